// The member's point history: the paged list filtered by action types, true-UTC date bounds and order
// code, newest first, and one transaction's detail by its token or card transaction id. The member is
// the token's; a national id or member code naming anyone else is refused. Spends elsewhere in the
// stand-in add their records through `recordTokenTransaction`.
import type { Context, Hono } from "hono";
import { requireToken, type ServerContext } from "../context";
import { type PointHistoryState, pointHistorySlice } from "../point_history_book";
import { type CardTransRecord, type TokenTransRecord, walletOf } from "../seed/point_history";
import { cardTransactionDetail } from "./gift_cards";
import { agreesWith, memberCodeMismatch, requireMember } from "./members";

// The book is read through the routes' module too.
export { type PointHistoryState, pointHistorySlice, recordTokenTransaction } from "../point_history_book";

/**
 * The one address written for the side of a transfer that is not the member, whichever merchant
 * took part; the merchant itself shows only in the name and id fields.
 */
const MERCHANT_WALLET = "kv-wallet-merchant";

function stateOf(ctx: ServerContext): PointHistoryState {
  return pointHistorySlice.get(ctx.state);
}

/** The UTC instant of a service time, either written form. */
function instantOf(time: string): number {
  // "2026-12-26 03:00:00" and "2026-12-26T03:00:00Z" both become the same instant. The trailing Z
  // is cut before one is added, so it is never doubled, and without it the time would be read in
  // the server's own zone.
  return Date.parse(`${time.replace(" ", "T").replace(/Z$/, "")}Z`);
}

/**
 * `incoming` decides the direction: the member's wallet is the receiver when it is true and the
 * sender when it is false, while `userAddress` is the member's in both cases. The `memberId` goes
 * out as text for a transaction id ending in "3" and as a number otherwise, so a reader has to
 * take both.
 */
function historyJson(r: TokenTransRecord, origin: string): Record<string, unknown> {
  const member = walletOf(r.memberCode);
  return {
    tokenTransID: r.tokenTransID,
    memberId: r.tokenTransID.endsWith("3") ? "1001" : 1001,
    time: r.time,
    businessTime: r.time.replace("T", " ").slice(0, 19),
    validDate: null,
    expiryDate: null,
    orderCode: r.orderCode,
    actionCode: r.actionCode,
    actionCodeDetail: r.actionCodeDetail,
    actionName: r.actionType,
    fromWalletAddress: r.incoming ? MERCHANT_WALLET : member,
    fromMerchantNameOrMember: r.fromName,
    toWalletAddress: r.incoming ? member : MERCHANT_WALLET,
    toMerchantNameOrMember: r.toName,
    storeId: r.storeId,
    storeName: r.storeName,
    nationalId: r.memberCode,
    userAddress: member,
    actionType: r.actionType,
    tokenAmount: r.tokenAmount,
    partnerPointAmount: r.detail.partnerPointAmount ?? 0,
    pointExchangeRate: 1,
    currencyExchangeRate: 1,
    grantType: null,
    usagePriority: null,
    partnerBindingTxId: null,
    reason: null,
    merchantId: r.merchantId,
    baseUnit: 1,
    adjustTransactionList: [],
    topUpVendorName: null,
    topUpVendorAvatar: `${origin}/images/topup-vendor.png?w=64&h=64&label=${encodeURIComponent("Nạp điện thoại")}`,
  };
}

/**
 * A path with a leading slash gets the request's origin, a full address passes unchanged, and
 * null, undefined or an empty string gives null.
 */
function absolute(origin: string, path: string | null | undefined): string | null {
  return path ? (path.startsWith("/") ? `${origin}${path}` : path) : null;
}

/**
 * Optional details are written as null when absent, because an undefined value would drop its key
 * from the JSON. `amountAsText` chooses whether the amount goes out as a string or a number, and
 * gift pictures are made absolute on copies, leaving the stored record as it was.
 */
function detailJson(r: TokenTransRecord, origin: string): Record<string, unknown> {
  const member = walletOf(r.memberCode);
  const d = r.detail;
  return {
    id: r.tokenTransID,
    tokenTransId: r.tokenTransID,
    title: d.title,
    content: d.content,
    amount: d.amountAsText ? String(r.tokenAmount) : Number(r.tokenAmount),
    actionType: r.actionType,
    actionCode: r.actionCode,
    orderCode: r.orderCode,
    contentPhoto: `${origin}/images/tx-${r.actionType.toLowerCase()}.png?w=160&h=160&label=${r.actionType}`,
    descriptionPhoto: null,
    partnerName: d.partnerName ?? null,
    partnerIcon: absolute(origin, d.partnerIcon),
    memberCode: r.memberCode,
    walletAddress: member,
    fromWalletAddress: r.incoming ? MERCHANT_WALLET : member,
    toWalletAddress: r.incoming ? member : MERCHANT_WALLET,
    creationTime: r.time,
    expiredTime: d.expiredTime ?? null,
    relatedTokenTransId: d.relatedTokenTransId ?? null,
    serviceName: d.serviceName ?? null,
    packageName: d.packageName ?? null,
    cardValue: null,
    toPhoneNumber: d.toPhoneNumber ?? null,
    usageAddress: d.usageAddress ?? null,
    lastModificationTime: null,
    giftInfors: (d.giftInfors ?? []).map((g) => ({
      ...g,
      giftImage: absolute(origin, g.giftImage),
      brandImage: absolute(origin, g.brandImage),
    })),
    partnerPointAmount: d.partnerPointAmount ?? 0,
    redeemQuantity: 0,
    campaignName: d.campaignName ?? null,
    invitedMember: d.invitedMember ?? null,
  };
}

