// index.html's own script picks the first screen before any module runs; it must read the preferences
// the app writes the way the app's landing does (introduction unless it was left or someone signed in).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { WebPreferencesStore } from "../platform/preferences/preferences_store";

const html = readFileSync(join(__dirname, "../../index.html"), "utf8");
/**
 * The script is found by its opening comment, so rewording that comment in index.html breaks the
 * match.
 */
const pickScript = /<script>\s*(\/\/ A first visit[\s\S]*?)<\/script>/.exec(html)?.[1] ?? "";

/**
 * The cases share one document, so the mark left by an earlier run is removed first. new Function
 * runs the script in the global scope, where it sees the test's own document and localStorage.
 */
function picksIntroduction(): boolean {
  document.documentElement.classList.remove("kv-first-visit");
  new Function(pickScript)();
  return document.documentElement.classList.contains("kv-first-visit");
}

describe("index.html's first screen", () => {
  beforeEach(() => localStorage.clear());

  // Each row holds a title, what an earlier visit stored, and whether the introduction is
  // expected.
  it.each<[string, (store: WebPreferencesStore) => Promise<unknown>, boolean]>([
    ["nothing stored: the introduction", async () => undefined, true],
    [
      "other preferences only (a visit that left before the button)",
      (s) => s.setBool("HOME_POPUP", true),
      true,
    ],
    ["the introduction was left: the splash", (s) => s.setInt("INTRO", 1), false],
    ["signed in: the splash", (s) => s.setInt("LOGIN", 1), false],
    [
      "signed out again: the introduction's mark stays",
      (s) => s.setInt("LOGIN", 0).then(() => s.setInt("INTRO", 1)),
      false,
    ],
  ])("%s", async (_, store, introduction) => {
    // The store writes to the same localStorage the script reads, and the write is awaited before
    // the script runs.
    await store(WebPreferencesStore.load(localStorage));
    expect(picksIntroduction()).toBe(introduction);
  });

  it("a damaged entry reads as absent, as the app reads it", () => {
    localStorage.setItem("kelvra.pref.INTRO", "{not json");
    expect(picksIntroduction()).toBe(true);
  });

  it("a browser that refuses the storage gets the splash (the app then shows its error screen)", () => {
    const storage = Object.getOwnPropertyDescriptor(window, "localStorage");
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      // The getter throws on the mere access to window.localStorage, before any entry can be read.
      get() {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    });
    try {
      expect(picksIntroduction()).toBe(false);
    } finally {
      // Put back even when the expectation fails, or the throwing getter would break the clear()
      // before the next test.
      if (storage) Object.defineProperty(window, "localStorage", storage);
    }
  });
});
