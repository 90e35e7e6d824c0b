// The member's inbox, one category at a time (no category: all of them), newest first. An entry the
// member has marked read answers with the status "Read". Roads that concern a member write its entry
// through `notify` when they happen.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { seedNow } from "../seed/clock";
import { seedMembers } from "../seed/members";
import { listContent, type NotiCategory, seedNotifications } from "../seed/notifications";
import { seedTokenTransactions } from "../seed/point_history";
import { defineSlice } from "../state";
import { agreesWith, memberCodeMismatch, requireMember } from "./members";
import { readNotifications } from "./notification_status";

const CATEGORIES = new Set(["TRANS", "PROMO", "NEWS"]);

export const notificationsSlice = defineSlice("notifications", () =>
  seedNotifications([...seedMembers().keys()], seedTokenTransactions(seedNow())),
);

export interface Notice {
  /** Unique in the inbox; the payload's "Id" too. */
  id: string;
  memberCode: string;
  category: NotiCategory;
  title: string;
  message: string;
  /** The payload the app opens the entry by ("Key", "Action" and the keys its screen reads). */
  data: Record<string, string>;
}

/** Writes an entry into a member's inbox, unread and newest, keyed after the member's other entries. */
export function notify(ctx: ServerContext, notice: Notice): void {
  const inbox = notificationsSlice.get(ctx.state);
  const keys = inbox.filter((n) => n.memberCode === notice.memberCode).map((n) => n.key ?? 0);
  inbox.push({
    id: notice.id,
    memberCode: notice.memberCode,
    category: notice.category,
    key: Math.max(0, ...keys) + 1,
    title: notice.title,
    content: listContent(notice.message),
    action: notice.data.Action ?? null,
    data: JSON.stringify({ ...notice.data, Id: notice.id }),
    creationTime: new Date(ctx.now()).toISOString(),
  });
}

export function registerNotificationRoutes(app: Hono, ctx: ServerContext): void {
  app.get("/api/notification-history-v2/find-by-member", requireToken(ctx), requireMember(ctx), (c) => {
    const member = c.get("member");
    if (!agreesWith(member, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const category = c.req.query("NotiCate");
    if (category !== undefined && !CATEGORIES.has(category)) {
      return c.json({ isSuccess: false, message: "Loại thông báo không hợp lệ" }, 400);
    }
    const read = readNotifications.get(ctx.state).get(member.memberCode) ?? new Set<string>();
    const list = notificationsSlice
      .get(ctx.state)
      .filter(
        (n) => n.memberCode === member.memberCode && (category === undefined || n.category === category),
      )
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
      .map((n) => {
        const entry: Record<string, unknown> = {
          id: n.id,
          memberCode: n.memberCode,
          tenantId: 1,
          title: n.title,
          action: n.action,
          data: n.data,
          imageLink: null,
          status: read.has(n.id) ? "Read" : "Unread",
          language: "vi",
          creationTime: n.creationTime,
          idNotification: n.id,
        };
        if (n.key !== null) entry.key = n.key;
        if (n.content !== null) entry.content = n.content;
        return entry;
      });
    return c.json({ count: list.length, notificationHistoryList: list, isSuccess: true, message: "" });
  });
}
