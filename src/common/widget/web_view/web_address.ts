// Which addresses the in-app browser opens and how it fences them in: only http(s) pages after the
// address is normalised, in a sandbox that never gives a page the app's own origin.

/** Trims the address and puts "https://" in front when it starts with neither "http://" nor "https://". */
export function normalizeWebAddress(address: string): string {
  const trimmed = address.trim();
  return trimmed.startsWith("http://") || trimmed.startsWith("https://") ? trimmed : `https://${trimmed}`;
}

/** The normalised address when it is an http(s) page with a host, else null. */
export function safeWebAddress(address: string): string | null {
  const normalized = normalizeWebAddress(address);
  // Tabs, line breaks and other controls never belong to a real link.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this finds
  if (/[\u0000-\u001f\u007f]/.test(normalized)) return null;
  let url: URL;
  try {
    url = new URL(normalized);
  } catch {
    return null;
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.hostname === "") return null;
  return url.href;
}

const BASE_SANDBOX = ["allow-scripts", "allow-forms", "allow-popups"];
const OTHER_ORIGIN_SANDBOX = [...BASE_SANDBOX, "allow-same-origin", "allow-popups-to-escape-sandbox"];

function appOrigin(): string | null {
  try {
    return typeof window === "undefined" ? null : window.location.origin;
  } catch {
    return null;
  }
}

/**
 * The sandbox of a page: scripts, forms and pop-ups of its own. A page of another origin keeps its
 * origin (its cookies and storage work) and may open real windows; a page of the app's origin gets an
 * opaque one and keeps its pop-ups fenced in, so it can never reach the app's storage or its window.
 */
export function sandboxFor(address: string, origin: string | null = appOrigin()): string {
  let pageOrigin: string | null = null;
  try {
    pageOrigin = new URL(address).origin;
  } catch {
    pageOrigin = null;
  }
  const sameAsApp = pageOrigin === null || origin === null || pageOrigin === origin;
  return (sameAsApp ? BASE_SANDBOX : OTHER_ORIGIN_SANDBOX).join(" ");
}
