// "/merchant_connect": the partner balance and what it is worth in app points, and "Kết nối", which
// stores the member's details and then the partner's tokens. Back is refused once the balance is
// shown; a failed balance load offers to try again and leaves back open.
import { useEffect, useState } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { NumberFormatter } from "#/common/util/input_formatters";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppDialog } from "#/common/widget/app_dialog";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { useLoadingHold } from "#/common/widget/easy_loading";
import { NetworkImageBox } from "#/common/widget/network_image";
import { CircularSpinner } from "#/common/widget/spinners";
import { type MerchantConnectPageArguments, MerchantConnectSuccessArguments } from "#/entity/route_arguments";
import { tr } from "#/platform/i18n/translations";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { MerchantConnectStatus } from "#/entity/merchant/model/merchant_enums";
import {
  MerchantConnectCubit,
  type MerchantConnectState,
} from "../../bloc/merchant_connect/merchant_connect_cubit";
import { MerchantErrorDialog } from "../../resources/merchant_error_dialog";
import styles from "./merchant_link_pages.module.css";

type Props = { argument: MerchantConnectPageArguments };

export const BALANCE_FAILED_TITLE = "Hệ thống xảy ra lỗi";

/**
 * Tests for null and undefined rather than for a falsy value, so an id of 0 gives "0" and only an
 * absent id gives "".
 */
function merchantIdOf(argument: MerchantConnectPageArguments): string {
  const id = argument.merchant.merchantInfo?.id;
  return id === null || id === undefined ? "" : String(id);
}

/**
 * Null means not loaded yet and shows a spinner; a balance of 0 is a real amount and is printed.
 */
function Amount({ value, className }: { value: number | null; className: string }) {
  if (value === null) return <CircularSpinner size={18} />;
  return <span className={className}>{NumberFormatter.formatter(value)}</span>;
}

/**
 * The balance decides what the member can do. While it is null the amounts spin, the back button
 * shows and "Kết nối" is off; once it is a number, zero included, all of that reverses. Status
 * changes go through the listener, and a failed balance load goes through the effect.
 */
