// The floating "Bộ lọc" pill of a wallet tab and its sheet: kind of gift, validity and where a gift
// came from. The sheet keeps its choices in its own holder; only "Áp dụng" changes the tab's filter.
import { useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { OptionModel } from "#/common/base/option_model";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { SheetScrollArea, showModalBottomSheet } from "#/common/widget/dialog_routes";
import { FilterSheetHeader } from "#/common/widget/filter_sheet_header";
import { FormCheckBoxButtonGroup } from "#/common/widget/form/form_check_box_button_group_v2";
import { AppDivider } from "#/common/widget/ticket_view";
import {
  ExpireType,
  expireTypeId,
  GiftTransType,
  giftTransTypeId,
  MyRewardTab,
} from "#/entity/gift/model/my_reward_enums";
import { GiftType, giftTypeId, type MyRewardFilterModel } from "#/entity/gift/model/my_reward_filter_model";
import { GiftSection } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import { MyRewardCubit } from "#/entity/reward/bloc/my_reward/my_reward_cubit";
import {
  MyRewardFilterCubit,
  type MyRewardFilterState,
} from "../../bloc/my_reward_filter/my_reward_filter_cubit";
import styles from "./my_reward_filter_view.module.css";

/**
 * A null id is stored as the empty string, while chooseOption compares against the raw result of
 * the id functions. An option is therefore recognised as the current choice only when its id
 * function gave a real string.
 */
const option = (id: string | null, name: string) => new OptionModel(id ?? "", name);

/**
 * The order matters: selectedOptions picks by index, 0 for the e-gift type and 1 for the physical
 * one.
 */
export const GIFT_TYPE_OPTIONS = [
  option(giftTypeId(GiftType.egift), "Voucher"),
  option(giftTypeId(GiftType.physicalGift), "Quà hiện vật"),
] as const;
/**
 * There is a single choice here, so on the owned tab selectedOptions returns this option for every
 * validity other than none.
 */
export const OWNED_STATUS_OPTIONS = [option(expireTypeId(ExpireType.near), "Sắp hết hạn")] as const;
/**
 * Index 0 must stay the used state and index 1 the expired one, because selectedOptions refers to
 * them by position.
 */
export const USED_STATUS_OPTIONS = [
  option(expireTypeId(ExpireType.used), "Đã sử dụng"),
  option(expireTypeId(ExpireType.expired), "Hết hạn"),
] as const;
/**
 * Also read by position: 0 stands for the campaign origin and 1 for a friend's gift.
 */
export const ORIGIN_OPTIONS = [
  option(giftTransTypeId(GiftTransType.campaign), "Quà tặng từ Kelvra"),
  option(giftTransTypeId(GiftTransType.friend), "Quà tặng bạn bè"),
] as const;

/** The option each group shows as chosen for a state. */
export function selectedOptions(state: MyRewardFilterState, tab: MyRewardTab) {
  // The result is the very object held in the option list, not a copy, and null when the state
  // names neither type, so the group then shows nothing chosen.
  const gift =
    state.giftType === GiftType.egift
      ? GIFT_TYPE_OPTIONS[0]
      : state.giftType === GiftType.physicalGift
        ? GIFT_TYPE_OPTIONS[1]
        : null;
  let status: OptionModel | null = null;
  if (state.expireType !== ExpireType.none) {
    // The tab decides which list the answer comes from. On the owned tab any validity that is set
    // marks the near-expiry option; on another tab everything except used marks the expired one.
    if (tab === MyRewardTab.ownedReward) status = OWNED_STATUS_OPTIONS[0];
    else status = state.expireType === ExpireType.used ? USED_STATUS_OPTIONS[0] : USED_STATUS_OPTIONS[1];
  }
  const origin =
    state.giftTransType === GiftTransType.campaign
      ? ORIGIN_OPTIONS[0]
      : state.giftTransType === GiftTransType.friend
        ? ORIGIN_OPTIONS[1]
        : null;
  return { gift, status, origin };
}

/** A tap on an option: the chosen one again undoes the group, another one sets it. */
export function chooseOption(
  cubit: MyRewardFilterCubit,
  group: "gift" | "status" | "origin",
  tapped: OptionModel,
  tab: MyRewardTab,
): void {
  // The state is read from the cubit at the moment of the tap, so the comparison uses the current
  // choice and not the one from the last render.
  const s = cubit.state;
  if (group === "gift") {
    // With the e-gift type chosen, tapping "Voucher" finds equal ids and goes back to none.
    // Tapping "Quà hiện vật" finds different ids, and since its id is not the e-gift one either,
    // the physical type is set.
    if (tapped.optionId === giftTypeId(s.giftType)) cubit.changeGiftType(GiftType.none);
    else
      cubit.changeGiftType(
        tapped.optionId === giftTypeId(GiftType.egift) ? GiftType.egift : GiftType.physicalGift,
      );
  } else if (group === "status") {
    // The undo check has to come first, otherwise a second tap on the owned tab's only option
    // would set near again instead of clearing it.
    if (tapped.optionId === expireTypeId(s.expireType)) cubit.changeExpireType(ExpireType.none);
    else if (tab === MyRewardTab.ownedReward) cubit.changeExpireType(ExpireType.near);
    else
      cubit.changeExpireType(
        tapped.optionId === expireTypeId(ExpireType.used) ? ExpireType.used : ExpireType.expired,
      );
  } else if (tapped.optionId === giftTransTypeId(s.giftTransType)) {
    cubit.changeGiftTransType(GiftTransType.none);
  } else {
    // Any origin option that is not the campaign one counts as the friend origin, so a third entry
    // in ORIGIN_OPTIONS would need its own case here.
    cubit.changeGiftTransType(
      tapped.optionId === giftTransTypeId(GiftTransType.campaign)
        ? GiftTransType.campaign
        : GiftTransType.friend,
    );
  }
}

function FilterSheet({
  tab,
  onApply,
  close,
}: {
  tab: MyRewardTab;
  onApply: (filter: MyRewardFilterModel) => void;
  close: () => void;
}) {
  // This is the cubit that showSortingPopup creates for one opening of the sheet, not the cubit
  // that holds the tab's applied filter.
  const cubit = useBloc(MyRewardFilterCubit);
  const state = useBlocState(cubit);
  const chosen = selectedOptions(state, tab);
  const group = (g: "gift" | "status" | "origin") => (o: OptionModel) => chooseOption(cubit, g, o, tab);
  // The button group takes a list, but each group here holds at most one choice, so the list has
  // one entry or none.
  const some = (o: OptionModel | null) => (o ? [o] : []);
  // The status and origin groups are drawn only while the physical type is not chosen. Choosing
  // "Quà hiện vật" removes both from the sheet, and undoing it brings them back.
  return (
    <div className={styles.sheet}>
      <FilterSheetHeader onClose={close} />
      <SheetScrollArea className={styles.scroll}>
        <GiftSection title="Loại ưu đãi">
          <FormCheckBoxButtonGroup
            options={GIFT_TYPE_OPTIONS}
            selected={some(chosen.gift)}
            onChanged={group("gift")}
            cellsPerChip={2}
          />
        </GiftSection>
        {state.giftType !== GiftType.physicalGift && (
          <>
            <GiftSection title="Trạng thái" showTopDivider>
              <FormCheckBoxButtonGroup
                options={tab === MyRewardTab.ownedReward ? OWNED_STATUS_OPTIONS : USED_STATUS_OPTIONS}
                selected={some(chosen.status)}
                onChanged={group("status")}
                cellsPerChip={2}
              />
            </GiftSection>
            <GiftSection title="Quà tặng" showTopDivider>
              <FormCheckBoxButtonGroup
                options={ORIGIN_OPTIONS}
                selected={some(chosen.origin)}
                onChanged={group("origin")}
                cellsPerChip={4}
              />
            </GiftSection>
          </>
        )}
      </SheetScrollArea>
      <AppDivider />
      <AppBottomButtons
        buttons={[
          {
            text: "Xoá bộ lọc",
            filled: false,
            // Clearing resets only the sheet's own choices and leaves the sheet open. The tab
            // keeps its filter until the apply button is tapped.
            onTap: () => {
              ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
                service_name: "use_gift",
                button_name: "close",
                component_name: "filter_icon",
              });
              cubit.resetFilter();
            },
          },
          {
            text: "Áp dụng",
            // The filter is built from the cubit's state at the time of the tap and handed over
            // before the sheet closes. This is the only place that calls onApply, so closing the
            // sheet from its header discards the choices.
            onTap: () => {
              ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
                service_name: "use_gift",
                button_name: "apply",
                component_name: "filter_icon",
                component_value: cubit.state.componentValue,
              });
              onApply(cubit.state.toFilter());
              close();
            },
          },
        ]}
      />
    </div>
  );
}

