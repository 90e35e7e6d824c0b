// The stand-in's referral step of a new member: whether a referral code exists, applying it, and the
// profile update that saves the name and e-mail. The member is always the one of the bearer token.
import type { Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { beyondMemberLimit, memberLine, memberTextTooLong } from "../member_text";
import { readBody } from "../request_body";
import { defineSlice } from "../state";
import { storeAvatar } from "./member_data";
import { agreesWith, badRequest, findByCode, memberCodeMismatch, membersOf, requireMember } from "./members";

export interface ReferralState {
  /** Member code → the code of the member who referred them. */
  referredBy: Map<string, string>;
  /** Member code → when the referral was accepted, as the service's UTC text. */
  referredAt: Map<string, string>;
}

export const referralSlice = defineSlice<ReferralState>("referral", () => ({
  referredBy: new Map(),
  referredAt: new Map(),
}));

const EMPTY_MARK = "-empty-";
/** The profile texts of the update, each with the name the member knows it by. */
const PROFILE_TEXTS = [
  ["name", "Họ và tên"],
  ["email", "Email"],
  ["idCard", "Số giấy tờ tùy thân"],
  ["streetDetail", "Địa chỉ chi tiết"],
] as const;

function ownerOf(ctx: ServerContext, code: unknown) {
  if (typeof code !== "string" || code.trim() === "") return null;
  const wanted = code.trim().toUpperCase();
  for (const m of membersOf(ctx).members.values())
    if (m.active && m.referralCode.toUpperCase() === wanted) return m;
  return null;
}

/** A profile text of the update: absent keeps the value, "-empty-" clears it, anything else is trimmed. */
function textOf(value: unknown, current: string): string | null {
  if (value === undefined || value === null) return current;
  if (typeof value !== "string") return null;
  if (value === EMPTY_MARK) return "";
  return value.trim();
}

function idOf(value: unknown, current: number): number | null {
  if (value === undefined || value === null) return current;
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : null;
}

export function registerReferralRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.post("/api/Member/CheckReferralCodeExistance", async (c) => {
    const body = await readBody(c);
    if (typeof body.referralCode !== "string") return badRequest(c);
    return c.json({
      result: 200,
      success: true,
      items: { isExisted: ownerOf(ctx, body.referralCode) !== null },
    });
  });

  app.post("/api/Member/VerifyReferralCode", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.nationalId)) return memberCodeMismatch(c);
    const referrer = ownerOf(ctx, body.referralCode);
    const state = referralSlice.get(ctx.state);
    const refuse = (code: string, message: string) => c.json({ result: 400, success: false, code, message });
    if (!referrer) return refuse("ReferralCodeNotExist", "Mã giới thiệu không tồn tại");
    if (referrer.memberCode === m.memberCode)
      return refuse("CannotReferYourself", "Bạn không thể nhập mã giới thiệu của chính mình");
    if (state.referredBy.has(m.memberCode))
      return refuse("AlreadyReferred", "Tài khoản đã được giới thiệu trước đó");
    state.referredBy.set(m.memberCode, referrer.memberCode);
    state.referredAt.set(m.memberCode, new Date(ctx.now()).toISOString());
    return c.json({ result: 200, success: true, message: "Áp dụng mã giới thiệu thành công" });
  });

  // Crediting a member who came through a friend's link: the first accepted code stays, so a second
  // call (the same code or another) changes nothing.
  app.post("/api/Member/VerifyReferralCode_v2", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (typeof body.inviterRefCode !== "string") return badRequest(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const state = referralSlice.get(ctx.state);
    const current = state.referredBy.get(m.memberCode);
    const referrer = ownerOf(ctx, body.inviterRefCode);
    if (current !== undefined) {
      return referrer?.memberCode === current
        ? c.json({ isSuccess: true })
        : c.json({ isSuccess: false, message: "Tài khoản đã được giới thiệu trước đó" });
    }
    if (!referrer) return c.json({ isSuccess: false, message: "Mã giới thiệu không tồn tại" });
    if (referrer.memberCode === m.memberCode) {
      return c.json({ isSuccess: false, message: "Bạn không thể nhập mã giới thiệu của chính mình" });
    }
    state.referredBy.set(m.memberCode, referrer.memberCode);
    state.referredAt.set(m.memberCode, new Date(ctx.now()).toISOString());
    return c.json({ isSuccess: true });
  });

  app.post("/api/Member/Update", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    // The national id the app sends is this system's member code: it may not name another member.
    const other = findByCode(ctx, body.nationalId);
    if ((other && other !== m) || !agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const name = textOf(memberLine(body.name), m.name);
    const email = textOf(memberLine(body.email), m.email);
    const idCard = textOf(memberLine(body.idCard), m.idCard);
    const streetDetail = textOf(memberLine(body.streetDetail), m.streetDetail);
    const dob = textOf(body.dob, m.dob ?? "");
    const cityId = idOf(body.cityId, m.cityId);
    const districtId = idOf(body.districtId, m.districtId);
    const wardId = idOf(body.wardId, m.wardId);
    if ([name, email, idCard, streetDetail, dob, cityId, districtId, wardId].some((v) => v === null)) {
      return badRequest(c);
    }
    const texts = { name, email, idCard, streetDetail } as Record<string, string>;
    const long = PROFILE_TEXTS.find(([key]) => beyondMemberLimit(texts[key]));
    if (long) return memberTextTooLong(c, long[1]);
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return c.json({ result: 400, success: false, message: "Địa chỉ email không đúng định dạng" });
    }
    let avatar = m.avatar;
    if (typeof body.avatarFromBase64String === "string" && body.avatarFromBase64String !== "") {
      const url = storeAvatar(c, ctx, m, body.avatarFromBase64String);
      if (url === null) return c.json({ result: 400, success: false, message: "Ảnh đại diện không hợp lệ" });
      avatar = url;
    }
    Object.assign(m, {
      name,
      email,
      idCard,
      streetDetail,
      dob: dob || null,
      cityId,
      districtId,
      wardId,
      avatar,
    });
    if (body.gender === "M" || body.gender === "F" || body.gender === "O") m.gender = body.gender;
    return c.json({ result: 200, success: true, message: "Cập nhật thông tin thành công" });
  });
}
