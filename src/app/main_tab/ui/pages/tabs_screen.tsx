// "/main_tab": the signed-in member's home. Five tabs in a bottom bar; it forwards the event bus's
// logout events to the authentication state machine, sets the push tags, opens a pending app link and
// hosts the screenshot help prompt.
import { lazy, memo, Suspense, useEffect, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocReader,
  useBlocState,
} from "#/common/base/bloc_react";
import { AuthenticationBloc } from "#/common/bloc/authentication_bloc";
import { type AuthenticationEvent, LoggedOut } from "#/common/bloc/authentication_event";
import { onSessionCleared } from "#/common/bloc/session_end_hooks";
import { TabIndex, TabScreenCubit, tabSelection } from "#/common/bloc/tab_screen_cubit";
import { ThemeCubit } from "#/common/bloc/theme_cubit";
import { PrefKey } from "#/common/constant/pref_keys";
import { APICacheHelper } from "#/common/helpers/network/api_cache_helper";
import { FrameFirst, lazyPage } from "#/common/route/lazy_page";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import type { NavigatorState } from "#/common/route/navigator_state";
import { afterNextPaint } from "#/common/util/after_paint";
import { CommonFunctions } from "#/common/util/common_functions";
import { preloadHomeFaces } from "#/common/util/fonts";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { RxHandler } from "#/common/util/rx_handler";
import { showSuccessToast } from "#/common/widget/app_toast";
import { EmptyView } from "#/common/widget/empty_view_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { HomeCubit } from "#/entity/home_feed/bloc/home_cubit";
import { InsuranceListCubit } from "#/entity/insurance/bloc/insurance_list_cubit";
import { PurchasedInsuranceCubit } from "#/entity/insurance/bloc/purchased_insurance_cubit";
import { NotificationHelper } from "#/entity/navigation/notification_helper";
import { InviteFriendCubit } from "#/entity/referral/bloc/invite_friend_cubit";
import { MyRewardCubit } from "#/entity/reward/bloc/my_reward/my_reward_cubit";
import type { TabsScreenArgument } from "#/entity/route_arguments/app_arguments";
import { UserInfoCubit } from "#/feature/member/bloc/user_info_cubit/user_info_cubit";
import {
  loadNotificationTabs,
  NotificationActivitiesCubit,
  NotificationAllCubit,
  NotificationCubit,
  NotificationNewsCubit,
  NotificationPromosCubit,
} from "#/feature/notification/bloc/notification_cubits";
import { HistoryHolders } from "#/feature/point_transaction/bloc/history_holders";
import { getOneSignal } from "#/platform/push/one_signal";
import { createScreenshotEvents } from "#/platform/screenshot";
import { appLinkRoute } from "../../app_link_route";
import { takeLogoutEvents } from "../../logout_relay";
import { MainTabBar, TAB_ITEMS } from "../widgets/main_tab_bar";
import { ScreenshotPrompt } from "../widgets/screenshot_prompt";
import styles from "./tabs_screen.module.css";

export const LOGOUT_SUCCESS_TEXT = "Đăng xuất thành công. Hẹn gặp lại, Kelvra sẽ nhớ bạn lắm!";
export const APP_LINK_DELAY_MS = 500;

/** Tags the device with the member and its id for the push service. */
export async function checkOneSignal(): Promise<void> {
  const push = getOneSignal();
  const memberCode = CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";
  await push.sendTag("personal", memberCode);
  await push.sendTag("deviceId", await CommonFunctions.getDeviceID());
}

