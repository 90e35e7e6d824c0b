// The premium tiers' gifts: more than twenty per tier across their sub-categories, with HTML texts,
// none, two or several usage addresses, several pictures, one in a running flash sale (its discount
// block) and one out of stock per tier. Contacts come from the catalogue's detail defaults.

import type { GiftDetailOverrides } from "./gift_detail";
import {
  type BrandRecord,
  type GiftDiscountRecord,
  type GiftRecord,
  type PictureRef,
  type UsageAddressRecord,
  vietnamDayEnd,
} from "./gift_records";

export const TIER_GIFT_IDS = {
  diamondFirst: 9501,
  diamondOutOfStock: 9503,
  diamondRunningFlashSale: 9504,
  diamondUpcomingFlashSale: 9505,
  privateFirst: 9601,
  privateOutOfStock: 9603,
  diamondLimitedEGift: 9530,
  diamondLimitedPhysical: 9531,
  privateLimitedPhysical: 9630,
  privateLimitedEGift: 9631,
  privateCashOut: 9632,
} as const;

const DAY = 86_400_000;
const HOUR = 3_600_000;
const BASE = Date.parse("2026-12-01T00:00:00.000Z");
const iso = (ms: number) => new Date(ms).toISOString();
/** The tiers' offers end with 31 March in Vietnam. */
const TIER_END = vietnamDayEnd("2027-03-31");

const picture = (name: string, label: string): PictureRef => ({ name, label, width: 750, height: 375 });

const PLACES: [string, string][] = [
  ["Hoàn Kiếm", "15 Tràng Tiền, Hoàn Kiếm, Hà Nội"],
  ["Quận 1", "68 Đồng Khởi, Quận 1, Hồ Chí Minh"],
  ["Tây Hồ", "3 Xuân Diệu, Tây Hồ, Hà Nội"],
  ["Quận 3", "120 Võ Văn Tần, Quận 3, Hồ Chí Minh"],
  ["Hải Châu", "9 Bạch Đằng, Hải Châu, Đà Nẵng"],
];

function places(giftId: number, brand: BrandRecord, count: number): UsageAddressRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const [district, address] = PLACES[i % PLACES.length];
    return {
      id: giftId * 100 + i,
      name: `${brand.name} ${district}${i >= PLACES.length ? ` ${Math.floor(i / PLACES.length) + 1}` : ""}`,
      address,
      phone: brand.hotline,
      latitude: "21.03",
      longtitude: "105.85",
    };
  });
}

/** What one brand offers a tier: services (e-vouchers) and things sent home (physical gifts). */
interface BrandOffers {
  services: string[];
  items: string[];
}

/** Each sub-category's brands, as its brand filter lists them, with what each offers. */
const OFFERS: Readonly<Record<string, Readonly<Record<string, BrandOffers>>>> = {
  QD_AMTHUC: {
    LAUNAMXANH: {
      services: ["Bữa tối thượng hạng", "Lẩu nấm cho hai người", "Bàn riêng cuối tuần", "Thực đơn nếm thử"],
      items: [],
    },
    CAPHEPHO: {
      services: ["Trà chiều", "Cà phê đặc tuyển", "Bánh ngọt và trà", "Buổi thưởng thức cà phê"],
      items: [],
    },
    GARANVANG: {
      services: ["Tiệc gia đình", "Tiệc sinh nhật", "Bữa trưa cho hai người", "Thực đơn đặc biệt"],
      items: [],
    },
  },
  QD_DULICH: {
    BIENXANH: {
      services: ["Kỳ nghỉ cuối tuần", "Phòng hướng biển", "Bữa sáng hướng biển", "Nâng hạng phòng"],
      items: ["Bộ đồ tắm biển", "Túi du lịch da"],
    },
    VIETDU: {
      services: ["Du thuyền ngắm hoàng hôn", "Tour nửa ngày", "Tour ẩm thực đêm", "Hướng dẫn viên riêng"],
      items: ["Vali du lịch", "Bộ gối tựa du lịch"],
    },
  },
  QP_PHONGCACH: {
    LUAVIET: {
      services: ["May đo áo dài", "Tư vấn phong cách", "Bộ sưu tập lụa riêng", "Buổi thử đồ riêng"],
      items: [],
    },
    TOCXINH: {
      services: ["Tạo kiểu tóc riêng", "Chăm sóc tóc cao cấp", "Trang điểm dự tiệc", "Gội dưỡng thảo mộc"],
      items: [],
    },
    NGOISAO: {
      services: ["Phòng chiếu riêng", "Ghế đôi hạng nhất", "Buổi chiếu sớm", "Bắp nước hạng nhất"],
      items: [],
    },
  },
  QP_SUCKHOE: {
    HOASENSPA: {
      services: [
        "Liệu trình spa riêng",
        "Massage đá nóng",
        "Xông hơi thảo dược",
        "Chăm sóc da chuyên sâu",
        "Trị liệu cổ vai gáy",
      ],
      items: ["Bộ tinh dầu thư giãn", "Gối massage cổ"],
    },
    ANKHANG: {
      services: [
        "Tư vấn sức khỏe",
        "Tư vấn dược sĩ riêng",
        "Đo sức khỏe tại nhà",
        "Gói vitamin ba tháng",
        "Kiểm tra sức khỏe định kỳ",
      ],
      items: ["Máy đo huyết áp", "Hộp thuốc gia đình"],
    },
  },
};

