// The words the gift search is tried with, and the gift shops only the search knows, so that one word
// finds brands, gift groups and gifts each past the "Xem tất cả" thresholds of the "Tất cả" tab.
import type { PictureRef } from "./gift_catalogue";

export const SEARCH_WORDS = {
  /** More than eight brands, three gift groups and over twenty gifts (three pages of the gift tab). */
  allKinds: "quà",
  /** Only the cash-out gift: its category belongs to no gift group and no brand carries the word. */
  giftsOnly: "tài khoản",
  nothing: "khủng long",
} as const;

export interface SearchOnlyBrand {
  id: number;
  code: string;
  name: string;
  logo: PictureRef | null;
  coverPhoto: PictureRef | null;
  totalCountVoucher: number | null;
}

const logo = (id: number, name: string): PictureRef => ({
  name: `brand-${id}`,
  label: name,
  width: 200,
  height: 200,
});

const SHOPS: [code: string, name: string, vouchers: number | null, withLogo: boolean][] = [
  ["TIEMQUANHO", "Tiệm Quà Nhỏ", 12, true],
  ["QUATANGVIET", "Quà Tặng Việt", 8, true],
  ["HOPQUAXINH", "Hộp Quà Xinh", 5, true],
  ["NHAQUASG", "Nhà Quà Sài Gòn", 20, true],
  ["QUAQUE", "Quà Quê", 3, true],
  ["GOCQUATET", "Góc Quà Tết", null, true],
  ["QUAHOIAN", "Quà Lưu Niệm Hội An", 7, false],
  ["KHOQUA", "Kho Quà Kelvra", 15, true],
  ["QUAXANH", "Quà Xanh", 4, true],
];

/** Brands the search finds beside the catalogue's; one has no logo and one no voucher count. */
export const SEARCH_ONLY_BRANDS: readonly SearchOnlyBrand[] = SHOPS.map(
  ([code, name, vouchers, withLogo], i) => {
    const id = 801 + i;
    return {
      id,
      code,
      name,
      logo: withLogo ? logo(id, name) : null,
      coverPhoto: null,
      totalCountVoucher: vouchers,
    };
  },
);
