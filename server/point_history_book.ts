// The points book's history rows, apart from the history routes: the ledger writes here with every change
// of a balance, and the routes (which also read the gift cards' transactions) only read.
import type { ServerContext } from "./context";
import { seedNow } from "./seed/clock";
import {
  type CardTransRecord,
  seedCardTransactions,
  seedTokenTransactions,
  type TokenTransRecord,
} from "./seed/point_history";
import { defineSlice } from "./state";

export interface PointHistoryState {
  tokenTrans: TokenTransRecord[];
  cardTrans: CardTransRecord[];
}

export const pointHistorySlice = defineSlice<PointHistoryState>("pointHistory", () => {
  const now = seedNow();
  return { tokenTrans: seedTokenTransactions(now), cardTrans: seedCardTransactions(now) };
});

function stateOf(ctx: ServerContext): PointHistoryState {
  return pointHistorySlice.get(ctx.state);
}

/** Adds a transaction of the member, newest of all; answers its id. */
export function recordTokenTransaction(
  ctx: ServerContext,
  record: Omit<TokenTransRecord, "tokenTransID" | "time"> & { time?: string },
): string {
  const state = stateOf(ctx);
  const tokenTransID = `TT-${String(state.tokenTrans.length + 1000).padStart(4, "0")}`;
  state.tokenTrans.push({ ...record, tokenTransID, time: record.time ?? new Date(ctx.now()).toISOString() });
  return tokenTransID;
}
