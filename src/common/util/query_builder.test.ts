import {
  buildQuery,
  encodePathSegment,
  InvalidPathSegmentError,
  joinPath,
  QueryBuilder,
  withQuery,
} from "./query_builder";

describe("buildQuery", () => {
  it.each([
    [[["MemberCode", "KL001"]], "?MemberCode=KL001"],
    [[["Filter", "cà phê sữa"]], "?Filter=c%C3%A0%20ph%C3%AA%20s%E1%BB%AFa"],
    [[["q", "a&b=c"]], "?q=a%26b%3Dc"],
    [[["q", "x?y#z/w"]], "?q=x%3Fy%23z%2Fw"],
    [[["q", "+84 901"]], "?q=%2B84%20901"],
    [[["q", "100%"]], "?q=100%25"],
    [[["q", "\u0000\n"]], "?q=%00%0A"],
    [
      [
        ["SkipCount", 0],
        ["MaxResultCount", 10],
        ["IsHot", true],
      ],
      "?SkipCount=0&MaxResultCount=10&IsHot=true",
    ],
    [[], ""],
  ] as const)("%j → %s", (pairs, expected) => {
    expect(buildQuery(pairs)).toBe(expected);
  });

  it("keeps the order of the keys as given", () => {
    expect(
      buildQuery([
        ["z", 1],
        ["a", 2],
        ["m", 3],
      ]),
    ).toBe("?z=1&a=2&m=3");
  });

  it("sends absent values empty, and skips them only when told", () => {
    const pairs = [
      ["a", null],
      ["b", undefined],
      ["c", Number.NaN],
      ["d", ""],
      ["e", 0],
    ] as const;
    expect(buildQuery(pairs)).toBe("?a=&b=&c=&d=&e=0");
    expect(buildQuery(pairs, { skipAbsent: true })).toBe("?d=&e=0");
  });
});

describe("QueryBuilder", () => {
  it("mixes pairs, repeated keys and fixed literals in order", () => {
    const q = QueryBuilder.create()
      .add("MemberCode", "KL 01")
      .addAll("Ids", [3, 4])
      .literal("Sorting=CreationTime%20desc")
      .addIfPresent("Cate", null)
      .addIfPresent("Type", "Voucher");
    expect(q.build()).toBe("?MemberCode=KL%2001&Ids=3&Ids=4&Sorting=CreationTime%20desc&Type=Voucher");
    expect(QueryBuilder.create().build()).toBe("");
  });

  it("joins onto a path that already has a query", () => {
    expect(withQuery("/api/x", [["a", "1"]])).toBe("/api/x?a=1");
    expect(withQuery("/api/x?fixed=1", QueryBuilder.create().add("b", "2 3"))).toBe("/api/x?fixed=1&b=2%203");
    expect(withQuery("/api/x", [])).toBe("/api/x");
  });
});

describe("path segments", () => {
  it.each([
    ["GIFT 01", "GIFT%2001"],
    ["a/b", "a%2Fb"],
    ["../admin", "..%2Fadmin"],
    ["?x=1", "%3Fx%3D1"],
    [42, "42"],
  ])("%j → %s", (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  it.each([[""], ["."], [".."], ["%2e"], ["%2E%2e"], [".%2E"]])("refuses %j", (value) => {
    expect(() => encodePathSegment(value)).toThrow(InvalidPathSegmentError);
  });

  it("joins segments that stay inside their path", () => {
    const path = joinPath("/api/gift/", "a/../b", 7);
    expect(path).toBe("/api/gift/a%2F..%2Fb/7");
    expect(new URL(path, "https://h").pathname).toBe("/api/gift/a%2F..%2Fb/7");
  });
});
