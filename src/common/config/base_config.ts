// The settings that differ between environments. Every address, id and key the app needs from its
// build lives here, read through KelvraConfig.
import {
  GAME_EVENT_ARTICLE_URL,
  GAME_HUB_COMPANY_CODE,
  MAP_DIRECTIONS_HOST,
  PIN_STORE_IV_TEXT,
  PIN_STORE_KEY_TEXT,
  QR_LINK_SCRAMBLING_KEY,
  REFERRAL_PAGE_ADDRESS,
  SUPPORT_HOTLINE,
  TEST_DEFAULT_GIFT_CATEGORY_CODE,
  TIER_ACCOUNT_OPENING_URL,
} from "./shared_settings";

export const EnvType = {
  prod: "prod",
  pre: "pre",
  uat: "uat",
} as const;
export type EnvType = (typeof EnvType)[keyof typeof EnvType];

/** "EnvType.prod", "EnvType.pre", "EnvType.uat". */
export function envTypeText(type: EnvType): string {
  return `EnvType.${type}`;
}

export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  authDomain: string;
  appId: string;
  /** Origin of the Authentication Emulator; null talks to the real service. */
  authEmulatorOrigin: string | null;
}

export interface PinStoreSettings {
  keyText: string;
  ivText: string;
}

export interface MarketingSettings {
  partnerCode: string;
  appSecret: string;
}

export interface GameHubSettings {
  companyCode: string;
  /** The article the hub's "DetailMission" event opens. */
  eventArticleUrl: string;
}

export abstract class BaseConfig {
  /** Origin (and base path) of the mobile API, without a trailing slash. */
  abstract readonly baseURL: string;
  /** The push service's application id. */
  abstract readonly oneSignalAppId: string;
  /** The home banner ad slot id. */
  abstract readonly adInventoryId: string;
  abstract readonly firebase: FirebaseSettings;
  abstract readonly marketing: MarketingSettings;
  /** Where analytics and crash records are also posted; null posts nowhere. */
  abstract readonly eventSinkURL: string | null;
  /** Constant of the build, reported with every analytics event. */
  readonly appVersion: string = "2.1.5";
  /** The stored PIN's cipher key and vector. */
  readonly pinStore: PinStoreSettings = { keyText: PIN_STORE_KEY_TEXT, ivText: PIN_STORE_IV_TEXT };
  /** The game hub's launch settings. */
  readonly gameHub: GameHubSettings = {
    companyCode: GAME_HUB_COMPANY_CODE,
    eventArticleUrl: GAME_EVENT_ARTICLE_URL,
  };
  /** Host and path of the maker's referral page, as links in server HTML carry it. */
  readonly referralPageAddress: string = REFERRAL_PAGE_ADDRESS;
  /** Host of the map service whose directions page a copied address opens. */
  readonly mapDirectionsHost: string = MAP_DIRECTIONS_HOST;
  /** The gift category the gift list preselects when it is opened without one. */
  readonly defaultGiftCategoryCode: string = TEST_DEFAULT_GIFT_CATEGORY_CODE;
  /** The key scrambled web-link QR codes are made with. */
  readonly qrLinkScramblingKey: string = QR_LINK_SCRAMBLING_KEY;
  /** The partner bank's account-opening page of the Diamond trial's not-eligible pop-up. */
  readonly tierAccountOpeningUrl: string = TIER_ACCOUNT_OPENING_URL;
  /** The product's own support hotline, as a member reads it. */
  readonly supportHotline: string = SUPPORT_HOTLINE;
}

export function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}
