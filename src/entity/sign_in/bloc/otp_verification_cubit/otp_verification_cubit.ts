// The holder of every screen where the member types the SMS code: it checks the code on the road
// the state names (an operator session id, else Firebase) and asks for a new code.
import type { PhoneAuthCredential } from "firebase/auth";
import { AlertModel } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import type { DataResponse } from "#/common/base/data_response";
import { OTPCode } from "../../model/otp_code";
import { isTelcoForgetType, OTPType } from "../../model/otp_type";
import {
  OTPVerificationSuccessType,
  type OtpVerificationFields,
  OtpVerificationState,
} from "../../model/otp_verification_state";
import {
  BeginLoginPair,
  ChangePhoneTriple,
  FirebaseVerificationResult,
  ForgetPasswordPair,
  ForgetPinPair,
  VerificationFirebaseOutPut,
} from "../../model/sign_in_outcomes";
import { AuthRepositoryTelco } from "../../resources/auth_repository_telco";
import { OTPRepository } from "../../resources/otp_repository";
import { logFailure, tryAgainText } from "../../resources/sign_in_support";

/**
 * The credential and verification id are used on the Firebase road only; the operator's calls
 * receive the session id from the state instead.
 */
export interface HandleOtpArgs {
  credential?: PhoneAuthCredential | null;
  /** The number being replaced, "" when none. */
  oldPhoneNumber?: string;
  code: string;
  /**
   * For a phone change this is the new number.
   */
  phoneNumber: string;
  otpType: OTPType;
  verificationId?: string | null;
}

/**
 * The flags choose among the operator's requests and have no effect without a session id.
 * isChangePhone is looked at first, so it wins if both are set.
 */
export interface ResendCodeArgs {
  isChangePhone: boolean;
  isForgetTelco: boolean;
  oldPhoneNumber?: string;
  phoneNumber: string;
}

/** Everything a code step starts from; what is not given starts absent. */
export interface CodeStepArgs {
  phoneNumber: string;
  otpType: OTPType;
  hasPinCode?: boolean | null;
  verificationId?: string | null;
  phoneAuthCredential?: PhoneAuthCredential | null;
  sessionId?: string | null;
  checksum?: string | null;
  /**
   * Unlike the others, a missing value here keeps the current visibility.
   */
  isVisible?: boolean;
}

/**
 * A step begins with beginStep, or with the session and checksum setters; handleOTP and resendCode
 * then read the road from the state. Each public call reports its outcome through the status, not
 * through a return value or an exception, apart from the two handlers that handleOTP calls.
 */
export class OtpVerificationCubit extends Cubit<OtpVerificationState> {
  constructor(
    readonly otpRepository: OTPRepository = new OTPRepository(),
    readonly telco: AuthRepositoryTelco = new AuthRepositoryTelco(),
  ) {
    super(OtpVerificationState.initial());
  }

