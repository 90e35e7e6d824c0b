// The slide-to-confirm track: the thumb follows the finger, springs back when released early, snaps
// to the end past the threshold and then, after a short pause and only while still shown, confirms once.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./gradient_slide_to_act.module.css";

/**
 * Pause in milliseconds between reaching the end and calling onSubmit; the check mark is on screen
 * meanwhile.
 */
export const SUBMIT_DELAY_MS = 500;
/** How far before the end a drag counts as complete. */
export const SNAP_MARGIN = 20;

export interface GradientSlideToActProps {
  width: number;
  height: number;
  borderRadius: number;
  text: string;
  textStyle?: CSSProperties;
  /**
   * Times the track's shrinking to its check mark, not the pause before onSubmit.
   */
  animationDuration?: number;
  onSubmit: () => void;
  gradient?: string;
  fillColor?: string;
  sliderButton: ReactNode;
}

/** The thumb position after a drag step: never below 0, snapped to the end at the threshold. */
export function nextSlidePosition(position: number, dx: number, width: number, height: number): number {
  // For width 300 and height 48 the end is 252 and the threshold 232, so a step to 231 is kept and
  // a step to 232 returns 252.
  const next = Math.max(0, position + dx);
  return next >= width - height - SNAP_MARGIN ? width - height : next;
}

export function GradientSlideToAct({
  width,
  height,
  borderRadius,
  text,
  textStyle,
  animationDuration = 300,
  onSubmit,
  gradient = "linear-gradient(90deg, #591C90, #971ACC)",
  fillColor = "#ffffff",
  sliderButton,
}: GradientSlideToActProps) {
  const [position, setPosition] = useState(0);
  const [submitted, setSubmitted] = useState(false);
  // Mirrors submitted without waiting for a render, so moves that arrive in quick succession
  // cannot start a second timer.
  const submittedRef = useRef(false);
  // Null while no press is active, which makes move ignore a pointer that merely hovers over the
  // thumb.
  const lastX = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render so that the delayed call runs the latest onSubmit, not the one from
  // when the timer started.
  const submitRef = useRef(onSubmit);
  submitRef.current = onSubmit;

  // A dialog closed before the pause ends must not confirm.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const move = (clientX: number) => {
    if (lastX.current === null) return;
    const dx = clientX - lastX.current;
    lastX.current = clientX;
    // Adds the step to the latest position, so several moves handled before a render add up
    // instead of overwriting each other.
    setPosition((p) => {
      const next = nextSlidePosition(p, dx, width, height);
      if (next === width - height && !submittedRef.current) {
        submittedRef.current = true;
        setSubmitted(true);
        timer.current = setTimeout(() => {
          timer.current = null;
          submitRef.current();
        }, SUBMIT_DELAY_MS);
      }
      return next;
    });
  };
  // Serves both a lifted and a cancelled pointer. It leaves the timer alone, so reaching the
  // threshold is final unless the control unmounts.
  const release = () => {
    lastX.current = null;
    setPosition(0);
  };

  // The label fades as the thumb advances: at 300 by 48 the divisor is 204, so position 102 gives
  // 0.5 and anything from 204 on gives 0. The width must exceed twice the height.
  const fade = 1 - Math.min(position / (width - 2 * height), 1);
  return (
    <div
      className={styles.track}
      data-testid="slide-to-act"
      data-submitted={submitted}
      style={{
        width: submitted ? height : width,
        height,
        borderRadius,
        background: gradient,
        transition: `width ${animationDuration}ms ease`,
      }}
    >
      {submitted ? (
        <svg className={styles.check} viewBox="0 0 24 24" aria-label="Đã xác nhận" role="img">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#fff"
            strokeWidth="2.6"
            strokeLinecap="round"
          />
        </svg>
      ) : (
        <>
          <div
            className={styles.fill}
            style={{ width: position + height - 10, background: fillColor, borderRadius }}
          />
          <span className={styles.text} style={{ left: height, opacity: fade, ...textStyle }}>
            {text}
          </span>
          <div
            className={styles.thumb}
            role="slider"
            aria-label={text}
            aria-valuemin={0}
            aria-valuemax={width - height}
            aria-valuenow={Math.round(position)}
            tabIndex={0}
            style={{ transform: `translateX(${position}px)`, width: height, height }}
            onPointerDown={(e) => {
              // Capture keeps the moves coming when the finger slides off the thumb; the optional
              // call skips it where the element lacks the method.
              e.currentTarget.setPointerCapture?.(e.pointerId);
              lastX.current = e.clientX;
            }}
            onPointerMove={(e) => move(e.clientX)}
            onPointerUp={release}
            onPointerCancel={release}
          >
            {sliderButton}
          </div>
        </>
      )}
    </div>
  );
}
