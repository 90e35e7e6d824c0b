// The members' points book: every change of a balance goes through `post`, which moves the balance and
// writes its history row in the same step, so the history tab and the balance can never disagree; a
// spend with a request key answers a repeat of a key that already went through with its first success,
// and refuses that key sent again with other terms.
// Opening balances are the seeded balances less the seeded history, so a seeded member reconciles too.
import type { ServerContext } from "./context";
import { pointHistorySlice, recordTokenTransaction } from "./point_history_book";
import { seedNow } from "./seed/clock";
import { type MemberRecord, seedMembers } from "./seed/members";
import { seedTokenTransactions, type TokenTransRecord } from "./seed/point_history";
import { defineSlice } from "./state";

interface LedgerState {
  /** A member's balance before any history row; a member not here opened at 0. */
  openings: Map<string, number>;
  /** The first success of each request key and the terms it was sent with, by "road|member|key". */
  replies: Map<string, { reply: unknown; terms: string }>;
}

/** The signed change a history row made to its member's balance. */
export function signedAmount(row: Pick<TokenTransRecord, "incoming" | "tokenAmount">): number {
  const amount = Number(row.tokenAmount);
  return row.incoming ? amount : -amount;
}

const ledgerSlice = defineSlice<LedgerState>("ledger", () => {
  const openings = new Map<string, number>();
  for (const m of seedMembers().values()) openings.set(m.memberCode, m.tokenBalance);
  for (const row of seedTokenTransactions(seedNow())) {
    openings.set(row.memberCode, (openings.get(row.memberCode) ?? 0) - signedAmount(row));
  }
  return { openings, replies: new Map() };
});

export type Posting = Omit<TokenTransRecord, "tokenTransID" | "time" | "memberCode" | "tokenAmount"> & {
  tokenAmount: number;
};

/** Moves the member's balance by the row's amount and writes the row; answers the row's id. */
export function post(ctx: ServerContext, member: MemberRecord, posting: Posting): string {
  if (!Number.isInteger(posting.tokenAmount) || posting.tokenAmount < 0) {
    throw new Error(`a posting of ${posting.tokenAmount} points`);
  }
  member.tokenBalance += signedAmount(posting);
  return recordTokenTransaction(ctx, { ...posting, memberCode: member.memberCode });
}

/** Sets a member's balance from outside the history (a test's allowance), as if it had been seeded. */
export function fund(ctx: ServerContext, member: MemberRecord, balance: number): void {
  const { openings } = ledgerSlice.get(ctx.state);
  const code = member.memberCode;
  openings.set(code, (openings.get(code) ?? 0) + balance - member.tokenBalance);
  member.tokenBalance = balance;
}

/** The opening balance of a member. */
export function openingOf(ctx: ServerContext, memberCode: string): number {
  return ledgerSlice.get(ctx.state).openings.get(memberCode) ?? 0;
}

const replyKey = (road: string, memberCode: string, key: string) => `${road}|${memberCode}|${key}`;

/** A key that went through with other terms: a payment service refuses it and charges nothing. */
export const KEY_REUSED = Symbol("key reused with other terms");

/** What the member said in words, as the app shows a refusal of a key reused with other terms. */
export const KEY_REUSED_TEXT = "Yêu cầu này đã được gửi với nội dung khác. Vui lòng tạo giao dịch mới.";

/** The terms of a spend: its body with sorted keys, less the fields that may change between tries. */
export function termsOf(body: Record<string, unknown>, ...volatile: string[]): string {
  const canon = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(canon);
    if (value && typeof value === "object") {
      return Object.fromEntries(
        Object.keys(value)
          .sort()
          .map((k) => [k, canon((value as Record<string, unknown>)[k])]),
      );
    }
    return value;
  };
  const kept = Object.fromEntries(Object.entries(body).filter(([k]) => !volatile.includes(k)));
  return JSON.stringify(canon(kept));
}

/** The first success answered to this key on this road, if one went through; `KEY_REUSED` when it went
 * through with other terms. */
export function firstSuccess(
  ctx: ServerContext,
  road: string,
  memberCode: string,
  key: string,
  terms: string,
): unknown {
  const kept = ledgerSlice.get(ctx.state).replies.get(replyKey(road, memberCode, key));
  if (!kept) return undefined;
  return kept.terms === terms ? kept.reply : KEY_REUSED;
}

/** Keeps a success and its terms so that a repeat of its key is answered the same. */
export function keepSuccess<T>(
  ctx: ServerContext,
  road: string,
  memberCode: string,
  key: string,
  terms: string,
  reply: T,
): T {
  ledgerSlice.get(ctx.state).replies.set(replyKey(road, memberCode, key), { reply, terms });
  return reply;
}

/** The member's history rows, in the order they were written. */
export function rowsOf(ctx: ServerContext, memberCode: string): TokenTransRecord[] {
  return pointHistorySlice.get(ctx.state).tokenTrans.filter((r) => r.memberCode === memberCode);
}
