// A text field with a suggestion drop-down: it asks for suggestions when it gains the focus and when its
// text has rested for the wait, shows a non-empty answer below the field and hands a tapped row back.
import {
  type InputHTMLAttributes,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import "../util/app_style_v2.css";
import { Debouncer } from "../util/debouncer";
import { cx } from "./css_units";
import styles from "./type_ahead_field.module.css";

/** The type-ahead component's own rest before it asks again. */
export const TYPE_AHEAD_WAIT_MS = 300;

export interface TypeAheadFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "onSubmit" | "ref"> {
  value: string;
  inputRef: RefObject<HTMLInputElement | null>;
  /** Every change the member makes, already cut to the field's length. */
  onTextChange: (text: string) => void;
  onSubmitText: (text: string) => void;
  /** The suggestions for a text; the drop-down shows what the last call for the current text answers. */
  suggestionsCallback: (text: string) => Promise<readonly string[]>;
  onSuggestionSelected: (suggestion: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  className?: string;
  waitMs?: number;
  /** The accessible name of the drop-down. */
  listLabel?: string;
}

export function TypeAheadField({
  value,
  inputRef,
  onTextChange,
  onSubmitText,
  suggestionsCallback,
  onSuggestionSelected,
  leading,
  trailing,
  className,
  waitMs = TYPE_AHEAD_WAIT_MS,
  listLabel = "Gợi ý",
  maxLength,
  ...inputProps
}: TypeAheadFieldProps) {
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [open, setOpen] = useState(false);
  const debouncer = useRef<Debouncer | null>(null);
  debouncer.current ??= new Debouncer(waitMs);
  // Only the answer to the newest question is shown: a slower older answer is dropped.
  const asked = useRef(0);
  const callback = useRef(suggestionsCallback);
  callback.current = suggestionsCallback;

  const ask = useCallback((text: string) => {
    const question = ++asked.current;
    void callback.current(text).then(
      (answer) => {
        if (question === asked.current) setSuggestions(answer);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => () => debouncer.current?.cancel(), []);

  const shown = open ? suggestions : [];
  return (
    <div className={cx(styles.wrap, className)}>
      <form
        className={styles.field}
        onSubmit={(e) => {
          e.preventDefault();
          debouncer.current?.cancel();
          asked.current += 1;
          setOpen(false);
          onSubmitText(inputRef.current?.value ?? value);
        }}
      >
        {leading}
        <input
          {...inputProps}
          ref={inputRef}
          className={cx("t14r", styles.input)}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          maxLength={maxLength}
          value={value}
          onFocus={(e) => {
            setOpen(true);
            ask(e.currentTarget.value);
            inputProps.onFocus?.(e);
          }}
          onBlur={(e) => {
            setOpen(false);
            inputProps.onBlur?.(e);
          }}
          onChange={(e) => {
            const text = maxLength === undefined ? e.target.value : e.target.value.slice(0, maxLength);
            setOpen(true);
            onTextChange(text);
            debouncer.current?.run(() => ask(text));
          }}
        />
        {trailing}
      </form>
      {shown.length > 0 && (
        <ul className={styles.list} aria-label={listLabel}>
          {shown.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the service may send a suggestion twice
            <li key={`${i}-${s}`}>
              <button
                type="button"
                className={cx("t14r", styles.row, s === "" && styles.emptyRow)}
                // The field keeps the focus until the tap lands, so the list stays to receive it.
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => {
                  debouncer.current?.cancel();
                  asked.current += 1;
                  setOpen(false);
                  onSuggestionSelected(s);
                }}
              >
                {s}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
