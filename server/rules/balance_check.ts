// Whether a member's points pay for a spend, decided by the app's own rule so that a page never offers a
// spend the stand-in refuses, nor refuses one it would take.
import { balanceCovers } from "../../src/entity/gift/rules/balance_check";
import type { MemberRecord } from "../seed/members";

export function coversSpend(member: Pick<MemberRecord, "tokenBalance">, total: number): boolean {
  return balanceCovers(member.tokenBalance, total);
}
