// The gift record every gift screen reads: a catalogue entry, a gift's detail, a top-up offer or an
// owned reward, with its pictures, brand, vendor, discount and usage addresses. Keys are read by exact
// name; a value of another kind than its field's fails the whole reading, and the reply's repository
// answers its failure. Dates stay the texts that were sent.
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import {
  listOf,
  nestedIfObject,
  readTable,
  readValues,
  tableRecord,
  writeList,
  writeTable,
} from "#/common/util/json_record";
import { TopupCateType } from "../../topup/resources/enum";
import { FlashSaleProgramInfor } from "./flash_sale_program_model";
import { EGift, GiftTransaction } from "./gift_transaction_model";
import { ImageLink } from "./image_link";

export { ImageLink };

const BRAND_INFO_FIELDS = {
  brandId: "int",
  brandName: "text",
  brandImage: "text",
  isBrandFavourite: "bool",
} as const;

export class BrandInfo extends tableRecord(BRAND_INFO_FIELDS) {
  static fromJson(json: JsonObject): BrandInfo {
    return BrandInfo.read(json);
  }
}

const VENDOR_INFO_FIELDS = { image: "text", hotLine: "text", id: "int", type: "text" } as const;

/** The vendor block; its type ("TopupPhone", "Insurance", …) picks an owned reward's detail screen. */
export class VendorInfo extends tableRecord(VENDOR_INFO_FIELDS) {
  static fromJson(json: JsonObject): VendorInfo {
    return VendorInfo.read(json);
  }
}

const GIFT_GROUP_FIELDS = { code: "text", name: "text" } as const;

/** A gift group a gift belongs to; also the header of a home gift group. */
export class GiftGroupInside extends tableRecord(GIFT_GROUP_FIELDS) {
  static fromJson(json: JsonObject): GiftGroupInside {
    return GiftGroupInside.read(json);
  }
}

const GIFT_ADDRESS_FIELDS = {
  id: "int",
  name: "text",
  address: "text",
  phone: "text",
  latitude: "text",
  longtitude: "text",
} as const;

/** One place where a gift can be used; the service spells the key "longtitude". */
export class GiftAddressItem extends tableRecord(GIFT_ADDRESS_FIELDS) {
  static fromJson(json: JsonObject): GiftAddressItem {
    return GiftAddressItem.read(json);
  }
}

/** State of a flash-sale discount, in this order, each with the service's text. */
export const GiftDiscountStatus = {
  use: "Use",
  dont_use: "Dont use",
  deleted: "Deleted",
  out_of_stock: "Out of stock",
} as const;
export type GiftDiscountStatus = (typeof GiftDiscountStatus)[keyof typeof GiftDiscountStatus];

const GIFT_DISCOUNT_FIELDS = {
  salePrice: "real",
  remainingQuantityFlashSale: "int",
  reductionRateDisplay: "parsedInt",
  warningOutOfStock: "bool",
  status: "text",
  redeemGiftQuantity: "int",
  redeemFlashSaleQuantity: "int",
  maxAmountRedeem: "int",
  maxAmount: "int",
  usedQuantityFlashSale: "int",
  isSoldOut: "bool",
} as const;

/** A gift's flash-sale discount; the reduction is a whole percentage. */
export class GiftDiscountInfor {
  salePrice: number | null = null;
  remainingQuantityFlashSale: number | null = null;
  reductionRateDisplay: number | null = null;
  warningOutOfStock: boolean | null = null;
  status: GiftDiscountStatus | null = null;
  redeemGiftQuantity: number | null = null;
  redeemFlashSaleQuantity: number | null = null;
  maxAmountRedeem: number | null = null;
  maxAmount: number | null = null;
  usedQuantityFlashSale: number | null = null;
  isSoldOut: boolean | null = null;

  static fromJson(json: JsonObject): GiftDiscountInfor {
    const rateKey = json.reductionRateDisplay === undefined || json.reductionRateDisplay === null;
    const values = readValues(GIFT_DISCOUNT_FIELDS, {
      ...json,
      reductionRateDisplay: rateKey ? json.reductionRate : json.reductionRateDisplay,
    });
    const discount = new GiftDiscountInfor();
    Object.assign(discount, values);
    discount.status = Object.values(GiftDiscountStatus).find((status) => status === values.status) ?? null;
    return discount;
  }

