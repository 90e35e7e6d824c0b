import { describe, expect, it } from "vitest";
import { routeArgument } from "./route_argument_class";
import { RouteArgument } from "./route_settings";

const Shared = routeArgument<{ code: string; isFromOtp: boolean; note?: string }>()({ isFromOtp: false });
class FirstArgument extends Shared {}
class SecondArgument extends Shared {}
class AllOptionalArgument extends routeArgument<{ code?: string }>()() {}

describe("routeArgument", () => {
  it.each([
    ["left out", {}, false],
    ["undefined", { isFromOtp: undefined }, false],
    ["null", { isFromOtp: null as unknown as boolean }, false],
    ["false", { isFromOtp: false }, false],
    ["true", { isFromOtp: true }, true],
  ])("a defaulted value given as %s reads %s", (_, given, expected) => {
    expect(new FirstArgument({ code: "A1", ...given }).isFromOtp).toBe(expected);
  });

  it("keeps what it is given, a null without a default included", () => {
    const onlyCode = new FirstArgument({ code: "A1", note: null as unknown as string });
    expect(onlyCode.code).toBe("A1");
    expect(onlyCode.note).toBeNull();
    expect(new AllOptionalArgument().code).toBeUndefined();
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
