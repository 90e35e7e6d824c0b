// Where a screen-code action or a push tap runs from: the caller's navigator and the state holders above
// it. Actions that need a holder the caller does not have fail (and are logged), they never guess one.

import type { TabScreenCubit } from "../../common/bloc/tab_screen_cubit";
import { appNavigatorKey } from "../../common/route/navigator_keys";
import type { NavigatorState } from "../../common/route/navigator_state";
import type { ShortcutContext } from "../../common/util/navigation_shortcuts";
import type { ActiveCASA } from "../member/model/casa_models";

/** What screen codes ask of the home tab's state holder. */
export interface HomeNavigationHolder {
  /** Fetches the game key and opens the game hub; its own failures stay inside. */
  openGameSdk(): Promise<void> | void;
  /** Asks whether e-voucher entry is locked; the home page reacts to the answer. */
  checkEVoucherLocked(): Promise<void> | void;
  /** The active current-account campaign, once the home page has loaded one. */
  readonly state: { readonly activeCASA?: ActiveCASA | null };
}

export interface NavigationContext extends ShortcutContext {
  homeCubit?: HomeNavigationHolder | null;
  /** False once the screen this context belongs to has gone; absent counts as mounted. */
  isMounted?: () => boolean;
}

export class MissingHolderError extends Error {
  constructor(holder: string) {
    super(`no ${holder} in this context`);
    this.name = "MissingHolderError";
  }
}

/** The caller's navigator; a caller outside any page stands under the app's page navigator. */
export function contextNavigatorOf(context: NavigationContext): NavigatorState {
  const navigator = context.navigator ?? appNavigatorKey.currentState;
  if (!navigator) throw new MissingHolderError("Navigator");
  return navigator;
}

export function tabScreenCubitOf(context: NavigationContext): TabScreenCubit {
  if (!context.tabScreenCubit) throw new MissingHolderError("TabScreenCubit");
  return context.tabScreenCubit;
}

export function homeCubitOf(context: NavigationContext): HomeNavigationHolder {
  if (!context.homeCubit) throw new MissingHolderError("HomeCubit");
  return context.homeCubit;
}

export function isContextMounted(context: NavigationContext | null | undefined): boolean {
  if (!context) return false;
  try {
    return context.isMounted ? context.isMounted() : true;
  } catch {
    return false;
  }
}
