// Leaving a flow: back to the home or rewards tab, outside links, the referral programme, the QR
// scanner with its camera permission, and phone calls. Links only ever open through the URL launcher's
// allow-list; phone targets are reduced to dialable characters there.
import { createElement, type ReactNode } from "react";
import { RouteNames } from "#/common/route/route_names";
import { canLaunchUrl, launchUrl } from "../../platform/url_launcher";
import { stackOf } from "../base/bloc";
import { useBloc } from "../base/bloc_react";
import { Slot } from "../base/slot";
import { TabScreenCubit } from "../bloc/tab_screen_cubit";
import { KelvraConfig } from "../config/kelvra_config";
import { PrefKey } from "../constant/pref_keys";
import { useMaybeNavigator } from "../route/navigator";
import { appNavigatorKey } from "../route/navigator_keys";
import { type NavigatorState, RoutePredicates } from "../route/navigator_state";
import type { RouteArgumentOf } from "../route/route_argument_map";
import type { RouteArgument } from "../route/route_settings";
import { showModalBottomSheet } from "../widget/dialog_routes";
import { customLog, errorText } from "./app_log";
import { appPreferences } from "./app_preferences";
import { formatPhoneWithoutZone } from "./phone_helpers";
import { RxHandler } from "./rx_handler";

/** The referral campaign as the referral holder answers it; the shortcuts pass it on unread. */
export type ReferralCampaign = unknown;

/** What the referral holder offers: the referral campaign, answered through two callbacks. */
export interface ReferralCampaignHolder {
  getInforCampaignRef(
    onSuccess: (info: ReferralCampaign | null, openCampaign: boolean) => void,
    onFailure: () => void,
  ): void | Promise<void>;
}

/** The arguments of the pages the shortcuts open; they name records, so app/ hands them down. */
export interface ShortcutArguments {
  /** "/main_tab". */
  mainScreen(): RouteArgument;
  /** "/invite": the referral code without the country code, and the campaign when there is one. */
  invitePage(code: string, campaignInfo: ReferralCampaign | null): RouteArgumentOf<typeof RouteNames.invite>;
  /** "invite_friend_user_info_form". */
  inviteCampaign(campaignInfo: ReferralCampaign): RouteArgumentOf<typeof RouteNames.inviteFriendCampaign>;
  /** "/merchant_scanner". */
  scanner(): RouteArgument;
}

export const shortcutArguments = new Slot<ShortcutArguments>("the shortcuts' route arguments");

/** Where a shortcut is called from: the navigator around the caller and the holders above it. */
export interface ShortcutContext {
  navigator: NavigatorState | null;
  tabScreenCubit?: TabScreenCubit | null;
  inviteFriendCubit?: ReferralCampaignHolder | null;
}

/** The caller's context, for pages: their navigator and the app-wide tab-screen holder. */
export function useShortcutContext(inviteFriendCubit?: ReferralCampaignHolder | null): ShortcutContext {
  return {
    navigator: useMaybeNavigator(),
    tabScreenCubit: useBloc(TabScreenCubit),
    inviteFriendCubit: inviteFriendCubit ?? null,
  };
}

function pageNavigator(): NavigatorState {
  const navigator = appNavigatorKey.currentState;
  if (!navigator) throw new Error("the page navigator is not mounted");
  return navigator;
}

function contextNavigator(context: ShortcutContext): NavigatorState {
  return context.navigator ?? pageNavigator();
}

function backToTab(context: ShortcutContext, tab: typeof TabScreenCubit.homeTab): void {
  RxHandler.shared.updateBackToHome();
  contextNavigator(context).popUntil(RoutePredicates.isFirst);
  context.tabScreenCubit?.changeCurrentTab(tab);
}

export function backToHome(context: ShortcutContext): void {
  backToTab(context, TabScreenCubit.homeTab);
}

export function backToMyReward(context: ShortcutContext): void {
  backToTab(context, TabScreenCubit.myRewardTab);
}

