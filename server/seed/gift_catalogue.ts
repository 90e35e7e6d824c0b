// The gift catalogue every gift endpoint of the stand-in serves: brands (with and without a cover and a
// gift count), e-vouchers and physical gifts (with and without a flash-sale discount), a cash-out gift
// and an expired one. Pictures are paths of the stand-in's own picture route; a reply turns them into
// addresses of the server that answers (see `pictureUrl`).

import { type GiftDetailOverrides, seedDetailGifts } from "./gift_detail";
import {
  type BrandRecord,
  type GiftRecord,
  type PictureRef,
  type UsageAddressRecord,
  vietnamDayEnd,
} from "./gift_records";
import { seedTierGifts, tierDetailOverrides } from "./tier_gifts";

export type {
  BrandRecord,
  GiftDiscountRecord,
  GiftKind,
  GiftRecord,
  PictureRef,
  UsageAddressRecord,
} from "./gift_records";

/**
 * Gifts point at brands through `brandId`, and `detailOverrides` is keyed by gift id. The free
 * detail gift has `brandId` 0, which matches no brand because brand ids start at 31.
 */
export interface GiftCatalogue {
  brands: BrandRecord[];
  /**
   * Order counts here: `cardGroupGifts` filters the list it is given and then slices it by
   * position, so reordering gifts changes which vouchers a card group holds.
   */
  gifts: GiftRecord[];
  /** What the detail reply of some gifts sets over the catalogue's defaults (`seedDetailGifts`). */
  detailOverrides?: Map<number, GiftDetailOverrides>;
}

export const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  AM_THUC: "Ẩm thực",
  MUA_SAM: "Mua sắm",
  LAM_DEP: "Làm đẹp",
  DU_LICH: "Du lịch",
  GIAI_TRI: "Giải trí",
  CASH_OUT: "Đổi điểm ra tiền",
};

/**
 * A positional tuple that `brandOf` unpacks. The last two booleans sit side by side, so swapping
 * them still compiles: the first decides whether a cover exists, the second becomes
 * `tellsGiftCount`.
 */
type BrandRow = [
  code: string,
  name: string,
  category: string,
  address: string,
  hasCover: boolean,
  counted: boolean,
];

/**
 * A brand's id is 31 plus its position, so CAPHEPHO is 31 and QUORBA is 54. Inserting a row in the
 * middle shifts later brand ids and the gift ids counted after it; appending does not.
 * `seedDetailGifts` looks up CAPHEPHO, SIEUTHIXANH and QUORBA by code and falls back to the first
 * brand without an error if one is renamed.
 */
const BRAND_ROWS: BrandRow[] = [
  ["CAPHEPHO", "Cà phê Phố", "AM_THUC", "Toàn quốc", true, true],
  ["TRAMAY", "Trà Sữa Mây", "AM_THUC", "Hà Nội, Hồ Chí Minh", true, true],
  ["BANHMIBATU", "Bánh Mì Bà Tư", "AM_THUC", "Hồ Chí Minh", false, true],
  ["PHOHATHANH", "Phở Hà Thành", "AM_THUC", "Hà Nội", true, false],
  ["LAUNAMXANH", "Lẩu Nấm Xanh", "AM_THUC", "Toàn quốc", true, true],
  ["KEMMAT", "Kem Ốc Quế Mát", "AM_THUC", "Đà Nẵng, Hồ Chí Minh", false, false],
  ["GARANVANG", "Gà Rán Vàng", "AM_THUC", "Toàn quốc", true, true],
  ["SIEUTHIXANH", "Siêu thị Xanh", "MUA_SAM", "Toàn quốc", true, true],
  ["NHASACHTRITUE", "Nhà Sách Trí Tuệ", "MUA_SAM", "Toàn quốc", true, true],
  ["LUAVIET", "Thời trang Lụa Việt", "MUA_SAM", "Hà Nội, Hồ Chí Minh", false, true],
  ["SAOSANG", "Điện máy Sao Sáng", "MUA_SAM", "Toàn quốc", true, true],
  ["BUOCNHE", "Giày Bước Nhẹ", "MUA_SAM", "Hồ Chí Minh", true, false],
  ["HOASENSPA", "Spa Hoa Sen", "LAM_DEP", "Hà Nội", true, true],
  ["NGOCTRAI", "Mỹ phẩm Ngọc Trai", "LAM_DEP", "Toàn quốc", false, true],
  ["TOCXINH", "Salon Tóc Xinh", "LAM_DEP", "Đà Nẵng", true, true],
  ["BIENXANH", "Khách sạn Biển Xanh", "DU_LICH", "Đà Nẵng, Nha Trang", true, true],
  ["DUONGDAI", "Xe khách Đường Dài", "DU_LICH", "Toàn quốc", false, true],
  ["VIETDU", "Tour Việt Du", "DU_LICH", "Toàn quốc", true, false],
  ["NGOISAO", "Rạp phim Ngôi Sao", "GIAI_TRI", "Toàn quốc", true, true],
  ["BEVUI", "Sân chơi Bé Vui", "GIAI_TRI", "Hà Nội, Hồ Chí Minh", true, true],
  ["GIAIDIEU", "Karaoke Giai Điệu", "GIAI_TRI", "Hồ Chí Minh", false, true],
  ["ANKHANG", "Nhà thuốc An Khang", "MUA_SAM", "Toàn quốc", true, true],
  ["XEDAP", "Xe đạp Gió Mới", "MUA_SAM", "Hà Nội", false, true],
  ["QUORBA", "Ngân hàng Quorba", "CASH_OUT", "Toàn quốc", true, true],
];

