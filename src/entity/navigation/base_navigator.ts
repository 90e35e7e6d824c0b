// Turns a screen code and its target (a banner, a category tile, a marketing deep link or a target id)
// into an action: a page through the route table, a tab of the main screen, a web page, or a start of
// a feature through the home tab's state holder. It never throws: a failed action is logged and stops.

import { TabIndex, tabSelection } from "../../common/bloc/tab_screen_cubit";
import { KelvraConfig } from "../../common/config/kelvra_config";
import { PrefKey } from "../../common/constant/pref_keys";
import { RoutePredicates } from "../../common/route/navigator_state";
import type { RouteArgument } from "../../common/route/route_settings";
import { CommonFunctions, errorText } from "../../common/util/common_functions";
import { backToMyReward, isValidUrl, openInvite, openUrl } from "../../common/util/navigation_shortcuts";
import { ReporterHelper } from "../../common/util/reporter_helper";
import { RxHandler } from "../../common/util/rx_handler";
import { showFeatureUpdatingToast } from "../../common/util/topup_helpers";
import { serviceMillis } from "../../platform/clock";
import { Vintrel } from "../../plugins/mmp/vintrel";
import { AppWebViewArgument, SimpleWebViewArgument } from "../route_arguments/app_arguments";
import {
  AllGiftPageArgument,
  GiftArguments,
  GiftListByGroupPageArguments,
  PersonalGiftArguments,
} from "../route_arguments/gift_catalogue_arguments";
import { GiftTransferArguments } from "../route_arguments/gift_transfer_arguments";
import { NewsDetailPageArgument } from "../route_arguments/home_arguments";
import {
  EarningRuleHomePageArgument,
  MerchantListPageArguments,
} from "../route_arguments/merchant_arguments";
import { CASAPageArgument } from "../route_arguments/point_history_arguments";
import { TierDiamondGiftArguments, TierPrivateGiftArguments } from "../route_arguments/premium_arguments";
import {
  SpiritualityArgument,
  SpiritualityCountdownArgument,
} from "../route_arguments/spirituality_arguments";
import { TopupImediaListArgument } from "../route_arguments/topup_arguments";
import { createArgumentInstance } from "./ad_arguments";
import {
  contextNavigatorOf,
  homeCubitOf,
  type NavigationContext,
  tabScreenCubitOf,
} from "./navigation_context";
import { MerchantPageType, TopupCateType } from "./navigation_kinds";
import {
  type Article,
  BannerItemModel,
  DeepLinkObject,
  GiftCategory,
  type NavigationTarget,
} from "./navigation_targets";

/**
 * A code with this prefix takes the ad path only when the target is a banner; with any other
 * target it goes on to the table lookup. The two constants below are compared with the article's
 * `extraType`, not with the screen code.
 */
export const VINTREL_CODE_PREFIX = "Vintrel_";
export const VINTREL_IN_APP = "Vintrel_IN_APP";
export const VINTREL_OUT_APP = "Vintrel_OUT_APP";
const WEBVIEW_PREFIX = "webview:";

/**
 * Thrown by `readProperty` and caught in `handleNavigation`, so a target that lacks a property
 * ends as an error log line and no page. `name` holds "NoSuchMethodError" rather than the class
 * name, which matters to code that compares names.
 */
class MissingPropertyError extends Error {
  constructor(name: string, target: unknown) {
    super(`${describeTarget(target)} has no property "${name}"`);
    this.name = "NoSuchMethodError";
  }
}

/**
 * Gives only the kind of the target, never its content, so error texts carry no parameter values.
 * An object without a constructor falls back to its `typeof`.
 */
function describeTarget(target: unknown): string {
  if (target === null || target === undefined) return "null";
  if (typeof target === "string") return "String";
  return (target as object).constructor?.name ?? typeof target;
}

/** A property of the target by its name, as the action reads it; a target without it fails the action. */
function readProperty(target: unknown, name: string): unknown {
  // "code" goes through the getter, which prefers "categoryCode": for { code: "Normal",
  // categoryCode: "C1" } the action reads "C1", although "Normal" chose the action. A parameter
  // the link does not have comes back undefined here instead of throwing.
  if (target instanceof DeepLinkObject) return name === "code" ? target.code : target.get(name);
  // `in` also finds getters on the prototype, so class instances work as well as plain records. A
  // plain id string or a null target has no properties to read and reaches the throw below.
  if (typeof target === "object" && target !== null && name in target) {
    return (target as Record<string, unknown>)[name];
  }
  throw new MissingPropertyError(name, target);
}

/**
 * Absent values become null and each caller decides what that means: the gift lists open without a
 * code, while "connectMerchant" turns it into "" and fails to parse. A number is refused, not
 * converted.
 */
function readText(target: unknown, name: string): string | null {
  const value = readProperty(target, name);
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new TypeError(`"${name}" of ${describeTarget(target)} is not a text`);
  return value;
}

