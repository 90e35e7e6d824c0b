// "/smart_otp_verify_otp": the SMS code of an activation, with its countdown and a resend under a new
// session id. Continue checks the code, lets the SDK create the smart-OTP PIN and register this
// device, records the status, then hands over to the caller or the success page.
import { useEffect, useMemo, useSyncExternalStore } from "react";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import {
  type SmartOTPOTPVerifyPageArguments,
  SmartOTPRegisterSuccessPageArgument,
} from "#/entity/route_arguments/smart_otp_arguments";
import "#/common/util/app_style_v2.css";
import { focusAfterFirstFrame } from "#/common/util/focus_later";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { TextEditingController } from "#/common/widget/form/app_form";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { CountdownText, useCountdown } from "#/entity/sign_in/ui/widgets/otp_components";
import { SixCellField } from "#/entity/sign_in/ui/widgets/six_cell_field";
import {
  followLoading,
  loadingOrStatusChanged,
  showSmartOtpFailure,
} from "#/entity/smart_otp/smart_otp_failures";
import { SmartOTPVerifyCubit, SmartOTPVerifyStatus } from "../../bloc/smart_otp_verify_cubit";
import "#/common/util/app_style_v2.css";
import styles from "./smart_otp_pages.module.css";

/**
 * In seconds. The resend link stays disabled until the countdown built from this reaches 0, both
 * when the page opens and after each successful resend.
 */
export const CODE_COUNTDOWN_SECONDS = 60;

/**
 * Kept apart from the exported page because useBloc has to run beneath the provider that creates
 * the cubit. The typed code lives in the text controller and the progress of the activation in the
 * cubit; the listener joins the two.
 */
function VerifyBody({ argument }: { argument: SmartOTPOTPVerifyPageArguments }) {
  const cubit = useBloc(SmartOTPVerifyCubit);
  const navigator = useNavigator();
  // One controller for the life of the page: the field, the subscription below and the listener
  // must share the same instance, or typed digits and clearing would go to different objects.
  const controller = useMemo(() => new TextEditingController(), []);
  const focusNode = useMemo(() => new FocusNode(), []);
  // Subscribing re-renders the page on an edit, which lets the Continue button follow the length
  // of the code.
  const code = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const loading = useBlocState(cubit, (s) => s.isLoading);
  const countdown = useCountdown(() => CODE_COUNTDOWN_SECONDS);
  // The code was just sent: the keyboard opens for it with the page.
  useEffect(() => focusAfterFirstFrame(() => focusNode.element), [focusNode]);

  const submit = () => {
    // The length is checked again here, on the controller's current text, so submit does not
    // depend on the button having been disabled in time. Five digits end here without a request.
    if (controller.text.length < 6) return;
    focusNode.unfocus();
    void cubit.submit(controller.text);
  };

  return (
    <BlocListener
      bloc={cubit}
      listenWhen={loadingOrStatusChanged}
      listener={(state) => {
        // A true answer ends the handling, so the outcomes below are looked at only in a state for
        // which followLoading answers false.
        if (followLoading(state.isLoading)) return;
        if (state.status === SmartOTPVerifyStatus.failed) {
          // The outcome is acknowledged to the cubit before the page reacts, as in the other
          // branches. The message still comes from the state handed to this listener, not from
          // whatever the cubit holds afterwards.
          cubit.handled();
          showSmartOtpFailure(state.message, () => {
            // Clearing and refocusing wait in the callback given to the failure display, so the
            // rejected digits stay in place until that callback runs.
            controller.text = "";
            focusNode.requestFocus();
          });
        } else if (state.status === SmartOTPVerifyStatus.resent) {
          cubit.handled();
          controller.text = "";
          // Restarting brings the remaining time back above 0, which disables the resend link
          // again for the new code.
          countdown.restart();
          focusNode.requestFocus();
        } else if (state.status === SmartOTPVerifyStatus.activated) {
          cubit.handled();
          // The caller's callback has two routes. With popOnSuccess the page pops with true and
          // calls it directly; otherwise it travels in the success page's argument and runs when
          // that page is finished. Calling it here in the second case too would run it twice.
          if (argument.popOnSuccess) {
            navigator.pop(true);
            argument.callback();
          } else {
            // Replacing instead of pushing takes this page off the stack, so going back from the
            // success page does not return to a code that has been used.
            void navigator.pushReplacement(
              RouteNames.smartOtpRegisterSuccess,
              new SmartOTPRegisterSuccessPageArgument({ callback: argument.callback }),
            );
          }
        }
      }}
    >
      <div className={styles.page}>
        <KelvraAppBar title="Xác thực OTP" />
        <div className={styles.body}>
          <p className={`t14r ${styles.text}`}>
            Vui lòng nhập mã OTP đã được gửi đến số điện thoại{" "}
            <strong className="t14sb">{formatPhoneWithoutZone(argument.phoneNumber)}</strong> để kích hoạt
            Smart OTP
          </p>
          <SixCellField
            controller={controller}
            focusNode={focusNode}
            kind="otp"
            label="Mã OTP"
            testId="sotp-otp-input"
            digitClassName="t20sb"
          />
          <div className={styles.row}>
            <CountdownText remaining={countdown.remaining} />
            <button
              type="button"
              className={`t14sb ${styles.link}`}
              disabled={countdown.remaining > 0 || loading}
              onClick={() => void cubit.resend()}
            >
              Gửi lại mã
            </button>
          </div>
        </div>
        <div className={styles.footer}>
          <BottomButton
            title="Tiếp tục"
            size={BottomButtonSize.medium}
            enabled={!loading && code.length === 6}
            onTap={submit}
          />
        </div>
      </div>
    </BlocListener>
  );
}

/**
 * The cubit starts from the phone number and session id of the argument; the body receives the
 * same argument for the shown number, popOnSuccess and the callback.
 */
export function SmartOTPOTPVerifyPage({ argument }: { argument: SmartOTPOTPVerifyPageArguments }) {
  return (
    <BlocProvider
      type={SmartOTPVerifyCubit}
      create={() => new SmartOTPVerifyCubit(argument.phoneNumber, argument.sessionId)}
    >
      <VerifyBody argument={argument} />
    </BlocProvider>
  );
}
