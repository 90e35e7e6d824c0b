// @vitest-environment node
// Hostile and odd values in every kind of text field a member types in: each gives a clear field error
// or a sound value, never an exception, another amount, or a code cut short without a word.
import { afterAll, describe, expect, it } from "vitest";
import { recordReliability } from "../../../scripts/reliability_record";
import { amountOf, formatExchangeAmount } from "../../entity/exchange_point/resources/exchange_formatters";
import { Phone } from "../../entity/sign_in/model/phone";
import { codeOf, nextCodeText } from "../../feature/evoucher/ui/pages/evoucher_input_screen_v2";
import { WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { formatPointAmountInput, parseGroupedAmount, textValue } from "./input_formatters";
import { SearchHistory } from "./search_history";
import { EMAIL_FORMAT_ERROR, FormValidator, maxLengthError } from "./validators";

/**
 * Ten thousand nines turn into Infinity under Number(), so a field has to refuse them by length or
 * pattern before it converts.
 */
const LONG = "9".repeat(10_000);
/**
 * Ends in a blank, which is why the search test expects the trimmed text back.
 */
const LONG_TEXT = "Nguyễn ".repeat(1_500);

/** One record per field kind and value; a failed expectation is a crash, a wrong amount or a cut. */
const tried: Record<string, { cases: number; crashes: number; detail: string[] }> = {};
/**
 * Runs one check and books it under its road. Tables that name the same road share one entry: the
 * 20 pasted point amounts and the 5 exchange values add up to 25 cases of "amount fields".
 */
function attempt(road: string, value: string, check: () => void): void {
  const entry = tried[road] ?? { cases: 0, crashes: 0, detail: [] };
  tried[road] = entry;
  // Counted before the check runs, so a case that throws is in both totals and crashes never
  // exceed cases.
  entry.cases += 1;
  try {
    check();
  } catch (error) {
    entry.crashes += 1;
    // Value and error are cut to 40 and 200 characters, or one failure on LONG would fill the
    // record.
    entry.detail.push(`${JSON.stringify(value.slice(0, 40))}: ${String(error).slice(0, 200)}`);
    // Thrown again so that the test itself still fails; swallowing it here would leave the failure
    // in the record alone.
    throw error;
  }
}
// Runs once after the last test of the file, when the totals of each road are complete.
afterAll(() => {
  for (const [road, entry] of Object.entries(tried)) {
    recordReliability({
      suite: "input",
      road,
      cases: entry.cases,
      crashes: entry.crashes,
      detail: entry.detail.length ? entry.detail.join(" | ") : undefined,
    });
  }
});

describe("point amounts, pasted into an empty field", () => {
  // The shown text, or "" where the field stays empty; never another amount than the one pasted.
  it.each([
    ["1000000", "1.000.000"],
    ["1.000.000", "1.000.000"],
    ["1 000 000", "1.000.000"],
    [" 25000\n", "25.000"],
    ["000123", "123"],
    ["-500", ""],
    ["12,5", ""],
    // A fraction written with a dot is not the whole number its digits make.
    ["2.5", ""],
    ["0.5", ""],
    ["1.500", "1.500"],
    [" 1 2\n3 ", "123"],
    ["2,500,000", ""],
    ["−300", ""],
    ["１２３", ""],
    ["٣٤٥", ""],
    ["5😀0", ""],
    ["1e9", ""],
    [LONG, ""],
    ["99999999999", ""],
    ["9999999999", "9.999.999.999"],
  ])("%j shows %j", (pasted, shown) => {
    attempt("amount fields", pasted, () => {
      // The paste lands in an empty field, so a refusal shows as "". "1.500" is grouped by
      // thousands and passes, while "2.5" is not and is refused; blanks and line breaks are
      // dropped. Ten digits fit, and the eleven of "99999999999" are refused whole.
      const next = formatPointAmountInput(textValue(""), textValue(pasted));
      expect(next.text).toBe(shown);
      // What would be sent is what is shown.
      expect(parseGroupedAmount(next.text)).toBe(shown === "" ? null : Number(shown.split(".").join("")));
    });
  });

  it.each([["-1"], ["0,5"], [LONG], ["1e9"], ["Infinity"]])(
    "the exchange field keeps a sound amount within its maximum for %j",
    (pasted) => {
      attempt("amount fields", pasted, () => {
        const next = formatExchangeAmount(textValue("100"), textValue(pasted), 5_000_000);
        const amount = amountOf(next.text);
        expect(Number.isInteger(amount)).toBe(true);
        expect(amount).toBeGreaterThanOrEqual(0);
        expect(amount).toBeLessThanOrEqual(5_000_000);
        // The field keeps its earlier "100" for each of these values: "-1" must not turn into 1,
        // nor "0,5" into 5.
        expect(next.text).toBe("100");
      });
    },
  );
});

describe("phone numbers", () => {
  it.each([
    ["0901234567", true],
    ["+84901234567", true],
    ["090 123 4567", false],
    ["０９０１２３４５６７", false],
    ["0901234567😀", false],
    ["0901234567\n", false],
    [LONG, false],
    ["", false],
  ])("%j may be sent: %s", (typed, valid) => {
    attempt("phone fields", typed, () => {
      const error = Phone.validator(typed);
      expect(error === null).toBe(valid);
      // A refusal must carry a text to show. An undefined result would pass the check above, since
      // it is not null, and is caught here.
      if (!valid) expect(error).toEqual(expect.any(String));
    });
  });

  // Unlike a typed number, which is refused for its blanks, a contact's number is tidied:
  // separators go and +84 becomes the leading 0. Digits of another script give an empty text.
  it.each([
    ["+84 901 234 567", "0901234567"],
    ["(090) 123-4567", "0901234567"],
    [" 0901234567 \n", "0901234567"],
    ["٠٩٠١٢٣٤٥٦٧", ""],
  ])("a contact's %j becomes %j", (contact, national) => {
    attempt("phone fields", contact, () => {
      expect(FormValidator.getFormatterContactNumber(contact)).toBe(national);
    });
  });
});

describe("e-mail, names and other free texts", () => {
  const email = FormValidator.isValidEmailFormat();
  it.each([
    ["an@kelvra.vn", null],
    ["an😀@kelvra.vn", EMAIL_FORMAT_ERROR],
    ["an@kelvra", EMAIL_FORMAT_ERROR],
    [`${"a".repeat(10_000)}@`, EMAIL_FORMAT_ERROR],
    [`${"a.".repeat(5_000)}`, EMAIL_FORMAT_ERROR],
    ["", null],
  ])("e-mail %#", (typed, error) => {
    // An empty address counts as well formed, so a field that must be filled needs a separate
    // check. The two rows of ten thousand characters would stall a pattern that backtracks
    // heavily.
    attempt("e-mail fields", typed, () => expect(email(typed)).toBe(error));
  });

  it.each([["Nguyễn Văn An"], ["王小明"], ["👩‍👩‍👧‍👦"], [LONG_TEXT], ["a\nb\tc"]])("a name %#", (typed) => {
    attempt("name fields", typed, () => {
      // The expectation below measures in UTF-16 units, where the family emoji takes 11; only
      // LONG_TEXT passes 50.
      const error = FormValidator.maxLength(50)(typed);
      // A long name is told, never cut.
      expect(error).toBe(typed.length > 50 ? maxLengthError(50) : null);
    });
  });
});

describe("codes", () => {
  it.each([
    ["abcd1234efgh", "ABCD1234EFGH"],
    [" ABCD 1234 EFGH \n", "ABCD1234EFGH"],
    ["ABCD\n1234\nEFGH", "ABCD1234EFGH"],
    ["ABCD1234EFGH9", "KEPT"],
    [LONG, "KEPT"],
    ["😀", "😀"],
  ])("an e-voucher code %j reads %j", (pasted, expected) => {
    attempt("code fields", pasted, () => {
      // "KEPT" stands for the field's earlier text. Twelve characters remain once blanks are
      // removed and are accepted in capitals; a thirteenth refuses the whole paste instead of
      // cutting it.
      const next = nextCodeText("KEPT", pasted);
      expect(next).toBe(expected);
      // Reading the code back from the shown text changes nothing, so the member sees exactly what
      // is read.
      expect(codeOf(next)).toBe(next);
    });
  });
});

describe("search words", () => {
  it.each([["   "], ["\n\t"], [LONG_TEXT], ["  cà phê  "], ["😀"]])("%j is kept sound", (typed) => {
    attempt("search fields", typed, () => {
      // A fresh store for each row, so the entries can hold nothing but the word just added.
      const store = WebPreferencesStore.inMemory();
      const history = new SearchHistory("SEARCH_HISTORY_NOTI", 100, () => store);
      history.add(typed);
      const words = history.entries;
      if (typed.trim() === "") expect(words).toEqual([]);
      else expect(words).toEqual([typed.trim()]);
    });
  });
});
