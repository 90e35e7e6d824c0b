// The sign-in phone field's mask "#### ### ###": digits only, grouped 4, 3, 3.

export const PHONE_MASK = "#### ### ###";
const MAX_DIGITS = PHONE_MASK.split("").filter((c) => c === "#").length;

/** The digits of `text` (at most ten) laid into the mask. */
export function maskPhone(text: string): string {
  const digits = text.replace(/\D/g, "").slice(0, MAX_DIGITS);
  let out = "";
  let next = 0;
  for (const slot of PHONE_MASK) {
    if (next >= digits.length) break;
    if (slot === "#") out += digits[next++];
    else out += slot;
  }
  return out;
}

export interface MaskedEdit {
  text: string;
  caret: number;
  /** The edit was refused (too many digits, or digits of another script): the field keeps its text. */
  rejected?: boolean;
}

/** Any decimal digit that is not one of "0"–"9" (full-width, Arabic-Indic, …). */
const FOREIGN_DIGIT = /(?![0-9])\p{Nd}/u;

/** The national digits of a value typed or pasted in the international form ("+84 …", "84…"). */
function nationalDigits(raw: string): string {
  const digits = raw.replace(/\D/g, "");
  const international =
    /^\s*\+\s*84/.test(raw) || (digits.length === MAX_DIGITS + 1 && digits.startsWith("84"));
  return international ? `0${digits.slice(2)}` : digits;
}

/**
 * Applies an edit of the masked field. Deleting a separator deletes the digit before it, so backspace
 * never gets stuck on a blank; the caret keeps its place among the digits.
 */
export function applyPhoneEdit(previous: string, raw: string, caret: number): MaskedEdit {
  const keep: MaskedEdit = { text: previous, caret: Math.min(caret, previous.length), rejected: true };
  if (FOREIGN_DIGIT.test(raw)) return keep;
  const national = nationalDigits(raw);
  if (national.length > MAX_DIGITS) return keep;
  if (national !== raw.replace(/\D/g, "")) {
    // An international number became a national one: the caret goes to its end.
    const text = maskPhone(national);
    return { text, caret: text.length };
  }
  let digits = raw.replace(/\D/g, "");
  let digitsBeforeCaret = raw.slice(0, caret).replace(/\D/g, "").length;
  const previousDigits = previous.replace(/\D/g, "");
  if (digits === previousDigits && raw.length < previous.length && digitsBeforeCaret > 0) {
    digits = digits.slice(0, digitsBeforeCaret - 1) + digits.slice(digitsBeforeCaret);
    digitsBeforeCaret -= 1;
  }
  const text = maskPhone(digits);
  let seen = 0;
  let position = 0;
  while (position < text.length && seen < digitsBeforeCaret) {
    if (/\d/.test(text[position] ?? "")) seen++;
    position++;
  }
  return { text, caret: position };
}
