// The plain full-width action button: solid fill, radius 9, a press highlight even while disabled.
import type { CSSProperties } from "react";
import "../util/app_style_v2.css";
import styles from "./buttons.module.css";
import { AppColors } from "./colors";
import { cx, dh } from "./css_units";

export enum BottomButtonSize {
  small = "small",
  medium = "medium",
  big = "big",
}

/** Heights in design units, width-scaled. */
export const PLAIN_BUTTON_HEIGHTS: Record<BottomButtonSize, number> = { small: 40, medium: 48, big: 56 };

export interface BottomButtonProps {
  title: string;
  onTap?: () => void;
  backgroundColor?: string;
  textColor?: string;
  size?: BottomButtonSize;
  enabled?: boolean;
  /** Replaces the default label style (t16sb in the text colour). */
  textStyle?: CSSProperties;
  /** A text-style class for a replacing style, such as "t14sb". */
  textClassName?: string;
  borderWidth?: number;
  /** A CSS height that overrides the size's (a bar that fixes its row height). */
  height?: string;
  className?: string;
}

export const PLAIN_DISABLED_BACKGROUND = AppColors.disabledBackground;
export const PLAIN_DISABLED_TEXT = AppColors.disabledText;

export function BottomButton({
  title,
  onTap,
  backgroundColor = AppColors.purple,
  textColor = AppColors.white,
  size = BottomButtonSize.medium,
  enabled = true,
  textStyle,
  textClassName,
  borderWidth = 0,
  height,
  className,
}: BottomButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.plain, className)}
      aria-disabled={enabled ? undefined : true}
      data-size={size}
      style={{
        height: height ?? dh(PLAIN_BUTTON_HEIGHTS[size]),
        background: enabled ? backgroundColor : PLAIN_DISABLED_BACKGROUND,
        border: `${borderWidth}px solid ${borderWidth !== 0 ? "#c1c7d0" : "transparent"}`,
      }}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      <span
        className={cx(styles.label, textStyle || textClassName ? textClassName : "t16sb")}
        style={textStyle || textClassName ? textStyle : { color: enabled ? textColor : PLAIN_DISABLED_TEXT }}
      >
        {title}
      </span>
    </button>
  );
}
