/*
 * Drives the app's listeners directly, without rendering the whole app: states go into navigateApp
 * and onConnectivity, and the tests look at what came out. Two real navigators stand behind the
 * shared keys, the root one for dialogs and, inside it, the app one for pages. A route factory
 * notes each page asked for, while stubs note the sheets, the lost-connection dialogs and the
 * home's loads. The page code counts as fetched unless a test says otherwise, so a replacement
 * with nothing else to wait for runs at once; what waits for an import needs settle() first.
 */
import { act, render, screen } from "@testing-library/react";
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from "../common/bloc/authentication_bloc_state";
import {
  InternetAvailable,
  InternetDisconnected,
  InternetUnAvailable,
} from "../common/bloc/connectivity_bloc";
import { forceLogoutSheetContent } from "../common/bloc/force_logout";
import { PrefKey } from "../common/constant/pref_keys";
import { setLoadingOverlayPort } from "../common/http/loading_overlay_port";
import { appNavigatorKey, rootNavigatorKey } from "../common/route/navigator_keys";
import { NavigatorState } from "../common/route/navigator_state";
import { routeObserver } from "../common/route/root_app_globals";
import { ComponentRoute, PopupRoute, routeAnimations } from "../common/route/route";
import { RouteGenerator } from "../common/route/route_generator";
import type { RouteSettings } from "../common/route/route_settings";
import { CommonFunctions } from "../common/util/common_functions";
import { GlobalNavigatorObserver } from "../common/util/reporter_helper";
import { RxHandler } from "../common/util/rx_handler";
import { ToastHost, ToastPresenter } from "../common/widget/toast";
import { TabsScreenArgument } from "../entity/route_arguments/app_arguments";
import type { SignInPageArgument } from "../entity/route_arguments/sign_in_arguments";
import { AnalyticsNavigatorObserver } from "../platform/analytics/analytics_navigator_observer";
import { flushAnalytics } from "../platform/analytics/analytics_queue";
import { EventRecorder, setEventRecorder } from "../platform/analytics/event_recorder";
import { initTranslations, tr } from "../platform/i18n/translations";
import { WebPreferencesStore } from "../platform/preferences/preferences_store";

const realToasts = await import("./app_toasts");
/**
 * Made with vi.hoisted because the vi.mock factories below are moved above the imports and could
 * run before an ordinary constant exists.
 */
const sheets = vi.hoisted(() => ({
  shown: [] as { message: string; onClose: () => void }[],
  lostConnection: 0,
}));

vi.mock("../common/widget/lost_connection_dialog", () => ({
  preloadLostConnectionIcon: () => undefined,
  // Only counts and puts no route on the root navigator, so a second offline state still finds the
  // pages uncovered.
  showLostConnectionDialog: () => {
    sheets.lostConnection += 1;
    return Promise.resolve();
  },
}));

/**
 * Takes entries from two sides, the stubbed home loads and the route factory, so one list shows
 * which came first.
 */
const landing = vi.hoisted(() => ({ order: [] as string[] }));

vi.mock("./main_tab/ui/pages/tabs_screen", () => ({
  startHomeLoads: async () => {
    landing.order.push("home loads");
  },
}));

vi.mock("./app_dialogs", () => ({
  showForceLogoutSheet: (message: string, onClose: () => void) => {
    sheets.shown.push({ message, onClose });
    return Promise.resolve();
  },
  showCameraSheet: () => Promise.resolve(),
  deleteAccountSuccessDialog: () => realToasts.deleteAccountSuccessDialog(),
}));

/**
 * Loaded once, so root_app's own state lives on between tests: a replacement left waiting in one
 * would hold back those of the next.
 */
const { appNavigatorObservers, navigateApp, onConnectivity, prefetchLikelyLanding } = await import(
  "./root_app"
);
const { deleteAccountSuccessDialog, DELETE_ACCOUNT_TEXT } = await import("./app_toasts");

