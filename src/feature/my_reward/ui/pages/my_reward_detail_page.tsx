// "/my_reward_detail": one owned reward — an e-voucher card or a physical gift with its receiver —
// under a transparent header; a titled header appears once the content has scrolled past it.
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { EmptyView } from "#/common/widget/empty_view_v2";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import type { MyRewardDetailArguments } from "#/entity/route_arguments/rewards_arguments";
import { EVoucherInputScreenArgument } from "#/entity/route_arguments/topup_arguments";
import { MyRewardDetailCubit } from "../../bloc/my_reward_detail/my_reward_detail_cubit";
import { MyRewardDetailLoading, MyRewardEGiftDetail } from "../widgets/detail/my_reward_egift_detail";
import { MyRewardHighlightInfo } from "../widgets/detail/my_reward_highlight_info";
import { DetailInfo, MyRewardPhysicalGiftDetail, ReceiverInfo } from "../widgets/detail/physical_gift_detail";
import { useEVoucherLockListener } from "./evoucher_lock_listener";
import { RewardDetailFrame } from "./reward_detail_frame";

export const NO_REWARD_FOUND = "Không tìm thấy dữ liệu quà tặng";

/**
 * Draws the state of the cubit that MyRewardDetailPage provides; gift is the record the caller
 * handed over, kept apart from the one the cubit loads.
 */
function MyRewardDetailContent({ gift }: { gift?: GiftInfoItem }) {
  const cubit = useBloc(MyRewardDetailCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // The code is read from the state that ended the lock check, not from the gift the page was
  // opened with. If that state has no gift record or no code, the entry page opens without a
  // prefilled code.
  useEVoucherLockListener(
    cubit,
    navigator,
    (checked) =>
      new EVoucherInputScreenArgument({
        supportCallback: () =>
          void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true })),
        prefillCode: checked.giftInfo?.eGift?.code ?? undefined,
      }),
  );

  const back = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "use_gift",
      button_name: "back",
      screen_name: "redeemed_gift_detail",
    });
    // Focus is dropped before the page is popped. The active element can be null or lack a blur
    // method, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    navigator.pop();
  };
  // The cubit's record wins; the caller's gift stands in when the cubit has none, and the empty
  // view appears only when both are absent.
  const reward = state.giftInfo ?? gift ?? null;

  // The order of the branches matters. Loading comes first, so a gift handed over by the caller is
  // not drawn until loading ends, and the missing reward must be ruled out before eGift is read.
  // Whatever has no eGift is drawn as a physical gift.
  let content = null;
  if (state.isLoading) {
    content = <MyRewardDetailLoading />;
  } else if (!reward) {
    content = (
      <EmptyView picture="assets/images/ic_gift_empty.png" message={NO_REWARD_FOUND} topSpace={100} />
    );
  } else if (reward.eGift) {
    content = (
      <>
        <MyRewardEGiftDetail gift={reward} />
        <MyRewardHighlightInfo gift={reward} />
      </>
    );
  } else {
    content = (
      <>
        <MyRewardPhysicalGiftDetail gift={reward} />
        <ReceiverInfo info={state.physicalRewardInfo} />
        <DetailInfo vendor={gift?.vendorInfo ?? null} />
        <MyRewardHighlightInfo gift={reward} />
      </>
    );
  }
  // The header is either hidden or fully shown, with no fade in between: a scroll value of 1 gives
  // opacity 0, and 1.2 gives 1.
  return (
    <RewardDetailFrame
      loading={state.isLoading}
      headerOpacity={state.headerOpacity}
      onScroll={(bars) => cubit.setHeaderOpacity(bars > 1 ? 1 : 0)}
      onBack={back}
    >
      {content}
    </RewardDetailFrame>
  );
}

export function MyRewardDetailPage({ argument }: { argument: MyRewardDetailArguments }) {
  // Uses || so that an empty code also falls through: a code of "" with a gift transaction code of
  // "A1" asks for "A1". With neither, the request is made with an empty string.
  const code = argument.code || argument.gift?.giftTransaction?.code || "";
  return (
    <BlocProvider
      type={MyRewardDetailCubit}
      create={() => {
        const cubit = new MyRewardDetailCubit();
        // Loading starts as the cubit is created and is not awaited; the content follows its
        // progress through the cubit's state.
        void cubit.getMyRewardDetail(code, true);
        return cubit;
      }}
    >
      <MyRewardDetailContent gift={argument.gift} />
    </BlocProvider>
  );
}
