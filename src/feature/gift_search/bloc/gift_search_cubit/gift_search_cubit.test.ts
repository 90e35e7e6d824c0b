/*
 * Drives the gift search cubit against a fake repository and an in-memory preferences store, and
 * reads the results from its state, the stored list and the recorded calls. Searches and
 * suggestions stay pending until a test answers them by index, which lets answers arrive late or
 * in the wrong order, while the other loads answer at once. A test opens a cubit, hands it to the
 * shared variable that the cleanup closes, acts, answers, and then waits for the queued promise
 * work before it checks state. Tab naming and the growth of personal recommendations are also
 * tested as plain functions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { OptionModel } from "#/common/base/option_model";
import { GiftFilterModel, GiftSorting, GiftType } from "#/entity/gift/model/gift_filter_model";
import { EffectiveGiftModel, type GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { HotKeywordResponseModel } from "#/entity/gift_catalogue/model/search/keyword_response_model";
import { SearchViewType } from "#/entity/gift_catalogue/model/search/search_kinds";
import { SearchGiftModel } from "#/entity/gift_catalogue/model/search/search_result_model";
import { SearchSuggestionModel } from "#/entity/gift_catalogue/model/search/search_suggestion_model";
import { MemoryStorage, WebPreferencesStore } from "#/platform/preferences/preferences_store";
import { appendPersonalPage, GiftSearchCubit, type GiftSearchRepository, tabsOf } from "./gift_search_cubit";

const KEY = "SEARCH_HISTORY_NOTI";

/**
 * The gift list has one entry whatever the counts say, so the tabs expected from these replies can
 * only come from the counts.
 */
function searchReply(counts: { groups: number | null; brands: number | null; gifts: number | null }) {
  return SearchGiftModel.fromJson({
    result: {
      listGiftGroup: { listGiftGroup: [], totalCount: counts.groups },
      listBrand: { listBranDTO: [], totalCount: counts.brands },
      listGiftForView: { listGift: [{ id: 1 }], totalCount: counts.gifts },
    },
  });
}

/**
 * Goes through the model's own parser instead of building items by hand. A null id makes an item
 * without an id.
 */
function gifts(...ids: (number | null)[]): GiftInfoItem[] {
  return EffectiveGiftModel.fromJson({
    result: { items: ids.map((id) => ({ giftInfor: { id } })) },
  }).result!.items!;
}

/**
 * One search call that is still waiting: the filter it was sent with, and the function that
 * resolves its promise.
 */
type Pending = { filter: GiftFilterModel; answer: (r: DataResponse<SearchGiftModel>) => void };

/**
 * With null nothing is written, so the history key is missing from the store. An array is stored
 * as given, newest word first.
 */
