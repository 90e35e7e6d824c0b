// The pieces of the tier PIN and one-time-code pages: the two tiers' colours of those pages, the tier
// PIN field and the tier "Quên mã PIN" link, which has a code sent and opens the tier's code page.
import type { CSSProperties } from "react";
import { TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { useBloc } from "#/common/base/bloc_react";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { RouteNames } from "#/common/route/route_names";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { formatPhoneWithZone } from "#/common/util/phone_helpers";
import { EasyLoading } from "#/common/widget/easy_loading";
import type { TextEditingController } from "#/common/widget/form/app_form";
import { DiamondOTPPageArguments, PrivateOTPPageArguments } from "#/entity/route_arguments";
import "#/common/util/app_style_v2.css";
import { ForgotPasswordBlocCubit } from "#/entity/sign_in/bloc/forgot_password_bloc/forgot_password_bloc_cubit";
import type { ForgotPasswordBlocState } from "#/entity/sign_in/bloc/forgot_password_bloc/forgot_password_bloc_state";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import { OTPType } from "#/entity/sign_in/model/otp_type";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { ForgetPasswordSuccess, VerificationFirebaseOutPut } from "#/entity/sign_in/model/sign_in_outcomes";
import type { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import {
  clearAfterForgotDialog,
  ForgetPinLinkText,
  requestForgotPinCode,
  WithForgotPassword,
} from "#/entity/sign_in/ui/widgets/forget_pin_code_button";
import { SignupErrorDialog } from "#/entity/sign_in/ui/widgets/signup_error_dialog";
import { SixCellField } from "#/entity/sign_in/ui/widgets/six_cell_field";
import { DIAMOND_GRADIENT, GOLD_GRADIENT, type Tier } from "#/entity/tier/ui/widgets/tier/tier_look";
import { tr } from "#/platform/i18n/translations";

/**
 * The colours of one tier's code pages. PinCodeInput puts pinCells on a wrapper element, from
 * which the custom properties inherit into the cell field, while the forgotten-PIN link reads
 * forgetLink for its colour and tier for its route and argument class.
 */
export interface TierCodeLook {
  tier: Tier;
  background: string;
  /** Intro line and countdown. */
  text: string;
  /**
   * PIN cells define a dot colour, while the one-time-code cells define digit and caret colours
   * instead.
   */
  pinCells: CSSProperties;
  otpCells: CSSProperties;
  biometricIcon: string;
  biometricLabel: string;
  retries: string;
  forgetLink: string;
  resendLink: string;
  /** Private bar colours (Diamond's bar has its own). */
  bar: { firstColor: string; firstTextColor: string };
  otpBar: { firstColor: string; firstTextColor: string };
  /** Private pop-ups: the label colour of their cancel text. */
  popupCancelText?: string;
}

/**
 * CSSProperties has no "--cell-…" keys, so the assertion is what lets them through. It also means
 * that the compiler won't notice a misspelt property name.
 */
function cells(values: Record<string, string>): CSSProperties {
  return values as CSSProperties;
}

export const DIAMOND_CODE_LOOK: TierCodeLook = {
  tier: "diamond",
  background: DIAMOND_GRADIENT,
  text: "#ffffff",
  pinCells: cells({
    "--cell-fill": "transparent",
    "--cell-border": "#6d6b7a",
    "--cell-dot": GOLD_GRADIENT,
    "--cell-error-border": "#f5574e",
  }),
  otpCells: cells({
    "--cell-fill": "transparent",
    "--cell-border": "#6d6b7a",
    "--cell-digit": "#ffffff",
    "--cell-caret": "#e9b161",
    "--cell-error-border": "#f5574e",
  }),
  biometricIcon: "#e9b161",
  biometricLabel: "#e9b161",
  retries: "#dc2626",
  forgetLink: "#e9b161",
  resendLink: "#e9b161",
  bar: { firstColor: "", firstTextColor: "" },
  otpBar: { firstColor: "", firstTextColor: "" },
};

export const PRIVATE_CODE_LOOK: TierCodeLook = {
  tier: "private",
  background: "#ffffff",
  text: "#002b2c",
  pinCells: cells({
    "--cell-fill": "#ffffff",
    "--cell-border": "#d5d2c5",
    "--cell-dot": "#002b2c",
    "--cell-error-border": "#f5574e",
  }),
  otpCells: cells({
    "--cell-fill": "#ffffff",
    "--cell-border": "#e4e1d7",
    "--cell-digit": "#002b2c",
    "--cell-caret": "#002b2c",
    "--cell-error-border": "#f5574e",
  }),
  biometricIcon: "#d5d2c5",
  biometricLabel: "#002b2c",
  retries: "#f5574e",
  forgetLink: "#002b2c",
  resendLink: "#002b2c",
  bar: { firstColor: "#143c3d", firstTextColor: "#ffffff" },
  otpBar: { firstColor: "#d6d2c4", firstTextColor: "#143c3d" },
  popupCancelText: "#d6d2c4",
};

/**
 * Anything other than "diamond" gets the Private look, so a further tier would need its own case
 * here.
 */
export function codeLookOf(tier: Tier): TierCodeLook {
  return tier === "diamond" ? DIAMOND_CODE_LOOK : PRIVATE_CODE_LOOK;
}

export interface PinCodeInputProps {
  look: TierCodeLook;
  focusNode: FocusNode;
  pinCodeType: PinCodeType;
  phoneNumber: string;
  controller: TextEditingController;
  hasChangePhoneCallback: boolean;
  /**
   * Reaches the cubit under another name, as isPhoneUpdated.
   */
  isTelcoSession: boolean;
  hasError: boolean;
}

/** The tier's six-cell PIN field: every change and a complete PIN go to the page's PIN holder. */
export function PinCodeInput(props: PinCodeInputProps) {
  // Both field callbacks report to this one cubit. The completing one passes the full PIN together
  // with its purpose and phone number, and its promise is not awaited.
  const cubit = useBloc(PinCodeVerificationCubit);
  return (
    <div style={props.look.pinCells}>
      <SixCellField
        kind="pin"
        label="Mã PIN"
        testId="pin-input"
        controller={props.controller}
        focusNode={props.focusNode}
        error={props.hasError}
        onChanged={(text) => cubit.pinCodeChanged(text)}
        onCompleted={(pin) =>
          void cubit.onCompletePinCode({
            isChangePhone: props.hasChangePhoneCallback,
            isPhoneUpdated: props.isTelcoSession,
            pin,
            type: props.pinCodeType,
            phoneNumber: props.phoneNumber,
          })
        }
      />
    </div>
  );
}

/** Only these purposes are asked by a member who is signed in on the PIN page itself. */
function whenAuth(type: PinCodeType): boolean {
  // The answer selects between paired OTP types: authenticate and deleteAccount lead to the
  // "WhenAuth" variants, while exchange_gift, login and other purposes lead to the plain ones.
  return type === PinCodeType.authenticate || type === PinCodeType.deleteAccount;
}

/** The tier code page's argument for the road the code went out on. */
export function tierOtpArguments(
  tier: Tier,
  state: ForgotPasswordBlocState,
  pinCodeType: PinCodeType,
  onBack: () => void,
): DiamondOTPPageArguments | PrivateOTPPageArguments {
  // Both classes are constructed from the same fields, so the tier is settled once here and the
  // branches below differ only in the road.
  const Arguments = tier === "diamond" ? DiamondOTPPageArguments : PrivateOTPPageArguments;
  // The number comes from the forgotten-PIN state, not from the phoneNumber the link was given.
  const phoneNumber = formatPhoneWithZone(state.phone.value, state.phone.isValid);
  const auth = whenAuth(pinCodeType);
  const result = state.firebaseResult;
  // A Firebase result takes precedence: if the state also held a session ID, that ID would not be
  // passed on.
  if (result) {
    const otpType = auth ? OTPType.verifyPhoneWhenAuth : OTPType.verifyPhone;
    // A result of the verificationId type carries its ID in value, so codeSent("V-1") yields
    // verificationId "V-1". Other results hand over the credential, with null turned into
    // undefined for the optional field.
    return result.type === VerificationFirebaseOutPut.verificationId
      ? new Arguments({ phoneNumber, onBack, otpType, verificationId: result.value })
      : new Arguments({ phoneNumber, onBack, otpType, phoneAuthCredential: result.credential ?? undefined });
  }
  // The session road, also taken when neither part is set. For example, exchange_gift with "S-1"
  // gives verifyPhoneForgetTelco and sessionId "S-1", while authenticate gives
  // verifyPhoneForgetTelcoWhenAuth.
  return new Arguments({
    phoneNumber,
    onBack,
    otpType: auth ? OTPType.verifyPhoneForgetTelcoWhenAuth : OTPType.verifyPhoneForgetTelco,
    sessionId: state.sessionId ?? undefined,
  });
}

export interface ForgetPinCodeButtonProps {
  look: TierCodeLook;
  pinCodeType: PinCodeType;
  phoneNumber: string;
  focusNode: FocusNode;
  /** The PIN page's refocus routine: the code page's back action. */
  onBack: () => void;
  controller: TextEditingController;
  afterNavigate: () => void;
}

/**
 * Kept apart from ForgetPinCodeButton because its useBloc call has to run below
 * WithForgotPassword. A tap sends the request through requestForgotPinCode, and the outcome comes
 * back as a state passed to onAction.
 */
function ForgetPinCodeLink(props: ForgetPinCodeButtonProps) {
  const forgot = useBloc(ForgotPasswordBlocCubit);
  const pin = useBloc(PinCodeVerificationCubit);

  const onTap = () => requestForgotPinCode(pin, forgot, props.phoneNumber);
  // Passed to both error dialogs as their closing step, so the PIN field's controller and focus
  // node are dealt with after the member has seen the message.
  const afterDialog = () => clearAfterForgotDialog(forgot, props.controller, props.focusNode);

  // Reacts to two actions, the move to the code page and the error. States with another action
  // pass through without effect.
  const onAction = (state: ForgotPasswordBlocState) => {
    if (state.action === ForgetPasswordSuccess.go_to_vertify_otp) {
      // The route and the argument class must belong to the same tier, so both are derived from
      // look.tier.
      const route = props.look.tier === "diamond" ? RouteNames.diamondOtp : RouteNames.privateOtp;
      void appNavigatorKey.currentState?.pushNamed(
        route,
        tierOtpArguments(props.look.tier, state, props.pinCodeType, props.onBack),
      );
      // Runs right after the push starts and does not wait for the code page to close, since the
      // push promise is dropped.
      props.afterNavigate();
    } else if (state.action === ForgetPasswordSuccess.error) {
      // Takes the loading indicator down before an error dialog opens.
      void EasyLoading.dismiss();
      // A missing alert and a missing message both become an empty string, which selects the
      // general try-again text below.
      const code = state.alert?.message ?? "";
      // The sign-up error dialog needs a code to work with, so a telco alert without a message
      // falls through to the bottom dialog.
      if (state.alert?.title === TELCO_ALERT_TITLE && code !== "") {
        SignupErrorDialog.shared.showSignupErrorDialog(code, afterDialog);
      } else {
        // An alert with some other title shows its own message, and without a message the
        // translated try-again text appears.
        void showBottomDialog(code === "" ? tr(TRY_AGAIN_KEY) : code, { onClose: afterDialog });
      }
    }
  };

  return <ForgetPinLinkText color={props.look.forgetLink} onTap={onTap} onAction={onAction} />;
}

/** "Quên mã PIN" of the tier PIN page; its request holder lives as long as the link. */
export function ForgetPinCodeButton(props: ForgetPinCodeButtonProps) {
  return (
    <WithForgotPassword>
      <ForgetPinCodeLink {...props} />
    </WithForgotPassword>
  );
}
