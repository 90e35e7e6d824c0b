// The launcher badge: the Badging API where the browser has it (an installed web app), else nothing.

export interface AppBadge {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export class BrowserAppBadge implements AppBadge {
  async set(count: number): Promise<void> {
    const nav = navigator as BadgingNavigator;
    await nav.setAppBadge?.call(nav, count);
  }

  async clear(): Promise<void> {
    const nav = navigator as BadgingNavigator;
    await nav.clearAppBadge?.call(nav);
  }
}

/** Remembers the badge for tests. */
export class FakeAppBadge implements AppBadge {
  count = 0;

  async set(count: number): Promise<void> {
    this.count = count;
  }

  async clear(): Promise<void> {
    this.count = 0;
  }
}

let current: AppBadge | null = null;

export function getAppBadge(): AppBadge {
  current ??= new BrowserAppBadge();
  return current;
}

export function setAppBadge(badge: AppBadge | null): void {
  current = badge;
}
