// Decides which top-level screen the member sees. At start it empties the response cache, checks for a
// store update, fetches the remote configuration (copying its switches into the preferences), picks up
// the link that opened the app and the marketing deep links, and then lands the member on the
// introduction, sign-in, forced-update, maintenance or main screen.

import { getAppLinks } from "../../platform/app_links";
import { getClock } from "../../platform/clock";
import { getInAppUpdate, getPackageInfo, UpdateAvailability } from "../../platform/in_app_update";
import type { PreferencesStore } from "../../platform/preferences/preferences_store";
import { getRemoteConfig, type RemoteConfig, START_FETCH_SETTINGS } from "../../platform/remote_config";
import { Vintrel } from "../../plugins/mmp/vintrel";
import { Bloc, type Emitter, stackOf } from "../base/bloc";
import { AppShellSettings } from "../config/app_shell_settings";
import { PrefKey } from "../constant/pref_keys";
import { describeDeepLinkParams } from "../helpers/navigation/deep_link_params";
import { APICacheHelper } from "../helpers/network/api_cache_helper";
import { CommonFunctions, errorText } from "../util/common_functions";
import { RxHandler } from "../util/rx_handler";
import {
  AuthenticationAuthenticated,
  AuthenticationForceUpdate,
  AuthenticationMaintenance,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnauthenticatedIntroduction,
  AuthenticationUninitialized,
} from "./authentication_bloc_state";
import { type AuthenticationEvent, AuthStarted, LoggedIn, LoggedOut } from "./authentication_event";
import { runSessionEndHooks } from "./session_end_hooks";

export * from "./authentication_bloc_state";
export type { AuthenticationEvent } from "./authentication_event";
export { AuthStarted, LoggedIn, LoggedOut } from "./authentication_event";

/** Marketing-link codes that open a screen; any other code is a referral code. */
export const SCREEN_CODES: ReadonlySet<string> = new Set([
  "Insurance",
  "MiniApp_GameHub",
  "TopUpPhone",
  "TopUpData",
  "MiniApp_TamKelv",
  "eVoucher",
  "Diamond",
  "Private",
  "Normal",
  "connectMerchant",
  "CampaignGiveCoin",
  "FriendReferral",
  "AllGifts",
  "RecommenedGift",
  "EarningRule",
  "MiniApp_Webview",
  "FlashSale",
  "BirthdayGame",
  "MyGift",
  "Profile",
  "GiftFriend",
  "GiftCard",
  "ExchangePoints",
  "MerchantList",
  "Home",
]);

export const REMOTE_FETCH_TIMEOUT_MS = START_FETCH_SETTINGS.fetchTimeoutMillis;
export const REMOTE_MINIMUM_FETCH_INTERVAL_MS = START_FETCH_SETTINGS.minimumFetchIntervalMillis;

/** What the state machine reaches outside itself; tests hand in their own. */
export interface AuthenticationServices {
  preferences(): PreferencesStore;
  remoteConfig(): RemoteConfig;
  /** Empties the response cache. */
  removeCache(): Promise<void>;
  clearReloadTimers(): void;
  /** Renews the token; true when it was renewed. */
  checkLogin(): Promise<boolean>;
  sendDailyLogin(): Promise<unknown>;
  setReporterUserId(): void;
  buildNumber(): Promise<string>;
  checkUpdate(): Promise<void>;
  initialAppLink(): Promise<string | null>;
  registerDeepLinkHandler(callback: (link: string) => void): void;
}

/** Asks the store for an update and starts a flexible one when there is one. Never throws. */
export async function checkUpdate(): Promise<void> {
  try {
    const info = await getInAppUpdate().checkForUpdate();
    if (info.updateAvailability === UpdateAvailability.updateAvailable) {
      await getInAppUpdate().startFlexibleUpdate();
    }
  } catch (error) {
    CommonFunctions.shared.customLog({
      message: `authentication_bloc--checkUpdate ${errorText(error)}`,
      logLevel: "error",
      error,
    });
  }
}

let defaultSessionServices: Pick<
  AuthenticationServices,
  "checkLogin" | "sendDailyLogin" | "setReporterUserId"
> | null = null;

/**
 * The HTTP client's token renewal, the daily-login report and the analytics identity; installed by the
 * root application, which knows those layers, so this module stays light.
 */
export function setAuthenticationSessionServices(services: typeof defaultSessionServices): void {
  defaultSessionServices = services;
}

function sessionServices(): NonNullable<typeof defaultSessionServices> {
  if (!defaultSessionServices) throw new Error("authentication session services are not installed");
  return defaultSessionServices;
}

