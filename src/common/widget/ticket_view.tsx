// Cards cut like a ticket (a half-circle notch in each side), the dashed line between their halves,
// the thick section divider and the scaled gaps every page uses.
import type { ReactNode } from "react";
import { dh, dv } from "./css_units";
import styles from "./ticket_view.module.css";

const CORNER = 16;
const NOTCH = 10;

/** The ticket outline for a size: a rectangle with corners of 16, less a circle of radius 10 on each side. */
export class TicketClipper {
  readonly notchPosition: number;

  constructor(notchPosition: number) {
    this.notchPosition = notchPosition;
  }

  /** An SVG path of the outline; the notches are left out where they would not cut a straight edge. */
  getClip(size: { width: number; height: number }): string {
    const { width: w, height: h } = size;
    const p = this.notchPosition;
    const r = Math.min(CORNER, w / 2, h / 2);
    const notched = p - NOTCH >= r && p + NOTCH <= h - r;
    const d = [`M${r},0`, `H${w - r}`, `A${r},${r} 0 0 1 ${w},${r}`];
    if (notched) d.push(`V${p - NOTCH}`, `A${NOTCH},${NOTCH} 0 0 0 ${w},${p + NOTCH}`);
    d.push(`V${h - r}`, `A${r},${r} 0 0 1 ${w - r},${h}`, `H${r}`, `A${r},${r} 0 0 1 0,${h - r}`);
    if (notched) d.push(`V${p + NOTCH}`, `A${NOTCH},${NOTCH} 0 0 0 0,${p - NOTCH}`);
    d.push(`V${r}`, `A${r},${r} 0 0 1 ${r},0`, "Z");
    return d.join(" ");
  }

  /** The same cut as a CSS mask, which needs no measuring and so never jumps on first paint. */
  get cssMask(): string {
    const p = this.notchPosition;
    const hole = (x: string) =>
      `radial-gradient(circle ${NOTCH}px at ${x} ${p}px, transparent ${NOTCH}px, #000 ${NOTCH + 0.5}px)`;
    return `${hole("0")} left / 51% 100% no-repeat, ${hole("100%")} right / 51% 100% no-repeat`;
  }
}

export interface TicketCardProps {
  /** Distance of the notch centres from the card's top, in pixels. */
  notchPosition: number;
  /** Design units (width-scaled) or a CSS length. */
  width?: number | string;
  children?: ReactNode;
  /** The colour of the surface the card lies on; it shows in the notches and corners. */
  color?: string;
  shadow?: boolean;
}

export function TicketCard({
  notchPosition,
  width = "100%",
  children,
  color = "#f0f0f4",
  shadow = false,
}: TicketCardProps) {
  const mask = new TicketClipper(notchPosition).cssMask;
  return (
    <div
      className={styles.ticket}
      data-shadow={shadow ? "true" : undefined}
      style={{ width: typeof width === "number" ? dh(width) : width, background: color }}
    >
      <div className={styles.ticketClip} style={{ WebkitMask: mask, mask }}>
        {children}
      </div>
    </div>
  );
}

/** Where the dashes of a line `height` long start and end: 9 long, every 14. */
export function dashSegments(height: number): [number, number][] {
  const segments: [number, number][] = [];
  for (let y = 0; y < height; y += 14) segments.push([y, y + 9]);
  return segments;
}

/** The vertical dashed line between the halves of a ticket card; 1 wide, 90 (height-scaled) by default. */
export function DashedLinePainter({ height = 90, color = "#d8d6dd" }: { height?: number; color?: string }) {
  const px = Math.round(height);
  return (
    <svg
      className={styles.dashes}
      width={1}
      height={dv(height)}
      viewBox={`0 0 1 ${px}`}
      preserveAspectRatio="none"
      aria-hidden
    >
      {dashSegments(px).map(([a, b]) => (
        <line key={a} x1={0.5} x2={0.5} y1={a} y2={b} stroke={color} strokeWidth={1} />
      ))}
    </svg>
  );
}

/** A solid band 8 high across the width, between page sections. */
export function AppDivider({ color = "#f0f0f4" }: { color?: string }) {
  return <hr className={styles.divider} style={{ background: color }} />;
}

/** An empty box `height` design units high, height-scaled. */
export function VerticalSpace({ height }: { height: number }) {
  return <div className={styles.space} style={{ height: dv(height) }} aria-hidden />;
}

/** An empty box `width` design units wide, width-scaled. */
export function HorizontalSpace({ width }: { width: number }) {
  return <div className={styles.hspace} style={{ width: dh(width) }} aria-hidden />;
}
