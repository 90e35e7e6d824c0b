// The end of a paged list: the next page is asked for when the end comes into view, and again while the
// end stays in view only once the content has changed since the last ask. So a short page that leaves
// the end on screen asks for the one after it, while a page that failed (nothing added) is not asked
// again by itself: a pull up at the end, or scrolling away and back, asks again.
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type DragHandlers, scrolledToEnd, usePullUp } from "./touch_gestures";
import { WatchedRef } from "./watched_ref";

/**
 * Marks a part of a list's frame beside its content (a pull-to-refresh header) whose height says nothing
 * about the content: the end does not count its changes as content that came.
 */
export const FRAME_PART = { "data-list-frame": "" } as const;

export interface ListEndOptions {
  /** The scrolling element: the end is watched inside it, and a pull is told at its end. */
  scroller: RefObject<HTMLElement | null>;
  /** How far below the scroller's bottom the end counts as reached. */
  aheadPx: number;
  /** Whether the list loads further pages at all: a list that never does watches nothing. */
  paged?: boolean;
  /** Whether a page may be asked for now (a pull shows its cue only then). */
  enabled: boolean;
  /** Asks for the next page; false when none could start. */
  load: () => boolean;
}

export interface ListEnd {
  /** Placed right after the content, before any footer; it may come and go with the list. */
  sentinel: RefObject<HTMLDivElement | null>;
  /** The pull up at the end: for the scroller or an element around it. */
  pullUp: DragHandlers;
  /** A pull at the end has gone far enough to load when let go. */
  armed: boolean;
  /** The content starts over (a refresh): the end standing in view asks again. */
  restart: () => void;
}

/** The content before the end: the end's siblings up to it, the frame's own parts left out. */
function contentBefore(end: HTMLElement): HTMLElement[] {
  const content: HTMLElement[] = [];
  for (const child of end.parentElement?.children ?? []) {
    if (child === end) break;
    if (child instanceof HTMLElement && !child.hasAttribute("data-list-frame")) content.push(child);
  }
  return content;
}

const heightOf = (content: readonly HTMLElement[]) =>
  content.reduce((sum, el) => sum + el.getBoundingClientRect().height, 0);

export function useListEnd({ scroller, aheadPx, paged = true, enabled, load }: ListEndOptions): ListEnd {
  const [sentinel] = useState(() => new WatchedRef<HTMLDivElement>());
  // The end as drawn: a page may draw its list (and the end) only once it has something to show.
  const [drawnEnd, setDrawnEnd] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    // A list that never pages watches no end, and so draws nothing again for it.
    if (!paged) return;
    setDrawnEnd(sentinel.current);
    return sentinel.listen(setDrawnEnd);
  }, [sentinel, paged]);
  const latest = useRef({ load, enabled });
  latest.current = { load, enabled };
  // The content's height when the last page was asked for; null when nothing was asked of this content.
  const askedAt = useRef<number | null>(null);
  const inView = useRef(false);
  const [armed, setArmed] = useState(false);

  const ask = useCallback(() => {
    const end = sentinel.current;
    if (!end || !latest.current.enabled || !latest.current.load()) return;
    askedAt.current = heightOf(contentBefore(end));
  }, [sentinel]);

  // The observer tells of a past frame, and a resize is heard before it hears that the end moved away:
  // the layout says whether the end is in view now.
  const endInView = useCallback(() => {
    const root = scroller.current;
    const end = sentinel.current;
    if (!inView.current || !root || !end || root.clientHeight === 0) return false;
    return end.getBoundingClientRect().top <= root.getBoundingClientRect().bottom + aheadPx;
  }, [sentinel, scroller, aheadPx]);

  // While the end stays in view, only new content asks: a page that came, short of the screen's end.
  const askIfChanged = useCallback(() => {
    const end = sentinel.current;
    if (!end || !endInView() || askedAt.current === heightOf(contentBefore(end))) return;
    ask();
  }, [sentinel, endInView, ask]);

  useEffect(() => {
    const root = scroller.current;
    const end = drawnEnd;
    const frame = end?.parentElement;
    inView.current = false;
    if (!paged || !root || !end || !frame || typeof IntersectionObserver === "undefined") return;
    // The end coming into view asks, whatever came before: the member scrolled there.
    const seen = new IntersectionObserver(
      (entries) => {
        inView.current = entries.at(-1)?.isIntersecting ?? inView.current;
        if (endInView()) ask();
      },
      { root, rootMargin: `0px 0px ${aheadPx}px 0px` },
    );
    seen.observe(end);
    if (typeof ResizeObserver === "undefined") return () => seen.disconnect();
    const resized = new ResizeObserver(askIfChanged);
    const watch = () => {
      resized.disconnect();
      for (const el of contentBefore(end)) resized.observe(el);
    };
    watch();
    // A page may put other elements in its list's place (a placeholder, then its rows).
    const replaced = new MutationObserver(() => {
      watch();
      askIfChanged();
    });
    replaced.observe(frame, { childList: true });
    return () => {
      seen.disconnect();
      resized.disconnect();
      replaced.disconnect();
    };
  }, [paged, drawnEnd, scroller, aheadPx, ask, askIfChanged, endInView]);

  // A load that ended (or a list that may load again) looks whether its page changed the content.
  useEffect(() => {
    if (enabled) askIfChanged();
  }, [enabled, askIfChanged]);

  const pullUp = usePullUp({
    enabled,
    atEnd: () => scrolledToEnd(scroller.current),
    onLoad: ask,
    onArmed: setArmed,
  });
  const restart = useCallback(() => {
    askedAt.current = null;
  }, []);
  return { sentinel, pullUp, armed, restart };
}
