// The labelled one-line text field of the app's forms, registered by name in the form around it.
import {
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { fitEdit, type TextEditingValue } from "../../util/input_formatters";
import type { Validator } from "../../util/validators";
import "../../util/app_style_v2.css";
import { type TextEditingController, useForm } from "./app_form";
import styles from "./form.module.css";

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export type KeyboardType = "text" | "number" | "phone" | "email" | "decimal" | "url";

const INPUT_MODES: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  number: "numeric",
  phone: "tel",
  email: "email",
  decimal: "decimal",
  url: "url",
};

export interface AppFormBuilderTextFieldProps {
  label: string;
  labelStyle?: CSSProperties;
  /** Follows the label, e.g. a required field's red mark. */
  labelSuffix?: ReactNode;
  hint?: string;
  name: string;
  enabled?: boolean;
  controller?: TextEditingController;
  /** At most this many characters (code points), whole ones only. */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  onChanged?: (value: string) => void;
  validator?: Validator;
  /** Runs on a tap anywhere on the label or the field, also while disabled (read-only pickers). */
  onTap?: () => void;
  suffix?: ReactNode;
  initialValue?: string | null;
  readOnly?: boolean;
}

const noController = () => () => {};

export function AppFormBuilderTextField({
  label,
  labelStyle,
  labelSuffix,
  hint,
  name,
  enabled = true,
  controller,
  maxLength,
  inputFormatters = [],
  keyboardType = "text",
  onChanged,
  validator,
  onTap,
  suffix,
  initialValue,
  readOnly = false,
}: AppFormBuilderTextFieldProps) {
  const id = useId();
  const form = useForm();
  const inputRef = useRef<HTMLInputElement>(null);
  // An empty initial value leaves the controller's text alone.
  const [localText, setLocalText] = useState(() => {
    if (initialValue) {
      if (controller) controller.text = initialValue;
      return initialValue;
    }
    return controller?.text ?? "";
  });
  const controllerText = useSyncExternalStore(
    controller?.subscribe ?? noController,
    () => controller?.getSnapshot() ?? "",
    () => controller?.getSnapshot() ?? "",
  );
  const text = controller ? controllerText : localText;
  const [touched, setTouched] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const pendingCaret = useRef<number | null>(null);

  const latest = useRef({ text, validator });
  latest.current = { text, validator };

  const runValidator = (value: string): string | null => latest.current.validator?.(value) ?? null;

  useEffect(() => {
    if (!form) return;
    return form.register(name, {
      value: () => latest.current.text,
      validate: () => {
        const message = runValidator(latest.current.text);
        setTouched(true);
        setError(message);
        return message === null;
      },
      reset: () => {
        setTouched(false);
        setError(null);
        const start = initialValue ? initialValue : "";
        if (controller) controller.text = start;
        else setLocalText(start);
      },
    });
  });

  // The caret a formatter chose, once React has written the new text.
  useEffect(() => {
    if (pendingCaret.current === null || !inputRef.current) return;
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    // An e-mail input has no caret to set: the browser throws on a selection there.
    const input = inputRef.current;
    if (document.activeElement === input && input.type !== "email") input.setSelectionRange(caret, caret);
  });

  useEffect(() => {
    if (touched) setError(latest.current.validator?.(text) ?? null);
  }, [text, touched]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const caret = input.selectionEnd ?? input.value.length;
    let next: TextEditingValue = { text: input.value, selectionStart: caret, selectionEnd: caret };
    const old: TextEditingValue = { text, selectionStart: text.length, selectionEnd: text.length };
    for (const formatter of inputFormatters) next = formatter.formatEditUpdate(old, next);
    // The limit counts characters, as the service does: the browser's own would count an emoji twice.
    if (maxLength !== undefined) next = fitEdit(text, next, maxLength);
    pendingCaret.current = next.selectionEnd;
    if (controller) controller.text = next.text;
    else setLocalText(next.text);
    setTouched(true);
    onChanged?.(next.text);
  };

  const errorId = `${id}-error`;
  const editable = enabled && !readOnly;
  return (
    // The field itself takes the keyboard (Enter on a read-only field runs onTap); the column takes taps.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside handles the keys.
    // biome-ignore lint/a11y/noStaticElementInteractions: as above.
    <div className={styles.fieldColumn} onClick={onTap}>
      <label
        htmlFor={id}
        className={labelStyle ? styles.label : `t14r ${styles.label}`}
        style={labelStyle ?? { color: "#4e5d78" }}
      >
        {label}
        {labelSuffix}
      </label>
      <div style={{ height: 9 }} />
      <div
        className={styles.inputBox}
        data-error={error ? "true" : undefined}
        data-disabled={enabled ? undefined : "true"}
      >
        <input
          ref={inputRef}
          id={id}
          name={name}
          className={`t16r ${styles.input}`}
          style={{ color: enabled ? undefined : "#8a94a6" }}
          value={text}
          placeholder={hint}
          // Not the disabled attribute: a disabled input swallows the taps that open a picker.
          readOnly={!editable}
          aria-disabled={enabled ? undefined : true}
          tabIndex={enabled || onTap ? undefined : -1}
          inputMode={INPUT_MODES[keyboardType]}
          type={keyboardType === "email" ? "email" : keyboardType === "phone" ? "tel" : "text"}
          autoComplete="off"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={editable ? onChange : undefined}
          onKeyDown={(e) => {
            if (!editable && onTap && (e.key === "Enter" || e.key === " ")) {
              e.preventDefault();
              onTap();
            }
          }}
        />
        {suffix && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {error && (
        <p id={errorId} className={`t11r ${styles.error}`} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
