// Drag to turn: a circular drag distance that is positive for clockwise motion around the centre, and
// the 300 ms glide back to the angle before the drag.

export interface PanState {
  isPanning: boolean;
  /** Pixels, signed. */
  distance: number;
  wasFlung: boolean;
}

export const IDLE_PAN: PanState = { isPanning: false, distance: 0, wasFlung: false };
export const GLIDE_BACK_MS = 300;
const FLING_DISTANCE = 100;
const FLING_SPEED = 300;

export function panStateText(s: PanState): string {
  return `PanState {distance: ${s.distance}, isPanning: ${s.isPanning}, wasFlung: ${s.wasFlung}}`;
}

/** The distance one drag step adds, for a finger at (x, y) moving by (dx, dy) in a w × h area. */
export function panDelta(x: number, y: number, dx: number, dy: number, w: number, h: number): number {
  const onLeft = w / 2 >= x;
  const onTop = y <= Math.min(w, h) / 2;
  const movingLeft = dx <= 0;
  const movingUp = dy <= 0;
  const vertical = (!onLeft && !movingUp) || (onLeft && movingUp) ? Math.abs(dy) : -Math.abs(dy);
  const horizontal = (onTop && !movingLeft) || (!onTop && movingLeft) ? Math.abs(dx) : -Math.abs(dx);
  return vertical + horizontal;
}

/** The state on release, with the release speed in pixels per second. */
export function panEnd(state: PanState, speed: number): PanState {
  const flung = Math.abs(state.distance) > FLING_DISTANCE && speed > FLING_SPEED;
  return flung ? { ...state, isPanning: false, wasFlung: true } : { ...state, isPanning: false };
}

/** The distance drawn `elapsed` ms after the release: linear back to zero. */
export function glideBack(distance: number, elapsedMs: number): number {
  const u = Math.min(1, Math.max(0, elapsedMs / GLIDE_BACK_MS));
  return distance * (1 - u);
}
