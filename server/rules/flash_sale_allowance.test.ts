/*
 * Builds small maps of gifts taken at sale prices and checks the counting and the refusals drawn
 * from them. The same recording call that fills the map prepares each case, so key building and
 * counting are tested together. Each refusal case also runs the app's own rule on the reported
 * counts, which ties the two sides to one answer.
 */
import { describe, expect, it } from "vitest";
import { flashSaleBreach } from "../../src/entity/flash_sale/allowance";
import {
  type FlashSaleAsk,
  flashSaleCounts,
  flashSaleRefusal,
  flashSaleUsed,
  takeAtSalePrice,
} from "./flash_sale_allowance";

const ask = (giftCode: string, giftMaximum: number, programmeMaximum: number): FlashSaleAsk => ({
  memberCode: "KV1",
  programme: "FS1",
  giftCode,
  giftMaximum,
  programmeMaximum,
});

describe("the stand-in's flash-sale allowance", () => {
  it("counts this member's takes of the gift and of the programme, no one else's", () => {
    const taken = new Map<string, number>();
    // Recording a take does not look at the limits, so zeros will do here.
    takeAtSalePrice(taken, ask("G1", 0, 0), 2);
    takeAtSalePrice(taken, ask("G2", 0, 0), 1);
    takeAtSalePrice(taken, { ...ask("G1", 0, 0), memberCode: "KV2" }, 5);
    takeAtSalePrice(taken, { ...ask("G1", 0, 0), programme: "FS2" }, 7);
    // The gift count is G1's 2 and the programme count is 2 + 1 = 3; KV2's 5 and FS2's 7 stay out.
    expect(flashSaleUsed(taken, "KV1", "FS1", "G1")).toEqual({ gift: 2, programme: 3 });
    // A gift never taken reads as 0, yet the programme's 3 still count against it.
    expect(flashSaleUsed(taken, "KV1", "FS1", "G3")).toEqual({ gift: 0, programme: 3 });
  });

  // [taken of G1 before, of G2 before, G1's limit, the programme's limit, asked] → refused
  it.each<[string, [number, number, number, number, number], string | null]>([
    ["within both", [1, 0, 3, 5, 2], null],
    ["past the gift's limit", [2, 0, 2, 5, 1], "Flash sale limit reached"],
    ["past the programme's on other gifts", [0, 3, 5, 3, 1], "Flash sale programme limit reached"],
    ["no limits", [9, 9, 0, 0, 9], null],
  ])("%s", (_, [g1, g2, giftMaximum, programmeMaximum, count], refused) => {
    const taken = new Map<string, number>();
    if (g1) takeAtSalePrice(taken, ask("G1", 0, 0), g1);
    if (g2) takeAtSalePrice(taken, ask("G2", 0, 0), g2);
    const a = ask("G1", giftMaximum, programmeMaximum);
    const refusal = flashSaleRefusal(taken, a, count);
    expect(refusal?.message ?? null).toBe(refused);
    if (refusal) expect(refusal.code).toBe("1103");
    // The app judges the counts the detail reports with the same rule, and so comes to the same answer.
    expect(flashSaleBreach(flashSaleCounts(taken, a), count) !== null).toBe(refusal !== null);
  });
});
