// "/otp": the one-time-code page the forgotten-PIN dialog opens. It owns its OtpVertificationCubit,
// counts the code's life down, fills in the code of a number the platform verified by itself, and on an
// accepted code goes on to set the new PIN.
import { useEffect, useState } from "react";
import { BlocListener, BlocProvider, useBloc } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import type { OTPCodeVerificationScreenArguments } from "#/entity/route_arguments/code_page_arguments";
import { PinCodeScreenV2Arguments } from "#/entity/route_arguments/sign_in_arguments";
import "#/common/util/app_style_v2.css";
import { OtpVertificationCubit } from "#/entity/sign_in/bloc/otp_vertification_cubit/otp_vertification_cubit";
import { isTelcoForgetType, isWhenAuthType, OTPType } from "#/entity/sign_in/model/otp_type";
import {
  OTPVertificationSuccessType,
  type OtpVertificationState,
} from "#/entity/sign_in/model/otp_vertification_state";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { FocusNode, unfocusAll } from "#/entity/sign_in/ui/widgets/focus_node";
import {
  countdownBase,
  countdownText,
  isLockAlert,
  OtpErrorText,
  type OtpTarget,
  useCountdown,
} from "#/entity/sign_in/ui/widgets/otp_components";
import { scheduleAutoFill } from "#/entity/sign_in/ui/widgets/otp_shared";
import { tr } from "#/platform/i18n/translations";
import { showLockDialog } from "../widgets/lock_dialog";
import { OTPHeader, OTPInput, ResendCodeButton, SubmitOTPButton } from "../widgets/otp_vertify_widgets";
import styles from "./otp_vertify_page.module.css";

export interface OTPCodeVerificationPageProps {
  argument: OTPCodeVerificationScreenArguments;
  /** "" when the argument has none. */
  verificationId: string;
}

/**
 * The alert is compared by identity, so a second failure with the same status still reaches
 * onState when it carries a new alert object. Two states in a row that share both status and alert
 * are not reported.
 */
function changed(previous: OtpVertificationState, current: OtpVertificationState): boolean {
  return previous.status !== current.status || previous.alert !== current.alert;
}

function OtpPageBody({ argument, verificationId }: OTPCodeVerificationPageProps) {
  const cubit = useBloc(OtpVertificationCubit);
  const navigator = useNavigator();
  // Made in a state initialiser so that one controller and one focus node live through all
  // re-renders. The code field, the auto-fill effect and onState work on these same two objects; a
  // new one per render would lose the typed digits.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const countdown = useCountdown(() => countdownBase(argument.sessionId));
  const telcoForget = isTelcoForgetType(argument.otpType);

  // The field takes the keyboard as the page opens (after its first frame).
  useEffect(() => focusNode.requestFocus(), [focusNode]);
  // The result of scheduleAutoFill is returned to React, which runs it as the cleanup if it is a
  // function. The effect runs again when the argument changes; without a credential, null is
  // passed.
  useEffect(() => scheduleAutoFill(argument.phoneAuthCredential ?? null, controller), [argument, controller]);

  // Reacts to the states that pass the filter above. The initial status leaves before the loader
  // is touched; any other status closes the loader first, including those that end in the default
  // branch.
  const onState = (s: OtpVertificationState) => {
    if (s.status === OTPVertificationSuccessType.initial) return;
    void EasyLoading.dismiss();
    switch (s.status) {
      case OTPVertificationSuccessType.resend_code_success:
        // A new code has its own life, so the countdown starts over only once the resend has
        // succeeded, not when it is asked for.
        countdown.restart();
        return;
      case OTPVertificationSuccessType.request_error:
        // The refused code is emptied and the field focused again before the lock check, so an
        // ordinary error can be retyped at once. For a lock alert the same refocus is also handed
        // to the dialog as its callback.
        controller.text = "";
        focusNode.requestFocus();
        if (isLockAlert(s.alert)) void showLockDialog(() => focusNode.requestFocus());
        return;
      case OTPVertificationSuccessType.forget_pass:
        // Replaces this page instead of pushing over it, so going back from the PIN page does not
        // return to a code that is already spent. The number comes from the state and falls back
        // to the argument's when the state has none. The callback is set just for the signed-in
        // types: firstPinDone on the PIN page tests its presence to choose between returning to
        // the asking page and going on with sign-in.
        void navigator.pushReplacement(
          RouteNames.pincodeV2,
          new PinCodeScreenV2Arguments({
            phoneNumber: s.phoneNumb ?? argument.phoneNumber,
            newMemberFlag: 0,
            pinCodeType: PinCodeType.createPIN,
            changePassWhenAuthCallback: isWhenAuthType(argument.otpType) ? () => navigator.pop() : undefined,
            checksum: s.checksumForget ?? undefined,
            firebaseId: s.firebaseId ?? undefined,
            sessionId: s.sessionId ?? undefined,
            skipPhoneUpdate: false,
            hideLoadingOnAuth: true,
            isWhenAuth: telcoForget,
          }),
        );
        return;
      default:
        return;
    }
  };

  // One target serves both the input and the submit button, so a code sent either way is checked
  // against the same number, type and verification id.
  const target: OtpTarget = {
    phoneNumber: argument.phoneNumber,
    oldPhoneNumber: "",
    otpType: argument.otpType,
    verificationId,
    credential: argument.phoneAuthCredential ?? null,
  };
  return (
    <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
      <div className={styles.page}>
        <OTPHeader
          title={tr("login.otp-input")}
          onBack={() => {
            // Focus is released before the pop, while the field is still mounted.
            unfocusAll();
            navigator.pop();
          }}
        />
        <p className={`t14r ${styles.intro}`}>
          {tr("pincode.enter-OTP")}{" "}
          <span className={`t14sb ${styles.intro}`}>{formatPhoneWithoutZone(argument.phoneNumber)}</span>
        </p>
        <OTPInput target={target} controller={controller} focusNode={focusNode} />
        <OtpErrorText view="tab" />
        <div className={styles.grow} />
        <div className={styles.countdownRow}>
          <span className={`t14r ${styles.countdown}`} data-testid="otp-countdown">
            {countdownText(countdown.remaining)}
          </span>
          <ResendCodeButton
            phoneNumber={argument.phoneNumber}
            isChangePhone={argument.otpType === OTPType.changePhone}
            isForgetPin={telcoForget}
          />
        </div>
        <SubmitOTPButton target={target} focusNode={focusNode} />
      </div>
    </BlocListener>
  );
}

/**
 * The session id is put into the new holder before the provider hands it out, so the body and its
 * widgets find it there from their first render. The listener is not yet subscribed at that moment
 * and does not see this change.
 */
export function OTPCodeVerificationPage(props: OTPCodeVerificationPageProps) {
  return (
    <BlocProvider
      type={OtpVertificationCubit}
      create={() => {
        const cubit = new OtpVertificationCubit();
        cubit.sessionIdChange(props.argument.sessionId);
        return cubit;
      }}
    >
      <OtpPageBody {...props} />
    </BlocProvider>
  );
}
