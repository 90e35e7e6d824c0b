import { initTranslations, resetTranslations, tr } from "./translations";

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
});
