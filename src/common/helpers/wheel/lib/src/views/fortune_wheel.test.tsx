/*
 * Renders the wheel under fake timers and works it as a page would, through its controller, then
 * checks the callbacks, the painter's state and the data attributes on the wheel element. The
 * setup helper plays the server with a label that starts as null and can be filled in while a spin
 * is waiting. Time moves only through the run helper, which wraps it in act so that React's
 * updates are applied before the next check.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Fortune, type Wheel } from "../models/fortune";
import { BackgroundPainterController, FortuneWheelController } from "./controllers";
import { FortuneWheel, type WheelResultSource } from "./fortune_wheel";

const slices = (...titles: string[]) => titles.map((t, i) => new Fortune(i + 1, t, 0xffd47dff));
const wheelOf = (fortunes: Fortune[]): Wheel => ({
  fortunes,
  durationMs: 8000,
  rotationCount: 50,
  spinButtonChild: null,
  onSpinPressed: () => {},
});

function setUp(type: string, fortunes: Fortune[], random = () => 0) {
  // The source reads this variable at each call, so setting it later acts like a result arriving
  // mid-spin, with no new render.
  let label: string | null = null;
  const source: WheelResultSource = {
    currentWheelType: () => type,
    selectedOptionContent: () => label,
  };
  const controller = new FortuneWheelController();
  const painter = new BackgroundPainterController();
  const onResult = vi.fn();
  const onSpinStart = vi.fn();
  // Every render gets the same controller, painter and callbacks, so a rerender changes the slices
  // without replacing the test's handles.
  const view = (f: Fortune[]) => (
    <FortuneWheel
      wheel={wheelOf(f)}
      source={source}
      size={300}
      onResult={onResult}
      onSpinStart={onSpinStart}
      painterController={painter}
      controller={controller}
      random={random}
    />
  );
  const utils = render(view(fortunes));
  return {
    ...utils,
    controller,
    painter,
    onResult,
    onSpinStart,
    setLabel: (l: string) => {
      label = l;
    },
    rerenderWith: (f: Fortune[]) => utils.rerender(view(f)),
  };
}

const run = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe("FortuneWheel", () => {
  beforeEach(() => {
    // Frames and performance are faked together so that frame times advance with the timers. Date
    // is left out and stays real.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits for a system wheel's result, then lands on the slice the server named", async () => {
    const w = setUp("SYSTEM", slices("A", "B", "C", "D"));
    act(() => w.controller.spin());
    expect(w.painter.isPlaying).toBe(true);
    await run(1600);
    expect(w.onResult).not.toHaveBeenCalled();
    w.setLabel("C");
    // This gives the waiting wheel time to notice the label; the 8100 ms that follow cover the
    // 8000 ms spin with a little to spare.
    await run(600);
    expect(w.onSpinStart).toHaveBeenCalledTimes(1);
    await run(8100);
    expect(w.onResult).toHaveBeenCalledTimes(1);
    expect(w.onResult.mock.calls[0]?.[0].title).toBe("C");
    expect(screen.getByTestId("fortune-wheel").dataset.restIndex).toBe("2");
  });

  it("ends a system spin that gets no result at rest, without a result", async () => {
    const w = setUp("SYSTEM", slices("A", "B"));
    act(() => w.controller.spin());
    await run(1200);
    act(() => w.controller.stopWaiting());
    // Longer than a whole result spin, so one started by mistake would have reported by now.
    await run(20_000);
    const wheel = screen.getByTestId("fortune-wheel");
    expect(wheel.dataset.running).toBe("false");
    expect(wheel.dataset.phase).toBe("rest");
    expect(w.painter.isPlaying).toBe(false);
    expect(w.onResult).not.toHaveBeenCalled();
    // A new spin can start from rest.
    act(() => w.controller.spin());
    expect(screen.getByTestId("fortune-wheel").dataset.running).toBe("true");
  });

  it("stops waiting when the wheel is removed", async () => {
    const w = setUp("SYSTEM", slices("A", "B"));
    act(() => w.controller.spin());
    w.unmount();
    // The label arrives only after the unmount. A wait left running would pick it up and could
    // report within the 10 seconds below.
    w.setLabel("A");
    await run(10_000);
    expect(w.onResult).not.toHaveBeenCalled();
  });

  it("draws an own wheel's slice from the slices it has now, also after an edit", async () => {
    // The random value near 1 aims at the end of the list. "C" exists only after the rerender, so
    // landing on it shows that the draw used the new slices.
    const w = setUp("MEMBER", slices("A", "B"), () => 0.99);
    w.rerenderWith(slices("A", "B", "C"));
    act(() => w.controller.spin());
    await run(8100);
    expect(w.onResult.mock.calls[0]?.[0].title).toBe("C");
    expect(screen.getAllByTestId("wheel-slice")).toHaveLength(3);
  });
});
