// The Firebase road of signing in: the existence check and the begin-login decision, Firebase phone
// verification, the member code of a Firebase user, the first-sign-in reward, and the PIN sign-in
// and account deletion. The operator road is handed to AuthRepositoryTelco.
import { AlertModel, TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { forgetBiometrics } from "#/common/helpers/local_auth/biometric_settings";
import { CommonFunctions } from "#/common/util/common_functions";
import { asStringOrNull } from "#/common/util/json_reader";
import { AuthServiceError, type IdTokenResultLike } from "#/platform/auth/auth_service";
import { getPhoneAuthService } from "#/platform/auth/phone_auth_service";
import { tr } from "#/platform/i18n/translations";
import { getOneSignal } from "#/platform/push/one_signal";
import { PhoneCheck } from "../model/phone_check";
import {
  type BeginLoginData,
  BeginLoginPair,
  BeginLoginSuccess,
  BeginRegisterPair,
  BeginRegisterSuccess,
  FirebaseVerificationResult,
  ForgetPasswordPair,
  ForgetPasswordSuccess,
  NewDeviceTriple,
} from "../model/sign_in_outcomes";
import { VerifyPinCodeModel } from "../model/verify_pin_code_model";
import { createApiClient } from "./api_client";
import { AuthApiProvider } from "./auth_api_provider";
import { AuthRepositoryTelco } from "./auth_repository_telco";
import {
  asReply,
  expiryText,
  firstAnswer,
  genericAlert,
  logFailure,
  preferences,
  reportFailure,
  savePin,
  timeStampId,
  tryAgainText,
  verificationFailure,
} from "./sign_in_support";

const TAG = "auth_repository--";
/**
 * The code is compared as a whole string, so the form with the "auth/" prefix and the bare one are
 * both listed.
 */
const TOO_MANY_REQUESTS = new Set(["auth/too-many-requests", "too-many-requests"]);

// The resend token of the last code-sent answer, shared by every instance for the whole run.
let rememberedResendToken: number | null = null;

/** Forgets the remembered resend token (tests). */
export function resetResendToken(): void {
  rememberedResendToken = null;
}

/**
 * A missing result, a missing claim and a claim that is not text all give "", so a caller cannot
 * tell them apart. A user_id of 42, for example, gives "" and not "42".
 */
export function claimText(result: IdTokenResultLike | null | undefined, claim: string): string {
  const value = result?.claims[claim];
  return typeof value === "string" ? value : "";
}

export interface AuthRepositoryOptions {
  authApi?: AuthApiProvider;
  telco?: AuthRepositoryTelco;
}

/**
 * The sign-in steps answer with a DataResponse and turn a caught error into an error answer.
 * getMemberCodeByFirebaseID and sendFirstLoginInputAction have no catch, so their callers must
 * handle a rejection.
 */
export class AuthRepository {
  readonly authApi: AuthApiProvider;
  readonly telco: AuthRepositoryTelco;

  constructor(options: AuthRepositoryOptions = {}) {
    this.authApi = options.authApi ?? new AuthApiProvider(createApiClient());
    this.telco = options.telco ?? new AuthRepositoryTelco();
  }

  /** The begin-login decision for a number in international form. */
  async beginLogin(phone: string): Promise<DataResponse<BeginLoginData>> {
    try {
      const deviceId = await CommonFunctions.getDeviceID();
      const reply = asReply(await this.authApi.checkExist(deviceId, phone));
      // This is asked before the reply is parsed, because a blocked number gets its own message.
      // With `||`, an empty messageDetail falls back to the try-again text just as a missing one
      // does.
      if (reply.code === "MemberBlockedRegister") {
        const detail = asStringOrNull(reply.messageDetail, "messageDetail");
        return DataResponse.error(new AlertModel({ message: detail || tryAgainText() }));
      }
      const check = PhoneCheck.fromJson(reply);
      // A reply that does not say whether the number exists (an error page, a 500) decides nothing:
      // an existing member must never be sent into sign-up by it.
      if (check.isExisted === null) return DataResponse.error(genericAlert(tr("confirmCodeMessages.title")));
      // Only an explicit false moves to the operator road; null stays with Firebase. The question
      // comes before the existence decision, so a number that is not yet registered also goes to
      // the operator when the reply says false.
      if (check.usingFirebaseOtp === false) return await this.telco.beginLogin(check, phone);
      // Null has already left above, so this takes false, and also an existing number whose member
      // code is null or empty. The `await` in these returns keeps a rejection inside this try.
      if (check.isExisted !== true || !check.memberCode) return await this.beginRegister(phone);
      // Stored before the PIN and device questions, so the code is on the phone whichever of the
      // answers below is given. loginByPincode later reads it and then needs no lookup.
      void preferences().setString(PrefKey.MEMBER_CODE, check.memberCode);
      // A null hasPinCode counts as having no PIN, so the member confirms the number by a code
      // first.
      if (check.hasPinCode !== true) return await this.verifyExistedPhone(phone, false);
      // The device is asked about before the lock, so a locked member on a new device is told to
      // make a new PIN and does not see the lock alert.
      if (check.wrongDeviceId === true) {
        // The second value tells whether the operator road is used. True and null both give false
        // here, since an explicit false was handed to the operator repository above.
        return DataResponse.success<BeginLoginData>(
          new NewDeviceTriple(
            BeginLoginSuccess.need_new_pin,
            check.usingFirebaseOtp === null ? false : !check.usingFirebaseOtp,
            true,
          ),
        );
      }
      if (check.isLocked === true) {
        return DataResponse.error(
          new AlertModel({ title: TELCO_ALERT_TITLE, message: "AccountTemporarilyLocked" }),
        );
      }
      // What is left is an existing member with a code and a PIN, where neither wrongDeviceId nor
      // isLocked is true. A null in either of those two does not stop the member.
      return DataResponse.success<BeginLoginData>(BeginLoginSuccess.go_to_pincode);
    } catch (error) {
      logFailure(`${TAG}beginLogin`, error);
      reportFailure(error, phone);
      return DataResponse.error(genericAlert(tr("confirmCodeMessages.title")));
    }
  }

  async beginRegister(phone: string): Promise<DataResponse<BeginRegisterPair>> {
    try {
      const res = await this.verifyPhoneNumberFirebase(phone);
      // The type test also narrows `data`, so the pair is built only around a real verification
      // result.
      if (res.isSuccess && res.data instanceof FirebaseVerificationResult) {
        return DataResponse.success(new BeginRegisterPair(BeginRegisterSuccess.go_to_vertify_otp, res.data));
      }
      return DataResponse.error(res.alert);
    } catch (error) {
      logFailure(`${TAG}beginRegister`, error);
      reportFailure(error, phone);
      return DataResponse.error(genericAlert());
    }
  }

  /** A code for an existing member: by the operator when `isTelco`, else by Firebase. */
  async verifyExistedPhone(phone: string, isTelco: boolean): Promise<DataResponse<BeginLoginPair>> {
    // Both roads answer with a BeginLoginPair of the same status. Its second value differs: the
    // operator road puts the session id there, Firebase puts the FirebaseVerificationResult.
    if (isTelco) return this.telco.verifyCurrentAccountOTP(phone);
    const res = await this.verifyPhoneNumberFirebase(phone);
    if (res.isSuccess && res.data instanceof FirebaseVerificationResult) {
      return DataResponse.success(new BeginLoginPair(BeginLoginSuccess.go_to_vertify_otp, res.data));
    }
    return DataResponse.error(res.alert);
  }

  /** Starts a Firebase phone verification; the first deciding answer gives the result. */
  async verifyPhoneNumberFirebase(phone: string): Promise<DataResponse<FirebaseVerificationResult>> {
    // The answer may come from one of the callbacks or from the catch below, so each hands it to
    // `give`, and the method returns `pending` at the end whichever was first.
    const { pending, give } = firstAnswer<DataResponse<FirebaseVerificationResult>>();
    try {
      await (await getPhoneAuthService()).verifyPhoneNumber({
        phoneNumber: phone,
        forceResendingToken: rememberedResendToken,
        callbacks: {
          // The token is remembered before the answer is given, so the next request can pass it as
          // forceResendingToken. The first request of a run passes null; after a code was sent
          // without a token the next one passes 0.
          codeSent: (verificationId, resendToken) => {
            rememberedResendToken = resendToken ?? 0;
            give(DataResponse.success(FirebaseVerificationResult.codeSent(verificationId)));
          },
          // No typed code is needed in this case: the credential is handed over with the SMS code
          // that came with it. The remembered resend token stays as it was.
          verificationCompleted: (credential, smsCode) => {
            give(DataResponse.success(FirebaseVerificationResult.completed(credential, smsCode)));
          },
          verificationFailed: (error) => {
            reportFailure(error, phone);
            // The too-many-requests codes get the blocked text and every other code gets the
            // try-again text. The failure itself is reported before this choice, so both kinds are
            // reported.
            if (!TOO_MANY_REQUESTS.has(error.code)) {
              give(verificationFailure("systemMessages.error-tryAgain"));
              return;
            }
            // If building the blocked alert throws, the plain one is given instead. Without this
            // inner catch the error would leave the callback with no answer given, and the caller
            // could wait on `pending` without end.
            try {
              give(verificationFailure("loginMessages.block-request"));
            } catch (buildError) {
              logFailure(`${TAG}verifyPhoneNumberFirebase-too-many-requests`, buildError);
              give(verificationFailure("systemMessages.error-tryAgain"));
            }
          },
          // After codeSent has answered, this later call changes nothing, because the first answer
          // wins. It decides the result only when no other answer came before it.
          codeAutoRetrievalTimeout: () => give(verificationFailure("systemMessages.error-tryAgain")),
        },
      });
    } catch (error) {
      reportFailure(error, phone);
      if (error instanceof AuthServiceError) {
        logFailure(`${TAG}verifyPhoneNumberFirebase-FirebaseAuthException`, error);
        // An error of the auth service gets the alert that the shared handler picks for it;
        // anything else gets the generic one.
        give(CommonFunctions.shared.handleFirebaseException(error));
      } else {
        logFailure(`${TAG}verifyPhoneNumberFirebase`, error);
        give(DataResponse.error(genericAlert()));
      }
    }
    return pending;
  }

  /** The existence check for other features; null on any failure. */
  async checkExist(phone: string): Promise<PhoneCheck | null> {
    try {
      const deviceId = await CommonFunctions.getDeviceID();
      return PhoneCheck.fromJson(await this.authApi.checkExist(deviceId, phone));
    } catch (error) {
      logFailure(`${TAG}checkExist`, error);
      reportFailure(error, phone);
      return null;
    }
  }

  /**
   * Stores the member code of a Firebase user and tags the push user. False when the lookup failed or
   * was refused, so that a caller can stop rather than go on without a member.
   */
  async getMemberCodeByFirebaseID(idTokenResult: IdTokenResultLike): Promise<boolean> {
    // There is no try here, so a thrown error reaches the caller. False stands for an empty or
    // refused reply, and in that case nothing is stored or tagged.
    const deviceId = await CommonFunctions.getDeviceID();
    const reply = await this.authApi.registerMemberCodeByFirebaseId(idTokenResult.token ?? "");
    if (reply === null || reply === undefined) return false;
    const map = asReply(reply);
    const found = asStringOrNull(map.memberCode, "memberCode");
    // A refusal, or a reply of no known shape (an error page's body), is no answer.
    const accepted = map.success !== false && (found || map.success === true || map.result === 200);
    if (!accepted) return false;
    // An accepted reply without a code, or with an empty one, falls back to the user_id claim. The
    // outcome replaces a code already stored, unlike the method of the same name on the operator
    // road.
    const memberCode = found || claimText(idTokenResult, "user_id");
    void preferences().setString(PrefKey.MEMBER_CODE, memberCode);
    await getOneSignal().sendTag("personal", memberCode);
    await getOneSignal().sendTag("deviceId", deviceId);
    return true;
  }

  /** Its failures reach the caller. */
  async sendFirstLoginInputAction(idTokenResult: IdTokenResultLike, deviceName: string): Promise<void> {
    await this.authApi.sendFirstLoginInputAction(idTokenResult, deviceName);
  }

  /** A Firebase code for a forgotten PIN. */
  async forgetPincode(phone: string): Promise<DataResponse<ForgetPasswordPair>> {
    try {
      const res = await this.verifyPhoneNumberFirebase(phone);
      if (!res.isSuccess) return DataResponse.error(res.alert);
      if (res.data instanceof FirebaseVerificationResult) {
        return DataResponse.success(
          new ForgetPasswordPair(ForgetPasswordSuccess.go_to_vertify_otp, res.data),
        );
      }
      // Reached when the verification succeeded but brought no verification result. There is no
      // alert to pass on in that case, so a generic one is made.
      return DataResponse.error(genericAlert());
    } catch (error) {
      logFailure(`${TAG}forgetPincode`, error);
      reportFailure(error, phone);
      return DataResponse.error(genericAlert());
    }
  }

  /** Checks the PIN with the API and signs in with the custom token it returns. */
  async loginByPincode(phoneNumber: string, pinCode: string): Promise<DataResponse<boolean>> {
    try {
      const deviceId = await CommonFunctions.getDeviceID();
      const reply = asReply(await this.authApi.loginByPincode(deviceId, phoneNumber, pinCode));
      // Anything but an explicit true is a refusal. The title carries the tries left as text:
      // numberOfRetries 2 without a code gives the title "2" and the try-again text as message.
      if (reply.success !== true) {
        const code = reply.code;
        return DataResponse.error(
          new AlertModel({
            title: retriesText(reply.numberOfRetries),
            message: typeof code === "string" && code !== "" ? code : tryAgainText(),
          }),
        );
      }
      const model = VerifyPinCodeModel.fromJson(reply);
      const auth = await getPhoneAuthService();
      const user = await auth.signInWithCustomToken(model.customToken ?? "");
      if (!user) return DataResponse.error(genericAlert(tr("loginMessages.title")));
      const result = await user.getIdTokenResult(false);
      const prefs = preferences();
      const push = getOneSignal();
      // A stored code, such as the one beginLogin wrote, is used as it is. The lookup is made when
      // there is none, and it falls back to the user_id claim if it brings no code.
      const stored = prefs.getString(PrefKey.MEMBER_CODE);
      if (stored) {
        await push.sendTag("personal", stored);
      } else {
        const lookup = await this.authApi.registerMemberCodeByFirebaseId(result.token ?? "");
        const found =
          lookup === null || lookup === undefined
            ? null
            : asStringOrNull(asReply(lookup).memberCode, "memberCode");
        const memberCode = found || claimText(result, "user_id");
        void prefs.setString(PrefKey.MEMBER_CODE, memberCode);
        await push.sendTag("personal", memberCode);
      }
      await push.sendTag("deviceId", deviceId);
      // The custom token is used once, here; nothing reads it later, so it is not kept.
      void prefs.setString(PrefKey.TOKEN, result.token ?? "");
      void prefs.setString(PrefKey.EXPIRED_TIME, expiryText(result.expirationTime));
      void prefs.setInt(PrefKey.LOGIN, 1);
      // The comparison must come before the next line overwrites PHONE_NUMBER, or the two would be
      // equal and the old member's biometric setting would stay on. A first login has no stored
      // number, which also differs, so the setting is put to false.
      if (phoneNumber !== prefs.getString(PrefKey.PHONE_NUMBER)) void prefs.setBool(PrefKey.BIOMETRIC, false);
      void prefs.setString(PrefKey.PHONE_NUMBER, phoneNumber);
      // Not awaited, and its failure is swallowed, so it can neither hold up nor fail the login.
      void CommonFunctions.shared.setDataFirebasePref(result).catch(() => undefined);
      CommonFunctions.shared.setPhoneNumberPref(result);
      void prefs.setString(PrefKey.LOG_IN_METHOD, "PhoneNumber");
      // This is awaited, so a failure to save the PIN turns the answer into an error, although the
      // session values above are already written by then.
      await savePin(pinCode);
      return DataResponse.success(true);
    } catch (error) {
      logFailure(`${TAG}loginByPincode`, error);
      return DataResponse.error<boolean>(null, { message: tryAgainText() });
    }
  }

  async deleteAccount(pinCode: string): Promise<DataResponse<boolean>> {
    try {
      const requestId = timeStampId("QUO");
      const deviceId = await CommonFunctions.getDeviceID();
      const reply = asReply(await this.authApi.deleteAccount(deviceId, pinCode, requestId));
      // Success is the text "00" in the error field. A missing error or a number 0 does not count,
      // and then the stored number and the biometric data are left alone.
      if (reply.error === "00") {
        await preferences().remove(PrefKey.PHONE_NUMBER);
        // No deleted member's PIN stays on the device.
        await forgetBiometrics();
        return DataResponse.success(true);
      }
      return DataResponse.error(
        new AlertModel({ title: retriesText(reply.numberOfRetries), message: deletionMessage(reply) }),
      );
    } catch (error) {
      logFailure(`${TAG}deleteAccount`, error);
      return DataResponse.error<boolean>(null, { message: tryAgainText() });
    }
  }
}

/**
 * The tries left travel as text in the alert's title: 2 gives "2", 0 gives "0", and a missing
 * value gives "-1", which keeps "none left" apart from "not told".
 */
function retriesText(value: unknown): string {
  return value === undefined || value === null ? "-1" : String(value);
}

/**
 * Zero, false and the empty text count as present; only undefined and null do not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The first field present wins, in the order error, code, messageDetail, message, even when it is
 * empty. An error of "" with a code beside it gives the try-again text, not the code. The last two
 * fields are passed on as they are, and "" is the answer when all four are missing.
 */
function deletionMessage(reply: Record<string, unknown>): string {
  const textOr = (value: unknown) => (String(value) !== "" ? String(value) : tryAgainText());
  if (present(reply.error)) return textOr(reply.error);
  if (present(reply.code)) return textOr(reply.code);
  if (present(reply.messageDetail)) return String(reply.messageDetail);
  return present(reply.message) ? String(reply.message) : "";
}
