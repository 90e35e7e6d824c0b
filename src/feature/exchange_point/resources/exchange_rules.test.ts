/*
 * Pins down the arithmetic and wording of a point exchange: which balance is spent, what an amount
 * is worth, when the member may continue, how fields are formatted and what the receipt says. Most
 * cases are table rows holding a small JSON patch, which m turns into a merchant before it goes to
 * the function under test together with an explicit SkyJoy id. The functions are called directly,
 * without rendering a screen, and the rows share no changing state, so their order does not
 * matter.
 */
import { textValue } from "#/common/util/input_formatters";
import {
  formatAirlineName,
  formatExchangeAmount,
  groupedPhone,
  MaxValueTextFormatter,
  VietnameseTextFormatter,
} from "#/entity/exchange_point/resources/exchange_formatters";
import {
  airlineRateParts,
  airlineReceivedAmount,
  isEnableContinueButton,
  rateParts,
  rateText,
  receivedAmount,
  sourceBalance,
  startsAtZero,
} from "#/entity/exchange_point/resources/exchange_rules";
import { ExchangeType } from "#/entity/merchant/model/merchant_enums";
import { Merchant } from "#/entity/merchant/model/merchant_model";
import { displayedAmount, receiptTexts } from "./exchange_receipt";

/**
 * Passed as the last argument wherever a rule treats this partner differently, so the expected
 * results do not hang on the configured id.
 */
const SKYJOY = 301;
/**
 * The patch is spread last, so a row can override the defaults, even with null as in "a partner
 * without a rate". With id 1 a merchant counts as an ordinary partner unless the row says
 * otherwise.
 */
const m = (json: Record<string, unknown>) => Merchant.fromJson({ id: 1, pointExchangeRate: 1, ...json });
/**
 * The two extremes of the member form: nothing filled in, and everything filled in. Rows derive
 * partial forms from full.
 */
const none = { partnerMemberCode: null, surname: null, name: null };
const full = { partnerMemberCode: "123", surname: "NGUYEN", name: "AN" };

describe("the side the member spends", () => {
  it.each([
    ["a redeem partner", { isConnectedToRedeemExchange: true, balance: 700 }, 700, false],
    ["SkyJoy linked for redeem", { id: SKYJOY, isConnectedToRedeemExchange: true, balance: 700 }, 5000, true],
    [
      "a miles partner needing no link",
      { isConnectedToRedeemExchange: false, partnerPointExchangeType: "MILE" },
      5000,
      true,
    ],
    [
      "a points partner needing no link",
      { isConnectedToRedeemExchange: false, partnerPointExchangeType: "POINT" },
      5000,
      false,
    ],
    ["a partner not saying", { balance: 700 }, 5000, false],
  ])("%s: balance %d, starting at zero %s", (_, json, balance, zero) => {
    // 5000 stands for the app points and 700 for the partner's balance. The partner's balance is
    // used for a redeem link, except with SkyJoy, whose id outweighs the link and gives 5000. A
    // missing link flag also gives 5000.
    expect(sourceBalance(m(json), 5000, SKYJOY)).toBe(balance);
    expect(startsAtZero(m(json), SKYJOY)).toBe(zero);
  });
});

