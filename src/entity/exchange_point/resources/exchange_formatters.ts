// The text formatters of the exchange fields: the bounded amount, and the airline's way of writing
// names (capitals without Vietnamese diacritics).
import { formatPointAmountInput, type TextEditingValue, textValue } from "#/common/util/input_formatters";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";

/** Refuses an edit whose amount is above the maximum; the caret stays where it was. */
export class MaxValueTextFormatter {
  constructor(readonly maximum: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "") return textValue("", 0);
    if (newValue.text === oldValue.text) return newValue;
    const value = Number(newValue.text.replace(/[,.]/g, ""));
    const kept = value <= this.maximum ? newValue.text : oldValue.text;
    const caret = Math.max(
      0,
      Math.min(kept.length, newValue.selectionEnd + kept.length - newValue.text.length),
    );
    return textValue(kept, caret);
  }
}

/** Drops the zeros an amount would start with. */
export function withoutLeadingZeros(value: TextEditingValue): TextEditingValue {
  const zeros = /^0+/.exec(value.text)?.[0].length ?? 0;
  if (zeros === 0) return value;
  const shift = (n: number) => Math.max(0, n - zeros);
  return {
    text: value.text.slice(zeros),
    selectionStart: shift(value.selectionStart),
    selectionEnd: shift(value.selectionEnd),
  };
}

/** The amount field's whole chain: no leading zeros, digits, ten at most, grouped, bounded. */
export function formatExchangeAmount(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maximum: number,
): TextEditingValue {
  const grouped = formatPointAmountInput(oldValue, withoutLeadingZeros(newValue));
  return new MaxValueTextFormatter(maximum).formatEditUpdate(oldValue, grouped);
}

/** The amount a grouped text stands for; 0 when empty. */
export function amountOf(text: string): number {
  const digits = text.replace(/[,.]/g, "");
  return digits === "" ? 0 : Number.parseInt(digits, 10) || 0;
}

function clampSelection(value: TextEditingValue, text: string): TextEditingValue {
  return {
    text,
    selectionStart: Math.min(value.selectionStart, text.length),
    selectionEnd: Math.min(value.selectionEnd, text.length),
  };
}

export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return clampSelection(newValue, newValue.text.toUpperCase());
  }
}

const BASE_LETTERS: Record<string, string> = {
  a: "àáạảãâầấậẩẫăằắặẳẵ",
  e: "èéẹẻẽêềếệểễ",
  i: "ìíịỉĩ",
  o: "òóọỏõôồốộổỗơờớợởỡ",
  u: "ùúụủũưừứựửữ",
  y: "ỳýỵỷỹ",
  d: "đ",
};

const DIACRITICS: ReadonlyMap<string, string> = new Map(
  Object.entries(BASE_LETTERS).flatMap(([base, letters]) =>
    [...letters].flatMap((letter) => [
      [letter, base] as const,
      [letter.toUpperCase(), base.toUpperCase()] as const,
    ]),
  ),
);

export class VietnameseTextFormatter {
  /** Each precomposed Vietnamese letter becomes its base letter; nothing else changes. */
  static removeDiacritics(text: string): string {
    let out = "";
    for (let i = 0; i < text.length; i++) {
      const ch = text.charAt(i);
      out += DIACRITICS.get(ch) ?? ch;
    }
    return out;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return clampSelection(newValue, VietnameseTextFormatter.removeDiacritics(newValue.text));
  }
}

const upperCase = new UpperCaseTextFormatter();
const vietnamese = new VietnameseTextFormatter();

/** The name fields' chain: capitals first, then the diacritics go. */
export function formatAirlineName(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return vietnamese.formatEditUpdate(oldValue, upperCase.formatEditUpdate(oldValue, newValue));
}

/** The member's phone as the support form shows it: "0912 345 678". */
export function groupedPhone(phone: string): string {
  return formatPhoneWithoutZone(phone).replace(/(\d{4})(\d{3})(\d+)/, "$1 $2 $3");
}
