import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocProvider } from "#/common/base/bloc_react";
import { AuthenticationBloc, type AuthenticationServices } from "#/common/bloc/authentication_bloc";
import { type AuthenticationEvent, LoggedOut } from "#/common/bloc/authentication_event";
import { runSessionEndHooks } from "#/common/bloc/session_end_hooks";
import { TabScreenCubit } from "#/common/bloc/tab_screen_cubit";
import { ThemeCubit } from "#/common/bloc/theme_cubit";
import { PrefKey } from "#/common/constant/pref_keys";
import { Navigator } from "#/common/route/navigator";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { NavigatorState } from "#/common/route/navigator_state";
import { routeAnimations } from "#/common/route/route";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { RxHandler } from "#/common/util/rx_handler";
import { ToastHost, ToastPresenter } from "#/common/widget/toast";
import { HomeCubit } from "#/entity/home_feed/bloc/home_cubit";
import { InviteFriendCubit } from "#/entity/referral/bloc/invite_friend_cubit";
import { TabsScreenArgument } from "#/entity/route_arguments/app_arguments";
import { WebPreferencesStore } from "#/platform/preferences/preferences_store";
import { FakeRemoteConfig } from "#/platform/remote_config";
import { holdLogoutEvents } from "../../logout_relay";
import { LOGOUT_SUCCESS_TEXT, startHomeLoads, TabsScreen } from "./tabs_screen";

// The home and the wallet pages belong to their features; the shell's tests stand them in, counting
// their renders.
const renders = vi.hoisted(() => ({ home: 0, wallet: 0 }));
/**
 * Counts constructions, so a test can tell when the holders are made and that they are not made
 * again.
 */
const made = vi.hoisted(() => ({ historyHolders: 0 }));
vi.mock("#/feature/point_transaction/bloc/history_holders", () => ({
  HistoryHolders: class {
    constructor() {
      made.historyHolders++;
    }
    show() {}
    close() {}
  },
}));
vi.mock("#/feature/point_transaction/ui/pages/point_transaction_page", () => ({
  HistoryTab: () => <p>Lịch sử điểm</p>,
}));
vi.mock("#/feature/home/ui/pages/home_page_v3", () => ({
  // Counting inside the component body records each render, including one that changes nothing on
  // the page.
  HomePageV3: () => {
    renders.home++;
    return null;
  },
}));
vi.mock("#/feature/my_reward/ui/pages/my_reward_page", () => ({
  MyRewardPage: () => {
    renders.wallet++;
    return <p>Ví quà</p>;
  },
}));

let tabs: TabScreenCubit;
let auth: AuthenticationBloc;
let added: AuthenticationEvent[];
let navigator: NavigatorState;
let events: { name: string; params: unknown }[];

/**
 * Lets three timer turns pass inside act. Each turn runs the promise callbacks queued before it,
 * so short chains of awaits and stream deliveries reach the page before the test reads it.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The preferences are read from the shared instance when this is called, so it must come after
 * initLocalStorage. The rest are inert answers that keep the state machine off the network and the
 * platform.
 */
function services(): AuthenticationServices {
  const prefs = CommonFunctions.shared.localStorage;
  return {
    preferences: () => prefs,
    remoteConfig: () => new FakeRemoteConfig(),
    removeCache: async () => {},
    clearReloadTimers: () => {},
    checkLogin: async () => true,
    sendDailyLogin: async () => {},
    setReporterUserId: () => {},
    buildNumber: async () => "1",
    checkUpdate: async () => {},
    initialAppLink: async () => null,
    registerDeepLinkHandler: () => {},
  };
}

async function mount(): Promise<void> {
  draw();
  await flush();
}

/**
 * Each call makes a new navigator but passes in the same tabs and auth holders. A second mount
 * within one test therefore starts on whatever tab the first one left selected.
 */
