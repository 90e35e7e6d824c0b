// A sideways swipe on an area: +1 when the member swipes towards the start (to the next page), −1
// towards the end. A mostly vertical move, or one shorter than `minimum`, is no swipe; the click a
// mouse sends at the end of a swipe is swallowed, so a swipe over a row never opens it.
import { type MouseEvent, type PointerEvent, useRef } from "react";

export function useHorizontalSwipe(onSwipe: (direction: 1 | -1) => void, minimum: number) {
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  return {
    onPointerDown: (e: PointerEvent) => {
      drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      swiped.current = false;
    },
    onPointerUp: (e: PointerEvent) => {
      const d = drag.current;
      drag.current = null;
      if (d?.id !== e.pointerId) return;
      const dx = e.clientX - d.x;
      if (Math.abs(dx) >= minimum && Math.abs(e.clientY - d.y) < Math.abs(dx)) {
        swiped.current = true;
        latest.current(dx < 0 ? 1 : -1);
      }
    },
    onPointerCancel: () => {
      drag.current = null;
    },
    onClickCapture: (e: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
