// Opens links outside the app. Only a short list of schemes is ever opened; web pages open in a new
// browsing context without a handle back to us or a referrer; phone and SMS targets are reduced to
// dialable characters. Tests replace the opener to see what would have been opened.

/** The app's own scheme, for app links such as "kelvra://gift/123". */
export const APP_SCHEME = "kelvra";

export const ALLOWED_SCHEMES: readonly string[] = ["https", "http", "tel", "sms", "mailto", APP_SCHEME];

export type LaunchMode = "platformDefault" | "externalApplication";

/** web: http(s) pages; handler: tel, sms and mailto; app: our own scheme. */
export type LaunchKind = "web" | "handler" | "app";

export interface UrlOpener {
  /** Opens an address that has passed the checks; answers whether it was opened. */
  open(url: string, kind: LaunchKind, mode: LaunchMode): boolean | Promise<boolean>;
}

/** Receives app links of our own scheme; answers whether it handled one. */
export type AppLinkHandler = (url: URL) => boolean | Promise<boolean>;

let appLinkHandler: AppLinkHandler | null = null;

export function setAppLinkHandler(handler: AppLinkHandler | null): void {
  appLinkHandler = handler;
}

export const WEB_WINDOW_FEATURES = "noopener,noreferrer";

/**
 * The browser's opener. A window opened with "noopener" gives no handle back, so a web link counts
 * as opened when the browser took the call without failing.
 */
export const browserUrlOpener: UrlOpener = {
  async open(url, kind) {
    if (typeof window === "undefined") return false;
    if (kind === "app") return appLinkHandler ? await appLinkHandler(new URL(url)) : false;
    if (kind === "web") {
      window.open(url, "_blank", WEB_WINDOW_FEATURES);
      return true;
    }
    // tel, sms and mailto go to the system's handler without leaving the page.
    const a = document.createElement("a");
    a.href = url;
    a.rel = "noopener noreferrer";
    a.style.display = "none";
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return true;
  },
};

let opener: UrlOpener = browserUrlOpener;

/** Replaces the opener (tests); null puts the browser's back. */
export function setUrlOpener(next: UrlOpener | null): void {
  opener = next ?? browserUrlOpener;
}

// Tabs and line breaks are dropped by the URL parser ("java\tscript:"), NUL and other controls are
// never part of a real link: any of them means the text was crafted, so it is refused outright.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this finds
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069\ufeff]/;

/** Keeps only what a dialler takes: digits and + * #. */
export function sanitizePhoneTarget(target: string): string {
  return target.replace(/[^0-9+*#]/g, "");
}

// "#" would start a fragment in the address, so it is written as %23 ("*101#" → "*101%23").
function encodePhoneTarget(target: string): string {
  return sanitizePhoneTarget(target).replace(/#/g, "%23");
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "sms:" with the recipients (each reduced to dialable characters) and the body percent-encoded. */
export function buildSmsUrl(to: string, body?: string | null): string {
  const recipients = to
    .split(/[,;]/)
    .map((r) => encodePhoneTarget(r))
    .filter((r) => r !== "")
    .join(",");
  const query = body ? `?body=${encodeURIComponent(body)}` : "";
  return `sms:${recipients}${query}`;
}

/** "tel:" with the number reduced to dialable characters; null when none is left. */
export function buildTelUrl(number: string): string | null {
  const target = encodePhoneTarget(safeDecode(number));
  return target === "" ? null : `tel:${target}`;
}

function splitScheme(text: string): { scheme: string; rest: string } | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(text);
  return m ? { scheme: m[1].toLowerCase(), rest: m[2] } : null;
}

export interface SafeUrl {
  href: string;
  kind: LaunchKind;
}

/**
 * The address in the form that will be opened, or null when it may not be opened: an unlisted
 * scheme, a web address without a host, a phone link without digits, or hidden characters.
 */
export function normalizeLaunchUrl(url: string): SafeUrl | null {
  if (typeof url !== "string") return null;
  const text = url.trim();
  if (text === "" || CONTROL_CHARS.test(text)) return null;
  const parts = splitScheme(text);
  if (!parts || !ALLOWED_SCHEMES.includes(parts.scheme)) return null;
  // "tel://0901…" and "sms://…" are written by some callers; the slashes are not part of the number.
  const rest = parts.rest.replace(/^\/\//, "");
  switch (parts.scheme) {
    case "tel": {
      const href = buildTelUrl(rest.split("?")[0]);
      return href ? { href, kind: "handler" } : null;
    }
    case "sms": {
      const q = rest.indexOf("?");
      const to = safeDecode(q < 0 ? rest : rest.slice(0, q));
      const params = q < 0 ? "" : rest.slice(q + 1);
      const bodyParam = params.split("&").find((p) => p.toLowerCase().startsWith("body="));
      // The body may arrive raw ("?body=DATA ON") or encoded; it is encoded exactly once.
      const body = bodyParam === undefined ? null : safeDecode(bodyParam.slice(5).replace(/\+/g, " "));
      const href = buildSmsUrl(to, body);
      return href === "sms:" ? null : { href, kind: "handler" };
    }
    default:
      break;
  }
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.slice(0, -1);
  if (scheme !== parts.scheme) return null;
  if (scheme === "http" || scheme === "https") {
    return parsed.hostname === "" ? null : { href: parsed.href, kind: "web" };
  }
  if (scheme === "mailto") {
    return parsed.pathname === "" && parsed.search === "" ? null : { href: parsed.href, kind: "handler" };
  }
  return { href: parsed.href, kind: "app" };
}

export function isAllowedUrl(url: string): boolean {
  return normalizeLaunchUrl(url) !== null;
}

/** Whether launchUrl would try: the address passes, and an app link has someone to receive it. */
export function canLaunchUrl(url: string): boolean {
  const safe = normalizeLaunchUrl(url);
  if (!safe) return false;
  return safe.kind !== "app" || opener !== browserUrlOpener || appLinkHandler !== null;
}

/** Opens an allowed address; true only when it was opened. Never throws. */
export async function launchUrl(url: string, mode: LaunchMode = "platformDefault"): Promise<boolean> {
  const safe = normalizeLaunchUrl(url);
  if (!safe) return false;
  try {
    return (await opener.open(safe.href, safe.kind, mode)) === true;
  } catch {
    return false;
  }
}

const ASSET_PREFIXES = ["/assets/", "assets/", "/src/assets/"];

/**
 * Whether an address may be shown as a picture: http(s) with a host, an inline `data:image/`,
 * a `blob:` of our own origin (a picked photo), or one of our bundled assets.
 */
export function isSafeImageUrl(url: string | null | undefined): boolean {
  if (typeof url !== "string") return false;
  const text = url.trim();
  if (text === "" || CONTROL_CHARS.test(text)) return false;
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(text)) return true;
  if (ASSET_PREFIXES.some((p) => text.startsWith(p))) {
    return !text.includes("..") && !text.includes("\\") && !text.startsWith("//");
  }
  const parts = splitScheme(text);
  if (!parts) return false;
  if (parts.scheme === "blob") {
    return typeof location !== "undefined" && text.slice(5).startsWith(`${location.origin}/`);
  }
  if (parts.scheme !== "http" && parts.scheme !== "https") return false;
  try {
    return new URL(text).hostname !== "";
  } catch {
    return false;
  }
}
