// The stand-in's sign-in calls: the existence check, the operator's one-time codes (sign-in,
// registration, forgotten PIN, adding and changing the number) and the PIN check. Codes go to the
// dev code list (and the console under `npm start`) only; wrong codes are counted per phone number, so a
// fresh session does not give a number fresh tries.
import { randomInt } from "node:crypto";
import type { Context, Hono } from "hono";
import { SUPPORT_HOTLINE } from "../../src/common/config/shared_settings";
import { requireToken, type ServerContext } from "../context";
import { recordSentCode } from "../dev/routes";
import { memberTextTooLong } from "../member_text";
import { readBody } from "../request_body";
import { type MemberRecord, OPERATOR_REGISTRATION_PREFIX } from "../seed/members";
import { type SessionRecord, sessionsOf } from "../sessions";
import { defineSlice } from "../state";
import {
  agreesWith,
  badRequest,
  blankMember,
  checkPin,
  customTokenFor,
  findByCode,
  findByPhone,
  isLocked,
  memberCodeMismatch,
  membersOf,
  newMemberCode,
  normalisePhone,
  PIN_PATTERN,
  randomToken,
  requireMember,
  sameSecret,
  setPin,
  signUpText,
  syncEmulatorAccount,
  uidsOf,
  uniqueReferralCode,
} from "./members";

/**
 * A code sent at time t is accepted up to t + 179,999 ms; checkCode refuses it from exactly t +
 * 180,000 on.
 */
export const OTP_TTL_MS = 180_000;
/**
 * Compared with the phone number's failure count rather than with one session's tries, so wrong
 * codes typed in different sessions add up to the same limit.
 */
export const MAX_OTP_TRIES = 3;
/**
 * Counted per phone number over every purpose together: sign-in, forgotten-PIN and phone-change
 * codes to one number share these five sends.
 */
export const MAX_OTP_SENDS = 5;
export const OTP_SEND_WINDOW_MS = 15 * 60_000;
/** How long a number stays refused after its last allowed wrong code. */
export const OTP_LOCK_MS = 30 * 60_000;
/** How long a verified forgotten-PIN code may be used to set the new PIN. */
export const VERIFIED_TTL_MS = 10 * 60_000;

/**
 * The purpose is part of a session's key, so a code opened for one operation is not found when
 * another operation looks it up.
 */
export type OtpPurpose = "sign_in" | "forget_pin" | "add_phone" | "change_phone";

/**
 * One sent code and its progress. A session starts "open"; a right code makes it "verified" and
 * the operation that consumes it makes it "used", while the last allowed wrong code makes it
 * "dead". It is identified by id, purpose and subject together, so the client-chosen id alone
 * names nothing.
 */
export interface OtpSession {
  id: string;
  purpose: OtpPurpose;
  /** The phone number for sign-in codes, the member code for the member's own operations. */
  subject: string;
  /** Where the code went. */
  phone: string;
  /**
   * Kept as text because leading zeros count: "000042" and "42" are different codes.
   */
  code: string;
  expiresAt: number;
  tries: number;
  /**
   * Running out of time is not a state of its own: a session may still say "open" after expiresAt,
   * so the clock has to be checked beside this field.
   */
  state: "open" | "verified" | "used" | "dead";
  /**
   * Set at opening for the phone-change purposes, after the right code for forget_pin, and left
   * null for sign_in. A null checksum matches nothing.
   */
  checksum: string | null;
  /**
   * Zero until the code is verified. Only readyToSetPin reads it, because the other operations
   * consume the code in the same request that checks it.
   */
  verifiedUntil: number;
}

interface PhoneFailures {
  count: number;
  /**
   * Zero means no lock; otherwise the time in milliseconds from which the number may try again.
   */
  lockedUntil: number;
}

/**
 * The code data kept in the server state. Sessions are pruned when a new one opens, while sends
 * and failures are keyed by phone number so that they outlive any single session.
 */
interface OtpState {
  sessions: OtpSession[];
  /**
   * Phone number to the times of its recent sends, oldest first, trimmed to the window at each
   * accepted send.
   */
  sends: Map<string, number[]>;
  /** Wrong codes per phone number, across its sessions. */
  failures: Map<string, PhoneFailures>;
}

export const otpSlice = defineSlice<OtpState>("otp_sessions", () => ({
  sessions: [],
  sends: new Map(),
  failures: new Map(),
}));