/**
 * The card's own wallet stands for the member's side, with the member's wallet as the fallback for
 * a record that has none.
 */
function cardDetailJson(t: CardTransRecord, origin: string): Record<string, unknown> {
  return {
    id: String(t.cardTransactionId),
    title: t.title,
    content: "Giao dịch bằng thẻ quà của bạn.",
    amount: t.amount,
    orderCode: t.orderCode,
    contentPhoto: `${origin}/images/tx-card.png?w=160&h=160&label=${encodeURIComponent("Thẻ quà")}`,
    // Seen from the card, as its history row is: points into the card come from the partner's wallet.
    walletAddress: t.cardWallet ?? walletOf(t.memberCode),
    toWalletAddress: t.incoming ? (t.cardWallet ?? walletOf(t.memberCode)) : MERCHANT_WALLET,
    creationTime: t.time,
    giftInfors: [],
    partnerPointAmount: 0,
  };
}

/**
 * The refusal travels in the body: `c.json` is given no status, so the HTTP status stays 200 and a
 * client must read `result` or `success`.
 */
function historyError(c: Context, message: string) {
  return c.json({ result: 400, success: false, items: null, totalCount: 0, message });
}

function notFound(c: Context) {
  return c.json({ isSuccess: false, result: null, message: "Không tìm thấy giao dịch" });
}

export function registerPointHistoryRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/Member/TokenTrans/GetByMemberId", token, member, (c) => {
    const m = c.get("member");
    const q = (key: string) => c.req.query(key);
    // The query's id is only compared with the signed-in member. The rows below are chosen by
    // `m.memberCode`, so this parameter never selects whose history is read.
    if (!agreesWith(m, q("NationalId"))) return memberCodeMismatch(c);
    const skip = Number(q("SkipCount") ?? 0);
    const max = Number(q("MaxResultCount") ?? 10);
    // Text that is no number becomes NaN and fails the integer test. An empty SkipCount counts as
    // 0 and passes, but an empty MaxResultCount also becomes 0 and is refused, since a page holds
    // 1 to 100 rows.
    if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(max) || max < 1 || max > 100) {
      return historyError(c, "Tham số phân trang không hợp lệ");
    }
    // "A;;B" gives A and B; an empty list means no filter on type.
    const types = (q("ActionTypeFilter") ?? "").split(";").filter((t) => t !== "");
    // A missing or empty bound is null and leaves that side open; an unreadable one is NaN and is
    // refused below. A bare date means midnight UTC, so a ToDateFilter of "2026-12-26" leaves out
    // rows later that day.
    const from = q("FromDateFilter") ? Date.parse(q("FromDateFilter") ?? "") : null;
    const to = q("ToDateFilter") ? Date.parse(q("ToDateFilter") ?? "") : null;
    if (Number.isNaN(from) || Number.isNaN(to)) return historyError(c, "Khoảng thời gian không hợp lệ");
    const orderCode = q("OrderCodeFilter");
    // Both date bounds are inclusive. The filters build a new array first, so the in-place sort
    // does not reorder the stored records; rows of the same instant keep their stored order.
    const matching = stateOf(ctx)
      .tokenTrans.filter((r) => r.memberCode === m.memberCode)
      .filter((r) => types.length === 0 || types.includes(r.actionType))
      .filter((r) => from === null || instantOf(r.time) >= from)
      .filter((r) => to === null || instantOf(r.time) <= to)
      .filter((r) => orderCode === undefined || r.orderCode === orderCode)
      .sort((a, b) => instantOf(b.time) - instantOf(a.time));
    const origin = new URL(c.req.url).origin;
    // The total counts the matches before the page is cut: 25 matches with skip 20 and max 10
    // answer 5 items and a total of 25.
    return c.json({
      result: 200,
      success: true,
      items: matching.slice(skip, skip + max).map((r) => historyJson(r, origin)),
      totalCount: matching.length,
      message: "",
    });
  });

  app.get("/api/notification-history-v2/get-tx-detail", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const origin = new URL(c.req.url).origin;
    const state = stateOf(ctx);
    if (c.req.query("Type") === "MONEYCARD") {
      const id = Number(c.req.query("CardTransactionId"));
      // The stored card records are searched first, and the gift-card lookup is asked only when
      // none fits. Both are given the member's code along with the id.
      const card =
        state.cardTrans.find((t) => t.cardTransactionId === id && t.memberCode === m.memberCode) ??
        cardTransactionDetail(ctx, m.memberCode, id);
      return card ? c.json({ isSuccess: true, result: cardDetailJson(card, origin) }) : notFound(c);
    }
    if (c.req.query("Type") !== "TOKEN") return notFound(c);
    const id = c.req.query("TokenTransId");
    // The owner is part of the search, so another member's transaction id gets the same reply as
    // an id that does not exist.
    const record = state.tokenTrans.find((r) => r.tokenTransID === id && r.memberCode === m.memberCode);
    return record ? c.json({ isSuccess: true, result: detailJson(record, origin) }) : notFound(c);
  });
}
