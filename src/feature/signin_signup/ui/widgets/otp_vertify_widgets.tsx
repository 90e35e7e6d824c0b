// The blocks of the "/otp" page (reached from the forgotten-PIN dialog): a plain six-character code
// field, the pink resend link, the big single-colour Continue button and the title row with its back
// arrow. They talk to the page's OtpVerificationCubit; this page sends no analytics events.
import { type ChangeEvent, useCallback, useEffect, useRef } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button";
import { AppColors } from "#/common/widget/colors";
import { dh } from "#/common/widget/css_units";
import { EasyLoading } from "#/common/widget/easy_loading";
import type { TextEditingController } from "#/common/widget/form/app_form";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import "#/common/util/app_style_v2.css";
import { holdFocusOnPress } from "#/common/util/focus_later";
import { OtpVerificationCubit } from "#/entity/sign_in/bloc/otp_verification_cubit/otp_verification_cubit";
import { useCodeText } from "#/entity/sign_in/ui/widgets/code_text";
import type { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { latestRoad, type OtpTarget } from "#/entity/sign_in/ui/widgets/otp_components";
import { DARK_BACK_ICON } from "#/entity/sign_in/ui/widgets/pin_code_header_v2";
import { tr } from "#/platform/i18n/translations";
import styles from "./otp_vertify_widgets.module.css";

export const OTP_LENGTH = 6;
export const RESEND_PINK = "#ff8cc3";

/** Keeps the first six characters of a typed or pasted text. */
export function clampCode(text: string): string {
  return text.slice(0, OTP_LENGTH);
}

/** "/otp" checks the code with no old number. */
function submit(cubit: OtpVerificationCubit, target: OtpTarget, code: string): Promise<void> {
  EasyLoading.show();
  const road = latestRoad(cubit, target);
  return cubit.handleOTP({
    credential: road.credential,
    oldPhoneNumber: "",
    code,
    phoneNumber: target.phoneNumber,
    otpType: target.otpType,
    verificationId: road.verificationId,
  });
}

export interface OTPCodeInputProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: (code: string) => void;
  onCompleted: (code: string) => void;
}

/**
 * One text field. Every change of the controller's text, typed or written by the page (the filled-in
 * code of a verified number), is reported once; six characters also drop the keyboard and complete.
 */
export function OTPCodeInput({ controller, focusNode, onChanged, onCompleted }: OTPCodeInputProps) {
  const text = useCodeText(controller, OTP_LENGTH, onChanged, (code) => {
    focusNode.unfocus();
    onCompleted(code);
  });
  const input = useRef<HTMLInputElement | null>(null);
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  // The code is its page's only field: a tap on the greyed button or beside the field keeps the keyboard.
  useEffect(() => (input.current ? holdFocusOnPress(input.current) : undefined), []);

  return (
    <input
      ref={attach}
      className={styles.codeField}
      data-testid="otp-code-field"
      type="text"
      inputMode="numeric"
      autoComplete="one-time-code"
      autoCorrect="off"
      spellCheck={false}
      maxLength={OTP_LENGTH}
      placeholder="000000"
      aria-label="Mã OTP"
      value={text}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        controller.text = clampCode(event.currentTarget.value);
      }}
    />
  );
}

export function OTPInput({
  target,
  controller,
  focusNode,
}: {
  target: OtpTarget;
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  const cubit = useBloc(OtpVerificationCubit);
  return (
    <OTPCodeInput
      controller={controller}
      focusNode={focusNode}
      onChanged={(code) => cubit.otpCodeChanged(code)}
      onCompleted={(code) => void submit(cubit, target, code)}
    />
  );
}

export function SubmitOTPButton({ target, focusNode }: { target: OtpTarget; focusNode: FocusNode }) {
  const cubit = useBloc(OtpVerificationCubit);
  const code = useBlocState(cubit, (s) => s.otpCode.value);
  return (
    <BottomButton
      title={tr("login.continue")}
      size={BottomButtonSize.big}
      backgroundColor={AppColors.purple}
      enabled={code.length >= OTP_LENGTH}
      onTap={() => {
        focusNode.unfocus();
        void submit(cubit, target, cubit.state.otpCode.value);
      }}
    />
  );
}

export function ResendCodeButton({
  phoneNumber,
  isChangePhone,
  isForgetPin,
}: {
  phoneNumber: string;
  isChangePhone: boolean;
  isForgetPin: boolean;
}) {
  const cubit = useBloc(OtpVerificationCubit);
  return (
    <CustomInkWell
      onTap={async () => {
        EasyLoading.show();
        await cubit.resendCode({
          isChangePhone,
          isForgetTelco: isForgetPin,
          oldPhoneNumber: "",
          phoneNumber,
        });
      }}
    >
      <span className="t14sb" style={{ color: RESEND_PINK }}>
        {tr("login.otp-retry")}
      </span>
    </CustomInkWell>
  );
}

/** The back arrow pops the page. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <CustomInkWell onTap={onBack} label="Quay lại">
      <AssetImage name={DARK_BACK_ICON} width={dh(24)} height={dh(24)} tint="#ffffff" />
    </CustomInkWell>
  );
}

export function OTPHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className={styles.header}>
      <BackButton onBack={onBack} />
      <span style={{ width: dh(8), flex: "none" }} />
      <h1 className={`t24sb ${styles.title}`}>{title}</h1>
    </div>
  );
}
