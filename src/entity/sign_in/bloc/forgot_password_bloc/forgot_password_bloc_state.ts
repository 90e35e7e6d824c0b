// The forgotten-PIN request of a "Quên mã PIN" link: the number, where the request stands and the road
// the code went out on.
import type { AlertModel } from "#/common/base/alert_model";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { FormStatus, Phone } from "../../model/phone";
import {
  enumText,
  type FirebaseVerificationResult,
  ForgetPasswordSuccess,
} from "../../model/sign_in_outcomes";

/**
 * The plain values a state is built from. Null means absent, and each key must be given, so a new
 * field cannot be forgotten where a state is built.
 */
export interface ForgotPasswordFields {
  phone: Phone;
  status: FormStatus;
  action: ForgetPasswordSuccess;
  /**
   * Filled on the Firebase road; sessionId is its counterpart on the operator's road.
   */
  firebaseResult: FirebaseVerificationResult | null;
  alert: AlertModel | null;
  sessionId: string | null;
}

/**
 * A read-only snapshot: a change means a new object made by copyWith, never an assignment to a
 * field.
 */
export class ForgotPasswordBlocState extends Equatable implements ForgotPasswordFields {
  readonly phone: Phone;
  readonly status: FormStatus;
  readonly action: ForgetPasswordSuccess;
  readonly firebaseResult: FirebaseVerificationResult | null;
  readonly alert: AlertModel | null;
  readonly sessionId: string | null;

  constructor(fields: ForgotPasswordFields) {
    super();
    this.phone = fields.phone;
    this.status = fields.status;
    this.action = fields.action;
    this.firebaseResult = fields.firebaseResult;
    this.alert = fields.alert;
    this.sessionId = fields.sessionId;
  }

  /**
   * The status starts as initial, not success, so the cubit refuses a submit until a valid number
   * has been typed.
   */
  static initial(): ForgotPasswordBlocState {
    return new ForgotPasswordBlocState({
      phone: Phone.pure(),
      status: FormStatus.initial,
      action: ForgetPasswordSuccess.initial,
      firebaseResult: null,
      alert: null,
      sessionId: null,
    });
  }

  /** The number, action and road are kept when not given; the status falls back to initial and the alert goes. */
  copyWith(patch: Patch<ForgotPasswordBlocState> = {}): ForgotPasswordBlocState {
    // Spread after the patch below, so these two win over the kept values. For example, a patch of
    // only an action on a state with status success and an alert gives status initial and alert
    // null. A caller who wants the status kept must pass it.
    const reset = { status: patch.status ?? FormStatus.initial, alert: patch.alert ?? null };
    return copyWith<ForgotPasswordBlocState>(
      this,
      { ...patch, ...reset },
      (fields) => new ForgotPasswordBlocState(fields),
    );
  }

  /**
   * All six fields count when two states are compared. A field added to the class has to be added
   * here as well, or states differing only in it would pass as equal.
   */
  protected get props(): readonly unknown[] {
    return [this.phone, this.status, this.action, this.firebaseResult, this.alert, this.sessionId];
  }

  /**
   * The alert and the session id are left out of the text, though both count in props.
   */
  override toString(): string {
    return (
      `ForgotPasswordBlocState{phone: ${this.phone}, status: ${this.status}, ` +
      `action: ${enumText("ForgetPasswordSuccess", this.action)}, firebaseResult: ${this.firebaseResult ?? "null"}}`
    );
  }
}
