// The one app-wide helper: the preferences store, the navigator key, the HTTP inspector, logging and
// error mapping, the device identity and the few items of state that travel between start-up, the
// authentication state machine and the home page. Dialogs and toasts live with the UI kit.

import { getCrashRecorder } from "../../platform/analytics/event_recorder";
import type { IdTokenResultLike } from "../../platform/auth/auth_service";
import { getClock } from "../../platform/clock";
import { getConnectivity } from "../../platform/connectivity";
import { getDeviceInfo } from "../../platform/device_info";
import { getFileStore } from "../../platform/file_store";
import {
  type HttpInspector,
  HttpInspectorAdapter,
  MemoryHttpInspector,
} from "../../platform/http_inspector/http_inspector";
import { tr } from "../../platform/i18n/translations";
import type { PreferencesStore } from "../../platform/preferences/preferences_store";
import { AlertModel } from "../base/alert_model";
import { DataResponse } from "../base/data_response";
import { PrefKey, survivesLogout } from "../constant/pref_keys";
import { type CustomLogOptions, customLog, errorText, logInspector, setLogInspector } from "./app_log";
import {
  appPreferences,
  appPreferencesOrNull,
  forgetAppPreferences,
  openAppPreferences,
} from "./app_preferences";
import * as appTime from "./app_time";
import { isBottomDialogShowing, setBottomDialogShowing } from "./bottom_dialog_state";
import * as formatHelpers from "./format_helpers";
import { isHomeReady, setHomeReady } from "./home_readiness";
import { asList, asObject, asString, asStringOrNull } from "./json_reader";
import * as shortcuts from "./navigation_shortcuts";
import * as phoneHelpers from "./phone_helpers";
import { RxHandler } from "./rx_handler";
import * as topupHelpers from "./topup_helpers";

export type { CustomLogOptions, LogLevel } from "./app_log";
export { errorText };

/** What a Firebase Authentication error offers: its code ("auth/code-expired"). */
export interface FirebaseErrorLike {
  code?: unknown;
}

const FIREBASE_MESSAGE_KEYS: ReadonlyMap<string, string> = new Map([
  ["account-exists-with-different-credential", "registerMessages.isRegisted"],
  ["auth/credential-already-in-use", "registerMessages.isRegisted"],
  ["invalid-verification-id", "confirmCodeMessages.not-match"],
  ["invalid-verification-code", "confirmCodeMessages.not-match"],
  ["auth/invalid-verification-code", "confirmCodeMessages.not-match"],
  ["expired-action-code", "confirmCodeMessages.expired"],
  ["session-expired", "confirmCodeMessages.expired"],
  ["auth/code-expired", "confirmCodeMessages.expired"],
]);

export const TRY_AGAIN_KEY = "systemMessages.error-tryAgain";

export class CommonFunctions {
  static #shared: CommonFunctions | null = null;

  static get shared(): CommonFunctions {
    CommonFunctions.#shared ??= new CommonFunctions();
    return CommonFunctions.#shared;
  }

  /** Starts over with a fresh instance (tests). */
  static reset(): void {
    CommonFunctions.#shared = null;
    forgetAppPreferences();
    setLogInspector(null);
    setHomeReady(false);
    setBottomDialogShowing(false);
  }

  #httpInspectorAdapter: HttpInspectorAdapter | null = null;

  /** The root navigator's key, set by the root application for helpers without a screen. */
  navigatorKey: unknown = null;
  /** True while the error bottom sheet is open; a second request is dropped meanwhile. */
  get isBottomDialogShowing(): boolean {
    return isBottomDialogShowing();
  }

  set isBottomDialogShowing(value: boolean) {
    setBottomDialogShowing(value);
  }

  /** Referral code of the last marketing link whose "code" is not a screen code. */
  pendingReferralCode = "";
  /** Query of the last marketing link whose "code" is a screen code, until the home page consumes it. */
  pendingDeepLinkParams: Record<string, unknown> = {};
  /** True once the home page listens on the event bus; false again at every logout. */
  get isHomeReady(): boolean {
    return isHomeReady();
  }
  set isHomeReady(value: boolean) {
    setHomeReady(value);
  }

  // --- set-up ---

  get localStorage(): PreferencesStore {
    return appPreferences();
  }

  get hasLocalStorage(): boolean {
    return appPreferencesOrNull() !== null;
  }

  /** Opens the preferences store (start-up, before anything reads a preference). */
  initLocalStorage(open?: () => Promise<PreferencesStore>): Promise<void> {
    return openAppPreferences(open);
  }

  /** Creates the HTTP inspector and its adapter; it announces itself only when `showNotification`. */
  initHttpInspector(
    showNotification: boolean,
    inspector: HttpInspector = new MemoryHttpInspector(showNotification),
  ): void {
    setLogInspector(inspector);
    this.#httpInspectorAdapter = new HttpInspectorAdapter(inspector);
  }

