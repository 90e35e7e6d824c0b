// @vitest-environment node

import { standIn } from "../test_kit";

/**
 * The member whose wallet the list tests read. The detail tests further down use another member
 * with its own seeded rewards.
 */
const CODE = "KV10000001";
const PATH = "/api/GiftTransactions/GetAllWithEGift";
/**
 * Starts with & because it is inserted in the middle of a query; %20 is the blank between the
 * field name and the direction.
 */
const REST = "&Sorting=LastModificationTime%20desc";

function setup() {
  const t = standIn();
  return { ...t, token: t.as(CODE, "+84901234567") };
}

/**
 * eGift is null for a reward that has no e-voucher part, so tests have to allow for that before
 * reading its status.
 */
type Item = { giftTransaction: Record<string, unknown>; eGift: Record<string, unknown> | null };
/**
 * Only a cast, with no check: on a refused reply without a result, reading totalCount or items
 * would throw.
 */
const list = (body: Record<string, unknown>) => body.result as { totalCount: number; items: Item[] };
/**
 * Builds a list address with a page size of 10. The tail holds the filters, already
 * percent-encoded and starting with &, and skip counts rewards rather than pages.
 */
const query = (tail: string, skip = 0) =>
  `${PATH}?OwnerCodeFilter=${CODE}&MaxResultCount=10&SkipCount=${skip}${REST}${tail}&Ver=next`;

describe("the wallet list", () => {
  it("pages the owned rewards past two pages and the used ones apart", async () => {
    const t = setup();
    const owned = list((await t.call("GET", query("&EgiftStatusFilter=R"), t.token)).body);
    // More than 20 rewards are needed for the third page below to exist at all.
    expect(owned.totalCount).toBeGreaterThan(20);
    expect(owned.items).toHaveLength(10);
    const third = list((await t.call("GET", query("&EgiftStatusFilter=R", 20), t.token)).body);
    // Skipping 20 leaves the remainder, so a total of 23 would give 3 items. This holds while the
    // seed has at most 30 owned rewards, because a page carries no more than 10.
    expect(third.items).toHaveLength(owned.totalCount - 20);
    // %3B is an encoded semicolon, so the filter asks for two statuses at once, U and E.
    const used = list((await t.call("GET", query("&EgiftStatusFilter=U%3BE"), t.token)).body);
    expect(used.totalCount).toBeGreaterThanOrEqual(10);
    expect(used.items.every((i) => i.eGift === null || ["U", "E"].includes(String(i.eGift.usedStatus)))).toBe(
      true,
    );
  });

  // The last column is the exact number of matching rewards in this member's seed, so adding or
  // changing seeded rewards can mean adjusting these counts.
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

  // The first case is the received-gift filter from the table above without its trailing blank.
  // The blank is part of the accepted value, so trimming it on either side would break the filter.
  it.each([
    ["an unknown receive side", "&TypeOfTransaction=ReceivedGift&EgiftStatusFilter=R"],
    ["an unknown status", "&EgiftStatusFilter=X"],
  ])("refuses %s", async (_name, tail) => {
    const t = setup();
    expect((await t.call("GET", query(tail), t.token)).body.success).toBe(false);
  });

  it("serves only the member of the token", async () => {
    const t = setup();
    // Only the owner code in the address changes while the token stays the same, so the two
    // disagree.
    const other = await t.call("GET", query("&EgiftStatusFilter=R").replace(CODE, "KV10000005"), t.token);
    // Accepts any reply that does not claim success, whether success is false or absent.
    expect(other.body.success).not.toBe(true);
    // The lookup by reward code is tried as well, since knowing a code must not get round the
    // owner check.
    const detail = await t.call(
      "GET",
      `${PATH}?OwnerCodeFilter=KV10000005&GiftTransactionCode=RW000001&Ver=next`,
      t.token,
    );
    expect(detail.body.success).not.toBe(true);
  });

  it("answers one reward by its code and marks an e-voucher used once", async () => {
    const t = setup();
    // Taken from the list instead of being written out, so the test does not depend on a
    // particular seeded code.
    const first = list((await t.call("GET", query("&EgiftStatusFilter=R"), t.token)).body).items[0];
    const code = String(first.giftTransaction.code);
    const detail = list(
      (await t.call("GET", `${PATH}?OwnerCodeFilter=${CODE}&GiftTransactionCode=${code}&Ver=next`, t.token))
        .body,
    );
    // Comparing the whole list shows that the code filter returns this reward alone, not merely
    // that it is included.
    expect(detail.items.map((i) => i.giftTransaction.code)).toEqual([code]);
    const body = { giftRedeemTransactionCode: code, memberCode: CODE };
    expect((await t.call("PUT", "/api/EGiftInfors/UpdateGiftStatus", t.token, body)).body.success).toBe(true);
    // Sends the identical body again; the first call has already marked the voucher used, so this
    // one must fail.
    expect((await t.call("PUT", "/api/EGiftInfors/UpdateGiftStatus", t.token, body)).body.success).toBe(
      false,
    );
  });
});