/** Decimal digits with an optional sign; anything else does not parse. */
export function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  // The check comes before parseInt because parseInt alone would read "12abc" as 12. With it " +12
  // " gives 12, while "" and "1.5" throw.
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`FormatException: Invalid radix-10 number (${text})`);
  return Number.parseInt(trimmed, 10);
}

// The release moment is written "dd-MM-yyyy/HH:mm" in the app's time (UTC+7).
const APP_UTC_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * Reads the text as app time and returns the true instant, whatever the device's time zone:
 * "07:30" in the text becomes 00:30 UTC of the same day. Text in another shape, or a day that does
 * not exist, throws.
 */
export function parseReleaseDate(text: string): Date {
  const m = /^(\d{2})-(\d{2})-(\d{4})\/(\d{2}):(\d{2})$/.exec(text);
  if (!m) throw new Error(`FormatException: Trying to read dd-MM-yyyy/HH:mm from ${text}`);
  const [day, month, year, hour, minute] = m.slice(1).map(Number);
  const local = Date.UTC(year, month - 1, day, hour, minute);
  const check = new Date(local);
  // Date.UTC rolls over instead of failing, so 31 February would silently become a day in March;
  // comparing the day and month with the input catches that. Minute 60 may only move the hour and
  // leave the day as it was, hence the separate limits.
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1 || hour > 23 || minute > 59) {
    throw new Error(`FormatException: ${text} is not a date`);
  }
  return new Date(local - APP_UTC_OFFSET_MS);
}

function log(message: string): void {
  CommonFunctions.shared.customLog({ message, logLevel: "debug" });
}

/**
 * Nothing waits for the opened page, so the action ends at once. A context without a navigator
 * throws here synchronously, and `handleNavigation` logs it.
 */
function push(context: NavigationContext, route: string, argument?: RouteArgument): void {
  void contextNavigatorOf(context).pushNamed(route, argument);
}

/**
 * The pages above the main screen are popped before the tab changes, so the chosen tab is what the
 * user sees. The context must have a tab holder as well as a navigator.
 */
function backToTab(context: NavigationContext, tab: number): void {
  RxHandler.shared.updateBackToHome();
  contextNavigatorOf(context).popUntil(RoutePredicates.isFirst);
  tabScreenCubitOf(context).changeCurrentTab(tabSelection(tab, {}));
}

function openGameHub(context: NavigationContext): void {
  // Start-up failures of the hub are the home holder's; only their text is printed.
  try {
    const started = homeCubitOf(context).openGameSdk();
    // A try block sees only synchronous throws, so a rejected promise needs its own catch or it
    // would go unhandled. The holder may also return nothing, hence the instanceof check. A
    // context without a home holder ends in the outer catch, as a debug line.
    if (started instanceof Promise) started.catch((error: unknown) => log(errorText(error)));
  } catch (error) {
    log(errorText(error));
  }
}

/**
 * `deepLinkMerchantId` is given only by "connectMerchant"; the other codes leave it undefined and
 * open the list without a chosen partner.
 */
function merchantList(pageType: MerchantPageType, deepLinkMerchantId?: number): MerchantListPageArguments {
  return new MerchantListPageArguments({
    pageType,
    deepLinkMerchantId,
    loadFromCache: true,
    isFromCASA: false,
  });
}

function topupList(type: TopupCateType): TopupImediaListArgument {
  return new TopupImediaListArgument({ type, initialIndex: type === TopupCateType.data ? 1 : 0 });
}

/** The web address a "MiniApp_Webview" target carries, "" when none. */
function webAddressOf(target: NavigationTarget): string {
  if (typeof target === "string") return target;
  if (target instanceof DeepLinkObject) {
    const url = target.get("url");
    if (url === undefined || url === null) return "";
    // A missing "url" counts as no address, but one of the wrong type fails the action, so it
    // shows up in the error log.
    if (typeof url !== "string") throw new TypeError('"url" of the deep link is not a text');
    return url;
  }
  if (target instanceof BannerItemModel) return target.article?.link ?? "";
  // A tile has no link field of its own: the `screenCode` of its mini app serves as the address.
  if (target instanceof GiftCategory) return target.miniApp?.screenCode ?? "";
  return "";
}

/**
 * Chooses between two ways of opening: an address marked with the prefix becomes a page inside the
 * app, and an unmarked one goes to `openUrl` if it passes `isValidUrl`. Otherwise nothing opens
 * and nothing is logged here.
 */
