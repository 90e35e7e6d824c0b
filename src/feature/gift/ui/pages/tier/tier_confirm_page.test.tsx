/*
 * Checks the pricing, limit and receiver rules of the tier confirmation without mounting the whole
 * page. Gifts are built from JSON by two small helpers and passed, with a hand-made confirm state,
 * straight to the page's exported functions. The receiver cases also need remembered values, so
 * they install the test platform first and then write the name or phone to its local storage. Only
 * the receiver block is rendered; the other results are compared as plain values.
 */
import { render, screen } from "@testing-library/react";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { FlashSaleErrorType, FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { Location } from "#/entity/location/model/location_model";
import { ExchangeGiftConfirmState } from "#/feature/gift/bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_state";
import { installTestPlatform } from "#/test_platform";
import { receiverOf } from "../../widgets/exchange_confirm_frame";
import {
  coinUnitOf,
  headerPriceOf,
  ReceiverInfo,
  showsQuantityRow,
  tierCoinLines,
  tierPlusWarning,
} from "./tier_confirm_page";

/**
 * Fields in the first argument override the default price of 20,000 because they are spread after
 * it. The second argument lands beside giftInfor, which is where the category, the fee text and
 * the sale data are read from.
 */
const gift = (infor: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) =>
  GiftInfoItem.fromJson({ giftInfor: { requiredCoin: 20000, ...infor }, ...rest });
/**
 * Full price 20,000 and sale price 15,000, so a result shows at once which of the two was used.
 */
const onSale = () =>
  gift(
    {},
    { giftDiscountInfor: { salePrice: 15000 }, flashSaleProgramInfor: { code: "FS1", name: "Giờ vàng" } },
  );

describe("the tier confirmation", () => {
  // The first two rows pin the threshold as inclusive. The cash-out row has a price far above it,
  // so only the category can hide the row.
  it.each([
    ["9,999 points", gift({ requiredCoin: 9999 }), 9999, false],
    ["10,000 points", gift({ requiredCoin: 10000 }), 10000, true],
    ["a cash-out gift", gift({}, { giftCategoryTypeCode: "CashOut" }), 500000, false],
  ])("shows the quantity row for %s: %s", (_, g, price, shown) => {
    expect(showsQuantityRow(price, g)).toBe(shown);
  });

  // Every row uses a price of 20,000 and tests the quantity after the tap. With 30,000 stored and
  // 1 chosen, two gifts need 40,000 and the balance warning wins; in the last row exactly 40,000
  // is stored, which is enough. The third row breaks both limits at once and shows that the
  // per-exchange one is reported first. In the fourth, 5 allowed minus 4 redeemed leaves 1, so a
  // second is refused.
  it.each([
    ["stored points too few", {}, 1, 30000, "Số dư điểm Kelvra của bạn không đủ"],
    // No stored balance skips the balance check and meets the per-exchange limit.
    [
      "no stored points",
      { maxQuantityPerRedemptionOfUser: 2 },
      2,
      null,
      "Bạn chỉ được đổi tối đa 2 quà/ lượt đổi",
    ],
    [
      "enough points at the per-exchange limit",
      { maxQuantityPerRedemptionOfUser: 2, maxAllowedRedemptionOfUser: 1 },
      2,
      900000,
      "Bạn chỉ được đổi tối đa 2 quà/ lượt đổi",
    ],
    [
      "one left of the member's limit",
      { maxAllowedRedemptionOfUser: 5, totalRedeemedOfUser: 4 },
      1,
      900000,
      "Bạn chỉ có thể đổi thêm tối đa 1 quà",
    ],
    [
      "room on every count",
      { maxQuantityPerRedemptionOfUser: 3, maxAllowedRedemptionOfUser: 5 },
      1,
      40000,
      null,
    ],
  ])("stops the plus with %s", (_, infor, quantity, stored, warning) => {
    expect(tierPlusWarning(gift(infor), quantity, 20000, stored)).toBe(warning);
  });

  // Header and unit price are checked side by side because they can differ: with an out-of-stock
  // error the Diamond header still reads 15,000 while each gift is charged at 20,000.
  it.each([
    ["Diamond during the sale", "diamond", FlashSaleErrorType.none, 15000, 15000],
    ["Diamond with a flash-sale error", "diamond", FlashSaleErrorType.out_of_stock, 15000, 20000],
    // The Private page shows and totals what its redemption charges.
    ["Private during the sale", "private", FlashSaleErrorType.none, 20000, 20000],
  ] as const)("prices %s", (_, tier, error, header, unit) => {
    const state = new ExchangeGiftConfirmState();
    expect(headerPriceOf(tier, onSale(), FlashSaleStatus.in_flash_sale)).toBe(header);
    expect(coinUnitOf(tier, onSale(), state, FlashSaleStatus.in_flash_sale, error)).toBe(unit);
  });

  // The unit is 100,000 and the quantity 2, so the gifts come to 200,000. A fee of 2000.8 is cut
  // to 2,000 and the total becomes 202,000; with a null fee there are just the available and
  // payable lines.
  it("lists the fee lines only for a cash-out gift whose fee has loaded", () => {
    const cashOut = gift({}, { giftCategoryTypeCode: "CashOut", feeInfor: "1%" });
    // Reduces each line to label, amount and colour, which leaves the explanation out of these
    // comparisons; it is checked separately below.
    const lines = (g: GiftInfoItem, fee: number | null) =>
      tierCoinLines(100000, new ExchangeGiftConfirmState({ balance: 500000, quantity: 2, fee }), g).map(
        (l) => [l.label, l.amount, l.color],
      );
    expect(lines(cashOut, null)).toEqual([
      ["Điểm khả dụng", 500000, "green"],
      ["Tổng điểm thanh toán", 200000, "red"],
    ]);
    expect(lines(cashOut, 2000.8)).toEqual([
      ["Điểm khả dụng", 500000, "green"],
      ["Điểm sử dụng", 200000, "green"],
      ["Phí", 2000, "green"],
      ["Tổng điểm sử dụng\n(Phí + Giá trị quà)", 202000, "red"],
    ]);
    // Index 2 is the fee line, after the available and used points. The pattern ends at the first
    // line break, so the wording that follows it is left open.
    const fee = tierCoinLines(100000, new ExchangeGiftConfirmState({ fee: 2000 }), cashOut)[2];
    expect(fee.explanation).toMatch(/^Phí áp dụng: 1% \(trên giá trị quà đổi\)\n/);
    // A fee in the state of an ordinary gift adds nothing.
    expect(lines(gift(), 2000)).toHaveLength(2);
  });

  it("redeems for the remembered receiver when the state's name or phone is absent or empty", async () => {
    // Has to come before the storage is taken from CommonFunctions, so that the values are written
    // to the test platform.
    await installTestPlatform();
    const store = CommonFunctions.shared.localStorage;
    await store.setString(PrefKey.ADDRESS_USERNAME, "Lý Thu Hà");
    await store.setString(PrefKey.ADDRESS_PHONE_NUMBER, "0908123462");
    // Covers both kinds of gap in one state: an empty name and a null phone are each replaced by
    // the remembered value.
    expect(receiverOf(new ExchangeGiftConfirmState({ name: "", phoneNumber: null }))).toMatchObject({
      fullname: "Lý Thu Hà",
      phone: "0908123462",
    });
    // The same remembered values are still stored here, so this proves that filled fields win over
    // them.
    expect(receiverOf(new ExchangeGiftConfirmState({ name: "An", phoneNumber: "0901" }))).toMatchObject({
      fullname: "An",
      phone: "0901",
    });
  });

  // The counterpart of the test above: what is displayed treats an empty name differently from
  // what is sent with the redemption.
  it("shows a remembered name only for an absent one, and the address from its parts", async () => {
    await installTestPlatform();
    await CommonFunctions.shared.localStorage.setString(PrefKey.ADDRESS_USERNAME, "Lý Thu Hà");
    const address = {
      streetDetail: "18 Phan Đình Phùng",
      selectedCity: new Location({ code: "1", name: "Hà Nội" }),
      selectedDistrict: new Location({ code: "1", name: "Ba Đình" }),
    };
    // Unmounts after each reading, since getByRole throws when a second region with the same name
    // is in the document. The text is taken before the unmount removes it.
    const shown = (name: string | null) => {
      const view = render(
        <ReceiverInfo state={new ExchangeGiftConfirmState({ name, ...address })} onEdit={() => {}} />,
      );
      const text = screen.getByRole("region", { name: "Thông tin nhận hàng" }).textContent;
      view.unmount();
      return text;
    };
    expect(shown(null)).toContain("Lý Thu Hà");
    expect(shown("")).not.toContain("Lý Thu Hà");
    // The parts are joined as street, district, city, whatever their order in the state object.
    expect(shown("")).toContain("18 Phan Đình Phùng, Ba Đình, Hà Nội");
  });
});
