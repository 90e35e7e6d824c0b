// A push notification as the push service hands it to the app: its id, title, body and the additional
// data the sender attached (a JSON object of text values).

export interface OSNotificationFields {
  notificationId?: string;
  title?: string | null;
  body?: string | null;
  additionalData?: Record<string, unknown> | null;
}

export class OSNotification {
  readonly notificationId: string;
  readonly title: string | null;
  readonly body: string | null;
  /** Null when the sender attached nothing. */
  readonly additionalData: Readonly<Record<string, unknown>> | null;

  constructor(fields: OSNotificationFields = {}) {
    this.notificationId = fields.notificationId ?? randomId();
    this.title = fields.title ?? null;
    this.body = fields.body ?? null;
    const data = fields.additionalData;
    this.additionalData = data && Object.keys(data).length > 0 ? Object.freeze({ ...data }) : null;
  }

  /** Reads a payload of the stand-in's push route; anything that is not an object carries nothing. */
  static fromPayload(payload: unknown): OSNotification {
    if (typeof payload !== "object" || payload === null || Array.isArray(payload))
      return new OSNotification();
    const p = payload as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === "string" ? v : null);
    const data = p.additionalData ?? p.data;
    return new OSNotification({
      notificationId: text(p.notificationId) ?? undefined,
      title: text(p.title),
      body: text(p.body),
      additionalData:
        typeof data === "object" && data !== null && !Array.isArray(data)
          ? (data as Record<string, unknown>)
          : null,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      notificationId: this.notificationId,
      title: this.title,
      body: this.body,
      additionalData: this.additionalData,
    };
  }
}

function randomId(): string {
  try {
    return crypto.randomUUID();
  } catch {
    return `n-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  }
}

/** Given to the foreground handlers before a notification is shown; `preventDefault` keeps it hidden. */
export class ForegroundWillDisplayEvent {
  readonly notification: OSNotification;
  #prevented = false;

  constructor(notification: OSNotification) {
    this.notification = notification;
  }

  preventDefault(): void {
    this.#prevented = true;
  }

  get defaultPrevented(): boolean {
    return this.#prevented;
  }
}

export interface NotificationClickEvent {
  readonly notification: OSNotification;
}

export type ForegroundWillDisplayListener = (event: ForegroundWillDisplayEvent) => void;
export type NotificationClickListener = (event: NotificationClickEvent) => void;

/** Shows the notifications that arrive while the app is in front. */
export interface NotificationPresenter {
  /** `onTap` is the notification's click. */
  show(notification: OSNotification, onTap: () => void): void;
  clear(): void;
}

/** The permission to show notifications, as the browser keeps it. */
export interface PushPermission {
  granted(): boolean;
  /** False when the browser would not show the prompt (refused before, or no support). */
  canRequest(): Promise<boolean>;
  request(fallbackToSettings: boolean): Promise<boolean>;
  /** Calls `listener` with the new answer whenever the permission changes; returns the removal. */
  observe?(listener: (granted: boolean) => void): () => void;
}

/** The browser's Notification permission; a browser without it answers "not granted". */
const permissionListeners = new Set<(granted: boolean) => void>();
let permissionStatus: Promise<PermissionStatus | null> | null = null;

function notifyPermission(): void {
  const granted = browserPushPermission.granted();
  for (const listener of [...permissionListeners]) listener(granted);
}

// One status object for the page: the browser reports changes made in its settings through it.
function watchPermissionStatus(): void {
  if (permissionStatus || typeof navigator === "undefined" || !navigator.permissions?.query) return;
  permissionStatus = navigator.permissions.query({ name: "notifications" }).then(
    (status) => {
      status.addEventListener("change", notifyPermission);
      return status;
    },
    () => null,
  );
}

export const browserPushPermission: PushPermission = {
  granted: () => typeof Notification !== "undefined" && Notification.permission === "granted",
  observe(listener) {
    permissionListeners.add(listener);
    watchPermissionStatus();
    return () => permissionListeners.delete(listener);
  },
  canRequest: async () => typeof Notification !== "undefined" && Notification.permission === "default",
  async request() {
    if (typeof Notification === "undefined") return false;
    if (Notification.permission !== "default") return Notification.permission === "granted";
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch {
      return false;
    } finally {
      // A prompt answered here may not reach the status object in every browser.
      notifyPermission();
    }
  },
};
