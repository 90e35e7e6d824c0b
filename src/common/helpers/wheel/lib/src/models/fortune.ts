// One slice of a lucky wheel, and the configuration the wheel is drawn from.
import type { ReactNode } from "react";

export class Fortune {
  constructor(
    readonly id: number,
    readonly title: string,
    /** ARGB. */
    readonly backgroundColor: number,
    readonly priority: number = 1,
    /** Stamped when the wheel lands on this slice. */
    readonly resultTime: Date | null = null,
  ) {}

  /** The result time takes no part. */
  equals(other: Fortune): boolean {
    return (
      other.id === this.id &&
      other.title === this.title &&
      other.priority === this.priority &&
      other.backgroundColor === this.backgroundColor
    );
  }

  withResultTime(time: Date): Fortune {
    return new Fortune(this.id, this.title, this.backgroundColor, this.priority, time);
  }
}

export interface Wheel {
  /** In drawing order; at least one. */
  fortunes: readonly Fortune[];
  /** One loading cycle and the result spin. */
  durationMs: number;
  /** Whole turns added to the loading cycle and to the result spin. */
  rotationCount: number;
  spinButtonChild: ReactNode;
  onSpinPressed: () => void;
}

/** "#rrggbb" of an ARGB colour, with its alpha when not opaque. */
export function cssColor(argb: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, "0");
  const alpha = (argb >>> 24) & 0xff;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, "0")}`;
}
