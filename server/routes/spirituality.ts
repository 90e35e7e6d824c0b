// The stand-in's spirituality corner: the calendar service (bare replies), worship documents, the
// corner's gift groups and gifts, and the lucky wheels. The member is always the token's: another
// member's wheel is not found, and the system's wheels can be neither changed nor deleted.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { memberLine } from "../member_text";
import { readBody } from "../request_body";
import { cardGroupGifts } from "../seed/gift_cards";
import {
  dayItem,
  GIFT_GROUPS,
  hourName,
  lunarYears,
  seedWheels,
  vietnamClock,
  type WheelSeed,
  type WheelSpin,
  WORSHIP_SEEDS,
} from "../seed/spirituality";
import { defineSlice } from "../state";
import { giftCatalogueSlice, giftInfoItemJson, originOf } from "./gift_catalogue";
import { homeGroupGifts } from "./gifts";
import { badRequest, requireMember } from "./members";

/**
 * One state serves all members, so each handler must filter wheels and spins by member itself.
 * Spins are appended, which keeps them oldest first.
 */
interface WheelsState {
  wheels: WheelSeed[];
  spins: WheelSpin[];
  /**
   * Goes up with each created wheel and is not lowered on deletion, so a new wheel cannot inherit
   * the spins stored under a deleted wheel's id.
   */
  nextId: number;
  /** A development draw: the label the next spin of any wheel lands on, when that wheel has it. */
  nextDraw: string | null;
}

export const wheelsSlice = defineSlice<WheelsState>("spiritualityWheels", () => ({
  wheels: seedWheels(),
  spins: [],
  nextId: 100,
  nextDraw: null,
}));

/**
 * A larger N is cut without an error: N=1000 answers 400 days.
 */
const MAX_DAYS = 400;

/**
 * Reads a whole number from the query. A missing or empty value gives the fallback, but malformed
 * text gives null even when there is a fallback: with fallback 10, "" gives 10, "-3" gives -3 and
 * "1.5" gives null.
 */
