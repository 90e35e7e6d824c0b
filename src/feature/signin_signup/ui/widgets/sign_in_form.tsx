// The sign-in page's first step: the phone field, the terms line and Continue. Its listener turns each
// result of SignInBloc into the loading overlay, an error dialog or the next step.
import { type ChangeEvent, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { BlocListener, useBloc, useBlocState } from "#/common/base/bloc_react";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { showBottomDialog } from "#/common/util/dialog_helpers";
import { formatPhoneWithoutZone, formatPhoneWithZone } from "#/common/util/phone_helpers";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh, dv } from "#/common/widget/css_units";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TextEditingController } from "#/common/widget/form/app_form";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { PoliciesPageArgument } from "#/entity/route_arguments/help_center_arguments";
import "#/common/util/app_style_v2.css";
import { FormStatus } from "#/entity/sign_in/model/phone";
import { BeginLoginSuccess, BeginRegisterSuccess } from "#/entity/sign_in/model/sign_in_outcomes";
import { sendClick } from "#/entity/sign_in/ui/widgets/analytics";
import type { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { unfocusAll } from "#/entity/sign_in/ui/widgets/focus_node";
import { applyPhoneEdit, maskPhone } from "#/entity/sign_in/ui/widgets/phone_mask";
import styles from "#/entity/sign_in/ui/widgets/sign_in_widgets.module.css";
import { SignupErrorDialog } from "#/entity/sign_in/ui/widgets/signup_error_dialog";
import { tr } from "#/platform/i18n/translations";
import { getOneSignal } from "#/platform/push/one_signal";
import { SignInBloc } from "../../bloc/sign_in_bloc/sign_in_bloc";
import {
  DialogClose,
  NeedNewPinDialogClosed,
  SignInButtonPressed,
  SignInPhoneChangedEvent,
} from "../../bloc/sign_in_bloc/sign_in_event";
import type { SignInState } from "../../bloc/sign_in_bloc/sign_in_state";

/** A round grey button with a white cross. */
export function CircleIconButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <CustomInkWell onTap={onTap} label={label} className={styles.circleIcon}>
      <svg viewBox="0 0 12 12" width={dh(12)} height={dh(12)} aria-hidden>
        <path d="M2 2l8 8M10 2l-8 8" stroke="#ffffff" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </CustomInkWell>
  );
}

/**
 * Two copies of the number are kept: the controller holds the text as displayed, and the bloc gets
 * it without spaces. Typing and the clear button write both. The controller belongs to the parent,
 * so the displayed text is not lost when this input alone is rebuilt.
 */
