// A picture that flies from the tapped tile into the page it opens, and back on the way out, as a
// same-document view transition. Only two elements carry the flight's name, and only while it runs:
// the tapped tile's picture (`data-flight`) and the opened page's header picture (`data-flight-target`).
// A tap anywhere on a tile (`data-flight-tile`: its name, its price, its own "details" button) flies
// the tile's picture, not only a tap on the picture itself.
// Where the browser has no view transitions, the page slides in as any other.
import { flushSync } from "react-dom";

export const FLIGHT_NAME = "kv-flight";

/** Marks the root of a tile whose picture flies into the page the tile opens. */
export const FLIGHT_TILE = { "data-flight-tile": "" } as const;

/** A tap older than this opened nothing by itself (a push from a timer or a reply). */
const TAP_FRESH_MS = 1000;

let lastTap: { element: Element; at: number } | null = null;
/** Ends when the running flight has landed (or was cut short). */
let landing: Promise<void> | null = null;
let listening = false;
/** The tile each flown page came from, for the flight back. */
const sources = new WeakMap<object, HTMLElement>();

function listen(): void {
  if (listening || typeof document === "undefined") return;
  listening = true;
  document.addEventListener(
    "pointerdown",
    (event) => {
      if (event.target instanceof Element) lastTap = { element: event.target, at: performance.now() };
    },
    { capture: true, passive: true },
  );
}

/** Starts hearing taps, so that a later push knows which tile was tapped. */
export function installPageFlights(): void {
  listen();
}

function viewTransitions(): boolean {
  if (typeof document === "undefined" || typeof document.startViewTransition !== "function") return false;
  return !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
}

function tappedSource(): HTMLElement | null {
  if (!lastTap || performance.now() - lastTap.at > TAP_FRESH_MS) return null;
  const tapped = lastTap.element;
  const source =
    tapped.closest<HTMLElement>("[data-flight]") ??
    tapped.closest("[data-flight-tile]")?.querySelector<HTMLElement>("[data-flight]");
  return source?.isConnected ? source : null;
}

function routeElement(name: string | null): HTMLElement | null {
  if (name === null) return null;
  const all = document.querySelectorAll<HTMLElement>(`[data-route="${CSS.escape(name)}"]`);
  return all[all.length - 1] ?? null;
}

function named(element: HTMLElement | null): HTMLElement | null {
  if (element) element.style.viewTransitionName = FLIGHT_NAME;
  return element;
}

function unnamed(element: HTMLElement | null): void {
  if (element?.style.viewTransitionName === FLIGHT_NAME) element.style.viewTransitionName = "";
}

/** Taps between the tap that started a flight and the new page's first frame reach nothing. */
function holdInput(): () => void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const kinds = ["pointerdown", "pointerup", "click", "touchstart", "touchend"] as const;
  for (const kind of kinds) document.addEventListener(kind, swallow, { capture: true });
  return () => {
    for (const kind of kinds) document.removeEventListener(kind, swallow, { capture: true });
  };
}

function fly(from: HTMLElement, apply: () => void, findTarget: () => HTMLElement | null): HTMLElement[] {
  const flown: HTMLElement[] = [from];
  named(from);
  const release = holdInput();
  const root = document.documentElement;
  const transition = document.startViewTransition(() => {
    release();
    // The old picture leaves the name to the new one: one element of each state carries it.
    unnamed(from);
    // The flight is the motion: the pages do not slide meanwhile (see navigator.module.css).
    root.setAttribute("data-flight", "");
    flushSync(apply);
    const target = named(findTarget());
    if (target) flown.push(target);
  });
  const landed: Promise<void> = transition.finished
    .catch(() => undefined)
    .finally(() => {
      release();
      root.removeAttribute("data-flight");
      for (const element of flown) unnamed(element);
      if (landing === landed) landing = null;
    });
  landing = landed;
  return flown;
}

/**
 * The running flight's landing, null when none runs. A page's first frame holds the picture a flight
 * lands on: the page's body takes the frame's place only after the landing, since a flight whose
 * picture leaves the page stops where it is.
 */
export function flightLanding(): Promise<void> | null {
  return landing;
}

export interface FlightPush {
  /** The pushed route (the key of its way back). */
  route: object;
  routeName: string | null;
  /** Commits the navigator's new stack. */
  apply: () => void;
}

/** Pushes in a flight when a tile was just tapped and the browser can; false leaves it to the caller. */
export function pushInFlight({ route, routeName, apply }: FlightPush): boolean {
  if (!viewTransitions()) return false;
  const source = tappedSource();
  if (!source) return false;
  sources.set(route, source);
  fly(
    source,
    apply,
    () => routeElement(routeName)?.querySelector<HTMLElement>("[data-flight-target]") ?? null,
  );
  return true;
}

/** Pops in a flight back to the tile the route came from; false leaves it to the caller. */
export function popInFlight({ route, routeName, apply }: FlightPush): boolean {
  const tile = sources.get(route);
  sources.delete(route);
  if (!viewTransitions() || !tile) return false;
  const header = routeElement(routeName)?.querySelector<HTMLElement>("[data-flight-target]") ?? null;
  if (!header) return false;
  fly(header, apply, () => (tile.isConnected ? tile : null));
  return true;
}
