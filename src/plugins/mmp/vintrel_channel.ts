// The app's client of the marketing plug-in's channel. Every call swallows its failure: analytics and
// ads must never break a page, so a boolean call answers false and a map call answers null.

import { installLocalVintrelNative } from "./local_vintrel_native";
import { MethodChannel, PlatformException, registerNativeSide } from "./method_channel";

/** The channel name the native side listens on. */
export const VINTREL_CHANNEL_NAME = "kelvra/vintrel_mmp";

/** Receives the marketing deep links the native side pushes to the app. */
export interface DeepLinkReceiver {
  onReceivedDeepLink(link: string): void;
}

/** Every value as text, in the same key order; a missing value is "null". */
export function convertDynamicMapToString(
  data: Record<string, unknown> | null | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (!data) return out;
  for (const [key, value] of Object.entries(data)) out[key] = valueText(value);
  return out;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return `${value}`;
    }
  }
  return String(value);
}

function textKeyed(reply: unknown): Record<string, unknown> | null {
  if (reply === null || reply === undefined) return {};
  if (reply instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of reply) if (typeof k === "string") out[k] = v;
    return out;
  }
  if (typeof reply === "object" && !Array.isArray(reply)) return { ...(reply as Record<string, unknown>) };
  return null;
}

export class VintrelChannel {
  static #shared: VintrelChannel | null = null;
  static get shared(): VintrelChannel {
    VintrelChannel.#shared ??= new VintrelChannel();
    return VintrelChannel.#shared;
  }

  readonly channel: MethodChannel;
  receiver: DeepLinkReceiver | null = null;
  /** Ad impressions already confirmed in this run: adId + "_" + productId. */
  readonly impressions: string[] = [];

  private constructor() {
    installLocalVintrelNative(VINTREL_CHANNEL_NAME);
    this.channel = new MethodChannel(VINTREL_CHANNEL_NAME);
    this.channel.setMethodCallHandler((method, args) => this.onCall(method, args));
  }

  private onCall(method: string, args: unknown): null {
    console.debug(`method ${method}`);
    if (method === "onDeepLink") {
      if (typeof args !== "string") throw new PlatformException("bad-arguments", "onDeepLink expects a text");
      this.receiver?.onReceivedDeepLink(args);
    }
    return null;
  }

  private async callBool(method: string, args: Record<string, unknown>): Promise<boolean> {
    try {
      const reply = await this.channel.invokeMethod(method, args);
      return reply === true;
    } catch {
      return false;
    }
  }

  initSDK(partnerCode: string, appSecret: string): Promise<boolean> {
    return this.callBool("initSDK", { partnerCode, appSecret });
  }

  logEvent(name: string, data?: Record<string, unknown> | null): Promise<boolean> {
    return this.callBool("event", { eventName: name, data: convertDynamicMapToString(data) });
  }

  setUserInfo(info: Record<string, string>): Promise<boolean> {
    return this.callBool("setUserInfo", { data: info });
  }

  setRevenue(orderId: string, amount: number): Promise<boolean> {
    return this.callBool("setRevenue", { orderId, amount, currency: "Kelvra Coin", data: {} });
  }

  trackAdClick(adId: string, productId: string): Promise<boolean> {
    return this.callBool("trackAdClick", { adId, productId });
  }

  /** Reports an impression once per ad and product in a run; a refused report is tried again next time. */
  async trackAdImpression(adId: string, productId: string): Promise<boolean> {
    const pair = `${adId}_${productId}`;
    if (this.impressions.includes(pair)) return true;
    const sent = await this.callBool("trackAdImpression", { adId, productId });
    if (sent) this.impressions.push(pair);
    return sent;
  }

  /** The ad slot's banner data with "adItem" decoded; null when the call or the decoding fails. */
  async getAd(adId: string): Promise<Record<string, unknown> | null> {
    try {
      const reply = await this.channel.invokeMethod("getAd", { adId, adType: "banner".toUpperCase() });
      const map = textKeyed(reply);
      if (!map) return null;
      if ("adItem" in map) {
        const item = map.adItem;
        if (typeof item !== "string") return null;
        map.adItem = JSON.parse(item) as unknown;
      }
      return map;
    } catch {
      return null;
    }
  }

  setCurrentScreen(screenName: string): Promise<boolean> {
    return this.callBool("setCurrentScreen", { screenName });
  }

  async createLink(params: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    try {
      return textKeyed(await this.channel.invokeMethod("createLink", { params }));
    } catch {
      return null;
    }
  }
}

export { registerNativeSide };
