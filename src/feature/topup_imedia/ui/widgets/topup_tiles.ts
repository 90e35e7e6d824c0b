// What the denomination tiles and the empty list say, worked out from a gift's catalogue data.
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { TopupCateType, TopupPaidType } from "#/entity/topup/resources/enum";

export interface TilePrices {
  fullPrice: number;
  requiredCoin: number;
  /** The cash-back in points; 0 when none. */
  cashBack: number;
  discounted: boolean;
}

export function tilePrices(gift: GiftInfoItem): TilePrices {
  const infor = gift.giftInfor;
  const fullPrice = infor?.fullPrice ?? 0;
  const requiredCoin = infor?.requiredCoin ?? 0;
  const cashBack = ((infor?.commisPercentCategory ?? 0) * fullPrice) / 100;
  return {
    fullPrice,
    requiredCoin,
    cashBack: Math.max(cashBack, 0),
    discounted: fullPrice > requiredCoin,
  };
}

/** A data package's volume ("3GB" of "3GB/ngày") and validity. */
export function dataVolume(gift: GiftInfoItem): { volume: string; validity: string } {
  const name = gift.giftInfor?.name ?? null;
  const description = gift.giftInfor?.description ?? null;
  const volume = name === null ? "" : name.split("/")[0];
  if (name?.includes("/")) return { volume, validity: "1 ngày" };
  if (description === null) return { volume, validity: "" };
  const colon = description.lastIndexOf(":");
  return { volume, validity: description.slice(colon + 1).replace(/^ +/, "") };
}

/** The validity the confirmation shows: the text after the description's last colon. */
export function validityOf(gift: GiftInfoItem | null): string {
  const description = gift?.giftInfor?.description ?? "";
  return description.slice(description.lastIndexOf(":") + 1);
}

/** The "-N%" pill's number (cut towards zero); null when there is nothing to show. */
export function discountPill(maxDiscount: number): number | null {
  const whole = Math.trunc(maxDiscount);
  return whole > 0 ? whole : null;
}

export function emptyListText(
  cate: TopupCateType,
  paid: TopupPaidType | null,
  brandName: string | null,
): string {
  const kind = cate === TopupCateType.phone && paid === TopupPaidType.prepaid ? "trả trước" : "thẻ nạp";
  const carrier = brandName ? `từ nhà mạng ${brandName}` : "";
  return `Chưa có dữ liệu ${kind} ${carrier}`;
}

/** Two absent ids count as equal. */
export function isSameGift(a: GiftInfoItem | null, b: GiftInfoItem | null): boolean {
  return (a?.giftInfor?.id ?? null) === (b?.giftInfor?.id ?? null);
}
