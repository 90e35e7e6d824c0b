// The launch record the game hub opens with: the game, the member's game key, the environment and the
// partner company code. Its text forms never show the key.
import { EnvType } from "../../common/config/base_config";
import { Environment } from "../../common/config/environment";
import { KelvraConfig } from "../../common/config/kelvra_config";

export const GAME_HUB_NAME = "GameHub";

export interface DataGameMap {
  gameName: string;
  token: string;
  environment: string;
  companyCode: string;
}

export class DataGame {
  readonly gameName: string;
  readonly token: string;
  readonly environment: string;
  readonly companyCode: string;

  constructor(fields: DataGameMap) {
    this.gameName = fields.gameName;
    this.token = fields.token;
    this.environment = fields.environment;
    this.companyCode = fields.companyCode;
  }

  /** The record of this build for the member's key: "uat" on UAT and pre-production, else "pro". */
  static forKey(token: string): DataGame {
    const env = KelvraConfig.envType();
    return new DataGame({
      gameName: GAME_HUB_NAME,
      token,
      environment: env === EnvType.uat || env === EnvType.pre ? "uat" : "pro",
      companyCode: Environment.shared.config.gameHub.companyCode,
    });
  }

  toMap(): DataGameMap {
    return {
      gameName: this.gameName,
      token: this.token,
      environment: this.environment,
      companyCode: this.companyCode,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DataGame &&
      other.gameName === this.gameName &&
      other.token === this.token &&
      other.environment === this.environment &&
      other.companyCode === this.companyCode
    );
  }

  toString(): string {
    return `DataGame(${this.gameName}, ${this.environment})`;
  }
}
