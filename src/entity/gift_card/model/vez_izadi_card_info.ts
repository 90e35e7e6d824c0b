// The partner group's cards: the twins of the money-card records, with integer used and recalled
// amounts and no card kind.
import type { JsonObject } from "#/common/util/json_reader";
import { TypeGiftCard } from "../../gift/model/exchange_gift_response_model";
import { CardRecord, readCardFields } from "./card_record";
import { CardListResponse, GiftCardInfo, readCardList } from "./gift_card_info";

export class VezIzadiCardInfo extends CardRecord {
  static fromJson(json: JsonObject): VezIzadiCardInfo {
    return new VezIzadiCardInfo(readCardFields(json, true));
  }

  withRemaining(remainingAmount: number | null): VezIzadiCardInfo {
    return new VezIzadiCardInfo({ ...this.fields, remainingAmount });
  }

  /** The copy handed to the gift tiles, so that the exchange pays with a group card. */
  toGiftCardInfo(): GiftCardInfo {
    return new GiftCardInfo({ ...this.fields, typeGiftCard: TypeGiftCard.VEZIZADI });
  }
}

export class VezIzadiCardDetailInfo extends CardRecord {
  static fromJson(json: JsonObject): VezIzadiCardDetailInfo {
    return new VezIzadiCardDetailInfo(readCardFields(json, true));
  }

  toVezIzadiCardInfo(): VezIzadiCardInfo {
    return new VezIzadiCardInfo(this.fields);
  }
}

export class VezIzadiCardListResponseModel extends CardListResponse<VezIzadiCardInfo> {
  static fromJson(json: JsonObject): VezIzadiCardListResponseModel {
    const read = readCardList(json, VezIzadiCardInfo.fromJson);
    return new VezIzadiCardListResponseModel(read.items, read.totalCount);
  }
}
