// @vitest-environment node

import { standIn } from "../test_kit";

const BASE = "/api/LoyaltyCampaignGiveCoin";

function setup(code = "KV10000003", phone = "+84923456789") {
  const t = standIn();
  return { ...t, token: t.as(code, phone) };
}

describe("the current-account programme stand-in", () => {
  it("runs a campaign until a test stops it", async () => {
    const t = setup();
    const on = await t.call("GET", `${BASE}/GetActiveCampaign`, t.token);
    expect(on.body.result).toMatchObject({ activeCampaign: { code: "CASA_T12_2026" } });
    // The development route takes no token. Stopping the campaign is not an error for the reader:
    // the next answer still succeeds, with a null campaign.
    await t.call("POST", "/__dev/casa-campaign", null, { running: false });
    const off = await t.call("GET", `${BASE}/GetActiveCampaign`, t.token);
    expect(off.body).toMatchObject({ success: true, result: { activeCampaign: null } });
  });

  it("knows a linked member's customer number, registers them once linked, and refuses another member", async () => {
    const t = setup();
    const cif = await t.call(
      "POST",
      "/api/Member/GetCifByNationalId?nationalId=KV10000003&merchantId=218",
      t.token,
      {
        nationalId: "KV10000003",
        merchantId: 218,
      },
    );
    // The number comes from the seed. One derived from the member code would be CIF0000003, the
    // last seven characters after the prefix.
    expect(cif.body).toMatchObject({ status: true, result: { cif: "CIF0033001" } });
    const member = await t.call(
      "GET",
      `${BASE}/GetMemberByCif?CIF=CIF0033001&MemberCode=KV10000003`,
      t.token,
    );
    expect(member.body.result).toMatchObject({
      member: { campaignCode: null, memberCodeLoyalty: "KV10000003" },
    });
    // The customer number is right here, so the refusal can come only from the member code, which
    // is not the token's.
    const other = await t.call("POST", `${BASE}/Create`, t.token, {
      memberCode: "KV10000004",
      cif: "CIF0033001",
    });
    expect(other.status).not.toBe(200);
    const created = await t.call("POST", `${BASE}/Create`, t.token, {
      campaignCode: "CASA_T12_2026",
      memberCode: "KV10000003",
      nationalId: "KV10000003",
      cif: "CIF0033001",
    });
    expect(created.body).toMatchObject({ success: true, result: true });
    const list = await t.call(
      "GET",
      `${BASE}/GetListRegistrationByMemberCode?MemberCode=KV10000003`,
      t.token,
    );
    expect(list.body.result).toMatchObject({ regList: [{ campaignCode: "CASA_T12_2026" }] });
  });

  it("has no customer number for a member who has not linked the bank, and serves the rules PDF", async () => {
    const t = setup("KV10000001", "+84901234567");
    // The empty body is deliberate: the identity sits in the query alone, and a body that leaves
    // it out must not be refused.
    const cif = await t.call(
      "POST",
      "/api/Member/GetCifByNationalId?nationalId=KV10000001&merchantId=218",
      t.token,
      {},
    );
    expect(cif.body).toMatchObject({ status: true, result: { cif: "" } });
    // Requested straight from the app without a token, as the document route asks for none.
    const pdf = await t.app.request("/files/casa-rules.pdf");
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect((await pdf.text()).startsWith("%PDF-1.4")).toBe(true);
  });
});
