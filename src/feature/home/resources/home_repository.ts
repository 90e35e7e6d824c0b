// Turns the home tab's gift-group reply into a result value; never throws.
import { AlertModel } from "../../../common/base/alert_model";
import { DataResponse } from "../../../common/base/data_response";
import { CommonFunctions, errorText } from "../../../common/util/common_functions";
import { asObject } from "../../../common/util/json_reader";
import { tr } from "../../../platform/i18n/translations";
import { HomeGiftInfoResponseModel } from "../model/home_models";
import { HomeApiProvider } from "./home_api_provider";

const TAG = "home_repository";

export class HomeRepository {
  constructor(readonly homeApiProvider: HomeApiProvider = new HomeApiProvider()) {}

  /**
   * Each way out gives a DataResponse: the parsed model, the shared handling of a refused reply,
   * or a general error message. Callers need to check the result and not catch exceptions.
   */
  async getListGiftInfo(useCache: boolean): Promise<DataResponse<HomeGiftInfoResponseModel>> {
    try {
      // The await stands inside the try, so a rejected request and a reply that is not an object
      // both end in the catch below.
      const reply = asObject(await this.homeApiProvider.getListGiftInfo(useCache), "reply");
      // Only the boolean true counts as success; a missing field or the text "true" is handled as
      // an error.
      if (reply.success !== true) return CommonFunctions.shared.handleError(reply);
      return DataResponse.success(HomeGiftInfoResponseModel.fromJson(reply));
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `${TAG}--getListGiftInfo ${errorText(error)}`,
        logLevel: "error",
        error,
      });
      return DataResponse.error(new AlertModel({ message: tr("systemMessages.error-tryAgain") }));
    }
  }
}
