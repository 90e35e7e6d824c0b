// @vitest-environment node

import { standIn } from "../test_kit";

const CODE = "KV10000001";
const PATH = "/api/GiftTransactions/GetAllWithEGift";
const REST = "&Sorting=LastModificationTime%20desc";

function setup() {
  const t = standIn();
  return { ...t, token: t.as(CODE, "+84901234567") };
}

type Item = { giftTransaction: Record<string, unknown>; eGift: Record<string, unknown> | null };
const list = (body: Record<string, unknown>) => body.result as { totalCount: number; items: Item[] };
const query = (tail: string, skip = 0) =>
  `${PATH}?OwnerCodeFilter=${CODE}&MaxResultCount=10&SkipCount=${skip}${REST}${tail}&Ver=next`;

describe("the wallet list", () => {
  it("pages the owned rewards past two pages and the used ones apart", async () => {
    const t = setup();
    const owned = list((await t.call("GET", query("&EgiftStatusFilter=R"), t.token)).body);
    expect(owned.totalCount).toBeGreaterThan(20);
    expect(owned.items).toHaveLength(10);
    const third = list((await t.call("GET", query("&EgiftStatusFilter=R", 20), t.token)).body);
    expect(third.items).toHaveLength(owned.totalCount - 20);
    const used = list((await t.call("GET", query("&EgiftStatusFilter=U%3BE"), t.token)).body);
    expect(used.totalCount).toBeGreaterThanOrEqual(10);
    expect(used.items.every((i) => i.eGift === null || ["U", "E"].includes(String(i.eGift.usedStatus)))).toBe(
      true,
    );
  });

  it.each([
    ["near expiry e-vouchers", "&TypeOfGift=EGift&EgiftStatusFilter=R&IsNearExpire=true", 3],
    ["received gifts with the trailing blank", "&TypeOfTransaction=ReceivedGift%20&EgiftStatusFilter=R", 2],
    ["gifts from friends", "&EgiftStatusFilter=R&GiftTransType=1", 1],
    ["physical gifts", "&TypeOfGift=PhysicalGift&EgiftStatusFilter=", 12],
  ])("filters %s", async (_name, tail, count) => {
    const t = setup();
    const reply = await t.call("GET", query(tail), t.token);
    expect(list(reply.body).totalCount).toBe(count);
  });

  it.each([
    ["an unknown receive side", "&TypeOfTransaction=ReceivedGift&EgiftStatusFilter=R"],
    ["an unknown status", "&EgiftStatusFilter=X"],
  ])("refuses %s", async (_name, tail) => {
    const t = setup();
    expect((await t.call("GET", query(tail), t.token)).body.success).toBe(false);
  });

  it("serves only the member of the token", async () => {
    const t = setup();
    const other = await t.call("GET", query("&EgiftStatusFilter=R").replace(CODE, "KV10000005"), t.token);
    expect(other.body.success).not.toBe(true);
    const detail = await t.call(
      "GET",
      `${PATH}?OwnerCodeFilter=KV10000005&GiftTransactionCode=RW000001&Ver=next`,
      t.token,
    );
    expect(detail.body.success).not.toBe(true);
  });

  it("answers one reward by its code and marks an e-voucher used once", async () => {
    const t = setup();
    const first = list((await t.call("GET", query("&EgiftStatusFilter=R"), t.token)).body).items[0];
    const code = String(first.giftTransaction.code);
    const detail = list(
      (await t.call("GET", `${PATH}?OwnerCodeFilter=${CODE}&GiftTransactionCode=${code}&Ver=next`, t.token))
        .body,
    );
    expect(detail.items.map((i) => i.giftTransaction.code)).toEqual([code]);
    const body = { giftRedeemTransactionCode: code, memberCode: CODE };
    expect((await t.call("PUT", "/api/EGiftInfors/UpdateGiftStatus", t.token, body)).body.success).toBe(true);
    expect((await t.call("PUT", "/api/EGiftInfors/UpdateGiftStatus", t.token, body)).body.success).toBe(
      false,
    );
  });
});
