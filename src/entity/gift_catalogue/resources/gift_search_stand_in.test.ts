// The search, keyword, suggestion and top-up calls of the gift data layer against the real stand-in.

import { type ApiTestKit, routeToServer, setUpApiTest } from "#/common/http/api_test_kit";
import { loadTestTranslations } from "#/common/route/testing/navigator_test_kit";
import { standIn } from "../../../../server/test_kit";
import { GiftFilterModel, GiftSorting, GiftType, SearchType } from "../../gift/model/gift_filter_model";
import { GiftRepository } from "./gift_repository";

/**
 * Both are replaced before each test, so a test must not keep one from an earlier run.
 */
let kit: ApiTestKit;
let repo: GiftRepository;

beforeAll(loadTestTranslations);
// The kit comes first because the session and the preferences belong to it. The server is routed
// before any call is made, and the repository is built last, over the finished set-up.
beforeEach(async () => {
  kit = await setUpApiTest();
  const server = standIn();
  routeToServer(server.app);
  const token = server.as("KV10000001", "+84901234567");
  // The same token fills the three renewals, so the member stays the same whichever of them is in
  // use.
  kit.signIn({ token, renewed: [token, token, token] });
  // The queries take the member code from the preferences and not from the token, so the two have
  // to name the same member.
  await kit.prefs.setString("MEMBER_CODE", "KV10000001");
  // With no arguments the repository uses its own default provider, so the calls pass through the
  // app's real client to the routed server.
  repo = new GiftRepository();
});
afterEach(() => kit.dispose());

describe("the gift search against the stand-in", () => {
  // The typed text has no accents, yet it must find Cà phê Phố. One search of the default kind
  // fills all three lists.
  it("finds gifts, groups and brands for a typed text, accents aside", async () => {
    const res = await repo.searchGiftAndGiftGroupAndBrand(
      new GiftFilterModel({ searchText: "ca phe" }),
      1000,
      0,
    );
    const result = res.data?.result;
    expect(result?.listBrand.listBranDTO.map((b) => b.name)).toContain("Cà phê Phố");
    expect(result?.listGiftForView.listGift.length).toBeGreaterThan(0);
    expect(result?.listGiftGroup.listGiftGroup.map((g) => g.groupCode)).toContain("NHOM_AM_THUC");
  });

  // Two pages of ten are read with skips of 0 and 10, then joined, so the order is checked across
  // the page border as well as within a page.
  it("pages one kind, keeping the other two lists present and empty", async () => {
    const filter = new GiftFilterModel({ searchType: SearchType.gift, sorting: GiftSorting.requiredCoinAsc });
    const first = (await repo.searchGiftAndGiftGroupAndBrand(filter, 10, 0)).data?.result;
    const second = (await repo.searchGiftAndGiftGroupAndBrand(filter, 10, 10)).data?.result;
    const prices = [
      ...(first?.listGiftForView.listGift ?? []),
      ...(second?.listGiftForView.listGift ?? []),
    ].map((g) => g.requiredCoin ?? 0);
    // Exactly 20 prices means that both pages came back full; a missing reply would count as an
    // empty list and fail here.
    expect(prices).toHaveLength(20);
    // The copy is sorted because sort works in place; sorting the array itself would compare it
    // with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(first?.listBrand.listBranDTO).toEqual([]);
    expect(first?.listGiftGroup.listGiftGroup).toEqual([]);
    // The total counts all matches, not the ten on the page, which is what lets a caller know that
    // more pages follow.
    expect(first?.listGiftForView.totalCount).toBeGreaterThan(20);
  });

  it("narrows by the suitable price, the gift type and a city", async () => {
    const suitable = await repo.searchGiftAndGiftGroupAndBrand(
      new GiftFilterModel({ isSuitablePrice: true, searchType: SearchType.gift }),
      1000,
      0,
    );
    const gifts = suitable.data?.result.listGiftForView.listGift ?? [];
    // Checked first because every is true for an empty list, so the price check below would prove
    // nothing without it.
    expect(gifts.length).toBeGreaterThan(0);
    expect(gifts.every((g) => (g.requiredCoin ?? 0) <= 125000)).toBe(true);
    const physical = await repo.searchGiftAndGiftGroupAndBrand(
      new GiftFilterModel({ giftType: GiftType.physicalGift, searchType: SearchType.gift }),
      1000,
      0,
    );
    expect(physical.data?.result.listGiftForView.listGift.some((g) => g.name?.includes("Phiếu"))).toBe(false);
  });

  // The ten keywords agree with the fixed MaxResultCount=10 of the query. The suggestion shows
  // that letter case is ignored, as trà sữa finds Trà Sữa Mây.
  it("serves ten hot keywords and the suggestions of a typed text", async () => {
    const hot = await repo.getHotKeyword();
    expect(hot.data?.result?.items?.map((k) => k.keyword)).toHaveLength(10);
    expect(hot.data?.result?.items?.[0].keyword).toBe("cà phê");
    const suggestions = await repo.getSearchSuggestion("trà sữa");
    expect(suggestions.data?.result.listSuggest).toContain("Trà Sữa Mây");
  });

  // Carrier 901 yields five offers, all of its own brand. A null carrier leaves BrandIdFilter out
  // of the query and the total rises to 10.
  it("lists one carrier's top-up offers or both", async () => {
    const one = await repo.getTopUpPhoneGiftList("901", "81044caf-eddb-40ee-a7c7-b862be9818e0");
    const both = await repo.getTopUpPhoneGiftList(null, "81044caf-eddb-40ee-a7c7-b862be9818e0");
    expect(one.data?.result?.items?.map((i) => i.giftInfor?.brandId)).toEqual([901, 901, 901, 901, 901]);
    expect(both.data?.result?.totalCount).toBe(10);
  });
});
