// The recommended categories of "Dành cho bạn": a page of gift categories under "result".
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import { listOf, nestedIfObject, readField, writeList } from "#/common/util/json_record";
import { GiftCategory } from "./gift_category_model";

/**
 * Holds one page of gift categories and keeps a missing list apart from an empty one, both when
 * reading and when writing.
 */
export class PersonalGiftResultModel {
  totalCount: number | null = null;
  items: GiftCategory[] | null = null;
  giftCategoryGiftCategoryName: string | null = null;

  static fromJson(json: JsonObject): PersonalGiftResultModel {
    const model = new PersonalGiftResultModel();
    model.totalCount = readField("int", json.totalCount, "totalCount") as number | null;
    // A missing or null "items" stays null without reaching listOf.
    model.items = json.items == null ? null : listOf(json, "items", GiftCategory.fromJson);
    model.giftCategoryGiftCategoryName = readField(
      "text",
      json.giftCategoryGiftCategoryName,
      "giftCategoryGiftCategoryName",
    ) as string | null;
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { totalCount: this.totalCount };
    // An empty array is truthy, so it is still written as a list; only null leaves the key out.
    // The other two keys are written even when null.
    if (this.items) json.items = writeList(this.items);
    json.giftCategoryGiftCategoryName = this.giftCategoryGiftCategoryName;
    return json;
  }
}

export class PersonalGiftCateModel extends BaseModel {
  result: PersonalGiftResultModel | null = null;

  static override fromJson(json: JsonObject): PersonalGiftCateModel {
    const model = new PersonalGiftCateModel();
    // Only "result" is taken from the reply; no other field of json is handed to the model.
    model.result = nestedIfObject(json, "result", PersonalGiftResultModel.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    // A null result gives an empty object rather than a "result" key holding null.
    return this.result ? { result: this.result.toJson() } : {};
  }
}
