// The lucky wheel: a board that follows the spin engine on every animation frame, the fixed pointer,
// the centre spin button, and drag to turn. A system wheel waits for the server's result, read from its
// source every 500 ms; an own wheel draws its slice from the random source at once.
import { type PointerEvent, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { GLIDE_BACK_MS, glideBack, IDLE_PAN, type PanState, panDelta, panEnd } from "../core/pan_physics";
import { SpinEngine } from "../core/spin_engine";
import { getFortuneByLabel, getFortuneValuesByPriority, indexOfFortune } from "../helpers/fortune_values";
import type { Fortune, Wheel } from "../models/fortune";
import { ArrowView, BoardView } from "./board_view";
import type { BackgroundPainterController, FortuneWheelController } from "./controllers";
import styles from "./fortune_wheel.module.css";

/**
 * The wait comes after each unsuccessful look, so a label that arrives 600 ms into the spin is
 * noticed at about 1000 ms.
 */
const RESULT_POLL_MS = 500;

/** Where a system wheel learns its result: the state holder's current values, read at each look. */
export interface WheelResultSource {
  /**
   * Only the exact value "SYSTEM" makes the wheel wait for a label. Any other value, null
   * included, makes it draw its own slice.
   */
  currentWheelType(): string | null;
  /** The label the server drew, or null while there is none. */
  selectedOptionContent(): string | null;
}

export interface FortuneWheelProps {
  wheel: Wheel;
  source: WheelResultSource;
  onChanged?: (fortune: Fortune) => void;
  onResult: (fortune: Fortune) => void;
  onSpinStart?: () => void;
  painterController: BackgroundPainterController;
  controller: FortuneWheelController;
  /** Side of the board in pixels. */
  size: number;
  /** In [0, 1); the own wheels' draw. */
  random?: () => number;
}

const debug = (line: string) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== "test") console.debug(line);
};

