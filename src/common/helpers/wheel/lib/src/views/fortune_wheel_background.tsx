// The light rays behind the wheel: 15 rays of 10° and a soft white glow, turning while the painter
// controller plays and keeping their angle when it stops.
import { type ReactNode, useEffect, useState } from "react";
import type { BackgroundPainterController } from "./controllers";
import styles from "./fortune_wheel.module.css";

/**
 * The rays stand 24° apart, so 15 of them fill the circle exactly: 15 * 24 = 360. That step is
 * written out in rayPath and in the gradients, so a new count needs changes there too.
 */
const RAYS = 15;
const RAY_WIDTH = 10;

/**
 * Draws a thin triangle from the centre to two points at distance d. Ray e starts at 24e + 355
 * degrees, which is 5° before its middle line: ray 1 runs from 19° to 29° around 24°. The 355
 * therefore depends on RAY_WIDTH being 10.
 */
function rayPath(cx: number, cy: number, d: number, e: number): string {
  const from = ((14 * e + 355 + 10 * e) * Math.PI) / 180;
  const to = from + (RAY_WIDTH * Math.PI) / 180;
  return `M ${cx} ${cy} L ${cx + d * Math.cos(from)} ${cy + d * Math.sin(from)} L ${cx + d * Math.cos(to)} ${cy + d * Math.sin(to)} Z`;
}

export function FortuneWheelBackground({
  painterController,
  child,
  background = "transparent",
  durationMs = 5000,
  width,
  height,
}: {
  painterController: BackgroundPainterController;
  child: ReactNode;
  background?: string;
  durationMs?: number;
  width: number;
  height: number;
}) {
  const [playing, setPlaying] = useState(painterController.isPlaying);
  useEffect(() => {
    // The state is read again after the reset, because the value taken at first render may be out
    // of date by then. The function that subscribe returns serves as the effect's cleanup.
    painterController.reset();
    setPlaying(painterController.isPlaying);
    return painterController.subscribe(() => setPlaying(painterController.isPlaying));
  }, [painterController]);
  const cx = width / 2;
  const cy = height / 2;
  // Half the diagonal of a square 400 pixels higher than the backdrop. A height of 300 gives 1.414
  // * 350, about 495.
  const d = Math.SQRT2 * (height / 2 + 200);
  return (
    <div className={styles.backdrop} style={{ width, height, background }} data-testid="wheel-rays">
      <svg className={styles.rays} width={width} height={height} aria-hidden="true">
        <defs>
          <radialGradient id="wheel-glow" cx={cx} cy={cy} r={width} gradientUnits="userSpaceOnUse">
            <stop offset="0" stopColor="#fff" stopOpacity={0.3} />
            <stop offset="1" stopColor="#fff" stopOpacity={0.01} />
          </radialGradient>
        </defs>
        <g
          className={styles.raysTurn}
          data-playing={playing ? "true" : "false"}
          style={{ ["--ray-turn" as string]: `${durationMs}ms`, transformOrigin: `${cx}px ${cy}px` }}
        >
          {Array.from({ length: RAYS }, (_, e) => {
            // Middle line of the ray, along which its colour fades. It is gone at 40% of d, about
            // 198 pixels when d is 495.
            const mid = (24 * e * Math.PI) / 180;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rays are fixed.
              <g key={e}>
                <linearGradient
                  id={`wheel-ray-${e}`}
                  gradientUnits="userSpaceOnUse"
                  x1={cx}
                  y1={cy}
                  x2={cx + d * Math.cos(mid)}
                  y2={cy + d * Math.sin(mid)}
                >
                  <stop offset="0" stopColor="#C67DFF" stopOpacity={1} />
                  <stop offset="0.4" stopColor="#C67DFF" stopOpacity={0} />
                </linearGradient>
                <path d={rayPath(cx, cy, d, e)} fill={`url(#wheel-ray-${e})`} />
              </g>
            );
          })}
          <circle cx={cx} cy={cy} r={d} fill="url(#wheel-glow)" />
        </g>
      </svg>
      <div style={{ position: "relative" }}>{child}</div>
    </div>
  );
}
