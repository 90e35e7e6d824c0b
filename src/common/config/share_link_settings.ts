// The store parts and the landing address of the share links the marketing plug-in builds (the referral
// link). Production builds carry the store app's ids; every other environment the development build's.
import { EnvType } from "./base_config";
import { KelvraConfig } from "./kelvra_config";

export interface ShareLinkSettings {
  iosBundleId: string;
  iosScheme: string;
  appStoreId: string;
  appStoreUrl: string;
  androidPackage: string;
  androidScheme: string;
  playStoreUrl: string;
  /** Where a link opened without the app lands: the maker's web site. */
  redirectUrl: string;
}

const STORE_PARTS = {
  appStoreId: "6449214018",
  appStoreUrl: "https://apps.apple.com/vn/app/kelvra/id6449214018",
  androidPackage: "vn.kelvra.app",
  androidScheme: "kelvra",
  playStoreUrl: "https://play.google.com/store/apps/details?id=vn.kelvra.app",
  redirectUrl: "https://kelvra.vn",
} as const;

export const PRODUCTION_SHARE_LINK: ShareLinkSettings = {
  ...STORE_PARTS,
  iosBundleId: "vn.kelvra.app",
  iosScheme: "kelvra",
};

export const DEVELOPMENT_SHARE_LINK: ShareLinkSettings = {
  ...STORE_PARTS,
  iosBundleId: "vn.kelvra.app.dev",
  iosScheme: "kelvra-uat",
};

export function shareLinkSettings(): ShareLinkSettings {
  return KelvraConfig.envType() === EnvType.prod ? PRODUCTION_SHARE_LINK : DEVELOPMENT_SHARE_LINK;
}
