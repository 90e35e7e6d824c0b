// The typed PIN and the purposes and outcomes of every PIN entry.
import { Equatable } from "#/common/base/equatable";
import { REDACTED } from "#/common/util/redaction";

/** The PIN typed so far; cleared it is the pure empty input. No rule: the length lives in the field. */
export class PinCode extends Equatable {
  private constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {
    super();
  }

  static pure(value = ""): PinCode {
    return new PinCode(value, true);
  }

  static dirty(value = ""): PinCode {
    return new PinCode(value, false);
  }

  protected get props(): readonly unknown[] {
    return [this.value, this.isPure];
  }

  override toString(): string {
    return `PinCode(${this.value === "" ? "" : REDACTED})`;
  }
}

export enum PinCodeType {
  login = "login",
  createPIN = "createPIN",
  changePIN = "changePIN",
  authenticate = "authenticate",
  exchange_gift = "exchange_gift",
  deleteAccount = "deleteAccount",
}

export enum PinCodeVerificationSuccessType {
  initial = "initial",
  refresh = "refresh",
  change_pass_setup_step = "change_pass_setup_step",
  change_pass_confirm_step = "change_pass_confirm_step",
  change_pass_success = "change_pass_success",
  change_pass_error = "change_pass_error",
  confirm_pass_error = "confirm_pass_error",
  login_success = "login_success",
  pincode_error = "pincode_error",
  auth_success = "auth_success",
  delete_account_success = "delete_account_success",
  register_then_login_success = "register_then_login_success",
  add_phone_success = "add_phone_success",
}
