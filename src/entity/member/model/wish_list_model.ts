// The member's wish list of gifts ("/api/GiftInfos/GetWishlistByMember"). An entry carries the gift's
// catalogue discount and flash-sale programme; the favourites page reads its map back as a gift record.
import type { JsonObject } from "#/common/util/json_reader";
import {
  listOf,
  nested,
  readTable,
  readValues,
  tableRecord,
  writeList,
  writeTable,
} from "#/common/util/json_record";
import { FlashSaleProgramInfor } from "../../gift/model/flash_sale_program_model";
import { GiftDiscountInfor } from "../../gift/model/gift_info_model";
import { ImageLink } from "../../gift/model/image_link";
import { ABP_ENVELOPE_FIELDS } from "../../location/model/abp_envelope";

/**
 * Maps each key to the kind of value it holds; tableRecord builds the record from this table, so a
 * new gift field needs just a line here. "as const" keeps the kinds as literal types. Note that
 * usedQuantity has a kind of its own, "parsedInt", while the total and remaining quantities are
 * "real".
 */
const GIFT_WISH_FIELDS = {
  code: "text",
  name: "text",
  description: "text",
  introduce: "text",
  fullGiftCategoryCode: "text",
  brandName: "text",
  thirdPartyBrandName: "text",
  vendor: "text",
  effectiveFrom: "text",
  effectiveTo: "text",
  requiredCoin: "real",
  status: "text",
  totalQuantity: "real",
  usedQuantity: "parsedInt",
  remainingQuantity: "real",
  fullPrice: "real",
  discountPrice: "real",
  isEGift: "bool",
  tag: "text",
  isInWishlist: "bool",
  id: "int",
  regionCode: "text",
  office: "text",
  expireDuration: "text",
  totalWish: "int",
  isTypeCashout: "bool",
} as const;

/** The wished gift; its keys are those the gift catalogue's record reads. */
export class GiftWishInfor extends tableRecord(GIFT_WISH_FIELDS) {
  /**
   * Calls read on the class by name, so that WishItem can pass this method to nested as a bare
   * function without losing "this".
   */
  static fromJson(json: JsonObject): GiftWishInfor {
    return GiftWishInfor.read(json);
  }
}

/** One wish-list entry; each key is written only when its value is present. */
export class WishItem {
  /**
   * The four parts are independent: each may be null while the others are set, so callers must
   * test the one they use.
   */
  wishListItem: GiftWishInfor | null = null;
  imageLink: ImageLink[] | null = null;
  flashSaleProgramInfor: FlashSaleProgramInfor | null = null;
  giftDiscountInfor: GiftDiscountInfor | null = null;

  /**
   * Each part goes to its own record's reader, and an error thrown there isn't caught, so a bad
   * discount fails the entry and with it the page.
   */
  static fromJson(json: JsonObject): WishItem {
    const item = new WishItem();
    item.wishListItem = nested(json, "wishListItem", GiftWishInfor.fromJson);
    item.imageLink = listOf(json, "imageLink", ImageLink.fromJson);
    item.flashSaleProgramInfor = nested(json, "flashSaleProgramInfor", FlashSaleProgramInfor.fromJson);
    item.giftDiscountInfor = nested(json, "giftDiscountInfor", GiftDiscountInfor.fromJson);
    return item;
  }

  toJson(): JsonObject {
    // Starts empty, so an entry with no parts is written as {}. An empty image list is not null
    // and still gets its key.
    const json: JsonObject = {};
    if (this.wishListItem) json.wishListItem = this.wishListItem.toJson();
    if (this.imageLink) json.imageLink = writeList(this.imageLink);
    if (this.flashSaleProgramInfor) json.flashSaleProgramInfor = this.flashSaleProgramInfor.toJson();
    if (this.giftDiscountInfor) json.giftDiscountInfor = this.giftDiscountInfor.toJson();
    return json;
  }
}

/** One page of the wish list, the count over all pages and the cash-out balance. */
export class WishListResult {
  totalCount: number | null = null;
  balanceAbleToCashout: number | null = null;
  items: WishItem[] | null = null;

  static fromJson(json: JsonObject): WishListResult {
    const result = new WishListResult();
    // The table is given in place because these two numbers are plain fields of the class, copied
    // over one by one, and not fields made by tableRecord.
    const values = readValues({ totalCount: "int", balanceAbleToCashout: "int" }, json);
    result.totalCount = values.totalCount;
    result.balanceAbleToCashout = values.balanceAbleToCashout;
    result.items = listOf(json, "items", WishItem.fromJson);
    return result;
  }

  toJson(): JsonObject {
    // The two numbers are written even when null, whereas items appears only when there is a list;
    // an empty page still writes "items".
    const json: JsonObject = { totalCount: this.totalCount, balanceAbleToCashout: this.balanceAbleToCashout };
    if (this.items) json.items = writeList(this.items);
    return json;
  }
}

/**
 * The outer reply: the envelope fields come from the shared ABP_ENVELOPE_FIELDS table, and only
 * the result is declared here.
 */
export class WishListModel extends tableRecord(ABP_ENVELOPE_FIELDS) {
  result: WishListResult | null = null;

  static fromJson(json: JsonObject): WishListModel {
    const model = new WishListModel();
    model.result = nested(json, "result", WishListResult.fromJson);
    readTable(ABP_ENVELOPE_FIELDS, json, model);
    return model;
  }

  override toJson(): JsonObject {
    // The result goes in first so that its key precedes the envelope's; without a result the map
    // holds the envelope fields alone.
    const json: JsonObject = this.result ? { result: this.result.toJson() } : {};
    return Object.assign(json, writeTable(ABP_ENVELOPE_FIELDS, this));
  }
}
