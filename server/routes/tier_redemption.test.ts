import { standIn } from "../test_kit";
import { membersSlice } from "./members";

const REDEEM = "/api/GiftTransactions/CreateRedeemTransaction";
// Seeded tier gifts: Diamond e-gift 150.000 points, Private e-gift 180.000 points.
const DIAMOND_GIFT = { giftCode: "TIER_DIAMOND_9530", totalAmount: 150000 };
const PRIVATE_GIFT = { giftCode: "TIER_PRIVATE_9631", totalAmount: 180000 };
const ORDINARY = "KV10000020";
const DIAMOND = "KV10000061";
const PRIVATE = "KV10000062";

describe("the stand-in's tier gifts", () => {
  it.each([
    ["an ordinary member a Diamond gift", ORDINARY, DIAMOND_GIFT, false],
    ["an ordinary member a Private gift", ORDINARY, PRIVATE_GIFT, false],
    ["a Diamond member a Private gift", DIAMOND, PRIVATE_GIFT, false],
    ["a Diamond member a Diamond gift", DIAMOND, DIAMOND_GIFT, true],
    ["a Private member a Diamond gift", PRIVATE, DIAMOND_GIFT, true],
    ["a Private member a Private gift", PRIVATE, PRIVATE_GIFT, true],
  ])("redeems for %s only within the tier", async (_, member, gift, allowed) => {
    const kit = standIn({ now: () => Date.parse("2026-12-26T03:00:00.000Z") });
    const balance = () => membersSlice.get(kit.ctx.state).members.get(member)?.tokenBalance;
    const before = balance();
    const res = await kit.call("POST", REDEEM, kit.as(member), {
      memberCode: member,
      quantity: 1,
      date: "2026-12-26T03:00:00.000Z",
      ...gift,
    });
    expect(res.body.success).toBe(allowed);
    if (!allowed) expect(res.body.code).toBe("MemberNotInTier");
    // A refusal must cost nothing; an allowed Diamond gift takes 150,000 points, from a Private
    // member as well.
    expect(balance()).toBe(allowed ? (before ?? 0) - gift.totalAmount : before);
  });
});
