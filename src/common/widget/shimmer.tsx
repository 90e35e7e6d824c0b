// One shimmering shape of a loading placeholder: base 0xFFE0E0E0 swept by 0xFFF5F5F5.
import type { CSSProperties } from "react";
import { cx } from "./css_units";
import styles from "./shimmer.module.css";

export interface ShimmerBoxProps {
  width?: string | number;
  height?: string | number;
  /**
   * Ignored when `circle` is set, which puts 50% in its place; that is round only if width and
   * height are equal.
   */
  radius?: string | number;
  circle?: boolean;
  className?: string;
  /**
   * Spread last, so it overrides the size, the radius and the zero flex shrink.
   */
  style?: CSSProperties;
}

export function ShimmerBox({ width, height, radius, circle = false, className, style }: ShimmerBoxProps) {
  return (
    <div
      className={cx(styles.shape, className)}
      aria-hidden
      style={{ width, height, borderRadius: circle ? "50%" : radius, flexShrink: 0, ...style }}
    />
  );
}
