// Values that several environments share.

/** The marketing plug-in's partner code, the same in every environment. */
export const MARKETING_PARTNER_CODE = "zmoe_vo_tdr";
/** Push application id of every environment but production. */
export const NON_PRODUCTION_ONESIGNAL_APP_ID = "8d1f6a3c-2b7e-4c90-a4d5-6e3b9f0c1a72";
/** Home banner ad slot of every environment but production. */
export const NON_PRODUCTION_AD_INVENTORY_ID = "e2c9b5f1-7a4d-4b38-8f60-1d5a3c7e9b24";
/** Key and vector texts (base64) of the stored PIN's cipher, the same in every environment. */
export const PIN_STORE_KEY_TEXT = "3F0A7D6C1D9B7F2E5C4A0D8B6E1F3C7A";
export const PIN_STORE_IV_TEXT = "9E8D1A6F0B4C2E5D7A3F6B1C8D0E2F4A";
/** The game hub's partner company code (base64 of 16 bytes), the same in every environment. */
export const GAME_HUB_COMPANY_CODE = "Qm4TkY7pWcVd2LxN9rFhAe==";
/** The referral page of the maker's web site: a link holding it opens the referral programme. */
export const REFERRAL_PAGE_ADDRESS = "kelvra.vn/referral";
/** The map service whose directions page an address opens in. */
export const MAP_DIRECTIONS_HOST = "www.google.com";
/** The game hub's event article on the maker's web site. */
export const GAME_EVENT_ARTICLE_URL = "https://kelvra.vn/su-kien/game-hub";
/** The smart-OTP service's partner id on a UAT or pre-production address, and in production. */
export const SMART_OTP_TEST_PARTNER_ID = "sfgf_udtq_aryljvq_mk";
export const SMART_OTP_PARTNER_ID = "cmxepm_eont_mlq";
/** The platform and version the smart-OTP SDK reports. */
export const SMART_OTP_PLATFORM = "android";
export const SMART_OTP_SDK_VERSION = "2.1.4";
/** The gift category the gift list opens on when no category is named: test environments. */
export const TEST_DEFAULT_GIFT_CATEGORY_CODE = "745023aa-f193-461d-84d6-acb293ae6ec4";
/** The same category in production. */
export const PRODUCTION_DEFAULT_GIFT_CATEGORY_CODE = "092c83e2-0271-42f4-be4c-146b18c3eff8";
/** The product website's flash-sale page; the share text ends with it and the programme's id. */
export const FLASH_SALE_PAGE_ADDRESS = "https://kelvra.vn/flash-sale/";
/** The 16-character key that scrambled web-link QR codes are made with. */
export const QR_LINK_SCRAMBLING_KEY = "K3lvRa#QrL1nk@26";
/** The app's listing in the store, where the account tab sends a member who wants to rate it. */
export const STORE_LISTING_ADDRESS = "https://play.google.com/store/apps/details?id=vn.kelvra.app";
/** The app's invitation short link, encoded in the QR code shown after a gift to a number without member. */
export const APP_INVITATION_LINK = "https://kelvra.page.link/tai-app";

/** The product's own support hotline, as a member reads it; the dialler takes its digits. */
export const SUPPORT_HOTLINE = "1900 6868";

/** The partner bank's account-opening page, offered to a trial holder the bank does not know. */
export const TIER_ACCOUNT_OPENING_URL = "https://quorba.com.vn/mo-tai-khoan";