/**
 * The answer for a locked number, both when it asks for a code and when it types one.
 */
const REACH_MAX: Failure = { code: "PhoneNumberReachMaxFailure", numberOfRetries: 0 };

/** The number's wrong-code record; a lock that has run out is lifted on the way. */
function failuresOf(ctx: ServerContext, phone: string): PhoneFailures {
  const all = otpSlice.get(ctx.state).failures;
  let entry = all.get(phone);
  // A lock ends at lockedUntil itself. Locked at t, the number gets a new record with count 0 at t
  // + 30 minutes and so has three tries again. A count that has not led to a lock does not run out
  // with time; it stays until a right code clears it.
  if (!entry || (entry.lockedUntil !== 0 && ctx.now() >= entry.lockedUntil)) {
    entry = { count: 0, lockedUntil: 0 };
    // The new record is stored even when the caller only reads, because checkCode changes the
    // returned object in place and those changes must persist.
    all.set(phone, entry);
  }
  return entry;
}

function phoneLocked(ctx: ServerContext, phone: string): boolean {
  return failuresOf(ctx, phone).lockedUntil > ctx.now();
}

type Failure = { code: string; numberOfRetries?: number };

/**
 * Failures go out with HTTP status 200, Hono's default for c.json; the client has to read result,
 * success and code from the body.
 */
function fail(c: Context, failure: Failure) {
  const body: Record<string, unknown> = { result: 400, success: false, code: failure.code };
  // Compared with undefined, not tested for truth, so that a count of 0 still reaches the client.
  if (failure.numberOfRetries !== undefined) body.numberOfRetries = failure.numberOfRetries;
  return c.json(body);
}

/**
 * Accepts strings of 1 to 64 characters. As a type guard it also lets the request handlers pass an
 * unknown body or header value on to openSession as a string.
 */
function validSessionId(value: unknown): value is string {
  return typeof value === "string" && value.length > 0 && value.length <= 64;
}

/** Opens a code session and sends its code; a failure when the number asked too often. */
function openSession(
  ctx: ServerContext,
  id: string,
  purpose: OtpPurpose,
  subject: string,
  phone: string,
  withChecksum: boolean,
): OtpSession | Failure {
  const state = otpSlice.get(ctx.state);
  const now = ctx.now();
  // Checked before the send count, so a request made during a lock does not use up one of the five
  // sends.
  if (phoneLocked(ctx, phone)) return REACH_MAX;
  // The window slides: a send exactly 900,000 ms old fails the comparison and no longer counts.
  const recent = (state.sends.get(phone) ?? []).filter((t) => now - t < OTP_SEND_WINDOW_MS);
  // With four recent sends the fifth goes through; the sixth is refused and not recorded, so
  // repeated refused requests do not lengthen the wait.
  if (recent.length >= MAX_OTP_SENDS) return { code: "MaxOtpSendInput" };
  recent.push(now);
  state.sends.set(phone, recent);
  // Asking again with the same id, purpose and subject drops the earlier session, so only the
  // newest code works. Old sessions go too, but not before expiresAt plus ten minutes: a code
  // verified just before it expires has its verifiedUntil inside that span, so a session still
  // able to set a PIN is never pruned.
  state.sessions = state.sessions.filter(
    (s) =>
      !(s.id === id && s.purpose === purpose && s.subject === subject) && s.expiresAt + VERIFIED_TTL_MS > now,
  );
  // The upper bound of randomInt is exclusive, giving 0 to 999,999; a draw of 42 is padded to
  // "000042".
  const session: OtpSession = {
    id,
    purpose,
    subject,
    phone,
    code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
    expiresAt: now + OTP_TTL_MS,
    tries: 0,
    state: "open",
    checksum: withChecksum ? randomToken() : null,
    verifiedUntil: 0,
  };
  state.sessions.push(session);
  recordSentCode(ctx, phone, session.code, purpose);
  return session;
}

/**
 * Returns the stored object itself, not a copy, so a caller that sets its state changes the
 * session for later requests as well.
 */
function findSession(
  ctx: ServerContext,
  id: unknown,
  purpose: OtpPurpose,
  subject: string,
): OtpSession | null {
  // An id of the wrong type or length is treated like an unknown session, which spares callers a
  // separate check of the header or body value.
  if (!validSessionId(id)) return null;
  return (
    otpSlice
      .get(ctx.state)
      .sessions.find((s) => s.id === id && s.purpose === purpose && s.subject === subject) ?? null
  );
}

