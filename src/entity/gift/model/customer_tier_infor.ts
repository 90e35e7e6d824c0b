// The partner bank's answers for a premium-tier trial: whether a customer with the given identity card
// and phone exists, and the recipient data of an earlier gift transaction that prefills the form.
import { BaseModel } from "#/common/base/base_model";
import type { JsonObject } from "#/common/util/json_reader";
import { nested, tableRecord } from "#/common/util/json_record";

const CUSTOMER_FIELDS = { customerNumber: "text", legalId: "text" } as const;
const RECIPIENT_FIELDS = {
  recipientLegalId: "text",
  recipientPhone: "text",
  recipientAddress: "text",
} as const;

export class CustomerQuorbaInforModel extends tableRecord(CUSTOMER_FIELDS) {
  static fromJson(this: void, json: JsonObject): CustomerQuorbaInforModel {
    return CustomerQuorbaInforModel.read(json);
  }
}

/** Found when "customerInfor" is present; a success without it means no such customer. */
export class CustomerQuorbaInforResponse extends BaseModel {
  customerInfor: CustomerQuorbaInforModel | null = null;

  static override fromJson(this: void, json: JsonObject): CustomerQuorbaInforResponse {
    const model = new CustomerQuorbaInforResponse();
    model.customerInfor = nested(json, "customerInfor", CustomerQuorbaInforModel.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.customerInfor ? { customerInfor: this.customerInfor.toJson() } : {};
  }
}

export class CustomerInfoResult extends tableRecord(RECIPIENT_FIELDS) {
  static fromJson(this: void, json: JsonObject): CustomerInfoResult {
    return CustomerInfoResult.read(json);
  }
}

export class CustomerInfoFromTransactionModel extends BaseModel {
  result: CustomerInfoResult | null = null;

  static override fromJson(this: void, json: JsonObject): CustomerInfoFromTransactionModel {
    const model = new CustomerInfoFromTransactionModel();
    model.result = nested(json, "result", CustomerInfoResult.fromJson);
    return model;
  }

  override toJson(): JsonObject {
    return this.result ? { result: this.result.toJson() } : {};
  }
}
