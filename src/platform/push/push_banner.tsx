// The in-app banner of a push that arrives while the app is in front, as the phone shows one over the
// app: title and text at the top of the screen; a tap is the notification's click, and it goes away
// by itself after a few seconds. It lives in its own root, above whatever the app shows.
import { useSyncExternalStore } from "react";
import { createRoot, type Root } from "react-dom/client";
import styles from "./push_banner.module.css";
import type { NotificationPresenter, OSNotification } from "./push_notification";

export const BANNER_VISIBLE_MS = 6000;
const MAX_BANNERS = 3;

interface ShownBanner {
  notification: OSNotification;
  onTap: () => void;
}

export class BannerStore {
  #items: readonly ShownBanner[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #timers = new Map<OSNotification, ReturnType<typeof setTimeout>>();

  get = (): readonly ShownBanner[] => this.#items;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  add(item: ShownBanner): void {
    this.#set([item, ...this.#items].slice(0, MAX_BANNERS));
    this.#timers.set(
      item.notification,
      setTimeout(() => this.remove(item.notification), BANNER_VISIBLE_MS),
    );
  }

  remove(notification: OSNotification): void {
    const timer = this.#timers.get(notification);
    if (timer) clearTimeout(timer);
    this.#timers.delete(notification);
    this.#set(this.#items.filter((i) => i.notification !== notification));
  }

  clear(): void {
    for (const timer of this.#timers.values()) clearTimeout(timer);
    this.#timers.clear();
    this.#set([]);
  }

  #set(items: readonly ShownBanner[]): void {
    this.#items = items;
    for (const listener of this.#listeners) listener();
  }
}

export function PushBannerLayer({ store }: { store: BannerStore }) {
  const items = useSyncExternalStore(store.subscribe, store.get, store.get);
  if (items.length === 0) return null;
  return (
    <section className={styles.layer} aria-label="Thông báo">
      {items.map(({ notification, onTap }) => (
        <button
          key={notification.notificationId}
          type="button"
          className={styles.banner}
          data-push-banner=""
          onClick={() => {
            store.remove(notification);
            onTap();
          }}
        >
          <span className={styles.icon} aria-hidden>
            K
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{notification.title ?? "Kelvra"}</span>
            {notification.body ? <span className={styles.body}>{notification.body}</span> : null}
          </span>
          <span className={styles.time}>bây giờ</span>
        </button>
      ))}
    </section>
  );
}

/** The banner presenter, mounted on first use in a root of its own. */
export function pushBannerPresenter(container?: HTMLElement): NotificationPresenter & { store: BannerStore } {
  const store = new BannerStore();
  let root: Root | null = null;
  const mount = () => {
    if (root) return;
    const host = container ?? document.createElement("div");
    if (!container) {
      host.setAttribute("data-push-banners", "");
      document.body.appendChild(host);
    }
    root = createRoot(host);
    root.render(<PushBannerLayer store={store} />);
  };
  return {
    store,
    show(notification, onTap) {
      mount();
      store.add({ notification, onTap });
    },
    clear() {
      store.clear();
    },
  };
}
