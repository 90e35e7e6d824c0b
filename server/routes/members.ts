// The stand-in's members: the store every sign-in route shares, the member's own calls (profile and
// balance views, sign-up, device, PIN, phone number, deletion) and the reward actions. The member is
// always the one of the bearer token; a member code in the request only has to agree with it.
import { randomBytes, timingSafeEqual } from "node:crypto";
import type { Context, Hono, MiddlewareHandler } from "hono";
import type { TokenClaims } from "../auth";
import { decodeJwt, mintCustomToken } from "../auth";
import { bearerOf, requireToken, type ServerContext } from "../context";
import { beyondMemberLimit, memberLine, memberTextTooLong } from "../member_text";
import { INVALID_REQUEST, readBody } from "../request_body";
import { type MemberRecord, seedMembers } from "../seed/members";
import { SESSION_CLAIM, type SessionRecord, sessionsOf } from "../sessions";
import { defineSlice } from "../state";

export const MAX_PIN_TRIES = 5;
export const PIN_LOCK_MS = 30 * 60_000;
/** How long a right PIN (in the session it opened), or a phone sign-in by code, allows replacing the PIN. */
export const PIN_CHANGE_WINDOW_MS = 10 * 60_000;

export interface RewardActionRecord {
  memberCode: string;
  actionCode: string;
  transactionCode: string;
  at: string;
}

export interface MembersState {
  members: Map<string, MemberRecord>;
  /** Firebase uids that are not the member code itself (a phone sign-in before the account was synced). */
  uidLinks: Map<string, string>;
  nextCode: number;
  rewardActions: RewardActionRecord[];
  /** Members whose Auth Emulator account already carries their number ("code|phone"). */
  emulatorSynced: Set<string>;
}

export const membersSlice = defineSlice<MembersState>("members", () => ({
  members: seedMembers(),
  uidLinks: new Map(),
  nextCode: 20000001,
  rewardActions: [],
  emulatorSynced: new Set(),
}));

export type MemberEnv = { Variables: { claims: TokenClaims; member: MemberRecord } };

export const NOT_ACTIVE_CODE = "Member not exist or not active";

// ---------------------------------------------------------------------------------------------------
// Helpers shared with the sign-in routes.

/** A name or e-mail a member gives at sign-up, as stored, or null when it is longer than the service
 * keeps; anything but a text is none. */
export function signUpText(value: unknown, { trim = false } = {}): string | null {
  if (typeof value !== "string") return "";
  const text = trim ? memberLine(value).trim() : memberLine(value);
  return beyondMemberLimit(text) ? null : text;
}

/** "+84" and nine digits from "0…" or "+84…" (blanks ignored); null for anything else. */
export function normalisePhone(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const text = value.replace(/\s/g, "");
  if (/^\+84\d{9}$/.test(text)) return text;
  if (/^0\d{9}$/.test(text)) return `+84${text.slice(1)}`;
  return null;
}

export function membersOf(ctx: ServerContext): MembersState {
  return membersSlice.get(ctx.state);
}

export function findByPhone(ctx: ServerContext, phone: string | null): MemberRecord | null {
  if (!phone) return null;
  for (const m of membersOf(ctx).members.values()) if (m.phoneNumber === phone) return m;
  return null;
}

export function findByCode(ctx: ServerContext, code: unknown): MemberRecord | null {
  if (typeof code !== "string" || code === "") return null;
  return membersOf(ctx).members.get(code) ?? null;
}

/** The member a verified token stands for: by uid, by a linked uid, or by the token's verified number. */
export function memberForClaims(ctx: ServerContext, claims: TokenClaims): MemberRecord | null {
  const state = membersOf(ctx);
  const direct = state.members.get(claims.uid);
  if (direct) return direct;
  const linked = state.uidLinks.get(claims.uid);
  if (linked && state.members.has(linked)) return state.members.get(linked) ?? null;
  const byPhone = findByPhone(ctx, normalisePhone(claims.phoneNumber));
  if (byPhone) state.uidLinks.set(claims.uid, byPhone.memberCode);
  return byPhone;
}

/** A referral code no other member has. */
export function uniqueReferralCode(ctx: ServerContext, memberCode: string): string {
  const taken = new Set<string>();
  for (const m of membersOf(ctx).members.values()) taken.add(m.referralCode.toUpperCase());
  let code = `GT${memberCode.slice(-6).toUpperCase()}`;
  while (taken.has(code)) code = `GT${randomBytes(4).toString("hex").toUpperCase()}`;
  return code;
}

