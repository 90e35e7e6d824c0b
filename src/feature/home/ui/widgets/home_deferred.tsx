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

/** True from the first frame painted after `ready` turned true. */
export function usePaintedAfter(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame is drawn right after this callback; a task queued from it runs once it is on screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [ready, painted]);
  return painted;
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
    if (started || !el || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root: root?.current ?? null, rootMargin: NEAR_MARGIN },
    );
    observer.observe(el);
    return () => observer.disconnect();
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