  toJson(): JsonObject {
    return writeTable(GIFT_DISCOUNT_FIELDS, this);
  }
}

const GIFT_INFOR_FIELDS = {
  code: "text",
  name: "text",
  description: "text",
  introduce: "text",
  fullGiftCategoryCode: "text",
  producer: "text",
  vendor: "text",
  effectiveFrom: "text",
  effectiveTo: "text",
  requiredCoin: "parsedReal",
  status: "text",
  totalQuantity: "parsedInt",
  usedQuantity: "parsedInt",
  remainingQuantity: "parsedInt",
  fullPrice: "parsedReal",
  discountPrice: "parsedInt",
  isEGift: "bool",
  tag: "text",
  isInWishlist: "bool",
  id: "int",
  regionCode: "text",
  office: "any",
  expireDuration: "text",
  totalWish: "int",
  doubleroduce: "text",
  vendorHotline: "text",
  isTypeCashout: "bool",
  vendorName: "text",
  vendorType: "text",
  vendorImage: "text",
  vendorDescription: "text",
  merchantId: "int",
  merchantName: "text",
  merchantAvatar: "text",
  merchantDescription: "text",
  brandId: "int",
  brandName: "text",
  brandLinkLogo: "text",
  brandDescription: "text",
  brandAddress: "text",
  isBrandFavourite: "bool",
  commisPercentCategory: "int",
  thirdPartyCategoryName: "text",
  thirdPartyGiftCode: "text",
  condition: "text",
  officeAddress: "text",
  contactEmail: "text",
  contactHotline: "text",
  totalRedeemedOfUser: "parsedInt",
  maxAllowedRedemptionOfUser: "parsedInt",
  maxQuantityPerRedemptionOfUser: "parsedInt",
} as const;

/**
 * The catalogue data of one gift. requiredCoin is the price in points, fullPrice the struck-through
 * full price, discountPrice a percentage; an empty effectiveTo means the gift does not end.
 */
export class GiftInfor extends tableRecord(GIFT_INFOR_FIELDS) {
  /** Read from a reply, never written back. */
  giftGroups: GiftGroupInside[] | null = null;
  /** A top-up's face value; read from a reply, never written back. */
  giftPrice: number | null = null;

  static fromJson(json: JsonObject): GiftInfor {
    const gift = new GiftInfor();
    readTable(GIFT_INFOR_FIELDS, json, gift);
    gift.effectiveTo ??= "";
    gift.giftGroups = listOf(json, "giftGroups", GiftGroupInside.fromJson);
    gift.giftPrice = readValues({ giftPrice: "parsedReal" }, json).giftPrice;
    return gift;
  }
}

const TOPUP_KIND_TEXTS: ReadonlyArray<readonly [string, TopupCateType]> = [
  ["Phone", TopupCateType.phone],
  ["Data", TopupCateType.data],
];

const GIFT_ITEM_TAIL_FIELDS = {
  memberNameFrom: "text",
  memberImageLinkFrom: "text",
  isMaster: "bool",
  isAvailableToRedeemAgain: "bool",
  feeInfor: "text",
  giftCategoryTypeCode: "text",
  balanceAbleToCashout: "int",
} as const;

/**
 * One gift as the service sends it. An empty record can be made and filled field by field. A
 * giftCategoryTypeCode of "CashOut" marks a cash-out gift; topupCateType marks a top-up offer.
 */
export class GiftInfoItem extends tableRecord(GIFT_ITEM_TAIL_FIELDS) {
  giftTransaction: GiftTransaction | null = null;
  eGift: EGift | null = null;
  vendorInfo: VendorInfo | null = null;
  imageLinks: ImageLink[] | null = null;
  giftInfor: GiftInfor | null = null;
  relatedGiftInfor: GiftInfor[] | null = null;
  remainingQuantityOfTheGift: number | null = null;
  brandInfo: BrandInfo | null = null;
  /** From "thirdPartyCategoryName": "Phone" or "Data". */
  topupCateType: TopupCateType | null = null;
  flashSaleProgramInfor: FlashSaleProgramInfor | null = null;
  giftDiscountInfor: GiftDiscountInfor | null = null;
  giftUsageAddress: GiftAddressItem[] | null = null;

