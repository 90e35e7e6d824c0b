// The e-voucher calls of the mobile API: so far the lock check that guards the code entry.
import { stackOf } from "../../../common/base/bloc";
import { EVOUCHER } from "../../../common/constant/endpoints";
import { PrefKey } from "../../../common/constant/pref_keys";
import { ApiProvider } from "../../../common/http/api_provider";
import { CommonFunctions, errorText } from "../../../common/util/common_functions";

export class EVoucherApiProvider {
  constructor(readonly api: Pick<ApiProvider, "post"> = new ApiProvider()) {}

  async checkBlocked(): Promise<unknown> {
    try {
      // Read inside the try and anew on each call, so a failing read is logged and rethrown like a
      // failed request.
      const memberCode = CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE);
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below, unlogged.
      return await this.api.post(EVOUCHER.shared.checkIfMemberBlocked, {
        postData: { memberCode },
        withToken: true,
      });
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `evoucher_api_provider--checkBlocked ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: stackOf(error),
      });
      // Callers get a new Error carrying the text; the original error and its stack go to the log.
      throw new Error(`Failed to load post ${errorText(error)}`);
    }
  }
}
