/*
 * Feeds plain inputs to the price bar's four decision functions and compares what they return,
 * with nothing rendered. The table rows start from one baseline that passes: an e-gift of 1000
 * points with ten left, quantity 1, 5000 points stored and no flash sale. A row states just its
 * departure from that baseline, so the departure explains the expected result. The tables are
 * built while the describe body runs, so a const helper has to be declared above the first table
 * that uses it.
 */
import { FlashSaleErrorType, FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import {
  exchangeTap,
  openConfirmStep,
  type PriceBarInput,
  plusWarning,
  priceBarView,
} from "./price_bar_rules";

/** A gift of 1.000 points with ten left, changed by the row's own keys. */
function gift(infor: Record<string, unknown> = {}, item: Record<string, unknown> = {}): GiftInfoItem {
  // Changes in infor merge into giftInfor, while item is spread at the top level afterwards. An
  // item holding its own giftInfor would therefore replace the whole default object, price and
  // stock included.
  return GiftInfoItem.fromJson({
    giftInfor: { id: 1, requiredCoin: 1000, remainingQuantity: 10, isEGift: true, ...infor },
    ...item,
  });
}

/**
 * The changes are spread last, so an explicit null wins over the default; rows such as "no gift"
 * and "no stored balance" rely on that.
 */
function input(changes: Partial<PriceBarInput> = {}): PriceBarInput {
  return {
    gift: gift(),
    quantity: 1,
    flashSaleStatus: FlashSaleStatus.none,
    flashSaleErrorType: FlashSaleErrorType.none,
    giftCardInfo: null,
    storedBalance: 5000,
    ...changes,
  };
}

/**
 * A null amount stands for a card whose balance is unknown, which the rules count as 0.
 */
const card = (remainingAmount: number | null) =>
  new GiftCardInfo({ id: 1, cardCode: "CARD1", remainingAmount });
/**
 * With a full price of 1000 and a sale price of 400, a stored balance of 500 tells which of the
 * two was charged: it covers only the sale price.
 */
const sale = { giftDiscountInfor: { salePrice: 400, remainingQuantityFlashSale: 5 } };

describe("the price bar", () => {
  // A null stock reads as 0, so it hides the bar just as a sold-out gift does.
  it.each([
    ["no gift", input({ gift: null }), false],
    ["none left", input({ gift: gift({ remainingQuantity: 0 }) }), false],
    ["an absent stock", input({ gift: gift({ remainingQuantity: null }) }), false],
    ["a gift in stock", input(), true],
  ])("shows itself for %s: %s", (_, row, visible) => {
    expect(priceBarView(row).visible).toBe(visible);
  });

  // The count left does not go below zero: 3 allowed and 5 used gives 0/3, not -2/3. The
  // per-exchange sentence appears only when that limit is set.
  it.each([
    ["no limit", {}, null],
    [
      "more used than allowed",
      { maxAllowedRedemptionOfUser: 3, totalRedeemedOfUser: 5 },
      "Bạn còn 0/3 lượt đổi",
    ],
    [
      "a limit per exchange",
      { maxAllowedRedemptionOfUser: 3, totalRedeemedOfUser: 1, maxQuantityPerRedemptionOfUser: 2 },
      "Bạn còn 2/3 lượt đổi. Tối đa 2 quà/lượt đổi",
    ],
  ])("writes the exchanges left with %s", (_, limits, line) => {
    expect(priceBarView(input({ gift: gift(limits) })).exchangesLine).toBe(line);
  });

  // Label and enabled state are decided separately: the label follows the effective price alone,
  // so a free gift reads "Lấy code" even when an unknown balance disables it. A cash-out gift is
  // measured against its allowance at the full price: 1000 covers 1000 with no points stored,
  // while 999 fails although the sale price is 400. A gift card replaces the balance, so one
  // without an amount disables the button despite 5000 stored points.
  it.each([
    ["enough stored balance", input(), "Đổi ngay", true],
    ["no stored balance", input({ storedBalance: null }), "Đổi ngay", false],
    ["too small a balance", input({ storedBalance: 999 }), "Đổi ngay", false],
    [
      "no exchanges left",
      input({ gift: gift({ maxAllowedRedemptionOfUser: 3, totalRedeemedOfUser: 5 }) }),
      "Đổi ngay",
      false,
    ],
    [
      "a free gift and a balance of 0",
      input({ gift: gift({ requiredCoin: 0 }), storedBalance: 0 }),
      "Lấy code",
      true,
    ],
    [
      "a free gift and no balance",
      input({ gift: gift({ requiredCoin: 0 }), storedBalance: null }),
      "Lấy code",
      false,
    ],
    [
      "the flash price during a sale",
      input({ gift: gift({}, sale), storedBalance: 500, flashSaleStatus: FlashSaleStatus.in_flash_sale }),
      "Đổi ngay",
      true,
    ],
    [
      "the full price once the flash price is given up",
      input({
        gift: gift({}, sale),
        storedBalance: 500,
        flashSaleStatus: FlashSaleStatus.in_flash_sale,
        flashSaleErrorType: FlashSaleErrorType.max_gift_in_storage,
      }),
      "Đổi ngay",
      false,
    ],
    [
      "a cash-out gift within its allowance, whatever the balance",
      input({
        gift: gift({}, { giftCategoryTypeCode: "CashOut", balanceAbleToCashout: 1000 }),
        storedBalance: 0,
      }),
      "Đổi ngay",
      true,
    ],
    [
      "a cash-out gift above its allowance during a sale",
      input({
        gift: gift({}, { giftCategoryTypeCode: "CashOut", balanceAbleToCashout: 999, ...sale }),
        flashSaleStatus: FlashSaleStatus.in_flash_sale,
      }),
      "Đổi ngay",
      false,
    ],
    [
      "a gift card that covers the price",
      input({ storedBalance: 1, giftCardInfo: card(1000) }),
      "Đổi ngay",
      true,
    ],
    ["a gift card without an amount", input({ giftCardInfo: card(null) }), "Đổi ngay", false],
  ])("labels and enables the button with %s", (_, row, text, enabled) => {
    const view = priceBarView(row);
    expect([view.buttonText, view.enabled]).toEqual([text, enabled]);
  });

  // The guard judges the quantity after the tap. In the first row 2 × 1000 exceeds 1500 and 2 also
  // exceeds the limit of 1, which pins the balance warning ahead of the limit. With 1 of 3
  // exchanges used, a third gift exceeds the 2 left; with none used, even a fifth passes. An
  // unknown balance stops nothing here, unlike on the button.
  it.each([
    [
      "the balance first",
      input({ storedBalance: 1500, gift: gift({ maxQuantityPerRedemptionOfUser: 1 }) }),
      "Số dư điểm Kelvra của bạn không đủ",
    ],
    [
      "the limit per exchange",
      input({ quantity: 2, gift: gift({ maxQuantityPerRedemptionOfUser: 2 }) }),
      "Bạn chỉ được đổi tối đa 2 quà/ lượt đổi",
    ],
    [
      "what is left of the allowance",
      input({ quantity: 2, gift: gift({ maxAllowedRedemptionOfUser: 3, totalRedeemedOfUser: 1 }) }),
      "Bạn chỉ có thể đổi thêm tối đa 2 quà",
    ],
    [
      "no used exchange: the allowance never stops it",
      input({ quantity: 4, gift: gift({ maxAllowedRedemptionOfUser: 3 }) }),
      null,
    ],
    ["no stored balance", input({ storedBalance: null, quantity: 9 }), null],
  ])("guards the plus with %s", (_, row, warning) => {
    expect(plusWarning(row)).toBe(warning);
  });

  // Builds a programme that differs only in its limit per customer, so a row can put that limit
  // out of reach (9) or exactly at the amount already redeemed (3).
  const programme = (maxGiftPerCustomer: number) =>
    FlashSaleProgramInfor.fromJson({ code: "FS", maxGiftPerCustomer });

  // For the gift's own limit, 1 already redeemed plus 2 wanted exceeds 2, so 1 remains. For the
  // programme's, 3 redeemed of 3 leaves 0. The last row repeats that breach with the error type
  // already set, and the tap goes through.
  it.each([
    [
      "an upcoming sale with stock: its dialog",
      input({ gift: gift({}, sale), flashSaleStatus: FlashSaleStatus.upcoming_flash_sale }),
      programme(0),
      { kind: "upcoming" },
    ],
    [
      "an upcoming sale without stock: straight on",
      input({
        gift: gift({}, { giftDiscountInfor: { remainingQuantityFlashSale: 0 } }),
        flashSaleStatus: FlashSaleStatus.upcoming_flash_sale,
      }),
      programme(0),
      { kind: "open" },
    ],
    [
      "a running sale past the gift's own limit",
      input({
        quantity: 2,
        gift: gift({}, { giftDiscountInfor: { maxAmountRedeem: 2, redeemGiftQuantity: 1 } }),
        flashSaleStatus: FlashSaleStatus.in_flash_sale,
      }),
      programme(9),
      { kind: "limit", type: FlashSaleErrorType.max_gift_in_storage, remaining: 1, maximum: 2 },
    ],
    [
      "a running sale past the programme's limit",
      input({
        gift: gift({}, { giftDiscountInfor: { redeemFlashSaleQuantity: 3 } }),
        flashSaleStatus: FlashSaleStatus.in_flash_sale,
      }),
      programme(3),
      { kind: "limit", type: FlashSaleErrorType.max_gift_in_flash_sale_program, remaining: 0, maximum: 3 },
    ],
    [
      "a running sale once the limit was accepted",
      input({
        gift: gift({}, { giftDiscountInfor: { redeemFlashSaleQuantity: 3 } }),
        flashSaleStatus: FlashSaleStatus.in_flash_sale,
        flashSaleErrorType: FlashSaleErrorType.max_gift_in_flash_sale_program,
      }),
      programme(3),
      { kind: "open" },
    ],
  ])("sends a tap on %s", (_, row, program, tap) => {
    expect(exchangeTap(row, program)).toEqual(tap);
  });

  // A complete address; the rows below spoil one field at a time to show that each alone is enough
  // to ask for shipping details.
  const address = { city: 1, district: 5, address: "12 Hàng Bài" };
  // The first row passes without any address because the gift is an e-voucher. The cash-out row is
  // an e-voucher too, so only its allowance can stop it: 2 × 1000 exceeds 1500.
  it.each([
    ["an e-voucher, with no address", input(), { city: null, district: null, address: null }, "confirm"],
    ["a physical gift with an address", input({ gift: gift({ isEGift: false }) }), address, "confirm"],
    [
      "a physical gift without a city",
      input({ gift: gift({ isEGift: false }) }),
      { ...address, city: null },
      "shipping",
    ],
    ["a district of -1", input({ gift: gift({ isEGift: false }) }), { ...address, district: -1 }, "shipping"],
    ["a district of 0", input({ gift: gift({ isEGift: false }) }), { ...address, district: 0 }, "shipping"],
    ["an empty street", input({ gift: gift({ isEGift: false }) }), { ...address, address: "" }, "shipping"],
    [
      "a cash-out gift above its allowance",
      input({ quantity: 2, gift: gift({}, { giftCategoryTypeCode: "CashOut", balanceAbleToCashout: 1500 }) }),
      address,
      "cashOutDialog",
    ],
  ])("goes on from %s to %s", (_, row, stored, step) => {
    expect(openConfirmStep(row, stored)).toBe(step);
  });
});
