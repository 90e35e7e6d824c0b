import { standIn } from "../test_kit";

interface Page {
  totalCount: number;
  items: { id: number; code: string; status: string; memberCode: string }[];
}

describe("the stand-in's support requests", () => {
  const setUp = () => {
    const kit = standIn();
    return {
      ...kit,
      mine: kit.as("KV10000007", "+84967890123"),
      other: kit.as("KV10000001", "+84901234567"),
    };
  };
  // The member code here is deliberately the other member's. The tests send it with the owner's
  // token to prove that the token decides whose requests are listed.
  const list = "/api/cs-ticket/get-list?MemberCode=KV10000001&MaxResultCount=10";

  // A filter may join several statuses with semicolons. The three filtered totals, 7 + 12 + 6, add
  // up to the unfiltered 25, so together they cover all of the member's requests.
  it.each([
    ["", 25],
    ["N", 7],
    ["P;D", 12],
    ["S", 6],
  ])("lists only the token's member's requests for the filter %j", async (filter, total) => {
    const { call, mine } = setUp();
    const first = (await call("GET", `${list}&SkipCount=0&StatusFilter=${filter}`, mine))
      .body as unknown as Page;
    expect(first.totalCount).toBe(total);
    // The total counts every match while the page stops at ten: 25 matches give 10 items, 7
    // matches give 7.
    expect(first.items.length).toBe(Math.min(10, total));
    expect(first.items.every((t) => t.memberCode === "KV10000007")).toBe(true);
    if (filter) expect(first.items.every((t) => filter.split(";").includes(t.status))).toBe(true);
  });

  it("answers 404 on another member's request for get-one, sync and react", async () => {
    const { call, other } = setUp();
    // Request 123 exists but belongs to the other user of this kit, as the reaction test below
    // shows. The 404 does not reveal that it exists.
    expect((await call("GET", "/api/cs-ticket/get-one?Code=&MemberCode=x&Id=123", other)).status).toBe(404);
    expect((await call("POST", "/api/cs-ticket/sync-stringeex", other, { code: "", id: 123 })).status).toBe(
      404,
    );
    expect((await call("POST", "/api/cs-ticket/ReactCSTicket", other, { id: 123, react: "L" })).status).toBe(
      404,
    );
  });

  it("syncs a moved status once, and stores one reaction for a solved request", async () => {
    const { call, mine } = setUp();
    // Moves the status without telling the member's side. The first sync then reports N to P, and
    // the second finds nothing new and reports P for both.
    await call("POST", "/__dev/cs-tickets/move", null, { id: 124, status: "P" });
    const sync = () => call("POST", "/api/cs-ticket/sync-stringeex", mine, { code: "", id: 124 });
    expect((await sync()).body).toMatchObject({ isSuccessful: true, oldStatus: "N", newStatus: "P" });
    expect((await sync()).body).toMatchObject({ oldStatus: "P", newStatus: "P" });
    // The same reaction is sent twice; the second is refused, and the request read afterwards
    // still counts as reacted.
    const react = () => call("POST", "/api/cs-ticket/ReactCSTicket", mine, { id: 123, react: "D" });
    expect((await react()).body).toEqual({ isSuccess: true });
    expect((await react()).body).toMatchObject({ isSuccess: false });
    const one = await call("GET", "/api/cs-ticket/get-one?Code=&MemberCode=x&Id=123", mine);
    expect(one.body).toMatchObject({ id: 123, status: "S", isReacted: true });
  });

  it("serves both policy articles without a token", async () => {
    const { call } = setUp();
    for (const path of ["/api/Article/GetTermsAndConditions", "/api/Article/GetSecurityPolicy"]) {
      const reply = await call("GET", path, null);
      expect(reply.body).toMatchObject({
        success: true,
        result: { items: [{ article: { name: expect.any(String) } }] },
      });
    }
  });
});
