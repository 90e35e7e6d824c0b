// The earning-rule replies turned into records and DataResponse values.
import type { DataResponse } from "#/common/base/data_response";
import { formHCaller } from "../../gift/resources/data_call";
import { EarningRuleMerchantModel, EarningRuleModel } from "../model/earning_rule_models";
import { EarningRuleProvider } from "./earning_rule_provider";

/**
 * Each call hands over an operation name, the request, a success test on the raw reply and a
 * reader for it.
 */
const run = formHCaller("earning_rule_repository");

export class EarningRuleRepository {
  constructor(readonly provider: EarningRuleProvider = new EarningRuleProvider()) {}

  /**
   * Success is the number 200 in the reply body, compared strictly, so the text "200" would not
   * pass.
   */
  getAllEarningRuleMerchant(): Promise<DataResponse<EarningRuleMerchantModel>> {
    return run(
      "getAllEarningRuleMerchant",
      () => this.provider.getAllEarningRuleMerchant(),
      (r) => r.result === 200,
      (r) => EarningRuleMerchantModel.fromJson(r),
    );
  }

  /**
   * This reply marks success with a boolean flag instead, and only a real true counts; result
   * holds the rules here, not a status.
   */
  getEarningRule(merchantName: string): Promise<DataResponse<EarningRuleModel>> {
    return run(
      "getEarningRule",
      () => this.provider.getRuleList(merchantName),
      (r) => r.success === true,
      (r) => EarningRuleModel.fromJson(r),
    );
  }
}
