/*
 * Feeds hand-built service replies to the search models and checks what they read, what they write
 * back and what they refuse. The builders below return a complete, valid piece of a reply, and a
 * case changes the part it is about. A refusal is expected as a throw from the outermost fromJson,
 * which shows that one bad member deep inside fails the whole reply. The builders make new objects
 * on each call, so the cases share no state and can run in any order.
 */
import { HotKeywordResponseModel, parseIsoDateTime } from "./keyword_response_model";
import {
  GiftSearchResultTab,
  giftSearchResultTabText,
  SearchViewType,
  searchViewTypeText,
} from "./search_kinds";
import { SearchGiftModel } from "./search_result_model";
import { SearchSuggestionModel } from "./search_suggestion_model";

/**
 * requiredCoin is typed unknown so that a case can pass a price of the wrong kind, such as the
 * text "1500".
 */
const gift = (id: number, requiredCoin: unknown = 1500) => ({
  id,
  code: `G${id}`,
  name: "Phiếu quà tặng Highlands 50.000đ",
  requiredCoin,
  discountPrice: null,
  fullPrice: 50000,
  giftImageLink: "https://img.test/g.png",
});

/**
 * An override replaces a whole list object under "result"; nothing is merged into it. A case that
 * overrides listGiftForView must therefore give both its gifts and its count if it needs them.
 */
function searchReply(overrides: Record<string, unknown> = {}) {
  return {
    success: true,
    result: {
      listBrand: {
        listBranDTO: [
          { id: 3, code: "HL", name: "Highlands", linkLogo: null, isFavourite: true, totalCountVoucher: 4 },
        ],
        totalCount: 1,
      },
      listGiftGroup: {
        listGiftGroup: [{ groupName: "Cà phê", groupCode: "CF", listGift: [gift(2)] }],
        totalCount: 1,
      },
      listGiftForView: { listGift: [gift(1), gift(2, 2500.5)], totalCount: 12 },
      ...overrides,
    },
  };
}

/**
 * The spread comes last, so a given member wins even when it is undefined. That is how a case
 * takes away creationTime.
 */
const keyword = (more: Record<string, unknown> = {}) => ({
  id: 1,
  keyword: "cà phê",
  displayOrder: 2,
  description: null,
  status: "A",
  creationTime: "2026-01-05T03:00:00Z",
  creatorUserId: 9,
  creatorUserName: "admin",
  lastModificationTime: null,
  lastModifierUserId: null,
  lastModifierUserName: null,
  ...more,
});

describe("the combined search reply", () => {
  it("reads the three lists with their counts and writes the same keys back", () => {
    const model = SearchGiftModel.fromJson(searchReply());
    const { listBrand, listGiftGroup, listGiftForView } = model.result;
    // 2500.5 must survive, as coin amounts may have a fraction while ids and counts may not.
    expect(listGiftForView.listGift.map((g) => [g.id, g.requiredCoin])).toEqual([
      [1, 1500],
      [2, 2500.5],
    ]);
    // 12 against two gifts in the array: the count is the service's own and is not derived from
    // the length.
    expect(listGiftForView.totalCount).toBe(12);
    expect(listGiftGroup.listGiftGroup[0].groupCode).toBe("CF");
    expect(listBrand.listBranDTO[0].name).toBe("Highlands");
    expect(listBrand.listBranDTO[0].isFavourite).toBe(true);
    // The brand above has no coverPhoto. An absent plain field reads as null; it is the lists that
    // are required.
    expect(listBrand.listBranDTO[0].coverPhoto).toBeNull();
    const json = model.toJson() as { result: Record<string, unknown> };
    expect(Object.keys(json.result)).toEqual(["listBrand", "listGiftGroup", "listGiftForView"]);
    // Compared with the written form and not with the reply, because "success" is not written
    // back.
    expect(SearchGiftModel.fromJson(json).toJson()).toEqual(json);
  });

  it("keeps empty lists and absent counts as they are", () => {
    const model = SearchGiftModel.fromJson(
      searchReply({
        listBrand: { listBranDTO: [] },
        listGiftGroup: { listGiftGroup: [], totalCount: 0 },
        listGiftForView: { listGift: [], totalCount: null },
      }),
    );
    expect(model.result.listBrand.listBranDTO).toEqual([]);
    // The brand list has no totalCount at all and the gift list has a null one; both must read as
    // null, not 0.
    expect(model.result.listBrand.totalCount).toBeNull();
    expect(model.result.listGiftForView.totalCount).toBeNull();
  });

  // Each row spoils one thing in an otherwise valid reply. The key read for brands is
  // "listBranDTO", so a reply using "listBrandDTO" counts as one without its list.
  it.each<[string, Record<string, unknown>]>([
    ["no result", { result: null }],
    ["no brand list object", { result: { ...searchReply().result, listBrand: undefined } }],
    [
      "the brands under another key",
      { result: { ...searchReply().result, listBrand: { listBrandDTO: [] } } },
    ],
    ["no gift array", { result: { ...searchReply().result, listGiftForView: { totalCount: 1 } } }],
    [
      "a group without its gifts",
      { result: { ...searchReply().result, listGiftGroup: { listGiftGroup: [{}] } } },
    ],
    [
      "a gift that is not an object",
      { result: { ...searchReply().result, listGiftForView: { listGift: [3] } } },
    ],
    [
      "a count with a fraction",
      { result: { ...searchReply().result, listGiftForView: { listGift: [], totalCount: 1.5 } } },
    ],
    [
      "a price written as text",
      { result: { ...searchReply().result, listGiftForView: { listGift: [gift(1, "1500")] } } },
    ],
    [
      "an id with a fraction",
      { result: { ...searchReply().result, listGiftForView: { listGift: [gift(1.5)] } } },
    ],
  ])("fails as a whole with %s", (_name, reply) => {
    // The call sits in an arrow function so that expect can catch the throw; called directly, it
    // would end the case.
    expect(() => SearchGiftModel.fromJson(reply)).toThrow();
  });
});

