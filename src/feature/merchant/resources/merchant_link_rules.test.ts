/*
 * Holds the partner link's phone and identity checks to tables of text and expected verdict, and
 * the one-time-code session id to exact strings. The id is tested with dates passed in and again
 * with the app's clock replaced by a fixed one.
 */
import { otpSessionId, validateIdCard, validatePhone } from "./merchant_link_rules";

describe("the partner sign-in's phone rule", () => {
  // "84912345678" fails because only "0" or "+84" may open the number, and the full-width digits
  // fail because the pattern takes ASCII digits alone.
  it.each([
    ["0912345678", true],
    ["+84912345678", true],
    ["84912345678", false],
    ["091234567", false],
    ["09123456789", false],
    ["+849123456789", false],
    ["0912 345 678", false],
    ["", false],
    ["0912345678a", false],
    ["０９１２３４５６７８", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });
});

describe("the partner sign-in's identity rule", () => {
  // The second and third rows sit on either side of the length limit: 20 characters pass, 21 do
  // not.
  it.each([
    ["079090001234", true],
    ["AB12345678cd90EF1234", true],
    ["AB12345678cd90EF12345", false],
    ["", false],
    ["AB-123", false],
    ["Đ123", false],
    ["079 090", false],
    ["<script>", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(validateIdCard(text)).toBe(valid);
  });
});

describe("the one-time-code session id", () => {
  // Months count from 0 in the Date constructor, so month 2 gives the "3" after 2024.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3, 45), "QUO20243597345"],
    [new Date(2025, 0, 1, 0, 0, 0, 0), "QUO2025110000"],
    [new Date(2026, 11, 31, 23, 59, 59, 999), "QUO20261231235959999"],
  ])("%s gives %s, unpadded and from local time", (at, id) => {
    expect(otpSessionId(at)).toBe(id);
  });

  it("reads the app's clock and repeats within one millisecond", async () => {
    const { FakeClock, setClock, resetClock } = await import("#/platform/clock");
    setClock(new FakeClock(new Date(2024, 2, 5, 9, 7, 3, 45)));
    try {
      expect([otpSessionId(), otpSessionId()]).toEqual(["QUO20243597345", "QUO20243597345"]);
    } finally {
      // The replaced clock is shared state, so it is put back even when the expectation throws.
      resetClock();
    }
  });
});
