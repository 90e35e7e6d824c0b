// The history filter sheet: status, period and carrier on a working copy; "Áp dụng" and "Xóa bộ lọc"
// hand a filter back and close, the back icon closes without applying.
import { useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import "#/common/util/app_style_v2.css";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons_v2";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButtonSize } from "#/common/widget/bottom_button_v2";
import type { TopupBrandItem } from "#/entity/topup/model/topup_brands_model";
import { TopupUsageStatus } from "#/entity/topup/resources/enum";
import {
  STATUS_OPTIONS,
  TopUpFilterCubit,
} from "#/feature/topup_imedia/bloc/topup_history_filter/topup_filter_cubit";
import type { TopUpHistoryFilterModel } from "#/feature/topup_imedia/model/topup_history_filter_model";
import styles from "./topup_history_filter.module.css";
import { TopUpFilterDate } from "./topup_history_filter_date";

/**
 * The filterModel is the starting point and is read when the sheet mounts. Results leave through
 * onApply, and close is called separately, so the owner has to handle the two independently.
 */
export interface TopUpHistoryFilterProps {
  brands: readonly TopupBrandItem[];
  filterModel: TopUpHistoryFilterModel;
  onApply: (model: TopUpHistoryFilterModel) => void;
  close: () => void;
}

/**
 * The status chips. Tapping only reports the chip's id to the cubit, and the pressed look is
 * derived back from the single usageStatus value.
 */
function UsageStatus() {
  const cubit = useBloc(TopUpFilterCubit);
  const status = useBlocState(cubit, (s) => s.usageStatus);
  // Maps one stored status onto the chips. With none, no chip is pressed; with redeemed, only the
  // redeemed chip is; with any other status, each chip except redeemed is pressed, whatever its
  // own id. The stored status therefore needn't equal the id of the chip that represents it.
  const chosen = (id: TopupUsageStatus) =>
    status === TopupUsageStatus.none
      ? false
      : id === TopupUsageStatus.redeemed
        ? status === TopupUsageStatus.redeemed
        : status !== TopupUsageStatus.redeemed;
  return (
    <div className={styles.section}>
      <h3 className="t16sb">Trạng thái</h3>
      <div className={styles.chips}>
        {STATUS_OPTIONS.map((o) => (
          <button
            key={o.id}
            type="button"
            className={`t14r ${styles.chip}`}
            aria-pressed={chosen(o.id)}
            onClick={() => cubit.toggleStatus(o.id)}
          >
            {o.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The carrier tiles. The list comes from the owner of the sheet, while the selection lives in the
 * cubit, so toggling a tile changes the working copy and not the list.
 */
function Brands({ brands }: { brands: readonly TopupBrandItem[] }) {
  const cubit = useBloc(TopUpFilterCubit);
  const selected = useBlocState(cubit, (s) => s.selectedBrand);
  return (
    <div className={styles.section}>
      <h3 className="t16sb">Nhà mạng</h3>
      <div className={styles.brands}>
        {brands.map((b) => {
          // Compared with equals and not by reference, since the selected brand may come from the
          // handed filter and be a different object from the one in this list.
          const on = b.equals(selected);
          return (
            <button
              key={b.brandMapping?.brandId ?? b.brandMapping?.brandName ?? ""}
              type="button"
              className={styles.brandTile}
              aria-label={b.brandMapping?.brandName ?? ""}
              aria-pressed={on}
              onClick={() => cubit.toggleBrand(b)}
            >
              <AppCachedNetworkImage
                url={b.brandMapping?.linkLogo ?? ""}
                fit="cover"
                placeholder="assets/images/error_image_v2.png"
              />
              {on && (
                <span className={styles.corner}>
                  <AssetImage name="assets/images/ic_checkbox_corner.png" width={20} height={20} />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Both actions go through the cubit's onApplyFilter and then close the sheet; they differ in the
 * reset beforehand and in the canApply condition, which holds back "Áp dụng" only.
 */
function Buttons({ onApply, close }: Pick<TopUpHistoryFilterProps, "onApply" | "close">) {
  const cubit = useBloc(TopUpFilterCubit);
  const canApply = useBlocState(cubit, (s) => s.canApply);
  return (
    <AppBottomButtons
      buttons={[
        {
          text: "Xóa bộ lọc",
          size: BottomButtonSize.medium,
          // The reset has to come first, because onApplyFilter works on the cubit's current state.
          // Swapped, the owner would be handed the filter from before the clearing.
          onTap: () => {
            cubit.resetFilter();
            cubit.onApplyFilter(onApply);
            close();
          },
        },
        {
          text: "Áp dụng",
          filled: true,
          size: BottomButtonSize.medium,
          enabled: canApply,
          // Nothing is reset here, so the filter handed over is the working copy as the member
          // left it.
          onTap: () => {
            cubit.onApplyFilter(onApply);
            close();
          },
        },
      ]}
    />
  );
}

/**
 * Gives each opened sheet its own cubit, filled from filterModel, so edits stay inside the sheet
 * until one of the bottom buttons hands them over.
 */
export function TopUpHistoryFilter({ brands, filterModel, onApply, close }: TopUpHistoryFilterProps) {
  // The double arrow is intended: React calls the outer function once and keeps the inner one as
  // the state. The provider thus gets the same factory on each render, and the cubit starts from
  // the filterModel of the first render. Passing the inner function straight to useState would run
  // it and store a cubit instead.
  const [create] = useState(() => () => {
    const cubit = new TopUpFilterCubit();
    cubit.setFilterModel(filterModel);
    return cubit;
  });
  // The date section receives its starting dates as strings, with a doubled trailing "ZZ" reduced
  // to "Z": "2025-03-02T00:00:00.000ZZ" becomes "2025-03-02T00:00:00.000Z". A string that already
  // ends in one "Z" passes unchanged.
  return (
    <BlocProvider type={TopUpFilterCubit} create={create}>
      <div className={styles.sheet}>
        <div className={styles.header}>
          <button type="button" className={styles.close} aria-label="Đóng" onClick={close}>
            <AssetImage name="assets/images/ic_back_cancel.png" width={40} height={40} />
          </button>
          <h2 className="t18sb">Bộ lọc</h2>
        </div>
        <div
          className={styles.body}
          onPointerDown={(e) => {
            // A press anywhere in the body drops the focus, unless it lands on or inside an
            // element marked data-keep-focus. The date inputs carry that mark, so pressing in the
            // field being edited doesn't blur it. A press on a calendar day does, which also fires
            // the field's onBlur.
            if (!(e.target as HTMLElement).closest("[data-keep-focus]")) {
              (document.activeElement as HTMLElement | null)?.blur?.();
            }
          }}
        >
          <UsageStatus />
          <div className={styles.band} />
          <TopUpFilterDate
            initialFrom={filterModel.fromDate.replace("ZZ", "Z")}
            initialTo={filterModel.toDate.replace("ZZ", "Z")}
          />
          <div className={styles.band} />
          <Brands brands={brands} />
        </div>
        <Buttons onApply={onApply} close={close} />
      </div>
    </BlocProvider>
  );
}
