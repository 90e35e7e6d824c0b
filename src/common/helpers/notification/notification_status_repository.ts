// What the push handler needs of the inbox calls: marking a tapped notification read. The inbox is a
// feature, so app/ hands its repository down at start-up.
import type { DataResponse } from "../../base/data_response";
import { Slot } from "../../base/slot";

export interface NotificationStatusUpdater {
  updateNotificationStatus(id: string): Promise<DataResponse<boolean>>;
}

export const notificationStatusUpdater = new Slot<() => NotificationStatusUpdater>(
  "the notification status updater",
);
