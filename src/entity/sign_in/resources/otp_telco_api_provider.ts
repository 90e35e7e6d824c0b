// The operator road's calls: sign-in and registration codes, the forgotten-PIN trio, adding and
// changing the number, and the change-phone reward action. Each returns the decoded reply.
import { MEMBER, REWARD, USER } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { type ApiClient, createApiClient } from "./api_client";
import { logFailure, preferences, rewardActionBody, timeStampId } from "./sign_in_support";

/**
 * Posts one request per method and hands back the reply undecided, so the caller has to test the
 * result itself. Each public method passes its request through one private runner, which logs a
 * failure under this tag plus the method name and rethrows it. No session is remembered between
 * calls: the caller supplies the same session id to the request step and to the verify step that
 * follows.
 */
const TAG = "otp_telco_api_provider--";

export class OTPTelcoApiProvider {
  constructor(readonly api: ApiClient = createApiClient()) {}

  /**
   * Takes a function rather than a promise, so whatever the callback throws while building the
   * request is handled like a failed post.
   */
  async #call(
    name: string,
    run: () => Promise<unknown>,
    failurePrefix = `Failed to load ${name} `,
  ): Promise<unknown> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the try block
      // without being logged or wrapped.
      return await run();
    } catch (error) {
      logFailure(`${TAG}${name}`, error);
      // With the default prefix, a getOTP failure whose text is "timeout" reads "Failed to load
      // getOTP timeout". The wrapper is a plain Error, so a check on the error class, such as
      // isProgrammingError, has to look at the cause.
      throw new Error(`${failurePrefix}${errorText(error)}`, { cause: error });
    }
  }

  getOTP(phoneNumber: string, sessionId: string): Promise<unknown> {
    return this.#call("getOTP", () =>
      this.api.post(USER.shared.getOtp, { postData: { phoneNumber, sessionId } }),
    );
  }

  verifyOTPAndLogin(
    deviceId: string,
    otpCode: string,
    phoneNumber: string,
    sessionId: string,
  ): Promise<unknown> {
    return this.#call("verifyOTPAndLogin", () =>
      this.api.post(USER.shared.verifyOtpAndLogin, {
        postData: { phoneNumber, sessionId, otpCode, deviceId },
      }),
    );
  }

  verifyOTPAndRegister(otpCode: string, phoneNumber: string, sessionId: string): Promise<unknown> {
    return this.#call("verifyOTPAndRegister", () =>
      this.api.post(USER.shared.verifyOtpAndRegister, {
        postData: { phoneNumber, sessionId, otpCode, name: "", address: "", gender: "O" },
      }),
    );
  }

  /**
   * The forgotten-PIN calls don't ask for the token; the member code travels in the body and the
   * session id in a header.
   */
  requestOtpForgetPinCode(memberCode: string, sessionId: string): Promise<unknown> {
    return this.#call("requestOtpForgetPinCode", () =>
      this.api.post(MEMBER.shared.requestOtpForgetPinCode, {
        postData: { memberCode },
        headers: { OtpSessionId: sessionId },
      }),
    );
  }

  verifyOtpForgetPinCode(memberCode: string, otpCode: string, sessionId: string): Promise<unknown> {
    return this.#call("verifyOtpForgetPinCode", () =>
      this.api.post(MEMBER.shared.verifyOtpForgetPinCode, {
        postData: { memberCode },
        headers: { OtpSessionId: sessionId, SmsOtpCode: otpCode },
      }),
    );
  }

  /**
   * Unlike the two steps before it, this one sends the session id in the body, while the PIN and
   * device id go in headers. The custom prefix leaves the method name out of the thrown message,
   * though the log still carries it.
   */
  updatePinCodeForget(
    checksum: string,
    deviceId: string,
    firebaseId: string,
    memberCode: string,
    pinCode: string,
    sessionId: string,
  ): Promise<unknown> {
    return this.#call(
      "updatePinCodeForget",
      () =>
        this.api.post(MEMBER.shared.updatePinCodeForget, {
          postData: { sessionId, firebaseId, memberCode, checksum },
          headers: { PinCode: pinCode, DeviceId: deviceId },
        }),
      "Failed to load post ",
    );
  }

  requestOtpAddPhone(memberCode: string, phoneNumber: string, sessionId: string): Promise<unknown> {
    return this.#call("requestOtpAddPhone", () =>
      this.api.post(MEMBER.shared.requestOtpAddPhone, {
        postData: { memberCode, phoneNumber },
        withToken: true,
        headers: { OtpSessionId: sessionId },
      }),
    );
  }

  verifyOtpAddPhone(
    checksum: string,
    memberCode: string,
    otpCode: string,
    phoneNumber: string,
    sessionId: string,
  ): Promise<unknown> {
    return this.#call("verifyOtpAddPhone", () =>
      this.api.post(MEMBER.shared.verifyOtpAddPhone, {
        postData: { memberCode, phoneNumber, checksum },
        withToken: true,
        headers: { OtpSessionId: sessionId, SmsOtpCode: otpCode },
      }),
    );
  }

  requestOtpChangePhone(
    memberCode: string,
    oldPhoneNumber: string,
    phoneNumber: string,
    sessionId: string,
  ): Promise<unknown> {
    return this.#call("requestOtpChangePhone", () =>
      this.api.post(MEMBER.shared.requestOtpChangePhone, {
        postData: { memberCode, phoneNumber, oldPhoneNumber },
        withToken: true,
        headers: { OtpSessionId: sessionId },
      }),
    );
  }

  /**
   * Six strings in a row: the compiler can't notice two swapped arguments, such as the old and the
   * new number, so check the order at each call.
   */
  verifyOtpChangePhone(
    checksum: string,
    memberCode: string,
    oldPhoneNumber: string,
    otpCode: string,
    phoneNumber: string,
    sessionId: string,
  ): Promise<unknown> {
    return this.#call("verifyOtpChangePhone", () =>
      this.api.post(MEMBER.shared.verifyOtpChangePhone, {
        postData: { memberCode, phoneNumber, oldPhoneNumber, checksum },
        withToken: true,
        headers: { OtpSessionId: sessionId, SmsOtpCode: otpCode },
      }),
    );
  }

  sendChangePhoneInputAction(): Promise<unknown> {
    // The preference and device lookups sit inside the callback so that their failures are logged
    // and wrapped too. The member code may be null, which the reward body accepts and passes on.
    return this.#call("sendChangePhoneInputAction", async () => {
      const memberCode = preferences().getString(PrefKey.MEMBER_CODE);
      const device = await CommonFunctions.getDeviceName();
      const body = rewardActionBody({
        transactionCode: timeStampId("KELVRA"),
        actionCode: "ChangePhone",
        actionFilter: { listCodeFilter: "", device },
        memberCode,
      });
      return this.api.post(REWARD.shared.inputAction, { postData: body, withToken: true });
    });
  }
}
