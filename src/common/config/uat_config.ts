import { BaseConfig, type FirebaseSettings, type MarketingSettings, trimTrailingSlash } from "./base_config";
import {
  MARKETING_PARTNER_CODE,
  NON_PRODUCTION_AD_INVENTORY_ID,
  NON_PRODUCTION_ONESIGNAL_APP_ID,
} from "./shared_settings";

function pageOrigin(): string {
  return typeof window === "undefined" ? "http://127.0.0.1" : window.location.origin;
}

/**
 * The local run: the stand-in API behind the dev server's "/uat-api" proxy (the "uat" in the address
 * switches the inspector on), and the Auth Emulator's REST paths proxied on the page's own origin.
 */
export class UatConfig extends BaseConfig {
  readonly baseURL: string;
  readonly oneSignalAppId = NON_PRODUCTION_ONESIGNAL_APP_ID;
  readonly adInventoryId = NON_PRODUCTION_AD_INVENTORY_ID;
  readonly firebase: FirebaseSettings;
  readonly marketing: MarketingSettings = {
    partnerCode: MARKETING_PARTNER_CODE,
    appSecret: "5a8c1e3f7b9d2046a8c0e2f4b6d8a1c3e5f7b9d0a2c4e6f8b1d3f5a7c9e0b2d4",
  };
  readonly eventSinkURL: string;

  constructor(apiBaseURL: string | undefined = import.meta.env.VITE_API_BASE_URL) {
    super();
    this.baseURL = apiBaseURL ? trimTrailingSlash(apiBaseURL) : `${pageOrigin()}/uat-api`;
    this.firebase = {
      apiKey: "demo-kelvra-api-key",
      projectId: "demo-kelvra",
      authDomain: "demo-kelvra.firebaseapp.com",
      appId: "1:000000000000:web:demokelvra",
      authEmulatorOrigin: pageOrigin(),
    };
    this.eventSinkURL = `${this.baseURL}/__dev/events`;
  }
}
