/*
 * Exercises the response cache over a real box store, with IndexedDB persistence except where a
 * failing load is needed. Each test gets a new store and helper, but the storage beneath outlives
 * them, so the box is deleted before each test. Together the tests cover replacement by address,
 * emptying, late replies, failed opens and reload timers.
 */
import { type BoxStore, LocalBoxStore, MemoryBoxPersistence } from "#/platform/box_store";
import { IdbBoxPersistence } from "#/platform/box_store/idb_box_persistence";
import { API_CACHE_BOX, APICacheHelper, APICacheModel } from "./api_cache_helper";

const model = (url: string, body: string, time = 0) => new APICacheModel({ url, body, time: new Date(time) });

/**
 * The record type is registered before the helper opens a box, and the shared helper stays
 * untouched.
 */
function helperOver(store: BoxStore) {
  APICacheHelper.registerAdapter(store);
  return new APICacheHelper(() => store);
}

describe("APICacheHelper", () => {
  let helper: APICacheHelper;
  let store: LocalBoxStore;

  beforeEach(async () => {
    store = new LocalBoxStore(new IdbBoxPersistence());
    helper = helperOver(store);
    await helper.removeBox();
  });

  it("keeps one record per address, the newest", async () => {
    await helper.addBox(model("https://x/api/a", "old"));
    await helper.addBox(model("https://x/api/a", "new"));
    expect((await helper.getBox("https://x/api/a"))?.body).toBe("new");
    // Reading back "new" does not prove that "old" was deleted; the count of one does.
    const box = await store.openBox<APICacheModel>(API_CACHE_BOX);
    expect(box.values()).toHaveLength(1);
  });

  it("treats addresses that differ only in their query as separate records", async () => {
    await helper.addBox(model("https://x/api/a?p=1", "one"));
    await helper.addBox(model("https://x/api/a?p=2", "two"));
    expect((await helper.getBox("https://x/api/a?p=1"))?.body).toBe("one");
    expect((await helper.getBox("https://x/api/a?p=2"))?.body).toBe("two");
    expect(await helper.getBox("https://x/api/a")).toBeNull();
  });

  it("serves nothing after removeBox or clearAll, also to a new run over the same storage", async () => {
    await helper.addBox(model("u", "b"));
    await helper.clearAll();
    expect(await helper.getBox("u")).toBeNull();
    await helper.addBox(model("v", "b"));
    await helper.removeBox();
    // A second store over the same storage has no boxes in memory, so null here shows the deletion
    // reached the storage.
    expect(await helperOver(new LocalBoxStore(new IdbBoxPersistence())).getBox("v")).toBeNull();
  });

  it("drops a reply whose request began before the cache was emptied", async () => {
    // The setup's removeBox has already raised the count to 1; clearAll makes it 2, so the reply
    // carrying 1 is dropped.
    const generation = helper.generation;
    await helper.clearAll();
    await helper.addBox(model("u", "previous member's reply"), generation);
    expect(await helper.getBox("u")).toBeNull();
    await helper.addBox(model("u", "fresh"), helper.generation);
    expect((await helper.getBox("u"))?.body).toBe("fresh");
  });

  it("answers null when the box cannot be opened", async () => {
    const broken = new MemoryBoxPersistence();
    // getBox catches the failed open, so a storage error looks like a cache miss.
    broken.load = () => Promise.reject(new Error("disk"));
    expect(await helperOver(new LocalBoxStore(broken)).getBox("u")).toBeNull();
  });

  it("cancels every reload timer and leaves an empty list", () => {
    vi.useFakeTimers();
    try {
      const fired: string[] = [];
      // Left running, the interval would fire five times and the timeout once in the 5000 ms
      // below.
      helper.reloadAPITimers.push(
        new Map([["home", setInterval(() => fired.push("home"), 1000)]]),
        new Map([["gift", setTimeout(() => fired.push("gift"), 1000)]]),
      );
      helper.clearReloadAPITimer();
      vi.advanceTimersByTime(5000);
      expect(fired).toEqual([]);
      expect(helper.reloadAPITimers).toEqual([]);
      helper.clearReloadAPITimer();
      expect(helper.reloadAPITimers).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
