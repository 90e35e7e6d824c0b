// Draws a navigator's stack: every route stays mounted while it is in the stack, the ones under the top
// are hidden from sight, from assistive technology and from input, and the top one gets the focus:
// the one it asked for while it was covered, else the one it had, else its own.
import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { afterNextPaint } from "../util/after_paint";
import { takeWaitingFocus } from "../util/focus_later";
import { asPage } from "./asking_page";
import { type Layer, layersOf } from "./layers";
import styles from "./navigator.module.css";
import { rootNavigatorKey } from "./navigator_keys";
import type { RouteAware, RouteObserver } from "./navigator_observer";
import type { NavigatorState, RouteEntry, RouteEntryStatus } from "./navigator_state";
import { PageRoute, type Route, type WillPopCallback } from "./route";

/** How many frames a page's focus waits for the page's body (its code may still be on its way). */
const FRAME_FOCUS_TRIES = 100;

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);
const RouteStatusContext = createContext<RouteEntryStatus>("idle");

export interface NavigatorProps {
  navigator: NavigatorState;
  className?: string;
}

export function Navigator({ navigator, className }: NavigatorProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={className ? `${styles.navigator} ${className}` : styles.navigator}>
        {entries.map((entry) => (
          <RouteView key={entry.route.id} entry={entry} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

export interface LayeredNavigatorsProps {
  /** Holds the dialogs and sheets. */
  root: NavigatorState;
  /** Holds the pages. */
  app: NavigatorState;
  /** Drawn over the top page, under its dialogs (a floating button). */
  children?: ReactNode;
}

/** Draws the pages and the pop-ups as one stack: each pop-up right above the page it belongs to. */
export function LayeredNavigators({ root, app, children }: LayeredNavigatorsProps) {
  const subscribe = useMemo(
    () => (listener: () => void) => {
      const a = root.subscribe(listener);
      const b = app.subscribe(listener);
      return () => {
        a();
        b();
      };
    },
    [root, app],
  );
  const read = useMemo(() => () => layersOf(root, app), [root, app]);
  const layers = useSyncExternalStore(subscribe, read, read);
  let topPage = -1;
  for (let i = layers.length - 1; i >= 0 && topPage < 0; i--)
    if (layers[i].navigator === app && layers[i].status !== "leaving") topPage = i;
  // One flat keyed list, so that the floating part moves with the top page instead of mounting again.
  const drawn: ReactNode[] = [];
  layers.forEach((layer, i) => {
    drawn.push(
      <NavigatorContext.Provider key={layer.route.id} value={layer.navigator}>
        <RouteView entry={layer} />
      </NavigatorContext.Provider>,
    );
    if (i === topPage && children !== undefined)
      drawn.push(
        <NavigatorContext.Provider key="over-pages" value={root}>
          {children}
        </NavigatorContext.Provider>,
      );
  });
  return <div className={styles.navigator}>{drawn}</div>;
}

function routeClass(route: Route): string {
  if (route.isPopup) return styles.popup;
  if (route instanceof PageRoute)
    return route.fullscreenDialog ? `${styles.page} ${styles.fullscreen}` : styles.page;
  return styles.base;
}

const RouteView = memo(function RouteView({ entry }: { entry: RouteEntry | Layer }) {
  const { route, status, visible, current } = entry;
  const ref = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const content = useMemo(() => route.render(), [route]);

  // Keeps where the focus was when the route gets covered, and gives it back when it is on top again.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!current) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && el.contains(active)) lastFocused.current = active;
      return;
    }
    if (el.closest("[inert]")) return;
    const saved = lastFocused.current;
    lastFocused.current = null;
    // What the page asked for while it was covered (a field, as its error sheet closed) comes first.
    const asked = takeWaitingFocus(el);
    if (asked) {
      asked.focus({ preventScroll: true });
      return;
    }
    if (saved?.isConnected && el.contains(saved)) {
      saved.focus({ preventScroll: true });
      return;
    }
    const holdsFocus = () => {
      const active = document.activeElement;
      return active instanceof HTMLElement && el.contains(active);
    };
    if (holdsFocus()) return;
    const target = () =>
      el.querySelector<HTMLElement>("[data-autofocus]") ??
      el.querySelector<HTMLElement>('[role="dialog"]') ??
      el;
    // A dialog takes the focus at once; a page after its first frame, which focusing now would hold
    // back (the focus lays the page out), unless one of its fields took it meanwhile.
    if (route.isPopup) {
      target().focus({ preventScroll: true });
      return;
    }
    let cancel = () => {};
    const attempt = (tries: number) => {
      cancel = afterNextPaint(() => {
        // A page still showing its first frame gets the focus once its body is there.
        if (tries > 0 && el.querySelector("[data-page-frame]")) return attempt(tries - 1);
        if (holdsFocus()) return;
        const element = target();
        if (element.isConnected && !element.closest("[inert]")) element.focus({ preventScroll: true });
      });
    };
    attempt(FRAME_FOCUS_TRIES);
    return () => cancel();
  }, [current, route.isPopup]);

  const covered = !current;
  // Making a page inert restyles all of it: a route that gets covered turns inert after the covering
  // route's first frame is painted, and meanwhile a shield of its own takes its taps.
  // One drawn covered from its first frame (a dialog a covered page opened) is inert at once: no focus
  // it asks for on mount leaves the page on top.
  const [coverPainted, setCoverPainted] = useState(covered);
  useEffect(() => {
    if (!covered) {
      setCoverPainted(false);
      return;
    }
    return afterNextPaint(() => setCoverPainted(true));
  }, [covered]);
  const inert = covered && coverPainted;
  return (
    <div
      ref={ref}
      className={routeClass(route)}
      data-status={status}
      data-route={route.settings.name ?? undefined}
      data-visible={visible ? "true" : "false"}
      tabIndex={-1}
      inert={inert}
      aria-hidden={inert ? true : undefined}
    >
      <RouteContext.Provider value={route}>
        <RouteStatusContext.Provider value={status}>{content}</RouteStatusContext.Provider>
      </RouteContext.Provider>
      {covered && !inert && <div className={styles.shield} data-testid="covered-shield" />}
    </div>
  );
}, sameEntry);

function sameEntry(a: { entry: RouteEntry | Layer }, b: { entry: RouteEntry | Layer }): boolean {
  const x = a.entry;
  const y = b.entry;
  return x.route === y.route && x.status === y.status && x.visible === y.visible && x.current === y.current;
}

// --- hooks ------------------------------------------------------------------------------------------

/** The navigator around the component; `{ root: true }` for the root one that holds dialogs and sheets. */
export function useNavigator(options?: { root?: boolean }): NavigatorState {
  const nearest = useContext(NavigatorContext);
  const navigator = options?.root ? rootNavigatorKey.currentState : nearest;
  if (!navigator) throw new Error("useNavigator: no navigator above this component");
  return navigator;
}

export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route this component belongs to (its settings carry the name and the argument). */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Runs code for this component's page: a dialog it opens once a reply has come belongs to that page,
 * also when other pages cover it by then. A holder's listeners need none: they hear it for their page.
 */
export function useForThisPage(): <T>(run: () => T) => T {
  const route = useContext(RouteContext);
  return useCallback(<T,>(run: () => T) => asPage(route, run), [route]);
}

/** How the route around the component is animating: "entering", "idle", "leaving" or "removed". */
export function useRouteStatus(): RouteEntryStatus {
  return useContext(RouteStatusContext);
}

/** True while this component's route is the top of its navigator. */
export function useIsCurrentRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = navigator?.subscribe ?? noSubscribe;
  return useSyncExternalStore(
    subscribe,
    () => route?.isCurrent ?? true,
    () => route?.isCurrent ?? true,
  );
}

function noSubscribe(): () => void {
  return () => {};
}

/**
 * Asks `handler` before back (the system back, the browser's back button) closes this page; false keeps
 * the page. While registered, the browser's back button reaches the page even when it is the first one.
 */
export function useWillPop(handler: WillPopCallback, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route || !enabled) return;
    return route.addWillPopCallback(() => latest.current());
  }, [route, enabled]);
}

/** Subscribes the page to a route observer for as long as it is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useContext(RouteContext);
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}
