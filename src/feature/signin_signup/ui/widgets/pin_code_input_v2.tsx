// The six-position PIN entry of "/pincodeV2" and of the sign-in PIN step, its continue button and
// the retry line under it. All three read and drive the screen's PinCodeVerificationCubit.
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import type { TextEditingController } from "#/common/widget/form/app_form";
import "#/common/util/app_style_v2.css";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { sendClick } from "#/entity/sign_in/ui/widgets/analytics";
import type { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { SixCellField } from "#/entity/sign_in/ui/widgets/six_cell_field";
import { tr } from "#/platform/i18n/translations";

/** The click event of a completed PIN ([service, screen, button]), or null when the purpose sends none. */
export function pinCompletionClick(
  type: PinCodeType,
  title: string,
  service: "sign_in" | "onboarding",
): [string, string, string] | null {
  switch (type) {
    case PinCodeType.createPIN:
      if (title === tr("confirmCodeMessages.setup-pincode")) return [service, "set_PIN", "continue"];
      if (title === tr("confirmCodeMessages.setup-pincode-again"))
        return [service, "confirm_PIN", "continue"];
      return null;
    case PinCodeType.login:
      return ["sign_in", "fill_PIN", "continue"];
    case PinCodeType.exchange_gift:
      return ["redeem_gift", "fill_PIN", "continue"];
    default:
      return null;
  }
}

export interface PinCodeInputProps {
  focusNode: FocusNode;
  pinCodeType: PinCodeType;
  phoneNumber: string;
  controller: TextEditingController;
  /** The PIN is created after a phone number was added. */
  isChangePhone: boolean;
  /** The service already holds the new number. */
  isPhoneUpdated: boolean;
  isError: boolean;
  /** The title the screen shows. */
  title: string;
  /** A forgotten PIN on the operator road: the create-PIN events name the service "sign_in". */
  isWhenAuth: boolean;
}

export function PinCodeInput(props: PinCodeInputProps) {
  const cubit = useBloc(PinCodeVerificationCubit);
  return (
    <SixCellField
      kind="pin"
      label="Mã PIN"
      testId="pin-input"
      controller={props.controller}
      focusNode={props.focusNode}
      error={props.isError}
      onChanged={(text) => cubit.pinCodeChanged(text)}
      onCompleted={(pin) => {
        const click = pinCompletionClick(
          props.pinCodeType,
          props.title,
          props.isWhenAuth ? "sign_in" : "onboarding",
        );
        if (click) sendClick(...click);
        void cubit.onCompletePinCode({
          isChangePhone: props.isChangePhone,
          isPhoneUpdated: props.isPhoneUpdated,
          pin,
          type: props.pinCodeType,
          phoneNumber: props.phoneNumber,
        });
      }}
    />
  );
}

export interface PinLoginButtonProps {
  pinCodeType: PinCodeType;
  phoneNumber: string;
  isChangePhone: boolean;
  isPhoneUpdated: boolean;
  title: string;
}

/** "Tiếp tục" under a PIN entry: enabled with six digits, submits like the entry. */
export function LoginButton(props: PinLoginButtonProps) {
  const cubit = useBloc(PinCodeVerificationCubit);
  const pin = useBlocState(cubit, (s) => s.pincode.value);
  const enabled = pin.length >= 6;
  return (
    <BottomButton
      title={tr("login.continue")}
      size={BottomButtonSize.medium}
      enabled={enabled}
      onTap={() => {
        const click = pinCompletionClick(props.pinCodeType, props.title, "onboarding");
        if (click) sendClick(...click);
        void cubit.onCompletePinCode({
          isChangePhone: props.isChangePhone,
          isPhoneUpdated: props.isPhoneUpdated,
          pin: cubit.state.pincode.value,
          type: props.pinCodeType,
          phoneNumber: props.phoneNumber,
        });
      }}
    />
  );
}

/** "Mã PIN không đúng, bạn còn N lần thử", in red. */
export function ErrorPinCodeText() {
  const cubit = useBloc(PinCodeVerificationCubit);
  const retryCount = useBlocState(cubit, (s) => s.retryCount);
  return (
    <p className="t14r" style={{ color: "#f5574e", textAlign: "center", margin: 0 }} role="alert">
      {`Mã PIN không đúng, bạn còn ${retryCount} lần thử`}
    </p>
  );
}
