// The Firebase road of a typed code: signing in an existing member, registering a new one, linking
// or changing the number, and resending the SMS.
import type { PhoneAuthCredential } from "firebase/auth";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AuthServiceError } from "#/platform/auth/auth_service";
import { getPhoneAuthService, type PhoneAuthService } from "#/platform/auth/phone_auth_service";
import type { FirebaseVerificationResult } from "../model/sign_in_outcomes";
import { createApiClient } from "./api_client";
import { AuthRepository, claimText } from "./auth_repository";
import { PINCODE_ROUTE, storeCodeSignInSession, storeRegisteredSession } from "./auth_repository_telco";
import { OtpApiProvider } from "./otp_api_provider";
import { asReply, genericAlert, logFailure, preferences, reportFailure } from "./sign_in_support";

/**
 * Starts the log labels; the tests match the full text, so changing it breaks them.
 */
const TAG = "otp_repository--";

export interface OTPRepositoryOptions {
  authRepository?: AuthRepository;
  otpApi?: OtpApiProvider;
}

/**
 * The public methods catch their failures and answer with a DataResponse, so callers look at the
 * status and alert instead of catching. Firebase calls come first in the code-checking methods,
 * and the mobile API is asked only once there is an ID token or a signed-in session to act for.
 */
export class OTPRepository {
  readonly authRepository: AuthRepository;
  readonly otpApi: OtpApiProvider;

  constructor(options: OTPRepositoryOptions = {}) {
    this.authRepository = options.authRepository ?? new AuthRepository();
    this.otpApi = options.otpApi ?? new OtpApiProvider(createApiClient());
  }

