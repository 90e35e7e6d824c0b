// Reports wait here until the browser has painted what the member's tap changed: posting and logging
// them inside the tap would hold its next frame back. They run in the order they came, all at once,
// after the next paint, and at once when the page is hidden or left, so none is lost on the way out.

/** Runs `run` once after the next paint, or after `NO_FRAME_MS` in a page that is not drawn. */
export type PaintScheduler = (run: () => void) => void;

/** A hidden page gets no frames: its reports go out after this long. */
export const NO_FRAME_MS = 100;

export const afterNextFrame: PaintScheduler = (run) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  // A timer set in a frame callback fires once that frame is painted.
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, NO_FRAME_MS);
};

export class AnalyticsQueue {
  readonly #schedule: PaintScheduler;
  #tasks: (() => void)[] = [];
  #scheduled = false;
  #listening = false;

  constructor(schedule: PaintScheduler = afterNextFrame) {
    this.#schedule = schedule;
  }

  /** Queues `task` behind every report queued before it. */
  add(task: () => void): void {
    this.#tasks.push(task);
    this.#listen();
    if (this.#scheduled) return;
    this.#scheduled = true;
    this.#schedule(() => this.flush());
  }

  get size(): number {
    return this.#tasks.length;
  }

  /** Runs every queued task now, in order; one that throws does not stop the others. */
  flush(): void {
    this.#scheduled = false;
    // A task may queue more: they run in this flush, behind it.
    while (this.#tasks.length > 0) {
      const task = this.#tasks.shift() as () => void;
      try {
        task();
      } catch {
        // Reporting never fails the app.
      }
    }
  }

  #listen(): void {
    if (this.#listening || typeof addEventListener !== "function") return;
    this.#listening = true;
    addEventListener("pagehide", () => this.flush());
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") this.flush();
    });
  }
}

let shared = new AnalyticsQueue();

/** The app's one queue, shared by every reporter so that their reports keep one order. */
export function analyticsQueue(): AnalyticsQueue {
  return shared;
}

/** Installs another queue (a test's); null returns to a fresh default one. */
export function setAnalyticsQueue(queue: AnalyticsQueue | null): void {
  shared = queue ?? new AnalyticsQueue();
}

/** Queues `task` on the app's queue. */
export function afterPaint(task: () => void): void {
  shared.add(task);
}

/** Sends every queued report now (tests; a page about to go). */
export function flushAnalytics(): void {
  shared.flush();
}
