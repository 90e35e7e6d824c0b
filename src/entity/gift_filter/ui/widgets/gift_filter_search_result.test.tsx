/*
 * Checks the bar of the search result tabs against a real GiftSearchTabCubit whose search function
 * is a fake. Taps on the bar go through the cubit, which asks the fake for results; the tests read
 * the filters asked for, the cubit's state and the reported events. The brand tab test also opens
 * the real filter sheet over the page.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { BlocProvider } from "#/common/base/bloc_react";
import { DataResponse } from "#/common/base/data_response";
import { renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { RefreshController } from "#/common/widget/refresh_list";
import { GiftFilterModel, GiftSorting } from "#/entity/gift/model/gift_filter_model";
import { GiftSearchTabCubit } from "#/entity/gift_catalogue/bloc/gift_search_tab_cubit/gift_search_tab_cubit";
import { GiftSearchResultTab } from "#/entity/gift_catalogue/model/search/search_kinds";
import { SearchGiftModel } from "#/entity/gift_catalogue/model/search/search_result_model";
import { installTestPlatform } from "#/test_platform";
import { GiftFilterSearchResult } from "./gift_filter_search_result";

/**
 * A successful reply with nothing in its three lists. The bar shows even so, as it does not depend
 * on a result count.
 */
const empty = SearchGiftModel.fromJson({
  result: {
    listBrand: { listBranDTO: [] },
    listGiftGroup: { listGiftGroup: [] },
    listGiftForView: { listGift: [] },
  },
});

/**
 * Mounts the bar for one tab and hands back the cubit, so a test can also change the filter from
 * outside the bar.
 */
async function mount(tab: GiftSearchResultTab) {
  const asked: GiftFilterModel[] = [];
  const cubit = new GiftSearchTabCubit({
    // Keeps each filter the cubit searches with, so the last entry is the latest request.
    searchGiftAndGiftGroupAndBrand: async (filter) => {
      asked.push(filter);
      return DataResponse.success(empty);
    },
  });
  const events: { name: string; params?: unknown }[] = [];
  // Stands in for the real reporter and keeps events in order; the hook after each test restores
  // it.
  vi.spyOn(ReporterHelper.shared, "sendAnalyticsEvents").mockImplementation((name, params) => {
    events.push({ name, params });
  });
  renderWithNavigator({
    "/": () => (
      <BlocProvider type={GiftSearchTabCubit} value={cubit}>
        <GiftFilterSearchResult tab={tab} refreshController={new RefreshController()} />
      </BlocProvider>
    ),
  });
  await act(async () => undefined);
  return { cubit, asked, events, bar: screen.getByTestId("filter-sort-bar") };
}

beforeEach(async () => {
  await installTestPlatform();
});
afterEach(() => vi.restoreAllMocks());

describe("the search tab's bar", () => {
  // The button names the order its next tap applies, not the current one. The first tap asks for
  // rising prices and reports "asc", after which the same half reads "Giá giảm dần" and the second
  // tap reports "desc".
  it("sorts the gift tab by rising price first and reports the order a tap applies", async () => {
    const { cubit, asked, events, bar } = await mount(GiftSearchResultTab.gift);
    fireEvent.click(within(bar).getByRole("button", { name: "Giá tăng dần" }));
    // Lets the search started by the tap settle before its request and the new label are read.
    await act(async () => undefined);
    expect(asked.at(-1)?.sorting).toBe(GiftSorting.requiredCoinAsc);
    expect(events[0]).toEqual({
      name: "service_component_clicked",
      params: {
        component_name: "sort_icon",
        screen_name: "search_result",
        service_name: "searching",
        component_value: "asc",
      },
    });
    fireEvent.click(within(bar).getByRole("button", { name: "Giá giảm dần" }));
    await act(async () => undefined);
    expect(cubit.state.filterModel.sorting).toBe(GiftSorting.requiredCoinDesc);
    expect((events[1].params as Record<string, string>).component_value).toBe("desc");
  });

  // The brand tab has no sort half, and its sheet leaves out price, gift type and city.
  it("has only the filter half on the brand tab, which opens a sheet of categories alone", async () => {
    const { bar } = await mount(GiftSearchResultTab.brand);
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Bộ lọc"]);
    fireEvent.click(within(bar).getByRole("button", { name: "Bộ lọc" }));
    await act(async () => undefined);
    // The sheet opens outside the bar, so it is looked up in the whole screen.
    const sheet = await screen.findByTestId("gift-filter-sheet");
    expect(
      within(sheet)
        .getAllByRole("heading", { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(["Danh mục"]);
  });

  it("marks the filter icon when the tab's filter narrows the list", async () => {
    const { cubit, bar } = await mount(GiftSearchResultTab.gift);
    // Index 1 is the filter icon, because the gift tab puts the sort icon first. It is queried
    // anew on each call, so a replaced element does no harm.
    const icon = () => bar.querySelectorAll("[data-asset]")[1].getAttribute("data-asset");
    expect(icon()).toBe("assets/images/ic_search_filter.png");
    // A maximum alone is enough to count as an applied filter.
    act(() => cubit.setFilterModel(new GiftFilterModel({ toCoin: "5" })));
    expect(icon()).toBe("assets/images/ic_search_apply_filter.png");
  });
});
