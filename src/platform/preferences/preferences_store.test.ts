/*
 * Exercises the typed store over an in-memory `Storage`, so the page's own localStorage is not
 * touched. Values go in through the setters, or as raw entries planted under the prefix, and are
 * read back from the store's memory copy. Loading a second store over the same storage plays the
 * part of a page reload.
 */
import { MemoryStorage, PREFERENCE_STORAGE_PREFIX, WebPreferencesStore } from "./preferences_store";

describe("WebPreferencesStore", () => {
  it("keeps every type across a reload of the browser's storage", async () => {
    const storage = new MemoryStorage();
    const store = WebPreferencesStore.load(storage);
    await store.setString("MEMBER_CODE", "t");
    // Written as {"t":"i","v":5000}; the tag is what lets `getInt` accept the number after a
    // reload.
    await store.setInt("USER_COIN", 5000);
    await store.setDouble("CASA_DAILY_CHECK", 1.5);
    await store.setBool("BIOMETRIC", false);
    await store.setStringList("SEARCH_HISTORY_NOTI", ["a", "b"]);
    await store.setString("REFFERAL_CO DE", "R1");

    const again = WebPreferencesStore.load(storage);
    expect(again.getString("MEMBER_CODE")).toBe("t");
    expect(again.getInt("USER_COIN")).toBe(5000);
    expect(again.getDouble("CASA_DAILY_CHECK")).toBe(1.5);
    expect(again.getBool("BIOMETRIC")).toBe(false);
    expect(again.getStringList("SEARCH_HISTORY_NOTI")).toEqual(["a", "b"]);
    expect(again.getString("REFFERAL_CO DE")).toBe("R1");
    // Both sides are sorted, so this checks which keys exist and not their order.
    expect(again.getKeys().sort()).toEqual(
      [
        "BIOMETRIC",
        "CASA_DAILY_CHECK",
        "MEMBER_CODE",
        "REFFERAL_CO DE",
        "SEARCH_HISTORY_NOTI",
        "USER_COIN",
      ].sort(),
    );
  });

  it("keeps the bearer token in memory only, and takes a stored copy out of the storage at load", async () => {
    const storage = new MemoryStorage();
    storage.setItem(`${PREFERENCE_STORAGE_PREFIX}TOKEN`, JSON.stringify({ t: "s", v: "old-token" }));
    const store = WebPreferencesStore.load(storage);
    expect(store.getString("TOKEN")).toBe("old-token");
    expect(storage.getItem(`${PREFERENCE_STORAGE_PREFIX}TOKEN`)).toBeNull();

    // `TOKEN` is in the default memory-only set, so the write returns before it reaches `setItem`
    // and the next load finds nothing.
    await store.setString("TOKEN", "new-token");
    expect(store.getString("TOKEN")).toBe("new-token");
    expect(storage.length).toBe(0);
    expect(WebPreferencesStore.load(storage).getString("TOKEN")).toBeNull();
  });

  it("tells an integer from a real and answers null for another type", async () => {
    const store = WebPreferencesStore.inMemory();
    await store.setDouble("D", 5);
    await store.setInt("I", 5);
    // The tag decides, not the value: a 5 saved as "d" is refused here, while `getDouble` takes
    // "d" and "i".
    expect(store.getInt("D")).toBeNull();
    expect(store.getDouble("D")).toBe(5);
    expect(store.getDouble("I")).toBe(5);
    expect(store.getString("I")).toBeNull();
    // The setter throws before it makes a promise, so the call is wrapped instead of awaited.
    expect(() => store.setInt("I", 5.5)).toThrow(TypeError);
  });

  it("sees a write at once even when it is not awaited, and after remove the key is absent", () => {
    const store = WebPreferencesStore.inMemory();
    void store.setString("PHONE_NUMBER", "");
    expect(store.containsKey("PHONE_NUMBER")).toBe(true);
    // An empty text is a stored value; only an absent key or another type reads as null.
    expect(store.getString("PHONE_NUMBER")).toBe("");
    void store.remove("PHONE_NUMBER");
    expect(store.getString("PHONE_NUMBER")).toBeNull();
  });

  it("skips damaged entries and keys that are not its own", () => {
    const storage = new MemoryStorage();
    // A fails to parse, and B parses but its "i" tag demands an integer.
    storage.setItem(`${PREFERENCE_STORAGE_PREFIX}A`, "{not json");
    storage.setItem(`${PREFERENCE_STORAGE_PREFIX}B`, JSON.stringify({ t: "i", v: 1.5 }));
    storage.setItem(`${PREFERENCE_STORAGE_PREFIX}C`, JSON.stringify({ t: "s", v: "ok" }));
    storage.setItem("kelvra.device_id", "x");
    expect(WebPreferencesStore.load(storage).getKeys()).toEqual(["C"]);
  });

  it("keeps a value in memory when the browser's storage refuses it", async () => {
    const storage = new MemoryStorage();
    // Memory is set before the storage is tried, so this throw only turns the result into false.
    storage.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    const store = WebPreferencesStore.load(storage);
    await expect(store.setString("K", "v")).resolves.toBe(false);
    expect(store.getString("K")).toBe("v");
  });
});
