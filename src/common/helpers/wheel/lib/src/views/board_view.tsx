// The board: n wedges with a dark rim, gold dots at the slice edges and a label on each slice. Slice i
// is centred 2π·i/n clockwise from 12 o'clock before the board turns.
import { useMemo } from "react";
import { fitFontSize, LABEL_FONT } from "../helpers/label_fit";
import { cssColor, type Fortune } from "../models/fortune";
import styles from "./fortune_wheel.module.css";

const BORDER = "#36124F";

/**
 * Angles run clockwise from 12 o'clock while SVG's y axis points down, hence sine for x and minus
 * cosine for y: angle 0 gives (c, c - r) and π/2 gives (c + r, c).
 */
function point(c: number, r: number, angle: number): [number, number] {
  return [c + r * Math.sin(angle), c - r * Math.cos(angle)];
}

/**
 * The wedge is centred on 12 o'clock, half a slice to either side; the caller rotates it into
 * place, so all slices share one shape.
 */
function wedgePath(c: number, r: number, slice: number): string {
  // A single slice is a full circle. Its arc would start and end at the same point, and SVG draws
  // nothing for such an arc, so two half circles are used.
  if (slice >= 2 * Math.PI - 1e-9)
    return `M ${c - r} ${c} a ${r} ${r} 0 1 0 ${2 * r} 0 a ${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
  const [x1, y1] = point(c, r, -slice / 2);
  const [x2, y2] = point(c, r, slice / 2);
  return `M ${c} ${c} L ${x1} ${y1} A ${r} ${r} 0 ${slice > Math.PI ? 1 : 0} 1 ${x2} ${y2} Z`;
}

/**
 * The SVG paints in source order: outline disc, wedges, rim, dividing lines, dots. The labels are
 * HTML laid over it and turned by the same 360·i/n degrees as their wedges, so both rotations must
 * change together.
 */
export function BoardView({ fortunes, size }: { fortunes: readonly Fortune[]; size: number }) {
  const n = fortunes.length;
  const c = size / 2;
  const r = size / 2;
  const slice = (2 * Math.PI) / n;
  // The label box narrows as slices are added while its height stays: at size 300, 6 slices give
  // 50 by 75.
  const labelWidth = size / n;
  const labelHeight = size / 4;
  // Fitting may measure each title at up to ten sizes, so it is repeated only when the box or the
  // slices array changes. The array is compared by identity, so a new array with equal slices is
  // measured again.
  const fonts = useMemo(
    () => fortunes.map((f) => fitFontSize(f.title, labelWidth, labelHeight)),
    [fortunes, labelWidth, labelHeight],
  );
  // Slices are centred on their angles, so edges lie half a slice off: for 4 slices at -45, 45,
  // 135 and 225 degrees.
  const edges = Array.from({ length: n }, (_, i) => (i - 0.5) * slice);
  return (
    <>
      <svg
        className={styles.svg}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
      >
        <defs>
          <radialGradient id="wheel-dot" cx="40%" cy="35%" r="65%">
            <stop offset="0" stopColor="#FFF6C2" />
            <stop offset="1" stopColor="#E0A021" />
          </radialGradient>
          <linearGradient id="wheel-outline" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#F7D774" />
            <stop offset="0.5" stopColor="#B9772B" />
            <stop offset="1" stopColor="#F7D774" />
          </linearGradient>
        </defs>
        <circle cx={c} cy={c} r={r} fill="url(#wheel-outline)" data-asset="assets/images/outline_image.png" />
        {fortunes.map((f, i) => (
          <path
            key={f.id}
            d={wedgePath(c, r - 15, slice)}
            fill={cssColor(f.backgroundColor)}
            transform={`rotate(${(360 * i) / n} ${c} ${c})`}
          />
        ))}
        <circle cx={c} cy={c} r={r - 13} fill="none" stroke={BORDER} strokeWidth={4} />
        {n > 1 &&
          edges.map((t) => {
            // The line stops inside the rim, which covers r - 15 to r - 11.
            const [x, y] = point(c, r - 14, t);
            return <line key={`l${t}`} x1={c} y1={c} x2={x} y2={y} stroke={BORDER} strokeWidth={8} />;
          })}
        {edges.flatMap((t) =>
          [t, t + slice / 2].map((u) => {
            // Each edge yields a dot there and one at the centre of the slice that follows, so n
            // slices get 2n evenly spaced dots; 4 slices give one every 45 degrees.
            const [x, y] = point(c, r - 5, u);
            return (
              <circle
                key={`d${u}`}
                cx={x}
                cy={y}
                r={8}
                fill="url(#wheel-dot)"
                data-asset="assets/images/secondary_dot_image.png"
              />
            );
          }),
        )}
        <circle cx={c} cy={c} r={3} fill="url(#wheel-dot)" />
      </svg>
      {fortunes.map((f, i) => (
        <div
          key={f.id}
          className={styles.layer}
          style={{ transform: `rotate(${(360 * i) / n}deg)` }}
          data-testid="wheel-slice"
        >
          <div
            className={styles.label}
            style={{ width: labelWidth, height: labelHeight, fontSize: fonts[i], fontFamily: LABEL_FONT }}
          >
            <span className={styles.labelText}>{f.title}</span>
          </div>
        </div>
      ))}
    </>
  );
}

/** The fixed pointer at 12 o'clock. */
export function ArrowView({ size }: { size: number }) {
  // The height also enters the arrow's offset: at size 300 the top is -0.15 × 128 = -19.2 px.
  const h = 44;
  return (
    <svg
      className={styles.arrow}
      style={{ top: -0.15 * ((size - h) / 2) }}
      width={34}
      height={h}
      viewBox="0 0 34 44"
      aria-hidden="true"
      data-asset="assets/images/ic_wheel_arrow.png"
    >
      <path d="M17 43 L3 14 A14 14 0 1 1 31 14 Z" fill="#F7D774" stroke="#7A3D0E" strokeWidth={2} />
      <circle cx={17} cy={14} r={6} fill="#C600FF" />
    </svg>
  );
}
