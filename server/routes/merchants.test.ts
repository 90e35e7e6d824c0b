// @vitest-environment node

import { standIn } from "../test_kit";

/**
 * The seeded member that these tests sign in as. Its links to 401, 402 and 405 come from the seed,
 * and 402 is the one whose session has expired.
 */
const CODE = "KV10000001";
/**
 * Has to satisfy the sign-in's callback check: plain http, a loopback host and exactly this path.
 * The port is not compared.
 */
const CALLBACK = "http://127.0.0.1:5173/partner_callback.html";

/**
 * Each test calls this for itself, because several of them ban the member or change its links.
 */
function setup() {
  const t = standIn();
  return { ...t, token: t.as(CODE, "+84901234567") };
}

/** Follows the wallet's sign-in to the code it hands the callback. */
async function walletCode(t: ReturnType<typeof setup>, merchantId: number): Promise<string> {
  // The name goes out percent-encoded, so the server reads V%C3%AD as "Ví" and shows that on the
  // sign-in page.
  const login = await t.call(
    "GET",
    `/api/3rd/GetLoginUrl?MerchantId=${merchantId}&MerchantName=V%C3%AD`,
    t.token,
  );
  // Only the path and query of this absolute address are requested below, since app.request hands
  // the request straight to the app without a network.
  const signIn = new URL(String(login.body.authUrl));
  const session = signIn.searchParams.get("session") ?? "";
  // The sign-in address already ends in ?session=…, so the callback is appended with "&".
  // GetLoginUrl leaves it to the caller to add.
  const pageRes = await t.app.request(
    `${signIn.pathname}${signIn.search}&redirect_uri=${encodeURIComponent(CALLBACK)}`,
  );
  expect(await pageRes.text()).toContain("Đồng ý liên kết");
  // Opens the address behind the page's consent link. Showing the page did not consume the
  // session, but this request does.
  const res = await t.app.request(
    `/partner-web/authorize?session=${session}&redirect_uri=${encodeURIComponent(CALLBACK)}`,
  );
  expect(res.status).toBe(302);
  // The redirect is not followed, so the one-time code can be read from the Location header.
  const back = new URL(res.headers.get("location") ?? "");
  expect(`${back.origin}${back.pathname}`).toBe(CALLBACK);
  return back.searchParams.get("code") ?? "";
}

