/*
 * Checks the endpoint classes as a whole: it takes every runtime export of the module, reads its
 * shared instance and collects the field values as paths. A new class is therefore covered without
 * being listed, but it also shifts the expected count at the end.
 */
import * as endpoints from "./endpoints";

type EndpointClass = { shared: object };
/**
 * An export without a shared object would break paths(), since Object.values(undefined) throws.
 */
const classes = Object.entries(endpoints) as [string, EndpointClass][];

function paths(c: EndpointClass): string[] {
  return Object.values(c.shared) as string[];
}

describe("endpoint constants", () => {
  it("are singletons whose paths cannot be changed", () => {
    expect(endpoints.MEMBER.shared).toBe(endpoints.MEMBER.shared);
    const member = endpoints.MEMBER.shared as { update: string };
    // Module code runs in strict mode, so writing to a frozen field throws instead of being
    // ignored.
    expect(() => {
      member.update = "/evil";
    }).toThrow(TypeError);
    expect(endpoints.MEMBER.shared.update).toBe("/api/Member/Update");
  });

  it("start every path with /api/, but the smart-OTP registration", () => {
    const odd = classes.flatMap(([, c]) => paths(c)).filter((p) => !p.startsWith("/api/"));
    expect(odd).toEqual(["/v1/saas-sotp/register"]);
    expect(endpoints.SMARTOTP.shared.register).toBe("/v1/saas-sotp/register");
  });

  it("hold no path with a query or a blank", () => {
    // The pattern also shuts out "%", "&" and "#", so encoding stays with the caller.
    for (const [, c] of classes) for (const p of paths(c)) expect(p).toMatch(/^\/[A-Za-z0-9_/.-]+$/);
  });

  it("give the gift-card and partner-group card classes the same four paths", () => {
    // Values are compared in declaration order, so reordering one class alone fails here.
    expect(paths(endpoints.VEZIZADI)).toEqual(paths(endpoints.GIFTCARD));
    expect(paths(endpoints.GIFTCARD)).toHaveLength(4);
  });

  it("keep the class names of the service areas", () => {
    expect(classes.map(([n]) => n)).toEqual(
      expect.arrayContaining([
        "AUTH",
        "GIFTINFO",
        "GIVEVOUChER",
        "NOTIFICATIONHISTORYV2",
        "REWARDMEMBER",
        "QR",
      ]),
    );
    expect(classes).toHaveLength(35);
  });
});
