// "/otp_v2": the one-time-code page over another page, for a new member's registration, a forgotten
// PIN and a phone number changed or added. It owns its OtpVertificationCubit; on success it opens the
// PIN page the road needs, or closes after a phone change.
import { useEffect, useState } from "react";
import { TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { BlocListener, BlocProvider, useBloc } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { showBottomDialog, showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";
import { RxHandler } from "#/common/util/rx_handler";
import { showSuccessToast } from "#/common/widget/app_toast";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { PinCodeScreenArguments } from "#/entity/route_arguments/code_page_arguments";
import {
  type OTPCodeVerificationScreenArguments,
  PinCodeScreenV2Arguments,
} from "#/entity/route_arguments/sign_in_arguments";
import "#/common/util/app_style_v2.css";
import { OtpVertificationCubit } from "#/entity/sign_in/bloc/otp_vertification_cubit/otp_vertification_cubit";
import { isTelcoForgetType, OTPType } from "#/entity/sign_in/model/otp_type";
import {
  OTPVertificationSuccessType,
  type OtpVertificationState,
} from "#/entity/sign_in/model/otp_vertification_state";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { FocusNode, unfocusAll } from "#/entity/sign_in/ui/widgets/focus_node";
import {
  CountdownText,
  countdownBase,
  isLockAlert,
  OTPInput,
  OtpErrorText,
  type OtpTarget,
  ResendCodeButton,
  SubmitOTPButton,
  useCountdown,
} from "#/entity/sign_in/ui/widgets/otp_components";
import { scheduleAutoFill } from "#/entity/sign_in/ui/widgets/otp_shared";
import { callSupport, SignupErrorDialog } from "#/entity/sign_in/ui/widgets/signup_error_dialog";
import { tr } from "#/platform/i18n/translations";
import { showLockDialog } from "../widgets/lock_dialog";
import styles from "./pages.module.css";

/**
 * Shown once a change succeeds, after both pops, so it appears over the page the user returns to.
 */
export const PHONE_CHANGED_TOAST = "Đổi số điện thoại thành công";

/**
 * Both strings are required, and "" stands for a missing one. The distinction matters for
 * oldPhoneNumber, which separates changing a number from adding the first one.
 */
export interface OTPCodeVerificationPageProps {
  argument: OTPCodeVerificationScreenArguments;
  /** "" when the argument has none. */
  oldPhoneNumber: string;
  /** "" when the argument has none. */
  verificationId: string;
}

/**
 * Registration is tested first, then the operator's forgotten-PIN types; whatever is left gets the
 * general title.
 */
function pageTitle(type: OTPType): string {
  if (type === OTPType.newPhone) return tr("register.register");
  if (isTelcoForgetType(type)) return tr("login.otp-input-forget-pass");
  return tr("login.otp-input");
}

/**
 * The listener runs only when the status or the alert object differs. Typing changes neither by
 * itself, so digits do not replay an old answer, while a repeated failure with a fresh alert is
 * still handled.
 */
function changed(previous: OtpVertificationState, current: OtpVertificationState): boolean {
  return previous.status !== current.status || previous.alert !== current.alert;
}

/**
 * Shown for a banned account. Confirming calls support; the promise is not awaited by the caller,
 * so the page stays usable behind it.
 */
function showServiceInterrupted(): Promise<void> {
  return showDialogTwoChoices("Vui lòng liên hệ chăm sóc khách hàng để biết thêm thông tin chi tiết.", {
    title: "Tính năng, dịch vụ tạm thời bị gián đoạn!",
    cancelText: "Đóng",
    confirmText: "Liên hệ ngay",
    confirmAction: callSupport,
  });
}

/**
 * Keeps the screen's own objects, the text, the focus and the countdown, while the cubit from the
 * provider holds the progress of the check. Answers come back through onState, which decides
 * between staying, leaving and opening a PIN page.
 */
function OtpPageBody({ argument, oldPhoneNumber, verificationId }: OTPCodeVerificationPageProps) {
  const cubit = useBloc(OtpVertificationCubit);
  const navigator = useNavigator();
  // The initialisers run once, so the input, the submit button and the handlers below work on the
  // same controller and node through all renders.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const countdown = useCountdown(() => countdownBase(argument.sessionId));
  const telcoForget = isTelcoForgetType(argument.otpType);

  useEffect(() => {
    // The focus comes 400 ms after opening, and the cleanup cancels it if the page closes earlier.
    const timer = setTimeout(() => focusNode.requestFocus(), 400);
    return () => clearTimeout(timer);
  }, [focusNode]);

  // The returned value is the cleanup, so the auto-fill belongs to this argument and controller
  // and ends with them.
  useEffect(() => scheduleAutoFill(argument.phoneAuthCredential ?? null, controller), [argument, controller]);

  // Used after a refused request. Setting the text to "" before asking for focus gives the user an
  // empty field to type in.
  const refocus = () => {
    controller.text = "";
    focusNode.requestFocus();
  };

  // The way out for both the app bar and the lock card: pop first, then the caller's optional
  // callback.
  const leave = () => {
    navigator.pop();
    argument.onBack?.();
  };

  // The type is taken from the constructor of PinCodeScreenV2Arguments, so a caller can override
  // any of its fields and nothing else. Because the spread comes last, registration's
  // newMemberFlag of 1 replaces the 0 given here. Replacing rather than pushing keeps the used
  // code page out of the back stack.
  const replaceWithPin = (values: Partial<ConstructorParameters<typeof PinCodeScreenV2Arguments>[0]>) =>
    void navigator.pushReplacement(
      RouteNames.pincodeV2,
      new PinCodeScreenV2Arguments({
        phoneNumber: argument.phoneNumber,
        newMemberFlag: 0,
        pinCodeType: PinCodeType.createPIN,
        onBack: argument.onBack,
        skipPhoneUpdate: false,
        hideLoadingOnAuth: true,
        isWhenAuth: false,
        ...values,
      }),
    );

  // Runs for each change that passes the filter above. The early return matters: the initial
  // status must not close a loading cover that a running request has put up.
  const onState = (s: OtpVertificationState) => {
    if (s.status === OTPVertificationSuccessType.initial) return;
    void EasyLoading.dismiss();
    const alert = s.alert;
    switch (s.status) {
      case OTPVertificationSuccessType.resend_code_success:
        // A new code was sent, so the wait before the next resend begins again.
        countdown.restart();
        return;
      case OTPVertificationSuccessType.request_error:
        // Whatever the cause, the typed code is of no more use and is cleared first. Only alerts
        // with the operator's title go further: a lock leaves the page through its card, a ban
        // shows the support notice, and other messages are left to the inline error text.
        refocus();
        if (alert?.title === TELCO_ALERT_TITLE) {
          if (isLockAlert(alert)) void showLockDialog(leave);
          else if (alert.message === "AccountHasBeenBanned") void showServiceInterrupted();
        }
        return;
      case OTPVertificationSuccessType.forget_pass:
        // The callback is set for the operator's forgotten-PIN types and for verifyPhoneWhenAuth;
        // for the rest it is undefined. The checksum, Firebase id and session id from this step go
        // along, since the PIN page has no other source for them in its arguments.
        replaceWithPin({
          // Signed in already (either road): the new PIN returns to the PIN page that asked.
          changePassWhenAuthCallback:
            telcoForget || argument.otpType === OTPType.verifyPhoneWhenAuth
              ? () => navigator.pop()
              : undefined,
          checksum: s.checksumForget ?? undefined,
          firebaseId: s.firebaseId ?? undefined,
          sessionId: s.sessionId ?? undefined,
          isWhenAuth: telcoForget,
        });
        return;
      case OTPVertificationSuccessType.register_then_login_success:
        // The PIN is created for the number the state reports, not the one typed before. When it
        // is null or empty, no page opens.
        if (s.phoneNumb) replaceWithPin({ phoneNumber: s.phoneNumb, newMemberFlag: 1 });
        return;
      case OTPVertificationSuccessType.change_phone_success:
        // With an old number, such as "+84901234567", the change is complete and the user returns
        // past the number entry. With "" the page is replaced by PIN creation and no toast is
        // shown.
        if (oldPhoneNumber !== "") {
          // Comes before the pops, so the page that reappears can already show the new number. The
          // argument's number is the fallback when the state carries none.
          RxHandler.shared.updateUserInfo(s.phoneNumb ?? argument.phoneNumber);
          // The first pop removes this page and the second the page below it, so this branch
          // relies on the number entry lying directly beneath.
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
      case OTPVertificationSuccessType.change_phone_error: {
        // The controller and the cubit each hold the code, so both are emptied before the field
        // takes the focus again. Clearing one alone would leave screen and state apart.
        const again = () => {
          controller.text = "";
          cubit.otpCodeChanged("");
          focusNode.requestFocus();
        };
        // Passing again as the close action keeps the message and the empty field in order: first
        // the user reads, then types. Where there is nothing to read, or an operator alert is not
        // a lock, it is called directly.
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

  // Built anew on each render from the props and shared by the input and the button, so both ways
  // of submitting send the same data.
  const target: OtpTarget = {
    phoneNumber: argument.phoneNumber,
    oldPhoneNumber,
    otpType: argument.otpType,
    verificationId,
    credential: argument.phoneAuthCredential ?? null,
  };
  return (
    <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
      <div className={styles.page}>
        <KelvraAppBar
          title={pageTitle(argument.otpType)}
          onLeading={() => {
            // Order matters here as well: the number page gets its signal and the keyboard is
            // closed while this page still exists; leave then removes it.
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
 * Wraps the body in a provider so that the input, error text, resend and submit widgets below it
 * can reach the same cubit.
 */
export function OTPCodeVerificationPage(props: OTPCodeVerificationPageProps) {
  return (
    <BlocProvider
      type={OtpVertificationCubit}
      create={() => {
        // The session id and checksum are handed over inside create, before the body is rendered
        // with the cubit. Setting them later, in an effect, would leave a first render without
        // them.
        const cubit = new OtpVertificationCubit();
        cubit.sessionIdChange(props.argument.sessionId);
        cubit.checksumChange(props.argument.checksum);
        return cubit;
      }}
    >
      <OtpPageBody {...props} />
    </BlocProvider>
  );
}
