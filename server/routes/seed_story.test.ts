// @vitest-environment node

// The seeded records tell one story: what one page names, the page it opens names alike, and nothing a
// member meets is a placeholder of the seed (an empty group, a status in a name, a shortcut twice, a
// request written as somebody else's). Each case lists what breaks it; none should.
import { SCREEN_CODE_NAMES } from "../../src/entity/navigation/base_navigator";
import { seedMembers } from "../seed/members";
import { seedRewards } from "../seed/my_reward";
import { standIn } from "../test_kit";
import { giftCatalogueSlice } from "./gift_catalogue";
import { walletSlice } from "./my_reward";

type Kit = ReturnType<typeof standIn>;
type Json = Record<string, unknown>;

const MEMBERS = [...seedMembers().keys()];
const get = async (k: Kit, member: string, path: string) => (await k.call("GET", path, k.as(member))).body;

/** A service time (UTC, "Z" or none, "T" or a blank) as a member reads it: "HH:mm - dd/MM/yyyy" at UTC+7. */
function vietnamMinute(time: string): string {
  const utc = /[zZ]|[+-]\d\d:?\d\d$/.test(time) ? time : `${time.replace(" ", "T")}Z`;
  const at = new Date(Date.parse(utc) + 7 * 3_600_000).toISOString();
  return `${at.slice(11, 16)} - ${at.slice(8, 10)}/${at.slice(5, 7)}/${at.slice(0, 4)}`;
}

async function earningNoticesDisagreeing(k: Kit): Promise<string[]> {
  const out: string[] = [];
  let opened = 0;
  for (const member of MEMBERS) {
    const inbox = await get(k, member, `/api/notification-history-v2/find-by-member?MemberCode=${member}`);
    for (const notice of (inbox.notificationHistoryList ?? []) as Json[]) {
      const data = notice.data ? (JSON.parse(String(notice.data)) as Json) : {};
      if (!data.tokenTransID) continue;
      opened += 1;
      const reply = await get(
        k,
        member,
        `/api/notification-history-v2/get-tx-detail?MemberCode=${member}&Type=TOKEN&TokenTransId=${data.tokenTransID}`,
      );
      const detail = reply.result as Json | undefined;
      const said = `${member} "${notice.title}" ${vietnamMinute(String(notice.creationTime))}`;
      if (!detail) {
        out.push(`${said}: opens no transaction of the member's`);
        continue;
      }
      const opens = `"${detail.title}" ${vietnamMinute(String(detail.creationTime))}`;
      if (detail.title !== notice.title) out.push(`${said} opens ${opens}`);
      for (const time of [notice.creationTime, data.businessTime]) {
        if (vietnamMinute(String(time)) !== vietnamMinute(String(detail.creationTime))) {
          out.push(`${said} (${time}) opens ${opens}`);
        }
      }
      if (Number(data.tokenAmount) !== Number(detail.amount) || data.actionType !== detail.actionType) {
        out.push(
          `${said} tells ${data.tokenAmount} ${data.actionType}, opens ${detail.amount} ${detail.actionType}`,
        );
      }
    }
  }
  if (opened === 0) out.push("no earning notice at all");
  return out;
}

async function emptyFaqGroups(k: Kit): Promise<string[]> {
  const member = MEMBERS[0];
  const base = "/api/FAQ/GetAll?MaxResultCount=100&SkipCount=0&Sorting=faq.ordinal%20asc";
  const categories = await get(
    k,
    member,
    `${base}&LevelFilter=1&IsFaqFilter=false&QuestionFilter=&ParentCodeFilter=`,
  );
  const out: string[] = [];
  for (const { faq } of (categories.result as { items: { faq: Json }[] }).items) {
    const tree = await get(k, member, `/api/FAQ/GetAllAdvanceByCode?CodeFilter=${faq.code}`);
    const items = (tree.result as { items: Json[] }).items;
    if (items.length === 0) out.push(String(faq.question));
    for (const topic of items.filter((i) => i.level === 2)) {
      if (!Array.isArray(topic.items) || topic.items.length === 0)
        out.push(`${faq.question} › ${topic.question}`);
    }
  }
  return out;
}

