// The tap area used everywhere instead of a visible ripple: no press colours, but a real button for
// keyboards and assistive technology when it has an action.
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import styles from "./buttons.module.css";
import { cx } from "./css_units";

export interface CustomInkWellProps {
  children?: ReactNode;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  /** The accessible name when the child is a picture only. */
  label?: string;
  disabled?: boolean;
}

export function CustomInkWell({ children, onTap, className, style, label, disabled }: CustomInkWellProps) {
  if (!onTap) {
    return (
      <div className={cx(styles.inkWell, className)} style={style}>
        {children}
      </div>
    );
  }
  const run = () => {
    if (!disabled) onTap();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      run();
    }
  };
  return (
    // A div, not a button: the tap area wraps any block content.
    // biome-ignore lint/a11y/useSemanticElements: as above.
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-disabled={disabled || undefined}
      className={cx(styles.inkWell, styles.tappable, className)}
      style={style}
      onClick={run}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
