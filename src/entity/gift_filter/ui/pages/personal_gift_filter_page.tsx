// The filter sheet of "Dành cho bạn": the member's recommended categories, with its own analytics.
import { BlocProvider } from "#/common/base/bloc_react";
import { showModalBottomSheet } from "#/common/widget/dialog_routes";
import type { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import { GiftFilterCubit } from "../../bloc/gift_filter_cubit/gift_filter_cubit";
import {
  GiftFilterCate,
  GiftFilterCity,
  GiftFilterGiftType,
  GiftFilterPrice,
  giftTypeLabel,
} from "../widgets/gift_filter_sections";
import { type FilterSheetAnalytics, GiftFilterSheetFrame } from "../widgets/gift_filter_sheet_frame";

/**
 * Has no switches for price, gift type or city, because this sheet shows those three sections in
 * every case.
 */
export interface PersonalGiftFilterPageProps {
  filterModel: GiftFilterModel;
  onHandleFilter: (filter: GiftFilterModel) => void;
  isShowCategory: boolean;
  /** Makes the sheet's holder; tests give one over fake repositories. */
  createCubit?: () => GiftFilterCubit;
}

/**
 * Spread into the reset and apply events, so a renamed service or screen stays the same across
 * this sheet's reports.
 */
const SCREEN = { service_name: "persona_recommended", screen_name: "persona_sort_filter" };

const ANALYTICS: FilterSheetAnalytics = {
  close: { button_name: "close", screen_name: SCREEN.screen_name, service_name: SCREEN.service_name },
  reset: { ...SCREEN, button_name: "clear" },
  // Reads the state at the moment of applying. A missing bound becomes an empty string, so no
  // minimum and a maximum of 500 report "-500"; cities HN and HCM report "[HN, HCM]".
  apply: (state, summary) => ({
    ...SCREEN,
    button_name: "apply",
    gift_type: giftTypeLabel(state.giftType),
    gift_price: `${state.fromCoin ?? ""}-${state.toCoin ?? ""}`,
    address: `[${state.selectedCities.map((c) => c.optionId).join(", ")}]`,
    component_value: summary,
  }),
};

/**
 * Hiding the categories only drops their section; the request for them is made all the same.
 */
function GiftFormBuilder({ isShowCategory }: { isShowCategory: boolean }) {
  return (
    <>
      <GiftFilterPrice />
      {isShowCategory && <GiftFilterCate />}
      <GiftFilterGiftType />
      <GiftFilterCity />
    </>
  );
}

export function PersonalGiftFilterPage({
  filterModel,
  onHandleFilter,
  isShowCategory,
  createCubit,
  close,
}: PersonalGiftFilterPageProps & { close: () => void }) {
  return (
    <BlocProvider
      type={GiftFilterCubit}
      create={() => {
        // The factory runs inside create, so the provider gets a holder made for this sheet.
        const cubit = (createCubit ?? (() => new GiftFilterCubit()))();
        // Not awaited, since create has to return the cubit itself: the sheet renders first and
        // the categories follow. The filter goes along with this call, as there is no separate
        // initPage here.
        void cubit.getRecommendedCategories(filterModel);
        return cubit;
      }}
    >
      <GiftFilterSheetFrame analytics={ANALYTICS} onHandleFilter={onHandleFilter} close={close}>
        <GiftFormBuilder isShowCategory={isShowCategory} />
      </GiftFilterSheetFrame>
    </BlocProvider>
  );
}

export async function showPersonalGiftFilterPage(props: PersonalGiftFilterPageProps): Promise<void> {
  await showModalBottomSheet<void>({
    label: "Bộ lọc",
    isScrollControlled: true,
    // Wrapped so that closing passes no result on; an applied filter leaves through onHandleFilter
    // instead.
    builder: (close) => <PersonalGiftFilterPage {...props} close={() => close()} />,
  });
}
