// Marks one notification as read for the signed-in member. The id travels only as a query value.
import { tr } from "../../../platform/i18n/translations";
import { AlertModel } from "../../base/alert_model";
import { stackOf } from "../../base/bloc";
import { DataResponse } from "../../base/data_response";
import { NOTIFICATIONHISTORYV2 } from "../../constant/endpoints";
import { PrefKey } from "../../constant/pref_keys";
import { ApiProvider } from "../../http/api_provider";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "../../util/common_functions";
import { withQuery } from "../../util/query_builder";

export interface NotificationStatusUpdater {
  updateNotificationStatus(id: string): Promise<DataResponse<boolean>>;
}

export class NotificationStatusApiProvider {
  constructor(readonly api: ApiProvider = new ApiProvider()) {}

  updateNotificationStatus(id: string): Promise<unknown> {
    const memberCode = CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";
    const path = withQuery(NOTIFICATIONHISTORYV2.shared.markAsRead, [
      ["IsChangeAll", false],
      ["idNotification", id],
      ["MemberCode", memberCode],
    ]);
    return this.api.post(path, { withToken: true });
  }
}

export class NotificationStatusRepository implements NotificationStatusUpdater {
  constructor(readonly provider: NotificationStatusApiProvider = new NotificationStatusApiProvider()) {}

  async updateNotificationStatus(id: string): Promise<DataResponse<boolean>> {
    try {
      const reply = await this.provider.updateNotificationStatus(id);
      const body = typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : {};
      if (body.isSuccess === true) return DataResponse.success(true);
      const message =
        typeof body.message === "string" && body.message !== "" ? body.message : tr(TRY_AGAIN_KEY);
      return DataResponse.error(new AlertModel({ message }));
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `notification_repository--updateNotificationStatus ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: stackOf(error),
      });
      return DataResponse.error(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
    }
  }
}
