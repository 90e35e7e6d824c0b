// The stand-in's running referral campaign, who has joined it (the first seeded member has, every other
// member has not), whether a member was credited to an inviter, and the friends a member invited. The
// member is always the one of the bearer token.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { readBody } from "../request_body";
import { REFERRAL_MEMBER } from "../seed/point_history";
import { defineSlice } from "../state";
import { rulesPdf } from "./casa";
import { originOf } from "./gift_catalogue";
import { agreesWith, badRequest, findByCode, memberCodeMismatch, requireMember } from "./members";
import { referralSlice } from "./referral";

/**
 * The join and the membership check compare with this id, so it must stay the same as the one the
 * campaign read gives out.
 */
export const RUNNING_CAMPAIGN_ID = 7;
/** The seeded member whose invited friends the history shows. */
export const INVITING_MEMBER = "KV10000001";

/**
 * Membership is kept apart from the running flag, so switching the campaign off does not erase who
 * joined.
 */
export interface ReferralCampaignState {
  registered: Set<string>;
  /** Off: no campaign is running, the read answers an empty description with a message. */
  running: boolean;
}

export const referralCampaignSlice = defineSlice<ReferralCampaignState>("referralCampaign", () => ({
  registered: new Set(["KV10000001", "KV10000030"]),
  running: true,
}));

/** Long enough that the invite page's description tab is cut and offers "Xem thêm". */
const CAMPAIGN_DESCRIPTION = [
  "<p>Mỗi người bạn tạo tài khoản bằng mã của bạn, cả hai cùng nhận <b>5.000 điểm</b>.</p>",
  "<h3>Cách tham gia</h3>",
  "<ul><li>Chia sẻ mã hoặc link giới thiệu cho bạn bè.</li>",
  "<li>Bạn bè tải app Kelvra và tạo tài khoản bằng mã của bạn.</li>",
  "<li>Bạn bè đổi ưu đãi hoặc tiêu điểm lần đầu trong 30 ngày.</li></ul>",
  "<h3>Phần thưởng</h3>",
  "<p>Người giới thiệu nhận 5.000 điểm cho mỗi người bạn hoàn thành, tối đa 20 người bạn trong thời gian chương trình.</p>",
  "<p>Người được giới thiệu nhận 5.000 điểm ngay khi đổi ưu đãi đầu tiên.</p>",
  "<h3>Lưu ý</h3>",
  '<p>Điểm thưởng được cộng trong vòng 7 ngày làm việc. Mọi hành vi gian lận sẽ bị huỷ kết quả. Xem chi tiết tại <a href="https://kelvra.vn/the-le">thể lệ chương trình</a>.</p>',
].join("");

/**
 * Shared with the tests, which compare the whole answer given while no campaign runs.
 */
export const NO_CAMPAIGN_MESSAGE = "Hiện chưa có chương trình giới thiệu bạn bè";

/** The friends the first seeded member has invited: each status letter, more than five of them. */
export const INVITED_FRIENDS = [
  {
    invitedName: "Nguyễn Minh Anh",
    invitedPhone: "0912000001",
    acceptDate: "2026-12-20T13:05:09Z",
    status: "S",
    campaignName: "Giới thiệu bạn mới, nhận quà liền tay",
    giftTransactionCode: "GT-REF-001;GT-REF-002",
  },
  {
    invitedName: "Trần Bảo Ngọc",
    invitedPhone: "0912000002",
    acceptDate: "2026-12-19T02:30:00Z",
    status: "S",
    giftTransactionCode: "GT-REF-003",
  },
  {
    invitedName: "Lê Hoàng Nam",
    invitedPhone: "0912000003",
    acceptDate: "2026-12-18T08:00:00Z",
    status: "S",
    transactionCode: "REF-ORDER-0003",
  },
  { invitedName: "", invitedPhone: "0912000004", acceptDate: "2026-12-17T10:15:00Z", status: "N" },
  { invitedName: "Phạm Thu Hà", invitedPhone: "0912000005", acceptDate: "2026-12-16T11:45:00Z", status: "P" },
  { invitedName: "Võ Đức Huy", invitedPhone: "0912000006", acceptDate: "2026-12-15T04:20:00Z", status: "F" },
  {
    invitedName: "Đặng Mai Linh",
    invitedPhone: "0912000007",
    acceptDate: "2026-11-30T09:00:00Z",
    status: "E",
  },
  {
    invitedName: "Bùi Quốc Khánh",
    invitedPhone: "0912000008",
    acceptDate: "2026-11-29T06:00:00Z",
    status: "O",
    detail: { title: "Bạn đã nhận đủ quà", message: "Chương trình đã ghi nhận đủ điểm thưởng cho bạn." },
  },
  { invitedName: "Hồ Gia Bảo", invitedPhone: "0912000009", acceptDate: "2026-11-28T06:00:00Z", status: "O" },
];

/**
 * Who invited whom among the seeds: the first member every status letter; the referral-reward member
 * the friends whose paid-out rewards its history and wallet hold.
 */
const SEEDED_INVITES = new Map<string, typeof INVITED_FRIENDS>([
  [INVITING_MEMBER, INVITED_FRIENDS],
  [REFERRAL_MEMBER, INVITED_FRIENDS.filter((f) => "giftTransactionCode" in f || "transactionCode" in f)],
]);

/**
 * Ties the campaign routes to two slices: its own, for who joined and whether the campaign runs,
 * and the referral slice, for who was credited to whom. Nothing is copied between them, so a code
 * accepted by either referral route shows in the invite history on the next read.
 */
