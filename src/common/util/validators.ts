// The shared input rules and their Vietnamese messages. A pattern validator lets an empty value pass:
// emptiness is the required validator's business.
import { longerThan } from "./text_length";

const PHONE_PATTERN = /((^(\+84|\+840|840|0084|84|0){1})(3|5|7|8|9))+([0-9]{8})$/;
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const ID_CARD_OR_PASSPORT_PATTERN = /^([A-Z]){1}([0-9]){7}|^([0-9]{9}|[0-9]{12})$/;

export const EMAIL_FORMAT_ERROR = "Email không đúng định dạng";
export const ID_CARD_OR_PASSPORT_FORMAT_ERROR = "Thông tin chưa đúng định dạng";

export function maxLengthError(n: number): string {
  return `Bạn không được nhập quá ${n} ký tự`;
}

/** The shared e-mail pattern. Not global, so that `test` keeps no position between calls. */
export const emailReg: RegExp = EMAIL_PATTERN;

/** A field validator: the error text, or null when the value is acceptable. */
export type Validator = (value: string | null | undefined) => string | null;

/** The first error of the validators in list order, or null. */
export function validateAll(
  value: string | null | undefined,
  validators: readonly Validator[],
): string | null {
  for (const v of validators) {
    const error = v(value);
    if (error !== null) return error;
  }
  return null;
}

/** Combines validators; the first error in list order wins. */
export function composeValidators(...validators: Validator[]): Validator {
  return (value) => validateAll(value, validators);
}

function patternValidator(pattern: RegExp, errorText: string): Validator {
  return (value) => {
    if (value === null || value === undefined || value === "") return null;
    return pattern.test(value) ? null : errorText;
  };
}

export class FormValidator {
  private constructor() {}

  static isValidPhone(text: string): boolean {
    return text !== "" && PHONE_PATTERN.test(text);
  }

  static isValidEmail(text: string): boolean {
    return text !== "" && EMAIL_PATTERN.test(text);
  }

  static isValidIdCardOrPassport(text: string): boolean {
    return text !== "" && ID_CARD_OR_PASSPORT_PATTERN.test(text);
  }

  static requiredField(errorText: string): Validator {
    return (value) => (value === null || value === undefined || value.trim() === "" ? errorText : null);
  }

  static isValidPhoneFormat(errorText: string): Validator {
    return patternValidator(PHONE_PATTERN, errorText);
  }

  static isValidEmailFormat({ errorText = EMAIL_FORMAT_ERROR }: { errorText?: string } = {}): Validator {
    return patternValidator(EMAIL_PATTERN, errorText);
  }

  static isValidIdCardOrdPassportFormat(): Validator {
    return patternValidator(ID_CARD_OR_PASSPORT_PATTERN, ID_CARD_OR_PASSPORT_FORMAT_ERROR);
  }

  /** Length in characters, as the service counts (an emoji is one). */
  static maxLength(n: number): Validator {
    return (value) =>
      value !== null && value !== undefined && longerThan(value, n) ? maxLengthError(n) : null;
  }

  /** Digits only; a valid phone becomes the national form "0" and its last nine digits. */
  static getFormatterContactNumber(text: string): string {
    const digits = text.replace(/[^0-9]/g, "");
    return FormValidator.isValidPhone(digits) ? `0${digits.slice(-9)}` : digits;
  }
}
