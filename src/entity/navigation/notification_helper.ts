// What a push notification does: in the foreground it refreshes the balance, ends a session taken over
// by another device and counts as unread; tapped (or tapped in the inbox) it opens its page or tab by
// category and action, and is then marked as read. The push handlers are registered once per run and
// always act on the main screen that stands now; a closed main screen is never acted on.

import { TabIndex, tabSelection } from "../../common/bloc/tab_screen_cubit";
import { PrefKey } from "../../common/constant/pref_keys";
import { NotificationInnerData } from "../../common/helpers/notification/notification_inner_data";
import {
  type NotificationStatusUpdater,
  notificationStatusUpdater,
} from "../../common/helpers/notification/notification_status_repository";
import { RoutePredicates } from "../../common/route/navigator_state";
import type { RouteArgument } from "../../common/route/route_settings";
import { CommonFunctions, errorText } from "../../common/util/common_functions";
import { openInvite, openScanner } from "../../common/util/navigation_shortcuts";
import { ReporterHelper } from "../../common/util/reporter_helper";
import { RxHandler } from "../../common/util/rx_handler";
import { tr } from "../../platform/i18n/translations";
import { getOneSignal, type OneSignalService } from "../../platform/push/one_signal";
import type { OSNotification } from "../../platform/push/push_notification";
import {
  AllGiftPageArgument,
  GiftArguments,
  GiftListByGroupPageArguments,
} from "../route_arguments/gift_catalogue_arguments";
import { GiftDetailArguments } from "../route_arguments/gift_detail_arguments";
import { ReceivingGiftArgument } from "../route_arguments/gift_transfer_arguments";
import { TicketDetailArgument, TicketHistoryArgument } from "../route_arguments/help_center_arguments";
import { NewsDetailPageArgument } from "../route_arguments/home_arguments";
import {
  InsuranceDetailArguments,
  InsuranceListPageArgument,
  InsuranceOpesFormPageArguments,
} from "../route_arguments/insurance_arguments";
import { MerchantListPageArguments } from "../route_arguments/merchant_arguments";
import type { PointHistory } from "../route_arguments/model_types";
import { TransactionHistoryDetailPageArguments } from "../route_arguments/point_history_arguments";
import { FavoriteScreenArgument } from "../route_arguments/profile_arguments";
import {
  MyRewardDetailArguments,
  ReceiveGiftCampaignSuccessArgument,
  TopupImediaDetailArguments,
} from "../route_arguments/rewards_arguments";
import { SpiritualityArgument } from "../route_arguments/spirituality_arguments";
import { TopupImediaListArgument } from "../route_arguments/topup_arguments";
import { BaseNavigator, parseDecimalInt } from "./base_navigator";
import { navigationModelReader } from "./model_readers";
import {
  contextNavigatorOf,
  isContextMounted,
  type NavigationContext,
  tabScreenCubitOf,
} from "./navigation_context";
import { MerchantPageType, TopupCateType } from "./navigation_kinds";

/**
 * Compared with the payload's action by strict equality in the foreground handler, so the text
 * must match what is sent, including case.
 */
export const ACTION_BALANCE_REFRESH = "tokenamount.refresh";
export const ACTION_LOGOUT_OTHER_DEVICES = "user.logout.otherdevices";
/**
 * A translation key, not an action: it is looked up when the logout is sent, so the message
 * follows the translations in use then.
 */
export const OTHER_DEVICE_LOGIN_KEY = "appSetting.other-device-login";

/**
 * Actions that open the gift whatever `isSuccess` says. "gift.redemption.create" is left out on
 * purpose of the lookup, because its page depends on the outcome and #openPersonal tests it
 * separately.
 */
const REDEMPTION_ACTIONS = new Set(["gift.redemption.change", "egift.status.change", "egift.owner.change"]);

function log(message: string, level: "debug" | "error" = "debug", error?: unknown): void {
  CommonFunctions.shared.customLog({ message, logLevel: level, error });
}

/**
 * The result of pushNamed is discarded, so the caller goes straight on instead of waiting for the
 * page. An error thrown during the call itself still reaches the try block in
 * handleNotificationOpened.
 */