describe("the hot keywords", () => {
  // The first element has displayOrder 9 and the second 2, so the expected order shows that the
  // model does not sort by displayOrder.
  it("unwraps each keyword from its searchBar, in the array's order", () => {
    const model = HotKeywordResponseModel.fromJson({
      result: {
        totalCount: 2,
        items: [
          { searchBar: keyword({ id: 2, keyword: "trà sữa", displayOrder: 9 }) },
          { searchBar: keyword({ lastModificationTime: "2026-01-06T04:30:00" }) },
        ],
      },
    });
    const items = model.result?.items ?? [];
    expect(items.map((k) => k.keyword)).toEqual(["trà sữa", "cà phê"]);
    expect(items[0].creationTime.toISOString()).toBe("2026-01-05T03:00:00.000Z");
    expect(items[0].lastModificationTime).toBeNull();
    // Sent without a zone and read as UTC, so the expected value is the same in whatever time zone
    // the test runs.
    expect(items[1].lastModificationTime?.toISOString()).toBe("2026-01-06T04:30:00.000Z");
    const json = model.toJson() as { result: { items: Record<string, unknown>[] } };
    // The keyword sits directly in the element, so the written form is not one that fromJson could
    // read again.
    expect(json.result.items[0].keyword).toBe("trà sữa");
    expect(json.result.items[0].lastModificationTime).toBeNull();
    expect(json.result.items[0].creationTime).toBe("2026-01-05T03:00:00.000Z");
    expect(Object.keys(json.result.items[0])[5]).toBe("creationTime");
  });

  // The third column is the written form: a null list and an empty one both disappear, while a
  // null totalCount stays.
  it.each<[string, unknown, unknown]>([
    ["a null result", { result: null }, {}],
    ["no items", { result: { totalCount: 0, items: null } }, { result: { totalCount: 0 } }],
    ["an empty item list", { result: { totalCount: null, items: [] } }, { result: { totalCount: null } }],
  ])("reads %s", (_name, reply, written) => {
    expect(HotKeywordResponseModel.fromJson(reply as Record<string, unknown>).toJson()).toEqual(written);
  });

  // The bare keyword() lacks its wrapper, and the next row gives an object where the array
  // belongs. "2026-13-45" has the right shape but names month 13, so it is the check on the
  // finished Date that refuses it.
  it.each<[string, unknown]>([
    ["no creation time", [{ searchBar: keyword({ creationTime: undefined }) }]],
    ["a creation time that is no date", [{ searchBar: keyword({ creationTime: "hôm qua" }) }]],
    ["a creation time as a number", [{ searchBar: keyword({ creationTime: 1767582000 }) }]],
    ["an item without searchBar", [keyword()]],
    ["items that are no list", { searchBar: keyword() }],
    ["a bad modification time", [{ searchBar: keyword({ lastModificationTime: "2026-13-45" }) }]],
  ])("fails as a whole with %s", (_name, items) => {
    expect(() => HotKeywordResponseModel.fromJson({ result: { items } })).toThrow();
  });

  // 10:00 at +07:00 is 03:00 UTC, seven digits of fraction are cut to three, and a date alone
  // means midnight UTC.
  it.each([
    ["2026-01-05T03:00:00Z", "2026-01-05T03:00:00.000Z"],
    ["2026-01-05T10:00:00+07:00", "2026-01-05T03:00:00.000Z"],
    ["2026-01-05T03:00:00.1234567", "2026-01-05T03:00:00.123Z"],
    ["2026-01-05 03:00:00", "2026-01-05T03:00:00.000Z"],
    ["2026-01-05", "2026-01-05T00:00:00.000Z"],
  ])("reads the date-time %s", (text, iso) => {
    expect(parseIsoDateTime(text, "t").toISOString()).toBe(iso);
  });
});

describe("the typing suggestions", () => {
  it("keeps the server's order and an empty list", () => {
    expect(
      SearchSuggestionModel.fromJson({ result: { listSuggest: ["cà phê", "cà phê sữa"] } }).result
        .listSuggest,
    ).toEqual(["cà phê", "cà phê sữa"]);
    expect(SearchSuggestionModel.fromJson({ result: { listSuggest: [] } }).toJson()).toEqual({
      result: { listSuggest: [] },
    });
  });

  // A single element of another kind fails the whole list; it is not skipped.
  it.each<[string, unknown]>([
    ["no result", {}],
    ["no list", { result: {} }],
    ["a number in the list", { result: { listSuggest: ["a", 2] } }],
  ])("fails with %s", (_name, reply) => {
    expect(() => SearchSuggestionModel.fromJson(reply as Record<string, unknown>)).toThrow();
  });
});

describe("the search kinds", () => {
  it("write their text forms", () => {
    expect(searchViewTypeText(SearchViewType.search_result)).toBe("SearchViewType.search_result");
    expect(giftSearchResultTabText(GiftSearchResultTab.giftGroup)).toBe("GiftSearchResultTab.giftGroup");
    // Object.values follows the order of declaration, so moving a member of the enum breaks this.
    expect(Object.values(GiftSearchResultTab)).toEqual(["all", "giftGroup", "brand", "gift"]);
  });
});
