// "topup_imedia_detail": an owned top-up card — its code and serial with the copy sheet, or the number
// that was topped up — with the actions that use it by USSD or SMS, give it away or order another.
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import {
  getTopupBrandType,
  getTopupChannel,
  handleTopupPhone,
  type TopupCateType,
} from "#/common/util/topup_helpers";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons";
import { showFloatingToast } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { showDialog, showModalBottomSheet } from "#/common/widget/dialog_routes";
import { EmptyView } from "#/common/widget/empty_view_v2";
import { TicketCard } from "#/common/widget/ticket_view";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { RewardUsedStatus, WhyHaveRewardType } from "#/entity/gift/model/my_reward_enums";
import { GiftTransferArguments } from "#/entity/route_arguments/gift_transfer_arguments";
import type { TopupImediaDetailArguments } from "#/entity/route_arguments/rewards_arguments";
import { TopupImediaListArgument } from "#/entity/route_arguments/topup_arguments";
import { readTopupRedeemInfo, TOPUP_OPERATION } from "#/entity/topup/model/topup_redeem_info";
import { TopupImediaDialog } from "#/entity/topup/ui/widgets/topup_imedia_dialog";
import { getClipboard } from "#/platform/clipboard";
import { MyRewardDetailCubit } from "../../bloc/my_reward_detail/my_reward_detail_cubit";
import {
  COPIED,
  EgiftDivider,
  MyRewardDetailLoading,
  MyRewardHeaderInfo,
  nameHeight,
  ScheduledSendTime,
  SentGift,
  UseDialog,
} from "../widgets/detail/my_reward_egift_detail";
import { MyRewardHighlightInfo } from "../widgets/detail/my_reward_highlight_info";
import { RewardDetailFrame } from "./reward_detail_frame";
import styles from "./topup_imedia_detail_page.module.css";

const HEADER_HEIGHT = 138;
const NO_REWARD = "Không tìm thấy dữ liệu quà tặng";
const SCREEN = "redeemed_gift_detail";

const report = (name: string, params: Record<string, string | number>) =>
  ReporterHelper.shared.sendAnalyticsEvents(name, params);
const serviceEvent = (button: string) =>
  report("service_button_clicked", { service_name: "use_gift", button_name: button, screen_name: SCREEN });

/**
 * The titled header's opacity for a scroll ratio (offset over the header's height): none when it keeps
 * the last one, so a jump back to within a tenth of the header leaves it as it was.
 */
export function topupHeaderOpacity(ratio: number): number | null {
  // Tested from the top down, so each line only needs its lower bound. A ratio of 3 gives 1, 0.75
  // gives 0.75, 0.3 gives 0, and 0.1 gives null. The opacity therefore jumps from 0 to just over
  // 0.5 once the ratio passes 0.5.
  if (ratio > 1) return 1;
  if (ratio > 0.5) return ratio;
  if (ratio > 0.1) return 0;
  return null;
}

export type TopupBottomAction = "none" | "reorder" | "redeem";

/** Which action sits under the card: none without a category, an operation or the category codes. */
export function topupBottomAction(
  gift: GiftInfoItem,
  codes: { phone: string; data: string },
): TopupBottomAction {
  // A description that is missing or cannot be read yields a null operation, which ends in "none"
  // below.
  const info = readTopupRedeemInfo(gift.giftTransaction?.description);
  // Both codes are required whatever the card's own category is: a phone card shows no action
  // while the data code is empty.
  if (!gift.topupCateType || info.operation === null || codes.phone === "" || codes.data === "")
    return "none";
  // Missing values lean towards a usable card: no status counts as redeemed but unused, and no
  // reason counts as bought.
  const used = gift.eGift?.usedStatus ?? RewardUsedStatus.redeemed;
  const reason = gift.giftTransaction?.whyHaveItType ?? WhyHaveRewardType.bought;
  // Used and expired cards both differ from redeemed and lead to "reorder". So does a card given
  // away, even if its status still says redeemed.
  return used !== RewardUsedStatus.redeemed || reason === WhyHaveRewardType.sent ? "reorder" : "redeem";
}

/**
 * The value "redeem" above does not promise a button: the list made of these kinds can still be
 * empty.
 */
export type RedeemButtonKind = "give" | "more" | "topup";

