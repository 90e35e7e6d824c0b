// The home's sections below the fold wait for its top (header, balance, banner, first gift group) to
// paint, or start sooner when the member scrolls near them; until then a placeholder holds their place.
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/** The home's scroll view: the deferred sections watch their distance to it. */
export const HomeScrollRoot = createContext<RefObject<HTMLElement | null> | null>(null);
/** Whether the top of the home has painted. */
export const HomeTopPainted = createContext(false);

// A section this close below the visible part of the list starts (the flash sale sits just below the fold).
export const NEAR_MARGIN = "0px 0px 120px 0px";

// The Element Timing names of the top: the balance, the first banner's picture, the first gift group.
export const TOP_ELEMENTS = ["home-balance", "home-banner", "home-first-group"];
// A top element that never reports its paint (a picture still loading, say) holds the rest no longer.
const TOP_PAINT_WAIT_MS = 1500;

function topElementsPainted(seen: ReadonlySet<string>): boolean {
  for (const el of document.querySelectorAll<HTMLElement>("[elementtiming]")) {
    const name = el.getAttribute("elementtiming") ?? "";
    if (!TOP_ELEMENTS.includes(name) || seen.has(name)) continue;
    // A picture that failed draws nothing to wait for.
    if (el instanceof HTMLImageElement && el.complete && el.naturalWidth === 0) continue;
    return false;
  }
  return true;
}

/**
 * True once the top has painted after `ready` (its data in): the first frame drawn after it, and,
 * where the browser reports element paints, the paint of each top element on the page.
 */
export function useTopPainted(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let observer: PerformanceObserver | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const finish = () => setPainted(true);
    // The frame is drawn right after this callback; a task queued from it runs once it is on screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!PerformanceObserver.supportedEntryTypes?.includes("element")) return finish();
        const seen = new Set<string>();
        observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            seen.add((entry as PerformanceEntry & { identifier: string }).identifier);
          if (topElementsPainted(seen)) finish();
        });
        observer.observe({ type: "element", buffered: true });
        wait = setTimeout(finish, TOP_PAINT_WAIT_MS);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(wait);
      observer?.disconnect();
    };
  }, [ready, painted]);
  return painted;
}

/**
 * For a row of the home that scrolls sideways: true until the home's top has painted or the member has
 * moved the row, while the row draws only what a screen shows, so the top's frame lays out no more than
 * the member sees. Elsewhere (no home around it) always false. The second value is the row's onScroll.
 */
export function useRowBeforeHomeTop(): [boolean, (() => void) | undefined] {
  const onHome = useContext(HomeScrollRoot) !== null;
  const painted = useContext(HomeTopPainted);
  const [moved, setMoved] = useState(false);
  return [onHome && !painted && !moved, moved ? undefined : () => setMoved(true)];
}

/** Renders `children` (and calls `onStart` once) after the top painted or when scrolled near. */
export function DeferredSection({
  placeholder,
  onStart,
  children,
}: {
  placeholder: ReactNode;
  onStart?: () => void;
  children: ReactNode;
}) {
  const painted = useContext(HomeTopPainted);
  const root = useContext(HomeScrollRoot);
  const [near, setNear] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  const started = painted || near;
  useEffect(() => {
    const el = box.current;
    const scroller = root?.current ?? null;
    if (started || !el || typeof IntersectionObserver !== "function") return;
    // Only the member's scrolling brings a section in early: one near in the first layout (the top's
    // placeholders are shorter than its content) waits for the paint like the others.
    let inRange = false;
    // A list scrolled already is read once the observer reports, after the frame's layout: read here,
    // it forced the whole home's layout inside the mount's effects, ahead of the replies waiting.
    let scrolled = false;
    const check = () => {
      if (inRange && scrolled) setNear(true);
    };
    const onScroll = () => {
      scrolled = true;
      check();
    };
    const observer = new IntersectionObserver(
      (entries) => {
        inRange = entries.some((e) => e.isIntersecting);
        scrolled ||= (scroller?.scrollTop ?? 0) > 0;
        check();
      },
      { root: scroller, rootMargin: NEAR_MARGIN },
    );
    observer.observe(el);
    scroller?.addEventListener("scroll", onScroll, { passive: true, once: true });
    return () => {
      observer.disconnect();
      scroller?.removeEventListener("scroll", onScroll);
    };
  }, [started, root]);
  const start = useRef(onStart);
  start.current = onStart;
  // Before the frame: a load that raises its loading flag shows its own placeholder, never a gap.
  useLayoutEffect(() => {
    if (started) start.current?.();
  }, [started]);
  if (!started) return <div ref={box}>{placeholder}</div>;
  return children;
}