export const defaultAuthenticationServices: AuthenticationServices = {
  preferences: () => CommonFunctions.shared.localStorage,
  remoteConfig: () => getRemoteConfig(),
  removeCache: () => APICacheHelper.shared.removeBox(),
  clearReloadTimers: () => APICacheHelper.shared.clearReloadAPITimer(),
  checkLogin: () => sessionServices().checkLogin(),
  sendDailyLogin: () => sessionServices().sendDailyLogin(),
  setReporterUserId: () => sessionServices().setReporterUserId(),
  buildNumber: async () => (await getPackageInfo()).buildNumber,
  checkUpdate,
  initialAppLink: () => getAppLinks().getInitialAppLink(),
  registerDeepLinkHandler: (callback) => Vintrel.shared.deepLinkHandler(callback),
};

function log(
  message: string,
  options: { logLevel?: "debug" | "info" | "warning" | "error"; error?: unknown; toInspector?: boolean } = {},
) {
  const { error } = options;
  CommonFunctions.shared.customLog({
    message,
    logLevel: options.logLevel ?? "debug",
    error,
    stackTrace: error === undefined ? undefined : stackOf(error),
    toInspector: options.toInspector,
  });
}

/** Reads a build number that must be a whole number. */
function parseBuildNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) throw new Error(`build number is not a whole number: ${text}`);
  return Number.parseInt(trimmed, 10);
}

/** Lenient parse of a link text, as the plug-in delivers it: a relative text still yields its query. */
function parseLink(link: string): URL {
  try {
    return new URL(link);
  } catch {
    return new URL(link, "kelvra://link/");
  }
}

