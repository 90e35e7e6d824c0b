// The member's own data beside the profile: the wish lists of gifts and brands, the address catalogue,
// partner unlinking, the feedback remarks and feedback, and the avatars a profile update uploads. The
// member is always the one of the bearer token; a member code that names anyone else is refused.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { beyondMemberLimit, memberParagraph } from "../member_text";
import { readBody } from "../request_body";
import { cashOutAllowanceOf } from "../rules/cash_out_allowance";
import { type FeedbackSuggestionRecord, seedFeedbackSuggestions } from "../seed/feedback_suggestions";
import { seedGiftCatalogue } from "../seed/gift_catalogue";
import { DETAIL_GIFT_IDS } from "../seed/gift_detail";
import { type LocationRecord, seedLocations } from "../seed/locations";
import type { MemberRecord } from "../seed/members";
import { defineSlice } from "../state";
import { favoriteBrandJson, giftCatalogueSlice, originOf, wishItemJson } from "./gift_catalogue";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";

/**
 * The id is a gift's in one map of the state and a brand's in the other; the entry itself does not
 * tell which.
 */
export interface Wish {
  id: number;
  /** ISO text; the lists are newest first. */
  creationTime: string;
}

/**
 * A decoded picture. The type is the one its first bytes matched in PICTURE_KINDS, not the one a
 * data prefix claimed.
 */
export interface AvatarRecord {
  bytes: Buffer;
  type: string;
}

export interface FeedbackRecord {
  memberCode: string;
  content: string;
  /**
   * Kept as the body gave it, or null when it was absent.
   */
  referenceCode: unknown;
  type: string;
  /**
   * A whole number from 0 to 5; an unlink reason sent without a rating is stored as 0.
   */
  starRate: number;
  at: string;
}

/**
 * Both wish maps are keyed by member code, and a member without an entry counts as having an empty
 * list. The avatars are keyed by file name instead, so a new upload does not replace the picture
 * stored before it.
 */
export interface MemberDataState {
  giftWishes: Map<string, Wish[]>;
  brandWishes: Map<string, Wish[]>;
  feedback: FeedbackRecord[];
  avatars: Map<string, AvatarRecord>;
  locations: LocationRecord[];
  suggestions: FeedbackSuggestionRecord[];
}

const HOUR = 3_600_000;
/**
 * A fixed moment rather than the clock, so the seeded wishes have the same times and order on each
 * run.
 */
const NEWEST_WISH = Date.parse("2026-12-20T08:00:00.000Z");

/** The ids as wishes, each an hour older than the one before. */
function wishes(ids: number[]): Wish[] {
  // Index 0 gets 08:00 on 20 December and index 22 gets 10:00 on the 19th. The texts share one ISO
  // format, which lets page compare them as text and still sort by time.
  return ids.map((id, i) => ({ id, creationTime: new Date(NEWEST_WISH - i * HOUR).toISOString() }));
}

export const memberDataSlice = defineSlice<MemberDataState>("memberData", () => {
  // Seeded here just for its ids. The routes look the wishes up in giftCatalogueSlice, so a seeded
  // id missing there would drop out of the pages while still counting in totalCount.
  const catalogue = seedGiftCatalogue();
  const giftIds = catalogue.gifts.map((g) => g.id);
  const brandIds = catalogue.brands.map((b) => b.id);
  return {
    // The first member's favourites fill more than two pages of ten, the gift of a running flash sale last.
    giftWishes: new Map([
      ["KV10000001", wishes([...giftIds.slice(0, 22), DETAIL_GIFT_IDS.runningFlashSale])],
      ["KV10000002", wishes([giftIds[4], giftIds[9]])],
    ]),
    brandWishes: new Map([
      ["KV10000001", wishes(brandIds.slice(0, 22))],
      ["KV10000002", wishes([brandIds[1]])],
    ]),
    feedback: [],
    avatars: new Map(),
    locations: seedLocations(),
    suggestions: seedFeedbackSuggestions(),
  };
});

