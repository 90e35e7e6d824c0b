/*
 * Checks the two halves of the gate: reading a tier from the member's segment, regardless of case,
 * and comparing it with the gift's tier.
 */
import { describe, expect, it } from "vitest";
import { mayTakeTierGift, type PremiumTier, tierOfSegment } from "./tier_gate";

describe("the tier gate", () => {
  it.each<[string | null | undefined, PremiumTier | null]>([
    ["AF", "diamond"],
    ["af", "diamond"],
    ["Private", "private"],
    ["private", "private"],
    ["Regular", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("the segment %j is the tier %j", (segment, tier) => {
    expect(tierOfSegment(segment)).toBe(tier);
  });

  // [member's tier, gift's tier] → may take it
  it.each<[PremiumTier | null, PremiumTier, boolean]>([
    ["private", "private", true],
    ["private", "diamond", true],
    ["diamond", "diamond", true],
    ["diamond", "private", false],
    [null, "diamond", false],
    [null, "private", false],
  ])("a %j member may take a %j gift: %j", (member, gift, expected) => {
    // Tiers are ranked, not just matched: private also takes diamond gifts, but not the reverse,
    // and a member without a tier takes neither.
    expect(mayTakeTierGift(member, gift)).toBe(expected);
  });
});
