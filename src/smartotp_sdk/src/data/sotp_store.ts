// Keeps what the authenticator holds on this device. In the app's preferences, per user id: the service's
// configuration and the count of wrong PINs (keys the logout clearing removes). In IndexedDB: the access
// token, sealed by a non-extractable device key that never leaves the browser, and the shared secret,
// sealed twice: inside with AES-GCM by a key derived from the smart-OTP PIN (so a wrong PIN cannot open
// it and the PIN itself is never kept), outside by the lock the sign-in PIN is kept by where the
// authenticator offers PRF (only a biometric check opens it, so a copy of the profile does not), else by
// the device key (whose bytes a copy of the whole profile carries).
import { clear, createStore, del, get, set, type UseStore } from "idb-keyval";
import { openFromPrfLock, sealToPrfLock } from "#/common/helpers/local_auth/pin_vault";
import type { PreferencesStore } from "#/platform/preferences/preferences_store";

const KEY_PREFIX = "SOTP_";
const PBKDF2_ROUNDS = 120_000;
const DEVICE_KEY = "device_key";

export interface SotpServiceConfig {
  algorithm: string;
  digits: number;
  period: number;
}

interface SealedToken {
  iv: Uint8Array;
  sealed: ArrayBuffer;
}

/** The secret sealed inside by the PIN and outside by the PRF lock or, without one, the device key. */
interface SealedSecret {
  salt: Uint8Array;
  innerIv: Uint8Array;
  outerIv?: Uint8Array;
  sealed?: ArrayBuffer;
  prfSealed?: Uint8Array<ArrayBuffer>;
}

/** The secret is sealed by the authenticator, and its check was refused or is not offered here. */
export class SecretCheckRefused extends Error {
  constructor() {
    super("The authenticator's check was refused");
    this.name = "SecretCheckRefused";
  }
}

/** Where earlier versions kept the token in the clear; read once, then moved into the sealed store. */
function tokenKey(userId: string) {
  return `${KEY_PREFIX}ACCESS_TOKEN_${userId}`;
}
function sealedTokenKey(userId: string) {
  return `token:${userId}`;
}
function configKey(userId: string) {
  return `${KEY_PREFIX}CONFIG_${userId}`;
}
function failedKey(userId: string) {
  return `${KEY_PREFIX}FAILED_PIN_${userId}`;
}

/** The preference keys of a user; none holds "C|", so none survives a logout. */
export function sotpPreferenceKeys(userId: string): string[] {
  return [tokenKey(userId), configKey(userId), failedKey(userId)];
}

async function pinKey(pin: string, salt: Uint8Array): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey("raw", new TextEncoder().encode(pin), "PBKDF2", false, [
    "deriveKey",
  ]);
  return crypto.subtle.deriveKey(
    { name: "PBKDF2", hash: "SHA-256", salt: salt as BufferSource, iterations: PBKDF2_ROUNDS },
    base,
    { name: "AES-GCM", length: 256 },
    false,
    ["encrypt", "decrypt"],
  );
}

export class SotpStore {
  readonly #secrets: UseStore;

  constructor(
    private readonly prefs: () => PreferencesStore,
    databaseName = "kelvra_sotp",
    /** Asks the member's finger or face; true once the PRF lock is open for one reading. */
    private readonly unlock: () => Promise<boolean> = async () => false,
  ) {
    this.#secrets = createStore(databaseName, "secrets");
  }

  async accessToken(userId: string): Promise<string | null> {
    const record = await get<SealedToken>(sealedTokenKey(userId), this.#secrets);
    if (record) {
      try {
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: record.iv as BufferSource },
          await this.#deviceKey(),
          record.sealed,
        );
        return new TextDecoder().decode(plain) || null;
      } catch {
        // The device key changed: the token can never be opened again.
        await del(sealedTokenKey(userId), this.#secrets);
        return null;
      }
    }
    const legacy = this.prefs().getString(tokenKey(userId));
    if (!legacy) return null;
    await this.#sealToken(userId, legacy);
    await this.prefs().remove(tokenKey(userId));
    return legacy;
  }

