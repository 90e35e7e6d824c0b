// The stand-in's QR payment: a store paid with points (the code's wallet must be the wallet of the
// partner that owns the named store, and each request key spends once), the lookup of a gift sent by a
// friend, and the campaign codes with their claim, which lands the gift in the member's rewards.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { firstSuccess, KEY_REUSED, KEY_REUSED_TEXT, keepSuccess, post, termsOf } from "../ledger";
import { readBody } from "../request_body";
import { coversSpend } from "../rules/balance_check";
import { SCANNED_TRANSFER_GIFT_CODE, scannedTransferGift } from "../seed/my_reward";
import { walletOf } from "../seed/point_history";
import { defineSlice } from "../state";
import { BANNED_MEMBER, giftsSlice } from "./gifts";
import { findByCode, requireMember } from "./members";
import { merchantsOf } from "./merchants";
import { walletSlice } from "./my_reward";

/** The wallet address a partner's codes carry (the partner list writes the same). */
export function partnerWallet(merchantId: number): string {
  // Partner 402 gives "0x00000192": the id in hexadecimal, padded to eight digits. The payment
  // route rebuilds this text and compares it exactly, so a change of form here would turn away
  // codes that carry the old one.
  return `0x${merchantId.toString(16).padStart(8, "0")}`;
}

/** Gift-transfer codes the stand-in knows: scanned "data" → the gift-transaction code. */
export const GIFT_TRANSFER_CODES: Readonly<Record<string, string>> = {
  "TRANSFER-OK-01": SCANNED_TRANSFER_GIFT_CODE,
};

/**
 * A gift must not gain a `result` field, because the check route tells refusals from gifts by that
 * key. `actionCode` has to come back as the `type` of the claim, and `popUpImageLink` is a path
 * that gets the request's origin.
 */
interface CampaignGift {
  id: number;
  campaignGiveGiftCode: string;
  popUpImageLink?: string;
  description: string;
  actionCode: string;
  typeOfUse: number;
  giftCode: string;
  giftName: string;
}

/** Campaign codes: "data" → what the check answers (a gift, or a refusal). */
const CAMPAIGN_GIFTS: Readonly<Record<string, CampaignGift | { result: 400; message?: string }>> = {
  "CAMPAIGN-TET-2026": {
    id: 71,
    campaignGiveGiftCode: "CGG-TET-0001",
    popUpImageLink: "/images/campaign-tet.png?w=600&h=600",
    description: "Quà Tết từ Kelvra",
    actionCode: "ScanQRCampaignTet",
    typeOfUse: 1,
    giftCode: "GIFT-CAMPAIGN-TET",
    giftName: "Voucher Tết 50.000đ",
  },
  "CAMPAIGN-ENDED": { result: 400, message: "Chương trình đã kết thúc" },
  "CAMPAIGN-QUIET": { result: 400 },
};

interface QrPaymentState {
  /** "member|campaign gift" of every claim. */
  claimed: Set<string>;
  /**
   * Raised only when a payment passes all its checks, so a refused request uses up no number.
   */
  nextOrder: number;
}

const qrPaymentSlice = defineSlice<QrPaymentState>("qrPayment", () => ({
  claimed: new Set(),
  nextOrder: 1,
}));

/**
 * The body carries the refusal under HTTP status 200; `code` is the fixed word to test for and
 * `message` the text to show.
 */
function refuse(c: Context, code: string, message: string) {
  return c.json({ result: 400, success: false, code, message });
}

