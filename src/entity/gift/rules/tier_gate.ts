// Who may exchange a premium tier's gift: Diamond gifts go to Diamond and Private members, Private gifts
// to Private members only. The tier detail asks this before an exchange, and the stand-in refuses a
// redemption and hides a gift with the same rule.

export type PremiumTier = "diamond" | "private";

/** The premium tier of a member's segment as the partner bank names it ("AF" is Diamond), or null. */
export function tierOfSegment(segment: string | null | undefined): PremiumTier | null {
  const folded = (segment ?? "").toLowerCase();
  if (folded === "private") return "private";
  if (folded === "af") return "diamond";
  return null;
}

/** Whether a member of `member`'s tier (null: an ordinary customer) may take a gift of `gift`'s tier. */
export function mayTakeTierGift(member: PremiumTier | null, gift: PremiumTier): boolean {
  return member === "private" || (member === "diamond" && gift === "diamond");
}
