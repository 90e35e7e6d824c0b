// The card PIN field: six masked digit cells over one numeric input that no SMS code fills. It
// completes only at the sixth digit, sending its analytics event first.
import { type RefObject, useRef } from "react";
import { ReporterHelper } from "#/common/util/reporter_helper";
import styles from "./pin_code_gift_card_input.module.css";

export const PIN_LENGTH = 6;

export interface PinCodeGiftCardInputProps {
  value: string;
  onChanged: (text: string) => void;
  onCompleted: (pin: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** The digits of a typed text, at most six; completes only when the sixth arrives. */
export function nextPin(previous: string, typed: string): { pin: string; completed: boolean } {
  const pin = typed.replace(/\D/g, "").slice(0, PIN_LENGTH);
  return { pin, completed: pin.length === PIN_LENGTH && previous.length < PIN_LENGTH };
}

export function PinCodeGiftCardInput({ value, onChanged, onCompleted, inputRef }: PinCodeGiftCardInputProps) {
  const own = useRef<HTMLInputElement | null>(null);
  const ref = inputRef ?? own;
  return (
    <label className={styles.field}>
      <input
        ref={ref}
        className={styles.input}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        aria-label="Mã PIN"
        maxLength={PIN_LENGTH}
        value={value}
        onChange={(e) => {
          const { pin, completed } = nextPin(value, e.target.value);
          onChanged(pin);
          if (completed) {
            ref.current?.blur();
            ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
              service_name: "redeem_gift",
              screen_name: "fill_PIN",
              button_name: "continue",
            });
            onCompleted(pin);
          }
        }}
      />
      <span className={styles.cells} aria-hidden>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
          <span key={i} className={styles.cell}>
            {i < value.length && <span className={styles.dot} />}
          </span>
        ))}
      </span>
    </label>
  );
}
