// A sideways swipe on an area: +1 when the member swipes towards the start (to the next page), −1
// towards the end. A mostly vertical move, or one shorter than `minimum`, is no swipe.
import { type PointerEvent, useRef } from "react";

export function useHorizontalSwipe(onSwipe: (direction: 1 | -1) => void, minimum: number) {
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  return {
    onPointerDown: (e: PointerEvent) => {
      drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const d = drag.current;
      drag.current = null;
      if (d?.id !== e.pointerId) return;
      const dx = e.clientX - d.x;
      if (Math.abs(dx) >= minimum && Math.abs(e.clientY - d.y) < Math.abs(dx))
        latest.current(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      drag.current = null;
    },
  };
}
