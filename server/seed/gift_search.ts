// What the search endpoints answer besides the catalogue: the back office's hot keywords, the gift
// groups a search can find, and the two carriers' phone top-up offers.
import { TOPUP_PHONE_CATEGORY } from "./gift_categories";

export interface HotKeywordSeed {
  id: number;
  keyword: string;
  displayOrder: number;
}

/** In the order the back office shows them; more than the ten the app asks for. */
export const HOT_KEYWORDS: HotKeywordSeed[] = [
  "cà phê",
  "trà sữa",
  "phiếu quà tặng",
  "spa",
  "rạp phim",
  "siêu thị",
  "bánh mì",
  "khách sạn",
  "karaoke",
  "giày",
  "lẩu",
  "sách",
].map((keyword, i) => ({ id: 501 + i, keyword, displayOrder: 12 - i }));

/** Searchable gift groups: a name and the catalogue categories their gifts come from. */
export const SEARCH_GROUPS: { code: string; name: string; categories: string[] }[] = [
  { code: "NHOM_AM_THUC", name: "Ẩm thực quanh bạn", categories: ["AM_THUC"] },
  { code: "NHOM_MUA_SAM", name: "Mua sắm thả ga", categories: ["MUA_SAM"] },
  { code: "NHOM_THU_GIAN", name: "Thư giãn cuối tuần", categories: ["LAM_DEP", "GIAI_TRI", "DU_LICH"] },
];

export interface TopUpOfferSeed {
  id: number;
  code: string;
  name: string;
  brandId: number;
  brandName: string;
  value: number;
  requiredCoin: number;
}

/** The two carriers' ids, as the top-up page sends them. */
export const TOPUP_CARRIERS = [
  { id: 901, name: "Mạng Sóng Xanh" },
  { id: 902, name: "Mạng Tia Chớp" },
];

export const TOPUP_CATEGORY = TOPUP_PHONE_CATEGORY;

export const TOPUP_OFFERS: TopUpOfferSeed[] = TOPUP_CARRIERS.flatMap((carrier, c) =>
  [10, 20, 50, 100, 200].map((value, i) => ({
    id: 9100 + c * 10 + i,
    code: `TOPUP_${carrier.id}_${value}`,
    name: `Nạp ${value}.000đ ${carrier.name}`,
    brandId: carrier.id,
    brandName: carrier.name,
    value: value * 1000,
    requiredCoin: value * 1000 - (c === 0 ? 0 : value * 20),
  })),
);
