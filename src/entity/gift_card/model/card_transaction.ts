// One card transaction of a card's history and a page of them; the two card kinds read the same
// twenty-two keys.
import { asIntOrNull, asList, asObject, asStringOrNull, type JsonObject } from "#/common/util/json_reader";

/** Each key with its kind, in the service's key order. */
const FIELDS = {
  id: "int",
  createdAt: "text",
  updatedAt: "text",
  expiryDate: "text",
  cardId: "int",
  actionType: "text",
  userAddress: "text",
  orderCode: "text",
  fromWalletAddress: "text",
  tokenAmount: "int",
  toWalletAddress: "text",
  reason: "text",
  originalId: "text",
  status: "text",
  baselineStatus: "text",
  memberCode: "text",
  merchantId: "text",
  phoneNumber: "text",
  cardCode: "text",
  refCode: "text",
  remainingAmount: "int",
  campaignID: "int",
} as const;
/**
 * The constructor, the reader and the equality all walk this list, so a key added to FIELDS is
 * picked up by each of them.
 */
const KEY_ORDER = Object.keys(FIELDS) as FieldKey[];

type FieldKey = keyof typeof FIELDS;
/**
 * Derives each value's type from its kind in the table: tokenAmount becomes number or null,
 * orderCode string or null. This relies on the table's "as const", without which every kind would
 * be a plain string.
 */
export type CardTransactionFields = {
  [K in FieldKey]: (typeof FIELDS)[K] extends "int" ? number | null : string | null;
};

export class CardTransactionInfo {
  readonly values: Readonly<CardTransactionFields>;

  constructor(values: Partial<CardTransactionFields> = {}) {
    const all = {} as Record<string, unknown>;
    // A missing or undefined value becomes null, while 0 and an empty text are kept. Keys outside
    // the table are dropped.
    for (const key of KEY_ORDER) all[key] = values[key] ?? null;
    // Freezing is shallow, which is enough here because the values are numbers, texts or null.
    this.values = Object.freeze(all as CardTransactionFields);
  }

  static fromJson(json: JsonObject): CardTransactionInfo {
    const values: Record<string, unknown> = {};
    // Texts are read before numbers, so a reply wrong in both reports a text key first.
    for (const key of KEY_ORDER) if (FIELDS[key] === "text") values[key] = asStringOrNull(json[key], key);
    for (const key of KEY_ORDER) if (FIELDS[key] === "int") values[key] = asIntOrNull(json[key], key);
    // The values were collected texts first; the constructor copies them again in table order, so
    // toJson still starts with id and createdAt.
    return new CardTransactionInfo(values as Partial<CardTransactionFields>);
  }

  /**
   * Only some keys have a getter; the others are read through values.
   */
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
    // A fresh copy, so the caller may change it although values is frozen.
    return { ...this.values };
  }

  /**
   * Unlike a card's equality, this compares every key. It tests against the shared class and not
   * the constructor, so records of the two kinds with the same values are equal.
   */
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
    // Null and an empty list stay distinct: a reply without items gives null, one with an empty
    // list gives an empty list.
    const items =
      json.items === undefined || json.items === null
        ? null
        : asList(json.items, "items", (item, field) => CardTransactionInfo.fromJson(asObject(item, field)));
    // A missing total becomes 0 even when items are present, so 0 does not prove that the page is
    // empty.
    return new CardTransactionResponse(items, asIntOrNull(json.totalCount, "totalCount") ?? 0);
  }

  toJson(): JsonObject {
    // Null items are written back as null and not as an empty list, which keeps the distinction
    // made when reading.
    return { items: this.items?.map((t) => t.toJson()) ?? null, totalCount: this.totalCount };
  }
}

export class GiftCardTransactionResponseModel extends CardTransactionResponse {}
export class VezIzadiCardTransactionResponseModel extends CardTransactionResponse {}