function openWebTarget(context: NavigationContext, target: NavigationTarget): void {
  const address = webAddressOf(target);
  if (address.startsWith(WEBVIEW_PREFIX)) {
    // The address starts with the prefix, so part 0 of the split is empty and part 1 is what
    // follows: "webview:X" gives "X".
    const url = address.split(WEBVIEW_PREFIX)[1];
    // Only a tile has a name to show; one without a name passes undefined, while the other targets
    // pass an empty title.
    const title = target instanceof GiftCategory ? (target.miniApp?.name ?? undefined) : "";
    push(context, "/app_webview", new AppWebViewArgument({ url, title }));
    return;
  }
  if (isValidUrl(address)) void openUrl(address);
}

function openSpirituality(context: NavigationContext): void {
  const text = CommonFunctions.shared.localStorage.getString(PrefKey.SPIRITUALITY_RELEASE_DATE) ?? "";
  // No stored date means there is no countdown. The comparison is strict, so the real page opens
  // from the release moment itself. A stored text that does not parse throws, and then neither
  // page opens.
  if (text !== "" && serviceMillis() < parseReleaseDate(text).getTime()) {
    push(context, "/spirituality_countdown_page", new SpiritualityCountdownArgument());
    return;
  }
  push(context, "/spirituality_page", new SpiritualityArgument());
}

/**
 * An action reports failure by throwing synchronously; `handleNavigation` catches that and logs
 * it. Work it starts without waiting must deal with its own failures.
 */
type Action = (context: NavigationContext, target: NavigationTarget) => void;

/**
 * Keys match exactly, including case. Adding a key twice would silently keep only the later
 * action. Being a Map, it finds nothing for a code such as "constructor", which a plain object
 * would resolve through its prototype.
 */
const SCREEN_CODE_TABLE: ReadonlyMap<string, Action> = new Map<string, Action>([
  ["MiniApp_GameHub", (context) => openGameHub(context)],
  ["MiniApp_Webview", (context, target) => openWebTarget(context, target)],
  ["Insurance", (context) => push(context, "/insurance_list")],
  ["TamKelv", (context) => openSpirituality(context)],
  ["MiniApp_TamKelv", (context) => openSpirituality(context)],
  ["eVoucher", (context) => void homeCubitOf(context).checkEVoucherLocked()],
  ["MyGift", (context) => backToMyReward(context)],
  ["TopUpPhone", (context) => push(context, "/topup_imedia_list", topupList(TopupCateType.phone))],
  ["TopUpData", (context) => push(context, "/topup_imedia_list", topupList(TopupCateType.data))],
  ["Diamond", (context) => push(context, "/quorba_diamond_gift_list_v2", new TierDiamondGiftArguments())],
  ["Private", (context) => push(context, "/quorba_private_gift_list", new TierPrivateGiftArguments())],
  [
    "Normal",
    (context, target) =>
      push(
        context,
        "/gift_list",
        new GiftArguments({ code: readText(target, "code") ?? undefined, selectedType: "Normal" }),
      ),
  ],
  [
    "CashOut",
    (context, target) =>
      push(
        context,
        "/gift_list",
        new GiftArguments({ code: readText(target, "code") ?? undefined, selectedType: "CashOut" }),
      ),
  ],
  ["MiniApp_VEZIZADI", (context) => push(context, "/vezIzadi_card_page")],
  ["FlashSale", (context) => push(context, "/flash_sale_gift_list")],
  [
    "connectMerchant",
    (context, target) => {
      // The target must be an object with a text `id`: "12" opens the list for partner 12. A
      // missing id becomes "", which does not parse, so the list stays closed; a plain string
      // target fails earlier, in `readProperty`.
      const id = parseDecimalInt(readText(target, "id") ?? "");
      push(context, "/merchant_list", merchantList(MerchantPageType.connect, id));
    },
  ],
  ["PhoneTopupList", (context) => push(context, "/topup_imedia_list", topupList(TopupCateType.phone))],
  ["DataTopupList", (context) => push(context, "/topup_imedia_list", topupList(TopupCateType.data))],
  ["AllGifts", (context) => push(context, "/all_gift", new AllGiftPageArgument())],
  ["RecommenedGift", (context) => push(context, "/personal_gift_list", new PersonalGiftArguments())],
  ["EarningRule", (context) => push(context, "/earning_rule_home_page", new EarningRuleHomePageArgument())],
  ["GiftCard", (context) => push(context, "/gift_card_page")],
  [
    "CampaignGiveCoin",
    (context) => {
      // The campaign is in the state only once the home page has loaded one, so a tap before that
      // fails with a log entry instead of opening an empty page.
      const activeCASA = homeCubitOf(context).state.activeCASA;
      if (activeCASA === null || activeCASA === undefined)
        throw new Error("no active current-account campaign");
      push(context, "/casa", new CASAPageArgument({ activeCASA }));
    },
  ],
  ["BirthdayGame", (context) => openGameHub(context)],
  ["FriendReferral", (context) => openInvite(context)],
  [
    "GiftGroup",
    (context) =>
      push(
        context,
        "/gift_list_by_group",
        new GiftListByGroupPageArguments({
          groupCode: "",
          groupName: "",
          fromSource: "",
          isFromAllGiftList: false,
        }),
      ),
  ],
  ["ExchangePoints", (context) => push(context, "/merchant_list", merchantList(MerchantPageType.exchange))],
  ["GiftFriend", (context) => push(context, "/gift_transfer_page", new GiftTransferArguments())],
  ["MerchantList", (context) => push(context, "/merchant_list", merchantList(MerchantPageType.connect))],
  ["Profile", (context) => backToTab(context, TabIndex.account)],
  ["Home", (context) => backToTab(context, TabIndex.home)],
]);

