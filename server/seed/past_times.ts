// Seeded history is laid out on fixed hours counted back from today; a row written for later today
// would stand above what the member does now. Each row is kept before the current time and before the
// row above it, so the newest-first order stays as laid out, and on the Vietnam day it was laid out on:
// just after midnight the rows of today share the seconds the day has had, never spilling into yesterday.

const MINUTE = 60_000;
const DAY = 86_400_000;
const VIETNAM = 7 * 3_600_000;

/** The start of the Vietnam day that holds `ms`. */
export function vietnamDayStart(ms: number): number {
  return Math.floor((ms + VIETNAM) / DAY) * DAY - VIETNAM;
}

/** Each of `times` at most `ceiling`, and each at least `gap` below the one above it. */
function steppedBack(times: readonly number[], ceiling: number, gap: number): number[] {
  let top = ceiling;
  return times.map((at) => {
    const kept = Math.min(at, top);
    top = kept - gap;
    return kept;
  });
}

/** `times` newest first, each moved back only as far as needed to lie before `now`, its neighbour above and within its own day. */
export function keptInPast(times: readonly number[], now: number): number[] {
  const dayStart = vietnamDayStart(now);
  const kept = steppedBack(times, now - MINUTE, MINUTE);
  const today = times.filter((at) => at >= dayStart).length;
  if (today === 0 || kept[today - 1] >= dayStart) return kept;
  // Fewer minutes have passed today than rows laid out for it: they share the time there is.
  const step = (now - dayStart) / (today + 1);
  return [
    ...steppedBack(times.slice(0, today), now - step, step),
    ...steppedBack(times.slice(today), dayStart - MINUTE, MINUTE),
  ];
}
