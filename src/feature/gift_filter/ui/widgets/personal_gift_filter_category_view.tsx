// The personal list's floating bar: the price sort of "Dành cho bạn". The filter half joins it with the
// personal filter sheet.
import { useBloc, useBlocState } from "../../../../common/base/bloc_react";
import { ReporterHelper } from "../../../../common/util/reporter_helper";
import { AssetImage } from "../../../../common/widget/asset_image";
import type { ListScrollController, RefreshController } from "../../../../common/widget/refresh_list";
import { CustomInkWell } from "../../../../common/widget/transparent_ink_well";
import { PersonalGiftCubit } from "../../../gift/bloc/personal_gift_cubit/personal_gift_cubit";
import { GiftSorting } from "../../../my_reward/model/gift_filter_model";
import styles from "./gift_filter_category_view.module.css";

/**
 * Names the order a tap leads to when the list is descending. Any other value, including one that
 * is no price order, gives the descending label. It compares with the personal list's own sorting
 * value, not with requiredCoinDesc.
 */
export function personalSortLabel(sorting: GiftSorting): string {
  return sorting === GiftSorting.personalGiftRequiredCoinDesc ? "Giá tăng dần" : "Giá giảm dần";
}

export function PersonalGiftFilterCategoryView({
  refreshController,
  scrollController,
}: {
  refreshController: RefreshController;
  scrollController: ListScrollController;
}) {
  const cubit = useBloc(PersonalGiftCubit);
  const totalCount = useBlocState(cubit, (s) => s.totalCount);
  const sorting = useBlocState(cubit, (s) => s.giftFilterModel.sorting);
  // Placed after the hooks so that React sees them in the same order on every render. An empty
  // list hides the bar only while no filter is applied.
  if (totalCount < 1 && !cubit.isApplyFilter()) return null;
  const label = personalSortLabel(sorting);
  const onSort = () => {
    // The event sends the label as it stood when tapped, in its Vietnamese wording, so changing
    // the label text also changes the reported button name.
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "persona_recommended",
      screen_name: "persona_item_list",
      button_name: label,
    });
    // The list controllers come first, so the scroll to the top is asked for before the cubit
    // changes the order.
    refreshController.resetNoData();
    scrollController.scrollToTop(0);
    cubit.onSortRequireCoin();
  };
  return (
    <div className={styles.bar}>
      <CustomInkWell onTap={onSort} className={styles.half} label={label}>
        <AssetImage name="assets/images/ic_sort.png" width={18} height={18} />
        <span className="t14m">{label}</span>
      </CustomInkWell>
    </div>
  );
}
