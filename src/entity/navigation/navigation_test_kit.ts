// Test drivers for screen-code and push navigation: the app's page navigator that records what was
// pushed, the main screen's tab holder, a home holder double, and the links that would have opened.
import { vi } from "vitest";
import { TabScreenCubit } from "../../common/bloc/tab_screen_cubit";
import { appNavigatorKey, rootNavigatorKey } from "../../common/route/navigator_keys";
import { NavigatorState } from "../../common/route/navigator_state";
import { routeAnimations } from "../../common/route/route";
import { CommonFunctions } from "../../common/util/common_functions";
import { shortcutArguments } from "../../common/util/navigation_shortcuts";
import { ReporterHelper } from "../../common/util/reporter_helper";
import { setUrlOpener } from "../../platform/url_launcher";
import { installTestPlatform, type TestPlatform } from "../../test_platform";
import type { ActiveCASA } from "../member/model/casa_models";
import type { HomeNavigationHolder, NavigationContext } from "./navigation_context";
import { shortcutRouteArguments } from "./shortcut_arguments";

/**
 * Stands in for the home tab's holder and notes calls by name in order. A test replaces
 * `openGameSdkResult` to make the hub's start fail, and sets `state.activeCASA` before using
 * "CampaignGiveCoin", which throws without it.
 */
export class FakeHomeHolder implements HomeNavigationHolder {
  readonly calls: string[] = [];
  state: { activeCASA?: ActiveCASA | null } = {};
  openGameSdkResult: () => Promise<void> = async () => {};

  openGameSdk(): Promise<void> {
    // Noted before the result is produced, so a start that fails still counts as a call.
    this.calls.push("openGameSdk");
    return this.openGameSdkResult();
  }

  checkEVoucherLocked(): void {
    this.calls.push("checkEVoucherLocked");
  }
}

export interface NavigationKit {
  platform: TestPlatform;
  app: NavigatorState;
  tabs: TabScreenCubit;
  home: FakeHomeHolder;
  opened: string[];
  analytics: { name: string; params: Record<string, unknown> | null | undefined }[];
  context(extra?: Partial<NavigationContext>): NavigationContext;
  /** Routes above the main screen: name and argument. */
  pushed(): { name: string | null; argument: unknown }[];
  debugLines(): string[];
  close(): Promise<void>;
}

/**
 * Lets pending promise callbacks and zero-delay timers run, over four turns of the event loop. It
 * needs real timers: with a fake clock the wait would not end until someone advanced it.
 */
export async function flushEvents(): Promise<void> {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Points the shared navigator keys and the URL opener at test objects and turns route animations
 * off. These are global, so each install needs a matching `close()` before the next test.
 */
export async function installNavigationKit(): Promise<NavigationKit> {
  routeAnimations.enabled = false;
  shortcutArguments.set(shortcutRouteArguments);
  const platform = await installTestPlatform();
  const app = new NavigatorState({
    label: "app",
    initialRoute: "/main_tab",
    // Accepts any route name and builds no screen, so tests check only the name and argument of
    // what was pushed.
    onGenerateRoute: () => ({ build: () => null }),
  });
  const root = new NavigatorState({
    label: "root",
    initialRoute: "/",
    onGenerateRoute: () => ({ build: () => null }),
  });
  appNavigatorKey.currentState = app;
  rootNavigatorKey.currentState = root;
  const tabs = new TabScreenCubit(CommonFunctions.shared.localStorage);
  const home = new FakeHomeHolder();
  const opened: string[] = [];
  setUrlOpener({
    // Returning true reports the address as opened, though it is only added to the list.
    open: (url) => {
      opened.push(url);
      return true;
    },
  });
  const analytics: NavigationKit["analytics"] = [];
  vi.spyOn(ReporterHelper.shared, "sendAnalyticsEvents").mockImplementation((name, params) => {
    // The parameters are copied, so a later change by the caller does not alter the record; null
    // and undefined are kept as they are.
    analytics.push({ name, params: params ? { ...params } : params });
  });
  return {
    platform,
    app,
    tabs,
    home,
    opened,
    analytics,
    // `extra` is spread last, so a test can replace a holder or pass null to see how an action
    // behaves without it.
    context: (extra = {}) => ({ navigator: app, tabScreenCubit: tabs, homeCubit: home, ...extra }),
    // Route 0 is the main screen the navigator starts with, so it is left out. The list is read
    // anew on each call and shows only routes still on the stack.
    pushed: () => app.routes.slice(1).map((r) => ({ name: r.settings.name, argument: r.settings.arguments })),
    debugLines: () => platform.log.records.map((r) => r.message),
    // The navigator keys are cleared so that a context without its own navigator fails afterwards
    // instead of using this kit's.
    async close() {
      setUrlOpener(null);
      appNavigatorKey.currentState = null;
      rootNavigatorKey.currentState = null;
      await tabs.close();
      routeAnimations.enabled = true;
    },
  };
}
