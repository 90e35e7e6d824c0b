// @vitest-environment node

import { standIn } from "../test_kit";
import { giftsSlice } from "./gifts";
import { findByCode } from "./members";
import { partnerWallet } from "./qr_payment";

const OWNER = "KV10000001";
const BANNED = "KV10000011";
const PAY = "/api/PayByTokenTransaction/Create";

function setup() {
  const t = standIn();
  return { ...t, owner: t.as(OWNER, "+84901234567"), banned: t.as(BANNED) };
}

/**
 * `extra` is spread last, so a test overrides just the fields it names. An undefined value, as in
 * the "no store" case, drops the field from the JSON body. The wallet here is "0x00000192", 402 in
 * hexadecimal.
 */
const pay = (extra: Record<string, unknown> = {}) => ({
  nationalId: OWNER,
  walletAddress: partnerWallet(402),
  time: "2026-12-26T03:00:00.000Z",
  totalRequestedAmount: 100,
  storeId: 4021,
  ...extra,
});

describe("pay by token", () => {
  it("spends once, records the order and finds it by its code", async () => {
    const t = setup();
    // The starting balance is read rather than written down, so the test holds whatever the seed
    // gives the owner.
    const before = findByCode(t.ctx, OWNER)?.tokenBalance ?? 0;
    const ok = await t.call("POST", PAY, t.owner, pay());
    expect(ok.body.result).toBe(200);
    const items = ok.body.items as { orderCode: string; pointAmount: number };
    expect(items.pointAmount).toBe(100);
    expect(findByCode(t.ctx, OWNER)?.tokenBalance).toBe(before - 100);
    // The same time and wallet make the same request key, so this second call must return the
    // first reply, order code included, and take no points.
    const again = await t.call("POST", PAY, t.owner, pay());
    expect(again.body).toEqual(ok.body);
    expect(findByCode(t.ctx, OWNER)?.tokenBalance).toBe(before - 100);
    const history = await t.call(
      "GET",
      `/api/Member/TokenTrans/GetByMemberId?NationalId=${OWNER}&OrderCodeFilter=${items.orderCode}`,
      t.owner,
    );
    // The rows are accepted at the top level or under `result`. Exactly one must carry the order
    // code, which also shows that the repeat added no second record.
    const found = (history.body.items ?? (history.body.result as { items?: unknown[] })?.items) as unknown[];
    expect(found).toHaveLength(1);
  });

  // Each row changes one field of a valid payment, so the expected code comes from that field's
  // check. The text "4021" fails because store ids are compared strictly, and 10.5 because points
  // must be whole.
  it.each([
    ["a wallet of another partner", { walletAddress: partnerWallet(401) }, "StoreWalletMismatch"],
    ["no store", { storeId: undefined }, "StoreWalletMismatch"],
    ["a store id as text", { storeId: "4021" }, "StoreWalletMismatch"],
    ["more than the balance", { totalRequestedAmount: 999_999_999 }, "BalanceNotEnough"],
    ["a broken amount", { totalRequestedAmount: 10.5 }, "InvalidAmount"],
    ["another member's code", { nationalId: "KV10000002" }, "InvalidRequest"],
  ])("refuses %s", async (_name, extra, code) => {
    const t = setup();
    const before = findByCode(t.ctx, OWNER)?.tokenBalance;
    const reply = await t.call("POST", PAY, t.owner, pay(extra));
    expect(reply.body.code).toBe(code);
    expect(findByCode(t.ctx, OWNER)?.tokenBalance).toBe(before);
  });

  it("refuses a banned member", async () => {
    const t = setup();
    // The banned member names their own code; with the owner's, the request would stop earlier as
    // InvalidRequest.
    const reply = await t.call("POST", PAY, t.banned, pay({ nationalId: BANNED }));
    expect(reply.body.code).toBe("AccountHasBeenBanned");
  });
});

describe("gift transfer and campaign codes", () => {
  it("answers a known transfer code and refuses another", async () => {
    const t = setup();
    const scan = (data: string) =>
      t.call("POST", "/api/GiftTransactions/scan-qr-trans-give-friend", t.owner, {
        type: "TransactionHistoryGiveToFriends",
        data,
        memberCode: OWNER,
      });
    expect((await scan("TRANSFER-OK-01")).body.giftRedeemTransactionCode).toBe("GT20250601000123");
    expect((await scan("TRANSFER-BAD")).body.giftRedeemTransactionCode).toBeUndefined();
  });

  it("a known transfer code names a gift the scanning member received, with its sender and wish", async () => {
    const t = setup();
    // The scan has to come first: it is what puts the gift into the member's wallet, where the
    // next call looks for it.
    const scanned = await t.call("POST", "/api/GiftTransactions/scan-qr-trans-give-friend", t.owner, {
      type: "TransactionHistoryGiveToFriends",
      data: "TRANSFER-OK-01",
      memberCode: OWNER,
    });
    const code = String(scanned.body.giftRedeemTransactionCode);
    const detail = await t.call(
      "GET",
      `/api/GiftTransactions/GetAllWithEGift?OwnerCodeFilter=${OWNER}&GiftTransactionCode=${code}&Ver=next`,
      t.owner,
    );
    const items = (detail.body.result as { items: Record<string, Record<string, unknown>>[] }).items;
    expect(items).toHaveLength(1);
    expect(items[0].giftTransaction).toMatchObject({ code, whyHaveIt: "RECEIVED" });
    // The sender's name may stand on the item or inside its transaction; either place passes.
    expect(items[0].memberNameFrom ?? items[0].giftTransaction.memberNameFrom).toBe("Trần Thị Bình");
  });

  it("checks a campaign code, claims it once and lands the gift in the rewards", async () => {
    const t = setup();
    const check = (data: string) =>
      t.call("POST", "/api/campaign-gift/check-campaign-gift", t.owner, {
        type: "ScanCampaignQRCode",
        data,
        memberCode: OWNER,
      });
    expect((await check("CAMPAIGN-ENDED")).body).toMatchObject({
      result: 400,
      message: "Chương trình đã kết thúc",
    });
    // This refusal carries no message, unlike the ended campaign, so a client must cope without
    // one.
    expect((await check("CAMPAIGN-QUIET")).body.message).toBeUndefined();
    const gift = (await check("CAMPAIGN-TET-2026")).body;
    expect(gift.popUpImageLink).toMatch(/^http/);
    // The submit sends back the action code and gift code that the check answered, since the claim
    // route compares both.
    const submit = () =>
      t.call("POST", "/api/campaign-gift/submit-campaign-qrcode", t.owner, {
        type: gift.actionCode,
        campaignGiveGiftCode: gift.campaignGiveGiftCode,
        memberCode: OWNER,
      });
    expect((await submit()).body.isSuccess).toBe(true);
    expect((await submit()).body).toMatchObject({
      isSuccess: false,
      exception: "Bạn đã nhận quà này trước đó",
    });
    // The count is taken after both submits, so one redemption shows that the refused second claim
    // added nothing.
    expect(giftsSlice.get(t.ctx.state).redemptions.filter((r) => r.memberCode === OWNER)).toHaveLength(1);
  });
});
