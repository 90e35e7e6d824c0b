// How many of one gift a member may still exchange: at most `maxQuantityPerRedemptionOfUser` per
// exchange and `maxAllowedRedemptionOfUser` in all, against `totalRedeemedOfUser` (0: no limit). The
// detail's bar, the confirmation's plus and the stand-in's redemption apply the same rule.
import type { GiftInfoItem } from "../model/gift_info_model";

export interface RedemptionAllowance {
  allowed: number;
  perExchange: number;
  used: number;
}

export type AllowanceBreach = { limit: "perExchange"; maximum: number } | { limit: "allowed"; left: number };

export function redemptionAllowanceOf(gift: GiftInfoItem | null | undefined): RedemptionAllowance {
  const data = gift?.giftInfor;
  return {
    allowed: data?.maxAllowedRedemptionOfUser ?? 0,
    perExchange: data?.maxQuantityPerRedemptionOfUser ?? 0,
    used: data?.totalRedeemedOfUser ?? 0,
  };
}

/** Exchanges left of the member's limit, never below 0. */
export const exchangesLeftOf = (a: RedemptionAllowance): number => Math.max(0, a.allowed - a.used);

/** Whether the member's limit is used up. */
export const allowanceUsedUp = (a: RedemptionAllowance): boolean => a.allowed > 0 && a.allowed - a.used < 1;

/**
 * The first limit an exchange of `quantity` passes: the per-exchange one, then the member's. The detail's
 * plus holds to the member's limit only once the member has exchanged (`onlyOnceUsed`).
 */
export function allowanceBreach(
  a: RedemptionAllowance,
  quantity: number,
  { onlyOnceUsed = false }: { onlyOnceUsed?: boolean } = {},
): AllowanceBreach | null {
  if (a.perExchange > 0 && quantity > a.perExchange) return { limit: "perExchange", maximum: a.perExchange };
  if ((!onlyOnceUsed || a.used > 0) && a.allowed > 0 && a.allowed - a.used < quantity)
    return { limit: "allowed", left: a.allowed - a.used };
  return null;
}

/** The warning that stops the plus at `next` gifts, or null. */
export function allowanceWarning(
  a: RedemptionAllowance,
  next: number,
  options: { onlyOnceUsed?: boolean } = {},
): string | null {
  const breach = allowanceBreach(a, next, options);
  if (!breach) return null;
  return breach.limit === "perExchange"
    ? `Bạn chỉ được đổi tối đa ${breach.maximum} quà/ lượt đổi`
    : `Bạn chỉ có thể đổi thêm tối đa ${breach.left} quà`;
}
