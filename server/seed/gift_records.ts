// The shapes of the catalogue's records: brands, gifts, their pictures, discounts and usage addresses. Apart
// from the catalogue, so that the seeds it gathers (detail gifts, tier gifts) read them without importing it.

/** The last second of a Vietnam calendar day ("2027-03-31") in UTC: a validity ends with the member's day. */
export function vietnamDayEnd(day: string): string {
  return new Date(`${day}T23:59:59.000+07:00`).toISOString();
}

export type GiftKind = "Evoucher" | "PhysicalGift" | "CashOut";

export interface PictureRef {
  /** Stable file name, such as "gift-1201". */
  name: string;
  label: string;
  width: number;
  height: number;
}

export interface BrandRecord {
  id: number;
  code: string;
  name: string;
  categoryCode: string;
  description: string;
  address: string;
  logo: PictureRef;
  cover: PictureRef | null;
  /** Whether the brand counts among the prominent brands by its gifts; its cards always tell the count. */
  tellsGiftCount: boolean;
  commissPercent: number;
  isActive: boolean;
  hotline: string;
}

export interface GiftDiscountRecord {
  salePrice: number;
  reductionRateDisplay: number;
  remainingQuantityFlashSale: number;
  usedQuantityFlashSale: number;
  maxAmount: number;
  maxAmountRedeem: number;
  warningOutOfStock: boolean;
  isSoldOut: boolean;
  status: "Use" | "Dont use" | "Deleted" | "Out of stock";
}

export interface UsageAddressRecord {
  id: number;
  name: string;
  address: string;
  phone: string;
  latitude: string;
  longtitude: string;
}

export interface GiftRecord {
  id: number;
  code: string;
  name: string;
  description: string;
  introduce: string;
  condition: string;
  categoryCode: string;
  kind: GiftKind;
  brandId: number;
  requiredCoin: number;
  fullPrice: number;
  /** Discount in percent against the full price. */
  discountPrice: number;
  totalQuantity: number;
  usedQuantity: number;
  effectiveFrom: string;
  effectiveTo: string;
  expireDuration: string;
  status: "A" | "I";
  pictures: PictureRef[];
  /** A flash-sale discount: only a gift that a flash-sale programme sells has one. */
  discount: GiftDiscountRecord | null;
  /** Among the catalogue's highlights (the default category and the home's hot group). */
  featured?: boolean;
  usageAddresses: UsageAddressRecord[];
  totalWish: number;
  tag: string;
}
