// The page a piece of code runs for. A reply a page waited for may come while other pages cover it;
// a dialog it opens then belongs to that page, not to the page on top. Code that runs for no page (an
// app-wide service) leaves it unset, and its dialogs belong to the top page.
import type { Route } from "./route";

let asking: Route | null = null;
const holderPages = new WeakMap<object, Route>();

/** The route the running code asked for, if any: a page, or a dialog of one. */
export function askingPage(): Route | null {
  return asking;
}

/** Runs `run` for `page`: a dialog it opens (synchronously) belongs to that page. */
export function asPage<T>(page: Route | null, run: () => T): T {
  if (!page) return run();
  const outer = asking;
  asking = page;
  try {
    return run();
  } finally {
    asking = outer;
  }
}

/** Ties a state holder to the route that provided it; the first route that does keeps it. */
export function provideOnPage(holder: object, page: Route | null): void {
  if (page && !holderPages.has(holder)) holderPages.set(holder, page);
}

/** Runs `run` for the route the holder was provided on (its listeners hear its changes for that page). */
export function asPageOf<T>(holder: object, run: () => T): T {
  return asPage(holderPages.get(holder) ?? null, run);
}
