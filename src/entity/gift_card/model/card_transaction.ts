// One card transaction of a card's history and a page of them; the two card kinds read the same
// twenty-two keys.
import { asIntOrNull, asList, asObject, asStringOrNull, type JsonObject } from "#/common/util/json_reader";

const TEXT_KEYS = [
  "createdAt",
  "updatedAt",
  "expiryDate",
  "actionType",
  "userAddress",
  "orderCode",
  "fromWalletAddress",
  "toWalletAddress",
  "reason",
  "originalId",
  "status",
  "baselineStatus",
  "memberCode",
  "merchantId",
  "phoneNumber",
  "cardCode",
  "refCode",
] as const;
const INT_KEYS = ["id", "cardId", "tokenAmount", "remainingAmount", "campaignID"] as const;
/** The service's key order. */
const KEY_ORDER = [
  "id",
  "createdAt",
  "updatedAt",
  "expiryDate",
  "cardId",
  "actionType",
  "userAddress",
  "orderCode",
  "fromWalletAddress",
  "tokenAmount",
  "toWalletAddress",
  "reason",
  "originalId",
  "status",
  "baselineStatus",
  "memberCode",
  "merchantId",
  "phoneNumber",
  "cardCode",
  "refCode",
  "remainingAmount",
  "campaignID",
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];
export type CardTransactionFields = { [K in TextKey]: string | null } & { [K in IntKey]: number | null };

export class CardTransactionInfo {
  readonly values: Readonly<CardTransactionFields>;

  constructor(values: Partial<CardTransactionFields> = {}) {
    const all = {} as Record<string, unknown>;
    for (const key of KEY_ORDER) all[key] = values[key] ?? null;
    this.values = Object.freeze(all as CardTransactionFields);
  }

  static fromJson(json: JsonObject): CardTransactionInfo {
    const values: Partial<CardTransactionFields> = {};
    for (const key of TEXT_KEYS) values[key] = asStringOrNull(json[key], key);
    for (const key of INT_KEYS) values[key] = asIntOrNull(json[key], key);
    return new CardTransactionInfo(values);
  }

  get id() {
    return this.values.id;
  }
  get createdAt() {
    return this.values.createdAt;
  }
  get actionType() {
    return this.values.actionType;
  }
  get orderCode() {
    return this.values.orderCode;
  }
  get tokenAmount() {
    return this.values.tokenAmount;
  }
  get toWalletAddress() {
    return this.values.toWalletAddress;
  }
  get cardCode() {
    return this.values.cardCode;
  }

  toJson(): JsonObject {
    return { ...this.values };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CardTransactionInfo && KEY_ORDER.every((key) => this.values[key] === other.values[key])
    );
  }
}

export class GiftCardTransactionInfo extends CardTransactionInfo {}
export class VezIzadiCardTransactionInfo extends CardTransactionInfo {}

/** A page of a card's history; "items" is null when the reply has none. */
export class CardTransactionResponse {
  constructor(
    readonly items: CardTransactionInfo[] | null,
    readonly totalCount: number,
  ) {}

  static fromJson(json: JsonObject): CardTransactionResponse {
    const items =
      json.items === undefined || json.items === null
        ? null
        : asList(json.items, "items", (item, field) => CardTransactionInfo.fromJson(asObject(item, field)));
    return new CardTransactionResponse(items, asIntOrNull(json.totalCount, "totalCount") ?? 0);
  }

  toJson(): JsonObject {
    return { items: this.items?.map((t) => t.toJson()) ?? null, totalCount: this.totalCount };
  }
}

export class GiftCardTransactionResponseModel extends CardTransactionResponse {}
export class VezIzadiCardTransactionResponseModel extends CardTransactionResponse {}
