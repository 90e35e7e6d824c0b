// Pushes of the local run: the stand-in's server-sent-event stream delivers each payload posted to its
// push route. A notification that arrives while the page is in front shows as the in-app banner; while
// the page is hidden it goes to the browser's own notifications when the member allowed them.
import { EnvType } from "../../common/config/base_config";
import { KelvraConfig } from "../../common/config/kelvra_config";
import { pushBannerPresenter } from "./push_banner";
import { type NotificationPresenter, OSNotification } from "./push_notification";

export const PUSH_STREAM_PATH = "/__dev/push/stream";

/** What the stream needs of the local push service (named here, so this module never imports it back). */
export interface StandInPushTarget {
  presenter: NotificationPresenter | null;
  receive(notification: OSNotification): void;
  click(notification: OSNotification): void;
}

function systemNotification(service: StandInPushTarget, notification: OSNotification): boolean {
  if (typeof Notification === "undefined" || Notification.permission !== "granted") return false;
  try {
    const shown = new Notification(notification.title ?? "Kelvra", { body: notification.body ?? "" });
    shown.onclick = () => {
      window.focus();
      service.click(notification);
      shown.close();
    };
    return true;
  } catch {
    return false;
  }
}

/** Listens to the stand-in's push stream; answers the disconnection. Production builds have no stand-in. */
export function connectStandInPush(service: StandInPushTarget): () => void {
  if (KelvraConfig.envType() === EnvType.prod) return () => {};
  service.presenter ??= pushBannerPresenter();
  const source = new EventSource(`${KelvraConfig.getBaseURL()}${PUSH_STREAM_PATH}`);
  source.addEventListener("push", (event) => {
    let payload: unknown;
    try {
      payload = JSON.parse((event as MessageEvent<string>).data);
    } catch {
      return;
    }
    const notification = OSNotification.fromPayload(payload);
    if (document.visibilityState === "hidden" && systemNotification(service, notification)) return;
    service.receive(notification);
  });
  return () => source.close();
}
