// "./merchant_qr_pay_page": a scanned point-of-sale bill. The service answers which of the member's
// vouchers pay it and the total; the page shows the balance, the brand, the total and the vouchers and
// goes on to the confirmation when the total is within the balance. The scanned object is opaque here.
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { RouteNames } from "#/common/route/route_names";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import {
  type MerchantQRPayArgument,
  MerchantQRSpeedposConfirmPageArgument,
} from "#/entity/route_arguments/qr_payment_arguments";
import "#/common/util/app_style_v2.css";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { showDialogTwoChoices } from "#/common/util/dialog_helpers";
import type { JsonObject } from "#/common/util/json_reader";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { EasyLoading } from "#/common/widget/easy_loading";
import { BOLD_ORANGE_COIN, KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { EmptyView } from "#/entity/gift_catalogue/ui/widgets/empty_view";
import { tr } from "#/platform/i18n/translations";
import { isSafeImageUrl } from "#/platform/url_launcher";
import { MerchantQRStatus } from "../../bloc/merchant_qr/merchant_qr_state";
import {
  MerchantQRInputCubit,
  type MerchantQRInputState,
} from "../../bloc/merchant_qr_input/merchant_qr_input_cubit";
import styles from "../widgets/qr_pay_page.module.css";
import { VoucherCardItem, VoucherItemShimmer } from "../widgets/voucher_cards";

/**
 * Starts two calls on one cubit as soon as the page opens, a general init and the request for the
 * bill's vouchers, and draws whatever has arrived so far. One-time effects, the loading overlay
 * and the error dialog, belong to a listener, while the layout depends on the state alone.
 * Continuing either pushes the confirmation with the received bill or explains why it cannot be
 * paid. The help and error functions stand outside the component, so they use no hooks.
 */
export const INSUFFICIENT_TEXT = "Số dư Kelvra không đủ để thực hiện giao dịch.";
export const CANNOT_PAY_TITLE = "Không thể thực hiện giao dịch";

function openHelpCenter(): void {
  // Goes through the app-wide navigator key because a plain function cannot call useNavigator. If
  // no navigator is mounted, nothing happens.
  void appNavigatorKey.currentState?.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }));
}

/** The two-choice error dialog of the bill pages: help, or close. */
export function showBillError(title: string, message: string): Promise<unknown> {
  // Help sits in the dialog's cancel slot, so cancelAction is what opens it; the confirm button
  // has no action of its own here. The dialog's promise is returned for callers that need to wait.
  return showDialogTwoChoices(message, {
    title,
    cancelText: "Trợ giúp",
    confirmText: "Đóng",
    cancelAction: openHelpCenter,
  });
}

export function MerchantQRPayPage({ argument }: { argument: MerchantQRPayArgument }) {
  return (
    <BlocProvider
      type={MerchantQRInputCubit}
      create={() => {
        const cubit = new MerchantQRInputCubit();
        // The input page passes its scanned object to init; here null is passed, because the bill
        // goes to getListGiftToPay instead.
        void cubit.init(null);
        // The same object goes on, with the member code set in it.
        void cubit.getListGiftToPay(argument.qrData as JsonObject);
        return cubit;
      }}
    >
      <PayContent />
    </BlocProvider>
  );
}

/**
 * Only loading and status wake the listener. A new balance or bill redraws the page through
 * useBlocState without reaching it.
 */
const listenWhen = (p: MerchantQRInputState, c: MerchantQRInputState) =>
  p.isLoading !== c.isLoading || p.status !== c.status;

