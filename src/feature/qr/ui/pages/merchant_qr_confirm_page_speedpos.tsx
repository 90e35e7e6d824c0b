// "./merchant_qr_confirm_page_speedpos": the vouchers that will pay the bill, the balance, the total and
// the brand. "Xác nhận" checks the total, asks the PIN and redeems once; a second tap or PIN success
// while the redeem runs does nothing. A refused redeem leaves the member here to try again.
import { useRef } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "../../../../common/base/bloc_react";
import { PrefKey } from "../../../../common/constant/pref_keys";
import { useNavigator } from "../../../../common/route/navigator";
import { RouteNames } from "../../../../common/route/route_names";
import {
  type MerchantQRSpeedposConfirmPageArgument,
  MerchantQRVoucherSuccessPageArgument,
} from "../../../../entity/route_arguments/qr_payment_arguments";
import { PinCodeScreenV2Arguments } from "../../../../entity/route_arguments/sign_in_arguments";
import "../../../../common/util/app_style_v2.css";
import { CommonFunctions } from "../../../../common/util/common_functions";
import { NumberFormatter } from "../../../../common/util/input_formatters";
import { BottomButton, BottomButtonSize } from "../../../../common/widget/bottom_button_v2";
import { EasyLoading } from "../../../../common/widget/easy_loading";
import { KelvraAppBar } from "../../../../common/widget/new_app_bar";
import { PinCodeType } from "../../../signin_signup/model/pin_code";
import { MerchantQRCubit } from "../../bloc/merchant_qr/merchant_qr_cubit";
import { type MerchantQRState, MerchantQRStatus } from "../../bloc/merchant_qr/merchant_qr_state";
import { Coin, InfoRow, StoreAvatar } from "../widgets/qr_info_rows";
import styles from "../widgets/qr_pages.module.css";
import { VoucherStrip } from "../widgets/voucher_cards";
import { CANNOT_PAY_TITLE, INSUFFICIENT_TEXT, showBillError } from "./merchant_qr_pay_page";

export const NO_TOTAL_TEXT = "Không thể lấy được số tiền cần thanh toán.";
export const REDEEM_FAILED_TEXT = "Có lỗi trong quá trình kết nối, bạn vui lòng thực hiện lại sau nhé.";

export function MerchantQRSpeedposConfirmPage({
  argument,
}: {
  argument: MerchantQRSpeedposConfirmPageArgument;
}) {
  return (
    <BlocProvider
      type={MerchantQRCubit}
      create={() => {
        const cubit = new MerchantQRCubit();
        void cubit.init(null);
        return cubit;
      }}
    >
      <ConfirmContent argument={argument} />
    </BlocProvider>
  );
}

const listenWhen = (p: MerchantQRState, c: MerchantQRState) =>
  p.isLoading !== c.isLoading || p.status !== c.status;

function ConfirmContent({ argument }: { argument: MerchantQRSpeedposConfirmPageArgument }) {
  const cubit = useBloc(MerchantQRCubit);
  const navigator = useNavigator();
  const balance = useBlocState(cubit, (s) => s.balance);
  const bill = argument.giftToPay;

  const listener = (state: MerchantQRState, previous: MerchantQRState) => {
    if (state.isLoading !== previous.isLoading) {
      if (state.isLoading) EasyLoading.show();
      else void EasyLoading.dismiss();
    }
    if (state.status === previous.status) return;
    if (state.status === MerchantQRStatus.pay_voucher_success && state.redeemResponse) {
      void navigator.pushNamed(
        RouteNames.merchantQrVoucherSuccessPage,
        new MerchantQRVoucherSuccessPageArgument({ redeemResponse: state.redeemResponse, giftToPay: bill }),
      );
    } else if (state.status === MerchantQRStatus.pay_failed) {
      void showBillError("Đã có lỗi xảy ra", REDEEM_FAILED_TEXT);
    }
  };

  const onPinAccepted = () => {
    if (cubit.isPaying) return;
    // The PIN page leaves the overlay up; it comes down with the reply, or here on a throw.
    void cubit.redeemAfterPin(bill.toJson()).finally(() => void EasyLoading.dismiss());
  };

  // A second tap while the PIN page is open would stack another one, and a second payment behind it.
  const pinOpen = useRef(false);

  const payByToken = () => {
    if (pinOpen.current || cubit.isPaying || cubit.state.isLoading) return;
    if (bill.totalAmount === null) {
      void showBillError(CANNOT_PAY_TITLE, NO_TOTAL_TEXT);
      return;
    }
    if (bill.totalAmount > cubit.state.balance) {
      void showBillError(CANNOT_PAY_TITLE, INSUFFICIENT_TEXT);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    const phone = CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
    pinOpen.current = true;
    void navigator
      .pushNamed(
        RouteNames.pincodeV2,
        new PinCodeScreenV2Arguments({
          phoneNumber: phone,
          newMemberFlag: 0,
          pinCodeType: PinCodeType.exchange_gift,
          onSuccess: onPinAccepted,
          showLoadingOnSuccess: true,
          hideLoadingOnAuth: false,
          skipPhoneUpdate: false,
          isWhenAuth: false,
        }),
      )
      .finally(() => {
        pinOpen.current = false;
      });
  };

  return (
    <BlocListener bloc={cubit} listener={listener} listenWhen={listenWhen}>
      <main className={styles.page}>
        <KelvraAppBar title="Xác nhận" />
        <div style={{ paddingTop: 16 }}>
          <VoucherStrip vouchers={bill.gifts ?? []} />
        </div>
        <div className={styles.body}>
          <InfoRow label="Điểm khả dụng">
            <span className={styles.rowLabel} style={{ color: "#34c759" }}>
              <Coin />
              <span data-testid="qr-confirm-balance">{NumberFormatter.formatter(balance)}</span>
            </span>
          </InfoRow>
          <div className={styles.divider} />
          <InfoRow label="Tổng điểm giao dịch">
            <span className={styles.rowLabel} style={{ color: "#f5574e" }}>
              <Coin />
              <span data-testid="qr-confirm-amount">{NumberFormatter.formatter(bill.totalAmount ?? 0)}</span>
            </span>
          </InfoRow>
          <div className={styles.divider} />
          <InfoRow label="Cửa hàng áp dụng" maxWidth="33vw">
            <span className={styles.rowLabel}>
              <StoreAvatar address={bill.brandLogo} />
              {bill.brandName ?? ""}
            </span>
          </InfoRow>
          {bill.brandAddress != null && (
            <>
              <div className={styles.divider} />
              <InfoRow label="Địa chỉ" maxWidth="65vw">
                <span className="t14r" style={{ textAlign: "justify" }}>
                  {bill.brandAddress}
                </span>
              </InfoRow>
            </>
          )}
        </div>
        <div className={styles.bottom}>
          <BottomButton title="Xác nhận" size={BottomButtonSize.medium} onTap={payByToken} />
        </div>
      </main>
    </BlocListener>
  );
}
