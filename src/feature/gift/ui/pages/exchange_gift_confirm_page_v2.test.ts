/*
 * Pins down the pure helpers behind the confirmation page without rendering it. The cases feed
 * hand-built state to coinLines, plusWarning and getFullAddress and compare what comes back, down
 * to the wording of each label and warning. A unit price of 10000 is used throughout, so every
 * expected amount can be worked out by hand.
 */
import { ExchangeType, PaymentTypeModel } from "#/entity/gift/model/exchange_gift_response_model";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { Location } from "#/entity/location/model/location_model";
import { ExchangeGiftConfirmState } from "../../bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_state";
import { coinLines, getFullAddress, plusWarning } from "./exchange_gift_confirm_page_v2";

/**
 * Each case names only the fields it depends on; the rest are left to the state's own constructor.
 */
const state = (fields: ConstructorParameters<typeof ExchangeGiftConfirmState>[0]) =>
  new ExchangeGiftConfirmState(fields);

describe("the exchange confirmation", () => {
  it.each([
    [
      "points, no fee",
      state({ balance: 30000, quantity: 2 }),
      false,
      [
        ["Điểm khả dụng", 30000],
        ["Tổng điểm thanh toán", 20000],
      ],
    ],
    [
      "a cash-out fee",
      state({ balance: 125000, quantity: 1, fee: 2000.7 }),
      false,
      [
        ["Điểm khả dụng", 125000],
        ["Điểm sử dụng", 10000],
        ["Phí", 2000],
        ["Tổng điểm sử dụng\n(Phí + Giá trị quà)", 12000],
      ],
    ],
    ["a card and no fee", state({ quantity: 1 }), true, []],
  ])("lists the points lines for %s", (_, s, hasCard, expected) => {
    // Only label and amount are compared, so colours and the fee explanation can change without
    // failing here. At 10000 a piece, quantity 2 gives 20000; a fee of 2000.7 is cut to 2000 and
    // the total is 10000 + 2000 = 12000.
    expect(coinLines(10000, s, "1%", hasCard).map((l) => [l.label, l.amount])).toEqual(expected);
  });

  // The extra fields are spread last, so a case can add limits or override the price.
  const gift = (infor: Record<string, unknown> = {}) =>
    GiftInfoItem.fromJson({ giftInfor: { requiredCoin: 10000, ...infor } });
  const source = (amount: number) => new PaymentTypeModel("0", amount, ExchangeType.coin);

  it.each([
    ["a source of 30000 at quantity 2", gift(), 2, 30000, null],
    [
      "a source of 29999 at quantity 2",
      gift(),
      2,
      29999,
      "Nguồn điểm Kelvra của bạn không đủ\n vui lòng chọn nguồn điểm khác",
    ],
    [
      "two per exchange at quantity 2",
      gift({ maxQuantityPerRedemptionOfUser: 2 }),
      2,
      99999,
      "Bạn chỉ được đổi tối đa 2 quà/ lượt đổi",
    ],
    [
      "one exchange left at quantity 1",
      gift({ maxAllowedRedemptionOfUser: 5, totalRedeemedOfUser: 4 }),
      1,
      99999,
      "Bạn chỉ có thể đổi thêm tối đa 1 quà",
    ],
  ])("answers the plus with %s", (_, g, quantity, amount, warning) => {
    // The quantity given is the one before the tap, so the check runs on one more: at quantity 2
    // the price is 3 × 10000, which 30000 covers exactly and 29999 misses by one. The limit cases
    // hold 99999 so that the balance check passes and the limit answers.
    expect(plusWarning(g, state({ quantity, selectedPaymentType: source(amount) }), 10000)).toBe(warning);
  });

  // The ward here has a code but no name, and the name is what the address is built from.
  it("writes the address from the parts that have text; the ward placeholder adds nothing", () => {
    expect(
      getFullAddress(
        state({
          streetDetail: "12 Lê Lợi",
          selectedWard: new Location({ code: "-1" }),
          selectedDistrict: new Location({ code: "760", name: "Quận 1" }),
          selectedCity: new Location({ code: "79", name: "Hồ Chí Minh" }),
        }),
      ),
    ).toBe("12 Lê Lợi, Quận 1, Hồ Chí Minh");
    expect(getFullAddress(state({}))).toBe("");
  });
});
