import { describe, expect, it } from "vitest";
import { balanceCovers } from "../../src/entity/gift/rules/balance_check";
import { coversSpend } from "./balance_check";
import { cashOutAllowanceOf, cashOutCovered } from "./cash_out_allowance";

describe("the stand-in's balance check and cash-out allowance", () => {
  // [balance, total] → the spend goes through
  it.each([
    [5000, 4999, true],
    [5000, 5000, true],
    [5000, 5001, false],
    [0, 0, true],
  ])("at %d a spend of %d goes through: %j", (tokenBalance, total, expected) => {
    expect(coversSpend({ tokenBalance }, total)).toBe(expected);
    expect(cashOutCovered({ tokenBalance }, total)).toBe(expected);
    // The page judges the same numbers with the same rule.
    expect(balanceCovers(tokenBalance, total)).toBe(expected);
  });

  it("lets a member cash out the whole balance", () => {
    expect(cashOutAllowanceOf({ tokenBalance: 1234 })).toBe(1234);
  });
});
