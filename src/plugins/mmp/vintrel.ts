// The app's side of the marketing and deep-link plug-in: analytics events, the member's identity,
// revenue, screen views, banner ads and marketing deep links. No call ever throws.

import { Environment } from "../../common/config/environment";
import type { UserInfo } from "./user_info";
import { type DeepLinkReceiver, VintrelChannel } from "./vintrel_channel";

export type DeepLinkCallback = (link: string) => void;

export class Vintrel implements DeepLinkReceiver {
  static #shared: Vintrel | null = null;

  static get shared(): Vintrel {
    Vintrel.#shared ??= new Vintrel();
    return Vintrel.#shared;
  }

  /** Installs another facade (a test double); null makes the next use create the real one. */
  static install(plugin: Vintrel | null): void {
    Vintrel.#shared = plugin;
    if (plugin) VintrelChannel.shared.receiver = plugin;
  }

  #callback: DeepLinkCallback | null = null;
  #lastDeepLink = "";

  protected constructor() {
    VintrelChannel.shared.receiver = this;
  }

  get lastDeepLink(): string {
    return this.#lastDeepLink;
  }

  /** Starts the plug-in with the build's partner code and app secret; false when it did not start. */
  async initSDK(): Promise<boolean> {
    let partnerCode: string;
    let appSecret: string;
    try {
      ({ partnerCode, appSecret } = Environment.shared.config.marketing);
    } catch {
      return false;
    }
    return VintrelChannel.shared.initSDK(partnerCode, appSecret);
  }

  logEvent(name: string, data?: Record<string, unknown> | null): Promise<boolean> {
    return VintrelChannel.shared.logEvent(name, data);
  }

  setUserInfo(info: UserInfo): Promise<boolean> {
    return VintrelChannel.shared.setUserInfo(info.toMap());
  }

  setRevenue(orderId: string, amount: number): Promise<boolean> {
    return VintrelChannel.shared.setRevenue(orderId, amount);
  }

  trackAdClick(adId: string, productId: string): Promise<boolean> {
    return VintrelChannel.shared.trackAdClick(adId, productId);
  }

  trackAdImpression(adId: string, productId: string): Promise<boolean> {
    return VintrelChannel.shared.trackAdImpression(adId, productId);
  }

  getAd(adId: string): Promise<Record<string, unknown> | null> {
    return VintrelChannel.shared.getAd(adId);
  }

  setCurrentScreen(screenName: string): Promise<boolean> {
    return VintrelChannel.shared.setCurrentScreen(screenName);
  }

  /** Registers the receiver of marketing deep links; the last link received is handed over at once. */
  deepLinkHandler(callback: DeepLinkCallback): void {
    this.#callback = callback;
    if (this.#lastDeepLink !== "") callback(this.#lastDeepLink);
  }

  onReceivedDeepLink(link: string): void {
    this.#lastDeepLink = link;
    this.#callback?.(link);
  }
}
