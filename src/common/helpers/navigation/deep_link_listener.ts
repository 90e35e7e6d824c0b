// The home page's side of marketing deep links: links published on the event bus while it listens, and
// the link that arrived before it was ready, opened one second after it starts. The partner's member id
// never reaches a log or a screen; the parameters are logged only outside production builds.
import type { Subscription } from "rxjs";
import { EnvType } from "../../config/base_config";
import { KelvraConfig } from "../../config/kelvra_config";
import { CommonFunctions } from "../../util/common_functions";
import { RxHandler } from "../../util/rx_handler";
import { BaseNavigator } from "./base_navigator";
import { isContextMounted, type NavigationContext } from "./navigation_context";
import { DeepLinkObject, MARKETING_UID_PARAM } from "./navigation_targets";

export const PENDING_DEEP_LINK_DELAY_MS = 1000;

/** The parameters as a log may show them: null in production, never with the partner's member id. */
export function describeDeepLinkParams(params: Readonly<Record<string, unknown>>): string | null {
  if (KelvraConfig.envType() === EnvType.prod) return null;
  const shown: Record<string, unknown> = { ...params };
  delete shown[MARKETING_UID_PARAM];
  try {
    return JSON.stringify(shown);
  } catch {
    return Object.keys(shown).join(", ");
  }
}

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
 * Starts listening for the home page: links on the bus open at once; a pending link opens after a
 * second, when the page is still there. Marks the home page ready for the link handler.
 */
export function listenMarketingDeepLinks(
  context: NavigationContext,
  options: { delayMs?: number } = {},
): DeepLinkListening {
  const helper = CommonFunctions.shared;
  const subscription: Subscription = RxHandler.shared.deepLink.stream.subscribe((params) => {
    if (isContextMounted(context)) openDeepLink(context, params);
  });
  let timer: ReturnType<typeof setTimeout> | null = null;
  const pending = helper.pendingDeepLinkParams;
  if (Object.keys(pending).length > 0) {
    timer = setTimeout(() => {
      timer = null;
      if (!isContextMounted(context)) return;
      const params = helper.pendingDeepLinkParams;
      if (Object.keys(params).length === 0) return;
      logParams("listenDeepLinkLoginYetSubcription", params);
      helper.pendingDeepLinkParams = {};
      openDeepLink(context, params);
    }, options.delayMs ?? PENDING_DEEP_LINK_DELAY_MS);
  }
  helper.isHomeReady = true;
  return {
    stop() {
      subscription.unsubscribe();
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
