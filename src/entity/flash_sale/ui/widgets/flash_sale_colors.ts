// The flash-sale kit's colours, each text against each ground it is drawn on at least 4.5:1: the red
// discount badges, the stock bar (its title dark red on the pale track, white on the red fill) and the
// struck-through full prices on a light tile or a dark card.
export const FLASH_SALE_COLORS = {
  badge: "#cf1322",
  badgeText: "#ffffff",
  barTrack: "#ffccc7",
  /** The fill's gradient, left to right. */
  barFill: ["#cf1322", "#a8071a"],
  barTitleOnTrack: "#a8071a",
  barTitleOnFill: "#ffffff",
  /** The list page's full price, on its white tiles. */
  fullPrice: "#6d6b7a",
  /** The home strip's and the spirituality corner's full price, lighter, by the card it is drawn on. */
  fullPriceLight: { light: "#767380", dark: "#d8d6dd" },
} as const;

export type FlashSaleGround = keyof typeof FLASH_SALE_COLORS.fullPriceLight;
