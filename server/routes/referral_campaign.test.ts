// @vitest-environment node
import { standIn } from "../test_kit";
import { RUNNING_CAMPAIGN_ID } from "./referral_campaign";

describe("the referral campaign", () => {
  it("answers the running campaign at the top level, to a signed-in member only", async () => {
    const { as, call } = standIn();
    expect((await call("GET", "/api/Member/GetInforCampaignRef", null)).status).toBe(401);
    const r = await call("GET", "/api/Member/GetInforCampaignRef", as("KV10000002", "+84912345678"));
    expect(r.body).toMatchObject({
      campaignId: RUNNING_CAMPAIGN_ID,
      description: expect.stringContaining("<p>"),
    });
  });

  it.each([
    ["KV10000001", "+84901234567", RUNNING_CAMPAIGN_ID, true],
    ["KV10000002", "+84912345678", RUNNING_CAMPAIGN_ID, false],
    ["KV10000001", "+84901234567", -1, false],
  ])("tells whether %s joined campaign %i: %s", async (memberCode, phone, campaignId, isRegister) => {
    const { as, call } = standIn();
    const r = await call("POST", "/api/Member/CheckMemberRegisterCampaign", as(memberCode, phone), {
      memberCode,
      campaignId,
    });
    expect(r.body).toEqual({ isRegister });
  });

  it("refuses another member's code", async () => {
    const { as, call } = standIn();
    const r = await call(
      "POST",
      "/api/Member/CheckMemberRegisterCampaign",
      as("KV10000002", "+84912345678"),
      {
        memberCode: "KV10000001",
        campaignId: RUNNING_CAMPAIGN_ID,
      },
    );
    expect(r.status).toBe(403);
  });
});