const STREETS: [string, string, string][] = [
  ["Hàng Bài", "12 Hàng Bài, Hoàn Kiếm, Hà Nội", "21.0245"],
  ["Lê Lợi", "45 Lê Lợi, Quận 1, Hồ Chí Minh", "10.7731"],
  ["Bạch Đằng", "88 Bạch Đằng, Hải Châu, Đà Nẵng", "16.0678"],
];

/**
 * The default size suits gift pictures; `brandOf` passes 200 by 200 for logos and 750 by 250 for
 * covers.
 */
const picture = (name: string, label: string, width = 400, height = 300): PictureRef => ({
  name,
  label,
  width,
  height,
});

/**
 * In thousands of đồng: 50 becomes a full price of 50000 and the caption "50K".
 */
const VOUCHER_VALUES = [50, 100, 200];
/**
 * Keyed by category code. A category without an entry, such as AM_THUC, gets no physical gifts.
 */
const PHYSICAL_ITEMS: Record<string, string[]> = {
  MUA_SAM: ["Bình giữ nhiệt 500ml", "Túi vải canvas", "Bộ hộp cơm thủy tinh"],
  LAM_DEP: ["Bộ chăm sóc da mini", "Son dưỡng môi"],
  GIAI_TRI: ["Gấu bông Kelvra"],
};

const DAY = 86_400_000;
/** The catalogue's dates are fixed, around the end of 2026. */
const BASE = Date.parse("2026-12-01T00:00:00.000Z");
/**
 * Keeps the milliseconds, unlike the helper of the same name in the card seeds: `BASE - 60 * DAY`
 * gives 2026-10-02T00:00:00.000Z.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Everything that isn't in the row is derived from the index, so the same row order gives the same
 * brand each time. Index 7, for example, gives id 38, a commission of 5 + 3 = 8 and the hotline
 * "1900 5549".
 */
function brandOf(row: BrandRow, index: number): BrandRecord {
  const [code, name, categoryCode, address, hasCover, counted] = row;
  const id = 31 + index;
  return {
    id,
    code,
    name,
    categoryCode,
    description: `${name}: ưu đãi dành riêng cho thành viên Kelvra.`,
    address,
    logo: picture(`brand-${id}`, name, 200, 200),
    cover: hasCover ? picture(`brand-${id}-cover`, name, 750, 250) : null,
    tellsGiftCount: counted,
    commissPercent: 5 + (index % 4),
    isActive: true,
    hotline: `1900 ${String(5500 + index * 7).padStart(4, "0")}`,
  };
}

/**
 * Takes the first `count` streets, so a count above three still gives three. Ids are the gift id
 * times ten plus the position (gift 1203 starts at 12030), which stays unique while a gift has at
 * most ten addresses. The longitudes are matched to `STREETS` by position, so both lists must keep
 * the same order.
 */
function usageAddresses(giftId: number, brand: BrandRecord, count: number): UsageAddressRecord[] {
  return STREETS.slice(0, count).map(([street, address, lat], i) => ({
    id: giftId * 10 + i,
    name: `${brand.name} ${street}`,
    address,
    phone: brand.hotline,
    latitude: lat,
    longtitude: ["105.8530", "106.7009", "108.2240"][i],
  }));
}

