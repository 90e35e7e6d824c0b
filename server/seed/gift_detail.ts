// Gifts seeded for the gift detail page, beside the catalogue's: several pictures and dozens of usage
// addresses, a physical gift, the cash-out gift's fee and allowance, a running and an upcoming flash sale, one out of stock,
// one with per-member limits, a free one without brand, condition or contacts, and the premium tier's
// trial gift. Each carries the keys its detail reply sets over the catalogue's defaults.
import { SUPPORT_HOTLINE } from "../../src/common/config/shared_settings";
import {
  type BrandRecord,
  type GiftDiscountRecord,
  type GiftRecord,
  type PictureRef,
  type UsageAddressRecord,
  vietnamDayEnd,
} from "./gift_records";

/** Keys set over the detail reply: on the gift record ("giftInfor") and on the item itself. */
export interface GiftDetailOverrides {
  /**
   * A null is a value in its own right, not a missing key: the free gift sets `brandId` to null
   * here while its record holds 0.
   */
  infor?: Record<string, unknown>;
  /**
   * Holds what belongs beside the gift record, such as the cash-out allowance or the null
   * `brandInfo` of the free gift.
   */
  item?: Record<string, unknown>;
  /** The flash sale the gift is in, with its times around the server's clock. */
  flashSale?: { code: string; name: string; startInMs: number; endInMs: number; maxGiftPerCustomer: number };
}

/** The remote configuration's "gift_id": the premium tier's trial gift. */
export const TRIAL_GIFT_ID = 9108;
/**
 * These ids lie well above the catalogue's, which count up from 1201. The gift codes, picture
 * names and `addresses` calls below repeat the numbers as literals, so a changed id must be
 * changed there too.
 */
export const DETAIL_GIFT_IDS = {
  manyAddresses: 9101,
  physical: 9102,
  runningFlashSale: 9104,
  upcomingFlashSale: 9105,
  outOfStock: 9106,
  free: 9107,
  trial: TRIAL_GIFT_ID,
  fewAddresses: 9109,
} as const;

const HOUR = 3_600_000;
/**
 * Paired by position with `CITIES`: entry 4, "Quận 1", belongs to "Hồ Chí Minh". Both lists need
 * the same length and order, or addresses would name a district in the wrong city.
 */
const DISTRICTS = [
  "Hoàn Kiếm",
  "Ba Đình",
  "Cầu Giấy",
  "Đống Đa",
  "Quận 1",
  "Quận 3",
  "Bình Thạnh",
  "Hải Châu",
];
const CITIES = [
  "Hà Nội",
  "Hà Nội",
  "Hà Nội",
  "Hà Nội",
  "Hồ Chí Minh",
  "Hồ Chí Minh",
  "Hồ Chí Minh",
  "Đà Nẵng",
];

/**
 * A local helper with a fixed size. `gift_catalogue` imports this module, so sharing that file's
 * helper would make the two import each other.
 */
function picture(name: string, label: string): PictureRef {
  return { name, label, width: 400, height: 300 };
}

/**
 * Cycles through the eight districts and numbers each round, so names stay distinct however long
 * the list. For gift 9101, i = 35 gives id 910135, district 35 % 8 = 3 and round 4 + 1, hence "Cà
 * phê Phố Đống Đa 5" at number 45. Ids stay unique up to 100 addresses per gift.
 */
function addresses(giftId: number, brand: BrandRecord, count: number): UsageAddressRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: giftId * 100 + i,
    name: `${brand.name} ${DISTRICTS[i % DISTRICTS.length]} ${Math.floor(i / DISTRICTS.length) + 1}`,
    address: `${10 + i} Phố ${i % 2 === 0 ? "Tràng Tiền" : "Nguyễn Huệ"}, ${DISTRICTS[i % DISTRICTS.length]}, ${CITIES[i % CITIES.length]}`,
    phone: brand.hotline,
    latitude: "21.02",
    longtitude: "105.85",
  }));
}

/**
 * The sale holds 30 pieces, so `left` must lie between 0 and 30: 12 left means 18 used. The
 * displayed 50 percent is fixed, so callers pass half of the gift's `requiredCoin`, as with 45000
 * for 90000. The stock warning starts at four left, which neither seeded sale reaches.
 */
function flashDiscount(salePrice: number, left: number): GiftDiscountRecord {
  return {
    salePrice,
    reductionRateDisplay: 50,
    remainingQuantityFlashSale: left,
    usedQuantityFlashSale: 30 - left,
    maxAmount: 30,
    maxAmountRedeem: 2,
    warningOutOfStock: left < 5,
    isSoldOut: false,
    status: "Use",
  };
}

