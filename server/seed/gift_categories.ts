// The catalogue's categories as the category endpoints send them: the two home rows (premium tiers,
// cash-out and screen-code tiles, each opening its page, a nameless entry, more than four per row), the first-level
// categories (with the top-up ones the app leaves out and the default category of the gift list), a
// premium tier's sub-categories and the home mini apps.
import { CATEGORY_NAMES } from "./gift_catalogue";

export interface CategorySeed {
  code: string;
  name: string | null;
  categoryTypeCode: string | null;
  /** Seeded picture name, or null for a category without a picture. */
  picture: string | null;
  level?: number;
  parentCode?: string | null;
  /** A tier sub-category's description: a JSON text of a title and a content. */
  description?: string | null;
}

export const DEFAULT_CATEGORY_CODE = "745023aa-f193-461d-84d6-acb293ae6ec4";
export const DIAMOND_CATEGORY_CODE = "QUORBA_DIAMOND";
export const PRIVATE_CATEGORY_CODE = "QUORBA_PRIVATE";
export const TOPUP_PHONE_CATEGORY = "81044caf-eddb-40ee-a7c7-b862be9818e0";
export const TOPUP_DATA_CATEGORY = "84afa499-7e53-4cbc-b442-2286ee7ff545";
export const HIDDEN_CATEGORY = "c3f8b851-2fc0-418a-bf22-3234ce4cdbd7";

const normal = (code: string): CategorySeed => ({
  code,
  name: CATEGORY_NAMES[code] ?? code,
  categoryTypeCode: "Normal",
  picture: `cate-${code.toLowerCase()}`,
});

/** The default category of the gift list holds the catalogue's hot and discounted gifts. */
const HIGHLIGHTS: CategorySeed = {
  code: DEFAULT_CATEGORY_CODE,
  name: "Quà nổi bật",
  categoryTypeCode: "Normal",
  picture: "cate-noi-bat",
};

const CASH_OUT: CategorySeed = {
  code: "CASH_OUT",
  name: "Đổi điểm ra tiền",
  categoryTypeCode: "CashOut",
  picture: "cate-cash-out",
};
const DIAMOND: CategorySeed = {
  code: DIAMOND_CATEGORY_CODE,
  name: "Diamond",
  categoryTypeCode: "Diamond",
  picture: "cate-diamond",
};
const PRIVATE: CategorySeed = {
  code: PRIVATE_CATEGORY_CODE,
  name: "Quorba Private",
  categoryTypeCode: "Private",
  picture: null,
};

/** Home row 1: tiles that open features by their screen code and the premium tiers, each a code the app
 * opens a page for. The home shows the mini apps before them, so none opens what a mini app opens nor
 * bears a mini app's name. */
export const HOME_ROW1: CategorySeed[] = [
  { code: "TILE_FLASH", name: "Flash Sale", categoryTypeCode: "FlashSale", picture: "tile-flash" },
  { code: "TILE_ALL", name: "Tất cả quà", categoryTypeCode: "AllGifts", picture: "tile-all" },
  { code: "TILE_TOPUP", name: "Nạp tiền", categoryTypeCode: "TopUpPhone", picture: "tile-topup" },
  { code: "TILE_GIFT_FRIEND", name: "Tặng quà", categoryTypeCode: "GiftFriend", picture: "tile-gift-friend" },
  DIAMOND,
  { code: "TILE_NAMELESS", name: "", categoryTypeCode: "Normal", picture: null },
];

/** Home row 2, which the gift list page shows as its chips. */
export const HOME_ROW2: CategorySeed[] = [
  HIGHLIGHTS,
  normal("MUA_SAM"),
  normal("LAM_DEP"),
  CASH_OUT,
  normal("DU_LICH"),
  PRIVATE,
  normal("GIAI_TRI"),
  { code: "ROW2_NAMELESS", name: null, categoryTypeCode: "Normal", picture: null },
  // Last, so that a link to it shows the strip scrolling to its chip.
  normal("AM_THUC"),
];