let requests: RouteSettings[];
let app: NavigatorState;

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  // The pages are there already: the listener replaces the stack at once.
  vi.spyOn(RouteGenerator, "preload").mockReturnValue(null);
  routeAnimations.enabled = false;
  sheets.shown.length = 0;
  sheets.lostConnection = 0;
  CommonFunctions.reset();
  RxHandler.reset();
  await CommonFunctions.shared.initLocalStorage(async () => WebPreferencesStore.inMemory());
  requests = [];
  // Reads `requests` anew on each call, so giving the variable a fresh array is enough to start
  // the record over.
  const factory = (settings: RouteSettings) => {
    requests.push(settings);
    landing.order.push(settings.name ?? "");
    return { build: () => null };
  };
  app = new NavigatorState({ label: "app", initialRoute: "/", onGenerateRoute: factory });
  // Drops whatever the navigator asked for while it was built, leaving what the test itself
  // causes.
  requests = [];
  appNavigatorKey.currentState = app;
  // The root stack starts with one route that holds the app navigator; a length of 1 later means
  // that no dialog is left on it.
  rootNavigatorKey.currentState = new NavigatorState({
    label: "root",
    initialRoute: new ComponentRoute({ name: null }, () => null),
    pages: app,
  });
});

afterEach(() => {
  vi.useRealTimers();
  act(() => ToastPresenter.shared.removeQueuedToasts());
  appNavigatorKey.currentState = null;
  rootNavigatorKey.currentState = null;
});

/** A dialog of the page on top. */
class Sheet extends PopupRoute {
  render() {
    return null;
  }
}

