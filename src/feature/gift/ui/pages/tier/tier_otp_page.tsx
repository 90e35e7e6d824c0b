// "/diamond_otp" and "/private_otp": the tier one-time-code page, the middle step of a forgotten tier
// PIN. A verified code replaces the page with the tier PIN page in its new-PIN mode.
import { useEffect, useRef, useState } from "react";
import { AlertModel, TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { showBottomDialog, showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import {
  type DiamondOTPPageArguments,
  HelpCenterArgument,
  type PrivateOTPPageArguments,
  TierDiamondPinCodeArguments,
  TierPrivatePinCodeArguments,
} from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { OtpVerificationCubit } from "#/entity/sign_in/bloc/otp_verification_cubit/otp_verification_cubit";
import { isTelcoForgetType, OTPType } from "#/entity/sign_in/model/otp_type";
import {
  OTPVerificationSuccessType as O,
  type OtpVerificationState,
} from "#/entity/sign_in/model/otp_verification_state";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { FocusNode, unfocusAll } from "#/entity/sign_in/ui/widgets/focus_node";
import {
  countdownBase,
  countdownText,
  otpErrorMessage,
  useCountdown,
} from "#/entity/sign_in/ui/widgets/otp_components";
import { scheduleAutoFill } from "#/entity/sign_in/ui/widgets/otp_shared";
import { SignupErrorDialog } from "#/entity/sign_in/ui/widgets/signup_error_dialog";
import { SixCellField } from "#/entity/sign_in/ui/widgets/six_cell_field";
import { lookOf, type Tier } from "#/entity/tier/ui/widgets/tier/tier_look";
import { TierAppBar, TierBottomButtons } from "#/entity/tier/ui/widgets/tier/tier_widgets";
import { tr } from "#/platform/i18n/translations";
import { codeLookOf } from "../../widgets/tier/tier_code_widgets";
import styles from "./tier_code_pages.module.css";

/**
 * Both tiers go through one view, which therefore reads only what the two argument classes share.
 */
export type TierOtpArguments = DiamondOTPPageArguments | PrivateOTPPageArguments;

export const BLOCKED_TITLE = "Tài khoản bị khóa";
export const BLOCKED_MESSAGE =
  "Số điện thoại của bạn tạm thời bị khóa do nhập OTP quá số lần quy định. Vui lòng thử lại sau nhé";

/**
 * Title and message must both match, so the same message under another title is treated as an
 * ordinary error.
 */
function isBlocked(state: OtpVerificationState): boolean {
  return state.alert?.title === TELCO_ALERT_TITLE && state.alert.message === "PhoneNumberBlocked";
}

/**
 * The line under the field, as the sign-in code views tell it: an operator's code by its text, a wrong
 * or expired Firebase code by the text it already carries, the general text without either.
 */
export function codeErrorLine(state: OtpVerificationState): string | null {
  // A blocked number gets no line because onState answers it with a dialog. Any status other than
  // request_error also gives null, so the line disappears as soon as the state moves on.
  if (state.status !== O.request_error || isBlocked(state)) return null;
  // A missing alert is replaced by an empty one, which yields the general text instead of no line
  // at all.
  return otpErrorMessage(state.alert ?? new AlertModel());
}

/**
 * Filters what reaches onState. Typing a digit that changes neither status nor alert causes no
 * reaction, so a result is not handled again on each keystroke; a repeated result needs a change
 * of status or alert in between.
 */
function changed(previous: OtpVerificationState, current: OtpVerificationState): boolean {
  return previous.status !== current.status || previous.alert !== current.alert;
}

/**
 * The tier picks both the look and the PIN route that follows a verified code.
 */
export interface TierOtpViewProps {
  tier: Tier;
  argument: TierOtpArguments;
  /** "" when the argument has none. */
  verificationId: string;
}

/**
 * Needs an OtpVerificationCubit provided above it. Input goes into the cubit through submit and
 * resend, and results come back as states: onState performs the one-off effects (navigation,
 * dialogs, countdown restart), while rendering derives the error line and the button from the
 * current state.
 */
export function TierOtpView({ tier, argument, verificationId }: TierOtpViewProps) {
  const look = lookOf(tier);
  const code = codeLookOf(tier);
  const cubit = useBloc(OtpVerificationCubit);
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  // Created once through the state initialiser, so the typed text survives re-renders and the
  // field keeps the same controller and focus node.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The countdown stops with the page: no tick reaches a page that is gone.
  const countdown = useCountdown(() => countdownBase(argument.sessionId));
  // True for the operator's forgotten-PIN flow. It selects the title, tells resendCode which kind
  // of code to request and decides whether the PIN page gets a changePassCallback.
  const telcoForget = isTelcoForgetType(argument.otpType);
  // A ref and not state, because the guard must hold at once, before any re-render: the sixth
  // digit and the continue button can both call submit.
  const checking = useRef(false);

  // What scheduleAutoFill returns becomes the effect's cleanup, which runs when the argument
  // changes or the page goes away.
  useEffect(() => scheduleAutoFill(argument.phoneAuthCredential ?? null, controller), [argument, controller]);

  // Empties the field before focusing it, so a rejected code can be retyped from the first cell.
  const refocus = () => {
    controller.text = "";
    focusNode.requestFocus();
  };

  // Called by the field when it is complete and by the continue button. Shorter input, or a call
  // during a running check, is dropped without showing the loader. The outcome is not read here:
  // it arrives as a cubit state in onState, whose result branches also dismiss the loader.
  const submit = (otp: string) => {
    if (checking.current || otp.length < 6) return;
    checking.current = true;
    focusNode.unfocus();
    EasyLoading.show();
    // A resent Firebase code comes with its own verification.
    const current = cubit.state;
    // Values held by the cubit win over those the page was opened with. The verification id uses
    // || because an empty string means there is none; with ?? an empty id in the state would hide
    // the page's own.
    void cubit
      .handleOTP({
        credential: current.phoneAuthCredential ?? argument.phoneAuthCredential ?? null,
        oldPhoneNumber: "",
        code: otp,
        phoneNumber: argument.phoneNumber,
        otpType: argument.otpType,
        verificationId: current.verificationId || verificationId,
      })
      .finally(() => {
        // Released on success and failure alike, so a rejected code can be followed by another
        // attempt.
        checking.current = false;
      });
  };

  // Does not touch the countdown; that restarts when the state reports resend_code_success, so a
  // failed request leaves the old time running.
  const resend = () => {
    EasyLoading.show();
    void cubit.resendCode({
      isChangePhone: argument.otpType === OTPType.changePhone,
      isForgetTelco: telcoForget,
      oldPhoneNumber: "",
      phoneNumber: argument.phoneNumber,
    });
  };

  // Shared exit to the tier's PIN page. Callers pass what their flow knows, and the fields common
  // to all of them are added here.
  const replaceWithPin = (values: {
    phoneNumber: string;
    checksum?: string;
    firebaseId?: string;
    sessionId?: string;
    changePassCallback?: () => void;
    onChangePhoneSuccess?: () => void;
    isTelcoSession?: boolean;
  }) => {
    // The fixed fields come after the spread, so they hold whatever a caller passes.
    const common = {
      ...values,
      pinCodeType: PinCodeType.createPIN,
      onBack: argument.onBack,
      isFromOtp: true,
    };
    const [route, pinArgument] =
      tier === "diamond"
        ? [RouteNames.diamondPincode, new TierDiamondPinCodeArguments(common)]
        : [RouteNames.privatePincode, new TierPrivatePinCodeArguments(common)];
    // Replaces instead of pushing, so going back from the PIN page does not land on a code that is
    // already used. The opener's onBack is handed on to that page.
    void navigator.pushReplacementNamed(route, pinArgument);
  };

  const showBlocked = () =>
    void showDialogTwoChoices(BLOCKED_MESSAGE, {
      title: BLOCKED_TITLE,
      icon: "assets/images/ic_lock_pin.png",
      msgPadding: 0,
      isError: false,
      confirmText: "Trợ giúp",
      cancelText: "Bỏ qua",
      // The flag travels to the help centre in its argument. The code page stays underneath,
      // because this is a push and not a replacement.
      confirmAction: () => void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true })),
      // Skipping returns the focus to the field, which refocus has already emptied.
      cancelAction: () => focusNode.requestFocus(),
    });

  // Runs for states that pass the changed filter. Each handled result dismisses the loader first,
  // so that it does not cover the dialog or page that follows.
  const onState = (s: OtpVerificationState) => {
    if (s.status === O.initial) return;
    const alert = s.alert;
    switch (s.status) {
      case O.forget_pass:
        void EasyLoading.dismiss();
        // The state uses null for absent values while the PIN argument takes undefined, hence the
        // conversions. For "C-1" and "F-1" the new page gets exactly those as checksum and
        // firebaseId.
        replaceWithPin({
          phoneNumber: argument.phoneNumber,
          checksum: s.checksumForget ?? undefined,
          firebaseId: s.firebaseId ?? undefined,
          sessionId: s.sessionId ?? undefined,
          // Closes the top route: the new-PIN page this page is replaced by.
          changePassCallback: telcoForget ? () => navigator.pop() : undefined,
        });
        return;
      case O.resend_code_success:
        void EasyLoading.dismiss();
        // The length still follows the session id in the page's argument. Opened with "S-1", the
        // countdown goes back to 03:00 even though the state now holds "S-2".
        countdown.restart();
        return;
      case O.request_error:
        void EasyLoading.dismiss();
        // Comes before the dialog, so the field is already cleared when the lock message appears.
        // For other errors the text under the field comes from codeErrorLine.
        refocus();
        if (isBlocked(s)) showBlocked();
        return;
      case O.register_then_login_success:
        void EasyLoading.dismiss();
        // Takes the number from the state, not from the argument, and stays on the page when the
        // state has none.
        if (s.phoneNumb) replaceWithPin({ phoneNumber: s.phoneNumb });
        return;
      case O.change_phone_success:
        void EasyLoading.dismiss();
        replaceWithPin({
          phoneNumber: argument.phoneNumber,
          // The new page gets a callback that only writes a log entry.
          onChangePhoneSuccess: () => CommonFunctions.shared.customLog({ message: "Success" }),
          isTelcoSession: Boolean(argument.sessionId),
        });
        return;
      case O.change_phone_error: {
        void EasyLoading.dismiss();
        // Handed to either dialog to run later, so the message stays up until the user is done
        // with it. It also resets the code in the cubit, which disables the continue button again.
        const again = () => {
          controller.text = "";
          cubit.otpCodeChanged("");
          focusNode.requestFocus();
        };
        if (!alert || alert.message === "") return;
        // The title tells an operator's error from others. Operator messages go to the sign-up
        // error dialog, the rest are shown as they are in a bottom dialog.
        if (alert.title === TELCO_ALERT_TITLE)
          SignupErrorDialog.shared.showSignupErrorDialog(alert.message, again);
        else void showBottomDialog(alert.message, { onClose: again });
        return;
      }
      // The remaining statuses need no one-off effect; rendering picks up whatever changed in the
      // state.
      default:
        return;
    }
  };

  // Computed on each render from the cubit's state, so the cells' error look and the text below
  // them appear and vanish together.
  const errorLine = codeErrorLine(state);
  const title = tr(telcoForget ? "login.otp-input-forget-pass" : "login.otp-input");
  return (
    <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
      <main className={styles.page} style={{ background: code.background }} data-tier={tier}>
        <TierAppBar
          look={look}
          title={title}
          onBack={() => {
            // The keyboard focus is dropped before the route closes, and onBack runs after the
            // pop, when the opener's route is the one on top.
            unfocusAll();
            navigator.pop();
            argument.onBack();
          }}
        />
        <div className={styles.body}>
          <p className={`t14r ${styles.intro}`} style={{ color: code.text }}>
            {tr("pincode.enter-OTP")}{" "}
            <span className="t14sb" style={{ color: code.text }}>
              {formatPhoneWithoutZone(argument.phoneNumber)}
            </span>
          </p>
          <div className={styles.field} style={code.otpCells}>
            <SixCellField
              kind="otp"
              label="Mã OTP"
              testId="otp-input"
              controller={controller}
              focusNode={focusNode}
              digitClassName="t20sb"
              error={errorLine !== null}
              onChanged={(text) => cubit.otpCodeChanged(text)}
              onCompleted={submit}
            />
          </div>
          {errorLine !== null && (
            <p className={`t14r ${styles.codeError}`} role="alert">
              {errorLine}
            </p>
          )}
          <div className={styles.grow} />
          <div className={styles.countdownRow}>
            <span className="t14r" style={{ color: code.text }} data-testid="otp-countdown">
              {countdownText(countdown.remaining)}
            </span>
            <CustomInkWell onTap={resend}>
              <span className={`t14sb ${styles.resend}`} style={{ color: code.resendLink }}>
                {tr("login.otp-retry")}
              </span>
            </CustomInkWell>
          </div>
          <div className={styles.bar}>
            <TierBottomButtons
              look={look}
              buttons={[
                {
                  text: tr("login.continue"),
                  enabled: state.otpCode.value.length === 6,
                  // Reads the cubit at the moment of the tap instead of the value captured by the
                  // last render.
                  onTap: () => submit(cubit.state.otpCode.value),
                },
              ]}
              {...code.otpBar}
            />
          </div>
        </div>
      </main>
    </BlocListener>
  );
}

/**
 * Gives each opened page its own cubit, so a code or error from an earlier visit does not carry
 * over.
 */
function TierOtpPage(props: TierOtpViewProps) {
  return (
    <BlocProvider
      type={OtpVerificationCubit}
      create={() => {
        const cubit = new OtpVerificationCubit();
        // Set before the view first renders, so the cubit already knows the operator session when
        // a code is submitted.
        cubit.sessionIdChange(props.argument.sessionId);
        return cubit;
      }}
    >
      <TierOtpView {...props} />
    </BlocProvider>
  );
}

/**
 * Fixes the tier and the matching argument type, so a Private argument cannot be given to the
 * Diamond look and route without a deliberate cast, as far as the two types differ.
 */
export function DiamondOTPPage(props: { argument: DiamondOTPPageArguments; verificationId: string }) {
  return <TierOtpPage tier="diamond" {...props} />;
}

/**
 * The Private counterpart: same view and cubit handling, but a verified code leads to the Private
 * PIN route.
 */
export function PrivateOTPPage(props: { argument: PrivateOTPPageArguments; verificationId: string }) {
  return <TierOtpPage tier="private" {...props} />;
}
