// The mobile API's smart-OTP calls: the SMS code that precedes an activation, its check, and the
// activation status the app records.
import { SMARTOTP } from "../../common/constant/endpoints";
import { PrefKey } from "../../common/constant/pref_keys";
import { ApiProvider } from "../../common/http/api_provider";
import { CommonFunctions } from "../../common/util/common_functions";

/**
 * Narrowed to `post`, the one call this provider makes, so any object with a matching `post` can
 * be passed in place of a full ApiProvider.
 */
export type SmartOtpApiClient = Pick<ApiProvider, "post">;

/**
 * Read from storage for each request rather than kept in a field, so a provider that outlives a
 * change of member sends the current code; with none stored, an empty string goes out.
 */
function memberCode(): string {
  return CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";
}

export class SmartOTPApiProvider {
  constructor(readonly apiProvider: SmartOtpApiClient = new ApiProvider()) {}

  getOTP(phoneNumber: string, sessionId: string): Promise<unknown> {
    return this.apiProvider.post(SMARTOTP.shared.getOtp, {
      withToken: true,
      postData: { memberCode: memberCode(), phoneNumber, sessionId, smsType: "smartOTP" },
    });
  }

  /**
   * Sends the same phone and session fields as getOTP with the typed code added; smsType belongs
   * to the request for a code only.
   */
  verifyOTP(phoneNumber: string, sessionId: string, otpCode: string): Promise<unknown> {
    return this.apiProvider.post(SMARTOTP.shared.verifyOtp, {
      withToken: true,
      postData: { memberCode: memberCode(), phoneNumber, sessionId, otpCode },
    });
  }

  registerStatus(status: string): Promise<unknown> {
    return this.apiProvider.post(SMARTOTP.shared.registerSmartOtpStatus, {
      withToken: true,
      postData: { memberCode: memberCode(), status },
    });
  }
}
