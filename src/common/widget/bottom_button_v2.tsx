// The gradient full-width action button: the brand gradient under a radius-8 shape, no ripple, and
// a loading indicator in place of the title while a request runs.
import type { CSSProperties, ReactNode } from "react";
import "../util/app_style_v2.css";
import { BottomButtonSize } from "./bottom_button";
import styles from "./buttons.module.css";
import { AppColors } from "./colors";
import { cx, dh, dv } from "./css_units";

// One size scale for both bars; only the heights differ.
export { BottomButtonSize };

/** Heights in design units, height-scaled. */
export const GRADIENT_BUTTON_HEIGHTS: Record<BottomButtonSize, number> = { small: 40, medium: 44, big: 56 };

export interface BottomButtonProps {
  title: string;
  onTap?: () => void;
  /** "transparent" (the usual case) shows the gradient; any other colour is a solid fill. */
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  gradientStartColor?: string;
  gradientEndColor?: string;
  borderColor?: string;
  textColor?: string;
  disabledTextColor?: string;
  size?: BottomButtonSize;
  enabled?: boolean;
  /** Replaces the default label style (t14sb in the text colour), also while disabled. */
  textStyle?: CSSProperties;
  /** A text-style class for a replacing style, such as "t14sb". */
  textClassName?: string;
  borderWidth?: number;
  /** Design units (width-scaled) or a CSS length; the full width by default. */
  width?: number | string;
  /** Radius of the outer box, in pixels. */
  radius?: number;
  /** Shown instead of the title, such as a spinner while a request runs. */
  loadingIndicator?: ReactNode;
  /** A CSS height that overrides the size's (a bar that fixes its row height). */
  height?: string;
  className?: string;
}

export function gradientBackground(start: string, end: string): string {
  // Top-left to bottom-right, turned by a further 45°.
  return `linear-gradient(142deg, ${start} 12%, ${end} 88%)`;
}

export function BottomButton({
  title,
  onTap,
  backgroundColor = "transparent",
  disabledBackgroundColor = AppColors.disabledBackground,
  gradientStartColor = AppColors.brandStart,
  gradientEndColor = AppColors.brandEnd,
  borderColor = AppColors.accent,
  textColor = AppColors.white,
  disabledTextColor = AppColors.disabledText,
  size = BottomButtonSize.medium,
  enabled = true,
  textStyle,
  textClassName,
  borderWidth = 0,
  width = "100%",
  radius = 8,
  loadingIndicator,
  height,
  className,
}: BottomButtonProps) {
  // Disabled, the radius-8 shape covers the gradient; leaving it out keeps its edge from showing through.
  const gradient = backgroundColor === "transparent" && (enabled || radius < 8);
  return (
    <button
      type="button"
      className={cx(styles.gradient, className)}
      aria-disabled={enabled ? undefined : true}
      aria-busy={loadingIndicator ? true : undefined}
      aria-label={loadingIndicator ? title : undefined}
      data-size={size}
      style={{
        width: typeof width === "number" ? dh(width) : width,
        height: height ?? dv(GRADIENT_BUTTON_HEIGHTS[size]),
        borderRadius: radius,
        background: gradient ? gradientBackground(gradientStartColor, gradientEndColor) : undefined,
      }}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      <span
        className={styles.shape}
        style={{
          background: enabled ? backgroundColor : disabledBackgroundColor,
          border: `${borderWidth}px solid ${borderWidth !== 0 ? borderColor : "transparent"}`,
        }}
      >
        {loadingIndicator ?? (
          <span
            className={cx(styles.label, textStyle || textClassName ? textClassName : "t14sb")}
            style={
              textStyle || textClassName ? textStyle : { color: enabled ? textColor : disabledTextColor }
            }
          >
            {title}
          </span>
        )}
      </span>
    </button>
  );
}
