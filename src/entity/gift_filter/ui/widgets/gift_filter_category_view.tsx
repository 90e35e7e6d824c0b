// The floating sort-and-filter bar of the gift list "/gift_list": the price toggle and the filter sheet.
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import type { ListScrollController, RefreshController } from "#/common/widget/refresh_list";
import { GiftSorting } from "#/entity/gift/model/gift_filter_model";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { showGiftFilterPage } from "../pages/gift_filter_page";
import { FilterSortBar, LIST_BAR_WIDTH } from "./filter_sort_bar";

export interface GiftFilterCategoryViewProps {
  refreshController: RefreshController;
  scrollController: ListScrollController;
}

/** A list that shows every category: none chosen, or the "Tất cả" chip. */
export const showsAllCategories = (code: string) => code === "" || code === "-1";

export function GiftFilterCategoryView({ refreshController, scrollController }: GiftFilterCategoryViewProps) {
  const cubit = useBloc(GiftCubit);
  const totalCount = useBlocState(cubit, (s) => s.totalCount);
  const filter = useBlocState(cubit, (s) => s.giftFilterModel);
  const selectedCode = useBlocState(cubit, (s) => s.selectedCode);
  if (totalCount < 1 && !cubit.isApplyFilter()) return null;
  const rising = filter.sorting === GiftSorting.requiredCoinDesc;
  const toTop = () => {
    refreshController.resetNoData();
    scrollController.scrollToTop(0);
  };
  const onFilter = () =>
    void showGiftFilterPage({
      filterModel: filter,
      isShowCategory: showsAllCategories(selectedCode),
      onHandleFilter: (applied) => {
        toTop();
        cubit.onHandleFilter(applied.copyWith({ searchText: filter.searchText, sorting: filter.sorting }));
      },
    });
  return (
    <FilterSortBar
      width={LIST_BAR_WIDTH}
      applied={cubit.isApplyFilter()}
      onFilter={onFilter}
      sort={{
        label: rising ? "Giá tăng dần" : "Giá giảm dần",
        rising,
        onTap: () => {
          toTop();
          cubit.onSortRequireCoin();
        },
      }}
    />
  );
}
