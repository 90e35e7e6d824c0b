// What the stand-in's gift detail adds over the catalogue's gift: the member's brand favourite, the
// flash sale the gift is in and the seeded detail keys; and the partner bank's view of a member.
import type { Hono } from "hono";
import { type PremiumTier, tierOfSegment } from "../../src/entity/gift/rules/tier_gate";
import { requireToken, type ServerContext } from "../context";
import type { GiftCatalogue, GiftRecord } from "../seed/gift_catalogue";
import { flashSaleSlice, programJson, vietnamWallClock } from "./flash_sale";
import { memberDataSlice } from "./member_data";
import { requireMember } from "./members";

/** The partner bank's segment of a member; anyone else is an ordinary customer. */
const SEGMENTS: Readonly<Record<string, string>> = {
  KV10000002: "AF",
  KV10000003: "private",
  KV10000061: "AF",
  KV10000062: "private",
  KV10000041: "AF",
};

export type { PremiumTier };

/** The premium tier a member belongs to, or null for an ordinary customer. */
export function premiumTierOf(memberCode: string): PremiumTier | null {
  return tierOfSegment(SEGMENTS[memberCode]);
}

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
      brandId: 0,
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

export function registerGiftDetailRoutes(app: Hono, ctx: ServerContext): void {
  const token = requireToken(ctx);
  const member = requireMember(ctx);

  app.get("/api/Member/GetMemberQuorbaInfor", token, member, (c) => {
    const m = c.get("member");
    const code = c.req.query("MemberCode");
    if (code !== undefined && code !== m.memberCode)
      return c.json({ success: false, message: "Thành viên không hợp lệ" }, 403);
    const segment = SEGMENTS[m.memberCode] ?? "regular";
    return c.json({
      success: true,
      result: {
        memberInfor: {
          cif: `CIF${m.memberCode.slice(2)}`,
          segment,
          vipCode: segment === "regular" ? "" : "VIP1",
        },
      },
    });
  });
}
