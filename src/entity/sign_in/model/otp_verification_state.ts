// The state of the one-time-code holder: the code typed, its purpose, where the check stands and the
// session values of the Firebase and operator roads.

import type { PhoneAuthCredential } from "firebase/auth";
import type { AlertModel } from "#/common/base/alert_model";
import { Equatable } from "#/common/base/equatable";
import { copyWith, withoutNulls } from "#/common/util/copy_with";
import { REDACTED, redactValue } from "#/common/util/redaction";
import { OTPCode } from "./otp_code";
import { OTPType } from "./otp_type";

export enum OTPVerificationSuccessType {
  initial = "initial",
  change_phone_success = "change_phone_success",
  change_phone_error = "change_phone_error",
  register_then_login_success = "register_then_login_success",
  request_error = "request_error",
  resend_code_success = "resend_code_success",
  forget_pass = "forget_pass",
}

export interface OtpVerificationFields {
  otpCode: OTPCode;
  phoneNumb?: string | null;
  otpType: OTPType;
  status: OTPVerificationSuccessType;
  alert?: AlertModel | null;
  sessionId?: string | null;
  checksum?: string | null;
  checksumForget?: string | null;
  firebaseId?: string | null;
  hasPinCode?: boolean | null;
  phoneAuthCredential?: PhoneAuthCredential | null;
  verificationId?: string | null;
  isVisible: boolean;
}

/**
 * An immutable value: a change goes through copyWith, which builds a new instance, and equality
 * rests on the list in props. A new field must be added to the interface, the constructor, props
 * and toJson; left out of props, two states that differ only in it would compare equal.
 */
export class OtpVerificationState extends Equatable implements OtpVerificationFields {
  readonly otpCode: OTPCode;
  readonly phoneNumb: string | null;
  readonly otpType: OTPType;
  readonly status: OTPVerificationSuccessType;
  readonly alert: AlertModel | null;
  readonly sessionId: string | null;
  readonly checksum: string | null;
  readonly checksumForget: string | null;
  readonly firebaseId: string | null;
  readonly hasPinCode: boolean | null;
  readonly phoneAuthCredential: PhoneAuthCredential | null;
  readonly verificationId: string | null;
  readonly isVisible: boolean;

  constructor(fields: OtpVerificationFields) {
    super();
    this.otpCode = fields.otpCode;
    // An optional field that is undefined or left out becomes null, so readers have one empty
    // value to test and props never mixes the two.
    this.phoneNumb = fields.phoneNumb ?? null;
    this.otpType = fields.otpType;
    this.status = fields.status;
    this.alert = fields.alert ?? null;
    this.sessionId = fields.sessionId ?? null;
    this.checksum = fields.checksum ?? null;
    this.checksumForget = fields.checksumForget ?? null;
    this.firebaseId = fields.firebaseId ?? null;
    // The ?? operator replaces only null and undefined, so a false here stays false and remains
    // distinct from "not known".
    this.hasPinCode = fields.hasPinCode ?? null;
    this.phoneAuthCredential = fields.phoneAuthCredential ?? null;
    this.verificationId = fields.verificationId ?? null;
    this.isVisible = fields.isVisible;
  }

  /**
   * The four fields that cannot be null get a value here and the other nine become null. Starting
   * again from this state is how a nullable field is emptied, since copyWith cannot do it.
   */
  static initial(): OtpVerificationState {
    return new OtpVerificationState({
      otpCode: OTPCode.pure(),
      otpType: OTPType.newPhone,
      status: OTPVerificationSuccessType.initial,
      isVisible: true,
    });
  }

  /** A field given null or left out keeps its current value, so copyWith never clears a field. */
  copyWith(changes: Partial<OtpVerificationFields>): OtpVerificationState {
    // Nulls are dropped before the merge: { sessionId: null, status: forget_pass } changes the
    // status alone and keeps the session id.
    return copyWith<OtpVerificationState>(
      this,
      withoutNulls(changes),
      (fields) => new OtpVerificationState(fields),
    );
  }

  protected get props(): readonly unknown[] {
    // AlertModel is compared by identity, so a new alert with the same text still makes the state
    // unequal to the one before.
    return [
      this.otpCode,
      this.phoneNumb,
      this.otpType,
      this.status,
      this.alert,
      this.sessionId,
      this.checksum,
      this.checksumForget,
      this.firebaseId,
      this.hasPinCode,
      this.phoneAuthCredential,
      this.verificationId,
      this.isVisible,
    ];
  }

  /** The text form for logs: the code, sessions and checksums are masked. */
  toJson(): Record<string, unknown> {
    // The forgotten-PIN checksum and the credential are masked before redactValue sees them, while
    // the code, session id, checksum and verification id are handed over raw and depend on it. The
    // phone number stays readable.
    return redactValue({
      otpCode: this.otpCode.value,
      phoneNumb: this.phoneNumb,
      otpType: this.otpType,
      status: this.status,
      alert: this.alert ? { title: this.alert.title, message: this.alert.message } : null,
      sessionId: this.sessionId,
      checksum: this.checksum,
      checksumForget: this.checksumForget ? REDACTED : this.checksumForget,
      firebaseId: this.firebaseId,
      hasPinCode: this.hasPinCode,
      phoneAuthCredential: this.phoneAuthCredential ? REDACTED : null,
      verificationId: this.verificationId,
      isVisible: this.isVisible,
    }) as Record<string, unknown>;
  }

  override toString(): string {
    // Going through toJson keeps the masking in force when the state is put into a template
    // string.
    return `OtpVertificationState(${JSON.stringify(this.toJson())})`;
  }
}
