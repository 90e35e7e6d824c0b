/*
 * Checks the JSON readers on accepted and refused input. Most readers take a value and a field
 * name and either return the value or throw JsonTypeError, which carries that name. The OrNull
 * forms add one allowance, null for an absent value. List readers pass a built path such as
 * "ids[1]" to the item reader, and listAt builds on them. The parse functions answer null or a
 * result object where the others throw.
 */
import {
  asBool,
  asBoolOrNull,
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asList,
  asListOrNull,
  asObject,
  asObjectOrNull,
  asString,
  asStringOrNull,
  JsonTypeError,
  listAt,
  parseIntOrNull,
  parseNumberOrNull,
  safeJsonParse,
} from "./json_reader";

describe("numbers", () => {
  // 5000.0 arrives as 5000 after JSON.parse; both must pass as a real and as an integer.
  it.each([
    ["5000", 5000],
    ["5000.0", 5000],
    ["-3", -3],
    ["0", 0],
  ])("integral JSON %s reads as int and double", (text, expected) => {
    const v = JSON.parse(text);
    expect(asInt(v, "f")).toBe(expected);
    expect(asDouble(v, "f")).toBe(expected);
  });

  it("a real field takes fractions, an integer field refuses them", () => {
    expect(asDouble(12.5, "price")).toBe(12.5);
    expect(() => asInt(12.5, "price")).toThrow(JsonTypeError);
  });

  // The empty text, true and [] would all pass if the readers coerced with Number(), giving 0, 1
  // and 0. NaN and Infinity have typeof "number", so only the integer and finiteness checks stop
  // them.
  it.each([["5000"], [""], [true], [[]], [{}], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    "%j is not a number",
    (v) => {
      expect(() => asInt(v, "amount")).toThrow(JsonTypeError);
      expect(() => asDouble(v, "amount")).toThrow(JsonTypeError);
      // The OrNull readers forgive only null and undefined, so a wrong kind such as "" still
      // throws here.
      expect(() => asIntOrNull(v, "amount")).toThrow(JsonTypeError);
      expect(() => asDoubleOrNull(v, "amount")).toThrow(JsonTypeError);
    },
  );
});

describe("absent values", () => {
  const strict = [asString, asInt, asDouble, asBool, asObject, asList] as const;
  const lenient = [
    asStringOrNull,
    asIntOrNull,
    asDoubleOrNull,
    asBoolOrNull,
    asObjectOrNull,
    asListOrNull,
  ] as const;

  it.each([[null], [undefined]])("%s fails the strict readers and is null for the OrNull ones", (v) => {
    for (const read of strict) expect(() => read(v, "x")).toThrow(JsonTypeError);
    for (const read of lenient) expect(read(v, "x")).toBeNull();
  });
});

describe("other kinds", () => {
  it("strings, booleans and objects are read only from their own kind", () => {
    expect(asString("", "s")).toBe("");
    expect(() => asString(12, "s")).toThrow(JsonTypeError);
    expect(asBool(false, "b")).toBe(false);
    expect(() => asBool("true", "b")).toThrow(JsonTypeError);
    expect(() => asBool(1, "b")).toThrow(JsonTypeError);
    expect(asObject({ a: 1 }, "o")).toEqual({ a: 1 });
    // typeof [] is also "object", so asObject needs its separate array check.
    expect(() => asObject([], "o")).toThrow(JsonTypeError);
  });

  it("lists read each item and name the failing index", () => {
    expect(asList([1, 2], "ids", asInt)).toEqual([1, 2]);
    // With a reader in the second place, asList names the field "list".
    expect(asList([1, 2], asInt)).toEqual([1, 2]);
    expect(asListOrNull(["a"], (v, f) => asString(v, f))).toEqual(["a"]);
    expect(() => asList({ 0: 1 }, "ids", asInt)).toThrow(JsonTypeError);
    try {
      // Item 0 passes and 2.5 at index 1 throws, so the error carries the item's path, not the
      // list's name.
      asList([1, 2.5], "ids", asInt);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonTypeError);
      expect((e as JsonTypeError).field).toBe("ids[1]");
    }
  });

  it("the message names the field and the kind, never the value", () => {
    try {
      asInt("123456", "PinCode");
      // If asInt returned, this would throw an error that the catch receives too, and the
      // "PinCode" check would then fail the test.
      expect.unreachable();
    } catch (e) {
      expect((e as Error).message).toContain("PinCode");
      expect((e as Error).message).not.toContain("123456");
    }
  });
});

describe("lenient parsing", () => {
  // Number("") is 0, so blank text needs its own test before conversion. "12abc" converts to NaN
  // and "Infinity" to a non-finite number, and both end as null.
  it.each([
    [5000, 5000],
    ["5000", 5000],
    [" 12.5 ", 12.5],
    ["", null],
    ["  ", null],
    ["12abc", null],
    ["Infinity", null],
    [null, null],
    [true, null],
    [Number.NaN, null],
  ])("parseNumberOrNull(%j) = %j", (v, expected) => {
    expect(parseNumberOrNull(v)).toBe(expected);
  });

  it("parseIntOrNull refuses fractions", () => {
    expect(parseIntOrNull("7")).toBe(7);
    // The text parses to 7.5 and is then refused, not cut to 7.
    expect(parseIntOrNull("7.5")).toBeNull();
  });
});

describe("safeJsonParse", () => {
  it("answers the value or the error", () => {
    expect(safeJsonParse('{"a":1}')).toEqual({ ok: true, value: { a: 1 } });
    const broken = safeJsonParse('{"a":');
    expect(broken.ok).toBe(false);
    // The condition narrows the result type so that error can be read; the check above ensures
    // this branch runs.
    if (!broken.ok) expect(broken.error).toBeInstanceOf(Error);
    expect(safeJsonParse("").ok).toBe(false);
  });
});

describe("listAt", () => {
  const read = (v: unknown, f: string) => asInt(v, f);
  it.each([
    ["a page", { items: [1, 2], totalCount: 2 }, [1, 2]],
    ["an empty page", { items: [], totalCount: 0 }, []],
    ["a null list", { items: null }, []],
  ])("reads %s", (_, json, expected) => {
    expect(listAt(json, "items", read)).toEqual(expected);
  });

  // The first three bodies lack the key and are refused before any list is read. The last has the
  // key, but its text "[]" is not an array.
  it.each([
    ["an error body", { error: { message: "Internal Server Error" } }],
    ["a refusal", { success: false, message: "Lỗi" }],
    ["an empty object", {}],
    ["a list of another type", { items: "[]" }],
  ])("refuses %s", (_, json) => {
    expect(() => listAt(json, "items", read)).toThrow(JsonTypeError);
  });
});
