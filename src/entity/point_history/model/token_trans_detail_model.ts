// One transaction's detail as the notification-history service sends it, with the gifts it bought.

import { NumberParser } from "#/common/util/input_formatters";
import { type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import { listOf, nested, readTable, tableRecord, writeList, writeTable } from "#/common/util/json_record";
import { VendorInfo } from "../../gift/model/gift_info_model";
import { PointHistory } from "./point_history";

const VENDOR_FIELDS = {
  type: "text",
  image: "text",
  hotLine: "text",
  id: "int",
  vendorName: "text",
} as const;

/** A redeemed gift's supplier; "TopupPhone" marks a phone top-up. */
export class Vendor extends tableRecord(VENDOR_FIELDS) {
  static fromJson(json: JsonObject): Vendor {
    return Vendor.read(json);
  }
}

/**
 * The gift's table is cut in two so that `vendor`, a nested object read separately from the flat
 * fields, keeps its place between `brandImage` and `redeemQuantity` when the gift is written.
 */
const GIFT_INFOR_HEAD = {
  giftName: "text",
  giftId: "text",
  giftImage: "text",
  giftPaidCoin: "int",
  eGiftExpiredDate: "text",
  brandName: "text",
  brandImage: "text",
} as const;
const GIFT_INFOR_TAIL = { redeemQuantity: "int", giftRedeemTransactionCode: "text" } as const;

/** One gift bought in the transaction. */
export class GiftInforItem extends tableRecord({ ...GIFT_INFOR_HEAD, ...GIFT_INFOR_TAIL }) {
  vendor: Vendor | null = null;

  static fromJson(json: JsonObject): GiftInforItem {
    const item = new GiftInforItem();
    readTable(GIFT_INFOR_HEAD, json, item);
    item.vendor = nested(json, "vendor", Vendor.fromJson);
    readTable(GIFT_INFOR_TAIL, json, item);
    return item;
  }

  /**
   * Spreads the head, the vendor and the tail in that order, since the key order of the result
   * follows insertion. A gift without a vendor still writes `vendor: null`, unlike the detail
   * model below, which drops the key.
   */
  override toJson(): JsonObject {
    return {
      ...writeTable(GIFT_INFOR_HEAD, this),
      vendor: this.vendor ? this.vendor.toJson() : null,
      ...writeTable(GIFT_INFOR_TAIL, this),
    };
  }
}

/** A text is parsed, a number kept; anything else, absence included, is 0. */
function lenientReal(value: unknown, field: string): number {
  // "12.5" gives 12.5, while a text that is no number, such as "many", raises and fails the whole
  // read; `?? 0` covers only a null answer from the parser.
  if (typeof value === "string" || typeof value === "number")
    return NumberParser.parseDouble(value, field) ?? 0;
  return 0;
}

/**
 * The whole-number counterpart of `lenientReal`: "3" gives 3, 2 stays 2, and null, a boolean or a
 * missing key gives 0. A fractional number such as 2.5 is refused, not rounded.
 */
function lenientInt(value: unknown, field: string): number {
  if (typeof value === "string") return NumberParser.parseInt(value, field) ?? 0;
  if (typeof value === "number") {
    if (!Number.isInteger(value)) throw new JsonTypeError(field, "an integer", value);
    return value;
  }
  return 0;
}

const DETAIL_TEXTS = {
  id: "text",
  tokenTransId: "text",
  title: "text",
  content: "text",
  actionType: "text",
  actionCode: "text",
  orderCode: "text",
  contentPhoto: "text",
  descriptionPhoto: "text",
  partnerName: "text",
  partnerIcon: "text",
  memberCode: "text",
  walletAddress: "text",
  fromWalletAddress: "text",
  toWalletAddress: "text",
  creationTime: "text",
  expiredTime: "text",
  relatedTokenTransId: "text",
  serviceName: "text",
  packageName: "text",
  cardValue: "text",
  toPhoneNumber: "text",
  usageAddress: "text",
  lastModificationTime: "text",
  giftName: "text",
  giftId: "text",
  giftImage: "text",
  eGiftExpiredDate: "text",
  brandName: "text",
  brandImage: "text",
  campaignName: "text",
  invitedMember: "text",
} as const;

export class TokenTransDetailModel extends tableRecord(DETAIL_TEXTS) {
  /**
   * The four amounts stay out of the text table because they are read leniently and hold 0, not
   * null, when the reply lacks them.
   */
  amount = 0;
  giftPaidCoin = 0;
  partnerPointAmount = 0;
  redeemQuantity = 0;
  giftInfors: GiftInforItem[] | null = null;
  vendor: VendorInfo | null = null;

  static fromJson(json: JsonObject): TokenTransDetailModel {
    const model = new TokenTransDetailModel();
    readTable(DETAIL_TEXTS, json, model);
    // Must follow `readTable`, which fills the field: "2026-12-31 10:00:00" becomes
    // "2026-12-31T10:00:00". The other times, and the expiry date inside each gift, are not
    // reformatted here.
    model.eGiftExpiredDate = PointHistory.formatDate(model.eGiftExpiredDate);
    model.amount = lenientReal(json.amount, "amount");
    model.giftPaidCoin = lenientReal(json.giftPaidCoin, "giftPaidCoin");
    model.partnerPointAmount = lenientReal(json.partnerPointAmount, "partnerPointAmount");
    model.redeemQuantity = lenientInt(json.redeemQuantity, "redeemQuantity");
    model.giftInfors = listOf(json, "giftInfors", GiftInforItem.fromJson);
    model.vendor = nested(json, "vendor", VendorInfo.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    const json: JsonObject = {
      ...writeTable(DETAIL_TEXTS, this),
      amount: this.amount,
      giftPaidCoin: this.giftPaidCoin,
      partnerPointAmount: this.partnerPointAmount,
      redeemQuantity: this.redeemQuantity,
      giftInfors: writeList(this.giftInfors),
    };
    // The key is left out when there is no vendor. The amounts above go out as numbers even if
    // they arrived as texts.
    if (this.vendor) json.vendor = this.vendor.toJson();
    return json;
  }
}
