// The rounded outline of the app's text fields, as a value: its side and radius, the operations a field
// decoration needs, and the CSS that draws it. The outline is always drawn whole (no gap for a label).
import type { CSSProperties } from "react";

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export const DEFAULT_BORDER_RADIUS = 4;

export class CustomOutlineInputBorder {
  readonly borderSide: BorderSide;
  readonly borderRadius: number;

  constructor(borderSide: BorderSide = { color: "#000000", width: 1 }, borderRadius = DEFAULT_BORDER_RADIUS) {
    this.borderSide = borderSide;
    this.borderRadius = borderRadius;
  }

  /** The app's usual field outline. */
  static readonly standard = new CustomOutlineInputBorder({ color: "#d8d6dd", width: 1 }, 12);

  /** Insets: nothing on the left, top and right, the side's width at the bottom. */
  get dimensions(): { left: number; top: number; right: number; bottom: number } {
    return { left: 0, top: 0, right: 0, bottom: this.borderSide.width };
  }

  /** The inner rectangle: the height less the side's width (never below 0), square corners. */
  innerRect(rect: { width: number; height: number }): { width: number; height: number } {
    return { width: rect.width, height: Math.max(0, rect.height - this.borderSide.width) };
  }

  /** A border whose side is scaled by `t`; the radius goes back to the default. */
  scale(t: number): CustomOutlineInputBorder {
    return new CustomOutlineInputBorder({ ...this.borderSide, width: this.borderSide.width * t });
  }

  lerpFrom(a: CustomOutlineInputBorder | null, t: number): CustomOutlineInputBorder {
    if (a === null) return this.scale(t);
    return lerp(a, this, t);
  }

  lerpTo(b: CustomOutlineInputBorder | null, t: number): CustomOutlineInputBorder {
    if (b === null) return this.scale(1 - t);
    return lerp(this, b, t);
  }

  copyWith(borderSide?: BorderSide): CustomOutlineInputBorder {
    return new CustomOutlineInputBorder(borderSide ?? this.borderSide, this.borderRadius);
  }

  /** Equal when the sides are; the radius is not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof CustomOutlineInputBorder &&
      other.borderSide.color === this.borderSide.color &&
      other.borderSide.width === this.borderSide.width
    );
  }

  get css(): CSSProperties {
    return {
      border: `${this.borderSide.width}px solid ${this.borderSide.color}`,
      borderRadius: this.borderRadius,
    };
  }
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerp(a: CustomOutlineInputBorder, b: CustomOutlineInputBorder, t: number): CustomOutlineInputBorder {
  // Colours change at the half-way point; the widths and the radius move smoothly.
  const color = t < 0.5 ? a.borderSide.color : b.borderSide.color;
  return new CustomOutlineInputBorder(
    { color, width: lerpNumber(a.borderSide.width, b.borderSide.width, t) },
    lerpNumber(a.borderRadius, b.borderRadius, t),
  );
}
