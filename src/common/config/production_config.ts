/*
 * Fixes the settings of the production environment; an instance of the class makes envType()
 * report prod, which in turn selects the production share link.
 */
import { BaseConfig, type FirebaseSettings, type MarketingSettings } from "./base_config";
import { MARKETING_PARTNER_CODE, PRODUCTION_DEFAULT_GIFT_CATEGORY_CODE } from "./shared_settings";

export class ProductionConfig extends BaseConfig {
  /**
   * Holds neither "uat" nor "-pre", so bankMerchantId() gives 4 and the inspector stays off.
   */
  readonly baseURL = "https://mobile-api.kelvra.vn";
  readonly oneSignalAppId = "3f2b8c61-5d4e-4a7f-9b0c-2e6d1a8f4c57";
  readonly adInventoryId = "b7e4a2d9-1c3f-4e8a-a5b6-9d0c7f2e1a34";
  readonly firebase: FirebaseSettings = {
    apiKey: "kelvra-production-web-key",
    projectId: "kelvra-production",
    authDomain: "kelvra-production.firebaseapp.com",
    appId: "1:402117330652:web:5c0a1e7d9b3f2c48",
    authEmulatorOrigin: null,
  };
  readonly marketing: MarketingSettings = {
    partnerCode: MARKETING_PARTNER_CODE,
    appSecret: "9c44092608dae9b130a4c7fa813101c02d479db567d2e6b334c5dae0e7acb9f0",
  };
  readonly eventSinkURL = null;
  /**
   * Replaces the value inherited from BaseConfig; getDefaultGiftCategoryCode() reads it.
   */
  override readonly defaultGiftCategoryCode = PRODUCTION_DEFAULT_GIFT_CATEGORY_CODE;
}
