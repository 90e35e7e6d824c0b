/*
 * Checks that the device id lives under its own storage key, is found again by a second service
 * over the same storage and never shows among the preferences' keys, and that a user-agent text
 * becomes the expected name.
 */
import { BrowserDeviceInfo, DEVICE_ID_STORAGE_KEY, describeDevice } from "./device_info";
import { MemoryStorage, WebPreferencesStore } from "./preferences/preferences_store";

describe("device identity", () => {
  it("keeps one id outside the preferences, so clearing them leaves it", async () => {
    const storage = new MemoryStorage();
    const id = await new BrowserDeviceInfo(storage).getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // This second instance holds no id in memory, so an equal answer can only come from the shared
    // storage.
    expect(await new BrowserDeviceInfo(storage).getDeviceId()).toBe(id);
    expect(WebPreferencesStore.load(storage).getKeys()).toEqual([]);
    expect(storage.getItem(DEVICE_ID_STORAGE_KEY)).toBe(id);
  });

  // The Android text also contains "Linux", so its row passes only while the Android pattern is
  // tried first.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.71 Mobile Safari/537.36",
      "web Android 14 ; Chrome 126.0.6478.71 id-1",
    ],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
      "web iOS 17.5 ; Safari 17.5 id-1",
    ],
    ["curl/8", "web unknown ; unknown id-1"],
  ])("names the device from %s", (ua, name) => {
    expect(describeDevice(ua, "id-1")).toBe(name);
  });
});
