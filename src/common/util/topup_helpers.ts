// Phone top-up helpers: the operator of a number, the kind and channel of a top-up, running a bought
// top-up code on the phone (a USSD dial or an SMS), and the remembered top-up numbers.

import { buildSmsUrl, buildTelUrl, launchUrl } from "../../platform/url_launcher";
import { PrefKey } from "../constant/pref_keys";
import { logHelperFailure } from "./helper_log";
import { helperPreferences } from "./helper_preferences";
import { JsonTypeError } from "./json_reader";

/** Mobile operators; the member order is fixed. */
export const TopupBrandType = {
  viettel: "viettel",
  vinaphone: "vinaphone",
  mobifone: "mobifone",
  vnmobile: "vnmobile",
  beeline: "beeline",
} as const;
export type TopupBrandType = (typeof TopupBrandType)[keyof typeof TopupBrandType];
export const TOPUP_BRAND_TYPES: readonly TopupBrandType[] = Object.values(TopupBrandType);

/** Phone top-up or data package; looked up by these names. */
export const TopupCateType = { phone: "phone", data: "data" } as const;
export type TopupCateType = (typeof TopupCateType)[keyof typeof TopupCateType];
export const TOPUP_CATE_TYPES: readonly TopupCateType[] = Object.values(TopupCateType);

/** How a top-up code is sent; the member order is fixed. */
export const TopupChannel = { ussd: "ussd", sms: "sms" } as const;
export type TopupChannel = (typeof TopupChannel)[keyof typeof TopupChannel];
export const TOPUP_CHANNELS: readonly TopupChannel[] = Object.values(TopupChannel);

/** Operator of each three-character prefix of a number in the national form. */
export const TOPUP_PREFIXES: Readonly<Record<TopupBrandType, readonly string[]>> = {
  viettel: ["086", "096", "097", "098", "032", "033", "034", "035", "036", "037", "038", "039"],
  vinaphone: ["088", "091", "094", "083", "084", "085", "081", "082"],
  mobifone: ["089", "090", "093", "070", "079", "077", "076", "078"],
  vnmobile: ["092", "056", "058"],
  beeline: ["099", "059"],
};

const PREFIX_TO_BRAND = new Map<string, TopupBrandType>(
  TOPUP_BRAND_TYPES.flatMap((brand) => TOPUP_PREFIXES[brand].map((p) => [p, brand] as const)),
);

/** Words of a brand name, tested in this order. */
const BRAND_WORDS: readonly (readonly [string, TopupBrandType])[] = [
  ["viettel", "viettel"],
  ["vinaphone", "vinaphone"],
  ["mobifone", "mobifone"],
  ["vietnamobile", "vnmobile"],
  ["beeline", "beeline"],
];

export function getTopupCateType(text: string | null | undefined): TopupCateType {
  return (text ?? "").toLowerCase().includes("data") ? "data" : "phone";
}

/**
 * The operator of a number's three-character prefix ("0…" form); without a number, the first operator
 * word in the brand name. Null when nothing matches (a number too short for a prefix matches nothing).
 */
export function getTopupBrandType({
  brandName,
  phoneNumber,
}: {
  brandName?: string | null;
  phoneNumber?: string | null;
}): TopupBrandType | null {
  if (phoneNumber) {
    if (phoneNumber.length < 3) return null;
    return PREFIX_TO_BRAND.get(phoneNumber.slice(0, 3)) ?? null;
  }
  const name = (brandName ?? "").trim().toLowerCase();
  if (name === "") return null;
  for (const [word, brand] of BRAND_WORDS) if (name.includes(word)) return brand;
  return null;
}

export function getTopupChannel(
  brand: TopupBrandType | null | undefined,
  cate: TopupCateType | null | undefined,
  introduce: string | null | undefined,
): TopupChannel | null {
  if (!introduce) return null;
  if (introduce.includes("Syntax") && introduce.includes("ToNumber")) return "sms";
  if (cate === "data" && (brand === "vinaphone" || brand === "mobifone")) return "sms";
  return "ussd";
}

/** The USSD codes of a card top-up. */
export class TopupCardSyntaxModel {
  constructor(
    readonly prePaid: string | null,
    readonly postPaid: string | null,
  ) {}

