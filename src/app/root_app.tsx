// The application that start-up runs: the app-wide state holders, the navigators with the route table,
// the loading overlay, the inspector's floating button, and two listeners: the connection (the
// lost-connection dialog) and the authentication state (the screen the member lands on).
import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from "react";
import { AppWideProvider, BlocListener, BlocProvider, useBloc } from "../common/base/bloc_react";
import { AuthenticationBloc, setAuthenticationSessionServices } from "../common/bloc/authentication_bloc";
import {
  AuthenticationAuthenticated,
  AuthenticationForceUpdate,
  AuthenticationMaintenance,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnauthenticatedIntroduction,
} from "../common/bloc/authentication_bloc_state";
import { AuthStarted } from "../common/bloc/authentication_event";
import {
  ConnectivityBloc,
  type ConnectivityState,
  InternetAvailable,
  InternetDisconnected,
  InternetUnAvailable,
} from "../common/bloc/connectivity_bloc";
import { DELETE_ACCOUNT_MESSAGE } from "../common/bloc/force_logout";
import { TabScreenCubit } from "../common/bloc/tab_screen_cubit";
import { ThemeCubit } from "../common/bloc/theme_cubit";
import { KelvraConfig } from "../common/config/kelvra_config";
import { PrefKey } from "../common/constant/pref_keys";
import { deliverLaunchMarketingLink } from "../common/helpers/navigation/marketing_launch_link";
import { ApiProvider } from "../common/http/api_provider";
import { loadingOverlay, safely } from "../common/http/loading_overlay_port";
import { NavigatorHost } from "../common/route/navigator_host";
import {
  appNavigatorKey,
  closeAllDialogs,
  isDialogShowing,
  rootNavigatorKey,
  topDialog,
} from "../common/route/navigator_keys";
import type { NavigatorObserver } from "../common/route/navigator_observer";
import { RoutePredicates } from "../common/route/navigator_state";
import { rootBoundaryKey, routeObserver } from "../common/route/root_app_globals";
import { RouteGenerator } from "../common/route/route_generator";
import { RouteNames } from "../common/route/route_names";
import type { RouteArgument } from "../common/route/route_settings";
import { CommonFunctions } from "../common/util/common_functions";
import { DH } from "../common/util/dh";
import { setHomeTutorial } from "../common/util/home_tutorial_slot";
import { afterMainContent, mainContentPainted } from "../common/util/main_content";
import { setTwoChoiceSheet } from "../common/util/navigation_shortcuts";
import { GlobalNavigatorObserver, ReporterHelper } from "../common/util/reporter_helper";
import { RxHandler } from "../common/util/rx_handler";
import { configureLoadingIndicator, EasyLoadingHost } from "../common/widget/easy_loading";
import { preloadLostConnectionIcon, showLostConnectionDialog } from "../common/widget/lost_connection_dialog";
import { IntroductionScreenArgument, TabsScreenArgument } from "../entity/route_arguments/app_arguments";
import { SignInPageArgument } from "../entity/route_arguments/sign_in_arguments";
import { AnalyticsNavigatorObserver } from "../platform/analytics/analytics_navigator_observer";
import { captureLaunchLink } from "../platform/app_links";
import { loadAuthService } from "../platform/auth/auth_service";
import { UserInfo } from "../plugins/mmp/user_info";
import { Vintrel } from "../plugins/mmp/vintrel";
import { holdLogoutEvents } from "./main_tab/logout_relay";
import { UserRepository } from "./resources/user_repository";
import styles from "./root_app.module.css";
import { installRouteTable } from "./routes/route_table";

installRouteTable();

// The link that opened the app is read before the navigator takes over the address bar; a marketing
// link's parameters go to the marketing plug-in first.
deliverLaunchMarketingLink();
captureLaunchLink();

// Only UAT and pre-production builds show the inspector, so its button loads on its own.
const InspectorButton = lazy(async () => ({ default: (await import("./inspector_button")).InspectorButton }));
export const FORCE_LOGOUT_SHEET_DELAY_MS = 1500;
/** The gift list and the referral holder that every page finds, whichever tab or page it opens from. */
export const APP_WIDE_HOLDERS: readonly string[] = ["GiftCubit", "InviteFriendCubit"];

// The dialogs of a logout or a lost connection load after the first screen, not with it. They are
// fetched while the connection is there: the lost-connection box is needed when it is gone. A failed
// fetch is not kept, so the next need tries again.
let dialogsModule: Promise<typeof import("./app_dialogs")> | null = null;
const appDialogs = () => {
  dialogsModule ??= import("./app_dialogs").catch((error: unknown) => {
    dialogsModule = null;
    throw error;
  });
  return dialogsModule;
};

