// The stand-in's money cards and partner-group cards: a member's cards by tab (ten a page; group cards
// only under the group's merchant id), one card, a card's history, and the redemption of a gift paid
// with a card, which checks the card's PIN, owner and remaining amount and spends once. A card is only
// ever answered to its owner.
import type { Context, Hono } from "hono";
import { balanceCovers } from "../../src/entity/gift/rules/balance_check";
import { requireToken, type ServerContext } from "../context";
import { firstSuccess, KEY_REUSED, KEY_REUSED_TEXT, keepSuccess, termsOf } from "../ledger";
import { readBody } from "../request_body";
import { allowanceRefusal, memberAllowance } from "../rules/redemption_allowance";
import { NOT_IN_TIER, tierRefusing } from "../rules/tier_gate";
import { seedNow } from "../seed/clock";
import {
  type CardSeed,
  type CardTransactionSeed,
  GROUP_MERCHANT_ID,
  seedCards,
  seedCardTransactions,
} from "../seed/gift_cards";
import { type CardTransRecord, walletOf } from "../seed/point_history";
import { defineSlice } from "../state";
import { giftCatalogueSlice, originOf } from "./gift_catalogue";
import { giftsSlice, REFUSING_GIFTS, redeemedItems } from "./gifts";
import { premiumTierOf } from "./member_tier";
import { agreesWith, badRequest, memberCodeMismatch, requireMember } from "./members";

export interface GiftCardsState {
  cards: CardSeed[];
  transactions: CardTransactionSeed[];
  /**
   * Id for the next transaction a redemption adds. It starts at 9001 and goes up by one each time;
   * cardTransactionDetail looks records up by this id, so it must not repeat a seeded one.
   */
  nextTransaction: number;
}

/**
 * The transactions are built from the very cards stored beside them and from the same "now", so
 * their card ids and times belong together. Seeding the two apart could leave a history without
 * its card.
 */
export const giftCardsSlice = defineSlice<GiftCardsState>("giftCards", () => {
  const now = seedNow();
  const cards = seedCards(now);
  return { cards, transactions: seedCardTransactions(cards, now), nextTransaction: 9001 };
});

/** The card-history record behind a transaction detail in its card form. */
export function cardTransactionDetail(
  ctx: ServerContext,
  memberCode: string,
  id: number,
): CardTransRecord | null {
  // Both the id and the member must match, so another member's transaction gives null just as an
  // unknown id does.
  const t = giftCardsSlice
    .get(ctx.state)
    .transactions.find((x) => x.id === id && x.memberCode === memberCode);
  if (!t) return null;
  return {
    cardTransactionId: t.id,
    memberCode: t.memberCode,
    time: t.createdAt,
    orderCode: t.orderCode,
    amount: t.tokenAmount,
    title: t.incoming ? "Nhận điểm vào thẻ quà" : "Đổi quà bằng thẻ quà",
    cardWallet: t.cardCode,
    incoming: t.incoming,
  };
}

function cardJson(card: CardSeed, origin: string) {
  // Truncation cuts towards zero: a used amount of 12.7 goes out as 12 for a group card and as
  // 12.7 for a money card. The stored card is not changed.
  const integral = card.kind === "vez";
  // Money cards write their amounts as reals, group cards their used and recalled amounts as integers.
  return {
    id: card.id,
    cardCode: card.cardCode,
    tokenAmount: card.tokenAmount,
    remainingAmount: card.remainingAmount,
    usedAmount: integral ? Math.trunc(card.usedAmount) : card.usedAmount,
    recallAmount: integral ? Math.trunc(card.recallAmount) : card.recallAmount,
    expiryDate: card.expiryDate,
    giftGroup: card.giftGroup,
    note: card.note,
    status: card.status,
    merchantID: card.kind === "vez" ? GROUP_MERCHANT_ID : null,
    merchantPhoto: `${origin}/images/card-merchant.png?w=80&h=80&label=${encodeURIComponent("Thẻ quà Kelvra")}`,
    memberCode: card.memberCode,
    phoneNumber: card.phoneNumber,
    campaignID: 77,
    refCode: `REF-${card.id}`,
    businessTime: card.createdAt,
    createdAt: card.createdAt,
    updatedAt: card.createdAt,
    isDeleted: false,
  };
}

