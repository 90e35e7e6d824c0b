// The game key as a result: the key, the service's refusal, or the try-again text.

import { AlertModel } from "#/common/base/alert_model";
import { stackOf } from "#/common/base/bloc";
import { DataResponse } from "#/common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, asStringOrNull } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import { GameApiProvider } from "./game_api_provider";

/**
 * Turns the provider's raw reply or exception into a `DataResponse`, so callers test `isSuccess`
 * instead of catching request errors.
 */
export class GameRepository {
  constructor(readonly provider: GameApiProvider = new GameApiProvider()) {}

  async getAuthenticationKey(): Promise<DataResponse<string>> {
    try {
      const reply = asObject(await this.provider.getAuthenticationKey(), "reply");
      const key = asStringOrNull(reply.authenticationKey, "authenticationKey");
      // An empty key counts as no key, so a success always carries a text that is not empty.
      if (key) return DataResponse.success(key);
      const message = asStringOrNull(reply.message, "message");
      // `||` rather than `??`, so an empty message from the service also falls back to the
      // try-again text.
      return DataResponse.error(new AlertModel({ message: message || tr(TRY_AGAIN_KEY) }));
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `game_repository--getAuthenticationKey ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: stackOf(error),
      });
      // A failed request and a reply that cannot be read end alike: the member's text stays
      // general and the detail goes to the log above.
      return DataResponse.error(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
    }
  }
}