export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly preferences: PreferencesStore;
  readonly #services: AuthenticationServices;

  constructor(services: AuthenticationServices = defaultAuthenticationServices) {
    super(new AuthenticationUninitialized());
    this.#services = services;
    this.preferences = services.preferences();
    // Events do not wait for one another: a logout during the start-up checks is handled at once.
    this.on(AuthStarted, (_event, emit) => this.#onStarted(emit));
    this.on(LoggedIn, (_event, emit) => this.#onLoggedIn(emit));
    this.on(LoggedOut, (event, emit) => this.#onLoggedOut(event, emit));
  }

  async #onStarted(emit: Emitter<AuthenticationState>): Promise<void> {
    const prefs = this.preferences;
    await this.#services.removeCache();
    void this.#services.checkUpdate();

    const remote = this.#services.remoteConfig();
    await remote.setConfigSettings({
      fetchTimeoutMillis: REMOTE_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: REMOTE_MINIMUM_FETCH_INTERVAL_MS,
    });
    try {
      await remote.fetchAndActivate();
    } catch (error) {
      log(`authentication_bloc--fetchAndActivate ${errorText(error)}`, { logLevel: "error", error });
    }

    void this.handleAppLink(prefs);
    this.handleMMPLink();

    emit(await this.#landing(remote, prefs));
  }

  async #landing(remote: RemoteConfig, prefs: PreferencesStore): Promise<AuthenticationState> {
    if (remote.getBool("is_maintenance")) return new AuthenticationMaintenance();

    const buildNumber = parseBuildNumber(await this.#services.buildNumber());
    const previewVer = remote.getBool("preview_ver");
    log(`previewVer IS_PREVIEW ${previewVer}`);

    await prefs.setBool(PrefKey.IS_PREVIEW, previewVer);
    await prefs.setBool(PrefKey.TURN_ON_SMART_OTP, remote.getBool("turn_on_smart_otp"));
    await prefs.setBool(PrefKey.IS_MERCHANT_MAINTENANCE, remote.getBool("is_merchant_maintenance"));
    log(`previewVer IS_PREVIEW ${prefs.getBool(PrefKey.IS_PREVIEW)}`);
    const texts: [string, string][] = [
      [PrefKey.TRIAL_GIFT_ID, remote.getString("gift_id")],
      [PrefKey.VINA_SMS_PHONE, remote.getString("vina_sms_phone")],
      [PrefKey.SPIRITUALITY_RELEASE_DATE, remote.getString("tam_linh_release_date")],
    ];
    for (const [key, value] of texts) if (value !== "") await prefs.setString(key, value);
    await prefs.setBool(PrefKey.CASA_CAMPAIGN_CHECK, remote.getBool("casa_campaign_check"));

    if (buildNumber < remote.getInt("build_num") && remote.getBool("force_update")) {
      return new AuthenticationForceUpdate();
    }

    const expiredText = prefs.getString(PrefKey.EXPIRED_TIME);
    if (prefs.getInt(PrefKey.LOGIN) !== 1 || expiredText === null) {
      return prefs.getInt(PrefKey.INTRO) === 1
        ? new AuthenticationUnauthenticated()
        : new AuthenticationUnauthenticatedIntroduction();
    }

    const expiry = CommonFunctions.parseExpiredTime(expiredText);
    if (expiry === null) throw new Error(`EXPIRED_TIME does not read as yyyy-MM-dd HH:mm: ${expiredText}`);
    if (getClock().now().getTime() > expiry.getTime()) {
      const renewed = await this.#services.checkLogin();
      if (!renewed) return this.#endExpiredSession();
    }
    this.#startDailyLogin();
    return new AuthenticationAuthenticated();
  }

  // The session expired and could not be renewed: end it here and land on sign-in, rather than on a
  // main screen whose every request the service would refuse.
  #endExpiredSession(): AuthenticationState {
    log(`Lỗi logout ở đây Time: ${CommonFunctions.localTimeText()} link: _onEvent + AuthenticationBloc`, {
      logLevel: "error",
      toInspector: true,
    });
    RxHandler.shared.logout({ isForceLogout: true, path: "AuthenticationForceUpdate" });
    this.#clearSession();
    return new AuthenticationUnauthenticated({ isForce: true, message: "" });
  }

  #onLoggedIn(emit: Emitter<AuthenticationState>): void {
    this.#startDailyLogin();
    try {
      this.#services.setReporterUserId();
    } catch (error) {
      log(`authentication_bloc--setReporterUserId ${errorText(error)}`, { logLevel: "error", error });
    }
    emit(new AuthenticationAuthenticated());
  }

  #onLoggedOut(event: LoggedOut, emit: Emitter<AuthenticationState>): void {
    this.#clearSession();
    if (this.preferences.getInt(PrefKey.INTRO) === 1) {
      emit(
        new AuthenticationUnauthenticated({
          isForce: event.isForce,
          isUserLogout: event.isUserLogout,
          message: event.message,
          isLoginOtherDevices: event.isLoginOtherDevices,
        }),
      );
    } else {
      emit(new AuthenticationUnauthenticatedIntroduction());
    }
  }

  // Removes the session's preferences, the cached replies and the reload timers of the member who left.
  #clearSession(): void {
    CommonFunctions.shared.clearSessionPreferences().catch((error: unknown) => {
      log(`authentication_bloc--clearSessionPreferences ${errorText(error)}`, { logLevel: "error", error });
    });
    this.#services.removeCache().catch((error: unknown) => {
      log(`authentication_bloc--removeCache ${errorText(error)}`, { logLevel: "error", error });
    });
    this.#services.clearReloadTimers();
    void runSessionEndHooks();
  }

  #startDailyLogin(): void {
    // The report logs its own failure; the state machine does not wait for it.
    try {
      this.#services.sendDailyLogin().catch(() => undefined);
    } catch {
      // not installed (tests of other holders)
    }
  }

  /** Keeps the link that opened the app until the main screen can open it. */
  async handleAppLink(preferences: PreferencesStore): Promise<void> {
    try {
      const link = await this.#services.initialAppLink();
      log(`handleAppLink: ${link}`);
      if (!link || link.includes(AppShellSettings.applicationId)) return;
      const path = new URL(link).pathname;
      await preferences.setString(PrefKey.APP_LINKS, `${path}/${AppShellSettings.webDomain}`);
    } catch (error) {
      log(`authentication_bloc--handleAppLink ${errorText(error)}`, { logLevel: "error", error });
    }
  }

  /** Receives marketing deep links for the rest of the run. */
  handleMMPLink(): void {
    try {
      this.#services.registerDeepLinkHandler((link) => {
        try {
          this.handleDeepLink(parseLink(link));
        } catch (error) {
          log(`authentication_bloc--handleDeepLink ${errorText(error)}`, { logLevel: "error", error });
        }
      });
    } catch (error) {
      log(`authentication_bloc--handleMMPLink ${errorText(error)}`, { logLevel: "error", error });
    }
  }

  handleDeepLink(uri: URL): void {
    const params: Record<string, unknown> = Object.fromEntries(uri.searchParams.entries());
    const code = typeof params.code === "string" ? params.code : "";
    const login = this.preferences.getInt(PrefKey.LOGIN);
    const helper = CommonFunctions.shared;
    if (SCREEN_CODES.has(code)) {
      // The link's parameters are logged outside production only, never with the member's marketing id.
      const shown = safeDescription(params);
      if (helper.isHomeReady) {
        if (shown !== null) log(`rxHander--handleMMPLink ${shown}`, { toInspector: true });
        RxHandler.shared.onListenDeepLink(params);
      } else if (shown !== null) {
        log(`commonfunctions1--handleMMPLink ${shown}`);
      }
      helper.pendingDeepLinkParams = params;
      return;
    }
    helper.pendingReferralCode = code;
    if (login === 1) RxHandler.shared.updateInvitedCode(code);
  }
}

/** The link's parameters as a log text; a failure to describe them never stops the link. */
function safeDescription(params: Readonly<Record<string, unknown>>): string | null {
  try {
    return describeDeepLinkParams(params);
  } catch {
    return null;
  }
}
