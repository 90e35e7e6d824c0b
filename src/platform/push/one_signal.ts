// The push service's side of the app: tags, permission, clearing, and the foreground and click
// handlers. The local implementation delivers what it is handed (tests, the stand-in's push stream)
// and shows a notification that arrives while the app is in front through its presenter.
import { redact } from "../../common/util/redaction";
import { getClock } from "../clock";
import { getDeveloperLog } from "../developer_log";
import {
  browserPushPermission,
  ForegroundWillDisplayEvent,
  type ForegroundWillDisplayListener,
  type NotificationClickListener,
  type NotificationPresenter,
  type OSNotification,
  type PushPermission,
} from "./push_notification";

export interface OneSignalService {
  initialize(appId: string): void | Promise<void>;
  sendTag(key: string, value: string): Promise<void>;
  deleteTag(key: string): Promise<void>;
  /** Removes every notification the app is showing. */
  clearAllNotifications(): Promise<void>;
  /** Whether the member allowed notifications. */
  readonly permission: boolean;
  canRequestPermission(): Promise<boolean>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Hears every change of the permission; returns the removal. */
  addPermissionObserver(listener: (granted: boolean) => void): () => void;
  /** Runs before a notification that arrived in the foreground is shown; returns the removal. */
  addForegroundWillDisplayListener(listener: ForegroundWillDisplayListener): () => void;
  /** Runs when the member taps a notification; returns the removal. */
  addClickListener(listener: NotificationClickListener): () => void;
}

export interface LocalOneSignalOptions {
  permission?: PushPermission;
  presenter?: NotificationPresenter | null;
  /** Connects to the stand-in's push stream when started (the browser build). */
  live?: boolean;
}

export class LocalOneSignal implements OneSignalService {
  appId: string | null = null;
  readonly tags = new Map<string, string>();
  /** What was shown in the foreground, newest last. */
  readonly shown: OSNotification[] = [];
  presenter: NotificationPresenter | null;
  readonly #permission: PushPermission;
  readonly #live: boolean;
  readonly #foreground = new Set<ForegroundWillDisplayListener>();
  readonly #click = new Set<NotificationClickListener>();
  #disconnect: (() => void) | null = null;

  constructor(options: LocalOneSignalOptions = {}) {
    this.#permission = options.permission ?? browserPushPermission;
    this.presenter = options.presenter ?? null;
    this.#live = options.live ?? false;
  }

  initialize(appId: string): void | Promise<void> {
    this.appId = appId;
    if (!this.#live || this.#disconnect) return;
    // Loaded on its own: the stream and the banner are not needed for the first screen.
    return import("./stand_in_push").then((m) => {
      this.#disconnect ??= m.connectStandInPush(this);
    });
  }

  async sendTag(key: string, value: string): Promise<void> {
    this.tags.set(key, value);
  }

  async deleteTag(key: string): Promise<void> {
    this.tags.delete(key);
  }

  async clearAllNotifications(): Promise<void> {
    this.shown.length = 0;
    this.presenter?.clear();
  }

  get permission(): boolean {
    return this.#permission.granted();
  }

  canRequestPermission(): Promise<boolean> {
    return this.#permission.canRequest();
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return this.#permission.request(fallbackToSettings);
  }

  addPermissionObserver(listener: (granted: boolean) => void): () => void {
    return this.#permission.observe?.(listener) ?? (() => undefined);
  }

  addForegroundWillDisplayListener(listener: ForegroundWillDisplayListener): () => void {
    this.#foreground.add(listener);
    return () => this.#foreground.delete(listener);
  }

  addClickListener(listener: NotificationClickListener): () => void {
    this.#click.add(listener);
    return () => this.#click.delete(listener);
  }

  /** A notification arrives while the app is in front: the handlers first, then it is shown. */
  receive(notification: OSNotification): void {
    const event = new ForegroundWillDisplayEvent(notification);
    for (const listener of [...this.#foreground]) {
      try {
        listener(event);
      } catch (error) {
        logHandlerFailure("receive", error);
      }
    }
    if (event.defaultPrevented) return;
    this.shown.push(notification);
    this.presenter?.show(notification, () => this.click(notification));
  }

  /** The member taps a notification. */
  click(notification: OSNotification): void {
    for (const listener of [...this.#click]) {
      try {
        listener({ notification });
      } catch (error) {
        logHandlerFailure("click", error);
      }
    }
  }

  /** Stops the push stream (tests, or a page that goes away). */
  disconnect(): void {
    this.#disconnect?.();
    this.#disconnect = null;
  }
}

let current: OneSignalService | null = null;

function runsInBrowser(): boolean {
  return typeof window !== "undefined" && typeof EventSource === "function";
}

export function getOneSignal(): OneSignalService {
  current ??= new LocalOneSignal({ live: runsInBrowser() });
  return current;
}

export function setOneSignal(service: OneSignalService | null): void {
  current = service;
}

// A handler's failure may quote the payload it was reading (a token, a code): it is logged redacted.
function logHandlerFailure(operation: string, error: unknown): void {
  try {
    const text = error instanceof Error ? error.toString() : String(error);
    getDeveloperLog().write({
      message: redact(`one_signal--${operation} ${text}`),
      level: "error",
      error: redact(text),
      stackTrace: error instanceof Error && error.stack ? redact(error.stack) : undefined,
      time: getClock().now(),
    });
  } catch {
    // The other handlers run in any case.
  }
}
