// The top-up data a redemption carries, JSON-encoded, in its description.
import type { JsonObject } from "#/common/util/json_reader";
import { OperationType, TopupPaidType } from "../resources/enum";

export const CARD_PURCHASE_OPERATION = 1000;
export const TOPUP_OPERATION = 1200;

export class TopupRedeemInfo {
  constructor(
    /** 1000 for a card purchase, 1200 for a top-up. */
    readonly operation: number | null,
    readonly ownerPhone: string | null,
    /** 0 prepaid, 1 postpaid. */
    readonly accountType: number | null,
  ) {}

  /** What a purchase sends: a missing paid type counts as prepaid. */
  static of(operation: OperationType, ownerPhone: string, paidType: TopupPaidType | null): TopupRedeemInfo {
    return new TopupRedeemInfo(
      operation === OperationType.purchase ? CARD_PURCHASE_OPERATION : TOPUP_OPERATION,
      ownerPhone,
      paidType === TopupPaidType.postpaid ? 1 : 0,
    );
  }

  toJson(): JsonObject {
    return { operation: this.operation, ownerPhone: this.ownerPhone, accountType: this.accountType };
  }
}

/**
 * The top-up record a reward's description carries; the empty record (no operation, no phone) when it
 * is absent, not a JSON object, or has a member of another kind.
 */
export function readTopupRedeemInfo(text: string | null | undefined): {
  operation: number | null;
  ownerPhone: string;
  accountType: number | null;
} {
  const empty = { operation: null, ownerPhone: "", accountType: null };
  if (!text) return empty;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) return empty;
    const o = json as Record<string, unknown>;
    const int = (v: unknown) =>
      v === undefined || v === null ? null : Number.isInteger(v) ? (v as number) : NaN;
    const operation = int(o.operation);
    const accountType = int(o.accountType);
    const phone = o.ownerPhone;
    if (Number.isNaN(operation) || Number.isNaN(accountType)) return empty;
    if (phone !== undefined && phone !== null && typeof phone !== "string") return empty;
    return { operation, ownerPhone: phone ?? "", accountType };
  } catch {
    return empty;
  }
}
