// The motorbike form's rules: each field's first error, in the order the fields are shown.
import { FormValidator, type Validator } from "#/common/util/validators";

export const PLATE_PATTERN = /^[0-9]{2}[A-Z]{1,2}[0-9]?-?([0-9]{4,5}|[0-9]{3}\.[0-9]{2})$/;
const FRAME_PATTERN = /^[A-Z0-9-]{5,30}$/;

export type InsuranceFormField = "insuredName" | "phone" | "email" | "plate" | "frameOrEngineNumber";

const required = (label: string) => FormValidator.requiredField(`Vui lòng nhập ${label}`);
const pattern =
  (re: RegExp, message: string): Validator =>
  (value) =>
    !value || re.test(value.trim().toUpperCase()) ? null : message;

export const INSURANCE_FORM_RULES: Readonly<Record<InsuranceFormField, readonly Validator[]>> = {
  insuredName: [required("họ tên chủ xe"), FormValidator.maxLength(100)],
  phone: [required("số điện thoại"), FormValidator.isValidPhoneFormat("Số điện thoại không đúng định dạng")],
  email: [required("email"), FormValidator.isValidEmailFormat()],
  plate: [required("biển số xe"), pattern(PLATE_PATTERN, "Biển số xe không đúng định dạng")],
  frameOrEngineNumber: [
    required("số khung hoặc số máy"),
    pattern(FRAME_PATTERN, "Số khung hoặc số máy không đúng định dạng"),
  ],
};

export type InsuranceFormValues = Readonly<Record<InsuranceFormField, string>>;

/** Each field's first error; an empty object when the form may go on. */
export function validateInsuranceForm(
  values: InsuranceFormValues,
): Partial<Record<InsuranceFormField, string>> {
  const errors: Partial<Record<InsuranceFormField, string>> = {};
  for (const field of Object.keys(INSURANCE_FORM_RULES) as InsuranceFormField[]) {
    for (const rule of INSURANCE_FORM_RULES[field]) {
      const error = rule(values[field]);
      if (error !== null) {
        errors[field] = error;
        break;
      }
    }
  }
  return errors;
}
