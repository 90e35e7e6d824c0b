// The price rules of the search results' gift cards and rows.

/** What a result's price line reads of a matching gift. */
export interface SearchGiftPrices {
  readonly requiredCoin: number | null;
  readonly discountPrice: number | null;
  readonly fullPrice: number | null;
}

/** The whole percentage a discounted gift is sold below its full price; 0 when it is not. */
export function searchDiscountPercent(gift: SearchGiftPrices): number {
  const { discountPrice, fullPrice } = gift;
  if (discountPrice === null || fullPrice === null || !(fullPrice > 0) || !(discountPrice < fullPrice)) {
    return 0;
  }
  return Math.round(((fullPrice - discountPrice) / fullPrice) * 100);
}

/** The price shown and handed to the gift detail: the discount price, else the points, else 0. */
export function searchGiftPrice(gift: SearchGiftPrices): number {
  return gift.discountPrice ?? gift.requiredCoin ?? 0;
}