function blurFocus(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function rebuildMainScreen(): void {
  RxHandler.shared.updateTabHome();
  void pageNavigator().pushAndRemoveUntil(
    RouteNames.mainTab,
    RoutePredicates.none,
    shortcutArguments.get().mainScreen(),
  );
}

/** Back one page when there is one; on the app's first page, the main screen on its home tab. */
export function backToHomeOrPop(context: ShortcutContext): void {
  blurFocus();
  if (pageNavigator().canPop()) {
    contextNavigator(context).pop();
    return;
  }
  rebuildMainScreen();
}

export function forceBackToHome(): void {
  rebuildMainScreen();
}

/** Opens an address outside the app when it may be opened; failures are logged, never raised. */
export async function openUrl(address: string): Promise<void> {
  customLog({ message: `openUrl ${address}` });
  try {
    if (canLaunchUrl(address)) await launchUrl(address, "externalApplication");
  } catch (error) {
    customLog({
      message: `Open url ${address} error ${errorText(error)}`,
      logLevel: "error",
      error,
      stackTrace: stackOf(error),
    });
  }
}

export function isValidUrl(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
  } catch {
    return false;
  }
}

/** Opens the referral programme: the campaign page when the campaign says so, else the invite page. */
export function openInvite(context: ShortcutContext): void {
  const code = appPreferences().getString(PrefKey.REFERRAL_CODE) ?? "";
  const invitePage = (campaignInfo: ReferralCampaign | null) =>
    void contextNavigator(context).push(
      RouteNames.invite,
      shortcutArguments.get().invitePage(formatPhoneWithoutZone(code), campaignInfo),
    );
  try {
    const holder = context.inviteFriendCubit;
    if (!holder) throw new Error("no InviteFriendCubit above this page");
    void holder.getInforCampaignRef(
      (info, openCampaign) => {
        if (openCampaign && info !== null && info !== undefined) {
          void contextNavigator(context).push(
            RouteNames.inviteFriendCampaign,
            shortcutArguments.get().inviteCampaign(info),
          );
        } else {
          invitePage(info ?? null);
        }
      },
      () => invitePage(null),
    );
  } catch (error) {
    customLog({ message: `Error openInvite ${errorText(error)}`, logLevel: "error", error });
  }
}

// --- camera permission ---------------------------------------------------------------------------

export type CameraPermissionStatus = "granted" | "denied" | "permanentlyDenied";

export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  request(): Promise<CameraPermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** The browser's camera permission: asking means starting the camera once and stopping it at once. */
export const browserCameraPermission: CameraPermission = {
  async status() {
    try {
      const answer = await navigator.permissions?.query({ name: "camera" as PermissionName });
      return answer?.state === "granted" ? "granted" : "denied";
    } catch {
      return "denied";
    }
  },
  async request() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch (error) {
      // A refusal the browser remembers cannot be asked again from the page.
      return error instanceof DOMException && error.name === "NotAllowedError"
        ? "permanentlyDenied"
        : "denied";
    }
  },
  async openAppSettings() {
    // A web page cannot open the browser's site settings; the member changes them from the address bar.
  },
};

let cameraPermission: CameraPermission = browserCameraPermission;

export function getCameraPermission(): CameraPermission {
  return cameraPermission;
}

export function setCameraPermission(next: CameraPermission | null): void {
  cameraPermission = next ?? browserCameraPermission;
}

/** Present the two-choice sheet; installed by the UI kit's dialogs so this module stays below them. */
export type TwoChoiceSheet = (options: { message: string; onConfirm: () => void }) => Promise<void>;

let twoChoiceSheet: TwoChoiceSheet | null = null;

export function setTwoChoiceSheet(sheet: TwoChoiceSheet | null): void {
  twoChoiceSheet = sheet;
}

export const CAMERA_PERMISSION_MESSAGE =
  "Để sử dụng tính năng Tiêu điểm, hãy cho phép chúng tôi được sử dụng Camera của bạn";

