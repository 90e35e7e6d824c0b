/*
 * Checks the limits on exchanging one gift, from reading them off the record to the warning shown
 * to the member. Rows are compact number triples that the allowance helper turns into the rule's
 * object. A limit of 0 means no limit throughout.
 */
import { describe, expect, it } from "vitest";
import { GiftInfoItem } from "../model/gift_info_model";
import {
  allowanceBreach,
  allowanceUsedUp,
  allowanceWarning,
  exchangesLeftOf,
  redemptionAllowanceOf,
} from "./redemption_allowance";

// [allowed, per exchange, used]
type Row = [number, number, number];
/**
 * Order matters here: all three entries are plain numbers, so the compiler cannot catch a swapped
 * pair.
 */
const allowance = ([allowed, perExchange, used]: Row) => ({ allowed, perExchange, used });

describe("the member's allowance of one gift", () => {
  it("reads the gift's limits and the member's count, 0 when absent", () => {
    const gift = GiftInfoItem.fromJson({
      giftInfor: { maxAllowedRedemptionOfUser: 3, maxQuantityPerRedemptionOfUser: 2, totalRedeemedOfUser: 1 },
    });
    expect(redemptionAllowanceOf(gift)).toEqual(allowance([3, 2, 1]));
    expect(redemptionAllowanceOf(null)).toEqual(allowance([0, 0, 0]));
  });

  it.each<[string, Row, number, boolean]>([
    ["no limit", [0, 0, 9], 0, false],
    ["two of three left", [3, 2, 1], 2, false],
    ["all used", [3, 0, 3], 0, true],
    ["more used than allowed", [3, 0, 5], 0, true],
  ])("%s", (_, row, left, usedUp) => {
    // Both are checked because 0 left is ambiguous: without a limit it is 0 too, though nothing is
    // used up. With 5 used of 3, the difference of -2 is raised to 0.
    expect(exchangesLeftOf(allowance(row))).toBe(left);
    expect(allowanceUsedUp(allowance(row))).toBe(usedUp);
  });

  // [allowed, per exchange, used], quantity → the breach, plain and held only once used
  it.each<[string, Row, number, ReturnType<typeof allowanceBreach>, ReturnType<typeof allowanceBreach>]>([
    ["within both", [3, 2, 1], 2, null, null],
    [
      "past the per-exchange limit",
      [0, 2, 0],
      3,
      { limit: "perExchange", maximum: 2 },
      { limit: "perExchange", maximum: 2 },
    ],
    ["past the member's limit", [3, 0, 2], 2, { limit: "allowed", left: 1 }, { limit: "allowed", left: 1 }],
    ["past the member's limit before any exchange", [1, 0, 0], 2, { limit: "allowed", left: 1 }, null],
    ["no limits", [0, 0, 7], 9, null, null],
  ])("%s", (_, row, quantity, plain, onceUsed) => {
    expect(allowanceBreach(allowance(row), quantity)).toEqual(plain);
    // Only the member's limit is relaxed by this option. For [1, 0, 0] and 2 gifts, 1 left is
    // fewer than 2, but nothing has been used, so the breach disappears; the per-exchange breach
    // stays.
    expect(allowanceBreach(allowance(row), quantity, { onlyOnceUsed: true })).toEqual(onceUsed);
  });

  it.each<[Row, number, string | null]>([
    [[0, 2, 0], 3, "Bạn chỉ được đổi tối đa 2 quà/ lượt đổi"],
    [[3, 0, 2], 2, "Bạn chỉ có thể đổi thêm tối đa 1 quà"],
    [[3, 2, 0], 2, null],
  ])("warns %j at %d with %j", (row, next, warning) => {
    // The number in the text comes from the breach: the maximum of 2 for the first row, and 3 - 2
    // = 1 left for the second. Reaching a limit exactly gives no warning.
    expect(allowanceWarning(allowance(row), next)).toBe(warning);
  });
});