export function registerQrPaymentRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  // A function rather than a stored value, so each use reads the slice that `ctx.state` holds at
  // that moment.
  const state = () => qrPaymentSlice.get(ctx.state);

  app.post("/api/PayByTokenTransaction/Create", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (body.nationalId !== m.memberCode) return refuse(c, "InvalidRequest", "Yêu cầu không hợp lệ");
    // A ban comes from the gifts slice's set or from the one fixed member. It is tested before the
    // repeat lookup, so a member banned after paying is refused even when repeating that payment.
    if (giftsSlice.get(ctx.state).banned.has(m.memberCode) || m.memberCode === BANNED_MEMBER) {
      return refuse(c, "AccountHasBeenBanned", "Tài khoản tạm thời bị khóa");
    }
    const amount = body.totalRequestedAmount;
    const time = body.time;
    const wallet = body.walletAddress;
    // Only whole numbers above zero pass; "100" as text, 10.5, 0 and -5 are all refused before the
    // amount can reach the balance check or the ledger.
    if (typeof amount !== "number" || !Number.isInteger(amount) || amount <= 0) {
      return refuse(c, "InvalidAmount", "Số điểm không hợp lệ");
    }
    // Both values form the request key further down, so they must be real strings; a missing time
    // would otherwise become the text "undefined" and be shared by unrelated payments.
    if (typeof time !== "string" || typeof wallet !== "string") {
      return refuse(c, "InvalidRequest", "Yêu cầu không hợp lệ");
    }
    // The wallet of a code is never trusted alone: it must be the wallet of the store's own partner.
    const storeId = body.storeId;
    // The partner is found from the store, never from the wallet. A partner without a store list
    // is passed over, and the strict comparison keeps a store id sent as text from matching.
    const owner = merchantsOf(ctx).partners.find((p) => (p.stores ?? []).some((s) => s.id === storeId));
    const store = owner?.stores?.find((s) => s.id === storeId);
    if (!owner || !store || partnerWallet(owner.id) !== wallet) {
      return refuse(c, "StoreWalletMismatch", "Cửa hàng không hợp lệ");
    }
    // The request time is the payment's key: a repeat is answered with the first success.
    const key = `${time}|${wallet}`;
    const terms = termsOf(body);
    // This must stay ahead of the balance check. A member with 100 points who pays 100 and repeats
    // the request has 0 left, yet should get the first reply, not BalanceNotEnough. The same key
    // with different terms is refused instead of being paid or replayed.
    const first = firstSuccess(ctx, "storePayment", m.memberCode, key, terms);
    if (first === KEY_REUSED) return refuse(c, "RequestKeyReused", KEY_REUSED_TEXT);
    if (first) return c.json(first);
    // A refusal here is not kept, so the same request can succeed later once the balance is
    // enough.
    if (!coversSpend(m, amount)) return refuse(c, "BalanceNotEnough", "Số dư không đủ");
    // The first payment gets "PBT00000001". From the repeat lookup to the kept reply there is no
    // `await`, so two equal requests cannot both get past the lookup.
    const orderCode = `PBT${String(state().nextOrder++).padStart(8, "0")}`;
    post(ctx, m, {
      orderCode,
      actionType: "PayByToken",
      actionCode: null,
      actionCodeDetail: null,
      incoming: false,
      tokenAmount: amount,
      fromName: m.name || walletOf(m.memberCode),
      toName: owner.merchantName,
      merchantId: owner.id,
      storeId: store.id,
      storeName: store.storeName,
      detail: {
        title: "Thanh toán bằng điểm",
        content: `Thanh toán tại ${store.storeName}`,
        partnerName: owner.merchantName,
        usageAddress: store.address,
      },
    });
    // The reply is kept only after the posting, under the same scope, member, key and terms that
    // `firstSuccess` was asked with; if these differed, a repeat would not be recognised.
    return c.json(
      keepSuccess(ctx, "storePayment", m.memberCode, key, terms, {
        result: 200,
        success: true,
        message: "",
        items: { memberId: 1001, nationalId: m.memberCode, orderCode, pointAmount: amount },
      }),
    );
  });

  app.post("/api/GiftTransactions/scan-qr-trans-give-friend", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (body.memberCode !== m.memberCode) return refuse(c, "InvalidRequest", "Yêu cầu không hợp lệ");
    // Data that is not a string skips the table and ends in the invalid-code reply.
    const code = typeof body.data === "string" ? GIFT_TRANSFER_CODES[body.data] : undefined;
    if (body.type !== "TransactionHistoryGiveToFriends" || !code) {
      return c.json({ result: 400, success: false, message: "Mã QR không hợp lệ" });
    }
    // The friend's gift lands in the scanning member's wallet (once), so the receiving page finds it.
    const wallet = walletSlice.get(ctx.state);
    // Member and code together decide whether the gift is already there. A second scan adds
    // nothing but still gets the code, and another member's scan adds a gift of their own.
    if (
      code === SCANNED_TRANSFER_GIFT_CODE &&
      !wallet.rewards.some((r) => r.memberCode === m.memberCode && r.code === code)
    )
      wallet.rewards.push(scannedTransferGift(m.memberCode, ctx.now()));
    return c.json({ result: 200, success: true, giftRedeemTransactionCode: code });
  });

  app.post("/api/campaign-gift/check-campaign-gift", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (body.memberCode !== m.memberCode) return refuse(c, "InvalidRequest", "Yêu cầu không hợp lệ");
    const entry = typeof body.data === "string" ? CAMPAIGN_GIFTS[body.data] : undefined;
    if (!entry) return c.json({ result: 404, success: false });
    // Refusal entries are sent just as they stand in the table; past this line the entry is known
    // to be a gift.
    if ("result" in entry) return c.json(entry);
    // The check only reads the claims. Looking at a code any number of times leaves it open until
    // the submit route records it.
    if (state().claimed.has(`${m.memberCode}|${entry.campaignGiveGiftCode}`)) {
      return c.json({ result: 400, message: "Bạn đã nhận quà này trước đó" });
    }
    const origin = new URL(c.req.url).origin;
    return c.json({
      id: entry.id,
      campaignGiveGiftCode: entry.campaignGiveGiftCode,
      popUpImageLink: `${origin}${entry.popUpImageLink}`,
      description: entry.description,
      actionCode: entry.actionCode,
      typeOfUse: entry.typeOfUse,
    });
  });

  app.post("/api/campaign-gift/submit-campaign-qrcode", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (body.memberCode !== m.memberCode) return refuse(c, "InvalidRequest", "Yêu cầu không hợp lệ");
    // The claim names the gift by its own code, not by the scanned data. Refusal entries have no
    // such field, so an ended campaign cannot be claimed this way.
    const gift = Object.values(CAMPAIGN_GIFTS).find(
      (g): g is CampaignGift =>
        "campaignGiveGiftCode" in g && g.campaignGiveGiftCode === body.campaignGiveGiftCode,
    );
    if (!gift || body.type !== gift.actionCode) {
      return c.json({ isSuccess: false, transactionCode: null, exception: "Mã quà không hợp lệ" });
    }
    // The key must be built just as in the check route, for example "KV10000001|CGG-TET-0001", or
    // a claimed gift would still be offered there.
    const key = `${m.memberCode}|${gift.campaignGiveGiftCode}`;
    if (state().claimed.has(key)) {
      return c.json({ isSuccess: false, transactionCode: null, exception: "Bạn đã nhận quà này trước đó" });
    }
    // Recorded with no `await` since the test above, so two submits sent together cannot both
    // claim.
    state().claimed.add(key);
    const gifts = giftsSlice.get(ctx.state);
    // The number comes from the gifts slice's counter, and the "CG" prefix is what the test route
    // below uses to pick out campaign gifts.
    const transactionCode = `CG${String(gifts.nextTransaction++).padStart(10, "0")}`;
    // The gift costs no points: `totalCoin` is 0 and nothing is posted to the ledger.
    gifts.redemptions.push({
      memberCode: m.memberCode,
      transactionCode,
      giftCode: gift.giftCode,
      quantity: 1,
      totalCoin: 0,
      date: new Date(ctx.now()).toISOString(),
      description: null,
      flashSaleProgramCode: null,
    });
    return c.json({ isSuccess: true, transactionCode, exception: null });
  });

  // For tests: a member's balance and the campaign gifts that landed in the rewards.
  app.get("/__dev/qr-payment/:memberCode", (c) => {
    // An unknown member code answers a null balance and an empty list rather than an error.
    const code = c.req.param("memberCode");
    return c.json({
      tokenBalance: findByCode(ctx, code)?.tokenBalance ?? null,
      campaignRewards: giftsSlice
        .get(ctx.state)
        .redemptions.filter((r) => r.memberCode === code && r.transactionCode.startsWith("CG"))
        .map((r) => r.giftCode),
    });
  });
}
