// Pulls and swipes as a finger makes them. Touch events keep coming while the browser pans the page
// (pointer events stop at `pointercancel` the moment it does), so a finger is followed through touch
// events; a mouse, which the browser never pans with, through its pointer events.
import {
  type MouseEvent,
  type PointerEvent,
  type TouchEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";

/** A move sideways past this, more than down, is a swipe and no scroll. */
const SIDEWAYS_SLOP_PX = 6;

export interface DragCallbacks {
  /** A drag begins at (x, y); false ignores it to its end. */
  onStart?: (x: number, y: number) => boolean | undefined;
  /** The distance moved from the start, right and down positive. */
  onMove?: (dx: number, dy: number) => void;
  /** The drag ended where the finger or the mouse was let go; `cancelled` when the browser took it. */
  onEnd?: (dx: number, dy: number, cancelled: boolean) => void;
}

export interface DragHandlers {
  onTouchStart: (e: TouchEvent) => void;
  onTouchMove: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
  onTouchCancel: (e: TouchEvent) => void;
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: (e: PointerEvent) => void;
  onPointerLeave: (e: PointerEvent) => void;
}

type Track = { kind: "touch" | "mouse"; id: number; x: number; y: number; dx: number; dy: number };

/** One finger's (or the left mouse button's) drag over an element, from its start to its end. */
export function useDrag(callbacks: DragCallbacks): DragHandlers {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const track = useRef<Track | null>(null);

  const begin = (kind: Track["kind"], id: number, x: number, y: number) => {
    track.current = null;
    if (latest.current.onStart?.(x, y) === false) return;
    track.current = { kind, id, x, y, dx: 0, dy: 0 };
  };
  const move = (x: number, y: number) => {
    const t = track.current;
    if (!t) return;
    t.dx = x - t.x;
    t.dy = y - t.y;
    latest.current.onMove?.(t.dx, t.dy);
  };
  const finish = (cancelled: boolean, x?: number, y?: number) => {
    const t = track.current;
    if (!t) return;
    track.current = null;
    if (x !== undefined && y !== undefined) {
      t.dx = x - t.x;
      t.dy = y - t.y;
    }
    latest.current.onEnd?.(t.dx, t.dy, cancelled);
  };
  const touchOf = (e: TouchEvent) => {
    const t = track.current;
    if (t?.kind !== "touch") return null;
    return [...Array.from(e.changedTouches)].find((touch) => touch.identifier === t.id) ?? null;
  };
  const mouse = (e: PointerEvent) => e.pointerType === "mouse" && track.current?.kind === "mouse";

  return {
    onTouchStart: (e) => {
      // A second finger makes it a pinch, no drag.
      if (e.touches.length !== 1) {
        finish(true);
        return;
      }
      const touch = e.touches[0];
      begin("touch", touch.identifier, touch.clientX, touch.clientY);
    },
    onTouchMove: (e) => {
      const touch = touchOf(e);
      if (touch) move(touch.clientX, touch.clientY);
    },
    onTouchEnd: (e) => {
      const touch = touchOf(e);
      if (touch) finish(false, touch.clientX, touch.clientY);
    },
    onTouchCancel: (e) => {
      if (touchOf(e)) finish(true);
    },
    onPointerDown: (e) => {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      begin("mouse", e.pointerId, e.clientX, e.clientY);
    },
    onPointerMove: (e) => {
      if (mouse(e)) move(e.clientX, e.clientY);
    },
    onPointerUp: (e) => {
      if (mouse(e)) finish(false, e.clientX, e.clientY);
    },
    onPointerCancel: (e) => {
      if (mouse(e)) finish(true);
    },
    // No pointer capture: it would take the click from the row under the mouse.
    onPointerLeave: (e) => {
      if (mouse(e)) finish(false, e.clientX, e.clientY);
    },
  };
}

/**
 * A sideways swipe over an area: +1 when the member swipes towards the start (to the next page), −1
 * towards the end. A mostly vertical move, or one shorter than `minimum`, is no swipe; the click a
 * mouse sends at the end of a swipe is swallowed, so a swipe over a row never opens it.
 */
export function useHorizontalSwipe(onSwipe: (direction: 1 | -1) => void, minimum: number) {
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  const swiped = useRef(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const drag = useDrag({
    onStart: (x, y) => {
      swiped.current = false;
      start.current = { x, y };
      return true;
    },
    onEnd: (dx, dy, cancelled) => {
      start.current = null;
      if (cancelled || Math.abs(dx) < minimum || Math.abs(dy) >= Math.abs(dx)) return;
      swiped.current = true;
      latest.current(dx < 0 ? 1 : -1);
    },
  });
  // A finger that sets off sideways is the swipe's: the browser would take it for its own history
  // gesture (back, off the page) whatever the lists' overscroll rules say. A vertical start stays a scroll.
  const ref = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    const guard = (e: globalThis.TouchEvent) => {
      const from = start.current;
      const touch = e.touches[0];
      if (!from || !touch || e.touches.length !== 1 || !e.cancelable) return;
      const dx = Math.abs(touch.clientX - from.x);
      if (dx > SIDEWAYS_SLOP_PX && dx > Math.abs(touch.clientY - from.y)) e.preventDefault();
    };
    element.addEventListener("touchmove", guard, { passive: false });
    return () => element.removeEventListener("touchmove", guard);
  }, []);
  return {
    ...drag,
    ref,
    onClickCapture: (e: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}

/** How far a pulled list must be drawn, in finger pixels, for letting go to refresh it or load more. */
export const PULL_TRIGGER_PX = 64;

export interface PullDownOptions {
  /** Whether the list may be pulled now (enabled, and not refreshing already). */
  enabled?: boolean;
  /** Whether the list is at its top, where a downward drag is a pull and not a scroll. */
  atTop: () => boolean;
  /** Called when the member lets go of a pull that reached `PULL_TRIGGER_PX`. */
  onRefresh: () => void;
  /** The most the pull's header shows, in pixels. */
  maxPx?: number;
  /** The header's share of the finger's way (a pull resists). */
  resistance?: number;
  /** Told the header's height while pulling, and 0 when let go. */
  onPull?: (pixels: number) => void;
}

/** Pull-to-refresh over a scrolling list: the header's height while pulling, and the drag handlers. */
export function usePullDown({
  enabled = true,
  atTop,
  onRefresh,
  maxPx = 96,
  resistance = 0.6,
  onPull,
}: PullDownOptions): { pull: number; pulling: boolean; handlers: DragHandlers } {
  const [pull, setPull] = useState(0);
  const [pulling, setPulling] = useState(false);
  // A tap at the top is no pull: nothing is drawn until the finger moves.
  const shown = useRef(0);
  const show = (px: number) => {
    if (px === shown.current) return;
    shown.current = px;
    setPull(px);
    onPull?.(px);
  };
  const handlers = useDrag({
    onStart: () => enabled && atTop(),
    onMove: (_dx, dy) => {
      if (dy > 0 && !pulling) setPulling(true);
      show(dy > 0 ? Math.min(maxPx, dy * resistance) : 0);
    },
    onEnd: (_dx, dy, cancelled) => {
      setPulling(false);
      show(0);
      if (!cancelled && dy >= PULL_TRIGGER_PX && atTop()) onRefresh();
    },
  });
  return { pull, pulling, handlers };
}

/** A scroller this close to its end stands there: its offset may fall between device pixels. */
const END_SLOP_PX = 2;

/** Whether a scrolling element stands at its end, where a drag upwards pulls instead of scrolling. */
export function scrolledToEnd(element: HTMLElement | null): boolean {
  return element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLOP_PX;
}

export interface PullUpOptions {
  /** Whether a pull may load now. */
  enabled?: boolean;
  /** Whether the list stands at its end, where a drag upwards pulls instead of scrolling. */
  atEnd: () => boolean;
  /** Called when the member lets go of a pull past the end that reached `PULL_TRIGGER_PX`. */
  onLoad: () => void;
  /** Told true when the pull has gone far enough to load when let go, false when it falls back or ends. */
  onArmed?: (armed: boolean) => void;
}

/**
 * Load-more by a pull at a list's end: the finger's way upwards from where it was once the list stood at
 * its end (a drag may scroll there first), counted once, when the finger lets go.
 */
export function usePullUp({ enabled = true, atEnd, onLoad, onArmed }: PullUpOptions): DragHandlers {
  const latest = useRef({ atEnd, onLoad, onArmed });
  latest.current = { atEnd, onLoad, onArmed };
  // The finger's lowest point while the list stood at its end: the pull is the way up from there.
  const base = useRef<number | null>(null);
  const armed = useRef(false);
  const arm = (on: boolean) => {
    if (on === armed.current) return;
    armed.current = on;
    latest.current.onArmed?.(on);
  };
  // A list taken away under a held pull (a refresh, another filter) leaves no cue behind.
  useEffect(
    () => () => {
      if (armed.current) latest.current.onArmed?.(false);
    },
    [],
  );
  return useDrag({
    onStart: () => {
      base.current = enabled && latest.current.atEnd() ? 0 : null;
      arm(false);
      return enabled;
    },
    onMove: (_dx, dy) => {
      if (!latest.current.atEnd()) {
        base.current = null;
        arm(false);
        return;
      }
      base.current = Math.max(base.current ?? dy, dy);
      arm(base.current - dy >= PULL_TRIGGER_PX);
    },
    onEnd: (_dx, dy, cancelled) => {
      const from = base.current;
      base.current = null;
      arm(false);
      if (!cancelled && from !== null && from - dy >= PULL_TRIGGER_PX && latest.current.atEnd()) {
        latest.current.onLoad();
      }
    },
  });
}