function push(context: NavigationContext, route: string, argument?: RouteArgument): void {
  void contextNavigatorOf(context).pushNamed(route, argument);
}

/**
 * Pops first and then switches the tab; otherwise pages above the first route would go on covering
 * the tab that was just selected.
 */
function backToMyRewards(context: NavigationContext): void {
  contextNavigatorOf(context).popUntil(RoutePredicates.isFirst);
  tabScreenCubitOf(context).changeCurrentTab(tabSelection(TabIndex.myReward));
}

/**
 * Fixed arguments for the connecting list; nothing from the payload takes part, so a target id
 * sent with it has no effect.
 */
function connectMerchantList(): MerchantListPageArguments {
  return new MerchantListPageArguments({
    pageType: MerchantPageType.connect,
    loadFromCache: true,
    isFromCASA: false,
  });
}

/** A payload with a value that is not a text opens nothing; the failure goes to the error log. */
function readPayload(
  raw: Readonly<Record<string, unknown>>,
  operation: string,
): NotificationInnerData | null {
  // Both callers stop on null. For a received push this means that a payload which can't be read
  // is neither counted nor checked for a logout; for a tap it means that no analytics event is
  // sent.
  try {
    return NotificationInnerData.fromJson(raw);
  } catch (error) {
    log(`notification_helper--${operation} ${errorText(error)}`, "error", error);
    return null;
  }
}

/**
 * Both are optional. `push` is a function and not a service, so that the push service is fetched
 * only when handlers are first registered.
 */
export interface NotificationHelperServices {
  repository?: NotificationStatusUpdater;
  push?: () => OneSignalService;
}

/**
 * Keeps two things apart: the handlers, registered with the push service until dispose, and the
 * context, which changes with each main screen. That split lets one registration serve a series of
 * screens without handling a push twice.
 */
export class NotificationHelper {
  static #shared: NotificationHelper | null = null;

  static get shared(): NotificationHelper {
    // Created on first read, and again on the first read after a reset without an instance.
    NotificationHelper.#shared ??= new NotificationHelper();
    return NotificationHelper.#shared;
  }

  /** Starts over (tests); the previous instance's handlers are removed. */
  static reset(instance: NotificationHelper | null = null): void {
    // Disposing comes before the replacement. If the old instance kept its handlers, each received
    // push would be counted once by it and once more by the new one.
    NotificationHelper.#shared?.dispose();
    NotificationHelper.#shared = instance;
  }

  #repository: NotificationStatusUpdater | null;
  readonly #push: () => OneSignalService;
  /**
   * Read it through the `context` getter, which also checks that the screen is still mounted; the
   * raw field may hold one that isn't.
   */
  #context: NavigationContext | null = null;
  /**
   * Doubles as the flag for "already registered": setUpOneSignal registers only while this is
   * null, so it must be cleared whenever the handlers are removed.
   */
  #removeHandlers: (() => void) | null = null;

  constructor(services: NotificationHelperServices = {}) {
    this.#repository = services.repository ?? null;
    this.#push = services.push ?? getOneSignal;
  }

  /** The inbox's repository, handed down by app/ when no test gave one; read when first needed. */
  get repository(): NotificationStatusUpdater {
    // What `get()` returns is itself a function, called here to obtain the repository. The result
    // is kept, so later calls use the same one.
    this.#repository ??= notificationStatusUpdater.get()();
    return this.#repository;
  }

