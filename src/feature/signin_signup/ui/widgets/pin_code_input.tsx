// The blocks of the create-PIN page "/pincode": the row of small dots, the title row whose back arrow
// shows only on the repeat step, the big Continue button and the red retry line. A PIN made here is
// always a new PIN for the number in the page's PinCodeVerificationCubit.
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
import type { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { DARK_BACK_ICON } from "#/entity/sign_in/ui/widgets/pin_code_header_v2";
import { SixCellField } from "#/entity/sign_in/ui/widgets/six_cell_field";
import { tr } from "#/platform/i18n/translations";
import styles from "./pin_code_input.module.css";

export const RETRY_RED = "#dc2626";

export interface PinCodeInputProps {
  focusNode: FocusNode;
  controller: TextEditingController;
  isChangePhone: boolean;
  isPhoneUpdated: boolean;
  isError: boolean;
}

export function PinCodeInput(props: PinCodeInputProps) {
  const cubit = useBloc(PinCodeVerificationCubit);
  return (
    <SixCellField
      kind="pin"
      label="Mã PIN"
      testId="pin-input"
      className={styles.dots}
      controller={props.controller}
      focusNode={props.focusNode}
      error={props.isError}
      onChanged={(text) => cubit.pinCodeChanged(text)}
      onCompleted={(pin) =>
        void cubit.onCompletePinCode({
          isChangePhone: props.isChangePhone,
          isPhoneUpdated: props.isPhoneUpdated,
          pin,
          type: PinCodeType.createPIN,
        })
      }
    />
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

/** "Tiếp tục": enabled with six digits, creates the PIN like the entry. */
export function LoginButton({
  isChangePhone,
  isPhoneUpdated,
}: {
  isChangePhone: boolean;
  isPhoneUpdated: boolean;
}) {
  const cubit = useBloc(PinCodeVerificationCubit);
  const pin = useBlocState(cubit, (s) => s.pincode.value);
  return (
    <BottomButton
      title={tr("login.continue")}
      size={BottomButtonSize.big}
      enabled={pin.length >= 6}
      onTap={() =>
        void cubit.onCompletePinCode({
          isChangePhone,
          isPhoneUpdated,
          pin: cubit.state.pincode.value,
          type: PinCodeType.createPIN,
        })
      }
    />
  );
}

/** "Mã PIN không đúng, bạn còn N lần thử", in this page's red. */
export function ErrorPinCodeText() {
  const cubit = useBloc(PinCodeVerificationCubit);
  const retryCount = useBlocState(cubit, (s) => s.retryCount);
  return (
    <p className="t14r" style={{ color: RETRY_RED, margin: 0 }} role="alert">
      {`Mã PIN không đúng, bạn còn ${retryCount} lần thử`}
    </p>
  );
}