function whole(c: Context, key: string, fallback: number | null = null): number | null {
  const text = c.req.query(key);
  if (text === undefined || text === "") return fallback;
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The shifted clock carries Viet Nam's wall time in its UTC fields, so the UTC getters are needed;
 * local getters would add the server's own time zone. The month is made 1-based, as dayItem
 * expects.
 */
function todayOf(ctx: ServerContext) {
  const t = vietnamClock(ctx.now());
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

/**
 * The list form of a wheel gives just the number of options; the labels themselves come from
 * get-one through optionsJson.
 */
function wheelJson(w: WheelSeed) {
  return {
    id: w.id,
    code: w.code,
    name: w.name,
    status: "A",
    description: "",
    type: w.type,
    memberCode: w.memberCode,
    trackSpinHistory: true,
    wheelSize: w.options.length,
    logo: "",
  };
}

/**
 * Option codes come from position, counted from 1, and match the code a spin returns: the third
 * option of SYS_LOC is SYS_LOC_3. Reordering a wheel's labels therefore changes what a code refers
 * to.
 */
function optionsJson(w: WheelSeed) {
  return w.options.map((label, i) => ({
    code: `${w.code}_${i + 1}`,
    label,
    status: "A",
    referrenceCode: "",
    referrenceType: "",
    color: "",
    imageLink: "",
  }));
}

/** The form's limits, checked again here: a name of at most 80 characters, 2 to 8 answers of at most 20. */
const MAX_NAME = 80;
const MAX_ANSWER = 20;
const MAX_ANSWERS = 8;

/**
 * Accepts the list as a whole or not at all: one bad answer gives null, which callers turn into a
 * 400. Duplicate labels are allowed.
 */
function labelsOf(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length < 2 || value.length > MAX_ANSWERS) return null;
  const labels = value.map((o) =>
    typeof o === "object" && o !== null ? (o as { label?: unknown }).label : null,
  );
  // Cleaning comes before measuring, so the limits apply to the text that is stored; an answer of
  // spaces alone becomes empty and fails.
  const cleaned = labels.map((l) => (typeof l === "string" ? memberLine(l).trim() : null));
  // Spreading counts code points rather than UTF-16 units, so an emoji outside the basic plane
  // counts as one, where length would give two.
  const fits = (l: string | null) => l !== null && l !== "" && [...l].length <= MAX_ANSWER;
  return cleaned.every(fits) ? (cleaned as string[]) : null;
}

/**
 * The empty string is the failure value for a missing, non-text, blank or overlong name, so
 * callers need a single check.
 */
function nameOf(value: unknown): string {
  const name = typeof value === "string" ? memberLine(value).trim() : "";
  return [...name].length <= MAX_NAME ? name : "";
}

export function registerSpiritualityRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  // Looked up at each call instead of once at registration, so a handler works on the state the
  // slice holds at that moment.
  const wheels = () => wheelsSlice.get(ctx.state);
  /** A wheel the member may see: the system's, or their own. */
  const visible = (code: string, id: number | null, wheelCode: string | null) =>
    wheels().wheels.find(
      (w) =>
        (id === null || w.id === id) &&
        (wheelCode === null || w.code === wheelCode) &&
        (w.type === "SYSTEM" || w.memberCode === code),
    ) ?? null;
  const notFound = (c: Context) => c.json({ success: false, message: "Không tìm thấy vòng quay" }, 404);
  const refused = (c: Context) =>
    c.json({ success: false, message: "Không thể thay đổi vòng quay của hệ thống" }, 403);

  // --- calendar ---

  app.get("/api/astrologee/now", token, (c) => {
    // Today is passed both as the day to describe and as the reference day that isToday is judged
    // against.
    const t = todayOf(ctx);
    return c.json({ ...dayItem(t.y, t.m, t.d, t), hourName: hourName(ctx.now()) });
  });

  app.get("/api/astrologee/list-years", token, (c) => c.json(lunarYears()));

  app.get("/api/astrologee/get-n-dates", token, (c) => {
    const year = whole(c, "Year");
    const month = whole(c, "Month");
    const day = whole(c, "Day");
    const n = whole(c, "N");
    // All four values are required, since none has a fallback. The month is checked because a Date
    // would roll month 13 into the next January; the day is not, so 30 February 2024 starts the
    // run on 1 March. N=0 gives an empty list.
    if (year === null || month === null || day === null || n === null || n < 0 || month < 1 || month > 12)
      return badRequest(c);
    // Date.UTC reads years 0 to 99 as 1900 to 1999, so the year is set afterwards with
    // setUTCFullYear, which takes it literally.
    const start = new Date(Date.UTC(2000, 0, 1));
    start.setUTCFullYear(year, month - 1, day);
    const t = todayOf(ctx);
    const items = Array.from({ length: Math.min(n, MAX_DAYS) }, (_, i) => {
      // Adding 24 hours moves exactly one calendar day because UTC has no daylight saving.
      const d = new Date(start.getTime() + i * 86_400_000);
      return dayItem(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), t);
    });
    return c.json(items);
  });

  app.get("/api/astrologee/get-document", token, (c) => {
    const type = c.req.query("Type") ?? "";
    // Kept undefined when absent, which means no filter; an empty value is compared like any other
    // id.
    const related = c.req.query("RelatedOfferingsId");
    const lunar = whole(c, "AppliedLunarDate");
    const skip = whole(c, "skipCount", 0);
    const take = whole(c, "maxResultCount", 10);
    // An absent or empty lunar date means no date filter, while text that is not a whole number is
    // an error; the raw query tells these two nulls apart.
    if (skip === null || take === null || (c.req.query("AppliedLunarDate") && lunar === null))
      return badRequest(c);
    // For 20250115, dividing by 100 leaves 202501, whose last two digits give month 1, and the
    // remainder gives day 15. The year is dropped, so texts recur yearly.
    const monthDay = lunar === null ? null : [Math.floor(lunar / 100) % 100, lunar % 100];
    // A text with its own lunar date needs both month and day to match. One without recurs
    // monthly: on day 15 if its title contains "Rằm", otherwise on day 1.
    const matches = WORSHIP_SEEDS.filter(
      (d) =>
        d.type === type &&
        (related === undefined || d.relatedOfferingsId === related) &&
        (monthDay === null ||
          (d.lunarMonthDay
            ? d.lunarMonthDay[0] === monthDay[0] && d.lunarMonthDay[1] === monthDay[1]
            : monthDay[1] === (d.title.includes("Rằm") ? 15 : 1))),
    );
    const items = matches.slice(skip, skip + take).map((d) => ({
      id: d.id,
      lastModificationTime: "2026-01-05T02:00:00Z",
      creationTime: "2026-01-01T02:00:00Z",
      deletedTime: null,
      status: "A",
      title: d.title,
      type: d.type,
      content: d.content,
      relatedGiftGroupCode: d.relatedGiftGroupCode,
      appliedLunarDate: lunar,
      imageLink: null,
      relatedOfferingsId: d.relatedOfferingsId,
    }));
    return c.json({ items, totalCount: matches.length, message: null });
  });

  // --- the corner's gifts ---

  const groupGifts = (code: string) => {
    const group = GIFT_GROUPS.find((g) => g.groupCode === code);
    if (!group) return [];
    // Inactive gifts are removed before the slice, so a group's range counts positions among
    // active gifts; deactivating one moves later gifts forward into the group.
    const active = giftCatalogueSlice.get(ctx.state).gifts.filter((g) => g.status === "A");
    return active.slice(group.from, group.from + group.count);
  };

  app.get("/api/GiftInfos/GetGiftByCateType_V2", token, member, (c) => {
    // Both parameters must match; any other channel or group type gets a successful empty list,
    // not an error.
    if (c.req.query("ChannelCode") !== "MiniApp_TamKelv" || c.req.query("GroupTypeFilter") !== "10")
      return c.json({ success: true, result: { totalCount: 0, items: [] } });
    const origin = originOf(c);
    const catalogue = giftCatalogueSlice.get(ctx.state);
    const take = whole(c, "MaxResultCount", 10) ?? 10;
    const items = GIFT_GROUPS.slice(0, take).map((g) => ({
      groupName: g.groupName,
      groupCode: g.groupCode,
      groupId: g.groupId,
      listGift: groupGifts(g.groupCode)
        .slice(0, 5)
        .map((gift) => giftInfoItemJson(origin, catalogue, gift, false)),
    }));
    return c.json({ success: true, result: { totalCount: items.length, items } });
  });

  app.get("/api/GiftInfos/GetAllByMemberCode", token, member, (c) => {
    const skip = whole(c, "SkipCount", 0);
    const take = whole(c, "MaxResultCount", 10);
    // Negative values are refused because slice would count them from the end of the list.
    if (skip === null || take === null || skip < 0 || take < 0) return badRequest(c);
    const channel = c.req.query("ChannelCode") ?? "";
    const group = c.req.query("GiftGroupCodeFilter") ?? "";
    const gifts = giftCatalogueSlice.get(ctx.state);
    // A home group is listed newest change first; the seeds' ids stand for their age.
    const homeGroup = homeGroupGifts(gifts, group).sort((a, b) => b.id - a.id);
    // The corner's channel looks in its own groups alone, so an unknown code there gives an empty
    // list. Other channels try the home group first and fall back to the card group when it is
    // empty.
    const all =
      channel === "MiniApp_TamKelv"
        ? groupGifts(group)
        : homeGroup.length > 0
          ? homeGroup
          : cardGroupGifts(gifts.gifts, group);
    const origin = originOf(c);
    const catalogue = giftCatalogueSlice.get(ctx.state);
    // A page holds at most 50 gifts whatever was asked for, while the total below still counts the
    // whole group.
    const items = all
      .slice(skip, skip + Math.min(take, 50))
      .map((g) => giftInfoItemJson(origin, catalogue, g, false));
    return c.json({ success: true, result: { totalCount: all.length, items } });
  });

  // --- wheels ---

  app.get("/api/mini-app/wheel/get-list-system-wheel", token, member, (c) => {
    const items = wheels()
      .wheels.filter((w) => w.type === "SYSTEM")
      .map(wheelJson);
    return c.json({ success: true, result: { totalCount: items.length, items } });
  });

  app.get("/api/mini-app/wheel/get-list", token, member, (c) => {
    // The member comes from the token, so a MemberCode in the query has no effect.
    const code = c.get("member").memberCode;
    const items = wheels()
      .wheels.filter((w) => w.type !== "SYSTEM" && w.memberCode === code)
      .map(wheelJson);
    return c.json({ success: true, result: { totalCount: items.length, items } });
  });

  app.get("/api/mini-app/wheel/get-one", token, member, (c) => {
    const id = whole(c, "WheelId");
    if (id === null) return badRequest(c);
    const w = visible(c.get("member").memberCode, id, null);
    if (!w) return notFound(c);
    return c.json({
      success: true,
      result: {
        wheelId: w.id,
        wheelName: w.name,
        glstWheelOption: optionsJson(w),
        giftGroupCode: w.giftGroupCode,
      },
    });
  });

  app.get("/api/mini-app/wheel/get-spin-history", token, member, (c) => {
    const code = c.get("member").memberCode;
    // A missing code becomes an empty string because null would switch the code filter off and
    // return the first visible wheel.
    const w = visible(code, null, c.req.query("WheelCode") ?? "");
    if (!w) return notFound(c);
    // Members share the system wheels, so spins are filtered by member too. The filter makes a new
    // array, so reversing it to newest first leaves the stored order alone.
    const items = wheels()
      .spins.filter((s) => s.wheelId === w.id && s.memberCode === code)
      .reverse();
    return c.json({ success: true, result: { totalCount: items.length, items } });
  });

  app.post("/api/mini-app/wheel/create", token, member, async (c) => {
    const body = await readBody(c);
    const labels = labelsOf(body.glstWheelOption);
    const name = nameOf(body.wheelName);
    // Checked before an id is taken, so a refused form uses up no number.
    if (!labels || name === "") return badRequest(c);
    const state = wheels();
    const id = state.nextId++;
    const code = c.get("member").memberCode;
    state.wheels.push({
      id,
      code: `OWN_${code}_${id}`,
      name,
      type: "MEMBER",
      memberCode: code,
      options: labels,
      giftGroupCode: "",
    });
    return c.json({ success: true, result: null });
  });

  app.post("/api/mini-app/wheel/update", token, member, async (c) => {
    const body = await readBody(c);
    // Just a JSON number counts as an id; the text "2" leads to a 400.
    const id = typeof body.wheelId === "number" ? body.wheelId : null;
    const labels = labelsOf(body.glstWheelOption);
    const name = nameOf(body.wheelName);
    if (id === null || !labels || name === "") return badRequest(c);
    const w = visible(c.get("member").memberCode, id, null);
    if (!w) return notFound(c);
    if (w.type === "SYSTEM") return refused(c);
    // The lookup returns the stored object itself, so these assignments change the state. The
    // wheel keeps its id and code, and past spins keep the label they were recorded with.
    w.name = name;
    w.options = labels;
    return c.json({ success: true, result: null });
  });

  app.post("/api/mini-app/wheel/spin", token, member, async (c) => {
    const body = await readBody(c);
    const code = c.get("member").memberCode;
    const w = visible(code, null, typeof body.wheelCode === "string" ? body.wheelCode : "");
    if (!w) return notFound(c);
    const state = wheels();
    // -1 covers both no fixed label and a label this wheel lacks; either way the draw is random.
    // With duplicate labels the first one is taken.
    const fixed = state.nextDraw === null ? -1 : w.options.indexOf(state.nextDraw);
    // Cleared even when this wheel lacks the label, so it affects one spin at most. A spin on an
    // unknown wheel returns earlier and leaves it waiting.
    state.nextDraw = null;
    // Math.random stays below 1, so five options give indexes 0 to 4: 0.99 * 5 = 4.95, rounded
    // down to 4.
    const index = fixed >= 0 ? fixed : Math.floor(Math.random() * w.options.length);
    const label = w.options[index] ?? "";
    // The label is stored with the spin, so history does not depend on the wheel's later options.
    // The option id counts from 1.
    state.spins.push({
      wheelId: w.id,
      memberCode: code,
      optionId: index + 1,
      optionLabel: label,
      creationTime: new Date(ctx.now()).toISOString(),
    });
    return c.json({
      success: true,
      result: {
        isSuccess: true,
        message: "",
        wheelCode: w.code,
        selectedOptionCode: `${w.code}_${index + 1}`,
        selectedOptionId: index + 1,
        selectedOptionContent: label,
      },
    });
  });

  app.delete("/api/mini-app/wheel/delete", token, member, async (c) => {
    const body = await readBody(c);
    const id = typeof body.wheelId === "number" ? body.wheelId : null;
    if (id === null) return badRequest(c);
    const w = visible(c.get("member").memberCode, id, null);
    if (!w) return notFound(c);
    if (w.type === "SYSTEM") return refused(c);
    const state = wheels();
    // Removes the very object that was found, by identity. Its spins stay in the state, but the
    // history route no longer reaches them because the wheel lookup fails first.
    state.wheels = state.wheels.filter((x) => x !== w);
    return c.json({ success: true, result: null });
  });

  // Development: fix the label the next spin draws.
  app.post("/__dev/wheel/next-draw", async (c) => {
    const b = await readBody(c);
    if (typeof b.label !== "string") return c.json({ ok: false }, 400);
    // Stored without checking that any wheel has the label; a second call before the next spin
    // replaces the first.
    wheels().nextDraw = b.label;
    return c.json({ ok: true });
  });
}
