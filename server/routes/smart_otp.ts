// The stand-in's smart-OTP service: the state of a member's smart OTP on this device, seeded per member
// and set by tests through /__dev/smart-otp. A member without a seeded state has not activated it.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { defineSlice } from "../state";
import { findByCode, findByPhone, normalisePhone, readBody, requireMember } from "./members";

export const SOTP_STATUSES = [
  "activated",
  "temporaryBlocked",
  "nonActivated",
  "device_unregistered",
  "unknown",
] as const;
export type SotpStatus = (typeof SOTP_STATUSES)[number];

export interface SmartOtpState {
  byMember: Map<string, SotpStatus>;
  /** The state of every member not in `byMember` (new members included). */
  fallback: SotpStatus;
}

/** Seeded: every member but the operator road's new one has activated smart OTP on this device. */
const SEEDED: Record<string, SotpStatus> = {
  KV10000001: "activated",
  KV10000002: "activated",
  KV10000003: "activated",
  KV10000004: "activated",
  KV10000005: "activated",
  KV10000006: "activated",
  KV10000007: "activated",
  KV10000008: "nonActivated",
};

export const smartOtpSlice = defineSlice<SmartOtpState>("smart_otp", () => ({
  byMember: new Map(Object.entries(SEEDED)),
  fallback: "nonActivated",
}));

function isStatus(value: unknown): value is SotpStatus {
  return typeof value === "string" && (SOTP_STATUSES as readonly string[]).includes(value);
}

export function registerSmartOtpRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/v1/saas-sotp/status", token, member, (c) => {
    const state = smartOtpSlice.get(ctx.state);
    const m = c.get("member");
    return c.json({ code: "00", status: state.byMember.get(m.memberCode) ?? state.fallback });
  });

  // {status, phoneNumber | memberCode} sets one member; {fallback} sets everyone else.
  app.post("/__dev/smart-otp", async (c) => {
    const body = await readBody(c);
    const state = smartOtpSlice.get(ctx.state);
    if (!body) return c.json({ error: "a JSON object is required" }, 400);
    if (body.fallback !== undefined) {
      if (!isStatus(body.fallback)) return c.json({ error: "unknown status" }, 400);
      state.fallback = body.fallback;
    }
    if (body.status !== undefined) {
      if (!isStatus(body.status)) return c.json({ error: "unknown status" }, 400);
      const m = findByCode(ctx, body.memberCode) ?? findByPhone(ctx, normalisePhone(body.phoneNumber));
      if (!m) return c.json({ error: "no such member" }, 404);
      state.byMember.set(m.memberCode, body.status);
    }
    return c.json({ fallback: state.fallback, byMember: Object.fromEntries(state.byMember) });
  });
}