describe("what an amount is worth", () => {
  it.each([
    [
      "a redeem partner 3 per 10",
      { isConnectedToRedeemExchange: true, pointExchangeRate: 3, baseUnit: 10 },
      25,
      7,
    ],
    ["a redeem partner without a unit", { isConnectedToRedeemExchange: true, pointExchangeRate: 3 }, 25, 75],
    ["SkyJoy 15.5 per 1000", { id: SKYJOY, redeemExchangeRate: 15.5, merchantUnit: 1000 }, 2000, 31],
    ["miles without a unit", { isConnectedToRedeemExchange: false, redeemExchangeRate: 2.5 }, 3, 7],
    ["a unit of 0", { isConnectedToRedeemExchange: false, redeemExchangeRate: 2, merchantUnit: 0 }, 3, 6],
  ])("%s: %d gives %d", (_, json, amount, received) => {
    // Amount times rate divided by unit, rounded down: 25 × 3 / 10 = 7.5 gives 7, and 2000 × 15.5
    // / 1000 gives 31. A missing unit or a unit of 0 counts as 1, so 3 × 2 gives 6 instead of
    // dividing by zero.
    expect(receivedAmount(m(json), amount, SKYJOY)).toBe(received);
  });

  // The rate shown is the one the exchange applies, fraction included: 2.000 at 1.000:15,5 gives 31.
  it.each([
    [{ id: SKYJOY, redeemExchangeRate: 15.5, merchantUnit: 1000 }, "Tỷ lệ\n1.000:15,5"],
    [{ isConnectedToRedeemExchange: true, baseUnit: 2, pointExchangeRate: 3 }, "Tỷ lệ\n2:3"],
    [{ isConnectedToRedeemExchange: false, redeemExchangeRate: 2.5 }, "Tỷ lệ\n1:2,5"],
    [{ isConnectedToRedeemExchange: false, redeemExchangeRate: 2, merchantUnit: 0 }, "Tỷ lệ\n1:2"],
  ])("the rate of %j reads %j", (json, text) => {
    // The dot groups thousands and the comma marks decimals. A redeem partner is read from
    // baseUnit and pointExchangeRate, the others from merchantUnit and redeemExchangeRate.
    expect(rateText(rateParts(m(json), SKYJOY))).toBe(text);
  });

  it.each([
    [{ redeemExchangeRate: 1.5, merchantUnit: 10 }, "Tỷ lệ\n10:1,5", 2000, 300],
    [{ redeemExchangeRate: 1.25, merchantUnit: 4 }, "Tỷ lệ\n4:1,25", 10, 3],
    [{}, "Tỷ lệ\n1:1", 7, 7],
  ])("the airline rate of %j reads %j, and %d points give %d miles", (json, text, amount, miles) => {
    // The same merchant feeds both checks, so the rate shown and the miles given cannot drift
    // apart: 10 × 1.25 / 4 = 3.125 gives 3 miles. With neither field set the rate is 1:1.
    const merchant = m(json);
    expect(rateText(airlineRateParts(merchant))).toBe(text);
    expect(airlineReceivedAmount(merchant, amount)).toBe(miles);
  });
});

describe("the continue button", () => {
  it.each([
    ["SkyJoy at its minimum", { id: SKYJOY, minExchangePerTime: 1000 }, 1000, none, true],
    ["SkyJoy below it", { id: SKYJOY, minExchangePerTime: 1000 }, 999, none, false],
    ["SkyJoy with no minimum at 0", { id: SKYJOY }, 0, none, true],
    ["a redeem partner above 0", { isConnectedToRedeemExchange: true }, 1, none, true],
    ["a redeem partner at 0", { isConnectedToRedeemExchange: true }, 0, none, false],
    ["a partner not saying", {}, 100, full, false],
    ["a miles partner with the form", { isConnectedToRedeemExchange: false }, 100, full, true],
    [
      "a miles partner with a blank name",
      { isConnectedToRedeemExchange: false },
      100,
      { ...full, name: "" },
      false,
    ],
    ["a miles partner at 0", { isConnectedToRedeemExchange: false }, 0, full, false],
    [
      "a partner without a rate",
      { isConnectedToRedeemExchange: true, pointExchangeRate: null },
      100,
      none,
      false,
    ],
  ])("%s: %s", (_, json, amount, fields, enabled) => {
    // SkyJoy is measured against its minimum, inclusive, and a missing minimum lets 0 through.
    // Other partners need more than 0 and a rate. The form counts for a partner needing no link,
    // where one blank name disables the button; a missing link flag disables it even with a full
    // form.
    expect(isEnableContinueButton(m(json), amount, fields, SKYJOY)).toBe(enabled);
  });
});

describe("the amount field", () => {
  it("typing 0 into an empty field leaves it empty", () => {
    expect(formatExchangeAmount(textValue(""), textValue("0"), 5000).text).toBe("");
  });

  it("groups what is typed under the bound", () => {
    expect(formatExchangeAmount(textValue("1.23"), textValue("1.234"), 5000)).toEqual(textValue("1.234"));
  });

  it("a digit over the bound is refused: the text and the caret stay", () => {
    // "5.0900" reads as 50900, above the bound of 5000. The expected caret is the old 2 and not
    // the typed 3, which shows that the whole previous value comes back.
    const old = textValue("5.000", 2);
    const typed = { text: "5.0900", selectionStart: 3, selectionEnd: 3 };
    expect(formatExchangeAmount(old, typed, 5000)).toEqual({
      text: "5.000",
      selectionStart: 2,
      selectionEnd: 2,
    });
  });

  it("the bounded edit passes an emptied or unchanged text", () => {
    // 50 is already above the bound of 10, yet it passes because the text did not change; clearing
    // the field must work whatever the bound is.
    const f = new MaxValueTextFormatter(10);
    expect(f.formatEditUpdate(textValue("5"), textValue("")).text).toBe("");
    expect(f.formatEditUpdate(textValue("50"), textValue("50"))).toEqual(textValue("50"));
  });
});

