// The six-cell entry of the PIN and one-time-code screens: one real text input laid over six drawn
// cells, so the phone's number keyboard, the SMS code suggestion (for a code, never for a PIN) and
// pasting all work. Every change of the controller's text, typed or set by the screen, is reported once; a text
// of six digits is also reported as complete.
import { type ChangeEvent, useCallback, useEffect, useRef, useState } from "react";
import { holdFocusOnPress } from "#/common/util/focus_later";
import { cx } from "#/common/widget/css_units";
import type { TextEditingController } from "#/common/widget/form/app_form";
import { useCodeText } from "./code_text";
import type { FocusNode } from "./focus_node";
import styles from "./six_cell_field.module.css";

export const CELL_COUNT = 6;

/** Keeps the digits of a typed or pasted text, at most six. */
export function sanitizeCode(text: string): string {
  return text.replace(/\D/g, "").slice(0, CELL_COUNT);
}

export type SixCellKind = "pin" | "otp";

export interface SixCellFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** "pin": digits hidden behind dots; "otp": digits shown. */
  kind: SixCellKind;
  error?: boolean;
  onChanged?: (text: string) => void;
  onCompleted?: (text: string) => void;
  /** The accessible name of the entry. */
  label: string;
  /** Text style class of the shown digits ("otp" only). */
  digitClassName?: string;
  onCellTap?: () => void;
  testId?: string;
  /** A page's own look of the cells, keyed on the cells' data-filled, data-active and data-error. */
  className?: string;
}

export function SixCellField({
  controller,
  focusNode,
  kind,
  error = false,
  onChanged,
  onCompleted,
  label,
  digitClassName,
  onCellTap,
  testId,
  className,
}: SixCellFieldProps) {
  const text = useCodeText(controller, CELL_COUNT, onChanged, onCompleted);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  // The entry is its step's only field: a tap on the step's button (greyed or not) or beside the cells
  // must not take the keyboard, or the next digits go nowhere.
  useEffect(() => (input.current ? holdFocusOnPress(input.current) : undefined), []);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const clean = sanitizeCode(input.value);
    // A seventh digit or a pasted letter leaves the text as it was: show that, not the raw input.
    if (clean !== input.value) input.value = clean;
    controller.text = clean;
  };

  const active = focused ? Math.min(text.length, CELL_COUNT - 1) : -1;
  return (
    <div
      className={cx(styles.field, kind === "pin" ? styles.pinField : styles.otpField, className)}
      data-testid={testId}
      data-error={error ? "true" : undefined}
    >
      {Array.from({ length: CELL_COUNT }, (_, index) => {
        const digit = text[index];
        const filled = digit !== undefined;
        return (
          <div
            // The cells never reorder.
            // biome-ignore lint/suspicious/noArrayIndexKey: as above.
            key={index}
            className={cx(
              styles.cell,
              kind === "pin" ? styles.pinCell : styles.otpCell,
              filled && styles.filled,
              index === active && styles.active,
              error && !filled && styles.error,
            )}
            data-filled={filled ? "true" : "false"}
            data-active={index === active ? "true" : undefined}
            aria-hidden
          >
            {filled && kind === "pin" && <span className={styles.dot} />}
            {filled && kind === "otp" && (
              <span key={digit} className={cx(styles.digit, digitClassName)}>
                {digit}
              </span>
            )}
            {!filled && kind === "otp" && index === active && <span className={styles.caret} />}
          </div>
        );
      })}
      <input
        ref={attach}
        className={styles.input}
        // A PIN is a password to the browser and to screen readers, which then never read it out.
        type={kind === "pin" ? "password" : "text"}
        inputMode="numeric"
        pattern="[0-9]*"
        // A phone offers the SMS code to a "one-time-code" field: a PIN must not be filled with it.
        autoComplete={kind === "pin" ? "off" : "one-time-code"}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={label}
        aria-invalid={error || undefined}
        value={text}
        onChange={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={(event) => {
          const end = event.currentTarget.value.length;
          event.currentTarget.setSelectionRange(end, end);
          onCellTap?.();
        }}
      />
    </div>
  );
}