  /**
   * A ready credential wins, and the typed code and verification id are then ignored. Otherwise
   * the credential is built from those two.
   */
  #credential(
    auth: PhoneAuthService,
    code: string,
    credential: PhoneAuthCredential | null,
    verificationId: string | null,
  ): PhoneAuthCredential {
    return credential ?? auth.phoneCredential(verificationId ?? "", code);
  }

  /**
   * Turns a thrown value into the caller's answer. Known sign-in errors get their own text, such
   * as the not-match message for a wrong code; anything else is logged, sent to analytics and
   * shown as the generic alert.
   */
  #failed<T>(name: string, error: unknown, phone: string): DataResponse<T> {
    if (error instanceof AuthServiceError) {
      logFailure(`${TAG}${name}-FirebaseAuthException`, error);
      return CommonFunctions.shared.handleFirebaseException<T>(error);
    }
    logFailure(`${TAG}${name}`, error);
    // Anything can be thrown, even null, hence the optional read. A code that is not a string, for
    // example the number 7, is reported as "no_code".
    const code = (error as { code?: unknown } | null)?.code;
    ReporterHelper.shared.sendAnalyticsEvents("handle_firebase_exception", {
      code: typeof code === "string" ? code : "no_code",
      message: error instanceof Error && error.message ? error.message : "no_message",
      phoneNumber: phone,
    });
    return DataResponse.error<T>(genericAlert());
  }

  /**
   * An existing member's code: links the number to the signed-in user (`isUpdate`), or signs the
   * member in, writing the session as the operator road does.
   */
  async vertifyRegistedUserPhone(
    code: string,
    credential: PhoneAuthCredential | null,
    phone: string,
    verificationId: string | null,
    isUpdate = false,
  ): Promise<DataResponse<null>> {
    try {
      // Inside the try, so a failure to get the service also ends as a response.
      const auth = await getPhoneAuthService();
      const cred = this.#credential(auth, code, credential, verificationId);
      // Linking keeps the current user and adds the number to it, so it needs both the flag and
      // somebody signed in.
      const user =
        isUpdate && auth.currentUser
          ? await auth.linkWithCredential(cred)
          : await auth.signInWithCredential(cred);
      if (!user) return DataResponse.error(genericAlert());
      const result = await user.getIdTokenResult(false);
      if (!result?.token) return DataResponse.error(genericAlert());
      // Linking ends here: no member lookup, no session write and no device update.
      if (isUpdate) return DataResponse.success<null>(null, { route: PINCODE_ROUTE });
      // Without the member the PIN step could only fail: say so here, where the member can try again.
      if (!(await this.authRepository.getMemberCodeByFirebaseID(result)))
        return DataResponse.error(genericAlert());
      // Comes after the lookup, so an unknown member gets no session, and before the device
      // update, so a refused device leaves the session written while the caller sees an error.
      storeCodeSignInSession(result, phone);
      if (preferences().getBool(PrefKey.IS_PREVIEW) === true) {
        return DataResponse.success<null>(null, { route: PINCODE_ROUTE });
      }
      const reply = await this.authRepository.authApi.updateDeviceId(await CommonFunctions.getDeviceID());
      // An empty reply is ruled out before it is read, and only result 200 passes; { result: 400 }
      // falls to the alert below.
      if (reply !== null && reply !== undefined && asReply(reply).result === 200) {
        return DataResponse.success<null>(null, { route: PINCODE_ROUTE });
      }
      return DataResponse.error(genericAlert());
    } catch (error) {
      return this.#failed("vertifyRegistedUserPhone", error, phone);
    }
  }

  /** A new number's code: signs in, creates the member and stores the session; a PIN is created next. */
  async vertifyNewUserPhone(
    code: string,
    credential: PhoneAuthCredential | null,
    phone: string,
    verificationId: string | null,
  ): Promise<DataResponse<boolean>> {
    try {
      const auth = await getPhoneAuthService();
      const cred = this.#credential(auth, code, credential, verificationId);
      const user = await auth.signInWithCredential(cred);
      if (!user) return DataResponse.error(genericAlert());
      const result = await user.getIdTokenResult(false);
      if (!result?.token) return DataResponse.error(genericAlert());
      // The token is handed over directly because the session that holds it is stored only further
      // down.
      const reply = asReply(await this.authRepository.authApi.signUp(phone, result.token));
      // Only the created member counts: a refusal may carry a "result" too (a status number).
      const created = reply.result;
      // null and arrays also have typeof "object", so both are excluded by name. { result: 400 }
      // fails the first test and { result: { memberCode: "x" }, success: false } the last; a reply
      // that leaves success out still passes.
      if (
        typeof created !== "object" ||
        created === null ||
        Array.isArray(created) ||
        reply.success === false
      )
        return DataResponse.error(genericAlert());
      // The answer does not decide anything here, unlike in vertifyRegistedUserPhone, as the
      // member has just been created. A rejection still goes to the catch.
      await this.authRepository.getMemberCodeByFirebaseID(result);
      // The reward action is passed in as a callback, and this await does not wait for its reply:
      // a hanging one must not hold up registration.
      await storeRegisteredSession(result, phone, (r, deviceName) =>
        this.authRepository.sendFirstLoginInputAction(r, deviceName),
      );
      return DataResponse.success(true);
    } catch (error) {
      return this.#failed("vertifyNewUserPhone", error, phone);
    }
  }

  /** Gives the signed-in member the new number, on Firebase and then on the mobile API. */
  async changePhoneNumber(
    code: string,
    credential: PhoneAuthCredential | null,
    oldPhone: string,
    newPhone: string,
    verificationId: string | null,
  ): Promise<DataResponse<boolean>> {
    try {
      const auth = await getPhoneAuthService();
      const cred = this.#credential(auth, code, credential, verificationId);
      // The update acts on the current user, so there must be one before Firebase is called.
      if (!auth.currentUser) return DataResponse.error(genericAlert());
      // A rejected code throws here, so the mobile API is never asked to store a number Firebase
      // did not accept.
      await auth.updatePhoneNumber(cred);
      const result = await auth.getIdTokenResult(false);
      if (!result?.token) return DataResponse.error(genericAlert());
      // The member code is read from the token's user_id claim, not from preferences. Old number
      // goes before new, as the provider expects.
      const reply = asReply(
        await this.otpApi.changePhoneNumber(claimText(result, "user_id"), oldPhone, newPhone),
      );
      // Only 3 means changed. { status: 2, message: "..." } shows that message, and the same
      // status with a missing or empty message shows the generic alert.
      if (reply.status === 3) {
        void preferences().setString(PrefKey.PHONE_NUMBER, newPhone);
        // Not awaited: the change already succeeded, so a failure to refresh the stored token data
        // is swallowed rather than left as an unhandled rejection.
        void CommonFunctions.shared.setDataFirebasePref(result).catch(() => undefined);
        return DataResponse.success(true);
      }
      const message = typeof reply.message === "string" && reply.message !== "" ? reply.message : null;
      return DataResponse.error(message ? new AlertModel({ message }) : genericAlert());
    } catch (error) {
      return this.#failed("changePhoneNumber", error, newPhone);
    }
  }

  /** The Firebase verification again, with the remembered resend token. */
  async resendCode(phone: string): Promise<DataResponse<FirebaseVerificationResult>> {
    try {
      // The await keeps a rejection inside this try, where it becomes an alert.
      return await this.authRepository.verifyPhoneNumberFirebase(phone);
    } catch (error) {
      logFailure(`${TAG}resendCode`, error);
      reportFailure(error, phone);
      return DataResponse.error(genericAlert());
    }
  }
}
