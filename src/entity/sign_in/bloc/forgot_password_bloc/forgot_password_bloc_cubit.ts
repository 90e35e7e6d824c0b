// The "Quên mã PIN" link's request: checks which road the number takes and has a one-time code sent
// on it (Firebase verification, or the operator's SMS with a new session id).
import { Cubit } from "#/common/base/bloc";
import { formatPhoneWithZone } from "#/common/util/phone_helpers";
import { FormStatus, Phone } from "../../model/phone";
import {
  FirebaseVerificationResult,
  ForgetPasswordPair,
  ForgetPasswordSuccess,
} from "../../model/sign_in_outcomes";
import { AuthRepository } from "../../resources/auth_repository";
import { AuthRepositoryTelco } from "../../resources/auth_repository_telco";
import { logFailure } from "../../resources/sign_in_support";
import { ForgotPasswordBlocState } from "./forgot_password_bloc_state";

/**
 * The status has two uses here. Success means a valid number that may be submitted, and also a
 * finished request; submitting is possible only from that status. The outcome itself is read from
 * the action, with the road's value beside it.
 */
export class ForgotPasswordBlocCubit extends Cubit<ForgotPasswordBlocState> {
  constructor(
    readonly authRepository: AuthRepository = new AuthRepository(),
    readonly telco: AuthRepositoryTelco = new AuthRepositoryTelco(),
  ) {
    super(ForgotPasswordBlocState.initial());
  }

  /**
   * "0967890123" is valid, becomes "+84967890123" and sets success, which opens the way to submit.
   * "12345" is refused and sets inProgress, which keeps it shut.
   */
  phoneChanged(value: string): void {
    const valid = Phone.validator(value) === null;
    this.emit(
      this.state.copyWith({
        phone: Phone.dirty(formatPhoneWithZone(value, valid)),
        status: valid ? FormStatus.success : FormStatus.inProgress,
      }),
    );
  }

  /**
   * An empty patch is enough, because the state's copyWith drops the alert and resets the status
   * by itself. The number, action and road stay.
   */
  dialogClose(): void {
    this.emit(this.state.copyWith());
  }

  async forgotPasswordSubmitted(): Promise<void> {
    // Also stops a second submit while one is running, as the status is not success until the last
    // emission.
    if (this.state.status !== FormStatus.success) return;
    this.emit(this.state.copyWith({ status: FormStatus.inProgress, action: ForgetPasswordSuccess.initial }));
    try {
      const phone = this.state.phone.value;
      const check = await this.authRepository.checkExist(phone);
      // Only an explicit false leads to the operator. With no answer, or an answer lacking the
      // flag, Firebase is used.
      const firebaseRoad = check === null || check.usingFirebaseOtp !== false;
      const res = firebaseRoad
        ? await this.authRepository.forgetPincode(phone)
        : await this.telco.requestOtpForgetPinCode(phone);
      const pair = res.isSuccess && res.data instanceof ForgetPasswordPair ? res.data : null;
      // The road's value must fit the road taken: a verification result for Firebase, a session id
      // text for the operator. A mismatch ends in the error branch, like a refusal.
      if (pair && firebaseRoad && pair.road instanceof FirebaseVerificationResult) {
        this.emit(this.state.copyWith({ action: pair.action, firebaseResult: pair.road }));
      } else if (pair && !firebaseRoad && typeof pair.road === "string") {
        this.emit(this.state.copyWith({ action: pair.action, sessionId: pair.road }));
      } else {
        // The alert is present in this one emission, since the next copyWith clears it. A listener
        // has to react to it here.
        this.emit(this.state.copyWith({ action: ForgetPasswordSuccess.error, alert: res.alert }));
      }
      // Emitted after a refusal too, so the same number can be submitted again.
      this.emit(this.state.copyWith({ status: FormStatus.success }));
    } catch (error) {
      logFailure("forgot_password_bloc_cubit--forgotPasswordSubmitted", error);
      // From failure a submit returns at once; typing a valid number sets success again.
      this.emit(this.state.copyWith({ status: FormStatus.failure }));
    }
  }
}
