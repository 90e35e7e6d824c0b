// Settings of the app shell: the app's identity in the store and on the web. Read here and nowhere else.

export const AppShellSettings = {
  /** The app's own application id; a link that names it is the app's own, not an app link. */
  applicationId: "vn.kelvra.app",
  /** The maker's web domain, stored as the last segment of a pending app link. */
  webDomain: "kelvra.vn",
  /** The app's listing page in the Android app store. */
  storeListingUrl: "https://play.google.com/store/apps/details?id=vn.kelvra.app",
} as const;
