// @vitest-environment node

// What one road writes, every page that reads it tells alike: the validity promised, a paid top-up,
// the brand's favourite, and the transaction an earning notice opens.
import { describeValidity, formatAtVietnamTime } from "#/common/util/format_helpers";
import { TIER_GIFT_IDS } from "../seed/tier_gifts";
import { type Reply, standIn } from "../test_kit";
import { giftCatalogueSlice } from "./gift_catalogue";
import { REFUSING_GIFTS } from "./gifts";
import { memberDataSlice } from "./member_data";
import { topupSlice } from "./topup_catalogue";

// 10:00 in Vietnam on 26/12/2026.
const NOW = Date.parse("2026-12-26T03:00:00.000Z");
const MEMBER = "KV10000001";
const PHONE = "+84901234567";
const REDEEM = "/api/GiftTransactions/CreateRedeemTransaction";
const WALLET = "/api/GiftTransactions/GetAllWithEGift";

type Kit = ReturnType<typeof standIn>;
type Item = {
  giftTransaction: { code: string; giftName: string };
  eGift: { usedStatus: string; expiredDate: string | null } | null;
  brandInfo: { brandId: number; isBrandFavourite: boolean };
};

/**
 * Starts a fresh server with its clock held at NOW, so expiry dates can be checked to the second.
 * The helpers get, reward and redeem are bound to MEMBER's token; a test for another member has to
 * make its calls itself.
 */
function setup() {
  const k = standIn({ now: () => NOW });
  const token = k.as(MEMBER, PHONE);
  const get = (path: string) => k.call("GET", path, token);
  const items = (reply: Reply) => (reply.body.result as { items: Item[] }).items;
  // Asking by GiftTransactionCode takes the wallet's short path, which needs Ver but no Sorting or
  // paging. It yields undefined when the member has no such reward.
  const reward = async (code: string) =>
    items(await get(`${WALLET}?OwnerCodeFilter=${MEMBER}&GiftTransactionCode=${code}&Ver=next`))[0];
  // Redeems one piece and returns that reward's own code, not the transaction's. The description
  // key is left out altogether when none is given.
  const redeem = async (giftCode: string, totalAmount: number, description?: string) => {
    const reply = await k.call("POST", REDEEM, token, {
      memberCode: MEMBER,
      giftCode,
      quantity: 1,
      totalAmount,
      date: new Date(NOW).toISOString(),
      ...(description ? { description } : {}),
    });
    // Fails here on a refused redemption, before the missing items cause a less clear error.
    expect(reply.body.success).toBe(true);
    return (reply.body.result as { transactionCode: string; items: { code: string }[] }).items[0].code;
  };
  return { ...k, token, get, items, reward, redeem };
}

/**
 * Finds the first active gift that can be redeemed plainly: undiscounted, as the tests pay
 * requiredCoin, and not one the redeem route is set to refuse. Physical gifts are left out because
 * the wallet gives them no eGift and so no expiry. The validity must read as a number of days,
 * such as "30 ngày". It throws when nothing fits, so a changed seed shows up at once.
 */
const catalogueGift = (k: Kit, pick: (g: { brandId: number; id: number }) => boolean) => {
  const gift = giftCatalogueSlice
    .get(k.ctx.state)
    .gifts.find(
      (g) =>
        g.status === "A" &&
        !g.discount &&
        !REFUSING_GIFTS[g.code] &&
        g.id < 9500 &&
        g.kind !== "PhysicalGift" &&
        /^\d+ ngày$/.test(g.expireDuration) &&
        pick(g),
    );
  if (!gift) throw new Error("no such gift");
  return gift;
};

