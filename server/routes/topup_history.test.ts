/*
 * Exercises the top-up history over its route, against purchases seeded relative to the server's
 * clock. The first test fixes that clock and checks paging and the category, delivery, code status
 * and period filters. The second takes codes from history rows and opens them through the wallet's
 * route, which must find each for its owner, find nothing for another member, and keep its own
 * list unchanged.
 */
import { describe, expect, it } from "vitest";
import { TOPUP_DATA_CATEGORY, TOPUP_PHONE_CATEGORY } from "../seed/gift_categories";
import { standIn } from "../test_kit";

const PATH = "/api/GiftTransactions/GetAllWithTopupPhone_v1";
type Item = { eGiftStatus: string; creationTime: string; categoryName: string; status: string };

describe("the top-up purchase history", () => {
  it("pages a tab by ten and filters by code status and period", async () => {
    // Noon in Vietnam. The newest seeded purchase of each kind is 37 minutes older, at 11:23, so
    // it falls on the same calendar day there.
    const now = Date.parse("2026-12-26T05:00:00Z");
    const { as, call } = standIn({ now: () => now });
    const t = as("KV10000001");
    // Keys without a value, such as `BrandIdFilter` here, arrive as empty text, which the route
    // takes as no filter.
    const query = (extra: string) =>
      call(
        "GET",
        `${PATH}?MemberCodeFilter=KV10000001&MaxResultCount=10&BrandIdFilter&StatusFilter=Delivered${extra}`,
        t,
      );
    const first = (
      await query(`&SkipCount=0&FullGiftCategoryCodeFilter=${TOPUP_PHONE_CATEGORY}&EgiftStatusFilter`)
    ).body.result as { totalCount: number; items: Item[] };
    expect(first.items).toHaveLength(10);
    // The total counts the filtered rows before the page is cut from them, so it may exceed the
    // ten returned.
    expect(first.totalCount).toBeGreaterThan(10);
    expect(new Set(first.items.map((i) => i.categoryName))).toEqual(new Set(["Nạp điện thoại"]));
    expect(new Set(first.items.map((i) => i.status))).toEqual(new Set(["Delivered"]));
    const all = (
      await call(
        "GET",
        `${PATH}?MaxResultCount=100&SkipCount=0&FullGiftCategoryCodeFilter=${TOPUP_PHONE_CATEGORY}&StatusFilter`,
        t,
      )
    ).body.result as { totalCount: number; items: Item[] };
    // The bare key lists every delivery status; "Delivered" leaves the pending ones out.
    expect(new Set(all.items.map((i) => i.status))).toEqual(new Set(["Delivered", "Pending"]));
    const delivered = all.items.filter((i) => i.status === "Delivered");
    // Code statuses repeat every three purchases and deliveries every five, so each status also
    // meets "Delivered": the sixth purchase, for one, is both expired and delivered.
    expect(new Set(delivered.map((i) => i.eGiftStatus))).toEqual(new Set(["Redeemed", "Used", "Expired"]));
    expect(first.totalCount).toBe(delivered.length);
    // Of the 24 purchases seeded per kind, 21 are at most 86 days old and four of those are
    // pending, which leaves 17 delivered, more than one page.
    const inWindow = delivered.filter((i) => Date.parse(i.creationTime) > now - 89 * 86_400_000);
    expect(inWindow.length).toBeGreaterThan(10);
    const data = (await query(`&SkipCount=0&FullGiftCategoryCodeFilter=${TOPUP_DATA_CATEGORY}`)).body
      .result as {
      items: Item[];
    };
    expect(new Set(data.items.map((i) => i.categoryName))).toEqual(new Set(["Nạp data"]));
    // `%3B` is an encoded semicolon: the route compares the whole text "U;E" and then accepts both
    // used and expired codes.
    const used = (
      await query(`&SkipCount=0&FullGiftCategoryCodeFilter=${TOPUP_PHONE_CATEGORY}&EgiftStatusFilter=U%3BE`)
    ).body.result as { items: Item[] };
    expect(used.items.every((i) => i.eGiftStatus === "Used" || i.eGiftStatus === "Expired")).toBe(true);
    // A zone-less period is Vietnam's calendar day; a "Z" one is UTC.
    for (const [from, to] of [
      ["2026-12-26T00:00:00.000", "2026-12-26T23:59:59.999"],
      ["2026-12-25T17:00:00.000Z", "2026-12-26T16:59:59.999Z"],
    ]) {
      const day = (
        await query(
          `&SkipCount=0&FromDateFilter=${encodeURIComponent(from)}&ToDateFilter=${encodeURIComponent(to)}`,
        )
      ).body.result as { items: Item[] };
      // Checked first, because `every` also holds for an empty list.
      expect(day.items.length).toBeGreaterThan(0);
      expect(day.items.every((i) => Date.parse(i.creationTime) >= Date.parse("2026-12-25T17:00:00Z"))).toBe(
        true,
      );
    }
    // A bound that cannot be read as a date is refused, not treated as an absent one.
    expect((await query("&SkipCount=0&FromDateFilter=yesterday")).status).toBe(400);
  });

  it("opens a seeded purchase's reward by its row's code, as a live one's, and leaves the wallet's list as seeded", async () => {
    const { as, call } = standIn();
    const t = as("KV10000001");
    const WALLET = "/api/GiftTransactions/GetAllWithEGift";
    const listed = async () =>
      (
        await call(
          "GET",
          `${WALLET}?OwnerCodeFilter=KV10000001&Sorting=LastModificationTime%20desc&Ver=next&SkipCount=0&MaxResultCount=100`,
          t,
        )
      ).body.result as { totalCount: number; items: { giftTransaction: { code: string } }[] };
    // Taken before the history is first asked for, as its purchases are seeded on demand and must
    // not show up in this list.
    const before = await listed();
    const rows = (
      await call(
        "GET",
        `${PATH}?MemberCodeFilter=KV10000001&MaxResultCount=100&SkipCount=0&StatusFilter&FullGiftCategoryCodeFilter=${TOPUP_PHONE_CATEGORY}`,
        t,
      )
    ).body.result as { items: (Item & { code: string; eGiftStatus: string })[] };
    const cases = [
      rows.items.find((i) => i.eGiftStatus === "Redeemed"),
      rows.items.find((i) => i.eGiftStatus === "Used"),
    ];
    for (const row of cases) {
      // Fails with a clear reason when the seed lacks such a row, and narrows the type for the
      // lines below.
      if (!row) throw new Error("no seeded row of that status");
      const found = (
        await call("GET", `${WALLET}?OwnerCodeFilter=KV10000001&GiftTransactionCode=${row.code}&Ver=next`, t)
      ).body.result as {
        items: { giftTransaction: { code: string; description: string }; eGift: { usedStatus: string } }[];
      };
      expect(found.items).toHaveLength(1);
      expect(found.items[0].giftTransaction.code).toBe(row.code);
      expect(JSON.parse(found.items[0].giftTransaction.description)).toMatchObject({
        ownerPhone: "0901234567",
      });
      // The wallet gives the status as one letter, the first of the history's word: "Redeemed" is
      // "R" and "Used" is "U".
      expect(found.items[0].eGift.usedStatus).toBe(row.eGiftStatus[0]);
    }
    // Another member never opens them.
    const other = as("KV10000005");
    const code = (cases[0] as { code: string }).code;
    expect(
      (await call("GET", `${WALLET}?OwnerCodeFilter=KV10000005&GiftTransactionCode=${code}&Ver=next`, other))
        .body.result,
    ).toMatchObject({ totalCount: 0 });
    expect(await listed()).toEqual(before);
  });
});