describe("the airline's way of writing names", () => {
  it.each([
    ["nguyễn văn a", "NGUYEN VAN A"],
    ["đặng thị ỡ", "DANG THI O"],
    ["françois", "FRANÇOIS"],
    // A base letter with a combining mark keeps the mark.
    ["a\u0301", "A\u0301"],
  ])("%s is written %s", (typed, shown) => {
    // Vietnamese letters lose their marks and everything is put in capitals. The ç is not among
    // those letters and stays, and a mark typed as a separate character stays because the
    // replacement works on whole letters.
    expect(formatAirlineName(textValue(""), textValue(typed)).text).toBe(shown);
  });

  it("knows all 134 letters and changes no length", () => {
    // 67 lower-case letters and their capitals make the 134. Replacing one letter by one letter
    // keeps the length, so a caret position is still valid after the conversion.
    const letters = "àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ";
    const text = letters + letters.toUpperCase();
    expect(text).toHaveLength(134);
    const out = VietnameseTextFormatter.removeDiacritics(text);
    expect(out).toHaveLength(134);
    expect(out).toMatch(/^[aeiouydAEIOUYD]+$/);
  });

  it.each([
    ["+84912345678", "0912 345 678"],
    ["0912345678", "0912 345 678"],
    ["", ""],
  ])("the phone %s shows as %s", (phone, shown) => {
    // The +84 prefix turns into a leading 0 before grouping, so both spellings of a number show
    // alike; an empty phone stays empty.
    expect(groupedPhone(phone)).toBe(shown);
  });
});

describe("the receipts", () => {
  const skyJoy = m({ id: SKYJOY, merchantName: "SkyJoy" });
  const hoaSen = m({ id: 408, merchantName: "Ví Hoa Sen" });
  // Chosen so that using the rate is visible: 1000 × 3 / 2 makes "+1.500" for points coming in,
  // while both outgoing directions show the 1000 spent as "-1.000".
  const base = { amount: 1000, pointExchangeRate: 3, baseUnit: 2 };

  it.each([
    [ExchangeType.otherToMyPoint, hoaSen, "+1.500", "Đổi điểm thành công", "Đổi thêm điểm", "Xem ưu đãi", ""],
    [
      ExchangeType.myPointToOther,
      skyJoy,
      "-1.000",
      "Đổi điểm thành công",
      "Đổi thêm điểm",
      "Trang chủ",
      "TOKEN",
    ],
    [ExchangeType.pointToMile, hoaSen, "-1.000", "Đổi dặm thành công", "Đổi thêm dặm", "Trang chủ", ""],
  ])("%s reads %s, %s, %s and %s", (exchangeType, merchant, amount, title, more, right, type) => {
    const t = receiptTexts({ ...base, merchant, exchangeType }, SKYJOY);
    expect([t.signedAmount, t.title, t.moreButton, t.rightButton, t.detailType]).toEqual([
      amount,
      title,
      more,
      right,
      type,
    ]);
    // The gift catalogue goes with incoming points alone, matching the "Xem ưu đãi" label in the
    // first row.
    expect(t.opensGifts).toBe(exchangeType === ExchangeType.otherToMyPoint);
  });

  it.each([
    [0, 0, 1000],
    [-2, 3, 333],
    [3, 0, 3000],
  ])("a rate of %d and a unit of %d count as 1 when not above 0", (pointExchangeRate, baseUnit, shown) => {
    // Rate and unit are corrected separately: -2 becomes 1 while the unit 3 stays, so 1000 × 1 / 3
    // is rounded down to 333. A unit of 0 becomes 1 and leaves 1000 × 3 = 3000.
    expect(
      displayedAmount({
        amount: 1000,
        pointExchangeRate,
        baseUnit,
        merchant: hoaSen,
        exchangeType: ExchangeType.otherToMyPoint,
      }),
    ).toBe(shown);
  });
});
