// The stand-in's flash sales: a channel's current programme with its first gifts, the programme's gifts
// by page in two orders, its categories, and a development route that moves a programme's times.
// Programme times go out as Vietnam wall-clock times written with "Z", as the service writes them.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import {
  FLASH_SALE_CATEGORIES,
  type FlashSaleGiftSeed,
  type FlashSaleProgramSeed,
  seedFlashSalePrograms,
} from "../seed/flash_sale";
import { defineSlice } from "../state";
import { iconSvg, pictureResponse, voucherSvg } from "./images";

/**
 * Both are true instants in epoch milliseconds. The Vietnam offset is added only when a time is
 * written out, so comparisons with ctx.now() need no shift.
 */
interface ProgramTimes {
  startAt: number;
  endAt: number;
}

export interface FlashSaleState {
  /**
   * The order of this list matters: the channel route answers programmes in it, and a gift's
   * position in its programme decides whether its reduction rate goes out as text or as a number.
   */
  programs: FlashSaleProgramSeed[];
  /** Absolute times by programme code, fixed at the first call after a seed or by the dev route. */
  times: Map<string, ProgramTimes>;
}

export const flashSaleSlice = defineSlice<FlashSaleState>("flash_sale", () => ({
  programs: seedFlashSalePrograms(),
  times: new Map(),
}));

const VIETNAM_OFFSET_MS = 7 * 3_600_000;
const PAGE_LIMIT = 50;

/** The instant as the service writes it: Vietnam's wall-clock time followed by "Z". */
export function vietnamWallClock(instant: number): string {
  // The instant is moved forward seven hours and then printed as if it were UTC.
  // 2026-12-26T03:00:00.000Z becomes 2026-12-26T10:00:00.000Z, the first 19 characters drop the
  // milliseconds and the zone, and "Z" is put back: 2026-12-26T10:00:00Z.
  return `${new Date(instant + VIETNAM_OFFSET_MS).toISOString().slice(0, 19)}Z`;
}

/**
 * Turns a programme's seeded offsets into instants the first time anyone asks, and answers the
 * stored pair from then on. Read times through here, since the map has no entry before that first
 * call.
 */
function timesOf(ctx: ServerContext, program: FlashSaleProgramSeed): ProgramTimes {
  const state = flashSaleSlice.get(ctx.state);
  let times = state.times.get(program.code);
  if (!times) {
    const now = ctx.now();
    times = { startAt: now + program.startOffsetMs, endAt: now + program.endOffsetMs };
    // Without this store each call would count the offsets from a new "now", so a programme would
    // keep sliding forward and never reach its end.
    state.times.set(program.code, times);
  }
  return times;
}

/**
 * The index is the gift's place in its programme's own list, not its place on the page, so a gift
 * keeps one form of rate in both orders. A gift at 75 instead of 100 has a rate of 25, sent as
 * "25" at index 0 or 3 and as 25 at index 1 or 2.
 */
function giftJson(gift: FlashSaleGiftSeed, index: number): Record<string, unknown> {
  return {
    giftId: gift.giftId,
    giftCode: gift.giftCode,
    imageLink: `images/flash_sale/gift/${gift.giftId}.png`,
    giftName: gift.giftName,
    remainingQuantity: 500,
    amount: gift.amount,
    remainingQuantityFlashSale: gift.remaining,
    originalPrice: gift.originalPrice,
    salePrice: gift.salePrice,
    // The service sends the rate as text for some gifts and as a number for others.
    reductionRateDisplay:
      index % 3 === 0
        ? String(Math.round(100 - (gift.salePrice * 100) / gift.originalPrice))
        : Math.round(100 - (gift.salePrice * 100) / gift.originalPrice),
    usedQuantityFlashSale: gift.used,
    warningOutOfStock: gift.warningOutOfStock,
    fullGiftCategoryCode: gift.categoryCode,
    totalWish: gift.totalWish,
    isSoldOut: gift.isSoldOut,
  };
}

function ordered(gifts: FlashSaleGiftSeed[], popular: boolean): FlashSaleGiftSeed[] {
  // Sorting works in place, so it is done on a copy; sorting the seed's own array would change the
  // gift positions that giftJson depends on.
  const list = [...gifts];
  // Equal wishes or equal prices fall back to the gift id. That makes the order total, so that
  // pages cut from it by separate requests neither repeat nor drop a gift while the figures stay
  // the same.
  if (popular) list.sort((a, b) => b.totalWish - a.totalWish || a.giftId - b.giftId);
  else list.sort((a, b) => a.salePrice - b.salePrice || a.giftId - b.giftId);
  return list;
}

/**
 * Asking for a programme's JSON also fixes its times if nothing has yet. The display time is
 * derived from the start, 24 hours before it, so moving the start by the development route moves
 * both.
 */
