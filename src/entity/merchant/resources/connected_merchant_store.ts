// Keeps the member's linked partners ("CONNECTED_MERCHANT_LIST"), which carry the partners' access
// tokens, encrypted at rest: AES-GCM under a non-extractable key kept in IndexedDB. Every reader and
// writer goes through this pair, and the writes run one after another so that two read-modify-writes
// never lose each other's changes.
import { createStore, get, set, type UseStore } from "idb-keyval";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asList, asObject } from "#/common/util/json_reader";
import { MerchantCustom } from "../model/merchant_model";

/** Where the cipher key lives. */
export interface KeySource {
  getKey(): Promise<CryptoKey>;
}

const KEY_NAME = "connected_merchant_list";
const FORMAT = "gcm1";

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

/** The key in IndexedDB, made on first use; the browser never hands its bytes out. */
export class IdbKeySource implements KeySource {
  #store: UseStore | null = null;
  #key: Promise<CryptoKey> | null = null;

  getKey(): Promise<CryptoKey> {
    this.#key ??= this.#load().catch((error) => {
      this.#key = null;
      throw error;
    });
    return this.#key;
  }

  async #load(): Promise<CryptoKey> {
    this.#store ??= createStore("kelvra_keys", "keys");
    const stored = await get<CryptoKey>(KEY_NAME, this.#store);
    if (stored) return stored;
    const key = await newKey();
    await set(KEY_NAME, key, this.#store);
    return key;
  }
}

/** A key held in memory only (tests). */
export class MemoryKeySource implements KeySource {
  #key: Promise<CryptoKey> | null = null;
  getKey(): Promise<CryptoKey> {
    this.#key ??= newKey();
    return this.#key;
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The last stored record of a partner (a partner stored twice counts by its later record). */
export function lastStoredRecord(list: readonly MerchantCustom[], id: number | null): MerchantCustom | null {
  return list.findLast((stored) => (stored.merchantInfo?.id ?? null) === id) ?? null;
}

/** Writes the partner's token into its last stored record; that record, or null when there is none. */
export function storeTokenOf(
  list: readonly MerchantCustom[],
  partner: MerchantCustom,
): MerchantCustom | null {
  const stored = lastStoredRecord(list, partner.merchantInfo?.id ?? null);
  if (stored?.accessInfo) stored.accessInfo.accessToken = partner.accessInfo?.accessToken ?? null;
  return stored;
}

export class ConnectedMerchantStore {
  static #shared: ConnectedMerchantStore | null = null;

  static get shared(): ConnectedMerchantStore {
    ConnectedMerchantStore.#shared ??= new ConnectedMerchantStore(new IdbKeySource());
    return ConnectedMerchantStore.#shared;
  }

  /** Tests put their own store (or none, for a fresh one) in place. */
  static setShared(store: ConnectedMerchantStore | null): void {
    ConnectedMerchantStore.#shared = store;
  }

  #queue: Promise<unknown> = Promise.resolve();

  constructor(readonly keys: KeySource) {}

  /** The stored list, once every write asked for before has landed; empty when nothing is stored or
   * the stored text can't be opened. */
  read(): Promise<MerchantCustom[]> {
    return this.#queue.then(() => this.#readNow());
  }

  async #readNow(): Promise<MerchantCustom[]> {
    const text = CommonFunctions.shared.localStorage.getString(PrefKey.CONNECTED_MERCHANT_LIST);
    if (!text) return [];
    let plain: string;
    try {
      plain = await this.#decrypt(text);
    } catch (error) {
      // A list from before the encryption, or one whose key is gone: it is rebuilt by the next load.
      CommonFunctions.shared.customLog({
        message: `connected_merchant_store--read ${errorText(error)}`,
        logLevel: "error",
      });
      return [];
    }
    return asList(JSON.parse(plain), "CONNECTED_MERCHANT_LIST", (item, field) =>
      MerchantCustom.fromJson(asObject(item, field)),
    );
  }

  /** Replaces the stored list, after every write asked for before it. */
  write(list: readonly MerchantCustom[]): Promise<void> {
    return this.modify(async () => ({ list, result: undefined }));
  }

  /**
   * Reads the list, lets `change` work on it and stores what it returns, with no other write in between.
   * A failure of `change` stores nothing and passes to the caller.
   */
  modify<R>(
    change: (list: MerchantCustom[]) => Promise<{ list: readonly MerchantCustom[] | null; result: R }>,
  ): Promise<R> {
    const run = this.#queue.then(async () => {
      const { list, result } = await change(await this.#readNow());
      if (list) await this.#store(list);
      return result;
    });
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #store(list: readonly MerchantCustom[]): Promise<void> {
    const plain = JSON.stringify(list.map((record) => record.toJson()));
    await CommonFunctions.shared.localStorage.setString(
      PrefKey.CONNECTED_MERCHANT_LIST,
      await this.#encrypt(plain),
    );
  }

  async #encrypt(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const key = await this.keys.getKey();
    const sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(plain));
    return `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  async #decrypt(text: string): Promise<string> {
    const [format, iv, body] = text.split(":");
    if (format !== FORMAT || !iv || !body) throw new Error("not an encrypted list");
    const key = await this.keys.getKey();
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: fromBase64(iv) }, key, fromBase64(body));
    return new TextDecoder().decode(plain);
  }
}