/** The buttons of a card not yet used, left to right; the layout follows from their count and kinds. */
export function redeemButtons(gift: GiftInfoItem): RedeemButtonKind[] {
  // A missing reason stays null here, unlike in topupBottomAction, where it counts as bought. Such
  // a card can be topped up but not given away or ordered again.
  const reason = gift.giftTransaction?.whyHaveItType ?? null;
  const bought = reason === WhyHaveRewardType.bought;
  // An unknown stock counts as zero, so ordering more is offered only when the gift reports a
  // positive quantity.
  const receivedWithStock =
    reason === WhyHaveRewardType.received && (gift.remainingQuantityOfTheGift ?? 0) > 0;
  const info = readTopupRedeemInfo(gift.giftTransaction?.description);
  // A direct top-up leaves nothing to dial, and an empty introduce holds no syntax to dial with;
  // either one removes the "topup" button.
  const redeemable = info.operation !== TOPUP_OPERATION && (gift.giftTransaction?.introduce ?? "") !== "";
  if (bought) return redeemable ? ["give", "topup"] : ["give"];
  // For example, a received card with stock 5, operation 1000 and a syntax gives "more" and
  // "topup". With the direct top-up operation it gives "more" alone, and with no stock as well the
  // list is empty.
  if (receivedWithStock) return redeemable ? ["more", "topup"] : ["more"];
  return redeemable ? ["topup"] : [];
}

/**
 * The fallback mainly satisfies the type: topupBottomAction has already returned "none" for a card
 * without a category, so the buttons that lead here are not shown for one.
 */
function categoryOf(gift: GiftInfoItem): TopupCateType {
  return gift.topupCateType ?? "phone";
}

/**
 * The navigator is taken during render, as hooks require, while the returned function reads the
 * card's record only when it is tapped.
 */
function useReorder(gift: GiftInfoItem) {
  const navigator = useNavigator();
  return () => {
    const info = readTopupRedeemInfo(gift.giftTransaction?.description);
    // Opens the top-up list at tab index 0 for a direct top-up and at index 1 for any other
    // operation, so a card with operation 1000 starts at 1. A missing brand name is passed as
    // undefined.
    void navigator.push(
      RouteNames.topupImediaList,
      new TopupImediaListArgument({
        type: categoryOf(gift),
        initialIndex: info.operation === TOPUP_OPERATION ? 0 : 1,
        initBrandName: gift.brandInfo?.brandName ?? undefined,
      }),
    );
  };
}

function openClipboardDialog(code: string, serial: string) {
  // The toast waits for the clipboard write to finish, so a write that rejects shows no
  // confirmation.
  const copy = async (text: string) => {
    await getClipboard().setText(text);
    showFloatingToast(COPIED, { background: "#1FAB5E" });
  };
  void showModalBottomSheet({
    label: "Sao chép",
    builder: (close) => {
      // Defined inside the builder because each row needs this sheet's own close function.
      const row = (title: string, value: string) => (
        <button
          type="button"
          className={styles.copyRow}
          onClick={() => {
            // Closes the sheet before copying. The copy is not awaited and needs nothing from the
            // sheet, so it carries on after the sheet has gone.
            close();
            void copy(value);
          }}
        >
          <span className={styles.copyText}>
            <span className="t14sb">{title}</span>
            <span className={`t13r ${styles.grey}`}>{value}</span>
          </span>
          <AssetImage name="assets/images/ic_arrow_right.png" width={16} height={16} />
        </button>
      );
      return (
        <div className={styles.sheet}>
          <div className={styles.sheetHeader}>
            <button type="button" className={styles.sheetClose} aria-label="Đóng" onClick={() => close()}>
              <AssetImage name="assets/images/ic_back_cancel.png" width={24} height={24} />
            </button>
            <h2 className="t16sb">Sao chép</h2>
          </div>
          <hr className={styles.line} />
          {row("Sao chép mã thẻ", code)}
          <hr className={styles.line} />
          {row("Sao chép số seri", serial)}
        </div>
      );
    },
  });
}

/**
 * Shows one of three things: the number that was topped up, the code and serial with a copy
 * button, or nothing.
 */
function TopupRedeemInfoView({ gift }: { gift: GiftInfoItem }) {
  const code = gift.eGift?.code ?? "";
  const serial = gift.giftTransaction?.serialNo ?? "";
  const info = readTopupRedeemInfo(gift.giftTransaction?.description);
  // A direct top-up without a recorded number falls through to the code row, so it can still show
  // a code or serial if the card has one.
  if (info.operation === TOPUP_OPERATION && info.ownerPhone !== "") {
    return <p className={`t14r ${styles.phone}`}>Số điện thoại nạp: {info.ownerPhone}</p>;
  }
  // Either value alone is enough to keep the row; the one that is empty is left out of the column
  // below.
  if (code === "" && serial === "") return null;
  return (
    <div className={styles.codeRow} data-testid="topup-code">
      <div className={styles.codeColumn}>
        {code ? <span className="t20sb">{code}</span> : null}
        {serial ? <span className={`t13r ${styles.grey}`}>Số seri: {serial}</span> : null}
      </div>
      <button
        type="button"
        className={styles.copyButton}
        aria-label="Sao chép"
        onClick={() => openClipboardDialog(code, serial)}
      >
        <AssetImage name="assets/images/ic_copy_new.png" width={24} height={24} />
      </button>
    </div>
  );
}

function ReorderButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.single}>
      <BottomButton title="Đổi thêm" onTap={onTap} />
    </div>
  );
}

/**
 * Returns the tap handler for using a card. The tap is reported and a slide-to-confirm dialog
 * opens; only the slide starts the top-up helper, and only that helper's callback asks the cubit
 * to update the gift's status.
 */
function useTopupPhone(gift: GiftInfoItem) {
  const cubit = useBloc(MyRewardDetailCubit);
  return () => {
    // Sent as text because report accepts strings and numbers but no booleans.
    const isEGift = gift.giftInfor?.isEGift === true ? "true" : "false";
    report("click_use_egift", { source: "other", isEGift });
    report("service_button_clicked", {
      service_name: "use_gift",
      button_name: "use_now",
      screen_name: SCREEN,
      gift_name: gift.giftInfor?.name ?? "",
      gift_type: gift.giftInfor?.isEGift === true ? "evoucher" : "gift",
      gift_price: gift.giftTransaction?.coin ?? 0,
    });
    // Syntax, brand and category are read once per tap and shared by the helper call and the
    // channel reported with the status, so the two cannot disagree.
    const introduce = gift.giftTransaction?.introduce ?? "";
    const brand = getTopupBrandType({ brandName: gift.brandInfo?.brandName });
    const cate = categoryOf(gift);
    // The confirm events go out before the helper runs. They are therefore counted even when the
    // card cannot be used on this carrier, whereas the status update is not sent in that case.
    const confirm = () => {
      report("click_confirm_use_egift", { source: "other", isEGift });
      serviceEvent("confirm");
      // The use is reported only when the helper really opened the sheet, the composer or the dialler.
      void handleTopupPhone(
        introduce,
        brand,
        cate,
        () =>
          void cubit.updateGiftStatus(gift, (message) => void showBottomDialog(message), {
            topupChannel: getTopupChannel(brand, cate, introduce),
          }),
        { showTopupSyntaxPopup: (post, pre) => TopupImediaDialog.shared.showTopupSyntaxPopup(post, pre) },
      );
    };
    void showDialog({
      label: "Xác nhận dùng ưu đãi",
      builder: (close) => (
        <UseDialog
          close={close}
          prompt="Trượt để xác nhận sử dụng "
          onConfirm={() => {
            // The dialog closes first, so a syntax popup or message opened by the confirm step
            // does not have to share the screen with it.
            close();
            confirm();
          }}
        />
      ),
    });
  };
}

function RedeemButton({ gift, onReorder }: { gift: GiftInfoItem; onReorder: () => void }) {
  const navigator = useNavigator();
  // Called for every card, even one that will show no top-up button, because hooks must run before
  // the early returns below and in the same order on each render.
  const topupPhone = useTopupPhone(gift);
  const openSendReward = () => {
    serviceEvent("give_friend");
    void navigator.push(RouteNames.giftTransferPage, new GiftTransferArguments({ gift }));
  };
  const kinds = redeemButtons(gift);
  // The Record type demands an entry for each kind, so a new RedeemButtonKind does not compile
  // until it gets a text and a handler here.
  const actions: Record<RedeemButtonKind, { text: string; onTap: () => void }> = {
    give: { text: "Tặng bạn bè", onTap: openSendReward },
    more: { text: "Đổi thêm", onTap: onReorder },
    topup: { text: "Nạp ngay", onTap: topupPhone },
  };
  // Two kinds share one bar in the order redeemButtons gave them, so "give" or "more" stands to
  // the left of "topup".
  if (kinds.length === 2) {
    return (
      <div className={styles.bar}>
        <AppBottomButtons buttons={kinds.map((k) => actions[k])} />
      </div>
    );
  }
  // Reached, for example, by a direct top-up card that was received and has no stock left.
  if (kinds.length === 0) return null;
  const only = actions[kinds[0]];
  // Giving away as the only choice gets a white, outlined button in its own narrower style class;
  // a lone "more" or "topup" uses the default button look below.
  if (kinds[0] === "give") {
    return (
      <div className={styles.short}>
        <BottomButton
          title={only.text}
          onTap={only.onTap}
          backgroundColor="#ffffff"
          borderColor="#971ACC"
          textColor="#971ACC"
          borderWidth={1}
        />
      </div>
    );
  }
  return (
    <div className={styles.single}>
      <BottomButton title={only.text} onTap={only.onTap} />
    </div>
  );
}

