// The stand-in's smart-OTP services: the SMS code that precedes an activation (/api/SmartOTP/), and the
// authenticator service (/v1/saas-sotp/) that registers one device per member, answers its state,
// checks its time-based codes, locks it after too many wrong PINs and retires it (the device stays
// known, not activated). Codes go to the dev
// code list only; tests set a member's service state through /__dev/sotp.
import { createHmac, randomBytes, randomInt } from "node:crypto";
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { recordSentCode } from "../dev/routes";
import { readBody } from "../request_body";
import type { MemberRecord } from "../seed/members";
import { defineSlice } from "../state";
import {
  agreesWith,
  findByCode,
  findByPhone,
  type MemberEnv,
  memberCodeMismatch,
  normalisePhone,
  randomToken,
  requireMember,
  sameSecret,
} from "./members";

export const SOTP_SMS_TTL_MS = 180_000;
export const SOTP_SMS_TRIES = 5;
export const SOTP_SMS_SENDS = 5;
export const SOTP_SMS_WINDOW_MS = 15 * 60_000;
/** How long a verified SMS session may be used to register. */
export const SOTP_REGISTER_WINDOW_MS = 10 * 60_000;
export const SOTP_BLOCK_MS = 30 * 60_000;
export const TOTP_STEP_S = 30;
export const TOTP_DIGITS = 6;
/** The header that carries the authenticator's access token. */
export const SOTP_TOKEN_HEADER = "X-Sotp-Token";

interface SmsSession {
  memberCode: string;
  sessionId: string;
  code: string;
  expiresAt: number;
  tries: number;
  state: "open" | "verified" | "used" | "dead";
  verifiedUntil: number;
}

interface Registration {
  accessToken: string;
  deviceId: string;
  /** The shared secret's bytes, base64. */
  secret: string;
  lastStep: number;
  /** Retired: the device stays known, without an active authenticator. */
  retired: boolean;
}

export interface SmartOtpState {
  sessions: SmsSession[];
  sends: Map<string, number[]>;
  registrations: Map<string, Registration>;
  blockedUntil: Map<string, number>;
  /** A state a test gave a member's registration in place of "activated". */
  overrides: Map<string, string>;
  /** What the app last recorded through RegisterSmartOTPStatus. */
  recorded: Map<string, unknown>;
}

export const smartOtpSlice = defineSlice<SmartOtpState>("smart_otp", () => ({
  sessions: [],
  sends: new Map(),
  registrations: new Map(),
  blockedUntil: new Map(),
  overrides: new Map(),
  recorded: new Map(),
}));

/** The standard time-based code of a secret for one time step. */
export function totpAt(secret: Buffer, step: number, digits = TOTP_DIGITS): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(step));
  const mac = createHmac("sha1", secret).update(counter).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const value = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(value % 10 ** digits).padStart(digits, "0");
}

function fail(c: Context, code: string, message: string, extra: Record<string, unknown> = {}) {
  return c.json({ result: 400, success: false, code, message, ...extra });
}

function sdkFail(c: Context, status: 400 | 404 | 423, code: string, message: string) {
  return c.json({ code, message }, status);
}

/** The authenticator service's own wording of a body it cannot read. */
const SDK_BAD_REQUEST = { code: "INVALID_REQUEST", message: "Yêu cầu không hợp lệ" };

function validSessionId(value: unknown): value is string {
  return typeof value === "string" && value.length > 0 && value.length <= 64;
}

function isBlocked(ctx: ServerContext, memberCode: string): boolean {
  return (smartOtpSlice.get(ctx.state).blockedUntil.get(memberCode) ?? 0) > ctx.now();
}

function serviceStatus(ctx: ServerContext, memberCode: string): string {
  if (isBlocked(ctx, memberCode)) return "temporaryBlocked";
  const s = smartOtpSlice.get(ctx.state);
  if (s.registrations.get(memberCode)?.retired) return "nonActivated";
  return s.overrides.get(memberCode) ?? "activated";
}

