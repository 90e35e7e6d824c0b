// The push service's side of the app. The local implementation only remembers what it was told; the
// push helper replaces it with the one fed by the stand-in's push stream.

export interface OneSignalService {
  initialize(appId: string): void | Promise<void>;
  sendTag(key: string, value: string): Promise<void>;
  deleteTag(key: string): Promise<void>;
  /** Removes every notification the app is showing. */
  clearAllNotifications(): Promise<void>;
}

export class LocalOneSignal implements OneSignalService {
  appId: string | null = null;
  readonly tags = new Map<string, string>();

  initialize(appId: string): void {
    this.appId = appId;
  }

  async sendTag(key: string, value: string): Promise<void> {
    this.tags.set(key, value);
  }

  async deleteTag(key: string): Promise<void> {
    this.tags.delete(key);
  }

  async clearAllNotifications(): Promise<void> {}
}

let current: OneSignalService | null = null;

export function getOneSignal(): OneSignalService {
  current ??= new LocalOneSignal();
  return current;
}

export function setOneSignal(service: OneSignalService | null): void {
  current = service;
}
