// The local box store: named boxes of records kept in insertion order, held in memory once opened and
// written through to a persistence (IndexedDB in the browser). Typed records go through a TypeAdapter
// registered under a type id, which writes them as a flat list of numbered fields.

export class BoxReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BoxReadError";
  }
}

/** Collects the items of one record. */
export class RecordWriter {
  readonly items: unknown[] = [];

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`not a byte: ${value}`);
    this.items.push(value);
  }

  write(value: unknown): void {
    this.items.push(value);
  }
}

/** Reads the items of one record back in order; reading past the end is a BoxReadError. */
export class RecordReader {
  #next = 0;
  readonly #items: readonly unknown[];

  constructor(items: readonly unknown[]) {
    this.#items = items;
  }

  get availableItems(): number {
    return this.#items.length - this.#next;
  }

  readByte(): number {
    const value = this.read();
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > 255) {
      throw new BoxReadError("expected a byte");
    }
    return value;
  }

  read(): unknown {
    if (this.#next >= this.#items.length) throw new BoxReadError("record too short");
    return this.#items[this.#next++];
  }
}

export interface TypeAdapter<T> {
  readonly typeId: number;
  isType(value: unknown): value is T;
  write(writer: RecordWriter, value: T): void;
  read(reader: RecordReader): T;
}

/** A record as persisted: typed through an adapter, or a plain value kept as it is. */
export type StoredRecord = { typeId: number; items: unknown[] } | { plain: unknown };

export interface BoxPersistence {
  /** Makes sure the storage can be opened at all. */
  probe(): Promise<void>;
  /** The box's records by key, in ascending key order. */
  load(box: string): Promise<[number, StoredRecord][]>;
  put(box: string, key: number, record: StoredRecord): Promise<void>;
  delete(box: string, key: number): Promise<void>;
  /** Removes the box and all its records. */
  drop(box: string): Promise<void>;
}

export interface Box<T> {
  readonly name: string;
  readonly isOpen: boolean;
  readonly length: number;
  /** A copy of the records in insertion order. */
  values(): T[];
  /** Appends in memory at once; the promise settles when the storage has it. */
  add(value: T): Promise<void>;
  /** Deletes in memory at once; the promise settles when the storage has dropped it. */
  deleteAt(index: number): Promise<void>;
  clear(): Promise<void>;
}

export interface BoxStore {
  /** Opens the storage (start-up); fails when the browser refuses it. */
  init(): Promise<void>;
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  isAdapterRegistered(typeId: number): boolean;
  /** Opens the named box, reusing it when it is already open. */
  openBox<T>(name: string): Promise<Box<T>>;
  /** Closes the box and deletes its records from storage; the next open starts empty. */
  deleteBoxFromDisk(name: string): Promise<void>;
}

class LocalBox<T> implements Box<T> {
  #open = true;
  #nextKey: number;
  readonly #records: { key: number; value: T }[];

  constructor(
    readonly name: string,
    records: { key: number; value: T }[],
    private readonly store: LocalBoxStore,
  ) {
    this.#records = records;
    this.#nextKey = records.reduce((max, r) => Math.max(max, r.key), -1) + 1;
  }

  get isOpen(): boolean {
    return this.#open;
  }

  get length(): number {
    return this.#records.length;
  }

  values(): T[] {
    return this.#records.map((r) => r.value);
  }

  add(value: T): Promise<void> {
    let stored: StoredRecord;
    try {
      this.#checkOpen();
      stored = this.store.encode(value);
    } catch (error) {
      return Promise.reject(error);
    }
    const key = this.#nextKey++;
    this.#records.push({ key, value });
    return this.store.persistence.put(this.name, key, stored);
  }

  deleteAt(index: number): Promise<void> {
    if (!this.#open) return Promise.reject(new Error(`box ${this.name} is closed`));
    if (!Number.isInteger(index) || index < 0 || index >= this.#records.length) {
      return Promise.reject(new RangeError(`no record at ${index} in box ${this.name}`));
    }
    const [removed] = this.#records.splice(index, 1);
    return this.store.persistence.delete(this.name, removed.key);
  }

  async clear(): Promise<void> {
    this.#checkOpen();
    const keys = this.#records.map((r) => r.key);
    this.#records.length = 0;
    await Promise.all(keys.map((key) => this.store.persistence.delete(this.name, key)));
  }

  close(): void {
    this.#open = false;
  }

  #checkOpen(): void {
    if (!this.#open) throw new Error(`box ${this.name} is closed`);
  }
}

export class LocalBoxStore implements BoxStore {
  readonly #adapters = new Map<number, TypeAdapter<unknown>>();
  readonly #boxes = new Map<string, Promise<LocalBox<unknown>>>();

