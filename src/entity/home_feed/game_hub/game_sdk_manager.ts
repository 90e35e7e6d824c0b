// Receives the game hub's events while it runs and opens what they ask for: the invite-a-friend
// programme, the event article, or one of the member's rewards. Events that do not read, and events
// while no screen is there to open them on, are only logged.
import { createElement } from "react";
import { PrefKey } from "#/common/constant/pref_keys";
import { PageRoute } from "#/common/route/route";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { formatPhoneWithoutZone } from "#/common/util/phone_helpers";
import {
  contextNavigatorOf,
  isContextMounted,
  type NavigationContext,
} from "../../navigation/navigation_context";
import { InviteFriendPageArgument } from "../../route_arguments/gift_transfer_arguments";
import { MyRewardDetailArguments } from "../../route_arguments/rewards_arguments";
import { NewsWebViewPage } from "./ui/pages/news_web_view_page";

/**
 * What `callbackValue` means depends on the type: it is the reward's code for "OpenVoucher", while
 * "GMG" and "DetailMission" carry it without using it.
 */
export interface GameEvent {
  callbackType: string;
  callbackValue: string;
}

function log(message: string): void {
  CommonFunctions.shared.customLog({ message, logLevel: "debug" });
}

/** The event of a text: a JSON object whose `callbackType` and `callbackValue` are both texts. */
export function parseGameEvent(text: string): GameEvent {
  // Malformed text makes `JSON.parse` throw, which the caller handles in the same way as the type
  // errors below.
  const value: unknown = JSON.parse(text);
  // `typeof` gives "object" for null and for arrays too, so both need a check of their own.
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new TypeError("not a JSON object");
  // A missing field reads as undefined and fails its check: {"callbackType":"GMG"} is refused
  // although that type never uses its value, while an empty text passes.
  const { callbackType, callbackValue } = value as Record<string, unknown>;
  if (typeof callbackType !== "string") throw new TypeError("callbackType is not a text");
  if (typeof callbackValue !== "string") throw new TypeError("callbackValue is not a text");
  return { callbackType, callbackValue };
}

/**
 * Connects events that arrive from outside the page tree with the screen they should open on.
 * `handleSDKEvent` parses a text and picks an action; `#navigate` runs it only on a mounted
 * context and catches what it throws.
 */
export class GameSDKManager {
  static #shared: GameSDKManager | null = null;

  static get shared(): GameSDKManager {
    GameSDKManager.#shared ??= new GameSDKManager();
    return GameSDKManager.#shared;
  }

  /**
   * The next read of `shared` builds an instance without a context. A reference taken earlier
   * still points to the old instance.
   */
  static reset(): void {
    GameSDKManager.#shared = null;
  }

  #context: NavigationContext | null = null;

  /** The latest registration wins; it is never cleared, only found unmounted. */
  registerNavigationContext(context: NavigationContext): void {
    this.#context = context;
    log("GameSDKManager: Navigation context registered/updated.");
  }

  /**
   * A text that does not parse, an unknown type and a navigation that throws all end in the log,
   * so the plug-in's event handler gets no exception from them.
   */
  handleSDKEvent(text: string): void {
    log(`GameSDKManager: Received SDK event: ${text}`);
    let event: GameEvent;
    try {
      event = parseGameEvent(text);
    } catch (error) {
      log(`Lỗi khi phân tích JSON trong onEventTracking: ${errorText(error)}`);
      return;
    }
    switch (event.callbackType) {
      case "GMG":
        // The phone number is read inside the action, so it is looked up only when there is a
        // screen, and a missing one is reported by `#navigate` before anything is pushed.
        this.#navigate((context) => {
          const phone = CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER);
          if (phone === null) throw new Error("no stored phone number");
          log("GameSDKManager: Navigating to invite.");
          void contextNavigatorOf(context).push(
            RouteNames.invite,
            new InviteFriendPageArgument({ code: formatPhoneWithoutZone(phone), campaignInfo: null }),
          );
        });
        return;
      case "DetailMission":
        this.#navigate((context) => {
          void contextNavigatorOf(context).push(
            new PageRoute({ name: null }, { build: () => createElement(NewsWebViewPage) }),
          );
        });
        return;
      case "OpenVoucher":
        // The value is passed on as it came; an empty text is accepted by the parser and would be
        // used as the code.
        this.#navigate((context) => {
          void contextNavigatorOf(context).push(
            RouteNames.myRewardDetail,
            new MyRewardDetailArguments({ code: event.callbackValue, source: "other" }),
          );
        });
        return;
      default:
        log(`Callback type không xác định: ${event.callbackType}`);
    }
  }

  #navigate(action: (context: NavigationContext) => void): void {
    // Whether the screen is still mounted is asked at each event, because the context stays stored
    // after its page has gone.
    const context = this.#context;
    if (!context || !isContextMounted(context)) {
      log("GameSDKManager: No valid navigation context available.");
      return;
    }
    try {
      action(context);
    } catch (error) {
      log(`GameSDKManager: Lỗi khi chuyển màn: ${errorText(error)}`);
    }
  }
}
