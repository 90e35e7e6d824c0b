// The stand-in's help centre: the FAQ list and tree, and support requests with their pictures. An upload
// is stored under an id of our own, only when its first bytes are a picture's and it is under 5 MiB, and
// served with its stored type; a request is checked again here (description and title length in
// characters, attachment count) and a request code already taken is refused.
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { characterCount } from "../../src/common/util/text_length";
import { requireToken, type ServerContext } from "../context";
import { beyondMemberLimit, memberLine, memberParagraph, tooLongMessage } from "../member_text";
import { readBody } from "../request_body";
import { type SeedTicket, seedTickets, type TicketStatusCode } from "../seed/cs_tickets";
import { type FaqRecord, seedFaqs } from "../seed/faq";
import { defineSlice } from "../state";
import { originOf } from "./gift_catalogue";
import { requireMember } from "./members";

/**
 * An exclusive limit: a file of exactly this size is refused.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * An inclusive limit: five pass, six do not. The refusal text in checkTicket spells the number
 * out, so change both together.
 */
export const MAX_ATTACHMENTS = 5;
/**
 * Counted in characters after trimming, so 15 pass and 14 do not. The refusal text repeats this
 * number and MAX_CONTENT.
 */
export const MIN_CONTENT = 15;
export const MAX_CONTENT = 300;
export const MAX_TITLE = 200;

/**
 * The type is the one pictureType found in the bytes, not the one the upload declared, and it
 * becomes the content type when the picture is served.
 */
interface StoredPicture {
  type: string;
  bytes: Uint8Array;
}

export type TicketRecord = SeedTicket;

/**
 * Pictures are keyed by the bare id that ends their address. Tickets hold seeded and newly created
 * requests together, told apart by the seeded flag.
 */
interface HelpCenterState {
  faqs: FaqRecord[];
  pictures: Map<string, StoredPicture>;
  tickets: TicketRecord[];
}

export const helpCenterSlice = defineSlice<HelpCenterState>("help_center", () => ({
  faqs: seedFaqs(),
  pictures: new Map(),
  tickets: seedTickets(),
}));

/** Lower case without accents, so "dang nhap" finds "Đăng nhập". */
export function folded(text: string): string {
  // NFD splits a letter from its accents and the marks are then dropped, so "ậ" becomes "a". "đ"
  // does not split and needs its own replacement, which ignores case because lowering comes last:
  // "Đăng NHẬP" gives "dang nhap".
  return text.normalize("NFD").replace(/\p{M}/gu, "").replace(/đ/gi, "d").toLowerCase();
}

/** The picture kind its first bytes show, or null. */
export function pictureType(bytes: Uint8Array): string | null {
  // Reading past the end gives undefined, which equals no signature byte, so an empty or very
  // short file matches nothing and needs no length check.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "image/gif";
  // The first four bytes only say RIFF, which other formats such as WAV share, so the name from
  // byte 8 on must match too. Bytes 4 to 7 hold a length that differs per file and are skipped.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42) {
    return "image/webp";
  }
  return null;
}

/**
 * A form field can be plain text or absent, so this must pass before size or arrayBuffer is used.
 */
function isBlob(value: unknown): value is Blob {
  return typeof value === "object" && value !== null && typeof (value as Blob).arrayBuffer === "function";
}

/**
 * Seed texts carry the mark {origin} and get the server's address only when a reply is built. Text
 * without the mark, such as an uploaded picture's full address, comes through unchanged.
 */
function withOrigin(text: string, origin: string): string {
  return text.replaceAll("{origin}", origin);
}

function faqJson(r: FaqRecord, origin: string) {
  return {
    code: r.code,
    question: r.question,
    answer: withOrigin(r.answer, origin),
    ordinal: r.ordinal,
    isDeleted: false,
    deleterUserId: null,
    deletionTime: null,
    lastModificationTime: r.lastModificationTime,
    lastModifierUserId: 1,
    creationTime: r.lastModificationTime,
    creatorUserId: 1,
    iconLink: withOrigin(r.iconLink, origin),
    parentCode: r.parentCode,
    level: r.level,
    isFaq: r.isFaq,
    id: r.id,
  };
}

/**
 * Calls itself for each child and stops at entries that have none. The parent codes must therefore
 * not form a loop, or a tree that enters it would never end.
 */
