import { TOPUP_DATA_CATEGORY, TOPUP_PHONE_CATEGORY } from "../seed/gift_categories";
import { standIn } from "../test_kit";
import { membersSlice } from "./members";
import { topupSlice } from "./topup_catalogue";

const REDEEM = "/api/GiftTransactions/CreateRedeemTransaction";
/**
 * The redeem call carries its top-up details as a JSON string in description. The cases pair
 * operation 1000 with card codes, and 1200 with top-ups of a number and data packages.
 */
const topupOf = (operation: number, ownerPhone = "0901234567", accountType = 0) =>
  JSON.stringify({ operation, ownerPhone, accountType });

describe("the stand-in's top-up endpoints", () => {
  // The kit gets a function that reads this variable at call time, so a test can move time forward
  // after the kit is built. setUp sets it back, otherwise one case's shift would leak into the
  // next.
  let clock = Date.parse("2026-12-26T03:00:00.000Z");
  const setUp = () => {
    clock = Date.parse("2026-12-26T03:00:00.000Z");
    const kit = standIn({ now: () => clock });
    // The body is spread last, so a case can override any default, such as quantity 3 in place of
    // 1. totalAmount has no default and must come from the case.
    const redeem = (body: Record<string, unknown>, member = "KV10000001") =>
      kit.call("POST", REDEEM, kit.as(member), {
        memberCode: member,
        quantity: 1,
        date: new Date(clock).toISOString(),
        ...body,
      });
    return { ...kit, redeem };
  };

  it("lists the carriers with their data twins", async () => {
    const { call, as } = setUp();
    const res = await call(
      "GET",
      "/api/ThirdPartyBrandMapping/GetAllThirdPartyBrandByVendorType?MaxResultCount=1000&SkipCount=0&MemberCode=KV10000001",
      as("KV10000001"),
    );
    const body = res.body as unknown as {
      result: { brandMapping: { brandName: string; thirdPartyBrandId: string } }[];
    };
    expect(body.result.map((r) => r.brandMapping.thirdPartyBrandId)).toContain("GMOBILE_DATA");
    expect(body.result).toHaveLength(10);
  });

  it("answers a group type's discounted denominations with the largest discount", async () => {
    const { call, as } = setUp();
    const res = await call(
      "GET",
      "/api/GiftInfos/GetGiftByGroupType?MemberCode=KV10000001&GroupTypeFilter=5&SkipCount=0&MaxResultCount=100&BrandIdFilter=103",
      as("KV10000001"),
    );
    const body = res.body as unknown as {
      result: {
        items: { giftInfor: { fullPrice: number; requiredCoin: number; brandId: number } }[];
        maxDiscount: number;
      };
    };
    // Without this check an empty list would skip the loop below and pass unnoticed.
    expect(body.result.items.length).toBeGreaterThan(0);
    for (const { giftInfor } of body.result.items) {
      expect(giftInfor.brandId).toBe(103);
      expect(giftInfor.fullPrice).toBeGreaterThan(giftInfor.requiredCoin);
    }
    // The discount is a percentage of the full price: a 10000 gift costing 9500 gives 500 * 100 /
    // 10000 = 5.
    expect(body.result.maxDiscount).toBe(5);
  });

  it("spends the card price times the quantity and refuses a short total or balance", async () => {
    const kit = setUp();
    const members = membersSlice.get(kit.ctx.state).members;
    const before = members.get("KV10000001")?.tokenBalance ?? 0;
    // 18000 is the price of a single card, so three cards need 54000 and this total is short.
    const short = await kit.redeem({
      giftCode: "CARD_MOBIFONE_20K",
      quantity: 3,
      totalAmount: 18000,
      description: topupOf(1000),
    });
    expect((short.body as unknown as { success: boolean }).success).toBe(false);
    const ok = await kit.redeem({
      giftCode: "CARD_MOBIFONE_20K",
      quantity: 3,
      totalAmount: 54000,
      description: topupOf(1000),
    });
    expect((ok.body as unknown as { success: boolean }).success).toBe(true);
    // Comparing with the balance read before both calls also proves that the refused one took
    // nothing.
    expect(members.get("KV10000001")?.tokenBalance).toBe(before - 54000);
    clock += 5000;
    // This relies on the balance left after the 54000 spend being below 500000. The total matches
    // the denomination, so the refusal is about the balance.
    const tooMuch = await kit.redeem({
      giftCode: "TOPUP_MOBIFONE_500K",
      totalAmount: 500000,
      description: topupOf(1200),
    });
    expect((tooMuch.body as unknown as { code: string }).code).toBe("BalanceNotEnough");
  });

  // Each row spoils only the description; gift and total stay the same. These refusals show in the
  // HTTP status, unlike the short total above, which is read from success in the body.
  it.each([
    ["no description", undefined],
    ["a card operation for a top-up", topupOf(1000)],
    ["a malformed number", topupOf(1200, "12345")],
    ["an unknown account type", topupOf(1200, "0901234567", 3)],
  ])("refuses a top-up with %s", async (_name, description) => {
    const { redeem } = setUp();
    const res = await redeem({ giftCode: "TOPUP_MOBIFONE_10K", totalAmount: 10000, description });
    expect(res.status).toBe(400);
  });

  it.each([
    ["a top-up of a number", "TOPUP_MOBIFONE_10K", topupOf(1200)],
    ["a card code", "CARD_MOBIFONE_20K", topupOf(1000)],
    ["a data package", "DATA_MOBIFONE_DATA_", topupOf(1200)],
  ])(
    "names the carrier of %s alike on its purchase row, its reward and its points",
    async (_n, code, description) => {
      const kit = setUp();
      const t = kit.as("KV10000001");
      // The table may give only the start of a code, as for the data package. The full code and
      // its price are taken from the catalogue, so the total fits a quantity of 1.
      const gift = topupSlice.get(kit.ctx.state).gifts.find((g) => g.code.startsWith(code));
      if (!gift) throw new Error(`no gift ${code}`);
      const bought = (await kit.redeem({ giftCode: gift.code, totalAmount: gift.requiredCoin, description }))
        .body as { result: { transactionCode: string; items: { code: string }[] } };
      // A purchase yields two codes: the item's code finds the purchase row and the reward, while
      // transactionCode finds the points posting.
      const rewardCode = bought.result.items[0].code;
      const category = gift.thirdPartyCategoryName === "Data" ? TOPUP_DATA_CATEGORY : TOPUP_PHONE_CATEGORY;
      const rows = (
        await kit.call(
          "GET",
          `/api/GiftTransactions/GetAllWithTopupPhone_v1?MemberCodeFilter=KV10000001&MaxResultCount=10&SkipCount=0&StatusFilter&FullGiftCategoryCodeFilter=${category}`,
          t,
        )
      ).body.result as { items: { code: string; brandInfo: { brandName: string } }[] };
      const reward = (
        await kit.call(
          "GET",
          `/api/GiftTransactions/GetAllWithEGift?OwnerCodeFilter=KV10000001&GiftTransactionCode=${rewardCode}&Ver=next`,
          t,
        )
      ).body.result as {
        items: { brandInfo: { brandId: number; brandName: string; brandImage: string | null } }[];
      };
      const posting = (
        await kit.call(
          "GET",
          `/api/Member/TokenTrans/GetByMemberId?NationalId=KV10000001&SkipCount=0&MaxResultCount=10&OrderCodeFilter=${bought.result.transactionCode}`,
          t,
        )
      ).body as unknown as { items: { tokenTransID: string }[] };
      // The detail is keyed by the posting's own id, so the posting has to be looked up by order
      // code first.
      const detail = (
        await kit.call(
          "GET",
          `/api/notification-history-v2/get-tx-detail?MemberCode=KV10000001&Type=TOKEN&TokenTransId=${posting.items[0].tokenTransID}`,
          t,
        )
      ).body.result as { giftInfors: { brandName: string }[] };
      expect(rows.items.find((r) => r.code === rewardCode)?.brandInfo.brandName).toBe("Mobifone");
      expect(reward.items[0].brandInfo).toMatchObject({ brandId: gift.brandId, brandName: "Mobifone" });
      expect(reward.items[0].brandInfo.brandImage).toContain("carrier-mobifone");
      expect(detail.giftInfors[0].brandName).toBe("Mobifone");
    },
  );

  it("lists a redeemed top-up first among the member's delivered ones", async () => {
    const kit = setUp();
    // The number differs from topupOf's default, so the row can be recognised in the list.
    await kit.redeem({
      giftCode: "TOPUP_MOBIFONE_10K",
      totalAmount: 10000,
      description: topupOf(1200, "0912345678"),
    });
    const res = await kit.call(
      "GET",
      "/api/GiftTransactions/GetAllWithTopupPhone?MemberCodeFilter=KV10000001&MaxResultCount=10&SkipCount=0&BrandIdFilter=103&FullGiftCategoryCode=81044caf-eddb-40ee-a7c7-b862be9818e0&StatusFilter=Delivered",
      kit.as("KV10000001"),
    );
    const body = res.body as unknown as {
      result: { totalCount: number; items: { listTopupPhoneTransaction: { recipientPhone: string }[] }[] };
    };
    // The three are the top-up just redeemed and two the member already had for this brand and
    // category.
    expect(body.result.totalCount).toBe(3);
    // Items are groups by day, newest first, so the first row of the first group is the latest
    // top-up.
    expect(body.result.items[0].listTopupPhoneTransaction[0].recipientPhone).toBe("0912345678");
  });
});
