// What a scanned text asks for. The scanner page asks this module and then acts; the module itself
// stops no camera and opens nothing, so every payload kind can be checked as a table.
import type { JsonObject } from "#/common/util/json_reader";

export const OPEN_NOTIFICATIONS_LINK = "kelvra://open_noti";
export const CAMPAIGN_TYPE = "ScanCampaignQRCode";
export const GIFT_TRANSFER_TYPE = "TransactionHistoryGiveToFriends";
export const POINT_OF_SALE_TYPE = "PaymentInfor";

export type ScanSource = "camera" | "gallery";

export type ScanAction =
  | { kind: "openNotifications" }
  | { kind: "campaign"; type: string | null; data: string | null }
  | { kind: "giftTransfer"; type: string | null; data: string | null }
  | { kind: "store"; payload: JsonObject }
  | { kind: "pointOfSale"; payload: JsonObject }
  | { kind: "link"; url: string | null }
  /** A campaign or transfer code while a request runs. */
  | { kind: "ignored" }
  | { kind: "invalid" };

/** A text or none; any other kind makes the payload invalid. */
function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The payload names a partner's store: wallet, partner and store are all given. */
export function isStoreCode(payload: JsonObject): boolean {
  return present(payload.walletAddress) && present(payload.merchantId) && present(payload.storeId);
}

export function routeScannedText(
  text: string,
  source: ScanSource,
  options: { isLoading: boolean; key: string },
): ScanAction {
  if (source === "camera" && text === OPEN_NOTIFICATIONS_LINK) return { kind: "openNotifications" };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: "invalid" };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return { kind: "invalid" };
  const payload = parsed as JsonObject;
  const type = optionalText(payload.type);
  if (type === undefined) return { kind: "invalid" };
  if (type === CAMPAIGN_TYPE || type === GIFT_TRANSFER_TYPE) {
    const data = optionalText(payload.data);
    if (data === undefined) return { kind: "invalid" };
    if (options.isLoading) return { kind: "ignored" };
    return { kind: type === CAMPAIGN_TYPE ? "campaign" : "giftTransfer", type, data };
  }
  if (isStoreCode(payload)) return { kind: "store", payload };
  if (type === POINT_OF_SALE_TYPE) return { kind: "pointOfSale", payload };
  if (!present(payload.data)) return { kind: "invalid" };
  if (typeof payload.data !== "string") return { kind: "invalid" };
  return { kind: "link", url: openableLink(payload.data, options.key) };
}

/**
 * Whether an accepted text stops the camera before its road is taken. A bill from a picture replaces
 * the page at once, and a text that leads nowhere leaves the camera as it was.
 */
export function stopsCamera(action: ScanAction, source: ScanSource): boolean {
  switch (action.kind) {
    case "invalid":
    case "ignored":
      return false;
    case "pointOfSale":
      return source === "camera";
    default:
      return true;
  }
}

/** base64 → bytes → UTF-8 text (refusing broken sequences) → XOR of each code unit with the key's. */
export function descramble(data: string, key: string): string {
  if (key.length === 0) throw new Error("no scrambling key");
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 === 1) throw new Error("not base64");
  const binary = atob(data);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  let out = "";
  for (let i = 0; i < text.length; i++) {
    out += String.fromCharCode(text.charCodeAt(i) ^ key.charCodeAt(i % key.length));
  }
  return out;
}

/** The inverse, for the codes that tests and tools make. */
export function scramble(link: string, key: string): string {
  let mixed = "";
  for (let i = 0; i < link.length; i++) {
    mixed += String.fromCharCode(link.charCodeAt(i) ^ key.charCodeAt(i % key.length));
  }
  const bytes = new TextEncoder().encode(mixed);
  return btoa(String.fromCharCode(...bytes));
}

/** The descrambled web address, only when it is http(s); none for anything else or a broken code. */
export function openableLink(data: string, key: string): string | null {
  try {
    const url = new URL(descramble(data, key));
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** Where a found store leads: the point-of-sale page for a bill, the confirmation for a fixed amount. */
export type StoreRoute = "pay" | "confirm" | "input";

export function storeRouteFor(qrData: JsonObject | null): StoreRoute {
  const data = qrData ?? {};
  // A bill read by the camera has no store to confirm against: it goes to the bill's own page.
  if (data.type === POINT_OF_SALE_TYPE && !isStoreCode(data)) return "pay";
  if (typeof data.amount === "number" && data.amount > 0) return "confirm";
  if (data.type === POINT_OF_SALE_TYPE) return "pay";
  return "input";
}
