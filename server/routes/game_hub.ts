// The game hub's share of the stand-in: the member's game key. One key per member for the run; a new
// one after a reset. The key is a secret of the member and is never logged.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { defineSlice } from "../state";
import { agreesWith, memberCodeMismatch, randomToken, requireMember } from "./members";

export const gameKeys = defineSlice<Map<string, string>>("game_keys", () => new Map());

export function registerGameHubRoutes(app: Hono, ctx: ServerContext): void {
  app.get("/api/Gamification/GetAuthenticationKey", requireToken(ctx), requireMember(ctx), (c) => {
    const member = c.get("member");
    if (!agreesWith(member, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const keys = gameKeys.get(ctx.state);
    let key = keys.get(member.memberCode);
    if (!key) {
      key = `gk_${randomToken(18)}`;
      keys.set(member.memberCode, key);
    }
    return c.json({ authenticationKey: key, message: "" });
  });
}