let firstScreenShown!: () => void;
/** Resolves after the first screen past the landing page has been drawn. */
const firstScreen = new Promise<void>((resolve) => {
  firstScreenShown = () => requestAnimationFrame(() => setTimeout(resolve, 0));
});
// The main screen says when its top is on the screen; a home that never does holds the rest no longer.
const MAIN_CONTENT_WAIT_MS = 4000;
/** Resolves after the first screen's main content has been drawn (the home's top on the main screen). */
const mainContent = firstScreen.then(() => afterMainContent(MAIN_CONTENT_WAIT_MS));
void mainContent.then(() => appDialogs().catch(() => undefined));
// Authentication is off the start-up road; it comes now, before a token renewal or the sign-in asks.
void mainContent
  .then(loadAuthService)
  .catch((error: unknown) =>
    CommonFunctions.shared.customLog({ message: `root_app--auth ${String(error)}` }),
  );
// Its picture too is fetched while the connection is there.
void firstScreen.then(preloadLostConnectionIcon);

// Replacements wait for their page's chunk (so it opens without a fallback) and keep their order.
let pendingReplacement: Promise<void> | null = null;

/** Replaces the whole page stack with one route, once its page is fetched (and `before` is done). */
function replaceStack(name: string, argument?: RouteArgument, before?: Promise<unknown>): void {
  const replace = () => {
    void appNavigatorKey.currentState?.pushNamedAndRemoveUntil(name, RoutePredicates.none, argument);
    firstScreenShown();
    // Any screen but the main one is its own main content; the home says when its top painted.
    if (name !== RouteNames.mainTab) void firstScreen.then(mainContentPainted);
  };
  const fetching = RouteGenerator.preload(name);
  if (!fetching && !pendingReplacement && !before) {
    replace();
    return;
  }
  const step: Promise<void> = Promise.all([pendingReplacement, fetching, before]).then(() => {
    replace();
    if (pendingReplacement === step) pendingReplacement = null;
  });
  pendingReplacement = step;
}

function signIn(focusPhone: boolean, stayOnPhone: boolean): void {
  replaceStack("/signIn", new SignInPageArgument({ focusPhone, stayOnPhone }));
}

/** A forced logout's lock comes on top of nothing: the dialogs, sheets and loading overlay close. */
function closeForLock(): void {
  closeAllDialogs();
  safely(() => loadingOverlay().dismiss());
}

/** The authentication listener: each new state lands the member on its screen. */
export function navigateApp(state: AuthenticationState): void {
  DH.init();
  const prefs = CommonFunctions.shared.localStorage;
  if (state instanceof AuthenticationUnauthenticatedIntroduction) {
    ReporterHelper.shared.sendAnalyticsEvents("service_screen_viewed", {
      service_name: "onboarding",
      screen_name: "introduce",
    });
    replaceStack("/introduction", new IntroductionScreenArgument());
  } else if (state instanceof AuthenticationUnauthenticated) {
    if (state.isUserLogout) {
      signIn(true, true);
    } else if (state.isLoginOtherDevices) {
      closeForLock();
      setTimeout(() => forceLogoutDialog(state), FORCE_LOGOUT_SHEET_DELAY_MS);
      signIn(true, true);
    } else if (state.isForce) {
      closeForLock();
      RxHandler.shared.updateFocusNodeSignIn(3);
      signIn(false, false);
      if (state.message === DELETE_ACCOUNT_MESSAGE)
        void appDialogs().then((m) => m.deleteAccountSuccessDialog());
      else forceLogoutDialog(state);
    } else {
      ReporterHelper.shared.sendAnalyticsEvents("service_screen_viewed", {
        service_name: "sign_in",
        screen_name: "re_signin",
      });
      signIn(true, false);
    }
  } else if (state instanceof AuthenticationForceUpdate) {
    replaceStack("/force_update");
  } else if (state instanceof AuthenticationMaintenance) {
    replaceStack("/maintenance");
  } else if (state instanceof AuthenticationAuthenticated) {
    // Before the home's first loads leave: a logout they end in must reach the main screen.
    holdLogoutEvents();
    void prefs.setBool(PrefKey.HOME_POPUP, true);
    // The home's first loads leave once the screen's code is here, before the screen renders: the
    // push waits for the home's top (briefly). Whatever goes wrong there, the screen makes its own
    // holder.
    const homeLoads = import("./main_tab/ui/pages/tabs_screen")
      .then((m) => m.startHomeLoads())
      .catch(() => undefined);
    replaceStack("/main_tab", new TabsScreenArgument(), homeLoads);
    void Vintrel.shared.setUserInfo(new UserInfo(prefs.getString(PrefKey.MEMBER_CODE) ?? ""));
  }
}

/** The sheet after a forced logout; closing it puts the focus back on the phone field. */
export function forceLogoutDialog(state: AuthenticationUnauthenticated): void {
  void appDialogs().then((m) =>
    m.showForceLogoutSheet(state.message, () => RxHandler.shared.updateFocusNodeSignIn(0)),
  );
}

/** True while a dialog or sheet covers the pages. */
export function isThereCurrentDialogShowing(): boolean {
  return rootNavigatorKey.currentState === null || isDialogShowing();
}

