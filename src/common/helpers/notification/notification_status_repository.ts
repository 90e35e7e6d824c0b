// What the push handler needs of the inbox calls: marking a tapped notification read.
import type { DataResponse } from "../../base/data_response";

export { NotificationApiProvider as NotificationStatusApiProvider } from "../../../feature/notification/resources/notification_api_provider";
export { NotificationRepository as NotificationStatusRepository } from "../../../feature/notification/resources/notification_repository";

export interface NotificationStatusUpdater {
  updateNotificationStatus(id: string): Promise<DataResponse<boolean>>;
}