function treeJson(all: FaqRecord[], r: FaqRecord, origin: string): Record<string, unknown> {
  const children = childrenOf(all, r.code);
  const node: Record<string, unknown> = {
    id: r.id,
    code: r.code,
    question: r.question,
    answer: withOrigin(r.answer, origin),
    ordinal: r.ordinal,
    level: r.level,
    isFaq: r.isFaq,
    parentCode: r.parentCode,
    status: "A",
    iconLink: withOrigin(r.iconLink, origin),
    tenantId: 1,
    lastModifierUserId: 1,
    lastModifierUserName: "admin",
    lastModificationTime: r.lastModificationTime,
  };
  // The key is set only when there are children, so a reader can tell a topic from a question by
  // its presence.
  if (children.length > 0) node.items = children.map((c) => treeJson(all, c, origin));
  return node;
}

/**
 * The filter makes a new array, so sorting it leaves the stored order alone.
 */
function childrenOf(all: FaqRecord[], code: string): FaqRecord[] {
  return all.filter((r) => r.parentCode === code).sort((a, b) => a.ordinal - b.ordinal);
}

function failed(c: Context, message: string, status: 400 | 409 = 400) {
  return c.json({ status: "ERROR", message }, status);
}

/**
 * Given to readBody by both create routes, in the same shape that failed sends.
 */
const BAD_TICKET = { status: "ERROR", message: "Yêu cầu không hợp lệ" };

const TICKET_CODE = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * The whole text must match: "+84912345678" passes, while "0912345678" does not.
 */
const INTERNATIONAL_PHONE = /^\+84\d{9}$/;

/**
 * Callers must test ok first; only then does the type let them read the fields or the message.
 */
type Checked =
  { ok: true; code: string; content: string; attachments: string[] } | { ok: false; message: string };

/**
 * Holds the checks both create routes share and stores nothing itself. They run in order and the
 * first failure gives the message, so a bad code is reported before a short description. Title and
 * phone number are left to the routes.
 */
function checkTicket(state: HelpCenterState, body: Record<string, unknown>, origin: string): Checked {
  const { code, attachmentList } = body;
  const content = memberParagraph(body.content);
  if (typeof code !== "string" || !TICKET_CODE.test(code))
    return { ok: false, message: "Mã yêu cầu không hợp lệ" };
  // Looks through all requests, seeded ones and other members' included, so a code is unique
  // across the whole server.
  if (state.tickets.some((t) => t.code === code)) return { ok: false, message: "Mã yêu cầu đã tồn tại" };
  if (typeof content !== "string") return { ok: false, message: "Nội dung không hợp lệ" };
  const trimmed = content.trim();
  // The minimum is measured on the trimmed text, so spaces around ten letters cannot bring them up
  // to 15.
  if (characterCount(trimmed) < MIN_CONTENT || beyondMemberLimit(content, MAX_CONTENT)) {
    return { ok: false, message: "Nội dung mô tả phải từ 15 đến 300 ký tự" };
  }
  // The list must be there even when no picture is attached: an empty array passes, a missing one
  // is refused.
  if (!Array.isArray(attachmentList) || attachmentList.length > MAX_ATTACHMENTS) {
    return { ok: false, message: "Tối đa 5 hình ảnh" };
  }
  // Must match the address the upload route hands out. What follows the prefix is the picture's id
  // and has to be a stored key, so a picture must be uploaded first, and through the same origin
  // as this request.
  const ours = `${origin}/api/cs-ticket/image/`;
  const attachments: string[] = [];
  for (const a of attachmentList) {
    if (typeof a !== "string" || !a.startsWith(ours) || !state.pictures.has(a.slice(ours.length))) {
      return { ok: false, message: "Hình ảnh không hợp lệ" };
    }
    attachments.push(a);
  }
  return { ok: true, code, content: trimmed, attachments };
}

/**
 * Leaves out the fields that created fills in itself.
 */
type NewTicket = Omit<TicketRecord, "id" | "comments" | "isReacted" | "remoteStatus">;

function created(c: Context, state: HelpCenterState, ticket: NewTicket) {
  // Counts only requests that were not seeded, so the first one created gets 1 and the third gets
  // 3. The numbers stay unique among them only as long as none is removed.
  const id = state.tickets.filter((t) => !t.seeded).length + 1;
  // The remote status starts equal to the local one, so a sync changes nothing until the request
  // has been moved.
  const record: TicketRecord = { ...ticket, id, comments: [], isReacted: null, remoteStatus: ticket.status };
  // Nothing is awaited between checkTicket and this push, so two requests arriving together cannot
  // both take the same code or id. Keep it so when adding steps to the create routes.
  state.tickets.push(record);
  return c.json({
    status: "OK",
    message: "",
    result: { id: record.id, ticketCode: record.code, createdTime: record.creationTime },
  });
}

