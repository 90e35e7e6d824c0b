/*
 * Covers looking up texts by dotted key: a found text, a missing key answered by itself, filled-in
 * values and a reload that replaces earlier texts. The last test compares tr with the i18n
 * object's own t over every key of the Vietnamese file and some awkward ones.
 */
import vietnamese from "../../assets/translations/vi.json";
import { getI18n, initTranslations, resetTranslations, tr } from "./translations";

// Loaded texts are module state, and the next test expects bare keys before its first load.
afterEach(resetTranslations);

describe("tr", () => {
  it("answers a key's text, the key itself without one, and fills in values", async () => {
    await initTranslations(async () => ({ home: { title: "Trang chủ" }, greet: "Xin chào {{name}}" }));
    expect(tr("home.title")).toBe("Trang chủ");
    expect(tr("home.title")).toBe("Trang chủ");
    expect(tr("home.missing")).toBe("home.missing");
    expect(tr("greet", { name: "An" })).toBe("Xin chào An");
  });

  it("reads the texts loaded last, and the keys before anything is loaded", async () => {
    expect(tr("home.title")).toBe("home.title");
    await initTranslations(async () => ({ home: { title: "Một" } }));
    expect(tr("home.title")).toBe("Một");
    await initTranslations(async () => ({ home: { title: "Hai" } }));
    expect(tr("home.title")).toBe("Hai");
  });

  it("answers every text as the library does, read straight or through it", async () => {
    const edges = {
      greet: "Xin chào {{name}}",
      nested: "Xem $t(home.title)",
      home: { title: "Trang chủ", empty: "" },
      "dotted.key": "không tới",
    };
    await initTranslations(async () => ({ ...vietnamese, ...edges }));
    const keys: string[] = [];
    const walk = (node: Record<string, unknown>, path: string[]) => {
      for (const [k, v] of Object.entries(node)) {
        if (typeof v === "object" && v !== null) walk(v as Record<string, unknown>, [...path, k]);
        // Branches are collected as well as leaves, so keys that name a whole group are compared
        // too.
        keys.push([...path, k].join("."));
      }
    };
    walk({ ...vietnamese, ...edges }, []);
    // The last two are names every plain object inherits, which a careless property lookup would
    // find.
    keys.push("home.missing", "home.title.deeper", "translation:home.title", "toString", "__proto__");
    expect(keys.length).toBeGreaterThan(70);
    for (const key of keys) expect(tr(key), key).toBe(getI18n().t(key, {}) as string);
  });
});
