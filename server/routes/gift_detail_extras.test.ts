import { seedFlashSalePrograms } from "../seed/flash_sale";
import { DETAIL_GIFT_IDS } from "../seed/gift_detail";
import { TIER_GIFT_IDS } from "../seed/tier_gifts";
import { standIn } from "../test_kit";

const DETAIL = "/api/GiftInfos/GetByIdAndRelatedGift";
type Item = Record<string, unknown> & { giftInfor: Record<string, unknown> };

describe("the stand-in's gift detail", () => {
  const setUp = () => {
    // 05:00 UTC is 12:00 in Vietnam, the noon that every expected sale time below is counted from.
    const kit = standIn({ now: () => Date.parse("2026-12-26T05:00:00Z") });
    return { ...kit, token: kit.as("KV10000001") };
  };
  // Returns the whole body and not just its result, so that the failure test can read `success`
  // and `message`.
  const detail = async (kit: ReturnType<typeof setUp>, id: number | string) =>
    (await kit.call("GET", `${DETAIL}?MemberCode=KV10000001&GiftId=${id}&MaxItem=5`, kit.token)).body;

  it("puts one Diamond gift in a running flash sale and one in a sale still to come", async () => {
    const kit = setUp();
    const sale = async (id: number) => {
      const item = (await detail(kit, id)).result as Item;
      const programme = item.flashSaleProgramInfor as Record<string, unknown>;
      const discount = item.giftDiscountInfor as Record<string, unknown>;
      return [programme.code, programme.startTime, discount.remainingQuantityFlashSale];
    };
    // Started an hour before noon: 11:00 on the Vietnam clock, although the string ends in Z.
    expect(await sale(TIER_GIFT_IDS.diamondRunningFlashSale)).toEqual([
      "FS_DIAMOND_RUN",
      "2026-12-26T11:00:00Z",
      12,
    ]);
    // Starts two hours after noon; the sale stock is already told before the start.
    expect(await sale(TIER_GIFT_IDS.diamondUpcomingFlashSale)).toEqual([
      "FS_DIAMOND_SOON",
      "2026-12-26T14:00:00Z",
      12,
    ]);
    // The `?? null` accepts a missing key as well as an explicit null.
    expect(
      ((await detail(kit, TIER_GIFT_IDS.diamondFirst)).result as Item).flashSaleProgramInfor ?? null,
    ).toBeNull();
  });

  it("answers an unknown gift with a failure and its message", async () => {
    const body = await detail(setUp(), 123456);
    expect(body.success).toBe(false);
    expect(typeof body.message).toBe("string");
  });

  it("sends the seeded detail keys: flash sale, limits, cash-out allowance, a gift without brand or contacts", async () => {
    const kit = setUp();
    const running = (await detail(kit, DETAIL_GIFT_IDS.runningFlashSale)).result as Item;
    const programme = running.flashSaleProgramInfor as Record<string, unknown>;
    expect(programme.code).toBe("FS_DETAIL_RUN");
    // Vietnam wall clock: an hour before 12:00 at UTC+7.
    expect(programme.startTime).toBe("2026-12-26T11:00:00Z");
    expect((running.giftDiscountInfor as Record<string, unknown>).remainingQuantityFlashSale).toBe(12);
    const limited = (await detail(kit, DETAIL_GIFT_IDS.manyAddresses)).result as Item;
    // `giftInforJson` writes 5 for every gift, so 3 shows that the seeded override was laid over
    // it.
    expect(limited.giftInfor.maxAllowedRedemptionOfUser).toBe(3);
    expect((limited.giftUsageAddress as unknown[]).length).toBe(36);
    const cashOut = await kit.call(
      "GET",
      "/api/GiftInfos/GetAllEffectiveCategory_v1?FullGiftCategoryCodeFilter=CASH_OUT",
      kit.token,
    );
    const cashOutId = (cashOut.body.result as { items: Item[] }).items[0].giftInfor.id as number;
    // `giftInfoItemJson` sends null here, so the amount too must come from the seeded keys.
    expect(((await detail(kit, cashOutId)).result as Item).balanceAbleToCashout).toBe(125000);
    const free = (await detail(kit, DETAIL_GIFT_IDS.free)).result as Item;
    expect([free.giftInfor.brandId, free.giftInfor.contactEmail, free.giftInfor.condition]).toEqual([
      null,
      null,
      null,
    ]);
    expect(((await detail(kit, DETAIL_GIFT_IDS.outOfStock)).result as Item).giftInfor.remainingQuantity).toBe(
      0,
    );
  });

  it("opens a gift that only a flash sale lists, with its programme and sale price", async () => {
    const item = (await detail(setUp(), 7001)).result as Item;
    expect(item.giftInfor.name).toBe("Voucher Phở Hà Thành 100.000đ");
    expect((item.giftDiscountInfor as Record<string, unknown>).salePrice).toBe(50000);
    expect((item.flashSaleProgramInfor as Record<string, unknown>).code).toBeTruthy();
    expect(item.flashSaleProgramInfor).not.toHaveProperty("giftInFlashSaleProgramForViews");
  });

  it("gives every gift that only a flash sale lists the catalogue brand that sells it", async () => {
    const kit = setUp();
    const ids = seedFlashSalePrograms().flatMap((p) => p.gifts.map((g) => g.giftId));
    // Keeps the loop from passing on an empty or shrunken seed.
    expect(ids.length).toBeGreaterThan(20);
    for (const id of ids) {
      const item = (await detail(kit, id)).result as Item;
      const { brandId, brandName, brandLinkLogo } = item.giftInfor;
      // The id stands in the tuple so that a failure names its gift. Where no brand is found the
      // name is null, whose typeof is "object", and the check fails.
      expect([id, typeof brandName, brandLinkLogo]).toEqual([
        id,
        "string",
        expect.stringContaining(`brand-${brandId}`),
      ]);
      expect(item.brandInfo).toMatchObject({ brandId, brandName });
    }
    // The first member follows Phở Hà Thành: its flash-sale voucher says so.
    const pho = (await detail(kit, 7001)).result as Item;
    expect([pho.giftInfor.brandName, pho.giftInfor.isBrandFavourite]).toEqual(["Phở Hà Thành", true]);
  });

  it("reports the member's brand favourite and follows a change of it", async () => {
    const kit = setUp();
    const before = (await detail(kit, DETAIL_GIFT_IDS.physical)).result as Item;
    const brandId = before.giftInfor.brandId;
    const was = before.giftInfor.isBrandFavourite as boolean;
    // For type "B" the `giftId` key carries the brand's id. The action is chosen from the current
    // state, so the test holds whether the seed starts with the favourite or without it.
    const change = await kit.call("PUT", "/api/GiftInfos/UpdateWishlist", kit.token, {
      memberCode: "KV10000001",
      giftId: String(brandId),
      action: was ? "R" : "A",
      type: "B",
    });
    expect(change.body.success).toBe(true);
    expect(((await detail(kit, DETAIL_GIFT_IDS.physical)).result as Item).giftInfor.isBrandFavourite).toBe(
      !was,
    );
  });
});
