// A stack of cards the member throws away in any of four directions, on pointer events. Only the top
// two cards are drawn. The controller reads and sets the index and animates the top card to an offset.
import { type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import styles from "./spirituality.module.css";

/**
 * "swipe" is a card thrown off, "cancel" a card that slid back, and "driven" a move made through
 * `animateTo`.
 */
export type SwipeKind = "swipe" | "cancel" | "driven";

export interface CardStackController {
  readonly index: number;
  setIndex(index: number): void;
  /** Moves the top card to the offset and resolves when the move has ended. */
  animateTo(dx: number, dy: number, ms: number): Promise<void>;
}

export interface CardStackProps {
  count: number;
  build: (index: number) => ReactNode;
  /**
   * After a swipe, `target` is `previous + 1` and is not clamped, so throwing the last card
   * reports a target equal to `count`.
   */
  onSwipeEnd: (previous: number, target: number, kind: SwipeKind) => void;
  controllerRef?: React.Ref<CardStackController>;
}

/**
 * The distance must be exceeded: 50 pixels slides back, 51 throws the card.
 */
const THRESHOLD = 50;
const THROW_MS = 200;
const MAX_TILT = 15;

export function CardStack({ count, build, onSwipeEnd, controllerRef }: CardStackProps) {
  const [index, setIndexState] = useState(0);
  // `ms` is the transition time; it is 0 during a drag so that the card follows the pointer
  // without lag.
  const [offset, setOffset] = useState({ x: 0, y: 0, ms: 0 });
  // Mirrors the index state so that code running after an await reads the current value. Both are
  // written only in `setIndex`.
  const indexRef = useRef(0);
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  const width = useRef(200);
  // Refreshed on each render, so a move that ends later calls the newest callback.
  const onSwipeEndRef = useRef(onSwipeEnd);
  onSwipeEndRef.current = onSwipeEnd;

  const countRef = useRef(count);
  countRef.current = count;
  const setIndex = useCallback((next: number) => {
    // With five cards, 7 becomes 4 and -1 becomes 0; an empty stack gives 0.
    const held = Math.max(0, Math.min(next, Math.max(countRef.current - 1, 0)));
    indexRef.current = held;
    setIndexState(held);
  }, []);

  const move = useCallback(
    (x: number, y: number, ms: number) =>
      new Promise<void>((resolve) => {
        setOffset({ x, y, ms });
        // Completion is timed with the transition's own duration and does not depend on a browser
        // transition event.
        setTimeout(resolve, ms);
      }),
    [],
  );

  useImperativeHandle(
    controllerRef,
    () => ({
      get index() {
        return indexRef.current;
      },
      setIndex,
      animateTo: async (dx, dy, ms) => {
        // Leaves the card at the given offset and the index unchanged, which is why both reported
        // indexes are equal.
        await move(dx, dy, ms);
        onSwipeEndRef.current(indexRef.current, indexRef.current, "driven");
      },
    }),
    [setIndex, move],
  );

  useEffect(() => {
    // Pulls the index back when the list shrinks: at index 4, a new count of 3 gives 2.
    if (indexRef.current >= count && count > 0) setIndex(count - 1);
  });

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    width.current = e.currentTarget.getBoundingClientRect().width || 200;
    // Capture keeps the moves coming to this card when the pointer leaves it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    setOffset({ x: e.clientX - d.x, y: e.clientY - d.y, ms: 0 });
  };
  const onPointerUp = async (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    // Cleared before the animation, so further moves cannot disturb it.
    drag.current = null;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    const previous = indexRef.current;
    if (Math.max(Math.abs(dx), Math.abs(dy)) <= THRESHOLD) {
      await move(0, 0, THROW_MS);
      // The index may have been reset meanwhile: a cancelled move reports the card on top now.
      onSwipeEndRef.current(previous, indexRef.current, "cancel");
      return;
    }
    // The longer axis wins and a tie counts as horizontal: (-80, 30) flies to (-600, 0).
    const horizontal = Math.abs(dx) >= Math.abs(dy);
    await move(horizontal ? Math.sign(dx) * 600 : 0, horizontal ? 0 : Math.sign(dy) * 900, THROW_MS);
    const target = previous + 1;
    // Reset without a transition, so the next card starts at the centre.
    setOffset({ x: 0, y: 0, ms: 0 });
    setIndex(target);
    onSwipeEndRef.current(previous, target, "swipe");
  };

  if (count === 0) return null;
  // Half the card's width tilts it 7.5 degrees; from a full width on, it stays at 15.
  const tilt = Math.max(-MAX_TILT, Math.min(MAX_TILT, (offset.x / width.current) * MAX_TILT));
  const next = index + 1 < count ? index + 1 : null;
  return (
    <div className={styles.stack} data-testid="card-stack" data-index={index}>
      {next !== null && (
        <div
          className={styles.stackCard}
          style={{ transform: "translateY(40px) scale(0.9)" }}
          aria-hidden="true"
        >
          {build(next)}
        </div>
      )}
      <div
        key={index}
        className={styles.stackCard}
        data-testid="top-card"
        style={{
          transform: `translate(${offset.x}px, ${offset.y}px) rotate(${tilt}deg)`,
          transition: offset.ms > 0 ? `transform ${offset.ms}ms ease-in-out` : "none",
          touchAction: "none",
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {build(index)}
      </div>
    </div>
  );
}
