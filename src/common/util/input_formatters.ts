// Number input and display in the Vietnamese way ("1.234.567", "1.234,5"), and the lenient readers
// for fields that the service sends sometimes as numbers and sometimes as texts.
import { JsonTypeError } from "./json_reader";
import { characterCount, cutToCharacters, longerThan } from "./text_length";

/** A text field's content with its selection, as a formatter sees it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export function textValue(text: string, caret = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

export const NUMBER_LOCALE = "vi-VN";
/** The group separator of the number locale. */
export const GROUP_SEPARATOR = ".";

// Made at first use: the first number format of a page loads the locale's number data, some 30 ms on
// a slow phone, and the signed-in home's top would wait for it while its code is evaluated.
let groupedIntegerFormat: Intl.NumberFormat | null = null;
let decimalFormat: Intl.NumberFormat | null = null;
const groupedInteger = () =>
  (groupedIntegerFormat ??= new Intl.NumberFormat(NUMBER_LOCALE, {
    maximumFractionDigits: 0,
    useGrouping: true,
  }));
const decimal = () => (decimalFormat ??= new Intl.NumberFormat(NUMBER_LOCALE, { maximumFractionDigits: 3 }));

/**
 * A number as the locale's format above writes it ("1.234.567,891"), without loading the locale:
 * rounded half away from zero at three fraction digits on its shortest decimal form, as the format
 * rounds. Forms it cannot write this way (exponents, NaN, ∞) go to the format itself.
 */
function vietnameseNumber(value: number): string {
  const plain = String(Math.abs(value));
  if (!/^\d+(\.\d+)?$/.test(plain)) return decimal().format(value);
  const [whole, fraction = ""] = plain.split(".");
  let digits = whole + fraction.slice(0, 3).padEnd(3, "0");
  if ((fraction[3] ?? "0") >= "5") digits = incremented(digits);
  const integer = digits.slice(0, -3).replace(/^0+(?=\d)/, "");
  const kept = digits.slice(-3).replace(/0+$/, "");
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, GROUP_SEPARATOR);
  const sign = value < 0 || Object.is(value, -0) ? "-" : "";
  return `${sign}${grouped}${kept === "" ? "" : `,${kept}`}`;
}

/** A digit string plus one in its last place. */
function incremented(digits: string): string {
  const out = digits.split("");
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== "9") {
      out[i] = String(Number(out[i]) + 1);
      return out.join("");
    }
    out[i] = "0";
  }
  return `1${out.join("")}`;
}

/** Groups an integer point amount as it is typed: 1000000 is shown as 1.000.000. */
export class NumericTextFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "") return { ...newValue, text: "" };
    if (newValue.text === oldValue.text) return newValue;
    const digits = newValue.text.split(GROUP_SEPARATOR).join("");
    // The digits-only filter runs first; anything else is refused rather than shown as "NaN".
    if (!/^\d+$/.test(digits)) return oldValue;
    const formatted = groupedInteger().format(Number(digits));
    const caret = clamp(newValue.selectionEnd + formatted.length - newValue.text.length, 0, formatted.length);
    return textValue(formatted, caret);
  }
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(Math.max(n, lo), hi);
}

/** Keeps digits only, moving the caret past the removed characters. */
export function digitsOnly(value: TextEditingValue): TextEditingValue {
  const keep = (s: string) => s.replace(/[^0-9]/g, "");
  return {
    text: keep(value.text),
    selectionStart: keep(value.text.slice(0, value.selectionStart)).length,
    selectionEnd: keep(value.text.slice(0, value.selectionEnd)).length,
  };
}

/** Cuts the text to `max` characters (never inside one); a full field with a caret keeps its old value. */
export function lengthLimit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  max: number,
): TextEditingValue {
  if (!longerThan(newValue.text, max)) return newValue;
  const collapsed = oldValue.selectionStart === oldValue.selectionEnd;
  if (characterCount(oldValue.text) === max && collapsed) return oldValue;
  const text = cutToCharacters(newValue.text, max);
  return {
    text,
    selectionStart: Math.min(newValue.selectionStart, text.length),
    selectionEnd: Math.min(newValue.selectionEnd, text.length),
  };
}