/**
 * The same instant as the catalogue's own base date; it sets only the start of validity, while
 * flash sales are placed by offsets from the server's clock.
 */
const BASE = Date.parse("2026-12-01T00:00:00.000Z");
const DAY = 86_400_000;

/** The detail gifts over the catalogue's brands, with their overrides by id. */
export function seedDetailGifts(
  brands: BrandRecord[],
  catalogueGifts: GiftRecord[],
): {
  /**
   * New gifts only, not yet part of `catalogueGifts`; the caller appends them.
   */
  gifts: GiftRecord[];
  /**
   * Also holds an entry for the catalogue's cash-out gift, which is not among the returned gifts.
   */
  overrides: Map<number, GiftDetailOverrides>;
} {
  // The fallback needs at least one brand; with an empty list `cafe` would be undefined and
  // reading its name below would throw.
  const cafe = brands.find((b) => b.code === "CAPHEPHO") ?? brands[0];
  const shop = brands.find((b) => b.code === "SIEUTHIXANH") ?? brands[0];
  // Used only for the trial gift's `brandId`.
  const bank = brands.find((b) => b.code === "QUORBA") ?? brands[0];
  // The catalogue's own cash-out gift gets its fee text and the member's cash-out allowance here.
  const cashOutId = catalogueGifts.find((g) => g.kind === "CashOut")?.id ?? -1;
  // Spread first in each gift, so any key written after it wins. Gifts that don't set
  // `usageAddresses` all share this one empty array, so pushing into it would change every one of
  // them. The cast gives the empty list its element type. `expireDuration` is a timestamp here,
  // while the physical gift uses a length of days and the free one an empty text.
  const common = {
    categoryCode: "CHI_TIET",
    totalQuantity: 500,
    usedQuantity: 40,
    effectiveFrom: new Date(BASE - 30 * DAY).toISOString(),
    effectiveTo: vietnamDayEnd("2027-03-31"),
    expireDuration: "2027-03-31 17:00:00",
    status: "A" as const,
    discount: null,
    usageAddresses: [] as UsageAddressRecord[],
    totalWish: 42,
    tag: "",
    discountPrice: 0,
    description: "<p>Ưu đãi dành riêng cho thành viên Kelvra.</p>",
    introduce: "<p>Xuất trình mã tại quầy thu ngân trước khi thanh toán.</p>",
    condition: "<ul><li>Mỗi hóa đơn dùng một mã.</li><li>Không quy đổi thành tiền mặt.</li></ul>",
  };
  // Each entry sets up its case through its own fields: the out-of-stock gift has used 100 of 100,
  // and the free one has no price, pictures or texts. A flash-sale gift needs two parts, the
  // `discount` here for price and stock and a `flashSale` override below for its times.
  const gifts: GiftRecord[] = [
    {
      ...common,
      id: DETAIL_GIFT_IDS.manyAddresses,
      code: "GIFT_DETAIL_9101",
      name: `Phiếu quà tặng ${cafe.name} 50.000đ`,
      kind: "Evoucher",
      brandId: cafe.id,
      requiredCoin: 45000,
      fullPrice: 50000,
      discountPrice: 10,
      pictures: [
        picture("gift-9101", "Ảnh 1"),
        picture("gift-9101-b", "Ảnh 2"),
        picture("gift-9101-c", "Ảnh 3"),
      ],
      usageAddresses: addresses(9101, cafe, 36),
    },
    {
      ...common,
      id: DETAIL_GIFT_IDS.physical,
      code: "GIFT_DETAIL_9102",
      // Two lines on the exchange ticket, over the two lines of its validity.
      name: "Bình giữ nhiệt Kelvra 500ml giữ lạnh 24 giờ",
      kind: "PhysicalGift",
      brandId: shop.id,
      requiredCoin: 120000,
      fullPrice: 150000,
      discountPrice: 20,
      expireDuration: "30 ngày",
      pictures: [picture("gift-9102", "Bình giữ nhiệt")],
    },
    {
      ...common,
      id: DETAIL_GIFT_IDS.runningFlashSale,
      code: "GIFT_DETAIL_9104",
      name: `Voucher ${cafe.name} 100.000đ giờ vàng`,
      kind: "Evoucher",
      brandId: cafe.id,
      requiredCoin: 90000,
      fullPrice: 100000,
      discountPrice: 10,
      pictures: [picture("gift-9104", "Giờ vàng"), picture("gift-9104-b", "Giờ vàng 2")],
      discount: flashDiscount(45000, 12),
      usageAddresses: addresses(9104, cafe, 2),
    },
    {
      ...common,
      id: DETAIL_GIFT_IDS.upcomingFlashSale,
      code: "GIFT_DETAIL_9105",
      name: `Voucher ${cafe.name} 200.000đ sắp mở bán`,
      kind: "Evoucher",
      brandId: cafe.id,
      requiredCoin: 180000,
      fullPrice: 200000,
      discountPrice: 10,
      pictures: [picture("gift-9105", "Sắp mở bán")],
      discount: flashDiscount(90000, 20),
    },
    {
      ...common,
      id: DETAIL_GIFT_IDS.outOfStock,
      code: "GIFT_DETAIL_9106",
      name: `Phiếu ${shop.name} 500.000đ`,
      kind: "Evoucher",
      brandId: shop.id,
      requiredCoin: 450000,
      fullPrice: 500000,
      totalQuantity: 100,
      usedQuantity: 100,
      pictures: [picture("gift-9106", "Hết quà")],
    },
    {
      ...common,
      id: DETAIL_GIFT_IDS.free,
      code: "GIFT_DETAIL_9107",
      name: "Mã ưu đãi miễn phí cho thành viên mới",
      kind: "Evoucher",
      brandId: 0,
      requiredCoin: 0,
      fullPrice: 0,
      expireDuration: "",
      description: "",
      introduce: "",
      condition: "",
      pictures: [],
    },
    {
      ...common,
      id: DETAIL_GIFT_IDS.trial,
      code: "GIFT_DETAIL_9108",
      categoryCode: "QUORBA_DIAMOND",
      name: "Trải nghiệm hạng Kim Cương Quorba",
      kind: "Evoucher",
      brandId: bank.id,
      requiredCoin: 0,
      fullPrice: 0,
      pictures: [picture("gift-9108", "Kim Cương")],
    },
    {
      ...common,
      id: DETAIL_GIFT_IDS.fewAddresses,
      code: "GIFT_DETAIL_9109",
      name: `Combo ${cafe.name} cho hai người`,
      kind: "Evoucher",
      brandId: cafe.id,
      requiredCoin: 60000,
      fullPrice: 60000,
      pictures: [picture("gift-9109", "Combo")],
      usageAddresses: addresses(9109, cafe, 4),
    },
  ];
  // Gifts without special keys, such as the out-of-stock and trial ones, have no entry. The first
  // allows three redemptions with one used, leaving two, which is also its limit per redemption.
  // With the server's clock at 12:00, the running sale lasts from 11:00 to 17:00 and the upcoming
  // one from 14:00 to 20:00. Without a cash-out gift, that entry sits under -1, an id no seeded
  // gift here has.
  const overrides = new Map<number, GiftDetailOverrides>([
    [
      DETAIL_GIFT_IDS.manyAddresses,
      { infor: { maxAllowedRedemptionOfUser: 3, totalRedeemedOfUser: 1, maxQuantityPerRedemptionOfUser: 2 } },
    ],
    [DETAIL_GIFT_IDS.physical, { infor: { contactEmail: null, contactHotline: SUPPORT_HOTLINE } }],
    [
      cashOutId,
      {
        item: {
          feeInfor: "Phí giao dịch 1% giá trị quy đổi, tối thiểu 1.000 điểm",
          balanceAbleToCashout: 125000,
        },
      },
    ],
    [
      DETAIL_GIFT_IDS.runningFlashSale,
      {
        flashSale: {
          code: "FS_DETAIL_RUN",
          name: "Giờ vàng",
          startInMs: -HOUR,
          endInMs: 5 * HOUR,
          maxGiftPerCustomer: 3,
        },
      },
    ],
    [
      DETAIL_GIFT_IDS.upcomingFlashSale,
      {
        flashSale: {
          code: "FS_DETAIL_SOON",
          name: "Sắp mở bán",
          startInMs: 2 * HOUR,
          endInMs: 8 * HOUR,
          maxGiftPerCustomer: 3,
        },
      },
    ],
    [
      DETAIL_GIFT_IDS.free,
      {
        infor: {
          brandId: null,
          brandName: null,
          condition: null,
          contactEmail: null,
          contactHotline: null,
          maxAllowedRedemptionOfUser: 0,
          maxQuantityPerRedemptionOfUser: 0,
        },
        item: { giftUsageAddress: null, brandInfo: null },
      },
    ],
  ]);
  // The map is built anew on each call, which matters because `seedGiftCatalogue` adds the tier
  // overrides to this same object.
  return { gifts, overrides };
}
