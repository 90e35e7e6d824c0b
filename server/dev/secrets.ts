// A dev listing of the secrets the stand-in issued or saw since the last reset (PINs set or checked,
// one-time codes, custom, partner and bearer tokens, the smart-OTP secret), so browser tests can look
// for them in what the app leaves behind. The values are only ever served here, never logged.
import type { Hono, MiddlewareHandler } from "hono";
import type { ServerContext } from "../context";
import { CARD_PIN } from "../seed/gift_cards";
import { seedMembers } from "../seed/members";
import { defineSlice } from "../state";
import { sentCodes } from "./routes";

export interface SeenSecret {
  kind: string;
  value: string;
}

/** JSON keys (lower case) whose values are secrets, in requests and replies alike. */
const SECRET_KEYS: Record<string, string> = {
  pincode: "PIN",
  pin: "PIN",
  newpincode: "PIN",
  oldpincode: "PIN",
  otpcode: "one-time code",
  otp: "one-time code",
  customtoken: "custom token",
  idtoken: "ID token",
  accesstoken: "partner token",
  access_token: "partner token",
  refreshtoken: "refresh token",
  refresh_token: "refresh token",
  secret: "smart-OTP secret",
};

/** Shorter values (a flag, an empty field) say nothing. */
const MIN_SECRET_LENGTH = 4;

const seen = defineSlice<Map<string, string>>("dev_secrets", () => new Map());

function note(ctx: ServerContext, kind: string, value: unknown): void {
  if (typeof value !== "string" || value.length < MIN_SECRET_LENGTH) return;
  const list = seen.get(ctx.state);
  if (!list.has(value)) list.set(value, kind);
}

function walk(ctx: ServerContext, value: unknown, depth = 0): void {
  if (depth > 20 || value === null || typeof value !== "object") return;
  if (Array.isArray(value)) {
    for (const item of value) walk(ctx, item, depth + 1);
    return;
  }
  for (const [key, item] of Object.entries(value)) {
    const kind = SECRET_KEYS[key.toLowerCase()];
    if (kind) note(ctx, kind, item);
    else walk(ctx, item, depth + 1);
  }
}

function walkText(ctx: ServerContext, text: string): void {
  try {
    walk(ctx, JSON.parse(text));
  } catch {
    // Not JSON: nothing to take.
  }
}

const isJson = (contentType: string | null | undefined) => (contentType ?? "").includes("json");

/** Watches every call to the app's endpoints for the secrets it carries. */
export function secretWatch(ctx: ServerContext): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith("/__dev/")) return next();
    const bearer = /^Bearer\s+(.+)$/i.exec(c.req.header("authorization") ?? "")?.[1]?.trim();
    note(ctx, "bearer token", bearer);
    note(ctx, "PIN", c.req.header("pincode"));
    if (isJson(c.req.header("content-type"))) walkText(ctx, await c.req.raw.clone().text());
    await next();
    if (isJson(c.res.headers.get("content-type"))) walkText(ctx, await c.res.clone().text());
    // A partner's web sign-in hands its code back through the redirect.
    const location = c.res.headers.get("location");
    if (location) {
      try {
        note(ctx, "partner code", new URL(location).searchParams.get("code") ?? undefined);
      } catch {
        // A relative or broken address carries no code.
      }
    }
  };
}

export function seenSecrets(ctx: ServerContext): SeenSecret[] {
  const list: SeenSecret[] = [];
  for (const member of seedMembers().values()) {
    if (member.pinCode) list.push({ kind: "seeded PIN", value: member.pinCode });
  }
  list.push({ kind: "seeded card PIN", value: CARD_PIN });
  for (const sent of sentCodes.get(ctx.state)) list.push({ kind: "one-time code", value: sent.code });
  for (const [value, kind] of seen.get(ctx.state)) list.push({ kind, value });
  const unique = new Map(list.map((entry) => [entry.value, entry]));
  return [...unique.values()];
}

export function registerSecretRoutes(app: Hono, ctx: ServerContext): void {
  app.get("/__dev/secrets", (c) => c.json(seenSecrets(ctx)));
}