/**
 * The card may be undefined, and the fields taken from it are then null. The direction of the
 * movement swaps the two wallets: incoming goes from the merchant to the card, a redemption from
 * the card to the merchant.
 */
function transactionJson(t: CardTransactionSeed, card: CardSeed | undefined) {
  const cardWallet = t.cardCode;
  return {
    id: t.id,
    createdAt: t.createdAt,
    updatedAt: t.createdAt,
    expiryDate: card?.expiryDate ?? null,
    cardId: t.cardId,
    actionType: t.actionType,
    userAddress: walletOf(t.memberCode),
    orderCode: t.orderCode,
    fromWalletAddress: t.incoming ? "kv-wallet-merchant" : cardWallet,
    tokenAmount: t.tokenAmount,
    toWalletAddress: t.incoming ? cardWallet : "kv-wallet-merchant",
    reason: null,
    originalId: null,
    status: "A",
    baselineStatus: null,
    memberCode: t.memberCode,
    merchantId: card?.kind === "vez" ? GROUP_MERCHANT_ID : null,
    phoneNumber: card?.phoneNumber ?? null,
    cardCode: t.cardCode,
    refCode: null,
    remainingAmount: card ? Math.trunc(card.remainingAmount) : null,
    campaignID: 77,
  };
}

/**
 * A missing parameter gives the fallback, but an empty one gives null, as do signs, decimals and
 * more than six digits. The largest value is therefore 999999. Zero is valid, so callers compare
 * with null.
 */
function whole(c: Context, key: string, fallback: number): number | null {
  const text = c.req.query(key);
  if (text === undefined) return fallback;
  return /^\d{1,6}$/.test(text) ? Number(text) : null;
}

