// A stack of routes, as on the phone: pushes resolve with what the pushed route pops with, routes that
// leave animate out before they unmount, and the stack never becomes empty. A dialog or sheet belongs
// to the page it was opened over and goes when that page leaves, however it leaves.
import { askingPage } from "./asking_page";
import type { NavigatorObserver } from "./navigator_observer";
import { installPageFlights, popInFlight, pushInFlight } from "./page_flight";
import { PageRoute, type Route, type RouteHost, routeAnimations } from "./route";
import type { PushArguments } from "./route_argument_map";
import type { RouteName } from "./route_names";
import type { RouteFactory, RouteSettings } from "./route_settings";

export type RoutePredicate = (route: Route) => boolean;

/** "entering"/"leaving": animating; "removed": gone from the stack, still drawn under the route covering it. */
export type RouteEntryStatus = "entering" | "idle" | "leaving" | "removed";

export interface RouteEntry {
  readonly route: Route;
  readonly status: RouteEntryStatus;
  /** Drawn: the top entry and whatever shows through it or through its animation. */
  readonly visible: boolean;
  /** The live top route: the only one that takes input. */
  readonly current: boolean;
}

export interface NavigatorOptions {
  onGenerateRoute?: RouteFactory;
  /** A name for the factory, or a ready route. */
  initialRoute?: string | Route;
  observers?: NavigatorObserver[];
  /** The navigator whose top page owns the pop-ups pushed here (the root's dialogs belong to the app's
   * pages), and which takes the pages pushed here; this navigator itself by default. */
  pages?: NavigatorState;
  /** For diagnostics. */
  label?: string;
}

interface MutableEntry {
  route: Route;
  status: RouteEntryStatus;
  timer: ReturnType<typeof setTimeout> | null;
}

/** Routes that match everything: `pushNamedAndRemoveUntil(name, ModalRoute.withName("/"))`-style helpers. */
export const RoutePredicates = {
  none: (() => false) as RoutePredicate,
  withName:
    (name: string): RoutePredicate =>
    (route) =>
      route.settings.name === name,
  isFirst: ((route) => route.isFirst) as RoutePredicate,
};

