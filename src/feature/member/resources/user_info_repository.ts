// The member's profile as a result value: the reply read into its record, the name and avatar kept
// for the sign-in page's returning-member header.

import { AlertModel } from "../../../common/base/alert_model";
import { DataResponse } from "../../../common/base/data_response";
import { PrefKey } from "../../../common/constant/pref_keys";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "../../../common/util/common_functions";
import { asObject } from "../../../common/util/json_reader";
import { tr } from "../../../platform/i18n/translations";
import { UserInfoModel } from "../model/user_info_model";
import { UserInfoApiProvider } from "./user_info_api_provider";

export class UserInfoRepository {
  constructor(readonly userInfoApiProvider: UserInfoApiProvider = new UserInfoApiProvider()) {}

  async getUserInfo({
    loadFromCache = true,
  }: {
    loadFromCache?: boolean;
  } = {}): Promise<DataResponse<UserInfoModel>> {
    const helper = CommonFunctions.shared;
    try {
      // A reply that is not an object is meant to fail here, inside the try, so that it ends as an
      // error value like the other failures.
      const reply = asObject(await this.userInfoApiProvider.getUserInfo(loadFromCache), "reply");
      // Checked before the model is read: a refusal such as result 400 need not carry a readable
      // profile, and nothing is stored for it.
      if (reply.result !== 200) return helper.handleError(reply);
      const model = UserInfoModel.fromJson(reply);
      const prefs = helper.localStorage;
      // Neither write is awaited, so the result does not wait for storage. A missing name or
      // avatar is stored as "", which replaces the value kept from an earlier profile.
      void prefs.setString(PrefKey.USERNAME, model.items?.name ?? "");
      void prefs.setString(PrefKey.AVATAR, model.items?.avatar ?? "");
      return DataResponse.success(model);
    } catch (error) {
      helper.customLog({
        message: `user_info_repository--getUserInfo ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      // Errors rethrown by the provider and errors from reading the model both end here, with the
      // same general text; the details go only to the log.
      return DataResponse.error(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
    }
  }
}
