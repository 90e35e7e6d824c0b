import type { BaseConfig } from "./base_config";
import { PreProductionConfig } from "./pre_production_config";
import { ProductionConfig } from "./production_config";
import { UatConfig } from "./uat_config";

/** Holds the environment configuration installed at start-up. */
export class Environment {
  static readonly _singleton = new Environment();
  #config: BaseConfig | null = null;

  static get shared(): Environment {
    return Environment._singleton;
  }

  get config(): BaseConfig {
    if (this.#config === null) throw new Error("Environment.config read before Environment.initConfig()");
    return this.#config;
  }

  get isInitialised(): boolean {
    return this.#config !== null;
  }

  /** Installs the configuration the build chose; `config` replaces it (tests). */
  static initConfig(config: BaseConfig = Environment._getConfig()): void {
    Environment._singleton.#config = config;
  }

  /** The build chooses with VITE_KELVRA_ENV: "prod", "pre", anything else is UAT. */
  static _getConfig(env: string | undefined = import.meta.env.VITE_KELVRA_ENV): BaseConfig {
    switch (env) {
      case "prod":
        return new ProductionConfig();
      case "pre":
        return new PreProductionConfig();
      default:
        return new UatConfig();
    }
  }
}
