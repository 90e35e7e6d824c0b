import { EnvType } from "./base_config";
import { Environment } from "./environment";
import { PreProductionConfig } from "./pre_production_config";
import { ProductionConfig } from "./production_config";

/** The environment's settings; a configuration that is neither production nor pre-production is UAT. */
export const KelvraConfig = Object.freeze({
  getBaseURL(): string {
    return Environment.shared.config.baseURL;
  },

  getOneSignalKey(): string {
    return Environment.shared.config.oneSignalAppId;
  },

  getAdInventoryId(): string {
    return Environment.shared.config.adInventoryId;
  },

  /** The gift category the gift list preselects when it is opened without one. */
  getDefaultGiftCategoryCode(): string {
    return Environment.shared.config.defaultGiftCategoryCode;
  },

  /** The product's own hotline: as every page shows it, and as its "tel:" link dials it (digits only). */
  getSupportHotline(): { display: string; tel: string } {
    const display = Environment.shared.config.supportHotline;
    return { display, tel: `tel:${display.replace(/\D/g, "")}` };
  },

  envType(): EnvType {
    const config = Environment.shared.config;
    if (config instanceof ProductionConfig) return EnvType.prod;
    if (config instanceof PreProductionConfig) return EnvType.pre;
    return EnvType.uat;
  },

  /** The HTTP inspector announces itself (and gets its button) only on UAT and pre-production addresses. */
  isInspectorEnabled(): boolean {
    const url = KelvraConfig.getBaseURL();
    return url.includes("uat") || url.includes("-pre");
  },
});