export function registerSmartOtpRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  const state = () => smartOtpSlice.get(ctx.state);

  // --- the SMS code of an activation ---

  app.post("/api/SmartOTP/GetOTP", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!validSessionId(body.sessionId)) return fail(c, "InvalidRequest", "Yêu cầu không hợp lệ");
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    if (!m.phoneNumber || normalisePhone(body.phoneNumber) !== m.phoneNumber) {
      return fail(c, "PhoneNumberNotMatch", "Số điện thoại không khớp với tài khoản");
    }
    const s = state();
    const now = ctx.now();
    const recent = (s.sends.get(m.memberCode) ?? []).filter((t) => now - t < SOTP_SMS_WINDOW_MS);
    if (recent.length >= SOTP_SMS_SENDS) return fail(c, "MaxOtpSendInput", "MaxOtpSendInput");
    recent.push(now);
    s.sends.set(m.memberCode, recent);
    s.sessions = s.sessions.filter(
      (x) =>
        !(x.memberCode === m.memberCode && x.sessionId === body.sessionId) &&
        x.expiresAt + SOTP_REGISTER_WINDOW_MS > now,
    );
    const session: SmsSession = {
      memberCode: m.memberCode,
      sessionId: body.sessionId,
      code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      expiresAt: now + SOTP_SMS_TTL_MS,
      tries: 0,
      state: "open",
      verifiedUntil: 0,
    };
    s.sessions.push(session);
    recordSentCode(ctx, m.phoneNumber, session.code, "smart_otp");
    return c.json({ result: 200, success: true });
  });

  app.post("/api/SmartOTP/VerifyOTP", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const session = validSessionId(body.sessionId)
      ? state().sessions.find((x) => x.memberCode === m.memberCode && x.sessionId === body.sessionId)
      : undefined;
    if (!session) return fail(c, "InvalidOtp", "InvalidOtp");
    if (session.state === "dead") return fail(c, "MaxOtpUncorrectInput", "MaxOtpUncorrectInput");
    if (session.state !== "open" || ctx.now() >= session.expiresAt) {
      return fail(c, "OtpExpired", "OtpExpired");
    }
    if (typeof body.otpCode === "string" && sameSecret(body.otpCode, session.code)) {
      session.state = "verified";
      session.verifiedUntil = ctx.now() + SOTP_REGISTER_WINDOW_MS;
      return c.json({ result: 200, success: true });
    }
    session.tries += 1;
    const left = SOTP_SMS_TRIES - session.tries;
    if (left <= 0) {
      session.state = "dead";
      return fail(c, "MaxOtpUncorrectInput", "MaxOtpUncorrectInput", { numberOfRetries: 0 });
    }
    return fail(c, "InvalidOtp", "InvalidOtp", { numberOfRetries: left });
  });

  app.post("/api/SmartOTP/RegisterSmartOTPStatus", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    state().recorded.set(m.memberCode, body.status ?? null);
    return c.json({ result: 200, success: true });
  });

  // --- the authenticator service ---

  /** The registration the request's access token names, for the token's member. */
  const registrationOf = (c: Context, m: MemberRecord): Registration | null => {
    const presented = c.req.header(SOTP_TOKEN_HEADER) ?? "";
    const r = state().registrations.get(m.memberCode);
    return r && presented !== "" && sameSecret(presented, r.accessToken) ? r : null;
  };

  /** Checks a code against the current time step and its neighbours; a used step is not taken twice. */
  const codeMatches = (r: Registration, code: unknown): boolean => {
    if (r.retired) return false;
    if (typeof code !== "string" || !/^\d{6}$/.test(code)) return false;
    const secret = Buffer.from(r.secret, "base64");
    const step = Math.floor(ctx.now() / 1000 / TOTP_STEP_S);
    for (const candidate of [step - 1, step, step + 1]) {
      if (candidate > r.lastStep && sameSecret(code, totpAt(secret, candidate))) {
        r.lastStep = candidate;
        return true;
      }
    }
    return false;
  };

  app.post("/v1/saas-sotp/register", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c, SDK_BAD_REQUEST);
    if (typeof body.deviceId !== "string" || body.deviceId === "") {
      return sdkFail(c, 400, "INVALID_REQUEST", "Yêu cầu không hợp lệ");
    }
    if (isBlocked(ctx, m.memberCode)) return sdkFail(c, 423, "TEMPORARY_BLOCKED", "Smart OTP đã bị tạm khóa");
    const session = state().sessions.find(
      (x) => x.memberCode === m.memberCode && x.sessionId === body.sessionId && x.state === "verified",
    );
    if (!session || ctx.now() > session.verifiedUntil) {
      return sdkFail(c, 400, "SESSION_INVALID", "Phiên xác thực không hợp lệ");
    }
    session.state = "used";
    // A new registration replaces the member's earlier device.
    const registration: Registration = {
      accessToken: randomToken(24),
      deviceId: body.deviceId,
      secret: randomBytes(20).toString("base64"),
      lastStep: -1,
      retired: false,
    };
    state().registrations.set(m.memberCode, registration);
    state().overrides.delete(m.memberCode);
    return c.json({
      code: "00",
      accessToken: registration.accessToken,
      secret: registration.secret,
      config: { algorithm: "SHA1", digits: TOTP_DIGITS, period: TOTP_STEP_S },
    });
  });

  app.get("/v1/saas-sotp/status", token, member, (c) => {
    const m = c.get("member");
    if (!registrationOf(c, m)) return sdkFail(c, 404, "TOKEN_NOT_FOUND", "Thiết bị chưa đăng ký");
    return c.json({ code: "00", status: serviceStatus(ctx, m.memberCode) });
  });

  /** A request that proves the authenticator with the current code: registered, not blocked, right code. */
  const withCode = (then: (c: Context, r: Registration) => Response) => async (c: Context<MemberEnv>) => {
    const m = c.get("member");
    const body = await readBody(c, SDK_BAD_REQUEST);
    const r = registrationOf(c, m);
    if (!r) return sdkFail(c, 404, "TOKEN_NOT_FOUND", "Thiết bị chưa đăng ký");
    if (isBlocked(ctx, m.memberCode)) return sdkFail(c, 423, "TEMPORARY_BLOCKED", "Smart OTP đã bị tạm khóa");
    if (!codeMatches(r, body.otp)) return sdkFail(c, 400, "OTP_INVALID", "Mã xác thực không đúng");
    return then(c, r);
  };

  app.post(
    "/v1/saas-sotp/verify",
    token,
    member,
    withCode((c) => c.json({ code: "00", verified: true })),
  );

  app.post("/v1/saas-sotp/lock", token, member, async (c) => {
    await readBody(c, SDK_BAD_REQUEST);
    const m = c.get("member");
    if (!registrationOf(c, m)) return sdkFail(c, 404, "TOKEN_NOT_FOUND", "Thiết bị chưa đăng ký");
    state().blockedUntil.set(m.memberCode, ctx.now() + SOTP_BLOCK_MS);
    return c.json({ code: "00", status: "temporaryBlocked" });
  });

  app.post(
    "/v1/saas-sotp/retire",
    token,
    member,
    withCode((c, r) => {
      r.retired = true;
      return c.json({ code: "00", retired: true });
    }),
  );

  // {phoneNumber | memberCode, status}: "temporaryBlocked" blocks, "activated" lifts a block and any
  // other state, anything else is what the service answers for the member's registration.
  app.post("/__dev/sotp", async (c) => {
    const body = await readBody(c);
    if (typeof body.status !== "string" || body.status === "") {
      return c.json({ error: "a status is required" }, 400);
    }
    const m = findByCode(ctx, body.memberCode) ?? findByPhone(ctx, normalisePhone(body.phoneNumber));
    if (!m) return c.json({ error: "no such member" }, 404);
    const s = state();
    s.overrides.delete(m.memberCode);
    s.blockedUntil.delete(m.memberCode);
    if (body.status === "temporaryBlocked") s.blockedUntil.set(m.memberCode, ctx.now() + SOTP_BLOCK_MS);
    else if (body.status !== "activated") s.overrides.set(m.memberCode, body.status);
    return c.json({
      memberCode: m.memberCode,
      registered: s.registrations.has(m.memberCode),
      status: serviceStatus(ctx, m.memberCode),
      recorded: s.recorded.get(m.memberCode) ?? null,
    });
  });
}
