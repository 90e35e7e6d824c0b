// The stand-in's gift catalogue as state and as the JSON shapes of the mobile API: the gift record, its
// catalogue block, the wish-list entry and the brand. Every gift endpoint builds its replies from here.
import type { Context } from "hono";
import { SUPPORT_HOTLINE } from "../../src/common/config/shared_settings";
import {
  type BrandRecord,
  type GiftCatalogue,
  type GiftRecord,
  type PictureRef,
  seedGiftCatalogue,
} from "../seed/gift_catalogue";
import { fullCategoryCode } from "../seed/gift_categories";
import { defineSlice } from "../state";

export const giftCatalogueSlice = defineSlice<GiftCatalogue>("giftCatalogue", seedGiftCatalogue);

/**
 * The address of a seeded picture on the server that answers the request: the app's pages load it from
 * there directly, whatever proxy the API call went through.
 */
export function pictureUrl(origin: string, ref: PictureRef): string {
  const query = new URLSearchParams({ w: String(ref.width), h: String(ref.height), label: ref.label });
  return `${origin}/images/${ref.name}.png?${query.toString()}`;
}

export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * The brand's gifts its page lists (active ones), or null for a brand whose replies leave the count out;
 * `always` counts for every brand.
 */
export function brandGiftCount(catalogue: GiftCatalogue, brand: BrandRecord, always = false): number | null {
  if (!brand.tellsGiftCount && !always) return null;
  return catalogue.gifts.filter((g) => g.brandId === brand.id && g.status === "A").length;
}

export function brandById(catalogue: GiftCatalogue, id: number): BrandRecord | undefined {
  return catalogue.brands.find((b) => b.id === id);
}

/** The gift's catalogue block ("giftInfor", and the wished gift's keys). */
export function giftInforJson(g: GiftRecord, brand: BrandRecord | undefined, inWishlist: boolean) {
  return {
    code: g.code,
    name: g.name,
    description: g.description,
    introduce: g.introduce,
    fullGiftCategoryCode: fullCategoryCode(g.categoryCode),
    producer: brand?.name ?? null,
    vendor: "Kelvra",
    effectiveFrom: g.effectiveFrom,
    effectiveTo: g.effectiveTo,
    requiredCoin: g.requiredCoin,
    status: g.status,
    totalQuantity: g.totalQuantity,
    usedQuantity: g.usedQuantity,
    remainingQuantity: g.totalQuantity - g.usedQuantity,
    fullPrice: g.fullPrice,
    discountPrice: g.discountPrice,
    isEGift: g.kind !== "PhysicalGift",
    tag: g.tag,
    isInWishlist: inWishlist,
    id: g.id,
    regionCode: "VN",
    office: null,
    expireDuration: g.expireDuration,
    totalWish: g.totalWish,
    doubleroduce: null,
    // The vendor is the programme: its hotline is the programme's one number, not the brand's line.
    vendorHotline: brand ? SUPPORT_HOTLINE : null,
    isTypeCashout: g.kind === "CashOut",
    vendorName: "Kelvra",
    vendorType: g.kind,
    vendorImage: null,
    vendorDescription: null,
    merchantId: null,
    merchantName: null,
    merchantAvatar: null,
    merchantDescription: null,
    brandId: g.brandId,
    brandName: brand?.name ?? null,
    brandLinkLogo: null as string | null,
    brandDescription: brand?.description ?? null,
    brandAddress: brand?.address ?? null,
    isBrandFavourite: false,
    commisPercentCategory: brand?.commissPercent ?? null,
    thirdPartyCategoryName: null,
    thirdPartyGiftCode: null,
    condition: g.condition,
    officeAddress: null,
    contactEmail: "hotro@kelvra.vn",
    contactHotline: SUPPORT_HOTLINE,
    totalRedeemedOfUser: 0,
    maxAllowedRedemptionOfUser: 5,
    maxQuantityPerRedemptionOfUser: 2,
  };
}

export function imageLinksJson(origin: string, g: GiftRecord) {
  return g.pictures.map((p, i) => ({
    code: g.code,
    type: "Gift",
    link: `images/${p.name}.png`,
    isActive: true,
    ordinal: i + 1,
    fullLink: pictureUrl(origin, p),
    id: g.id * 10 + i,
  }));
}

