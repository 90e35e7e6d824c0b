// Remote configuration: values fetched from the configuration service, activated, and kept in the
// browser's storage with the time of the fetch, so a failed or throttled fetch keeps the last ones.
import { KelvraConfig } from "../common/config/kelvra_config";
import { getClock } from "./clock";

export type RemoteValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  /** A fetch within this long of the last successful one answers from the activated values. */
  minimumFetchIntervalMillis: number;
}

/** The settings of the fetch at start: a 10-second time-out and at most one fetch a minute. */
export const START_FETCH_SETTINGS: Readonly<RemoteConfigSettings> = {
  fetchTimeoutMillis: 10_000,
  minimumFetchIntervalMillis: 60_000,
};

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  /** Fetches and activates; true when new values were activated. A failed fetch throws. */
  fetchAndActivate(): Promise<boolean>;
  /** An unknown key reads false, 0 or "". */
  getBool(key: string): boolean;
  getInt(key: string): number;
  getString(key: string): string;
}

const TRUE_TEXTS = new Set(["1", "true", "t", "yes", "y", "on"]);

export function remoteBool(value: RemoteValue | undefined): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value === 1;
  return typeof value === "string" && TRUE_TEXTS.has(value.trim().toLowerCase());
}

/** A whole number, or 0 for anything that does not read as one. */
export function remoteInt(value: RemoteValue | undefined): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "string" && /^\s*[-+]?\d+\s*$/.test(value)) {
    const parsed = Number.parseInt(value, 10);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

export function remoteString(value: RemoteValue | undefined): string {
  if (value === undefined) return "";
  return typeof value === "string" ? value : String(value);
}

function isRemoteValue(value: unknown): value is RemoteValue {
  return (
    typeof value === "string" ||
    typeof value === "boolean" ||
    (typeof value === "number" && Number.isFinite(value))
  );
}

/** Keeps the scalar entries of a reply; anything else is not a configuration value. */
function readValues(json: unknown): Record<string, RemoteValue> {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new Error("remote configuration reply is not an object");
  }
  const values: Record<string, RemoteValue> = {};
  for (const [key, value] of Object.entries(json)) if (isRemoteValue(value)) values[key] = value;
  return values;
}

export const REMOTE_CONFIG_STORAGE_KEY = "kelvra.remote_config";

interface Persisted {
  values: Record<string, RemoteValue>;
  fetchedAt: number;
}

function readPersisted(storage: Storage | null): Persisted | null {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(REMOTE_CONFIG_STORAGE_KEY) ?? "null");
    if (typeof parsed !== "object" || parsed === null) return null;
    const { values, fetchedAt } = parsed as { values?: unknown; fetchedAt?: unknown };
    if (typeof fetchedAt !== "number") return null;
    return { values: readValues(values), fetchedAt };
  } catch {
    return null;
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

abstract class ValueReader {
  protected abstract value(key: string): RemoteValue | undefined;

  getBool(key: string): boolean {
    return remoteBool(this.value(key));
  }

  getInt(key: string): number {
    return remoteInt(this.value(key));
  }

  getString(key: string): string {
    return remoteString(this.value(key));
  }
}

export interface HttpRemoteConfigOptions {
  /** Address of the configuration service, read at each fetch. */
  url?: () => string;
  fetch?: typeof fetch;
  storage?: Storage | null;
}

/** Fetches the map the stand-in serves at "/__dev/remote-config" under the API's base address. */
export class HttpRemoteConfig extends ValueReader implements RemoteConfig {
  #settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 3600_000 };
  #defaults: Record<string, RemoteValue> = {};
  #active: Record<string, RemoteValue>;
  #fetchedAt: number | null;
  readonly #url: () => string;
  readonly #fetch: typeof fetch;
  readonly #storage: Storage | null;
  #prefetched: Promise<Record<string, RemoteValue>> | null = null;

  constructor(options: HttpRemoteConfigOptions = {}) {
    super();
    this.#url = options.url ?? (() => `${KelvraConfig.getBaseURL()}/__dev/remote-config`);
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#storage = options.storage === undefined ? safeLocalStorage() : options.storage;
    const persisted = readPersisted(this.#storage);
    this.#active = persisted?.values ?? {};
    this.#fetchedAt = persisted?.fetchedAt ?? null;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    this.#defaults = { ...defaults };
  }

  /**
   * Sends the request of the next fetch now, before the app is running; `fetchAndActivate` takes its
   * reply. Nothing is sent when the last fetch is within `settings`' interval.
   */
  prefetch(settings: RemoteConfigSettings = START_FETCH_SETTINGS): void {
    if (this.#prefetched || this.#isFresh(settings.minimumFetchIntervalMillis)) return;
    this.#prefetched = this.#request(settings.fetchTimeoutMillis);
    this.#prefetched.catch(() => undefined);
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = getClock().millis();
    const prefetched = this.#prefetched;
    this.#prefetched = null;
    if (this.#isFresh(this.#settings.minimumFetchIntervalMillis)) return false;
    const values = await (prefetched ?? this.#request(this.#settings.fetchTimeoutMillis));
    this.#active = values;
    this.#fetchedAt = now;
    try {
      this.#storage?.setItem(REMOTE_CONFIG_STORAGE_KEY, JSON.stringify({ values, fetchedAt: now }));
    } catch {
      // Storage refused: the values stay active for this run.
    }
    return true;
  }

  #isFresh(interval: number): boolean {
    const age = this.#fetchedAt === null ? Number.POSITIVE_INFINITY : getClock().millis() - this.#fetchedAt;
    // A clock set back (age below 0) fetches anew rather than trusting a fetch from the future.
    return age >= 0 && age < interval;
  }

  async #request(timeoutMillis: number): Promise<Record<string, RemoteValue>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMillis);
    try {
      const res = await this.#fetch(this.#url(), {
        signal: controller.signal,
        headers: { accept: "application/json" },
      });
      if (!res.ok) throw new Error(`remote configuration fetch answered ${res.status}`);
      return readValues(await res.json());
    } catch (error) {
      if (controller.signal.aborted) throw new Error("remote configuration fetch timed out");
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  protected value(key: string): RemoteValue | undefined {
    return Object.hasOwn(this.#active, key) ? this.#active[key] : this.#defaults[key];
  }
}

/** A configuration that tests set directly; `failNextFetch` makes fetches throw. */
export class FakeRemoteConfig extends ValueReader implements RemoteConfig {
  values: Record<string, RemoteValue> = {};
  defaults: Record<string, RemoteValue> = {};
  settings: RemoteConfigSettings | null = null;
  fetches = 0;
  failNextFetch: unknown = null;
  /** Resolved values the next fetch activates; null keeps `values` as they are. */
  pending: Record<string, RemoteValue> | null = null;

  constructor(values: Record<string, RemoteValue> = {}) {
    super();
    this.values = { ...values };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    if (this.failNextFetch !== null) {
      const error = this.failNextFetch;
      this.failNextFetch = null;
      throw error;
    }
    if (this.pending) {
      this.values = { ...this.pending };
      this.pending = null;
    }
    return true;
  }

  protected value(key: string): RemoteValue | undefined {
    return Object.hasOwn(this.values, key) ? this.values[key] : this.defaults[key];
  }
}

let current: RemoteConfig | null = null;

export function getRemoteConfig(): RemoteConfig {
  current ??= new HttpRemoteConfig();
  return current;
}

/** Replaces the configuration (tests); null makes the next use create the real one. */
export function setRemoteConfig(config: RemoteConfig | null): void {
  current = config;
}