export function programJson(ctx: ServerContext, program: FlashSaleProgramSeed, maxGifts: number) {
  const { startAt, endAt } = timesOf(ctx, program);
  // The gifts are put in order before the cut, so a short list holds the most wished ones; a
  // maximum of 0 gives an empty list.
  const gifts = ordered(program.gifts, true).slice(0, maxGifts);
  return {
    id: program.id,
    code: program.code,
    name: program.name,
    startTime: vietnamWallClock(startAt),
    endTime: vietnamWallClock(endAt),
    creationTime: "2026-11-20T02:00:00Z",
    creatorUserId: 3,
    creatorUserName: "admin.marketing",
    status: program.status,
    maxGiftPerCustomer: program.maxGiftPerCustomer,
    displayTime: vietnamWallClock(startAt - 24 * 3_600_000),
    url: program.url,
    image: program.image,
    giftInFlashSaleProgramForViews: gifts.map((gift) => giftJson(gift, program.gifts.indexOf(gift))),
  };
}

function escapeXml(text: string): string {
  // Each special character becomes a numeric reference, which needs no table of names: "A&B" turns
  // into "A&#38;B". A single pass means the ampersands it adds are not escaped again.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A programme's banner: its name on the sale's purple. */
function bannerSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="250" viewBox="0 0 750 250"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a0f6b"/><stop offset="1" stop-color="#c2185b"/></linearGradient></defs><rect width="750" height="250" fill="url(#g)"/><circle cx="660" cy="40" r="120" fill="#fff" opacity=".08"/><path d="M120 50 88 130h26l-10 70 44-92h-28z" fill="#ffc700"/><text x="420" y="120" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="800" font-style="italic" fill="#fff">FLASH SALE</text><text x="420" y="180" text-anchor="middle" font-family="sans-serif" font-size="34" fill="#ffe9a6">${escapeXml(name)}</text></svg>`;
}

/**
 * A missing or empty parameter gives the fallback, digits alone give the number held down to max,
 * and anything else, such as "-1" or "1.5", gives null. With a max of 50, "80" becomes 50. Zero is
 * a valid answer, so callers must compare with null and not test for truth.
 */
function wholeQuery(c: Context, key: string, fallback: number, max: number): number | null {
  const text = c.req.query(key);
  if (text === undefined || text === "") return fallback;
  if (!/^\d+$/.test(text)) return null;
  return Math.min(Number(text), max);
}

function badQuery(c: Context) {
  return c.json({ success: false, message: "Tham số không hợp lệ" }, 400);
}

/**
 * An absent code and an unknown one both give null; each caller decides whether that is an error
 * or an empty answer.
 */
function programOf(ctx: ServerContext, code: string | undefined): FlashSaleProgramSeed | null {
  return flashSaleSlice.get(ctx.state).programs.find((p) => p.code === code) ?? null;
}