export function newMemberCode(ctx: ServerContext): string {
  const state = membersOf(ctx);
  let code = `KV${state.nextCode++}`;
  while (state.members.has(code)) code = `KV${state.nextCode++}`;
  return code;
}

/** Locked now? An expired lock is lifted on the way. */
export function isLocked(member: MemberRecord, now: number): boolean {
  if (!member.locked) return false;
  if (member.lockedUntil === null || now < member.lockedUntil) return true;
  member.locked = false;
  member.lockedUntil = null;
  member.pinFailures = 0;
  return false;
}

export function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a, "utf8");
  const y = Buffer.from(b, "utf8");
  return x.length === y.length && timingSafeEqual(x, y);
}

export function randomToken(bytes = 16): string {
  return randomBytes(bytes).toString("hex");
}

export type PinCheck = { ok: true } | { ok: false; code: string; numberOfRetries?: number };

/** Checks a PIN and counts the try: the last allowed failure locks the account for a while. */
export function checkPin(ctx: ServerContext, member: MemberRecord, pin: unknown): PinCheck {
  const now = ctx.now();
  if (isLocked(member, now)) return { ok: false, code: "AccountTemporarilyLocked", numberOfRetries: 0 };
  if (!member.pinCode) return { ok: false, code: "YouCannotPinCode" };
  if (typeof pin === "string" && sameSecret(pin, member.pinCode)) {
    member.pinFailures = 0;
    return { ok: true };
  }
  member.pinFailures += 1;
  const left = MAX_PIN_TRIES - member.pinFailures;
  if (left <= 0) {
    member.locked = true;
    member.lockedUntil = now + PIN_LOCK_MS;
    member.pinFailures = 0;
    return { ok: false, code: "AccountTemporarilyLocked", numberOfRetries: 0 };
  }
  return { ok: false, code: "PinCodeIncorect", numberOfRetries: left };
}

export function setPin(member: MemberRecord, pin: string): void {
  member.pinCode = pin;
  member.pinFailures = 0;
  member.locked = false;
  member.lockedUntil = null;
}

export const PIN_PATTERN = /^\d{6}$/;

function emulatorBase(ctx: ServerContext): string {
  return `http://${ctx.authEmulatorHost}/identitytoolkit.googleapis.com/v1/projects/${ctx.projectId}`;
}

