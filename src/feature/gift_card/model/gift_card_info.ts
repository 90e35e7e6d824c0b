// The gift card a gift is paid with, as the card pages hand it on to the gift detail and the exchange.
import {
  asDoubleOrNull,
  asIntOrNull,
  asStringOrNull,
  type JsonObject,
} from "../../../common/util/json_reader";
import { TypeGiftCard } from "../../gift/model/exchange_gift_response_model";

export class GiftCardInfo {
  constructor(
    readonly id: number | null = null,
    readonly cardCode: string | null = null,
    /** Points left on the card; absent counts as none. */
    readonly remainingAmount: number | null = null,
    readonly expiryDate: string | null = null,
    readonly typeGiftCard: TypeGiftCard = TypeGiftCard.NORMAL,
  ) {}

  static fromJson(json: JsonObject): GiftCardInfo {
    const type = asStringOrNull(json.typeGiftCard, "typeGiftCard");
    return new GiftCardInfo(
      asIntOrNull(json.id, "id"),
      asStringOrNull(json.cardCode, "cardCode"),
      asDoubleOrNull(json.remainingAmount, "remainingAmount"),
      asStringOrNull(json.expiryDate, "expiryDate"),
      type === TypeGiftCard.VEZIZADI ? TypeGiftCard.VEZIZADI : TypeGiftCard.NORMAL,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cardCode: this.cardCode,
      remainingAmount: this.remainingAmount,
      expiryDate: this.expiryDate,
      typeGiftCard: this.typeGiftCard,
    };
  }
}
