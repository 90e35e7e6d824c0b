// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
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
}: {
  items: readonly number[];
  onCommit?: () => void;
  watched?: boolean;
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
});
