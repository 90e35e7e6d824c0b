import { standIn } from "../test_kit";

const BANK = 218;
const PHONE = "0901234567";
const ID_CARD = "079090001234";

function setup(start = Date.UTC(2026, 0, 1)) {
  let now = start;
  const t = standIn({ now: () => now });
  const token = t.as("KV10000001", "+84901234567");
  const sent = async () =>
    ((await t.call("GET", `/__dev/otp?phone=${PHONE}`, null)).body as { code: string }).code;
  // The defaults describe a customer the partner accepts. Because extra is spread last, a test can
  // override one field and know that this field caused the refusal.
  const signIn = (extra: Record<string, unknown> = {}) =>
    t.call("POST", "/api/3rd/Verification/VerifyNationalId", token, {
      phoneNumber: PHONE,
      idNumber: ID_CARD,
      merchantId: String(BANK),
      isResendOTP: "0",
      otpSession: "QUO1",
      memberCode: "KV10000001",
      nationalId: "KV10000001",
      ...extra,
    });
  const verify = (otpNumber: string, extra: Record<string, unknown> = {}) =>
    t.call("POST", "/api/3rd/Verification/VerifyOTP", token, {
      phoneNumber: PHONE,
      idNumber: ID_CARD,
      merchantId: String(BANK),
      otpSession: "QUO1",
      otpNumber,
      memberCode: "KV10000001",
      nationalId: "KV10000001",
      ...extra,
    });
  return { ...t, token, sent, signIn, verify, advance: (ms: number) => (now += ms) };
}

