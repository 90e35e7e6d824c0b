// The partner bank's view of a member: the segment that puts a member in a premium tier, and the route
// that answers it.
import type { Hono } from "hono";
import { type PremiumTier, tierOfSegment } from "../../src/entity/gift/rules/tier_gate";
import { requireToken, type ServerContext } from "../context";
import { requireMember } from "./members";

/** The partner bank's segment of a member; anyone else is an ordinary customer. */
const SEGMENTS: Readonly<Record<string, string>> = {
  KV10000002: "AF",
  KV10000003: "private",
  KV10000061: "AF",
  KV10000062: "private",
  KV10000041: "AF",
};

export type { PremiumTier };

/** The premium tier a member belongs to, or null for an ordinary customer. */
export function premiumTierOf(memberCode: string): PremiumTier | null {
  return tierOfSegment(SEGMENTS[memberCode]);
}

export function registerMemberTierRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/Member/GetMemberQuorbaInfor", token, member, (c) => {
    const m = c.get("member");
    const code = c.req.query("MemberCode");
    if (code !== undefined && code !== m.memberCode)
      return c.json({ success: false, message: "Thành viên không hợp lệ" }, 403);
    const segment = SEGMENTS[m.memberCode] ?? "regular";
    return c.json({
      success: true,
      result: {
        memberInfor: {
          cif: `CIF${m.memberCode.slice(2)}`,
          segment,
          vipCode: segment === "regular" ? "" : "VIP1",
        },
      },
    });
  });
}
