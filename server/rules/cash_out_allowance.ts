// What a member may cash out: the whole balance here. The cash-out list and the wish list report it,
// and a cash-out redemption is held to it.
import type { MemberRecord } from "../seed/members";
import { coversSpend } from "./balance_check";

export function cashOutAllowanceOf(member: Pick<MemberRecord, "tokenBalance">): number {
  return member.tokenBalance;
}

/** Whether the allowance pays a cash-out of `total` points. */
export function cashOutCovered(member: Pick<MemberRecord, "tokenBalance">, total: number): boolean {
  return coversSpend({ tokenBalance: cashOutAllowanceOf(member) }, total);
}
