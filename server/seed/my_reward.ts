// The wallet's seeded rewards: for the first member more than two pages of owned rewards (e-vouchers
// expiring within hours, within ten days and later; received ones with and without a name tag; a
// top-up card, an insurance reward, a top-up e-voucher; physical gifts in the open delivery states) and
// a page of used, expired, given and scheduled ones with the closed delivery states. The member locked
// out of e-voucher entry holds one top-up e-voucher. Times are relative to the seeding moment.

export type RewardKind = "EGift" | "PhysicalGift";

export interface RewardRecord {
  memberCode: string;
  code: string;
  giftId: number;
  giftName: string;
  brandName: string;
  /** The picture name of the brand's logo, "" for none. */
  brandLogo: string;
  kind: RewardKind;
  /** "R" held, "U" used or given, "E" expired. */
  letter: "R" | "U" | "E";
  status: string;
  whyHaveIt: "BOUGHT" | "RECEIVED" | "SENT";
  isTimer: boolean;
  transferTime: string | null;
  eGiftUsedAt: string | null;
  giftType: string | null;
  nameTag: string | null;
  vendorType: string;
  expiredDate: string | null;
  expireDuration: string;
  coin: number;
  quantity: number;
  /** 1 from a friend, 2 from a campaign, for a received gift. */
  giftTransType: 1 | 2 | null;
  lastModified: number;
}

export const WALLET_MEMBER = "KV10000001";
export const LOCKED_WALLET_MEMBER = "KV10000005";
/** Holds more than two pages of giftable e-vouchers, a few worth more than one million points. */
export const GIFT_GIVER_MEMBER = "KV10000020";
export const GIVER_GIFT_COUNT = 23;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export const serverTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19);

const BRANDS = [
  ["Highlands Coffee", "brand-31"],
  ["Phúc Long", "brand-32"],
  ["CGV Cinemas", "brand-33"],
  ["Guardian", "brand-34"],
  ["", ""],
] as const;

type Row = Partial<RewardRecord> & { giftName: string };

export function seedRewards(now: number): RewardRecord[] {
  let n = 0;
  const make = (memberCode: string, row: Row): RewardRecord => {
    n += 1;
    const [brandName, brandLogo] = BRANDS[n % BRANDS.length];
    return {
      memberCode,
      code: `RW${String(n).padStart(6, "0")}`,
      giftId: 5000 + n,
      brandName,
      brandLogo,
      kind: "EGift",
      letter: "R",
      status: "Delivered",
      whyHaveIt: "BOUGHT",
      isTimer: false,
      transferTime: null,
      eGiftUsedAt: null,
      giftType: null,
      nameTag: null,
      vendorType: "Urbox",
      expiredDate: serverTime(now + 60 * DAY),
      expireDuration: "30 ngày",
      coin: 20000 + (n % 7) * 5000,
      quantity: 1,
      giftTransType: null,
      // Newest first in the seed's order.
      lastModified: now - n * HOUR,
      ...row,
    };
  };
  const own = (row: Row) => make(WALLET_MEMBER, row);
  const physical = (status: string, letter: "R" | "U") =>
    own({
      giftName: `Bình giữ nhiệt Kelvra 500ml (${status})`,
      kind: "PhysicalGift",
      status,
      letter,
      expiredDate: null,
      quantity: 2,
    });
  return [
    own({ giftName: "Voucher giảm 50.000đ", expiredDate: serverTime(now + 5 * HOUR) }),
    own({ giftName: "Voucher đồ uống 40.000đ", expiredDate: serverTime(now + 3 * DAY) }),
    own({ giftName: "Vé xem phim 2D", expiredDate: serverTime(now + 9 * DAY + 2 * HOUR) }),
    own({ giftName: "Voucher mua sắm 100.000đ", expiredDate: serverTime(now + 40 * DAY) }),
    own({
      giftName: "Voucher tặng bạn",
      whyHaveIt: "RECEIVED",
      nameTag: "Sinh nhật vui vẻ",
      giftTransType: 1,
    }),
    own({ giftName: "Quà tặng chào mừng thành viên", whyHaveIt: "RECEIVED", giftTransType: 2 }),
    own({ giftName: "Thẻ nạp điện thoại 50.000đ", vendorType: "TopupPhone" }),
    own({
      giftName: "Bảo hiểm xe máy 1 năm",
      vendorType: "Insurance",
      expiredDate: serverTime(now + 300 * DAY),
    }),
    own({ giftName: "E-voucher nạp tiền 20.000đ", giftType: "TopupEvoucher" }),
    ...[
      "Pending",
      "Waiting",
      "Delivering",
      "Returning",
      "Canceling",
      "ConfirmFailed",
      "Confirmed",
      "Approved",
    ].map((status) => physical(status, "R")),
    ...Array.from({ length: 6 }, (_, i) =>
      own({ giftName: `Voucher mua sắm ${i + 1}`, expireDuration: "30 Ngày", expiredDate: null }),
    ),
    // The used tab.
    ...[2, 6, 20].map((days, i) =>
      own({ giftName: `Voucher đã dùng ${i + 1}`, letter: "U", eGiftUsedAt: serverTime(now - days * DAY) }),
    ),
    ...[1, 8, 30].map((days, i) =>
      own({ giftName: `Voucher hết hạn ${i + 1}`, letter: "E", expiredDate: serverTime(now - days * DAY) }),
    ),
    own({
      giftName: "Voucher đã tặng bạn",
      letter: "U",
      whyHaveIt: "SENT",
      transferTime: serverTime(now - 4 * DAY),
    }),
    own({
      giftName: "Voucher hẹn giờ tặng",
      letter: "U",
      isTimer: true,
      transferTime: serverTime(now + 2 * DAY),
    }),
    ...["Delivered", "Returned", "Canceled", "Rejected"].map((status) => physical(status, "U")),
    make(LOCKED_WALLET_MEMBER, { giftName: "E-voucher nạp tiền 50.000đ", giftType: "TopupEvoucher" }),
    ...Array.from({ length: GIVER_GIFT_COUNT }, (_, i) =>
      make(GIFT_GIVER_MEMBER, {
        giftName: `E-voucher quà tặng ${i + 1}`,
        expiredDate: serverTime(now + (3 + i) * DAY),
        coin: i % 8 === 2 ? 1_500_000 : 30000 + i * 1000,
        lastModified: now - (i + 1) * 60_000,
      }),
    ),
  ];
}