/** Checks a typed code against its session and counts the try. */
function checkCode(ctx: ServerContext, session: OtpSession | null, code: unknown): Failure | null {
  // Without a session nothing is counted, and the reply carries no numberOfRetries.
  if (!session) return { code: "InvalidOtp" };
  // Comes before the lock check so that the session which used the last try keeps its own answer;
  // other sessions of the same number get REACH_MAX instead.
  if (session.state === "dead") return { code: "MaxOtpUncorrectInput", numberOfRetries: 0 };
  if (phoneLocked(ctx, session.phone)) return REACH_MAX;
  // A session already verified or used also ends here, so a code passes this check once. The
  // refusal comes before any counting and costs no try.
  if (session.state !== "open" || ctx.now() >= session.expiresAt) return { code: "OtpExpired" };
  const failures = failuresOf(ctx, session.phone);
  // A missing or non-string code falls through and counts as a wrong one.
  if (typeof code === "string" && sameSecret(code, session.code)) {
    session.state = "verified";
    session.verifiedUntil = ctx.now() + VERIFIED_TTL_MS;
    // A right code gives the number its full tries back, including those lost in other sessions.
    failures.count = 0;
    return null;
  }
  session.tries += 1;
  failures.count += 1;
  // For a number with a clean record the first wrong code leaves 2, the second leaves 1, and the
  // third leaves 0 and locks. Two wrong codes in one session and one in another give the same
  // result.
  const left = MAX_OTP_TRIES - failures.count;
  if (left <= 0) {
    // Only this session dies, but the lock on the number also stops its other open sessions until
    // it runs out.
    session.state = "dead";
    failures.lockedUntil = ctx.now() + OTP_LOCK_MS;
    return { code: "MaxOtpUncorrectInput", numberOfRetries: 0 };
  }
  return { code: "InvalidOtp", numberOfRetries: left };
}

/**
 * A known member's own flag decides; for a number without a member the operator's registration
 * prefix does, and numbers starting with it do not use Firebase.
 */
function usingFirebaseOtpFor(member: MemberRecord | null, phone: string): boolean {
  return member ? member.usingFirebaseOtp : !phone.startsWith(OPERATOR_REGISTRATION_PREFIX);
}

/** A device id the sign-in named, for the session it opens. */
function deviceOf(value: unknown): string | null {
  // An empty, overlong or non-string id becomes null rather than failing the sign-in; 200
  // characters are still accepted.
  return typeof value === "string" && value !== "" && value.length <= 200 ? value : null;
}

/**
 * The success reply shared by sign-in, registration and the forgotten-PIN change. Registration
 * passes no session record, so customTokenFor gets undefined there.
 */
async function signedIn(c: Context, ctx: ServerContext, member: MemberRecord, session?: SessionRecord) {
  const customToken = await customTokenFor(ctx, member, session);
  return c.json({ result: 200, success: true, item: { customToken, memberCode: member.memberCode } });
}

