// What the kit needs of the features and may not import: handed down once, in the start-up steps. Each piece
// loads its feature's code when first used, so the start-up fetches nothing more for it.
import { notificationStatusUpdater } from "../common/helpers/notification/notification_status_repository";
import { shortcutArguments } from "../common/util/navigation_shortcuts";
import { shortcutRouteArguments } from "../entity/navigation/shortcut_arguments";

export function handDownKitPieces(): void {
  notificationStatusUpdater.set(() => {
    const repository = import("../feature/notification/resources/notification_repository").then(
      ({ NotificationRepository }) => new NotificationRepository(),
    );
    return { updateNotificationStatus: async (id) => (await repository).updateNotificationStatus(id) };
  });
  shortcutArguments.set(shortcutRouteArguments);
}
