/*
 * Drives the search tab cubit against a fake repository that records each request and leaves it
 * open until the test answers it. That lets a test look at the state while a request is running,
 * and answer requests out of order to check that an outdated page is dropped. The reply builders
 * produce successful or failed responses, and a subscription collects the emitted states. The
 * tests cover paging, missing counts, failures, sorting, filtering and superseded requests.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { OptionModel } from "#/common/base/option_model";
import {
  GiftFilterModel,
  GiftSorting,
  GiftType,
  Range,
  SearchType,
} from "#/entity/gift/model/gift_filter_model";
import { GiftSearchResultTab } from "../../model/search/search_kinds";
import { SearchGiftModel } from "../../model/search/search_result_model";
import { GiftSearchTabCubit } from "./gift_search_tab_cubit";
import type { GiftSearchTabState } from "./gift_search_tab_state";

/**
 * One recorded request: its arguments, and the function that resolves its promise.
 */
interface Ask {
  filter: GiftFilterModel;
  max: number;
  skip: number;
  answer: (reply: DataResponse<SearchGiftModel>) => void;
}

/** A repository whose replies the test gives one by one. */
function fakeRepo() {
  const asks: Ask[] = [];
  const repo = {
    // The promise's own resolve is stored as answer, so the request stays open until the test
    // calls it. Entries are in call order: asks[0] is the first request.
    searchGiftAndGiftGroupAndBrand: (filter: GiftFilterModel, max: number, skip: number) =>
      new Promise<DataResponse<SearchGiftModel>>((answer) => asks.push({ filter, max, skip, answer })),
  };
  return { repo, asks };
}

/**
 * ids(11, 3) gives items with the ids 11, 12 and 13.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Builds a reply through the real fromJson. The count goes only to the kinds passed in, the others
 * getting an empty list and 0; a null count imitates a reply without one.
 */
