// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type RefObject, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { WatchedRef } from "../util/watched_ref";
import { useScrollElement, VirtualList } from "./virtual_list";

const ROW = 100;
const SCREEN = 300;

/**
 * A 300-pixel screen over a list of 100-pixel rows: three on the screen. Its frame holds the scrolling
 * element through a plain ref, or a watched one as the list frames' controllers do.
 */
function Fixture({
  items,
  onCommit,
  watched = false,
  onEnd,
  onEndPull,
}: {
  items: readonly number[];
  onCommit?: () => void;
  watched?: boolean;
  onEnd?: () => void;
  onEndPull?: (armed: boolean) => void;
}) {
  const [ref] = useState<RefObject<HTMLDivElement | null>>(() =>
    watched ? new WatchedRef<HTMLDivElement>() : { current: null },
  );
  const scroller = useScrollElement(ref);
  useLayoutEffect(() => {
    onCommit?.();
  });
  return (
    <div ref={ref} data-testid="scroller">
      <VirtualList
        items={items}
        scrollElement={scroller}
        estimateSize={() => ROW}
        getKey={(item) => item}
        renderRow={(item) => <span>row {item}</span>}
        listLabel={{ label: "rows" }}
        onEnd={onEnd}
        onEndPull={onEndPull}
      />
    </div>
  );
}

const drawn = () => screen.queryAllByRole("listitem").length;

describe("a virtual list", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom lays nothing out: the scrolling element says it is a screen high.
    vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
      return (this as HTMLElement).dataset.testid === "scroller" ? SCREEN : 0;
    });
    vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute("data-index") ? ROW : 0;
    });
  });
  afterEach(() => vi.useRealTimers());

  it("draws the rows on the screen first and the rows past its edge once those are painted", async () => {
    render(<Fixture items={Array.from({ length: 50 }, (_, i) => i)} />);
    await act(async () => {});
    // Three on the screen and one more: what the member waits for, rendered in one task.
    expect(drawn()).toBe(4);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(drawn()).toBe(9);
  });

  it.each([
    { ref: "a watched ref", rows: 4 },
    { ref: "a plain ref", rows: 0 },
  ])("with $ref on its frame, draws $rows rows in the task that mounts it", ({ ref: kind, rows }) => {
    const host = document.body.appendChild(document.createElement("div"));
    const root = createRoot(host);
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // What the browser would paint after the mount's task: the passive effects come later.
      flushSync(() =>
        root.render(
          <Fixture items={Array.from({ length: 50 }, (_, i) => i)} watched={kind === "a watched ref"} />,
        ),
      );
      expect(host.querySelectorAll('[role="listitem"]').length).toBe(rows);
    } finally {
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it.each([
    { change: "a page appended", before: [0, 1, 2], next: [0, 1, 2, 3, 4, 5], inItsOwnCommit: [3] },
    // The list's footer (a spinner while the page loads) moves below the new rows.
    {
      change: "a page appended above a footer",
      before: [0, 1, 99],
      next: [0, 1, 2, 3, 4, 100],
      inItsOwnCommit: [3],
    },
    { change: "a list refreshed", before: [0, 1, 2], next: [9, 8, 7, 6, 5, 4], inItsOwnCommit: [6] },
  ])(
    "draws $change in the reply's own commit: $inItsOwnCommit rows",
    async ({ before, next, inItsOwnCommit }) => {
      const { rerender } = render(<Fixture items={before} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      const atCommit: number[] = [];
      await act(async () => {
        // A reply's rows reach the list in an urgent update, as a holder's state does.
        rerender(<Fixture items={next} onCommit={() => atCommit.push(drawn())} />);
      });
      // An appended page comes in a render of its own, once the reply's frame has painted.
      expect(atCommit).toEqual(inItsOwnCommit);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
      expect(drawn()).toBe(6);
    },
  );

  describe("pulled up at its end by a finger", () => {
    // Three rows fill the screen: the last row is drawn, and the scroller stands at its end unless
    // content below the list leaves room to scroll.
    const ROWS = [0, 1, 2];
    let below = 0;

    beforeEach(() => {
      const scroller = (el: Element) => (el as HTMLElement).dataset.testid === "scroller";
      vi.spyOn(Element.prototype, "scrollHeight", "get").mockImplementation(function (this: Element) {
        return scroller(this) ? ROWS.length * ROW + below : 0;
      });
    });

    const at = (y: number) => {
      const t = { identifier: 0, clientX: 200, clientY: y };
      return { touches: [t], changedTouches: [t] };
    };

    /** A finger on the last row, moved by these steps (up negative); let go unless `held`. */
    function finger(steps: number[], held = false) {
      const row = screen.getAllByRole("listitem").at(-1) as HTMLElement;
      let y = 250;
      fireEvent.touchStart(row, at(y));
      for (const step of steps) {
        y += step;
        fireEvent.touchMove(row, at(y));
      }
      if (!held) fireEvent.touchEnd(row, { touches: [], changedTouches: at(y).changedTouches });
    }

    async function shown(onEnd: () => void, armed: boolean[]) {
      const view = render(<Fixture items={ROWS} onEnd={onEnd} onEndPull={(on) => armed.push(on)} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      return view;
    }

    const ARMED_AND_LET_GO = [true, false];
    it.each([
      { gesture: "past the trigger", steps: [-30, -30, -30], loads: 1, cue: ARMED_AND_LET_GO },
      { gesture: "in many small moves", steps: Array(40).fill(-5), loads: 1, cue: ARMED_AND_LET_GO },
      { gesture: "short of the trigger", steps: [-20, -20], loads: 0, cue: [] },
      { gesture: "and back down before letting go", steps: [-40, -40, 60], loads: 0, cue: ARMED_AND_LET_GO },
      { gesture: "downwards", steps: [40, 40, 40], loads: 0, cue: [] },
      { gesture: "short of the scroller's end", below: 400, steps: [-40, -40, -40], loads: 0, cue: [] },
    ])("$gesture asks for the next page $loads times", async ({ below: room = 0, steps, loads, cue }) => {
      below = room;
      const onEnd = vi.fn();
      const armed: boolean[] = [];
      await shown(onEnd, armed);
      // Drawing the last row asked already; the pull asks on top of that.
      const askedByDrawing = onEnd.mock.calls.length;
      expect(askedByDrawing).toBeGreaterThan(0);
      act(() => finger(steps));
      expect(onEnd.mock.calls.length - askedByDrawing).toBe(loads);
      expect(armed).toEqual(cue);
    });

    it("taken away under a held pull leaves no cue behind", async () => {
      below = 0;
      const armed: boolean[] = [];
      const { unmount } = await shown(() => {}, armed);
      act(() => finger([-40, -40], true));
      unmount();
      expect(armed).toEqual(ARMED_AND_LET_GO);
    });
  });
});
