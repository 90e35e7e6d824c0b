/*
 * Drives the pull and swipe hooks with hand-made touch and mouse events and checks what reaches
 * their callbacks. Two small components put the hooks' handlers on a real element; the tests send
 * it a path of [x, y] points, then look at the callback's mock, at the pull height mirrored in
 * `data-pull`, or at whether an event was prevented. The start event must come first, as later
 * distances are measured from it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useHorizontalSwipe, usePullDown } from "./touch_gestures";

type Point = [number, number];
/**
 * The hook looks for the identifier it saw at the start, so the events of one finger must share
 * it.
 */
const touch = ([x, y]: Point, identifier = 0) => ({ identifier, clientX: x, clientY: y });

/** A finger's drag as Chromium sends it over a list it pans itself: the pointer is cancelled at once. */
function fingerDrag(el: Element, path: Point[]) {
  const [first, ...rest] = path;
  fireEvent.pointerDown(el, { pointerType: "touch", pointerId: 1, clientX: first[0], clientY: first[1] });
  fireEvent.touchStart(el, { touches: [touch(first)], changedTouches: [touch(first)] });
  // From here the finger lives on in touch events alone: a hook following its pointer would lose
  // the drag before the first move.
  fireEvent.pointerCancel(el, { pointerType: "touch", pointerId: 1 });
  for (const p of rest) fireEvent.touchMove(el, { touches: [touch(p)], changedTouches: [touch(p)] });
  const last = path[path.length - 1];
  fireEvent.touchEnd(el, { touches: [], changedTouches: [touch(last)] });
}

/**
 * Sends no click after the release; a test that needs one fires it itself. Button 0 matters, as
 * other buttons start no drag.
 */
function mouseDrag(el: Element, path: Point[]) {
  const at = ([x, y]: Point) => ({ pointerType: "mouse", pointerId: 9, button: 0, clientX: x, clientY: y });
  fireEvent.pointerDown(el, at(path[0]));
  for (const p of path.slice(1)) fireEvent.pointerMove(el, at(p));
  fireEvent.pointerUp(el, at(path[path.length - 1]));
}

function Pull({ onRefresh, atTop = true }: { onRefresh: () => void; atTop?: boolean }) {
  const { pull, handlers } = usePullDown({ atTop: () => atTop, onRefresh });
  return (
    <div data-testid="list" data-pull={pull} {...handlers}>
      rows
    </div>
  );
}

function Swipe({ onSwipe, onTap }: { onSwipe: (by: 1 | -1) => void; onTap?: () => void }) {
  const swipe = useHorizontalSwipe(onSwipe, 50);
  return (
    <div data-testid="area" {...swipe}>
      <button type="button" onClick={onTap}>
        row
      </button>
    </div>
  );
}

afterEach(() => vi.restoreAllMocks());

