// @vitest-environment node
import { standIn } from "../test_kit";

/**
 * 03:00 UTC is 10:00 in Vietnam, inside the general programme's window of 09:00 to 12:00 local
 * time.
 */
const NOW = Date.parse("2026-12-26T03:00:00Z");

type Program = Record<string, unknown> & { giftInFlashSaleProgramForViews: Record<string, unknown>[] };
type Page = { totalCount: number; items: Record<string, unknown>[] };

/**
 * Fixes the clock, so which programme is current does not depend on the day the tests run.
 */
function setUp() {
  const kit = standIn({ now: () => NOW });
  const token = kit.as("KV10000001");
  // Asserts status 200 and unwraps the result. Requests expected to fail must use call instead.
  const get = async <T>(path: string) => {
    const res = await kit.call("GET", path, token);
    expect(res.status).toBe(200);
    return res.body.result as T;
  };
  return { ...kit, token, get };
}

describe("flash-sale routes", () => {
  it("answers each channel's current programme with its first gifts and Vietnam wall-clock times", async () => {
    const { get, call } = setUp();
    // No channel is named, which selects the general programme; the next request names a channel
    // and gets that channel's own.
    const general = await get<{ items: Program[] }>(
      "/api/GiftFlashSaleProgram/GetAllFlashSaleProgram?MaxItemFlashSaleProgram=1&MaxItemGiftFlashSale=5",
    );
    expect(general.items).toHaveLength(1);
    const [program] = general.items;
    expect(program).toMatchObject({
      id: 12,
      code: "FS_CUOI_NAM",
      url: null,
      startTime: "2026-12-26T09:00:00Z",
    });
    // The trailing Z is not UTC here: the times are Vietnam's wall clock, seven hours ahead, so
    // this end is really 05:00 UTC.
    expect(program?.endTime).toBe("2026-12-26T12:00:00Z");
    expect(program?.giftInFlashSaleProgramForViews).toHaveLength(5);

    // A gift limit of 0 means no gifts at all, not "no limit"; the programme itself is still
    // listed.
    const spirit = await get<{ items: Program[] }>(
      "/api/GiftFlashSaleProgram/GetAllFlashSaleProgram?MaxItemFlashSaleProgram=1&MaxItemGiftFlashSale=0&Channel=MiniApp_TamKelv",
    );
    expect(spirit.items[0]).toMatchObject({ code: "FS_TAM_LINH", giftInFlashSaleProgramForViews: [] });
    // An unknown channel gives an empty list, without falling back to the general programme.
    const none = await get<{ items: Program[] }>(
      "/api/GiftFlashSaleProgram/GetAllFlashSaleProgram?MaxItemGiftFlashSale=0&Channel=Kh%C3%B4ng",
    );
    expect(none.items).toEqual([]);
    expect((await call("GET", "/api/GiftFlashSaleProgram/GetAllFlashSaleProgram", null)).status).toBe(401);
  });

  it("pages the gifts in both orders and by category, and lists the categories", async () => {
    const { get } = setUp();
    const path = "/api/GiftFlashSaleProgram/ListGiftByFlashSaleProgram?FlashSaleProgramCode=FS_CUOI_NAM";
    const pages = [
      await get<Page>(`${path}&IsDecreasePrice=true&MaxResultCount=10&SkipCount=0`),
      await get<Page>(`${path}&IsDecreasePrice=true&MaxResultCount=10&SkipCount=10`),
      await get<Page>(`${path}&IsDecreasePrice=true&MaxResultCount=10&SkipCount=20`),
    ];
    expect(pages.map((p) => [p.totalCount, p.items.length])).toEqual([
      [23, 10],
      [23, 10],
      [23, 3],
    ]);
    // Page sizes alone could hide a gift that appears on two pages. 23 different ids over 10 + 10
    // + 3 items prove that the order holds from page to page.
    expect(new Set(pages.flatMap((p) => p.items.map((g) => g.giftId))).size).toBe(23);
    const cheap = await get<Page>(`${path}&IsDecreasePrice=false&MaxResultCount=10&SkipCount=0`);
    const prices = cheap.items.map((g) => g.salePrice as number);
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const cafe = await get<Page>(
      `${path}&IsDecreasePrice=true&FullGiftCategoryCode=CAFE&MaxResultCount=10&SkipCount=0`,
    );
    // The total follows the category filter: 5 gifts, not the programme's 23.
    expect(cafe.totalCount).toBe(5);
    expect(cafe.items.every((g) => g.fullGiftCategoryCode === "CAFE")).toBe(true);

    const categories = await get<Page>(
      "/api/FlashSaleProgram/GetAllGiftCategoryForFlashSaleProgram?FlashSaleProgramCode=FS_CUOI_NAM",
    );
    // Compared as an ordered list, so the order of the categories is part of what is expected.
    expect(categories.items.map((c) => (c.giftCategory as { code: string }).code)).toEqual([
      "AMTHUC",
      "CAFE",
      "THOITRANG",
      "SUCKHOE",
      "DULICH",
    ]);
  });

  it("moves a programme's times by the development route and drops it from the list once ended", async () => {
    const { get, call } = setUp();
    // The route takes real UTC times, while its reply is in Vietnam's wall clock: 01:00 comes back
    // as 08:00. The new end, 02:59 UTC, is one minute before the fixed clock, so the programme has
    // just ended.
    const moved = await call("POST", "/__dev/flash-sale/program-times", null, {
      code: "FS_CUOI_NAM",
      startTime: "2026-12-26T01:00:00Z",
      endTime: "2026-12-26T02:59:00Z",
    });
    expect(moved.body).toMatchObject({ startTime: "2026-12-26T08:00:00Z", endTime: "2026-12-26T09:59:00Z" });
    const list = await get<{ items: unknown[] }>("/api/GiftFlashSaleProgram/GetAllFlashSaleProgram");
    expect(list.items).toEqual([]);
    // A body with an unknown programme code and no times is refused.
    expect((await call("POST", "/__dev/flash-sale/program-times", null, { code: "X" })).status).toBe(400);
  });
});
