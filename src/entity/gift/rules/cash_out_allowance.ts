// A cash-out gift is paid from the member's cash-out allowance (`balanceAbleToCashout`), not from the
// balance; the pages and the stand-in judge it with the balance rule.
import type { GiftInfoItem } from "../model/gift_info_model";
import { balanceCovers } from "./balance_check";

export function isCashOutGift(gift: GiftInfoItem | null | undefined): boolean {
  return gift?.giftCategoryTypeCode === "CashOut";
}

/** Whether the allowance pays `quantity` of a cash-out gift at its required points (0 when absent). */
export function cashOutCovers(
  gift: GiftInfoItem | null | undefined,
  allowance: number | null | undefined,
  quantity = 1,
): boolean {
  return balanceCovers(allowance ?? 0, gift?.giftInfor?.requiredCoin ?? 0, quantity);
}
