// The settings screens' on/off switch; it shows whatever value its owner passes in.
import styles from "./buttons.module.css";

export interface CustomSwitchProps {
  value: boolean;
  onToggle?: (value: boolean) => void;
  /** The accessible name of the setting it switches. */
  label?: string;
}

export function CustomSwitch({ value, onToggle, label }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      data-on={value ? "true" : "false"}
      onClick={() => onToggle?.(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
