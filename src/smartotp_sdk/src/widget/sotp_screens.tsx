// The SDK's screens, pushed over the app's navigator: the smart-OTP PIN (entered, or created and
// repeated), then for a confirmation the current code with the time left to confirm it. The route
// completes with true on success, a message when an activation was refused, and nothing when left.
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "#/common/route/navigator";
import type { NavigatorKey } from "#/common/route/navigator_state";
import { ComponentRoute } from "#/common/route/route";
import "#/common/util/app_style_v2.css";
import { holdFocusOnPress, useFocusOnOpen } from "#/common/util/focus_later";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { cx } from "#/common/widget/css_units";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { serviceMillis } from "#/platform/clock";
import type { SotpEngine } from "../smart_otp/sotp_engine";
import styles from "../theme/sotp_theme.module.css";

/**
 * `onLimit` runs after each counted wrong PIN: with false while tries remain, with true when the
 * lock is reached. The other outcomes never call it.
 */
export type SotpScreenOptions =
  | { flow: "verify"; onLimit: (limitReached: boolean) => void }
  | { flow: "retire" }
  | { flow: "create"; sessionId: string };

/**
 * Shared by the dots, the input's cut and the submit check in `onPin`, so all three must keep
 * agreeing on one length.
 */
const PIN_LENGTH = 6;
export const SOTP_TEXTS = {
  title: "Smart OTP",
  enterPin: "Nhập mã PIN Smart OTP",
  createPin: "Tạo mã PIN Smart OTP",
  repeatPin: "Nhập lại mã PIN Smart OTP",
  createHint: "Mã PIN Smart OTP gồm 6 chữ số, dùng để xác thực các giao dịch của bạn",
  mismatch: "Mã PIN nhập lại không khớp, vui lòng tạo lại",
  wrongPin: (left: number) => `Mã PIN Smart OTP không đúng, bạn còn ${left} lần thử`,
  locked: "Smart OTP đã bị tạm khóa do nhập sai mã PIN quá số lần quy định",
  checkRefused: "Chưa xác thực được vân tay hoặc khuôn mặt, vui lòng thử lại",
  codeTitle: "Mã xác thực Smart OTP",
  codeValid: (time: string) => `Mã có hiệu lực trong ${time}`,
  expired: "Mã xác thực đã hết hạn, vui lòng nhập lại mã PIN",
  confirm: "Xác nhận",
  pinLabel: "Mã PIN Smart OTP",
} as const;

/**
 * Minutes do not roll over into hours and a negative count shows as zero: 125 gives "02:05", 3600
 * gives "60:00", -3 gives "00:00". Expects whole seconds, which `CodeStep` provides by rounding
 * up.
 */
function mmss(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

function PinDots({
  value,
  onChange,
  disabled,
}: {
  value: string;
  /**
   * Receives digits only, at most `PIN_LENGTH` of them: typing "12a3" hands over "123".
   */
  onChange: (v: string) => void;
  disabled: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  useFocusOnOpen(input, !disabled);
  // The PIN is its screen's only field: a tap on the heading or beside the dots keeps the keyboard.
  useEffect(() => (input.current ? holdFocusOnPress(input.current) : undefined), []);
  // The cells only mirror the length of `value`, so "123" fills the first three; typing goes to
  // the one real input below them.
  return (
    <div className={styles.dots} data-testid="sotp-pin">
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the six cells never move.
        <span key={i} className={cx(styles.dot, i < value.length && styles.dotFilled)} aria-hidden />
      ))}
      <input
        ref={input}
        className={styles.input}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        maxLength={PIN_LENGTH}
        aria-label={SOTP_TEXTS.pinLabel}
        value={value}
        disabled={disabled}
        onChange={(e) => onChange(e.currentTarget.value.replace(/\D/g, "").slice(0, PIN_LENGTH))}
      />
    </div>
  );
}

/**
 * Shows the code and its countdown for one opened key. The component owns the deadline, so
 * mounting it again after another PIN entry starts a full validity period.
 */
