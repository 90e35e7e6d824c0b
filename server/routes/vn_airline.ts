// The stand-in's airline calls: the personalised address of the airline's own exchange page, and that
// page itself, served locally. A partner other than the airline gets no address.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { AIRLINE_ID } from "../seed/merchants";
import { agreesWith, memberCodeMismatch, requireMember } from "./members";

export const AIRLINE_PAGE_PATH = "/airline/bsv";

export function registerVnAirlineRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/3rd/get-bsv-url-webview", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    if (Number(c.req.query("MerchantId")) !== AIRLINE_ID) {
      return c.json({ success: false, result: 400, message: "Đối tác không hỗ trợ" });
    }
    const address = new URL(AIRLINE_PAGE_PATH, new URL(c.req.url).origin);
    address.searchParams.set("session", m.memberCode);
    return c.json({ success: true, authUrl: address.toString() });
  });

  app.get(AIRLINE_PAGE_PATH, (c) =>
    c.html(
      '<!doctype html><html lang="vi"><meta charset="utf-8"><title>Đổi dặm</title>' +
        "<body><h1>Đổi dặm sang điểm Kelvra</h1></body></html>",
    ),
  );
}