  static fromJson(json: JsonObject): GiftInfoItem {
    const item = new GiftInfoItem();
    item.giftTransaction = nestedIfObject(json, "giftTransaction", GiftTransaction.fromJson);
    item.eGift = nestedIfObject(json, "eGift", EGift.fromJson);
    item.vendorInfo = nestedIfObject(json, "vendorInfo", VendorInfo.fromJson);
    // "imageLink" is the older key; it counts only when "imageLinks" is missing or null.
    const imageKey = json.imageLinks === undefined || json.imageLinks === null ? "imageLink" : "imageLinks";
    item.imageLinks = listOf(json, imageKey, ImageLink.fromJson);
    item.giftInfor = nestedIfObject(json, "giftInfor", GiftInfor.fromJson);
    item.relatedGiftInfor = listOf(json, "relatedGiftInfor", GiftInfor.fromJson);
    const values = readValues({ remainingQuantityOfTheGift: "int", thirdPartyCategoryName: "text" }, json);
    item.remainingQuantityOfTheGift = values.remainingQuantityOfTheGift;
    item.brandInfo = nestedIfObject(json, "brandInfo", BrandInfo.fromJson);
    item.topupCateType =
      TOPUP_KIND_TEXTS.find(([text]) => text === values.thirdPartyCategoryName)?.[1] ?? null;
    item.flashSaleProgramInfor = nestedIfObject(
      json,
      "flashSaleProgramInfor",
      FlashSaleProgramInfor.fromJson,
    );
    item.giftDiscountInfor = nestedIfObject(json, "giftDiscountInfor", GiftDiscountInfor.fromJson);
    readTable(GIFT_ITEM_TAIL_FIELDS, json, item);
    item.giftUsageAddress = listOf(json, "giftUsageAddress", GiftAddressItem.fromJson);
    return item;
  }

  override toJson(): JsonObject {
    const json: JsonObject = {};
    const whenPresent = (key: string, value: { toJson(): JsonObject } | null) => {
      if (value) json[key] = value.toJson();
    };
    whenPresent("giftTransaction", this.giftTransaction);
    whenPresent("eGift", this.eGift);
    whenPresent("vendorInfo", this.vendorInfo);
    whenPresent("giftInfor", this.giftInfor);
    if (this.imageLinks) json.imageLinks = writeList(this.imageLinks);
    if (this.relatedGiftInfor) json.relatedGiftInfor = writeList(this.relatedGiftInfor);
    json.remainingQuantityOfTheGift = this.remainingQuantityOfTheGift;
    whenPresent("brandInfo", this.brandInfo);
    json.thirdPartyCategoryName =
      TOPUP_KIND_TEXTS.find(([, kind]) => kind === this.topupCateType)?.[0] ?? null;
    whenPresent("flashSaleProgramInfor", this.flashSaleProgramInfor);
    whenPresent("giftDiscountInfor", this.giftDiscountInfor);
    Object.assign(json, writeTable(GIFT_ITEM_TAIL_FIELDS, this));
    json.giftUsageAddress = writeList(this.giftUsageAddress);
    return json;
  }
}

/** One page of a gift list with the count over all pages. */
export class EffectiveGiftResultModel {
  totalCount: number | null = null;
  items: GiftInfoItem[] | null = null;
  balanceAbleToCashout: number | null = null;
  maxDiscount: number | null = null;

  static fromJson(json: JsonObject): EffectiveGiftResultModel {
    const result = new EffectiveGiftResultModel();
    const values = readValues({ totalCount: "int", balanceAbleToCashout: "int", maxDiscount: "real" }, json);
    result.totalCount = values.totalCount;
    result.items = listOf(json, "items", GiftInfoItem.fromJson);
    result.balanceAbleToCashout = values.balanceAbleToCashout;
    result.maxDiscount = values.maxDiscount;
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    if (this.items) json.items = writeList(this.items);
    json.balanceAbleToCashout = this.balanceAbleToCashout;
    json.maxDiscount = this.maxDiscount;
    return json;
  }
}

/** The reply of the gift-list endpoints; only "result" is read, the envelope stays empty. */
export class EffectiveGiftModel extends BaseModel {
  result: EffectiveGiftResultModel | null = null;

  static override fromJson(json: JsonObject): EffectiveGiftModel {
    const model = new EffectiveGiftModel();
    model.result = nestedIfObject(json, "result", EffectiveGiftResultModel.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}
