// The phone-number input of the sign-in and forgotten-PIN forms: its text and whether it was edited.
import { Equatable } from "#/common/base/equatable";
import { tr } from "#/platform/i18n/translations";

// A national "0" or "+84" and then nine digits, read from the start of the value.
const PHONE_PATTERN = /(^(?:[+]84)|^0)+([0-9]{9})\b/;

export class Phone extends Equatable {
  private constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {
    super();
  }

  static pure(value = ""): Phone {
    return new Phone(value, true);
  }

  static dirty(value = ""): Phone {
    return new Phone(value, false);
  }

  /** The translated error, or null for a number that may be sent. */
  static validator(value: string): string | null {
    if (value === "") return tr("loginMessages.fill-phone");
    if (PHONE_PATTERN.test(value)) {
      if (value.length === 10) return null;
      if (value.length === 12 && value.startsWith("+")) return null;
    }
    return tr("loginMessages.invalid-phone");
  }

  get error(): string | null {
    return Phone.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  protected get props(): readonly unknown[] {
    return [this.value, this.isPure];
  }

  override toString(): string {
    return `Phone(${this.value}, ${this.isPure ? "pure" : "dirty"})`;
  }
}

/** The form's submission status. */
export enum FormStatus {
  initial = "initial",
  inProgress = "inProgress",
  success = "success",
  failure = "failure",
  canceled = "canceled",
}
