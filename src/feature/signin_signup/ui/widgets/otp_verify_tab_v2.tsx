// The sign-in page's code step: an existing member types the SMS code on the road the sign-in check
// chose; a member with a PIN is then signed in, one without goes on to create it.
import { useEffect, useState } from "react";
import { BlocListener, useBloc, useBlocState } from "#/common/base/bloc_react";
import { AuthenticationBloc } from "#/common/bloc/authentication_bloc";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";
import { dv } from "#/common/widget/css_units";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import { PinCodeScreenV2Arguments } from "#/entity/route_arguments/sign_in_arguments";
import "#/common/util/app_style_v2.css";
import { OtpVerificationCubit } from "#/entity/sign_in/bloc/otp_verification_cubit/otp_verification_cubit";
import { isWhenAuthType, OTPType } from "#/entity/sign_in/model/otp_type";
import {
  OTPVerificationSuccessType,
  type OtpVerificationState,
} from "#/entity/sign_in/model/otp_verification_state";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { SERVICE_FIELD_INPUTED, sendEvent } from "#/entity/sign_in/ui/widgets/analytics";
import type { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import {
  CountdownText,
  countdownBase,
  isLockAlert,
  OTPHeader,
  OTPInput,
  OtpErrorText,
  type OtpTarget,
  ResendCodeButton,
  SubmitOTPButton,
  useCountdown,
} from "#/entity/sign_in/ui/widgets/otp_components";
import { scheduleAutoFill } from "#/entity/sign_in/ui/widgets/otp_shared";
import { endSignIn } from "#/entity/sign_in/ui/widgets/sign_in_ending";
import styles from "#/entity/sign_in/ui/widgets/sign_in_widgets.module.css";
import { tr } from "#/platform/i18n/translations";
import { showLockDialog } from "./lock_dialog";

/**
 * Both come from the sign-in page. `onBack` serves the header's arrow and is also handed on to the
 * page that creates a PIN.
 */
export interface OTPCodeVerificationTabV2Props {
  onBack: () => void;
  focusNode: FocusNode;
}

/**
 * Lets the listener run only for a new status or a new alert. Comparing the alert too means that a
 * second failure with the same `request_error` status is still handled when it brings another
 * alert object.
 */
function changed(previous: OtpVerificationState, current: OtpVerificationState): boolean {
  return previous.status !== current.status || previous.alert !== current.alert;
}

/**
 * Shows the code entry and reacts to the cubit. The input and the buttons report to the cubit, its
 * state comes back through `onState`, and a confirmed code ends in `finish`. The page mounts a new
 * instance each time it opens this step.
 */
export function OTPCodeVerificationTabV2({ onBack, focusNode }: OTPCodeVerificationTabV2Props) {
  const cubit = useBloc(OtpVerificationCubit);
  const auth = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  // Created once per mount, so the typed code survives re-renders but not a new opening of the
  // step.
  const [controller] = useState(() => new TextEditingController());
  const state = useBlocState(cubit);
  // The callback reads `cubit.state` and not the rendered `state`, so whenever it is called it
  // works from the session id the cubit holds then.
  const countdown = useCountdown(() => countdownBase(cubit.state.sessionId));

  // The credential is the one the step started with.
  useEffect(() => scheduleAutoFill(cubit.state.phoneAuthCredential, controller), [cubit, controller]);

  // Chooses the way on once the code is confirmed. Only `hasPinCode === true` signs the member in;
  // false, null and undefined all lead to creating a PIN.
  const finish = (s: OtpVerificationState) => {
    if (s.hasPinCode === true) {
      sendEvent(SERVICE_FIELD_INPUTED, {
        service_name: "sign_in",
        screen_name: "fill_OTP",
        status: "successful",
      });
      void endSignIn({
        auth,
        navigator,
        replaceStack: true,
        onlyWhenSwitchedOn: true,
        // Passed as a hook for the ending to run; it removes the stored search history.
        beforeCheck: () => CommonFunctions.shared.localStorage.remove(PrefKey.SEARCH_HISTORY_NOTI),
      });
      // Without this return a member who already has a PIN would also be sent to the page that
      // creates one.
      return;
    }
    // The proof of the confirmed code travels with the route: checksum, Firebase id and session
    // id, where null becomes undefined. `changePassWhenAuthCallback` is set only for the code
    // types that `isWhenAuthType` accepts.
    void navigator.push(
      RouteNames.pincodeV2,
      new PinCodeScreenV2Arguments({
        phoneNumber: s.phoneNumb ?? "",
        newMemberFlag: 0,
        pinCodeType: PinCodeType.createPIN,
        onBack,
        changePassWhenAuthCallback: isWhenAuthType(s.otpType) ? () => navigator.pop() : undefined,
        skipPhoneUpdate: false,
        checksum: s.checksumForget ?? undefined,
        firebaseId: s.firebaseId ?? undefined,
        sessionId: s.sessionId ?? undefined,
        hideLoadingOnAuth: true,
        isWhenAuth: false,
      }),
    );
  };

  // Reacts to what `changed` lets through. The initial status only focuses the field and leaves
  // before the loading overlay is touched.
  const onState = (s: OtpVerificationState) => {
    if (s.status === OTPVerificationSuccessType.initial) {
      focusNode.requestFocus();
      return;
    }
    // Any status other than the initial one is an answer, so the overlay is closed first, before a
    // dialog or another page can open.
    void EasyLoading.dismiss();
    switch (s.status) {
      // A new code has been sent, so the wait before the next resend starts over.
      case OTPVerificationSuccessType.resend_code_success:
        countdown.restart();
        break;
      case OTPVerificationSuccessType.request_error:
        sendEvent(SERVICE_FIELD_INPUTED, {
          service_name: "sign_in",
          screen_name: "fill_OTP",
          status: "failed",
        });
        // The wrong code is emptied and the field focused, ready for another try. If the alert
        // means a lock, the dialog opens on top, and skipping it focuses the field again.
        controller.text = "";
        focusNode.requestFocus();
        if (isLockAlert(s.alert)) void showLockDialog(() => focusNode.requestFocus());
        break;
      case OTPVerificationSuccessType.forget_pass:
        // Despite its name, this is the status that leads on from the step, for members with and
        // without a PIN.
        finish(s);
        break;
      // The remaining statuses need nothing beyond closing the overlay.
      default:
        break;
    }
  };

  // Has to stay below the hooks, which must run on every render. While the step is hidden the
  // listener is not mounted either, so `onState` does not react to the cubit.
  if (!state.isVisible) return null;
  // What the input and the submit button act on. Missing values fall back to an empty text, or to
  // `verifyPhone` for the type. The old and new numbers are the same because this step does not
  // change the number.
  const target: OtpTarget = {
    phoneNumber: state.phoneNumb ?? "",
    oldPhoneNumber: state.phoneNumb ?? "",
    otpType: state.otpType ?? OTPType.verifyPhone,
    verificationId: state.verificationId ?? "",
    credential: state.phoneAuthCredential,
  };
  // The listener wraps the step and handles one-off effects such as focus, dialogs and navigation,
  // while the drawing follows `state`.
  return (
    <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
      <div className={styles.step} style={{ height: dv(812 - 240) }} data-testid="otp-step">
        <OTPHeader title={tr("login.otp-input-v2")} onBack={onBack} />
        <p className={`t14r ${styles.stepIntro}`}>
          {tr("login.otp-intro-v2")}{" "}
          <span className="t14sb">{formatPhoneWithoutZone(target.phoneNumber)}</span>
        </p>
        <OTPInput view="tab" target={target} controller={controller} focusNode={focusNode} />
        <OtpErrorText view="tab" />
        <div className={styles.grow} />
        <div className={styles.countdownRow}>
          <CountdownText remaining={countdown.remaining} />
          <ResendCodeButton
            view="tab"
            phoneNumber={target.phoneNumber}
            oldPhoneNumber={target.phoneNumber}
            isChangePhone={target.otpType === OTPType.changePhone}
            isForgetPin={
              target.otpType === OTPType.verifyPhoneForgetTelco ||
              target.otpType === OTPType.verifyPhoneForgetTelcoWhenAuth
            }
          />
        </div>
        <SubmitOTPButton view="tab" target={target} focusNode={focusNode} />
      </div>
    </BlocListener>
  );
}
