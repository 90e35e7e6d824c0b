// The home tab's gift-group records. Keys are read by exact name with a type test; a missing key
// leaves its field absent, a list is built only when sent.
import { BaseModel } from "../../../common/base/base_model";
import type { JsonObject } from "../../../common/util/json_reader";
import {
  listOf,
  nestedIfObject,
  readCountedPage,
  readValues,
  writeCountedPage,
  writeList,
} from "../../../common/util/json_record";
import { GiftDiscountInfor, GiftGroupInside, GiftInfor } from "../../gift/model/gift_info_model";

/** One gift of a group: its catalogue data, its discount and its picture address. */
export class ListGiftByGroupItem {
  giftInfo: GiftInfor | null = null;
  giftDiscount: GiftDiscountInfor | null = null;
  fullLink: string | null = null;

  static fromJson(json: JsonObject): ListGiftByGroupItem {
    const item = new ListGiftByGroupItem();
    item.giftInfo = nestedIfObject(json, "giftInfo", GiftInfor.fromJson);
    item.giftDiscount = nestedIfObject(json, "giftDiscount", GiftDiscountInfor.fromJson);
    item.fullLink = readValues({ fullLink: "text" }, json).fullLink;
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.giftInfo) json.giftInfo = this.giftInfo.toJson();
    if (this.giftDiscount) json.giftDiscount = this.giftDiscount.toJson();
    json.fullLink = this.fullLink;
    return json;
  }
}

/** A gift group with (some of) its gifts. */
export class HomeGiftInfoModel {
  giftGroup: GiftGroupInside | null = null;
  gifts: ListGiftByGroupItem[] | null = null;
  numberOfGifts: number | null = null;

  static fromJson(json: JsonObject): HomeGiftInfoModel {
    const model = new HomeGiftInfoModel();
    model.giftGroup = nestedIfObject(json, "giftGroup", GiftGroupInside.fromJson);
    model.gifts = listOf(json, "gifts", ListGiftByGroupItem.fromJson);
    model.numberOfGifts = readValues({ numberOfGifts: "int" }, json).numberOfGifts;
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.giftGroup) json.giftGroup = this.giftGroup.toJson();
    if (this.gifts) json.gifts = writeList(this.gifts);
    json.numberOfGifts = this.numberOfGifts;
    return json;
  }
}

/** The groups of the gift-group reply with their count. */
export class HomeGiftInfoResult {
  totalCount: number | null = null;
  items: HomeGiftInfoModel[] | null = null;

  static fromJson(json: JsonObject): HomeGiftInfoResult {
    return Object.assign(new HomeGiftInfoResult(), readCountedPage(json, HomeGiftInfoModel.fromJson));
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
  }
}

export class HomeGiftInfoResponseModel extends BaseModel {
  result: HomeGiftInfoResult | null = null;

  static override fromJson(json: JsonObject): HomeGiftInfoResponseModel {
    const model = new HomeGiftInfoResponseModel(BaseModel.readFields(json));
    model.result = nestedIfObject(json, "result", HomeGiftInfoResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}
