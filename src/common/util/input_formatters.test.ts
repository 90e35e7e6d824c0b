import {
  formatPointAmountInput,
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
    expect(out).toEqual(textValue("12.345"));
  });

  it("clears to empty and leaves an unchanged text alone", () => {
    const same = { text: "1.000", selectionStart: 1, selectionEnd: 1 };
    expect(f.formatEditUpdate(textValue("5"), { text: "", selectionStart: 0, selectionEnd: 0 }).text).toBe(
      "",
    );
    expect(f.formatEditUpdate(same, same)).toBe(same);
  });

  it("moves the caret by the separators added before the end", () => {
    const out = f.formatEditUpdate(textValue("100.000"), {
      text: "1000000",
      selectionStart: 7,
      selectionEnd: 7,
    });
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
    expect(out.selectionEnd).toBe(4);
  });

  it("reads the amount back", () => {
    expect(parseGroupedAmount("1.234.567")).toBe(1234567);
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
    expect(() => NumberParser.parseInt(v, "amount")).toThrow(JsonTypeError);
  });

  it.each([["abc"], [""], ["0x10"], ["Infinity"], [[]]])("parseDouble refuses %j", (v) => {
    expect(() => NumberParser.parseDouble(v)).toThrow(JsonTypeError);
  });
});
