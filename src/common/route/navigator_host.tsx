// The app's two navigators, built once: the page stack, and the root one whose routes above its empty
// first one are dialogs and sheets, drawn each above the page it belongs to. Wires the browser's back
// button and the Escape key to the system back.
import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { CommonFunctions } from "../util/common_functions";
import { ToastHost } from "../widget/toast";
import { type BackTarget, BrowserHistorySync } from "./browser_history";
import { systemBack } from "./layers";
import { LayeredNavigators } from "./navigator";
import styles from "./navigator.module.css";
import { appNavigatorKey, rootNavigatorKey } from "./navigator_keys";
import type { NavigatorObserver } from "./navigator_observer";
import { type NavigatorKey, NavigatorState } from "./navigator_state";
import { ComponentRoute } from "./route";
import type { RouteFactory } from "./route_settings";

export interface NavigatorHostProps {
  onGenerateRoute: RouteFactory;
  /** The first page's name; "/" by default. */
  initialRoute?: string;
  /** Observers of the page stack (screen views, route-aware pages). */
  observers?: NavigatorObserver[];
  /** Keeps the page navigator; the app-wide key by default. */
  navigatorKey?: NavigatorKey;
  /** Map the browser's back button to the system back (on by default). */
  browserHistory?: boolean;
  /** The address shown while no page on the stack has an app-link path; the app's base by default. */
  baseLocation?: string;
  /** Drawn over the top page and under its dialogs, such as a floating button. */
  children?: ReactNode;
}

/** The system back on the mounted host's navigators. */
export function handleSystemBack(): Promise<boolean> {
  const root = rootNavigatorKey.currentState;
  const app = appNavigatorKey.currentState;
  if (!root || !app) return Promise.resolve(false);
  return systemBack(root, app);
}

export function backTarget(root: NavigatorState, app: NavigatorState, fallbackLocation: string): BackTarget {
  return {
    depth: () => root.routes.length - 1 + (app.routes.length - 1),
    wantsBackAtRoot: () =>
      root.routes.length === 1 && app.routes.length === 1 && app.currentRoute?.hasWillPopCallbacks === true,
    location: () => {
      const routes = app.routes;
      for (let i = routes.length - 1; i >= 0; i--) {
        const location = routes[i].location;
        if (location) return location;
      }
      return fallbackLocation;
    },
    systemBack: () => systemBack(root, app),
    subscribe: (listener) => {
      const a = root.subscribe(listener);
      const b = app.subscribe(listener);
      return () => {
        a();
        b();
      };
    },
  };
}

interface Navigators {
  root: NavigatorState;
  app: NavigatorState;
  key: NavigatorKey;
}

function bind(navs: Navigators): void {
  rootNavigatorKey.currentState = navs.root;
  navs.key.currentState = navs.app;
  if (navs.key !== appNavigatorKey) appNavigatorKey.currentState = navs.app;
  // Helpers without a screen navigate through the key the app-wide helper holds.
  CommonFunctions.shared.navigatorKey = navs.key;
}

export function NavigatorHost({
  onGenerateRoute,
  initialRoute = "/",
  observers,
  navigatorKey = appNavigatorKey,
  browserHistory = true,
  baseLocation = import.meta.env.BASE_URL,
  children,
}: NavigatorHostProps) {
  const [navs] = useState<Navigators>(() => {
    const app = new NavigatorState({ label: "app", onGenerateRoute, initialRoute, observers });
    const root = new NavigatorState({
      label: "root",
      // A dialog belongs to the page it was opened over and closes when that page leaves; a page
      // pushed here goes to the page stack.
      pages: app,
      initialRoute: new ComponentRoute({ name: null }, () => null),
    });
    const created = { root, app, key: navigatorKey };
    // Bound at once, so that pages can open dialogs from their first effects.
    bind(created);
    return created;
  });

  useLayoutEffect(() => {
    bind(navs);
    return () => {
      if (rootNavigatorKey.currentState === navs.root) rootNavigatorKey.currentState = null;
      if (navs.key.currentState === navs.app) navs.key.currentState = null;
      if (appNavigatorKey.currentState === navs.app) appNavigatorKey.currentState = null;
    };
  }, [navs]);

  useEffect(() => {
    if (!browserHistory) return;
    // Pages without an app-link path of their own show the app's root: the launch address was read
    // at start-up and must not linger over pages it has nothing to do with.
    const sync = new BrowserHistorySync(backTarget(navs.root, navs.app, baseLocation));
    sync.start();
    return () => sync.stop();
  }, [navs, browserHistory, baseLocation]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // While a pop-up is open, over the top page or under a page opened from it.
      if (event.key !== "Escape" || event.defaultPrevented || !navs.root.canPop()) return;
      event.preventDefault();
      void systemBack(navs.root, navs.app);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [navs]);

  return (
    <div className={styles.host}>
      <LayeredNavigators root={navs.root} app={navs.app}>
        {children}
      </LayeredNavigators>
      <ToastHost />
    </div>
  );
}
