// The floating bar of "Dành cho bạn": the price sort and the personal filter sheet.
import { useBloc } from "#/common/base/bloc_react";
import { ReporterHelper } from "#/common/util/reporter_helper";
import type { ListScrollController, RefreshController } from "#/common/widget/refresh_list";
import { GiftSorting } from "#/entity/gift/model/gift_filter_model";
import { PersonalGiftCubit } from "#/entity/gift_catalogue/bloc/personal_gift_cubit/personal_gift_cubit";
import { showPersonalGiftFilterPage } from "../pages/personal_gift_filter_page";
import { CategoryFilterSortBar } from "./gift_filter_category_view";

/**
 * personalGiftRequiredCoinDesc is shown as the rising price; every other sorting gets the falling
 * label. personalSort tests the same member for its rising flag, so the two must change together
 * or text and direction would disagree.
 */
export function personalSortLabel(sorting: GiftSorting): string {
  return sorting === GiftSorting.personalGiftRequiredCoinDesc ? "Giá tăng dần" : "Giá giảm dần";
}

const personalSort = (sorting: GiftSorting) => ({
  label: personalSortLabel(sorting),
  rising: sorting === GiftSorting.personalGiftRequiredCoinDesc,
});

/**
 * Service and screen name are fixed; just the button name varies. As the sort handler it gets its
 * text straight from the bar, while the filter tap passes "Filter".
 */
const report = (button: string) =>
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "persona_recommended",
    screen_name: "persona_item_list",
    button_name: button,
  });

/**
 * Fills the shared bar with the personal cubit, sheet and sort; the two controllers pass through
 * untouched.
 */
export function PersonalGiftFilterCategoryView({
  refreshController,
  scrollController,
}: {
  refreshController: RefreshController;
  scrollController: ListScrollController;
}) {
  return (
    <CategoryFilterSortBar
      refreshController={refreshController}
      scrollController={scrollController}
      cubit={useBloc(PersonalGiftCubit)}
      openSheet={showPersonalGiftFilterPage}
      sortOf={personalSort}
      onFilterTap={() => report("Filter")}
      onSortTap={report}
    />
  );
}
