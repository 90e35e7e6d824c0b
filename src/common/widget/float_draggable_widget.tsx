// A small component floating over the page: the member drags it anywhere within bounds, and on release
// it docks to the nearer side edge with a bounce. Works in pixels of the box it fills.
import { type ReactNode, useRef, useState } from "react";
import styles from "./float_draggable_widget.module.css";

export interface FloatingDraggableWidgetProps {
  mainContent: ReactNode;
  floatingWidth: number;
  floatingHeight: number;
  floatingWidget: ReactNode;
  initialTop?: number;
  initialLeft?: number;
  /** It is never placed above this. */
  topLimit?: number;
  /** Distance from the bottom that stops it; 180 when none. */
  bottomLimit?: number;
}

export interface DragBounds {
  W: number;
  H: number;
  w: number;
  h: number;
}

export function clampDx(a: number, b: DragBounds): number {
  if (a >= b.W - b.w) return b.W - b.w;
  if (a <= 0) return 0;
  return a;
}

/** Never above the floating height: the top bound is h, not 0. */
export function clampDy(a: number, b: DragBounds): number {
  if (a >= b.H - b.h) return b.H - b.h;
  if (a <= 0) return b.h;
  return a;
}

export interface FloatPosition {
  top: number;
  left: number;
}

/** One drag update with the finger at (x, y); `active` false leaves the left edge where it was. */
export function dragTo(
  pos: FloatPosition,
  x: number,
  y: number,
  b: DragBounds,
  active: boolean,
  topLimit: number | undefined,
  bottomLimit: number,
): FloatPosition {
  let top = clampDy(y - b.h, b);
  let left = pos.left;
  if (topLimit !== undefined && top < topLimit) {
    if (active) {
      top = topLimit;
      left = clampDx(x, b);
    }
  } else if (b.H - top <= bottomLimit) {
    if (active) {
      top = b.H - bottomLimit;
      left = clampDx(x, b);
    }
  } else if (active) {
    left = clampDx(x, b);
  }
  return { top, left };
}

/** The release: clamped, then docked to the right edge from the middle on, else to the left. */
export function dock(pos: FloatPosition, b: DragBounds, active: boolean): FloatPosition {
  let { top, left } = pos;
  if (active) {
    left = clampDx(left, b);
    top = clampDy(top, b);
  }
  left = left >= b.W / 2 ? b.W - b.w : 0;
  return { top, left };
}

const DRAG_THRESHOLD = 4;

export function FloatingDraggableWidget({
  mainContent,
  floatingWidth: w,
  floatingHeight: h,
  floatingWidget,
  initialTop,
  initialLeft,
  topLimit,
  bottomLimit = 180,
}: FloatingDraggableWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ W: 0, H: 0 });
  const [pos, setPos] = useState<FloatPosition>({ top: initialTop ?? -1, left: initialLeft ?? -1 });
  const [dragging, setDragging] = useState(false);
  const active = useRef(false);
  const gesture = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);

  // The box is measured when a finger comes down, never at start: no layout read on the start-up road.
  const measured = useRef({ W: 0, H: 0 });
  const measure = () => {
    const el = boxRef.current;
    if (!el) return;
    const next = { W: el.clientWidth || window.innerWidth, H: el.clientHeight || window.innerHeight };
    measured.current = next;
    if (next.W !== size.W || next.H !== size.H) setSize(next);
  };

  const top = topLimit !== undefined && pos.top < topLimit ? topLimit : pos.top;
  const left = pos.left;
  const unplaced = left === -1 && top === -1;
  const atBound = size.W > 0 && (top >= size.H - h || left >= size.W - w || top <= h || left <= 1);

  const local = (e: React.PointerEvent) => {
    const rect = boxRef.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    measure();
    active.current = true;
    suppressClick.current = false;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
    e.stopPropagation();
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.moved) {
      if (Math.hypot(e.clientX - g.x, e.clientY - g.y) < DRAG_THRESHOLD) return;
      g.moved = true;
      active.current = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const { x, y } = local(e);
    const b = { ...measured.current, w, h };
    setPos((p) => dragTo({ top, left: p.left }, x, y, b, active.current, topLimit, bottomLimit));
  };
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.moved) return;
    suppressClick.current = true;
    setDragging(false);
    const b = { ...measured.current, w, h };
    setPos((p) => dock({ top: p.top, left: p.left }, b, active.current));
  };

  return (
    <div
      ref={boxRef}
      className={styles.box}
      onPointerDown={() => {
        active.current = false;
      }}
    >
      {mainContent}
      {w > 0 && h > 0 && (
        <div
          className={styles.floating}
          data-dragging={dragging ? "true" : undefined}
          data-bounce={atBound ? "true" : undefined}
          style={{
            width: w,
            height: h,
            // Within the box even after the window narrows (a turned phone): no layout read needed.
            left: left !== -1 ? `min(${left}px, calc(100% - ${w}px))` : undefined,
            top: top !== -1 ? `min(${top}px, calc(100% - ${h}px))` : undefined,
            right: initialLeft === undefined && unplaced ? 20 : undefined,
            bottom: initialTop === undefined && unplaced ? 20 : undefined,
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onClickCapture={(e) => {
            // A drag ends with a click on most browsers; it is not a tap on the floating component.
            if (suppressClick.current) {
              suppressClick.current = false;
              e.stopPropagation();
              e.preventDefault();
            }
          }}
        >
          {floatingWidget}
        </div>
      )}
    </div>
  );
}