export function registerGiftCardRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);
  // The slice is looked up on each use instead of being held from registration, so the routes work
  // on whatever ctx.state holds at that moment.
  const state = () => giftCardsSlice.get(ctx.state);
  /** Group cards are asked for under the group's merchant id; without it, only money cards. */
  const kindOf = (c: Context) => (c.req.query("MerchantId") === GROUP_MERCHANT_ID ? "vez" : "gift");

  app.get("/api/Member/GetMoneyCardOfMember", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const skip = whole(c, "SkipCount", 0);
    const take = whole(c, "MaxResultCount", 10);
    const available = c.req.query("AvailableRedeem");
    // AvailableRedeem has no default: leaving it out is a bad request, as is any text but "true"
    // or "false".
    if (skip === null || take === null || (available !== "true" && available !== "false"))
      return badRequest(c);
    const kind = kindOf(c);
    // Cards are chosen by the token's member; the code in the query only had to agree with it.
    // They stay in stored order, which keeps pages steady between requests.
    const matching = state().cards.filter(
      (card) =>
        card.memberCode === m.memberCode && card.kind === kind && card.available === (available === "true"),
    );
    const origin = originOf(c);
    // The page size is held to 50 here instead of being refused, so a request for 200 gets at most
    // 50. The total counts all matching cards, not just the page.
    return c.json({
      items: matching.slice(skip, skip + Math.min(take, 50)).map((card) => cardJson(card, origin)),
      totalCount: matching.length,
    });
  });

  app.get("/api/Member/GetDetailMoneyCard", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const code = c.req.query("CardCode") ?? "";
    // A wrong code, another member's card and a card of the other kind all give the same answer,
    // so a group card is found here only when the group's merchant id is sent.
    const card = state().cards.find(
      (x) => x.cardCode === code && x.memberCode === m.memberCode && x.kind === kindOf(c),
    );
    if (!card) return c.json({ item: null, message: "Không tìm thấy thẻ" });
    return c.json({ item: cardJson(card, originOf(c)) });
  });

  app.get("/api/Member/GetCardTransactionOfMember", token, member, (c) => {
    const m = c.get("member");
    if (!agreesWith(m, c.req.query("MemberCode"))) return memberCodeMismatch(c);
    const skip = whole(c, "SkipCount", 0);
    const take = whole(c, "MaxResultCount", 10);
    if (skip === null || take === null) return badRequest(c);
    const code = c.req.query("CardCode") ?? "";
    const card = state().cards.find((x) => x.cardCode === code && x.memberCode === m.memberCode);
    // The filter builds a new array, so sorting it newest first leaves the stored transactions in
    // the order they were added. An unknown card gives an empty history with a total of 0.
    const matching = card
      ? state()
          .transactions.filter((t) => t.cardId === card.id)
          .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
      : [];
    return c.json({
      items: matching.slice(skip, skip + Math.min(take, 50)).map((t) => transactionJson(t, card)),
      totalCount: matching.length,
    });
  });

  // Runs in three stages: refusals that change nothing, then the lookup of an earlier success,
  // then the checks on amount, allowance, stock and pace before anything is spent. The order
  // decides which code a request gets when several rules refuse it, and a repeated payment passes
  // through the first stage again.
  app.post("/api/GiftTransactions/RedeemWithMoneyCard", token, member, async (c) => {
    const m = c.get("member");
    const body = await readBody(c);
    if (!agreesWith(m, body.memberCode)) return memberCodeMismatch(c);
    const { giftCode, quantity, totalAmount, moneyCardCodes, pinCode, date } = body;
    // Later steps rely on these checks: the quantity is a whole number of at least 1, and exactly
    // one card pays. A list of two codes is refused here, not split between cards.
    if (
      typeof giftCode !== "string" ||
      !Number.isInteger(quantity) ||
      (quantity as number) < 1 ||
      !Number.isInteger(totalAmount) ||
      !Array.isArray(moneyCardCodes) ||
      moneyCardCodes.length !== 1 ||
      typeof moneyCardCodes[0] !== "string" ||
      typeof pinCode !== "string"
    )
      return badRequest(c);
    const gifts = giftsSlice.get(ctx.state);
    if (gifts.banned.has(m.memberCode))
      return c.json({ success: false, code: "AccountHasBeenBanned", message: "Account has been banned" });
    // Gifts in this table give their fixed refusal before the card or its PIN is looked at.
    const refusal = REFUSING_GIFTS[giftCode];
    if (refusal) return c.json({ success: false, ...refusal });
    const card = state().cards.find((x) => x.cardCode === moneyCardCodes[0] && x.memberCode === m.memberCode);
    // An unknown code, another member's card and an unavailable card share one answer.
    if (!card?.available)
      return c.json({
        success: false,
        code: "MoneyCardNotFound",
        message: "Thẻ không tồn tại hoặc đã hết hạn",
      });
    if (!/^\d{6}$/.test(pinCode) || pinCode !== card.pin)
      return c.json({ success: false, code: "MoneyCardPinInvalid", message: "Mã PIN thẻ không chính xác" });
    // A gift whose status is not "A" counts as missing.
    const gift = giftCatalogueSlice.get(ctx.state).gifts.find((g) => g.code === giftCode && g.status === "A");
    if (!gift) return c.json({ success: false, code: "GiftNotFound", message: "Quà tặng không tồn tại" });
    // A card buys a tier gift only for the tier's members too.
    const tier = tierRefusing(premiumTierOf(m.memberCode), gift.categoryCode);
    if (tier) return c.json({ success: false, code: "MemberNotInTier", message: NOT_IN_TIER[tier] });
    // A card pays the gift's full price; a programme sent with it must still be running.
    const programme = typeof body.flashSaleProgramCode === "string" ? body.flashSaleProgramCode : "";
    if (programme !== "") {
      // Start and end are compared with zero as the present: a start of -3,600,000 and an end of
      // 3,600,000 is running, while an end of 0 is over. The programme must also be the one
      // attached to this gift.
      const sale = giftCatalogueSlice.get(ctx.state).detailOverrides?.get(gift.id)?.flashSale;
      if (!(sale?.code === programme && sale.startInMs <= 0 && sale.endInMs > 0))
        return c.json({ success: false, code: "1104", message: "Flash sale has ended" });
    }
    // A payment sent again after a lost reply answers its first success.
    const key = `${giftCode}|${String(date)}`;
    const terms = termsOf(body);
    // This must come before the balance, stock and pace checks. A payment that emptied the card
    // would otherwise be refused for lack of balance when sent again, although it had succeeded.
    const first = firstSuccess(ctx, "cardRedeem", m.memberCode, key, terms);
    // The marker for a reused key is tested before the general case, so that it is not sent out as
    // if it were a stored answer.
    if (first === KEY_REUSED)
      return c.json({ success: false, code: "RequestKeyReused", message: KEY_REUSED_TEXT });
    if (first) return c.json(first);
    const count = quantity as number;
    // The price comes from the catalogue and the amount sent is only compared with it: three gifts
    // at 50,000 need a total of exactly 150,000.
    const total = gift.requiredCoin * count;
    if (total !== totalAmount)
      return c.json({ success: false, code: "InvalidAmount", message: "Số điểm không khớp" });
    if (!balanceCovers(card.remainingAmount, total))
      return c.json({ success: false, code: "BalanceNotEnough", message: "Card balance not enough" });
    // The allowance takes in the member's recorded redemptions, and payments by card are added to
    // that same list below.
    const beyond = allowanceRefusal(
      memberAllowance(giftCatalogueSlice.get(ctx.state), gift, gifts.redemptions, m.memberCode),
      count,
    );
    if (beyond) return c.json({ success: false, ...beyond });
    // With 100 in all and 98 used, a request for 2 passes and one for 3 is refused.
    if (gift.totalQuantity - gift.usedQuantity < count)
      return c.json({ success: false, code: "GiftOutOfStock", message: "Out of stock" });
    // The newest redemption of this gift by this member sets the pace: 1,999 ms after it is too
    // soon, 2,000 ms is allowed. Refused attempts are not recorded, so they do not delay the next
    // one.
    const last = gifts.redemptions.findLast((r) => r.memberCode === m.memberCode && r.giftCode === giftCode);
    if (last && ctx.now() - Date.parse(last.date) < 2000)
      return c.json({ success: false, code: "1111", message: "Too many requests" });
    // All refusals lie above this line, so a refused payment leaves no half-made change. Nothing
    // is awaited after the body is read, so no other request can run between the balance check and
    // these writes; an await added in between would let two payments spend the same amount.
    card.remainingAmount -= total;
    card.usedAmount += total;
    gift.usedQuantity += count;
    // The counter belongs to the gifts slice, and 42 gives GC00000042.
    const transactionCode = `GC${String(gifts.nextTransaction++).padStart(8, "0")}`;
    const at = new Date(ctx.now()).toISOString();
    // The record goes to the gifts slice, where the pace and allowance rules read it on the next
    // attempt. Its date must stay readable by Date.parse for the pace check.
    gifts.redemptions.push({
      memberCode: m.memberCode,
      transactionCode,
      giftCode,
      quantity: count,
      totalCoin: total,
      date: at,
      description: typeof body.description === "string" ? body.description : null,
      flashSaleProgramCode: null,
    });
    // The card's own history entry carries the card id that the history route filters by, and the
    // transaction code as its order code, which ties it to the redemption above. Its time drops
    // the milliseconds: 03:00:00.000Z becomes 03:00:00Z.
    state().transactions.push({
      id: state().nextTransaction++,
      cardId: card.id,
      cardCode: card.cardCode,
      memberCode: m.memberCode,
      createdAt: at.replace(/\.\d{3}Z$/, "Z"),
      actionType: "Redeem",
      orderCode: transactionCode,
      tokenAmount: total,
      incoming: false,
    });
    const items = redeemedItems(transactionCode, count, total, gift.requiredCoin, gift, at);
    // Kept under the same key and terms that were looked up above, so a repeat finds it. Only a
    // success is kept; a refused payment can be tried again with the same date and is judged
    // afresh.
    return c.json(
      keepSuccess(ctx, "cardRedeem", m.memberCode, key, terms, {
        success: true,
        result: { transactionCode, items },
      }),
    );
  });

  // Development: a member's cards with their amounts now.
  app.get("/__dev/gift-cards", (c) => {
    const code = c.req.query("memberCode") ?? "";
    // Cards of both kinds are listed, available or not. The PIN is taken out of a copy, so the
    // stored card keeps it for the redemption check.
    return c.json({
      cards: state()
        .cards.filter((x) => x.memberCode === code)
        .map(({ pin: _pin, ...rest }) => rest),
    });
  });
}
