// Every preference key of the app, with its value type and whether it survives the clearing at logout.
// Keys are compared exactly, case included; some are spelt oddly on purpose (stored data uses them).

export type PrefType = "string" | "int" | "double" | "bool" | "stringList";

interface KeySpec {
  key: string;
  type: PrefType;
  /** Kept when the member logs out; everything else is removed. */
  kept: boolean;
}

const spec = <K extends string>(key: K, type: PrefType, kept = false) => ({ key, type, kept }) as const;

export const PrefKeys = {
  // Sign-in and member.
  TOKEN: spec("TOKEN", "string"),
  EXPIRED_TIME: spec("EXPIRED_TIME", "string"),
  PHONE_NUMBER: spec("PHONE_NUMBER", "string", true),
  MEMBER_CODE: spec("MEMBER_CODE", "string", true),
  LOGIN: spec("LOGIN", "int"),
  LOG_IN_METHOD: spec("LOG_IN_METHOD", "string"),
  INTRO: spec("INTRO", "int", true),
  PINCODE: spec("PINCODE", "string", true),
  BIOMETRIC: spec("BIOMETRIC", "bool", true),
  /** The id of this device's platform credential that unlocks the kept PIN (base64url). */
  BIOMETRIC_CREDENTIAL_ID: spec("BIOMETRIC_CREDENTIAL_ID", "string", true),
  USERNAME: spec("USERNAME", "string", true),
  AVATAR: spec("AVATAR", "string", true),
  ID_CARD: spec("ID_CARD", "string"),
  MEMBER_ID: spec("MEMBER_ID", "string"),
  /** The key has a blank inside it. */
  REFERRAL_CODE: spec("REFFERAL_CO DE", "string"),
  USER_COIN: spec("USER_COIN", "int"),
  SEARCH_HISTORY_NOTI: spec("SEARCH_HISTORY_NOTI", "stringList", true),
  UNREAD_NOTI: spec("UNREAD_NOTI", "int", true),
  APP_LINKS: spec("APP_LINKS", "string"),
  /** Set each time the phone step opens: a one-time code may be asked for again. */
  RESEND_AVAILABLE: spec("RESEND_AVAILABLE", "bool"),

  // Switches copied from the remote configuration.
  IS_PREVIEW: spec("IS_PREVIEW", "bool", true),
  TURN_ON_SMART_OTP: spec("TURN_ON_SMART_OTP", "bool", true),
  IS_MERCHANT_MAINTENANCE: spec("IS_MERCHANT_MAINTENANCE", "bool"),
  CASA_CAMPAIGN_CHECK: spec("CASA_CAMPAIGN_CHECK", "bool", true),
  TRIAL_GIFT_ID: spec("TRIAL_GIFT_ID", "string", true),
  VINA_SMS_PHONE: spec("VINA_SMS_PHONE", "string"),
  SPIRITUALITY_RELEASE_DATE: spec("SPIRITUALITY_RELEASE_DATE", "string"),

  // Catalogue, merchants and home.
  MERCHANT_IDS: spec("MERCHANT_IDS", "string"),
  ALL_MERCHANT: spec("ALL_MERCHANT", "string"),
  CONNECTED_MERCHANT_LIST: spec("CONNECTED_MERCHANT_LIST", "string"),
  AUTHENTICATIONKEY: spec("AUTHENTICATIONKEY", "string"),
  HOME_CATEGORIES_ROW1: spec("HOME_CATEGORIES_ROW1", "string"),
  HOME_CATEGORIES_ROW2: spec("HOME_CATEGORIES_ROW2", "string"),
  TOPUP_PHONE_CATE_CODE: spec("TOPUP_PHONE_CATE_CODE", "string"),
  TOPUP_DATA_CATE_CODE: spec("TOPUP_DATA_CATE_CODE", "string"),
  QUORBA_DIAMOND_CODE: spec("QUORBA_DIAMOND_CODE", "string"),
  /** Spelt so. */
  QUORBA_PRIVATE_CODE: spec("QUORBA_PRIAVATE_CODE", "string"),
  ACTIVE_CAMPAIGN_CODE: spec("ACTIVE_CAMPAIGN_CODE", "string"),
  CASA_DAILY_CHECK: spec("CASA_DAILY_CHECK", "double"),
  CASA_WEEKLY_CHECK: spec("CASA_WEEKLY_CHECK", "double"),
  HOME_POPUP: spec("HOME_POPUP", "bool"),
  /** Absent means true. */
  FIRST_TIME_OPEN_APP: spec("FIRST_TIME_OPEN_APP", "bool", true),
  LAST_TIME_REQUEST_THEME: spec("LAST_TIME_REQUEST_THEME", "string"),

  // The theme's downloaded pictures: the value is the file's name in the documents folder.
  IMG_HOME_PAGE_ICON: spec("img_home_page_icon.png", "string"),
  IMG_FLOATING_ICON: spec("img_floating_icon.png", "string"),
  IMG_HEADER_HOME_PAGE: spec("img_header_home_page.png", "string"),
  IMG_LOGIN_SCREEN: spec("img_login_screen.png", "string"),
  IMG_SPLASH_SCREEN: spec("img_splash_screen.png", "string"),
  IMG_DIAMOND_SCREEN: spec("img_diamond_screen.png", "string"),
  IMG_PRIVATE_BANNER: spec("img_private_banner.png", "string"),
  IMG_FRIEND_REF_SCREEN: spec("img_friend_ref_screen.png", "string"),
  IMG_BACK_GROUND_QR_SCREEN: spec("img_back_ground_qr_screen.png", "string"),
  IMG_GIFT_CARD_SCREEN: spec("img_gift_card_screen.png", "string"),
  IMG_INSURANCE_SCREEN: spec("img_insurance_screen.png", "string"),

  // Feature data.
  TOPUP_PHONE_LIST: spec("TOPUP_PHONE_LIST", "string"),
  EXCHANGE_MILES_NAME: spec("EXCHANGE_MILES_NAME", "string"),
  /** Spelt so. */
  EXCHANGE_MILES_SURENAME: spec("EXCHANGE_MILES_SURENAME", "string"),
  EXCHANGE_MILES_PARTNER_MEMBER_CODE: spec("EXCHANGE_MILES_PARTNER_MEMBER_CODE", "string"),
  IS_INVITED: spec("IS_INVITED", "bool"),
  ADDRESS_USERNAME: spec("ADDRESS_USERNAME", "string"),
  ADDRESS_PHONE_NUMBER: spec("ADDRESS_PHONE_NUMBER", "string"),
  USER_ADDRESS: spec("USER_ADDRESS", "string"),
  USER_CITY: spec("USER_CITY", "int"),
  USER_DISTRICT: spec("USER_DISTRICT", "int"),
  USER_WARD: spec("USER_WARD", "int"),
  SEARCH_HISTORY_FAQ: spec("SEARCH_HISTORY_FAQ", "stringList"),
  MEDIA_PERMISSION: spec("MEDIA_PERMISSION", "bool"),
  LAST_TIME_GIVE_FEEDBACK: spec("LAST_TIME_GIVE_FEEDBACK", "string"),
  BRAND_NEED_RELOAD: spec("BRAND_NEED_RELOAD", "string"),
  GIFT_NEED_RELOAD: spec("GIFT_NEED_RELOAD", "string"),
  SPIRITUALITY_SUBSCRIBE: spec("SPIRITUALITY_SUBSCRIBE", "bool"),
  IS_SPIRITUALITY_SHOW_YEAR_MONTH_PICKER: spec("isSpiritualityShowYearMonthPicker", "bool"),

  // Read but never written: every read finds them absent and takes its default.
  USERINFO: spec("USERINFO", "string"),
  CASA_DENIED_CHECK: spec("CASA_DENIED_CHECK", "bool"),
} as const satisfies Record<string, KeySpec>;