async function emulatorCall(ctx: ServerContext, path: string, body: unknown): Promise<string | null> {
  const res = await fetch(`${emulatorBase(ctx)}${path}`, {
    method: "POST",
    headers: { authorization: "Bearer owner", "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (res.ok) return null;
  const reply = (await res.json().catch(() => null)) as { error?: { message?: string } } | null;
  return reply?.error?.message ?? `HTTP ${res.status}`;
}

/**
 * Makes the member's Auth Emulator account (uid = member code) carry the member's number, so that a
 * custom-token sign-in gives an ID token with the "phone_number" claim and a phone sign-in of that
 * number lands on the same uid. Best effort: without the emulator the claim is simply missing.
 */
export async function syncEmulatorAccount(ctx: ServerContext, member: MemberRecord): Promise<void> {
  const phone = member.phoneNumber;
  if (!phone) return;
  const state = membersOf(ctx);
  const key = `${member.memberCode}|${phone}`;
  if (state.emulatorSynced.has(key)) return;
  try {
    let failure = await emulatorCall(ctx, "/accounts", { localId: member.memberCode, phoneNumber: phone });
    if (failure === "DUPLICATE_LOCAL_ID") {
      failure = await emulatorCall(ctx, "/accounts:update", {
        localId: member.memberCode,
        phoneNumber: phone,
      });
    }
    if (failure === "PHONE_NUMBER_EXISTS") {
      // Another emulator account already holds the number: let its uid stand for this member too.
      const res = await fetch(`${emulatorBase(ctx)}/accounts:lookup`, {
        method: "POST",
        headers: { authorization: "Bearer owner", "content-type": "application/json" },
        body: JSON.stringify({ phoneNumber: [phone] }),
      });
      const found = (await res.json().catch(() => null)) as { users?: { localId?: string }[] } | null;
      const uid = found?.users?.[0]?.localId;
      if (uid && uid !== member.memberCode) state.uidLinks.set(uid, member.memberCode);
      failure = null;
    }
    if (failure === null) state.emulatorSynced.add(key);
  } catch {
    // The emulator is not reachable (unit tests): nothing to keep in step.
  }
}

/**
 * The number the emulator holds for a uid now. A Firebase number change is only in a refreshed token,
 * so the stored bearer token may still carry the old claim; the account itself is what counts.
 */
export async function emulatorPhoneOf(ctx: ServerContext, uid: string): Promise<string | null> {
  try {
    const res = await fetch(`${emulatorBase(ctx)}/accounts:lookup`, {
      method: "POST",
      headers: { authorization: "Bearer owner", "content-type": "application/json" },
      body: JSON.stringify({ localId: [uid] }),
    });
    const found = (await res.json().catch(() => null)) as { users?: { phoneNumber?: string }[] } | null;
    return normalisePhone(found?.users?.[0]?.phoneNumber);
  } catch {
    return null;
  }
}

export async function deleteEmulatorAccount(ctx: ServerContext, memberCode: string): Promise<void> {
  try {
    await emulatorCall(ctx, "/accounts:delete", { localId: memberCode });
  } catch {
    // best effort
  }
}

/**
 * A custom token for the member's uid (the member code), after the emulator account is in step. It opens
 * a session of its own unless it is given the one it signs in to.
 */
export async function customTokenFor(
  ctx: ServerContext,
  member: MemberRecord,
  session: SessionRecord = sessionsOf(ctx).open(member.memberCode, null, ctx.now()),
): Promise<string> {
  await syncEmulatorAccount(ctx, member);
  return mintCustomToken(member.memberCode, ctx.now(), { [SESSION_CLAIM]: session.id });
}

/** The Firebase uids that stand for the member: the member code and any linked uid. */
export function uidsOf(ctx: ServerContext, memberCode: string): string[] {
  const uids = [memberCode];
  for (const [uid, code] of membersOf(ctx).uidLinks) if (code === memberCode) uids.push(uid);
  return uids;
}

export function badRequest(c: Context, code = "InvalidRequest") {
  return c.json({ ...INVALID_REQUEST, code }, 400);
}

export function memberCodeMismatch(c: Context) {
  return c.json(
    {
      result: 403,
      success: false,
      error: "Forbidden",
      code: "MemberCodeMismatch",
      message: "Mã thành viên không khớp với phiên đăng nhập",
    },
    403,
  );
}

/** A body's or query's member code, when given, must be the token's member. */
export function agreesWith(member: MemberRecord, code: unknown): boolean {
  return code === undefined || code === null || code === "" || code === member.memberCode;
}

export function notActive(c: Context) {
  return c.json({ result: 400, success: false, code: NOT_ACTIVE_CODE, message: NOT_ACTIVE_CODE }, 400);
}

/** After requireToken: the token's member, active; 400 "Member not exist or not active" otherwise. */
export function requireMember(ctx: ServerContext): MiddlewareHandler<MemberEnv> {
  return async (c, next) => {
    const member = memberForClaims(ctx, c.get("claims"));
    if (!member?.active) return notActive(c);
    c.set("member", member);
    await next();
  };
}

// ---------------------------------------------------------------------------------------------------
// Member views.

export function infoJson(m: MemberRecord): Record<string, unknown> {
  return {
    id: Number(m.memberCode.replace(/\D/g, "").slice(-8)) || 0,
    userAddress: "",
    status: m.active ? "A" : "I",
    type: "Member",
    name: m.name,
    address: m.streetDetail,
    phoneNumber: m.phoneNumber,
    dob: m.dob,
    nationalId: m.nationalId,
    idCard: m.idCard,
    partnerPhoneNumber: m.phoneNumber,
    pointUsingOrdinary: "",
    gender: m.gender,
    email: m.email,
    hashAddress: "",
    regionCode: "",
    fullRegionCode: "",
    memberTypeCode: "STANDARD",
    fullMemberTypeCode: "STANDARD",
    channelType: "APP",
    fullChannelTypeCode: "APP",
    rankTypeCode: "MEMBER",
    standardMemberCode: m.memberCode,
    tempPointBalance: 0,
    tokenBalance: m.tokenBalance,
    referralCode: m.referralCode,
    avatar: m.avatar,
    grantTypeBalance: [],
    isIdCardVerified: false,
    hasPinCode: m.pinCode !== null,
    streetDetail: m.streetDetail,
    cityId: m.cityId,
    districtId: m.districtId,
    wardId: m.wardId,
    nationId: m.cityId || m.districtId || m.wardId ? 1 : 0,
  };
}

export function pointItemsJson(m: MemberRecord): Record<string, unknown> {
  return {
    id: Number(m.memberCode.replace(/\D/g, "").slice(-8)) || 0,
    memberName: m.name,
    avatar: m.avatar,
    totalEquivalentAmount: m.tokenBalance,
    tokenBalance: m.tokenBalance,
    expiringTokenAmount: m.expiringTokenAmount,
    expiringDate: m.expiringDate,
    tempPointBalance: 0,
    partnerPointBalance: [],
    totalCount: 0,
    memberLoyaltyInfo: {
      memberCode: m.memberCode,
      point: m.tokenBalance + 0.5,
      coin: m.tokenBalance + 0.5,
      rankId: 1,
      rank: { id: 1, code: "MEMBER", name: "Thành viên", target: 0.5, description: "", avatar: "" },
      expiringCoin: m.expiringTokenAmount + 0.5,
      pointToKeepRank: 0.5,
    },
  };
}

export function registerMemberRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/Member/View", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    return c.json({ result: 200, success: true, items: infoJson(m), message: "", messageDetail: null });
  });

  app.get("/api/Member/ViewPoint", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    return c.json({ result: 200, success: true, items: pointItemsJson(m), message: "", messageDetail: null });
  });

  app.get("/api/Member/GetMemberLoginByFirebaseId", token, (c) => {
    const m = memberForClaims(ctx, c.get("claims"));
    if (!m) return c.json({ result: 400, success: false, code: "MemberNotExits", memberCode: null });
    if (!m.active) return notActive(c);
    return c.json({ result: 200, success: true, memberCode: m.memberCode, phoneNumber: m.phoneNumber });
  });

  app.post("/api/Member/Create", token, async (c) => {
    const claims = c.get("claims");
    const body = await readBody(c);
    const verified = normalisePhone(claims.phoneNumber);
    const phone = normalisePhone(body.phone);
    // The number comes from the token: a sign-up is only for the number the member just verified.
    if (!verified || phone !== verified) {
      return c.json(
        { success: false, code: "PhoneNumberNotVerified", message: "Số điện thoại chưa được xác thực" },
        403,
      );
    }
    if (memberForClaims(ctx, claims) || findByPhone(ctx, phone)) {
      return c.json({
        success: false,
        code: "DuplicatePhoneNumber",
        message: "Số điện thoại đã được đăng ký",
      });
    }
    const gender = body.gender === "M" || body.gender === "F" ? body.gender : "O";
    const name = signUpText(body.name);
    if (name === null) return memberTextTooLong(c, "Họ và tên");
    const email = signUpText(body.email, { trim: true });
    if (email === null) return memberTextTooLong(c, "Email");
    const record: MemberRecord = {
      ...blankMember(claims.uid, phone),
      referralCode: uniqueReferralCode(ctx, claims.uid),
      name,
      email,
      gender,
    };
    membersOf(ctx).members.set(record.memberCode, record);
    return c.json({ result: { memberCode: record.memberCode, phoneNumber: phone }, success: true });
  });

  app.post("/api/Member/UpdateDeviceId", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const deviceId = body.deviceId;
    if (typeof deviceId !== "string" || deviceId === "" || deviceId.length > 200) return badRequest(c);
    m.deviceId = deviceId;
    return c.json({ result: 200, success: true });
  });

  app.post("/api/Member/CreateOrUpdatePinCode", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    if (typeof body.pinCode !== "string" || !PIN_PATTERN.test(body.pinCode)) {
      return c.json({ result: 400, success: false, message: "Mã PIN phải gồm 6 chữ số" });
    }
    if (isLocked(m, ctx.now())) {
      return c.json({
        result: 400,
        success: false,
        code: "AccountTemporarilyLocked",
        message: "Tài khoản đang tạm khóa, vui lòng thử lại sau",
      });
    }
    // A bearer token alone sets a first PIN; replacing one needs the old PIN or a code just now.
    if (m.pinCode !== null && !mayReplacePin(ctx, m, c.get("claims"))) {
      return c.json({
        result: 403,
        success: false,
        code: "PinCodeChangeNotAllowed",
        message: "Vui lòng xác thực lại để đổi mã PIN",
      });
    }
    const claims = c.get("claims");
    const replaced = m.pinCode !== null;
    const session = sessionsOf(ctx).of(claims);
    if (session) session.pinCheckedAt = null;
    m.pinCode = body.pinCode;
    m.pinFailures = 0;
    // Whoever signed in with the old PIN elsewhere has to sign in with the new one.
    if (replaced) sessionsOf(ctx).endAllBut(m.memberCode, uidsOf(ctx, m.memberCode), claims, ctx.now());
    return c.json({ result: 200, success: true, message: "Thành công" });
  });

  // Ends the session of the token it is sent with (and that device's earlier ones). The token alone
  // names the session, so an expired one can still end it; a logout is answered the same every time.
  app.post("/api/Member/Logout", async (c) => {
    await readBody(c);
    const bearer = bearerOf(c);
    const claims = await ctx.verifier.verify(bearer).catch(() => null);
    const raw = claims?.raw ?? (bearer ? decodeJwt(bearer)?.payload : undefined);
    const uid = claims?.uid ?? raw?.user_id;
    // A token without a session ends only the sign-ins it can prove.
    if (raw && typeof uid === "string" && (claims || typeof raw[SESSION_CLAIM] === "string")) {
      sessionsOf(ctx).endFor(raw, uid, ctx.now());
    }
    return c.json({ result: 200, success: true });
  });

  app.put("/api/Member/UpdatePhoneNumber", token, member, async (c) => {
    const m = c.get("member");
    const claims = c.get("claims");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const verified = (await emulatorPhoneOf(ctx, claims.uid)) ?? normalisePhone(claims.phoneNumber);
    const wanted = body.phoneNumber === undefined ? verified : normalisePhone(body.phoneNumber);
    // Only a number the member's Firebase account holds (proved by a code) can become the account's.
    if (!wanted || wanted !== verified) {
      return c.json({ status: 2, result: 400, message: "Số điện thoại chưa được xác thực" });
    }
    const other = findByPhone(ctx, wanted);
    if (other && other !== m) {
      return c.json({
        status: 2,
        result: 400,
        code: "DuplicatePhoneNumber",
        message: "Số điện thoại đã được sử dụng cho tài khoản khác",
      });
    }
    m.phoneNumber = wanted;
    return c.json({ status: 3, result: 200, message: "Cập nhật số điện thoại thành công" });
  });

  app.post("/api/Member/DeleteAccount", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const check = checkPin(ctx, m, body.pinCode);
    if (!check.ok) {
      return c.json({
        code: check.code,
        numberOfRetries: check.numberOfRetries ?? null,
        message: check.code,
      });
    }
    const state = membersOf(ctx);
    state.members.delete(m.memberCode);
    for (const [uid, code] of state.uidLinks) if (code === m.memberCode) state.uidLinks.delete(uid);
    for (const key of state.emulatorSynced)
      if (key.startsWith(`${m.memberCode}|`)) state.emulatorSynced.delete(key);
    await deleteEmulatorAccount(ctx, m.memberCode);
    return c.json({ error: "00", message: "Xóa tài khoản thành công" });
  });

  app.post("/api/Rewards/InputAction", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    const actions = body.actions;
    if (!Array.isArray(actions) || actions.length === 0) return badRequest(c);
    for (const action of actions) {
      if (typeof action !== "object" || action === null) return badRequest(c);
      if (!agreesWith(m, (action as Record<string, unknown>).memberCode)) return memberCodeMismatch(c);
    }
    const log = membersOf(ctx).rewardActions;
    for (const action of actions as Record<string, unknown>[]) {
      log.push({
        memberCode: m.memberCode,
        actionCode: typeof action.actionCode === "string" ? action.actionCode : "",
        transactionCode: typeof action.transactionCode === "string" ? action.transactionCode : "",
        at: new Date(ctx.now()).toISOString(),
      });
    }
    if (log.length > 1000) log.splice(0, log.length - 1000);
    return c.json({ result: 200, success: true });
  });
}