function Content({ argument }: Props) {
  const cubit = useBloc(MerchantConnectCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Read once when the component mounts, so a retry and the final update both use the same id even
  // if the argument object changes later.
  const [merchantId] = useState(() => merchantIdOf(argument));
  const info = argument.merchant.merchantInfo;
  // A missing rate counts as 0: the points are then worth 0 and the rate row reads "0 : 1".
  const rate = info?.pointExchangeRate ?? 0;
  // The worth below is this number times the rate: 1000 points at rate 0.5 show as 500. Null is
  // carried through so that both amounts spin together.
  const balance = state.balance;
  // Adding 0 turns a negative balance at rate 0 into 0, not "-0".
  const worth = balance === null ? null : balance * rate + 0;

  // Leaving is open only while there is no balance to act on.
  useWillPop(() => balance === null, true);
  // The page holds the overlay for its own loads only, and lets go of that hold when it leaves.
  const holdLoading = useLoadingHold();

  // Read from the state, so a failure that lands before the listener is attached is still told.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per failed load.
  useEffect(() => {
    // The effect also runs on mount, where the flag is normally still false. It depends on the
    // flag alone, so a second failure opens the dialog again only if the flag has gone back to
    // false in between.
    if (!state.balanceFailed) return;
    // loadBalance is declared further down, which works because effects run after the whole
    // component body has been evaluated.
    void AppDialog.shared.dialogTwoChoices({
      title: BALANCE_FAILED_TITLE,
      message: tr("systemMessages.error-tryAgain"),
      confirmText: "Thử lại",
      cancelText: "Để sau",
      confirmAction: loadBalance,
      isDismissible: true,
      isPopInAction: true,
    });
  }, [state.balanceFailed]);

  // Passes the same three values as the first load started in MerchantConnectPage; a change to one
  // call has to be made in the other too. Missing OTP items are sent as null.
  const loadBalance = () =>
    void cubit.getPoint(argument.idCard, merchantId, argument.verifyOTP.items ?? null);

  // Handles what must happen once per change rather than be drawn: the overlay, the dialogs and
  // the move to the success page. It reads `s`, the state it is handed, not the `state` captured
  // by the render.
  const listener = (s: MerchantConnectState) => {
    // Comparing with true makes an unset flag release the hold just as false does.
    holdLoading(s.isLoading === true);
    // Only a balance below zero opens the dialog: -1 does, while 0 and a balance not yet loaded do
    // not.
    if (s.balance !== null && s.balance < 0) {
      MerchantErrorDialog.shared.showMerchantErrorDialog("NegativePoint", { forceClose: true });
    }
    // Only the caching success leaves the page. A status not listed here, such as one between the
    // two storing steps, falls to the default and changes nothing on screen.
    switch (s.merchantConnectStatus) {
      case MerchantConnectStatus.update_caching_success:
        ReporterHelper.shared.sendAnalyticsEvents("connect_merchant_success");
        // Replaces this page, so back from the success page cannot lead to connecting a second
        // time. The caller's onConnectSuccess travels on as onConnected, which the success page
        // calls when it returns to the programme.
        void navigator.pushReplacement(
          RouteNames.merchantConnectSuccess,
          new MerchantConnectSuccessArguments({
            merchant: argument.merchant,
            userInfo: argument.userInfo,
            hidePointInfo: false,
            // Without this a link started from the programme would end on the main screen.
            isFromCASA: argument.isFromCASA,
            onConnected: argument.onConnectSuccess,
          }),
        );
        break;
      case MerchantConnectStatus.update_info_failed:
      case MerchantConnectStatus.update_caching_failed:
        // Without an error text no dialog opens. In both failures the page stays, with the balance
        // still loaded, so "Kết nối" can be pressed again.
        if (s.errorText)
          MerchantErrorDialog.shared.showMerchantErrorDialog(s.errorText, { forceClose: false });
        break;
      default:
        break;
    }
  };

  const connect = () => {
    // Repeats the button's own enabled test, so no update starts before a balance is known even if
    // this is called another way.
    if (balance === null) return;
    ReporterHelper.shared.sendAnalyticsEvents("connect_merchant_confirm");
    // Not awaited: the outcome arrives as merchantConnectStatus and is handled in the listener.
    void cubit.updateMerchantInfo(
      argument.idCard,
      argument.merchant,
      merchantId,
      argument.phoneNumber,
      argument.userInfo,
      argument.verifyOTP,
    );
  };

  // listenWhen leaves out balanceFailed on purpose of the split above: the effect owns that flag,
  // and listing it here would only run the listener for nothing.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) =>
        p.isLoading !== c.isLoading ||
        p.merchantConnectStatus !== c.merchantConnectStatus ||
        p.balance !== c.balance
      }
      listener={listener}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only hides the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className={styles.page}
        onClick={() => {
          // activeElement can be null or an element that is not an HTMLElement, so the type is
          // checked before blur is called.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        {balance === null && (
          <div className={styles.topBar}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Quay lại"
              onClick={() => void navigator.maybePop()}
            >
              <AssetImage name="assets/images/ic_back_cancel.png" width={32} height={32} />
            </button>
          </div>
        )}
        <div className={styles.header}>
          <div className={styles.logo}>
            <NetworkImageBox url={info?.logo} placeholder="assets/images/ic_home_bubble.png" fit="cover" />
          </div>
          <h1 className="t18sb" style={{ margin: 0 }}>
            {info?.merchantName ?? ""}
          </h1>
        </div>
        <div className={styles.box}>
          <p className="t14r" style={{ margin: 0 }}>
            Xin chào
          </p>
          <p className="t16sb" style={{ margin: "4px 0 0" }}>
            {argument.userInfo.items?.name ?? "Quý khách"}
          </p>
          <div className={styles.row}>
            <div>
              <p className="t12r" style={{ margin: 0 }}>
                Số điểm Quorba Loyalty
              </p>
              <Amount value={balance} className={`t16sb ${styles.green}`} />
            </div>
            <div style={{ textAlign: "right" }}>
              <p className="t12r" style={{ margin: 0 }}>
                Tỷ lệ đổi
              </p>
              <span className="t16sb">{`${rate} : 1`}</span>
            </div>
          </div>
        </div>
        <div className={`${styles.box} ${styles.centre}`}>
          <p className="t14r" style={{ margin: 0 }}>
            Số điểm Kelvra có thể đổi
          </p>
          <div className={styles.worth}>
            <Amount value={worth} className={styles.orange} />
            <AssetImage name="assets/images/ic_kelvra_coin.png" width={28} height={28} />
          </div>
        </div>
        <div className={styles.spacer} />
        <div className={styles.bottom}>
          <BottomButton
            title="Kết nối"
            size={BottomButtonSize.medium}
            enabled={balance !== null}
            onTap={connect}
          />
        </div>
      </div>
    </BlocListener>
  );
}

/**
 * createCubit lets a caller supply its own cubit; the balance load is started on it just the same.
 */
export function MerchantConnectPage({
  argument,
  createCubit,
}: Props & { createCubit?: () => MerchantConnectCubit }) {
  return (
    <BlocProvider
      type={MerchantConnectCubit}
      create={() => {
        const cubit = createCubit ? createCubit() : new MerchantConnectCubit();
        const id = argument.merchant.merchantInfo?.id;
        // The load begins as the cubit is made and is not awaited, so the page first draws with a
        // null balance. The id follows the same rule as merchantIdOf: "" when absent, "0" for 0.
        void cubit.getPoint(
          argument.idCard,
          id === null || id === undefined ? "" : String(id),
          argument.verifyOTP.items ?? null,
        );
        return cubit;
      }}
    >
      <Content argument={argument} />
    </BlocProvider>
  );
}
