// @vitest-environment node
import { standIn } from "../test_kit";

// biome-ignore lint/suspicious/noExplicitAny: test replies are read loosely
const result = (reply: { body: Record<string, unknown> }): any => reply.body.result;

describe("the brand calls", () => {
  it("page a category's brands ten at a time, and all categories without a filter", async () => {
    const { as, call } = standIn();
    const token = as("KV10000001");
    const path = "/api/Brand/GetAllBrandByCategoryCode?MemberCode=KV10000001&MaxResultCount=10";
    // Without a token the call is refused before any paging happens.
    expect((await call("GET", `${path}&SkipCount=0`, null)).status).toBe(401);
    const first = await call("GET", `${path}&SkipCount=0`, token);
    const second = await call("GET", `${path}&SkipCount=10`, token);
    expect(result(first).items).toHaveLength(10);
    // The total counts every match, not the page, so it exceeds the ten items returned.
    expect(result(first).totalCount).toBeGreaterThan(20);
    // Skipping ten must move the window; a route that ignored SkipCount would repeat the same
    // first brand.
    expect(result(second).items[0].id).not.toBe(result(first).items[0].id);
    const food = await call("GET", `${path}&SkipCount=0&CategoryCodeFilter=AM_THUC`, token);
    expect(
      result(food).items.every((b: { giftCategoryCode: string }) => b.giftCategoryCode === "AM_THUC"),
    ).toBe(true);
    // A SkipCount that is not all digits is refused instead of being read as 0.
    expect((await call("GET", `${path}&SkipCount=x`, token)).status).toBe(400);
  });

  it("list the prominent brands and one brand's block with its gift count under 'gifts'", async () => {
    const { as, call } = standIn();
    const token = as("KV10000001");
    const prominent = await call(
      "GET",
      "/api/Brand/GetListProminentBrand?MemberCode=KV10000001&SkipCount=0&MaxResultCount=15&Ver=next",
      token,
    );
    // The list is capped by MaxResultCount, hence the upper bound of 15 below; its first brand
    // then serves as a known id for the detail call.
    const items = result(prominent).items as { id: number; brandLinkLogo: string }[];
    expect(items.length).toBeGreaterThan(5);
    expect(items.length).toBeLessThanOrEqual(15);
    // MaxResultCount=0 asks for no gifts, yet the count under gifts must still be the full one,
    // because the route does not page it.
    const detail = await call(
      "GET",
      `/api/GiftInfos/GetGiftsByBrand?MemberCode=KV10000001&SkipCount=0&MaxResultCount=0&BrandId=${items[0].id}`,
      token,
    );
    expect(result(detail).brandInfor.id).toBe(items[0].id);
    expect(result(detail).gifts.totalCount).toBeGreaterThan(0);
    // An id that matches no brand answers 404 rather than a block with zero gifts.
    expect((await call("GET", "/api/GiftInfos/GetGiftsByBrand?BrandId=1", token)).status).toBe(404);
  });
});

describe("the brand counts", () => {
  it("tell each brand's gift count as the number of gifts its page lists", async () => {
    const { as, call } = standIn();
    const token = as("KV10000001");
    const directory = await call(
      "GET",
      "/api/Brand/GetAllBrandByCategoryCode?MemberCode=KV10000001&SkipCount=0&MaxResultCount=100",
      token,
    );
    // Favourites come from a different route than the directory, so their cards could drift apart;
    // both lists go through the same checks below.
    const favourites = await call(
      "GET",
      "/api/GiftInfos/GetBrandWishlistByMember?MemberCode=KV10000001&SkipCount=0&MaxResultCount=100",
      token,
    );
    const brands = [
      ...(result(directory).items as { id: number; name: string; numberOfGifts?: number | null }[]),
      ...(result(favourites).items as { id: number; name: string; numberOfGifts?: number | null }[]),
    ];
    // Guards against an empty favourites list, with which the checks below would cover the
    // directory alone.
    expect(result(favourites).items.length).toBeGreaterThan(0);
    // Every card tells its count, the directory's and the favourites' alike: one left out reads
    // "0 voucher" beside a page of gifts.
    expect(brands.filter((b) => b.numberOfGifts == null)).toEqual([]);
    // Asks the gift list itself for each brand, so the count is compared with what a member would
    // find on opening it. A brand in both lists is checked twice, once for each card.
    for (const brand of brands) {
      const listed = await call(
        "GET",
        `/api/GiftInfos/GetAllEffectiveCategory_v1?MemberCode=KV10000001&SkipCount=0&MaxResultCount=100&BrandIdFilter=${brand.id}`,
        token,
      );
      // The name sits beside the count in both objects so that a failure shows which brand
      // disagrees.
      expect({ brand: brand.name, count: brand.numberOfGifts }).toEqual({
        brand: brand.name,
        count: result(listed).totalCount,
      });
    }
  });
});

describe("the filter's brand list", () => {
  it("answers the brands of several sub-categories, up to a thousand at once", async () => {
    const { as, call } = standIn();
    const token = as("KV10000001");
    const base = "/api/Brand/GetAllBrandByCategoryCode?MemberCode=KV10000001&SkipCount=0&MaxResultCount=1000";
    // The filter joins parent,code pairs with a bar, and the brands of either sub-category
    // qualify. It is encoded because commas and bars are part of the value.
    const tier = await call(
      "GET",
      `${base}&CategoryCodeFilter=${encodeURIComponent("QUORBA_DIAMOND,QD_AMTHUC|QUORBA_DIAMOND,QD_DULICH")}`,
      token,
    );
    // Sorted before comparing, so the test fixes which brands are answered and not their order.
    expect(
      result(tier)
        .items.map((b: { code: string }) => b.code)
        .sort(),
    ).toEqual(["BIENXANH", "CAPHEPHO", "GARANVANG", "LAUNAMXANH", "VIETDU"]);
    const all = await call("GET", base, token);
    // With room for a thousand, one page must hold everything, so the item count equals the total.
    expect(result(all).items).toHaveLength(result(all).totalCount);
    expect(result(all).totalCount).toBeGreaterThan(10);
  });
});
