// The floating sort-and-filter bar of a search result tab: the gift tab sorts by price and filters, the
// brand tab only filters. Each answer keeps the tab's search text and order.
import "../../../../common/util/app_style_v2.css";
import { useBloc, useBlocState } from "../../../../common/base/bloc_react";
import { ReporterHelper } from "../../../../common/util/reporter_helper";
import { AssetImage } from "../../../../common/widget/asset_image";
import { dh } from "../../../../common/widget/css_units";
import type { RefreshController } from "../../../../common/widget/refresh_list";
import { CustomInkWell } from "../../../../common/widget/transparent_ink_well";
import { GiftSearchTabCubit } from "../../../gift_search/bloc/gift_search_tab_cubit/gift_search_tab_cubit";
import { GiftSearchResultTab } from "../../../gift_search/model/search_kinds";
import { GiftSorting } from "../../../my_reward/model/gift_filter_model";
import { showGiftFilterSheet } from "./gift_filter_category_view";
import styles from "./gift_filter_search_result.module.css";

/**
 * Looks up the shared reporter at each call, not once at import.
 */
const send = (name: string, params: Record<string, string>) =>
  ReporterHelper.shared.sendAnalyticsEvents(name, params);

export interface GiftFilterSearchResultProps {
  tab: GiftSearchResultTab;
  refreshController: RefreshController;
}

/**
 * The tab decides two things: whether the sort half exists, and which list the cubit works on,
 * since tab is passed along with each sort and filter call.
 */
export function GiftFilterSearchResult({ tab, refreshController }: GiftFilterSearchResultProps) {
  const cubit = useBloc(GiftSearchTabCubit);
  const filter = useBlocState(cubit, (s) => s.filterModel);
  // Only requiredCoinAsc counts as ascending. A list with no price order yet is treated like a
  // descending one, so its button offers ascending.
  const ascending = filter.sorting === GiftSorting.requiredCoinAsc;
  const isBrand = tab === GiftSearchResultTab.brand;
  // Ends both the refresh and the load-more state of the list. It runs straight after the cubit
  // call, whose return value is not used.
  const settle = () => {
    refreshController.refreshCompleted();
    refreshController.loadComplete();
  };
  const onFilter = async () => {
    // Sent before the sheet opens, so a tap is counted even when the sheet is closed without a
    // choice.
    send("service_component_clicked", {
      component_name: "filter_icon",
      screen_name: "search_result",
      service_name: "searching",
    });
    const chosen = await showGiftFilterSheet(filter);
    // A sheet closed without a choice changes nothing and leaves the refresh controller alone.
    if (!chosen) return;
    // Read after the sheet closes, since the text or order may have changed while it was open.
    // These two values then replace whatever the chosen filter holds for them.
    const current = cubit.state.filterModel;
    cubit.onHandleFilter(chosen.copyWith({ searchText: current.searchText, sorting: current.sorting }), tab);
    settle();
  };
  return (
    <SearchSortFilterBar
      width={isBrand ? dh(170) : `calc(var(--dh) * 375 - ${dh(16)})`}
      ascending={isBrand ? null : ascending}
      applied={cubit.isApplyFilter()}
      testId="gift-search-tab-filter-bar"
      onSort={() => {
        // The event carries the order the tap asks for, not the one on screen: an ascending list
        // sends "desc". The value comes from the render that drew the button, so the cubit call
        // below cannot change it.
        send("service_component_clicked", {
          component_name: "sort_icon",
          screen_name: "search_result",
          service_name: "searching",
          component_value: ascending ? "desc" : "asc",
        });
        cubit.onSortRequireCoin(tab);
        settle();
      }}
      onFilter={() => void onFilter()}
    />
  );
}

export interface SearchSortFilterBarProps {
  width: string;
  /** Whether the list runs by ascending price; null leaves the sort half out. */
  ascending: boolean | null;
  /**
   * Changes only the filter icon; the filter half is shown and can be tapped either way.
   */
  applied: boolean;
  onSort: () => void;
  onFilter: () => void;
  testId?: string;
}

/** The search pages' pill: the sort half names the order a tap applies, the filter half shows whether a filter holds. */
export function SearchSortFilterBar({
  width,
  ascending,
  applied,
  onSort,
  onFilter,
  testId,
}: SearchSortFilterBarProps) {
  // A null order also gives the ascending title here, but the check against null below keeps that
  // title off the screen. The check must not become a plain truth test: false means a sortable
  // list that is not ascending, and its sort half has to stay.
  const sortTitle = ascending ? "Giá giảm dần" : "Giá tăng dần";
  return (
    <div className={styles.bar} style={{ width }} data-testid={testId}>
      {ascending !== null && (
        <>
          <CustomInkWell className={styles.half} label={sortTitle} onTap={onSort}>
            <AssetImage
              name={ascending ? "assets/images/ic_sort_des.png" : "assets/images/ic_sort_asc.png"}
              width={18}
              height={18}
            />
            <span className="t14sbNonColor">{sortTitle}</span>
          </CustomInkWell>
          <span className={styles.line} />
        </>
      )}
      <CustomInkWell className={styles.half} label="Bộ lọc" onTap={onFilter}>
        <AssetImage
          name={applied ? "assets/images/ic_search_apply_filter.png" : "assets/images/ic_search_filter.png"}
          width={18}
          height={18}
        />
        <span className="t14sbNonColor">Bộ lọc</span>
      </CustomInkWell>
    </div>
  );
}
