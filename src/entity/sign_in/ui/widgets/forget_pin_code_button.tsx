// "Quên mã PIN" under a PIN entry: asks which road the number takes, has a code sent and opens the
// one-time-code page for the new PIN. Its request holder lives as long as the link.
import type { ReactNode } from "react";
import { TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { BlocListener, BlocProvider, useBloc } from "#/common/base/bloc_react";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { RouteNames } from "#/common/route/route_names";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { formatPhoneWithZone } from "#/common/util/phone_helpers";
import { EasyLoading } from "#/common/widget/easy_loading";
import type { TextEditingController } from "#/common/widget/form/app_form";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { OTPCodeVerificationScreenArguments } from "#/entity/route_arguments/sign_in_arguments";
import "#/common/util/app_style_v2.css";
import { ForgotPasswordBlocCubit } from "../../bloc/forgot_password_bloc/forgot_password_bloc_cubit";
import type { ForgotPasswordBlocState } from "../../bloc/forgot_password_bloc/forgot_password_bloc_state";
import { PinCodeVerificationCubit } from "../../bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import { OTPType } from "../../model/otp_type";
import { FormStatus } from "../../model/phone";
import { PinCodeType } from "../../model/pin_code";
import { ForgetPasswordSuccess, VerificationFirebaseOutPut } from "../../model/sign_in_outcomes";
import { sendClick } from "./analytics";
import type { FocusNode } from "./focus_node";
import { SignupErrorDialog } from "./signup_error_dialog";

export interface ForgetPinCodeButtonProps {
  pinCodeType: PinCodeType;
  phoneNumber: string;
  focusNode: FocusNode;
  controller: TextEditingController;
  /** Handed to the one-time-code page as its back action. */
  onBack?: () => void;
  /** Runs right after the one-time-code page was opened. */
  afterNavigate?: () => void;
  isReturningUser: boolean;
}

/** The PIN page was opened by a signed-in member (a payment, an exchange, a change, a deletion). */
function whenAuth(type: PinCodeType): boolean {
  return type !== PinCodeType.login && type !== PinCodeType.createPIN;
}

/** The argument of "/otp_v2" for the road the code went out on. */
export function forgotPinCodeArguments(
  state: ForgotPasswordBlocState,
  pinCodeType: PinCodeType,
  onBack?: () => void,
): OTPCodeVerificationScreenArguments {
  const phoneNumber = formatPhoneWithZone(state.phone.value, state.phone.isValid);
  const result = state.firebaseResult;
  const auth = whenAuth(pinCodeType);
  if (result) {
    const firebaseType = auth ? OTPType.verifyPhoneWhenAuth : OTPType.verifyPhone;
    return result.type === VerificationFirebaseOutPut.verificationId
      ? new OTPCodeVerificationScreenArguments({
          phoneNumber,
          onBack,
          otpType: firebaseType,
          verificationId: result.value,
        })
      : new OTPCodeVerificationScreenArguments({
          phoneNumber,
          onBack,
          otpType: firebaseType,
          phoneAuthCredential: result.credential ?? undefined,
        });
  }
  return new OTPCodeVerificationScreenArguments({
    phoneNumber,
    onBack,
    otpType: auth ? OTPType.verifyPhoneForgetTelcoWhenAuth : OTPType.verifyPhoneForgetTelco,
    sessionId: state.sessionId ?? undefined,
  });
}

/** Has a code sent for the number, with the PIN page's loading state and its tries line reset. */
export async function requestForgotPinCode(
  pin: PinCodeVerificationCubit,
  forgot: ForgotPasswordBlocCubit,
  phoneNumber: string,
): Promise<void> {
  pin.resetRetryCount();
  pin.showLoading();
  forgot.phoneChanged(phoneNumber);
  await forgot.forgotPasswordSubmitted();
  pin.hideLoading();
}

/** After the failure dialog of the request: an empty PIN field, focused. */
export function clearAfterForgotDialog(
  forgot: ForgotPasswordBlocCubit,
  controller: TextEditingController,
  focusNode: FocusNode,
): void {
  forgot.dialogClose();
  controller.text = "";
  focusNode.requestFocus();
}

function ForgetPinCodeLink(props: ForgetPinCodeButtonProps) {
  const forgot = useBloc(ForgotPasswordBlocCubit);
  const pin = useBloc(PinCodeVerificationCubit);

  const onTap = async () => {
    if (props.pinCodeType === PinCodeType.login) {
      sendClick("sign_in", props.isReturningUser ? "re_signin" : "fill_PIN", "forget_PIN");
    } else if (props.pinCodeType === PinCodeType.exchange_gift) {
      sendClick("redeem_gift", "fill_PIN", "forget_PIN");
    }
    await requestForgotPinCode(pin, forgot, props.phoneNumber);
  };

  const afterDialog = () => clearAfterForgotDialog(forgot, props.controller, props.focusNode);

  const onAction = (state: ForgotPasswordBlocState) => {
    if (state.status === FormStatus.inProgress) EasyLoading.show();
    else void EasyLoading.dismiss();
    if (state.action === ForgetPasswordSuccess.go_to_vertify_otp) {
      void appNavigatorKey.currentState?.push(
        RouteNames.otpV2,
        forgotPinCodeArguments(state, props.pinCodeType, props.onBack),
      );
      props.afterNavigate?.();
    } else if (state.action === ForgetPasswordSuccess.error && state.alert) {
      if (state.alert.title === TELCO_ALERT_TITLE) {
        SignupErrorDialog.shared.showSignupErrorDialog(state.alert.message, afterDialog);
      } else {
        void showBottomDialog(state.alert.message ?? "", { onClose: afterDialog });
      }
    }
  };

  return <ForgetPinLinkText color="#663692" onTap={onTap} onAction={onAction} />;
}

/** "Quên mã PIN" in the page's colour, answering each new action of the request holder. */
export function ForgetPinLinkText({
  color,
  onTap,
  onAction,
}: {
  color: string;
  onTap: () => Promise<void>;
  onAction: (state: ForgotPasswordBlocState) => void;
}) {
  const forgot = useBloc(ForgotPasswordBlocCubit);
  return (
    <BlocListener bloc={forgot} listenWhen={(a, b) => a.action !== b.action} listener={onAction}>
      <CustomInkWell onTap={() => void onTap()}>
        <span className="t14sb" style={{ color }}>
          Quên mã PIN
        </span>
      </CustomInkWell>
    </BlocListener>
  );
}

/** A request holder that lives as long as the link inside it. */
export function WithForgotPassword({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={ForgotPasswordBlocCubit} create={() => new ForgotPasswordBlocCubit()}>
      {children}
    </BlocProvider>
  );
}

export function ForgetPinCodeButton(props: ForgetPinCodeButtonProps) {
  return (
    <WithForgotPassword>
      <ForgetPinCodeLink {...props} />
    </WithForgotPassword>
  );
}
