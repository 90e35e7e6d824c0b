// The one source of the current time. Clock-dependent code reads `getClock()`, so tests can set it.

export interface Clock {
  now(): Date;
  /** Whole milliseconds since the epoch. */
  millis(): number;
}

export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }

  millis(): number {
    return Date.now();
  }
}

/** A clock that only moves when told to. */
export class FakeClock implements Clock {
  #millis: number;

  constructor(start: Date | number | string = 0) {
    this.#millis = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.#millis);
  }

  millis(): number {
    return this.#millis;
  }

  set(time: Date | number | string): void {
    this.#millis = new Date(time).getTime();
  }

  advance(ms: number): void {
    this.#millis += ms;
  }
}

let current: Clock = new SystemClock();

export function getClock(): Clock {
  return current;
}

export function setClock(clock: Clock): void {
  current = clock;
  serviceOffsetMs = null;
}

export function resetClock(): void {
  current = new SystemClock();
  serviceOffsetMs = null;
}

// How far the service's clock is ahead of this one, learnt from the first reply that names its time.
// A phone set a day ahead must not decide a sale's price, a countdown or a one-time code by its own clock.
let serviceOffsetMs: number | null = null;

/** Below this the difference is the reply's travel and the header's whole seconds, not a wrong clock. */
const SERVICE_OFFSET_NOISE_MS = 2_000;

/**
 * Learns the service's clock from a reply's `Date` header (whole seconds, so the middle of its second is
 * taken), received at `receivedAt` on this clock. Only the first one counts: a later jump of this clock
 * within the run is the member's own doing and is read against what was learnt.
 */
export function learnServiceTime(dateHeader: string | null | undefined, receivedAt: number): void {
  if (serviceOffsetMs !== null || !dateHeader) return;
  const said = Date.parse(dateHeader);
  if (Number.isNaN(said)) return;
  const offset = said + 500 - receivedAt;
  serviceOffsetMs = Math.abs(offset) < SERVICE_OFFSET_NOISE_MS ? 0 : offset;
}

/** Milliseconds to add to this clock to read the service's. */
export function serviceOffset(): number {
  return serviceOffsetMs ?? 0;
}

/** The service's current time in epoch milliseconds, for prices, countdowns, windows and codes. */
export function serviceMillis(): number {
  return current.millis() + serviceOffset();
}

/** The service's current time. */
export function serviceNow(): Date {
  return new Date(serviceMillis());
}

/** Shorthand for `getClock().now()`. */
export function now(): Date {
  return current.now();
}