  /** The main screen the handlers act on now, when it still stands. */
  get context(): NavigationContext | null {
    // Asked on every read, so a screen that unmounts without running its detachment is also
    // reported as null.
    return isContextMounted(this.#context) ? this.#context : null;
  }

  /**
   * The main screen calls this when it first sets itself up. The push handlers are registered on the
   * first call only; every call makes `context` the one they act on. Answers the detachment, which the
   * screen runs when it goes (a later screen's context is left in place).
   */
  setUpOneSignal(context: NavigationContext): () => void {
    // Set on each call, before the check below, so a second main screen takes over even though
    // nothing is registered for it.
    this.#context = context;
    if (!this.#removeHandlers) {
      const service = this.#push();
      // The handlers capture the helper and not the `context` parameter. A tap looks the context
      // up when it happens, which is how it reaches a screen that was set up after registration.
      const removeForeground = service.addForegroundWillDisplayListener((event) =>
        this._handleNotificationReceived(event.notification),
      );
      const removeClick = service.addClickListener(({ notification }) => this.#onClick(notification));
      this.#removeHandlers = () => {
        removeForeground();
        removeClick();
      };
    }
    return () => {
      // The comparison covers a late detachment: if screen B was set up before screen A detaches,
      // the field holds B, differs from A and stays as it is.
      if (this.#context === context) this.#context = null;
    };
  }

  /** Removes the handlers from the push service. */
  dispose(): void {
    // Harmless to call again, as the second time there is nothing to remove. A later
    // setUpOneSignal registers afresh, because the field is null once more.
    this.#removeHandlers?.();
    this.#removeHandlers = null;
    this.#context = null;
  }

  #onClick(notification: OSNotification): void {
    const data = notification.additionalData;
    if (!data) return;
    // Taken into a local so that the whole tap works with one screen, even if another is set up
    // meanwhile.
    const context = this.context;
    // Taps while no main screen stands (signed out, between sessions) open nothing.
    if (!context) {
      log("NotificationHelper: no main screen to open the notification on");
      return;
    }
    const inner = readPayload(data, "onClick");
    if (!inner) return;
    // A missing body becomes empty text; it is used only as the content of the campaign gift page.
    void this.handleNotificationOpened(notification.body ?? "", context, inner, () => {
      void this.updateNotificationStatus(inner.idNotification ?? "");
    });
  }

  /** A notification shown while the app is in front. */
  _handleNotificationReceived(notification: OSNotification): void {
    // Unlike a tap, this needs no main screen: nothing here reads the context, so pushes go on
    // being counted after a screen has detached.
    log(`Received notification: ${JSON.stringify(notification.toJson())}`);
    const raw = notification.additionalData;
    if (!raw) return;
    const data = readPayload(raw, "handleNotificationReceived");
    if (!data) return;
    const bus = RxHandler.shared;
    // Neither this nor the logout returns early, so a push with one of these actions is counted
    // like others.
    if (data.action === ACTION_BALANCE_REFRESH) bus.updateViewPoint(0);
    if (data.action === ACTION_LOGOUT_OTHER_DEVICES) {
      bus.logout({
        isLoginOtherDevices: true,
        message: tr(OTHER_DEVICE_LOGIN_KEY),
        path: "api_provider--handleNotificationReceived",
      });
    }
    const store = CommonFunctions.shared.localStorage;
    // Nothing stored yet counts as 0, so the first push stores 1 and a stored 3 becomes 4.
    const count = (store.getInt(PrefKey.UNREAD_NOTI) ?? 0) + 1;
    // The write isn't awaited. The count published below comes from the local value, so it doesn't
    // depend on when the store has finished.
    void store.setInt(PrefKey.UNREAD_NOTI, count);
    // The logout replaced the bus's channels: the count goes out on the current one.
    RxHandler.shared.updateUnreadNoti({ unreadNoti: count });
  }

  /** Opens what the notification is about, then runs `done` (not after a hand-over to the screen codes). */
  async handleNotificationOpened(
    content: string,
    context: NavigationContext,
    data: NotificationInnerData,
    done: () => void,
  ): Promise<void> {
    // Sent before the page is chosen, so it also goes out for a key that opens nothing or when
    // opening fails. Inbox items pass through here too and are reported under the same component
    // name.
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      component_name: "app_push",
      component_value: data.id ?? "",
    });
    try {
      // A missing key becomes empty text and so takes the default case, where only the action
      // decides.
      switch (data.key ?? "") {
        case "personal":
          this.#openPersonal(content, context, data);
          break;
        case "public_user":
          if ((data.action ?? "") === "broadcast.publish") {
            // False means the broadcast went to BaseNavigator; returning here skips `done`, so a
            // tapped push isn't marked as read by this path.
            if (!this.#openBroadcast(context, data)) return;
          } else {
            push(
              context,
              "/news_detail",
              new NewsDetailPageArgument({ code: data.id ?? "", isBanner: false }),
            );
          }
          break;
        case "public_gift":
          push(
            context,
            "/gift_detail_content_v2",
            new GiftDetailArguments({ giftId: data.giftId ?? "", source: "other" }),
          );
          break;
        // Opens nothing but leaves the switch normally, so a quest is still marked as read.
        // Removing the case would send it to the default, where its action could open a page.
        case "public_quest":
          break;
        default:
          // Other actions match neither test and open nothing, yet `done` still runs for them.
          if (data.action === "notification.gift.expired") backToMyRewards(context);
          else if (data.action === "tokenamount.nearexpire")
            push(context, "/all_gift", new AllGiftPageArgument());
      }
    } catch (error) {
      log(`notification_helper--handleNotificationOpened ${errorText(error)}`, "error", error);
      // After a failure `done` is skipped, so the notification isn't marked as read when its page
      // couldn't be opened.
      return;
    }
    done();
  }

