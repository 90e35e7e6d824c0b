// App-wide handles of the root application: the element around the whole app (rendered to a picture by
// the screenshot prompt) and the route observer that route-aware pages subscribe to.
import { RouteObserver } from "./navigator_observer";

export interface ElementKey {
  current: HTMLElement | null;
}

/** The element that holds the whole application. */
export const rootBoundaryKey: ElementKey = { current: null };

/** Registered with the page navigator; the QR scanner and the flash-sale countdowns listen to it. */
export const routeObserver = new RouteObserver();
