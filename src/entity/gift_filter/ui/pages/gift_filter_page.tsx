// The filter sheet of the gift list, the search page and the search tabs. Not a route: a bar opens it
// as a modal bottom sheet and gets the applied filter through its callback.
import { BlocProvider } from "#/common/base/bloc_react";
import { showModalBottomSheet } from "#/common/widget/dialog_routes";
import type { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import { GiftFilterCubit } from "../../bloc/gift_filter_cubit/gift_filter_cubit";
import {
  GiftFilterCate,
  GiftFilterCity,
  GiftFilterGiftType,
  GiftFilterPrice,
} from "../widgets/gift_filter_sections";
import { type FilterSheetAnalytics, GiftFilterSheetFrame } from "../widgets/gift_filter_sheet_frame";

export interface GiftFilterPageProps {
  filterModel: GiftFilterModel;
  onHandleFilter: (filter: GiftFilterModel) => void;
  isShowCategory: boolean;
  /** Makes the sheet's holder; tests give one over fake repositories. */
  createCubit?: () => GiftFilterCubit;
  isShowPrice?: boolean;
  isShowGiftType?: boolean;
  isShowCity?: boolean;
}

const ANALYTICS: FilterSheetAnalytics = {
  close: { button_name: "close", screen_name: "search_result", service_name: "searching" },
  reset: { service_name: "searching", button_name: "close", component_name: "filter_icon" },
  apply: (_state, summary) => ({
    service_name: "searching",
    button_name: "apply",
    component_name: "filter_icon",
    component_value: summary,
  }),
};

function GiftFormBuilder({
  isShowCategory,
  isShowPrice = true,
  isShowGiftType = true,
  isShowCity = true,
}: Omit<GiftFilterPageProps, "filterModel" | "onHandleFilter" | "createCubit">) {
  return (
    <>
      {isShowPrice && <GiftFilterPrice />}
      {isShowCategory && <GiftFilterCate />}
      {isShowGiftType && <GiftFilterGiftType />}
      {isShowCity && <GiftFilterCity />}
    </>
  );
}

export function GiftFilterPage({ close, ...props }: GiftFilterPageProps & { close: () => void }) {
  return (
    <BlocProvider
      type={GiftFilterCubit}
      create={() => {
        const cubit = (props.createCubit ?? (() => new GiftFilterCubit()))();
        cubit.initPage(props.filterModel);
        return cubit;
      }}
    >
      <GiftFilterSheetFrame analytics={ANALYTICS} onHandleFilter={props.onHandleFilter} close={close}>
        <GiftFormBuilder
          isShowCategory={props.isShowCategory}
          isShowPrice={props.isShowPrice}
          isShowGiftType={props.isShowGiftType}
          isShowCity={props.isShowCity}
        />
      </GiftFilterSheetFrame>
    </BlocProvider>
  );
}

/** Opens the sheet over the page; resolves when it closes, after the callback of an applied filter. */
export async function showGiftFilterPage(props: GiftFilterPageProps): Promise<void> {
  await showModalBottomSheet<void>({
    label: "Bộ lọc",
    isScrollControlled: true,
    builder: (close) => <GiftFilterPage {...props} close={() => close()} />,
  });
}