  static fromJson(json: unknown): TopupCardSyntaxModel {
    const o = asPlainObject(json);
    return new TopupCardSyntaxModel(optionalText(o.PrePaid, "PrePaid"), optionalText(o.PostPaid, "PostPaid"));
  }

  toJson(): Record<string, unknown> {
    return { PrePaid: this.prePaid, PostPaid: this.postPaid };
  }
}

/** The SMS text of a data package and the number to send it to. */
export class TopupDataSyntaxModel {
  constructor(
    readonly syntax: string | null,
    readonly toNumber: string | null,
  ) {}

  static fromJson(json: unknown): TopupDataSyntaxModel {
    const o = asPlainObject(json);
    return new TopupDataSyntaxModel(optionalText(o.Syntax, "Syntax"), optionalText(o.ToNumber, "ToNumber"));
  }

  toJson(): Record<string, unknown> {
    return { Syntax: this.syntax, ToNumber: this.toNumber };
  }
}

function asPlainObject(json: unknown): Record<string, unknown> {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new JsonTypeError("top-up syntax", "an object", json);
  }
  return json as Record<string, unknown>;
}

function optionalText(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new JsonTypeError(key, "a text", value);
  return value;
}

const DEFAULT_VINA_SMS_PHONE = "1558";

/** Dials a code ("tel:", digits and * # only); true when the dialler was opened. */
async function dial(code: string): Promise<boolean> {
  const url = buildTelUrl(code);
  return url ? launchUrl(url) : false;
}

// An operator's short number is digits only; anything else in the server's text is dropped.
async function sendSms(to: string, body: string): Promise<boolean> {
  return launchUrl(buildSmsUrl(to.replace(/\D/g, ""), body));
}

/**
 * Runs a top-up code with the operator: a phone top-up dials the USSD code; a data package dials
 * (viettel) or texts it to the operator's number (vinaphone, mobifone). True when something opened.
 */
export async function topup(brand: TopupBrandType, cate: TopupCateType, code: string): Promise<boolean> {
  if (cate === "phone") return dial(code);
  switch (brand) {
    case "viettel":
      return dial(code);
    case "vinaphone": {
      const to = helperPreferences()?.getString(PrefKey.VINA_SMS_PHONE) || DEFAULT_VINA_SMS_PHONE;
      return sendSms(to, code);
    }
    case "mobifone": {
      const to = code.includes("DC") ? "9034" : code.includes("QT") ? "999" : "";
      return sendSms(to, code);
    }
    default:
      return false;
  }
}

export const TOPUP_UPDATE_TOAST = "Tính năng đang update";
export const TOPUP_UPDATE_TOAST_ICON = "assets/images/ic_big_warning.png";

export interface TopupPhoneUi {
  /** The "Nạp ngay" sheet with the postpaid and prepaid codes; not waited for. Without it a card's codes cannot be shown. */
  showTopupSyntaxPopup?(postPaid: string, prePaid: string): unknown;
  /** A toast with an icon; the app's icon toast by default. */
  showToast?(message: string, icon: string): void;
}

async function showAppToast(message: string, icon: string): Promise<void> {
  // Loaded on use: the toast and its styles stay out of the start-up road.
  const { showToastWith } = await import("../widget/app_toast");
  showToastWith(message, { icon });
}

/** "Tính năng đang update": what a tap tells the member when the app cannot open what it names. */
export function showFeatureUpdatingToast(): Promise<void> {
  return showAppToast(TOPUP_UPDATE_TOAST, TOPUP_UPDATE_TOAST_ICON);
}

/**
 * Runs the top-up code of a redeemed top-up gift: the syntax sheet for a card's prepaid/postpaid codes,
 * an SMS for a data package's syntax, or the operator's dial or SMS for a plain code. `onDone` reports
 * the use: after the sheet or the package's text (also when its number cannot receive one), and before
 * the dial of a plain code. A code that fits none of these, or card codes without a sheet to show them
 * in, only tell the member the feature is not ready. Answers whether `onDone` ran; never fails.
 */
