// The earning-rule replies turned into records and DataResponse values.
import { AlertModel } from "../../../common/base/alert_model";
import { DataResponse } from "../../../common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "../../../common/util/common_functions";
import { asObject, type JsonObject } from "../../../common/util/json_reader";
import { tr } from "../../../platform/i18n/translations";
import { EarningRuleMerchantModel, EarningRuleModel } from "../model/earning_rule_models";
import { EarningRuleProvider } from "./earning_rule_provider";

export class EarningRuleRepository {
  constructor(readonly provider: EarningRuleProvider = new EarningRuleProvider()) {}

  /**
   * The common path of both calls, which differ only in `passes`, the test for a good reply, and
   * `read`, the parser. Whatever `send`, `asObject` or `read` throws ends in the catch, so callers
   * get an error response to inspect, not a rejected promise.
   */
  async #run<T>(
    operation: string,
    send: () => Promise<unknown>,
    passes: (reply: JsonObject) => boolean,
    read: (reply: JsonObject) => T,
  ): Promise<DataResponse<T>> {
    try {
      const reply = asObject(await send(), "reply");
      // Tested before parsing, so a refusal goes to the shared error handler even if its body
      // would not fit the model.
      if (!passes(reply)) return CommonFunctions.shared.handleError<T>(reply);
      return DataResponse.success<T>(read(reply));
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `earning_rule_repository--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      // The caught error goes to the log only; the member sees the general translated text.
      return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
    }
  }

  /**
   * Here a good reply is the number 200 in `result`; the text "200" would not pass.
   */
  getAllEarningRuleMerchant(): Promise<DataResponse<EarningRuleMerchantModel>> {
    return this.#run(
      "getAllEarningRuleMerchant",
      () => this.provider.getAllEarningRuleMerchant(),
      (r) => r.result === 200,
      (r) => EarningRuleMerchantModel.fromJson(r),
    );
  }

  /**
   * This endpoint signals success with a boolean `success` instead, and its `result` holds the
   * rules themselves.
   */
  getEarningRule(merchantName: string): Promise<DataResponse<EarningRuleModel>> {
    return this.#run(
      "getEarningRule",
      () => this.provider.getRuleList(merchantName),
      (r) => r.success === true,
      (r) => EarningRuleModel.fromJson(r),
    );
  }
}
