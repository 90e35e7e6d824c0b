/*
 * Checks which premium tier a category belongs to and which members are refused its gifts. The
 * first table covers the lookup alone, with QD_AMTHUC standing for a child category that must
 * inherit its parent's tier. The second puts a member's tier on top and shows the order: private
 * members may take diamond gifts, but not the reverse.
 */
import { describe, expect, it } from "vitest";
import type { PremiumTier } from "../../src/entity/gift/rules/tier_gate";
import { DIAMOND_CATEGORY_CODE, PRIVATE_CATEGORY_CODE } from "../seed/gift_categories";
import { tierOfCategory, tierRefusing } from "./tier_gate";

describe("the stand-in's tier gate", () => {
  it.each([
    [DIAMOND_CATEGORY_CODE, "diamond"],
    ["QD_AMTHUC", "diamond"],
    [PRIVATE_CATEGORY_CODE, "private"],
    ["EVOUCHER", null],
  ])("the category %j belongs to the tier %j", (code, tier) => {
    expect(tierOfCategory(code)).toBe(tier);
  });

  // [member's tier, category] → the tier that refuses it
  it.each<[PremiumTier | null, string, PremiumTier | null]>([
    [null, "EVOUCHER", null],
    [null, DIAMOND_CATEGORY_CODE, "diamond"],
    [null, PRIVATE_CATEGORY_CODE, "private"],
    ["diamond", "QD_AMTHUC", null],
    ["diamond", PRIVATE_CATEGORY_CODE, "private"],
    ["private", DIAMOND_CATEGORY_CODE, null],
    ["private", PRIVATE_CATEGORY_CODE, null],
  ])("a %j member and a gift of %j: refused for %j", (member, code, refused) => {
    expect(tierRefusing(member, code)).toBe(refused);
  });
});
