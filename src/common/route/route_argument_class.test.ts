/*
 * Checks the classes built by `routeArgument` through small subclasses: how defaults fill in,
 * which keys an instance owns, and what its text and JSON forms reveal. Two subclasses share one
 * base, so that class identity is tested apart from the fields.
 */
import { describe, expect, it } from "vitest";
import { given, routeArgument } from "./route_argument_class";
import { RouteArgument } from "./route_settings";

/**
 * Fields marked `given` have no default, so a missing `note` reads undefined while a missing
 * `isFromOtp` reads false. The key order here is the order the `Object.keys` check expects.
 */
const Shared = routeArgument<{ code: string; isFromOtp: boolean; note?: string }>()({
  code: given,
  isFromOtp: false,
  note: given,
});
class FirstArgument extends Shared {}
class SecondArgument extends Shared {}
class AllOptionalArgument extends routeArgument<{ code?: string }>()({ code: given }) {}

describe("routeArgument", () => {
  it.each([
    ["left out", {}, false],
    ["undefined", { isFromOtp: undefined }, false],
    ["null", { isFromOtp: null as unknown as boolean }, false],
    ["false", { isFromOtp: false }, false],
    ["true", { isFromOtp: true }, true],
  ])("a defaulted value given as %s reads %s", (_, given, expected) => {
    // The spread keeps an explicit undefined or null as a present key, which makes those rows
    // differ from `{}`.
    expect(new FirstArgument({ code: "A1", ...given }).isFromOtp).toBe(expected);
  });

  it("sets every field it names, to what it is given, a null without a default included", () => {
    const onlyCode = new FirstArgument({ code: "A1" });
    expect(onlyCode).toMatchObject({ code: "A1", isFromOtp: false, note: undefined });
    expect(Object.keys(onlyCode)).toEqual(["code", "isFromOtp", "note"]);
    expect(new FirstArgument({ code: "A1", note: null as unknown as string }).note).toBeNull();
    expect(Object.keys(new AllOptionalArgument())).toEqual(["code"]);
  });

  it("takes only the fields it names", () => {
    // Held in a variable because TypeScript rejects an unknown key in a literal passed directly.
    const wider = { code: "A1", pin: "123456" };
    expect(Object.keys(new FirstArgument(wider))).not.toContain("pin");
  });

  it("keeps two classes of one base apart, each named in its text form", () => {
    const first = new FirstArgument({ code: "SECRET" });
    expect(first).toBeInstanceOf(RouteArgument);
    expect(first).toBeInstanceOf(FirstArgument);
    expect(first).not.toBeInstanceOf(SecondArgument);
    expect(String(first)).toBe("FirstArgument{…}");
    expect(JSON.stringify({ first })).not.toContain("SECRET");
  });
});
