// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler, useState } from "react";
import { ListScrollController, RefreshController, RefreshList } from "./refresh_list";

// The browser's layout, as a frame lays it out: the list's rows are 100 px each, the scroller shows
// 600 px and stands at its end, and the end (the sentinel after the rows) lies at `endTop`.
const ROW = 100;
const SCREEN = 600;
const AHEAD = 120;
let endTop = 0;

const isScroller = (el: Element) => el.getAttribute("role") === "region";
const isEnd = (el: Element) => el.previousElementSibling?.tagName === "UL";

/** The observers the list made, to be told what a frame's layout would tell them. */
let intersections: { callback: IntersectionObserverCallback; inView: boolean | null }[] = [];
let resizes: ResizeObserverCallback[] = [];
const inView = () => endTop <= SCREEN + AHEAD;

/** One frame: the resize observers hear first, then the intersection observers whose answer changed. */
function frame() {
  act(() => {
    for (const callback of resizes) callback([], {} as ResizeObserver);
    for (const seen of intersections) {
      if (seen.inView === inView()) continue;
      seen.inView = inView();
      seen.callback(
        [{ isIntersecting: seen.inView } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
    }
  });
}

beforeEach(() => {
  intersections = [];
  resizes = [];
  endTop = 500;
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      #seen: (typeof intersections)[number];
      constructor(callback: IntersectionObserverCallback) {
        this.#seen = { callback, inView: null };
      }
      // An observer answers at its first frame whether its target is in view.
      observe() {
        intersections.push(this.#seen);
      }
      disconnect() {
        intersections = intersections.filter((seen) => seen !== this.#seen);
      }
    },
  );
  vi.stubGlobal(
    "ResizeObserver",
    class {
      #callback: ResizeObserverCallback;
      constructor(callback: ResizeObserverCallback) {
        this.#callback = callback;
      }
      observe() {
        if (!resizes.includes(this.#callback)) resizes.push(this.#callback);
      }
      disconnect() {
        resizes = resizes.filter((callback) => callback !== this.#callback);
      }
    },
  );
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return isScroller(this) ? SCREEN : 0;
  });
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
    return isScroller(this) ? SCREEN : 0;
  });
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    if (isScroller(this)) return DOMRect.fromRect({ y: 0, height: SCREEN });
    if (this.tagName === "UL") return DOMRect.fromRect({ y: 0, height: this.children.length * ROW });
    if (isEnd(this)) return DOMRect.fromRect({ y: endTop, height: 1 });
    return DOMRect.fromRect();
  });
});

function Fixture({
  controller,
  rows,
  onLoading,
  onScrollDirection,
  paged = true,
}: {
  controller: RefreshController;
  rows: number;
  onLoading: () => void;
  onScrollDirection?: (direction: 1 | -1) => void;
  paged?: boolean;
}) {
  const [scroll] = useState(() => new ListScrollController());
  return (
    <RefreshList
      controller={controller}
      scrollController={scroll}
      onLoading={onLoading}
      onScrollDirection={onScrollDirection}
      enablePullUp={paged}
      label="rows"
    >
      <ul>
        {Array.from({ length: rows }, (_, i) => i).map((n) => (
          <li key={n}>row {n}</li>
        ))}
      </ul>
    </RefreshList>
  );
}

/** A list of `rows` rows whose end is in view: its first frame asks for the next page. */
function shown(rows: number) {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  const directions: number[] = [];
  const onScrollDirection = (direction: 1 | -1) => directions.push(direction);
  const fixture = (count: number) => (
    <Fixture
      controller={controller}
      rows={count}
      onLoading={onLoading}
      onScrollDirection={onScrollDirection}
    />
  );
  const view = render(fixture(rows));
  frame();
  expect(onLoading).toHaveBeenCalledTimes(1);
  expect(controller.footer).toBe("loading");
  /** The page's reply: `added` rows (none when it failed), the end moved to `top`, the load ended. */
  const answer = (added: number, top = endTop) => {
    endTop = top;
    act(() => {
      view.rerender(fixture(rows + added));
      if (added === 0) controller.loadFailed();
      else controller.loadComplete();
    });
    frame();
    frame();
  };
  return { onLoading, answer, directions };
}

