// The app shell's share of the stand-in. The start-up road reads only the sign-in routes' replies (the
// daily-login action lives with the members) and the remote configuration of /__dev/; the unread badge
// counts pushes on the phone. What is left here is a development route that opens a signed-in session
// for a seeded member without walking the sign-in road, for tests and for a newcomer's first look.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { readBody } from "../request_body";
import { customTokenFor, findByCode } from "./members";

export function registerAppShellRoutes(app: Hono, ctx: ServerContext): void {
  /** A custom token for a seeded, active member: `signInWithCustomToken` then gives an ID token. */
  app.post("/__dev/session", async (c) => {
    const body = await readBody(c);
    const member = findByCode(ctx, body.memberCode);
    if (!member?.active) return c.json({ error: "no such active member" }, 404);
    const customToken = await customTokenFor(ctx, member);
    return c.json({ memberCode: member.memberCode, phoneNumber: member.phoneNumber, customToken });
  });
}
