// What the gift detail's price bar shows and where its taps lead, as plain functions of the gift, the
// state holder's values, the flash-sale status and the stored balance.

import { flashSaleBreach, flashSaleCountsOf } from "#/entity/flash_sale/allowance";
import { FlashSaleErrorType, FlashSaleStatus } from "#/entity/gift/model/flash_sale_enum";
import type { FlashSaleProgramInfor } from "#/entity/gift/model/flash_sale_program_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { balanceCovers, balanceFallsShort } from "#/entity/gift/rules/balance_check";
import { cashOutCovers, isCashOutGift } from "#/entity/gift/rules/cash_out_allowance";
import {
  allowanceUsedUp,
  allowanceWarning,
  exchangesLeftOf,
  redemptionAllowanceOf,
} from "#/entity/gift/rules/redemption_allowance";
import type { GiftCardInfo } from "#/entity/gift_card/model/gift_card_info";

/**
 * Everything the rules read, gathered in one value so that the functions below stay free of side
 * effects and can be called on every render.
 */
export interface PriceBarInput {
  gift: GiftInfoItem | null;
  quantity: number;
  flashSaleStatus: FlashSaleStatus;
  /**
   * Any value other than none means that the flash price has been given up: the full price applies
   * and the limit check is skipped.
   */
  flashSaleErrorType: FlashSaleErrorType;
  giftCardInfo: GiftCardInfo | null;
  /** "USER_COIN"; absent until the home page has loaded a balance. */
  storedBalance: number | null;
}

export interface PriceBarView {
  visible: boolean;
  /**
   * Null when the gift sets no allowance, so there is no line to draw.
   */
  exchangesLine: string | null;
  showQuantity: boolean;
  buttonText: string;
  enabled: boolean;
  effectivePrice: number;
}

/**
 * Absent numbers count as 0, so a missing stock hides the bar and a missing price makes the gift
 * free.
 */
const n = (value: number | null | undefined) => value ?? 0;

export const isCashOut = (gift: GiftInfoItem | null): boolean => isCashOutGift(gift);

/**
 * An upcoming sale counts as well as a running one, since only the none status is excluded.
 */
export function flashPriceApplies(status: FlashSaleStatus, errorType: FlashSaleErrorType): boolean {
  return status !== FlashSaleStatus.none && errorType === FlashSaleErrorType.none;
}

export function effectivePriceOf(input: PriceBarInput): number {
  const required = n(input.gift?.giftInfor?.requiredCoin);
  // Without a sale price this falls back to the full one, so both branches agree. A sale price of
  // 0 is kept, because only null and undefined fall through.
  const sale = input.gift?.giftDiscountInfor?.salePrice ?? required;
  return flashPriceApplies(input.flashSaleStatus, input.flashSaleErrorType) ? sale : required;
}

/**
 * The order decides who pays: a gift card first, then an unknown balance refuses, then a cash-out
 * gift uses its allowance, and only the rest compare points. The chosen quantity is not read here.
 */
export function hasEnoughPoints(input: PriceBarInput): boolean {
  const required = n(input.gift?.giftInfor?.requiredCoin);
  // A gift card pays alone, whatever the balance.
  if (input.giftCardInfo) return balanceCovers(n(input.giftCardInfo.remainingAmount), required);
  // Only null refuses. A balance of 0 goes on to the comparison, which lets a free gift through.
  if (input.storedBalance === null) return false;
  if (isCashOut(input.gift)) return cashOutCovers(input.gift, input.gift?.balanceAbleToCashout);
  return balanceCovers(input.storedBalance, effectivePriceOf(input));
}

