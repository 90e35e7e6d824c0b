// The ids and addresses of the special partners that the app recognises by number, read in one place.
import { KelvraConfig } from "./kelvra_config";

/** The e-wallet partner linked through its web sign-in. */
export const APPOTA_MERCHANT_ID = 238;
/** The partner bank on the test services (UAT and pre-production) and in production. */
export const BANK_MERCHANT_ID_TEST = 218;
export const BANK_MERCHANT_ID_PRODUCTION = 4;
/** Where a partner's web sign-in sends the browser back with its code: a page of the app's own origin. */
export const PARTNER_CALLBACK_PATH = "/partner_callback.html";

/** The bank's partner id, decided afresh from the environment's base address at each call. */
export function bankMerchantId(): number {
  const url = KelvraConfig.getBaseURL();
  return url.includes("uat") || url.includes("-pre") ? BANK_MERCHANT_ID_TEST : BANK_MERCHANT_ID_PRODUCTION;
}

/** The bank's partner id in either environment. */
export function isBankMerchantId(id: string): boolean {
  return id === String(BANK_MERCHANT_ID_TEST) || id === String(BANK_MERCHANT_ID_PRODUCTION);
}

/** The FAQ touch point of the partner link's help. */
export const MERCHANT_LINK_FAQ_CODE = "FAQ_20240311081922112_7844";
/** The version literal the suggested-gift tap reports with the "test" event. */
export const LINK_SUGGESTION_EVENT_VERSION = "1.9.30";

/** Hosts of the full earning rules on the web: the bank's privilege site and the app's public site. */
export const EARNING_RULE_HOSTS = {
  bankPrivilege: "https://quorba.com.vn",
  publicSite: "https://kelvra.vn",
} as const;
/** The bank's current-account programme as the approved dialog names it. */
export const CASA_PROGRAMME_NAME = "Tài khoản thanh toán Quorba";
