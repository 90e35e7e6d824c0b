/*
 * Runs the countdown hook on a fake clock and fake timers, which move separately: the clock
 * supplies the elapsed time, the timers only fire the interval.
 */
import { act, renderHook } from "@testing-library/react";
import { FakeClock, resetClock, setClock } from "#/platform/clock";
import { countdownBase, useCountdown } from "./otp_components";

describe("the code countdown", () => {
  let clock: FakeClock;
  beforeEach(() => {
    vi.useFakeTimers();
    clock = new FakeClock("2026-03-02T03:00:00Z");
    setClock(clock);
  });
  afterEach(() => {
    resetClock();
    vi.useRealTimers();
  });

  // Fires one interval callback however large `ms` is, as a late tick would. The clock moves first
  // because the callback reads it.
  const tick = (ms: number) =>
    act(() => {
      clock.advance(ms);
      vi.advanceTimersByTime(1000);
    });

  it("starts at 03:00 with an operator session and at 01:00 without one", () => {
    expect(countdownBase("QUO2026321000")).toBe(180);
    expect(countdownBase("")).toBe(60);
    expect(countdownBase(null)).toBe(60);
  });

  it("follows the real time elapsed, so a late tick jumps, and stops at 0", () => {
    const { result } = renderHook(() => useCountdown(() => 60));
    expect(result.current.remaining).toBe(60);
    tick(1000);
    expect(result.current.remaining).toBe(59);
    // The phone was busy for 20 seconds before the next tick.
    tick(20_000);
    // 21 seconds have passed since the start: 60 - 21 = 39.
    expect(result.current.remaining).toBe(39);
    // 141 seconds exceed the base, so 60 - 141 is clamped to 0.
    tick(120_000);
    expect(result.current.remaining).toBe(0);
    tick(1000);
    expect(result.current.remaining).toBe(0);
  });

  it("starts again from the base after a resend", () => {
    const { result } = renderHook(() => useCountdown(() => 60));
    tick(30_000);
    expect(result.current.remaining).toBe(30);
    act(() => result.current.restart());
    expect(result.current.remaining).toBe(60);
    // Restart took a new start time; counted from the old one, this tick would give 29.
    tick(1000);
    expect(result.current.remaining).toBe(59);
  });
});
