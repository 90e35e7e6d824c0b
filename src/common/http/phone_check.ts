// The answer of the phone-existence check ("/api/User/IsExisted"): the session keeping asks it, and so
// does sign-in.

import { asBoolOrNull, asObject, asStringOrNull } from "../util/json_reader";

export class PhoneCheck {
  constructor(
    readonly phoneNumber: string | null = null,
    readonly memberCode: string | null = null,
    readonly isExisted: boolean | null = null,
    readonly hasPinCode: boolean | null = null,
    readonly isLocked: boolean | null = null,
    readonly usingFirebaseOtp: boolean | null = null,
    readonly wrongDeviceId: boolean | null = null,
  ) {}

  /** Strict: a value of the wrong type fails the read with a JsonTypeError. */
  static fromJson(json: unknown): PhoneCheck {
    const map = asObject(json, "PhoneCheck");
    return new PhoneCheck(
      asStringOrNull(map.phoneNumber, "phoneNumber"),
      asStringOrNull(map.memberCode, "memberCode"),
      asBoolOrNull(map.isExisted, "isExisted"),
      asBoolOrNull(map.hasPinCode, "hasPinCode"),
      asBoolOrNull(map.isLocked, "isLocked"),
      asBoolOrNull(map.usingFirebaseOtp, "usingFirebaseOtp"),
      asBoolOrNull(map.wrongDeviceId, "wrongDeviceId"),
    );
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      phoneNumber: this.phoneNumber,
      isExisted: this.isExisted,
      hasPinCode: this.hasPinCode,
      memberCode: this.memberCode,
      isLocked: this.isLocked,
      usingFirebaseOtp: this.usingFirebaseOtp,
      wrongDeviceId: this.wrongDeviceId,
    };
  }

  toString(): string {
    return `PhoneCheck(${JSON.stringify(this.toJson())})`;
  }
}
