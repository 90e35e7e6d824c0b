// @vitest-environment node

import { standIn } from "../test_kit";

/**
 * This member is linked to partners 408 and 301 and starts with 250000 coins, as the balances
 * expected below imply.
 */
const CODE = "KV10000013";

function setup() {
  const t = standIn();
  return { ...t, token: t.as(CODE, "+84992345678") };
}

/**
 * Pads a prefix to the 30 characters the route's pattern demands: "skyJoy" gets 24 fill characters
 * and "BSV" gets 27. The fill must be a letter or digit to match.
 */
const code = (prefix: string, fill = "A") => prefix + fill.repeat(30 - prefix.length);

describe("the point exchange", () => {
  it("turns partner points into Kelvra Coin only with the token the renewal issued", async () => {
    const t = setup();
    const body = {
      merchantId: 408,
      memberCode: CODE,
      exchangeAmount: 1000,
      pointExchangeRate: 3,
      idNumber: "",
      requestKey: "confirmation-1",
    };
    // The token's owner is checked before the request key is looked at, so this refusal leaves
    // "confirmation-1" free for the real exchange below.
    const refused = await t.call("POST", "/api/3rd/Points/Exchange", t.token, {
      ...body,
      accessToken: "guess",
    });
    expect(refused.body).toMatchObject({ success: false, code: "KVR401" });
    const renewal = await t.call("POST", "/api/3rd/Verification/RequestAccessToken", t.token, {
      memberCode: CODE,
      nationalId: CODE,
      merchantId: 408,
    });
    const accessToken = (renewal.body.items as { accessToken: string }).accessToken;
    const done = await t.call("POST", "/api/3rd/Points/Exchange", t.token, { ...body, accessToken });
    // 1000 points at rate 3 give 3000, which the partner's base unit divides down to 1500 coins.
    expect(done.body.items).toMatchObject({
      transaction: { exchangeAmount: 1000, equivalentTokenAmount: 1500 },
    });
    // The development route takes no member token, hence the null.
    const state = await t.call("GET", `/__dev/exchanges?memberCode=${CODE}`, null);
    expect(state.body.tokenBalance).toBe(251500);
    // The record keeps the request as sent except for its accessToken, so the token must not
    // appear anywhere in the listing.
    expect(JSON.stringify(state.body)).not.toContain(accessToken);
  });

  it("credits one partner-points exchange once per key, though every try renews the token", async () => {
    const t = setup();
    // Every call asks for a fresh partner token. An exchange needs one that belongs to this member
    // and partner 408 together.
    const renew = async () => {
      const r = await t.call("POST", "/api/3rd/Verification/RequestAccessToken", t.token, {
        memberCode: CODE,
        nationalId: CODE,
        merchantId: 408,
      });
      return (r.body.items as { accessToken: string }).accessToken;
    };
    // Without an explicit accessToken each try renews first, so repeats differ in token but agree
    // in key and terms. The terms leave the token out, which is what lets the route recognise the
    // repeat.
    const exchange = async (requestKey?: string, accessToken?: string) =>
      t.call("POST", "/api/3rd/Points/Exchange", t.token, {
        accessToken: accessToken ?? (await renew()),
        merchantId: 408,
        idNumber: "",
        memberCode: CODE,
        exchangeAmount: 1000,
        pointExchangeRate: 3,
        requestKey,
      });
    // The first reply is lost; the try again renews the token and sends the same key.
    const first = await exchange("k1");
    const [again, atOnce] = await Promise.all([exchange("k1"), exchange("k1")]);
    expect(first.body.success).toBe(true);
    // Each reply carries an order code made for its exchange, so equal bodies show the kept
    // success was returned and no second exchange ran.
    expect([again.body, atOnce.body]).toEqual([first.body, first.body]);
    // A token pays for one exchange, whatever key comes with it.
    const token = await renew();
    expect((await exchange("k2", token)).body.success).toBe(true);
    // The key k3 is new, so no kept success is found and the check for spent tokens refuses it.
    // That check comes after the key lookup; the other way round, a repeat sent with its own spent
    // token would be refused too.
    expect((await exchange("k3", token)).body).toMatchObject({ code: "TRANSACTION_ALREADY_PROCESSED" });
    // An undefined key drops out of the JSON body, and the route treats a missing key like an
    // empty one.
    expect((await exchange(undefined)).status).toBe(400);
    const state = await t.call("GET", `/__dev/exchanges?memberCode=${CODE}`, null);
    // Only k1 and k2 count, at 1500 coins each.
    expect(state.body.tokenBalance).toBe(250000 + 2 * 1500);
    const links = state.body.links as { merchantId: number; balance: number }[];
    // The same two exchanges took 2 × 1000 points from the link, which therefore began at 5000.
    expect(links.find((l) => l.merchantId === 408)?.balance).toBe(3000);
    expect((await t.call("GET", "/__dev/ledger", null)).body.lines).toEqual([]);
  });

  // The rows follow the route's order of checks: code form, link, whole number, minimum, then
  // limit. 1000.5 lies within the bounds but fails as a non-integer first, giving EX003. 999 and
  // 500001 sit just outside the partner's bounds.
  it.each([
    ["a code of another prefix", { transactionCode: code("BSV") }, "EX001"],
    ["a short code", { transactionCode: "skyJoy123" }, "EX001"],
    ["an amount under the minimum", { transactionCode: code("skyJoy"), amount: 999 }, "EX009"],
    ["an amount over the limit", { transactionCode: code("skyJoy"), amount: 500001 }, "EX008"],
    ["a fraction", { transactionCode: code("skyJoy"), amount: 1000.5 }, "EX003"],
  ])("refuses Kelvra Coin to SkyJoy with %s", async (_, change, expected) => {
    const t = setup();
    // The spread comes last so that a row can replace the amount of 1000. Rows about the code keep
    // that amount, and rows about the amount bring a well-formed code.
    const r = await t.call("POST", "/api/3rd/Points/ExchangeKelvraToPartnerPoint", t.token, {
      merchantId: 301,
      memberCode: CODE,
      amount: 1000,
      ...change,
    });
    expect(r.body.code).toBe(expected);
  });

  it("takes one transaction code once, answering its repeat with the first success", async () => {
    const t = setup();
    const body = { merchantId: 301, memberCode: CODE, amount: 1000, transactionCode: code("skyJoy", "x") };
    const first = await t.call("POST", "/api/3rd/Points/ExchangeKelvraToPartnerPoint", t.token, body);
    expect(first.body).toMatchObject({ message: "Success", code: "00" });
    const again = await t.call("POST", "/api/3rd/Points/ExchangeKelvraToPartnerPoint", t.token, body);
    expect(again.body).toEqual(first.body);
    const state = await t.call("GET", `/__dev/exchanges?memberCode=${CODE}`, null);
    // One debit of 1000 from 250000; a second would leave 248000.
    expect(state.body.tokenBalance).toBe(249000);
  });

  it.each([
    "/api/3rd/Points/ExchangeKelvraToPartnerPoint",
    "/api/3rd/Points/Exchange",
    "/api/PartnerExchange/Exchange",
  ])("answers a malformed body to %s with 400", async (path) => {
    const t = setup();
    // The request goes to the app directly so that the broken JSON arrives as raw text. The token
    // is valid, so the request gets past the token check and the answer concerns the body.
    const res = await t.app.request(path, {
      method: "POST",
      headers: { authorization: `Bearer ${t.token}`, "content-type": "application/json" },
      body: "{not json",
    });
    expect(res.status).toBe(400);
  });

  it("buys miles only for the miles the rate gives, with the member's airline account", async () => {
    const t = setup();
    const body = {
      merchantId: 404,
      memberCode: CODE,
      totalAmount: 10000,
      miles: 250,
      airlineMemberCode: "123",
      memberFirstName: "NGUYEN",
      memberLastName: "AN",
      requestKey: "confirmation-1",
    };
    // 10000 coins buy exactly 250 miles at this partner's rate. The route works out the miles
    // itself and refuses any other figure, even one mile more.
    const wrong = await t.call("POST", "/api/PartnerExchange/Exchange", t.token, { ...body, miles: 251 });
    expect(wrong.body.code).toBe("INVALID_EXCHANGE");
    // The miles are right here, so the check on airline details is reached. This refusal names its
    // reason in errorCode, not code.
    const noMember = await t.call("POST", "/api/PartnerExchange/Exchange", t.token, {
      ...body,
      airlineMemberCode: "",
    });
    expect(noMember.body).toMatchObject({ errorCode: "MEMBER_NOT_FOUND" });
    // The key was already sent twice, but only successes are kept, so it still works.
    const done = await t.call("POST", "/api/PartnerExchange/Exchange", t.token, body);
    expect(done.body.success).toBe(true);
  });

  it("debits one miles exchange once per key, at once or one after the other, and wants a key", async () => {
    const t = setup();
    const body = (requestKey?: string) => ({
      merchantId: 404,
      memberCode: CODE,
      totalAmount: 10000,
      miles: 250,
      airlineMemberCode: "123",
      memberFirstName: "NGUYEN",
      memberLastName: "AN",
      requestKey,
    });
    const send = (key?: string) => t.call("POST", "/api/PartnerExchange/Exchange", t.token, body(key));
    // Both requests start before either has answered. Once its body is read, the route runs from
    // key lookup to kept success without awaiting, so the second request finds the first one's
    // reply. An await added between those steps could let both debit.
    const [a, b] = await Promise.all([send("k1"), send("k1")]);
    const c = await send("k1");
    expect(a.body.success).toBe(true);
    expect([b.body, c.body]).toEqual([a.body, a.body]);
    expect((await send("k2")).body.success).toBe(true);
    expect((await send()).status).toBe(400);
    const state = await t.call("GET", `/__dev/exchanges?memberCode=${CODE}`, null);
    // k1 and k2 cost 10000 coins each; the repeats and the keyless try cost nothing.
    expect(state.body.tokenBalance).toBe(250000 - 20000);
    // Two rows on the exchange tab, each titled by the partner ("Đổi điểm với đối tác " + its name).
    const tab = await t.call(
      "GET",
      `/api/Member/TokenTrans/GetByMemberId?NationalId=${CODE}&ActionTypeFilter=Exchange;ExchangeAndUse;RevertExchange&SkipCount=0&MaxResultCount=20`,
      t.token,
    );
    const rows = (tab.body.items as { tokenAmount: number; fromMerchantNameOrMember: string }[]).map((r) => [
      r.tokenAmount,
      r.fromMerchantNameOrMember,
    ]);
    // The amounts are positive although coins were spent, since the history row stores the
    // absolute value and marks the direction separately. An exact match also shows that this tab
    // held no earlier rows for the member.
    expect(rows).toEqual([
      [10000, "Dặm bay Cánh Én"],
      [10000, "Dặm bay Cánh Én"],
    ]);
  });
});
