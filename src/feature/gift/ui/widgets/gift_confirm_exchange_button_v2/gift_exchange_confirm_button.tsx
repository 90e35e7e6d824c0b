// The exchange confirmation's bottom bar: the card total when a card pays, and "Xác nhận", which runs
// the exchange road with the app's own toasts, sheets and dialogs.
import { useRef } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { loadingOverlay, safely } from "#/common/http/loading_overlay_port";
import { useMaybeNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { showBottomDialogTwoChoices, showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { showToastWith } from "#/common/widget/app_toast";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import type { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { FlashSaleDialog } from "#/entity/flash_sale/ui/widgets/flash_sale_dialog";
import type { ReceiverInfoModel } from "#/entity/gift/model/exchange_gift_response_model";
import {
  type FlashSaleErrorType,
  FlashSaleFromScreen,
  FlashSaleStatus,
} from "#/entity/gift/model/flash_sale_enum";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";
import { CASAPageArgument } from "#/entity/route_arguments";
import { TierDiamondBottomButtons } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import {
  ExchangeGiftConfirmCubit,
  type RedeemSuccess,
} from "#/feature/gift/bloc/exchange_gift_confirm_cubit/exchange_gift_confirm_cubit";
import { TierDiamondDialog } from "../tier/tier_dialog";
import {
  ExchangeConfirmFlow,
  type ExchangeFlowUi,
  type GiftCardRedeemer,
  requiredPoints,
  type VezIzadiRedeemer,
} from "./exchange_confirm_flow";
import styles from "./gift_exchange_confirm_button.module.css";

export const CASH_OUT_SHEET_MESSAGE =
  "Bạn chưa có đủ điểm để đổi quà tại Kho quà đặc biệt của Kelvra. Vui lòng tham gia và tiếp tục thực hiện các thử thách của Chương trình “Trải nghiệm Kelvra - Nhận ngàn ưu đãi” để tích luỹ điểm thưởng Kelvra";

/** The sheet for a cash-out gift the balance cannot pay: join the points programme, or later. */
export function showCashOutDialog(openProgramme: () => void): void {
  // The sheet's promise is dropped, so the caller carries on at once and the programme opens from
  // the callback, not from a returned answer.
  void showBottomDialogTwoChoices(openProgramme, CASH_OUT_SHEET_MESSAGE, {
    icon: "assets/images/ic_cashout_error.png",
    title: "Chưa đủ điều kiện đổi quà",
    confirmText: "Tham gia chương trình",
    cancelText: "Để sau",
  });
}

/**
 * Most of these values are handed on to the exchange flow at each render. The quantity is not
 * among them: the button reads it from ExchangeGiftConfirmCubit, so that cubit must be provided
 * above this widget.
 */
export interface GiftExchangeConfirmButtonProps {
  giftInfo: GiftInfoItem;
  receiver: ReceiverInfoModel | null;
  onSuccess: RedeemSuccess;
  isTierDiamond?: boolean;
  from: string;
  flashSaleStatus: FlashSaleStatus;
  flashSaleCubit: FlashSaleCubit;
  flashSaleErrorType: FlashSaleErrorType;
  /**
   * Null means no card pays: the ordinary bar then drops its total row, and the flow receives the
   * same null.
   */
  giftCardInfo: GiftCardInfo | null;
  /** The card features' holders; absent until those features provide them. */
  giftCardRedeemer?: GiftCardRedeemer | null;
  vezIzadiRedeemer?: VezIzadiRedeemer | null;
}

/** A refused exchange, or one whose outcome could not be learnt: "Thử lại" or "Trợ giúp". */
export function showExchangeError(message: string, title: string | null, onHelp: () => void): void {
  // A null or empty title is left out of the options altogether, so the dialog helper receives no
  // title key. The promise is not awaited; the help road runs through the callbacks.
  void showDialogTwoChoices(message, {
    isError: true,
    ...(title ? { title } : {}),
    cancelText: "Thử lại",
    confirmText: "Trợ giúp",
    confirmAction: onHelp,
    dismissAction: onHelp,
  });
}

/** The same on the Diamond road, in the tier's own pop-up. */
export function showDiamondExchangeError(message: string, title: string | null, onHelp: () => void): void {
  // Here the null check alone decides. Without a title the pop-up is marked as an error; with one
  // it gets that title and a "Đồng ý" button. Help sits on the cancel side, while the ordinary
  // dialog has it on the confirm side.
  void TierDiamondDialog.shared.showPopupDialog(message, {
    ...(title === null ? { isError: true } : { title, confirmText: "Đồng ý" }),
    cancelText: "Trợ giúp",
    cancelAction: onHelp,
  });
}

export function GiftExchangeConfirmButton(props: GiftExchangeConfirmButtonProps) {
  const cubit = useBloc(ExchangeGiftConfirmCubit);
  // The selector picks out the quantity alone, the one part of the cubit's state this bar draws.
  const quantity = useBlocState(cubit, (s) => s.quantity);
  const navigator = useMaybeNavigator();
  const shortcuts = useShortcutContext();
  // Rebuilt on every render from the current props, then written onto the kept flow below. A
  // missing isTierDiamond becomes false.
  const input = {
    gift: props.giftInfo,
    from: props.from,
    receiver: props.receiver,
    flashSaleStatus: props.flashSaleStatus,
    flashSaleErrorType: props.flashSaleErrorType,
    giftCardInfo: props.giftCardInfo,
    isTierDiamond: props.isTierDiamond ?? false,
    onSuccess: props.onSuccess,
  };
  const programme = props.giftInfo.flashSaleProgramInfor;
  // The flow reaches the screen through these callbacks, so which toast, sheet or dialog appears
  // is decided here and when it appears is decided there. The closures capture this render's
  // navigator and programme, so they have to be refreshed together with the input.
  const ui: ExchangeFlowUi = {
    // With no navigator above, the push resolves to undefined, so the flow can await it in either
    // case.
    pushNamed: (name, argument) => navigator?.pushNamed(name, argument) ?? Promise.resolve(undefined),
    toast: (message) => showToastWith(message, { icon: "assets/images/ic_big_warning.png" }),
    cashOutSheet: () =>
      showCashOutDialog(() => void navigator?.push(RouteNames.casa, new CASAPageArgument())),
    // Buying now is the dialog's main action. The remaining and maximum counts are passed on under
    // the names the dialog expects.
    outOfGiftDialog: (price, remaining, maximum, onBuyNow) =>
      void FlashSaleDialog.shared.showDialogFlashsaleConfirm(
        onBuyNow,
        programme,
        FlashSaleStatus.out_of_gift,
        FlashSaleFromScreen.confirm_exchange_gift,
        price,
        { remainingGiftExchange: remaining, maxGiftExchange: maximum },
      ),
    // The same dialog as for a sold-out gift, but in its ended state: the main button leads home
    // and the second one, normally a retry, is relabelled as help.
    endedDialog: (price, onHome, onHelp) =>
      void FlashSaleDialog.shared.showDialogFlashsaleConfirm(
        onHome,
        programme,
        FlashSaleStatus.end,
        FlashSaleFromScreen.confirm_exchange_gift,
        price,
        { confirmText: "Trang chủ", tryAgainText: "Trợ giúp", onTryAgain: onHelp },
      ),
    // The pop-up takes the price last, after both actions, unlike this callback.
    cardEndedPopup: (price, onAgree, onLater) =>
      void FlashSaleDialog.shared.showFlashsaleConfirmPopup(programme, onAgree, onLater, price),
    bannedDialog: (onContact) =>
      void showDialogTwoChoices("Vui lòng liên hệ chăm sóc khách hàng để biết thêm thông tin chi tiết.", {
        title: "Tính năng, dịch vụ tạm thời bị gián đoạn!",
        cancelText: "Đóng",
        confirmText: "Liên hệ ngay",
        confirmAction: onContact,
      }),
    errorDialog: showExchangeError,
    diamondPopup: showDiamondExchangeError,
    backToHome: () => backToHome(shortcuts),
    showOverlay: () => safely(() => loadingOverlay().show()),
    dismissOverlay: () => safely(() => loadingOverlay().dismiss()),
  };
  // Absent redeemers become null, so the flow has one form of "not provided" to test.
  const deps = {
    cubit,
    // The status goes to the shared cubit rather than into local state, so others listening to
    // that cubit see it too.
    setFlashSaleStatus: (status: FlashSaleStatus) => props.flashSaleCubit.setFlashSaleStatus(status),
    giftCard: props.giftCardRedeemer ?? null,
    vezIzadi: props.vezIzadiRedeemer ?? null,
    ui,
  };
  // One flow lives as long as the button is mounted. A new one per render would lose whatever the
  // flow remembers between a tap and the end of its exchange.
  const flow = useRef<ExchangeConfirmFlow | null>(null);
  flow.current ??= new ExchangeConfirmFlow(input, deps);
  // The constructor ran on the first render alone, so both the input and the deps are replaced on
  // each one. Without this a tap would still use the gift, receiver and sale status of the first
  // render.
  flow.current.input = input;
  flow.current.setDeps(deps);

  // The Diamond bar has its single button and no total, even when a card pays.
  if (props.isTierDiamond) {
    return (
      <div className={styles.diamondBar}>
        <TierDiamondBottomButtons
          buttons={[{ text: "Xác nhận", onTap: () => flow.current?.onTapConfirm() }]}
        />
      </div>
    );
  }
  // The fraction is cut from the points of one gift before multiplying: 1500.7 points at quantity
  // 3 shows 4500, where cutting after the multiplication would show 4502.
  return (
    <div className={styles.bar}>
      {props.giftCardInfo && (
        <div className={styles.total}>
          <span className="t14r">Tổng điểm thanh toán</span>
          <KelvraCoin amount={Math.trunc(requiredPoints(props.giftInfo)) * quantity} />
        </div>
      )}
      <BottomButton title="Xác nhận" onTap={() => flow.current?.onTapConfirm()} />
    </div>
  );
}
