// The member's money cards: one card of the list (carried on to the gift tiles and the exchange, so
// that a gift chosen from a card's page is paid with that card), the detail reply and the list reply.
import { asIntOrNull, asObject, type JsonObject, listAt } from "#/common/util/json_reader";
import { TypeGiftCard } from "../../gift/model/exchange_gift_response_model";
import { type CardFields, CardRecord, readCardFields } from "./card_record";

export class GiftCardInfo extends CardRecord {
  /** Never read from JSON: set to VEZIZADI only on a group card handed to the gift tiles. */
  readonly typeGiftCard: TypeGiftCard;

  constructor(fields: Partial<CardFields> & { typeGiftCard?: TypeGiftCard } = {}) {
    super(fields);
    this.typeGiftCard = fields.typeGiftCard ?? TypeGiftCard.NORMAL;
  }

  static fromJson(json: JsonObject): GiftCardInfo {
    return new GiftCardInfo(readCardFields(json, false));
  }

  /** The same card with another remaining amount. */
  withRemaining(remainingAmount: number | null): GiftCardInfo {
    return new GiftCardInfo({ ...this.fields, remainingAmount, typeGiftCard: this.typeGiftCard });
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as GiftCardInfo).typeGiftCard === this.typeGiftCard;
  }
}

/** The detail reply's card; its used and recalled amounts are integers. */
export class GiftCardDetailInfo extends CardRecord {
  static fromJson(json: JsonObject): GiftCardDetailInfo {
    return new GiftCardDetailInfo(readCardFields(json, true));
  }

  /** The list's record of the same card: every field copied, the kind NORMAL. */
  toGiftCardInfo(): GiftCardInfo {
    return new GiftCardInfo(this.fields);
  }
}

/** A page of cards: the reply object itself, "items" and "totalCount". */
export class CardListResponse<C extends CardRecord> {
  constructor(
    readonly items: C[] | null,
    readonly totalCount: number,
  ) {}

  toJson(): JsonObject {
    return { items: this.items?.map((c) => c.toJson()) ?? null, totalCount: this.totalCount };
  }
}

export function readCardList<C extends CardRecord>(
  json: JsonObject,
  read: (item: JsonObject) => C,
): CardListResponse<C> {
  const items = listAt(json, "items", (item, field) => read(asObject(item, field)));
  return new CardListResponse(items, asIntOrNull(json.totalCount, "totalCount") ?? 0);
}

export class GiftCardListResponseModel extends CardListResponse<GiftCardInfo> {
  static fromJson(json: JsonObject): GiftCardListResponseModel {
    const read = readCardList(json, GiftCardInfo.fromJson);
    return new GiftCardListResponseModel(read.items, read.totalCount);
  }
}
