// The reply of a gift transfer: the service's result text and the web link of the sent e-gift.
import { BaseModel } from "#/common/base/base_model";
import { asStringOrNull, type JsonObject } from "#/common/util/json_reader";

export class GiftTransferResponseModel extends BaseModel {
  result: string | null = null;
  urlTransaction: string | null = null;

  static override fromJson(json: JsonObject): GiftTransferResponseModel {
    const model = new GiftTransferResponseModel(BaseModel.readFields(json));
    model.result = asStringOrNull(json.result, "result");
    model.urlTransaction = asStringOrNull(json.urlTransaction, "urlTransaction");
    return model;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), result: this.result, urlTransaction: this.urlTransaction };
  }
}
