// Watching a navigator: observers hear every change of its stack; route-aware pages hear what covers them.
import type { Route } from "./route";

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(change: { newRoute: Route; oldRoute: Route }): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/** A page that wants to know when it is covered or shown again. */
export interface RouteAware {
  /** The route was pushed and is now current (also called on subscribing). */
  didPush?(): void;
  /** The route was popped off. */
  didPop?(): void;
  /** A new route now covers this one. */
  didPushNext?(): void;
  /** The route above was popped and this one is current again. */
  didPopNext?(): void;
}

export class RouteObserver implements NavigatorObserver {
  readonly #listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.#listeners.get(route);
    if (!set) {
      set = new Set();
      this.#listeners.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#listeners) {
      set.delete(aware);
      if (set.size === 0) this.#listeners.delete(route);
    }
  }

  #each(route: Route | null, run: (aware: RouteAware) => void): void {
    if (!route) return;
    for (const aware of [...(this.#listeners.get(route) ?? [])]) run(aware);
  }

  didPush(route: Route, previousRoute: Route | null): void {
    // Pop-ups (dialogs, sheets) are not page changes; a page covered by one is still on show.
    if (route.isPopup) return;
    this.#each(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.isPopup) return;
    this.#each(previousRoute, (aware) => aware.didPopNext?.());
    this.#each(route, (aware) => aware.didPop?.());
  }

  didReplace(change: { newRoute: Route; oldRoute: Route }): void {
    this.#each(change.oldRoute, (aware) => aware.didPop?.());
  }

  didRemove(route: Route): void {
    this.#each(route, (aware) => aware.didPop?.());
  }
}
