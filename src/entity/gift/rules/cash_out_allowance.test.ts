/*
 * Checks which gifts count as cash-outs and whether the allowance pays for them, with gifts built
 * through GiftInfoItem.fromJson as replies are.
 */
import { describe, expect, it } from "vitest";
import { GiftInfoItem } from "../model/gift_info_model";
import { cashOutCovers, isCashOutGift } from "./cash_out_allowance";

/**
 * Leaving out requiredCoin makes a gift without points, which the rule prices at 0.
 */
const gift = (categoryType: string | null, requiredCoin?: number) =>
  GiftInfoItem.fromJson({ giftCategoryTypeCode: categoryType, giftInfor: { requiredCoin } });

describe("the cash-out allowance", () => {
  it.each([
    ["CashOut", true],
    ["Evoucher", false],
    [null, false],
  ])("a gift of type %j is a cash-out: %j", (type, expected) => {
    expect(isCashOutGift(gift(type))).toBe(expected);
  });

  // [required points, allowance, quantity] → covered
  it.each<[string, number | undefined, number | null | undefined, number, boolean]>([
    ["an allowance above the points", 50000, 80000, 1, true],
    ["an allowance exactly the points", 50000, 50000, 1, true],
    ["an allowance below two of them", 50000, 80000, 2, false],
    ["no allowance sent", 50000, null, 1, false],
    ["a gift without points", undefined, undefined, 1, true],
  ])("%s", (_, required, allowance, quantity, expected) => {
    // A null allowance counts as 0, so 50000 points are refused, yet a gift without points passes
    // because 0 <= 0. Two gifts at 50000 need 100000, which is more than 80000.
    expect(cashOutCovers(gift("CashOut", required), allowance, quantity)).toBe(expected);
  });
});
