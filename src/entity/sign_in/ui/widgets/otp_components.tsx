// The blocks of the sign-in code step and of "/otp_v2" ("/otp" has copies of its own): the code entry,
// the Continue button, the resend link, the step's header, the countdown and the inline error line.
// They talk to the view's OtpVerificationCubit.
import type { PhoneAuthCredential } from "firebase/auth";
import { useEffect, useRef, useState } from "react";
import { TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { EasyLoading } from "#/common/widget/easy_loading";
import type { TextEditingController } from "#/common/widget/form/app_form";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import "#/common/util/app_style_v2.css";
import { CommonFunctions } from "#/common/util/common_functions";
import { getClock } from "#/platform/clock";
import { tr } from "#/platform/i18n/translations";
import { OtpVerificationCubit } from "../../bloc/otp_verification_cubit/otp_verification_cubit";
import type { OTPType } from "../../model/otp_type";
import { OTPVerificationSuccessType } from "../../model/otp_verification_state";
import { sendClick } from "./analytics";
import type { FocusNode } from "./focus_node";
import { DARK_BACK_ICON } from "./pin_code_header_v2";
import styles from "./sign_in_widgets.module.css";
import { SignupErrorDialog } from "./signup_error_dialog";
import { SixCellField } from "./six_cell_field";

/** Which view the blocks sit in: the sign-in code step ("tab") or the "/otp_v2" page ("page"). */
export type OtpView = "tab" | "page";

export interface OtpTarget {
  phoneNumber: string;
  /** The number a phone change replaces; "" otherwise. */
  oldPhoneNumber: string;
  otpType: OTPType;
  verificationId: string;
  credential: PhoneAuthCredential | null;
}

/** The latest road: what a resend produced (kept in the state), else what the view started with. */
export function latestRoad(cubit: OtpVerificationCubit, target: OtpTarget) {
  const state = cubit.state;
  return {
    credential: state.phoneAuthCredential ?? target.credential,
    verificationId: state.verificationId || target.verificationId,
  };
}

function submit(cubit: OtpVerificationCubit, target: OtpTarget, view: OtpView, code: string): Promise<void> {
  EasyLoading.show();
  const road = latestRoad(cubit, target);
  return cubit.handleOTP({
    credential: road.credential,
    oldPhoneNumber: view === "page" ? target.oldPhoneNumber : target.phoneNumber,
    code,
    phoneNumber: target.phoneNumber,
    otpType: target.otpType,
    verificationId: road.verificationId,
  });
}

export interface OTPInputProps {
  view: OtpView;
  target: OtpTarget;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** "/otp_v2" of a forgotten PIN on the operator road: its events are recorded under "forget_PIN". */
  isForgetPin?: boolean;
}

export function OTPInput({ view, target, controller, focusNode, isForgetPin = false }: OTPInputProps) {
  const cubit = useBloc(OtpVerificationCubit);
  return (
    <SixCellField
      kind="otp"
      label="Mã OTP"
      testId="otp-input"
      controller={controller}
      focusNode={focusNode}
      digitClassName={view === "page" ? "t20sb" : styles.otpDigitTab}
      onCellTap={view === "tab" ? () => CommonFunctions.shared.customLog({ message: "Tap" }) : undefined}
      onChanged={(code) => cubit.otpCodeChanged(code)}
      onCompleted={(code) => {
        focusNode.unfocus();
        if (view === "page" && isForgetPin) sendClick("sign_in", "forget_PIN", "continue");
        else sendClick("onboarding", "fill_OTP", "continue");
        void submit(cubit, target, view, code);
      }}
    />
  );
}

export function SubmitOTPButton({
  view,
  target,
  focusNode,
}: {
  view: OtpView;
  target: OtpTarget;
  focusNode: FocusNode;
}) {
  const cubit = useBloc(OtpVerificationCubit);
  const code = useBlocState(cubit, (s) => s.otpCode.value);
  return (
    <BottomButton
      title={tr("login.continue")}
      size={BottomButtonSize.medium}
      enabled={code.length >= 6}
      onTap={() => {
        sendClick("onboarding", "fill_OTP", "continue");
        focusNode.unfocus();
        void submit(cubit, target, view, cubit.state.otpCode.value);
      }}
    />
  );
}

export interface ResendCodeButtonProps {
  view: OtpView;
  phoneNumber: string;
  oldPhoneNumber: string;
  isChangePhone: boolean;
  isForgetPin: boolean;
  onResent?: () => void;
}

export function ResendCodeButton(props: ResendCodeButtonProps) {
  const cubit = useBloc(OtpVerificationCubit);
  return (
    <CustomInkWell
      onTap={async () => {
        if (props.view === "page" && props.isForgetPin) sendClick("sign_in", "forget_PIN", "resend_OTP");
        else sendClick("onboarding", "fill_OTP", "resend_OTP");
        EasyLoading.show();
        await cubit.resendCode({
          isChangePhone: props.isChangePhone,
          isForgetTelco: props.isForgetPin,
          oldPhoneNumber: props.view === "page" ? props.oldPhoneNumber : props.phoneNumber,
          phoneNumber: props.phoneNumber,
        });
        props.onResent?.();
      }}
    >
      <span className="t14sb" style={{ color: "#4a2497" }}>
        {tr("login.otp-retry")}
      </span>
    </CustomInkWell>
  );
}

/** The code step's title row: the back arrow, the title and a trailing space. */
export function OTPHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", width: "100%" }}>
      <CustomInkWell onTap={onBack} label="Quay lại">
        <AssetImage name={DARK_BACK_ICON} width={dh(24)} height={dh(24)} />
      </CustomInkWell>
      <span style={{ width: dh(8), flex: "none" }} />
      <h2 className="t18sb" style={{ margin: 0 }}>
        {title}
      </h2>
      <span style={{ width: dh(32), flex: "none" }} />
    </div>
  );
}