describe("a redeemed reward", () => {
  it("lasts the gift's promised days, to 23:59 of that day in Vietnam", async () => {
    const t = setup();
    const gift = catalogueGift(t, () => true);
    // The date expected below is worked out from 30 days, so a different first match should fail
    // here, with a plain reason.
    expect(gift.expireDuration).toBe("30 ngày");
    const code = await t.redeem(gift.code, gift.requiredCoin);
    // 26/12 + 30 days = 25/01/2027, 23:59:59 at UTC+7.
    expect((await t.reward(code)).eGift?.expiredDate).toBe("2027-01-25T16:59:59");
  });

  it("of a tier gift lasts to 23:59 in Vietnam of the day its detail promises", async () => {
    const t = setup();
    const member = "KV10000061";
    const token = t.as(member);
    // A tier gift promises a fixed end date, not a number of days from the redemption, so it tests
    // the other way of reaching an expiry.
    const id = TIER_GIFT_IDS.diamondFirst;
    const detail = await t.call("GET", `/api/GiftInfos/GetByIdAndRelatedGift?GiftId=${id}&MaxItem=5`, token);
    const infor = (detail.body.result as { giftInfor: Record<string, string> }).giftInfor;
    // The code and the price come from the detail's reply, so what is redeemed is exactly what
    // that page offered.
    const reply = await t.call("POST", REDEEM, token, {
      memberCode: member,
      giftCode: infor.code,
      quantity: 1,
      totalAmount: infor.requiredCoin,
      date: new Date(NOW).toISOString(),
    });
    const [item] = (reply.body.result as { items: { code: string }[] }).items;
    const wallet = await t.call(
      "GET",
      `${WALLET}?OwnerCodeFilter=${member}&GiftTransactionCode=${item.code}&Ver=next`,
      token,
    );
    // The wallet's expiredDate is UTC without a zone mark. The Z added below matters: without it
    // Date.parse would read the text in the machine's own time zone and the result would vary.
    const [reward] = t.items(wallet);
    // "Ưu đãi đến 31/03/2027" on the detail, "HSD: 23:59 - 31/03/2027" on the reward.
    expect(formatAtVietnamTime(Date.parse(`${reward.eGift?.expiredDate}Z`), "HH:mm:ss DD/MM/YYYY")).toBe(
      "23:59:59 31/03/2027",
    );
    // The same expireDuration the detail sent, put through the app's own wording, has to name the
    // day the reward ends on.
    expect(describeValidity(infor.expireDuration, "Ưu đãi đến ")).toBe("Ưu đãi đến 31/03/2027");
  });

  it("reads its brand's favourite from the member's wish list, as the gift detail does", async () => {
    const t = setup();
    // The wish list is read from the server's state, so the expectation does not depend on either
    // of the pages being compared.
    const wished = new Set(
      (memberDataSlice.get(t.ctx.state).brandWishes.get(MEMBER) ?? []).map((w) => w.id as number),
    );
    // One gift of a wished brand and one of another brand: a page that gave the same answer for
    // both would fail one of the rounds.
    for (const favourite of [true, false]) {
      const gift = catalogueGift(t, (g) => wished.has(g.brandId) === favourite);
      const code = await t.redeem(gift.code, gift.requiredCoin);
      const detail = await t.get(`/api/GiftInfos/GetByIdAndRelatedGift?GiftId=${gift.id}&MaxItem=5`);
      const reward = await t.reward(code);
      expect(reward.brandInfo).toMatchObject({ brandId: gift.brandId, isBrandFavourite: favourite });
      const infor = (detail.body.result as { giftInfor: { isBrandFavourite: boolean } }).giftInfor;
      expect(infor.isBrandFavourite).toBe(favourite);
    }
  });
});

