// The operator road: one-time codes that the mobile API has the member's telecom operator send, the
// sign-in with the custom token the API then returns, PIN recovery, and adding or changing the number.
import { AlertModel, TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { REWARD } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asString, asStringOrNull } from "#/common/util/json_reader";
import { formatPhoneWithZone } from "#/common/util/phone_helpers";
import { AuthServiceError, type IdTokenResultLike } from "#/platform/auth/auth_service";
import { getPhoneAuthService } from "#/platform/auth/phone_auth_service";
import { tr } from "#/platform/i18n/translations";
import { getOneSignal } from "#/platform/push/one_signal";
import type { PhoneCheck } from "../model/phone_check";
import {
  type BeginLoginData,
  BeginLoginPair,
  BeginLoginSuccess,
  BeginRegisterPair,
  BeginRegisterSuccess,
  ChangePhoneStatus,
  ChangePhoneTriple,
  ForgetPasswordPair,
  ForgetPasswordSuccess,
  ForgetPinPair,
  NewDeviceTriple,
} from "../model/sign_in_outcomes";
import { type ApiClient, createApiClient } from "./api_client";
import { AuthApiProvider, firstLoginActionBody } from "./auth_api_provider";
import { OTPTelcoApiProvider } from "./otp_telco_api_provider";
import {
  asReply,
  expiryText,
  genericAlert,
  itemOf,
  logFailure,
  newOtpSessionId,
  preferences,
  reportFailure,
  savePin,
  telcoAlert,
} from "./sign_in_support";

const TAG = "auth_repository_telco--";
/**
 * Carried as the route of a successful answer once a sign-in, a new PIN or an added or changed
 * number is complete. Registration answers without it.
 */
export const PINCODE_ROUTE = "/pincode";

/** The custom token of a successful reply's item, or null. */
function customTokenOf(reply: Record<string, unknown>): string | null {
  const token = itemOf(reply)?.customToken;
  return reply.result === 200 && typeof token === "string" && token !== "" ? token : null;
}

/**
 * Null makes getMemberCodeByFirebaseID ask the lookup instead.
 */
function itemMemberCode(reply: Record<string, unknown>): string | null {
  return asStringOrNull(itemOf(reply)?.memberCode, "item.memberCode");
}

/**
 * A missing claim or one that is not text gives "", which can then become the stored member code
 * when it is the last fallback.
 */
function claimText(result: IdTokenResultLike, claim: string): string {
  const value = result.claims[claim];
  return typeof value === "string" ? value : "";
}

/**
 * The session of a member signed in by a one-time code, written alike on both roads: TOKEN, the
 * token's expiry (not awaited), PHONE_NUMBER, LOGIN = 1.
 */
export function storeCodeSignInSession(result: IdTokenResultLike, phone: string): void {
  const prefs = preferences();
  void prefs.setString(PrefKey.TOKEN, result.token);
  // The failure is swallowed because nobody awaits this call; otherwise it would surface as an
  // unhandled rejection.
  void CommonFunctions.shared.setDataFirebasePref(result).catch(() => undefined);
  void prefs.setString(PrefKey.PHONE_NUMBER, phone);
  void prefs.setInt(PrefKey.LOGIN, 1);
}

/** Keeps a new member's session on the phone, then reports the first login. */
export async function storeRegisteredSession(
  result: IdTokenResultLike,
  phone: string,
  reportFirstLogin: (result: IdTokenResultLike, deviceName: string) => Promise<unknown>,
): Promise<void> {
  const prefs = preferences();
  void prefs.setString(PrefKey.TOKEN, result.token);
  void prefs.setString(PrefKey.EXPIRED_TIME, expiryText(result.expirationTime));
  // The number passed in is written first, and setPhoneNumberPref below then writes the token's
  // own claim over it. For a token without a number the stored value ends up empty. LOGIN is not
  // set here.
  void prefs.setString(PrefKey.PHONE_NUMBER, phone);
  void CommonFunctions.shared.setDataFirebasePref(result).catch(() => undefined);
  CommonFunctions.shared.setPhoneNumberPref(result);
  // The device name is part of the report, so it is awaited first. The report itself is not
  // awaited, and the caller gets its answer while the request may still be running.
  const deviceName = await CommonFunctions.getDeviceName();
  // Logged where it fails; the registration stands either way.
  reportFirstLogin(result, deviceName).catch(() => undefined);
}

export interface AuthRepositoryTelcoOptions {
  authApi?: AuthApiProvider;
  api?: ApiClient;
  telcoApi?: OTPTelcoApiProvider;
}

