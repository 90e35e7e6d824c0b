/*
 * Exercises the box store over real IndexedDB calls and in memory, then the cache record adapter
 * by itself. A record passes from a box through the adapter into a flat item list and on to the
 * persistence; opening a box runs the same path backwards. Because a store hands back boxes it
 * already holds, checks of what was really saved go through a second store or the persistence
 * itself.
 */
import { APICacheModel, APICacheModelAdapter } from "../../common/helpers/network/api_cache_helper";
import {
  BoxReadError,
  FallbackBoxPersistence,
  LocalBoxStore,
  MemoryBoxPersistence,
  RecordReader,
  RecordWriter,
} from "./box_store";
import { IdbBoxPersistence } from "./idb_box_persistence";

let n = 0;
/**
 * Each IndexedDB box is its own database and outlives the test that wrote it, so a reused name
 * would bring in old records.
 */
const boxName = () => `test_box_${++n}`;

/**
 * Each call starts with no open boxes, so opening a name here has to read IndexedDB. The adapter
 * is registered anew because it belongs to one store.
 */
function idbStore() {
  const store = new LocalBoxStore(new IdbBoxPersistence());
  store.registerAdapter(new APICacheModelAdapter());
  return store;
}

const model = (url: string, body = "{}", time = 1000) =>
  new APICacheModel({ url, body, time: new Date(time) });

describe("LocalBoxStore over IndexedDB", () => {
  it("keeps typed records in insertion order across a reopen by a new store", async () => {
    const name = boxName();
    const box = await idbStore().openBox<APICacheModel>(name);
    await box.add(model("a", '{"x":1}', 5));
    await box.add(model("b"));
    // Removes "a" (key 0) and leaves "b" at key 1. The next add takes key 2; a key taken from the
    // length, 1, would overwrite "b".
    await box.deleteAt(0);
    await box.add(model("c"));

    const reopened = await idbStore().openBox<APICacheModel>(name);
    expect(reopened.values().map((m) => m.url)).toEqual(["b", "c"]);
    expect(reopened.values()[0]).toBeInstanceOf(APICacheModel);
  });

  it("starts empty after the box is deleted from disk, and the old box refuses writes", async () => {
    const name = boxName();
    const store = idbStore();
    const box = await store.openBox<APICacheModel>(name);
    await box.add(model("a"));
    await store.deleteBoxFromDisk(name);
    await expect(box.add(model("b"))).rejects.toThrow(/closed/);
    expect((await store.openBox(name)).length).toBe(0);
    // A new store holds no emptied box, so this zero comes from IndexedDB itself.
    expect((await idbStore().openBox(name)).length).toBe(0);
  });

  it("opens a box it has just emptied without reading the storage again", async () => {
    const persistence = new MemoryBoxPersistence();
    const store = new LocalBoxStore(persistence);
    store.registerAdapter(new APICacheModelAdapter());
    const name = boxName();
    await (await store.openBox<APICacheModel>(name)).add(model("a"));
    await store.deleteBoxFromDisk(name);
    // Set only now because the first open above does call load.
    const load = vi.spyOn(persistence, "load");
    const box = await store.openBox<APICacheModel>(name);
    expect(load).not.toHaveBeenCalled();
    await box.add(model("b"));
    // What it writes lands in the storage, as with a box read from it.
    const reader = new LocalBoxStore(persistence);
    // Without the adapter the record could not be decoded and would be dropped on open, giving
    // length 0.
    reader.registerAdapter(new APICacheModelAdapter());
    expect((await reader.openBox(name)).length).toBe(1);
  });

  it("drops a damaged record on open instead of failing the box", async () => {
    const name = boxName();
    const persistence = new IdbBoxPersistence();
    // Announces three fields but ends after field 0, so the adapter reads past the end; the record
    // at key 1 is whole and survives.
    await persistence.put(name, 0, { typeId: 0, items: [3, 0, "a"] });
    await persistence.put(name, 1, { typeId: 0, items: [3, 0, "b", 1, "{}", 2, 7] });
    const store = new LocalBoxStore(persistence);
    store.registerAdapter(new APICacheModelAdapter());
    const box = await store.openBox<APICacheModel>(name);
    expect(box.values().map((m) => m.url)).toEqual(["b"]);
  });

  it("fails init when the browser refuses IndexedDB", async () => {
    const spy = vi.spyOn(window, "indexedDB", "get").mockImplementation(() => {
      throw new Error("IndexedDB unavailable");
    });
    try {
      await expect(new LocalBoxStore(new IdbBoxPersistence()).init()).rejects.toThrow(
        "IndexedDB unavailable",
      );
    } finally {
      // Later tests open IndexedDB again and would fail if the throwing getter stayed.
      spy.mockRestore();
    }
  });

  it("keeps the boxes in memory for the run when the browser refuses IndexedDB", async () => {
    const spy = vi.spyOn(window, "indexedDB", "get").mockImplementation(() => {
      throw new Error("IndexedDB unavailable");
    });
    try {
      const persistence = new FallbackBoxPersistence(new IdbBoxPersistence());
      const store = new LocalBoxStore(persistence);
      store.registerAdapter(new APICacheModelAdapter());
      // The switch to memory happens in this probe; before it, calls still go to IndexedDB.
      await store.init();
      expect(persistence.inMemory).toBe(true);
      const name = boxName();
      await (await store.openBox<APICacheModel>(name)).add(model("a"));
      await store.deleteBoxFromDisk(name);
      const reopened = await store.openBox<APICacheModel>(name);
      await reopened.add(model("b"));
      expect((await persistence.load(name)).length).toBe(1);
    } finally {
      spy.mockRestore();
    }
  });

  it("refuses a class record without an adapter", async () => {
    const box = await new LocalBoxStore(new IdbBoxPersistence()).openBox(boxName());
    // Encoding fails before the record is pushed, so the box in memory stays empty too.
    await expect(box.add(model("a"))).rejects.toThrow(/no box adapter/);
    expect(box.length).toBe(0);
  });
});

describe("APICacheModelAdapter", () => {
  it("writes the field count then numbered fields, and reads them in any order", () => {
    const adapter = new APICacheModelAdapter();
    const writer = new RecordWriter();
    adapter.write(writer, model("u", "b", 42));
    expect(writer.items).toEqual([3, 0, "u", 1, "b", 2, 42]);
    // Four pairs follow the count. The unknown field 9 must still consume its value, or "ignored"
    // would be taken as the next field number.
    const read = adapter.read(new RecordReader([4, 2, 42, 9, "ignored", 1, "b", 0, "u"]));
    expect([read.url, read.body, read.time.getTime()]).toEqual(["u", "b", 42]);
  });

  it("fails on a record too short for its fields", () => {
    expect(() => new APICacheModelAdapter().read(new RecordReader([3, 0, "u", 1]))).toThrow(BoxReadError);
  });
});