export function registerSignInRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.post("/api/User/IsExisted", async (c) => {
    const body = await readBody(c);
    const phone = normalisePhone(body.phoneNumber);
    if (!phone) return fail(c, { code: "InvalidFormatPhone" });
    const m = findByPhone(ctx, phone);
    // The only refusal here that carries a text for the user; it comes before the account sync, so
    // a blocked member is not synced.
    if (m?.blocked) {
      return c.json({
        result: 400,
        success: false,
        code: "MemberBlockedRegister",
        messageDetail: `Số điện thoại này đã bị chặn đăng ký. Vui lòng liên hệ tổng đài ${SUPPORT_HOTLINE} để được hỗ trợ.`,
      });
    }
    if (m) await syncEmulatorAccount(ctx, m);
    // A missing device id becomes "", so a member with a stored device is reported as being on a
    // wrong one, while a member without a stored device never is.
    const deviceId = typeof body.deviceId === "string" ? body.deviceId : "";
    return c.json({
      phoneNumber: phone,
      isExisted: m !== null,
      hasPinCode: m !== null && m.pinCode !== null,
      memberCode: m?.memberCode ?? null,
      isLocked: m !== null && isLocked(m, ctx.now()),
      usingFirebaseOtp: usingFirebaseOtpFor(m, phone),
      wrongDeviceId: m !== null && m.deviceId !== null && m.deviceId !== deviceId,
    });
  });

  app.post("/api/User/GetOTP", async (c) => {
    const body = await readBody(c);
    // Tells a missing number apart from one that is present but badly formed, which gets
    // InvalidFormatPhone below.
    if (typeof body.phoneNumber !== "string" || body.phoneNumber === "") {
      return fail(c, { code: "CannotEmptyPhoneNumber" });
    }
    const phone = normalisePhone(body.phoneNumber);
    if (!phone) return fail(c, { code: "InvalidFormatPhone" });
    if (!validSessionId(body.sessionId)) return badRequest(c, "InvalidSession");
    // Only a blocked member is refused. A number without a member still gets a code, since
    // registration uses the same sign_in session.
    if (findByPhone(ctx, phone)?.blocked) return fail(c, { code: "PhoneNumberBlocked" });
    const session = openSession(ctx, body.sessionId, "sign_in", phone, phone, false);
    // Tells the two results of openSession apart: an OtpSession has an id, a Failure does not.
    if (!("id" in session)) return fail(c, session);
    return c.json({ result: 200, success: true });
  });

  app.post("/api/User/VerifyOTPAndLogin", async (c) => {
    const body = await readBody(c);
    const phone = normalisePhone(body.phoneNumber);
    if (!phone) return fail(c, { code: "InvalidFormatPhone" });
    const m = findByPhone(ctx, phone);
    if (!m) return fail(c, { code: "MemberNotExits" });
    if (m.blocked) return fail(c, { code: "PhoneNumberBlocked" });
    // The normalised number is the session's subject, so a code sent to one number cannot sign in
    // another.
    const failure = checkCode(ctx, findSession(ctx, body.sessionId, "sign_in", phone), body.otpCode);
    if (failure) return fail(c, failure);
    // The assertion holds because checkCode returns null only for a session that was found, and
    // nothing awaits in between. Marking it used stops the same code from signing in twice.
    findSession(ctx, body.sessionId, "sign_in", phone)!.state = "used";
    return signedIn(c, ctx, m, sessionsOf(ctx).open(m.memberCode, deviceOf(body.deviceId), ctx.now()));
  });

  app.post("/api/User/VerifyOTPAndRegister", async (c) => {
    const body = await readBody(c);
    const phone = normalisePhone(body.phoneNumber);
    if (!phone) return fail(c, { code: "InvalidFormatPhone" });
    // Checked before the code, so that a name that is too long does not spend it and the user can
    // correct the name and send the same code again.
    const name = signUpText(body.name);
    if (name === null) return memberTextTooLong(c, "Họ và tên");
    const failure = checkCode(ctx, findSession(ctx, body.sessionId, "sign_in", phone), body.otpCode);
    if (failure) return fail(c, failure);
    // Spent before the duplicate check: if the number already has a member, the code is gone all
    // the same.
    findSession(ctx, body.sessionId, "sign_in", phone)!.state = "used";
    if (findByPhone(ctx, phone)) return fail(c, { code: "DuplicatePhoneNumber" });
    const memberCode = newMemberCode(ctx);
    // The blank member is spread first so that the fields after it win. Any gender other than "M"
    // or "F" is stored as "O".
    const record: MemberRecord = {
      ...blankMember(memberCode, phone),
      referralCode: uniqueReferralCode(ctx, memberCode),
      name,
      gender: body.gender === "M" || body.gender === "F" ? body.gender : "O",
      usingFirebaseOtp: false,
    };
    membersOf(ctx).members.set(record.memberCode, record);
    return signedIn(c, ctx, record);
  });

  app.post("/api/Member/VerifyPinCode", async (c) => {
    const body = await readBody(c);
    const phone = normalisePhone(body.phoneNumber);
    const m = findByPhone(ctx, phone);
    if (!m) return c.json({ success: false, code: "MemberNotExits" });
    if (m.blocked) return c.json({ success: false, code: "PhoneNumberBlocked" });
    // A PIN alone does not sign in on a device the member has not confirmed by a code.
    if (m.deviceId !== null && body.deviceId !== m.deviceId) {
      return c.json({ success: false, code: "need_re_pin" });
    }
    const check = checkPin(ctx, m, body.pinCode);
    if (!check.ok) {
      const reply: Record<string, unknown> = { success: false, code: check.code };
      // The retry count is passed on only when checkPin gives one, so the field is absent rather
      // than null in other refusals.
      if (check.numberOfRetries !== undefined) reply.numberOfRetries = check.numberOfRetries;
      return c.json(reply);
    }
    // The PIN change this check allows belongs to the sign-in it opens, on this device, alone.
    const session = sessionsOf(ctx).open(m.memberCode, deviceOf(body.deviceId), ctx.now(), true);
    const customToken = await customTokenFor(ctx, m, session);
    return c.json({
      success: true,
      phoneNumber: m.phoneNumber,
      memberCode: m.memberCode,
      customToken,
      sessionId: null,
    });
  });

  // Forgotten PIN: the member is named by the member code alone; the code goes to the member's number.
  app.post("/api/Member/RequestOtpForgetPinCode", async (c) => {
    const body = await readBody(c);
    const sessionId = c.req.header("OtpSessionId");
    if (!validSessionId(sessionId)) return badRequest(c, "InvalidSession");
    const m = findByCode(ctx, body.memberCode);
    // An unknown code, an inactive member and a member without a number all get the same reply.
    if (!m?.active || !m.phoneNumber) return fail(c, { code: "MemberNotExits" });
    if (m.blocked) return fail(c, { code: "PhoneNumberBlocked" });
    // The subject is the member code but the limits follow the phone, so these sends and wrong
    // codes count together with the number's sign-in codes.
    const session = openSession(ctx, sessionId, "forget_pin", m.memberCode, m.phoneNumber, false);
    if (!("id" in session)) return fail(c, session);
    return c.json({ result: 200, success: true });
  });

  app.post("/api/Member/VerifyOtpForgetPinCode", async (c) => {
    const body = await readBody(c);
    const m = findByCode(ctx, body.memberCode);
    if (!m?.active) return fail(c, { code: "MemberNotExits" });
    const session = findSession(ctx, c.req.header("OtpSessionId"), "forget_pin", m.memberCode);
    const failure = checkCode(ctx, session, c.req.header("SmsOtpCode"));
    if (failure) return fail(c, failure);
    // checkCode has already turned a null session into a failure, so the assertion holds here.
    const verified = session!;
    // Made only after the right code. The session stays "verified", not "used", because
    // UpdatePinCodeForget must still find it and compare this checksum within ten minutes.
    verified.checksum = randomToken();
    return c.json({
      result: 200,
      success: true,
      item: { checksum: verified.checksum, firebaseId: m.memberCode },
    });
  });

  app.post("/api/Member/UpdatePinCodeForget", async (c) => {
    const body = await readBody(c);
    const m = findByCode(ctx, body.memberCode);
    if (!m?.active) return fail(c, { code: "MemberNotExits" });
    const session = findSession(ctx, body.sessionId, "forget_pin", m.memberCode);
    // Only the session, checksum and Firebase id of a code verified just now can set a new PIN.
    if (!readyToSetPin(ctx, session, body.checksum) || body.firebaseId !== m.memberCode) {
      return fail(c, { code: "OtpExpired" });
    }
    const pin = c.req.header("PinCode");
    // A malformed PIN is refused while the session is still verified, so the client may send a
    // better one with the same checksum.
    if (typeof pin !== "string" || !PIN_PATTERN.test(pin)) return fail(c, { code: "InvalidPinCode" });
    // Consumed before the PIN is set, so a repeated request fails readyToSetPin and gets
    // OtpExpired.
    session.state = "used";
    setPin(m, pin);
    // A new PIN ends every sign-in made with the old one.
    sessionsOf(ctx).endAllBut(m.memberCode, uidsOf(ctx, m.memberCode), null, ctx.now());
    // The new sign-in is opened only after the earlier ones have ended; in the opposite order it
    // would be among those being ended.
    return signedIn(
      c,
      ctx,
      m,
      sessionsOf(ctx).open(m.memberCode, deviceOf(c.req.header("DeviceId")), ctx.now()),
    );
  });

  // Adding a number to an account without one, and replacing the number: the member's own, by token.
  app.post("/api/Member/RequestOtpAddPhone", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const sessionId = c.req.header("OtpSessionId");
    if (!validSessionId(sessionId)) return badRequest(c, "InvalidSession");
    // An account that already has a number must go through the change-phone routes, which also ask
    // for the old number.
    if (m.phoneNumber) return fail(c, { code: "MemberHavePhoneNumber" });
    const phone = normalisePhone(body.phoneNumber);
    if (!phone) return fail(c, { code: "InvalidFormatPhone" });
    if (findByPhone(ctx, phone)) return fail(c, { code: "DuplicatePhoneNumber" });
    // The code goes to the new number, proving that the member can receive messages there. The
    // checksum returned below must come back with the code in the verify call.
    const session = openSession(ctx, sessionId, "add_phone", m.memberCode, phone, true);
    if (!("id" in session)) return fail(c, session);
    return c.json({ result: 200, success: true, item: { checksum: session.checksum } });
  });

  app.post("/api/Member/VerifyOtpAddPhone", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const session = phoneSession(c, m, body, "add_phone");
    // A wrong number, checksum or session id ends here, before checkCode, and therefore costs no
    // try.
    if (!session) return fail(c, { code: "OtpExpired" });
    return finishPhoneChange(c, m, session);
  });

  app.post("/api/Member/RequestOtpChangePhone", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const sessionId = c.req.header("OtpSessionId");
    if (!validSessionId(sessionId)) return badRequest(c, "InvalidSession");
    const phone = normalisePhone(body.phoneNumber);
    if (!phone) return fail(c, { code: "InvalidFormatPhone" });
    // The old number is normalised before comparing, so a different way of writing it still
    // matches. A member without a number is refused here too.
    if (!m.phoneNumber || normalisePhone(body.oldPhoneNumber) !== m.phoneNumber) {
      return fail(c, { code: "OldPhoneNumberNotMatch" });
    }
    if (findByPhone(ctx, phone)) return fail(c, { code: "DuplicatePhoneNumber" });
    const session = openSession(ctx, sessionId, "change_phone", m.memberCode, phone, true);
    if (!("id" in session)) return fail(c, session);
    return c.json({ result: 200, success: true, item: { checksum: session.checksum } });
  });

  app.post("/api/Member/VerifyOtpChangePhone", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const session = phoneSession(c, m, body, "change_phone");
    if (!session) return fail(c, { code: "OtpExpired" });
    // Asked again at verification, and before the code is checked, so a wrong old number neither
    // spends the code nor counts as a try.
    if (normalisePhone(body.oldPhoneNumber) !== m.phoneNumber)
      return fail(c, { code: "OldPhoneNumberNotMatch" });
    return finishPhoneChange(c, m, session);
  });

  // The open session of an add- or change-phone code for this member, number and checksum, if any.
  function phoneSession(
    c: Context,
    m: MemberRecord,
    body: Record<string, unknown>,
    kind: "add_phone" | "change_phone",
  ): OtpSession | null {
    const session = findSession(ctx, c.req.header("OtpSessionId"), kind, m.memberCode);
    const phone = normalisePhone(body.phoneNumber);
    // The number is compared with the one the code was sent to, so a code received on one phone
    // cannot confirm another.
    if (!session || phone !== session.phone || !checksumMatches(session, body.checksum)) return null;
    return session;
  }

  // Checks the code of a phone session and, when it is right, gives the member the session's number.
  async function finishPhoneChange(c: Context, m: MemberRecord, session: OtpSession) {
    const failure = checkCode(ctx, session, c.req.header("SmsOtpCode"));
    if (failure) return fail(c, failure);
    // Used up before the duplicate check, so a number that turns out to be taken needs a new code.
    session.state = "used";
    const phone = session.phone;
    // Both request routes checked this already, but another member may have taken the number while
    // the code was on its way.
    if (findByPhone(ctx, phone)) return fail(c, { code: "DuplicatePhoneNumber" });
    // Taken from the session, not from the request body, so the stored number is the one that
    // received the code.
    m.phoneNumber = phone;
    await syncEmulatorAccount(ctx, m);
    return c.json({ result: 200, success: true });
  }
}

function readyToSetPin(
  ctx: ServerContext,
  session: OtpSession | null,
  checksum: unknown,
): session is OtpSession {
  // A null session gives undefined here and is refused, and so are open, used and dead ones; past
  // this line the session is known to be present.
  if (session?.state !== "verified") return false;
  return ctx.now() < session.verifiedUntil && checksumMatches(session, checksum);
}

/**
 * Both sides must be strings before sameSecret compares them, so a request without a checksum
 * cannot match a session that has none.
 */
function checksumMatches(session: OtpSession, checksum: unknown): boolean {
  return typeof checksum === "string" && session.checksum !== null && sameSecret(checksum, session.checksum);
}