export function FortuneWheel(props: FortuneWheelProps) {
  const { wheel, size } = props;
  // Holds the props of the latest render, so the frame loop and the timers see new slices and
  // handlers without their callbacks being rebuilt.
  const live = useRef(props);
  live.current = props;
  const engine = useMemo(
    () => new SpinEngine(wheel.durationMs, wheel.rotationCount),
    [wheel.durationMs, wheel.rotationCount],
  );
  // Rebuilt whenever the slices change, so an edited wheel draws and matches its new slices.
  const values = useMemo(() => getFortuneValuesByPriority(wheel.fortunes), [wheel.fortunes]);
  const valuesRef = useRef(values);
  valuesRef.current = values;
  engine.resize(wheel.fortunes.length);

  const boardRef = useRef<HTMLDivElement>(null);
  const pan = useRef<PanState>(IDLE_PAN);
  // Start of the glide after a drag: the release time and the distance turned by then. Null means
  // that no glide is under way.
  const released = useRef<{ at: number; distance: number } | null>(null);
  // Id of the one frame already requested. schedule() asks for another only while this is null,
  // which stops repeated calls from starting parallel loops.
  const frame = useRef<number | null>(null);
  // Each wait for the server gets its own object, so cancelling an old wait cannot touch a spin
  // started later.
  const waiting = useRef<{ cancelled: boolean } | null>(null);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);

  // Converts drag distance to radians. In a window of 1000 by 800 the mean side is 900, so a pixel
  // turns the board by 6 / 900 = 0.0067 rad and 150 pixels turn it by 1 rad.
  const radPerPixel = 6 / ((window.innerWidth + window.innerHeight) / 2);

  // Writes the transform straight to the element, adding the drag to the engine's angle, so a
  // moving board needs no React render per frame.
  const draw = useCallback(
    (angle: number) => {
      const el = boardRef.current;
      if (el) el.style.transform = `rotate(${angle + pan.current.distance * radPerPixel}rad)`;
    },
    [radPerPixel],
  );

  const tick = useCallback(() => {
    frame.current = null;
    if (!mounted.current) return;
    const now = performance.now();
    const glide = released.current;
    if (glide) {
      const elapsed = now - glide.at;
      // Computed from the distance at release and the total time since, not from the previous
      // frame, so skipped frames don't change the glide's course.
      pan.current = { ...pan.current, distance: glideBack(glide.distance, elapsed) };
      if (elapsed >= GLIDE_BACK_MS) released.current = null;
    }
    // Read before the engine advances, so the frame that finishes the spin still reports its slice
    // to onChanged, and does so before onResult.
    const wasRunning = engine.isRunning;
    const f = engine.frame(now);
    draw(f.angle);
    const fortunes = live.current.wheel.fortunes;
    if (wasRunning) live.current.onChanged?.(fortunes[f.index] as Fortune);
    if (f.finished) {
      setRunning(false);
      live.current.onResult(fortunes[f.index] as Fortune);
    }
    // The loop stops by itself once neither a spin nor a glide is left. Whatever starts motion
    // again has to call schedule().
    if (engine.isRunning || released.current) frame.current = requestAnimationFrame(tick);
  }, [engine, draw]);

  const schedule = useCallback(() => {
    if (frame.current === null) frame.current = requestAnimationFrame(tick);
  }, [tick]);

  const spinToResult = useCallback(() => {
    if (engine.phase === "result") return;
    const p = live.current;
    const fortunes = p.wheel.fortunes;
    const list = valuesRef.current;
    let target: number;
    if (p.source.currentWheelType() === "SYSTEM") {
      const label = p.source.selectedOptionContent() ?? "";
      // The label is looked up in the priority list, but the engine needs the slice's position on
      // the board, hence the second lookup in the wheel's own order.
      target = indexOfFortune(fortunes, getFortuneByLabel(list, label));
    } else {
      // With 8 entries a draw of 0.99 gives floor(7.92) = 7, the last one. The upper limit keeps a
      // source that returns exactly 1 inside the list, and an empty list yields undefined, passed
      // on as null.
      const drawn = list[Math.min(list.length - 1, Math.floor((p.random ?? Math.random)() * list.length))];
      target = indexOfFortune(fortunes, drawn ?? null);
    }
    engine.startResult(Math.max(0, target), performance.now());
    queueMicrotask(() => {
      if (mounted.current) live.current.onSpinStart?.();
    });
    schedule();
  }, [engine, schedule]);

  // Works only while a system wheel waits for its label. Once startSpin has cleared the waiting
  // object, this returns at once and the spin runs on to its result.
  const stopWaiting = useCallback(() => {
    const w = waiting.current;
    if (!w) return;
    w.cancelled = true;
    waiting.current = null;
    engine.stopAtRest();
    live.current.painterController.stopAnimation();
    setRunning(false);
    schedule();
  }, [engine, schedule]);

  const startSpin = useCallback(async () => {
    if (engine.isRunning) return;
    const p = live.current;
    engine.startLoading(performance.now());
    setRunning(true);
    schedule();
    p.painterController.playAnimation();
    debug("Loading...");
    if (p.source.currentWheelType() === "SYSTEM") {
      const w = { cancelled: false };
      waiting.current = w;
      // The source is asked before the first pause, so a label that is already there starts the
      // final spin without delay.
      while (!p.source.selectedOptionContent()) {
        await new Promise((r) => setTimeout(r, RESULT_POLL_MS));
        // Whoever cancelled the wait has already put the engine and the rays in order, so this run
        // just ends.
        if (w.cancelled || !mounted.current) return;
      }
      waiting.current = null;
    }
    live.current.painterController.stopAnimation();
    debug("API completed. Spin to result.");
    spinToResult();
  }, [engine, schedule, spinToResult]);

  useEffect(() => {
    mounted.current = true;
    // Kept in a constant because unregister must receive the same function that was registered.
    const start = () => void startSpin();
    props.controller.register(start, stopWaiting);
    return () => {
      mounted.current = false;
      props.controller.unregister(start);
      if (waiting.current) waiting.current.cancelled = true;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [props.controller, startSpin, stopWaiting]);

  // Has no dependency list and so runs after every render. The transform is not part of the JSX,
  // so this also gives the board its first angle.
  useEffect(() => {
    draw(engine.frame(performance.now()).angle);
  });

  const last = useRef<{ x: number; y: number; t: number; vx: number; vy: number } | null>(null);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A press on the spin button must not begin a drag, since capturing the pointer would take the
    // click away from the button.
    if ((e.target as HTMLElement).closest("button")) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    released.current = null;
    pan.current = { isPanning: true, distance: 0, wasFlung: false };
    last.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, vx: 0, vy: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const l = last.current;
    if (!l || !pan.current.isPanning) return;
    const box = e.currentTarget.getBoundingClientRect();
    const dx = e.clientX - l.x;
    const dy = e.clientY - l.y;
    const add = panDelta(e.clientX - box.left, e.clientY - box.top, dx, dy, box.width, box.height);
    pan.current = { ...pan.current, distance: pan.current.distance + add };
    // Speed is in pixels per second: 8 pixels in 16 ms give 500. At least 1 ms is assumed, so two
    // events with the same time stamp don't divide by zero.
    const dt = Math.max(1, e.timeStamp - l.t) / 1000;
    last.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, vx: dx / dt, vy: dy / dt };
    // During a spin the frame loop draws the new distance anyway.
    if (!engine.isRunning) draw(engine.frame(performance.now()).angle);
  };
  const onPointerUp = () => {
    const l = last.current;
    if (!l || !pan.current.isPanning) return;
    pan.current = panEnd(pan.current, Math.hypot(l.vx, l.vy));
    released.current = { at: performance.now(), distance: pan.current.distance };
    last.current = null;
    schedule();
  };

  return (
    <div
      className={styles.wheel}
      style={{ width: size, height: size }}
      data-testid="fortune-wheel"
      data-running={running ? "true" : "false"}
      data-phase={engine.phase}
      data-rest-index={engine.restIndex}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div ref={boardRef} className={styles.board}>
        <BoardView fortunes={wheel.fortunes} size={size} />
      </div>
      <div className={styles.centre} />
      <button
        type="button"
        className={styles.spinButton}
        aria-label="Quay"
        aria-disabled={running ? true : undefined}
        onClick={() => {
          // A press only informs the wheel's owner; the spin itself begins when the registered
          // start function is called. The check is needed because aria-disabled does not block
          // clicks.
          if (!engine.isRunning) wheel.onSpinPressed();
        }}
      >
        {wheel.spinButtonChild}
      </button>
      <ArrowView size={size} />
    </div>
  );
}
