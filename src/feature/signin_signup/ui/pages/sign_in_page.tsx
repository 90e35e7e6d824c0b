// "/signIn": the member signs in or signs up in up to three steps shown one at a time — the phone, the
// one-time code and the PIN. A new member's code is typed on "/otp_v2" over this page. The page owns
// the three state holders of sign-in and moves between the steps.
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { StateHolder } from "#/common/base/bloc";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { ThemeCubit } from "#/common/bloc/theme_cubit";
import { PrefKey } from "#/common/constant/pref_keys";
import { forgetBiometrics } from "#/common/helpers/local_auth/biometric_settings";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { formatPhoneWithoutZone, formatPhoneWithZone } from "#/common/util/phone_helpers";
import { RxHandler } from "#/common/util/rx_handler";
import { dh, dv } from "#/common/widget/css_units";
import {
  OTPCodeVerificationScreenArguments,
  type SignInPageArgument,
} from "#/entity/route_arguments/sign_in_arguments";
import { OtpVerificationCubit } from "#/entity/sign_in/bloc/otp_verification_cubit/otp_verification_cubit";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import { OTPType } from "#/entity/sign_in/model/otp_type";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { VerificationFirebaseOutPut } from "#/entity/sign_in/model/sign_in_outcomes";
import { FocusNode, unfocusAll } from "#/entity/sign_in/ui/widgets/focus_node";
import { SignInBloc } from "../../bloc/sign_in_bloc/sign_in_bloc";
import { OTPCodeVerificationTabV2 } from "../widgets/otp_verify_tab_v2";
import { PinCodeTabV2 } from "../widgets/pin_code_tab_v2";
import { SignInForm } from "../widgets/sign_in_form";
import { GuessHeader, UserHeader } from "../widgets/sign_in_headers";
import styles from "./sign_in_page.module.css";

/**
 * Length of the slide between steps. The delayed focus calls wait 400 or 600 ms, longer than these
 * 300, so a field is focused after its step has come to rest.
 */
const PAGER_MS = 300;

interface StoredMember {
  name: string;
  avatar: string;
  phone: string;
}

/**
 * A key that is not stored reads as an empty text. An empty `phone` is how the rest of the page
 * recognises that no member is remembered on this device.
 */
function readStoredMember(): StoredMember {
  const prefs = CommonFunctions.shared.localStorage;
  return {
    name: prefs.getString(PrefKey.USERNAME) ?? "",
    avatar: prefs.getString(PrefKey.AVATAR) ?? "",
    phone: prefs.getString(PrefKey.PHONE_NUMBER) ?? "",
  };
}

/**
 * A fixed holder with the same shape as the theme, so that `useLoginPicture` has something to read
 * when no theme is provided. It never changes, hence a `subscribe` that only returns an empty
 * unsubscriber.
 */
const NO_THEME: StateHolder<{ imgLoginScreen: string }> = {
  state: { imgLoginScreen: "" },
  isClosed: false,
  subscribe: () => () => {},
  close: async () => {},
};

function useLoginPicture(): string {
  let theme: StateHolder<{ imgLoginScreen: string }> = NO_THEME;
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: useBloc always reads the context first, so the hook order is the same with or without a theme.
    theme = useBloc(ThemeCubit);
  } catch {
    // Outside the app (a test of the page alone) there is no theme.
  }
  // Called after the try block, whichever holder was picked, so that this hook runs on every
  // render.
  return useBlocState(theme, (s) => s.imgLoginScreen);
}

/**
 * Wraps an action so that an error thrown inside a timer is logged under its tag. It catches only
 * what is thrown synchronously; a promise started by the action needs its own `catch`, as in
 * `goPinCode`.
 */
