// What the stand-in's gift detail adds over the catalogue's gift: the member's brand favourite, the
// flash sale the gift is in and the seeded detail keys, and the gifts that only a flash sale lists.
import type { ServerContext } from "../context";
import type { GiftCatalogue, GiftRecord } from "../seed/gift_catalogue";
import { flashSaleSlice, programJson, vietnamWallClock } from "./flash_sale";
import { memberDataSlice } from "./member_data";

/** Sets the detail-only keys on a gift item built by `giftInfoItemJson`. */
export function applyDetailExtras(
  ctx: ServerContext,
  catalogue: GiftCatalogue,
  gift: GiftRecord,
  memberCode: string,
  item: Record<string, unknown>,
): void {
  const infor = item.giftInfor as Record<string, unknown>;
  const brandWishes = memberDataSlice.get(ctx.state).brandWishes.get(memberCode) ?? [];
  const brandFavourite = brandWishes.some((w) => w.id === gift.brandId);
  infor.isBrandFavourite = brandFavourite;
  const brandInfo = item.brandInfo as Record<string, unknown> | null;
  if (brandInfo) brandInfo.isBrandFavourite = brandFavourite;
  const extra = catalogue.detailOverrides?.get(gift.id);
  if (!extra) return;
  Object.assign(infor, extra.infor);
  Object.assign(item, extra.item);
  const sale = extra.flashSale;
  if (sale) {
    const now = ctx.now();
    item.flashSaleProgramInfor = {
      id: gift.id,
      code: sale.code,
      name: sale.name,
      startTime: vietnamWallClock(now + sale.startInMs),
      endTime: vietnamWallClock(now + sale.endInMs),
      status: "A",
      maxGiftPerCustomer: sale.maxGiftPerCustomer,
      url: null,
      image: null,
    };
  }
}

/**
 * A gift that only a flash sale lists, as a catalogue gift with its programme and discount, so that a
 * flash-sale tile opens a real detail.
 */
export function flashSaleOnlyGift(
  ctx: ServerContext,
  catalogue: GiftCatalogue,
  id: number,
): { gift: GiftRecord; programme: Record<string, unknown> } | null {
  for (const program of flashSaleSlice.get(ctx.state).programs) {
    const seed = program.gifts.find((g) => g.giftId === id);
    if (!seed) continue;
    const gift: GiftRecord = {
      id: seed.giftId,
      code: seed.giftCode,
      name: seed.giftName,
      description: `<p>${seed.giftName}: ưu đãi trong chương trình ${program.name}.</p>`,
      introduce: "<p>Xuất trình mã tại cửa hàng trước khi thanh toán.</p>",
      condition: "<p>Mỗi hóa đơn dùng một mã.</p>",
      categoryCode: seed.categoryCode,
      kind: "Evoucher",
      // The brand that sells it, so that the detail shows its logo, name and the member's favourite.
      brandId: catalogue.brands.find((b) => b.code === seed.brandCode)?.id ?? 0,
      requiredCoin: seed.originalPrice,
      fullPrice: seed.originalPrice,
      discountPrice: 0,
      totalQuantity: Math.max(seed.amount, 1),
      usedQuantity: seed.used,
      effectiveFrom: "2026-11-01T00:00:00.000Z",
      effectiveTo: "2027-06-30T16:59:59.000Z",
      expireDuration: "30 ngày",
      status: "A",
      pictures: [{ name: `flash_sale/gift/${seed.giftId}`, label: seed.giftName, width: 400, height: 300 }],
      discount: {
        salePrice: seed.salePrice,
        reductionRateDisplay: Math.round(100 - (seed.salePrice * 100) / seed.originalPrice),
        remainingQuantityFlashSale: seed.remaining,
        usedQuantityFlashSale: seed.used,
        maxAmount: seed.amount,
        maxAmountRedeem: 2,
        warningOutOfStock: seed.warningOutOfStock,
        isSoldOut: seed.isSoldOut,
        status: "Use",
      },
      usageAddresses: [],
      totalWish: seed.totalWish,
      tag: "",
    };
    const { giftInFlashSaleProgramForViews: _, ...programme } = programJson(ctx, program, 0);
    return { gift, programme };
  }
  return null;
}