export function priceBarView(input: PriceBarInput): PriceBarView {
  const remaining = n(input.gift?.giftInfor?.remainingQuantity);
  const effectivePrice = effectivePriceOf(input);
  const allowance = redemptionAllowanceOf(input.gift);
  const { allowed, perExchange } = allowance;
  const left = exchangesLeftOf(allowance);
  let exchangesLine: string | null = null;
  // An allowance of 0 means no limit, not a limit of none.
  if (allowed > 0) {
    exchangesLine =
      perExchange === 0
        ? `Bạn còn ${left}/${allowed} lượt đổi`
        : `Bạn còn ${left}/${allowed} lượt đổi. Tối đa ${perExchange} quà/lượt đổi`;
  }
  return {
    visible: input.gift !== null && remaining !== 0,
    exchangesLine,
    showQuantity: isCashOut(input.gift),
    buttonText: effectivePrice !== 0 ? "Đổi ngay" : "Lấy code",
    enabled: hasEnoughPoints(input) && !allowanceUsedUp(allowance),
    effectivePrice,
  };
}

/** The warning that stops the plus, or null when the quantity may grow. */
export function plusWarning(input: PriceBarInput): string | null {
  const next = input.quantity + 1;
  // The full price is used even during a sale, so a balance of 1500 stops the step from 1 to 2 of
  // a 1000-point gift on sale at 400.
  const required = n(input.gift?.giftInfor?.requiredCoin);
  if (balanceFallsShort(input.storedBalance, required, next)) return "Số dư điểm Kelvra của bạn không đủ";
  // With onlyOnceUsed the total allowance stops the plus only after an earlier redemption: at 0
  // used of 3, a quantity of 5 still passes.
  return allowanceWarning(redemptionAllowanceOf(input.gift), next, { onlyOnceUsed: true });
}

export type ExchangeTap =
  | { kind: "upcoming" }
  | { kind: "limit"; type: FlashSaleErrorType; remaining: number; maximum: number }
  | { kind: "open" };

/** What a tap on the exchange button does first. */
export function exchangeTap(input: PriceBarInput, programme: FlashSaleProgramInfor | null): ExchangeTap {
  const discount = input.gift?.giftDiscountInfor;
  // An upcoming sale with no stock matches neither this branch nor the next, so it opens the
  // exchange directly.
  if (
    input.flashSaleStatus === FlashSaleStatus.upcoming_flash_sale &&
    n(discount?.remainingQuantityFlashSale) > 0
  )
    return { kind: "upcoming" };
  // The error type must still be none; otherwise a member who accepted the limit would meet the
  // same dialog at each tap.
  if (
    input.flashSaleStatus === FlashSaleStatus.in_flash_sale &&
    input.flashSaleErrorType === FlashSaleErrorType.none
  ) {
    const breach = flashSaleBreach(flashSaleCountsOf(input.gift, programme), input.quantity);
    if (breach)
      return {
        kind: "limit",
        type:
          breach.limit === "gift"
            ? FlashSaleErrorType.max_gift_in_storage
            : FlashSaleErrorType.max_gift_in_flash_sale_program,
        remaining: breach.remaining,
        maximum: breach.maximum,
      };
  }
  return { kind: "open" };
}

export interface StoredAddress {
  city: number | null;
  district: number | null;
  address: string | null;
}

/**
 * The address is tested before the cash-out allowance, so a physical gift lacking both leads to
 * "shipping".
 */
export type OpenConfirm = "shipping" | "cashOutDialog" | "confirm";

/** Where the exchange goes once the flash-sale checks have passed. */
export function openConfirmStep(input: PriceBarInput, stored: StoredAddress): OpenConfirm {
  const gift = input.gift;
  // Anything but an explicit true counts as physical, a missing gift included, so an address is
  // then required.
  if (gift?.giftInfor?.isEGift !== true) {
    const noAddress =
      stored.city === null ||
      stored.district === null ||
      stored.district === 0 ||
      stored.district === -1 ||
      !stored.address;
    if (noAddress) return "shipping";
  }
  // Here the quantity counts, unlike for the button's enabled state: with an allowance of 1500 and
  // a price of 1000, the button is enabled but a quantity of 2 ends in the dialog.
  if (isCashOut(gift) && !cashOutCovers(gift, gift?.balanceAbleToCashout, input.quantity))
    return "cashOutDialog";
  return "confirm";
}
