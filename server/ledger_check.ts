// The reconciliation of the whole store: for each member the balance is the opening balance plus the
// member's history rows, every gift bought with points has its one purchase row of the same amount,
// every contract bought has its row, and every transfer to a member has the giver's and the receiver's
// copy. Tests run it after every spend; `/__dev/ledger` answers it.
import type { Hono } from "hono";
import type { ServerContext } from "./context";
import { openingOf, rowsOf, signedAmount } from "./ledger";
import { transferSlice } from "./routes/gift_transfer";
import { giftsSlice, redemptionActionType } from "./routes/gifts";
import { insuranceSlice } from "./routes/insurance";
import { membersSlice } from "./routes/members";
import { rewardsOf, walletSlice } from "./routes/my_reward";
import { pointHistorySlice } from "./routes/point_history";
import { findTopupGift } from "./routes/topup_catalogue";
import { seedContracts } from "./seed/insurance";

export interface Drift {
  memberCode: string;
  /** The row, order or transfer code the drift is about. */
  row: string;
  problem: string;
}

export const describeDrift = (d: Drift) => `${d.memberCode} · ${d.row}: ${d.problem}`;

const SEEDED_CONTRACTS = new Set(seedContracts().map((c) => c.contractCode));

export function reconcile(ctx: ServerContext): Drift[] {
  const drifts: Drift[] = [];
  const rows = pointHistorySlice.get(ctx.state).tokenTrans;
  const rowsFor = (memberCode: string, orderCode: string) =>
    rows.filter((r) => r.memberCode === memberCode && r.orderCode === orderCode);

  for (const m of membersSlice.get(ctx.state).members.values()) {
    const mine = rowsOf(ctx, m.memberCode);
    const expected = openingOf(ctx, m.memberCode) + mine.reduce((sum, r) => sum + signedAmount(r), 0);
    if (expected !== m.tokenBalance) {
      drifts.push({
        memberCode: m.memberCode,
        row: mine.at(-1)?.tokenTransID ?? "(no row)",
        problem: `balance ${m.tokenBalance}, opening and history make ${expected}`,
      });
    }
  }

  // Gift-card payments ("GC…") spend the card, not points.
  for (const r of giftsSlice.get(ctx.state).redemptions.filter((x) => x.transactionCode.startsWith("GT"))) {
    const found = rowsFor(r.memberCode, r.transactionCode);
    const posted = redemptionActionType(findTopupGift(ctx.state, r.giftCode) !== undefined);
    if (found.length !== 1 || found[0].actionType !== posted || signedAmount(found[0]) !== -r.totalCoin) {
      drifts.push({
        memberCode: r.memberCode,
        row: r.transactionCode,
        problem: `gift ${r.giftCode} for ${r.totalCoin} has ${found.length} purchase rows ${found.map((f) => `${f.actionType} ${signedAmount(f)}`).join(", ")}`,
      });
    }
  }

  for (const k of insuranceSlice.get(ctx.state).contracts) {
    if (SEEDED_CONTRACTS.has(k.contractCode)) continue;
    const found = rowsFor(k.memberCode, k.contractCode);
    if (found.length !== 1 || signedAmount(found[0]) !== -k.points) {
      drifts.push({
        memberCode: k.memberCode,
        row: k.contractCode,
        problem: `contract for ${k.points} has ${found.length} purchase rows`,
      });
    }
  }

  const wallet = walletSlice.get(ctx.state);
  for (const t of transferSlice.get(ctx.state).transfers) {
    const sent = rewardsOf(ctx, t.senderCode).some((r) => r.code === t.giftCode && r.whyHaveIt === "SENT");
    if (!sent)
      drifts.push({ memberCode: t.senderCode, row: t.code, problem: `gift ${t.giftCode} not marked sent` });
    if (!t.receiverCode) continue;
    const receiver = t.receiverCode;
    const received = wallet.rewards.some(
      (r) => r.memberCode === receiver && r.whyHaveIt === "RECEIVED" && r.code.endsWith(`-${t.code}`),
    );
    if (!received)
      drifts.push({ memberCode: receiver, row: t.code, problem: `gift ${t.giftCode} not received` });
  }
  return drifts;
}

export function registerLedgerRoutes(app: Hono, ctx: ServerContext): void {
  // Development: the reconciliation of the whole store; an empty list means no drift.
  app.get("/__dev/ledger", (c) => {
    const drifts = reconcile(ctx);
    return c.json({ drifts, lines: drifts.map(describeDrift) });
  });
}
