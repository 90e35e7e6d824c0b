// Seeded history is laid out on fixed hours counted back from today; a row written for later today
// would stand above what the member does now. Each row is kept before the current time and before the
// row above it, so the newest-first order and the days stay as laid out.

const MINUTE = 60_000;

/** `times` newest first, each moved back only as far as needed to lie before `now` and its neighbour above. */
export function keptInPast(times: readonly number[], now: number): number[] {
  let ceiling = now - MINUTE;
  return times.map((at) => {
    const kept = Math.min(at, ceiling);
    ceiling = kept - MINUTE;
    return kept;
  });
}