/** Where an edit changed the text: the lengths of what the old and new text share at the start and end. */
function editBounds(before: string, after: string): [start: number, end: number] {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  // Two emoji may share their first half: the edit starts at the whole character.
  if (start > 0 && isHighSurrogate(after.charCodeAt(start - 1))) start--;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  if (end > 0 && isLowSurrogate(after.charCodeAt(after.length - end))) end--;
  return [start, end];
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** What an edit put in: the new text without the part it shares with the old one at both ends. */
function insertedText(before: string, after: string): string {
  const [start, end] = editBounds(before, after);
  return after.slice(start, after.length - end);
}

/**
 * An edit that would take a text past `max` characters keeps of what it put in as many whole characters
 * as fit, where it put them; a text already past the limit keeps its first `max` characters.
 */
export function fitEdit(before: string, after: TextEditingValue, max: number): TextEditingValue {
  if (!longerThan(after.text, max)) return after;
  const [start, end] = editBounds(before, after.text);
  const head = after.text.slice(0, start);
  const tail = after.text.slice(after.text.length - end);
  const room = max - characterCount(head) - characterCount(tail);
  if (room < 0) {
    const text = cutToCharacters(after.text, max);
    const caret = Math.min(after.selectionEnd, text.length);
    return { text, selectionStart: caret, selectionEnd: caret };
  }
  const put = cutToCharacters(after.text.slice(start, after.text.length - end), room);
  const caret = head.length + put.length;
  return { text: head + put + tail, selectionStart: caret, selectionEnd: caret };
}

/** An edit put in a dot, and the text is not an amount grouped by thousands ("1.500") pasted whole. */
function hasStrayDot(before: string, after: string): boolean {
  const inserted = insertedText(before, after);
  if (!inserted.includes(GROUP_SEPARATOR)) return false;
  return inserted.length === 1 || !/^\d{1,3}(\.\d{3})+$/.test(after.replace(/\s/g, ""));
}

export const POINT_AMOUNT_MAX_DIGITS = 10;
const pointAmountFormatter = new NumericTextFormatter();

/**
 * A point-amount field's chain: digits only, at most ten of them, then grouping. Both values are the
 * field's shown texts; the old one is brought to digits too so the limit compares like with like.
 */
export function formatPointAmountInput(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  // A pasted sign, decimal comma, letter or amount longer than the field would become another amount
  // once its characters were dropped or cut: the field keeps what it had instead.
  if (/[^0-9.\s]/.test(newValue.text)) return oldValue;
  // A dot the field did not place is the member's own: "2.5" pasted is a fraction, not 25 points.
  if (hasStrayDot(oldValue.text, newValue.text)) return oldValue;
  if (digitsOnly(newValue).text.length > POINT_AMOUNT_MAX_DIGITS) return oldValue;
  const oldDigits = digitsOnly(oldValue);
  const limited = lengthLimit(oldDigits, digitsOnly(newValue), POINT_AMOUNT_MAX_DIGITS);
  const result = pointAmountFormatter.formatEditUpdate(oldValue, limited);
  return result;
}

/** Display of a number in the Vietnamese pattern, at most three fraction digits. */
export const NumberFormatter = {
  formatter(value: number): string {
    return vietnameseNumber(value);
  },
} as const;

/** The digits of a grouped amount ("1.234.567" → 1234567); null when there are none. */
export function parseGroupedAmount(text: string): number | null {
  const digits = text.replace(/[^0-9]/g, "");
  return digits === "" ? null : Number(digits);
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Lenient readers for fields that come as numbers or as texts. */
export class NumberParser {
  private constructor() {}

  /**
   * A text is read as an integer (an unparsable one throws JsonTypeError), a fraction is truncated
   * toward zero, an integer or a missing value comes back unchanged.
   */
  static parseInt(value: unknown, field = "value"): number | null | undefined {
    if (value === null || value === undefined) return value;
    if (typeof value === "number") {
      if (!Number.isFinite(value)) throw new JsonTypeError(field, "an integer", value);
      return Math.trunc(value) || 0;
    }
    if (typeof value === "string") {
      const text = value.trim();
      if (!/^[+-]?\d+$/.test(text)) throw new JsonTypeError(field, "an integer", value);
      return Number(text);
    }
    throw new JsonTypeError(field, "an integer", value);
  }

  /**
   * A text is read as a number (an unparsable one throws JsonTypeError); a number or a missing value
   * comes back unchanged.
   */
  static parseDouble(value: unknown, field = "value"): number | null | undefined {
    if (value === null || value === undefined) return value;
    if (typeof value === "number") {
      if (!Number.isFinite(value)) throw new JsonTypeError(field, "a number", value);
      return value;
    }
    if (typeof value === "string") {
      const text = value.trim();
      const n = DECIMAL_TEXT.test(text) ? Number(text) : Number.NaN;
      if (!Number.isFinite(n)) throw new JsonTypeError(field, "a number", value);
      return n;
    }
    throw new JsonTypeError(field, "a number", value);
  }
}

// Member text: C0 and C1 controls, bidi marks, overrides and isolates, invisible joiners and lone
// surrogates can make one name read as another ("An\u202Egnp.exe"), so they never stay in a name,
// address, wish or support text. Combining marks, variation selectors and emoji sequences stay.
const PICTOGRAPH =
  /^(?:\p{Extended_Pictographic}|\p{Emoji_Modifier}|\p{Regional_Indicator}|\u{FE0F}|\u{20E3})$/u;
const BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const INVISIBLE = /[\u00AD\u180E\u200B\u200C\u2060-\u2064\uFEFF]/;

/** A member's text without the characters that hide or disguise what it says; `multiline` keeps line breaks. */
export function cleanMemberText(text: string, { multiline = false } = {}): string {
  let out = "";
  // Breaks and tabs part words: a line break stays in a text of lines, every other one becomes a blank.
  const breaks = /\r\n?|[\n\u0085\u2028\u2029]/g;
  const units = text.replace(breaks, multiline ? "\n" : " ").replace(/[\t\v\f]/g, " ");
  for (let i = 0; i < units.length; i++) {
    const code = units.charCodeAt(i);
    // A lone surrogate stands for no character; a pair passes whole.
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = units.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += units[i] + units[i + 1];
        i++;
      }
      continue;
    }
    if (code >= 0xdc00 && code <= 0xdfff) continue;
    const ch = units[i];
    if (ch === "\n") {
      out += ch;
      continue;
    }
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) continue;
    if (BIDI.test(ch) || INVISIBLE.test(ch)) continue;
    // The zero-width joiner builds emoji (👩‍💻, 👨‍👩‍👧) and is kept only between two pictographs.
    if (ch === "\u200D") {
      const before = Array.from(out).at(-1) ?? "";
      const after = String.fromCodePoint(units.codePointAt(i + 1) ?? 0);
      if (PICTOGRAPH.test(before) && PICTOGRAPH.test(after)) out += ch;
      continue;
    }
    out += ch;
  }
  return out;
}

