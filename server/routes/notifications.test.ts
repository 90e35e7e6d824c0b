// @vitest-environment node
import { EMPTY_INBOX_MEMBER } from "../seed/notifications";
import { standIn } from "../test_kit";

const FIND = "/api/notification-history-v2/find-by-member";
// biome-ignore lint/suspicious/noExplicitAny: test replies are read loosely
const list = (reply: { body: Record<string, unknown> }): any[] => reply.body.notificationHistoryList as any[];

describe("the inbox", () => {
  it("answers each category, all of them without one, and the read status after a mark", async () => {
    const { as, call } = standIn();
    const token = as("KV10000001");
    expect((await call("GET", `${FIND}?MemberCode=KV10000001`, null)).status).toBe(401);
    const all = await call("GET", `${FIND}?MemberCode=KV10000001`, token);
    expect(all.body.isSuccess).toBe(true);
    const parts = await Promise.all(
      ["TRANS", "PROMO", "NEWS"].map((c) =>
        call("GET", `${FIND}?MemberCode=KV10000001&NotiCate=${c}`, token),
      ),
    );
    // The inbox is not paged, so the lengths are complete. Equal sums mean each of this member's
    // entries falls under one of the three categories and none is lost or counted twice.
    expect(parts.reduce((n, p) => n + list(p).length, 0)).toBe(list(all).length);
    expect(list(parts[0]).every((n) => typeof n.id === "string")).toBe(true);
    // An unknown category is an error, not an empty list.
    expect((await call("GET", `${FIND}?MemberCode=KV10000001&NotiCate=OTHER`, token)).status).toBe(400);
    expect((await call("GET", `${FIND}?MemberCode=KV10000003`, token)).status).toBe(403);

    // The list is newest first, so this is the member's latest entry. It must start unread for the
    // change below to prove anything.
    const first = list(all)[0];
    expect(first.status).toBe("Unread");
    // The id is encoded because it travels in the query, where reserved characters would cut or
    // change it.
    await call(
      "POST",
      `/api/notification-history-v2/mark-as-read?IsChangeAll=false&idNotification=${encodeURIComponent(first.id)}&MemberCode=KV10000001`,
      token,
    );
    const again = await call("GET", `${FIND}?MemberCode=KV10000001`, token);
    // Marking leaves creationTime alone, so the same entry is still first.
    expect(list(again)[0].status).toBe("Read");
  });

  it("has one member with an empty inbox", async () => {
    const { as, call } = standIn();
    const reply = await call("GET", `${FIND}?MemberCode=${EMPTY_INBOX_MEMBER}`, as(EMPTY_INBOX_MEMBER));
    // An empty inbox is a success with a count of zero, not an error.
    expect(reply.body).toMatchObject({ isSuccess: true, count: 0, notificationHistoryList: [] });
  });
});