/** A fresh copy of the catalogue. */
export function seedGiftCatalogue(): GiftCatalogue {
  const gifts: GiftRecord[] = [];
  const brands: BrandRecord[] = [];
  // Runs on across brands and restarts with each call, so a gift keeps its id from one seeding to
  // the next.
  let nextId = 1201;
  BRAND_ROWS.forEach((row, brandIndex) => {
    const [, brandName, categoryCode] = row;
    // Must stay the same formula as in `brandOf`, which is called only after the items are built;
    // otherwise gifts would point at the wrong brand.
    const brandId = 31 + brandIndex;
    // Each item carries the short caption of its picture.
    const items: (Omit<GiftRecord, "id" | "code" | "discount" | "usageAddresses" | "pictures"> & {
      caption: string;
    })[] = [];
    // Spread into each item of this brand. `as const` keeps the status a literal type instead of
    // widening it to string. The wish count wraps to stay within 10 to 99: brand index 6 gives 102
    // % 90 = 12, so 22.
    const common = {
      categoryCode,
      brandId,
      totalQuantity: 1000,
      usedQuantity: 120 + brandIndex * 3,
      effectiveFrom: iso(BASE - 60 * DAY),
      effectiveTo: vietnamDayEnd("2027-06-29"),
      expireDuration: "30 ngày",
      status: "A" as const,
      totalWish: 10 + ((brandIndex * 17) % 90),
      tag: brandIndex % 5 === 0 ? "HOT" : "",
    };
    // Only the QUORBA row has this category, so a single cash-out gift results. `seedDetailGifts`
    // later finds it by its kind to attach the fee text and allowance.
    if (categoryCode === "CASH_OUT") {
      items.push({
        ...common,
        name: "Đổi 100.000 điểm thành 100.000đ vào tài khoản Quorba",
        description: "<p>Tiền về tài khoản Quorba của bạn trong 24 giờ.</p>",
        introduce: "Rút điểm Kelvra thành tiền mặt",
        condition: "Tài khoản Quorba đứng tên chủ thành viên.",
        kind: "CashOut",
        caption: "Quorba 100K",
        requiredCoin: 100000,
        fullPrice: 100000,
        discountPrice: 0,
      });
    } else {
      // Brands at an even index get the 50 and 100 vouchers, those at an odd index only the 50.
      const values = brandIndex % 2 === 0 ? VOUCHER_VALUES.slice(0, 2) : VOUCHER_VALUES.slice(0, 1);
      for (const value of values) {
        // The coin price is nine tenths of the full price, matching the `discountPrice` of 10:
        // value 50 costs 45000 coins against 50000.
        items.push({
          ...common,
          name: `Phiếu quà tặng ${brandName} ${value}.000đ`,
          description: `<p>Dùng phiếu để thanh toán tại mọi cửa hàng ${brandName}.</p>`,
          introduce: `Ưu đãi ${value}.000đ từ ${brandName}`,
          condition: "Mỗi hóa đơn dùng một phiếu. Không quy đổi thành tiền mặt.",
          kind: "Evoucher",
          caption: `${brandName} ${value}K`,
          requiredCoin: value * 900,
          fullPrice: value * 1000,
          discountPrice: 10,
        });
      }
      // Odd brand indexes ask for two items and even ones for one, the reverse of the vouchers. A
      // shorter list gives what it has, so GIAI_TRI brands get one item either way.
      for (const item of PHYSICAL_ITEMS[categoryCode]?.slice(0, 1 + (brandIndex % 2)) ?? []) {
        items.push({
          ...common,
          name: `${item} ${brandName}`,
          description: `<p>${item} chính hãng, giao tận nhà trong 5 ngày làm việc.</p>`,
          introduce: `Quà tặng hiện vật từ ${brandName}`,
          condition: "Giao hàng trên toàn quốc.",
          kind: "PhysicalGift",
          caption: item,
          requiredCoin: 150000 + brandIndex * 1000,
          fullPrice: 180000 + brandIndex * 1000,
          discountPrice: 15,
        });
      }
    }
    const brand = brandOf(row, brandIndex);
    brands.push(brand);
    // `caption` is taken out here so that it labels the picture without ending up in the gift
    // record.
    for (const { caption, ...item } of items) {
      const id = nextId++;
      // Counts gifts over the whole catalogue, not within a brand, so the picture, featured and
      // address cycles run across brand borders.
      const index = id - 1201;
      // The no-picture test comes first and wins where the cycles meet: index 20 is a multiple of
      // four but also 20 % 7 = 6, so it has none. Featured vouchers have exactly one address,
      // since both follow from index % 3 being 0.
      gifts.push({
        ...item,
        id,
        code: `GIFT_${brand.code}_${id}`,
        // Every fourth gift has one picture, every seventh none at all, the others two.
        pictures:
          index % 7 === 6
            ? []
            : [
                picture(`gift-${id}`, caption),
                ...(index % 4 === 0 ? [] : [picture(`gift-${id}-b`, brand.name)]),
              ],
        // No programme sells these at a sale price, so they carry no sale discount: a tile shows the
        // price the detail shows and the redemption charges.
        discount: null,
        featured: item.kind !== "CashOut" && index % 3 === 0,
        usageAddresses: item.kind === "Evoucher" ? usageAddresses(id, brand, 1 + (index % 3)) : [],
      });
    }
  });
  // One e-voucher whose validity ended in the summer.
  const expired = gifts.find((g) => g.kind === "Evoucher" && g.brandId === 33);
  // Changes the record already in `gifts`, the 50.000đ voucher of BANHMIBATU. The new end is
  // 23:59:59 on 30 June at UTC+7. Its status stays "A", so the date alone tells that it has ended.
  if (expired) {
    expired.effectiveTo = "2026-06-30T16:59:59.000Z";
    expired.name = `${expired.name} (mùa hè)`;
  }
  // Runs after the loop because it searches `gifts` for the cash-out gift, whose id it needs as an
  // override key.
  const detail = seedDetailGifts(brands, gifts);
  gifts.push(...detail.gifts);
  gifts.push(...seedTierGifts(brands));
  // `set` replaces a whole entry rather than merging it, so a tier override with the id of a
  // detail gift would drop that gift's own keys.
  for (const [id, extra] of tierDetailOverrides()) detail.overrides.set(id, extra);
  return { brands, gifts, detailOverrides: detail.overrides };
}