/** Opens the pending app link on top of the tab screen, half a second after it stands. */
export async function navigateAppLink(
  navigator: NavigatorState,
  wait: (ms: number) => Promise<void>,
  isActive: () => boolean = () => true,
): Promise<void> {
  await wait(APP_LINK_DELAY_MS);
  // A screen gone within the wait leaves the link to the main screen that replaced it.
  if (!isActive()) return;
  const storage = CommonFunctions.shared.localStorage;
  const value = storage.getString(PrefKey.APP_LINKS) ?? "";
  CommonFunctions.shared.customLog({ message: `appLinkRoute ${value}` });
  // The link opens once: a main screen built again later ("Trang chủ", a new sign-in) must not reopen it.
  if (value !== "") void storage.setString(PrefKey.APP_LINKS, "");
  const route = appLinkRoute(value);
  if (route) void navigator.pushNamed(route.name, route.argument);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const TAB_SERVICE_NAMES: Record<number, string> = {
  [TabIndex.myReward]: "my_gift",
  [TabIndex.history]: "history_transaction",
  [TabIndex.notifications]: "notification",
  [TabIndex.account]: "my_account",
};

/** A tap on a bar item: a re-tap scrolls its page to the top; a switch resets the list filters. */
export function onTabTapped(cubit: TabScreenCubit, index: number): void {
  const bus = RxHandler.shared;
  if (index === cubit.state.selectedIndex) {
    if (index === TabIndex.home) bus.updateBackToHome();
    else if (index === TabIndex.myReward) bus.updateScrollToTopTab2();
    else if (index === TabIndex.history) bus.updateScrollToTopTab3();
    else if (index === TabIndex.account) bus.updateScrollToTopTab5();
  } else {
    if (index === TabIndex.notifications) CommonFunctions.shared.removeAppBadger();
    if (index !== TabIndex.myReward) {
      bus.doResetMyRewardFilter();
      bus.doResetTransactionFilter();
    }
    const serviceName = TAB_SERVICE_NAMES[index];
    if (serviceName) {
      ReporterHelper.shared.sendAnalyticsEvents("roothome_service_clicked", { service_name: serviceName });
    }
  }
  cubit.changeCurrentTab(tabSelection(index));
}

// The tab pages are chunks of their own, fetched once the home's top has painted, or at the first tap.
const HistoryTab = lazyPage(
  () => import("#/feature/point_transaction/ui/pages/point_transaction_page"),
  (m) => m.HistoryTab,
);

const UserInfoPage = lazyPage(
  () => import("#/feature/member/ui/pages/user_info_page"),
  (m) => m.UserInfoPage,
);

/** The success pages' rating cards open the member's rating form, fetched beside the screen. */
function installRatingForm(): void {
  import("#/entity/member/ui/widgets/app_feedback")
    .then((feedback) => feedback.installFeedbackForm())
    .catch((error: unknown) =>
      CommonFunctions.shared.customLog({
        message: `tabs_screen--installRatingForm ${String(error)}`,
        logLevel: "error",
      }),
    );
}

// Its holder lives with the screen.
const MyRewardPage = lazyPage(
  () => import("#/feature/my_reward/ui/pages/my_reward_page"),
  (m) => m.MyRewardPage,
);

/**
 * The history's holders, made at the tab's first open and closed with the screen. Their code comes with
 * the screen's, so the first list asks in the tap itself, while the page's code may still be on its way.
 */
function useHistoryHolders(selected: boolean): HistoryHolders | null {
  const [holders, setHolders] = useState<HistoryHolders | null>(null);
  const made = useRef(false);
  useEffect(() => {
    if (!selected || made.current) return;
    made.current = true;
    const first = new HistoryHolders();
    first.show(true);
    setHolders(first);
  }, [selected]);
  useEffect(() => (holders ? () => holders.close() : undefined), [holders]);
  return holders;
}

/** `value`, once the frame drawn after its change has been painted. */
function useAfterPaint<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) return;
    return afterNextPaint(() => setSettled(value));
  }, [value, settled]);
  return settled;
}

/** Runs `task` when the browser is idle (or after a while at the latest); answers the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

/**
 * Once the home's top has painted: the insurance products, then the tab pages' code, then, when idle,
 * the rating form. A member taps a tab soon after the home shows, while the home's lower sections keep
 * the main thread busy and no idle moment comes: the tabs' code is asked for as soon as the top's frame
 * has been painted (waiting a frame more, for the lower sections' first frame, left it late for a tap),
 * one page after another, each in a task of its own once the last one's code has come (fetching a
 * page's code adds its links and styles in one go, and all of them in one task kept the main thread for
 * half a second; a frame between two pages left the history's code late for a tap).
 */
