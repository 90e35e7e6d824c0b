// The stand-in's running referral campaign and who has joined it: the first seeded member has, every
// other member has not. The member is always the one of the bearer token.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { defineSlice } from "../state";
import { originOf } from "./gift_catalogue";
import { agreesWith, badRequest, memberCodeMismatch, readBody, requireMember } from "./members";

export const RUNNING_CAMPAIGN_ID = 7;

export const referralCampaignSlice = defineSlice<{ registered: Set<string> }>("referralCampaign", () => ({
  registered: new Set(["KV10000001"]),
}));

export function registerReferralCampaignRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/Member/GetInforCampaignRef", token, member, (c) =>
    c.json({
      campaignId: RUNNING_CAMPAIGN_ID,
      campaignName: "Giới thiệu bạn mới, nhận quà liền tay",
      description: "<p>Mỗi người bạn tạo tài khoản bằng mã của bạn, cả hai cùng nhận <b>5.000 điểm</b>.</p>",
      effectiveFrom: "2026-12-01T00:00:00.000Z",
      effectiveTo: "2027-01-31T16:59:59.000Z",
      imageLink: `${originOf(c)}/images/gifts/campaign.png`,
      linkReferralRules: `${originOf(c)}/images/docs/referral_rules.pdf`,
    }),
  );

  app.post("/api/Member/CheckMemberRegisterCampaign", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!body || typeof body.campaignId !== "number") return badRequest(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const registered =
      body.campaignId === RUNNING_CAMPAIGN_ID &&
      referralCampaignSlice.get(ctx.state).registered.has(m.memberCode);
    return c.json({ isRegister: registered });
  });
}