function logLater(tag: string, action: () => void): () => void {
  return () => {
    try {
      action();
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `sign_in_page--${tag} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
    }
  };
}

/**
 * Runs the three steps as one sliding strip: 0 is the phone, 1 the code, 2 the PIN. The form on
 * step 0 calls `goOTP`, `goPinCode` or `goRegister`; these read the outcome from `signIn.state`
 * and pass it to the cubit or route of the next step.
 */
function SignInPageBody({ argument }: { argument: SignInPageArgument }) {
  const signIn = useBloc(SignInBloc);
  const otp = useBloc(OtpVerificationCubit);
  const pin = useBloc(PinCodeVerificationCubit);
  const navigator = useNavigator();
  const loginPicture = useLoginPicture();
  const [stored, setStored] = useState(readStoredMember);
  // Kept in state so that the same three nodes last as long as the page; timers and the child
  // steps hold on to them across renders.
  const [nodes] = useState(() => ({ phone: new FocusNode(), otp: new FocusNode(), pin: new FocusNode() }));
  const [step, setStep] = useState({ current: 0, previous: 0, animate: true });
  // Part of the code step's key. Raising it, say from 0 to 1, turns `otp-0` into `otp-1`, and
  // React mounts a fresh step with an empty code field and a new countdown.
  const [otpBuild, setOtpBuild] = useState(0);
  // Mirrors `step` for callbacks created in an earlier render, such as timers and the start-up
  // effect, which would otherwise see an old step. Code that moves the strip writes the ref first
  // and the state second.
  const steps = useRef(step);
  steps.current = step;
  const storedPhone = useRef(stored.phone);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // One-shot timers act only while the page is there.
  const later = (ms: number, tag: string, action: () => void) => {
    // The timer takes itself out of the set before it acts, so the set holds only pending ones for
    // the clean-up to cancel.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) logLater(tag, action)();
    }, ms);
    timers.current.add(timer);
  };

  // Remembers the step being left as the target of a later back. From the phone to the PIN gives
  // `current` 2 and `previous` 0.
  const moveTo = (current: number, animate: boolean) => {
    const next = { current, previous: steps.current.current, animate };
    steps.current = next;
    setStep(next);
  };

  // Opens the code step for an existing member: slide there, mount a fresh step, make it visible,
  // then begin it with what the sign-in check returned. The focus waits 400 ms for the slide to
  // finish.
  const goOTP = () => {
    moveTo(1, true);
    setOtpBuild((n) => n + 1);
    otp.setVisible(true);
    later(400, "goOTP", () => nodes.otp.requestFocus());
    const s = signIn.state;
    const base = {
      phoneNumber: s.phone.value,
      otpType: OTPType.verifyPhone,
      hasPinCode: s.hasPinCode,
      isVisible: true,
    };
    // A Firebase result takes precedence over a session id. It carries either a verification id or
    // a ready credential, and only the matching one is passed on.
    const result = s.firebaseResult;
    if (result) {
      otp.beginStep(
        result.type === VerificationFirebaseOutPut.verificationId
          ? { ...base, verificationId: result.value }
          : { ...base, phoneAuthCredential: result.credential },
      );
    } else if (s.sessionId) {
      otp.beginStep({ ...base, sessionId: s.sessionId });
    }
  };

  // Opens the PIN step. At start-up it is called with `false`, so a remembered member sees the PIN
  // without a slide from the phone step.
  const goPinCode = (isAnimation = true) => {
    moveTo(2, isAnimation);
    otp.setVisible(false);
    // The number typed in the form wins. At start-up nothing has been typed, and the remembered
    // number is used instead.
    const phone = signIn.state.phone.value || storedPhone.current;
    pin.prepareLogin(phone, isAnimation);
    // Not awaited, so the step shows while the setup is still running. The rejection is logged
    // here because the try block in `logLater` cannot catch it.
    pin.initialSetup({ phoneNumber: phone }).catch((error: unknown) =>
      CommonFunctions.shared.customLog({
        message: `sign_in_page--goPinCode ${errorText(error)}`,
        logLevel: "error",
        error,
      }),
    );
    later(600, "goPinCode", () => nodes.pin.requestFocus());
  };

  // Sets `current` to `previous` and leaves `previous` alone, so repeating it stays on the same
  // step. After phone to PIN, the first call gives 0 and 0, and a second changes nothing. Called
  // on the phone step, as `clearCallback` may do from the header, it also stays there.
  const backToPrevious = () => {
    const { previous } = steps.current;
    const next = { current: previous, previous, animate: true };
    steps.current = next;
    setStep(next);
    unfocusAll();
    later(600, "back", () => nodes.phone.requestFocus());
  };

  // Sends a new member to the code page. The strip does not move: the route is pushed over it, so
  // the phone step is still there on return.
  const goRegister = () => {
    const s = signIn.state;
    const result = s.firebaseResult;
    // Without a Firebase result or a session id there is nothing to check a code against, so no
    // page is opened.
    if (!result && !s.sessionId) return;
    const values = {
      phoneNumber: formatPhoneWithZone(s.phone.value, true),
      onBack: backToPrevious,
      otpType: OTPType.newPhone,
    };
    // Picks one road in the same order as `goOTP`. The `?? undefined` turns null into undefined,
    // leaving the optional argument unset.
    const road = result
      ? result.type === VerificationFirebaseOutPut.verificationId
        ? { verificationId: result.value }
        : { phoneAuthCredential: result.credential ?? undefined }
      : { sessionId: s.sessionId ?? undefined };
    void navigator.push(RouteNames.otpV2, new OTPCodeVerificationScreenArguments({ ...values, ...road }));
  };

  // Stays on the PIN step: the keyboard is dropped and the PIN field focused again 600 ms later.
  const onPressBackPincode = () => {
    unfocusAll();
    later(600, "onPressBackPincode", () => nodes.pin.requestFocus());
  };

  // Forgets the remembered member on the device and on the page, then goes back. The removals are
  // not awaited, so the page switches to the guest header without waiting for storage.
  const clearCallback = () => {
    const prefs = CommonFunctions.shared.localStorage;
    void prefs.remove(PrefKey.USERNAME);
    void prefs.remove(PrefKey.AVATAR);
    void prefs.remove(PrefKey.PHONE_NUMBER);
    // The member is forgotten with the PIN kept for biometrics, the switch and the credential.
    void forgetBiometrics();
    // Cleared by hand because the copy below runs only on the next render; until then `goPinCode`
    // could still fall back to the forgotten number.
    storedPhone.current = "";
    setStored({ name: "", avatar: "", phone: "" });
    backToPrevious();
  };

  // Refreshed on every render so that delayed callbacks read the number now in state and not the
  // one from their own render.
  storedPhone.current = stored.phone;

  // On the web the browser's back from the code or PIN step returns to the phone step, number kept,
  // as the steps' own back arrows do; only back from the phone step leaves.
  useWillPop(() => {
    // On the phone step the pop goes through. Otherwise the pop is refused and the strip goes to
    // step 0 whatever `previous` says, with `previous` reset to 0 as well.
    if (steps.current.current === 0) return true;
    const next = { current: 0, previous: 0, animate: true };
    steps.current = next;
    setStep(next);
    unfocusAll();
    later(600, "browserBack", () => nodes.phone.requestFocus());
    return false;
  }, step.current !== 0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up runs once per page.
  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the effect, its
    // clean-up and the effect again in development; without this line the timers would stay silent
    // afterwards.
    mounted.current = true;
    const pending = timers.current;
    const subscription = RxHandler.shared.focusSignIn.stream.subscribe((value) => {
      unfocusAll();
      // The stream's value is a step index: 0 phone, 1 code, 2 PIN. Another number finds no node,
      // and then only the keyboard is dropped.
      const target = [nodes.phone, nodes.otp, nodes.pin][value];
      if (target) later(400, "focusSignIn", () => target.requestFocus());
    });
    // A remembered member goes straight to the PIN unless `stayOnPhone` is set. Otherwise the
    // phone field is focused, and only if `focusPhone` asks for it.
    later(100, "start", () => {
      if (storedPhone.current !== "" && !argument.stayOnPhone) goPinCode(false);
      else if (argument.focusPhone) nodes.phone.requestFocus();
    });
    // Lowers the flag, ends the subscription and cancels what is pending, so no delayed focus or
    // step change reaches a page that is gone. `pending` is the same set that `later` fills, so
    // timers added after start-up are included.
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The same condition as in the start-up timer, so the member's header goes with the jump to the
  // PIN.
  const returning = stored.phone !== "" && !argument.stayOnPhone;
  const header: ReactNode = returning ? (
    <UserHeader
      avatar={stored.avatar}
      name={stored.name}
      phone={formatPhoneWithoutZone(stored.phone)}
      onClear={clearCallback}
    />
  ) : (
    <GuessHeader />
  );

  // The order must match the step numbers, since the index decides which slot is usable. All three
  // stay mounted side by side; the two out of view are made inert, so they cannot take focus or
  // taps.
  const pages = [
    <SignInForm
      key="phone"
      focusPhone={argument.focusPhone}
      hasName={stored.name !== ""}
      stayOnPhone={argument.stayOnPhone}
      storedPhone={stored.phone}
      goOTP={goOTP}
      goPinCode={() => goPinCode()}
      goRegister={goRegister}
      focusNodePhone={nodes.phone}
    />,
    <OTPCodeVerificationTabV2 key={`otp-${otpBuild}`} onBack={backToPrevious} focusNode={nodes.otp} />,
    <PinCodeTabV2
      key="pin"
      pinCodeType={PinCodeType.login}
      onMoveBack={backToPrevious}
      onPressBack={onPressBackPincode}
      clearCallback={clearCallback}
      focusNodePin={nodes.pin}
      isReturningUser={stored.phone !== ""}
    />,
  ];

  // The sheet starts at 180 and overlaps the 276-high header. The header's content sits 276 - 180
  // + 16 = 112 from its bottom edge, which is 16 above the sheet. The strip moves by whole widths:
  // step 2 is shifted by -200%.
  return (
    <div className={styles.page}>
      <div
        className={styles.header}
        style={{
          height: dv(276),
          backgroundImage: loginPicture
            ? `url("${loginPicture}"), linear-gradient(90deg, #591c90, #971acc)`
            : "linear-gradient(90deg, #591c90, #971acc)",
        }}
      >
        <div className={styles.headerContent} style={{ bottom: dv(276 - 180 + 16) }}>
          {header}
        </div>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className={styles.sheet}
        style={{ top: dv(180), borderTopLeftRadius: dh(24), borderTopRightRadius: dh(24) }}
        onClick={(e) => {
          // `closest` also finds a button around the tapped element, so a tap on an icon inside a
          // button leaves the focus alone.
          const target = e.target as HTMLElement;
          if (!target.closest("input, button, [role='button']")) unfocusAll();
        }}
      >
        <div
          className={styles.track}
          data-step={step.current}
          style={{
            transform: `translateX(-${step.current * 100}%)`,
            transition: step.animate ? `transform ${PAGER_MS}ms ease` : "none",
          }}
        >
          {pages.map((page, index) => (
            <div
              key={page.key}
              className={styles.slot}
              inert={index !== step.current}
              aria-hidden={index !== step.current || undefined}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The three holders are created above the body because it reads them with `useBloc`, and they are
 * shared by all its steps.
 */
export function SignInPage({ argument }: { argument: SignInPageArgument }) {
  return (
    <BlocProvider type={SignInBloc} create={() => new SignInBloc()}>
      <BlocProvider type={OtpVerificationCubit} create={() => new OtpVerificationCubit()}>
        <BlocProvider type={PinCodeVerificationCubit} create={() => new PinCodeVerificationCubit()}>
          <SignInPageBody argument={argument} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
