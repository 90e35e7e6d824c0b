// "/merchant_otp": the partner's one-time code. The sixth digit starts the check; a new link goes on
// to the confirmation page, a partner whose programme changed is linked here through the profile, and
// a confirmed unconfirmed link ends on the success page. The 180-second countdown only informs.
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import { CommonFunctions } from "#/common/util/common_functions";
import { showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { RxHandler } from "#/common/util/rx_handler";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { useLoadingHold } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import {
  HelpCenterArgument,
  MerchantConnectPageArguments,
  MerchantConnectSuccessArguments,
  type MerchantOTPPageArguments,
} from "#/entity/route_arguments";
import { getOneSignal } from "#/platform/push/one_signal";
import "#/common/util/app_style_v2.css";
import { RouteNames } from "#/common/route/route_names";
import { MerchantOTPStatus, MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { SixCellField } from "#/entity/sign_in/ui/widgets/six_cell_field";
import { MerchantOTPCubit, type MerchantOTPState } from "../../bloc/merchant_otp/merchant_otp_cubit";
import { MerchantErrorDialog } from "../../resources/merchant_error_dialog_v2";
import styles from "./merchant_link_pages.module.css";

export const OTP_SECONDS = 180;

type Props = { argument: MerchantOTPPageArguments };

/** "mm:ss", both two digits. */
export function countdownText(seconds: number): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${p(Math.floor(seconds / 60))}:${p(seconds % 60)}`;
}

/** Focuses the code once the closing dialog no longer covers the page (a covered page is inert). */
function focusWhenUncovered(node: FocusNode, triesLeft = 60): void {
  const element = node.element;
  if (element && !element.closest("[inert]")) {
    node.requestFocus();
    return;
  }
  if (triesLeft > 0) requestAnimationFrame(() => focusWhenUncovered(node, triesLeft - 1));
}

function tagDevice(): void {
  const push = getOneSignal();
  void push.sendTag("personal", CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "");
  void CommonFunctions.getDeviceID().then((id) => push.sendTag("deviceId", id));
}

function Content({ argument }: Props) {
  const { t } = useTranslation();
  const cubit = useBloc(MerchantOTPCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [seconds, setSeconds] = useState(OTP_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const merchantInfo = argument.merchant.merchantInfo;
  const merchantId = merchantInfo?.id ?? 0;
  const idText = merchantInfo?.id === null || merchantInfo?.id === undefined ? "" : String(merchantInfo.id);
  const name = merchantInfo?.merchantName ?? "";

  const startTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      setSeconds((s) => {
        if (s <= 1 && timer.current) {
          clearInterval(timer.current);
          timer.current = null;
        }
        return Math.max(0, s - 1);
      });
    }, 1000);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: started once with the page.
  useEffect(() => {
    startTimer();
    focusNode.requestFocus();
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, []);
  // The page holds the overlay for its own loads only, and lets go of that hold when it leaves.
  const holdLoading = useLoadingHold();

  const clearCode = () => {
    controller.text = "";
    cubit.otpChange("");
    focusWhenUncovered(focusNode);
  };

  const showError = (code: string, onClose?: () => void) =>
    MerchantErrorDialog.shared.showMerchantErrorDialog(code, {
      merchantName: merchantInfo?.merchantName ?? "Quorba",
      isUnconfirmed: argument.isUnconfirmed,
      onClose,
    });

  const success = (hidePointInfo: boolean) =>
    void navigator.pushReplacement(
      RouteNames.merchantConnectSuccess,
      new MerchantConnectSuccessArguments({
        merchant: argument.merchant,
        userInfo: argument.userInfo,
        hidePointInfo,
        isFromCASA: argument.isFromCASA,
        onConnected: argument.onConnectSuccess,
      }),
    );

  const listener = (s: MerchantOTPState) => {
    holdLoading(s.isLoading);
    switch (s.merchantOTPStatus) {
      case MerchantOTPStatus.auth_success:
        ReporterHelper.shared.sendAnalyticsEvents("connect_merchant_verify_OTP");
        if (argument.isChangedLoyalty === true) {
          void cubit.updateMerchantInfo(
            argument.idCard,
            true,
            idText,
            argument.phoneNumber,
            argument.userInfo,
          );
        } else if (s.verifyOTP) {
          void navigator.pushReplacement(
            RouteNames.merchantConnect,
            new MerchantConnectPageArguments({
              phoneNumber: argument.phoneNumber,
              merchant: argument.merchant,
              idCard: argument.idCard,
              pageType: MerchantPageType.connect,
              userInfo: argument.userInfo,
              userPoint: argument.userPoint,
              verifyOTP: s.verifyOTP,
              isChangedLoyalty: argument.isChangedLoyalty,
              isFromCASA: argument.isFromCASA,
              onConnectSuccess: argument.onConnectSuccess,
            }),
          );
        }
        break;
      case MerchantOTPStatus.auth_failed:
        if (s.errorText === "") break;
        if (s.errorText === "AccountHasBeenBanned") {
          void showDialogTwoChoices("Vui lòng liên hệ chăm sóc khách hàng để biết thêm thông tin chi tiết.", {
            title: "Tính năng, dịch vụ tạm thời bị gián đoạn!",
            cancelText: "Đóng",
            confirmText: "Liên hệ ngay",
            confirmAction: () =>
              void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true })),
          });
        } else showError(s.errorText, clearCode);
        break;
      case MerchantOTPStatus.resend_success:
        setSeconds(OTP_SECONDS);
        startTimer();
        break;
      case MerchantOTPStatus.resend_failed:
        if (s.errorText !== "") showError(s.errorText);
        break;
      case MerchantOTPStatus.update_info_success:
        ReporterHelper.shared.sendAnalyticsEvents("connect_merchant_success");
        RxHandler.shared.updateRefreshMerchantList();
        success(argument.isChangedLoyalty === true);
        break;
      case MerchantOTPStatus.update_info_failed:
        if (s.errorText !== "") showError(s.errorText, clearCode);
        break;
      case MerchantOTPStatus.confirm_connect_success:
        tagDevice();
        RxHandler.shared.updateRefreshMerchantList();
        success(true);
        break;
      default:
        break;
    }
  };

  const verify = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "connect_merchant",
      screen_name: "enter_OTP",
      button_name: "continue",
      component_name: "merchant_name",
      component_value: name,
    });
    void cubit.verifyCode(
      argument.idCard,
      argument.isChangedLoyalty,
      merchantId,
      argument.otpType,
      cubit.state.otpSession ?? "",
      argument.phoneNumber,
    );
  };

  const resend = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "connect_merchant",
      screen_name: "enter_OTP",
      button_name: "resend_OTP",
    });
    void cubit.resendCode(argument.idCard, merchantId, argument.otpType, argument.phoneNumber);
  };

  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(p, c) => p.merchantOTPStatus !== c.merchantOTPStatus || p.isLoading !== c.isLoading}
      listener={listener}
    >
      <div className={styles.page}>
        <KelvraAppBar title={name} />
        <div className={styles.otpBody}>
          <p className={`t14r ${styles.centre}`} style={{ margin: 0 }}>
            Vui lòng nhập mã xác thực (OTP) được gửi về số điện thoại{" "}
            <span className="t14sb">
              {CommonFunctions.shared.formatPhoneWithoutZone(argument.phoneNumber)}
            </span>
          </p>
          <SixCellField
            controller={controller}
            focusNode={focusNode}
            kind="otp"
            label="Mã OTP"
            digitClassName="t24sb"
            onChanged={(text) => {
              cubit.otpChange(text);
              if (text.length > 5) {
                focusNode.unfocus();
                verify();
              }
            }}
          />
          <p className="t14r" style={{ margin: 0 }}>
            Hết hạn trong <span className="t14sb">{countdownText(seconds)}</span>
          </p>
        </div>
        <div className={styles.bottom}>
          <button type="button" className={`t14sb ${styles.link} ${styles.resend}`} onClick={resend}>
            {t("login.otp-retry")}
          </button>
          <BottomButton
            title={argument.isChangedLoyalty === true ? "Tiếp tục" : t("login.continue")}
            size={BottomButtonSize.medium}
            enabled={state.otpNumber.length >= 6}
          />
        </div>
      </div>
    </BlocListener>
  );
}

export function MerchantOTPPage({ argument, createCubit }: Props & { createCubit?: () => MerchantOTPCubit }) {
  return (
    <BlocProvider
      type={MerchantOTPCubit}
      create={() => {
        const cubit = createCubit ? createCubit() : new MerchantOTPCubit();
        cubit.initPage(argument.otpSession);
        return cubit;
      }}
    >
      <Content argument={argument} />
    </BlocProvider>
  );
}