/** The statuses a reward can be in, as codes and as the wallet's own words. */
const STATUS_WORDS = ["đã dùng", "đã sử dụng", "hết hạn", "đã tặng", "hẹn giờ"];

async function namesWithAStatus(k: Kit): Promise<string[]> {
  const rewards = walletSlice.get(k.ctx.state).rewards;
  const codes = new Set(rewards.map((r) => r.status.toLowerCase()));
  const names = [
    ...rewards.map((r) => r.giftName),
    ...giftCatalogueSlice.get(k.ctx.state).gifts.map((g) => g.name),
  ];
  return [...new Set(names)].filter((name) => {
    const folded = name.toLowerCase();
    const last = /\(([^)]*)\)\s*$/.exec(folded)?.[1] ?? folded.split(/\s+/).at(-1) ?? "";
    return codes.has(last) || STATUS_WORDS.some((word) => folded.includes(word));
  });
}

async function shortcutsTwice(k: Kit): Promise<string[]> {
  const member = "KV10000001";
  const minis = (await get(k, member, "/api/mini-app/get-all")) as { items: Json[] };
  const rows = (await get(k, member, "/api/GiftCategory/GiftListCategoriesInTwoRows")).result as Record<
    "row1" | "row2",
    Json[]
  >;
  // What a tap opens: a mini app's screen, a special category's kind, an ordinary category itself.
  const tiles = [
    ...minis.items.map((m) => ({ name: m.name, target: m.screenCode })),
    ...[...rows.row1, ...rows.row2].map((c) => ({
      name: c.name,
      target: c.categoryTypeCode && c.categoryTypeCode !== "Normal" ? c.categoryTypeCode : c.code,
    })),
  ];
  const out: string[] = [];
  const seen = new Map<unknown, unknown>();
  for (const { name, target } of tiles) {
    const again = [...seen].find(([n, t]) => (name && n === name) || t === target);
    if (again) out.push(`"${name}" (${target}) beside "${again[0]}" (${again[1]})`);
    seen.set(name, target);
  }
  return out;
}

/** A home tile opens the page of its mini app's screen code, else of its kind's, else of its own code. */
async function tilesOpeningNothing(k: Kit): Promise<string[]> {
  const member = "KV10000001";
  const minis = (await get(k, member, "/api/mini-app/get-all")) as { items: Json[] };
  const rows = (await get(k, member, "/api/GiftCategory/GiftListCategoriesInTwoRows")).result as Record<
    "row1" | "row2",
    Json[]
  >;
  const tiles = [
    ...minis.items.map((m) => [m.name, m.screenCode]),
    ...[...rows.row1, ...rows.row2].map((c) => [c.name, c.categoryTypeCode ?? c.code]),
  ];
  return tiles
    .filter(([name, code]) => name && !SCREEN_CODE_NAMES.includes(String(code)))
    .map(([name, code]) => `"${name}" (${code})`);
}

/** What each catalogue category's gifts are, in words. */
const CATEGORY_WORDS: Readonly<Record<string, RegExp>> = {
  AM_THUC: /bữa|trà|cà phê|bánh|tiệc|thực đơn|lẩu|bàn riêng|ăn|đồ uống|ẩm thực|nhà hàng/i,
  DU_LICH: /kỳ nghỉ|phòng|tour|du thuyền|du lịch|biển|hướng dẫn viên|vali|nghỉ dưỡng/i,
  MUA_SAM: /mua sắm|siêu thị|áo|lụa|phong cách|thử đồ|vitamin|thuốc|sức khỏe|dược|huyết áp/i,
  LAM_DEP: /spa|tóc|trang điểm|gội|da|massage|xông hơi|tinh dầu|cổ|thư giãn/i,
  GIAI_TRI: /phim|chiếu|ghế đôi|bắp nước/i,
};
const CARRIERS = ["Viettel", "Vinaphone", "Mobifone"];

