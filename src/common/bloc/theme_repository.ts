// Turns the theme's replies into results; every failure becomes an error value here.

import { tr } from "../../platform/i18n/translations";
import { AlertModel } from "../base/alert_model";
import { DataResponse } from "../base/data_response";
import { logHelperFailure } from "../util/helper_log";
import { asObject, asStringOrNull } from "../util/json_reader";
import type { ThemeApiProvider } from "./theme_api_provider";
import { ThemeModel } from "./theme_model";

/**
 * Translation key, looked up when a failure is built rather than when the module loads.
 */
const TRY_AGAIN = "systemMessages.error-tryAgain";

/**
 * The truthiness test sends null, undefined and an empty message alike to the general text.
 */
function failure<T>(message: string | null | undefined): DataResponse<T> {
  return DataResponse.error<T>(new AlertModel({ message: message ? message : tr(TRY_AGAIN) }));
}

export class ThemeRepository {
  constructor(private readonly provider: ThemeApiProvider) {}

  /**
   * A successful answer may still hold a null `result`; the cubit tests for that separately.
   */
  async getThemes(): Promise<DataResponse<ThemeModel>> {
    try {
      // Parsing happens inside the try, so a malformed reply ends the same way as a failed
      // request.
      const model = ThemeModel.fromJson(await this.provider.getTheme());
      // Only an explicit true counts; false and null both become a failure with the reply's
      // message.
      if (model.success === true) return DataResponse.success(model);
      return failure(model.message);
    } catch (error) {
      logHelperFailure("theme_repository--getThemes", error);
      // The caught error goes to the log only; the caller gets the general text.
      return failure(null);
    }
  }

  /** Success carries no data; the caller ignores the answer either way. */
  async getTransactionTemplate(): Promise<DataResponse<never>> {
    try {
      const json = asObject(await this.provider.getTransactionTemplate(), "reply");
      if (json.success === true) return DataResponse.success<never>();
      return failure(asStringOrNull(json.message, "message"));
    } catch (error) {
      logHelperFailure("theme_repository--getTransactionTemplate", error);
      return failure(null);
    }
  }
}
