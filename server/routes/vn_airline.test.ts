// @vitest-environment node
import { standIn } from "../test_kit";

describe("the airline page's address", () => {
  // The member defaults to the one whose token the test uses, so passing another code creates the
  // mismatch checked last.
  const path = (id: number, member = "KV10000013") =>
    `/api/3rd/get-bsv-url-webview?MemberCode=${member}&MerchantId=${id}&MerchantName=H%C3%A3ng%20bay`;

  it("answers the airline with a local page for the member, and nothing for another partner", async () => {
    const { as, call } = standIn();
    const token = as("KV10000013");
    expect((await call("GET", path(302), null)).status).toBe(401);
    const reply = await call("GET", path(302), token);
    // Parsing the address lets the test compare path and session without depending on the host the
    // kit runs under.
    const address = new URL(String(reply.body.authUrl));
    expect([address.pathname, address.searchParams.get("session")]).toEqual(["/airline/bsv", "KV10000013"]);
    expect((await call("GET", path(408), token)).body.authUrl).toBeUndefined();
    expect((await call("GET", path(302, "KV10000001"), token)).body.success).toBe(false);
  });
});

describe("the airline account", () => {
  const LINK = "/api/PartnerExchange/connect-kelvra-member-to-vna";
  const CREATE = "/api/PartnerExchange/create-account-vna";
  // These details agree with the account behind number 6012345678. A case overrides a field or
  // two, so the answer code can be traced to that change.
  const linkBody = (extra: Record<string, unknown> = {}) => ({
    memberCode: "KV10000051",
    bsvMemberCode: "6012345678",
    phoneNumber: "84993456781",
    firstName: "Van Duc",
    lastName: "Nguyen",
    birthday: "1992-07-15",
    merchantId: 302,
    ...extra,
  });
  // The phone is in the local form with a leading 0. The account keeps it as 84994567812, the form
  // the later link request sends.
  const createBody = (extra: Record<string, unknown> = {}) => ({
    memberCode: "KV10000052",
    phoneNumber: "0994567812",
    firstName: "Thi Yen",
    lastName: "Do",
    birthday: "1996-04-01",
    email: "yen.do@example.vn",
    nationality: "VN",
    phoneCountryCode: "84",
    gender: null,
    title: "Ms",
    nameOrdering: "FG",
    preferredLanguage: "vi",
    ...extra,
  });
  // Reads the links back through the merchant list, so a test sees whether a link was really
  // stored and not just reported.
  const linkedIds = async (call: ReturnType<typeof standIn>["call"], token: string, member: string) => {
    const reply = await call(
      "GET",
      `/api/Merchant/GetListExchangeMerchantByMember?MemberCode=${member}`,
      token,
    );
    return (reply.body.items as { id: number }[]).map((i) => i.id);
  };

  // Code 00 is a link made, 01 a member number without an account, and 02 an account whose details
  // differ. Names with and without tone marks must both give 00.
  it.each([
    ["the member's own details", {}, "00"],
    ["the names with their tone marks", { firstName: "Văn Đức", lastName: "Nguyễn" }, "00"],
    ["an unknown member number", { bsvMemberCode: "6099999999" }, "01"],
    ["another birth date", { birthday: "1992-07-16" }, "02"],
    ["another phone", { phoneNumber: "84993456782" }, "02"],
  ])("a link with %s answers %s", async (_, extra, code) => {
    const { as, call } = standIn();
    const token = as("KV10000051");
    expect((await call("POST", LINK, token, linkBody(extra))).body.code).toBe(code);
    // Checks both directions at once: the airline is listed after 00 and must be absent after a
    // refusal.
    expect((await linkedIds(call, token, "KV10000051")).includes(302)).toBe(code === "00");
  });

  it("refuses another member's code and a missing token", async () => {
    const { as, call } = standIn();
    expect((await call("POST", LINK, null, linkBody())).status).toBe(401);
    // The token is valid but belongs to another member than the body names, hence 403 where the
    // missing token gives 401.
    expect((await call("POST", LINK, as("KV10000052"), linkBody())).status).toBe(403);
  });

  it("creates an account once per phone, and the new number links", async () => {
    const { as, call } = standIn();
    const token = as("KV10000052");
    const created = await call("POST", CREATE, token, createBody());
    expect(created.body).toMatchObject({ code: "00", maHoiVien: "7026000001" });
    const again = await call("POST", CREATE, token, createBody());
    expect(again.body.code).toBe("03");
    expect(again.body.message).not.toBe("");
    // Succeeds only if the creation stored the account where the link route looks it up.
    const link = await call(
      "POST",
      LINK,
      token,
      linkBody({
        memberCode: "KV10000052",
        bsvMemberCode: "7026000001",
        phoneNumber: "84994567812",
        firstName: "Thi Yen",
        lastName: "Do",
        birthday: "1996-04-01",
      }),
    );
    expect(link.body.code).toBe("00");
    expect(await linkedIds(call, token, "KV10000052")).toContain(302);
  });

  it.each([
    ["an unknown nationality", { nationality: "XX" }],
    ["an unknown title", { title: "Dr" }],
    ["no e-mail", { email: "" }],
    ["a day that is not ISO", { birthday: "01/04/1996" }],
  ])("refuses a creation with %s without a message", async (_, extra) => {
    const { as, call } = standIn();
    // toEqual compares the whole body, so a refusal that also carried a maHoiVien would fail.
    expect((await call("POST", CREATE, as("KV10000052"), createBody(extra))).body).toEqual({
      code: "04",
      message: "",
    });
  });

  it("lists the countries with Vietnam", async () => {
    const { as, call } = standIn();
    const reply = await call("GET", "/api/PartnerExchange/get-countrylist-vna", as("KV10000052"));
    expect(reply.body.code).toBe("00");
    expect(reply.body.data).toContainEqual({ code: "VN", name: "Việt Nam" });
  });
});
