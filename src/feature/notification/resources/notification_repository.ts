// Inbox results: a category's entries or the service's refusal, and the mark-as-read outcome. Never
// throws; every failure is logged and comes back as the try-again text.
import { AlertModel } from "#/common/base/alert_model";
import { stackOf } from "#/common/base/bloc";
import { DataResponse } from "#/common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { NotificationResponseModel, type NotiType } from "#/entity/notification/models/notification_models";
import { tr } from "#/platform/i18n/translations";
import { NotificationApiProvider } from "./notification_api_provider";

/**
 * The technical detail goes to the log only; the caller receives the translated try-again text,
 * looked up at the moment of failure.
 */
function failed<T>(operation: string, error: unknown): DataResponse<T> {
  CommonFunctions.shared.customLog({
    message: `notification_repository--${operation} ${errorText(error)}`,
    logLevel: "error",
    error,
    stackTrace: stackOf(error),
  });
  return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
}

export class NotificationRepository {
  constructor(
    readonly provider: Pick<
      NotificationApiProvider,
      "getNotification" | "updateNotificationStatus"
    > = new NotificationApiProvider(),
  ) {}

  async getNotification(type: NotiType): Promise<DataResponse<NotificationResponseModel>> {
    try {
      // Awaited inside the try so that a rejection from the provider also becomes an error
      // response.
      const reply = await this.provider.getNotification(type);
      // Only the boolean true counts as success. A reply with the text "true" or without the field
      // goes to handleError as a refusal.
      if (reply.isSuccess !== true) return CommonFunctions.shared.handleError(reply);
      // fromJson throws on a value of the wrong kind, such as a text count, and the catch below
      // turns that into the try-again answer.
      return DataResponse.success(NotificationResponseModel.fromJson(reply));
    } catch (error) {
      return failed("getNotification", error);
    }
  }

  async updateNotificationStatus(idNotification: string): Promise<DataResponse<boolean>> {
    try {
      const reply = await this.provider.updateNotificationStatus(idNotification);
      if (reply.isSuccess === true) return DataResponse.success(true);
      // The service's own message is shown only when it is a non-empty text; a missing, empty or
      // non-text one is replaced by the try-again text.
      const message =
        typeof reply.message === "string" && reply.message !== "" ? reply.message : tr(TRY_AGAIN_KEY);
      return DataResponse.error(new AlertModel({ message }));
    } catch (error) {
      return failed("updateNotificationStatus", error);
    }
  }
}
