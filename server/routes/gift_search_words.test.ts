/*
 * Checks that the seeded search words bring back the mix of brands, gift groups and gifts the
 * search page is tried with, and that the hot keywords include an empty one. Each test builds its
 * own kit through setUp, signs in as KV10000001 and judges the counts or rows in the reply's
 * result.
 */
import { SEARCH_WORDS } from "../seed/gift_search_words";
import { standIn } from "../test_kit";

const SEARCH = "/api/GiftInfos/SearchGiftAndGiftGroupAndBrand";

interface Counts {
  listBrand: { totalCount: number; listBranDTO: { name: string; linkLogo: string | null }[] };
  listGiftGroup: { totalCount: number };
  listGiftForView: { totalCount: number };
}

describe("the stand-in's search words", () => {
  const setUp = () => {
    const kit = standIn();
    const token = kit.as("KV10000001");
    // The word is percent-encoded so that spaces and Vietnamese letters survive the query string.
    // Without a type the search asks for ALL, which the checks on all three counts rely on.
    const search = async (word: string, type = "ALL") => {
      const query = `MemberCode=KV10000001&MaxResultCount=1000&SkipCount=0&SearchKey=${encodeURIComponent(word)}&SearchType=${type}`;
      const reply = await kit.call("GET", `${SEARCH}?${query}`, token);
      return reply.body.result as Counts;
    };
    return { ...kit, token, search };
  };

  // Each row pairs a word with the condition its counts must meet. The lower bounds leave room for
  // more seed rows, while the zero counts are exact.
  it.each([
    [
      SEARCH_WORDS.allKinds,
      (c: Counts) =>
        c.listBrand.totalCount > 8 && c.listGiftGroup.totalCount > 2 && c.listGiftForView.totalCount > 20,
    ],
    [
      SEARCH_WORDS.giftsOnly,
      (c: Counts) =>
        c.listBrand.totalCount === 0 && c.listGiftGroup.totalCount === 0 && c.listGiftForView.totalCount > 0,
    ],
    [
      SEARCH_WORDS.nothing,
      (c: Counts) => c.listBrand.totalCount + c.listGiftGroup.totalCount + c.listGiftForView.totalCount === 0,
    ],
  ])("'%s' finds what the search page is tried with", async (word, holds) => {
    const { search } = setUp();
    expect(holds(await search(word))).toBe(true);
  });

  it("adds the search-only shops to a word's brands, one without a logo, and none to an empty search", async () => {
    const { search } = setUp();
    const brands = (await search(SEARCH_WORDS.allKinds, "BRAND")).listBrand.listBranDTO;
    expect(brands.map((b) => b.name)).toContain("Tiệm Quà Nhỏ");
    // Exactly one brand matching this word may lack a logo, so seeding a second one breaks the
    // test.
    expect(brands.filter((b) => b.linkLogo === null)).toHaveLength(1);
    const everything = (await search("", "BRAND")).listBrand.listBranDTO;
    expect(everything.map((b) => b.name)).not.toContain("Tiệm Quà Nhỏ");
  });

  it("serves ten hot keywords with one left empty", async () => {
    const { call, token } = setUp();
    const reply = await call(
      "GET",
      "/api/SearchBar/GetAll?MemberCode=KV10000001&MaxResultCount=10&SkipCount=0",
      token,
    );
    const items = (reply.body.result as { items: { searchBar: { keyword: string } }[] }).items;
    expect(items).toHaveLength(10);
    expect(items.filter((i) => i.searchBar.keyword === "")).toHaveLength(1);
  });
});
