// The order the screen draws the two navigators in: each page, then the dialogs and sheets that belong
// to it, then the next page; the app-wide pop-ups over everything. A page opened while a sheet is open
// thus comes above that sheet, and whatever was opened last takes the taps.
import type { NavigatorState, RouteEntry, RouteEntryStatus } from "./navigator_state";
import type { Route } from "./route";

export interface Layer {
  readonly route: Route;
  readonly status: RouteEntryStatus;
  /** The navigator that holds the route (the pages' one, or the root one for pop-ups). */
  readonly navigator: NavigatorState;
  /** Drawn: the top layer and whatever shows through it or through its animation. */
  readonly visible: boolean;
  /** The live top layer: the only one that takes input. */
  readonly current: boolean;
}

const live = (status: RouteEntryStatus) => status === "entering" || status === "idle";

const cache = new WeakMap<
  NavigatorState,
  { rootEntries: readonly RouteEntry[]; appEntries: readonly RouteEntry[]; layers: readonly Layer[] }
>();

/** Everything to draw, bottom first; the same value until either navigator changes. */
export function layersOf(root: NavigatorState, app: NavigatorState): readonly Layer[] {
  const rootEntries = root.getEntries();
  const appEntries = app.getEntries();
  const cached = cache.get(root);
  if (cached && cached.rootEntries === rootEntries && cached.appEntries === appEntries) return cached.layers;
  const layers = build(root, rootEntries, app, appEntries);
  cache.set(root, { rootEntries, appEntries, layers });
  return layers;
}

function build(
  root: NavigatorState,
  rootEntries: readonly RouteEntry[],
  app: NavigatorState,
  appEntries: readonly RouteEntry[],
): readonly Layer[] {
  const pages = new Set(appEntries.map((e) => e.route));
  const owned = new Map<Route, RouteEntry[]>();
  const overAll: RouteEntry[] = [];
  for (const entry of rootEntries) {
    if (!entry.route.isPopup) continue;
    const owner = entry.route.owner;
    if (owner && pages.has(owner)) {
      const list = owned.get(owner) ?? [];
      list.push(entry);
      owned.set(owner, list);
    } else {
      overAll.push(entry);
    }
  }
  const order: { entry: RouteEntry; navigator: NavigatorState }[] = [];
  for (const page of appEntries) {
    order.push({ entry: page, navigator: app });
    for (const popup of owned.get(page.route) ?? []) order.push({ entry: popup, navigator: root });
  }
  for (const popup of overAll) order.push({ entry: popup, navigator: root });

  let current = -1;
  for (let i = order.length - 1; i >= 0 && current < 0; i--) if (live(order[i].entry.status)) current = i;
  const visible = new Array<boolean>(order.length).fill(false);
  for (let i = order.length - 1; i >= 0; i--) {
    visible[i] = true;
    const { route, status } = order[i].entry;
    if (route.opaque && status !== "entering" && status !== "leaving") break;
  }
  return Object.freeze(
    order.map(({ entry, navigator }, i) => ({
      route: entry.route,
      status: entry.status,
      navigator,
      visible: visible[i],
      current: i === current,
    })),
  );
}

/** The route that takes the taps now: a page, or a pop-up over it. */
export function topLayer(root: NavigatorState, app: NavigatorState): Layer | null {
  const layers = layersOf(root, app);
  for (let i = layers.length - 1; i >= 0; i--) if (layers[i].current) return layers[i];
  return null;
}

/**
 * The system back (the browser's back button, Escape) acts on what is on top: the top pop-up when it
 * lies over the top page, else the top page. False when nothing could go back.
 */
export async function systemBack(root: NavigatorState, app: NavigatorState): Promise<boolean> {
  const top = topLayer(root, app);
  if (top?.route.isPopup) {
    const route = top.route;
    const disposition = await route.willPop();
    if (disposition === "pop" && route.isActive) route.close();
    return true;
  }
  return app.maybePop();
}
