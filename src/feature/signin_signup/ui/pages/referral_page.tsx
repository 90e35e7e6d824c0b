// "/referral": the last step of a sign-up. The new member gives a name and an e-mail, may enter the
// code of whoever invited them, and "Tiếp tục" saves the profile and ends the sign-up.

import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { FormValidator } from "#/common/util/validators";
import { dh, dv } from "#/common/widget/css_units";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { MEMBER_TEXT_MAX } from "#/entity/member/model/member_text_limit";
import type { ReferralPageArgument } from "#/entity/route_arguments/sign_in_arguments";
import "#/common/util/app_style_v2.css";
import { InputLoading } from "#/entity/member/ui/widgets/input_loading";
import { unfocusAll } from "#/entity/sign_in/ui/widgets/focus_node";
import { ReferralCubit } from "../../bloc/referral_bloc/referral_cubit";
import { ReferralStatus } from "../../bloc/referral_bloc/referral_state";
import { ContinueButton, REQUIRED_TEXT, ReferralTextField, RequiredLabel } from "../widgets/referral_widgets";
import styles from "./pages.module.css";

export const INVALID_CODE_TEXT = "Mã giới thiệu không đúng, vui lòng kiểm tra lại";
const EMAIL_PATTERN_TEXT = "Địa chỉ email không đúng định dạng";

/**
 * Both validators are built once, when the module loads. A validator yields an error text or a
 * nullish value, which is what lets the e-mail field chain the two with `??`.
 */
const required = FormValidator.requiredField(REQUIRED_TEXT);
const emailFormat = FormValidator.isValidEmailFormat({ errorText: EMAIL_PATTERN_TEXT });

function NameField() {
  const cubit = useBloc(ReferralCubit);
  // The initializer runs only when the field mounts, so a later change of `originalName` in the
  // cubit does not reach the input. That is why `ReferralBody` mounts the field only after
  // `isInit` has turned false.
  const [text, setText] = useState(() => cubit.state.originalName);
  return (
    <ReferralTextField
      label={<RequiredLabel text="Họ và tên" />}
      value={text}
      maxLength={MEMBER_TEXT_MAX}
      autoComplete="name"
      validate={(v) => required(v)}
      testId="referral-name"
      memberText
      onChange={(v) => {
        // Both copies have to be written: the local text is what the input shows, and the cubit
        // learns of the edit only through its own call.
        setText(v);
        cubit.onNameChanged(v);
      }}
    />
  );
}

/**
 * Works like the name field, with a second check. `required` runs first and the format check only
 * when it finds nothing, so an empty field shows the required text and not the format error.
 */
function EmailField() {
  const cubit = useBloc(ReferralCubit);
  const [text, setText] = useState(() => cubit.state.originalEmail);
  return (
    <ReferralTextField
      label={<RequiredLabel text="Địa chỉ Email" />}
      value={text}
      maxLength={MEMBER_TEXT_MAX}
      inputMode="email"
      autoComplete="email"
      validate={(v) => required(v) ?? emailFormat(v)}
      testId="referral-email"
      memberText
      onChange={(v) => {
        setText(v);
        cubit.onEmailChanged(v);
      }}
    />
  );
}

/**
 * This field keeps no local text. The cubit's `refCode` is the input's value, so each edit has to
 * go through `onRefCodeChanged` to show up, and the field can be drawn before the member's data
 * has loaded.
 */
function RefCodeField() {
  const cubit = useBloc(ReferralCubit);
  const refCode = useBlocState(cubit, (s) => s.refCode);
  // The error line hangs on this one status, so it goes away as soon as the cubit moves to
  // another.
  const invalid = useBlocState(cubit, (s) => s.status === ReferralStatus.referral_invalid);
  return (
    <ReferralTextField
      label="Mã giới thiệu"
      value={refCode}
      maxLength={12}
      testId="referral-code"
      onChange={(v) => cubit.onRefCodeChanged(v)}
      footer={
        invalid ? (
          <p className="t12r" style={{ margin: 0, color: "#f5574e" }} role="alert">
            {INVALID_CODE_TEXT}
          </p>
        ) : null
      }
    />
  );
}

function ReferralBody({ argument }: { argument: ReferralPageArgument }) {
  const cubit = useBloc(ReferralCubit);
  // While this is true, loading boxes take the place of the name and e-mail fields. Turning false
  // mounts the real ones, and they read their first text at that moment.
  const isInit = useBlocState(cubit, (s) => s.isInit);

  // The load is started but not awaited, so the phone number is handed over without waiting for
  // the member's data. Both calls run again if the page is given another `argument` object.
  useEffect(() => {
    void cubit.getUserInfo();
    cubit.setPhoneNumber(argument.phoneNumber);
  }, [cubit, argument]);

  return (
    <div className={styles.page}>
      <KelvraAppBar title="Thông tin cơ bản" />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className={styles.body}
        style={{ padding: `${dv(16)} ${dh(16)}`, gap: dv(16) }}
        onClick={(e) => {
          // A tap on an input must keep its focus, or the field could not be typed in; a tap
          // elsewhere in the body drops it.
          if (!(e.target instanceof HTMLInputElement)) unfocusAll();
        }}
      >
        <p className="t14r" style={{ margin: 0, textAlign: "center", color: "#261f28" }}>
          Vui lòng nhập thông tin cá nhân để Pimlo tối ưu trải nghiệm cho bạn nhé!
        </p>
        {isInit ? <InputLoading /> : <NameField />}
        {isInit ? <InputLoading /> : <EmailField />}
        <RefCodeField />
      </div>
      <div style={{ margin: `${dv(12)} ${dh(16)}` }}>
        <ContinueButton />
      </div>
    </div>
  );
}

/**
 * The cubit is created here, one level above the body, because the body and its fields look it up
 * with `useBloc`.
 */
export function ReferralPage({ argument }: { argument: ReferralPageArgument }) {
  return (
    <BlocProvider type={ReferralCubit} create={() => new ReferralCubit()}>
      <ReferralBody argument={argument} />
    </BlocProvider>
  );
}
