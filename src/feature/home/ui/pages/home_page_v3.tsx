// The home tab: the collapsing header and the content in one pull-to-refresh scroll view, the floating
// campaign shortcut, the first-open welcome leading to the tour, the back-to-home signal and the
// marketing links that arrive while (or before) the page stands.
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { TabScreenCubit } from "#/common/bloc/tab_screen_cubit";
import { PrefKey } from "#/common/constant/pref_keys";
import { useNavigator } from "#/common/route/navigator";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { DH } from "#/common/util/dh";
import { showDialogTwoChoices, showHomeTutorial } from "#/common/util/dialog_helpers";
import { mainContentPainted } from "#/common/util/main_content";
import { RxHandler } from "#/common/util/rx_handler";
import { FloatingDraggableWidget } from "#/common/widget/float_draggable_widget";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { FlashSaleCubit } from "#/entity/flash_sale/bloc/flash_sale_cubit/flash_sale_cubit";
import { GiftCubit } from "#/entity/gift_catalogue/bloc/gift_cubit/gift_cubit";
import { HomeCubit } from "#/entity/home_feed/bloc/home_cubit";
import { registerGameHubReceiver } from "#/entity/home_feed/game_hub/game_hub_events";
import { HomeScrollRoot, HomeTopPainted, useTopPainted } from "#/entity/home_feed/ui/widgets/home_deferred";
import { HomePageHeaderV3 } from "#/entity/home_feed/ui/widgets/home_header";
import { HomeState } from "#/entity/home_sections/bloc/home_state";
import { InsuranceListCubit } from "#/entity/insurance/bloc/insurance_list_cubit";
import { listenMarketingDeepLinks } from "#/entity/navigation/deep_link_listener";
import type { NavigationContext } from "#/entity/navigation/navigation_context";
import { getOneSignal } from "#/platform/push/one_signal";
import { FloatingButton, HomeContent } from "../widgets/home_content";
import { homeIsShown, welcomeHold } from "../widgets/home_popup";
import styles from "./home_page_v3.module.css";

export const WELCOME_TITLE = "Chào mừng bạn!";
export const WELCOME_MESSAGE =
  "Hãy cùng tham quan nhanh để tìm hiểu về ứng dụng KELVRA.  Bạn có thể kết thúc chuyến đi bất kỳ lúc nào và xem lại hướng dẫn tại Trung tâm trợ giúp.";

/**
 * The tour's code is fetched only when it is first shown. React's lazy expects a default export,
 * so the named one is wrapped as such.
 */
const HomeTutorial = lazy(async () => ({ default: (await import("../widgets/home_tutorial")).HomeTutorial }));

function debug(message: string): void {
  CommonFunctions.shared.customLog({ message, logLevel: "debug" });
}

/**
 * The welcome, shown on the first state change once per installation; the flag drops at once. The
 * other greetings wait until it is closed, and the tour it opens too.
 */
export function showWelcomeIfFirstOpen(): void {
  const prefs = CommonFunctions.shared.localStorage;
  // A missing flag counts as a first open, which is the case on a new installation.
  const first = prefs.getBool(PrefKey.FIRST_TIME_OPEN_APP) ?? true;
  if (!first) return;
  // Written before the dialog opens, because this function can be called again on a later state
  // change; that call then stops at the check above.
  void prefs.setBool(PrefKey.FIRST_TIME_OPEN_APP, false);
  welcomeHold.active = true;
  // Stays undefined when the member declines. The chain below then goes straight on to release the
  // hold; otherwise it waits for the tour's promise as well.
  let tour: Promise<void> | undefined;
  void showDialogTwoChoices(WELCOME_MESSAGE, {
    icon: "assets/images/ic_chip_welcome_home.png",
    msgPadding: 0,
    isError: false,
    title: WELCOME_TITLE,
    confirmText: "Khám phá",
    cancelText: "Để sau",
    // The promise is stored here so that the then step below, which reads the variable only once
    // the welcome has closed, can wait for the tour.
    confirmAction: () => {
      tour = showHomeTutorial(
        <Suspense fallback={null}>
          <HomeTutorial />
        </Suspense>,
      );
    },
  })
    .then(() => tour)
    .finally(() => {
      // Placed in finally so that a dialog or tour that fails also releases the hold; otherwise
      // the other greetings would stay blocked.
      welcomeHold.active = false;
    });
}

