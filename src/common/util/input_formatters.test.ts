/*
 * Checks number fields, number display, the lenient readers and the cleaning of member text. A
 * formatter takes the field's old and new value, each with its selection, and answers with the
 * value to show; a refused edit gives the old one back, so many rows expect the text they started
 * from. Caret positions are checked beside the texts, because grouping and cleaning change how
 * many characters stand before the caret.
 */
import {
  cleanMemberText,
  formatPointAmountInput,
  memberTextFormatter,
  NumberFormatter,
  NumberParser,
  NumericTextFormatter,
  parseGroupedAmount,
  textValue,
} from "./input_formatters";
import { JsonTypeError } from "./json_reader";

describe("NumericTextFormatter", () => {
  const f = new NumericTextFormatter();

  it("groups a typed digit behind a four-digit amount and keeps the caret at the end", () => {
    // The digits-only filter has already removed the separator from "1.234" + "5".
    const out = f.formatEditUpdate(textValue("1.234"), textValue("12345"));
    // The caret moves by the change in length: 5 + 6 − 5 = 6, the end of "12.345".
    expect(out).toEqual(textValue("12.345"));
  });

  it("clears to empty and leaves an unchanged text alone", () => {
    const same = { text: "1.000", selectionStart: 1, selectionEnd: 1 };
    expect(f.formatEditUpdate(textValue("5"), { text: "", selectionStart: 0, selectionEnd: 0 }).text).toBe(
      "",
    );
    // toBe asks for the very same object: an unchanged text returns early, and its caret at 1 is
    // not recomputed.
    expect(f.formatEditUpdate(same, same)).toBe(same);
  });

  it("moves the caret by the separators added before the end", () => {
    const out = f.formatEditUpdate(textValue("100.000"), {
      text: "1000000",
      selectionStart: 7,
      selectionEnd: 7,
    });
    // Two separators are added, so the caret goes from 7 to 7 + 9 − 7 = 9.
    expect(out).toEqual(textValue("1.000.000"));
  });
});

describe("formatPointAmountInput", () => {
  it.each([
    ["", "1", "1"],
    ["1.234", "1.2345", "12.345"],
    ["1.234", "1.234a", "1.234"],
    ["12", "0012", "12"],
    ["1.234.567.890", "1.234.567.8901", "1.234.567.890"],
    // A pasted amount longer than the field is refused, not cut into another amount.
    ["", "12345678901", ""],
  ])("%j then %j shows %j", (before, typed, shown) => {
    // Only a dot that the edit itself put in can be refused as stray. Typing 5 behind "1.234"
    // inserts just "5", so the dot already there is harmless and the digits 12345 are grouped
    // anew.
    expect(formatPointAmountInput(textValue(before), textValue(typed)).text).toBe(shown);
  });

  it("keeps the caret after the digit typed in the middle", () => {
    // "1.2|34" → type 9 → "1.29|34" → digits "12934", caret after 3 digits → "12.9|34"
    const out = formatPointAmountInput(textValue("1.234", 3), {
      text: "1.2934",
      selectionStart: 4,
      selectionEnd: 4,
    });
    expect(out.text).toBe("12.934");
    // Digits before the caret in "1.29" number 3; grouping lengthens the text from 5 to 6, which
    // gives 3 + 6 − 5 = 4.
    expect(out.selectionEnd).toBe(4);
  });

  it("reads the amount back", () => {
    expect(parseGroupedAmount("1.234.567")).toBe(1234567);
    // Null keeps an empty field apart from an amount of 0, which Number("") would give.
    expect(parseGroupedAmount("")).toBeNull();
  });
});

describe("NumberFormatter.formatter", () => {
  it.each([
    [1234567, "1.234.567"],
    [1234.5, "1.234,5"],
    [0.12345, "0,123"],
    [-5000, "-5.000"],
    [0, "0"],
  ])("%d → %s", (n, expected) => {
    expect(NumberFormatter.formatter(n)).toBe(expected);
  });

  it("writes every number as the locale's own format does, rounding included", () => {
    // Must keep the same locale and fraction limit as the formatter's own fallback, or the
    // comparison means nothing.
    const format = new Intl.NumberFormat("vi-VN", { maximumFractionDigits: 3 });
    // The values aim at carries, signs and fallbacks. 999999.9995 has a 5 as its fourth fraction
    // digit, so the carry runs through all nines to "1.000.000"; -0.0001 rounds to "-0" with its
    // sign kept; 1e-7, 1e21 and NaN have no plain decimal form and go to Intl itself.
    const values = [
      ...[0, -0, 1, -1, 999, 1000, 999999.9995, 1.0005, 1.2345, 2.5, -1.5, -0.0001, 0.0005, 0.0004],
      ...[0.1 + 0.2, 1e-7, 5e-4, 123456789012345680000, 1e21, 9.9995, 99.9999, 0.9995, -999.9995],
      ...[Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.MAX_SAFE_INTEGER],
    ];
    // And a spread of amounts and prices as the service sends them.
    for (let i = 0; i < 2000; i++)
      values.push(Math.round(Math.sin(i) * 10 ** (i % 12) * 1000) / 10 ** (i % 5));
    const differing = values.filter((v) => NumberFormatter.formatter(v) !== format.format(v));
    // Comparing the list with an empty one makes a failure print each differing value with both
    // spellings.
    expect(differing.map((v) => [v, NumberFormatter.formatter(v), format.format(v)])).toEqual([]);
  });
});