/** The first-level categories, top-up ones included (the app leaves them out of the tier search). */
export const FIRST_LEVEL: CategorySeed[] = [
  {
    code: TOPUP_PHONE_CATEGORY.toUpperCase(),
    name: "Nạp điện thoại",
    categoryTypeCode: "Topup",
    picture: null,
  },
  { code: TOPUP_DATA_CATEGORY, name: "Nạp data", categoryTypeCode: "Topup", picture: null },
  { code: HIDDEN_CATEGORY, name: "Quà nội bộ", categoryTypeCode: "Diamond", picture: null },
  DIAMOND,
  PRIVATE,
  HIGHLIGHTS,
  normal("AM_THUC"),
  normal("MUA_SAM"),
  CASH_OUT,
  { code: "LV1_NAMELESS", name: "", categoryTypeCode: "Private", picture: null },
];

/** A gift's full category code as the service writes it: a tier sub-category carries its tier first
 * ("QUORBA_DIAMOND,QD_AMTHUC"), which is how the app tells a tier gift from an ordinary one. */
export function fullCategoryCode(code: string): string {
  for (const [parent, children] of Object.entries(TIER_CHILDREN)) {
    if (children.some((child) => child.code === code)) return `${parent},${code}`;
  }
  return code;
}

/** A premium tier's sub-categories, by parent code. */
export const TIER_CHILDREN: Readonly<Record<string, CategorySeed[]>> = {
  [DIAMOND_CATEGORY_CODE]: [
    {
      code: "QD_AMTHUC",
      name: "Ẩm thực cao cấp",
      description: JSON.stringify({
        title: "Ẩm thực cao cấp",
        content: "Bữa tối và trà chiều tại những nhà hàng được chọn riêng cho khách hàng Diamond.",
      }),
      categoryTypeCode: "Normal",
      picture: "cate-qd-amthuc",
      level: 2,
      parentCode: DIAMOND_CATEGORY_CODE,
    },
    {
      code: "QD_DULICH",
      name: "Nghỉ dưỡng",
      categoryTypeCode: "Normal",
      picture: "cate-qd-dulich",
      level: 2,
      parentCode: DIAMOND_CATEGORY_CODE,
    },
    {
      code: "QD_EMPTY",
      name: "",
      categoryTypeCode: "Normal",
      picture: null,
      level: 2,
      parentCode: DIAMOND_CATEGORY_CODE,
    },
  ],
  [PRIVATE_CATEGORY_CODE]: [
    {
      code: "QP_PHONGCACH",
      name: "Phong cách sống",
      categoryTypeCode: "Normal",
      picture: "cate-qp-phongcach",
      level: 2,
      parentCode: PRIVATE_CATEGORY_CODE,
      description: JSON.stringify({ title: "Phong cách sống", content: "" }),
    },
    {
      code: "QP_SUCKHOE",
      name: "Sức khỏe",
      categoryTypeCode: "Normal",
      picture: "cate-qp-suckhoe",
      level: 2,
      parentCode: PRIVATE_CATEGORY_CODE,
    },
  ],
};

export interface MiniAppSeed {
  code: string;
  name: string;
  screenCode: string;
  type: string;
  tags: string | null;
  ordinal: number;
}

export const MINI_APPS: MiniAppSeed[] = [
  {
    code: "MINI_GAMEHUB",
    name: "Trò chơi",
    screenCode: "MiniApp_GameHub",
    type: "Game",
    tags: "Mới",
    ordinal: 1,
  },
  {
    code: "MINI_TAMKELV",
    name: "Tâm linh",
    screenCode: "MiniApp_TamKelv",
    type: "MiniApp",
    tags: null,
    ordinal: 2,
  },
  {
    code: "MINI_INSURANCE",
    name: "Bảo hiểm",
    screenCode: "Insurance",
    type: "MiniApp",
    tags: "Hot",
    ordinal: 3,
  },
  { code: "MINI_EVOUCHER", name: "Nhập mã", screenCode: "eVoucher", type: "MiniApp", tags: "", ordinal: 4 },
];

/** "Dành cho bạn"'s categories per member: most get these; one member's list already leads with
 * "Tất cả", and a member missing here gets none. */
export const RECOMMENDED_CATEGORIES: Readonly<Record<string, CategorySeed[]>> = {
  KV10000001: [normal("AM_THUC"), normal("MUA_SAM"), DIAMOND, CASH_OUT, normal("LAM_DEP")],
  KV10000002: [
    { code: "-1", name: "Tất cả", categoryTypeCode: "all", picture: null },
    normal("AM_THUC"),
    normal("MUA_SAM"),
  ],
};