describe("a pull", () => {
  // Letting go refreshes from 64 px down: the first path ends 200 px below its start, the second
  // 50. The last also covers 200 px, but `atTop` is false when it starts, so no drag is tracked.
  it.each<[string, Point[], boolean, number]>([
    [
      "past the trigger",
      [
        [100, 20],
        [100, 80],
        [100, 160],
        [100, 220],
      ],
      true,
      1,
    ],
    [
      "short of the trigger",
      [
        [100, 20],
        [100, 50],
        [100, 70],
      ],
      true,
      0,
    ],
    [
      "upwards",
      [
        [100, 220],
        [100, 120],
        [100, 20],
      ],
      true,
      0,
    ],
    [
      "of a list scrolled down",
      [
        [100, 20],
        [100, 120],
        [100, 220],
      ],
      false,
      0,
    ],
  ])("%s by a finger whose pointer the browser cancelled", (_name, path, atTop, refreshes) => {
    const onRefresh = vi.fn();
    render(<Pull onRefresh={onRefresh} atTop={atTop} />);
    fingerDrag(screen.getByTestId("list"), path);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.getByTestId("list").dataset.pull).toBe("0");
  });

  it("shows its header while the finger holds it", () => {
    render(<Pull onRefresh={() => {}} />);
    const list = screen.getByTestId("list");
    fireEvent.touchStart(list, { touches: [touch([100, 20])], changedTouches: [touch([100, 20])] });
    // 100 px at the default resistance of 0.6 shows a header of 60, under the cap of 96.
    fireEvent.touchMove(list, { touches: [touch([100, 120])], changedTouches: [touch([100, 120])] });
    expect(Number(list.dataset.pull)).toBeGreaterThan(0);
    fireEvent.touchCancel(list, { touches: [], changedTouches: [touch([100, 120])] });
    expect(list.dataset.pull).toBe("0");
  });

  it("by a mouse still refreshes", () => {
    const onRefresh = vi.fn();
    render(<Pull onRefresh={onRefresh} />);
    mouseDrag(screen.getByTestId("list"), [
      [100, 20],
      [100, 120],
      [100, 220],
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe("a sideways swipe", () => {
  // A swipe needs 50 px sideways and more sideways than down. The third path has dx 60 but dy 400
  // and fails by direction; the fourth, with dx 30, fails by length.
  it.each<[string, Point[], (1 | -1)[]]>([
    [
      "to the left is the next page",
      [
        [300, 400],
        [200, 405],
        [80, 410],
      ],
      [1],
    ],
    [
      "to the right is the page before",
      [
        [80, 400],
        [200, 395],
        [300, 390],
      ],
      [-1],
    ],
    [
      "mostly down is a scroll",
      [
        [200, 100],
        [240, 300],
        [260, 500],
      ],
      [],
    ],
    [
      "too short is nothing",
      [
        [200, 400],
        [230, 400],
      ],
      [],
    ],
  ])("%s", (_name, path, swipes) => {
    const onSwipe = vi.fn();
    render(<Swipe onSwipe={onSwipe} />);
    fingerDrag(screen.getByTestId("area"), path);
    expect(onSwipe.mock.calls.map(([by]) => by)).toEqual(swipes);
  });

  it.each<[string, Point, boolean]>([
    ["sideways is kept from the browser's history gesture", [240, 402], false],
    ["downwards stays the list's scroll", [302, 460], true],
  ])("a finger setting off %s", (_name, to, browserMoves) => {
    render(<Swipe onSwipe={() => {}} />);
    const area = screen.getByTestId("area");
    fireEvent.touchStart(area, { touches: [touch([300, 400])], changedTouches: [touch([300, 400])] });
    // `fireEvent` returns false once a listener has called `preventDefault`. The first move is 60
    // px across and 2 down, past the 6 px slop; the second is 2 across and 60 down.
    expect(fireEvent.touchMove(area, { touches: [touch(to)], changedTouches: [touch(to)] })).toBe(
      browserMoves,
    );
  });

  it("with a second finger is a pinch, no swipe", () => {
    const onSwipe = vi.fn();
    render(<Swipe onSwipe={onSwipe} />);
    const area = screen.getByTestId("area");
    fireEvent.touchStart(area, { touches: [touch([300, 400])], changedTouches: [touch([300, 400])] });
    const two = [touch([300, 400]), touch([320, 500], 1)];
    fireEvent.touchStart(area, { touches: two, changedTouches: [two[1]] });
    // Finger 0 lifts 220 px to the left, enough for a swipe, but the second touch has already
    // ended the drag as cancelled.
    fireEvent.touchEnd(area, { touches: [touch([320, 500], 1)], changedTouches: [touch([80, 400])] });
    expect(onSwipe).not.toHaveBeenCalled();
  });

  it("by a mouse swallows the click that ends it, and the next tap opens the row", () => {
    const onSwipe = vi.fn();
    const onTap = vi.fn();
    render(<Swipe onSwipe={onSwipe} onTap={onTap} />);
    const row = screen.getByRole("button", { name: "row" });
    mouseDrag(row, [
      [300, 400],
      [80, 400],
    ]);
    // The area's capture handler stops this click before it reaches the button and uses up the
    // flag the swipe set.
    fireEvent.click(row);
    expect(onSwipe).toHaveBeenCalledWith(1);
    expect(onTap).not.toHaveBeenCalled();
    // Press and release on one point give dx 0, so no swipe is flagged and the click gets through.
    mouseDrag(row, [
      [100, 400],
      [100, 400],
    ]);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
