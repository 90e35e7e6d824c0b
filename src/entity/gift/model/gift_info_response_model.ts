// The gift-detail reply: one gift with its related gifts.
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import { nestedIfObject } from "#/common/util/json_record";
import { GiftInfoItem } from "./gift_info_model";

export class GiftInfoModel extends BaseModel {
  result: GiftInfoItem | null = null;

  static override fromJson(json: JsonObject): GiftInfoModel {
    // The envelope goes through BaseModel.readFields into the constructor, whereas
    // EffectiveGiftModel never reads its own.
    const model = new GiftInfoModel(BaseModel.readFields(json));
    model.result = nestedIfObject(json, "result", GiftInfoItem.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    // A null result adds no key here, so reading that output again gives a null result too.
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}
