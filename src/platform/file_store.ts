// The app's documents folder: named files of bytes, kept in IndexedDB.
import { createStore, del, get, set, type UseStore } from "idb-keyval";

export interface FileStore {
  writeFile(name: string, bytes: Blob): Promise<void>;
  readFile(name: string): Promise<Blob | null>;
  deleteFile(name: string): Promise<void>;
}

export class IdbFileStore implements FileStore {
  /**
   * Opened on first use and then reused, so constructing the object touches no database.
   */
  #store: UseStore | null = null;

  async writeFile(name: string, bytes: Blob): Promise<void> {
    await set(name, bytes, this.#db());
  }

  async readFile(name: string): Promise<Blob | null> {
    // Read as unknown because the database does not vouch for the type: a missing name gives
    // undefined, and that or any value other than a Blob is answered as null.
    const value = await get<unknown>(name, this.#db());
    return value instanceof Blob ? value : null;
  }

  async deleteFile(name: string): Promise<void> {
    await del(name, this.#db());
  }

  #db(): UseStore {
    this.#store ??= createStore("kelvra_documents", "files");
    return this.#store;
  }
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  async writeFile(name: string, bytes: Blob): Promise<void> {
    this.files.set(name, bytes);
  }

  async readFile(name: string): Promise<Blob | null> {
    return this.files.get(name) ?? null;
  }

  async deleteFile(name: string): Promise<void> {
    this.files.delete(name);
  }
}

let current: FileStore | null = null;

export function getFileStore(): FileStore {
  current ??= new IdbFileStore();
  return current;
}

/**
 * Passing null makes the next getFileStore build a new IdbFileStore; a caller that already holds
 * the earlier store keeps using it.
 */
export function setFileStore(store: FileStore | null): void {
  current = store;
}
