// Marking a notification as read. The stand-in keeps which ids each member has read; any id the
// member sends counts (the inbox of pushes is the notification feature's).
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { noBody } from "../request_body";
import { defineSlice } from "../state";
import { agreesWith, memberCodeMismatch, requireMember } from "./members";

export const readNotifications = defineSlice<Map<string, Set<string>>>("notifications_read", () => new Map());

export function registerNotificationStatusRoutes(app: Hono, ctx: ServerContext): void {
  app.post("/api/notification-history-v2/mark-as-read", requireToken(ctx), requireMember(ctx), async (c) => {
    // Its terms ride in the query; the app sends no body.
    await noBody(c);
    const member = c.get("member");
    if (!agreesWith(member, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const id = c.req.query("idNotification") ?? "";
    const all = c.req.query("IsChangeAll") === "true";
    if (!all && id === "") return c.json({ isSuccess: false, message: "Thiếu mã thông báo" }, 400);
    const read = readNotifications.get(ctx.state);
    const ids = read.get(member.memberCode) ?? new Set<string>();
    if (!all) ids.add(id);
    read.set(member.memberCode, ids);
    return c.json({ isSuccess: true, message: "" });
  });
}