export async function openScanner(context: ShortcutContext): Promise<void> {
  const openPage = () =>
    void contextNavigator(context).push(RouteNames.merchantScanner, shortcutArguments.get().scanner());
  if ((await cameraPermission.status()) === "granted") {
    openPage();
    return;
  }
  await twoChoiceSheet?.({
    message: CAMERA_PERMISSION_MESSAGE,
    onConfirm: () => {
      void cameraPermission.request().then(async (answer) => {
        if (answer === "permanentlyDenied") await cameraPermission.openAppSettings();
        else if (answer === "granted") openPage();
      });
    },
  });
}

// --- phone calls -------------------------------------------------------------------------------------

/** Dials the number; fails when it cannot be dialled. */
export async function makePhoneCall(number: string): Promise<void> {
  const link = `tel://${number}`;
  if (!canLaunchUrl(link)) throw new Error(`Could not launch ${link}`);
  await launchUrl(link);
}

function callLogged(number: string): void {
  makePhoneCall(number).catch((error: unknown) =>
    customLog({
      message: `navigation_shortcuts--makePhoneCall ${errorText(error)}`,
      logLevel: "error",
      error,
    }),
  );
}

/** Opens the dialler on the product's own hotline. */
export function callSupportHotline(): void {
  void openUrl(KelvraConfig.getSupportHotline().tel);
}

/** The numbers written in a text such as "0283 822 1234 - 028.3822.1235", digits only. */
export function phoneNumbersIn(text: string): string[] {
  return text
    .split("-")
    .map((piece) => piece.replace(/[^0-9]/g, ""))
    .filter((piece) => piece !== "");
}

const sheetStyles = {
  list: { padding: "8px 8px calc(8px + env(safe-area-inset-bottom, 0px))", display: "grid", gap: 8 },
  group: { background: "#ffffff", borderRadius: 14, overflow: "hidden" },
  row: {
    display: "block",
    width: "100%",
    padding: "16px",
    border: "none",
    borderTop: "1px solid #eeeeee",
    background: "#ffffff",
    color: "#007aff",
    fontSize: 18,
    textAlign: "center",
    cursor: "pointer",
  },
  cancel: { fontWeight: 600 },
} as const;

function phoneChooser(numbers: string[], close: () => void): ReactNode {
  const row = (label: string, onClick: () => void, extra: object = {}, first = false) =>
    createElement(
      "button",
      {
        key: label,
        type: "button",
        style: { ...sheetStyles.row, ...(first ? { borderTop: "none" } : {}), ...extra },
        onClick,
      },
      label,
    );
  return createElement(
    "div",
    { style: sheetStyles.list },
    createElement(
      "div",
      { style: sheetStyles.group },
      numbers.map((n, i) =>
        row(
          n,
          () => {
            close();
            callLogged(n);
          },
          {},
          i === 0,
        ),
      ),
    ),
    createElement("div", { style: sheetStyles.group }, row("Đóng", close, sheetStyles.cancel, true)),
  );
}

/** Calls the one number of the text, or lets the member choose among several. */
export function handlePhoneCall(_context: ShortcutContext | null, numbers: string): void {
  const list = phoneNumbersIn(numbers);
  if (list.length === 0) return;
  if (list.length === 1) {
    callLogged(list[0]);
    return;
  }
  void showModalBottomSheet<void>({
    label: "Chọn số điện thoại",
    barrierColor: "rgba(0, 0, 0, 0.4)",
    builder: (close) => phoneChooser(list, () => close()),
  });
}

/** The operations as they hang on CommonFunctions. */
export const NavigationShortcuts = {
  backToHome,
  backToMyReward,
  backToHomeOrPop,
  forceBackToHome,
  openUrl,
  isValidUrl,
  openInvite,
  openScanner,
  makePhoneCall,
  handlePhoneCall,
} as const;