function draw(): void {
  navigator = new NavigatorState({
    label: "app",
    initialRoute: "/main_tab",
    onGenerateRoute: () => ({ build: () => <TabsScreen argument={new TabsScreenArgument()} /> }),
  });
  // Set by hand, because this navigator is made outside the app's own start-up; code that reaches
  // the navigator through the key finds the one drawn here.
  appNavigatorKey.currentState = navigator;
  render(
    <BlocProvider type={ThemeCubit} create={() => new ThemeCubit()}>
      <BlocProvider type={TabScreenCubit} value={tabs}>
        <BlocProvider type={AuthenticationBloc} value={auth}>
          <Navigator navigator={navigator} />
          <ToastHost />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * A query rather than a get, because the dot is absent from the page altogether while its own tab
 * is selected, and the tests check for null.
 */
const badge = () => screen.queryByTestId("unread-badge");

// The order matters: the shared objects are reset first, then the storage is put on the new
// instance, and only then is the authentication holder built from it. A reset any later would drop
// the storage or leave listeners on old channels.
beforeEach(async () => {
  routeAnimations.enabled = false;
  CommonFunctions.reset();
  RxHandler.reset();
  await CommonFunctions.shared.initLocalStorage(async () => WebPreferencesStore.inMemory());
  tabs = new TabScreenCubit();
  auth = new AuthenticationBloc(services());
  added = [];
  // The real method is taken before the spy replaces it. Calling auth.add inside the mock would
  // call the mock again without end.
  const add = auth.add.bind(auth);
  vi.spyOn(auth, "add").mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  events = [];
  vi.spyOn(ReporterHelper.shared, "sendAnalyticsEvents").mockImplementation((name, params) => {
    events.push({ name, params });
  });
});

afterEach(async () => {
  // The presenter is shared between tests, so a toast left in its queue would show up in the next
  // one. Removing it can redraw a mounted host, hence act.
  act(() => ToastPresenter.shared.removeQueuedToasts());
  appNavigatorKey.currentState = null;
  await tabs.close();
  await auth.close();
});

describe("TabsScreen", () => {
  it("draws the home in its own first render once the home's code is there, without suspending", async () => {
    // Waits for the dynamic imports already under way, so the home's code is there before the
    // first draw.
    await vi.dynamicImportSettled();
    renders.home = 0;
    // Nothing is awaited between the draw and the check. A home that suspended would not have
    // rendered yet, and the count would still be 0.
    act(draw);
    expect(renders.home).toBeGreaterThan(0);
  });

  it("shows the five tabs, home first, and switches on a tap", async () => {
    await mount();
    expect(screen.getAllByRole("tab").map((t) => t.textContent?.trim())).toEqual([
      "Trang chủ",
      "Quà của tôi",
      "Lịch sử",
      "Thông báo",
      "Tài khoản",
    ]);
    expect(tab("Trang chủ")).toHaveAttribute("aria-selected", "true");
    await userEvent.click(tab("Lịch sử"));
    expect(tab("Lịch sử")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tabpanel", { name: "Lịch sử" })).toBeVisible();
    // The whole list is compared, so the first showing of the home must report no click of its
    // own.
    expect(events).toEqual([
      { name: "roothome_service_clicked", params: { service_name: "history_transaction" } },
    ]);
  });

  it("a first tap on the history makes its holders (and sends its first list) in the tap, once per screen", async () => {
    await mount();
    // Cleared after the mount, so that only holders made by the tap are counted.
    made.historyHolders = 0;
    // fireEvent is synchronous, so the count on the next line shows what the tap itself did, with
    // no later work included.
    fireEvent.click(tab("Lịch sử"));
    expect(made.historyHolders).toBe(1);
    await userEvent.click(tab("Trang chủ"));
    await userEvent.click(tab("Lịch sử"));
    expect(made.historyHolders).toBe(1);
  });

  it("switching to the rewards tab keeps the filters; any other switch resets both", async () => {
    await mount();
    const resets: string[] = [];
    RxHandler.shared.resetMyRewardFilter.stream.subscribe(() => resets.push("reward"));
    RxHandler.shared.resetTransactionFilter.stream.subscribe(() => resets.push("transaction"));
    await userEvent.click(tab("Quà của tôi"));
    await flush();
    expect(resets).toEqual([]);
    await userEvent.click(tab("Tài khoản"));
    await flush();
    // The order is part of the check: the reward filter is reset before the transaction filter.
    expect(resets).toEqual(["reward", "transaction"]);
  });

  it.each([
    ["Trang chủ", "backToHome"],
    ["Quà của tôi", "scrollToTopTab2"],
    ["Lịch sử", "scrollToTopTab3"],
    ["Tài khoản", "scrollToTopTab5"],
  ] as const)("a second tap on %s signals %s once", async (name, channel) => {
    await mount();
    // The home is selected from the start, so one tap on it is already the repeated one. The other
    // tabs need a first tap, made before the subscription so that nothing it sends is counted.
    if (name !== "Trang chủ") await userEvent.click(tab(name));
    const signals: number[] = [];
    RxHandler.shared[channel].stream.subscribe((v) => signals.push(v));
    await userEvent.click(tab(name));
    await flush();
    expect(signals).toHaveLength(1);
  });

  it("a second tap on the notifications tab signals nothing", async () => {
    await mount();
    await userEvent.click(tab("Thông báo"));
    const signals: unknown[] = [];
    // Listens on the channels of the four other tabs, so a signal sent to the wrong tab would be
    // caught as well.
    for (const channel of ["backToHome", "scrollToTopTab2", "scrollToTopTab3", "scrollToTopTab5"] as const) {
      RxHandler.shared[channel].stream.subscribe((v) => signals.push(v));
    }
    await userEvent.click(tab("Thông báo"));
    await flush();
    expect(signals).toEqual([]);
  });

  it("the unread dot shows from one unread notification, not on the selected tab, and goes once they are read", async () => {
    await mount();
    expect(badge()).toHaveAttribute("data-visible", "false");
    act(() => RxHandler.shared.updateUnreadNoti({ unreadNoti: 2 }));
    await flush();
    expect(badge()).toHaveAttribute("data-visible", "true");
    await userEvent.click(tab("Thông báo"));
    await flush();
    expect(badge()).toBeNull();
    // Opening the tab also brings the stored count to 0, which is why the dot stays hidden after
    // going back to the home.
    expect(CommonFunctions.shared.localStorage.getInt(PrefKey.UNREAD_NOTI)).toBe(0);
    await userEvent.click(tab("Trang chủ"));
    expect(badge()).toHaveAttribute("data-visible", "false");
  });

  it("back on another tab goes home and keeps the screen", async () => {
    await mount();
    await userEvent.click(tab("Thông báo"));
    await act(async () => {
      await navigator.maybePop();
    });
    expect(tab("Trang chủ")).toHaveAttribute("aria-selected", "true");
    // With the home selected the route no longer holds the back action for itself: it answers
    // "bubble" instead of switching tabs again.
    await expect(navigator.currentRoute?.willPop()).resolves.toBe("bubble");
  });

  it("forwards a logout to the state machine, goes back to home, and thanks a member who chose it", async () => {
    await mount();
    await userEvent.click(tab("Tài khoản"));
    act(() => RxHandler.shared.logout({ isUserLogout: true, path: "Đăng xuất thành công" }));
    await flush();
    // The event carries only the member's choice; the path sent on the bus does not reach it.
    // Comparing the whole list also rules out a second event.
    expect(added).toEqual([new LoggedOut({ isUserLogout: true })]);
    expect(tabs.state.selectedIndex).toBe(0);
    expect(screen.getByText(LOGOUT_SUCCESS_TEXT)).toBeInTheDocument();
  });

  it("hands on a logout heard after the landing and before the screen stands", async () => {
    // The hold must come before the logout, since the relay hears only what is sent after it
    // subscribes. The flush then delivers the event while no screen is there, and the mount
    // collects it.
    holdLogoutEvents();
    act(() => RxHandler.shared.logout({ isForceLogout: true, message: "Phiên đăng nhập đã hết hạn" }));
    await flush();
    await mount();
    expect(added).toEqual([new LoggedOut({ isForce: true, message: "Phiên đăng nhập đã hết hạn" })]);
  });

  it("a forced logout shows no thanks", async () => {
    await mount();
    act(() => RxHandler.shared.logout({ isForceLogout: true }));
    await flush();
    expect(added).toEqual([new LoggedOut({ isForce: true })]);
    expect(screen.queryByText(LOGOUT_SUCCESS_TEXT)).not.toBeInTheDocument();
  });

  it("opens the pending app link on top of the tabs", async () => {
    void CommonFunctions.shared.localStorage.setString(PrefKey.APP_LINKS, "/tin-tuc/77/kelvra.vn");
    // With shouldAdvanceTime the fake clock also follows real time. Without it the timers that
    // flush awaits inside mount would never fire, and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await mount();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      // The clock also runs on its own: a slow mount that starts the wait late still gets there.
      await waitFor(() =>
        expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/main_tab", "/news_detail"]),
      );
      // Consumed: a main screen built again opens nothing.
      expect(CommonFunctions.shared.localStorage.getString(PrefKey.APP_LINKS)).toBe("");
    } finally {
      // The other tests' flush relies on real timers, so they are restored even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });
});

describe("the home's loads started ahead of the screen", () => {
  let checked: HomeCubit[];
  beforeEach(() => {
    checked = [];
    // A function rather than an arrow, so that this is the holder the call was made on. Recording
    // it gives both the number of checks and the identity of each holder, and no real check is
    // run.
    vi.spyOn(HomeCubit.prototype, "getConnectedMerchant").mockImplementation(async function (
      this: HomeCubit,
    ) {
      checked.push(this);
    });
  });

  it("are the screen's: its holder is the one started, and the partner check is asked once", async () => {
    await startHomeLoads();
    expect(checked).toHaveLength(1);
    await mount();
    // Still one after the mount: the screen took over the started holder. Had it made its own, a
    // second check would be recorded.
    expect(checked).toHaveLength(1);
    expect(checked[0].isClosed).toBe(false);
    cleanup();
    await flush();
    // Once the screen has taken the holder it also ends it: unmounting closes it.
    expect(checked[0].isClosed).toBe(true);
  });

  it("end with a session cleared before the screen took them; the screen then starts its own", async () => {
    void startHomeLoads();
    // No screen has taken the holder yet, so the session's end hooks are what close it here.
    await runSessionEndHooks();
    expect(checked[0].isClosed).toBe(true);
    await mount();
    expect(checked).toHaveLength(2);
    expect(checked[1].isClosed).toBe(false);
  });

  it("have the referral holder listening before the home hands on an inviter's code, and one only", async () => {
    const verified = vi.spyOn(InviteFriendCubit.prototype, "requestVerifyReferral").mockResolvedValue();
    void startHomeLoads();
    // Sent straight after the start, with no wait between, so the referral holder must be
    // listening by the time startHomeLoads returns its promise.
    RxHandler.shared.updateInvitedCode("GT000001");
    await flush();
    expect(verified).toHaveBeenCalledTimes(1);
    await mount();
    RxHandler.shared.updateInvitedCode("GT000002");
    await flush();
    // Two listeners would repeat a code. One entry for each shows that the mounted screen added no
    // second holder.
    expect(verified.mock.calls.map(([code]) => code)).toEqual(["GT000001", "GT000002"]);
  });

  it("started twice keep only the later holder", async () => {
    void startHomeLoads();
    void startHomeLoads();
    // The second start closes the first holder at once, before anything is awaited.
    expect(checked[0].isClosed).toBe(true);
    await mount();
    // Still two after the mount, one for each start, so the screen took the later holder and made
    // none.
    expect(checked).toHaveLength(2);
    expect(checked[1].isClosed).toBe(false);
  });
});

describe("a tab tap", () => {
  it("commits the tab's header alone, then its page once that frame is painted; the home is not drawn again", async () => {
    // A screen whose wallet code is already fetched, as the idle prefetch leaves it.
    await mount();
    await userEvent.click(tab("Quà của tôi"));
    await screen.findByText("Ví quà");
    cleanup();
    // The tabs holder outlives the cleanup and still has the rewards tab selected. Without going
    // back to the home, the second mount would open on the wallet and leave no first switch to
    // watch.
    act(() => tabs.changeCurrentTab(TabScreenCubit.homeTab));
    await mount();
    // A function, so each call looks the panel up afresh. The panel must exist and be empty; a
    // missing one would fail the check below.
    const wallet = () => document.querySelector('[role="tabpanel"][aria-label="Quà của tôi"]');
    expect(wallet()).toBeEmptyDOMElement();
    renders.home = 0;
    renders.wallet = 0;

    // fireEvent leaves the test between the two commits. Awaiting a userEvent click could let the
    // wallet page in before the header is checked.
    fireEvent.click(tab("Quà của tôi"));
    expect(tab("Quà của tôi")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByTestId("tab-frame")).toHaveTextContent("Quà của tôi");
    expect(renders).toEqual({ home: 0, wallet: 0 });

    // Polls until the second commit brings the page in. From 0 and 0 the counts end at one wallet
    // render and no home render, so neither commit redrew the home.
    expect(await screen.findByText("Ví quà")).toBeInTheDocument();
    expect(screen.queryByTestId("tab-frame")).toBeNull();
    expect(renders).toEqual({ home: 0, wallet: 1 });
  });
});