export function registerFlashSaleRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);

  app.get("/api/GiftFlashSaleProgram/GetAllFlashSaleProgram", token, (c) => {
    const maxPrograms = wholeQuery(c, "MaxItemFlashSaleProgram", 1, 10);
    // Without a gift count (the spirituality corner asks so) the programme comes with its gifts.
    const maxGifts = wholeQuery(c, "MaxItemGiftFlashSale", PAGE_LIMIT, PAGE_LIMIT);
    if (maxPrograms === null || maxGifts === null) return badQuery(c);
    const channel = c.req.query("Channel") ?? "";
    const now = ctx.now();
    // Only the end is tested, so a programme that has not started is listed as well, and one
    // ending exactly now is left out. The limit is applied after the filter, so ended programmes
    // do not use up places.
    const programs = flashSaleSlice
      .get(ctx.state)
      .programs.filter((p) => p.channel === channel && timesOf(ctx, p).endAt > now)
      .slice(0, maxPrograms);
    return c.json({
      success: true,
      result: {
        totalCount: programs.length,
        items: programs.map((p) => programJson(ctx, p, maxGifts)),
      },
    });
  });

  app.get("/api/GiftFlashSaleProgram/ListGiftByFlashSaleProgram", token, (c) => {
    const take = wholeQuery(c, "MaxResultCount", 10, PAGE_LIMIT);
    const skip = wholeQuery(c, "SkipCount", 0, Number.MAX_SAFE_INTEGER);
    // Despite its name, "true" (also the default) asks for the most wished gifts first and "false"
    // for the cheapest first.
    const flag = c.req.query("IsDecreasePrice") ?? "true";
    if (take === null || skip === null || (flag !== "true" && flag !== "false")) return badQuery(c);
    const program = programOf(ctx, c.req.query("FlashSaleProgramCode"));
    const category = c.req.query("FullGiftCategoryCode") ?? "";
    // An unknown programme is answered with an empty list and a count of 0, not with an error.
    const all = program ? program.gifts.filter((g) => category === "" || g.categoryCode === category) : [];
    // The whole filtered list is ordered before the page is cut; skip 10 with take 10 gives
    // positions 10 to 19. A skip past the end gives no items while the total still counts them
    // all.
    const page = ordered(all, flag === "true").slice(skip, skip + take);
    return c.json({
      success: true,
      result: {
        totalCount: all.length,
        items: page.map((gift) => giftJson(gift, program?.gifts.indexOf(gift) ?? 0)),
      },
    });
  });

  app.get("/api/FlashSaleProgram/GetAllGiftCategoryForFlashSaleProgram", token, (c) => {
    const program = programOf(ctx, c.req.query("FlashSaleProgramCode"));
    // A Set keeps the order of first appearance, so the categories follow the programme's gift
    // list, each once.
    const codes = [...new Set(program?.gifts.map((g) => g.categoryCode) ?? [])];
    const items = codes.map((code) => {
      const picture = `images/flash_sale/category/${code}.svg`;
      // A code without an entry in the table still gets a row: its parent is null and the code
      // itself serves as its name.
      const category = FLASH_SALE_CATEGORIES[code];
      return {
        parentNameGiftCategory: category?.parent ?? null,
        giftCategory: {
          code,
          name: category?.name ?? code,
          status: "A",
          level: 2,
          fullLink: picture,
          imageLink: { code, type: "Image", link: picture, isActive: true, ordinal: 1, fullLink: picture },
        },
      };
    });
    return c.json({
      success: true,
      result: { totalCount: items.length, items, giftCategoryGiftCategoryName: null },
    });
  });

  app.get("/images/flash_sale/:kind/:file", (c) => {
    const kind = c.req.param("kind");
    const file = c.req.param("file");
    // One extension is taken off, in either letter case, so "12.png" and "12.SVG" both look up
    // "12".
    const key = file.replace(/\.(svg|png)$/i, "");
    if (kind === "banner") {
      // Banners are found by programme code, while gift pictures go by gift id and category
      // pictures by category code.
      const program = flashSaleSlice.get(ctx.state).programs.find((p) => p.code === key);
      if (!program) return c.json({ success: false, error: "No such picture" }, 404);
      return c.body(bannerSvg(program.name), 200, { "content-type": "image/svg+xml" });
    }
    const programs = flashSaleSlice.get(ctx.state).programs;
    // Ids are compared as text, so "007" does not find gift 7. The search runs over the programmes
    // of every channel.
    const gift = programs.flatMap((p) => p.gifts).find((g) => String(g.giftId) === key);
    // An unknown kind has no label and ends in the same 404 as an unknown key.
    const label =
      kind === "gift" ? gift?.giftName : kind === "category" ? FLASH_SALE_CATEGORIES[key]?.name : undefined;
    if (!label) return c.json({ success: false, error: "No such picture" }, 404);
    // The full file name is passed on, extension included, and the content type sent is the one
    // that comes back with the body.
    const { body, type } = pictureResponse(
      file,
      kind === "gift" ? voucherSvg(label, 400, 200) : iconSvg(label, 96, 96),
    );
    return c.body(body, 200, {
      "content-type": type,
      "cache-control": "public, max-age=86400",
    });
  });

  // Moves a programme's start and end (instants in any ISO-8601 form) so a test can place them.
  app.post("/__dev/flash-sale/program-times", async (c) => {
    // A body that is not JSON becomes null here, so it ends in the 400 below instead of an
    // exception.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const program = programOf(ctx, typeof body?.code === "string" ? body.code : undefined);
    // A missing time and an unreadable one both end as NaN, which lets one check refuse either.
    const startAt = typeof body?.startTime === "string" ? Date.parse(body.startTime) : Number.NaN;
    const endAt = typeof body?.endTime === "string" ? Date.parse(body.endTime) : Number.NaN;
    if (!program || Number.isNaN(startAt) || Number.isNaN(endAt)) {
      return c.json({ error: "code, startTime and endTime are required" }, 400);
    }
    // This replaces the whole pair. If it runs before the first read, timesOf finds the entry and
    // the seeded offsets are not used.
    flashSaleSlice.get(ctx.state).times.set(program.code, { startAt, endAt });
    // The reply uses the wall-clock form, so a start sent as 03:00:00Z comes back as 10:00:00Z.
    // Sending that reply back in would move the programme by seven hours.
    return c.json({ ok: true, startTime: vietnamWallClock(startAt), endTime: vietnamWallClock(endAt) });
  });
}
