// The premium tiers' campaign codes that mark a history record, read in one place. The test services
// (UAT and pre-production addresses) run other campaigns than production.
import { KelvraConfig } from "./kelvra_config";

export const PRIME_CODES_TEST: readonly string[] = ["C|472", "C|484", "C|467", "C|468", "C|469"];
export const PRIME_CODES_PRODUCTION: readonly string[] = ["C|427", "C|449", "C|451", "C|425", "C|445"];
export const DIAMOND_CODES_TEST: readonly string[] = [
  "C|475",
  "C|476",
  "C|477",
  "C|478",
  "C|498",
  "C|480",
  "C|496",
  "C|481",
  "C|473",
];
/** Production names no Diamond campaign of its own. */
export const DIAMOND_CODES_PRODUCTION: readonly string[] = [];

/** True on a UAT or pre-production address, decided afresh at each call. */
export function isTestServices(): boolean {
  const url = KelvraConfig.getBaseURL();
  return url.includes("uat") || url.includes("-pre");
}

export function primeCodes(): readonly string[] {
  return isTestServices() ? PRIME_CODES_TEST : PRIME_CODES_PRODUCTION;
}

export function diamondCodes(): readonly string[] {
  return isTestServices() ? DIAMOND_CODES_TEST : DIAMOND_CODES_PRODUCTION;
}

/** The partner bank's hotlines of the tier result pages' contact blocks, shown and dialled as written;
 * the Private block's first line is the product's own hotline. */
export const TIER_HOTLINES = {
  tier: "1900 545 415",
  tierDiamond: "1800 545 426",
  tierPrivate: "1800 545 468",
} as const;
