// Who may have a premium tier's gift, as the stand-in decides it: the gift's tier is its category's (a
// tier's catalogue or one of its children), and the member's tier is held to it by the app's own rule.
import { mayTakeTierGift, type PremiumTier } from "../../src/entity/gift/rules/tier_gate";
import { DIAMOND_CATEGORY_CODE, PRIVATE_CATEGORY_CODE, TIER_CHILDREN } from "../seed/gift_categories";

/** What a member outside the tier is told. */
export const NOT_IN_TIER: Readonly<Record<PremiumTier, string>> = {
  diamond: "Ưu đãi này dành riêng cho khách hàng Quorba Diamond.",
  private: "Ưu đãi này dành riêng cho khách hàng Quorba Private.",
};

/** The tier whose catalogue holds a category, or null for an ordinary one. */
export function tierOfCategory(code: string): PremiumTier | null {
  const within = (parent: string) =>
    code === parent || (TIER_CHILDREN[parent] ?? []).some((child) => child.code === code);
  if (within(DIAMOND_CATEGORY_CODE)) return "diamond";
  if (within(PRIVATE_CATEGORY_CODE)) return "private";
  return null;
}

/** The tier a member of `member`'s tier is refused a gift of this category for, or null when it is theirs. */
export function tierRefusing(member: PremiumTier | null, categoryCode: string): PremiumTier | null {
  const tier = tierOfCategory(categoryCode);
  return tier === null || mayTakeTierGift(member, tier) ? null : tier;
}