function TopupDetailBottomButtons({ gift }: { gift: GiftInfoItem }) {
  // Built before the action is known, since the hook inside may not sit behind the returns below.
  // The same handler serves the plain reorder button and the "more" button.
  const onReorder = useReorder(gift);
  const prefs = CommonFunctions.shared.localStorage;
  // The codes are read from local storage on each render. One that was never stored becomes an
  // empty string, which topupBottomAction turns into "none".
  const action = topupBottomAction(gift, {
    phone: prefs.getString(PrefKey.TOPUP_PHONE_CATE_CODE) ?? "",
    data: prefs.getString(PrefKey.TOPUP_DATA_CATE_CODE) ?? "",
  });
  if (action === "none") return null;
  if (action === "reorder") return <ReorderButton onTap={onReorder} />;
  return <RedeemButton gift={gift} onReorder={onReorder} />;
}

function TopupInfo({ gift }: { gift: GiftInfoItem }) {
  const t = gift.giftTransaction;
  // The base height grows by what the gift's name needs. The ticket's notch and the header share
  // this sum, so the notch stays level with the divider under the header however long the name is.
  const height = HEADER_HEIGHT + nameHeight(gift);
  const reason = t?.whyHaveItType ?? WhyHaveRewardType.bought;
  // A card given away shows the sent notice even when it also has a timer. The redeem details
  // remain only for cards that are neither sent nor scheduled.
  let middle = <TopupRedeemInfoView gift={gift} />;
  if (reason === WhyHaveRewardType.sent) middle = <SentGift />;
  else if (t?.isTimer === true) middle = <ScheduledSendTime gift={gift} isTrial={false} hideInfo />;
  // Pending and scheduled cards get no buttons at all. A transaction without a status is not
  // "Pending", so its card keeps them.
  return (
    <div className={styles.cardWrap} data-testid="topup-detail">
      <TicketCard notchPosition={height} color="transparent" shadow>
        <div className={styles.card}>
          <MyRewardHeaderInfo gift={gift} height={height} isTrial={false} />
          <EgiftDivider />
          {middle}
          {t?.status !== "Pending" && t?.isTimer !== true ? <TopupDetailBottomButtons gift={gift} /> : null}
        </div>
      </TicketCard>
    </div>
  );
}

function TopupImediaDetailContent() {
  const cubit = useBloc(MyRewardDetailCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const back = () => navigator.pop();
  const gift = state.giftInfo;
  // The empty view is the starting value and stays only when loading has ended without a gift.
  let content = <EmptyView picture="assets/images/ic_gift_empty.png" message={NO_REWARD} topSpace={100} />;
  // Loading is tested before the gift, so the loader also replaces a gift that is already in the
  // state.
  if (state.isLoading) content = <MyRewardDetailLoading />;
  else if (gift) {
    content = (
      <>
        <TopupInfo gift={gift} />
        <MyRewardHighlightInfo gift={gift} />
      </>
    );
  }
  return (
    <RewardDetailFrame
      loading={state.isLoading}
      headerOpacity={state.headerOpacity}
      onScroll={(bars, e) => {
        // Keeps the scroll event from reaching handlers further up the tree.
        e.stopPropagation();
        const next = topupHeaderOpacity(bars);
        // A null leaves the stored opacity alone, so a jump from ratio 1 straight to 0.05 keeps
        // the header at 1, while passing through 0.3 on the way would set it to 0.
        if (next !== null) cubit.setHeaderOpacity(next);
      }}
      onBack={back}
    >
      {content}
    </RewardDetailFrame>
  );
}

/**
 * Creates the cubit and starts loading the reward by its code without waiting, so the content can
 * draw the loading state meanwhile. The content is a separate component because it looks the cubit
 * up from the provider above it.
 */
export function TopupImediaDetailPage({ argument }: { argument: TopupImediaDetailArguments }) {
  return (
    <BlocProvider
      type={MyRewardDetailCubit}
      create={() => {
        const cubit = new MyRewardDetailCubit();
        void cubit.getMyRewardDetail(argument.code, true);
        return cubit;
      }}
    >
      <TopupImediaDetailContent />
    </BlocProvider>
  );
}
