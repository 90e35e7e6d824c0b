// The marketing plug-in's native side as it runs in the browser: it accepts every report, serves
// two banner ads, builds share links itself and lets a test (or the dev tools) push a marketing deep link.

import { hasNativeSide, type NativeSide, registerNativeSide } from "./method_channel";

function adPicture(label: string, fill: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="353"><rect width="100%" height="100%" fill="${fill}"/><text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#ffffff">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The home slot's ads as the marketing service sends them: one opens a page, one a web address. */
export const LOCAL_AD_ITEMS = [
  {
    banner_id: "local-ad-1",
    banner_crop_url: adPicture("Quảng cáo: Tất cả quà", "#7633B1"),
    cta_type: "IN_APP",
    cta_destination: JSON.stringify({ route: "/all_gift", arguments: {} }),
    created_by: "local",
  },
  {
    banner_id: "local-ad-2",
    banner_crop_url: adPicture("Quảng cáo: Ưu đãi đối tác", "#F28C28"),
    cta_type: "OUT_APP",
    cta_destination: "https://kelvra.vn/uu-dai",
    created_by: "local",
  },
];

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
          adItem: JSON.stringify({ adDataJson: LOCAL_AD_ITEMS }),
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
