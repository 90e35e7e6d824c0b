// Every analytics event goes out through here: two common parameters are added, an identical event
// repeated within 100 ms is dropped, and the event reaches both Firebase Analytics and the marketing
// plug-in. Neither side's failure reaches the caller. Both sides and the log lines hear of it from the
// analytics queue, after the next paint and in order, so a tap that reports paints first.

import { afterPaint } from "../../platform/analytics/analytics_queue";
import { type AnalyticsService, getAnalytics } from "../../platform/analytics/event_recorder";
import { getClock } from "../../platform/clock";
import { UserInfo } from "../../plugins/mmp/user_info";
import { Vintrel } from "../../plugins/mmp/vintrel";
import { Environment } from "../config/environment";
import { PrefKey } from "../constant/pref_keys";
import type { NavigatorObserver } from "../route/navigator_observer";
import { CommonFunctions } from "./common_functions";

export type AnalyticsParams = Record<string, string | number | boolean>;

const DUPLICATE_WINDOW_MS = 100;
const APP_VERSION = "2.1.5";

function debug(message: string | (() => string)): void {
  afterPaint(() =>
    CommonFunctions.shared.customLog({ message: typeof message === "string" ? message : message() }),
  );
}

function quietly(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/** A report to analytics, after the next paint, in its turn: to the service installed now. */
function toAnalytics(call: (analytics: AnalyticsService) => Promise<unknown>): void {
  const analytics = getAnalytics();
  afterPaint(() => quietly(call(analytics)));
}

/** The same for the marketing plug-in. */
function toPlugin(call: (plugin: Vintrel) => Promise<unknown>): void {
  const plugin = Vintrel.shared;
  afterPaint(() => quietly(call(plugin)));
}

// biome-ignore lint/complexity/noStaticOnlyClass: the filter's state is process-wide, held by its class.
export class EventDeduplicator {
  /** Fingerprint → the time (ms) it was last let through. */
  static readonly _recentEvents = new Map<string, number>();

  static fingerprint(name: string, params?: AnalyticsParams | null): string {
    if (!params) return `${name}:null`;
    return `${name}:${Object.entries(params)
      .map(([k, v]) => `${k}=${v}`)
      .join(",")}`;
  }

  /** True when the event is to be sent; a skipped repeat does not refresh the time. */
  static shouldLogEvent(name: string, params?: AnalyticsParams | null): boolean {
    const now = Math.floor(getClock().millis());
    const key = EventDeduplicator.fingerprint(name, params);
    const last = EventDeduplicator._recentEvents.get(key);
    if (last !== undefined && now - last <= DUPLICATE_WINDOW_MS) return false;
    EventDeduplicator._recentEvents.set(key, now);
    for (const [k, time] of EventDeduplicator._recentEvents) {
      if (now - time > DUPLICATE_WINDOW_MS) EventDeduplicator._recentEvents.delete(k);
    }
    return true;
  }

  static clear(): void {
    EventDeduplicator._recentEvents.clear();
  }
}

export class ReporterHelper {
  static #shared: ReporterHelper | null = null;

  static get shared(): ReporterHelper {
    ReporterHelper.#shared ??= new ReporterHelper();
    return ReporterHelper.#shared;
  }

  #appVersion(): string {
    return Environment.shared.isInitialised ? Environment.shared.config.appVersion : APP_VERSION;
  }

  /** Sends one event; `params` is extended in place with "app_version" and "coin_balance". */
  sendAnalyticsEvents(name: string, params?: AnalyticsParams | null): void {
    try {
      if (params) {
        params.app_version = this.#appVersion();
        params.coin_balance = CommonFunctions.shared.localStorage.getInt(PrefKey.USER_COIN) ?? 0;
      }
      const sent = params ? { ...params } : undefined;
      debug(
        () =>
          `reporter_helper--sendAnalyticsEvents--name: ${name}, params: ${sent ? JSON.stringify(sent) : null}`,
      );
      if (!EventDeduplicator.shouldLogEvent(name, params)) {
        debug(`Duplicated event detected, skipping: ${name}`);
        return;
      }
      toAnalytics((analytics) => analytics.logEvent(name, sent ? { ...sent } : undefined));
      toPlugin((plugin) => plugin.logEvent(name, { ...(sent ?? {}), afRealtime: true }));
    } catch (error) {
      // Analytics never breaks the page that reports.
      CommonFunctions.shared.customLog({
        message: `reporter_helper--sendAnalyticsEvents ${String(error)}`,
        logLevel: "error",
        error,
      });
    }
  }

  /** The member's analytics identity, after sign-in: the member code, when there is one. */
  setReporterUserId(): void {
    const memberCode = CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE);
    if (!memberCode) return;
    toAnalytics((analytics) => analytics.setUserId(memberCode));
    toPlugin((plugin) => plugin.setUserInfo(new UserInfo(memberCode, "", "", "", "", "", "", memberCode)));
  }

  /** The points paid for a redemption, reported to the marketing plug-in. */
  setRevenue(orderId: string, amount: number): void {
    toPlugin((plugin) => plugin.setRevenue(orderId, amount));
  }
}

/** What the observer reads of a route: its settings' name. */
export interface ObservedRoute {
  readonly settings: { readonly name: string | null };
}

function nameOf(route: ObservedRoute | null | undefined): string {
  return route?.settings.name ?? "null";
}

// Analytics' screen view is its own navigator observer's: a second one from here would count every page twice.
function reportScreen(route: ObservedRoute | null | undefined): void {
  const name = nameOf(route);
  toPlugin((plugin) => plugin.setCurrentScreen(name));
}

const named = (route: ObservedRoute | null | undefined) => !!route?.settings.name;

/** Reports a screen view for every route the root navigator shows. */
export class GlobalNavigatorObserver implements NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    debug(() => `reporter_helper--didPush from ${nameOf(previousRoute)} to ${nameOf(route)}`);
    if (named(route)) reportScreen(route);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    debug(() => `reporter_helper--didPop from ${nameOf(route)} to ${nameOf(previousRoute)}`);
    // The screen that shows again.
    if (named(previousRoute)) reportScreen(previousRoute);
  }

  didReplace(change: { newRoute: ObservedRoute; oldRoute: ObservedRoute }): void {
    debug("reporter_helper--didReplace");
    if (named(change.newRoute)) reportScreen(change.newRoute);
  }

  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    debug(() => `reporter_helper--didRemove from ${nameOf(previousRoute)} to ${nameOf(route)}`);
    reportScreen(route);
  }
}