export async function handleTopupPhone(
  introduce: string,
  brand: TopupBrandType | null | undefined,
  cate: TopupCateType,
  onDone: () => void,
  ui: TopupPhoneUi = {},
): Promise<boolean> {
  // The caller's report must not turn into a second outcome here.
  const report = () => {
    try {
      onDone();
    } catch (error) {
      logHelperFailure("common_function--handleTopupPhone", error);
    }
  };
  const reported = await runTopupCode(introduce ?? "", brand ?? null, cate, report, ui);
  if (reported) return true;
  try {
    if (ui.showToast) ui.showToast(TOPUP_UPDATE_TOAST, TOPUP_UPDATE_TOAST_ICON);
    else await showAppToast(TOPUP_UPDATE_TOAST, TOPUP_UPDATE_TOAST_ICON);
  } catch (error) {
    logHelperFailure("common_function--handleTopupPhone", error);
  }
  return false;
}

// True once onDone has run.
async function runTopupCode(
  introduce: string,
  brand: TopupBrandType | null,
  cate: TopupCateType,
  onDone: () => void,
  ui: TopupPhoneUi,
): Promise<boolean> {
  try {
    if (introduce.includes("PrePaid") && introduce.includes("PostPaid")) {
      const card = TopupCardSyntaxModel.fromJson(JSON.parse(introduce));
      if (!ui.showTopupSyntaxPopup) return false;
      ui.showTopupSyntaxPopup(card.postPaid ?? "", card.prePaid ?? "");
      onDone();
      return true;
    }
    if (introduce.includes("Syntax") && introduce.includes("ToNumber")) {
      const data = TopupDataSyntaxModel.fromJson(JSON.parse(introduce));
      // A number without one dialable character cannot receive the package's text.
      if (data.syntax && data.toNumber && data.toNumber.replace(/\D/g, "") !== "") {
        await sendSms(data.toNumber, data.syntax).catch((error: unknown) =>
          logHelperFailure("common_function--handleTopupPhone", error),
        );
      }
      onDone();
      return true;
    }
  } catch (error) {
    logHelperFailure("common_function--handleTopupPhone", error);
  }
  if (/[{}:]/.test(introduce) || !brand) return false;
  onDone();
  try {
    await topup(brand, cate, introduce);
  } catch (error) {
    logHelperFailure("common_function--handleTopupPhone", error);
  }
  return true;
}

/** The remembered top-up numbers: display name to number. */
export async function getPhoneList(): Promise<Record<string, string>> {
  const text = helperPreferences()?.getString(PrefKey.TOPUP_PHONE_LIST) ?? "{}";
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    const list: Record<string, string> = {};
    for (const [name, number] of Object.entries(parsed)) if (typeof number === "string") list[name] = number;
    return list;
  } catch (error) {
    logHelperFailure("common_function--getPhoneList", error);
    return {};
  }
}

export async function savePhoneList(map: Readonly<Record<string, string>>): Promise<void> {
  const prefs = helperPreferences();
  if (!prefs) throw new Error("preferences store is not open");
  await prefs.setString(PrefKey.TOPUP_PHONE_LIST, JSON.stringify(map));
}

/** Whether the gift is the premium tier's trial gift. */
export function isTrialGift(giftId: string | null | undefined): boolean {
  const trial = helperPreferences()?.getString(PrefKey.TRIAL_GIFT_ID) ?? "";
  return !!giftId && trial !== "" && giftId === trial;
}

/** A partner merchant's numeric id stored under MERCHANT_IDS ("vnaId", "skyJoyId", "mikid"); 0 when unknown. */
export function getMerchantIdByKey(key: string): number {
  try {
    if (!key) return 0;
    const text = helperPreferences()?.getString(PrefKey.MERCHANT_IDS);
    if (!text) return 0;
    const ids: unknown = JSON.parse(text);
    if (typeof ids !== "object" || ids === null || Array.isArray(ids) || !Object.hasOwn(ids, key)) return 0;
    const value = (ids as Record<string, unknown>)[key];
    if (typeof value === "number") return Number.isSafeInteger(value) ? value : 0;
    if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) {
      const n = Number.parseInt(value, 10);
      return Number.isSafeInteger(n) ? n : 0;
    }
    return 0;
  } catch (error) {
    console.debug("getMerchantIdByKey error: ", error, error instanceof Error ? error.stack : undefined);
    return 0;
  }
}