/**
 * The collapsing header follows the list's scroll on its own: a scroll step renders the header alone,
 * never the page and every section below it.
 */
function ScrollingHeader({ scroll }: { scroll: ListScrollController }) {
  // The position is kept here and not in the page, which is what limits each scroll step to this
  // component.
  const [scrollTop, setScrollTop] = useState(0);
  useEffect(() => {
    // The header is rendered inside the list, so the scroll element is attached by the time this
    // effect runs. If there is none, no listener is set and the header stays at 0.
    const el = scroll.ref.current;
    if (!el) return;
    const onScroll = () => setScrollTop(el.scrollTop);
    // A passive listener tells the browser that scrolling will not be cancelled, so it need not
    // wait for this handler.
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [scroll]);
  return <HomePageHeaderV3 scrollTop={scrollTop} expandedHeight={DH.shared.v(240)} />;
}

/**
 * The duration only chooses between a smooth and an immediate move: 500 gives smooth, 0 gives
 * auto. The browser decides how long the smooth move takes.
 */
function scrollToTop(controller: ListScrollController, durationMs: number): void {
  controller.ref.current?.scrollTo({ top: 0, behavior: durationMs > 0 ? "smooth" : "auto" });
}

export function HomePageV3() {
  const navigator = useNavigator();
  const homeCubit = useBloc(HomeCubit);
  const giftCubit = useBloc(GiftCubit);
  const flashSaleCubit = useBloc(FlashSaleCubit);
  const insuranceCubit = useBloc(InsuranceListCubit);
  const tabScreenCubit = useBloc(TabScreenCubit);
  // Made once per mounted page. The list, the header and the back-to-home signal must all hold the
  // same scroll controller, or they would act on different elements.
  const controllers = useMemo(
    () => ({ refresh: new RefreshController(), scroll: new ListScrollController() }),
    [],
  );
  // The loaded flag from the cubit goes in and the painted flag comes out. The effect below
  // reports to the cubit and to the app only once the latter is true.
  const topPainted = useTopPainted(useBlocState(homeCubit, (s) => s.isTopLoaded));
  useEffect(() => {
    if (!topPainted) return;
    homeCubit.topPainted();
    mainContentPainted();
  }, [topPainted, homeCubit]);
  const [showFloating, setShowFloating] = useState(true);
  // A ref and not state, so that isMounted gives the present answer whenever it is called, even
  // from a callback created in an earlier render.
  const mounted = useRef(true);
  // Kept stable between renders because the subscription effect below depends on it. A new object
  // on each render would tear down and rebuild the subscriptions each time.
  const context = useMemo<NavigationContext & { navigator: typeof navigator }>(
    () => ({ navigator, tabScreenCubit, homeCubit, isMounted: () => mounted.current }),
    [navigator, tabScreenCubit, homeCubit],
  );

  // Asks for notification permission once; nothing waits for the answer.
  useEffect(() => {
    // When the permission cannot be requested the chain ends with false and no prompt. A failure
    // is only logged, so it does not disturb the page.
    const push = getOneSignal();
    void push
      .canRequestPermission()
      .then((may) => (may ? push.requestPermission(true) : false))
      .catch((error: unknown) => debug(`home_page--permission ${errorText(error)}`));
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup sets it to false and the effect can run again
    // while the page stands, for instance when a dependency changes.
    mounted.current = true;
    registerGameHubReceiver(context);
    const backToHome = RxHandler.shared.backToHome.stream.subscribe(() =>
      scrollToTop(controllers.scroll, 500),
    );
    const links = listenMarketingDeepLinks(context);
    // The welcome waits until the home tab is on top: a link may have opened a page over it.
    let waiting: ReturnType<typeof setInterval> | null = null;
    // Called on each change of the home state. With the home tab on top it shows the welcome at
    // once; otherwise it checks every 500 ms until the tab is visible. Later calls are harmless,
    // as the stored flag lets the welcome through only once.
    const welcomeWhenShown = () => {
      if (homeIsShown(tabScreenCubit)) return showWelcomeIfFirstOpen();
      // The ??= keeps a single timer: three state changes while another page covers the tab start
      // one interval, not three.
      waiting ??= setInterval(() => {
        if (!homeIsShown(tabScreenCubit)) return;
        if (waiting) clearInterval(waiting);
        // Cleared before the welcome is shown, so a later state change can start a new wait if one
        // is needed.
        waiting = null;
        showWelcomeIfFirstOpen();
      }, 500);
    };
    // Subscribed before the current state is checked just below, so a change cannot slip between
    // the two.
    const welcome = homeCubit.subscribe(welcomeWhenShown);
    // The holder starts with the main screen: changes made before this page arrived count too.
    if (!homeCubit.state.equals(HomeState.initial())) welcomeWhenShown();
    // Undoes what the effect started. The timer has to go too, or it could open the welcome after
    // the page has left.
    return () => {
      mounted.current = false;
      backToHome.unsubscribe();
      links.stop();
      welcome();
      if (waiting) clearInterval(waiting);
    };
  }, [context, controllers, homeCubit, tabScreenCubit]);

  // Starts the four loads side by side and releases the indicator at once, so it does not show
  // when they finish. Each section gets its new data through its own cubit. The gift and
  // flash-sale loads are told to bypass the cache.
  const onRefresh = () => {
    void homeCubit.initPage({ isRefresh: true });
    void insuranceCubit.getListProduct(false);
    void giftCubit.getMiniApp({ loadFromCache: false });
    void flashSaleCubit.getAllFlashSaleProgramOptimize({ maxItemGiftFlashSale: 5, loadFromCache: false });
    controllers.refresh.refreshCompleted();
  };

  // The screen's size places the floating shortcut near the lower right corner. Its left edge
  // stands h(100) from the right side and it is h(80) wide, so the gap is the difference between
  // the two.
  const sW = DH.shared.sW;
  const sH = DH.shared.sH;
  // The header sits inside the scroll view with the content, so a pull-down and a scroll act on
  // both. Load-more is off because the page has a fixed set of sections.
  const main = (
    <RefreshList
      className={styles.refresh}
      controller={controllers.refresh}
      scrollController={controllers.scroll}
      enablePullUp={false}
      onRefresh={onRefresh}
      label="Trang chủ"
    >
      <ScrollingHeader scroll={controllers.scroll} />
      <HomeContent context={context} scrollToTop={() => scrollToTop(controllers.scroll, 500)} />
    </RefreshList>
  );
  // Both providers stand above the main content, so the sections can read the scroll element and
  // the painted flag without having them passed down. Closing the floating shortcut is kept in
  // this page's state only, so it appears again when the page is mounted anew.
  return (
    <div className={styles.page} data-testid="home-page" data-top-painted={topPainted}>
      <HomeScrollRoot.Provider value={controllers.scroll.ref}>
        <HomeTopPainted.Provider value={topPainted}>
          <FloatingDraggableWidget
            mainContent={main}
            floatingWidth={DH.shared.h(80)}
            floatingHeight={DH.shared.v(80)}
            initialLeft={sW - DH.shared.h(100)}
            initialTop={sH - DH.shared.v(100) - 56}
            floatingWidget={
              showFloating ? (
                <FloatingButton navigator={navigator} onClose={() => setShowFloating(false)} />
              ) : null
            }
          />
        </HomeTopPainted.Provider>
      </HomeScrollRoot.Provider>
    </div>
  );
}
