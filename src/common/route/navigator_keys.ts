// The two navigators of the app, for code that has no component around it: the root one holds the
// dialogs and sheets (each drawn over the page it belongs to), the app one holds the pages.
import { topLayer } from "./layers";
import { NavigatorKey, type NavigatorState, RoutePredicates } from "./navigator_state";
import type { Route } from "./route";

/** Dialogs, bottom sheets and the lost-connection box live here; a page pushed here goes to the pages. */
export const rootNavigatorKey = new NavigatorKey("root");

/** The pages. `CommonFunctions` keeps this key as its navigator key. */
export const appNavigatorKey = new NavigatorKey("app");

export function rootNavigator(): NavigatorState {
  const navigator = rootNavigatorKey.currentState;
  if (!navigator) throw new Error("the navigator host is not mounted");
  return navigator;
}

export function appNavigator(): NavigatorState {
  const navigator = appNavigatorKey.currentState;
  if (!navigator) throw new Error("the navigator host is not mounted");
  return navigator;
}

/** The dialog or bottom sheet on top, over the top page; null when a page is on top (perhaps one
 * opened later over a sheet). */
export function topDialog(): Route | null {
  const root = rootNavigatorKey.currentState;
  const app = appNavigatorKey.currentState;
  if (!root || !app) return null;
  const top = topLayer(root, app)?.route ?? null;
  return top?.isPopup ? top : null;
}

/** True while a dialog or bottom sheet is on top, taking the taps. */
export function isDialogShowing(): boolean {
  return topDialog() !== null;
}

/** Closes every open dialog and sheet, as a forced logout does. */
export function closeAllDialogs(): void {
  rootNavigatorKey.currentState?.popUntil(RoutePredicates.isFirst);
}
