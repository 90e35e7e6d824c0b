/*
 * Drives the redemption route through an in-memory server whose clock the tests move by hand. The
 * cases check three kinds of rule: the price must fit the sale programme, the limits per exchange,
 * per gift and per programme must hold, and a spend too soon after another is refused. Each test
 * builds its own server with setUp, redeems through the shared helper, then reads balances or the
 * gift detail to see what was counted. Tests that spend more than once move the clock forward
 * between accepted spends, or the repeat rule would answer before the rule under test.
 */
import { standIn } from "../test_kit";
import { BANNED_MEMBER, FLASH_LIMIT_MEMBER, giftsSlice } from "./gifts";
import { membersSlice } from "./members";

const REDEEM = "/api/GiftTransactions/CreateRedeemTransaction";
// The detail seeds' running flash sale: full price 90000, sale price 45000, two per member.
const FLASH_GIFT = "GIFT_DETAIL_9104";
/**
 * Spread into a request body to claim the sale; a body without it is priced as an ordinary
 * exchange.
 */
const SALE = { flashSaleProgramCode: "FS_DETAIL_RUN", flashSaleProgramName: "Giờ vàng" };

describe("the stand-in's redemption", () => {
  // The server reads this variable through a closure, so adding milliseconds to it moves the
  // server's time at once. setUp puts it back, so no test inherits another's time.
  let clock = Date.parse("2026-12-26T03:00:00.000Z");
  const setUp = () => {
    clock = Date.parse("2026-12-26T03:00:00.000Z");
    const kit = standIn({ now: () => clock });
    // The caller's fields are spread last, so a case can replace the default quantity or gift. The
    // amount has no default and must come from each case.
    const redeem = (member: string, body: Record<string, unknown>) =>
      kit.call("POST", REDEEM, kit.as(member), {
        memberCode: member,
        quantity: 1,
        giftCode: FLASH_GIFT,
        date: new Date(clock).toISOString(),
        ...body,
      });
    return { ...kit, redeem };
  };

  // Each row gives the member, the body, the expected success and the expected code, undefined for
  // an accepted exchange. The row with three gifts sends 3 × 90000 = 270000, the correct full
  // price, so the quantity alone is what gets refused.
  it.each([
    ["the sale price with the programme", "KV10000001", { totalAmount: 45000, ...SALE }, true, undefined],
    [
      "the full price with the programme",
      "KV10000001",
      { totalAmount: 90000, ...SALE },
      false,
      "InvalidAmount",
    ],
    ["the sale price without it", "KV10000001", { totalAmount: 45000 }, false, "InvalidAmount"],
    ["the full price without it", "KV10000001", { totalAmount: 90000 }, true, undefined],
    [
      "a programme that is not running",
      "KV10000001",
      { totalAmount: 45000, flashSaleProgramCode: "FS_OLD" },
      false,
      "1104",
    ],
    ["a member at the sale's limit", FLASH_LIMIT_MEMBER, { totalAmount: 45000, ...SALE }, false, "1103"],
    ["that member at the full price", FLASH_LIMIT_MEMBER, { totalAmount: 90000 }, true, undefined],
    ["a banned member", BANNED_MEMBER, { totalAmount: 90000 }, false, "AccountHasBeenBanned"],
    [
      "more than two in one exchange",
      FLASH_LIMIT_MEMBER,
      { quantity: 3, totalAmount: 270000 },
      false,
      "RedeemLimitPerExchange",
    ],
  ])("answers %s", async (_, member, body, success, code) => {
    const { redeem, ctx } = setUp();
    const before = membersSlice.get(ctx.state).members.get(member)?.tokenBalance ?? 0;
    const res = await redeem(member, body);
    expect(res.body.success).toBe(success);
    expect(res.body.code).toBe(code);
    // A refusal must leave the balance as it was, so the expected spend is 0 there; an accepted
    // exchange costs exactly the amount sent.
    const spent = success ? (body.totalAmount as number) : 0;
    expect(membersSlice.get(ctx.state).members.get(member)?.tokenBalance).toBe(before - spent);
  });

  it("refuses another member's code in the body and a repeat hard on the heels of a spend", async () => {
    const { call, as, redeem } = setUp();
    // Called directly instead of through redeem, because the helper signs in as the same member it
    // names in the body.
    const foreign = await call("POST", REDEEM, as("KV10000001"), {
      memberCode: "KV10000007",
      quantity: 1,
      giftCode: FLASH_GIFT,
      date: "2026-12-26T03:00:00.000Z",
      totalAmount: 90000,
    });
    expect(foreign.body.success).not.toBe(true);
    expect((await redeem("KV10000007", { totalAmount: 90000 })).body.success).toBe(true);
    // Half a second after the accepted spend the same request is refused with 1111; at 5.5 seconds
    // after it the request passes again.
    clock += 500;
    expect((await redeem("KV10000007", { totalAmount: 90000 })).body).toMatchObject({ code: "1111" });
    clock += 5000;
    expect((await redeem("KV10000007", { totalAmount: 90000 })).body.success).toBe(true);
  });

  it("counts the sale's limit per member: the third sale-price gift is refused", async () => {
    const { redeem } = setUp();
    // Two gifts at 45000 cost 90000, the same number as one gift at full price; the quantity and
    // the programme code are what make it a sale purchase.
    expect((await redeem("KV10000007", { quantity: 2, totalAmount: 90000, ...SALE })).body.success).toBe(
      true,
    );
    clock += 5000;
    // With two already taken, one more would make three against this gift's limit of two. The
    // clock was moved first so that the answer is 1103 and not the repeat refusal.
    expect((await redeem("KV10000007", { totalAmount: 45000, ...SALE })).body.code).toBe("1103");
  });

  it("reports what this member took of the gift and of the programme, and refuses past the programme's limit", async () => {
    const { redeem, call, as, ctx } = setUp();
    // Reads, in order, the gifts of this kind the member took, the gifts taken across the whole
    // programme, and the programme's limit per member.
    const used = async (member: string) => {
      const res = await call("GET", "/api/GiftInfos/GetByIdAndRelatedGift?GiftId=9104", as(member));
      const result = res.body.result as {
        giftDiscountInfor: { redeemGiftQuantity: number; redeemFlashSaleQuantity: number };
        flashSaleProgramInfor: { maxGiftPerCustomer: number };
      };
      const d = result.giftDiscountInfor;
      return [
        d.redeemGiftQuantity,
        d.redeemFlashSaleQuantity,
        result.flashSaleProgramInfor.maxGiftPerCustomer,
      ];
    };
    expect(await used(FLASH_LIMIT_MEMBER)).toEqual([2, 2, 3]);
    expect(await used("KV10000007")).toEqual([0, 0, 3]);
    expect((await redeem("KV10000007", { totalAmount: 45000, ...SALE })).body.success).toBe(true);
    expect(await used("KV10000007")).toEqual([1, 1, 3]);
    // Two more of the programme's other gifts fill its limit of three: this gift's own limit is not reached.
    giftsSlice.get(ctx.state).flashRedeemed.set("KV10000007|FS_DETAIL_RUN|GIFT_OTHER", 2);
    // The purchase above counts one for both numbers. The two added under another gift raise only
    // the programme's count, so it reads 1 + 2 = 3.
    expect(await used("KV10000007")).toEqual([1, 3, 3]);
    clock += 5000;
    // The programme's limit stops the sale price only; the same member can still buy the gift at
    // full price straight after the refusal.
    expect((await redeem("KV10000007", { totalAmount: 45000, ...SALE })).body.code).toBe("1103");
    expect((await redeem("KV10000007", { totalAmount: 90000 })).body.success).toBe(true);
  });

  it("reports on the detail the count the redemption is held to, the seeded one and this member's since", async () => {
    const { redeem, call, as } = setUp();
    // Seeded: three exchanges allowed, one made, two gifts per exchange, 45.000 points each.
    const detail = async () => {
      const res = await call("GET", "/api/GiftInfos/GetByIdAndRelatedGift?GiftId=9101", as("KV10000007"));
      const infor = (res.body.result as { giftInfor: Record<string, number> }).giftInfor;
      return [
        infor.totalRedeemedOfUser,
        infor.maxAllowedRedemptionOfUser,
        infor.maxQuantityPerRedemptionOfUser,
      ];
    };
    // The amount grows with the quantity, so a refusal here comes from the count and not from a
    // wrong price.
    const take = (quantity: number) =>
      redeem("KV10000007", { giftCode: "GIFT_DETAIL_9101", quantity, totalAmount: 45000 * quantity });
    expect(await detail()).toEqual([1, 3, 2]);
    expect((await take(1)).body.success).toBe(true);
    expect(await detail()).toEqual([2, 3, 2]);
    clock += 5000;
    // Two are used of three, so taking two would make four, although two per exchange is allowed.
    // The next line takes one without moving the clock: a refused exchange does not start the
    // repeat wait.
    expect((await take(2)).body.code).toBe("RedeemLimitReached");
    expect((await take(1)).body.success).toBe(true);
    expect(await detail()).toEqual([3, 3, 2]);
    clock += 5000;
    expect((await take(1)).body.code).toBe("RedeemLimitReached");
  });
});
