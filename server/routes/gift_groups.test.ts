/*
 * Pages through one home gift group and checks the page sizes, the order across pages and that the
 * home overview counts the same gifts.
 */
import { standIn } from "../test_kit";

describe("the stand-in's gift groups", () => {
  it("lists a home group whole, newest first, ten a page", async () => {
    const kit = standIn();
    const page = async (skip: number) =>
      (
        await kit.call(
          "GET",
          `/api/GiftInfos/GetAllByMemberCode?MemberCode=KV10000001&MaxResultCount=10&SkipCount=${skip}&StatusFilter=A&GiftGroupCodeFilter=UU_DAI_NOI_BAT&Sorting=LastModificationTime%20desc`,
          kit.as("KV10000001"),
        )
      ).body.result as { totalCount: number; items: { giftInfor: { id: number } }[] };
    const pages = [await page(0), await page(10), await page(20)];
    // Holds only for a total of 20 to 30: with 23 gifts the last page has 3.
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, pages[0].totalCount - 20]);
    const ids = pages.flatMap((p) => p.items.map((i) => i.giftInfor.id));
    // Newest first shows as falling ids; the copy is needed because `sort` reorders in place.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const groups = (await kit.call("GET", "/api/GiftInfos/GetGiftAllInfors?MaxItem=5", kit.as("KV10000001")))
      .body.result as { items: { giftGroup: { code: string }; numberOfGifts: number }[] };
    expect(groups.items[0]).toMatchObject({
      giftGroup: { code: "UU_DAI_NOI_BAT" },
      numberOfGifts: pages[0].totalCount,
    });
  });
});