/**
 * The public steps catch their errors and answer through #failed. The private sign-in and device
 * steps and getMemberCodeByFirebaseID have no catch, so a rejection there ends in the calling
 * step's catch.
 */
export class AuthRepositoryTelco {
  readonly authApi: AuthApiProvider;
  readonly api: ApiClient;
  readonly telcoApi: OTPTelcoApiProvider;

  constructor(options: AuthRepositoryTelcoOptions = {}) {
    this.authApi = options.authApi ?? new AuthApiProvider(createApiClient());
    this.api = options.api ?? createApiClient();
    this.telcoApi = options.telcoApi ?? new OTPTelcoApiProvider(createApiClient());
  }

  /**
   * `name` becomes part of the log tag, and `phone` goes into the report. An auth service error
   * gets the handler's own alert, so `title` has an effect only on other errors.
   */
  #failed<T>(name: string, error: unknown, phone: string, title: string | null = null): DataResponse<T> {
    if (error instanceof AuthServiceError) {
      logFailure(`${TAG}${name}-FirebaseAuthException`, error);
      reportFailure(error, phone);
      return CommonFunctions.shared.handleFirebaseException<T>(error);
    }
    logFailure(`${TAG}${name}`, error);
    reportFailure(error, phone);
    return DataResponse.error<T>(genericAlert(title));
  }

  /** The begin-login decision on the operator road, from the existence check onwards. */
  async beginLogin(check: PhoneCheck, phone: string): Promise<DataResponse<BeginLoginData>> {
    try {
      // A number without a usable member is registered. The unread badge is cleared first, because
      // it cannot belong to a member who does not exist yet.
      if (check.isExisted !== true || !check.memberCode) {
        CommonFunctions.shared.removeAppBadger();
        return await this.beginRegister(phone);
      }
      const prefs = preferences();
      void prefs.setString(PrefKey.MEMBER_CODE, check.memberCode);
      // The number of the last session on this phone, needed for the badge decision below. This
      // method does not write PHONE_NUMBER, so the value is still the old one.
      const storedPhone = prefs.getString(PrefKey.PHONE_NUMBER);
      if (check.hasPinCode !== true) {
        CommonFunctions.shared.removeAppBadger();
        return await this.verifyCurrentAccountOTP(phone);
      }
      if (check.wrongDeviceId === true) {
        // With +84900000000 stored and +84967890123 entered the badge belongs to someone else and
        // goes; with equal numbers it stays. Nothing stored also counts as different.
        if (storedPhone !== phone) CommonFunctions.shared.removeAppBadger();
        // The second value is true for an explicit false alone; a null usingFirebaseOtp gives
        // false.
        return DataResponse.success<BeginLoginData>(
          new NewDeviceTriple(BeginLoginSuccess.need_new_pin, check.usingFirebaseOtp === false, true),
        );
      }
      // A null isLocked lets the member on to the PIN. The lock is looked at after the device, so
      // a member on a new device does not get this far.
      if (check.isLocked !== true)
        return DataResponse.success<BeginLoginData>(BeginLoginSuccess.go_to_pincode);
      return DataResponse.error(
        new AlertModel({ title: TELCO_ALERT_TITLE, message: "AccountTemporarilyLocked" }),
      );
    } catch (error) {
      return this.#failed("beginLogin", error, phone, tr("confirmCodeMessages.title"));
    }
  }

  /**
   * The session id is made here, sent with the request, and handed to `make` only when the code
   * was sent. The later check must use the same id, so it has to travel inside the result.
   */
  async #requestCode<T>(
    name: string,
    phone: string,
    make: (sessionId: string) => T,
  ): Promise<DataResponse<T>> {
    try {
      const sessionId = newOtpSessionId();
      const reply = asReply(await this.telcoApi.getOTP(phone, sessionId));
      // The comparison is strict, so a result of "200" as text is a refusal. The false given to
      // telcoAlert leaves the tries left out of the alert, as no code has been entered yet.
      if (reply.result === 200) return DataResponse.success(make(sessionId));
      return DataResponse.error(telcoAlert(reply, false));
    } catch (error) {
      return this.#failed(name, error, phone);
    }
  }

  beginRegister(phone: string): Promise<DataResponse<BeginRegisterPair>> {
    return this.#requestCode(
      "beginRegister",
      phone,
      (id) => new BeginRegisterPair(BeginRegisterSuccess.go_to_vertify_otp, id),
    );
  }

  /**
   * Used for a member who has no PIN yet, and by AuthRepository when it is asked for an operator
   * code. It differs from beginRegister in the type of pair it builds.
   */
  verifyCurrentAccountOTP(phone: string): Promise<DataResponse<BeginLoginPair>> {
    return this.#requestCode(
      "verifyCurrentAccountOTP",
      phone,
      (id) => new BeginLoginPair(BeginLoginSuccess.go_to_vertify_otp, id),
    );
  }

  /** Signs in with the custom token of a reply; the token result, or null when there is no user or token. */
  async #signInWithToken(token: string): Promise<IdTokenResultLike | null> {
    const user = await (await getPhoneAuthService()).signInWithCustomToken(token);
    if (!user) return null;
    const result = await user.getIdTokenResult(false);
    // An empty token counts as no sign-in, so the callers do not write an empty TOKEN.
    return result?.token ? result : null;
  }

  /**
   * The last step of a sign-in. A refusal gives an error answer but undoes nothing: the session
   * and the member code written before it stay. In preview no request is sent and the step counts
   * as done.
   */
  async #updateDevice(deviceId: string): Promise<DataResponse<null>> {
    if (preferences().getBool(PrefKey.IS_PREVIEW) === true)
      return DataResponse.success<null>(null, { route: PINCODE_ROUTE });
    const reply = await this.authApi.updateDeviceId(deviceId);
    if (reply !== null && reply !== undefined && asReply(reply).result === 200) {
      return DataResponse.success<null>(null, { route: PINCODE_ROUTE });
    }
    return DataResponse.error(genericAlert());
  }

  /** Checks an existing member's code and signs the member in. */
  async verifyOTPAndLogin(code: string, phone: string, sessionId: string): Promise<DataResponse<null>> {
    try {
      const deviceId = await CommonFunctions.getDeviceID();
      // The device id is read once and used twice: in this check and in the update at the end.
      const reply = asReply(await this.telcoApi.verifyOTPAndLogin(deviceId, code, phone, sessionId));
      const token = customTokenOf(reply);
      // True lets the alert carry the tries left: a reply with numberOfRetries 2 gives an `extra`
      // of 2.
      if (!token) return DataResponse.error(telcoAlert(reply, true));
      const result = await this.#signInWithToken(token);
      if (!result) return DataResponse.error(genericAlert());
      storeCodeSignInSession(result, phone);
      // This must be finished before the device update. That request is handed just the device id,
      // yet it goes out with the member code and the new token, which therefore have to be stored
      // by then.
      await this.getMemberCodeByFirebaseID(result, itemMemberCode(reply));
      return await this.#updateDevice(deviceId);
    } catch (error) {
      return this.#failed("verifyOTPAndLogin", error, phone);
    }
  }

  /** Checks a new number's code, creates the member and signs it in; a PIN is created next. */
  async verifyOTPAndRegister(code: string, phone: string, sessionId: string): Promise<DataResponse<boolean>> {
    try {
      const reply = asReply(await this.telcoApi.verifyOTPAndRegister(code, phone, sessionId));
      const token = customTokenOf(reply);
      if (!token) return DataResponse.error(telcoAlert(reply, true));
      const result = await this.#signInWithToken(token);
      if (!result) return DataResponse.error(genericAlert());
      // A member code left on the phone by an earlier member must not name the new one.
      await this.getMemberCodeByFirebaseID(result, itemMemberCode(reply), { registering: true });
      // The arrow function keeps `this` for the call. The session is stored after the member code,
      // and no device update follows, unlike in verifyOTPAndLogin.
      await storeRegisteredSession(result, phone, (r, deviceName) =>
        this.sendFirstLoginInputAction(r, deviceName),
      );
      return DataResponse.success(true);
    } catch (error) {
      return this.#failed("verifyOTPAndRegister", error, phone);
    }
  }

  /**
   * Stores the member code of a signed-in member and tags the push user with it. A code already
   * stored wins over the lookup's, except for a registration, where the reply's or the lookup's wins.
   */
  async getMemberCodeByFirebaseID(
    result: IdTokenResultLike,
    memberCode: string | null,
    { registering = false }: { registering?: boolean } = {},
  ): Promise<void> {
    const deviceId = await CommonFunctions.getDeviceID();
    const prefs = preferences();
    let chosen: string;
    // A code from the reply wins over everything else and saves the lookup.
    if (memberCode) {
      void prefs.setString(PrefKey.MEMBER_CODE, memberCode);
      chosen = memberCode;
    } else {
      const reply = await this.authApi.registerMemberCodeByFirebaseId(result.token ?? "");
      // With no answer from the lookup nothing is stored and no tag is sent, but the sign-in goes
      // on, because the callers are not told.
      if (reply === null || reply === undefined) return;
      const found = asStringOrNull(asReply(reply).memberCode, "memberCode");
      // With KV7 stored and KV-OTHER found, KV7 is used; for a registration the stored code is
      // ignored and KV-OTHER is used. An empty stored text counts as none.
      const stored = registering ? null : prefs.getString(PrefKey.MEMBER_CODE) || null;
      if (stored) {
        chosen = stored;
      } else {
        // The user_id claim is the last resort, for a lookup that answered without a member code.
        chosen = found ?? claimText(result, "user_id");
        void prefs.setString(PrefKey.MEMBER_CODE, chosen);
      }
    }
    // The tags are sent after the choice is final, and they are awaited, so a failure here fails
    // the calling step.
    await getOneSignal().sendTag("personal", chosen);
    await getOneSignal().sendTag("deviceId", deviceId);
  }

  async sendFirstLoginInputAction(result: IdTokenResultLike, deviceName: string): Promise<unknown> {
    try {
      return await this.api.post(REWARD.shared.inputAction, {
        postData: firstLoginActionBody(result, deviceName),
        withToken: true,
      });
    } catch (error) {
      logFailure(`${TAG}sendFirstLoginInputAction`, error);
      // The error is logged and then thrown on with its cause. storeRegisteredSession swallows it,
      // while another caller would have to handle it.
      throw new Error(`Failed to load sendFirstLoginInputAction  ${errorText(error)}`, { cause: error });
    }
  }

  // --- PIN recovery and the number ---

  async requestOtpForgetPinCode(phone: string): Promise<DataResponse<ForgetPasswordPair>> {
    try {
      const sessionId = newOtpSessionId();
      // The member is named by the stored code, and a missing one is sent as the empty text.
      // `phone` is used in this method just for the failure report.
      const memberCode = preferences().getString(PrefKey.MEMBER_CODE) ?? "";
      const reply = asReply(await this.telcoApi.requestOtpForgetPinCode(memberCode, sessionId));
      if (reply.result === 200) {
        return DataResponse.success(
          new ForgetPasswordPair(ForgetPasswordSuccess.go_to_vertify_otp, sessionId),
        );
      }
      return DataResponse.error(telcoAlert(reply, false));
    } catch (error) {
      return this.#failed("requestOtpForgetPinCode", error, phone);
    }
  }

  async verifyOtpForgetPinCode(
    code: string,
    phone: string,
    sessionId: string,
  ): Promise<DataResponse<ForgetPinPair>> {
    try {
      const memberCode = preferences().getString(PrefKey.MEMBER_CODE) ?? "";
      const reply = asReply(await this.telcoApi.verifyOtpForgetPinCode(memberCode, code, sessionId));
      const item = itemOf(reply);
      // The checksum is what updatePinCodeForget needs next, so a 200 without one is a refusal. A
      // missing firebaseId is not tested here but read as required text below, which leads to the
      // generic alert.
      if (reply.result === 200 && item?.checksum !== undefined && item.checksum !== null) {
        return DataResponse.success(
          new ForgetPinPair(
            asString(item.checksum, "item.checksum"),
            asString(item.firebaseId, "item.firebaseId"),
          ),
        );
      }
      return DataResponse.error(telcoAlert(reply, true));
    } catch (error) {
      return this.#failed("verifyOtpForgetPinCode", error, phone);
    }
  }

  /** Sets the new PIN with a verified forgotten-PIN code's session values and signs the member in. */
  async updatePinCodeForget(
    checksum: string,
    firebaseId: string,
    phone: string,
    pin: string,
    sessionId: string,
  ): Promise<DataResponse<null>> {
    try {
      const prefs = preferences();
      const memberCode = prefs.getString(PrefKey.MEMBER_CODE) ?? "";
      const deviceId = await CommonFunctions.getDeviceID();
      const reply = asReply(
        await this.telcoApi.updatePinCodeForget(checksum, deviceId, firebaseId, memberCode, pin, sessionId),
      );
      const token = customTokenOf(reply);
      // At this point the code has already been checked, so the alert carries no tries left.
      if (!token) return DataResponse.error(telcoAlert(reply, false));
      const result = await this.#signInWithToken(token);
      if (!result) return DataResponse.error(genericAlert());
      await this.getMemberCodeByFirebaseID(result, itemMemberCode(reply));
      void prefs.setString(PrefKey.TOKEN, result.token);
      void prefs.setInt(PrefKey.LOGIN, 1);
      // The number as it was typed is written first, then setPhoneNumberPref puts the token's
      // number over it. That is how 0967890123 ends up as +84967890123 when the token has the
      // claim.
      void prefs.setString(PrefKey.PHONE_NUMBER, phone);
      void prefs.setString(PrefKey.EXPIRED_TIME, expiryText(result.expirationTime));
      void CommonFunctions.shared.setDataFirebasePref(result).catch(() => undefined);
      CommonFunctions.shared.setPhoneNumberPref(result);
      void prefs.setString(PrefKey.LOG_IN_METHOD, "PhoneNumber");
      // The PIN is saved before the device update, so a refused update leaves the new PIN and the
      // session in place even though the answer is an error.
      await savePin(pin);
      return await this.#updateDevice(deviceId);
    } catch (error) {
      return this.#failed("updatePinCodeForget", error, phone);
    }
  }

  /**
   * Shared by adding and changing a number. `send` gets the stored member code and a new session
   * id, and `reason` is the phone number passed on to the failure report.
   */
  async #requestNumberCode(
    name: string,
    reason: string,
    send: (memberCode: string, sessionId: string) => Promise<unknown>,
  ): Promise<DataResponse<ChangePhoneTriple>> {
    try {
      const sessionId = newOtpSessionId();
      const reply = asReply(await send(preferences().getString(PrefKey.MEMBER_CODE) ?? "", sessionId));
      const checksum = itemOf(reply)?.checksum;
      // The session id and the checksum go back together, because the later check needs both. A
      // 200 without a checksum is answered as a refusal.
      if (reply.result === 200 && checksum !== undefined && checksum !== null) {
        return DataResponse.success(
          new ChangePhoneTriple(ChangePhoneStatus.success, sessionId, asString(checksum, "item.checksum")),
        );
      }
      return DataResponse.error(telcoAlert(reply, false));
    } catch (error) {
      return this.#failed(name, error, reason);
    }
  }

  requestOtpAddPhone(phone: string): Promise<DataResponse<ChangePhoneTriple>> {
    return this.#requestNumberCode("requestOtpAddPhone", phone, (memberCode, id) =>
      this.telcoApi.requestOtpAddPhone(memberCode, phone, id),
    );
  }

  /**
   * Both numbers are sent, and a failure is reported under the new one.
   */
  requestOtpChangePhone(oldPhone: string, newPhone: string): Promise<DataResponse<ChangePhoneTriple>> {
    return this.#requestNumberCode("requestOtpChangePhone", newPhone, (memberCode, id) =>
      this.telcoApi.requestOtpChangePhone(memberCode, oldPhone, newPhone, id),
    );
  }

  async verifyOtpAddPhone(
    checksum: string,
    code: string,
    phone: string,
    sessionId: string,
  ): Promise<DataResponse<null>> {
    try {
      const memberCode = preferences().getString(PrefKey.MEMBER_CODE) ?? "";
      const reply = asReply(
        await this.telcoApi.verifyOtpAddPhone(checksum, memberCode, code, phone, sessionId),
      );
      // Nothing is stored here: the added number does not replace PHONE_NUMBER. A refusal leaves
      // out the tries left, unlike verifyOtpChangePhone.
      if (reply.result === 200) return DataResponse.success<null>(null, { route: PINCODE_ROUTE });
      return DataResponse.error(telcoAlert(reply, false));
    } catch (error) {
      return this.#failed("verifyOtpAddPhone", error, phone);
    }
  }

  async verifyOtpChangePhone(
    checksum: string,
    oldPhone: string,
    code: string,
    newPhone: string,
    sessionId: string,
  ): Promise<DataResponse<null>> {
    try {
      const memberCode = preferences().getString(PrefKey.MEMBER_CODE) ?? "";
      // The same form is sent and stored: 0909990000 becomes +84909990000. beginLogin compares the
      // stored number with one in international form, so a local form kept here would look like
      // another member's. The old number is sent as it was given.
      const international = formatPhoneWithZone(newPhone, true);
      const reply = asReply(
        await this.telcoApi.verifyOtpChangePhone(
          checksum,
          memberCode,
          oldPhone,
          code,
          international,
          sessionId,
        ),
      );
      if (reply.result !== 200) return DataResponse.error(telcoAlert(reply, true));
      // Written only after the 200, so a refused code leaves the old number in place.
      void preferences().setString(PrefKey.PHONE_NUMBER, international);
      // Logged where it fails; the change stands either way.
      this.telcoApi.sendChangePhoneInputAction().catch(() => undefined);
      return DataResponse.success<null>(null, { route: PINCODE_ROUTE });
    } catch (error) {
      return this.#failed("verifyOtpChangePhone", error, newPhone);
    }
  }
}
