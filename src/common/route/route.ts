// The routes a navigator stacks: pages, and pop-up routes (dialogs, sheets) that let the page show through.
import type { ReactNode } from "react";
import type { RouteDefinition, RouteSettings } from "./route_settings";

/** Answers whether back may close the route; false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** What back does with the top route: close it, keep it, or leave the decision to the system. */
export type RoutePopDisposition = "pop" | "doNotPop" | "bubble";

/** Turned off in tests and under reduced motion: routes then appear and go at once. */
export const routeAnimations = {
  enabled: typeof window === "undefined" || !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches,
};

/** What a route asks of the navigator that holds it; the navigator's own module builds on routes. */
export interface RouteHost {
  readonly routes: readonly Route[];
  readonly currentRoute: Route | null;
  pop(result?: unknown): boolean;
  removeRoute(route: Route, result?: unknown): boolean;
  routeChanged(): void;
}

let nextRouteId = 1;

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  /** Set by the navigator that holds the route. */
  navigator: RouteHost | null = null;
  readonly popped: Promise<T | undefined>;
  #resolve!: (value: T | undefined) => void;
  #completed = false;
  #closedWithItsPage = false;
  readonly #willPop = new Set<WillPopCallback>();
  /** The page a pop-up belongs to, taken as it is pushed: the pop-up goes when that page leaves. */
  owner: Route | null = null;

  constructor(settings: RouteSettings) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve;
    });
  }

  /** False lets the route below show through (dialogs and sheets). */
  abstract get opaque(): boolean;
  abstract get isPopup(): boolean;
  /** Whether it goes with the page under it when that page leaves; true for pop-ups that are not app-wide. */
  get belongsToPage(): boolean {
    return false;
  }
  abstract get transitionDuration(): number;
  /** Whether its push and pop fly a picture between the pages (page_flight.ts). */
  get flight(): boolean {
    return false;
  }
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }
  /** App-link path for the address bar, when the route has one. */
  get location(): string | undefined {
    return undefined;
  }

  abstract render(): ReactNode;

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this as Route) ?? false;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get hasWillPopCallbacks(): boolean {
    return this.#willPop.size > 0;
  }

  /** Registers a handler asked before back closes this route; returns its removal. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.#willPop.add(callback);
    this.navigator?.routeChanged();
    return () => {
      if (this.#willPop.delete(callback)) this.navigator?.routeChanged();
    };
  }

  async willPop(): Promise<RoutePopDisposition> {
    for (const callback of [...this.#willPop]) {
      if (!(await callback())) return "doNotPop";
    }
    return this.isFirst ? "bubble" : "pop";
  }

  /** Closes this route wherever it is in its stack: a pop when on top, else a removal. */
  close(result?: T): void {
    const navigator = this.navigator;
    if (!navigator || !this.isActive) return;
    if (this.isCurrent) navigator.pop(result);
    else navigator.removeRoute(this as Route, result);
  }

  /** @internal Called by the navigator once the route has left its stack. */
  complete(result: T | undefined): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(result);
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  /** True when the route went because the page it belongs to left: nobody answered it. */
  get closedWithItsPage(): boolean {
    return this.#closedWithItsPage;
  }

  /** @internal Called by the navigator as it removes the route with its page. */
  completeWithItsPage(): void {
    if (this.#completed) return;
    this.#closedWithItsPage = true;
    this.complete(undefined);
  }
}

/** A full page built by the route factory. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly #definition: RouteDefinition;

  constructor(settings: RouteSettings, definition: RouteDefinition) {
    super(settings);
    this.#definition = definition;
  }

  get opaque(): boolean {
    return true;
  }
  get isPopup(): boolean {
    return false;
  }
  get transitionDuration(): number {
    return this.#definition.transitionDuration ?? 300;
  }
  get fullscreenDialog(): boolean {
    return this.#definition.fullscreenDialog === true;
  }
  override get flight(): boolean {
    return this.#definition.flight === true;
  }
  override get location(): string | undefined {
    return this.#definition.location;
  }

  render(): ReactNode {
    return this.#definition.build();
  }
}

export interface PopupRouteOptions {
  settings?: RouteSettings;
  /** Whether the back key closes it. */
  dismissOnBack?: boolean;
  /** Belongs to no page, so it stays when the pages under it change (the lost-connection box, the
   * sheet of a forced logout); otherwise it goes with the page it was opened over. */
  appWide?: boolean;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
}

/** A route drawn over the page below it: dialogs and bottom sheets. */
export abstract class PopupRoute<T = unknown> extends Route<T> {
  readonly dismissOnBack: boolean;
  readonly appWide: boolean;
  readonly #duration: number;
  readonly #reverseDuration: number;

  constructor(options: PopupRouteOptions = {}) {
    super(options.settings ?? { name: null });
    this.dismissOnBack = options.dismissOnBack ?? true;
    this.appWide = options.appWide ?? false;
    this.#duration = options.transitionDuration ?? 200;
    this.#reverseDuration = options.reverseTransitionDuration ?? this.#duration;
  }

  get opaque(): boolean {
    return false;
  }
  get isPopup(): boolean {
    return true;
  }
  override get belongsToPage(): boolean {
    return !this.appWide;
  }
  get transitionDuration(): number {
    return this.#duration;
  }
  override get reverseTransitionDuration(): number {
    return this.#reverseDuration;
  }

  override async willPop(): Promise<RoutePopDisposition> {
    if (!this.dismissOnBack) return "doNotPop";
    return super.willPop();
  }
}

/** A route whose content is given directly; the root navigator's base is one. */
export class ComponentRoute<T = unknown> extends Route<T> {
  readonly #content: () => ReactNode;

  constructor(settings: RouteSettings, content: () => ReactNode) {
    super(settings);
    this.#content = content;
  }

  get opaque(): boolean {
    return true;
  }
  get isPopup(): boolean {
    return false;
  }
  get transitionDuration(): number {
    return 0;
  }

  render(): ReactNode {
    return this.#content();
  }
}
