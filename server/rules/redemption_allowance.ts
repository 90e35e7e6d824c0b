// How many of one gift a member may still exchange, as the stand-in counts it: the seeded count of the
// gift's detail plus every redemption of the gift this member made since. The detail reports that count
// as `totalRedeemedOfUser` and the redemption is held to it, with the app's own rule.
import { allowanceBreach, type RedemptionAllowance } from "../../src/entity/gift/rules/redemption_allowance";
import type { GiftCatalogue, GiftRecord } from "../seed/gift_catalogue";

/** Every gift's limits unless its detail seeds others. */
export const DEFAULT_ALLOWANCE = { allowed: 5, perExchange: 2 } as const;

export function memberAllowance(
  catalogue: GiftCatalogue,
  gift: GiftRecord,
  redemptions: readonly { memberCode: string; giftCode: string; quantity: number }[],
  memberCode: string,
): RedemptionAllowance {
  const infor = catalogue.detailOverrides?.get(gift.id)?.infor ?? {};
  const read = (key: string, fallback: number) =>
    typeof infor[key] === "number" ? (infor[key] as number) : fallback;
  const since = redemptions
    .filter((r) => r.memberCode === memberCode && r.giftCode === gift.code)
    .reduce((sum, r) => sum + r.quantity, 0);
  return {
    allowed: read("maxAllowedRedemptionOfUser", DEFAULT_ALLOWANCE.allowed),
    perExchange: read("maxQuantityPerRedemptionOfUser", DEFAULT_ALLOWANCE.perExchange),
    used: read("totalRedeemedOfUser", 0) + since,
  };
}

/** The refusal of an exchange of `count`, or null when the allowance takes it. */
export function allowanceRefusal(
  allowance: RedemptionAllowance,
  count: number,
): { code: string; message: string } | null {
  const breach = allowanceBreach(allowance, count);
  if (!breach) return null;
  return breach.limit === "perExchange"
    ? { code: "RedeemLimitPerExchange", message: `Tối đa ${breach.maximum} quà/ lượt đổi` }
    : { code: "RedeemLimitReached", message: "Bạn đã hết lượt đổi quà này" };
}