  constructor(readonly persistence: BoxPersistence) {}

  init(): Promise<void> {
    return this.persistence.probe();
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.#adapters.has(adapter.typeId)) {
      throw new Error(`a box adapter is already registered under type id ${adapter.typeId}`);
    }
    this.#adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.#adapters.has(typeId);
  }

  openBox<T>(name: string): Promise<Box<T>> {
    let opening = this.#boxes.get(name);
    if (!opening) {
      opening = this.#load(name);
      this.#boxes.set(name, opening);
      // A failed open is not kept: the next call tries again.
      opening.catch(() => {
        if (this.#boxes.get(name) === opening) this.#boxes.delete(name);
      });
    }
    return opening as Promise<Box<T>>;
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    const opening = this.#boxes.get(name);
    this.#boxes.delete(name);
    if (opening) {
      try {
        (await opening).close();
      } catch {
        // It never opened; dropping the storage is all there is to do.
      }
    }
    await this.persistence.drop(name);
    // Known empty now: the next open needs no read of the storage.
    if (!this.#boxes.has(name)) this.#boxes.set(name, Promise.resolve(new LocalBox(name, [], this)));
  }

  encode(value: unknown): StoredRecord {
    for (const adapter of this.#adapters.values()) {
      if (adapter.isType(value)) {
        const writer = new RecordWriter();
        adapter.write(writer, value);
        return { typeId: adapter.typeId, items: writer.items };
      }
    }
    if (typeof value === "object" && value !== null && !Array.isArray(value)) {
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) {
        throw new Error(`no box adapter for ${value.constructor?.name ?? "this record"}`);
      }
    }
    return { plain: value };
  }

  #decode(stored: StoredRecord): unknown {
    if ("plain" in stored) return stored.plain;
    const adapter = this.#adapters.get(stored.typeId);
    if (!adapter) throw new BoxReadError(`no box adapter for type id ${stored.typeId}`);
    return adapter.read(new RecordReader(stored.items));
  }

  async #load(name: string): Promise<LocalBox<unknown>> {
    const entries = await this.persistence.load(name);
    const records: { key: number; value: unknown }[] = [];
    for (const [key, stored] of entries) {
      try {
        records.push({ key, value: this.#decode(stored) });
      } catch {
        // A damaged record is dropped rather than making the whole box unreadable.
        void this.persistence.delete(name, key).catch(() => undefined);
      }
    }
    return new LocalBox(name, records, this);
  }
}

/** Keeps everything in memory: for tests, and as a stand-in where no storage is wanted. */
export class MemoryBoxPersistence implements BoxPersistence {
  readonly boxes = new Map<string, Map<number, StoredRecord>>();

  async probe(): Promise<void> {}

  async load(box: string): Promise<[number, StoredRecord][]> {
    const records = this.boxes.get(box);
    if (!records) return [];
    return [...records.entries()].sort(([a], [b]) => a - b).map(([k, v]) => [k, structuredClone(v)]);
  }

  async put(box: string, key: number, record: StoredRecord): Promise<void> {
    let records = this.boxes.get(box);
    if (!records) {
      records = new Map();
      this.boxes.set(box, records);
    }
    records.set(key, structuredClone(record));
  }

  async delete(box: string, key: number): Promise<void> {
    this.boxes.get(box)?.delete(key);
  }

  async drop(box: string): Promise<void> {
    this.boxes.delete(box);
  }
}

/**
 * Writes through to `primary` when its probe succeeds, else keeps the boxes in memory for this run: a
 * browser that refuses IndexedDB (a private window, a blocked profile) still runs the app, only
 * without the cache surviving a reload, which it never does anyway.
 */
export class FallbackBoxPersistence implements BoxPersistence {
  #active: BoxPersistence;

  constructor(
    private readonly primary: BoxPersistence,
    private readonly fallback: () => BoxPersistence = () => new MemoryBoxPersistence(),
  ) {
    this.#active = primary;
  }

  /** True once the probe found the primary storage refused. */
  get inMemory(): boolean {
    return this.#active !== this.primary;
  }

  async probe(): Promise<void> {
    try {
      await this.primary.probe();
      this.#active = this.primary;
    } catch {
      this.#active = this.fallback();
    }
  }

  load(box: string): Promise<[number, StoredRecord][]> {
    return this.#active.load(box);
  }

  put(box: string, key: number, record: StoredRecord): Promise<void> {
    return this.#active.put(box, key, record);
  }

  delete(box: string, key: number): Promise<void> {
    return this.#active.delete(box, key);
  }

  drop(box: string): Promise<void> {
    return this.#active.drop(box);
  }
}