describe("the reward detail's seeds and the top-up use", () => {
  const DETAIL_MEMBER = "KV10000004";
  // Fetches one reward through the list route by its code. The cast hides that items[0] is
  // undefined when nothing matches.
  const detailOf = async (t: ReturnType<typeof standIn>, token: string, code: string) =>
    list(
      (
        await t.call(
          "GET",
          `${PATH}?OwnerCodeFilter=${DETAIL_MEMBER}&GiftTransactionCode=${code}&Ver=next`,
          token,
        )
      ).body,
    ).items[0] as Item & Record<string, unknown>;
  // Asks for up to 100 rewards in one page, because the tests below search by name and would miss
  // those on later pages.
  const all = async (t: ReturnType<typeof standIn>, token: string) =>
    list(
      (
        await t.call(
          "GET",
          `${PATH}?OwnerCodeFilter=${DETAIL_MEMBER}&MaxResultCount=100&SkipCount=0${REST}&EgiftStatusFilter=&Ver=next`,
          token,
        )
      ).body,
    ).items;

  it('guides to the "Dùng ngay" button only the rewards that have one', async () => {
    const t = standIn();
    const items = await all(t, t.as(DETAIL_MEMBER, "+84934567890"));
    // The ! means that a renamed seed makes the test throw here instead of passing on an empty
    // text.
    const guide = (name: string) =>
      String(items.find((i) => i.giftTransaction.giftName === name)!.giftTransaction.introduce);
    expect(guide("Voucher mua sắm mã vạch")).toContain("Dùng ngay");
    // The name is put in the compared pair so that a failure shows which reward was wrong.
    for (const name of ["Tai nghe Kelvra Bluetooth", "Trải nghiệm Kim Cương"])
      expect([name, guide(name)]).not.toEqual([name, expect.stringContaining("Dùng ngay")]);
  });

  it("serves code pictures, delivery data, reject reasons and top-up syntaxes", async () => {
    const t = standIn();
    const token = t.as(DETAIL_MEMBER, "+84934567890");
    const items = await all(t, token);
    // Finds the first reward with this exact name, so the names used here must stay the same as in
    // the seed.
    const byName = (name: string) => items.find((i) => i.giftTransaction.giftName === name)!;
    expect(String(byName("Voucher cà phê mã QR").giftTransaction.qrCode)).toContain("/images/qr-");
    expect(String(byName("Voucher mua sắm mã vạch").giftTransaction.qrCode)).toContain("barcode");
    expect(byName("Voucher ăn uống không hình mã").giftTransaction.qrCode).toBeNull();
    // The description of this physical gift is itself JSON text and has to be parsed. The city,
    // district and ward ids in it are strings, not numbers.
    const located = JSON.parse(String(byName("Balo Kelvra du lịch").giftTransaction.description));
    expect([located.cityId, located.districtId, located.wardId]).toEqual(["79", "760", "26740"]);
    expect(byName("Ô gấp Kelvra").giftTransaction.rejectReason).toBe("Địa chỉ nhận hàng không hợp lệ");
    // imageLinks sits on the item beside giftTransaction and is not part of Item, hence the cast
    // through unknown.
    expect(
      (byName("Tai nghe Kelvra Bluetooth") as unknown as { imageLinks: unknown[] }).imageLinks,
    ).toHaveLength(3);
    const data = byName("Data Vinaphone 5GB") as Item & { thirdPartyCategoryName: string };
    expect(data.thirdPartyCategoryName).toBe("Data");
    // For a data package, introduce holds JSON with the message and the number to send it to,
    // where other rewards have a readable guide.
    expect(JSON.parse(String(data.giftTransaction.introduce))).toEqual({
      Syntax: "KELVRA VNP5G0001",
      ToNumber: "1543",
    });
  });

  it("records a top-up card's channel once and refuses a malformed or repeated use", async () => {
    const t = standIn();
    const token = t.as(DETAIL_MEMBER, "+84934567890");
    const items = await all(t, token);
    const cardCode = String(
      items.find((i) => i.giftTransaction.giftName === "Thẻ cào Viettel 50.000đ")!.giftTransaction.code,
    );
    const voucherCode = String(
      items.find((i) => i.giftTransaction.giftName === "Voucher cà phê mã QR")!.giftTransaction.code,
    );
    // Fills in the member code for each attempt; because the body is spread after it, an attempt
    // could override it.
    const put = (body: Record<string, unknown>) =>
      t.call("PUT", "/api/EGiftInfors/UpdateGiftStatus", token, { memberCode: DETAIL_MEMBER, ...body });
    // One timestamp serves all attempts, so the recorded use can be compared exactly at the end.
    const at = new Date().toISOString();
    // The refused attempts come before the valid one on purpose: the card's later success shows
    // that a bad channel did not use it up.
    expect(
      (await put({ giftRedeemTransactionCode: cardCode, topupChannel: "FAX", topupTime: at })).body.success,
    ).not.toBe(true);
    // Channel and time are valid here; what does not fit is the reward, a voucher instead of a
    // top-up card.
    expect(
      (await put({ giftRedeemTransactionCode: voucherCode, topupChannel: "USSD", topupTime: at })).body
        .success,
    ).not.toBe(true);
    expect(
      (await put({ giftRedeemTransactionCode: cardCode, topupChannel: "USSD", topupTime: at })).body.success,
    ).toBe(true);
    expect(
      (await put({ giftRedeemTransactionCode: cardCode, topupChannel: "USSD", topupTime: at })).body.success,
    ).toBe(false);
    // toEqual on the whole object shows that there is a single entry: neither the refused attempts
    // nor the repeat left one.
    expect((await t.call("GET", "/__dev/topup-uses", null)).body).toEqual({
      [cardCode]: { channel: "USSD", topupTime: at },
    });
    // Reads the card back through the list route, which shows that the use also changed the
    // reward's status and not only the log.
    expect((await detailOf(t, token, cardCode)).eGift?.usedStatus).toBe("U");
    // Another member's reward is not found for this one.
    const other = t.as(CODE, "+84901234567");
    // The body names the token's own member, so the two agree, and the voucher is still unused
    // because its earlier attempt was refused. What is left to cause the refusal is that the
    // reward belongs to someone else.
    const refused = await t.call("PUT", "/api/EGiftInfors/UpdateGiftStatus", other, {
      memberCode: CODE,
      giftRedeemTransactionCode: voucherCode,
    });
    expect(refused.body.success).toBe(false);
  });
});