  get httpInspector(): HttpInspector {
    const inspector = logInspector();
    if (!inspector) throw new Error("CommonFunctions.httpInspector read before initHttpInspector()");
    return inspector;
  }

  get httpInspectorAdapter(): HttpInspectorAdapter {
    if (!this.#httpInspectorAdapter) {
      throw new Error("CommonFunctions.httpInspectorAdapter read before initHttpInspector()");
    }
    return this.#httpInspectorAdapter;
  }

  // --- emptiness ---

  /** False for null/undefined and for an empty text, array, map, set or plain object; true otherwise. */
  static isNotEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === "string" || Array.isArray(value)) return value.length > 0;
    if (value instanceof Map || value instanceof Set) return value.size > 0;
    if (typeof value === "object") {
      if (typeof (value as Iterable<unknown>)[Symbol.iterator] === "function") {
        return !(value as Iterable<unknown>)[Symbol.iterator]().next().done;
      }
      const proto = Object.getPrototypeOf(value);
      if (proto === Object.prototype || proto === null) return Object.keys(value).length > 0;
    }
    return true;
  }

  static isNullOrEmpty(value: unknown): boolean {
    return !CommonFunctions.isNotEmpty(value);
  }

  // --- connection and device ---

  /** False when the platform reports no connection; it does not probe the network itself. */
  async checkInternet(): Promise<boolean> {
    const results = await getConnectivity().checkConnectivity();
    return !results.includes("none");
  }

  static getDeviceID(): Promise<string> {
    return getDeviceInfo().getDeviceId();
  }

  static getDeviceName(): Promise<string> {
    return getDeviceInfo().getDeviceName();
  }

  /** Zero unread notifications and no launcher badge. */
  removeAppBadger(): void {
    void this.localStorage.setInt(PrefKey.UNREAD_NOTI, 0);
    RxHandler.shared.updateUnreadNoti({ unreadNoti: 0 });
  }

  /**
   * Fetches a picture, answers its bytes and keeps them under `fileName` in the documents folder when
   * the store takes them (a private session may refuse a Blob): the caller shows what was fetched.
   */
  async downloadImage(fileName: string, address: string): Promise<Blob> {
    const url = new URL(address);
    if (url.protocol !== "https:" && url.protocol !== "http:") {
      throw new Error(`downloadImage: not an http(s) address (${url.protocol})`);
    }
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`downloadImage: ${reply.status} for ${fileName}`);
    const bytes = await reply.blob();
    await getFileStore()
      .writeFile(fileName, bytes)
      .catch((error: unknown) =>
        customLog({
          message: `common_functions--downloadImage ${errorText(error)}`,
          logLevel: "error",
          error,
        }),
      );
    return bytes;
  }

  // --- sign-in preferences ---

  /** PHONE_NUMBER = the token's "phone_number" claim, or "" when it has none. Not awaited. */
  setPhoneNumberPref(idTokenResult: IdTokenResultLike | null | undefined): void {
    const claim = idTokenResult?.claims?.phone_number;
    void this.localStorage.setString(PrefKey.PHONE_NUMBER, typeof claim === "string" ? claim : "");
  }

  /** EXPIRED_TIME = the token's expiry ("yyyy-MM-dd HH:mm", app local time), now when it has none. */
  async setDataFirebasePref(idTokenResult: IdTokenResultLike | null | undefined): Promise<void> {
    const expiry = idTokenResult?.expirationTime ? new Date(idTokenResult.expirationTime) : null;
    const text = CommonFunctions.formatExpiredTime(
      expiry && !Number.isNaN(expiry.getTime()) ? expiry : getClock().now(),
    );
    await this.localStorage.setString(PrefKey.EXPIRED_TIME, text);
    this.customLog({ message: `Thời gian token: ${text}`, logLevel: "info", toInspector: true });
  }

  /** Removes every preference that does not survive a logout. */
  async clearSessionPreferences(): Promise<void> {
    const store = this.localStorage;
    await Promise.all(
      store
        .getKeys()
        .filter((key) => !survivesLogout(key))
        .map((key) => store.remove(key)),
    );
  }

  // --- times ---

  static formatExpiredTime(date: Date): string {
    return appTime.formatExpiredTime(date);
  }

  static parseExpiredTime(text: string | null | undefined): Date | null {
    return appTime.parseExpiredTime(text);
  }

  static localTimeText(date?: Date): string {
    return appTime.localTimeText(date);
  }

  // --- logging and error mapping ---

  /** The app's one logging call. Redacts every text; never fails the caller. */
  customLog(options: CustomLogOptions = {}): void {
    customLog(options);
  }

  /** The member-facing message of an error reply of the mobile API. */
  handleError<T = never>(json: unknown): DataResponse<T> {
    const reply = asObject(json, "reply");
    const message = asStringOrNull(reply.message, "message");
    const detail = reply.messageDetail;
    let text = "";
    if (typeof detail === "string") {
      text = detail;
    } else if (Array.isArray(detail) && detail.length > 0) {
      const first: unknown = detail[0];
      const nested =
        typeof first === "object" && first !== null && !Array.isArray(first)
          ? (first as Record<string, unknown>).messageDetail
          : undefined;
      if (Array.isArray(nested)) {
        text =
          nested.length > 0
            ? asString(
                asList(nested, "messageDetail[0].messageDetail")[0],
                "messageDetail[0].messageDetail[0]",
              )
            : "";
      } else {
        text = errorText(first);
      }
    }
    if (text === "") text = message ? message : tr(TRY_AGAIN_KEY);
    return DataResponse.error<T>(new AlertModel({ message: text }));
  }

  /** The member-facing message of a Firebase Authentication error, which is also reported. */
  handleFirebaseException<T = never>(exception: unknown): DataResponse<T> {
    const rawCode = (exception as FirebaseErrorLike | null)?.code;
    const code = typeof rawCode === "string" ? rawCode : "";
    this.customLog({ message: `Failed with error code: ${code}` });
    const stack = exception instanceof Error ? exception.stack : new Error().stack;
    getCrashRecorder()
      .recordError(exception, stack, { reason: this.phoneForReports() })
      .catch(() => undefined);
    return DataResponse.error<T>(
      new AlertModel({ message: tr(FIREBASE_MESSAGE_KEYS.get(code) ?? TRY_AGAIN_KEY) }),
    );
  }

  /** The stored phone number, or "no_phone" when none is stored: the reason given with crash reports. */
  phoneForReports(): string {
    return appPreferencesOrNull()?.getString(PrefKey.PHONE_NUMBER) ?? "no_phone";
  }

  // --- formatting, phone and top-up helpers (format_helpers, phone_helpers, topup_helpers) ---

  readonly formatPhoneWithoutZone = phoneHelpers.formatPhoneWithoutZone;
  readonly formatPhoneWithZone = phoneHelpers.formatPhoneWithZone;
  readonly formatDate = formatHelpers.formatDate;
  readonly formateDate2 = formatHelpers.formateDate2;
  readonly convertToLocalTime = formatHelpers.convertToLocalTime;
  readonly getExpireString = formatHelpers.getExpireString;
  readonly formatCardCode = formatHelpers.formatCardCode;
  readonly shortenUrlText = formatHelpers.shortenUrlText;
  readonly calculateTextSize = formatHelpers.calculateTextSize;
  readonly getTopupCateType = topupHelpers.getTopupCateType;
  readonly getTopupBrandType = topupHelpers.getTopupBrandType;
  readonly getTopupChannel = topupHelpers.getTopupChannel;
  readonly handleTopupPhone = topupHelpers.handleTopupPhone;
  readonly getPhoneList = topupHelpers.getPhoneList;
  readonly savePhoneList = topupHelpers.savePhoneList;
  readonly isTrialGift = topupHelpers.isTrialGift;
  readonly getMerchantIdByKey = topupHelpers.getMerchantIdByKey;

  static calculateTextHeightFromStyle(
    ...args: Parameters<typeof formatHelpers.calculateTextHeightFromStyle>
  ) {
    return formatHelpers.calculateTextHeightFromStyle(...args);
  }

  static handlePhoneContact(...args: Parameters<typeof phoneHelpers.handlePhoneContact>) {
    return phoneHelpers.handlePhoneContact(...args);
  }

  static getContactPhone(): Promise<string> {
    return phoneHelpers.getContactPhone();
  }

  // --- navigation shortcuts, links and phone calls (navigation_shortcuts) ---

  static backToHome(...args: Parameters<typeof shortcuts.backToHome>) {
    return shortcuts.backToHome(...args);
  }
  static backToMyReward(...args: Parameters<typeof shortcuts.backToMyReward>) {
    return shortcuts.backToMyReward(...args);
  }
  static backToHomeOrPop(...args: Parameters<typeof shortcuts.backToHomeOrPop>) {
    return shortcuts.backToHomeOrPop(...args);
  }
  static forceBackToHome() {
    return shortcuts.forceBackToHome();
  }
  static openUrl(address: string) {
    return shortcuts.openUrl(address);
  }
  static isValidUrl(text: string | null | undefined) {
    return shortcuts.isValidUrl(text);
  }
  static openInvite(...args: Parameters<typeof shortcuts.openInvite>) {
    return shortcuts.openInvite(...args);
  }
  static openScanner(...args: Parameters<typeof shortcuts.openScanner>) {
    return shortcuts.openScanner(...args);
  }
  static makePhoneCall(number: string) {
    return shortcuts.makePhoneCall(number);
  }
  static handlePhoneCall(...args: Parameters<typeof shortcuts.handlePhoneCall>) {
    return shortcuts.handlePhoneCall(...args);
  }
}
