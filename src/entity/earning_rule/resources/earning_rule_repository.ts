// The earning-rule replies turned into records and DataResponse values.
import type { DataResponse } from "#/common/base/data_response";
import type { JsonObject } from "#/common/util/json_reader";
import { repositoryCall } from "../../gift/resources/data_call";
import { EarningRuleMerchantModel, EarningRuleModel } from "../model/earning_rule_models";
import { EarningRuleProvider } from "./earning_rule_provider";

export class EarningRuleRepository {
  constructor(readonly provider: EarningRuleProvider = new EarningRuleProvider()) {}

  #run<T>(
    operation: string,
    send: () => Promise<unknown>,
    passes: (reply: JsonObject) => boolean,
    read: (reply: JsonObject) => T,
  ): Promise<DataResponse<T>> {
    return repositoryCall({
      tag: "earning_rule_repository",
      method: operation,
      form: "H",
      request: send,
      read,
      succeeded: passes,
    });
  }

  getAllEarningRuleMerchant(): Promise<DataResponse<EarningRuleMerchantModel>> {
    return this.#run(
      "getAllEarningRuleMerchant",
      () => this.provider.getAllEarningRuleMerchant(),
      (r) => r.result === 200,
      (r) => EarningRuleMerchantModel.fromJson(r),
    );
  }

  getEarningRule(merchantName: string): Promise<DataResponse<EarningRuleModel>> {
    return this.#run(
      "getEarningRule",
      () => this.provider.getRuleList(merchantName),
      (r) => r.success === true,
      (r) => EarningRuleModel.fromJson(r),
    );
  }
}
