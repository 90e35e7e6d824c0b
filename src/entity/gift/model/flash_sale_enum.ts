// The flash sales' enumerations. Members keep their declaration order: the countdown labels and the
// pop-up variants are chosen by a member's index.

/** The screen on whose behalf a programme is loaded or a flash-sale message is raised. */
export enum FlashSaleFromScreen {
  home = 0,
  flash_sale_list = 1,
  gift_detail = 2,
  confirm_exchange_gift = 3,
}

/** Order of a flash sale's gift list. */
export enum FlashSaleSorting {
  popular = 0,
  decrease_price = 1,
}

export const FLASH_SALE_SORTING_LABELS: Readonly<Record<FlashSaleSorting, string>> = {
  [FlashSaleSorting.popular]: "Phổ biến nhất",
  [FlashSaleSorting.decrease_price]: "Giá rẻ nhất",
};

export function sortingLabel(sorting: FlashSaleSorting): string {
  return FLASH_SALE_SORTING_LABELS[sorting];
}

/** The order of a label, or null for a text that names none. */
export function sortingOfLabel(label: string): FlashSaleSorting | null {
  if (label === FLASH_SALE_SORTING_LABELS[FlashSaleSorting.popular]) return FlashSaleSorting.popular;
  if (label === FLASH_SALE_SORTING_LABELS[FlashSaleSorting.decrease_price])
    return FlashSaleSorting.decrease_price;
  return null;
}

/** The service's flag: true belongs to the popular order, not to the price order. */
export function isDecreasePriceText(sorting: FlashSaleSorting): string {
  return sorting === FlashSaleSorting.popular ? "true" : "false";
}

/** State of the current programme; out_of_gift is never computed, it names a dialog form. */
export enum FlashSaleStatus {
  upcoming_flash_sale = 0,
  in_flash_sale = 1,
  end = 2,
  out_of_gift = 3,
  none = 4,
}

/** Where the clock stands against a programme, with the seconds its countdown shows. */
export function countdownPhase(toStart: number, toEnd: number): { status: FlashSaleStatus; seconds: number } {
  if (toStart >= 1) return { status: FlashSaleStatus.upcoming_flash_sale, seconds: toStart };
  if (toEnd >= 1) return { status: FlashSaleStatus.in_flash_sale, seconds: toEnd };
  return { status: toEnd === 0 ? FlashSaleStatus.end : FlashSaleStatus.none, seconds: 0 };
}

/** Why a flash-sale exchange is blocked. */
export enum FlashSaleErrorType {
  out_of_stock = 0,
  max_gift_in_storage = 1,
  max_gift_in_flash_sale_program = 2,
  none = 3,
}
