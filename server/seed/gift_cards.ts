// Seeded money cards and the partner group's cards: members with 25, 10 and no cards of each kind,
// active and expired, partly used and recalled, codes shorter and longer than six characters, expiries
// near the end of a UTC day, each card tied to a gift group; and card histories with every action type,
// amounts of 0 and times either side of UTC midnight.
import type { GiftRecord } from "./gift_catalogue";
import { PARTNER_GROUP_ID } from "./merchants";
import { keptInPast } from "./past_times";

export type CardKind = "gift" | "vez";

export interface CardSeed {
  id: number;
  kind: CardKind;
  memberCode: string;
  phoneNumber: string;
  cardCode: string;
  /** The card's own six-digit PIN. */
  pin: string;
  tokenAmount: number;
  remainingAmount: number;
  usedAmount: number;
  recallAmount: number;
  expiryDate: string;
  available: boolean;
  giftGroup: string;
  note: string | null;
  status: string;
  createdAt: string;
}

export interface CardTransactionSeed {
  id: number;
  cardId: number;
  cardCode: string;
  memberCode: string;
  createdAt: string;
  actionType: string | null;
  orderCode: string;
  tokenAmount: number;
  incoming: boolean;
}

/** Members by how many cards of each kind they hold. */
export const CARD_MEMBERS = { many: "KV10000001", ten: "KV10000002", none: "KV10000003" } as const;
export const CARD_PIN = "246135";
export const GROUP_MERCHANT_ID = String(PARTNER_GROUP_ID);

/** Gift groups the cards pay for: a slice of the active e-vouchers each, one group without gifts. */
export const CARD_GIFT_GROUPS: readonly { code: string; from: number; count: number }[] = [
  { code: "THE_QUA_UU_DAI", from: 0, count: 12 },
  { code: "VEV_UVADO_QUA", from: 4, count: 6 },
  { code: "THE_QUA_TRONG", from: 0, count: 0 },
];

export function cardGroupGifts(gifts: readonly GiftRecord[], code: string): GiftRecord[] {
  const group = CARD_GIFT_GROUPS.find((g) => g.code === code);
  if (!group) return [];
  const vouchers = gifts.filter(
    (g) => g.status === "A" && g.kind === "Evoucher" && !g.discount && !g.featured,
  );
  return vouchers.slice(group.from, group.from + group.count);
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, "Z");

/** The next UTC midnight after `now`. */
function nextUtcMidnight(now: number): number {
  return Math.floor(now / DAY) * DAY + DAY;
}

const PHONES: Record<string, string> = {
  KV10000001: "+84901234567",
  KV10000002: "+84912345678",
  KV10000003: "+84923456789",
};

export function seedCards(now: number): CardSeed[] {
  const cards: CardSeed[] = [];
  let id = 5001;
  const midnight = nextUtcMidnight(now);
  const add = (
    kind: CardKind,
    memberCode: string,
    index: number,
    available: boolean,
    overrides: Partial<CardSeed> = {},
  ) => {
    const tokenAmount = [500000, 300000, 1000000, 200000][index % 4];
    const used = available ? [100000, 0, 750000, 50000][index % 4] : [400000, 300000, 0, 200000][index % 4];
    const prefix = kind === "gift" ? "GCARD" : "VEZCARD";
    cards.push({
      id,
      kind,
      memberCode,
      phoneNumber: PHONES[memberCode] ?? "",
      cardCode: `${prefix}${memberCode.slice(-2)}${String(id).padStart(6, "0")}`,
      pin: CARD_PIN,
      tokenAmount,
      remainingAmount: available ? tokenAmount - used : 0,
      usedAmount: used,
      recallAmount: available ? 0 : tokenAmount - used,
      // Active cards end at 20:00 UTC, the next day's first hours at UTC+7.
      expiryDate: available
        ? iso(midnight + (30 + index) * DAY - 4 * HOUR)
        : iso(midnight - (10 + index) * DAY - HOUR),
      available,
      giftGroup: kind === "gift" ? "THE_QUA_UU_DAI" : "VEV_UVADO_QUA",
      note: index % 3 === 0 ? `Thẻ quà tặng tri ân khách hàng số ${index + 1}` : null,
      status: available ? "A" : "E",
      createdAt: iso(now - (60 + index) * DAY),
      ...overrides,
    });
    id++;
  };
  for (const kind of ["gift", "vez"] as const) {
    // 22 active and 3 expired: more than two pages of active cards.
    for (let i = 0; i < 22; i++) {
      const overrides: Partial<CardSeed> = {};
      if (i === 1) overrides.cardCode = kind === "gift" ? "Ab12" : "Vz9";
      if (i === 2) overrides.giftGroup = "THE_QUA_TRONG";
      add(kind, CARD_MEMBERS.many, i, true, overrides);
    }
    for (let i = 0; i < 3; i++) add(kind, CARD_MEMBERS.many, i, false);
    for (let i = 0; i < 10; i++) add(kind, CARD_MEMBERS.ten, i, true);
  }
  return cards;
}

const ACTIONS: readonly (string | null)[] = [
  "GrantGiftCard",
  "Redeem",
  "Revert",
  "Expired",
  "Adjust",
  "Deactivate",
  "ReturnGiftCard",
  "Redeem",
  "TopupBonus",
  null,
];
const INCOMING = new Set(["GrantGiftCard", "Revert", "ReturnGiftCard"]);

/** Histories for the first card of each kind of every member, newest first when listed. */
export function seedCardTransactions(cards: readonly CardSeed[], now: number): CardTransactionSeed[] {
  const out: CardTransactionSeed[] = [];
  let id = 8001;
  const firstOfKind = new Map<string, CardSeed>();
  for (const card of cards) {
    const key = `${card.memberCode}|${card.kind}`;
    if (!firstOfKind.has(key) && card.available) firstOfKind.set(key, card);
  }
  // The start of today at UTC+7.
  const vnMidnight = Math.floor((now + 7 * HOUR) / DAY) * DAY - 7 * HOUR;
  for (const card of firstOfKind.values()) {
    const count = card.memberCode === CARD_MEMBERS.many ? 24 : 3;
    // Pairs either side of UTC midnight, 00:30 and 23:30 UTC: both on one day at UTC+7.
    const times = keptInPast(
      Array.from(
        { length: count },
        (_, i) => vnMidnight - Math.floor(i / 2) * DAY + (i % 2 === 0 ? 7.5 : 6.5) * HOUR,
      ),
      now,
    );
    for (let i = 0; i < count; i++) {
      const actionType = ACTIONS[i % ACTIONS.length];
      const at = times[i];
      out.push({
        id: id++,
        cardId: card.id,
        cardCode: card.cardCode,
        memberCode: card.memberCode,
        createdAt: iso(at),
        actionType,
        orderCode: `ORD-${card.cardCode}-${i + 1}`,
        tokenAmount: i % 5 === 4 ? 0 : [100000, 45000, 20000, 50000][i % 4],
        incoming: actionType !== null && INCOMING.has(actionType),
      });
    }
  }
  return out;
}
