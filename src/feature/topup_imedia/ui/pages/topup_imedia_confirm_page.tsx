// "/topup_imedia_confirm": what is about to be bought, the points available and to pay, the number of
// codes where the aggregator allows several, and "Xác nhận", which pays behind the PIN once.
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator, useRoute } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { FAQTouchPointArgument, HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import { PinCodeScreenV2Arguments } from "#/entity/route_arguments/sign_in_arguments";
import {
  type TopupImediaConfirmArgument,
  TopupImediaSuccessPageArgument,
} from "#/entity/route_arguments/topup_arguments";
import "#/common/util/app_style_v2.css";
import type { Refusal } from "#/common/base/alert_model";
import { CommonFunctions } from "#/common/util/common_functions";
import { showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { NumberFormatter } from "#/common/util/input_formatters";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { QuantityGift } from "#/common/widget/quantity_gift/quantity_gift";
import { ActivitySpinner } from "#/common/widget/spinners";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import type { TopupConfirmInfoArg } from "#/entity/topup/model/topup_confirm_info_arg";
import { OperationType, TopupCateType } from "#/entity/topup/resources/enum";
import styles from "#/entity/topup/ui/widgets/topup.module.css";
import { PHONE_LABEL } from "../../bloc/topup_imedia/topup_imedia_cubit";
import { TopupImediaConfirmCubit } from "../../bloc/topup_imedia_confirm_cubit/topup_imedia_confirm_cubit";
import { validityOf } from "../widgets/topup_tiles";

export const VALIDITY_HINT =
  "Ưu đãi có giá trị sử dụng đến 23:59 căn cứ theo giờ Việt Nam (GMT+7) và theo hệ thống KELVRA.";
export const SHORT_BALANCE_TOAST = "Số dư điểm Kelvra của bạn không đủ";
/**
 * The refusal code that showTopupRefusal treats apart: it leads to the customer care dialog
 * instead of the one showing the service's message.
 */
export const BANNED = "AccountHasBeenBanned";
/**
 * Names the FAQ entry opened by "Trợ giúp" after a refused payment.
 */
export const FAILURE_FAQ_CODE = "FAQ_20240311085624547_5948";

/** "Nạp cho": the bare number when it has no label of its own. */
export function topupTarget(info: TopupConfirmInfoArg, separator = ": "): string {
  // A contact name equal to PHONE_LABEL counts as no name. For example, "Home" with 0900000000
  // gives "Home: 0900000000", while an empty name or PHONE_LABEL gives just 0900000000.
  return info.contactName === PHONE_LABEL || !info.contactName
    ? info.phoneNumber
    : `${info.contactName}${separator}${info.phoneNumber}`;
}

/**
 * Renders a dt and dd pair, so it has to be placed inside a dl. The hint flag adds the validity
 * tooltip beside the label.
 */
function InfoTile({ label, value, hint }: { label: string; value: string; hint?: boolean }) {
  return (
    <div className={styles.infoTile}>
      <dt className="t14r">
        {label}
        {hint && <Tooltip />}
      </dt>
      <dd className="t14sb">{value}</dd>
    </div>
  );
}

/**
 * The button toggles the popover, and a press anywhere outside the anchor closes it.
 */
export function Tooltip() {
  const [open, setOpen] = useState(false);
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // The document listener exists only while the popover is open; the cleanup removes it on
    // closing and on unmount, so none is left behind.
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // The ref covers the button as well as the popover. If the button counted as outside, its
      // pointerdown would close the popover and the click that follows would toggle it open again.
      if (ref.current && !ref.current.contains(e.target as Node)) {
        setOpen(false);
        console.debug("Popover was popped!");
      }
    };
    document.addEventListener("pointerdown", outside);
    return () => document.removeEventListener("pointerdown", outside);
  }, [open]);
  return (
    <span className={styles.tooltipAnchor} ref={ref}>
      <button
        type="button"
        className={styles.tooltipButton}
        aria-label="Gợi ý"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
      >
        <AssetImage name="assets/images/ic_tooltip.png" width={16} height={16} />
      </button>
      {open && (
        <span role="tooltip" className={`t12r ${styles.popover}`}>
          {VALIDITY_HINT}
        </span>
      )}
    </span>
  );
}

/**
 * Shows the chosen gift from the model given to initPage. Each part of that model may be absent,
 * in which case the logo falls back to an empty address, the name to an empty text and the price
 * to 0.
 */
