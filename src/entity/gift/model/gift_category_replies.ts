// The category replies: the two home rows, the first-level categories, a premium tier's
// sub-categories with some of their gifts, and the home mini apps. Each reads only "result" (the
// mini-app reply has no envelope).
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import {
  listOf,
  nestedIfObject,
  readCountedPage,
  readValues,
  writeCountedPage,
  writeList,
} from "#/common/util/json_record";
import { GiftCategory, MiniApp } from "./gift_category_model";
import { GiftInfoItem } from "./gift_info_model";

export class GiftCateHome2RowsResult {
  row1: GiftCategory[] | null = null;
  row2: GiftCategory[] | null = null;

  static fromJson(json: JsonObject): GiftCateHome2RowsResult {
    const result = new GiftCateHome2RowsResult();
    // GiftCategory.fromJson can be passed as a bare function because it names its class instead of
    // using "this"; keep it so, or these reads break.
    result.row1 = listOf(json, "row1", GiftCategory.fromJson);
    result.row2 = listOf(json, "row2", GiftCategory.fromJson);
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The rows are independent: a null row leaves its key out, an empty one is written as [].
    if (this.row1) json.row1 = writeList(this.row1);
    if (this.row2) json.row2 = writeList(this.row2);
    return json;
  }
}

export class GiftCateHome2RowsV2Model extends BaseModel {
  result: GiftCateHome2RowsResult | null = null;

  static override fromJson(json: JsonObject): GiftCateHome2RowsV2Model {
    const model = new GiftCateHome2RowsV2Model();
    // Only an object is taken as the result; anything else leaves it null. Inside the object the
    // reading stays strict, so a category whose level is "1" still throws a JsonTypeError.
    model.result = nestedIfObject(json, "result", GiftCateHome2RowsResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    // Fields inherited from BaseModel are not written either, so a model without a result becomes
    // an empty object.
    return this.result ? { result: this.result.toJson() } : {};
  }
}

export class GiftCateAndInfoOptimizeResult {
  totalCount: number | null = null;
  items: GiftCategory[] | null = null;

  static fromJson(json: JsonObject): GiftCateAndInfoOptimizeResult {
    // The assign copies the page's fields onto a real instance, which gives the caller toJson as
    // well as the data.
    return Object.assign(new GiftCateAndInfoOptimizeResult(), readCountedPage(json, GiftCategory.fromJson));
  }

  toJson(): JsonObject {
    // The instance itself serves as the page, so its field names have to stay the ones the helper
    // works with.
    return writeCountedPage(this);
  }
}

export class GiftCateAndInfoOptimizeModel extends BaseModel {
  result: GiftCateAndInfoOptimizeResult | null = null;

  static override fromJson(json: JsonObject): GiftCateAndInfoOptimizeModel {
    const model = new GiftCateAndInfoOptimizeModel();
    model.result = nestedIfObject(json, "result", GiftCateAndInfoOptimizeResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

export class CategoryItem {
  giftCategory: GiftCategory | null = null;
  giftInfors: GiftInfoItem[] | null = null;
  totalCountGiftInfors: number | null = null;

  /**
   * The gifts and their total are read separately and never compared, so the total may exceed the
   * number of gifts held here.
   */
  static fromJson(json: JsonObject): CategoryItem {
    const item = new CategoryItem();
    item.giftCategory = nestedIfObject(json, "giftCategory", GiftCategory.fromJson);
    item.giftInfors = listOf(json, "giftInfors", GiftInfoItem.fromJson);
    // A table of one entry gives this lone count the same integer check as the tabled fields of
    // the models.
    item.totalCountGiftInfors = readValues({ totalCountGiftInfors: "int" }, json).totalCountGiftInfors;
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.giftCategory) json.giftCategory = this.giftCategory.toJson();
    if (this.giftInfors) json.giftInfors = writeList(this.giftInfors);
    // Written even when null, whereas a missing category or gift list drops its key.
    json.totalCountGiftInfors = this.totalCountGiftInfors;
    return json;
  }
}

export class GiftCateAndInfoResult {
  totalCount: number | null = null;
  items: CategoryItem[] | null = null;

  static fromJson(json: JsonObject): GiftCateAndInfoResult {
    // Each item is read by CategoryItem, which in turn hands its parts to the category and gift
    // readers.
    return Object.assign(new GiftCateAndInfoResult(), readCountedPage(json, CategoryItem.fromJson));
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
  }
}

export class GiftCateAndInfo extends BaseModel {
  result: GiftCateAndInfoResult | null = null;

  static override fromJson(json: JsonObject): GiftCateAndInfo {
    const model = new GiftCateAndInfo();
    model.result = nestedIfObject(json, "result", GiftCateAndInfoResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

/** The home mini apps: the whole reply, no envelope. */
export class MiniAppModel {
  totalCount: number | null = null;
  items: MiniApp[] | null = null;

  static fromJson(json: JsonObject): MiniAppModel {
    // The page is read from the top of the reply, so a map wrapped in "result" would not have its
    // items found here.
    return Object.assign(new MiniAppModel(), readCountedPage(json, MiniApp.fromJson));
  }

  toJson(): JsonObject {
    return writeCountedPage(this);
  }

  /**
   * Putting the model into a template string gives its JSON text instead of "[object Object]".
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
