// The board's motion, free of drawing and of time sources: a resting angle, a loading spin at constant
// speed and a result spin eased onto a chosen slice. Angles are clockwise; at angle 0 slice 0 sits under
// the pointer, and slice i is drawn 2π·i/n further on.
import { spinEasing } from "./easing";

const TAU = 2 * Math.PI;

export type SpinPhase = "rest" | "loading" | "result";

const mod = (x: number, n: number) => ((x % n) + n) % n;

/** Slices the board turns past to bring the target under the pointer; a full turn when it is there already. */
export function stepsTo(restIndex: number, target: number, n: number): number {
  return target < restIndex ? restIndex - target : restIndex + n - target;
}

/** The exact resting angle with the given slice under the pointer. */
export function restAngleOf(index: number, n: number): number {
  return (TAU * mod(n - index, n)) / n;
}

/** The slice under the pointer at an angle, rounded to the nearest slice centre. */
export function indexAt(angle: number, n: number): number {
  return mod(n - Math.round((angle / TAU) * n), n);
}

export interface SpinFrame {
  /** The board angle, without the drag. */
  angle: number;
  /** The slice under the pointer. */
  index: number;
  /** The result spin ended on this frame. */
  finished: boolean;
}

export class SpinEngine {
  restAngle = 0;
  restIndex = 0;
  spinAngle = 0;
  currentIndex = 0;
  phase: SpinPhase = "rest";
  #start = 0;
  #target = 0;
  #slices = 1;

  constructor(
    readonly durationMs: number,
    readonly rotationCount: number,
    readonly easing: (x: number) => number = spinEasing,
  ) {}

  get isRunning(): boolean {
    return this.phase !== "rest";
  }

  /** Keeps the resting board on a slice centre when the number of slices changes. */
  resize(n: number): void {
    if (n === this.#slices || n < 1) return;
    this.#slices = n;
    if (this.phase === "result") return;
    this.restIndex = indexAt(this.restAngle, n);
    this.restAngle = restAngleOf(this.restIndex, n);
  }

  startLoading(now: number): void {
    if (this.phase !== "rest") return;
    this.phase = "loading";
    this.#start = now;
  }

  /** Starts the eased spin onto the target (slice 0 when the target is not a slice). */
  startResult(target: number, now: number): number | null {
    if (this.phase === "result") return null;
    const n = this.#slices;
    const a = Number.isInteger(target) && target >= 0 && target < n ? target : 0;
    this.currentIndex = a;
    this.#target = a;
    this.spinAngle = (TAU / n) * stepsTo(this.restIndex, a, n) + TAU * this.rotationCount;
    this.phase = "result";
    this.#start = now;
    return a;
  }

  /** Leaves a loading spin and puts the board back at rest, without a result. */
  stopAtRest(): void {
    if (this.phase === "loading") this.phase = "rest";
  }

  frame(now: number): SpinFrame {
    const n = this.#slices;
    if (this.phase === "rest") return { angle: this.restAngle, index: this.restIndex, finished: false };
    const t = (now - this.#start) / this.durationMs;
    if (this.phase === "result" && t >= 1) {
      this.restIndex = this.#target;
      this.restAngle = restAngleOf(this.#target, n);
      this.currentIndex = this.#target;
      this.phase = "rest";
      return { angle: this.restAngle, index: this.#target, finished: true };
    }
    const v = this.phase === "loading" ? mod(t, 1) : this.easing(Math.max(0, t));
    const turned = v * this.spinAngle + this.restAngle;
    this.currentIndex = indexAt(turned, n);
    return { angle: turned + v * TAU * this.rotationCount, index: this.currentIndex, finished: false };
  }
}
