// The smart-OTP calls as result values: success with true when the service's "result" is 200, its
// own message otherwise, and the try-again text for any failure on the way.

import { AlertModel } from "../../common/base/alert_model";
import { DataResponse } from "../../common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "../../common/util/common_functions";
import { tr } from "../../platform/i18n/translations";
import { SmartOTPApiProvider } from "./smart_otp_api_provider";

/**
 * `typeof` answers "object" for null and arrays too, so both are ruled out by name. The throw is
 * meant for the catch in #call, which turns it into the try-again answer.
 */
function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError("the reply is not a JSON object");
  }
  return value as Record<string, unknown>;
}

export class KelvraSmartOTPRepository {
  constructor(readonly provider: SmartOTPApiProvider = new SmartOTPApiProvider()) {}

  getOTP(phoneNumber: string, sessionId: string): Promise<DataResponse<boolean>> {
    return this.#call("getOTP", () => this.provider.getOTP(phoneNumber, sessionId));
  }

  verifyOTP(phoneNumber: string, sessionId: string, otpCode: string): Promise<DataResponse<boolean>> {
    return this.#call("verifyOTP", () => this.provider.verifyOTP(phoneNumber, sessionId, otpCode));
  }

  registerStatus(status: string): Promise<DataResponse<boolean>> {
    return this.#call("registerStatus", () => this.provider.registerStatus(status));
  }

  /**
   * Takes a function rather than a promise so that an error thrown while the request is still
   * being built, such as by the storage read, also lands in the catch. Callers get a DataResponse
   * in place of a rejection.
   */
  async #call(method: string, send: () => Promise<unknown>): Promise<DataResponse<boolean>> {
    try {
      const reply = asObject(await send());
      // A strict comparison with the number: a reply holding "200" as text is not a success, and
      // the reply's `success` flag is not consulted.
      if (reply.result === 200) return DataResponse.success(true);
      return CommonFunctions.shared.handleError<boolean>(reply);
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `smart_otp_repository--${method} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      // The cause goes to the log only; the member sees the general text, unlike a refusal, which
      // keeps the service's message.
      return DataResponse.error(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
    }
  }
}