// --- the countdown -------------------------------------------------------------------------------

/** 180 seconds with an operator session, 60 without. */
export function countdownBase(sessionId: string | null | undefined): number {
  return sessionId ? 180 : 60;
}

/** "Hết hạn trong (mm:ss)". */
export function countdownText(seconds: number): string {
  const left = Math.max(0, seconds);
  const mm = String(Math.floor(left / 60)).padStart(2, "0");
  const ss = String(left % 60).padStart(2, "0");
  return `Hết hạn trong (${mm}:${ss})`;
}

export interface Countdown {
  remaining: number;
  /** Starts again from the base, now. */
  restart: () => void;
}

/**
 * A one-second countdown from `base()` (read at every tick, as the code step's session can change).
 * The remaining time is the base less the whole seconds since the start, so a late tick catches up.
 */
export function useCountdown(base: () => number): Countdown {
  const baseRef = useRef(base);
  baseRef.current = base;
  const [remaining, setRemaining] = useState(() => base());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(remaining);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const start = () => {
    stop();
    const startedAt = getClock().millis();
    left.current = baseRef.current();
    setRemaining(left.current);
    timer.current = setInterval(() => {
      if (left.current > 0) {
        const elapsed = Math.floor((getClock().millis() - startedAt) / 1000);
        left.current = Math.max(0, baseRef.current() - elapsed);
      } else {
        stop();
        left.current = 0;
      }
      setRemaining(left.current);
    }, 1000);
  };

  const startRef = useRef(start);
  startRef.current = start;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the countdown starts with the first frame only.
  useEffect(() => {
    startRef.current();
    return stop;
  }, []);

  return { remaining, restart: () => startRef.current() };
}

export function CountdownText({ remaining }: { remaining: number }) {
  return (
    <span className="t14r" style={{ color: "#6d6b7a" }} data-testid="otp-countdown">
      {countdownText(remaining)}
    </span>
  );
}

// --- the inline error ----------------------------------------------------------------------------

const LOCK_CODES = ["PhoneNumberBlocked", "PhoneNumberReachMaxFailure"];

export function isLockAlert(alert: { title: string | null; message: string } | null): boolean {
  return alert !== null && alert.title === TELCO_ALERT_TITLE && LOCK_CODES.includes(alert.message);
}

/** The red line under the code entry while the check failed; none for the lock codes. */
export function OtpErrorText({ view }: { view: OtpView }) {
  const cubit = useBloc(OtpVerificationCubit);
  const status = useBlocState(cubit, (s) => s.status);
  const alert = useBlocState(cubit, (s) => s.alert);
  const failed =
    status === OTPVerificationSuccessType.request_error ||
    (view === "page" && status === OTPVerificationSuccessType.change_phone_error);
  if (!failed || !alert || isLockAlert(alert)) return null;
  return (
    <p className="t14r" style={{ color: "#f5574e", textAlign: "center", margin: 0 }} role="alert">
      {otpErrorMessage(alert)}
    </p>
  );
}

/**
 * An operator code reads as its dialog text; any other failure already carries the member's text (a
 * wrong Firebase code says so), which would otherwise turn into the general system-error text.
 */
export function otpErrorMessage(alert: { title: string | null; message: string; extra: unknown }): string {
  if (alert.title !== TELCO_ALERT_TITLE && alert.message !== "") return alert.message;
  const retries = typeof alert.extra === "number" ? alert.extra : null;
  return SignupErrorDialog.shared.getError(alert.message, { numberOfRetries: retries })[1];
}