/** The connectivity listener: the lost-connection dialog comes with the offline states and goes online. */
export function onConnectivity(state: ConnectivityState): void {
  DH.init();
  if (state instanceof InternetUnAvailable || state instanceof InternetDisconnected) {
    // Shown from the start chunk: offline, the dialogs' own chunk could not be fetched.
    if (!isThereCurrentDialogShowing()) void showLostConnectionDialog();
    return;
  }
  if (state instanceof InternetAvailable && isThereCurrentDialogShowing()) topDialog()?.close();
}

/** Follows the app's lifecycle; shows nothing. */
export function BackgroundDetector() {
  useEffect(() => {
    const onChange = () =>
      CommonFunctions.shared.customLog({
        message: `background_detector--lifecycle ${document.visibilityState}`,
      });
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }, []);
  return null;
}

function Listeners({ children }: { children: ReactNode }) {
  const connectivity = useBloc(ConnectivityBloc);
  const authentication = useBloc(AuthenticationBloc);
  // Read with the first frame, so the theme and the start-up checks begin at once.
  useBloc(ThemeCubit);
  return (
    <BlocListener bloc={connectivity} listener={onConnectivity}>
      <BlocListener bloc={authentication} listener={navigateApp} hearCurrent>
        {children}
      </BlocListener>
    </BlocListener>
  );
}

/** The inner navigator's observers, in this order: analytics' screen views, the app's reporter, the route observer. */
export function appNavigatorObservers(): NavigatorObserver[] {
  return [new AnalyticsNavigatorObserver(), new GlobalNavigatorObserver(), routeObserver];
}

function InnerApp({ isInspectorEnabled }: { isInspectorEnabled: boolean }) {
  const [observers] = useState<NavigatorObserver[]>(appNavigatorObservers);
  return (
    <EasyLoadingHost>
      <Listeners>
        <NavigatorHost onGenerateRoute={RouteGenerator.generateRoute} initialRoute="/" observers={observers}>
          {isInspectorEnabled && (
            <Suspense fallback={null}>
              <InspectorButton />
            </Suspense>
          )}
        </NavigatorHost>
      </Listeners>
    </EasyLoadingHost>
  );
}

/** A kept sign-in most likely lands on the main screen: its code comes while the start-up checks run. */
export function prefetchLikelyLanding(): void {
  if (CommonFunctions.shared.localStorage.getInt(PrefKey.LOGIN) === 1)
    void RouteGenerator.preload(RouteNames.mainTab);
}

// Runs once per run, before the first frame: the settings the rest of the app relies on.
function startRootApp(): boolean {
  const helper = CommonFunctions.shared;
  const inspectorEnabled = KelvraConfig.isInspectorEnabled();
  if (inspectorEnabled) helper.httpInspector.navigatorKey = appNavigatorKey;
  void helper.localStorage.setString(PrefKey.APP_LINKS, "");
  helper.navigatorKey = appNavigatorKey;
  configureLoadingIndicator();
  setTwoChoiceSheet((options) => appDialogs().then((m) => m.showCameraSheet(options)));
  setHomeTutorial(() => import("../feature/home/ui/widgets/home_tutorial").then((m) => m.HomeTutorial));
  void helper.localStorage.setBool(PrefKey.HOME_POPUP, true);
  prefetchLikelyLanding();
  setAuthenticationSessionServices({
    checkLogin: () => ApiProvider.checkLogin(),
    sendDailyLogin: () => new UserRepository(new ApiProvider()).sendDailyLoginInputAction(),
    setReporterUserId: () => ReporterHelper.shared.setReporterUserId(),
  });
  document.documentElement.lang = "vi";
  document.title = "Kelvra";
  return inspectorEnabled;
}

export function RootApp() {
  const [isInspectorEnabled] = useState(startRootApp);
  const boundary = useRef<HTMLDivElement>(null);
  useEffect(() => {
    rootBoundaryKey.current = boundary.current;
    return () => {
      if (rootBoundaryKey.current === boundary.current) rootBoundaryKey.current = null;
    };
  }, []);
  return (
    <div ref={boundary} className={styles.root}>
      <BlocProvider
        type={ThemeCubit}
        create={() => {
          // The stored pictures show at once; the theme's requests leave the first screen's content the
          // network and the main thread (no screen shows its pictures before that).
          const cubit = new ThemeCubit({ afterFirstScreen: () => mainContent });
          void cubit.getTheme();
          void mainContent.then(() => cubit.getTransactionTemplate());
          return cubit;
        }}
      >
        <BlocProvider type={ConnectivityBloc} create={() => new ConnectivityBloc()}>
          <BlocProvider
            type={TabScreenCubit}
            create={() => {
              const cubit = new TabScreenCubit();
              cubit.setInitState();
              return cubit;
            }}
          >
            <BlocProvider
              type={AuthenticationBloc}
              create={() => {
                const bloc = new AuthenticationBloc();
                bloc.add(new AuthStarted());
                return bloc;
              }}
            >
              {/* Made when first read, by the page that reads them: their code stays off the start-up road. */}
              <AppWideProvider names={APP_WIDE_HOLDERS}>
                <BackgroundDetector />
                <InnerApp isInspectorEnabled={isInspectorEnabled} />
              </AppWideProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </div>
  );
}