describe("NumberParser", () => {
  it.each([
    [12.9, 12],
    [-12.9, -12],
    ["15", 15],
    [" 15 ", 15],
    [7, 7],
    [null, null],
    [undefined, undefined],
  ])("parseInt(%j) = %j", (v, expected) => {
    // Fractions are cut toward zero, so -12.9 gives -12, not -13. Null and undefined each come
    // back as they were.
    expect(NumberParser.parseInt(v)).toBe(expected);
  });

  it.each([
    [3, 3],
    ["2.5", 2.5],
    ["1e3", 1000],
    [null, null],
  ])("parseDouble(%j) = %j", (v, expected) => {
    expect(NumberParser.parseDouble(v)).toBe(expected);
  });

  it.each([["15.5"], ["abc"], [""], ["0x10"], [true], [{}], [Number.NaN]])("refuses %j", (v) => {
    // Number() alone would read "" as 0 and "0x10" as 16, so the text is matched against a pattern
    // first. "15.5" is refused as a text although the number 12.9 is truncated.
    expect(() => NumberParser.parseInt(v, "amount")).toThrow(JsonTypeError);
  });

  it.each([["abc"], [""], ["0x10"], ["Infinity"], [[]]])("parseDouble refuses %j", (v) => {
    expect(() => NumberParser.parseDouble(v)).toThrow(JsonTypeError);
  });
});

describe("member text", () => {
  // [what it is, typed, kept]
  it.each([
    ["a right-to-left override", "An\u202Egnp.exe", "Angnp.exe"],
    [
      "every bidi mark and isolate",
      "\u202AA\u202B\u202C\u202D\u2066B\u2067\u2068\u2069\u200E\u200F\u061CC",
      "ABC",
    ],
    ["NUL and other C0 controls", "Bình\u0000\u0007\u001B[31m", "Bình[31m"],
    ["DEL and C1 controls, the next-line control as a blank", "Hà\u007F\u0085\u009BNội", "Hà Nội"],
    ["a line break or tab in a name, as a blank", "Nguyễn\nVăn\tAn\r\nThị", "Nguyễn Văn An Thị"],
    ["zero-width spaces and joiners that hide letters", "ad\u200Bmin\u200C\u2060\uFEFF\u00AD", "admin"],
    ["a joiner between letters", "A\u200DB", "AB"],
    ["a lone high surrogate", "Tâm\uD83D", "Tâm"],
    ["a lone low surrogate", "\uDE00Tâm", "Tâm"],
    ["composed Vietnamese", "Nguyễn Thị Ánh Tuyết, 12 Đường Lê Lợi", "Nguyễn Thị Ánh Tuyết, 12 Đường Lê Lợi"],
    ["decomposed Vietnamese (combining marks)", "Nguye\u0302\u0303n", "Nguye\u0302\u0303n"],
    ["plain emoji", "Chúc mừng 🎉🎂", "Chúc mừng 🎉🎂"],
    ["ZWJ sequences", "👩‍💻 👨‍👩‍👧‍👦 🏳️‍🌈 👍🏽", "👩‍💻 👨‍👩‍👧‍👦 🏳️‍🌈 👍🏽"],
    ["a flag and a keycap", "🇻🇳 1️⃣", "🇻🇳 1️⃣"],
  ])("drops or keeps %s", (_what, typed, kept) => {
    // Breaks and tabs become blanks before the controls are dropped, so words stay apart and
    // "\r\n" gives one blank. Of an escape sequence only the control character goes; "[31m" is
    // ordinary text and stays.
    expect(cleanMemberText(typed)).toBe(kept);
  });

  it.each([
    ["keeps line breaks", "Dòng 1\nDòng 2", "Dòng 1\nDòng 2"],
    ["writes every break as one line feed", "a\r\nb\rc\u2028d", "a\nb\nc\nd"],
    ["still drops NUL and overrides, a tab as a blank", "a\tb\u0000\u202Ec", "a bc"],
  ])("in a wish or a support text, %s", (_what, typed, kept) => {
    expect(cleanMemberText(typed, { multiline: true })).toBe(kept);
  });

  it("keeps the caret after the same characters when a pasted text is cleaned", () => {
    // The caret stands behind "An", the override and "gn". Cleaning that part alone leaves "Angn",
    // hence 4; the zero-width space after the caret does not count.
    const pasted = { text: "An\u202Egn\u200Bp", selectionStart: 5, selectionEnd: 5 };
    expect(memberTextFormatter.formatEditUpdate(textValue(""), pasted)).toEqual({
      text: "Angnp",
      selectionStart: 4,
      selectionEnd: 4,
    });
  });
});
