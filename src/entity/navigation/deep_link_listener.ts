// The home page's side of marketing deep links: links published on the event bus while it listens, and
// the link that arrived before it was ready, opened one second after it starts. The partner's member id
// never reaches a log or a screen; the parameters are logged only outside production builds.
import type { Subscription } from "rxjs";
import { describeDeepLinkParams } from "../../common/helpers/navigation/deep_link_params";
import { CommonFunctions } from "../../common/util/common_functions";
import { RxHandler } from "../../common/util/rx_handler";
import { BaseNavigator } from "./base_navigator";
import { isContextMounted, type NavigationContext } from "./navigation_context";
import { DeepLinkObject } from "./navigation_targets";

export { describeDeepLinkParams };

export const PENDING_DEEP_LINK_DELAY_MS = 1000;

function logParams(label: string, params: Readonly<Record<string, unknown>>): void {
  const text = describeDeepLinkParams(params);
  if (text === null) return;
  CommonFunctions.shared.customLog({ message: `${label} ${text}`, logLevel: "debug", toInspector: true });
}

/** Opens the screen a link's parameters name. */
export function openDeepLink(context: NavigationContext, params: Readonly<Record<string, unknown>>): void {
  const link = new DeepLinkObject(params);
  const code = link.get("code");
  BaseNavigator.handleNavigation(context, link, code === undefined || code === null ? null : String(code));
}

export interface DeepLinkListening {
  stop(): void;
}

/**
 * Processes one link's parameters: the pending link is emptied first so that no link opens twice, and a
 * page that has gone opens nothing.
 */
export function processDeepLink(context: NavigationContext, params: Readonly<Record<string, unknown>>): void {
  CommonFunctions.shared.pendingDeepLinkParams = {};
  if (isContextMounted(context)) openDeepLink(context, params);
}

function isEmpty(params: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return !params || Object.keys(params).length === 0;
}

/**
 * Starts listening for the home page: each link on the bus opens a second after it arrives (two links
 * open in their order of arrival); the link that came before the page opens a second after it starts.
 * Marks the home page ready for the link handler.
 */
export function listenMarketingDeepLinks(
  context: NavigationContext,
  options: { delayMs?: number } = {},
): DeepLinkListening {
  const helper = CommonFunctions.shared;
  const delay = options.delayMs ?? PENDING_DEEP_LINK_DELAY_MS;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, delay);
    timers.add(timer);
  };
  const subscription: Subscription = RxHandler.shared.deepLink.stream.subscribe((params) => {
    logParams("listenDeepLinkSubcription", params ?? {});
    later(() => {
      if (!isEmpty(params)) processDeepLink(context, params);
    });
  });
  const pending = helper.pendingDeepLinkParams;
  if (!isEmpty(pending)) {
    later(() => {
      logParams("listenDeepLinkLoginYetSubcription", pending);
      processDeepLink(context, pending);
    });
  }
  helper.isHomeReady = true;
  return {
    stop() {
      subscription.unsubscribe();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
