// The floating sort-and-filter bar of a gift list: the price sort toggle and the filter sheet. The
// filter page installs its sheet here; until then the sheet says it is not available yet.
import type { ComponentType } from "react";
import { useBloc, useBlocState } from "../../../../common/base/bloc_react";
import { AssetImage } from "../../../../common/widget/asset_image";
import { BottomButton } from "../../../../common/widget/bottom_button";
import { AppColors } from "../../../../common/widget/colors";
import { type ClosePopup, showModalBottomSheet } from "../../../../common/widget/dialog_routes";
import type { ListScrollController, RefreshController } from "../../../../common/widget/refresh_list";
import { CustomInkWell } from "../../../../common/widget/transparent_ink_well";
import { GiftCubit } from "../../../gift/bloc/gift_cubit/gift_cubit";
import { type GiftFilterModel, GiftSorting } from "../../../my_reward/model/gift_filter_model";
import styles from "./gift_filter_category_view.module.css";

/**
 * An installed sheet gets the filter in force when it was opened and reports back only through
 * close. Calling close without a value leaves the list's filter as it was.
 */
export interface GiftFilterSheetProps {
  filter: GiftFilterModel;
  /** Closes the sheet with the chosen filter, or with nothing. */
  close: (filter?: GiftFilterModel) => void;
}

/**
 * Stands in while no sheet is installed. Its button closes with no value, so the code that opened
 * it takes the same path as for a cancelled sheet.
 */
function GiftFilterSheetUnavailable({ close }: GiftFilterSheetProps) {
  return (
    <div className={styles.sheet}>
      <p className="t16sb" style={{ margin: 0 }}>
        Bộ lọc
      </p>
      <p className="t14r" style={{ margin: 0, color: AppColors.textGrey }}>
        Tính năng lọc quà sẽ sớm có mặt.
      </p>
      <BottomButton title="Đóng" onTap={() => close()} />
    </div>
  );
}

/**
 * Shared by the bar and showGiftFilterSheet. Both read it when a sheet opens, not when they are
 * rendered or imported, so a newly installed sheet takes effect at the next opening.
 */
let filterSheet: ComponentType<GiftFilterSheetProps> = GiftFilterSheetUnavailable;

/** The filter feature installs its sheet here; null restores the stand-in. */
export function setGiftFilterSheet(sheet: ComponentType<GiftFilterSheetProps> | null): void {
  filterSheet = sheet ?? GiftFilterSheetUnavailable;
}

export interface GiftFilterCategoryViewProps {
  refreshController: RefreshController;
  scrollController: ListScrollController;
}

export function GiftFilterCategoryView({ refreshController, scrollController }: GiftFilterCategoryViewProps) {
  const cubit = useBloc(GiftCubit);
  const totalCount = useBlocState(cubit, (s) => s.totalCount);
  const filter = useBlocState(cubit, (s) => s.giftFilterModel);
  // This return must stay below the hooks, which React needs in the same order on every render.
  // With a count of 0 the bar still shows while a filter is applied, so a filter that matches
  // nothing can be changed again.
  if (totalCount < 1 && !cubit.isApplyFilter()) return null;
  // The label names the opposite of a descending order, and any other sorting value gets the
  // descending label.
  const sortLabel = filter.sorting === GiftSorting.requiredCoinDesc ? "Giá tăng dần" : "Giá giảm dần";
  const onSort = () => {
    // Both list controllers are called before the cubit changes the order, so the list is already
    // sent to its top when the sort begins.
    refreshController.resetNoData();
    scrollController.scrollToTop(0);
    cubit.onSortRequireCoin();
  };
  const onFilter = async () => {
    // Held in a constant so that an open sheet keeps its component even if another one is
    // installed meanwhile.
    const Sheet = filterSheet;
    const chosen = await showModalBottomSheet<GiftFilterModel>({
      label: "Bộ lọc",
      isScrollControlled: true,
      builder: (close: ClosePopup<GiftFilterModel>) => (
        <Sheet filter={filter} close={(value) => close(value)} />
      ),
    });
    if (!chosen) return;
    // The state is read again after the wait, because the filter captured at render may be old by
    // now. The sheet decides the narrowing fields, while the search text and sort order stay those
    // of the list.
    const current = cubit.state.giftFilterModel;
    cubit.onHandleFilter(chosen.copyWith({ searchText: current.searchText, sorting: current.sorting }));
  };
  return (
    <div className={styles.bar}>
      <CustomInkWell onTap={onSort} className={styles.half} label={sortLabel}>
        <AssetImage name="assets/images/ic_sort.png" width={18} height={18} />
        <span className="t14m">{sortLabel}</span>
      </CustomInkWell>
      <span className={styles.divider} />
      <CustomInkWell onTap={() => void onFilter()} className={styles.half} label="Bộ lọc">
        <AssetImage name="assets/images/ic_filter.png" width={18} height={18} />
        <span className="t14m">Bộ lọc</span>
      </CustomInkWell>
    </div>
  );
}

/** Opens the installed filter sheet over a filter; resolves with the chosen filter, or nothing. */
export function showGiftFilterSheet(filter: GiftFilterModel): Promise<GiftFilterModel | undefined> {
  // Only opens the sheet and hands back its answer; the caller must apply the filter and keep its
  // own text and order.
  const Sheet = filterSheet;
  return showModalBottomSheet<GiftFilterModel>({
    label: "Bộ lọc",
    isScrollControlled: true,
    builder: (close: ClosePopup<GiftFilterModel>) => (
      <Sheet filter={filter} close={(value) => close(value)} />
    ),
  });
}
