// The rules of the airline account forms: the profile name stripped of its tone marks and split into
// family and given names, the phone rule and the phone form the airline expects, and the birth date.
import { formatDate } from "#/common/util/format_helpers";

const ACCENTED =
  "àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ" +
  "ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴÈÉẸẺẼÊỀẾỆỂỄÌÍỊỈĨÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠÙÚỤỦŨƯỪỨỰỬỮỲÝỴỶỸĐ";
const PLAIN =
  "aaaaaaaaaaaaaaaaaeeeeeeeeeeeiiiiiooooooooooooooooouuuuuuuuuuuyyyyyd" +
  "AAAAAAAAAAAAAAAAAEEEEEEEEEEEIIIIIOOOOOOOOOOOOOOOOOUUUUUUUUUUUYYYYYD";
const TABLE: ReadonlyMap<string, string> = new Map([...ACCENTED].map((ch, i) => [ch, PLAIN[i] ?? ch]));

/** Only the precomposed Vietnamese letters; letters built with combining marks stay as they are. */
export function removeDiacritics(text: string): string {
  let out = "";
  for (const ch of text) out += TABLE.get(ch) ?? ch;
  return out;
}

/** The family name and the given names of a profile name; one word is all given names. */
export function splitName(text: string): { first: string; rest: string } {
  const pieces = removeDiacritics(text).trim().split(/\s+/);
  if (pieces.length < 2) return { first: "", rest: pieces[0] ?? "" };
  return { first: pieces[0] ?? "", rest: pieces.slice(1).join(" ") };
}

const PHONE = /(^(?:[+]84)|^0)+([0-9]{9})\b/;

/** "0" and nine digits, or "+84" and nine digits. */
export function validatePhone(text: string): boolean {
  if (text === "" || !PHONE.test(text)) return false;
  return text.length === 10 || (text.length === 12 && text.startsWith("+"));
}

/** The airline's form: "84" and the subscriber digits. */
export function normalizePhoneNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, "");
  if (digits.startsWith("0")) return `84${digits.slice(1)}`;
  if (digits.startsWith("84")) return digits;
  return `84${digits}`;
}

/** A real calendar day written "dd/MM/yyyy"; 31/02 and the like are refused. */
export function parseBirthday(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export function validateBirthday(text: string): boolean {
  return parseBirthday(text) !== null;
}

/** "dd/MM/yyyy" as the request's "yyyy-MM-dd"; "" when it is not a date. */
export function birthdayForRequest(text: string): string {
  const date = parseBirthday(text);
  if (!date) return "";
  const [d, mo, y] = text.split("/");
  return `${y}-${mo}-${d}`;
}

/** The picker's bounds: from 1 January 1900 to today. */
export function birthdayBounds(now: Date = new Date()): { first: Date; last: Date } {
  return { first: new Date(1900, 0, 1), last: now };
}

/** The profile's ISO birth date as "dd/MM/yyyy"; "" when there is none or it does not read. */
export function profileBirthday(dob: string | null | undefined): string {
  if (!dob) return "";
  try {
    return formatDate(dob);
  } catch {
    return "";
  }
}

/** A picked day as "dd/MM/yyyy". */
export function birthdayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${p(date.getDate())}/${p(date.getMonth() + 1)}/${date.getFullYear()}`;
}
