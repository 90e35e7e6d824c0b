// The earning-rule calls: the partner list of the earning tips and one partner's rules.
import { EARNINGRULE, MERCHANT } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { withQuery } from "#/common/util/query_builder";

/**
 * Narrowed to the two methods used, so a plain object with get and post can stand in for the
 * client.
 */
export type EarningRuleApiClient = Pick<ApiProvider, "get" | "post">;

export class EarningRuleProvider {
  constructor(readonly api: EarningRuleApiClient = new ApiProvider()) {}

  /**
   * Takes a function rather than a promise, so a throw while the request is being built is caught
   * as well. The await is needed: returning the bare promise would let a rejection slip past the
   * catch.
   */
  async #call(operation: string, send: () => Promise<unknown>): Promise<unknown> {
    try {
      return await send();
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `earning_rule_provider--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      // The new error carries a readable text, and cause keeps the original for callers that need
      // its type.
      throw new Error(`Failed to load post ${errorText(error)}`, { cause: error });
    }
  }

  getAllEarningRuleMerchant(): Promise<unknown> {
    const path = withQuery(MERCHANT.shared.getAll, [["StatusFilter", "A"]]);
    return this.#call("getAllEarningRuleMerchant", () => this.api.get(path, true, { cacheDuration: 0 }));
  }

  getRuleList(merchantName: string): Promise<unknown> {
    // Read on every call, so a changed member code is picked up without building a new provider.
    const memberCode = CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";
    return this.#call("getRuleList", () =>
      this.api.post(EARNINGRULE.shared.getList, { postData: { memberCode, merchantName }, withToken: true }),
    );
  }
}