describe("a phone top-up of the member's own number", () => {
  it("is a used purchase under its carrier, with one expiry in the wallet and the top-up history", async () => {
    const t = setup();
    const topup = topupSlice.get(t.ctx.state).gifts.find((g) => g.code === "TOPUP_MOBIFONE_20K");
    if (!topup) throw new Error("no top-up");
    // The carrier is found by brandId, the same link the wallet uses to name a top-up's brand.
    const carrier = topupSlice.get(t.ctx.state).carriers.find((c) => c.brandId === topup.brandId);
    // Operation 1200 is what makes the wallet treat the top-up as used from the moment it is paid.
    // The owner's phone is PHONE in its local form: +84901234567 becomes 0901234567.
    const description = JSON.stringify({ operation: 1200, ownerPhone: "0901234567", accountType: 0 });
    const code = await t.redeem(topup.code, topup.requiredCoin, description);

    const reward = await t.reward(code);
    // No call has marked this reward used; the "U" follows from the redemption alone.
    expect(reward.eGift?.usedStatus).toBe("U");
    // Asks for unused rewards only. 100 is the largest page the wallet accepts, which keeps the
    // code from being missed merely because it sits on a later page.
    const owned = t.items(
      await t.get(
        `${WALLET}?OwnerCodeFilter=${MEMBER}&MaxResultCount=100&SkipCount=0&Sorting=LastModificationTime%20desc&EgiftStatusFilter=R&Ver=next`,
      ),
    );
    expect(owned.map((i) => i.giftTransaction.code)).not.toContain(code);
    // IsGiftable alone would let this reward through, since it is an e-gift the member bought. The
    // status filter R is what keeps it out.
    const giftable = t.items(
      await t.get(
        `${WALLET}?OwnerCodeFilter=${MEMBER}&MaxResultCount=100&SkipCount=0&Sorting=LastModificationTime%20desc&TypeOfGift=EGift&EgiftStatusFilter=R&IsGiftable=true&Ver=next`,
      ),
    );
    expect(giftable.map((i) => i.giftTransaction.code)).not.toContain(code);

    const history = await t.get(
      `/api/GiftTransactions/GetAllWithTopupPhone_v1?MemberCodeFilter=${MEMBER}&SkipCount=0&MaxResultCount=50`,
    );
    const row = (history.body.result as { items: Record<string, unknown>[] }).items.find(
      (r) => r.code === code,
    );
    expect(row).toMatchObject({ eGiftStatus: "Used" });
    // Only the first 19 characters, date and time to the second, are compared, so a fraction or
    // zone mark after them in the history does not matter.
    expect(String(row?.eGiftExpiredDate).slice(0, 19)).toBe(reward.eGift?.expiredDate);

    // The points history is asked by transaction code, while the wallet's code adds the piece's
    // number. Cutting the ending turns "ABC_1" into "ABC".
    const rows = await t.get(
      `/api/Member/TokenTrans/GetByMemberId?NationalId=${MEMBER}&OrderCodeFilter=${code.replace(/_1$/, "")}&SkipCount=0&MaxResultCount=20`,
    );
    const [listed] = rows.body.items as { tokenTransID: string; actionType: string }[];
    // The history row is titled by its action type as its detail is: "Nạp tiền thành công".
    expect(listed.actionType).toBe("TopUp");
    // The tokenTransID from the listed row opens the detail, so both replies describe one and the
    // same posting.
    const detail = await t.get(
      `/api/notification-history-v2/get-tx-detail?MemberCode=${MEMBER}&Type=TOKEN&TokenTransId=${listed.tokenTransID}`,
    );
    const result = detail.body.result as {
      title: string;
      actionType: string;
      giftInfors: { brandName: string | null; eGiftExpiredDate: string | null }[];
    };
    expect(result).toMatchObject({ title: "Nạp tiền thành công", actionType: "TopUp" });
    // The detail names the carrier as the brand but gives no expiry, unlike the wallet and the
    // top-up history.
    expect(result.giftInfors[0]).toMatchObject({ brandName: carrier?.brandName, eGiftExpiredDate: null });
  });
});

describe("the seeded inboxes", () => {
  it("point an earning notice only at a transaction of the member's own history", async () => {
    const t = setup();
    // Counts the notices that were really opened. Without it the test would pass even if no entry
    // carried a tokenTransID.
    let opened = 0;
    for (const member of ["KV10000001", "KV10000003", "KV10000004"]) {
      // Each member needs their own token, because the inbox refuses a MemberCode that is not the
      // token's.
      const token = t.as(member);
      const inbox = await t.call(
        "GET",
        `/api/notification-history-v2/find-by-member?MemberCode=${member}&SkipCount=0&MaxResultCount=100`,
        token,
      );
      const entries = inbox.body.notificationHistoryList as { data: string | null; title: string }[];
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) {
        // An entry's data is JSON text or null; null becomes an empty object and is skipped by the
        // next line.
        const data = entry.data ? (JSON.parse(entry.data) as { tokenTransID?: string }) : {};
        if (!data.tokenTransID) continue;
        const detail = await t.call(
          "GET",
          `/api/notification-history-v2/get-tx-detail?MemberCode=${member}&Type=TOKEN&TokenTransId=${data.tokenTransID}`,
          token,
        );
        // The second argument names the member and the notice when the check fails inside the
        // loops.
        expect(detail.body.isSuccess, `${member} ${entry.title}`).toBe(true);
        opened += 1;
      }
    }
    // Exactly one notice among the three inboxes points at a transaction, so seeding another one
    // means changing this number.
    expect(opened).toBe(1);
  });
});