function useAfterHomePaint(homeCubit: HomeCubit, insurance: InsuranceListCubit): void {
  const painted = useBlocState(homeCubit, (s) => s.isTopPainted);
  const done = useRef(false);
  useEffect(() => {
    if (!painted || done.current) return;
    done.current = true;
    void insurance.initProductList();
    const nextTask = (task: () => void): (() => void) => {
      const id = setTimeout(task, 0);
      return () => clearTimeout(id);
    };
    const steps: [(task: () => void) => () => void, () => unknown][] = [
      [nextTask, () => MyRewardPage.preload?.()],
      [nextTask, () => HistoryTab.preload?.()],
      [nextTask, () => UserInfoPage.preload?.()],
      [whenIdle, installRatingForm],
    ];
    let stopped = false;
    let cancel = () => {};
    const run = (i: number) => {
      const step = steps[i];
      if (stopped || !step) return;
      const [when, task] = step;
      cancel = when(() => {
        Promise.resolve()
          .then(task)
          .catch((error: unknown) =>
            CommonFunctions.shared.customLog({ message: `tabs_screen--preload ${String(error)}` }),
          )
          .finally(() => run(i + 1));
      });
    };
    run(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, [painted, insurance]);
}

// The notification centre's page is its own chunk; its holders live with the screen.
const NotificationTabbedPage = lazy(async () => ({
  default: (await import("#/feature/notification/ui/notification_tabbed_page")).NotificationTabbedPage,
}));

/** Whenever the screen's state changes while the notifications tab is selected, its tabs load. */
function useNotificationLoads(tabState: unknown, selected: boolean): void {
  const holders = {
    all: useBloc(NotificationAllCubit),
    activities: useBloc(NotificationActivitiesCubit),
    promos: useBloc(NotificationPromosCubit),
    news: useBloc(NotificationNewsCubit),
  };
  const latest = useRef(holders);
  latest.current = holders;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new state of the screen loads again
  useEffect(() => {
    if (selected) loadNotificationTabs(latest.current);
  }, [tabState, selected]);
}

// The home tab is fetched as soon as the tab screen's code runs: by the screen's first render it is
// there, and the home mounts with the screen instead of a suspended render later.
const HomePageV3 = lazyPage(
  () => import("#/feature/home/ui/pages/home_page_v3"),
  (m) => m.HomePageV3,
);
void HomePageV3.preload?.().catch(() => undefined);

/** The holders made ahead of the screen's first render, until the screen takes them. */
interface EarlyHolders {
  home: HomeCubit | null;
  invite: InviteFriendCubit | null;
  drop: () => void;
}
let early: EarlyHolders | null = null;

function closeEarly(): void {
  if (!early) return;
  const { home, invite, drop } = early;
  early = null;
  drop();
  void home?.close();
  void invite?.close();
}

function startedHome(): HomeCubit {
  const cubit = new HomeCubit();
  void cubit.getConnectedMerchant().catch(() => undefined);
  return cubit;
}

// How long the landing waits for the home's top before it pushes the screen anyway.
const TOP_WAIT_MS = 400;

/**
 * The member has landed signed in and the screen's code is here: the home's first loads (the partner
 * check, then the top's) start now, not with the screen's first render. Resolves once the top's answers
 * are in the holder, or after a short wait: the screen's first render holds the main thread on a slow
 * phone, answers that come during it wait behind it, and the top then took a second render of its own.
 * The screen about to be pushed takes these holders; a session ended before that closes them.
 */
export function startHomeLoads(): Promise<void> {
  closeEarly();
  // Its faces too: asked for by the screen's first render, they came after the top had painted.
  preloadHomeFaces();
  // The referral holder hears the inviter's code the home's first load hands on: it comes first.
  const invite = new InviteFriendCubit();
  const home = startedHome();
  const topLoaded = new Promise<void>((resolve) => {
    const stop = home.subscribe((state) => {
      if (!state.isTopLoaded) return;
      stop();
      resolve();
    });
  });
  const mine: EarlyHolders = {
    home,
    invite,
    drop: onSessionCleared(async () => {
      if (early === mine) closeEarly();
    }),
  };
  early = mine;
  return Promise.race([topLoaded, sleep(TOP_WAIT_MS)]);
}

function takeEarly<K extends "home" | "invite">(kind: K): EarlyHolders[K] {
  if (!early) return null;
  const holder = early[kind];
  early[kind] = null;
  if (!early.home && !early.invite) {
    early.drop();
    early = null;
  }
  return holder && !holder.isClosed ? holder : null;
}

const takeHome = () => takeEarly("home") ?? startedHome();
const takeInvite = () => takeEarly("invite") ?? new InviteFriendCubit();

/** The tab holders: one home holder whose first load starts with the screen, and the holders it reads. */
export function MainTabProviders({ children }: { children: React.ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        (c) => (
          <BlocProvider type={HomeCubit} create={takeHome}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider
            type={GiftCubit}
            create={() => {
              const cubit = new GiftCubit();
              // The tier and top-up codes are learnt here: a tier list or top-up page opened later reads
              // them. The home's copy asks the same address once the first reply is in, so the response
              // cache answers it and the network sees one request.
              void cubit.getGiftListCategoriesOptimize().then(() => cubit.getHomeCategoriesOptimize());
              void cubit.getMiniApp();
              return cubit;
            }}
          >
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider
            type={FlashSaleCubit}
            // Its first load starts with the home's flash-sale strip, once the home's top has painted.
            create={() => new FlashSaleCubit()}
          >
            {c}
          </BlocProvider>
        ),
        (c) => (
          // The insurance products load once the home's top has painted (useAfterHomePaint).
          <BlocProvider type={InsuranceListCubit} create={() => new InsuranceListCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={PurchasedInsuranceCubit} create={() => new PurchasedInsuranceCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={UserInfoCubit} create={() => new UserInfoCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={InviteFriendCubit} create={takeInvite}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={MyRewardCubit} create={() => new MyRewardCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={NotificationCubit} create={() => new NotificationCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={NotificationAllCubit} create={() => new NotificationAllCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={NotificationActivitiesCubit} create={() => new NotificationActivitiesCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={NotificationPromosCubit} create={() => new NotificationPromosCubit()}>
            {c}
          </BlocProvider>
        ),
        (c) => (
          <BlocProvider type={NotificationNewsCubit} create={() => new NotificationNewsCubit()}>
            {c}
          </BlocProvider>
        ),
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}

/** Creates the home holder with the screen (not with the home page), so its loads start at once. */
function StartHome() {
  useBloc(HomeCubit);
  useBloc(GiftCubit);
  useBloc(FlashSaleCubit);
  useBloc(InsuranceListCubit);
  // The inbox holders hear redemptions from the start, whether or not the tab is opened.
  useBloc(NotificationAllCubit);
  useBloc(NotificationActivitiesCubit);
  useBloc(NotificationPromosCubit);
  useBloc(NotificationNewsCubit);
  // The referral holder verifies an inviter's code the home start publishes.
  useBloc(InviteFriendCubit);
  return null;
}

/** The pages whose header is the kit's, with a row of tabs under it: their frame draws the same. */
const KIT_HEADERS: Readonly<Record<number, { headerPicture: boolean }>> = {
  [TabIndex.myReward]: { headerPicture: false },
  [TabIndex.history]: { headerPicture: true },
};

/** A tab's header, shown at once while its page's code arrives and renders. */
function TabFrame({ index, title }: { index?: number; title: string }) {
  const kit = index === undefined ? undefined : KIT_HEADERS[index];
  if (kit) {
    return (
      <div data-testid="tab-frame" aria-busy="true">
        <KelvraAppBar title={title} hideBack headerPicture={kit.headerPicture} tabBar={<span />} />
      </div>
    );
  }
  return (
    <header className={styles.header} data-testid="tab-frame">
      <h1 className={`t18sb ${styles.title}`}>{title}</h1>
    </header>
  );
}

function TabPlaceholder({ title }: { title: string }) {
  return (
    <>
      <TabFrame title={title} />
      <EmptyView
        picture="assets/images/ic_pimlo_empty.png"
        message="Nội dung đang được cập nhật"
        topSpace={72}
      />
    </>
  );
}

// The tab pages' code, fetched as their frame mounts (with the history's holders, not after them).
const TAB_CODE: Partial<Record<number, () => Promise<unknown> | undefined>> = {
  [TabIndex.myReward]: () => MyRewardPage.preload?.(),
  [TabIndex.history]: () => HistoryTab.preload?.(),
  [TabIndex.account]: () => UserInfoPage.preload?.(),
};

/**
 * One tab's page. A tab opened for the first time commits its header alone, so the tap is answered by the
 * next paint, and renders its page once that frame is painted.
 */
const TabContent = memo(function TabContent({
  index,
  title,
  opened,
  selected,
  homeCubit,
  historyHolders,
}: {
  index: number;
  title: string;
  opened: boolean;
  selected: boolean;
  homeCubit: HomeCubit;
  historyHolders: HistoryHolders | null;
}) {
  if (index === TabIndex.home) {
    return (
      <Suspense fallback={null}>
        <HomePageV3 />
      </Suspense>
    );
  }
  if (!opened) return null;
  let page: React.ReactNode;
  if (index === TabIndex.myReward) page = <MyRewardPage />;
  else if (index === TabIndex.notifications) page = <NotificationTabbedPage homeCubit={homeCubit} />;
  else if (index === TabIndex.history)
    page = historyHolders ? (
      <HistoryTab selected={selected} holders={historyHolders} />
    ) : (
      <TabFrame index={index} title={title} />
    );
  else if (index === TabIndex.account) page = <UserInfoPage />;
  else return <TabPlaceholder title={title} />;
  return (
    <FrameFirst frame={<TabFrame index={index} title={title} />} unbroken code={TAB_CODE[index]}>
      {page}
    </FrameFirst>
  );
});

export function TabsScreen(props: { argument: TabsScreenArgument }) {
  // The screen's own place, above its tabs' holders: a push opens from here with the app-wide ones.
  const appInvite = useBlocReader(InviteFriendCubit);
  return (
    <MainTabProviders>
      <StartHome />
      <TabsScreenBody {...props} appInvite={appInvite} />
    </MainTabProviders>
  );
}

function TabsScreenBody({ appInvite }: { argument: TabsScreenArgument; appInvite: () => InviteFriendCubit }) {
  const purchasedInsurance = useBloc(PurchasedInsuranceCubit);
  const userInfoCubit = useBloc(UserInfoCubit);
  const myReward = useBloc(MyRewardCubit);
  const tabCubit = useBloc(TabScreenCubit);
  const authBloc = useBloc(AuthenticationBloc);
  const themeCubit = useBloc(ThemeCubit);
  const navigator = useNavigator();
  const selection = useBlocState(tabCubit, (s) => s.selectedPageOptions);
  const unreadNoti = useBlocState(tabCubit, (s) => s.unreadNoti);
  const homeIcon = useBlocState(themeCubit, (s) => s.imgHomepageIcon);
  const homeCubit = useBloc(HomeCubit);
  const insurance = useBloc(InsuranceListCubit);
  useAfterHomePaint(homeCubit, insurance);
  const tabState = useBlocState(tabCubit);
  const selectedIndex = selection?.first ?? TabIndex.home;
  useNotificationLoads(tabState, selectedIndex === TabIndex.notifications);
  // Once opened, a tab stays built (the history's lists with it); the home is built from the start.
  const [opened, setOpened] = useState<readonly boolean[]>(() =>
    TAB_ITEMS.map((_, i) => i === TabIndex.home),
  );
  if (!opened[selectedIndex]) setOpened(opened.map((was, i) => was || i === selectedIndex));

  const mounted = useRef(false);
  const setUpDone = useRef(false);
  const latest = useRef({ authBloc, tabCubit });
  latest.current = { authBloc, tabCubit };

  // The home's other faces come beside its code (at once, when the landing did not ask for them).
  useEffect(preloadHomeFaces, []);

  // The screenshot prompt is armed for as long as the screen stands.
  useEffect(() => {
    mounted.current = true;
    const prompt = new ScreenshotPrompt({
      events: createScreenshotEvents(),
      isMounted: () => mounted.current,
    });
    prompt.arm();
    return () => {
      mounted.current = false;
      prompt.disarm();
    };
  }, []);

  // The session's logout events, those heard since its landing first (the home's first loads began then).
  useEffect(
    () =>
      takeLogoutEvents((event: AuthenticationEvent) => {
        APICacheHelper.shared.clearReloadAPITimer();
        if (!mounted.current) return;
        const { authBloc: bloc, tabCubit: tabs } = latest.current;
        bloc.add(event);
        tabs.changeCurrentTab(TabScreenCubit.homeTab);
        if (event instanceof LoggedOut && event.isUserLogout) showSuccessToast(LOGOUT_SUCCESS_TEXT);
      }),
    [],
  );

  useEffect(() => {
    if (setUpDone.current) return;
    setUpDone.current = true;
    checkOneSignal().catch((error: unknown) =>
      CommonFunctions.shared.customLog({
        message: `tabs_screen--checkOneSignal ${String(error)}`,
        logLevel: "error",
      }),
    );
    void navigateAppLink(navigator, sleep, () => mounted.current);
  }, [navigator]);

  // The push handlers act on this screen while it stands; a later main screen takes them over. The
  // home's holder answers the screen codes that start at the home (the e-voucher check, the game hub);
  // the app-wide referral holder is made only when a push asks for it.
  useEffect(
    () =>
      NotificationHelper.shared.setUpOneSignal({
        navigator,
        tabScreenCubit: tabCubit,
        homeCubit,
        inviteFriendCubit: {
          getInforCampaignRef: (onSuccess, onFailure) =>
            appInvite().getInforCampaignRef(
              onSuccess as Parameters<InviteFriendCubit["getInforCampaignRef"]>[0],
              onFailure,
            ),
        },
        isMounted: () => mounted.current,
      }),
    [navigator, tabCubit, homeCubit, appInvite],
  );

  // The wallet asks at the tap (its holder is here, and a request costs little); what needs code
  // fetched first (the history's holders) or asks a lot (the account) starts once the tap's frame is
  // painted: adding a chunk's preload links inside the tap delayed that frame.
  // Every new state of the screen (a tap on the selected tab included) runs the selected tab's loader
  // again; the loaders' own checks keep a repeat cheap.
  const settledState = useAfterPaint(tabState);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new state of the screen loads again
  useEffect(() => {
    if (selectedIndex === TabIndex.myReward) myReward.initPage();
  }, [tabState, selectedIndex, myReward]);

  // Its holders wait for the tap's frame themselves: waiting for the settled tab as well cost a frame more.
  const historyHolders = useHistoryHolders(selectedIndex === TabIndex.history);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new state of the screen loads again
  useEffect(() => {
    if (selectedIndex === TabIndex.history) historyHolders?.show(true);
  }, [tabState, selectedIndex, historyHolders]);

  useEffect(() => {
    if ((settledState.selectedPageOptions?.first ?? TabIndex.home) === TabIndex.account) {
      void userInfoCubit.initPage();
      void purchasedInsurance.getListPurchasedContracts({ loadFromCache: false });
    }
  }, [settledState, purchasedInsurance, userInfoCubit]);

  // Back on another tab goes home first; on the home tab it leaves the app.
  useWillPop(
    () => {
      tabCubit.changeCurrentTab(TabScreenCubit.homeTab);
      return false;
    },
    selection !== null && selectedIndex !== TabIndex.home,
  );

  return (
    <div className={styles.screen}>
      {TAB_ITEMS.map((item, index) => (
        <section
          key={item.label}
          className={styles.tab}
          hidden={index !== selectedIndex}
          aria-label={item.label}
          role="tabpanel"
        >
          <TabContent
            index={index}
            title={item.label}
            opened={opened[index] ?? false}
            // Only the history tab hears whether it is selected: a switch re-renders no other tab.
            selected={index === TabIndex.history && selectedIndex === index}
            homeCubit={homeCubit}
            historyHolders={index === TabIndex.history ? historyHolders : null}
          />
        </section>
      ))}
      <MainTabBar
        selectedIndex={selectedIndex}
        unreadNoti={unreadNoti}
        themeHomeIcon={homeIcon}
        onTap={(index) => onTabTapped(tabCubit, index)}
      />
    </div>
  );
}