function CodeStep({
  engine,
  otpKey,
  onExpired,
}: {
  engine: SotpEngine;
  otpKey: CryptoKey;
  onExpired: () => void;
}) {
  const [code, setCode] = useState("");
  const [left, setLeft] = useState(engine.config.otpValiditySeconds);
  useEffect(() => {
    // The deadline is fixed once and each tick measures the distance to it, so a late or skipped
    // tick cannot stretch the validity. With 120 seconds allowed and 30.4 gone, 89.6 remain and 90
    // is shown.
    const until = serviceMillis() + engine.config.otpValiditySeconds * 1000;
    // A code is computed asynchronously; this flag drops one that resolves after the cleanup.
    let alive = true;
    const tick = () => {
      const now = serviceMillis();
      const remaining = Math.ceil((until - now) / 1000);
      setLeft(remaining);
      // Expiry is reported before any code is asked for. The parent then clears the key, which
      // unmounts this component and stops the timer.
      if (remaining <= 0) {
        onExpired();
        return;
      }
      // The code follows the time step, so what is shown is always what the service expects.
      void engine.currentCode(otpKey, now).then((c) => alive && setCode(c));
    };
    // The interval first fires after a second, so one tick runs now to get the code on screen
    // without that wait.
    tick();
    const timer = setInterval(tick, 1000);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [engine, otpKey, onExpired]);
  return (
    <div className={styles.codeBox} data-testid="sotp-code">
      <p className={cx("t14r", styles.hint)}>{SOTP_TEXTS.codeTitle}</p>
      <p className={styles.code} aria-live="polite">
        {code}
      </p>
      <p className={cx("t14r", styles.hint)}>{SOTP_TEXTS.codeValid(mmss(left))}</p>
    </div>
  );
}

/**
 * Creating uses "pin" and "repeat"; verifying goes from "pin" to "code" or "locked"; retiring
 * needs no "code" step because it sends the code itself.
 */
type Step = "pin" | "repeat" | "code" | "locked";

function SotpScreen({ engine, options }: { engine: SotpEngine; options: SotpScreenOptions }) {
  const navigator = useNavigator();
  const [step, setStep] = useState<Step>("pin");
  const [pin, setPin] = useState("");
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);
  // Holds the first entry between the two create steps. It is never drawn, so a ref is enough.
  const firstPin = useRef("");
  const [otpKey, setOtpKey] = useState<CryptoKey | null>(null);
  const close = (result?: unknown) => navigator.pop(result);

  const onPin = async (value: string) => {
    setPin(value);
    // Nothing is submitted before the sixth digit, and an earlier error stays readable while the
    // user retypes.
    if (value.length < PIN_LENGTH || busy) return;
    setError("");
    if (options.flow === "create") {
      if (step === "pin") {
        firstPin.current = value;
        setPin("");
        // The step is also the key of `PinDots`, so this mounts a new field for the repeated
        // entry.
        setStep("repeat");
        return;
      }
      // A mismatch discards both entries and returns to the first step, so the user chooses the
      // PIN again instead of guessing at the earlier one.
      if (value !== firstPin.current) {
        firstPin.current = "";
        setPin("");
        setStep("pin");
        setError(SOTP_TEXTS.mismatch);
        return;
      }
      setBusy(true);
      const outcome = await engine.register(options.sessionId, value);
      setBusy(false);
      // A refusal also closes the screen, handing its message to the caller as the route's result.
      close(outcome.ok ? true : outcome.message);
      return;
    }
    setBusy(true);
    const outcome = await engine.submitPin(value);
    // Cleared for every outcome, so another try starts with empty dots.
    setPin("");
    if (outcome.kind === "ok") {
      // `busy` stays set from the PIN check through the retire call, which keeps the field
      // disabled between the two.
      if (options.flow === "retire") {
        const retired = await engine.retire(outcome.key);
        setBusy(false);
        close(retired.ok);
        return;
      }
      setBusy(false);
      setOtpKey(outcome.key);
      setStep("code");
      return;
    }
    setBusy(false);
    if (outcome.kind === "missing") {
      close(false);
      return;
    }
    // No try was counted here, so the limit callback is left alone and the same step stays open.
    if (outcome.kind === "unchecked") {
      setError(SOTP_TEXTS.checkRefused);
      return;
    }
    // With a limit of 5, the second wrong PIN arrives as `left` 3.
    if (outcome.kind === "wrong") {
      setError(SOTP_TEXTS.wrongPin(outcome.left));
      if (options.flow === "verify") options.onLimit(false);
      return;
    }
    // The screen stays open with its field disabled, so the lock message remains until the user
    // leaves.
    setStep("locked");
    setError(SOTP_TEXTS.locked);
    if (options.flow === "verify") options.onLimit(true);
  };

  const confirm = async () => {
    if (!otpKey || busy) return;
    setBusy(true);
    setError("");
    // The engine computes a code for the moment of the tap; the one on display is not passed
    // along. A refusal keeps the countdown running, so the user can confirm again until it ends.
    const outcome = await engine.confirm(otpKey);
    setBusy(false);
    if (outcome.ok) close(true);
    else setError(outcome.message);
  };

  // Kept in a ref so its identity never changes: `CodeStep` lists it as an effect dependency, and
  // a new function on each render would restart the deadline. Holding the first render's closure
  // is fine because it touches only state setters.
  const expired = useRef(() => {
    setOtpKey(null);
    setStep("pin");
    setError(SOTP_TEXTS.expired);
  }).current;

  const heading =
    options.flow === "create"
      ? step === "repeat"
        ? SOTP_TEXTS.repeatPin
        : SOTP_TEXTS.createPin
      : step === "code"
        ? SOTP_TEXTS.codeTitle
        : SOTP_TEXTS.enterPin;

  return (
    <div className={styles.screen} aria-busy={busy ? "true" : undefined}>
      <KelvraAppBar title={SOTP_TEXTS.title} />
      <div className={styles.body}>
        <h2 className={cx("t18sb", styles.title)}>{heading}</h2>
        {options.flow === "create" && step === "pin" && (
          <p className={cx("t14r", styles.hint)}>{SOTP_TEXTS.createHint}</p>
        )}
        {step === "code" && otpKey ? (
          <CodeStep engine={engine} otpKey={otpKey} onExpired={expired} />
        ) : (
          <PinDots
            key={step}
            value={pin}
            onChange={(v) => void onPin(v)}
            disabled={busy || step === "locked"}
          />
        )}
        {error !== "" && (
          <p className={cx("t14r", styles.error)} role="alert">
            {error}
          </p>
        )}
      </div>
      {step === "code" && (
        <div className={styles.footer}>
          <BottomButton title={SOTP_TEXTS.confirm} onTap={() => void confirm()} enabled={!busy} />
        </div>
      )}
    </div>
  );
}

/** Pushes one SDK screen and answers how its route completed. */
export function openSotpScreen(
  navigatorKey: NavigatorKey,
  engine: SotpEngine,
  options: SotpScreenOptions,
): Promise<unknown> {
  const navigator = navigatorKey.currentState;
  // With no navigator mounted the answer is undefined, the same as when the user leaves the
  // screen.
  if (!navigator) return Promise.resolve(undefined);
  const route = new ComponentRoute<unknown>({ name: `sotp_${options.flow}` }, () => (
    <SotpScreen engine={engine} options={options} />
  ));
  return navigator.push(route);
}
