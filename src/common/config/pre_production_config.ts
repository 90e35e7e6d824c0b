/*
 * Fixes the settings of the pre-production environment; KelvraConfig.envType() tells it apart with
 * instanceof, so a config that isn't an instance of this class or ProductionConfig is reported as
 * UAT.
 */
import { BaseConfig, type FirebaseSettings, type MarketingSettings } from "./base_config";
import {
  MARKETING_PARTNER_CODE,
  NON_PRODUCTION_AD_INVENTORY_ID,
  NON_PRODUCTION_ONESIGNAL_APP_ID,
} from "./shared_settings";

export class PreProductionConfig extends BaseConfig {
  /**
   * The "-pre" here turns the inspector on and selects the test bank id and tier campaigns.
   */
  readonly baseURL = "https://mobile-api-pre.kelvra.vn";
  readonly oneSignalAppId = NON_PRODUCTION_ONESIGNAL_APP_ID;
  readonly adInventoryId = NON_PRODUCTION_AD_INVENTORY_ID;
  readonly firebase: FirebaseSettings = {
    apiKey: "kelvra-pre-production-web-key",
    projectId: "kelvra-pre-production",
    authDomain: "kelvra-pre-production.firebaseapp.com",
    appId: "1:518204776301:web:a81f3c5d2e9b0476",
    authEmulatorOrigin: null,
  };
  readonly marketing: MarketingSettings = {
    partnerCode: MARKETING_PARTNER_CODE,
    appSecret: "2d73f3c52b2b520c89ca8c05f1957eea1d3b4a7b6b83f4ee2d61dad87a17d618",
  };
  readonly eventSinkURL = null;
}