export function registerReferralCampaignRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  /** The friends one member invited, newest first: those who took the member's code, then the seeded. */
  const invitedBy = (inviterCode: string) => {
    const referral = referralSlice.get(ctx.state);
    // The map goes from the invited member to the inviter, so finding one inviter's friends means
    // scanning all entries. A code that no longer resolves to a member is dropped instead of
    // giving a blank row. Cutting three characters removes "+84", so +84923456789 becomes
    // 0923456789. The dates are ISO UTC texts of one form, so comparing them as text sorts them by
    // time, and a missing date goes last.
    const live = [...referral.referredBy]
      .filter(([, inviter]) => inviter === inviterCode)
      .map(([code]) => findByCode(ctx, code))
      .filter((friend) => friend !== null)
      .map((friend) => ({
        invitedName: friend.name,
        invitedPhone: friend.phoneNumber ? `0${friend.phoneNumber.slice(3)}` : "",
        acceptDate: referral.referredAt.get(friend.memberCode) ?? "",
        status: "N",
      }))
      .sort((a, b) => b.acceptDate.localeCompare(a.acceptDate));
    // The seeded friends always follow the live ones, whatever their dates, and keep the order
    // they are written in. A member without seeds gets only the live part, possibly an empty list.
    return [...live, ...(SEEDED_INVITES.get(inviterCode) ?? [])];
  };

  // The flag is read on each request, so a change in the state takes effect without registering
  // the routes again. runningCampaign is declared further down, which works because this handler
  // runs only after registration has finished.
  app.get("/api/Member/GetInforCampaignRef", token, member, (c) =>
    c.json(
      referralCampaignSlice.get(ctx.state).running
        ? runningCampaign(c)
        : { description: "", message: NO_CAMPAIGN_MESSAGE },
    ),
  );

  // Takes the request context because both links need an absolute address, built from the origin
  // the caller used.
  const runningCampaign = (c: Context) => ({
    campaignId: RUNNING_CAMPAIGN_ID,
    campaignName: "Giới thiệu bạn mới, nhận quà liền tay",
    description: CAMPAIGN_DESCRIPTION,
    effectiveFrom: "2026-12-01T00:00:00.000Z",
    effectiveTo: "2027-01-31T16:59:59.000Z",
    imageLink: `${originOf(c)}/images/referral_campaign.png?w=780&h=374`,
    linkReferralRules: `${originOf(c)}/files/referral-rules.pdf`,
  });

  // Registered without the token and member checks, so the plain link handed out as
  // linkReferralRules opens without a bearer header.
  app.get("/files/referral-rules.pdf", (c) =>
    c.body(
      new Uint8Array(
        rulesPdf([
          "The le chuong trinh Gioi thieu ban moi, nhan qua lien tay",
          "1. Chia se ma gioi thieu cho ban be.",
          "2. Ban be tao tai khoan bang ma cua ban.",
          "3. Ca hai cung nhan 5.000 diem.",
        ]),
      ),
      200,
      { "content-type": "application/pdf" },
    ),
  );

  app.post("/api/Member/CheckMemberRegisterCampaign", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    // The type is checked before the member code, so a body with a text id gets the bad request
    // even if it also names another member.
    if (typeof body.campaignId !== "number") return badRequest(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    // The running flag plays no part here: a member who joined still reads as registered while the
    // campaign is off. Any other campaign id gives false, not an error.
    const registered =
      body.campaignId === RUNNING_CAMPAIGN_ID &&
      referralCampaignSlice.get(ctx.state).registered.has(m.memberCode);
    return c.json({ isRegister: registered });
  });

  app.post("/api/Member/RegisterCampaignFriendReferral", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (typeof body.campaignId !== "number") return badRequest(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const state = referralCampaignSlice.get(ctx.state);
    // An ended campaign and an unknown id give the same answer. This comes before the write, so a
    // refused join leaves the set untouched.
    if (!state.running || body.campaignId !== RUNNING_CAMPAIGN_ID) {
      return c.json({ isSuccess: "false", message: "Chương trình không tồn tại hoặc đã kết thúc" });
    }
    // A set holds each code once, so joining again changes nothing and still answers "true".
    state.registered.add(m.memberCode);
    return c.json({ isSuccess: "true" });
  });

  app.get("/api/Member/CheckMemberHasInvited", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    // Tells whether this member has an inviter of their own, not whether they invited others: the
    // map's keys are the invited members.
    const isInvited = referralSlice.get(ctx.state).referredBy.has(m.memberCode);
    return c.json({ success: true, result: { isInvited } });
  });

  app.get("/api/Member/GetListHistoryReferral", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("InviterCode"))) return memberCodeMismatch(c);
    // Text that is no number gives NaN, which becomes 0, and a negative skip is raised to 0;
    // otherwise slice would count from the end of the list.
    const skip = Math.max(0, Number.parseInt(c.req.query("SkipCount") ?? "0", 10) || 0);
    // Only an absent value gives 1000. Unreadable text, "0" or a negative number gives 0 and so an
    // empty page.
    const max = Math.max(0, Number.parseInt(c.req.query("MaxResultCount") ?? "1000", 10) || 0);
    const friends = invitedBy(m.memberCode);
    // With nine friends, a skip of 2 and a maximum of 3 cover indexes 2 to 4; a skip past the end
    // gives an empty page. The spread makes new objects, so the avatar link, which depends on the
    // request, never lands in the shared seeds.
    const items = friends.slice(skip, skip + max).map((friend) => ({
      ...friend,
      invitedAvatar: `${originOf(c)}/images/invited_friend.png?w=80&h=80&label=KV`,
    }));
    // The total counts all friends before paging, so a client can tell whether more pages remain.
    return c.json({ success: true, result: { totalCount: friends.length, items } });
  });
}
