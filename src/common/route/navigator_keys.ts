// The two navigators of the app, for code that has no component around it: the root one holds the
// dialogs and sheets over everything, the app one holds the pages.
import { NavigatorKey, type NavigatorState, RoutePredicates } from "./navigator_state";

/** Dialogs, bottom sheets and the lost-connection box live here, over the whole page stack. */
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

/** True while any dialog or bottom sheet is open over the pages. */
export function isDialogShowing(): boolean {
  return (rootNavigatorKey.currentState?.routes.length ?? 1) > 1;
}

/** Closes every open dialog and sheet, as a forced logout does. */
export function closeAllDialogs(): void {
  rootNavigatorKey.currentState?.popUntil(RoutePredicates.isFirst);
}