/** Opens the sheet over the page; resolves when it closes. */
export function showSortingPopup(
  onApply: (filter: MyRewardFilterModel) => void,
  currentFilter: MyRewardFilterModel,
  tab: MyRewardTab,
): Promise<void> {
  // The trailing then drops whatever the sheet resolves with, because the outcome travels through
  // onApply and callers can only wait for the closing.
  return showModalBottomSheet<void>({
    isScrollControlled: true,
    label: "Bộ lọc",
    builder: (close) => (
      <BlocProvider
        type={MyRewardFilterCubit}
        create={() => {
          // Each opening gets a new cubit filled from the filter applied at that moment, so
          // choices abandoned in an earlier opening do not come back.
          const cubit = new MyRewardFilterCubit();
          cubit.initPage(currentFilter);
          return cubit;
        }}
      >
        <FilterSheet tab={tab} onApply={onApply} close={() => close()} />
      </BlocProvider>
    ),
  }).then(() => undefined);
}

/** The pill of one tab; it shows only once the tab's first load is over and there is something to filter. */
export function MyRewardFilterView({ tab }: { tab: MyRewardTab }) {
  const cubit = useBloc(MyRewardCubit);
  const state = useBlocState(cubit);
  const applied = state.filterOf(tab).isApplied;
  // An applied filter keeps the pill visible even when it leaves the list empty; otherwise the
  // user could not reopen the sheet to undo it. With 0 rewards and a filter applied, the pill
  // shows as long as isShowFilter is true and the first load is over.
  const shown = (state.listOf(tab).length > 0 || applied) && state.isShowFilter && !state.initLoadingOf(tab);
  // Kept mounted for a moment after hiding so the slide-out can play.
  const [rendered, setRendered] = useState(shown);
  // React allows a state update during render if a condition stops it from repeating. Here
  // rendered becomes true at once, so the pill is mounted in the same pass in which it becomes
  // visible.
  if (shown && !rendered) setRendered(true);
  if (!rendered) return null;
  const open = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      component_name: "filter_icon",
      screen_name: "my_reward",
      service_name: "use_gift",
    });
    // The sheet starts from the filter applied now, and its result goes back to the same tab.
    // Nothing waits for the sheet to close.
    void showSortingPopup((filter) => void cubit.setFilter(filter, tab), state.filterOf(tab), tab);
  };
  // While sliding out, the button is still mounted, so it is hidden from assistive technology and
  // taken out of the tab order. The end of the transition unmounts it only if it is still hidden;
  // a pill that was shown again in the meantime stays.
  return (
    <button
      type="button"
      className={`t14sb ${styles.pill}`}
      data-shown={shown}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={open}
      onTransitionEnd={() => !shown && setRendered(false)}
      data-testid={`reward-filter-${tab}`}
    >
      <AssetImage
        name={applied ? "assets/images/ic_search_apply_filter.png" : "assets/images/ic_search_filter.png"}
        width={20}
        height={20}
      />
      Bộ lọc
    </button>
  );
}
