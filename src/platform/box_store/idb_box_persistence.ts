import { clear, createStore, del, entries, get, set, type UseStore } from "idb-keyval";
import type { BoxPersistence, StoredRecord } from "./box_store";

const DATABASE_PREFIX = "kelvra_box_";
const RECORDS = "records";

function isStoredRecord(value: unknown): value is StoredRecord {
  if (typeof value !== "object" || value === null) return false;
  if ("plain" in value) return true;
  const { typeId, items } = value as { typeId?: unknown; items?: unknown };
  return typeof typeId === "number" && Array.isArray(items);
}

/** One IndexedDB database per box, records keyed by their insertion number. */
export class IdbBoxPersistence implements BoxPersistence {
  readonly #stores = new Map<string, UseStore>();

  async probe(): Promise<void> {
    // Opens a database for real, so that a browser refusing IndexedDB fails here and not later.
    await get("probe", createStore(`${DATABASE_PREFIX}store`, "meta"));
  }

  async load(box: string): Promise<[number, StoredRecord][]> {
    const all = await entries<IDBValidKey, unknown>(this.#store(box));
    return all
      .filter((e): e is [number, StoredRecord] => typeof e[0] === "number" && isStoredRecord(e[1]))
      .sort(([a], [b]) => a - b);
  }

  // async so that a store that cannot even be created rejects instead of throwing at the caller.
  async put(box: string, key: number, record: StoredRecord): Promise<void> {
    await set(key, record, this.#store(box));
  }

  async delete(box: string, key: number): Promise<void> {
    await del(key, this.#store(box));
  }

  async drop(box: string): Promise<void> {
    await clear(this.#store(box));
  }

  #store(box: string): UseStore {
    let store = this.#stores.get(box);
    if (!store) {
      store = createStore(DATABASE_PREFIX + box, RECORDS);
      this.#stores.set(box, store);
    }
    return store;
  }
}