  /**
   * One call is one emission, so values that belong together have to be passed together.
   */
  #set(changes: Partial<OtpVerificationFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * An empty text counts as no session. Checks and resends all ask here, so they agree on the
   * road.
   */
  get #sessionId(): string | null {
    return this.state.sessionId || null;
  }

  // --- the typed code and the session values ---

  otpCodeChanged(code: string): void {
    const status = this.state.status;
    const failed =
      status === OTPVerificationSuccessType.request_error ||
      status === OTPVerificationSuccessType.change_phone_error;
    // Emptying the field after a refusal must not wipe the error, so the status is left alone. The
    // next digit takes the normal path below and resets it to initial.
    if (failed && code === "") {
      this.clearOTP();
      return;
    }
    this.#set({ otpCode: OTPCode.dirty(code), status: OTPVerificationSuccessType.initial });
  }

  /** Shows or hides the code step, as the sign-in pager moves to it or away. */
  setVisible(isVisible: boolean): void {
    this.emit(this.state.copyWith({ isVisible }));
  }

  clearOTP(): void {
    this.#set({ otpCode: OTPCode.dirty("") });
  }

  /**
   * Null and undefined are ignored, so a caller without a session id cannot erase the one held.
   * Only beginStep sets it back to absent.
   */
  sessionIdChange(sessionId: string | null | undefined): void {
    if (sessionId !== null && sessionId !== undefined) this.#set({ sessionId });
  }

  /**
   * The same rule for the checksum, which handleOTPChangePhone sends on the operator's road.
   */
  checksumChange(checksum: string | null | undefined): void {
    if (checksum !== null && checksum !== undefined) this.#set({ checksum });
  }

  /**
   * Starts a code step afresh for one number: its road (verification id, credential or session id)
   * and checksum replace whatever an earlier number left, absent ones included.
   */
  beginStep(args: CodeStepArgs): void {
    // Built as a new state and not through copyWith, which starts from the current values. After a
    // step with session "QUO-old", a step given only a verification id has session null and so
    // takes the Firebase road.
    this.emit(
      new OtpVerificationState({
        otpCode: OTPCode.pure(),
        phoneNumb: args.phoneNumber,
        otpType: args.otpType,
        status: OTPVerificationSuccessType.initial,
        hasPinCode: args.hasPinCode ?? null,
        verificationId: args.verificationId ?? null,
        phoneAuthCredential: args.phoneAuthCredential ?? null,
        sessionId: args.sessionId ?? null,
        checksum: args.checksum ?? null,
        isVisible: args.isVisible ?? this.state.isVisible,
      }),
    );
  }

  // --- checking a code ---

  async handleOTP(args: HandleOtpArgs): Promise<void> {
    // New members and phone changes have their own handlers. The remaining kinds are checked here,
    // first by session id and then by kind.
    const { code, phoneNumber, otpType } = args;
    const credential = args.credential ?? null;
    const verificationId = args.verificationId ?? null;
    try {
      if (otpType === OTPType.newPhone) {
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // pass the catch below.
        await this.handleOTPNewPhone(phoneNumber, code, verificationId, credential);
        return;
      }
      if (otpType === OTPType.changePhone) {
        await this.handleOTPChangePhone(
          args.oldPhoneNumber ?? "",
          phoneNumber,
          verificationId,
          code,
          credential,
        );
        return;
      }
      const sessionId = this.#sessionId;
      let res: DataResponse<unknown>;
      // The session is tested before the kind, so without one even a forgotten-PIN code is checked
      // through Firebase.
      if (!sessionId) {
        res = await this.otpRepository.vertifyRegistedUserPhone(
          code,
          credential,
          phoneNumber,
          verificationId,
        );
      } else if (isTelcoForgetType(otpType)) {
        res = await this.telco.verifyOtpForgetPinCode(code, phoneNumber, sessionId);
      } else {
        res = await this.telco.verifyOTPAndLogin(code, phoneNumber, sessionId);
      }
      if (res.isSuccess) {
        if (res.data instanceof ForgetPinPair) {
          // Emitted before forget_pass, so a listener acting on that status can already read the
          // checksum and the Firebase id.
          this.#set({ checksumForget: res.data.checksum, firebaseId: res.data.firebaseId });
        }
        this.#set({ status: OTPVerificationSuccessType.forget_pass, phoneNumb: phoneNumber });
      } else {
        // A refusal without an alert still gets an empty one, so the alert is set whenever this
        // status is.
        this.#set({
          status: OTPVerificationSuccessType.request_error,
          alert: res.alert ?? new AlertModel(),
        });
      }
    } catch (error) {
      // Exceptions from the two handlers end here as well, so a phone change that throws gives
      // request_error; change_phone_error is kept for a refusal that came as an answer.
      logFailure("otp_vertification_cubit--handleOTP", error);
      this.#set({
        status: OTPVerificationSuccessType.request_error,
        alert: new AlertModel({ message: tryAgainText() }),
      });
    }
  }

  /** Registration of a new member; its failures are raised to handleOTP. */
  async handleOTPNewPhone(
    phoneNumber: string,
    code: string,
    verificationId: string | null,
    credential: PhoneAuthCredential | null,
  ): Promise<void> {
    // Read once before the call, so the road and the id sent come from the same moment.
    const sessionId = this.#sessionId;
    const res = sessionId
      ? await this.telco.verifyOTPAndRegister(code, phoneNumber, sessionId)
      : await this.otpRepository.vertifyNewUserPhone(code, credential, phoneNumber, verificationId);
    if (res.isSuccess) {
      this.#set({ status: OTPVerificationSuccessType.register_then_login_success, phoneNumb: phoneNumber });
    } else {
      this.#set({ status: OTPVerificationSuccessType.request_error, alert: res.alert ?? new AlertModel() });
    }
  }

  /** Replaces the account's number (old number given) or adds one (old number empty). */
  async handleOTPChangePhone(
    oldPhoneNumber: string,
    phoneNumber: string,
    verificationId: string | null,
    code: string,
    credential: PhoneAuthCredential | null,
  ): Promise<void> {
    const sessionId = this.#sessionId;
    // Used only by the operator's calls, where a missing checksum is sent as "".
    const checksum = this.state.checksum ?? "";
    let res: DataResponse<unknown>;
    // With old number "+84901234567" and session "QUO1" the call is verifyOtpChangePhone; with ""
    // and the same session it is verifyOtpAddPhone. Without a session the same split leads to
    // changePhoneNumber or vertifyRegistedUserPhone. The trailing true is what sets this last call
    // apart from the one in handleOTP.
    if (oldPhoneNumber !== "") {
      res = sessionId
        ? await this.telco.verifyOtpChangePhone(checksum, oldPhoneNumber, code, phoneNumber, sessionId)
        : await this.otpRepository.changePhoneNumber(
            code,
            credential,
            oldPhoneNumber,
            phoneNumber,
            verificationId,
          );
    } else {
      res = sessionId
        ? await this.telco.verifyOtpAddPhone(checksum, code, phoneNumber, sessionId)
        : await this.otpRepository.vertifyRegistedUserPhone(
            code,
            credential,
            phoneNumber,
            verificationId,
            true,
          );
    }
    if (res.isSuccess) {
      this.#set({ status: OTPVerificationSuccessType.change_phone_success, phoneNumb: phoneNumber });
    } else {
      // A status of its own lets a listener tell a refused change from a refused sign-in.
      // otpCodeChanged treats both as failures.
      this.#set({
        status: OTPVerificationSuccessType.change_phone_error,
        alert: res.alert ?? new AlertModel(),
      });
    }
  }

  // --- a new code ---

  async resendCode({
    isChangePhone,
    isForgetTelco,
    oldPhoneNumber = "",
    phoneNumber,
  }: ResendCodeArgs): Promise<void> {
    // Clears the previous outcome before the wait. Otherwise a second resend in a row would go
    // from resend_code_success to the same status, with no change for a listener to notice.
    this.#set({ status: OTPVerificationSuccessType.initial });
    try {
      let res: DataResponse<unknown>;
      // The new code is asked for on the road of the current step; a resend does not switch
      // between operator and Firebase.
      if (this.#sessionId) {
        if (isChangePhone) {
          res =
            oldPhoneNumber !== ""
              ? await this.telco.requestOtpChangePhone(oldPhoneNumber, phoneNumber)
              : await this.telco.requestOtpAddPhone(phoneNumber);
        } else if (isForgetTelco) {
          res = await this.telco.requestOtpForgetPinCode(phoneNumber);
        } else {
          res = await this.telco.verifyCurrentAccountOTP(phoneNumber);
        }
      } else {
        res = await this.otpRepository.resendCode(phoneNumber);
      }
      if (!res.isSuccess) {
        // Here the fallback alert carries the try-again text, whereas a refused code falls back to
        // an empty alert.
        this.#set({
          status: OTPVerificationSuccessType.request_error,
          alert: res.alert ?? new AlertModel({ message: tryAgainText() }),
        });
        return;
      }
      const data = res.data;
      const resent = OTPVerificationSuccessType.resend_code_success;
      // The class of the answer decides which value of the road is replaced. A pair counts only if
      // its road is a session id text; with any other road it falls through to the last branch.
      if (
        (data instanceof BeginLoginPair || data instanceof ForgetPasswordPair) &&
        typeof data.road === "string"
      ) {
        // The session and the status go out together, so whoever sees the resend succeed already
        // has the id the next check will send.
        this.#set({ sessionId: data.road, status: resent });
      } else if (data instanceof ChangePhoneTriple) {
        // Both values are replaced at once, for example "QUO1" and "chk-1" by "QUO2" and "chk-2",
        // because the check of a phone change sends them together.
        this.#set({ sessionId: data.sessionId, checksum: data.checksum, status: resent });
      } else if (data instanceof FirebaseVerificationResult) {
        // Firebase answers either with an id to check a typed code against, or with a credential.
        // Only the one received is stored.
        if (data.type === VerificationFirebaseOutPut.verificationId) {
          this.#set({ verificationId: data.value, status: resent });
        } else {
          this.#set({ phoneAuthCredential: data.credential, status: resent });
        }
      } else {
        // A success with no usable data: the new code is announced and the current road values
        // stay in use.
        this.#set({ status: resent });
      }
    } catch (error) {
      logFailure("otp_vertification_cubit--resendCode", error);
      // The road values are not touched, so a later try still goes out on the same road.
      this.#set({
        status: OTPVerificationSuccessType.request_error,
        alert: new AlertModel({ message: tryAgainText() }),
      });
    }
  }
}
