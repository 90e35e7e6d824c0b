import { copyWith } from "./copy_with";

class Plain {
  constructor(
    readonly name: string | null = "a",
    readonly count = 1,
  ) {}
  label(): string {
    return `${this.name}:${this.count}`;
  }
}

class Derived {
  readonly name: string | null;
  readonly upper: string;
  constructor(fields: { name?: string | null } = {}) {
    this.name = fields.name ?? null;
    this.upper = (this.name ?? "").toUpperCase();
  }
  copyWith(patch: { name?: string | null }): Derived {
    return copyWith<Derived>(this, patch, (fields) => new Derived(fields));
  }
}

it.each([
  ["an absent key keeps", {}, "a", 1],
  ["an undefined key keeps", { name: undefined }, "a", 1],
  ["null clears", { name: null }, null, 1],
  ["a value replaces", { name: "b", count: 0 }, "b", 0],
  ["an empty text replaces", { name: "" }, "", 1],
] as const)("%s", (_, patch, name, count) => {
  const before = new Plain();
  const after = copyWith(before, patch);
  expect(after).toBeInstanceOf(Plain);
  expect([after.name, after.count, after.label()]).toEqual([name, count, `${name}:${count}`]);
  expect([before.name, before.count]).toEqual(["a", 1]);
});

it("builds through the constructor when asked, so derived fields follow", () => {
  const after = new Derived({ name: "ab" }).copyWith({ name: "cd" });
  expect(after).toBeInstanceOf(Derived);
  expect([after.name, after.upper]).toEqual(["cd", "CD"]);
  expect(after.copyWith({ name: null }).upper).toBe("");
});