/**
 * Cleans a member's text as it is typed or pasted, keeping the caret after the same characters; with a
 * `max`, the field takes no more characters than the service keeps.
 */
export class MemberTextFormatter {
  constructor(private readonly options: { multiline?: boolean; max?: number } = {}) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cleaned = this.clean(newValue);
    const { max } = this.options;
    if (max === undefined) return cleaned;
    const fitted = fitEdit(oldValue.text, cleaned, max);
    // A joiner left last by the cut joins nothing: the cleaner drops it.
    return fitted === cleaned ? cleaned : this.clean(fitted);
  }

  private clean(value: TextEditingValue): TextEditingValue {
    const text = cleanMemberText(value.text, this.options);
    if (text === value.text) return value;
    const caret = (at: number) => cleanMemberText(value.text.slice(0, at), this.options).length;
    return { text, selectionStart: caret(value.selectionStart), selectionEnd: caret(value.selectionEnd) };
  }
}

/** The formatter of one-line member texts (names, addresses). */
export const memberTextFormatter = new MemberTextFormatter();

/** The formatter of member texts over several lines (wishes, support requests, notes). */
export const memberMultilineFormatter = new MemberTextFormatter({ multiline: true });

/** What a field runs over each edit. */
export interface TextFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A field's limit of `max` characters, counted as the service counts them. */
export function characterLimit(max: number): TextFormatter {
  return { formatEditUpdate: (oldValue, newValue) => fitEdit(oldValue.text, newValue, max) };
}

/** The formatter of a field: a member's text is cleaned, and no field takes more than its `max` characters. */
export function fieldFormatter({
  memberText = false,
  multiline = false,
  max,
}: {
  memberText?: boolean;
  multiline?: boolean;
  max?: number;
}): TextFormatter {
  if (memberText) return new MemberTextFormatter({ multiline, max });
  return max === undefined ? { formatEditUpdate: (_old, next) => next } : characterLimit(max);
}

/**
 * Runs a formatter over a field the browser holds the text of (uncontrolled, or before React writes
 * it back): the field shows the formatted text with its caret, and the text is returned.
 */
export function formatFieldInPlace(
  field: HTMLInputElement | HTMLTextAreaElement,
  formatter: TextFormatter,
  /** The text before this edit, for a formatter that limits what an edit may add. */
  previous: string = field.value,
): string {
  // An e-mail field has no caret to read or set (its selection is null, and setting it throws).
  const hasCaret = field.selectionEnd !== null;
  const caret = field.selectionEnd ?? field.value.length;
  const typed: TextEditingValue = { text: field.value, selectionStart: caret, selectionEnd: caret };
  const old: TextEditingValue = { text: previous, selectionStart: caret, selectionEnd: caret };
  const next = formatter.formatEditUpdate(old, typed);
  if (next.text !== field.value) {
    field.value = next.text;
    if (hasCaret && document.activeElement === field)
      field.setSelectionRange(next.selectionEnd, next.selectionEnd);
  }
  return next.text;
}
