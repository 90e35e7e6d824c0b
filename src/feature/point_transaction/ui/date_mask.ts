// The "##/##/####" mask of the filter's date fields: digits only, slashes put in as the day and the
// month are typed, never longer than a date.
export const DATE_MASK = "##/##/####";

/** The text as the mask shows it. */
export function formatDateMask(text: string): string {
  const digits = text.replace(/[^0-9]/g, "").slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}
