// What both QR confirmations share: the overlay while a request runs, the PIN step that pays once, and
// the balance, amount and store rows over the "Xác nhận" button. What pays and what is checked first
// stay with each page.
import { type ReactNode, useRef } from "react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import "#/common/util/app_style_v2.css";
import { CommonFunctions } from "#/common/util/common_functions";
import { NumberFormatter } from "#/common/util/input_formatters";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { EasyLoading } from "#/common/widget/easy_loading";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { PinCodeScreenV2Arguments } from "#/entity/route_arguments/sign_in_arguments";
import type { PinCodeType } from "#/entity/sign_in/model/pin_code";
import type { MerchantQRCubit } from "../../bloc/merchant_qr/merchant_qr_cubit";
import type { MerchantQRState } from "../../bloc/merchant_qr/merchant_qr_state";
import { Coin, InfoRow, StoreAvatar } from "./qr_info_rows";
import styles from "./qr_pages.module.css";

/** Shows the loading overlay while the holder loads and takes it down after. */
export function followLoading(state: MerchantQRState, previous: MerchantQRState): void {
  if (state.isLoading === previous.isLoading) return;
  if (state.isLoading) EasyLoading.show();
  else void EasyLoading.dismiss();
}

/**
 * The "Xác nhận" tap: `canPay` checks first (and tells the member why not), then the PIN page opens once
 * and `onPinAccepted` pays. A second tap while the PIN page is open or the payment runs does nothing.
 */
export function usePinToPay(
  cubit: MerchantQRCubit,
  pinCodeType: PinCodeType,
  canPay: () => boolean,
  pay: () => Promise<unknown>,
): () => void {
  const navigator = useNavigator();
  // A second tap while the PIN page is open would stack another one, and a second payment behind it.
  const pinOpen = useRef(false);
  const onPinAccepted = () => {
    if (cubit.isPaying) return;
    // The PIN page leaves the overlay up; it comes down with the reply, or here on a throw.
    void pay().finally(() => void EasyLoading.dismiss());
  };
  return () => {
    if (pinOpen.current || cubit.isPaying || cubit.state.isLoading) return;
    if (!canPay()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const phone = CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) ?? "";
    pinOpen.current = true;
    void navigator
      .push(
        RouteNames.pincodeV2,
        new PinCodeScreenV2Arguments({
          phoneNumber: phone,
          newMemberFlag: 0,
          pinCodeType,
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
}

export function QrConfirmView({
  top,
  balance,
  amount,
  storeLogo,
  storeName,
  address,
  onConfirm,
}: {
  /** Above the rows. */
  top?: ReactNode;
  balance: number;
  amount: number;
  storeLogo: string | null | undefined;
  storeName: string | null | undefined;
  /** The address row, left out when there is none. */
  address?: ReactNode;
  onConfirm: () => void;
}) {
  return (
    <main className={styles.page}>
      <KelvraAppBar title="Xác nhận" />
      {top}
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
            <span data-testid="qr-confirm-amount">{NumberFormatter.formatter(amount)}</span>
          </span>
        </InfoRow>
        <div className={styles.divider} />
        <InfoRow label="Cửa hàng áp dụng" maxWidth="33vw">
          <span className={styles.rowLabel}>
            <StoreAvatar address={storeLogo} />
            {storeName ?? ""}
          </span>
        </InfoRow>
        {address && (
          <>
            <div className={styles.divider} />
            {address}
          </>
        )}
      </div>
      <div className={styles.bottom}>
        <BottomButton title="Xác nhận" size={BottomButtonSize.medium} onTap={onConfirm} />
      </div>
    </main>
  );
}