/** Lets the dialogs' module load and the calls after it run. */
async function settle(): Promise<void> {
  // Waits for the imports under way, then for five turns of the microtask queue, as the calls hang
  // on chained promises that resolve one after another.
  await act(async () => {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Also checks that the sign-in page replaced the stack and was not pushed on it: one route must
 * remain.
 */
function lastSignIn(): SignInPageArgument {
  const last = requests.at(-1);
  expect(last?.name).toBe("/signIn");
  expect(app.routes).toHaveLength(1);
  return last?.arguments as SignInPageArgument;
}

describe("the force-logout sheet", () => {
  // The messages and texts are functions because the table is built while tests are collected,
  // before beforeAll has loaded the translations.
  it.each([
    [
      "another device signed in",
      () => tr("appSetting.other-device-login"),
      "Yêu cầu đăng nhập từ thiết bị khác",
      () => tr("appSetting.other-device-login"),
    ],
    [
      "a new PIN is needed",
      () => "PleaseChangePinCode",
      "Cần tạo lại Pin Code",
      () => "Tài khoản của bạn đang đăng nhập trên thiết bị mới. Cần tạo lại Pin Code",
    ],
    ["no message", () => "", "", () => tr("systemMessages.error_login")],
    ["any other message", () => "Phiên đã hết hạn", "", () => "Phiên đã hết hạn"],
  ])("%s", (_name, message, title, text) => {
    expect(forceLogoutSheetContent(message())).toEqual({ title, text: text() });
  });

  it("a message without a text of its own still reads as a sentence", () => {
    expect(forceLogoutSheetContent("").text).not.toBe("systemMessages.error_login");
  });
});

describe("where the authentication states lead", () => {
  it("a logout the member chose opens sign-in on the phone field and stays on it", () => {
    navigateApp(new AuthenticationUnauthenticated({ isUserLogout: true }));
    expect(lastSignIn()).toMatchObject({ focusPhone: true, stayOnPhone: true });
    expect(sheets.shown).toEqual([]);
  });

  it("a sign-in on another device opens sign-in at once and the sheet 1.5 s later", async () => {
    // Must precede navigateApp, so that its 1500 ms timeout is set on the fake clock: 1499 ms
    // leave it waiting and 1 more fires it.
    vi.useFakeTimers();
    const message = tr("appSetting.other-device-login");
    navigateApp(new AuthenticationUnauthenticated({ isLoginOtherDevices: true, message }));
    expect(lastSignIn()).toMatchObject({ focusPhone: true, stayOnPhone: true });
    await vi.advanceTimersByTimeAsync(1499);
    expect(sheets.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts loading the dialogs' module; the sheet is recorded once that promise
    // has resolved.
    await settle();
    expect(sheets.shown.map((s) => s.message)).toEqual([message]);
  });

  it("a forced logout closes the dialogs, opens sign-in unfocused and shows the sheet; closing it focuses the phone", async () => {
    const focus: number[] = [];
    RxHandler.shared.focusSignIn.stream.subscribe((v) => focus.push(v));
    void rootNavigatorKey.currentState?.push(new Sheet());
    const overlay = { show: vi.fn(), dismiss: vi.fn() };
    setLoadingOverlayPort(overlay);
    navigateApp(new AuthenticationUnauthenticated({ isForce: true, message: "PleaseChangePinCode" }));
    setLoadingOverlayPort(null);
    expect(rootNavigatorKey.currentState?.routes).toHaveLength(1);
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(lastSignIn()).toMatchObject({ focusPhone: false, stayOnPhone: false });
    await settle();
    expect(sheets.shown.map((s) => s.message)).toEqual(["PleaseChangePinCode"]);
    sheets.shown[0].onClose();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The 3 is sent by the forced-logout branch before sign-in opens, the 0 by the sheet's
    // onClose.
    expect(focus).toEqual([3, 0]);
  });

  it("a deleted account shows the green toast, not the sheet", async () => {
    render(<ToastHost />);
    // isForce is set as in the test before; the message alone sends this one to the toast.
    act(() => navigateApp(new AuthenticationUnauthenticated({ isForce: true, message: "delete_account" })));
    expect(lastSignIn()).toMatchObject({ focusPhone: false, stayOnPhone: false });
    await settle();
    expect(sheets.shown).toEqual([]);
    expect(screen.getByText(DELETE_ACCOUNT_TEXT)).toBeInTheDocument();
  });

  it("signing in again starts the home's loads, then opens the main screen, and allows the home pop-up again", async () => {
    // Starts from false, so the true read at the end can only come from navigateApp.
    void CommonFunctions.shared.localStorage.setBool(PrefKey.HOME_POPUP, false);
    // The route factory has been adding to this list since the first test, and beforeEach doesn't
    // empty it.
    landing.order = [];
    navigateApp(new AuthenticationAuthenticated());
    // The screen waits for the home's first loads to leave.
    expect(requests.map((r) => r.name)).not.toContain("/main_tab");
    await settle();
    // replaceStack gets the home loads as `before`, so even with the page code there it waits for
    // them.
    expect(landing.order).toEqual(["home loads", "/main_tab"]);
    expect(requests.at(-1)?.name).toBe("/main_tab");
    expect(requests.at(-1)?.arguments).toBeInstanceOf(TabsScreenArgument);
    expect(CommonFunctions.shared.localStorage.getBool(PrefKey.HOME_POPUP)).toBe(true);
  });
});

describe("the start", () => {
  it("fetches the main screen's code at once for a kept sign-in, and nothing for a visitor", async () => {
    prefetchLikelyLanding();
    expect(RouteGenerator.preload).not.toHaveBeenCalled();
    await CommonFunctions.shared.localStorage.setInt(PrefKey.LOGIN, 1);
    prefetchLikelyLanding();
    expect(RouteGenerator.preload).toHaveBeenCalledWith("/main_tab");
  });
});

describe("a landing page that is still being fetched", () => {
  it("is opened once fetched, and a later state still wins", async () => {
    let fetched!: () => void;
    // Only the sign-in page is held back; the main screen answers null, as if already fetched, yet
    // must queue behind it.
    vi.mocked(RouteGenerator.preload).mockImplementation((name) =>
      name === "/signIn"
        ? new Promise<void>((resolve) => {
            fetched = resolve;
          })
        : null,
    );
    navigateApp(new AuthenticationUnauthenticated());
    navigateApp(new AuthenticationAuthenticated());
    await settle();
    // Nothing is opened before the sign-in page is there, and nothing out of order.
    const pushed = () => requests.map((r) => r.name).filter((name) => name !== "/");
    // By now the home loads are done, so only the chain through pendingReplacement still holds the
    // main screen.
    expect(pushed()).toEqual([]);
    fetched();
    await settle();
    expect(pushed()).toEqual(["/signIn", "/main_tab"]);
    // Each replacement clears the stack, so the sign-in page is gone once the main screen is in.
    expect(app.routes).toHaveLength(1);
  });
});

describe("the connectivity listener", () => {
  it("shows the lost-connection dialog when offline and nothing covers the pages", async () => {
    onConnectivity(new InternetUnAvailable());
    // At once, with nothing to fetch: offline, a chunk could not come.
    expect(sheets.lostConnection).toBe(1);
    onConnectivity(new InternetDisconnected());
    await settle();
    expect(sheets.lostConnection).toBe(2);
  });

  it("shows nothing while a sheet is open, and closes that sheet when the connection is back", async () => {
    const root = rootNavigatorKey.currentState as NavigatorState;
    void root.push(new Sheet());
    onConnectivity(new InternetUnAvailable());
    await settle();
    expect(sheets.lostConnection).toBe(0);
    onConnectivity(new InternetAvailable());
    expect(root.routes).toHaveLength(1);
    // With the sheet gone there is no dialog to close; a second online state must not take the
    // page below.
    onConnectivity(new InternetAvailable());
    expect(root.routes).toHaveLength(1);
  });

  it("shows the dialog over a page opened above a sheet, and leaves that sheet alone", async () => {
    const root = rootNavigatorKey.currentState as NavigatorState;
    const sheet = new Sheet();
    void root.push(sheet);
    // The page goes on the inner navigator after the sheet went on the root, and from then on the
    // sheet no longer counts as covering the pages.
    void app.pushNamed("/flash_sale");
    onConnectivity(new InternetUnAvailable());
    expect(sheets.lostConnection).toBe(1);
    onConnectivity(new InternetAvailable());
    expect(sheet.isActive).toBe(true);
  });
});

describe("the delete-account toast", () => {
  it("shows at the top for three seconds", () => {
    vi.useFakeTimers();
    const presenter = new ToastPresenter();
    render(<ToastHost presenter={presenter} />);
    act(() => deleteAccountSuccessDialog(presenter));
    expect(presenter.current?.request).toMatchObject({ gravity: "top", durationMs: 3000, sideInset: 16 });
    expect(screen.getByText("Xóa tài khoản thành công")).toBeInTheDocument();
    act(() => {
      // The toast lasts 3000 ms; the text is looked for 250 ms past that, at 3250.
      vi.advanceTimersByTime(3000 + 250);
    });
    expect(screen.queryByText("Xóa tài khoản thành công")).not.toBeInTheDocument();
  });
});

describe("the navigator's observers", () => {
  afterEach(() => setEventRecorder(null));

  it("are analytics' screen views, the reporter and the route observer, and each page change is one screen view", async () => {
    const recorder = new EventRecorder({ sinkURL: () => null, debugConsole: false });
    setEventRecorder(recorder);
    const observers = appNavigatorObservers();
    expect(observers[0]).toBeInstanceOf(AnalyticsNavigatorObserver);
    expect(observers[1]).toBeInstanceOf(GlobalNavigatorObserver);
    expect(observers[2]).toBe(routeObserver);
    const navigator = new NavigatorState({
      initialRoute: "/main_tab",
      onGenerateRoute: () => ({ build: () => null }),
      observers,
    });
    void navigator.pushNamed("/webview");
    // Popping uncovers /main_tab, which counts as a view of its own: start, push and pop give
    // three.
    navigator.pop();
    await Promise.resolve();
    // Screen views wait in a queue; without the flush the recorder could still be empty.
    flushAnalytics();
    // One view for every change: the reporter tells only the marketing plug-in.
    expect(recorder.ofKind("screen_view").map((e) => e.screenName)).toEqual([
      "/main_tab",
      "/webview",
      "/main_tab",
    ]);
  });
});
