// The marketing plug-in's native side as it runs in the browser: it accepts every report, serves no
// banner ads, builds share links itself and lets a test (or the dev tools) push a marketing deep link.

import { hasNativeSide, type NativeSide, registerNativeSide } from "./method_channel";

export interface RecordedCall {
  method: string;
  args: unknown;
}

export class LocalVintrelNative implements NativeSide {
  readonly calls: RecordedCall[] = [];
  private callApp: ((method: string, args: unknown) => Promise<unknown>) | null = null;

  attach(callApp: (method: string, args: unknown) => Promise<unknown>): void {
    this.callApp = callApp;
  }

  handle(method: string, args: unknown): unknown {
    this.calls.push({ method, args });
    switch (method) {
      case "getAd":
        return {
          adId: (args as { adId?: unknown } | null)?.adId ?? "",
          adItem: JSON.stringify({ adDataJson: [] }),
        };
      case "createLink":
        return buildLink(args);
      default:
        return true;
    }
  }

  /** Delivers a marketing deep link to the app, as the native side does when a link opens the app. */
  async deliverDeepLink(link: string): Promise<void> {
    await this.callApp?.("onDeepLink", link);
  }
}

function buildLink(args: unknown): Record<string, unknown> {
  const fields = ((args as { params?: { fields?: unknown } } | null)?.params?.fields ?? []) as {
    key: string;
    value: unknown;
  }[];
  const map = new Map(fields.map((f) => [f.key, String(f.value)]));
  const redirect = map.get("redirect_url") ?? "";
  const query = [...map]
    .filter(([k]) => k !== "redirect_url")
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
  const id = map.get("short_link_id") ?? map.get("code") ?? "";
  const shortLink = `${redirect.replace(/\/+$/, "")}/s/${encodeURIComponent(id)}`;
  return {
    longLink: query ? `${redirect}?${query}` : redirect,
    shortLink,
    qrLink: `${shortLink}?qr=1`,
    success: redirect !== "",
    message: redirect !== "" ? "" : "missing redirect_url",
  };
}

let local: LocalVintrelNative | null = null;

/** Installs the local native side unless another one (a test's) is already there. */
export function installLocalVintrelNative(channelName: string): LocalVintrelNative | null {
  if (hasNativeSide(channelName)) return local;
  local = new LocalVintrelNative();
  registerNativeSide(channelName, local);
  return local;
}

export function localVintrelNative(): LocalVintrelNative | null {
  return local;
}