export type PrefKeyName = keyof typeof PrefKeys;

/** The stored key texts by name: `PrefKey.TOKEN === "TOKEN"`, `PrefKey.REFERRAL_CODE === "REFFERAL_CO DE"`. */
export const PrefKey = Object.freeze(
  Object.fromEntries(Object.entries(PrefKeys).map(([name, s]) => [name, s.key])),
) as { readonly [N in PrefKeyName]: (typeof PrefKeys)[N]["key"] };

/** Marks the keys of a campaign's texts, which survive a logout. */
export const CAMPAIGN_KEY_MARKER = "C|";

export const campaignTitleKey = (campaignCode: string) => `${CAMPAIGN_KEY_MARKER}${campaignCode}_title`;
export const campaignLogoKey = (campaignCode: string) => `${CAMPAIGN_KEY_MARKER}${campaignCode}_logo`;

/** The theme picture keys, in the order the theme lists them. */
export const THEME_IMAGE_KEYS: readonly string[] = Object.values(PrefKeys)
  .map((s) => s.key as string)
  .filter((k) => k.startsWith("img_"));

const KEPT_KEYS: ReadonlySet<string> = new Set(
  Object.values(PrefKeys)
    .filter((s) => s.kept)
    .map((s) => s.key),
);

/** True for a key kept at logout: one marked kept above, or any key containing "C|". */
export function survivesLogout(key: string): boolean {
  return KEPT_KEYS.has(key) || key.includes(CAMPAIGN_KEY_MARKER);
}