function TopupInfo() {
  const cubit = useBloc(TopupImediaConfirmCubit);
  const info = useBlocState(cubit, (s) => s.infoModel);
  const infor = info.giftInfo?.giftInfor;
  return (
    <div className={styles.head}>
      <span className={styles.headLogo}>
        <AppCachedNetworkImage
          url={info.brand?.brandMapping?.linkLogo ?? ""}
          placeholder="assets/images/error_image_v2.png"
        />
      </span>
      <span className={styles.headText}>
        <p className={`t14sb ${styles.twoLines}`}>{infor?.name ?? ""}</p>
        <KelvraCoin
          amount={infor?.requiredCoin ?? 0}
          textStyle={{ fontSize: 14, fontWeight: 600, color: "#242424" }}
        />
      </span>
    </div>
  );
}

/**
 * Shows the balance and the total, both following the cubit's state, so a step of the quantity
 * updates the amount to pay at once.
 */
function CoinInfo() {
  const cubit = useBloc(TopupImediaConfirmCubit);
  const state = useBlocState(cubit);
  const unit = state.infoModel.giftInfo?.giftInfor?.requiredCoin ?? 0;
  // Where several codes are not allowed the total is for exactly one, whatever quantity the state
  // holds.
  const quantity = cubit.canChooseQuantity ? state.quantity : 1;
  return (
    <dl className={styles.card} style={{ margin: 0 }} aria-label="Điểm">
      {cubit.canChooseQuantity && (
        <div className={styles.infoTile}>
          <dt className="t14r">Số lượng</dt>
          <dd>
            <QuantityGift
              quantity={state.quantity}
              counterColor={0xff242424}
              onMinus={() => cubit.onMinus()}
              onPlus={() => {
                // The test is made on the quantity after the step, before the cubit is touched.
                // With a unit of 20000 and a balance of 50000, going from 1 to 2 costs 40000 and
                // passes; going from 2 to 3 costs 60000, so the toast appears and the quantity
                // stays at 2. A cost equal to the balance is allowed.
                if ((state.quantity + 1) * unit > state.balance) {
                  showToastWith(SHORT_BALANCE_TOAST, {
                    icon: "assets/images/ic_warning_new.png",
                    gravity: "top",
                    background: "#FFAD33",
                    textStyle: { color: "#242424" },
                  });
                } else cubit.onPlus();
              }}
            />
          </dd>
        </div>
      )}
      <div className={styles.infoTile}>
        <dt className="t14r">Điểm khả dụng</dt>
        <dd>
          {state.isBalanceLoading ? (
            <ActivitySpinner radius={8} />
          ) : (
            <KelvraCoin
              amount={state.balance}
              textStyle={{ fontSize: 14, fontWeight: 600, color: "#34C759" }}
            />
          )}
        </dd>
      </div>
      <div className={styles.infoTile}>
        <dt className="t14r">Tổng điểm thanh toán</dt>
        <dd>
          <KelvraCoin
            amount={Math.trunc(unit) * quantity}
            textStyle={{ fontSize: 14, fontWeight: 600, color: "#F5574E" }}
          />
        </dd>
      </div>
    </dl>
  );
}

/**
 * The rows depend on two separate choices. The operation type decides whether a target number is
 * shown, since a card code is not sent to a phone; the category decides between a price for phone
 * credit and a data size with its validity, the only row that carries the tooltip.
 */
function TransactionInfo() {
  const cubit = useBloc(TopupImediaConfirmCubit);
  const info = useBlocState(cubit, (s) => s.infoModel);
  const infor = info.giftInfo?.giftInfor;
  return (
    <dl className={styles.card} style={{ margin: 0 }} aria-label="Thông tin giao dịch">
      <InfoTile label="Dịch vụ" value={info.serviceName} />
      {info.operationType === OperationType.topup && <InfoTile label="Nạp cho" value={topupTarget(info)} />}
      <InfoTile label="Nhà mạng" value={info.brand?.brandMapping?.brandName ?? ""} />
      {info.topupCateType === TopupCateType.phone ? (
        <InfoTile label="Mệnh giá" value={`${NumberFormatter.formatter(infor?.giftPrice ?? 0)}đ`} />
      ) : (
        <>
          <InfoTile label="Dung lượng" value={infor?.name ?? ""} />
          <InfoTile label="Thời gian sử dụng" value={validityOf(info.giftInfo)} hint />
        </>
      )}
    </dl>
  );
}

