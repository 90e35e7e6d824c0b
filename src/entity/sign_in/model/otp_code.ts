// The one-time code typed so far: its value and whether the member has touched the field yet.

export class OTPCode {
  private constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {}

  static pure(value = ""): OTPCode {
    return new OTPCode(value, true);
  }

  static dirty(value = ""): OTPCode {
    return new OTPCode(value, false);
  }

  equals(other: OTPCode): boolean {
    return this.value === other.value && this.isPure === other.isPure;
  }
}