/** A reward or tier gift whose brand sells something else: its name, without the brand's, is not of the brand's kind. */
async function giftsOfAnotherBrand(k: Kit): Promise<string[]> {
  const catalogue = giftCatalogueSlice.get(k.ctx.state);
  const kindOf = (brandName: string) => catalogue.brands.find((b) => b.name === brandName)?.categoryCode;
  const fits = (giftName: string, brandName: string) => {
    if (brandName === "") return true;
    if (CARRIERS.includes(brandName)) return giftName.includes(brandName);
    const words = CATEGORY_WORDS[kindOf(brandName) ?? ""];
    return words?.test(giftName.replace(brandName, "")) === true;
  };
  const tierGifts = catalogue.gifts
    .filter((g) => g.code.startsWith("TIER_") && g.brandId !== catalogue.brands.at(-1)?.id)
    .map((g) => ({
      giftName: g.name,
      brandName: catalogue.brands.find((b) => b.id === g.brandId)?.name ?? "",
    }));
  return [...walletSlice.get(k.ctx.state).rewards, ...tierGifts]
    .filter((r) => !fits(r.giftName, r.brandName))
    .map((r) => `${r.brandName} · ${r.giftName}`);
}

/** A top-up reward in a wallet that names no carrier: its brand line would read "Thương hiệu khác". */
function topupsWithoutCarrier(k: Kit): string[] {
  return walletSlice
    .get(k.ctx.state)
    .rewards.filter((r) => r.vendorType === "TopupPhone" && !CARRIERS.includes(r.brandName))
    .map((r) => `${r.memberCode} · ${r.giftName}`);
}

/** A used, expired or given reward whose time is the clock's own minute, or not yet come. */
function rewardTimesOfTheClock(): string[] {
  const now = Date.parse("2026-12-29T14:37:20+07:00");
  const minuteOf = (ms: number) => new Date(ms).toISOString().slice(11, 16);
  const out: string[] = [];
  for (const r of seedRewards(now)) {
    if (r.letter === "R" || r.isTimer) continue;
    for (const time of [r.eGiftUsedAt, r.letter === "E" ? r.expiredDate : null, r.transferTime]) {
      if (time === null) continue;
      const at = Date.parse(`${time}Z`);
      if (minuteOf(at) === minuteOf(now) || at >= now) out.push(`${r.giftName} ${time}`);
    }
  }
  return out;
}

async function requestsWrittenAsAnothers(k: Kit): Promise<string[]> {
  const out: string[] = [];
  for (const member of MEMBERS) {
    const list = await get(
      k,
      member,
      `/api/cs-ticket/get-list?MemberCode=${member}&MaxResultCount=50&SkipCount=0`,
    );
    for (const ticket of (list.items ?? []) as Json[]) {
      const text = `${ticket.title} ${ticket.content ?? ""}`;
      if (/thành viên khác/i.test(text)) out.push(`${member}: "${ticket.title}"`);
    }
  }
  return out;
}

describe("the seeded records", () => {
  it.each([
    [
      "an earning notice opens its own transaction, of its time, title, amount and kind",
      earningNoticesDisagreeing,
    ],
    ["no help-centre group is without a question", emptyFaqGroups],
    ["a member's own requests read as their own", requestsWrittenAsAnothers],
    ["no gift is named with a status", namesWithAStatus],
    ["the home shows no shortcut twice, by name or by what it opens", shortcutsTwice],
    ["every named home tile opens a page", tilesOpeningNothing],
    ["a reward's or tier gift's brand sells what the gift is", giftsOfAnotherBrand],
    ["every top-up in a wallet names its carrier", topupsWithoutCarrier],
    ["used, expired and given rewards keep times of their own, all past", rewardTimesOfTheClock],
  ] as const)("%s", async (_, breaking) => {
    expect(await breaking(standIn())).toEqual([]);
  });
});
