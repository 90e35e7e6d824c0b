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
}

/**
 * Applies an edit of the masked field. Deleting a separator deletes the digit before it, so backspace
 * never gets stuck on a blank; the caret keeps its place among the digits.
 */
export function applyPhoneEdit(previous: string, raw: string, caret: number): MaskedEdit {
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