  async #sealToken(userId: string, token: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.#deviceKey(),
      new TextEncoder().encode(token),
    );
    await set(sealedTokenKey(userId), { iv, sealed } satisfies SealedToken, this.#secrets);
  }

  config(userId: string): SotpServiceConfig | null {
    const text = this.prefs().getString(configKey(userId));
    if (!text) return null;
    try {
      const value = JSON.parse(text) as Partial<SotpServiceConfig>;
      return {
        algorithm: String(value.algorithm ?? "SHA1"),
        digits: Number(value.digits ?? 6),
        period: Number(value.period ?? 30),
      };
    } catch {
      return null;
    }
  }

  failedPins(userId: string): number {
    return this.prefs().getInt(failedKey(userId)) ?? 0;
  }

  async setFailedPins(userId: string, count: number): Promise<void> {
    await this.prefs().setInt(failedKey(userId), count);
  }

  /** Keeps a new registration: the configuration in the preferences, the token and the secret sealed. */
  async save(
    userId: string,
    registration: { accessToken: string; config: SotpServiceConfig; secret: Uint8Array },
    pin: string,
  ): Promise<void> {
    await this.#sealSecret(userId, registration.secret, pin);
    await this.#sealToken(userId, registration.accessToken);
    const prefs = this.prefs();
    await prefs.remove(tokenKey(userId));
    await prefs.setString(configKey(userId), JSON.stringify(registration.config));
    await prefs.setInt(failedKey(userId), 0);
  }

  /** The secret's bytes when `pin` opens it; null for a wrong PIN or a missing secret. */
  /**
   * The secret's bytes when `pin` opens it; null for a wrong PIN or a missing secret. A secret sealed by
   * the authenticator asks its check first, and throws `SecretCheckRefused` when that is refused.
   */
  async openSecret(userId: string, pin: string): Promise<Uint8Array | null> {
    const record = await get<SealedSecret>(userId, this.#secrets);
    if (!record) return null;
    let inner: ArrayBuffer | Uint8Array<ArrayBuffer>;
    if (record.prfSealed) {
      if (!(await this.unlock().catch(() => false))) throw new SecretCheckRefused();
      try {
        inner = await openFromPrfLock(record.prfSealed);
      } catch {
        // The lock was dropped or replaced (biometrics turned off or registered anew): gone for good.
        await del(userId, this.#secrets);
        return null;
      }
    } else {
      try {
        inner = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: record.outerIv as BufferSource },
          await this.#deviceKey(),
          record.sealed as ArrayBuffer,
        );
      } catch {
        // The device key changed: the secret can never be opened again.
        await del(userId, this.#secrets);
        return null;
      }
    }
    let secret: Uint8Array;
    try {
      secret = new Uint8Array(
        await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: record.innerIv as BufferSource },
          await pinKey(pin, record.salt),
          inner as BufferSource,
        ),
      );
    } catch {
      return null;
    }
    // A secret kept by the device key moves to the authenticator's lock once the device has one.
    if (!record.prfSealed) await this.#sealSecret(userId, secret, pin, true).catch(() => undefined);
    return secret;
  }

  /** Seals by the PRF lock where there is one, else by the device key (unless `onlyToPrf`). */
  async #sealSecret(userId: string, secret: Uint8Array, pin: string, onlyToPrf = false): Promise<void> {
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const innerIv = crypto.getRandomValues(new Uint8Array(12));
    const inner = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: "AES-GCM", iv: innerIv },
        await pinKey(pin, salt),
        secret as BufferSource,
      ),
    );
    const prfSealed = await sealToPrfLock(inner).catch(() => null);
    if (prfSealed) {
      await set(userId, { salt, innerIv, prfSealed } satisfies SealedSecret, this.#secrets);
      return;
    }
    if (onlyToPrf) return;
    const outerIv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv: outerIv },
      await this.#deviceKey(),
      inner,
    );
    await set(userId, { salt, innerIv, outerIv, sealed } satisfies SealedSecret, this.#secrets);
  }

  async hasSecret(userId: string): Promise<boolean> {
    return (await get(userId, this.#secrets)) !== undefined;
  }

  /** Forgets one user's registration: token, configuration, count and secret. */
  async erase(userId: string): Promise<void> {
    const prefs = this.prefs();
    await Promise.all(sotpPreferenceKeys(userId).map((key) => prefs.remove(key)));
    await del(userId, this.#secrets);
    await del(sealedTokenKey(userId), this.#secrets);
  }

  /** Forgets the authenticator but keeps the access token: the device stays known to the service. */
  async eraseSecret(userId: string): Promise<void> {
    const prefs = this.prefs();
    await Promise.all([prefs.remove(configKey(userId)), prefs.remove(failedKey(userId))]);
    await del(userId, this.#secrets);
  }

  /** Forgets every secret of this device (logout); the preference keys go with the logout clearing. */
  async eraseAllSecrets(): Promise<void> {
    await clear(this.#secrets);
  }

  async #deviceKey(): Promise<CryptoKey> {
    const stored = await get<CryptoKey>(DEVICE_KEY, this.#secrets);
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await set(DEVICE_KEY, key, this.#secrets);
    return key;
  }
}
