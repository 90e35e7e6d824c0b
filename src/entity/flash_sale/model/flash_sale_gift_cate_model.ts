// The gift categories of a flash-sale programme and their reply.
import { asIntOrNull, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { listOf, nested, writeList } from "#/common/util/json_record";
import { GiftCategory } from "../../gift/model/gift_category_model";

/**
 * One gift category with its parent's name. Either field may be null, and both are readonly, so a
 * change means building a new item.
 */
export class FlashSaleGiftCateItem {
  constructor(
    readonly parentNameGiftCategory: string | null = null,
    readonly giftCategory: GiftCategory | null = null,
  ) {}

  /**
   * FlashSaleGiftCateResultModel passes this to listOf as a bare function, so it names the class
   * outright; using `this` here would break there.
   */
  static fromJson(json: JsonObject): FlashSaleGiftCateItem {
    return new FlashSaleGiftCateItem(
      asStringOrNull(json.parentNameGiftCategory, "parentNameGiftCategory"),
      nested(json, "giftCategory", GiftCategory.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { parentNameGiftCategory: this.parentNameGiftCategory };
    // A null category leaves its key out, while a null parent name is still written as null.
    if (this.giftCategory) json.giftCategory = this.giftCategory.toJson();
    return json;
  }
}

export class FlashSaleGiftCateResultModel {
  totalCount: number | null = null;
  items: FlashSaleGiftCateItem[] | null = null;
  giftCategoryGiftCategoryName: string | null = null;

  static fromJson(json: JsonObject): FlashSaleGiftCateResultModel {
    const result = new FlashSaleGiftCateResultModel();
    result.totalCount = asIntOrNull(json.totalCount, "totalCount");
    result.items = listOf(json, "items", FlashSaleGiftCateItem.fromJson);
    result.giftCategoryGiftCategoryName = asStringOrNull(
      json.giftCategoryGiftCategoryName,
      "giftCategoryGiftCategoryName",
    );
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    // Only null leaves the key out. An empty array is truthy, so a reply with no categories still
    // writes its items.
    if (this.items) json.items = writeList(this.items);
    json.giftCategoryGiftCategoryName = this.giftCategoryGiftCategoryName;
    return json;
  }
}

export class FlashSaleGiftCateResponseModel {
  result: FlashSaleGiftCateResultModel | null = null;

  static fromJson(json: JsonObject): FlashSaleGiftCateResponseModel {
    const reply = new FlashSaleGiftCateResponseModel();
    reply.result = nested(json, "result", FlashSaleGiftCateResultModel.fromJson);
    return reply;
  }

  /**
   * Without a result this gives {} and not { result: null }.
   */
  toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}