/** Every screen code the dispatcher knows, in its table's order. */
export const SCREEN_CODE_NAMES: readonly string[] = [...SCREEN_CODE_TABLE.keys()];

function analytics(name: string, params: Record<string, string>): void {
  ReporterHelper.shared.sendAnalyticsEvents(name, params);
}

/**
 * Text that is not JSON is returned as it stands, which lets a bare web address serve as the
 * config of an outside ad. A quoted JSON string also yields a string, while a number or null fits
 * neither branch of `_handleVintrel`.
 */
function decodeConfig(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const BaseNavigator = {
  /** Performs the action of `code` for `target`. Returns nothing and never throws. */
  handleNavigation(
    context: NavigationContext,
    target: NavigationTarget,
    code: string | null | undefined,
  ): void {
    try {
      // This test must come before the table lookup, since the table has no keys with this prefix
      // and an ad banner would otherwise open as news.
      if (code?.startsWith(VINTREL_CODE_PREFIX) && target instanceof BannerItemModel) {
        BaseNavigator._handleVintrel(context, target);
        return;
      }
      const action = code === null || code === undefined ? undefined : SCREEN_CODE_TABLE.get(code);
      if (action) {
        action(context, target);
        return;
      }
      // Reached when the code is null or not in the table. A banner still has its article to show;
      // a deep link or a plain id has no fallback and ends silently.
      if (target instanceof BannerItemModel) BaseNavigator._handleDefault(context, target);
      // A tile the app cannot open says so instead of doing nothing.
      else if (target instanceof GiftCategory) void showFeatureUpdatingToast();
    } catch (error) {
      // Nothing opens; the reason goes to the error log, not only the debug console.
      CommonFunctions.shared.customLog({
        message: `base_navigator--handleNavigation ${code ?? ""} ${errorText(error)}`,
        logLevel: "error",
        error,
      });
    }
  },

  /** A marketing ad banner: report the click, then open the ad's route or outside address. */
  _handleVintrel(context: NavigationContext, banner: BannerItemModel): void {
    // The click is reported before the config is examined, so ads that open nothing are counted
    // too.
    analytics("roothome_component_clicked", { component_name: "banner", component_value: "ad" });
    const article: Article | null = banner.article;
    void Vintrel.shared.trackAdClick(KelvraConfig.getAdInventoryId(), article?.vintrelBannerId ?? "");
    const config = article?.vintrelBannerConfig;
    if (!config) return;
    const decoded = decodeConfig(config);
    let route: string | null = null;
    let argument: RouteArgument | undefined;
    // In-app ads need a JSON object. Arrays are excluded explicitly because `typeof` calls them
    // "object" as well.
    if (
      article?.extraType === VINTREL_IN_APP &&
      typeof decoded === "object" &&
      decoded !== null &&
      !Array.isArray(decoded)
    ) {
      const member = (decoded as Record<string, unknown>).route;
      // A missing route throws here and is logged by `handleNavigation`, whereas an empty one
      // passes, builds no argument and opens nothing.
      if (typeof member !== "string") throw new TypeError('the ad\'s "route" is not a text');
      route = member;
      if (route !== "") {
        argument = createArgumentInstance(context, route, (decoded as Record<string, unknown>).arguments);
      }
    } else if (article?.extraType === VINTREL_OUT_APP && typeof decoded === "string") {
      route = "/webview";
      argument = new SimpleWebViewArgument({ url: decoded });
    }
    // Skips both null, when neither branch matched, and the empty route.
    if (route) push(context, route, argument);
  },

  /** Any other banner opens its article as news. */
  _handleDefault(context: NavigationContext, banner: BannerItemModel): void {
    const article = banner.article;
    // A banner without an article still opens the news page, with the code "unknown". The
    // "click_banner" event reports "" in that case, while the component event reports "unknown".
    const bannerId = article ? String(article.id) : "unknown";
    analytics("click_banner", { banner: article ? String(article.id) : "" });
    analytics("roothome_component_clicked", { component_name: "banner", component_value: bannerId });
    push(context, "/news_detail", new NewsDetailPageArgument({ code: bannerId, isBanner: true }));
  },

  createArgumentInstance,
} as const;
