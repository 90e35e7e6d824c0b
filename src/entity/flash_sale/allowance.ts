// How many gifts one member may still take at a flash-sale price: of the gift itself (its
// `maxAmountRedeem` against what this member took of it) and of the whole programme (its
// `maxGiftPerCustomer` against what this member took in it). A limit of 0 is no limit. The stand-in
// decides with the same functions, so the app never offers what the service refuses.
import type { FlashSaleProgramInfor } from "../gift/model/flash_sale_program_model";
import type { GiftInfoItem } from "../gift/model/gift_info_model";

export interface FlashSaleCounts {
  /** The gift's own limit per member. */
  giftMaximum: number;
  /** What this member took of this gift at the sale price. */
  giftUsed: number;
  /** The programme's limit per member. */
  programmeMaximum: number;
  /** What this member took of every gift of the programme at the sale price. */
  programmeUsed: number;
}

export type FlashSaleLimit = "gift" | "programme";

export interface FlashSaleBreach {
  limit: FlashSaleLimit;
  remaining: number;
  maximum: number;
}

const n = (value: number | null | undefined) => value ?? 0;

/** The counts the service sent with a gift; the programme is the gift's own unless one is given. */
export function flashSaleCountsOf(
  gift: GiftInfoItem | null,
  programme: FlashSaleProgramInfor | null = gift?.flashSaleProgramInfor ?? null,
): FlashSaleCounts {
  const discount = gift?.giftDiscountInfor;
  return {
    giftMaximum: n(discount?.maxAmountRedeem),
    giftUsed: n(discount?.redeemGiftQuantity),
    programmeMaximum: n(programme?.maxGiftPerCustomer),
    programmeUsed: n(discount?.redeemFlashSaleQuantity),
  };
}

/** The first limit that `quantity` more would pass, the gift's before the programme's, or null. */
export function flashSaleBreach(counts: FlashSaleCounts, quantity: number): FlashSaleBreach | null {
  const { giftMaximum, giftUsed, programmeMaximum, programmeUsed } = counts;
  if (giftMaximum > 0 && giftUsed + quantity > giftMaximum)
    return { limit: "gift", remaining: giftMaximum - giftUsed, maximum: giftMaximum };
  if (programmeMaximum > 0 && programmeUsed + quantity > programmeMaximum)
    return { limit: "programme", remaining: programmeMaximum - programmeUsed, maximum: programmeMaximum };
  return null;
}

/**
 * What is left after the service refused `quantity` at the sale price: of the limit that binds, never
 * below 0 and fewer than were asked (the refusal says so even when the counts shown are older).
 */
export function flashSaleLeftAfterRefusal(
  counts: FlashSaleCounts,
  quantity: number,
): { remaining: number; maximum: number } {
  const limits = [
    { maximum: counts.giftMaximum, used: counts.giftUsed },
    { maximum: counts.programmeMaximum, used: counts.programmeUsed },
  ].filter((l) => l.maximum > 0);
  if (limits.length === 0) return { remaining: 0, maximum: 0 };
  const binding = limits.reduce((a, b) => (b.maximum - b.used < a.maximum - a.used ? b : a));
  const left = Math.min(binding.maximum - binding.used, quantity - 1);
  return { remaining: Math.max(left, 0), maximum: binding.maximum };
}
