// One gift of a flash sale, and the gift-list reply. Every field may be absent; a present value of
// another kind fails the reply, except the discount, which the service sends as text or number.
import { asIntOrNull, type JsonObject } from "#/common/util/json_reader";
import { listOf, nested, readTable, tableRecord, writeList, writeTable } from "#/common/util/json_record";

/**
 * The one list of a gift's fields: the record's base class, its reading and its writing all take
 * it, so a field added here reaches all three.
 */
const FLASH_SALE_GIFT_FIELDS = {
  giftId: "int",
  giftCode: "text",
  imageLink: "text",
  giftName: "text",
  remainingQuantity: "real",
  amount: "real",
  remainingQuantityFlashSale: "int",
  originalPrice: "real",
  salePrice: "real",
  reductionRateDisplay: "parsedInt",
  usedQuantityFlashSale: "int",
  warningOutOfStock: "bool",
  fullGiftCategoryCode: "text",
  totalWish: "int",
  isSoldOut: "bool",
} as const;

export class FlashSaleListGiftItem extends tableRecord(FLASH_SALE_GIFT_FIELDS) {
  /**
   * Builds a gift from typed values without the checks of fromJson. Fields left out keep what a
   * new record starts with.
   */
  static from(fields: Partial<FlashSaleListGiftItem>): FlashSaleListGiftItem {
    return Object.assign(new FlashSaleListGiftItem(), fields);
  }

  static fromJson(json: JsonObject): FlashSaleListGiftItem {
    const gift = new FlashSaleListGiftItem();
    // Fills the new gift in place, so the result is a real FlashSaleListGiftItem with its methods
    // and not a bare object.
    readTable(FLASH_SALE_GIFT_FIELDS, json, gift);
    return gift;
  }

  override toJson(): JsonObject {
    return writeTable(FLASH_SALE_GIFT_FIELDS, this);
  }
}

export class FlashSaleGiftListResultModel {
  totalCount: number | null = null;
  items: FlashSaleListGiftItem[] | null = null;

  static fromJson(json: JsonObject): FlashSaleGiftListResultModel {
    const result = new FlashSaleGiftListResultModel();
    result.totalCount = asIntOrNull(json.totalCount, "totalCount");
    result.items = listOf(json, "items", FlashSaleListGiftItem.fromJson);
    return result;
  }

  /**
   * The total is written even when null, while a null list leaves its key out: a total of 3
   * without a list gives only totalCount. The total is kept as received and is not derived from
   * the list's length.
   */
  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    if (this.items) json.items = writeList(this.items);
    return json;
  }
}

export class FlashSaleGiftListResponseModel {
  result: FlashSaleGiftListResultModel | null = null;

  static fromJson(json: JsonObject): FlashSaleGiftListResponseModel {
    const reply = new FlashSaleGiftListResponseModel();
    reply.result = nested(json, "result", FlashSaleGiftListResultModel.fromJson);
    return reply;
  }

  toJson(): JsonObject {
    // A reply without a result is written as an empty object, with no "result" key.
    return this.result ? { result: this.result.toJson() } : {};
  }
}