/**
 * 2,097,152 bytes, measured on the decoded picture; the base64 text is about a third longer.
 */
const AVATAR_MAX_BYTES = 2 * 1024 * 1024;

/**
 * The first row whose bytes all match decides. Its type becomes the content type the picture is
 * served with, and its extension ends the file name.
 */
const PICTURE_KINDS: [type: string, ext: string, magic: number[]][] = [
  ["image/png", "png", [0x89, 0x50, 0x4e, 0x47]],
  ["image/jpeg", "jpg", [0xff, 0xd8, 0xff]],
  ["image/gif", "gif", [0x47, 0x49, 0x46, 0x38]],
  ["image/webp", "webp", [0x52, 0x49, 0x46, 0x46]],
];

/**
 * Keeps an uploaded avatar (base64, optionally a data address) and answers the http address it is
 * served at, or null when the text is not a picture of an accepted kind and size.
 */
export function storeAvatar(
  c: Context,
  ctx: ServerContext,
  member: MemberRecord,
  text: string,
): string | null {
  // Only an image prefix is removed, and the kind it names is ignored. Blanks go too, so base64
  // wrapped over several lines passes the test below.
  const base64 = text.replace(/^data:image\/[a-z+]+;base64,/i, "").replace(/\s/g, "");
  // Buffer.from skips characters outside the base64 alphabet instead of throwing, so the text is
  // tested first. A "data:text/plain;base64,..." text keeps its prefix above and fails here on the
  // colon.
  if (base64 === "" || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const bytes = Buffer.from(base64, "base64");
  // A lone "A" passes the pattern yet decodes to no bytes, hence the test for zero.
  if (bytes.length === 0 || bytes.length > AVATAR_MAX_BYTES) return null;
  // Past the end of a short upload bytes[i] is undefined, which equals no magic number, so it
  // finds no kind.
  const kind = PICTURE_KINDS.find(([, , magic]) => magic.every((b, i) => bytes[i] === b));
  if (!kind) return null;
  const state = memberDataSlice.get(ctx.state);
  // The number counts the pictures of all members: with four stored, the next PNG of KV10000001 is
  // KV10000001-5.png. This relies on entries staying in the map, as removing one would let a
  // number come round again.
  const file = `${member.memberCode}-${state.avatars.size + 1}.${kind[1]}`;
  state.avatars.set(file, { bytes, type: kind[0] });
  return `${originOf(c)}/images/avatars/${file}`;
}

/** A non-negative integer query value, the default when absent; null when it is not one. */
function intQuery(c: Context, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number | null {
  const text = c.req.query(key);
  if (text === undefined || text === "") return fallback;
  // Digits only, so "-1", "1.5" and "1e3" give null and the caller refuses them.
  if (!/^\d+$/.test(text)) return null;
  // A value above the limit is lowered, not refused: with a limit of 100, "500" asks for 100.
  return Math.min(Number(text), max);
}

/** SkipCount and MaxResultCount (at most 100), or null when either is not a whole number. */
function pagingOf(c: Context): { skip: number; take: number } | null {
  const skip = intQuery(c, "SkipCount", 0);
  const take = intQuery(c, "MaxResultCount", 10, 100);
  // Compared with null explicitly, because 0 is a valid value for both.
  return skip === null || take === null ? null : { skip, take };
}

/** Newest first, then the page asked for. */
function page<T>(
  items: Wish[],
  { skip, take }: { skip: number; take: number },
  map: (wish: Wish) => T | null,
): T[] {
  // Sorts a copy, since sort works in place and items is the stored list. Equal times keep their
  // stored order. The cut comes before the mapping, so a wish whose gift or brand is not found
  // leaves its page shorter instead of pulling up the next one.
  return [...items]
    .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
    .slice(skip, skip + take)
    .map(map)
    .filter((x): x is T => x !== null);
}

/** The reply envelope of the wish-list and address calls. */
function abp(result: unknown) {
  return { result, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, __abp: true };
}

/** A member code that is given must be the token's member. */
function namesAnother(member: MemberRecord, code: string | undefined): boolean {
  return !agreesWith(member, code);
}

export function registerMemberDataRoutes(app: Hono, ctx: ServerContext): void {
  // requireMember looks the member up from the claims of the checked token, so token has to stand
  // before member in a route.
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  const state = () => memberDataSlice.get(ctx.state);
  const catalogue = () => giftCatalogueSlice.get(ctx.state);

  app.get("/api/GiftInfos/GetWishlistByMember", token, member, (c) => {
    const m = c.get("member");
    if (namesAnother(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const paging = pagingOf(c);
    if (!paging) return badRequest(c);
    const list = state().giftWishes.get(m.memberCode) ?? [];
    const origin = originOf(c);
    const items = page(list, paging, (wish) => {
      const gift = catalogue().gifts.find((g) => g.id === wish.id);
      return gift ? wishItemJson(origin, catalogue(), gift) : null;
    });
    // The total counts the whole list, not the page: with 23 wishes, SkipCount=20 gives three
    // items and totalCount 23.
    return c.json(abp({ totalCount: list.length, balanceAbleToCashout: cashOutAllowanceOf(m), items }));
  });

  app.get("/api/GiftInfos/GetBrandWishlistByMember", token, member, (c) => {
    const m = c.get("member");
    if (namesAnother(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const paging = pagingOf(c);
    if (!paging) return badRequest(c);
    const list = state().brandWishes.get(m.memberCode) ?? [];
    const origin = originOf(c);
    // Counts the members whose list holds the brand, each once.
    const fans = (brandId: number) =>
      [...state().brandWishes.values()].filter((l) => l.some((w) => w.id === brandId)).length;
    const items = page(list, paging, (wish) => {
      const brand = catalogue().brands.find((b) => b.id === wish.id);
      // The second seeded brand is on both seeded lists, so it starts at 100 + 2 = 102.
      return brand ? favoriteBrandJson(origin, catalogue(), brand, 100 + fans(brand.id)) : null;
    });
    return c.json({ result: { totalCount: list.length, items }, success: true });
  });

  app.put("/api/GiftInfos/UpdateWishlist", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const { action, type } = body;
    // A adds and R removes; G means the gift list and B the brand list.
    if ((action !== "A" && action !== "R") || (type !== "G" && type !== "B")) return badRequest(c);
    // Empty parts are dropped, so "12;;15;" gives 12 and 15. A giftId that is not a text gives no
    // parts and is refused below.
    const texts = typeof body.giftId === "string" ? body.giftId.split(";").filter((t) => t !== "") : [];
    if (texts.length === 0 || texts.length > 100 || !texts.every((t) => /^\d+$/.test(t)))
      return badRequest(c);
    const ids = texts.map(Number);
    const known = new Set<number>(
      type === "G" ? catalogue().gifts.map((g) => g.id) : catalogue().brands.map((b) => b.id),
    );
    // All or nothing: one unknown id refuses the request before the list is touched, for a removal
    // as well.
    if (!ids.every((id) => known.has(id))) {
      return c.json({
        success: false,
        result: false,
        message: type === "G" ? "Quà không tồn tại" : "Thương hiệu không tồn tại",
      });
    }
    const lists = type === "G" ? state().giftWishes : state().brandWishes;
    let list = lists.get(m.memberCode) ?? [];
    if (action === "R") {
      list = list.filter((w) => !ids.includes(w.id));
    } else {
      // One time for the whole request, so wishes added together tie and page keeps them in the
      // order given.
      const at = new Date(ctx.now()).toISOString();
      // The test sees the entries just pushed, so "7;7" adds one wish. An id already listed keeps
      // its old time and does not move to the top.
      for (const id of ids) if (!list.some((w) => w.id === id)) list.push({ id, creationTime: at });
    }
    // Needed because filter made a new array, and because a member may have had no entry yet.
    lists.set(m.memberCode, list);
    return c.json({ success: true, result: true });
  });

  app.get("/api/Location/GetAll", token, member, (c) => {
    const level = c.req.query("LevelFilter");
    const parent = c.req.query("ParentCodeFilter");
    const take = intQuery(c, "MaxResultCount", 10, 1000);
    // Only a missing level means all levels; an empty LevelFilter is refused. The refusal is an
    // HTTP 200 whose body says 400.
    if (
      (level !== undefined && level !== "City" && level !== "District" && level !== "Ward") ||
      take === null
    ) {
      return c.json({
        result: 400,
        success: false,
        message: "Cấp địa chỉ không hợp lệ",
        messageDetail: null,
      });
    }
    const items = state().locations.filter(
      (l) => (level === undefined || l.level === level) && (parent === undefined || l.parentCode === parent),
    );
    return c.json(abp({ totalCount: items.length, items: items.slice(0, take).map((l) => ({ ...l })) }));
  });

  app.get("/api/FBSuggesstion/GetAll", token, member, (c) => {
    const type = c.req.query("Type");
    const group = c.req.query("Group");
    const paging = pagingOf(c);
    // Unlike the address filters, Type and Group are both required.
    if ((type !== "N" && type !== "P") || (group !== "APP" && group !== "GIFTREDEEM") || !paging) {
      return c.json({ success: false, message: "Loại góp ý không hợp lệ" });
    }
    // Only "1" narrows the list; any other value, or none, gives inactive remarks too.
    const onlyActive = c.req.query("isActive") === "1";
    const all = state().suggestions.filter(
      (s) => s.type === type && s.group === group && (!onlyActive || s.isActive),
    );
    const items = all.slice(paging.skip, paging.skip + paging.take).map((s) => ({
      feedbackSuggesstion: {
        code: s.code,
        name: s.name,
        type: s.type,
        group: s.group,
        isActive: s.isActive,
        lastModificationTime: s.lastModificationTime,
        lastModifierUserId: 2,
        lastModifierUserName: "admin",
        id: s.id,
      },
    }));
    return c.json({ result: { totalCount: all.length, items }, success: true });
  });

  app.post("/api/Member/GiveFeedback", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const { type } = body;
    const content = memberParagraph(body.content);
    // The unlink reasons come without a rating.
    const starRate = type === "unlinkmerchant" && body.starRate === undefined ? 0 : body.starRate;
    // The rating must be a whole number, so 4.5 and the text "5" are refused.
    if (
      typeof content !== "string" ||
      beyondMemberLimit(content, 2000) ||
      typeof type !== "string" ||
      typeof starRate !== "number" ||
      !Number.isInteger(starRate) ||
      starRate < 0 ||
      starRate > 5
    ) {
      return badRequest(c);
    }
    const log = state().feedback;
    log.push({
      memberCode: m.memberCode,
      content,
      referenceCode: body.referenceCode ?? null,
      type,
      starRate,
      at: new Date(ctx.now()).toISOString(),
    });
    // Keeps the newest 1000: the 1001st entry pushes out the oldest. It cuts in place, so the
    // state goes on holding the same array.
    if (log.length > 1000) log.splice(0, log.length - 1000);
    return c.json({ result: 200, success: true, message: "Cảm ơn bạn đã góp ý" });
  });

  // Takes no token, as an image element loading the address sends no bearer header.
  app.get("/images/avatars/:file", (c) => {
    const avatar = state().avatars.get(c.req.param("file"));
    if (!avatar) return c.json({ success: false, error: "Not found" }, 404);
    return c.body(new Uint8Array(avatar.bytes), 200, {
      "content-type": avatar.type,
      "cache-control": "no-cache",
      "x-content-type-options": "nosniff",
    });
  });
}