export function discountJson(g: GiftRecord) {
  const d = g.discount;
  if (!d) return null;
  return {
    salePrice: d.salePrice,
    remainingQuantityFlashSale: d.remainingQuantityFlashSale,
    reductionRateDisplay: d.reductionRateDisplay,
    warningOutOfStock: d.warningOutOfStock,
    status: d.status,
    redeemGiftQuantity: 0,
    redeemFlashSaleQuantity: 0,
    maxAmountRedeem: d.maxAmountRedeem,
    maxAmount: d.maxAmount,
    usedQuantityFlashSale: d.usedQuantityFlashSale,
    isSoldOut: d.isSoldOut,
  };
}

/** One gift as the gift lists send it. */
export function giftInfoItemJson(
  origin: string,
  catalogue: GiftCatalogue,
  g: GiftRecord,
  inWishlist: boolean,
) {
  const brand = brandById(catalogue, g.brandId);
  const infor = giftInforJson(g, brand, inWishlist);
  infor.brandLinkLogo = brand ? pictureUrl(origin, brand.logo) : null;
  const item: Record<string, unknown> = {
    vendorInfo: { image: null, hotLine: brand?.hotline ?? null, id: 1, type: g.kind },
    imageLinks: imageLinksJson(origin, g),
    giftInfor: infor,
    relatedGiftInfor: [],
    remainingQuantityOfTheGift: g.totalQuantity - g.usedQuantity,
    brandInfo: brand
      ? {
          brandId: brand.id,
          brandName: brand.name,
          brandImage: pictureUrl(origin, brand.logo),
          isBrandFavourite: false,
        }
      : null,
    thirdPartyCategoryName: null,
    giftDiscountInfor: discountJson(g),
    memberNameFrom: null,
    memberImageLinkFrom: null,
    isMaster: false,
    isAvailableToRedeemAgain: true,
    feeInfor: g.kind === "CashOut" ? "Phí giao dịch 0đ" : null,
    giftCategoryTypeCode: g.kind,
    balanceAbleToCashout: null,
    giftUsageAddress: g.usageAddresses.map((a) => ({ ...a })),
  };
  return item;
}

/** A wished gift with the keys the wish list sends. */
export function wishItemJson(origin: string, catalogue: GiftCatalogue, g: GiftRecord) {
  const brand = brandById(catalogue, g.brandId);
  const infor = giftInforJson(g, brand, true);
  const entry: Record<string, unknown> = {
    wishListItem: {
      code: infor.code,
      name: infor.name,
      description: infor.description,
      introduce: infor.introduce,
      fullGiftCategoryCode: infor.fullGiftCategoryCode,
      brandName: infor.brandName,
      thirdPartyBrandName: null,
      vendor: infor.vendor,
      effectiveFrom: infor.effectiveFrom,
      effectiveTo: infor.effectiveTo,
      requiredCoin: infor.requiredCoin,
      status: infor.status,
      totalQuantity: infor.totalQuantity,
      usedQuantity: infor.usedQuantity,
      remainingQuantity: infor.remainingQuantity,
      fullPrice: infor.fullPrice,
      discountPrice: infor.discountPrice,
      isEGift: infor.isEGift,
      tag: infor.tag,
      isInWishlist: true,
      id: infor.id,
      regionCode: infor.regionCode,
      office: null,
      expireDuration: infor.expireDuration,
      totalWish: infor.totalWish,
      isTypeCashout: infor.isTypeCashout,
    },
    imageLink: imageLinksJson(origin, g),
  };
  const discount = discountJson(g);
  if (discount) entry.giftDiscountInfor = discount;
  return entry;
}

/** A brand as the favourite-brand list sends it. */
export function favoriteBrandJson(
  origin: string,
  catalogue: GiftCatalogue,
  brand: BrandRecord,
  totalWish: number,
) {
  const logo = pictureUrl(origin, brand.logo);
  return {
    id: brand.id,
    code: brand.code,
    name: brand.name,
    isActive: brand.isActive,
    lastModificationTime: "2026-11-01T03:00:00.000Z",
    lastModifierUserId: 2,
    lastModifierUserName: "admin",
    brandLinkLogo: logo,
    brandDescription: brand.description,
    brandAddress: brand.address,
    linkLogo: logo,
    description: brand.description,
    address: brand.address,
    commissPercent: brand.commissPercent,
    // The favourites tell every count, as the directory does: a card without one reads "0 voucher".
    numberOfGifts: brandGiftCount(catalogue, brand, true),
    coverPhoto: brand.cover ? pictureUrl(origin, brand.cover) : null,
    totalWish,
  };
}
