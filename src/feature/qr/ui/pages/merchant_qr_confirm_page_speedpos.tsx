// "./merchant_qr_confirm_page_speedpos": the vouchers that will pay the bill, the balance, the total and
// the brand. "Xác nhận" checks the total, asks the PIN and redeems once; a second tap or PIN success
// while the redeem runs does nothing. A refused redeem leaves the member here to try again; a refusal in
// the service's own words is shown as it is.
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator, useRoute } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import {
  type MerchantQRSpeedposConfirmPageArgument,
  MerchantQRVoucherSuccessPageArgument,
} from "#/entity/route_arguments/qr_payment_arguments";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { MerchantQRCubit } from "../../bloc/merchant_qr/merchant_qr_cubit";
import { type MerchantQRState, MerchantQRStatus } from "../../bloc/merchant_qr/merchant_qr_state";
import { followLoading, QrConfirmView, usePinToPay } from "../widgets/qr_confirm_view";
import { InfoRow } from "../widgets/qr_info_rows";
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
  // The receipt takes this page's place: back from it never reopens a bill already paid.
  const route = useRoute();
  const balance = useBlocState(cubit, (s) => s.balance);
  const bill = argument.giftToPay;

  const listener = (state: MerchantQRState, previous: MerchantQRState) => {
    followLoading(state, previous);
    if (state.status === previous.status) return;
    if (state.status === MerchantQRStatus.pay_voucher_success && state.redeemResponse) {
      void navigator.pushNamedInPlaceOf(
        route,
        RouteNames.merchantQrVoucherSuccessPage,
        new MerchantQRVoucherSuccessPageArgument({ redeemResponse: state.redeemResponse, giftToPay: bill }),
      );
    } else if (state.status === MerchantQRStatus.pay_failed && state.errorText) {
      // The service's own refusal (a bill already paid): trying again would not help. An outcome that
      // could not be learnt takes its own title from the card.
      void showBillError(CANNOT_PAY_TITLE, state.errorText);
    } else if (state.status === MerchantQRStatus.pay_failed) {
      void showBillError("Đã có lỗi xảy ra", REDEEM_FAILED_TEXT);
    }
  };

  const payByToken = usePinToPay(
    cubit,
    PinCodeType.exchange_gift,
    () => {
      if (bill.totalAmount === null) {
        void showBillError(CANNOT_PAY_TITLE, NO_TOTAL_TEXT);
        return false;
      }
      if (bill.totalAmount > cubit.state.balance) {
        void showBillError(CANNOT_PAY_TITLE, INSUFFICIENT_TEXT);
        return false;
      }
      return true;
    },
    () => cubit.redeemAfterPin(bill.toJson()),
  );

  return (
    <BlocListener bloc={cubit} listener={listener} listenWhen={listenWhen}>
      <QrConfirmView
        top={
          <div style={{ paddingTop: 16 }}>
            <VoucherStrip vouchers={bill.gifts ?? []} />
          </div>
        }
        balance={balance}
        amount={bill.totalAmount ?? 0}
        storeLogo={bill.brandLogo}
        storeName={bill.brandName}
        address={
          bill.brandAddress != null && (
            <InfoRow label="Địa chỉ" maxWidth="65vw">
              <span className="t14r" style={{ textAlign: "justify" }}>
                {bill.brandAddress}
              </span>
            </InfoRow>
          )
        }
        onConfirm={payByToken}
      />
    </BlocListener>
  );
}
