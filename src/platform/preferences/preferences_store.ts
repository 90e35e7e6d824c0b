// The preferences store: typed values under text keys. Reads answer from the in-memory copy at once;
// writes change that copy at once and go through to the browser's storage.

import { MEMORY_ONLY_PREFERENCES } from "../../common/util/redaction";

export type PrefValue = string | number | boolean | string[];

export interface PreferencesStore {
  getKeys(): string[];
  containsKey(key: string): boolean;
  /** The stored value whatever its type, or null. */
  get(key: string): PrefValue | null;
  /** Each typed read answers null when the key is absent or holds another type. */
  getString(key: string): string | null;
  getInt(key: string): number | null;
  /** Also answers a stored integer. */
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  /** The writes resolve to false when the browser's storage refused; the value is kept in memory anyway. */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

type Tag = "s" | "i" | "d" | "b" | "l";

interface Entry {
  t: Tag;
  v: PrefValue;
}

/** How the store's keys are spelt in the browser's storage; nothing else of the app uses this prefix. */
export const PREFERENCE_STORAGE_PREFIX = "kelvra.pref.";

function isEntry(value: unknown): value is Entry {
  if (typeof value !== "object" || value === null) return false;
  const { t, v } = value as { t?: unknown; v?: unknown };
  switch (t) {
    case "s":
      return typeof v === "string";
    case "i":
      return typeof v === "number" && Number.isInteger(v);
    case "d":
      return typeof v === "number" && Number.isFinite(v);
    case "b":
      return typeof v === "boolean";
    case "l":
      return Array.isArray(v) && v.every((item) => typeof item === "string");
    default:
      return false;
  }
}

/** A `Storage` that lives in memory only (tests, or a browser whose storage is unusable). */
export class MemoryStorage implements Storage {
  #items = new Map<string, string>();

  get length(): number {
    return this.#items.size;
  }

  clear(): void {
    this.#items.clear();
  }

  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.#items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.#items.set(key, String(value));
  }
}

export class WebPreferencesStore implements PreferencesStore {
  readonly #memory = new Map<string, Entry>();
  readonly #storage: Storage;
  readonly #memoryOnly: ReadonlySet<string>;

  private constructor(storage: Storage, memoryOnly: ReadonlySet<string>) {
    this.#storage = storage;
    this.#memoryOnly = memoryOnly;
  }

  /**
   * Reads every stored preference into memory. A malformed entry is skipped. A memory-only key found
   * stored (left by an earlier version) is taken into memory and removed from the storage.
   */
  static load(
    storage: Storage = window.localStorage,
    memoryOnly: ReadonlySet<string> = MEMORY_ONLY_PREFERENCES,
  ): WebPreferencesStore {
    const store = new WebPreferencesStore(storage, memoryOnly);
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const storageKey = storage.key(i);
      if (storageKey?.startsWith(PREFERENCE_STORAGE_PREFIX)) keys.push(storageKey);
    }
    for (const storageKey of keys) {
      const key = storageKey.slice(PREFERENCE_STORAGE_PREFIX.length);
      try {
        const parsed: unknown = JSON.parse(storage.getItem(storageKey) ?? "");
        if (isEntry(parsed)) store.#memory.set(key, parsed);
      } catch {
        // Not ours or damaged: the key reads as absent.
      }
      if (memoryOnly.has(key)) safely(() => storage.removeItem(storageKey));
    }
    return store;
  }

  /** A store over a fresh in-memory storage. */
  static inMemory(): WebPreferencesStore {
    return WebPreferencesStore.load(new MemoryStorage());
  }

  getKeys(): string[] {
    return [...this.#memory.keys()];
  }

  containsKey(key: string): boolean {
    return this.#memory.has(key);
  }

  get(key: string): PrefValue | null {
    const entry = this.#memory.get(key);
    if (!entry) return null;
    return Array.isArray(entry.v) ? [...entry.v] : entry.v;
  }

  getString(key: string): string | null {
    const entry = this.#memory.get(key);
    return entry?.t === "s" ? (entry.v as string) : null;
  }

  getInt(key: string): number | null {
    const entry = this.#memory.get(key);
    return entry?.t === "i" ? (entry.v as number) : null;
  }

  getDouble(key: string): number | null {
    const entry = this.#memory.get(key);
    return entry?.t === "d" || entry?.t === "i" ? (entry.v as number) : null;
  }

  getBool(key: string): boolean | null {
    const entry = this.#memory.get(key);
    return entry?.t === "b" ? (entry.v as boolean) : null;
  }

  getStringList(key: string): string[] | null {
    const entry = this.#memory.get(key);
    return entry?.t === "l" ? [...(entry.v as string[])] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    if (typeof value !== "string") throw new TypeError(`preference ${key}: a text is required`);
    return this.#write(key, { t: "s", v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`preference ${key}: an integer is required`);
    return this.#write(key, { t: "i", v: value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (typeof value !== "number" || !Number.isFinite(value)) {
      throw new TypeError(`preference ${key}: a finite number is required`);
    }
    return this.#write(key, { t: "d", v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    if (typeof value !== "boolean") throw new TypeError(`preference ${key}: a boolean is required`);
    return this.#write(key, { t: "b", v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
      throw new TypeError(`preference ${key}: a list of texts is required`);
    }
    return this.#write(key, { t: "l", v: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.#memory.delete(key);
    try {
      this.#storage.removeItem(PREFERENCE_STORAGE_PREFIX + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  #write(key: string, entry: Entry): Promise<boolean> {
    this.#memory.set(key, entry);
    if (this.#memoryOnly.has(key)) return Promise.resolve(true);
    try {
      this.#storage.setItem(PREFERENCE_STORAGE_PREFIX + key, JSON.stringify(entry));
      return Promise.resolve(true);
    } catch {
      // Full or blocked storage: the value lives for this run only.
      return Promise.resolve(false);
    }
  }
}

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // A blocked storage keeps what it holds; the memory copy is what the app reads.
  }
}

let factory: () => PreferencesStore | Promise<PreferencesStore> = () => WebPreferencesStore.load();

/** Obtains the store (start-up). Tests swap the factory with `setPreferencesFactory`. */
export async function openPreferences(): Promise<PreferencesStore> {
  return factory();
}

export function setPreferencesFactory(next: () => PreferencesStore | Promise<PreferencesStore>): void {
  factory = next;
}
