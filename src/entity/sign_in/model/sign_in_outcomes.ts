// What the sign-in roads answer: the next step of a member or of a new number, the outcome of a
// Firebase phone verification, and the operator road's PIN-recovery and phone-change steps. Each
// success shape is a class of its own, so callers tell them apart by kind.
import type { PhoneAuthCredential } from "firebase/auth";
import { Equatable } from "#/common/base/equatable";
import { REDACTED } from "#/common/util/redaction";

export enum BeginLoginSuccess {
  initial = "initial",
  go_to_pincode = "go_to_pincode",
  go_to_vertify_otp = "go_to_vertify_otp",
  go_to_tab_screen = "go_to_tab_screen",
  need_new_pin = "need_new_pin",
}

export enum BeginRegisterSuccess {
  initial = "initial",
  go_to_vertify_otp = "go_to_vertify_otp",
}

export enum VerificationFirebaseOutPut {
  sms_code = "sms_code",
  verificationId = "verificationId",
}

export enum ForgetPasswordSuccess {
  initial = "initial",
  go_to_vertify_otp = "go_to_vertify_otp",
  error = "error",
}

export enum ChangePhoneStatus {
  initial = "initial",
  success = "success",
  failed = "failed",
}

/** "BeginLoginSuccess.go_to_pincode" and the like. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** The code Firebase is assumed to have used when an automatic verification carries none. */
export const AUTO_VERIFIED_CODE = "abcdef";

export class FirebaseVerificationResult extends Equatable {
  constructor(
    readonly type: VerificationFirebaseOutPut,
    /** The verification id (verificationId), or the credential's SMS code (sms_code). */
    readonly value: string,
    readonly credential: PhoneAuthCredential | null = null,
  ) {
    super();
  }

  static codeSent(verificationId: string): FirebaseVerificationResult {
    return new FirebaseVerificationResult(VerificationFirebaseOutPut.verificationId, verificationId);
  }

  static completed(credential: PhoneAuthCredential, smsCode: string | null): FirebaseVerificationResult {
    return new FirebaseVerificationResult(
      VerificationFirebaseOutPut.sms_code,
      smsCode ?? AUTO_VERIFIED_CODE,
      credential,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.type, this.value, this.credential];
  }

  // The id and the code are secrets of the sign-in: never in a text form.
  override toString(): string {
    return `FirebaseVertificationResult(${enumText("VerificationFirebaseOutPut", this.type)}, ${REDACTED})`;
  }
}

/** How a code reached the member: a Firebase verification, or the operator's session id. */
export type CodeRoad = FirebaseVerificationResult | string;

/** Next step of an existing member with the code that was sent: pair (BeginLoginSuccess, road). */
export class BeginLoginPair extends Equatable {
  constructor(
    readonly action: BeginLoginSuccess,
    readonly road: CodeRoad,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.action, this.road];
  }
}

/** A new number's code was sent: pair (BeginRegisterSuccess, road). */
export class BeginRegisterPair extends Equatable {
  constructor(
    readonly action: BeginRegisterSuccess,
    readonly road: CodeRoad,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.action, this.road];
  }
}

/** A member with a PIN on a new device: triple (need_new_pin, operator road, has PIN). */
export class NewDeviceTriple extends Equatable {
  constructor(
    readonly action: BeginLoginSuccess,
    readonly isTelco: boolean,
    readonly hasPinCode: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.action, this.isTelco, this.hasPinCode];
  }
}

/** A code for a forgotten PIN was sent: pair (ForgetPasswordSuccess, road). */
export class ForgetPasswordPair extends Equatable {
  constructor(
    readonly action: ForgetPasswordSuccess,
    readonly road: CodeRoad,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.action, this.road];
  }
}

/** An add-phone or change-phone code was sent: triple (status, session id, checksum). */
export class ChangePhoneTriple extends Equatable {
  constructor(
    readonly status: ChangePhoneStatus,
    readonly sessionId: string,
    readonly checksum: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.sessionId, this.checksum];
  }

  override toString(): string {
    return `ChangePhoneTriple(${enumText("ChangePhoneStatus", this.status)}, ${REDACTED}, ${REDACTED})`;
  }
}

/** A forgotten-PIN code was accepted: pair (checksum, Firebase id) for the new-PIN step. */
export class ForgetPinPair extends Equatable {
  constructor(
    readonly checksum: string,
    readonly firebaseId: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.checksum, this.firebaseId];
  }

  override toString(): string {
    return `ForgetPinPair(${REDACTED}, ${REDACTED})`;
  }
}

/** The success data of the begin-login decision. */
export type BeginLoginData = BeginLoginSuccess | BeginLoginPair | BeginRegisterPair | NewDeviceTriple;

export function isSessionRoad(road: CodeRoad): road is string {
  return typeof road === "string";
}
