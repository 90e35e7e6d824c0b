// @vitest-environment node

import { reconcile } from "../ledger_check";
import { standIn } from "../test_kit";
import { PLENTY_BRAND_ID } from "./plenty";

/**
 * Seeds long lists through the dev route and reads them back through the app's own paged
 * endpoints. Counts taken before and after show what a call added, sets of ids or codes reveal
 * duplicates, and reconcile checks that the ledger still agrees with the balances. The refusal
 * cases use the same paging to show that the history stayed as it was.
 */
const CODE = "KV10000001";

function setup() {
  const t = standIn();
  return { ...t, token: t.as(CODE, "+84901234567") };
}

type T = ReturnType<typeof setup>;

/** Every item of a paged list, a hundred at a time, as the app would page it. */
async function pageAll(
  t: T,
  path: (skip: number) => string,
  read: (body: Record<string, unknown>) => unknown[],
) {
  const items: unknown[] = [];
  // A page shorter than 100 ends the loop. When the total is an exact multiple, one more request
  // returns an empty page: 1,000 items take eleven calls.
  for (let skip = 0; ; skip += 100) {
    const reply = await t.call("GET", path(skip), t.token);
    expect(reply.status).toBe(200);
    const page = read(reply.body);
    items.push(...page);
    if (page.length < 100) return items;
  }
}

const history = (skip: number) =>
  `/api/Member/TokenTrans/GetByMemberId?NationalId=${CODE}&MaxResultCount=100&SkipCount=${skip}`;
const wallet = (skip: number) =>
  `/api/GiftTransactions/GetAllWithEGift?OwnerCodeFilter=${CODE}&MaxResultCount=100&SkipCount=${skip}` +
  "&Sorting=LastModificationTime%20desc&EgiftStatusFilter=R&Ver=next";
/**
 * Takes the filter first and returns the skip-to-path function pageAll expects; an empty filter
 * asks for the whole list.
 */
const gifts = (filter: string) => (skip: number) =>
  `/api/GiftInfos/GetAllEffectiveCategory_v1?MemberCode=${CODE}&MaxResultCount=100&SkipCount=${skip}${filter}`;

/**
 * History replies carry items at the top level, while the wallet and gift replies nest them under
 * result.
 */
const historyItems = (b: Record<string, unknown>) => b.items as { tokenTransID: string; time: string }[];
const resultItems = (b: Record<string, unknown>) => (b.result as { items: unknown[] }).items;

describe("POST /__dev/plenty", () => {
  it("adds a thousand history rows, rewards and gifts that the lists page through, and the store reconciles", async () => {
    const t = setup();
    // The store already holds rows of its own, so the later checks add 1,000 to these counts
    // rather than expecting exactly 1,000.
    const before = {
      history: (await pageAll(t, history, historyItems)).length,
      wallet: (await pageAll(t, wallet, resultItems)).length,
      category: (await pageAll(t, gifts("&FullGiftCategoryCodeFilter=AM_THUC"), resultItems)).length,
    };

    const reply = await t.call("POST", "/__dev/plenty", null, {
      memberCode: CODE,
      history: 1000,
      rewards: 1000,
      gifts: 1000,
    });
    expect(reply).toEqual({ status: 200, body: { history: 1000, rewards: 1000, gifts: 1000 } });

    const rows = (await pageAll(t, history, historyItems)) as { tokenTransID: string; time: string }[];
    expect(rows).toHaveLength(before.history + 1000);
    // A row repeated across two pages could hide a missing one in the length check; distinct ids
    // rule that out.
    expect(new Set(rows.map((r) => r.tokenTransID)).size).toBe(rows.length);
    // Turns a space into T and leaves exactly one trailing Z, so both time formats parse as UTC.
    const times = rows.map((r) => Date.parse(`${r.time.replace(" ", "T").replace(/Z$/, "")}Z`));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Newest must come first.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const rewards = (await pageAll(t, wallet, resultItems)) as { giftTransaction: { code: string } }[];
    expect(rewards).toHaveLength(before.wallet + 1000);
    expect(new Set(rewards.map((r) => r.giftTransaction.code)).size).toBe(rewards.length);

    const category = await pageAll(t, gifts("&FullGiftCategoryCodeFilter=AM_THUC"), resultItems);
    expect(category).toHaveLength(before.category + 1000);
    const brand = await pageAll(t, gifts(`&BrandIdFilter=${PLENTY_BRAND_ID}`), resultItems);
    // Strictly more than 1,000, because the brand already has at least the e-voucher that addGifts
    // copies as its template.
    expect(brand.length).toBeGreaterThan(1000);
    expect((await pageAll(t, gifts(""), resultItems)).length).toBeGreaterThan(1000);

    // The balance moved with the rows: opening balance and history still make it.
    expect(reconcile(t.ctx)).toEqual([]);
  });

  // Reward numbering continues from the count of existing RWP codes, so the calls yield RWP000001
  // to RWP000003, then RWP000004 to RWP000006. Gift ids continue from the highest id in the
  // catalogue.
  it("adds more on a second call, with codes of their own", async () => {
    const t = setup();
    const seed = { memberCode: CODE, history: 3, rewards: 3, gifts: 3 };
    await t.call("POST", "/__dev/plenty", null, seed);
    await t.call("POST", "/__dev/plenty", null, seed);
    const rewards = (await pageAll(t, wallet, resultItems)) as { giftTransaction: { code: string } }[];
    expect(new Set(rewards.map((r) => r.giftTransaction.code)).size).toBe(rewards.length);
    const all = (await pageAll(t, gifts(""), resultItems)) as { giftInfor: { id: number } }[];
    expect(new Set(all.map((g) => g.giftInfor.id)).size).toBe(all.length);
    expect(reconcile(t.ctx)).toEqual([]);
  });

  // The route validates every count and then the member before adding anything. The first four
  // bodies fail countOf, whose upper limit is 5,000; the last has a valid count but an unknown
  // member, hence 404.
  it.each([
    ["a negative count", { memberCode: CODE, history: -1 }, 400],
    ["a fraction", { memberCode: CODE, rewards: 1.5 }, 400],
    ["a count as text", { memberCode: CODE, gifts: "10" }, 400],
    ["too many", { memberCode: CODE, history: 1_000_000 }, 400],
    ["no such member", { memberCode: "KV99999999", history: 5 }, 404],
  ])("refuses %s and adds nothing", async (_name, body, status) => {
    const t = setup();
    const before = (await pageAll(t, history, historyItems)).length;
    expect((await t.call("POST", "/__dev/plenty", null, body)).status).toBe(status);
    expect(await pageAll(t, history, historyItems)).toHaveLength(before);
  });
});
