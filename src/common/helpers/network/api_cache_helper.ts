// The response cache: GET replies of the current run in the box "api_cache", one record per address.
// The box is dropped at every start and at logout, so a reply never outlives the run or the member.
// The HTTP client keeps only replies that read as data: a refusal, even one sent with 200, is never kept.
import {
  BoxReadError,
  type BoxStore,
  getBoxStore,
  type RecordReader,
  type RecordWriter,
  type TypeAdapter,
} from "#/platform/box_store";

export const API_CACHE_BOX = "api_cache";

export interface APICacheModelFields {
  url: string;
  body: string;
  time: Date;
}

/** One cached reply: the full address as requested, the raw body of its 200 data reply and when it was stored. */
export class APICacheModel {
  url: string;
  body: string;
  time: Date;

  constructor(fields: APICacheModelFields) {
    this.url = fields.url;
    this.body = fields.body;
    this.time = fields.time;
  }
}

/** Writes the field count, then each field's number and value; reads any numbered fields back. */
export class APICacheModelAdapter implements TypeAdapter<APICacheModel> {
  readonly typeId = 0;

  isType(value: unknown): value is APICacheModel {
    return value instanceof APICacheModel;
  }

  write(writer: RecordWriter, model: APICacheModel): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.write(model.url);
    writer.writeByte(1);
    writer.write(model.body);
    writer.writeByte(2);
    writer.write(model.time.getTime());
  }

  read(reader: RecordReader): APICacheModel {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    const url = fields.get(0);
    const body = fields.get(1);
    const time = fields.get(2);
    if (typeof body !== "string" || typeof time !== "number") throw new BoxReadError("damaged cache record");
    return new APICacheModel({ url: typeof url === "string" ? url : "", body, time: new Date(time) });
  }
}

/** A running reload timer of a screen, as setTimeout or setInterval answered it. */
export type ReloadTimer = ReturnType<typeof setTimeout>;

export class APICacheHelper {
  static #shared: APICacheHelper | null = null;

  static get shared(): APICacheHelper {
    APICacheHelper.#shared ??= new APICacheHelper();
    return APICacheHelper.#shared;
  }

  /** Installs a helper over another box store (tests); null returns to the default on next use. */
  static reset(helper: APICacheHelper | null = null): void {
    APICacheHelper.#shared = helper;
  }

  /** Registers the record type with the box store (start-up). */
  static registerAdapter(store: BoxStore = getBoxStore()): void {
    const adapter = new APICacheModelAdapter();
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  }

  /** Per-screen reload timers that a logout cancels. */
  reloadAPITimers: Map<string, ReloadTimer>[] = [];

  #generation = 0;
  readonly #store: () => BoxStore;

  constructor(store: () => BoxStore = getBoxStore) {
    this.#store = store;
  }

  /**
   * Changes each time the cache is emptied. A caller that read it before sending a request passes it to
   * `addBox`, so that a reply arriving after a logout is not stored for the next member.
   */
  get generation(): number {
    return this.#generation;
  }

  /** The cached reply of exactly this address, or null; any failure answers null. */
  async getBox(url: string): Promise<APICacheModel | null> {
    try {
      const box = await this.#store().openBox<APICacheModel>(API_CACHE_BOX);
      return box.values().find((model) => (model.url ?? "") === url) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Stores `model`, replacing the record of the same address. Completes once the box holds it in memory;
   * the disk write goes on. Dropped when the cache was emptied since `generation` was read.
   */
  async addBox(model: APICacheModel, generation: number = this.#generation): Promise<void> {
    if (generation !== this.#generation) return;
    const box = await this.#store().openBox<APICacheModel>(API_CACHE_BOX);
    if (generation !== this.#generation || !box.isOpen) return;
    const index = box.values().findIndex((m) => m.url === model.url);
    if (index >= 0) void box.deleteAt(index).catch(() => undefined);
    void box.add(model).catch(() => undefined);
  }

  /** Drops the cached reply of exactly this address, once the record it holds has changed. */
  async forget(url: string): Promise<void> {
    try {
      const box = await this.#store().openBox<APICacheModel>(API_CACHE_BOX);
      const index = box.values().findIndex((m) => m.url === url);
      if (index >= 0) await box.deleteAt(index);
    } catch {
      // A cache that cannot be read holds nothing to serve either.
    }
  }

  /** Deletes the box with every record; the next use opens a new, empty one. */
  async removeBox(): Promise<void> {
    this.#generation++;
    await this.#store().deleteBoxFromDisk(API_CACHE_BOX);
  }

  /** Empties the cache, as at logout: no reply of the member who left can be served. */
  clearAll(): Promise<void> {
    return this.removeBox();
  }

  clearReloadAPITimer(): void {
    for (const timers of this.reloadAPITimers) {
      for (const timer of timers.values()) {
        clearTimeout(timer);
        clearInterval(timer);
      }
    }
    this.reloadAPITimers = [];
  }
}
