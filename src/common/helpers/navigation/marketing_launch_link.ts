// A marketing link that opens the web app carries its parameters in the address's query
// ("?code=Home&kelvra_uid=…"). The local marketing plug-in hands it to the app as its deep link, as the
// native side does on a phone; the address bar keeps only app-link paths afterwards.

import { webUrlOf } from "#/platform/app_links";
import { localVintrelNative } from "#/plugins/mmp/local_vintrel_native";
import { Vintrel } from "#/plugins/mmp/vintrel";

const MARKETING_PARAMS = ["code", "categoryCode", "kelvra_uid"];

/** The link, when the address carries marketing parameters; else null. */
export function marketingLinkOf(href: string | null | undefined): string | null {
  const url = webUrlOf(href);
  if (!url) return null;
  return MARKETING_PARAMS.some((name) => url.searchParams.has(name)) ? url.href : null;
}

/** Reads the launch address now (before the address bar is tidied) and delivers its marketing link. */
export function deliverLaunchMarketingLink(
  href: string | null = typeof window === "undefined" ? null : window.location.href,
): boolean {
  const link = marketingLinkOf(href);
  if (!link) return false;
  // The facade creates the plug-in's channel, and with it the local native side.
  void Vintrel.shared;
  const native = localVintrelNative();
  if (!native) return false;
  void native.deliverDeepLink(link).catch(() => undefined);
  return true;
}
