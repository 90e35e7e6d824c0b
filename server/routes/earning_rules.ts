// The stand-in's earning rules: a partner's rules for each membership rank, asked for by partner name.
// The member is the token's; a member code naming anyone else is refused.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { readBody } from "../request_body";
import { seedEarningRules } from "../seed/earning_rules";
import { defineSlice } from "../state";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";

/**
 * The seeded rules for this server context; the route below only reads them.
 */
const rulesSlice = defineSlice("earning_rules", seedEarningRules);

export function registerEarningRuleRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.post("/api/earning-rule/get-list", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    // The partner name is required and checked before the member code, so a body lacking it is a
    // bad request whoever it names.
    if (typeof body.merchantName !== "string") return badRequest(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    // Compared exactly, including case and spaces. A name that matches no rule gives a successful
    // answer with an empty list.
    const name = body.merchantName;
    // Codes are the rule id padded to four digits, so id 7 becomes ER0007. Rank, partner and
    // content come from the seeded rule, while the dates, status and editor are the same for every
    // rule.
    const result = rulesSlice
      .get(ctx.state)
      .filter((r) => r.merchantName === name)
      .map((r) => ({
        id: r.id,
        code: `ER${String(r.id).padStart(4, "0")}`,
        name: `Thể lệ ${r.rankType}`,
        merchantName: r.merchantName,
        description: `Tích điểm cùng ${r.merchantName}`,
        effectiveFrom: "2026-01-01T00:00:00Z",
        effectiveTo: "2026-12-31T16:59:59Z",
        status: "A",
        rankType: r.rankType,
        content: r.content,
        lastModificationTime: "2026-01-10T02:00:00Z",
        lastModifierUserId: 2,
        lastModifierUserName: "admin",
      }));
    return c.json({ success: true, result, error: null, unAuthorizedRequest: false, targetUrl: null });
  });
}
