/*
 * Pins the exact text of the query strings built for the gift search, its hot keywords and
 * suggestions, the top-up offers and the brand list. Whole strings are compared, so the order of
 * the keys, the escaping and the list separators all count as part of the result. The first table
 * feeds a filter and a balance through searchQuery with a fixed member and page. The second holds
 * strings already built by the other builders. No request is sent and no state changes between the
 * cases.
 */
import { OptionModel } from "#/common/base/option_model";
import { GiftCategory } from "../../gift/model/gift_category_model";
import { GiftFilterModel, GiftSorting, GiftType, SearchType } from "../../gift/model/gift_filter_model";
import {
  filterBrandQuery,
  hotKeywordQuery,
  searchQuery,
  suggestionQuery,
  topUpPhoneQuery,
} from "./gift_search_query";

/**
 * The ampersand in the second code shows that each code is encoded before the join: the two give
 * FOOD;CF%26TEA, with the semicolon left raw as the separator.
 */
const cats = [new GiftCategory({ code: "FOOD" }), new GiftCategory({ code: "CF&TEA" })];
/**
 * Only the first argument, the option's id, reaches the query, as RegionCode=HN;HCM. The display
 * names must not appear in it.
 */
const cities = [new OptionModel("HN", "Hà Nội"), new OptionModel("HCM", "Hồ Chí Minh")];

describe("the search query", () => {
  // Each row gives a label, the filter, the balance and the end of the query that the filter adds.
  // An undefined balance stands both for a search that needs none and for a failed lookup, which
  // searchQuery reads as 0. With the suitable price on, a balance of 1500 gives MaxCoin=1500 and
  // the typed bounds 100 and 900 are dropped. A top-up voucher gives isEGift=true because only the
  // physical kind gives false.
  it.each<[string, GiftFilterModel, number | undefined, string]>([
    ["the default filter", new GiftFilterModel(), undefined, "SearchType=ALL"],
    [
      "a search text with a blank, an ampersand and Vietnamese letters",
      new GiftFilterModel({ searchText: "cà phê & trà" }),
      undefined,
      "SearchKey=c%C3%A0%20ph%C3%AA%20%26%20tr%C3%A0&SearchType=ALL",
    ],
    ["the gift kind", new GiftFilterModel({ searchType: SearchType.gift }), undefined, "SearchType=GIFT"],
    [
      "the group kind",
      new GiftFilterModel({ searchType: SearchType.giftGroup }),
      undefined,
      "SearchType=GIFTGROUP",
    ],
    ["the brand kind", new GiftFilterModel({ searchType: SearchType.brand }), undefined, "SearchType=BRAND"],
    [
      "two categories",
      new GiftFilterModel({ categories: cats }),
      undefined,
      "SearchType=ALL&FullGiftCategoryCodeFilter=FOOD;CF%26TEA",
    ],
    [
      "the rising price",
      new GiftFilterModel({ sorting: GiftSorting.requiredCoinAsc }),
      undefined,
      "SearchType=ALL&Sorting=ASC",
    ],
    [
      "the falling price",
      new GiftFilterModel({ sorting: GiftSorting.requiredCoinDesc }),
      undefined,
      "SearchType=ALL&Sorting=DESC",
    ],
    ["another sort", new GiftFilterModel({ sorting: GiftSorting.totalWish }), undefined, "SearchType=ALL"],
    [
      "the suitable price over the bounds",
      new GiftFilterModel({ isSuitablePrice: true, fromCoin: "100", toCoin: "900" }),
      1500,
      "SearchType=ALL&MaxCoin=1500",
    ],
    [
      "the suitable price at a zero balance",
      new GiftFilterModel({ isSuitablePrice: true }),
      0,
      "SearchType=ALL&MaxCoin=0",
    ],
    [
      "the suitable price after a failed lookup",
      new GiftFilterModel({ isSuitablePrice: true }),
      undefined,
      "SearchType=ALL&MaxCoin=0",
    ],
    ["a negative balance", new GiftFilterModel({ isSuitablePrice: true }), -20, "SearchType=ALL&MaxCoin=0"],
    [
      "a lower bound only",
      new GiftFilterModel({ fromCoin: "10000" }),
      undefined,
      "SearchType=ALL&MinCoin=10000",
    ],
    [
      "both bounds",
      new GiftFilterModel({ fromCoin: "10000", toCoin: "50000" }),
      undefined,
      "SearchType=ALL&MinCoin=10000&MaxCoin=50000",
    ],
    ["gift type none", new GiftFilterModel({ giftType: GiftType.none }), undefined, "SearchType=ALL"],
    [
      "e-vouchers",
      new GiftFilterModel({ giftType: GiftType.egift }),
      undefined,
      "SearchType=ALL&isEGift=true",
    ],
    [
      "top-up vouchers",
      new GiftFilterModel({ giftType: GiftType.topupEVoucher }),
      undefined,
      "SearchType=ALL&isEGift=true",
    ],
    [
      "physical gifts",
      new GiftFilterModel({ giftType: GiftType.physicalGift }),
      undefined,
      "SearchType=ALL&isEGift=false",
    ],
    ["two cities", new GiftFilterModel({ cities }), undefined, "SearchType=ALL&RegionCode=HN;HCM"],
    [
      "everything, in the keys' order",
      new GiftFilterModel({
        searchText: "quà",
        searchType: SearchType.gift,
        categories: cats.slice(0, 1),
        sorting: GiftSorting.requiredCoinAsc,
        fromCoin: "1",
        giftType: GiftType.physicalGift,
        cities: cities.slice(1),
      }),
      undefined,
      "SearchKey=qu%C3%A0&SearchType=GIFT&FullGiftCategoryCodeFilter=FOOD&Sorting=ASC&MinCoin=1&isEGift=false&RegionCode=HCM",
    ],
  ])("with %s", (_name, filter, balance, tail) => {
    // The member and page keys come first and are the same for every row, so a row states only its
    // tail. The exact comparison also catches a key that should have been left out, such as
    // Sorting for the totalWish order.
    expect(searchQuery({ memberCode: "KV1", filter, maxResultCount: 10, skipCount: 20, balance })).toBe(
      `MemberCode=KV1&MaxResultCount=10&SkipCount=20&${tail}`,
    );
  });

  // An empty text added as a form value leaves the key alone, without an equals sign, while a
  // SkipCount of 0 is still written as a value. The balance is left out here, which the default
  // filter allows.
  it("writes a missing member code as a bare key", () => {
    expect(
      searchQuery({ memberCode: "", filter: new GiftFilterModel(), maxResultCount: 1000, skipCount: 0 }),
    ).toBe("MemberCode&MaxResultCount=1000&SkipCount=0&SearchType=ALL");
  });
});

