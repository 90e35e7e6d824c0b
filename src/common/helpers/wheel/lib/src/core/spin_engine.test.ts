/*
 * Drives the spin engine with plain numbers for time, so no clock or timer is involved, and checks
 * the drag arithmetic beside it. A spin is started on a resting engine, frames are asked for at
 * rising times, and the frame that finishes leaves the new rest angle and index on the engine.
 * Later spins on the same engine start from that rest, which several tests rely on. Rest angles
 * are compared exactly where the engine computes them from the slice index, and approximately
 * where the expected value is worked out separately.
 */
import { describe, expect, it } from "vitest";
import { spinEasing } from "./easing";
import { glideBack, panDelta, panEnd } from "./pan_physics";
import { indexAt, restAngleOf, SpinEngine, stepsTo } from "./spin_engine";

const TAU = 2 * Math.PI;
const DURATION = 8000;

/** Runs one result spin with the real easing, frame by frame, and returns the last frames. */
function spin(engine: SpinEngine, target: number, start = 0) {
  engine.startResult(target, start);
  const frames = [];
  // The loop has no limit of its own and ends only on a finished frame. With 16 ms steps that is
  // the frame at start + 8000, the 501st.
  for (let t = start; ; t += 16) {
    const f = engine.frame(t);
    frames.push(f);
    if (f.finished) return frames;
  }
}

describe("SpinEngine", () => {
  it("lands exactly on every target, from every rest slice, for 1 to 8 slices", () => {
    for (let n = 1; n <= 8; n++) {
      for (let rest = 0; rest < n; rest++) {
        for (let target = 0; target < n; target++) {
          const engine = new SpinEngine(DURATION, 50);
          engine.resize(n);
          engine.restIndex = rest;
          engine.restAngle = restAngleOf(rest, n);
          engine.startResult(target, 0);
          const steps = stepsTo(rest, target, n);
          // The 50 whole turns make 100π. From rest slice 1 to target 3 of 4 the board passes 1 +
          // 4 - 3 = 2 slices, which adds π.
          expect(engine.spinAngle).toBeCloseTo((TAU / n) * steps + 100 * Math.PI, 9);
          // The last eased frame must already show the target, or the slice would jump when the
          // final frame switches to the exact rest angle.
          const beforeEnd = engine.frame(DURATION - 1e-6);
          const end = engine.frame(DURATION);
          expect(end).toMatchObject({ finished: true, index: target });
          expect(beforeEnd.index).toBe(target);
          expect(engine.restIndex).toBe(target);
          expect(engine.restAngle).toBe(restAngleOf(target, n));
          expect(indexAt(engine.restAngle, n)).toBe(target);
          // The eased end values are the exact ones.
          expect(spinEasing(1)).toBe(1);
        }
      }
    }
  });

  it("turns a whole extra round onto the slice already under the pointer", () => {
    // A target equal to the rest slice gives 3 + 6 - 3 = 6 steps, a full round and not zero.
    expect(stepsTo(3, 3, 6)).toBe(6);
    expect(stepsTo(0, 0, 1)).toBe(1);
    const engine = new SpinEngine(DURATION, 50);
    engine.resize(8);
    engine.restIndex = 2;
    // Index and angle are set by hand and must agree: slice 2 of 8 rests at (8 - 2) / 8 of a turn.
    // Going to slice 5 takes 2 + 8 - 5 = 5 steps of π/4.
    engine.restAngle = (3 * Math.PI) / 2;
    spin(engine, 5);
    expect(engine.spinAngle).toBeCloseTo((5 * Math.PI) / 4 + 100 * Math.PI, 9);
    expect(engine.restAngle).toBeCloseTo((3 * Math.PI) / 4, 12);
    expect(engine.restIndex).toBe(5);
  });

  it("carries the rest over to the next spin and replaces a target that is no slice by slice 0", () => {
    const engine = new SpinEngine(DURATION, 50);
    engine.resize(5);
    spin(engine, 3);
    const frames = spin(engine, -1, 10_000);
    expect(frames.at(-1)).toMatchObject({ index: 0, finished: true });
    expect(engine.restAngle).toBe(0);
  });

  it("turns the loading spin rotationCount whole turns a cycle and leaves it at rest without a result", () => {
    const engine = new SpinEngine(DURATION, 50);
    engine.resize(4);
    engine.startLoading(0);
    // On a new engine spinAngle is still 0, so half a cycle shows only half of the 50 turns.
    expect(engine.frame(DURATION / 2).angle).toBeCloseTo(25 * TAU, 9);
    engine.stopAtRest();
    expect(engine.phase).toBe("rest");
    expect(engine.frame(DURATION)).toEqual({ angle: 0, index: 0, finished: false });
  });

  it("reads the slice under the pointer at each slice angle and rounds between them", () => {
    for (let n = 1; n <= 8; n++)
      for (let k = 0; k < n; k++) {
        // Turning clockwise by k slices brings slice n - k to the pointer: one step of 4 shows
        // slice 3, and k = 0 wraps to slice 0.
        expect(indexAt((TAU * k) / n, n)).toBe((n - k) % n);
        expect(indexAt((TAU * k) / n + 1e-9, n)).toBe((n - k) % n);
      }
    // Just past the midpoint, 0.135 of a turn is 0.54 slices, which rounds to one step and so to
    // slice 3.
    expect(indexAt(TAU * (0.5 / 4 + 0.01), 4)).toBe(3);
  });

  it("keeps the board on a slice centre when an edit changes the slice count", () => {
    const engine = new SpinEngine(DURATION, 50);
    engine.resize(8);
    spin(engine, 6);
    // Slice 6 of 8 rests at a quarter turn. Among 3 slices that is 0.75 steps, rounded to 1, so
    // slice 2 takes over at a third of a turn.
    engine.resize(3);
    expect(engine.restIndex).toBeLessThan(3);
    expect(engine.restAngle).toBe(restAngleOf(engine.restIndex, 3));
  });
});

describe("drag to turn", () => {
  // Area 200 × 200: left/right of x = 100, top/bottom of y = 100.
  it.each([
    ["right side, down", 150, 50, 0, 5, 5],
    ["right side, up", 150, 50, 0, -5, -5],
    ["left side, up", 50, 150, 0, -5, 5],
    ["left side, down", 50, 150, 0, 5, -5],
    ["top, right", 50, 50, 5, 0, 5],
    ["top, left", 50, 50, -5, 0, -5],
    ["bottom, left", 150, 150, -5, 0, 5],
    ["bottom, right", 150, 150, 5, 0, -5],
  ])("%s", (_name, x, y, dx, dy, expected) => {
    expect(panDelta(x, y, dx, dy, 200, 200)).toBe(expected);
  });

  it("flings only far and fast, and glides back to zero in 300 ms", () => {
    const far = { isPanning: true, distance: 150, wasFlung: false };
    expect(panEnd(far, 400)).toEqual({ isPanning: false, distance: 150, wasFlung: true });
    // Both limits are strict: a speed of exactly 300 or a distance of exactly 100 is no fling.
    expect(panEnd(far, 300).wasFlung).toBe(false);
    expect(panEnd({ ...far, distance: 100 }, 1000).wasFlung).toBe(false);
    expect(glideBack(150, 0)).toBe(150);
    expect(glideBack(150, 150)).toBe(75);
    expect(glideBack(150, 300)).toBe(0);
    expect(glideBack(150, 900)).toBe(0);
  });
});