/** The brands each tier sub-category offers, by brand code. */
export const TIER_CHILD_BRANDS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(OFFERS).map(([code, brands]) => [code, Object.keys(brands)]),
);

interface TierPlan {
  firstId: number;
  tierName: string;
  subCategories: string[];
  count: number;
}

const PLANS: TierPlan[] = [
  {
    firstId: TIER_GIFT_IDS.diamondFirst,
    tierName: "Diamond",
    subCategories: ["QD_AMTHUC", "QD_DULICH"],
    count: 24,
  },
  {
    firstId: TIER_GIFT_IDS.privateFirst,
    tierName: "Private",
    subCategories: ["QP_PHONGCACH", "QP_SUCKHOE"],
    count: 22,
  },
];

/** Each tier's gifts over the catalogue's brands. */
export function seedTierGifts(brands: BrandRecord[]): GiftRecord[] {
  const gifts: GiftRecord[] = [];
  for (const plan of PLANS) {
    // How many services and items each brand has given so far: every gift is named once.
    const used = new Map<string, { services: number; items: number }>();
    for (let i = 0; i < plan.count; i++) {
      const id = plan.firstId + i;
      const categoryCode = plan.subCategories[i % plan.subCategories.length];
      const offers = OFFERS[categoryCode];
      const codes = Object.keys(offers);
      const physical = i % 6 === 5;
      // A sub-category's brands take turns; a physical gift goes to the next brand that sends things.
      const turn = Math.floor(i / plan.subCategories.length);
      const code =
        [...codes.slice(turn % codes.length), ...codes].find(
          (c) => !physical || offers[c].items.length > 0,
        ) ?? codes[0];
      const brand = brands.find((b) => b.code === code) ?? brands[0];
      const count = used.get(code) ?? { services: 0, items: 0 };
      used.set(code, count);
      const offer = physical
        ? offers[code].items[count.items++ % offers[code].items.length]
        : offers[code].services[count.services++ % offers[code].services.length];
      const price = 500_000 + ((i * 350_000) % 8_000_000);
      // First gift: several addresses; second: two; third: none; the rest cycle.
      const addressCount = [6, 2, 0, 3, 1][i % 5];
      gifts.push({
        id,
        code: `TIER_${plan.tierName.toUpperCase()}_${id}`,
        name: `${offer} ${brand.name} ${plan.tierName}`,
        description: `<p><b>${offer}</b> dành riêng cho khách hàng Quorba ${plan.tierName}.</p><ul><li>Phục vụ riêng</li><li>Đặt chỗ ưu tiên</li></ul>`,
        introduce: `<p>Xuất trình mã ưu đãi tại quầy ${brand.name} trước khi thanh toán.</p>`,
        condition: i % 4 === 3 ? "" : `<p>Áp dụng cho chủ thẻ Quorba ${plan.tierName}. Đặt trước 24 giờ.</p>`,
        categoryCode,
        kind: physical ? "PhysicalGift" : "Evoucher",
        brandId: brand.id,
        requiredCoin: price,
        fullPrice: i % 3 === 0 ? Math.round(price * 1.2) : price,
        discountPrice: i % 3 === 0 ? 17 : 0,
        totalQuantity: 100,
        usedQuantity:
          id === TIER_GIFT_IDS.diamondOutOfStock || id === TIER_GIFT_IDS.privateOutOfStock ? 100 : 10 + i,
        effectiveFrom: iso(BASE - 30 * DAY),
        effectiveTo: TIER_END,
        expireDuration: TIER_END,
        status: "A",
        pictures: [
          picture(`tier-${id}`, offer),
          ...(i % 2 === 0 ? [picture(`tier-${id}-b`, brand.name)] : []),
        ],
        discount: FLASH_SALES.has(id) ? flashDiscount(price) : null,
        usageAddresses: places(id, brand, addressCount),
        totalWish: 5 + i,
        tag: "",
      });
    }
  }
  gifts.push(...limitedTierGifts(brands));
  return gifts;
}

/**
 * Per tier: an e-gift and a physical gift with per-exchange and per-member limits; and a Private cash-out
 * gift with a fee whose cash-out allowance is below its price. Their names carry no brand name, so that the
 * catalogue's brand searches keep their single match.
 */