describe("the other search and list queries", () => {
  // The middle column is computed while the table is built, so a builder that throws fails the
  // whole describe and not one row. The top-up category list keeps its commas and semicolons,
  // P,C1;P,C2, whereas the brand list encodes its code as one value, P%2CC1%7CP%2CC2. An empty
  // carrier is treated like null and drops BrandIdFilter. An empty member code leaves a bare key
  // in the top-up query but no key at all in the brand query.
  it.each<[string, string, string]>([
    ["hot keywords of a member", hotKeywordQuery("KV1"), "MemberCode=KV1&MaxResultCount=10&SkipCount=0"],
    ["hot keywords before sign-in", hotKeywordQuery(null), "MemberCode=null&MaxResultCount=10&SkipCount=0"],
    ["hot keywords of an odd code", hotKeywordQuery("a&b"), "MemberCode=a%26b&MaxResultCount=10&SkipCount=0"],
    ["a typed suggestion", suggestionQuery("trà sữa&x=1"), "Suggest=tr%C3%A0%20s%E1%BB%AFa%26x%3D1"],
    [
      "top-up offers of one carrier",
      topUpPhoneQuery("KV1", "12", "TOPUP"),
      "MemberCode=KV1&MaxResultCount=1000&SkipCount=0&MaxItem=5&BrandIdFilter=12&GiftTypeFilter=TopupPhone&Sorting=RequiredCoin&FullGiftCategoryCodeFilter=TOPUP&CategoryTypeCode=",
    ],
    [
      "top-up offers of every carrier",
      topUpPhoneQuery("KV1", null, "P,C1;P,C2"),
      "MemberCode=KV1&MaxResultCount=1000&SkipCount=0&MaxItem=5&GiftTypeFilter=TopupPhone&Sorting=RequiredCoin&FullGiftCategoryCodeFilter=P,C1;P,C2&CategoryTypeCode=",
    ],
    [
      "top-up offers with an empty carrier and a hostile code",
      topUpPhoneQuery("", "", "X&Sorting=Y"),
      "MemberCode&MaxResultCount=1000&SkipCount=0&MaxItem=5&GiftTypeFilter=TopupPhone&Sorting=RequiredCoin&FullGiftCategoryCodeFilter=X%26Sorting%3DY&CategoryTypeCode=",
    ],
    [
      "brands of a category",
      filterBrandQuery("KV1", "P,C1|P,C2"),
      "MemberCode=KV1&SkipCount=0&MaxResultCount=1000&CategoryCodeFilter=P%2CC1%7CP%2CC2",
    ],
    ["all brands before sign-in", filterBrandQuery("", ""), "SkipCount=0&MaxResultCount=1000"],
  ])("%s", (_name, query, expected) => {
    expect(query).toBe(expected);
  });
});
