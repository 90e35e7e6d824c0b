// The frame both filter sheets share: header with the close button, the scrolling form and the
// "Xoá bộ lọc" / "Áp dụng" bar lifted over the keyboard. The sheets differ in sections and analytics.
import type { ReactNode } from "react";
import "#/common/util/app_style_v2.css";
import { useBloc } from "#/common/base/bloc_react";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons";
import { showToastWith } from "#/common/widget/app_toast";
import { BottomButtonSize } from "#/common/widget/bottom_button";
import { SheetScrollArea } from "#/common/widget/dialog_routes";
import { FilterSheetHeader } from "#/common/widget/filter_sheet_header";
import { useKeyboardInset } from "#/common/widget/keyboard_inset";
import type { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import { GiftFilterCubit } from "../../bloc/gift_filter_cubit/gift_filter_cubit";
import type { GiftFilterState } from "../../bloc/gift_filter_cubit/gift_filter_state";
import { filterSummary } from "./gift_filter_sections";
import styles from "./gift_filter_sections.module.css";

export type AnalyticsParams = Record<string, string>;

/**
 * Closing and resetting send fixed parameters; applying takes a function, because its parameters
 * depend on the state and summary at the moment of the tap.
 */
export interface FilterSheetAnalytics {
  close: AnalyticsParams;
  reset: AnalyticsParams;
  apply: (state: GiftFilterState, summary: string) => AnalyticsParams;
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
const send = (params: AnalyticsParams) =>
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", params);

/**
 * The sections come in as children and share state with this frame through the GiftFilterCubit, so
 * both must sit below the same provided cubit.
 */
export function GiftFilterSheetFrame({
  analytics,
  onHandleFilter,
  close,
  children,
}: {
  analytics: FilterSheetAnalytics;
  onHandleFilter: (filter: GiftFilterModel) => void;
  close: () => void;
  children: ReactNode;
}) {
  const cubit = useBloc(GiftFilterCubit);
  const keyboard = useKeyboardInset();
  // Neither onHandleFilter nor close is called here, so the sheet stays open after a reset.
  const onReset = () => {
    send(analytics.reset);
    blur();
    cubit.resetFilter();
  };
  const onApply = () => {
    // Summary and analytics are made from the cubit's state before the check below, so a tap that
    // is refused is reported as well.
    const summary = filterSummary(cubit.state);
    ReporterHelper.shared.sendAnalyticsEvents("click_filter_apply");
    send(analytics.apply(cubit.state, summary));
    CommonFunctions.shared.customLog({ message: summary, logLevel: "debug" });
    blur();
    // Decides whether the filter leaves the sheet. When it fails, a toast explains why and the
    // sheet stays open so the prices can be corrected. When it passes, onHandleFilter is given to
    // the cubit first and the sheet closes after that.
    if (cubit.canApply()) {
      cubit.onApplyFilter(onHandleFilter);
      close();
    } else {
      showToastWith("Giá tối thiểu phải nhỏ hơn giá tối đa!", { icon: "assets/images/ic_big_warning.png" });
    }
  };
  return (
    <div className={styles.sheet} data-testid="gift-filter-sheet">
      <FilterSheetHeader
        tint="#000"
        onClose={() => {
          send(analytics.close);
          close();
        }}
      />
      <SheetScrollArea className={styles.scroll}>
        {/* A tap outside a text field puts the keyboard away. */}
        <div
          className={styles.form}
          onPointerDown={(e) => {
            // Text fields are left out, since blurring on a press inside one would take away the
            // focus the member is using to type.
            if (!(e.target instanceof HTMLInputElement)) blur();
          }}
        >
          {children}
        </div>
      </SheetScrollArea>
      <div style={{ paddingBottom: keyboard }}>
        <AppBottomButtons
          buttons={[
            { text: "Xoá bộ lọc", onTap: onReset, size: BottomButtonSize.medium },
            { text: "Áp dụng", onTap: onApply, size: BottomButtonSize.medium },
          ]}
        />
      </div>
    </div>
  );
}
