// "Quên mã PIN" as a dialog with its own phone field: the member checks or edits the number, asks for a
// code, and the one-time-code page "/otp" takes the dialog's place.
import { useState } from "react";
import { BlocListener, BlocProvider, useBloc } from "#/common/base/bloc_react";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { formatPhoneWithZone } from "#/common/util/phone_helpers";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { type ClosePopup, showDialog } from "#/common/widget/dialog_routes";
import { OTPCodeVerificationScreenArguments } from "#/entity/route_arguments/code_page_arguments";
import "#/common/util/app_style_v2.css";
import { tr } from "#/platform/i18n/translations";
import { ForgotPasswordBlocCubit } from "../../bloc/forgot_password_bloc/forgot_password_bloc_cubit";
import type { ForgotPasswordBlocState } from "../../bloc/forgot_password_bloc/forgot_password_bloc_state";
import { OTPType } from "../../model/otp_type";
import { FormStatus } from "../../model/phone";
import { ForgetPasswordSuccess } from "../../model/sign_in_outcomes";
import { unfocusAll } from "./focus_node";
import styles from "./forgot_password_dialog.module.css";

export const CANCEL_LABEL = "Thoát";
const BUTTON_HEIGHT = 50;

/** The argument of "/otp" for a code sent on the Firebase road (no verification id on the operator's). */
export function forgotPasswordOtpArguments(
  state: ForgotPasswordBlocState,
): OTPCodeVerificationScreenArguments {
  return new OTPCodeVerificationScreenArguments({
    phoneNumber: formatPhoneWithZone(state.phone.value, state.phone.isValid),
    verificationId: state.firebaseResult?.value ?? undefined,
    otpType: OTPType.verifyPhone,
    flag: false,
  });
}

/**
 * The request's last step: success with the code sent. A later edit of the number also emits success,
 * but from an edit's status, never from the request's middle step, so it opens nothing.
 */
export function codeWasSent(previous: ForgotPasswordBlocState, current: ForgotPasswordBlocState): boolean {
  return (
    previous.status === FormStatus.initial &&
    current.status === FormStatus.success &&
    current.action === ForgetPasswordSuccess.go_to_vertify_otp
  );
}

export function PhoneTextInput({ initialText, border }: { initialText: string; border: string }) {
  const cubit = useBloc(ForgotPasswordBlocCubit);
  const [text, setText] = useState(initialText);
  return (
    <input
      className={`t16sb ${styles.phone}`}
      style={{ border }}
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      aria-label={tr("login.phone-number")}
      value={text}
      onChange={(event) => {
        setText(event.currentTarget.value);
        cubit.phoneChanged(event.currentTarget.value);
      }}
    />
  );
}

export function SubmitButton({ onPressed }: { onPressed: () => void }) {
  return (
    <BottomButton
      title={tr("reward.continue")}
      size={BottomButtonSize.big}
      height={`calc(var(--dh) * ${BUTTON_HEIGHT})`}
      onTap={onPressed}
    />
  );
}

export function CancelButton({ onPressed }: { onPressed: () => void }) {
  return (
    <BottomButton
      title={CANCEL_LABEL}
      size={BottomButtonSize.big}
      height={`calc(var(--dh) * ${BUTTON_HEIGHT})`}
      backgroundColor="#ffffff"
      borderWidth={1}
      borderColor="#663692"
      textColor="#663692"
      onTap={onPressed}
    />
  );
}

export function ForgotPassword({ phoneNumber, close }: { phoneNumber: string; close: ClosePopup<unknown> }) {
  const cubit = useBloc(ForgotPasswordBlocCubit);
  const onState = (current: ForgotPasswordBlocState, previous: ForgotPasswordBlocState) => {
    CommonFunctions.shared.customLog({ message: current.toString() });
    if (codeWasSent(previous, current)) {
      // Dialogs stand above every page of the app's navigator: the page could not cover this one.
      close();
      void appNavigatorKey.currentState?.push(RouteNames.otp, forgotPasswordOtpArguments(current));
    }
  };
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(a, b) => a.status !== b.status || a.action !== b.action}
      listener={onState}
    >
      {/* A tap on the card puts the keyboard away. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the card only drops the focus; its fields and buttons take the taps. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className={styles.card}
        onClick={(event) => {
          if (event.target === event.currentTarget) unfocusAll();
        }}
      >
        <h2 className={`t18sb ${styles.title}`}>{tr("pincode.forget-pincode-title")}</h2>
        <span className={`t14r ${styles.label}`}>{tr("login.phone-number")}</span>
        <PhoneTextInput initialText={phoneNumber} border="1px solid #d8d6dd" />
        <div style={{ height: dh(8) }} />
        <SubmitButton onPressed={() => void cubit.forgotPasswordSubmitted()} />
        <CancelButton onPressed={() => close()} />
      </div>
    </BlocListener>
  );
}

/** Opens the dialog for the number in its +84 form; a tap beside the card leaves it open. */
export function showForgotPassword(phoneNumber: string): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    builder: (close) => (
      <BlocProvider type={ForgotPasswordBlocCubit} create={() => new ForgotPasswordBlocCubit()}>
        <ForgotPassword phoneNumber={formatPhoneWithZone(phoneNumber, true)} close={close} />
      </BlocProvider>
    ),
  });
}
