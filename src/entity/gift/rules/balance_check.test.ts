/*
 * Checks the points rule at its edges: a price equal to the balance is covered, and the quantity
 * multiplies the price before comparing.
 */
import { describe, expect, it } from "vitest";
import { balanceCovers, balanceFallsShort, balanceShortfall } from "./balance_check";

describe("the balance check", () => {
  // [available, unit price, quantity] → covers, falls short
  it.each<[string, number | null | undefined, number, number, boolean, boolean]>([
    ["a balance above the price", 5000, 3000, 1, true, false],
    ["a balance exactly the price", 3000, 3000, 1, true, false],
    ["a balance below the price", 2999, 3000, 1, false, true],
    ["a quantity that passes the balance", 5000, 3000, 2, false, true],
    ["a free gift at 0", 0, 0, 3, true, false],
    ["a balance not loaded yet", null, 1, 1, false, false],
    ["a balance never stored", undefined, 0, 1, false, false],
  ])("%s", (_, available, unit, quantity, covers, short) => {
    // Both predicates run on each row because they are opposites only for a known balance; with
    // null or undefined, both must be false.
    expect(balanceCovers(available, unit, quantity)).toBe(covers);
    expect(balanceFallsShort(available, unit, quantity)).toBe(short);
  });

  // The shortfall never goes negative: 1000 against 3000 lacks 2000, while 5000 against 3000 lacks
  // 0.
  it.each<[number, number | null | undefined, number]>([
    [1000, 3000, 2000],
    [3000, 3000, 0],
    [5000, 3000, 0],
    [1000, null, 0],
    [1000, undefined, 0],
  ])("at %d a price of %j lacks %d", (available, price, lacking) => {
    expect(balanceShortfall(available, price)).toBe(lacking);
  });
});