function utcNow(ctx: ServerContext): string {
  // Cuts off the milliseconds and the Z, then puts the Z back: "2026-12-26T14:05:09.123Z" becomes
  // "2026-12-26T14:05:09Z".
  return `${new Date(ctx.now()).toISOString().slice(0, 19)}Z`;
}

/**
 * The type is gone at run time, so the move route needs this list to check a status it is sent.
 */
const STATUS_CODES: readonly TicketStatusCode[] = ["N", "P", "D", "S"];

/**
 * The remote status is not included, so a member sees a move only after a sync. The modification
 * time repeats the creation time, whatever has happened since.
 */
function ticketJson(t: TicketRecord, origin: string) {
  return {
    id: t.id,
    code: t.code,
    title: t.title,
    status: t.status,
    memberCode: t.memberCode,
    memberName: t.memberName,
    phoneNumber: t.phoneNumber,
    content: t.content,
    creationTime: t.creationTime,
    lastModificationTime: t.creationTime,
    stringeeXCode: `SX${t.id}`,
    attachments: t.attachments.map((a) => withOrigin(a, origin)),
    comments: t.comments.map((m) => ({
      ticketCode: t.code,
      code: m.code,
      content: m.content,
      creationTime: m.creationTime,
      attachments: m.attachments.map((a) => withOrigin(a, origin)),
    })),
    isReacted: t.isReacted,
  };
}

/** The token's own request: by code and id, or by id alone when the code is empty. */
function ownTicket(state: HelpCenterState, memberCode: string, code: string, id: number) {
  return state.tickets.find(
    (t) => t.memberCode === memberCode && t.id === id && (code === "" || t.code === code),
  );
}

/**
 * Another member's request gets the same answer as an id that does not exist, because ownTicket
 * finds neither.
 */
const notFound = (c: Context) => c.json({ message: "Không tìm thấy yêu cầu hỗ trợ" }, 404);

function articleReply(c: Context, id: number, name: string, content: string) {
  return c.json({
    success: true,
    result: {
      totalCount: 1,
      items: [{ article: { id, name, content, description: "" }, createdByUser: "admin" }],
    },
  });
}

/**
 * This and the privacy text are fragments, sent inside a JSON field; the two page constants below
 * are whole documents served as HTML.
 */
const TERMS_HTML =
  '<h3>1. Phạm vi áp dụng</h3><p>Điều khoản này áp dụng cho mọi thành viên của chương trình Kelvra.</p><h3>2. Tích và đổi điểm</h3><ul><li>Điểm được cộng sau mỗi giao dịch hợp lệ.</li><li>Điểm có thời hạn sử dụng 12 tháng.</li></ul><p>Xem thêm tại <a href="https://kelvra.vn/dieu-khoan">kelvra.vn</a>.</p>';
const PRIVACY_HTML =
  "<h3>Thu thập thông tin</h3><p>Kelvra chỉ thu thập thông tin cần thiết để cung cấp dịch vụ.</p><h3>Bảo vệ thông tin</h3><p>Thông tin của bạn được mã hoá &amp; lưu trữ an toàn.</p>";
const DELETION_PAGE =
  '<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Xóa tài khoản</title></head><body style="font-family:sans-serif;padding:16px"><h2>Điều khoản xóa tài khoản</h2><p>Khi xóa tài khoản, toàn bộ điểm và quà chưa dùng sẽ bị huỷ.</p><p><a href="/pages/about">Về Kelvra</a></p></body></html>';
const ABOUT_PAGE =
  '<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Kelvra</title></head><body style="font-family:sans-serif;padding:16px"><h2>Quy chế hoạt động Kelvra</h2><p>Trang của Kelvra.</p></body></html>';

