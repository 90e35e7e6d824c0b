/*
 * Checks how states and events become log text, and when the observer writes a record for them.
 * The small classes below stand for the shapes the renderer tells apart: with a toJson, with a
 * text form, and with neither. The observer tests drive a cubit and read what the test platform's
 * log collected. The observer is registered globally, so it is set before each test and taken out
 * after it.
 */
import { createElement } from "react";
import { installTestPlatform, type TestPlatform } from "../../test_platform";
import { Cubit, setBlocObserver } from "../base/bloc";
import { SimpleBlocDelegate, stringifyForLog } from "./simple_bloc_delegate";

class Gift {
  constructor(readonly code: string) {}
  toJson() {
    return { code: this.code };
  }
}

class Opaque {}

class Labelled {
  toString() {
    return "Labelled(7)";
  }
}

/**
 * `generation` is left out of toJson, so two different listings can render to the same JSON.
 */
class Listing {
  constructor(
    readonly items: unknown[],
    readonly loading: boolean,
    readonly generation = 0,
  ) {}
  toJson() {
    return { items: this.items, loading: this.loading };
  }
}

class ListingCubit extends Cubit<Listing> {
  constructor() {
    super(new Listing([], false));
  }
  set(next: Listing) {
    this.emit(next);
  }
  fail() {
    // The digits sit inside JSON text in the error message, so the redaction test can search the
    // whole record for them.
    this.addError(new Error('{"otp":"123456"}'));
  }
}

describe("stringifyForLog", () => {
  it.each([
    ["absent", null, null],
    ["a text, trimmed", "  hi \n", "hi"],
    ["a toolkit node", createElement("div", { key: "node" }), ""],
    ["a number", 5, "5"],
    ["a toJson value, indented by two", new Gift("G1"), '{\n  "code": "G1"\n}'],
  ])("%s", (_name, value, text) => {
    expect(stringifyForLog(value)).toBe(text);
  });

  it("replaces nested values JSON cannot hold by their toJson, text form or identity", () => {
    const text = stringifyForLog(new Listing([new Gift("A"), new Labelled(), new Opaque()], true)) ?? "";
    const parsed = JSON.parse(text) as { items: unknown[] };
    expect(parsed.items[0]).toEqual({ code: "A" });
    expect(parsed.items[1]).toBe("Labelled(7)");
    // The number depends on how many objects were numbered before, so only its shape is checked.
    expect(parsed.items[2]).toMatch(/^Instance of Opaque#\d+$/);
  });

  it("falls back to the text form when toJson fails", () => {
    const broken = {
      toJson() {
        throw new Error("no");
      },
      toString() {
        return " broken ";
      },
    };
    expect(stringifyForLog(broken)).toBe("broken");
  });
});

describe("SimpleBlocDelegate", () => {
  let platform: TestPlatform;
  beforeEach(async () => {
    platform = await installTestPlatform({ translations: false });
    setBlocObserver(new SimpleBlocDelegate());
  });
  afterEach(() => setBlocObserver(null));

  it("logs a change only when the two states render differently", () => {
    const cubit = new ListingCubit();
    // A different state that renders to the same JSON: nothing is written.
    cubit.set(new Listing([], false, 1));
    expect(platform.log.records).toHaveLength(0);
    cubit.set(new Listing([], true));
    expect(platform.log.records).toHaveLength(1);
    expect(platform.log.records[0].message).toMatch(/^simple_bloc_delegate--onChange ListingCubit/);
    expect(platform.log.records[0].level).toBe("debug");
  });

  it("in production logs a change by its kind and size, and still only a real one", () => {
    // Replaces the observer from beforeEach; `whole: false` picks the production road whatever the
    // build.
    setBlocObserver(new SimpleBlocDelegate({ whole: false }));
    const cubit = new ListingCubit();
    cubit.set(new Listing([], false, 1));
    cubit.set(new Listing([new Gift("SECRET-LOOKING")], true));
    // The first set renders the same and is dropped. The second gives one line with type names and
    // a length, so the gift code never reaches the log.
    expect(platform.log.records.map((r) => r.message)).toEqual([
      `simple_bloc_delegate--onChange ListingCubit Listing -> Listing (${stringifyForLog(cubit.state)?.length} chars)`,
    ]);
  });

  it("logs errors at error level, redacted", () => {
    new ListingCubit().fail();
    const record = platform.log.records.at(-1);
    expect(record?.level).toBe("error");
    expect(record?.message).toMatch(/^simple_bloc_delegate--onError Error: /);
    expect(JSON.stringify(record)).not.toContain("123456");
  });
});