/** A top-up the service refused, or whose outcome could not be learnt: "Thử lại" or "Trợ giúp". */
export function showTopupRefusal(
  { code, message }: Refusal,
  actions: { openHelpCenter: () => void; openFaq: () => void },
): void {
  // A banned account gets a fixed text in place of the service's message, and no retry is offered.
  // Here the confirm button leads to help, whereas in the dialog below it is the cancel button
  // that does.
  if (code === BANNED) {
    void showDialogTwoChoices("Vui lòng liên hệ chăm sóc khách hàng để biết thêm thông tin chi tiết.", {
      title: "Tính năng, dịch vụ tạm thời bị gián đoạn!",
      cancelText: "Đóng",
      confirmText: "Liên hệ ngay",
      confirmAction: actions.openHelpCenter,
    });
    return;
  }
  // No confirm action is passed, so "Thử lại" starts no payment from here; a new attempt goes
  // through the page's own button and the PIN again.
  void showDialogTwoChoices(message, {
    confirmText: "Thử lại",
    cancelText: "Trợ giúp",
    cancelAction: actions.openFaq,
  });
}

/**
 * Drives the payment: beginPayment claims the attempt, the PIN page is pushed, its success starts
 * the redemption, and the redemption ends either in the success page or in onError. Leaving the
 * PIN page without success gives the claim back.
 */
function ConfirmButton() {
  const cubit = useBloc(TopupImediaConfirmCubit);
  const navigator = useNavigator();
  // The success takes this page's place: back from it never reopens a top-up already paid.
  const route = useRoute();

  const onError = (refusal: Refusal) =>
    showTopupRefusal(refusal, {
      openHelpCenter: () =>
        void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true })),
      // The gift is read from the cubit when the member asks for help, and a null one is turned
      // into undefined for the argument.
      openFaq: () =>
        void navigator.push(
          RouteNames.faqTouchPoint,
          new FAQTouchPointArgument({
            faqCode: FAILURE_FAQ_CODE,
            giftInfo: cubit.state.infoModel.giftInfo ?? undefined,
            title: "",
          }),
        ),
    });

  const onTap = () => {
    // This gate comes before anything else: when the cubit refuses the attempt, the tap ends
    // without a second PIN page. Once it has agreed, the attempt must end in a redemption or in
    // cancelPayment.
    if (!cubit.beginPayment()) return;
    // Belongs to this one tap and is shared by the two callbacks below, which is how the closing
    // of the PIN page can tell an entered PIN from an abandoned one.
    let accepted = false;
    const phone = CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
    void navigator
      .push(
        RouteNames.pincodeV2,
        new PinCodeScreenV2Arguments({
          phoneNumber: phone,
          newMemberFlag: 0,
          pinCodeType: PinCodeType.exchange_gift,
          onSuccess: () => {
            // A repeated success callback would redeem the gift a second time. The flag is set
            // before the request starts, so a second call returns even while the first is still
            // waiting.
            if (accepted) return;
            accepted = true;
            void cubit.redeemGiftTransaction(onError, (gift, transactionCode, quantity) => {
              // The page to replace is named by the route read in this component, so the result
              // does not depend on which page is on top when the answer arrives.
              void navigator.pushNamedInPlaceOf(
                route,
                RouteNames.topupImediaSuccess,
                new TopupImediaSuccessPageArgument({
                  exchangedGift: gift ?? undefined,
                  confirmInfo: cubit.state.infoModel,
                  quantity,
                  transactionCode: transactionCode ?? undefined,
                }),
              );
            });
          },
        }),
      )
      .then(() => {
        // Reached once the push has settled. Without an accepted PIN the claim is released so that
        // "Xác nhận" can be used again; with one, the redemption is under way and must not be
        // cancelled here.
        if (!accepted) cubit.cancelPayment();
      });
  };

  return (
    <div className={styles.confirmBottom}>
      <BottomButton title="Xác nhận" onTap={onTap} />
    </div>
  );
}

export function TopupImediaConfirmPage({ argument }: { argument: TopupImediaConfirmArgument }) {
  return (
    <BlocProvider
      type={TopupImediaConfirmCubit}
      create={() => {
        const cubit = new TopupImediaConfirmCubit();
        // The model is put in before the cubit is handed to the provider, so the sections below
        // find the purchase in the state on their first render.
        cubit.initPage(argument.infoModel);
        return cubit;
      }}
    >
      <div className={styles.page}>
        <KelvraAppBar title="Xác nhận" />
        <div className={styles.confirmScroll}>
          <div className={styles.card}>
            <TopupInfo />
          </div>
          <CoinInfo />
          <TransactionInfo />
        </div>
        <ConfirmButton />
      </div>
    </BlocProvider>
  );
}
