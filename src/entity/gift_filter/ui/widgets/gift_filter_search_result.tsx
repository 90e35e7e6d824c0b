// The bar of a search result tab: on the gift tab the price sort and the filter, on the brand tab the
// filter alone. The tab's own holder keeps its filter; other tabs and the page keep theirs.
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { ReporterHelper } from "#/common/util/reporter_helper";
import type { RefreshController } from "#/common/widget/refresh_list";
import { GiftSorting } from "#/entity/gift/model/gift_filter_model";
import { GiftSearchTabCubit } from "#/entity/gift_catalogue/bloc/gift_search_tab_cubit/gift_search_tab_cubit";
import { GiftSearchResultTab } from "#/entity/gift_catalogue/model/search/search_kinds";
import { showGiftFilterPage } from "../pages/gift_filter_page";
import { FilterSortBar } from "./filter_sort_bar";

/**
 * Shared by the sort and filter events, so both report the same screen and service.
 */
const SCREEN = { screen_name: "search_result", service_name: "searching" };

export function GiftFilterSearchResult({
  tab,
  refreshController,
}: {
  tab: GiftSearchResultTab;
  refreshController: RefreshController;
}) {
  const cubit = useBloc(GiftSearchTabCubit);
  // This subscription redraws the bar when the filter changes. The applied mark needs it as well,
  // since isApplyFilter is read during rendering.
  const filter = useBlocState(cubit, (s) => s.filterModel);
  const isBrand = tab === GiftSearchResultTab.brand;
  // True while the list rises, because the next tap then makes it fall. Any other order, the
  // default included, offers rising first.
  const falling = filter.sorting === GiftSorting.requiredCoinAsc;
  // Ends both the pull-to-refresh and the load-more state of the list. It runs right after the
  // cubit is called, without waiting for a result.
  const settle = () => {
    refreshController.refreshCompleted();
    refreshController.loadComplete();
  };
  const onFilter = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      component_name: "filter_icon",
      ...SCREEN,
    });
    void showGiftFilterPage({
      filterModel: filter,
      isShowCategory: true,
      isShowPrice: !isBrand,
      isShowGiftType: !isBrand,
      isShowCity: !isBrand,
      onHandleFilter: (applied) => {
        // Read when the filter is applied, not when the sheet was opened, so a search text or
        // order changed in between is kept. The sheet's own values for these two are dropped.
        const current = cubit.state.filterModel;
        cubit.onHandleFilter(
          applied.copyWith({ searchText: current.searchText, sorting: current.sorting }),
          tab,
        );
        settle();
      },
    });
  };
  return (
    <FilterSortBar
      width={isBrand ? "calc(170 * var(--dh, 1px))" : "calc(100vw - 16 * var(--dh, 1px))"}
      applied={cubit.isApplyFilter()}
      onFilter={onFilter}
      sort={
        isBrand
          ? null
          : {
              label: falling ? "Giá giảm dần" : "Giá tăng dần",
              rising: !falling,
              // The label, the icon and the reported value come from the same flag, so a button
              // reading "Giá tăng dần" reports "asc". The tap is reported before the cubit changes
              // the order.
              onTap: () => {
                ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
                  component_name: "sort_icon",
                  ...SCREEN,
                  component_value: falling ? "desc" : "asc",
                });
                cubit.onSortRequireCoin(tab);
                settle();
              },
            }
      }
    />
  );
}