const at = (y: number) => {
  const t = { identifier: 0, clientX: 200, clientY: y };
  return { touches: [t], changedTouches: [t] };
};

/** A finger on the last row moved up by `by` in steps of 20 px; `whileHeld` looks before it lets go. */
function pullUp(by: number, whileHeld?: () => void) {
  const row = screen.getAllByRole("listitem").at(-1) as HTMLElement;
  let y = 400;
  fireEvent.touchStart(row, at(y));
  for (let moved = 0; moved < by; moved += 20) {
    y -= 20;
    fireEvent.touchMove(row, at(y));
  }
  whileHeld?.();
  fireEvent.touchEnd(row, { touches: [], changedTouches: at(y).changedTouches });
}

describe("a refresh list at its end", () => {
  it.each([
    { page: "a page that failed", added: 0, endTop: 500, asks: 0 },
    { page: "a short page that leaves the end in view", added: 1, endTop: 600, asks: 1 },
    { page: "a page that moves the end past the screen", added: 10, endTop: 1500, asks: 0 },
  ])("after $page asks for the next one by itself $asks times", ({ added, endTop: top, asks }) => {
    const { onLoading, answer } = shown(5);
    answer(added, top);
    expect(onLoading).toHaveBeenCalledTimes(1 + asks);
  });

  it("takes no late word of its observer that the end was in view once the layout moved it away", () => {
    const onLoading = vi.fn();
    render(<Fixture controller={new RefreshController()} rows={20} onLoading={onLoading} />);
    // The observer saw the end before the rows were laid out, and says so a frame later.
    endTop = 2000;
    act(() => {
      for (const seen of intersections) {
        seen.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
      }
    });
    expect(onLoading).not.toHaveBeenCalled();
  });

  const cued = () => screen.queryByText("Thả để tải thêm...") !== null;
  const toldFailed = () => screen.queryByText("Tải thêm thất bại. Thử lại.") !== null;
  it.each([
    {
      after: "a pull up past the trigger",
      asks: 1,
      cue: [true],
      failedLeft: false,
      move: (held: () => void) => pullUp(100, held),
    },
    {
      after: "a pull up short of the trigger",
      asks: 0,
      cue: [false],
      failedLeft: true,
      move: (held: () => void) => pullUp(40, held),
    },
    {
      after: "the end scrolled away and back",
      asks: 1,
      cue: [],
      failedLeft: false,
      move: () => {
        endTop = 2000;
        frame();
        endTop = 500;
        frame();
      },
    },
  ])("asks again for a page that failed after $after", ({ asks, cue, failedLeft, move }) => {
    const { onLoading, answer, directions } = shown(5);
    answer(0);
    // The footer tells the member that the page failed and that a pull up tries again.
    expect(toldFailed()).toBe(true);
    // The footer's cue, looked at while the finger is still down.
    const seen: boolean[] = [];
    move(() => seen.push(cued()));
    expect(seen).toEqual(cue);
    expect(cued()).toBe(false);
    expect(onLoading).toHaveBeenCalledTimes(1 + asks);
    // The failure is told until the next try starts.
    expect(toldFailed()).toBe(failedLeft);
    // A pull far enough to load goes towards the end: the page's floating bars make way for the cue.
    expect(directions).toEqual(cue.filter(Boolean).map(() => 1));
  });
});

describe("a refresh list as it is first drawn", () => {
  it.each([
    { list: "a list that never pages", paged: false, draws: 1, observers: 0 },
    { list: "a paged list", paged: true, draws: 2, observers: 1 },
  ])(
    "$list draws $draws times and watches its end with $observers observers",
    ({ paged, draws, observers }) => {
      const onRender = vi.fn();
      render(
        <Profiler id="list" onRender={onRender}>
          <Fixture controller={new RefreshController()} rows={20} onLoading={vi.fn()} paged={paged} />
        </Profiler>,
      );
      expect(onRender).toHaveBeenCalledTimes(draws);
      expect(intersections).toHaveLength(observers);
    },
  );
});
