// "/otp_v2": the one-time-code page over another page, for a new member's registration, a forgotten
// PIN and a phone number changed or added. It owns its OtpVerificationCubit; on success it opens the
// PIN page the road needs, or closes after a phone change. "/otp" is the same page for the
// forgotten-PIN dialog: on a dark ground with its own title row and entry, the keyboard at once, and
// only the forgotten PIN's answers heard.

import { useEffect, useState } from "react";
import { TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { BlocListener, BlocProvider, useBloc } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { showBottomDialog, showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { callSupportHotline } from "#/common/util/navigation_shortcuts";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";
import { RxHandler } from "#/common/util/rx_handler";
import { showSuccessToast } from "#/common/widget/app_toast";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import {
  type OTPCodeVerificationScreenArguments as ForgotPinOtpArguments,
  PinCodeScreenArguments,
} from "#/entity/route_arguments/code_page_arguments";
import {
  type OTPCodeVerificationScreenArguments,
  PinCodeScreenV2Arguments,
} from "#/entity/route_arguments/sign_in_arguments";
import "#/common/util/app_style_v2.css";
import { OtpVerificationCubit } from "#/entity/sign_in/bloc/otp_verification_cubit/otp_verification_cubit";
import { isTelcoForgetType, isWhenAuthType, OTPType } from "#/entity/sign_in/model/otp_type";
import {
  OTPVerificationSuccessType,
  type OtpVerificationState,
} from "#/entity/sign_in/model/otp_verification_state";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { FocusNode, unfocusAll } from "#/entity/sign_in/ui/widgets/focus_node";
import {
  CountdownText,
  countdownBase,
  countdownText,
  isLockAlert,
  OTPInput,
  OtpErrorText,
  type OtpTarget,
  ResendCodeButton,
  SubmitOTPButton,
  useCountdown,
} from "#/entity/sign_in/ui/widgets/otp_components";
import { scheduleAutoFill } from "#/entity/sign_in/ui/widgets/otp_shared";
import { SignupErrorDialog } from "#/entity/sign_in/ui/widgets/signup_error_dialog";
import { tr } from "#/platform/i18n/translations";
import { showLockDialog } from "../widgets/lock_dialog";
import {
  OTPInput as ForgotPinOTPInput,
  ResendCodeButton as ForgotPinResendButton,
  SubmitOTPButton as ForgotPinSubmitButton,
  OTPHeader,
} from "../widgets/otp_vertify_widgets";
import forgotStyles from "./otp_vertify_page.module.css";
import styles from "./pages.module.css";

/**
 * Exported so that the page's test looks for the same text the page shows.
 */
export const PHONE_CHANGED_TOAST = "Đổi số điện thoại thành công";

/**
 * Two kinds of argument reach this page, and which one it is decides the layout and the answers it
 * reacts to.
 */
export interface OTPCodeVerificationPageProps {
  argument: OTPCodeVerificationScreenArguments | ForgotPinOtpArguments;
  /** "" when the argument has none. */
  oldPhoneNumber?: string;
  /** "" when the argument has none. */
  verificationId: string;
}

/** The forgotten-PIN dialog's argument carries its caller's flag; the other roads' carry none. */
function isForgotPinDialog(
  argument: OTPCodeVerificationPageProps["argument"],
): argument is ForgotPinOtpArguments {
  // Tests for a boolean and not for a true value, so a flag of false still marks the dialog's
  // argument. The result also narrows the union for the compiler.
  return typeof (argument as { flag?: unknown }).flag === "boolean";
}

function pageTitle(type: OTPType): string {
  if (type === OTPType.newPhone) return tr("register.register");
  if (isTelcoForgetType(type)) return tr("login.otp-input-forget-pass");
  return tr("login.otp-input");
}

/**
 * Keeps the listener quiet while other parts of the state change, such as the typed code. Alerts
 * are compared by reference, so the same error reported twice is heard again if it comes with a
 * new alert object.
 */
function changed(previous: OtpVerificationState, current: OtpVerificationState): boolean {
  return previous.status !== current.status || previous.alert !== current.alert;
}

function showServiceInterrupted(): Promise<void> {
  return showDialogTwoChoices("Vui lòng liên hệ chăm sóc khách hàng để biết thêm thông tin chi tiết.", {
    title: "Tính năng, dịch vụ tạm thời bị gián đoạn!",
    cancelText: "Đóng",
    confirmText: "Liên hệ ngay",
    confirmAction: callSupportHotline,
  });
}

/**
 * The body sits below the provider so that useBloc finds the cubit. An oldPhoneNumber left out
 * becomes "", which later means that the account had no number before.
 */
function OtpPageBody({ argument, oldPhoneNumber = "", verificationId }: OTPCodeVerificationPageProps) {
  const cubit = useBloc(OtpVerificationCubit);
  const navigator = useNavigator();
  // Built in state initialisers, so one controller and one focus node last as long as the page; a
  // new one per render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const countdown = useCountdown(() => countdownBase(argument.sessionId));
  const telcoForget = isTelcoForgetType(argument.otpType);
  const forgotDialog = isForgotPinDialog(argument);
  // The dialog's argument has no onBack to offer here, so leaving that layout only pops, and the
  // PIN page after it gets no callback either.
  const onBack = forgotDialog ? undefined : argument.onBack;

  useEffect(() => {
    // The dialog's page takes the keyboard as it opens (after its first frame).
    if (forgotDialog) return focusNode.requestFocus();
    // Over another page the keyboard waits 400 ms. The timer is cleared on unmount, so a page
    // closed sooner does not ask for focus afterwards.
    const timer = setTimeout(() => focusNode.requestFocus(), 400);
    return () => clearTimeout(timer);
  }, [focusNode, forgotDialog]);

  // What scheduleAutoFill returns serves as the effect's cleanup, so a pending fill is dropped
  // when the argument changes or the page goes. A missing credential is passed as null.
  useEffect(() => scheduleAutoFill(argument.phoneAuthCredential ?? null, controller), [argument, controller]);

  // Empties the visible field and brings the keyboard back after a refused request. The
  // phone-change error uses its own variant, which also resets the code held by the cubit.
  const refocus = () => {
    controller.text = "";
    focusNode.requestFocus();
  };

  // The page is popped before the caller hears of it, so a callback that navigates acts on the
  // stack without this page.
  const leave = () => {
    navigator.pop();
    onBack?.();
  };

  // Replaces this page, so going back from the PIN page does not return to a used code. The values
  // are spread last and win over the defaults: registration passes newMemberFlag 1 over the 0
  // here. A key passed as undefined also overrides its default.
  const replaceWithPin = (values: Partial<ConstructorParameters<typeof PinCodeScreenV2Arguments>[0]>) =>
    void navigator.pushReplacement(
      RouteNames.pincodeV2,
      new PinCodeScreenV2Arguments({
        phoneNumber: argument.phoneNumber,
        newMemberFlag: 0,
        pinCodeType: PinCodeType.createPIN,
        onBack,
        skipPhoneUpdate: false,
        hideLoadingOnAuth: true,
        isWhenAuth: false,
        ...values,
      }),
    );

  // The initial status is not an answer, so it returns before the loading cover is touched. For
  // the rest the cover goes first, or it would lie over the dialog or page opened next.
  const onState = (s: OtpVerificationState) => {
    if (s.status === OTPVerificationSuccessType.initial) return;
    void EasyLoading.dismiss();
    const alert = s.alert;
    switch (s.status) {
      case OTPVerificationSuccessType.resend_code_success:
        // The countdown starts again only once the resend has succeeded, not when it is asked for.
        countdown.restart();
        return;
      case OTPVerificationSuccessType.request_error:
        // The refused code is cleared before any card appears, so the field is already empty when
        // the user comes back to it.
        refocus();
        // A lock means different things here: the dialog's layout shows the card and takes the
        // focus back when it closes, while the other roads leave the page. Without a lock the
        // dialog shows no further card.
        if (forgotDialog) {
          if (isLockAlert(alert)) void showLockDialog(() => focusNode.requestFocus());
        } else if (alert?.title === TELCO_ALERT_TITLE) {
          if (isLockAlert(alert)) void showLockDialog(leave);
          else if (alert.message === "AccountHasBeenBanned") void showServiceInterrupted();
        }
        return;
      case OTPVerificationSuccessType.forget_pass:
        // The two layouts decide differently whether the new PIN should return to its caller. In
        // the page layout verifyPhoneWhenAuth gives a callback that pops; in the dialog
        // isWhenAuthType decides. Null results become undefined for the optional arguments, and
        // the dialog prefers the phone number in the state over the one it was opened with.
        replaceWithPin({
          // Signed in already (either road): the new PIN returns to the PIN page that asked.
          changePassWhenAuthCallback: (
            forgotDialog
              ? isWhenAuthType(argument.otpType)
              : telcoForget || argument.otpType === OTPType.verifyPhoneWhenAuth
          )
            ? () => navigator.pop()
            : undefined,
          checksum: s.checksumForget ?? undefined,
          firebaseId: s.firebaseId ?? undefined,
          sessionId: s.sessionId ?? undefined,
          isWhenAuth: telcoForget,
          ...(forgotDialog ? { phoneNumber: s.phoneNumb ?? argument.phoneNumber } : {}),
        });
        return;
      default:
        // For the dialog the remaining answers end here, with nothing done beyond closing the
        // loading cover above.
        if (!forgotDialog) answerRoad(s);
        return;
    }
  };

  // The answers of the registration and phone-change roads.
  const answerRoad = (s: OtpVerificationState) => {
    const alert = s.alert;
    switch (s.status) {
      case OTPVerificationSuccessType.register_then_login_success:
        // Without a phone number in the state there is nobody to create a PIN for, so the page
        // stays where it is.
        if (s.phoneNumb) replaceWithPin({ phoneNumber: s.phoneNumb, newMemberFlag: 1 });
        return;
      case OTPVerificationSuccessType.change_phone_success:
        // An old number means this was a change: one pop closes this page, the other the number
        // entry beneath it. With "" the account gains its first number and goes on to the
        // create-PIN page, where isPhoneUpdated is true only for a non-empty session id.
        if (oldPhoneNumber !== "") {
          // The shown user data is updated before the pops, with the argument's number standing in
          // when the state has none.
          RxHandler.shared.updateUserInfo(s.phoneNumb ?? argument.phoneNumber);
          navigator.pop();
          navigator.pop();
          showSuccessToast(PHONE_CHANGED_TOAST);
        } else {
          // A number added to an account without one: its first PIN, on the create-PIN page.
          void navigator.pushReplacement(
            RouteNames.pincode,
            new PinCodeScreenArguments({
              phoneNumber: s.phoneNumb ?? argument.phoneNumber,
              isPhoneUpdated: Boolean(argument.sessionId),
            }),
          );
        }
        return;
      case OTPVerificationSuccessType.change_phone_error: {
        // Clears the field and the cubit's copy of the code together; with the field alone
        // cleared, the old digits would stay in the state. It runs at once or when a message
        // closes, so the code does not vanish under a message still being read.
        const again = () => {
          controller.text = "";
          cubit.otpCodeChanged("");
          focusNode.requestFocus();
        };
        // The order of the cases counts. No alert or an empty message has nothing to show, so the
        // retry starts directly. An operator alert opens a dialog only for a lock. Any other
        // message goes to the bottom dialog.
        if (!alert || alert.message === "") {
          again();
        } else if (alert.title === TELCO_ALERT_TITLE) {
          if (isLockAlert(alert)) SignupErrorDialog.shared.showSignupErrorDialog(alert.message, again);
          else again();
        } else {
          void showBottomDialog(alert.message, { onClose: again });
        }
        return;
      }
      default:
        return;
    }
  };

  // One target goes to both the input and the submit button, so a completed code and a pressed
  // button check the same number, type and verification id.
  const target: OtpTarget = {
    phoneNumber: argument.phoneNumber,
    oldPhoneNumber,
    otpType: argument.otpType,
    verificationId,
    credential: argument.phoneAuthCredential ?? null,
  };
  if (forgotDialog) {
    return (
      <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
        <div className={forgotStyles.page}>
          <OTPHeader
            title={tr("login.otp-input")}
            onBack={() => {
              // The focus is dropped before the pop, so the keyboard does not stay up over the
              // page beneath.
              unfocusAll();
              navigator.pop();
            }}
          />
          <p className={`t14r ${forgotStyles.intro}`}>
            {tr("pincode.enter-OTP")}{" "}
            <span className={`t14sb ${forgotStyles.intro}`}>
              {formatPhoneWithoutZone(argument.phoneNumber)}
            </span>
          </p>
          <ForgotPinOTPInput target={target} controller={controller} focusNode={focusNode} />
          <OtpErrorText view="tab" />
          <div className={forgotStyles.grow} />
          <div className={forgotStyles.countdownRow}>
            <span className={`t14r ${forgotStyles.countdown}`} data-testid="otp-countdown">
              {countdownText(countdown.remaining)}
            </span>
            <ForgotPinResendButton
              phoneNumber={argument.phoneNumber}
              isChangePhone={argument.otpType === OTPType.changePhone}
              isForgetPin={telcoForget}
            />
          </div>
          <ForgotPinSubmitButton target={target} focusNode={focusNode} />
        </div>
      </BlocListener>
    );
  }
  return (
    <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
      <div className={styles.page}>
        <KelvraAppBar
          title={pageTitle(argument.otpType)}
          onLeading={() => {
            // The number page is notified through RxHandler first, then the keyboard closes, and
            // only then does leave pop and call onBack.
            RxHandler.shared.updateFocusNodeChangePhoneNumber();
            unfocusAll();
            leave();
          }}
        />
        <div className={styles.body}>
          <p className={`t14r ${styles.intro}`}>
            {tr("pincode.enter-OTP")}{" "}
            <span className="t14sb">{formatPhoneWithoutZone(argument.phoneNumber)}</span>
          </p>
          <OTPInput
            view="page"
            target={target}
            controller={controller}
            focusNode={focusNode}
            isForgetPin={telcoForget}
          />
          <OtpErrorText view="page" />
          <div className={styles.grow} />
          <div className={styles.countdownRow}>
            <CountdownText remaining={countdown.remaining} />
            <ResendCodeButton
              view="page"
              phoneNumber={argument.phoneNumber}
              oldPhoneNumber={oldPhoneNumber}
              isChangePhone={argument.otpType === OTPType.changePhone}
              isForgetPin={telcoForget}
            />
          </div>
          <SubmitOTPButton view="page" target={target} focusNode={focusNode} />
        </div>
      </div>
    </BlocListener>
  );
}

/**
 * Owns the cubit's lifetime: each opened page gets its own, so no code, session or alert carries
 * over from an earlier visit.
 */
export function OTPCodeVerificationPage(props: OTPCodeVerificationPageProps) {
  return (
    <BlocProvider
      type={OtpVerificationCubit}
      create={() => {
        // Session id and checksum are put in before the body uses the cubit, so a check or resend
        // can count on them from the start. The checksum is read only where the argument is not
        // the dialog's.
        const cubit = new OtpVerificationCubit();
        cubit.sessionIdChange(props.argument.sessionId);
        if (!isForgotPinDialog(props.argument)) cubit.checksumChange(props.argument.checksum);
        return cubit;
      }}
    >
      <OtpPageBody {...props} />
    </BlocProvider>
  );
}