export function registerHelpCenterRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  // Runs after the token check on the routes that use it, and their handlers then read the member
  // from the context.
  const member = requireMember(ctx);
  // Looked up anew on each request instead of being kept, so handlers work on the state the
  // context holds at that moment.
  const stateOf = () => helpCenterSlice.get(ctx.state);

  app.get("/api/FAQ/GetAll", token, (c) => {
    // A missing parameter and an empty one are treated alike: neither filters.
    const q = (key: string) => c.req.query(key) ?? "";
    const all = stateOf().faqs;
    const level = q("LevelFilter");
    const isFaq = q("IsFaqFilter");
    const parent = q("ParentCodeFilter");
    const question = folded(q("QuestionFilter").trim());
    const matches = all
      .filter((r) => level === "" || String(r.level) === level)
      .filter((r) => isFaq === "" || String(r.isFaq) === isFaq)
      .filter((r) => parent === "" || r.parentCode === parent)
      .filter((r) => question === "" || folded(r.question).includes(question))
      .sort((a, b) => a.ordinal - b.ordinal);
    const skip = Math.max(0, Number(q("SkipCount")) || 0);
    // Text that is no number, and 0 too, falls back to 100; -3 becomes 1 and 500 becomes 100.
    const max = Math.min(100, Math.max(1, Number(q("MaxResultCount")) || 100));
    const origin = originOf(c);
    // The total counts the matches before the page is cut. The parent's question is looked up in
    // the full list, because the filters may have dropped the parent itself.
    return c.json({
      success: true,
      result: {
        totalCount: matches.length,
        items: matches.slice(skip, skip + max).map((r) => ({
          faq: faqJson(r, origin),
          lastModifierUserName: "admin",
          questionParent: all.find((p) => p.code === r.parentCode)?.question ?? null,
        })),
      },
    });
  });

  app.get("/api/FAQ/GetAllAdvanceByCode", token, (c) => {
    const code = c.req.query("CodeFilter") ?? "";
    const all = stateOf().faqs;
    const origin = originOf(c);
    return c.json({
      success: true,
      result: { code, items: childrenOf(all, code).map((r) => treeJson(all, r, origin)) },
    });
  });

  app.post("/api/cs-ticket/upload-image", async (c) => {
    // A body that cannot be parsed becomes null and ends in the same reply as a form without a
    // file.
    const form = await c.req.parseBody().catch(() => null);
    const file = form?.File;
    if (!isBlob(file)) return failed(c, "Thiếu tệp hình ảnh");
    // Checked before the content is copied into an array, so a file that is too large is not
    // copied.
    if (file.size >= MAX_UPLOAD_BYTES) return failed(c, "Hình ảnh quá lớn");
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) return failed(c, "Tệp không phải hình ảnh");
    // Twelve random bytes give 24 hex digits. The sender's file name is not used, so it can
    // neither shape the address nor overwrite another picture.
    const id = randomBytes(12).toString("hex");
    stateOf().pictures.set(id, { type, bytes });
    return c.json({ status: "OK", url: `${originOf(c)}/api/cs-ticket/image/${id}` });
  });

  app.get("/api/cs-ticket/image/:id", (c) => {
    const picture = stateOf().pictures.get(c.req.param("id"));
    if (!picture) return c.json({ status: "ERROR", message: "Không tìm thấy" }, 404);
    // The copy has a buffer of exactly the picture's length; the buffer behind a Uint8Array may be
    // larger than the part it shows.
    return c.body(picture.bytes.slice().buffer as ArrayBuffer, 200, {
      "content-type": picture.type,
      "x-content-type-options": "nosniff",
      "cache-control": "private, max-age=3600",
    });
  });

  app.post("/api/cs-ticket/create", token, member, async (c) => {
    const body = await readBody(c, BAD_TICKET);
    const state = stateOf();
    const check = checkTicket(state, body, originOf(c));
    if (!check.ok) return failed(c, check.message);
    const m = c.get("member");
    // A title that is missing or not text gets the general one instead of being refused.
    const title = typeof body.title === "string" ? memberLine(body.title) : "Vấn đề khác";
    // A longer title is refused, never kept cut: a cut may end inside a word or an emoji.
    if (beyondMemberLimit(title, MAX_TITLE)) return failed(c, tooLongMessage("Tiêu đề", MAX_TITLE));
    // Member code, name and phone number come from the token's member; the same fields in the body
    // are not read.
    return created(c, state, {
      code: check.code,
      title,
      status: "N",
      memberCode: m.memberCode,
      memberName: m.name,
      phoneNumber: m.phoneNumber ?? "",
      content: check.content,
      creationTime: utcNow(ctx),
      attachments: check.attachments,
    });
  });

  app.post("/api/cs-ticket/create-anonymously", async (c) => {
    const body = await readBody(c, BAD_TICKET);
    const state = stateOf();
    const check = checkTicket(state, body, originOf(c));
    if (!check.ok) return failed(c, check.message);
    const phone = body.phoneNumber;
    if (typeof phone !== "string" || !INTERNATIONAL_PHONE.test(phone)) {
      return failed(c, "Số điện thoại không hợp lệ");
    }
    // With no member code, this request shows up in no member's list and cannot be found by
    // ownTicket.
    return created(c, state, {
      code: check.code,
      title: "lỗi màn hình đăng nhập",
      status: "N",
      memberCode: null,
      memberName: null,
      phoneNumber: phone,
      content: check.content,
      creationTime: utcNow(ctx),
      attachments: check.attachments,
    });
  });

  app.get("/api/cs-ticket/get-list", token, member, (c) => {
    const m = c.get("member");
    // "N;P" gives two statuses. Splitting an empty text gives one empty part, which is dropped, so
    // that no filter means every status.
    const filter = (c.req.query("StatusFilter") ?? "").split(";").filter((x) => x !== "");
    const skip = Math.max(0, Number(c.req.query("SkipCount")) || 0);
    const max = Math.min(50, Math.max(1, Number(c.req.query("MaxResultCount")) || 10));
    // Filtering comes first and makes a new array, so the sort, highest id first, does not reorder
    // the stored requests.
    const mine = stateOf()
      .tickets.filter((t) => t.memberCode === m.memberCode)
      .filter((t) => filter.length === 0 || filter.includes(t.status))
      .sort((a, b) => b.id - a.id);
    const origin = originOf(c);
    return c.json({
      totalCount: mine.length,
      items: mine.slice(skip, skip + max).map((t) => ticketJson(t, origin)),
    });
  });

  app.get("/api/cs-ticket/get-one", token, member, (c) => {
    // A missing Id becomes NaN, which equals no id, so the reply is 404.
    const id = Number(c.req.query("Id"));
    const t = ownTicket(stateOf(), c.get("member").memberCode, c.req.query("Code") ?? "", id);
    return t ? c.json(ticketJson(t, originOf(c))) : notFound(c);
  });

  app.post("/api/cs-ticket/sync-stringeex", token, member, async (c) => {
    const body = await readBody(c);
    const code = typeof body.code === "string" ? body.code : "";
    const t = ownTicket(stateOf(), c.get("member").memberCode, code, Number(body.id));
    if (!t) return notFound(c);
    // Kept before the overwrite so the reply can show both. After a move from N to P, the first
    // sync answers N and P, and a second one P and P.
    const oldStatus = t.status;
    t.status = t.remoteStatus;
    return c.json({ isSuccessful: true, oldStatus, newStatus: t.status, message: "" });
  });

  app.post("/api/cs-ticket/ReactCSTicket", token, member, async (c) => {
    const body = await readBody(c);
    const t = ownTicket(stateOf(), c.get("member").memberCode, "", Number(body.id));
    if (!t) return notFound(c);
    // A reaction needs a request in status S and is accepted once. Only the fact that there was
    // one is kept, not whether it was L or D.
    if ((body.react !== "L" && body.react !== "D") || t.status !== "S" || t.isReacted === true) {
      return c.json({ isSuccess: false, message: "Không thể đánh giá yêu cầu này" }, 400);
    }
    t.isReacted = true;
    return c.json({ isSuccess: true });
  });

  app.get("/api/Article/GetTermsAndConditions", (c) =>
    articleReply(c, 9001, "Điều khoản và điều kiện chương trình Kelvra", TERMS_HTML),
  );
  app.get("/api/Article/GetSecurityPolicy", (c) =>
    articleReply(c, 9002, "Chính sách bảo mật thông tin", PRIVACY_HTML),
  );
  // The maker's pages the settings point at: the account-deletion policy and the web site.
  app.get("/pages/delete-policy", (c) => c.html(DELETION_PAGE));
  app.get("/pages/about", (c) => c.html(ABOUT_PAGE));

  // The support platform moves a request on; the next sync copies the new status.
  app.post("/__dev/cs-tickets/move", async (c) => {
    const body = await readBody(c);
    const t = stateOf().tickets.find((x) => x.id === Number(body.id));
    // The cast checks nothing; the includes call on the next line does.
    const status = body.status as TicketStatusCode;
    if (!t || !STATUS_CODES.includes(status)) return c.json({ ok: false }, 400);
    // Leaves the member's view as it was: sync-stringeex is what copies this value into status.
    t.remoteStatus = status;
    return c.json({ ok: true });
  });

  // What the tests read back: the requests received, without their pictures.
  app.get("/__dev/cs-tickets", (c) => c.json(stateOf().tickets.filter((t) => !t.seeded)));
}