export function PhoneNumberInput({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  const bloc = useBloc(SignInBloc);
  const phoneRaw = useBlocState(bloc, (s) => s.phoneRaw);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Where the caret belongs after the edit just handled; null means no edit is waiting and the
  // caret is left alone.
  const caret = useRef<number | null>(null);
  // A refused edit (too many digits, another script's digits) says so instead of being cut silently.
  const [refused, setRefused] = useState(false);

  // The field follows the state: emptied with it, filled again when the form is built anew.
  useEffect(() => {
    // An empty phoneRaw clears the field, but a non-empty one fills it only if it is empty. Text
    // already on display is therefore not rewritten from the state while the member types.
    if (phoneRaw === "") controller.text = "";
    else if (controller.text === "") controller.text = maskPhone(phoneRaw);
  }, [phoneRaw, controller]);

  // Has no dependency list because it must follow whichever render shows the edited text. Setting
  // an input's value from code can throw the caret to the end, which would make typing in the
  // middle of a number jump. The focus check keeps a field the member has already left untouched.
  useEffect(() => {
    const input = inputRef.current;
    if (input && caret.current !== null && document.activeElement === input) {
      input.setSelectionRange(caret.current, caret.current);
    }
    // Used once: a later render that no edit caused must not pull the caret back to an old
    // position.
    caret.current = null;
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // The controller still holds the text from before this edit, so the call gets both the old and
    // the new text. Assigning controller.text earlier would make the two equal. Should the browser
    // report no selection, the end of the text stands in for the caret.
    const edit = applyPhoneEdit(controller.text, input.value, input.selectionStart ?? input.value.length);
    // Set anew on each edit, so the next accepted one takes the message down; a result without the
    // flag counts as accepted.
    setRefused(edit.rejected === true);
    caret.current = edit.caret;
    if (edit.text !== input.value) input.value = edit.text;
    controller.text = edit.text;
    // The bloc gets the text without its whitespace: "090 123 4567" on display is sent as
    // "0901234567".
    bloc.add(new SignInPhoneChangedEvent(edit.text.replace(/\s/g, "")));
  };

  return (
    <div className={styles.phoneRow}>
      <input
        ref={(element) => {
          // One element serves two holders: inputRef for placing the caret here, and the focus
          // node through which SignInForm brings the focus back. This callback is a new function
          // on each render, so React calls it with null and then with the element again; attach
          // has to cope with both.
          inputRef.current = element;
          focusNode.attach(element);
        }}
        className={`t24sb ${styles.phoneInput}`}
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        aria-label={tr("login.phone-number-hint")}
        placeholder={tr("login.phone-number-hint")}
        value={text}
        onChange={onChange}
      />
      {text !== "" && (
        <span className={styles.phoneClear}>
          <CircleIconButton
            label="Xóa số điện thoại"
            onTap={() => {
              // This path bypasses onChange, so it does by hand what an edit would do. The
              // controller is emptied directly because the effect above runs on a change of
              // phoneRaw, which may already be empty; the refusal message goes with the text it
              // was about.
              bloc.add(new SignInPhoneChangedEvent(""));
              controller.text = "";
              setRefused(false);
            }}
          />
        </span>
      )}
      {refused && (
        <p className={`t12r ${styles.phoneError}`} role="alert">
          {tr("loginMessages.invalid-phone")}
        </p>
      )}
    </div>
  );
}

export function PolicyText() {
  const navigator = useNavigator();
  const open = (isTerms: boolean) =>
    void navigator.push(RouteNames.policies, new PoliciesPageArgument({ isTerms }));
  // Both links open the same route, and the flag tells the page which text is wanted: true from
  // policy_four, false from policy_six.
  const link = (key: string, isTerms: boolean) => (
    <button type="button" className={`t14sb ${styles.policyLink}`} onClick={() => open(isTerms)}>
      {tr(key)}
    </button>
  );
  return (
    <p className={`t14r ${styles.policy}`}>
      <span style={{ color: "#6d6b7a" }}>{tr("login.policy_one")}</span>
      <span className="t14sb">{tr("login.policy_two")}</span>
      <span style={{ color: "#6d6b7a" }}>{tr("login.policy_three")}</span>
      {link("login.policy_four", true)}
      <span style={{ color: "#6d6b7a" }}>{tr("login.policy_five")}</span>
      {link("login.policy_six", false)}
      <span style={{ color: "#6d6b7a" }}>{tr("login.policy_seven")}</span>
    </p>
  );
}

/** "Tiếp tục" of the phone step: enabled while the typed number is valid. */
export function LoginButton({
  onSubmit,
  phoneNumber,
}: {
  onSubmit: (phone: string) => void;
  phoneNumber: string;
}) {
  const bloc = useBloc(SignInBloc);
  const status = useBlocState(bloc, (s) => s.status);
  // Written as an exclusion: any status other than these two leaves the button enabled, including
  // one added to FormStatus later.
  const enabled = status !== FormStatus.initial && status !== FormStatus.failure;
  return (
    <BottomButton
      title={tr("login.continue")}
      size={BottomButtonSize.medium}
      enabled={enabled}
      onTap={() => {
        sendClick("onboarding", "fill_phone", "continue");
        onSubmit(phoneNumber);
      }}
    />
  );
}

export interface SignInFormProps {
  /**
   * When false, the focus is dropped one second after the form appears; when true, it is left
   * where it is.
   */
  focusPhone: boolean;
  /**
   * Sets the form's height: 812 - 140 = 672 passed to dv when true, 812 - 240 = 572 when false.
   */
  hasName: boolean;
  stayOnPhone: boolean;
  /**
   * Read when the form is mounted, and only if stayOnPhone is set; a later change does not reach
   * the field.
   */
  storedPhone: string;
  goOTP: () => void;
  goPinCode: () => void;
  goRegister: () => void;
  focusNodePhone: FocusNode;
}

/**
 * Keeps the listener quiet while the number is typed. The alert is compared by identity, so a new
 * alert object with the same text counts as a change.
 */
function watched(previous: SignInState, current: SignInState): boolean {
  return (
    previous.isLoading !== current.isLoading ||
    previous.alert !== current.alert ||
    previous.action !== current.action ||
    previous.registerAction !== current.registerAction
  );
}

export function SignInForm(props: SignInFormProps) {
  const bloc = useBloc(SignInBloc);
  // The initializer runs once, so the same controller lives as long as the form; one created per
  // render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const phoneValue = useBlocState(bloc, (s) => s.phone.value);
  // Refreshed on each render, so the timer, the dialog callbacks and the listener use the current
  // props, and the effect below can depend on the bloc alone without restarting when a prop
  // changes.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const push = getOneSignal();
    // Each push call swallows its own rejection: a push service that fails must neither stop the
    // remaining steps nor disturb the sign-in.
    void push.deleteTag("personal").catch(() => undefined);
    void push.deleteTag("deviceId").catch(() => undefined);
    void push.clearAllNotifications().catch(() => undefined);
    void CommonFunctions.shared.localStorage.setBool(PrefKey.RESEND_AVAILABLE, true);
    const timer = setTimeout(() => {
      if (!latest.current.focusPhone) unfocusAll();
    }, 1000);
    if (latest.current.stayOnPhone) {
      // Sent to the bloc as if typed. The field is not written here: it fills through the effect
      // in PhoneNumberInput once phoneRaw changes.
      bloc.add(new SignInPhoneChangedEvent(formatPhoneWithoutZone(latest.current.storedPhone)));
    }
    // Without this, a form left within its first second would still fire the timer and take the
    // focus from whatever replaced it.
    return () => clearTimeout(timer);
  }, [bloc]);

  // Runs when an alert's dialog closes: the bloc is told first, then the member is put back in the
  // phone field.
  const refocusPhone = () => {
    bloc.add(DialogClose.instance);
    latest.current.focusNodePhone.requestFocus();
  };

  const submit = () => {
    try {
      // Only an error thrown by add itself lands in the catch. The outcome of the request comes
      // later as a new state, handled in onState.
      bloc.add(SignInButtonPressed.instance);
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `signin_form--_submit ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      unfocusAll();
      void showBottomDialog(tr("loginMessages.login-fail"), {
        // This dialog did not come from an alert in the state, so closing it restores the focus
        // without sending DialogClose.
        onClose: () => latest.current.focusNodePhone.requestFocus(),
      });
    }
  };

  // Loading, alert and action are handled in turn, and showing an alert does not end the method:
  // an action in the same state is still carried out.
  const onState = (state: SignInState) => {
    if (state.isLoading === true) EasyLoading.show();
    else void EasyLoading.dismiss();
    const alert = state.alert;
    // An empty message or "no_login" opens no dialog.
    if (alert && alert.message !== "" && alert.message !== "no_login") {
      if (alert.title === TELCO_ALERT_TITLE) {
        SignupErrorDialog.shared.showSignupErrorDialog(alert.message, refocusPhone);
      } else {
        unfocusAll();
        void showBottomDialog(alert.message, { onClose: refocusPhone });
      }
    }
    // At most one branch runs, and the login action is looked at before the register one. The two
    // go_to_vertify_otp values belong to different enums: login leads to goOTP, registration to
    // goRegister. need_new_pin goes to no page here; it just sends an event back to the bloc.
    if (state.action === BeginLoginSuccess.go_to_pincode) latest.current.goPinCode();
    else if (state.action === BeginLoginSuccess.go_to_vertify_otp) latest.current.goOTP();
    else if (state.action === BeginLoginSuccess.need_new_pin) bloc.add(NeedNewPinDialogClosed.instance);
    else if (state.registerAction === BeginRegisterSuccess.go_to_vertify_otp) latest.current.goRegister();
  };

  return (
    <BlocListener bloc={bloc} listenWhen={watched} listener={onState}>
      <div
        className={styles.form}
        style={{ height: dv(812 - (props.hasName ? 140 : 240)) }}
        data-testid="sign-in-form"
      >
        <h1 className={`t20sb ${styles.formTitle}`}>{tr("login.phone-input")}</h1>
        <PhoneNumberInput controller={controller} focusNode={props.focusNodePhone} />
        <div className={styles.phoneLine} />
        <div className={styles.formSpacer} />
        <PolicyText />
        <LoginButton onSubmit={submit} phoneNumber={formatPhoneWithZone(phoneValue, true)} />
      </div>
    </BlocListener>
  );
}
