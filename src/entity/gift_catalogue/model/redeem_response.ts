// The reply of a cash-voucher redeem. Once the service says "Success" the bill is paid, so the reply is
// read leniently: a member of another kind, a missing "eGift" or a bad date gives its default rather
// than a failure that would invite the member to pay again.
import type { JsonObject } from "#/common/util/json_reader";

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The code of a bill the service refused in words of its own (another member paid it, say). */
export const BILL_REFUSED = "BillRefused";

/** The service's refusal when it is written for the member: a sentence, not one of its codes. */
export function billRefusalText(reply: unknown): string | null {
  const messages = isObject(reply) && typeof reply.messages === "string" ? reply.messages.trim() : "";
  return /\s/.test(messages) ? messages : null;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The voucher a redeemed line gave. */
export class EGift {
  constructor(
    readonly code: string = "",
    readonly name: string = "",
  ) {}

  static fromJson(json: unknown): EGift {
    return isObject(json) ? new EGift(text(json.code), text(json.name)) : new EGift();
  }
}

export class RedeemItem {
  constructor(
    readonly code: string = "",
    readonly eGift: EGift = new EGift(),
  ) {}

  static fromJson(json: unknown): RedeemItem {
    return isObject(json) ? new RedeemItem(text(json.code), EGift.fromJson(json.eGift)) : new RedeemItem();
  }
}

export class RedeemResponse {
  constructor(
    readonly items: readonly RedeemItem[] = [],
    readonly totalCount: number = 0,
    readonly transactionCode: string = "",
  ) {}

  static fromJson(json: unknown): RedeemResponse {
    if (!isObject(json)) return new RedeemResponse();
    const items = Array.isArray(json.items) ? json.items.filter(isObject).map(RedeemItem.fromJson) : [];
    const count =
      typeof json.totalCount === "number" && Number.isFinite(json.totalCount) ? json.totalCount : 0;
    return new RedeemResponse(items, count, text(json.transactionCode));
  }
}

export const REDEEM_SUCCESS = "Success";
