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
}

export function resetClock(): void {
  current = new SystemClock();
}

/** Shorthand for `getClock().now()`. */
export function now(): Date {
  return current.now();
}