function reply(kind: { gifts?: number[]; brands?: number[]; groups?: string[] }, count: number | null) {
  const gifts = (kind.gifts ?? []).map((id) => ({ id }));
  return DataResponse.success(
    SearchGiftModel.fromJson({
      result: {
        listGiftForView: { listGift: gifts, totalCount: kind.gifts ? count : 0 },
        listBrand: {
          listBranDTO: (kind.brands ?? []).map((id) => ({ id })),
          totalCount: kind.brands ? count : 0,
        },
        listGiftGroup: {
          listGiftGroup: (kind.groups ?? []).map((groupCode) => ({ groupCode, listGift: [] })),
          totalCount: kind.groups ? count : 0,
        },
      },
    }),
  );
}
const failure = () => DataResponse.error<SearchGiftModel>(new AlertModel({ message: "x" }));
const giftIds = (from: number, n: number) => ids(from, n).map((g) => g.id);
/**
 * A zero timeout runs after the pending promise callbacks. It is needed after initTab and
 * onRefresh, which return no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("GiftSearchTabCubit", () => {
  let cubit: GiftSearchTabCubit;
  let asks: Ask[];
  let states: GiftSearchTabState[];

  // Each test gets a new cubit and an empty request list, so its indexes into asks start at 0.
  beforeEach(() => {
    const fake = fakeRepo();
    asks = fake.asks;
    cubit = new GiftSearchTabCubit(fake.repo);
    states = [];
    cubit.subscribe((s) => states.push(s));
  });
  afterEach(() => cubit.close());

  it("starts a tab from the default filter with only the search text, and pages ten gifts at a time", async () => {
    // Sets a type and a sort beforehand, to show that initTab replaces the whole filter instead of
    // merging into it.
    cubit.setFilterModel(
      new GiftFilterModel({ giftType: GiftType.egift, sorting: GiftSorting.requiredCoinAsc }),
    );
    cubit.initTab("cà phê", GiftSearchResultTab.gift);
    // Already true without an await, because the search emits and sends its request before it
    // first waits.
    expect(cubit.state.isLoading).toBe(true);
    expect(asks[0].filter).toEqual(
      new GiftFilterModel({ searchText: "cà phê", searchType: SearchType.gift }),
    );
    expect([asks[0].max, asks[0].skip]).toEqual([10, 0]);
    asks[0].answer(reply({ gifts: giftIds(1, 10) }, 25));
    await flush();
    expect([cubit.state.listGift.length, cubit.state.totalCount, cubit.state.isLoading]).toEqual([
      10,
      25,
      false,
    ]);

    // The promise is kept unawaited so that the load-more flag can be checked while the request is
    // open.
    const second = cubit.searchByGift();
    expect(cubit.state.isLoadMore).toBe(true);
    expect(asks[1].skip).toBe(10);
    asks[1].answer(reply({ gifts: giftIds(11, 10) }, 25));
    expect(await second).toBe(true);
    const third = cubit.searchByGift();
    expect(asks[2].skip).toBe(20);
    asks[2].answer(reply({ gifts: giftIds(21, 5) }, 25));
    // 20 held plus 5 makes 25, which is no longer below the total of 25.
    expect(await third).toBe(false);
    expect(cubit.state.listGift.map((g) => g.id)).toEqual(giftIds(1, 25));
    expect(cubit.state.isLoadMore).toBe(false);
  });

  it("stops at once when the count is reached, or when the reply has no count", async () => {
    const first = cubit.searchByBrand();
    asks[0].answer(reply({ brands: [1, 2, 3, 4, 5, 6, 7] }, 7));
    expect(await first).toBe(false);
    // 7 held of 7 is caught before a request is sent, so asks still has one entry.
    expect(await cubit.searchByBrand()).toBe(false);
    expect(asks).toHaveLength(1);
    expect(asks[0].filter.searchType).toBe(SearchType.brand);

    cubit.onRefresh(GiftSearchResultTab.brand);
    asks[1].answer(reply({ brands: [1, 2] }, null));
    await flush();
    // The missing count is stored as 0, so 2 held already counts as complete and the next call
    // sends nothing.
    expect(cubit.state.totalCount).toBe(0);
    expect(await cubit.searchByBrand()).toBe(false);
    expect(asks).toHaveLength(2);
  });

  it("keeps the loaded items after a failed further page and lets load-more try again", async () => {
    const first = cubit.searchByGift();
    asks[0].answer(reply({ gifts: giftIds(1, 10) }, 30));
    await first;
    const more = cubit.searchByGift();
    asks[1].answer(failure());
    // True although the page failed: the ten gifts stay, so another try would again skip 10.
    expect(await more).toBe(true);
    expect([cubit.state.listGift.length, cubit.state.isLoadMore, cubit.state.isLoading]).toEqual([
      10,
      false,
      false,
    ]);
  });

  it("loads the groups once, 1000 at most, and ends the spinner on a failure", async () => {
    cubit.initTab("quà", GiftSearchResultTab.giftGroup);
    expect([asks[0].max, asks[0].skip, asks[0].filter.searchType]).toEqual([1000, 0, SearchType.giftGroup]);
    asks[0].answer(failure());
    await flush();
    expect([cubit.state.listGiftGroup, cubit.state.isLoading]).toEqual([[], false]);
    // Refreshing does nothing for the group tab, hence still one request; groups are loaded again
    // by calling searchByGroup directly.
    cubit.onRefresh(GiftSearchResultTab.giftGroup);
    expect(asks).toHaveLength(1);
    const again = cubit.searchByGroup();
    asks[1].answer(reply({ groups: ["A", "B"] }, null));
    await again;
    expect(cubit.state.listGiftGroup.map((g) => g.groupCode)).toEqual(["A", "B"]);
    expect(cubit.state.totalCount).toBe(0);
  });

  it("toggles the price sort and starts again from the first page", async () => {
    const first = cubit.searchByGift();
    asks[0].answer(reply({ gifts: giftIds(1, 10) }, 30));
    await first;
    cubit.onSortRequireCoin(GiftSearchResultTab.gift);
    // The default sort is not ascending by coins, so the first toggle picks ascending; after that
    // the two directions alternate.
    expect(asks[1].filter.sorting).toBe(GiftSorting.requiredCoinAsc);
    // The list is emptied before the new request, so its offset is 0 and not 10.
    expect([asks[1].skip, cubit.state.listGift.length]).toEqual([0, 0]);
    cubit.onSortRequireCoin(GiftSearchResultTab.gift);
    expect(asks[2].filter.sorting).toBe(GiftSorting.requiredCoinDesc);
    cubit.onSortRequireCoin(GiftSearchResultTab.gift);
    expect(asks[3].filter.sorting).toBe(GiftSorting.requiredCoinAsc);
  });

  it("drops a superseded page and keeps the tab's own filter", async () => {
    const filter = new GiftFilterModel({ searchText: "trà", cities: [new OptionModel("HN", "Hà Nội")] });
    const stale = cubit.searchByGift();
    cubit.onHandleFilter(filter, GiftSearchResultTab.gift);
    // The search type is added to a copy made for the request; the filter held in the state stays
    // the same object, as the toBe check below confirms.
    expect(asks[1].filter).toEqual(filter.copyWith({ searchType: SearchType.gift }));
    // Ten gifts and a total of 99 arrive for the old query; none of them may reach the list.
    asks[0].answer(reply({ gifts: giftIds(900, 10) }, 99));
    expect(await stale).toBe(true);
    // The newer query is still loading, so its spinner stays.
    expect(cubit.state.isLoading).toBe(true);
    asks[1].answer(reply({ gifts: [1, 2] }, 2));
    await flush();
    expect(cubit.state.listGift.map((g) => g.id)).toEqual([1, 2]);
    expect(cubit.state.filterModel).toBe(filter);
    expect(cubit.isApplyFilter()).toBe(true);
  });

  it("ends the spinner when a superseded page arrives after the newer query", async () => {
    const stale = cubit.searchByGift();
    cubit.onRefresh(GiftSearchResultTab.gift);
    // The newer query finishes first, so no current request is open when the old page arrives.
    asks[1].answer(failure());
    await flush();
    // Changed in between to show that the late reply alters only the loading flags and does not
    // bring back an earlier state.
    cubit.setIsFilterButtonShown(false);
    asks[0].answer(reply({ gifts: [5] }, 1));
    await stale;
    expect([cubit.state.listGift, cubit.state.isLoading, cubit.state.isFilterButtonShown]).toEqual([
      [],
      false,
      false,
    ]);
  });

  // Each row pairs a filter with whether it narrows the list. Search text, sort and range together
  // still give false, while one price bound, type or city is enough for true.
  it.each<[string, GiftFilterModel, boolean]>([
    ["the default filter", new GiftFilterModel(), false],
    [
      "only a search text, a sort and a range",
      new GiftFilterModel({
        searchText: "x",
        sorting: GiftSorting.requiredCoinDesc,
        range: new Range({ id: "1" }),
      }),
      false,
    ],
    ["the suitable price", new GiftFilterModel({ isSuitablePrice: true }), true],
    ["a lower price", new GiftFilterModel({ fromCoin: "1" }), true],
    ["an upper price", new GiftFilterModel({ toCoin: "9" }), true],
    ["a gift type", new GiftFilterModel({ giftType: GiftType.physicalGift }), true],
    ["a city", new GiftFilterModel({ cities: [new OptionModel("HCM", "Hồ Chí Minh")] }), true],
  ])("counts %s as a filter: %s", (_name, filter, applied) => {
    cubit.setFilterModel(filter);
    expect(cubit.isApplyFilter()).toBe(applied);
  });

  it("emits no equal state", () => {
    cubit.setIsFilterButtonShown(true);
    // A different object with equal content, so the comparison has to go by value. The empty list
    // also shows that subscribing does not replay the current state.
    cubit.setFilterModel(new GiftFilterModel());
    expect(states).toEqual([]);
  });
});
