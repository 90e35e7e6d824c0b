// The e-voucher calls of the mobile API: the code check, the top-up and the lock check. The code is
// sent in the body only and never logged.
import { stackOf } from "#/common/base/bloc";
import { EVOUCHER } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";

export class EVoucherApiProvider {
  constructor(readonly api: Pick<ApiProvider, "post"> = new ApiProvider()) {}

  checkCode(code: string): Promise<unknown> {
    return this.#post("checkCode", EVOUCHER.shared.checkCode, { eGiftCode: code });
  }

  /** `requestKey` is the same on every try of one top-up, so a repeat is answered, not spent again. */
  topUp(code: string, requestKey: string): Promise<unknown> {
    return this.#post("topUp", EVOUCHER.shared.topup, { eGiftCode: code, requestKey });
  }

  checkBlocked(): Promise<unknown> {
    return this.#post("checkBlocked", EVOUCHER.shared.checkIfMemberBlocked, {});
  }

  async #post(method: string, path: string, extra: Record<string, unknown>): Promise<unknown> {
    try {
      const memberCode = CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE);
      return await this.api.post(path, { postData: { memberCode, ...extra }, withToken: true });
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `evoucher_api_provider--${method} ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: stackOf(error),
      });
      throw new Error(`Failed to load post ${errorText(error)}`, { cause: error });
    }
  }
}
