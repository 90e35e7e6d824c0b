// The floating sort-and-filter bar of the gift list "/gift_list": the price toggle and the filter sheet.
import type { StateHolder } from "#/common/base/bloc";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import type { ListScrollController, RefreshController } from "#/common/widget/refresh_list";
import { type GiftFilterModel, GiftSorting } from "#/entity/gift/model/gift_filter_model";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { showGiftFilterPage } from "../pages/gift_filter_page";
import { FilterSortBar, LIST_BAR_WIDTH } from "./filter_sort_bar";

export interface GiftFilterCategoryViewProps {
  refreshController: RefreshController;
  scrollController: ListScrollController;
}

/** A list that shows every category: none chosen, or the "Tất cả" chip. */
export const showsAllCategories = (code: string) => code === "" || code === "-1";

/** What the bar reads and asks of a category list's holder. */
export interface CategoryFilterHolder
  extends StateHolder<{ totalCount: number; giftFilterModel: GiftFilterModel; selectedCode: string }> {
  isApplyFilter(): boolean;
  onHandleFilter(filter: GiftFilterModel): void;
  onSortRequireCoin(): void;
}

/**
 * The bar over a category list, hidden while nothing is found and no filter holds: the sheet's
 * choice keeps the search text and the order, and either control takes the list back to its top.
 * The hooks report taps before anything moves.
 */
export function CategoryFilterSortBar(props: {
  refreshController: RefreshController;
  scrollController: ListScrollController;
  cubit: CategoryFilterHolder;
  openSheet: (sheet: {
    filterModel: GiftFilterModel;
    isShowCategory: boolean;
    onHandleFilter: (f: GiftFilterModel) => void;
  }) => Promise<void>;
  sortOf: (sorting: GiftSorting) => { label: string; rising: boolean };
  onFilterTap?: () => void;
  onSortTap?: (label: string) => void;
}) {
  const { refreshController, scrollController, cubit } = props;
  const totalCount = useBlocState(cubit, (s) => s.totalCount);
  const filter = useBlocState(cubit, (s) => s.giftFilterModel);
  const selectedCode = useBlocState(cubit, (s) => s.selectedCode);
  if (totalCount < 1 && !cubit.isApplyFilter()) return null;
  const { label, rising } = props.sortOf(filter.sorting);
  const toTop = () => {
    refreshController.resetNoData();
    scrollController.scrollToTop(0);
  };
  const onFilter = () => {
    props.onFilterTap?.();
    void props.openSheet({
      filterModel: filter,
      isShowCategory: showsAllCategories(selectedCode),
      onHandleFilter: (applied) => {
        toTop();
        cubit.onHandleFilter(applied.copyWith({ searchText: filter.searchText, sorting: filter.sorting }));
      },
    });
  };
  return (
    <FilterSortBar
      width={LIST_BAR_WIDTH}
      applied={cubit.isApplyFilter()}
      onFilter={onFilter}
      sort={{
        label,
        rising,
        onTap: () => {
          props.onSortTap?.(label);
          toTop();
          cubit.onSortRequireCoin();
        },
      }}
    />
  );
}

const giftSort = (sorting: GiftSorting) => {
  const rising = sorting === GiftSorting.requiredCoinDesc;
  return { label: rising ? "Giá tăng dần" : "Giá giảm dần", rising };
};

export function GiftFilterCategoryView({ refreshController, scrollController }: GiftFilterCategoryViewProps) {
  return (
    <CategoryFilterSortBar
      refreshController={refreshController}
      scrollController={scrollController}
      cubit={useBloc(GiftCubit)}
      openSheet={showGiftFilterPage}
      sortOf={giftSort}
    />
  );
}
