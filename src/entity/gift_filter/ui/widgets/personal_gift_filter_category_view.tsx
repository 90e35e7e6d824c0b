// The floating bar of "Dành cho bạn": the price sort and the personal filter sheet.
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { ReporterHelper } from "#/common/util/reporter_helper";
import type { ListScrollController, RefreshController } from "#/common/widget/refresh_list";
import { GiftSorting } from "#/entity/gift/model/gift_filter_model";
import { PersonalGiftCubit } from "#/entity/gift_catalogue/bloc/personal_gift_cubit/personal_gift_cubit";
import { showPersonalGiftFilterPage } from "../pages/personal_gift_filter_page";
import { FilterSortBar, LIST_BAR_WIDTH } from "./filter_sort_bar";
import { showsAllCategories } from "./gift_filter_category_view";

export function personalSortLabel(sorting: GiftSorting): string {
  return sorting === GiftSorting.personalGiftRequiredCoinDesc ? "Giá tăng dần" : "Giá giảm dần";
}

const report = (button: string) =>
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "persona_recommended",
    screen_name: "persona_item_list",
    button_name: button,
  });

export function PersonalGiftFilterCategoryView({
  refreshController,
  scrollController,
}: {
  refreshController: RefreshController;
  scrollController: ListScrollController;
}) {
  const cubit = useBloc(PersonalGiftCubit);
  const totalCount = useBlocState(cubit, (s) => s.totalCount);
  const filter = useBlocState(cubit, (s) => s.giftFilterModel);
  const selectedCode = useBlocState(cubit, (s) => s.selectedCode);
  if (totalCount < 1 && !cubit.isApplyFilter()) return null;
  const label = personalSortLabel(filter.sorting);
  const toTop = () => {
    refreshController.resetNoData();
    scrollController.scrollToTop(0);
  };
  const onFilter = () => {
    report("Filter");
    void showPersonalGiftFilterPage({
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
        rising: filter.sorting === GiftSorting.personalGiftRequiredCoinDesc,
        onTap: () => {
          report(label);
          toTop();
          cubit.onSortRequireCoin();
        },
      }}
    />
  );
}
