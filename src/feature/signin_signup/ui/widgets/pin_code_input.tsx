// The six-position PIN entry of the PIN page and of the sign-in PIN step, its continue button and the
// retry line under it, all reading and driving the screen's PinCodeVerificationCubit. A number just put
// on the account makes its first PIN in the older look: small dots, a title row whose back arrow shows
// only on the repeat step, the big button, its own red and no click events.
import type { CSSProperties } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import type { TextEditingController } from "#/common/widget/form/app_form";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import "#/common/util/app_style_v2.css";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { sendClick } from "#/entity/sign_in/ui/widgets/analytics";
import type { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { DARK_BACK_ICON } from "#/entity/sign_in/ui/widgets/pin_code_header_v2";
import { SixCellField } from "#/entity/sign_in/ui/widgets/six_cell_field";
import { tr } from "#/platform/i18n/translations";
import styles from "./pin_code_input.module.css";

export const RETRY_RED = "#dc2626";

/** How an entry, its button and its retry line are drawn, and whether a completed PIN is reported. */
export interface PinLook {
  cellsClassName?: string;
  buttonSize: BottomButtonSize;
  retryStyle: CSSProperties;
  sendsClicks: boolean;
}

export const PIN_LOOK: PinLook = {
  buttonSize: BottomButtonSize.medium,
  retryStyle: { color: "#f5574e", textAlign: "center" },
  sendsClicks: true,
};

export const ADDED_NUMBER_PIN_LOOK: PinLook = {
  cellsClassName: styles.dots,
  buttonSize: BottomButtonSize.big,
  retryStyle: { color: RETRY_RED },
  sendsClicks: false,
};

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
  phoneNumber?: string;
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
  look?: PinLook;
}

export function PinCodeInput(props: PinCodeInputProps) {
  const cubit = useBloc(PinCodeVerificationCubit);
  const look = props.look ?? PIN_LOOK;
  return (
    <SixCellField
      kind="pin"
      label="Mã PIN"
      testId="pin-input"
      className={look.cellsClassName}
      controller={props.controller}
      focusNode={props.focusNode}
      error={props.isError}
      onChanged={(text) => cubit.pinCodeChanged(text)}
      onCompleted={(pin) => {
        const click = look.sendsClicks
          ? pinCompletionClick(props.pinCodeType, props.title, props.isWhenAuth ? "sign_in" : "onboarding")
          : null;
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
  phoneNumber?: string;
  isChangePhone: boolean;
  isPhoneUpdated: boolean;
  title: string;
  look?: PinLook;
}

/** "Tiếp tục" under a PIN entry: enabled with six digits, submits like the entry. */
export function LoginButton(props: PinLoginButtonProps) {
  const cubit = useBloc(PinCodeVerificationCubit);
  const pin = useBlocState(cubit, (s) => s.pincode.value);
  const enabled = pin.length >= 6;
  const look = props.look ?? PIN_LOOK;
  return (
    <BottomButton
      title={tr("login.continue")}
      size={look.buttonSize}
      enabled={enabled}
      onTap={() => {
        const click = look.sendsClicks
          ? pinCompletionClick(props.pinCodeType, props.title, "onboarding")
          : null;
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
export function ErrorPinCodeText({ look = PIN_LOOK }: { look?: PinLook }) {
  const cubit = useBloc(PinCodeVerificationCubit);
  const retryCount = useBlocState(cubit, (s) => s.retryCount);
  return (
    <p className="t14r" style={{ ...look.retryStyle, margin: 0 }} role="alert">
      {`Mã PIN không đúng, bạn còn ${retryCount} lần thử`}
    </p>
  );
}

function isRepeatStep(title: string): boolean {
  return title === tr("confirmCodeMessages.setup-pincode-again");
}

/** On the repeat step it goes back to the first entry; anywhere else it leaves the page. */
export function PinCodeBackButton() {
  const cubit = useBloc(PinCodeVerificationCubit);
  const navigator = useNavigator();
  return (
    <CustomInkWell
      label="Quay lại"
      onTap={() => {
        if (isRepeatStep(cubit.state.title)) cubit.backStep(true);
        else navigator.pop();
      }}
    >
      <AssetImage name={DARK_BACK_ICON} width={dh(24)} height={dh(24)} />
    </CustomInkWell>
  );
}

export function PinCodeHeader({ title }: { title: string }) {
  const cubit = useBloc(PinCodeVerificationCubit);
  const repeat = useBlocState(cubit, (s) => isRepeatStep(s.title));
  return (
    <div className={styles.header}>
      {repeat && (
        <>
          <PinCodeBackButton />
          <span style={{ width: dh(8), flex: "none" }} />
        </>
      )}
      <h1 className={`t24sb ${styles.title}`}>{title}</h1>
    </div>
  );
}