describe("partner merchants", () => {
  it("draws a partner's coin with the pixels of a 3× phone at its largest size (48 pt)", async () => {
    const t = setup();
    // PhoneNumber is sent along, but the catalogue handler does not read it; the member comes from
    // the token.
    const all = await t.call("GET", "/api/Merchant/GetAll?PhoneNumber=%2B84901234567", t.token);
    const coin = String((all.body.items as { coinIcon: string }[])[0].coinIcon);
    const png = Buffer.from(
      await (await t.app.request(new URL(coin).pathname + new URL(coin).search)).arrayBuffer(),
    );
    // The PNG's own width and height, from its header.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([144, 144]);
  });

  it("lists the catalogue, or refuses a banned member", async () => {
    const t = setup();
    const all = await t.call("GET", "/api/Merchant/GetAll?PhoneNumber=%2B84901234567", t.token);
    expect((all.body.items as unknown[]).length).toBeGreaterThan(5);
    await t.call("POST", "/__dev/merchant-ban", null, { memberCode: CODE });
    const banned = await t.call("GET", "/api/Merchant/GetAll", t.token);
    expect(banned.body).toMatchObject({ result: 400, code: "AccountHasBeenBanned" });
    // The ban does not reach this route: it asks for a token but never looks at the banned set.
    expect((await t.call("GET", "/api/Config/GetMerchantIds", t.token)).body).toEqual({
      vnaId: 302,
      skyJoyId: 301,
      mikid: 303,
    });
  });

  it("gives a token and a balance for a live link; an expired session unlinks", async () => {
    const t = setup();
    const ask = (merchantId: number) =>
      t.call("POST", "/api/3rd/Verification/RequestAccessToken", t.token, {
        memberCode: CODE,
        nationalId: CODE,
        merchantId,
      });
    const live = await ask(401);
    const accessToken = (live.body.items as { accessToken: string }).accessToken;
    const view = await t.call(
      "GET",
      `/api/3rd/Points/View?IdNumber=${CODE}&MemberCode=${CODE}&MerchantId=401&AccessToken=${accessToken}`,
      t.token,
    );
    // The route adds 0.75 to the link's stored balance and sends it as a string, so a seeded
    // balance of 3400 arrives as "3400.75". Clients therefore have to cope with fractions.
    expect(view.body).toMatchObject({ success: true, result: { member: { coinBalance: "3400.75" } } });
    // The order matters: the first request finds the expired session and removes the link, so the
    // second finds no link and gets the other code.
    expect((await ask(402)).body.code).toBe("QUO0018");
    expect((await ask(402)).body.code).toBe("KVR401");
    const linked = await t.call(
      "GET",
      `/api/Merchant/GetListExchangeMerchantByMember?MemberCode=${CODE}`,
      t.token,
    );
    // 402 has dropped out because the expired request above removed it, while asking for a token
    // left 401 in place.
    expect((linked.body.items as { id: number }[]).map((m) => m.id)).toEqual([401, 405]);
  });

  it("links the e-wallet through its sign-in, the code exchange and the partner caching; a code works once", async () => {
    const t = setup();
    const code = await walletCode(t, 238);
    const exchange = (c: string) =>
      t.call("POST", "/api/3rd/ExchangeCodeForToken", t.token, {
        code: c,
        merchantId: 238,
        merchantName: "Ví",
        memberCode: CODE,
      });
    const tokens = await exchange(code);
    expect(tokens.body.code).toBe(200);
    // The first exchange deleted the code, so the same one is now refused.
    expect((await exchange(code)).body.code).toBe(400);
    const accessToken = (tokens.body.data as { access_token: string }).access_token;
    // The exchange alone creates no link. The link appears when this call hands back the access
    // token that the exchange issued.
    const cache = await t.call("POST", "/api/3rd/UpdatePartnerCaching", t.token, {
      nationalId: CODE,
      memberCode: CODE,
      items: [{ merchantId: 238, idNumber: "079", accessToken }],
    });
    expect(cache.body.result).toBe(200);
    const linked = await t.call(
      "GET",
      `/api/Merchant/GetListExchangeMerchantByMember?MemberCode=${CODE}`,
      t.token,
    );
    expect((linked.body.items as { id: number }[]).map((m) => m.id)).toContain(238);
  });

  it("links SkyJoy with its code directly and refuses a second link or a callback elsewhere", async () => {
    const t = setup();
    const code = await walletCode(t, 301);
    const use = (c: string) =>
      t.call("POST", "/api/3rd/UseCodeToConnectMerchant", t.token, {
        code: c,
        merchantId: 301,
        memberCode: CODE,
      });
    expect((await use(code)).body).toMatchObject({ code: "00" });
    // The code is already spent here, yet the answer is about the link, because the route checks
    // for an existing link before it looks at the code.
    expect((await use(code)).body.code).toBe("MEMBER_IS_LINKED");
    // Starts a fresh session, so the 400 below can only come from the callback's address and not
    // from a used-up session.
    const login = await t.call("GET", "/api/3rd/GetLoginUrl?MerchantId=238&MerchantName=V", t.token);
    const signIn = new URL(String(login.body.authUrl));
    const elsewhere = await t.app.request(
      `${signIn.pathname}${signIn.search}&redirect_uri=${encodeURIComponent("https://attacker.test/partner_callback.html")}`,
    );
    expect(elsewhere.status).toBe(400);
  });

  it("unlinks a linked partner and refuses one that is not", async () => {
    const t = setup();
    // The same request is sent twice: the first removes the seeded link, and the second finds
    // nothing to remove.
    const remove = () => t.call("POST", "/api/Member/RemoveLienKet", t.token, { merchantId: 401 });
    expect((await remove()).body.result).toBe(200);
    expect((await remove()).body.result).toBe(400);
  });
});