/**
 * A right PIN a moment ago in this very session (the sign-in it opened, on its device), or a token from a
 * phone sign-in by code a moment ago (a forgotten PIN).
 */
function mayReplacePin(ctx: ServerContext, m: MemberRecord, claims: TokenClaims): boolean {
  const now = ctx.now();
  const session = sessionsOf(ctx).of(claims);
  const checked = session?.memberCode === m.memberCode ? session.pinCheckedAt : null;
  if (checked !== null && now - checked < PIN_CHANGE_WINDOW_MS) return true;
  const firebase = claims.raw.firebase as { sign_in_provider?: unknown } | undefined;
  const authTime = typeof claims.raw.auth_time === "number" ? claims.raw.auth_time * 1000 : 0;
  return firebase?.sign_in_provider === "phone" && now - authTime < PIN_CHANGE_WINDOW_MS;
}

export function blankMember(memberCode: string, phone: string): MemberRecord {
  return {
    memberCode,
    phoneNumber: phone,
    name: "",
    email: "",
    gender: "O",
    dob: null,
    avatar: "",
    idCard: "",
    nationalId: "",
    streetDetail: "",
    cityId: 0,
    districtId: 0,
    wardId: 0,
    referralCode: `GT${memberCode.slice(-6).toUpperCase()}`,
    tokenBalance: 0,
    expiringTokenAmount: 0,
    expiringDate: "",
    pinCode: null,
    deviceId: null,
    usingFirebaseOtp: true,
    blocked: false,
    active: true,
    locked: false,
    lockedUntil: null,
    pinFailures: 0,
  };
}
