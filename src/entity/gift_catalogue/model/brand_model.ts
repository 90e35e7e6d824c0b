// The brand list reply (a category's brands, or the prominent ones): the count over all pages and one
// page of brands. An absent "items" stays absent; a value of the wrong kind fails the whole reply.
import { BaseModel } from "#/common/base/base_model";
import { asObjectOrNull, type JsonObject } from "#/common/util/json_reader";
import { listOf, readField, writeList } from "#/common/util/json_record";
import { BrandItem } from "../../gift/model/brand_item";

export class BrandResultModel {
  constructor(
    readonly totalCount: number | null = null,
    readonly items: readonly BrandItem[] | null = null,
  ) {}

  static fromJson(this: void, json: JsonObject): BrandResultModel {
    return new BrandResultModel(
      readField("int", json.totalCount, "totalCount") as number | null,
      listOf(json, "items", BrandItem.fromJson),
    );
  }

  toJson(): JsonObject {
    return { totalCount: this.totalCount, items: writeList(this.items) };
  }
}

export class BrandResponseModel extends BaseModel {
  result: BrandResultModel | null = null;

  static override fromJson(this: void, json: JsonObject): BrandResponseModel {
    const model = new BrandResponseModel();
    const result = asObjectOrNull(json.result, "result");
    model.result = result ? BrandResultModel.fromJson(result) : null;
    return model;
  }

  override toJson(): JsonObject {
    return { result: this.result?.toJson() ?? null };
  }
}