describe("the stand-in's bank-style link", () => {
  it("checks the customer, sends a code, verifies it and links through the partner caching", async () => {
    const t = setup();
    expect((await t.signIn()).body).toMatchObject({ success: true, isChangedLoyalty: false });
    const ok = await t.verify(await t.sent());
    expect(ok.body.result).toBe(200);
    const accessToken = (ok.body.items as { accessToken: string }).accessToken;
    const view = await t.call(
      "GET",
      `/api/3rd/Points/View?IdNumber=${ID_CARD}&MemberCode=KV10000001&MerchantId=${BANK}&AccessToken=${accessToken}`,
      t.token,
    );
    expect(view.body).toMatchObject({ success: true, result: { member: { coinBalance: "1500" } } });
    const caching = await t.call("POST", "/api/3rd/UpdatePartnerCaching", t.token, {
      memberCode: "KV10000001",
      items: [{ merchantId: BANK, idNumber: ID_CARD, accessToken }],
    });
    expect(caching.body.result).toBe(200);
    // The access token alone is not yet a link, so the list is read after the caching call to see
    // the partner among the member's merchants.
    const linked = await t.call(
      "GET",
      "/api/Merchant/GetListExchangeMerchantByMember?MemberCode=KV10000001",
      t.token,
    );
    expect((linked.body.items as { id: number }[]).map((m) => m.id)).toContain(BANK);
  });

  it.each([
    ["another phone", { phoneNumber: "0999999999" }, "QUO0003"],
    ["an unknown identity number", { idNumber: "000" }, "MemberNotExitsOrNotActive"],
    ["no session", { otpSession: "" }, "QUO0004"],
  ])("refuses %s", async (_, extra, code) => {
    expect((await setup().signIn(extra)).body).toMatchObject({ success: false, code });
  });

  it("refuses a second link of the same partner with a message, and flags a changed programme", async () => {
    const t = setup();
    await t.signIn();
    const accessToken = ((await t.verify(await t.sent())).body.items as { accessToken: string }).accessToken;
    await t.call("POST", "/api/3rd/UpdatePartnerCaching", t.token, {
      memberCode: "KV10000001",
      items: [{ merchantId: BANK, idNumber: ID_CARD, accessToken }],
    });
    const again = await t.signIn();
    expect(again.body).toMatchObject({ code: "AccountHasBeenBinded" });
    // The refusal message may show only the start of the identity number, so the full value must
    // not appear in it.
    expect(again.body.message).not.toContain(ID_CARD);
    // The existing link is to partner 218 and the check is made per partner, so the same person
    // can still start a link with 303.
    expect((await t.signIn({ merchantId: "303" })).body).toMatchObject({
      success: true,
      isChangedLoyalty: true,
    });
  });

  it("counts wrong codes per member and partner, and lets a code expire", async () => {
    const t = setup();
    await t.signIn();
    const code = await t.sent();
    // The issued code is random and could itself be 111111, in which case the other value is used
    // so that the guess is sure to be wrong.
    const wrong = code === "111111" ? "222222" : "111111";
    // A wrong session is refused before the code is compared and costs no try. That is why four
    // more wrong codes still get QUO0009 below and only the next one gets 5009.
    expect((await t.verify(wrong, { otpSession: "QUO2" })).body.code).toBe("QUO0004");
    for (let i = 0; i < 4; i++) expect((await t.verify(wrong)).body.code).toBe("QUO0009");
    expect((await t.verify(wrong)).body.code).toBe("5009");
    // The fifth wrong code removed the entry, so even the right code now finds nothing in force.
    expect((await t.verify(code)).body.code).toBe("QUO0004");
    await t.signIn();
    // 181 seconds is one second past the 180-second lifetime, so the right code is refused as
    // expired.
    t.advance(181_000);
    expect((await t.verify(await t.sent())).body.code).toBe("QUO0025");
  });

  it("confirms a link held unconfirmed with its own code, and nothing else", async () => {
    const t = setup();
    const body = { memberCode: "KV10000001", merchantId: "405", sessionId: "QUO9" };
    expect(
      (await t.call("POST", "/api/3rd/Verification/SendOtpConfirmConnect", t.token, body)).body.result,
    ).toBe(200);
    const confirm = (optCode: string) =>
      t.call("POST", "/api/3rd/Verification/ConfirmConnect", t.token, {
        ...body,
        action: "Confirmed",
        optCode,
      });
    expect((await confirm(await t.sent())).body.result).toBe(200);
    // The link is no longer unconfirmed, and that is tested before the code, so the answer is
    // about the link and not about 123456.
    expect((await confirm("123456")).body.code).toBe("MemberNotConnectOrConfirmedConnect");
    const other = { ...body, merchantId: "401" };
    expect(
      (await t.call("POST", "/api/3rd/Verification/SendOtpConfirmConnect", t.token, other)).body.code,
    ).toBe("MemberNotConnectOrConfirmedConnect");
  });

  it("takes the member from the token, not from the body", async () => {
    const t = setup();
    expect((await t.signIn({ memberCode: "KV10000002" })).body.success).not.toBe(true);
    expect((await t.call("POST", "/api/3rd/Verification/VerifyNationalId", null, {})).status).toBe(401);
  });

  // The last body is well formed but names another member, so 403 shows that the member check
  // comes before any complaint about missing fields such as the session or the code.
  it.each([
    "/api/3rd/ExchangeCodeForToken",
    "/api/3rd/UpdatePartnerCaching",
    "/api/3rd/UseCodeToConnectMerchant",
    "/api/3rd/Verification/ConfirmConnect",
    "/api/3rd/Verification/RequestAccessToken",
    "/api/3rd/Verification/SendOtpConfirmConnect",
    "/api/3rd/Verification/VerifyNationalId",
    "/api/3rd/Verification/VerifyOTP",
  ])("answers a malformed body to %s with 400 and another member's code with 403", async (path) => {
    const t = setup();
    for (const [body, status] of [
      ["{not json", 400],
      ["[1, 2]", 400],
      ["null", 400],
      [JSON.stringify({ memberCode: "KV10000002", merchantId: BANK, items: [] }), 403],
    ] as const) {
      const res = await t.app.request(path, {
        method: "POST",
        headers: { authorization: `Bearer ${t.token}`, "content-type": "application/json" },
        body,
      });
      // Comparing the pair instead of the bare status makes a failure show which body caused it.
      expect([body, res.status]).toEqual([body, status]);
    }
  });
});
