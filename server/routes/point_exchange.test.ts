// @vitest-environment node

import { standIn } from "../test_kit";

const CODE = "KV10000013";

function setup() {
  const t = standIn();
  return { ...t, token: t.as(CODE, "+84992345678") };
}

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
    };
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
    expect(done.body.items).toMatchObject({
      transaction: { exchangeAmount: 1000, equivalentTokenAmount: 1500 },
    });
    const state = await t.call("GET", `/__dev/exchanges?memberCode=${CODE}`, null);
    expect(state.body.tokenBalance).toBe(251500);
    expect(JSON.stringify(state.body)).not.toContain(accessToken);
  });

  it.each([
    ["a code of another prefix", { transactionCode: code("BSV") }, "EX001"],
    ["a short code", { transactionCode: "skyJoy123" }, "EX001"],
    ["an amount under the minimum", { transactionCode: code("skyJoy"), amount: 999 }, "EX009"],
    ["an amount over the limit", { transactionCode: code("skyJoy"), amount: 500001 }, "EX008"],
    ["a fraction", { transactionCode: code("skyJoy"), amount: 1000.5 }, "EX003"],
  ])("refuses Kelvra Coin to SkyJoy with %s", async (_, change, expected) => {
    const t = setup();
    const r = await t.call("POST", "/api/3rd/Points/ExchangeKelvraToPartnerPoint", t.token, {
      merchantId: 301,
      memberCode: CODE,
      amount: 1000,
      ...change,
    });
    expect(r.body.code).toBe(expected);
  });

  it("takes one transaction code once", async () => {
    const t = setup();
    const body = { merchantId: 301, memberCode: CODE, amount: 1000, transactionCode: code("skyJoy", "x") };
    const first = await t.call("POST", "/api/3rd/Points/ExchangeKelvraToPartnerPoint", t.token, body);
    expect(first.body).toMatchObject({ message: "Success", code: "00" });
    const again = await t.call("POST", "/api/3rd/Points/ExchangeKelvraToPartnerPoint", t.token, body);
    expect(again.body.code).toBe("TRANSACTION_ALREADY_PROCESSED");
    const state = await t.call("GET", `/__dev/exchanges?memberCode=${CODE}`, null);
    expect(state.body.tokenBalance).toBe(249000);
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
    };
    const wrong = await t.call("POST", "/api/PartnerExchange/Exchange", t.token, { ...body, miles: 251 });
    expect(wrong.body.code).toBe("INVALID_EXCHANGE");
    const noMember = await t.call("POST", "/api/PartnerExchange/Exchange", t.token, {
      ...body,
      airlineMemberCode: "",
    });
    expect(noMember.body).toMatchObject({ errorCode: "MEMBER_NOT_FOUND" });
    const done = await t.call("POST", "/api/PartnerExchange/Exchange", t.token, body);
    expect(done.body.success).toBe(true);
  });
});
