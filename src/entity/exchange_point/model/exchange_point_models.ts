// The replies of the point exchange: the exchange's transaction (the partner's id, the amounts and the
// app's order code). The envelope fields of the service are left unset on these records.
import { asIntOrNull, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { nested } from "#/common/util/json_record";

export class ExchangePointTransactionModel {
  partnerBindingTxId: string | null = null;
  exchangeAmount: number | null = null;
  equivalentTokenAmount: number | null = null;
  kelvraOrderCode: string | null = null;

  static fromJson(json: JsonObject): ExchangePointTransactionModel {
    const t = new ExchangePointTransactionModel();
    t.partnerBindingTxId = asStringOrNull(json.partnerBindingTxId, "partnerBindingTxId");
    t.exchangeAmount = asIntOrNull(json.exchangeAmount, "exchangeAmount");
    t.equivalentTokenAmount = asIntOrNull(json.equivalentTokenAmount, "equivalentTokenAmount");
    t.kelvraOrderCode = asStringOrNull(json.kelvraOrderCode, "kelvraOrderCode");
    return t;
  }

  toJson(): JsonObject {
    return {
      partnerBindingTxId: this.partnerBindingTxId,
      exchangeAmount: this.exchangeAmount,
      equivalentTokenAmount: this.equivalentTokenAmount,
      kelvraOrderCode: this.kelvraOrderCode,
    };
  }
}

export class ExchangePointItemsModel {
  transaction: ExchangePointTransactionModel | null = null;

  static fromJson(json: JsonObject): ExchangePointItemsModel {
    const items = new ExchangePointItemsModel();
    items.transaction = nested(json, "transaction", ExchangePointTransactionModel.fromJson);
    return items;
  }

  toJson(): JsonObject {
    return this.transaction ? { transaction: this.transaction.toJson() } : {};
  }
}

export class ExchangePointResponseModel {
  targetUrl: string | null = null;
  success: boolean | null = null;
  error: unknown = null;
  unAuthorizedRequest: boolean | null = null;
  result: number | null = null;
  items: ExchangePointItemsModel | null = null;

  static fromJson(json: JsonObject): ExchangePointResponseModel {
    const model = new ExchangePointResponseModel();
    model.result = asIntOrNull(json.result, "result");
    model.items = nested(json, "items", ExchangePointItemsModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { result: this.result };
    if (this.items) json.items = this.items.toJson();
    return json;
  }
}