function open(stored: string[] | null = null) {
  const store = WebPreferencesStore.load(new MemoryStorage());
  if (stored) void store.setStringList(KEY, stored);
  const searches: Pending[] = [];
  const suggestions: ((r: DataResponse<SearchSuggestionModel>) => void)[] = [];
  const repository = {
    searchGiftAndGiftGroupAndBrand: vi.fn(
      (filter: GiftFilterModel) =>
        new Promise<DataResponse<SearchGiftModel>>((answer) => searches.push({ filter, answer })),
    ),
    getHotKeyword: vi.fn(async () =>
      DataResponse.success(HotKeywordResponseModel.fromJson({ result: null })),
    ),
    getListGift: vi.fn(async () => DataResponse.success(EffectiveGiftModel.fromJson({ result: {} }))),
    getRecommendedGifts: vi.fn(async () => DataResponse.success(EffectiveGiftModel.fromJson({ result: {} }))),
    getSearchSuggestion: vi.fn(
      () => new Promise<DataResponse<SearchSuggestionModel>>((answer) => suggestions.push(answer)),
    ),
  };
  const unfocus = vi.fn();
  const cubit = new GiftSearchCubit({
    repository: repository as unknown as GiftSearchRepository,
    store: () => store,
    unfocus,
  });
  return { cubit, store, repository, searches, suggestions, unfocus };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the cubit has handled an
 * answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let current: GiftSearchCubit | null = null;
// The optional call covers tests that open no cubit, such as the tab naming ones. Clearing the
// variable keeps a later test from closing the same cubit twice.
afterEach(async () => {
  await current?.close();
  current = null;
});

describe("GiftSearchCubit history", () => {
  it("keeps words trimmed, newest first, once each, and stores them", () => {
    const t = open(["b", "a"]);
    current = t.cubit;
    t.cubit.initPage();
    // The list b, a becomes c, b, a, with the spaces gone. Choosing "a" next moves it to the front
    // instead of adding it twice, which gives a, c, b.
    t.cubit.onSearchBar("  c ");
    t.cubit.onSelectSuggestionText("a");
    expect(t.cubit.state.searchHistory).toEqual(["a", "c", "b"]);
    expect(t.store.getStringList(KEY)).toEqual(["a", "c", "b"]);
    // This text comes from the chosen suggestion; onSearchBar records a word but does not set the
    // search text.
    expect(t.cubit.state.searchText).toBe("a");
  });

  it("drops the oldest entry past one hundred", () => {
    // w0 is the newest entry and w99 the oldest, so adding one word to the full list pushes out
    // w99 and the length stays 100.
    const stored = Array.from({ length: 100 }, (_, i) => `w${i}`);
    const t = open(stored);
    current = t.cubit;
    t.cubit.initPage();
    t.cubit.onSearchBar("new");
    expect(t.cubit.state.searchHistory).toHaveLength(100);
    expect(t.cubit.state.searchHistory[0]).toBe("new");
    expect(t.store.getStringList(KEY)).not.toContain("w99");
  });

  it("searches a tapped history row or hot keyword without reordering the history", () => {
    const t = open(["a", "b", "c"]);
    current = t.cubit;
    t.cubit.initPage();
    t.cubit.onSelectHistoryWord("c");
    // "spa" is not in the stored list, so it plays the hot keyword; it must not be added to the
    // history either.
    t.cubit.onSelectHistoryWord("spa");
    expect(t.cubit.state.searchHistory).toEqual(["a", "b", "c"]);
    expect(t.cubit.state.searchViewType).toBe(SearchViewType.search_result);
    // initPage runs no combined search, so the two calls are the two taps.
    expect(t.repository.searchGiftAndGiftGroupAndBrand).toHaveBeenCalledTimes(2);
  });

  it("deletes one entry or all, storing the list and dropping the keyboard each time", () => {
    const t = open(["a", "b"]);
    current = t.cubit;
    t.cubit.initPage();
    t.cubit.deleteSearchHistoryText("a");
    expect(t.store.getStringList(KEY)).toEqual(["b"]);
    t.cubit.deleteAllSearchHistory();
    expect(t.cubit.state.searchHistory).toEqual([]);
    expect(t.store.getStringList(KEY)).toEqual([]);
    // One call for each delete, whether a single word or the whole list goes.
    expect(t.unfocus).toHaveBeenCalledTimes(2);
  });
});

describe("GiftSearchCubit search", () => {
  it("drops the applied filter and sort order when the text is edited", () => {
    const t = open();
    current = t.cubit;
    t.cubit.onHandleFilter(new GiftFilterModel({ giftType: GiftType.egift, searchText: "x" }));
    t.cubit.onSortRequireCoin();
    expect(t.cubit.isApplyFilter()).toBe(true);
    t.cubit.onEditingSearchText(" trà ");
    // Equality with a fresh filter shows that the gift type and the price order are both gone and
    // that only the trimmed text is left.
    expect(t.cubit.state.filterModel.equals(new GiftFilterModel({ searchText: "trà" }))).toBe(true);
    expect(t.cubit.state.searchViewType).toBe(SearchViewType.history);
  });

  it("toggles the price order: ascending first, then descending", () => {
    const t = open();
    current = t.cubit;
    t.cubit.onSortRequireCoin();
    t.cubit.onSortRequireCoin();
    t.cubit.onSortRequireCoin();
    // No flush is needed, because a search reaches the repository before its first wait. The
    // starting order is not a price order, so the first tap gives ascending.
    expect(t.searches.map((s) => s.filter.sorting)).toEqual([
      GiftSorting.requiredCoinAsc,
      GiftSorting.requiredCoinDesc,
      GiftSorting.requiredCoinAsc,
    ]);
  });

  // The third row has a null brand count, which still earns a brand tab, while 0 does not. With
  // three zeros even the "Tất cả" tab is left out.
  it.each([
    [{ groups: 2, brands: 3, gifts: 4 }, ["Tất cả", "Nhóm quà", "Thương hiệu", "Ưu đãi"]],
    [{ groups: 0, brands: 0, gifts: 7 }, ["Tất cả", "Ưu đãi"]],
    [{ groups: 0, brands: null, gifts: 0 }, ["Tất cả", "Thương hiệu"]],
    [{ groups: 0, brands: 0, gifts: 0 }, []],
  ])("names the tabs of the counts %o", (counts, tabs) => {
    expect(tabsOf(searchReply(counts).result)).toEqual(tabs);
  });

  it("stores a result with its tabs and ends the loading", async () => {
    const t = open();
    current = t.cubit;
    t.cubit.onSearchBar("quà");
    // Loading starts within the call itself, before any answer can arrive.
    expect(t.cubit.state.isLoading).toBe(true);
    expect(t.cubit.state.tabs).toEqual([]);
    t.searches[0].answer(DataResponse.success(searchReply({ groups: 0, brands: 0, gifts: 3 })));
    await flush();
    expect(t.cubit.state.isLoading).toBe(false);
    expect(t.cubit.state.tabs).toEqual(["Tất cả", "Ưu đãi"]);
  });

  it("a failed search clears the stale result and tabs, ends the loading and says to try again", async () => {
    const t = open();
    current = t.cubit;
    t.cubit.onSearchBar("quà");
    t.searches[0].answer(DataResponse.success(searchReply({ groups: 1, brands: 1, gifts: 1 })));
    await flush();
    // Sorting leaves the old result and tabs in place while it loads, so the failed answer is what
    // must clear them.
    t.cubit.onSortRequireCoin();
    t.searches[1].answer(DataResponse.error(new AlertModel({ message: "x" })));
    await flush();
    expect(t.cubit.state.isLoading).toBe(false);
    expect(t.cubit.state.searchGiftResultModel).toBeNull();
    expect(t.cubit.state.tabs).toEqual([]);
    expect(t.cubit.state.isSearchFailed).toBe(true);
  });

  it("drops the answer of a search a newer one replaced", async () => {
    const t = open();
    current = t.cubit;
    t.cubit.onSearchBar("cũ");
    t.cubit.onSearchBar("mới");
    t.searches[1].answer(DataResponse.success(searchReply({ groups: 0, brands: 0, gifts: 2 })));
    await flush();
    // If this late answer were taken, its counts of 5 would name all four tabs instead of two.
    t.searches[0].answer(DataResponse.success(searchReply({ groups: 5, brands: 5, gifts: 5 })));
    await flush();
    expect(t.cubit.state.tabs).toEqual(["Tất cả", "Ưu đãi"]);
    expect(t.cubit.state.isSearchFailed).toBe(false);
  });

  it("keeps only the suggestions of the newest text; a failure returns the last ones", async () => {
    const t = open();
    current = t.cubit;
    const older = t.cubit.getSearchSuggestion("tr");
    const newer = t.cubit.getSearchSuggestion("trà");
    t.suggestions[1](
      DataResponse.success(SearchSuggestionModel.fromJson({ result: { listSuggest: ["Trà Sữa Mây"] } })),
    );
    await newer;
    t.suggestions[0](
      DataResponse.success(SearchSuggestionModel.fromJson({ result: { listSuggest: ["Tre"] } })),
    );
    // The older call still resolves, but with the suggestions now in state, so "Tre" reaches
    // neither the state nor the caller.
    expect(await older).toEqual(["Trà Sữa Mây"]);
    const failed = t.cubit.getSearchSuggestion("trà s");
    t.suggestions[2](DataResponse.error(new AlertModel({ message: "x" })));
    expect(await failed).toEqual(["Trà Sữa Mây"]);
  });

  it("counts a filter applied only for narrowing fields", () => {
    const t = open();
    current = t.cubit;
    // Text and sort order alone do not count as a filter; a chosen city does.
    t.cubit.onHandleFilter(new GiftFilterModel({ searchText: "a", sorting: GiftSorting.requiredCoinAsc }));
    expect(t.cubit.isApplyFilter()).toBe(false);
    t.cubit.onHandleFilter(new GiftFilterModel({ cities: [new OptionModel("HN", "Hà Nội")] }));
    expect(t.cubit.isApplyFilter()).toBe(true);
  });
});

describe("GiftSearchCubit loads", () => {
  it("ends the hot-keyword and recommendation flags whatever the outcome", async () => {
    const t = open();
    current = t.cubit;
    // Only the next call of each mock fails, and it fails as an error response, not as a thrown
    // error.
    t.repository.getHotKeyword.mockResolvedValueOnce(DataResponse.error(new AlertModel({ message: "x" })));
    t.repository.getListGift.mockResolvedValueOnce(DataResponse.error(new AlertModel({ message: "y" })));
    t.cubit.initPage();
    await flush();
    expect(t.cubit.state.isLoadingBrand).toBe(false);
    expect(t.cubit.state.isLoadingRecommendGifts).toBe(false);
    expect(t.cubit.state.hotKeywords).toEqual([]);
    // The mock is declared without parameters, so its recorded arguments need this cast to be read
    // by position.
    const [filter, cache, skip] = t.repository.getListGift.mock.calls[0] as unknown as [
      GiftFilterModel,
      boolean,
      number,
    ];
    expect([filter.sorting, cache, skip]).toEqual([GiftSorting.totalWish, true, 0]);
  });

  // A list below ten items takes no further page, and a full one compares only first ids. In the
  // last row both first ids are null, so the page is dropped and the length stays 10.
  it.each([
    ["an empty list takes the page", [], [1, 2], [1, 2]],
    ["a short list takes nothing more", [1, 2], [3], [1, 2]],
    ["a full list drops a page it already begins with", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1], 10],
    ["a full list takes a new page", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [11], 11],
    ["two absent first ids count as the same", [null, 2, 3, 4, 5, 6, 7, 8, 9, 10], [null], 10],
  ] as const)("personal recommendations: %s", (_name, now, page, expected) => {
    const result = appendPersonalPage(gifts(...now), gifts(...page));
    // A numeric expectation checks the length alone; an array checks the ids and their order.
    if (typeof expected === "number") expect(result).toHaveLength(expected);
    else expect(result.map((g) => g.giftInfor?.id)).toEqual(expected);
  });
});
