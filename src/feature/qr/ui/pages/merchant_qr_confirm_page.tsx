// "/merchant_qr_confirm": the balance, the amount, the store and its address. "Xác nhận" checks the
// balance, asks the PIN and pays once; a second tap or PIN success while the payment runs does nothing.
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator, useRoute } from "#/common/route/navigator";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { RouteNames } from "#/common/route/route_names";
import { titleOver } from "#/common/util/spend_unknown";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import {
  type MerchantQRConfirmPageArgument,
  MerchantQRSuccessPageArgument,
} from "#/entity/route_arguments/qr_payment_arguments";
import "#/common/util/app_style_v2.css";
import { showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { showGeneralDialog } from "#/common/widget/dialog_routes";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { MerchantQRCubit } from "../../bloc/merchant_qr/merchant_qr_cubit";
import { type MerchantQRState, MerchantQRStatus } from "../../bloc/merchant_qr/merchant_qr_state";
import { followLoading, QrConfirmView, usePinToPay } from "../widgets/qr_confirm_view";
import { InfoRow } from "../widgets/qr_info_rows";

const DEFAULT_ERROR_TITLE = "Đã có lỗi xảy ra";
/**
 * Takes the place of the message only when showErrorDialog is given an empty string; the title is
 * still worked out from the empty message.
 */
const EMPTY_ERROR_MESSAGE = "Có lỗi trong quá trình kết nối bạn vui lòng thực hiện lại nhé.";

function openHelpCenter(): void {
  // Goes through the app-wide navigator key instead of the hook, so it can be called from dialogs
  // and plain functions. When no navigator is mounted the optional call does nothing.
  void appNavigatorKey.currentState?.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }));
}

/** The page's own error card; a tap beside the card closes it. */
export function showErrorDialog(message: string, asked = DEFAULT_ERROR_TITLE): Promise<void> {
  // Worked out once and used for the dialog's label, the card's label and the heading, so that the
  // three agree.
  const title = titleOver(message, asked);
  return showGeneralDialog<void>({
    label: title,
    barrierColor: "rgba(36, 36, 36, 0.6)",
    // The first button is a transparent layer over the whole screen that catches taps beside the
    // card. The card comes after it and is positioned, so it lies on top and its own taps do not
    // close the dialog.
    builder: (close) => (
      <div style={{ position: "fixed", inset: 0, display: "grid", placeItems: "center" }}>
        <button
          type="button"
          aria-label="Đóng hộp thoại"
          style={{ position: "absolute", inset: 0, background: "transparent", border: 0 }}
          onClick={() => close()}
        />
        <div
          role="alertdialog"
          aria-label={title}
          style={{
            position: "relative",
            background: "#fff",
            borderRadius: 14,
            width: "min(86vw, 340px)",
            padding: 20,
            textAlign: "center",
          }}
        >
          <AssetImage name="assets/images/ic_dialog_error.png" width={72} height={72} />
          <h2 className="t16sb" style={{ margin: "12px 0 8px" }}>
            {title}
          </h2>
          <p className="t14r" style={{ margin: "0 0 16px" }}>
            {message === "" ? EMPTY_ERROR_MESSAGE : message}
          </p>
          <AppBottomButtons
            showShadow={false}
            padding={0}
            buttons={[
              {
                text: "Trợ giúp",
                onTap: () => {
                  // The card is closed before the help page is pushed, so it does not stay open
                  // over that page.
                  close();
                  openHelpCenter();
                },
              },
              { text: "Đóng", filled: true, onTap: () => close() },
            ]}
          />
        </div>
      </div>
    ),
  }).then(() => undefined);
}

export function MerchantQRConfirmPage({ argument }: { argument: MerchantQRConfirmPageArgument }) {
  return (
    <BlocProvider
      type={MerchantQRCubit}
      create={() => {
        const cubit = new MerchantQRCubit();
        // Not awaited: create must return the cubit at once, so the page is drawn first and
        // follows the cubit's state as init goes on.
        void cubit.init(argument.qrData);
        return cubit;
      }}
    >
      <ConfirmContent argument={argument} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page component because useBloc needs the provider above it. Control runs
 * from the confirm tap through the balance check and the PIN to payAfterPin; the outcome comes
 * back only as a status change, which the listener turns into the receipt or an error.
 */
function ConfirmContent({ argument }: { argument: MerchantQRConfirmPageArgument }) {
  const cubit = useBloc(MerchantQRCubit);
  const navigator = useNavigator();
  // The receipt takes this page's place: back from it never reopens a payment already made.
  const route = useRoute();
  const amount = useBlocState(cubit, (s) => s.amount);
  const balance = useBlocState(cubit, (s) => s.balance);
  const { store } = argument;

  const listener = (state: MerchantQRState, previous: MerchantQRState) => {
    // Must run before the early return below, since loading can change while the status stays the
    // same.
    followLoading(state, previous);
    // Acts only on a change of status. Without this, a later change to another field while the
    // status is still pay_failed would open the error dialog again.
    if (state.status === previous.status) return;
    if (state.status === MerchantQRStatus.pay_success) {
      // Passes on the store from the route argument beside the payment record from the state; a
      // null record is handed over as undefined.
      void navigator.pushNamedInPlaceOf(
        route,
        RouteNames.merchantScannerSuccess,
        new MerchantQRSuccessPageArgument({ merchantQR: state.merchantQR ?? undefined, store }),
      );
    } else if (state.status === MerchantQRStatus.pay_failed) {
      // This one error code gets its own dialog with a way to contact support, instead of being
      // shown to the member as raw text. Any other text goes to the error card, where an empty one
      // is replaced by the connection message.
      if (state.errorText === "AccountHasBeenBanned") {
        void showDialogTwoChoices("Vui lòng liên hệ chăm sóc khách hàng để biết thêm thông tin chi tiết.", {
          title: "Tính năng, dịch vụ tạm thời bị gián đoạn!",
          cancelText: "Đóng",
          confirmText: "Liên hệ ngay",
          confirmAction: openHelpCenter,
        });
      } else {
        // An outcome that could not be learnt takes its own title from the card.
        void showErrorDialog(state.errorText);
      }
    }
  };

  // The first function decides whether the payment may go on: false, after its own error card,
  // ends the attempt before the PIN. The second runs after the PIN succeeds and starts the
  // payment.
  const payByToken = usePinToPay(
    cubit,
    PinCodeType.authenticate,
    () => {
      // Reads the cubit's state at the moment of the tap rather than the balance and amount
      // captured by the render, so a balance that has just arrived is taken into account.
      if (cubit.state.coversAmount) return true;
      void showErrorDialog("Số dư Kelvra không đủ để thực hiện giao dịch.", "Không thể thực hiện giao dịch");
      return false;
    },
    () => cubit.payAfterPin(),
  );

  return (
    <BlocListener bloc={cubit} listener={listener}>
      <QrConfirmView
        balance={balance}
        amount={amount}
        storeLogo={store.avatar}
        storeName={store.storeName}
        address={
          <InfoRow label="Địa chỉ" maxWidth="50vw">
            <span className="t14r">{store.address ?? ""}</span>
          </InfoRow>
        }
        onConfirm={payByToken}
      />
    </BlocListener>
  );
}
