// The member's gender as the profile shows and sends it.
export enum GenderOption {
  male = "male",
  female = "female",
  other = "other",
}

export const GENDER_OPTIONS: readonly GenderOption[] = [
  GenderOption.male,
  GenderOption.female,
  GenderOption.other,
];

const CODES: Record<GenderOption, string> = { male: "M", female: "F", other: "O" };
const LABELS: Record<GenderOption, string> = { male: "Nam", female: "Nữ", other: "Khác" };

export function genderCode(option: GenderOption): string {
  return CODES[option];
}

export function genderLabel(option: GenderOption): string {
  return LABELS[option];
}

/** The option of a stored code; any other text, or none, is no gender. */
export function genderOf(code: string | null | undefined): GenderOption | null {
  return GENDER_OPTIONS.find((option) => CODES[option] === code) ?? null;
}