function PayContent() {
  const cubit = useBloc(MerchantQRInputCubit);
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const bill = state.giftData;

  // listenWhen lets a change of either field through, so each part checks again that its own field
  // changed. For example, when the status is already failed and loading goes from true to false,
  // only the overlay is dismissed and the error dialog does not open a second time.
  const listener = (s: MerchantQRInputState, previous: MerchantQRInputState) => {
    if (s.isLoading !== previous.isLoading) {
      if (s.isLoading) EasyLoading.show();
      else void EasyLoading.dismiss();
    }
    if (s.status !== previous.status && s.status === MerchantQRStatus.get_store_failed) {
      void showBillError("Đã có lỗi xảy ra", tr(TRY_AGAIN_KEY));
    }
  };

  const onContinue = () => {
    // Reads the cubit at the moment of the tap, so the checks hold even if the state has moved on
    // since the button was drawn.
    const current = cubit.state;
    if (current.isLoading || !current.giftData) return;
    // The button stays enabled when the balance is too low: the member gets the reason in a dialog
    // instead of a button that does not react.
    if (!current.canPayBill) {
      void showBillError(CANNOT_PAY_TITLE, INSUFFICIENT_TEXT);
      return;
    }
    // Pushed on top, so back from the confirmation returns to this page with its cubit and the
    // loaded bill still in place.
    void navigator.push(
      RouteNames.merchantQrConfirmPageSpeedpos,
      new MerchantQRSpeedposConfirmPageArgument({ giftToPay: current.giftData }),
    );
  };

  // The brand's picture is used only when isSafeImageUrl accepts its address. A missing, empty or
  // refused address gives null, and the default logo is shown.
  const logo = bill?.brandLogo && isSafeImageUrl(bill.brandLogo) ? bill.brandLogo : null;
  // Compared with null further down rather than tested for truth, so a total of 0 is shown as 0
  // points, while a missing total shows asterisks.
  const total = bill?.totalAmount;

  // In the voucher area loading is tested before the missing bill, so the shimmer covers the wait
  // and the "no voucher" view appears only once loading is over. A bill without a gift list is
  // drawn as an empty list.
  return (
    <BlocListener bloc={cubit} listener={listener} listenWhen={listenWhen}>
      <main className={styles.page}>
        <KelvraAppBar title="Thanh toán" />
        <section className={styles.account} aria-label="Tài khoản">
          <div className={styles.accountRow}>
            <span className={`t14r ${styles.label}`}>
              <AssetImage name="assets/images/ic_cashout_coin.png" width={24} height={24} />
              Điểm khả dụng
            </span>
            <span data-testid="pay-balance">
              <KelvraCoin {...BOLD_ORANGE_COIN} amount={state.balance} />
            </span>
          </div>
          <div className={styles.accountRow}>
            <span className={`t14r ${styles.label}`}>
              <span className={styles.brandLogo}>
                {logo ? (
                  <img src={logo} alt="" width={24} height={24} />
                ) : (
                  <AssetImage name="assets/images/img_default_logo.png" width={24} height={24} />
                )}
              </span>
              Áp dụng tại
            </span>
            <span className={`t14sb ${styles.brandName}`}>{bill?.brandName ?? ""}</span>
          </div>
        </section>
        <section className={styles.total} aria-label="Tổng điểm cần thanh toán">
          <span className="t14r">Tổng điểm cần thanh toán</span>
          <span className={styles.totalValue} data-testid="pay-total">
            {bill && total != null ? (
              <KelvraCoin
                {...BOLD_ORANGE_COIN}
                amount={total}
                iconSize={24}
                textStyle={{ fontSize: 28, fontWeight: 700, color: "#242424" }}
              />
            ) : (
              <span className={`t16sb ${styles.stars}`}>**********</span>
            )}
          </span>
        </section>
        <h2 className={`t16sb ${styles.heading}`}>Đổi voucher để thanh toán hóa đơn</h2>
        <div className={styles.vouchers}>
          {state.isLoading ? (
            <VoucherItemShimmer />
          ) : !bill ? (
            <EmptyView picture="assets/images/ic_gift_empty.png" message="Không có voucher nào" />
          ) : (
            <ul className={styles.voucherList} aria-label="Voucher">
              {(bill.gifts ?? []).map((g, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a bill's lines are fixed and may repeat a name.
                <li key={i}>
                  <VoucherCardItem voucher={g} brandName={bill.brandName} brandLogo={bill.brandLogo} />
                </li>
              ))}
            </ul>
          )}
        </div>
        <div className={styles.bottom}>
          <BottomButton title="Tiếp tục" enabled={!state.isLoading && bill !== null} onTap={onContinue} />
        </div>
      </main>
    </BlocListener>
  );
}
