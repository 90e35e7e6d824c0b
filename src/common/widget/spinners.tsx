// Small activity spinners: the ticking one of image placeholders and the ring of list footers.
import styles from "./spinners.module.css";

/** Twelve fading ticks, `radius` pixels from the centre to the tip. */
export function ActivitySpinner({
  radius = 10,
  color = "#8e8e93",
  decorative = false,
}: {
  radius?: number;
  color?: string;
  /** Hidden from assistive technology when something around it already says it is loading. */
  decorative?: boolean;
}) {
  const size = radius * 2;
  return (
    <svg
      className={styles.ticks}
      width={size}
      height={size}
      viewBox="0 0 20 20"
      role={decorative ? undefined : "progressbar"}
      aria-label={decorative ? undefined : "Đang tải"}
      aria-hidden={decorative ? true : undefined}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are a fixed drawing.
          key={i}
          x="9"
          y="1"
          width="2"
          height="5.5"
          rx="1"
          fill={color}
          opacity={0.25 + (0.75 * i) / 7}
          transform={`rotate(${i * 45} 10 10)`}
        />
      ))}
    </svg>
  );
}

/** A turning ring, as Material draws it. */
export function CircularSpinner({
  size = 24,
  strokeWidth = 2,
  color = "#663692",
  decorative = false,
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  decorative?: boolean;
}) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={decorative ? undefined : "progressbar"}
      aria-label={decorative ? undefined : "Đang tải"}
      aria-hidden={decorative ? true : undefined}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
