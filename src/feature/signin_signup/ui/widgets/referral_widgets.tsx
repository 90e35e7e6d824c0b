// The referral page's parts: the outlined fields with a floating label and a clear icon, and the
// "Tiếp tục" button that submits them and ends the sign-up.
import { type ReactNode, useId, useState } from "react";
import { BlocListener, useBloc, useBlocState } from "#/common/base/bloc_react";
import { AuthenticationBloc } from "#/common/bloc/authentication_bloc";
import { useNavigator } from "#/common/route/navigator";
import { TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { fieldFormatter, formatFieldInPlace } from "#/common/util/input_formatters";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { EasyLoading } from "#/common/widget/easy_loading";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import "#/common/util/app_style_v2.css";
import { SERVICE_BUTTON_CLICKED, sendEvent } from "#/entity/sign_in/ui/widgets/analytics";
import { endSignIn } from "#/entity/sign_in/ui/widgets/sign_in_ending";
import { tr } from "#/platform/i18n/translations";
import { ReferralCubit } from "../../bloc/referral_bloc/referral_cubit";
import { type ReferralState, ReferralStatus } from "../../bloc/referral_bloc/referral_state";
import styles from "./referral_widgets.module.css";

export const REQUIRED_TEXT = "Thông tin vui lòng không để trống";

/**
 * The field is controlled: it keeps no text of its own, so the owner must store what `onChange`
 * reports and pass it back as `value`.
 */
export interface ReferralTextFieldProps {
  label: ReactNode;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  inputMode?: "text" | "email";
  autoComplete?: string;
  /** The error of a value, or null. */
  validate?: (value: string) => string | null;
  testId?: string;
  footer?: ReactNode;
  /** A text the member types: controls, bidi marks and invisible characters are dropped. */
  memberText?: boolean;
}

/** An outlined one-line field; its error shows once the member has typed in it. */
export function ReferralTextField(props: ReferralTextFieldProps) {
  // Ties the label to its input with an id unique to each instance, so several fields can share a
  // page.
  const id = useId();
  // Set by the first edit or clear and not reset while the field is mounted.
  const [touched, setTouched] = useState(false);
  // An untouched empty field shows no error even when `validate` would refuse it. After typing "a"
  // and deleting it, `validate("")` runs and its text appears. Without a validator the error stays
  // null.
  const error = touched ? (props.validate?.(props.value) ?? null) : null;
  return (
    <div className={styles.field}>
      <div
        className={styles.box}
        data-error={error ? "true" : undefined}
        data-filled={props.value !== "" ? "true" : undefined}
      >
        <input
          id={id}
          className={`t14r ${styles.input}`}
          value={props.value}
          inputMode={props.inputMode ?? "text"}
          type={props.inputMode === "email" ? "email" : "text"}
          autoComplete={props.autoComplete ?? "off"}
          placeholder=" "
          aria-invalid={error ? true : undefined}
          data-testid={props.testId}
          onChange={(e) => {
            setTouched(true);
            // The limit counts characters: the browser's own would count an emoji twice.
            const formatter = fieldFormatter({ memberText: props.memberText, max: props.maxLength });
            // The formatter works on the live element and is given the last accepted value; the
            // owner receives the formatted result, not the raw input. Reporting the raw value
            // instead would let over-long text and the dropped characters into the owner's state.
            props.onChange(formatFieldInPlace(e.currentTarget, formatter, props.value));
          }}
        />
        <label htmlFor={id} className={`t14r ${styles.label}`}>
          {props.label}
        </label>
        {props.value !== "" && (
          <CustomInkWell
            className={styles.clear}
            label="Xóa"
            onTap={() => {
              // Clearing counts as an edit, so a required field reports its error right after the
              // icon is tapped. The icon itself disappears once the owner passes back the empty
              // value.
              setTouched(true);
              props.onChange("");
            }}
          >
            <svg viewBox="0 0 24 24" width={dh(20)} height={dh(20)} aria-hidden>
              <circle cx="12" cy="12" r="10" fill="#a7a7b3" />
              <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </CustomInkWell>
        )}
      </div>
      {error && (
        <p className={`t12r ${styles.error}`} role="alert">
          {error}
        </p>
      )}
      {props.footer}
    </div>
  );
}

/**
 * Meant for the `label` of a field, which accepts any node; the red star is only a visual mark,
 * and the check itself comes from `validate`.
 */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <>
      {text}
      <span style={{ color: "#f5574e" }}> *</span>
    </>
  );
}

/**
 * States that differ only in the name or the email are ignored, so typing after a failed submit
 * does not open the error dialog again.
 */
function changed(previous: ReferralState, current: ReferralState): boolean {
  return previous.status !== current.status || previous.isLoading !== current.isLoading;
}

/**
 * A tap only starts the cubit's submit; the result comes back as a state, and the listener turns
 * it into a loader, an error dialog or the end of the sign-up.
 */
export function ContinueButton() {
  const cubit = useBloc(ReferralCubit);
  const auth = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  // Both texts must be filled, the email must be valid and `isInit` must be false. A name of "An"
  // with an empty email keeps the button off, and so does a complete form while `isInit` is still
  // true.
  const enabled = useBlocState(cubit, (s) => s.name !== "" && s.email !== "" && s.isEmailValid && !s.isInit);

  const onState = (s: ReferralState) => {
    // Runs ahead of the status checks, so the dismissal of the loader is requested before an error
    // dialog is opened or the sign-up ends.
    if (s.isLoading) EasyLoading.show();
    else void EasyLoading.dismiss();
    // The member sees the same try-again text whatever the cause, and the page stays open for
    // another tap.
    if (s.status === ReferralStatus.referral_error) void showBottomDialog(tr(TRY_AGAIN_KEY));
    if (s.status === ReferralStatus.referral_success) {
      // Reported on success only, so a refused submit leaves no click event from this button.
      sendEvent(SERVICE_BUTTON_CLICKED, {
        service_name: "onboarding",
        screen_name: "info",
        button_name: "continue",
        status: "successful",
      });
      // Every status but the activation offer's signs the member in, so no one is left on this page.
      void endSignIn({
        auth,
        navigator,
        replaceStack: false,
        onlyWhenSwitchedOn: false,
        failureSignsIn: true,
      });
    }
  };

  // The listener wraps the button it serves, so these reactions run only while the button is
  // mounted; a page that leaves it out must handle the cubit's results itself.
  return (
    <BlocListener bloc={cubit} listenWhen={changed} listener={onState}>
      <BottomButton
        title="Tiếp tục"
        size={BottomButtonSize.medium}
        enabled={enabled}
        onTap={() => void cubit.startReferral()}
      />
    </BlocListener>
  );
}
