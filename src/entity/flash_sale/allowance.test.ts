/*
 * Checks how many flash-sale gifts a customer may still redeem under two limits, the gift's and
 * the programme's. Tables of four counts drive the breach check and the figures given after a
 * refusal, and the last test covers how those counts are read from a gift.
 */
import { describe, expect, it } from "vitest";
import { FlashSaleProgramInfor } from "../gift/model/flash_sale_program_model";
import { GiftInfoItem } from "../gift/model/gift_info_model";
import { flashSaleBreach, flashSaleCountsOf, flashSaleLeftAfterRefusal } from "./allowance";

// [gift's limit M, its used R, programme's limit P, its used F]
type Row = [number, number, number, number];
const counts = ([giftMaximum, giftUsed, programmeMaximum, programmeUsed]: Row) => ({
  giftMaximum,
  giftUsed,
  programmeMaximum,
  programmeUsed,
});

describe("the flash-sale allowance", () => {
  // A limit of 0 means none. In [3, 2, 5, 2] with quantity 2, the gift would reach 4 of 3 and has
  // 1 left, while the programme would reach 4 of 5.
  it.each<[string, Row, number, ReturnType<typeof flashSaleBreach>]>([
    ["no limits", [0, 7, 0, 9], 5, null],
    ["within both", [3, 1, 5, 2], 2, null],
    ["exactly at the gift's limit", [3, 1, 5, 0], 2, null],
    ["past the gift's limit", [3, 2, 5, 2], 2, { limit: "gift", remaining: 1, maximum: 3 }],
    ["past both: the gift's first", [1, 1, 1, 1], 1, { limit: "gift", remaining: 0, maximum: 1 }],
    ["past the programme's limit", [0, 0, 3, 3], 1, { limit: "programme", remaining: 0, maximum: 3 }],
    [
      "the programme's counted over other gifts",
      [5, 0, 3, 2],
      2,
      { limit: "programme", remaining: 1, maximum: 3 },
    ],
  ])("%s", (_, row, quantity, expected) => {
    expect(flashSaleBreach(counts(row), quantity)).toEqual(expected);
  });

  // In the row with older counts, 0 of 2 used would still allow 1; the refusal proves otherwise,
  // so 0 is expected.
  it.each<[string, Row, number, [number, number]]>([
    ["the gift's limit used up", [2, 2, 3, 2], 1, [0, 2]],
    ["the programme's limit binds", [5, 0, 3, 2], 4, [1, 3]],
    ["counts older than the refusal", [2, 0, 0, 0], 1, [0, 2]],
    ["no limit named", [0, 0, 0, 0], 1, [0, 0]],
  ])("after a refusal: %s", (_, row, quantity, expected) => {
    const { remaining, maximum } = flashSaleLeftAfterRefusal(counts(row), quantity);
    expect([remaining, maximum]).toEqual(expected);
  });

  it("reads the counts of a gift, with its own programme or the one given", () => {
    const gift = GiftInfoItem.fromJson({
      giftDiscountInfor: { maxAmountRedeem: 2, redeemGiftQuantity: 1, redeemFlashSaleQuantity: 4 },
      flashSaleProgramInfor: { code: "FS1", maxGiftPerCustomer: 5 },
    });
    expect(flashSaleCountsOf(gift)).toEqual(counts([2, 1, 5, 4]));
    expect(flashSaleCountsOf(gift, FlashSaleProgramInfor.fromJson({ maxGiftPerCustomer: 9 }))).toEqual(
      counts([2, 1, 9, 4]),
    );
    // Null differs from leaving the argument out: it removes the programme's limit, yet its used
    // count of 4 stays.
    expect(flashSaleCountsOf(gift, null)).toEqual(counts([2, 1, 0, 4]));
    expect(flashSaleCountsOf(null)).toEqual(counts([0, 0, 0, 0]));
  });
});