function limitedTierGifts(brands: BrandRecord[]): GiftRecord[] {
  const brand = brands.find((b) => b.code === "QUORBA") ?? brands[0];
  const base = {
    brandId: brand.id,
    discountPrice: 0,
    totalQuantity: 100,
    usedQuantity: 4,
    effectiveFrom: iso(BASE - 30 * DAY),
    effectiveTo: TIER_END,
    status: "A" as const,
    discount: null,
    usageAddresses: [],
    totalWish: 3,
    tag: "",
    condition: "<p>Áp dụng cho chủ thẻ Quorba hạng cao cấp.</p>",
  };
  const gift = (
    id: number,
    tier: "Diamond" | "Private",
    categoryCode: string,
    kind: GiftRecord["kind"],
    name: string,
    requiredCoin: number,
    expireDuration: string,
  ): GiftRecord => ({
    ...base,
    id,
    code: `TIER_${tier.toUpperCase()}_${id}`,
    name,
    description: `<p>${name} dành riêng cho khách hàng Quorba ${tier}.</p>`,
    introduce: `<p>Ưu đãi ${tier} có giới hạn số lượt đổi.</p>`,
    categoryCode,
    kind,
    requiredCoin,
    fullPrice: requiredCoin,
    expireDuration,
    pictures: [picture(`tier-${id}`, name)],
  });
  return [
    gift(
      IDS.diamondLimitedEGift,
      "Diamond",
      "QD_DULICH",
      "Evoucher",
      "Voucher nghỉ dưỡng Diamond 200.000đ",
      150_000,
      "30 Ngày",
    ),
    gift(
      IDS.diamondLimitedPhysical,
      "Diamond",
      "QD_DULICH",
      "PhysicalGift",
      "Bộ quà du lịch Diamond",
      2_400_000,
      vietnamDayEnd("2027-01-30"),
    ),
    gift(
      IDS.privateLimitedPhysical,
      "Private",
      "QP_PHONGCACH",
      "PhysicalGift",
      "Bình giữ nhiệt Private",
      250_000,
      vietnamDayEnd("2027-01-30"),
    ),
    gift(
      IDS.privateLimitedEGift,
      "Private",
      "QP_PHONGCACH",
      "Evoucher",
      "Voucher phong cách Private 200.000đ",
      180_000,
      "30 Ngày",
    ),
    gift(
      IDS.privateCashOut,
      "Private",
      "QP_PHONGCACH",
      "CashOut",
      "Đổi điểm Private thành tiền mặt 3.000.000đ",
      3_000_000,
      "90 ngày",
    ),
  ];
}

const IDS = TIER_GIFT_IDS;

/** The limits and cash-out keys of the limited tier gifts' detail replies. */
function limitedTierOverrides(): [number, GiftDetailOverrides][] {
  const limits = { maxQuantityPerRedemptionOfUser: 2, maxAllowedRedemptionOfUser: 3, totalRedeemedOfUser: 0 };
  const cashOut: GiftDetailOverrides = {
    infor: { maxQuantityPerRedemptionOfUser: 1, maxAllowedRedemptionOfUser: 1, totalRedeemedOfUser: 0 },
    item: {
      feeInfor: "Phí giao dịch 1% giá trị quy đổi, tối thiểu 1.000 điểm",
      balanceAbleToCashout: 1_000_000,
    },
  };
  return [
    [IDS.diamondLimitedEGift, { infor: limits }],
    [IDS.diamondLimitedPhysical, { infor: limits }],
    [IDS.privateLimitedPhysical, { infor: limits }],
    [IDS.privateLimitedEGift, { infor: limits }],
    [IDS.privateCashOut, cashOut],
  ];
}

function flashDiscount(price: number): GiftDiscountRecord {
  return {
    salePrice: Math.round(price * 0.7),
    reductionRateDisplay: 30,
    remainingQuantityFlashSale: 12,
    usedQuantityFlashSale: 8,
    maxAmount: 20,
    maxAmountRedeem: 2,
    warningOutOfStock: false,
    isSoldOut: false,
    status: "Use",
  };
}

// A running and an upcoming flash sale among the Diamond gifts, with times around the server's clock.
const FLASH_SALES = new Map<number, GiftDetailOverrides>([
  [
    TIER_GIFT_IDS.diamondRunningFlashSale,
    {
      flashSale: {
        code: "FS_DIAMOND_RUN",
        name: "Giờ vàng Diamond",
        startInMs: -HOUR,
        endInMs: 5 * HOUR,
        maxGiftPerCustomer: 3,
      },
    },
  ],
  [
    TIER_GIFT_IDS.diamondUpcomingFlashSale,
    {
      flashSale: {
        code: "FS_DIAMOND_SOON",
        name: "Sắp mở bán Diamond",
        startInMs: 2 * HOUR,
        endInMs: 8 * HOUR,
        maxGiftPerCustomer: 3,
      },
    },
  ],
]);

/** The keys the tier gifts' detail replies set over the catalogue's defaults. */
export function tierDetailOverrides(): Map<number, GiftDetailOverrides> {
  return new Map([...FLASH_SALES, ...limitedTierOverrides()]);
}