  /**
   * Chooses by action alone; one that matches no branch, such as "rank.change", simply returns,
   * and the caller then runs `done` as usual.
   */
  #openPersonal(content: string, context: NavigationContext, data: NotificationInnerData): void {
    const action = data.action ?? "";
    const code = data.giftTransactionCode ?? "";
    // The outcome is compared as text because payload values arrive as text: "true" is meant, not
    // the boolean.
    if (
      (action === "gift.redemption.create" && data.isSuccess === "true") ||
      REDEMPTION_ACTIONS.has(action)
    ) {
      // Applies to a change of owner only. The other redemption actions go on with an empty code,
      // so "gift.redemption.change" without code or kind opens the reward page with `code` "".
      if (action === "egift.owner.change" && code === "") {
        backToMyRewards(context);
        return;
      }
      this.#openRedeemedGift(content, context, data.giftExtraType ?? "", code);
      return;
    }
    if (action === "tokenamount.change") {
      // The whole payload is turned back into JSON and read as a point history entry, so the page
      // gets its item from the push. An error thrown by the reader is caught and logged in
      // handleNotificationOpened.
      const pointHistoryItem = navigationModelReader("pointHistory")(data.toJson()) as PointHistory;
      push(
        context,
        "/transaction_history_detail",
        new TransactionHistoryDetailPageArguments({ pointHistoryItem }),
      );
      return;
    }
    // A "true" outcome has already returned above. A missing one fails both tests, so such a push
    // opens no page.
    if (action === "gift.redemption.create" && data.isSuccess === "false") {
      push(
        context,
        "/gift_detail_content_v2",
        new GiftDetailArguments({ giftId: data.giftId ?? "", source: "other" }),
      );
    }
  }

  #openRedeemedGift(content: string, context: NavigationContext, kind: string, code: string): void {
    switch (kind) {
      case "Insurance":
        // Asks for the purchased-insurance list to be reloaded as well as opening the page, so a
        // list that listens on the bus can pick up the new contract.
        RxHandler.shared.listPurchasedInsurance();
        push(context, "/insurance_detail", new InsuranceDetailArguments({ code }));
        return;
      case "TopupPhone":
        // This route name has no leading slash, unlike the others pushed here; the test expects
        // exactly this form.
        push(context, "topup_imedia_detail", new TopupImediaDetailArguments({ code }));
        return;
      case "GiftCampaign":
        push(
          context,
          "/receive_gift_transaction_success",
          new ReceiveGiftCampaignSuccessArgument({ content, giftTransactionCode: code }),
        );
        return;
      case "GiftTransfer":
        push(context, "/receiving_gift_page", new ReceivingGiftArgument({ code }));
        return;
      // Takes a missing kind, passed in as empty text, as well as kinds that have no case above.
      default:
        push(context, "/my_reward_detail", new MyRewardDetailArguments({ code, source: "other" }));
    }
  }

  /** A broadcast's target; false when it went to the screen-code dispatcher instead. */
  #openBroadcast(context: NavigationContext, data: NotificationInnerData): boolean {
    // A missing target becomes empty text and is passed on as it is; the cases that use it don't
    // check for that, so "GiftDetail" without a target opens the page with an empty gift id.
    const targetId = data.targetId ?? "";
    switch (data.extraType) {
      case "GiftDetail":
        push(
          context,
          "/gift_detail_content_v2",
          new GiftDetailArguments({ giftId: targetId, source: "other" }),
        );
        break;
      case "FavouriteGiftList":
        push(context, "/favorite", new FavoriteScreenArgument({ initialTab: 0 }));
        break;
      case "InsuranceTypeList":
        // Pushed without an argument, while "BoughtInsuranceList" opens the same route with
        // `initialIndex` 1.
        push(context, "/insurance_list");
        break;
      case "InputInsuranceRegister":
        push(context, "/insurance_opes_form", new InsuranceOpesFormPageArguments({ targetId }));
        break;
      case "BoughtInsuranceList":
        push(context, "/insurance_list", new InsuranceListPageArgument({ initialIndex: 1 }));
        break;
      // Shares its page with "DataTopupList". Type and index go together, phone with 0 and data
      // with 1, so change them as a pair.
      case "PhoneTopupList":
        push(
          context,
          "/topup_imedia_list",
          new TopupImediaListArgument({ type: TopupCateType.phone, initialIndex: 0 }),
        );
        break;
      case "DataTopupList":
        push(
          context,
          "/topup_imedia_list",
          new TopupImediaListArgument({ type: TopupCateType.data, initialIndex: 1 }),
        );
        break;
      case "ConnectingMerchant":
        push(context, "/merchant_list", connectMerchantList());
        break;
      case "FlashSale":
        push(context, "/flash_sale_gift_list");
        break;
      case "BoughtGiftList":
        backToMyRewards(context);
        break;
      case "GiftGroup":
        push(
          context,
          "/gift_list_by_group",
          new GiftListByGroupPageArguments({
            groupCode: targetId,
            groupName: "",
            fromSource: "",
            isFromAllGiftList: false,
          }),
        );
        break;
      case "GiftCategory":
        push(context, "/gift_list", new GiftArguments({ code: targetId }));
        break;
      case "News":
        push(context, "/news_detail", new NewsDetailPageArgument({ code: targetId, isBanner: false }));
        break;
      case "PayByQR":
        // Not awaited, so the method returns true at once and the push is marked as read without
        // waiting for the scanner.
        void openScanner(context);
        break;
      case "AllGifts":
        push(context, "/all_gift", new AllGiftPageArgument());
        break;
      case "TamKelv":
        push(context, "/spirituality_page", new SpiritualityArgument());
        break;
      // The target arrives as text and the page needs a number. A parse error is an expected case
      // here, so it is turned into null without a log entry.
      case "CSTicket": {
        let id: number | null = null;
        try {
          id = parseDecimalInt(targetId);
        } catch {
          id = null;
        }
        // Tests against null and not for truth, so a ticket id of 0 would still open its detail
        // page. With "120" the page gets `id` 120 and an empty `ticketId`.
        if (id !== null) push(context, "/ticket_detail", new TicketDetailArgument({ ticketId: "", id }));
        else push(context, "/ticket_history", new TicketHistoryArgument());
        break;
      }
      case "FriendReferral":
        openInvite(context);
        break;
      default:
        // Also reached when the kind is missing, in which case undefined is passed as the screen
        // code.
        BaseNavigator.handleNavigation(context, targetId, data.extraType);
        return false;
    }
    return true;
  }

  /**
   * Marks one notification as read; on success the published unread count (and badge) goes to 0. A push
   * without its id (a broadcast carries none) sends nothing: an empty id is a refused request.
   */
  async updateNotificationStatus(id: string): Promise<void> {
    if (id === "") return;
    // The repository is looked up at this point, after the check for an empty id, so a push
    // without an id never causes it to be created.
    const result = await this.repository.updateNotificationStatus(id);
    // Called without a count, which publishes 0. The stored count isn't written here, so with 5 in
    // the store the next received push publishes 6.
    if (result.isSuccess) RxHandler.shared.updateUnreadNoti();
  }
}