export class NavigatorState implements RouteHost {
  readonly label: string;
  readonly #factory: RouteFactory | undefined;
  readonly #observers: NavigatorObserver[];
  readonly #pages: NavigatorState;
  #closingOrphans = false;
  #entries: MutableEntry[] = [];
  #snapshot: readonly RouteEntry[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(options: NavigatorOptions = {}) {
    this.label = options.label ?? "navigator";
    this.#factory = options.onGenerateRoute;
    this.#observers = [...(options.observers ?? [])];
    this.#pages = options.pages ?? this;
    if (options.pages) {
      const closeOrphans = () => {
        if (this.#closePopupsOfGonePages()) this.#rebuild();
      };
      options.pages.addObserver({ didPop: closeOrphans, didRemove: closeOrphans, didReplace: closeOrphans });
    }
    // A push learns which tile was tapped from the taps heard since.
    installPageFlights();
    const initial = options.initialRoute;
    if (initial !== undefined) {
      const route = typeof initial === "string" ? this.#generate(initial, undefined) : initial;
      route.navigator = this;
      this.#entries.push({ route, status: "idle", timer: null });
      this.#rebuild();
      for (const observer of this.#observers) observer.didPush?.(route, null);
    }
  }

  // --- reading -------------------------------------------------------------------------------------

  /** The live stack, bottom first. */
  get routes(): readonly Route[] {
    return this.#entries.filter((e) => e.status === "entering" || e.status === "idle").map((e) => e.route);
  }

  get currentRoute(): Route | null {
    const routes = this.routes;
    return routes[routes.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Everything to draw, bottom first, as one immutable value per change. */
  getEntries = (): readonly RouteEntry[] => this.#snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const i = this.#observers.indexOf(observer);
      if (i >= 0) this.#observers.splice(i, 1);
    };
  }

  // --- pushing -------------------------------------------------------------------------------------

  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  /** The route of the table's name, with the argument its rule accepts (a wrong one does not compile). */
  push<N extends RouteName, T = unknown>(name: N, ...argument: PushArguments<N>): Promise<T | undefined>;
  push<T = unknown>(target: Route<T> | RouteName, argument?: unknown): Promise<T | undefined> {
    if (typeof target === "string") return this.pushNamed<T>(target, argument);
    const route = target;
    const pages = this.#pagesFor(route as Route);
    if (pages) return pages.push(route);
    const previous = this.currentRoute;
    this.#append(route as Route);
    for (const observer of this.#observers) observer.didPush?.(route as Route, previous);
    const flown =
      route.flight &&
      pushInFlight({ route, routeName: route.settings.name ?? null, apply: () => this.#rebuild() });
    if (!flown) this.#rebuild();
    return route.popped;
  }

  /** The untyped push, for a name that comes from outside (a deep link, a push payload, a screen code). */
  pushNamed<T = unknown>(name: string | null, argument?: unknown): Promise<T | undefined> {
    if (!this.#factory && this.#pages !== this) return this.#pages.pushNamed<T>(name, argument);
    return this.push(this.#generate<T>(name, argument));
  }

  /** Replaces the current route; it completes with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined>;
  /** The route of the table's name in place of the current one, with the argument its rule accepts. */
  pushReplacement<N extends RouteName, T = unknown>(
    name: N,
    ...argument: PushArguments<N>
  ): Promise<T | undefined>;
  pushReplacement<T = unknown>(target: Route<T> | RouteName, second?: unknown): Promise<T | undefined> {
    if (typeof target === "string") return this.pushReplacementNamed<T>(target, second);
    const route = target;
    const result = second;
    const pages = this.#pagesFor(route as Route);
    if (pages) return pages.pushReplacement(route, result);
    const old = this.#liveEntry(this.currentRoute);
    if (!old) return this.push(route);
    this.#append(route as Route);
    this.#retire(old, "removed");
    old.route.complete(result);
    for (const observer of this.#observers)
      observer.didReplace?.({ newRoute: route as Route, oldRoute: old.route });
    this.#closePopupsOfGonePages();
    this.#rebuild();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string | null,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    if (!this.#factory && this.#pages !== this)
      return this.#pages.pushReplacementNamed<T>(name, argument, result);
    return this.pushReplacement(this.#generate<T>(name, argument), result);
  }

  /** Pushes the route, then removes the routes under it, top down, until `predicate` keeps one. */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined>;
  /** The same with the route of the table's name and the argument its rule accepts. */
  pushAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...argument: PushArguments<N>
  ): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(
    target: Route<T> | RouteName,
    predicate: RoutePredicate,
    argument?: unknown,
  ): Promise<T | undefined> {
    if (typeof target === "string") return this.pushNamedAndRemoveUntil<T>(target, predicate, argument);
    const route = target;
    const pages = this.#pagesFor(route as Route);
    if (pages) return pages.pushAndRemoveUntil(route, predicate);
    const previous = this.currentRoute;
    const below = this.#entries.filter((e) => e.status === "entering" || e.status === "idle");
    this.#append(route as Route);
    for (const observer of this.#observers) observer.didPush?.(route as Route, previous);
    for (let i = below.length - 1; i >= 0; i--) {
      const entry = below[i];
      if (predicate(entry.route)) break;
      this.#retire(entry, "removed");
      entry.route.complete(undefined);
      const under = below[i - 1]?.route ?? null;
      for (const observer of this.#observers) observer.didRemove?.(entry.route, under);
    }
    this.#closePopupsOfGonePages();
    this.#rebuild();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string | null,
    predicate: RoutePredicate,
    argument?: unknown,
  ): Promise<T | undefined> {
    if (!this.#factory && this.#pages !== this)
      return this.#pages.pushNamedAndRemoveUntil<T>(name, predicate, argument);
    return this.pushAndRemoveUntil(this.#generate<T>(name, argument), predicate);
  }

  /** Pushes the named route in place of `route` and every route above it, so that back from it never
   * lands on them (a success in place of the confirmation that produced it); a plain push when `route`
   * is not in the stack. */
  pushNamedInPlaceOf<T = unknown>(
    route: Route | null,
    name: string | null,
    argument?: unknown,
  ): Promise<T | undefined> {
    if (!this.#factory && this.#pages !== this)
      return this.#pages.pushNamedInPlaceOf<T>(route, name, argument);
    const live = this.routes;
    const at = route ? live.indexOf(route) : -1;
    if (at <= 0) return this.pushNamed<T>(name, argument);
    const below = live[at - 1];
    return this.pushNamedAndRemoveUntil<T>(name, (r) => r === below, argument);
  }

  // --- popping -------------------------------------------------------------------------------------

  /**
   * Pops the current route with `result`. The first route is never popped: an empty navigator would
   * leave a blank screen with no way out. Answers whether a route was popped.
   */
  pop(result?: unknown): boolean {
    const entry = this.#liveEntry(this.currentRoute);
    if (!entry) return false;
    if (!this.canPop()) {
      console.warn(`${this.label}: pop of the only route ignored`);
      return false;
    }
    this.#retire(entry, "leaving");
    entry.route.complete(result);
    const next = this.currentRoute;
    for (const observer of this.#observers) observer.didPop?.(entry.route, next);
    this.#closePopupsOfGonePages();
    const route = entry.route;
    const flown =
      route.flight &&
      popInFlight({ route, routeName: route.settings.name ?? null, apply: () => this.#rebuild() });
    if (!flown) this.#rebuild();
    return true;
  }

  /**
   * Back as the system does it: asks the current route's will-pop handlers first. True when the request
   * was handled (popped, or refused by the route); false when nothing here can go back.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    if (!route.isCurrent) return true;
    switch (disposition) {
      case "pop":
        return this.pop(result);
      case "doNotPop":
        return true;
      case "bubble":
        return false;
    }
  }

  /** Pops until `predicate` holds for the current route (never past the first route). */
  popUntil(predicate: RoutePredicate): void {
    let route = this.currentRoute;
    while (route && !predicate(route) && this.canPop()) {
      this.pop();
      route = this.currentRoute;
    }
  }

  /** Removes a route from anywhere in the stack; it completes with `result`. */
  removeRoute(route: Route, result?: unknown): boolean {
    const entry = this.#liveEntry(route);
    if (!entry || !this.canPop()) return false;
    const wasCurrent = route === this.currentRoute;
    const live = this.routes;
    const under = live[live.indexOf(route) - 1] ?? null;
    if (wasCurrent) this.#retire(entry, "leaving");
    else this.#drop(entry);
    route.complete(result);
    for (const observer of this.#observers) observer.didRemove?.(route, under);
    this.#closePopupsOfGonePages();
    this.#rebuild();
    return true;
  }

  /** @internal A route's will-pop handlers changed; listeners (the history sync) look again. */
  routeChanged(): void {
    this.#notify();
  }

  // --- internals -----------------------------------------------------------------------------------

  #generate<T>(name: string | null, argument: unknown): Route<T> {
    if (!this.#factory) throw new Error(`${this.label}: no route factory for "${name ?? "/"}"`);
    const settings: RouteSettings = { name, arguments: argument };
    return new PageRoute<T>(settings, this.#factory(settings));
  }

  // A page pushed where pop-ups live (from a dialog's own content) goes on the page stack, above the
  // dialog: the pop-ups' navigator draws no pages.
  #pagesFor(route: Route): NavigatorState | null {
    return this.#pages !== this && !route.isPopup ? this.#pages : null;
  }

  #liveEntry(route: Route | null): MutableEntry | undefined {
    if (!route) return undefined;
    return this.#entries.find((e) => e.route === route && (e.status === "entering" || e.status === "idle"));
  }

  #append(route: Route): void {
    route.navigator = this;
    if (route.belongsToPage && !route.owner)
      route.owner = this.#pages.#livePage(askingPage()) ?? this.#pages.#topPage();
    const duration = routeAnimations.enabled ? route.transitionDuration : 0;
    const entry: MutableEntry = { route, status: duration > 0 ? "entering" : "idle", timer: null };
    this.#entries.push(entry);
    if (duration > 0) {
      entry.timer = setTimeout(() => {
        entry.timer = null;
        if (entry.status === "entering") entry.status = "idle";
        this.#rebuild();
      }, duration);
    }
  }

  // Leaves the stack now; stays drawn while it animates out or while a new route slides over it.
  #retire(entry: MutableEntry, status: "leaving" | "removed"): void {
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    entry.status = status;
    if (status === "leaving") {
      const duration = routeAnimations.enabled ? entry.route.reverseTransitionDuration : 0;
      if (duration > 0) {
        entry.timer = setTimeout(() => {
          this.#drop(entry);
          this.#rebuild();
        }, duration);
      } else {
        this.#drop(entry);
      }
    }
  }

  // The page a pop-up asked by `route` belongs to, while that page is still in the stack.
  #livePage(route: Route | null): Route | null {
    const page = route?.isPopup ? route.owner : route;
    return page && !page.isPopup && this.routes.includes(page) ? page : null;
  }

  #topPage(): Route | null {
    const live = this.routes;
    for (let i = live.length - 1; i >= 0; i--) if (!live[i].isPopup) return live[i];
    return null;
  }

  // A page that left takes its dialogs and sheets with it, top first; they complete unanswered.
  #closePopupsOfGonePages(): boolean {
    if (this.#closingOrphans) return false;
    this.#closingOrphans = true;
    let closed = false;
    try {
      const live = this.routes;
      for (let i = live.length - 1; i >= 0; i--) {
        const route = live[i];
        if (!route.owner || route.owner.isActive) continue;
        const entry = this.#liveEntry(route);
        if (!entry) continue;
        if (route === this.currentRoute) this.#retire(entry, "leaving");
        else this.#drop(entry);
        route.completeWithItsPage();
        closed = true;
        for (const observer of this.#observers) observer.didRemove?.(route, live[i - 1] ?? null);
      }
    } finally {
      this.#closingOrphans = false;
    }
    return closed;
  }

  #drop(entry: MutableEntry): void {
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    const i = this.#entries.indexOf(entry);
    if (i >= 0) this.#entries.splice(i, 1);
  }

  // Removed routes stay drawn until no route above them is still sliding in.
  #settleRemoved(): void {
    const entering = this.#entries.some((e) => e.status === "entering");
    if (entering) return;
    for (const entry of this.#entries.filter((e) => e.status === "removed")) this.#drop(entry);
  }

  #rebuild(): void {
    this.#settleRemoved();
    const entries = this.#entries;
    const current = this.currentRoute;
    const visible = new Array<boolean>(entries.length).fill(false);
    for (let i = entries.length - 1; i >= 0; i--) {
      visible[i] = true;
      const e = entries[i];
      const showsThrough = !e.route.opaque || e.status === "entering" || e.status === "leaving";
      if (!showsThrough) break;
    }
    this.#snapshot = Object.freeze(
      entries.map((e, i) => ({
        route: e.route,
        status: e.status,
        visible: visible[i],
        current: e.route === current,
      })),
    );
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Holds the navigator a host builds, for code that navigates without a component around it. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
  readonly label: string;

  constructor(label = "navigator") {
    this.label = label;
  }
}
