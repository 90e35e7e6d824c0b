// The sign-in page's first step: the typed number, what to show and which step comes next.
import type { AlertModel } from "#/common/base/alert_model";
import { Equatable } from "#/common/base/equatable";
import { copyWith, withoutNulls } from "#/common/util/copy_with";
import { REDACTED } from "#/common/util/redaction";
import { FormStatus, Phone } from "#/entity/sign_in/model/phone";
import {
  BeginLoginSuccess,
  BeginRegisterSuccess,
  enumText,
  type FirebaseVerificationResult,
} from "#/entity/sign_in/model/sign_in_outcomes";

/**
 * Holds what the sign-in page shows and which step follows, as an immutable value that SignInBloc
 * replaces at each event. Ordinary changes go through copyWith, which skips nulls, so a nullable
 * field cannot be emptied that way. withoutCodeRoad exists for the two fields that must really
 * return to null, and the bloc calls it at the start of each check. Equality comes from props, and
 * the text form masks the session id.
 */
export interface SignInFields {
  status: FormStatus;
  phone: Phone;
  phoneRaw: string;
  alert: AlertModel | null;
  isLoading: boolean | null;
  action: BeginLoginSuccess;
  registerAction: BeginRegisterSuccess;
  firebaseResult: FirebaseVerificationResult | null;
  sessionId: string | null;
  isTelco: boolean;
  hasPinCode: boolean;
}

/**
 * Makes isLoading compulsory, so each change has to say whether the overlay is up; leaving it out
 * is a type error.
 */
type Changes = { isLoading: boolean | null } & Partial<Omit<SignInFields, "isLoading">>;

export class SignInState extends Equatable implements SignInFields {
  readonly status: FormStatus;
  readonly phone: Phone;
  readonly phoneRaw: string;
  readonly alert: AlertModel | null;
  readonly isLoading: boolean | null;
  readonly action: BeginLoginSuccess;
  readonly registerAction: BeginRegisterSuccess;
  readonly firebaseResult: FirebaseVerificationResult | null;
  readonly sessionId: string | null;
  readonly isTelco: boolean;
  readonly hasPinCode: boolean;

  constructor(fields: SignInFields) {
    super();
    this.status = fields.status;
    this.phone = fields.phone;
    this.phoneRaw = fields.phoneRaw;
    this.alert = fields.alert;
    this.isLoading = fields.isLoading;
    this.action = fields.action;
    this.registerAction = fields.registerAction;
    this.firebaseResult = fields.firebaseResult;
    this.sessionId = fields.sessionId;
    this.isTelco = fields.isTelco;
    this.hasPinCode = fields.hasPinCode;
  }

  /**
   * isLoading starts as null, neither up nor down, until the first event sets it.
   */
  static initial(): SignInState {
    return new SignInState({
      status: FormStatus.initial,
      phone: Phone.pure(),
      phoneRaw: "",
      alert: null,
      isLoading: null,
      action: BeginLoginSuccess.initial,
      registerAction: BeginRegisterSuccess.initial,
      firebaseResult: null,
      sessionId: null,
      isTelco: true,
      hasPinCode: false,
    });
  }

  /** isLoading is always given; any other field left out (or null) keeps its value. */
  copyWith(changes: Changes): SignInState {
    // With nulls stripped, copyWith({ isLoading: true, sessionId: null }) on a state holding
    // "QUO-A" still holds "QUO-A" afterwards.
    return copyWith<SignInState>(this, withoutNulls(changes), (all) => new SignInState(all));
  }

  /** The same state without the code road of an earlier number: no Firebase result, no session id. */
  withoutCodeRoad(): SignInState {
    // Builds the state directly because copyWith would drop these two nulls.
    return new SignInState({ ...this.#fields(), firebaseResult: null, sessionId: null });
  }

  /**
   * Copies the declared fields alone, as the constructor expects them. The return type makes the
   * compiler report a required field that is added to SignInFields but forgotten here.
   */
  #fields(): SignInFields {
    return {
      status: this.status,
      phone: this.phone,
      phoneRaw: this.phoneRaw,
      alert: this.alert,
      isLoading: this.isLoading,
      action: this.action,
      registerAction: this.registerAction,
      firebaseResult: this.firebaseResult,
      sessionId: this.sessionId,
      isTelco: this.isTelco,
      hasPinCode: this.hasPinCode,
    };
  }

  /**
   * The compiler does not check this list against the fields: one left out would let two states
   * that differ in it compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.phone,
      this.phoneRaw,
      this.alert,
      this.isLoading,
      this.action,
      this.registerAction,
      this.firebaseResult,
      this.sessionId,
      this.isTelco,
      this.hasPinCode,
    ];
  }

  /**
   * A null session prints as "null" and a present one as the mask, so the text tells whether there
   * is a session without giving it. The Firebase result prints through its own text form, which
   * must therefore keep its id out. A new field holding a secret needs the same care here.
   */
  override toString(): string {
    const alert = this.alert ? `AlertModel(${this.alert.title}, ${this.alert.message})` : "null";
    return (
      `SignInState { status: ${this.status}, phone: ${this.phone}, alert: ${alert} , isLoading: ${this.isLoading}, ` +
      `action: ${enumText("BeginLoginSuccess", this.action)}, ` +
      `registerAction: ${enumText("BeginRegisterSuccess", this.registerAction)}}, ` +
      `result: ${this.firebaseResult ?? "null"}, sessionId: ${this.sessionId === null ? "null" : REDACTED}, ` +
      `hasPinCode: ${this.hasPinCode}`
    );
  }
}
