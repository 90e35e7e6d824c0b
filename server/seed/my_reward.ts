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
  /** The catalogue brand of a redeemed gift; a seeded reward is known by its brand's name. */
  brandId?: number;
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
  /** What the reward detail shows beyond the list's fields; the defaults when absent. */
  detail?: RewardDetailSeed;
}

/** The reward detail's own fields of a seeded reward. */
export interface RewardDetailSeed {
  /** The e-voucher code, "EV" and the transaction code by default. */
  eGiftCode?: string;
  /** The serial, "SN" and the code's last six characters by default; "" for none. */
  serialNo?: string;
  /** A QR picture, a barcode picture or neither (the app draws the code's own QR). */
  codePicture?: "qr" | "barcode";
  usageCheck?: boolean;
  /** The e-voucher's gift id, the reward's by default (the trial gift's for the trial reward). */
  eGiftId?: number;
  memberNameFrom?: string;
  /** The sender's avatar picture name, for a gift received from a friend. */
  memberAvatarFrom?: string;
  /** A given or received gift's card: its picture name (none without a card), wish, receiver and web link. */
  transfer?: {
    photo?: string;
    /** The card theme the giver chose, which a theme without pictures is drawn from. */
    theme?: { code: string; name: string };
    message: string;
    recipientName?: string;
    recipientPhone?: string;
    sharingUrl?: string;
  };
  /** The transaction's description: a physical gift's delivery JSON or a top-up record. */
  description?: string;
  introduce?: string;
  rejectReason?: string;
  /** How many pictures the gift has; one by default. */
  pictures?: number;
  /** A top-up card's category ("Phone" or "Data"). */
  topupCategory?: "Phone" | "Data";
  remainingQuantity?: number;
  usageAddresses?: { name: string; address: string }[];
  /** The catalogue gift whose usage addresses "Xem thêm" pages through. */
  giftCode?: string;
  /** No vendor hotline. */
  noHotline?: boolean;
}

export const WALLET_MEMBER = "KV10000001";
export const LOCKED_WALLET_MEMBER = "KV10000005";
/** Holds one reward for each case of the reward detail and the top-up card detail. */
export const DETAIL_WALLET_MEMBER = "KV10000004";
/** The remote configuration's trial gift (the gift detail's seed keeps the same id). */
const TRIAL_GIFT_ID = 9108;
/** Holds more than two pages of giftable e-vouchers, a few worth more than one million points. */
export const GIFT_GIVER_MEMBER = "KV10000020";
export const GIVER_GIFT_COUNT = 23;
/** Has given and received 23 gifts in all, more than two pages of transfer history. */
export const TRANSFER_HISTORY_MEMBER = "KV10000030";
export const TRANSFER_HISTORY_COUNT = 23;
/** The gift a friend sends by the transfer code "TRANSFER-OK-01": the member who scans it receives it. */
export const SCANNED_TRANSFER_GIFT_CODE = "GT20250601000123";

export function scannedTransferGift(memberCode: string, now: number): RewardRecord {
  return {
    memberCode,
    code: SCANNED_TRANSFER_GIFT_CODE,
    giftId: 5901,
    giftName: "Voucher Cà phê Phố 50.000đ",
    brandName: "Cà phê Phố",
    brandLogo: "brand-31",
    kind: "EGift",
    letter: "R",
    status: "Delivered",
    whyHaveIt: "RECEIVED",
    isTimer: false,
    transferTime: serverTime(now),
    eGiftUsedAt: null,
    giftType: null,
    nameTag: null,
    vendorType: "Urbox",
    expiredDate: serverTime(now + 60 * 24 * 3_600_000),
    expireDuration: "30 ngày",
    coin: 50000,
    quantity: 1,
    giftTransType: 1,
    lastModified: now,
    detail: {
      memberNameFrom: "Trần Thị Bình",
      memberAvatarFrom: "avatar-binh",
      transfer: { photo: "pcl_bd_1", message: "Chúc bạn một ngày thật vui!" },
    },
  };
}
/** The received gift a "GiftTransfer" push of the history member opens. */
export const RECEIVED_GIFT_CODE = "RWGT0001";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export const serverTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19);

const VIETNAM = 7 * HOUR;

/** The last second of the Vietnam day that holds `ms`, as the service writes it (UTC, no zone). */
export function vietnamEndOfDay(ms: number): string {
  const day = Math.floor((ms + VIETNAM) / DAY) * DAY;
  return serverTime(day + DAY - VIETNAM - 1000);
}

/** A UTC time written "yyyy-MM-dd HH:mm:ss" or in ISO form, as the service writes them; NaN for any other text. */
function utcMillis(text: string): number {
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}:\d{2})/.exec(text.trim());
  return m ? Date.parse(`${m[1]}T${m[2]}Z`) : Number.NaN;
}

/**
 * A new reward's expiry: a validity of days counts from the redemption to the end of that Vietnam day;
 * a validity written as a time is the very end the gift promised; otherwise the gift's own end. Every
 * time is UTC, so each page reads the same instant at UTC+7.
 */
export function rewardExpiry(
  gift: { expireDuration: string; effectiveTo: string },
  redeemedAt: number,
): string {
  const days = /^\s*(\d+)\s*ngày\s*$/i.exec(gift.expireDuration);
  if (days) return vietnamEndOfDay(redeemedAt + Number(days[1]) * DAY);
  const promised = utcMillis(gift.expireDuration);
  if (!Number.isNaN(promised)) return serverTime(promised);
  return gift.effectiveTo.slice(0, 19);
}

/** The catalogue brand (name and logo) whose gift a reward is, by the words of the gift's name; a gift of
 * Kelvra's own (its merchandise, a top-up, a welcome gift) or a plain voucher names none. */
const BRAND_BY_WORDS: readonly [RegExp, string, string][] = [
  [/cà phê|đồ uống/i, "Cà phê Phố", "brand-31"],
  [/trà sữa/i, "Trà Sữa Mây", "brand-32"],
  [/ăn trưa/i, "Bánh Mì Bà Tư", "brand-33"],
  [/ẩm thực|ăn uống/i, "Phở Hà Thành", "brand-34"],
  [/nhà hàng/i, "Lẩu Nấm Xanh", "brand-35"],
  [/siêu thị|mua sắm/i, "Siêu thị Xanh", "brand-38"],
  [/spa/i, "Spa Hoa Sen", "brand-43"],
  [/phim/i, "Rạp phim Ngôi Sao", "brand-49"],
];

export function brandOfGift(giftName: string): [brandName: string, brandLogo: string] {
  const found = BRAND_BY_WORDS.find(([words]) => words.test(giftName));
  return found ? [found[1], found[2]] : ["", ""];
}

/** `days` before the Vietnam day of `now`, at `hhmm` in Vietnam: a time of its own, never the clock's minute. */
export function daysBackAt(now: number, days: number, hhmm: string): string {
  const [h, m] = hhmm.split(":").map(Number);
  const dayStart = Math.floor((now + VIETNAM) / DAY) * DAY - VIETNAM;
  return serverTime(dayStart - days * DAY + (h * 60 + m) * 60_000);
}

type Row = Partial<RewardRecord> & { giftName: string };

const PHYSICAL_GIFTS = [
  "Bình giữ nhiệt Kelvra 500ml",
  "Túi vải canvas Kelvra",
  "Bộ hộp cơm thủy tinh",
  "Ô gấp gọn Kelvra",
  "Áo thun Kelvra",
  "Cốc sứ Kelvra 350ml",
  "Sổ tay bìa da Kelvra",
  "Gối tựa cổ du lịch",
  "Bình nước thể thao 750ml",
  "Đèn ngủ để bàn mini",
  "Balo laptop Kelvra",
  "Loa mini Kelvra",
];

export function seedRewards(now: number): RewardRecord[] {
  let n = 0;
  const make = (memberCode: string, row: Row): RewardRecord => {
    n += 1;
    const [brandName, brandLogo] = brandOfGift(row.giftName);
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
  // Each delivery status on a gift of its own: the status shows beside the name, never in it.
  let physicals = 0;
  const physical = (status: string, letter: "R" | "U") =>
    own({
      giftName: PHYSICAL_GIFTS[physicals++ % PHYSICAL_GIFTS.length],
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
      detail: { memberNameFrom: "Trần Thị Bình" },
    }),
    // A name of two lines, under the two-line expiry beside "DÙNG NGAY".
    own({
      giftName: "Quà tặng chào mừng thành viên mới: bình giữ nhiệt Kelvra",
      whyHaveIt: "RECEIVED",
      giftTransType: 2,
      detail: { memberNameFrom: "Kelvra" },
    }),
    // A top-up's brand is its carrier.
    own({
      giftName: "Thẻ nạp Mobifone 50.000đ",
      brandName: "Mobifone",
      brandLogo: "carrier-mobifone",
      vendorType: "TopupPhone",
    }),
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
    ...(
      [
        [2, "12:10", "Voucher ăn trưa 30.000đ"],
        [6, "19:45", "Vé xem phim cuối tuần"],
        [20, "10:25", "Voucher mua sắm 200.000đ"],
      ] as const
    ).map(([days, at, giftName]) => own({ giftName, letter: "U", eGiftUsedAt: daysBackAt(now, days, at) })),
    // An e-voucher ends with the last second of its day.
    ...(
      [
        [1, "Voucher cà phê 25.000đ"],
        [8, "Voucher trà sữa 35.000đ"],
        [30, "Voucher siêu thị 100.000đ"],
      ] as const
    ).map(([days, giftName]) =>
      own({ giftName, letter: "E", expiredDate: vietnamEndOfDay(now - (days + 1) * DAY) }),
    ),
    own({
      giftName: "Voucher ẩm thực 60.000đ",
      letter: "U",
      whyHaveIt: "SENT",
      transferTime: daysBackAt(now, 4, "20:15"),
      detail: {
        transfer: {
          message: "Chúc bạn một ngày vui!",
          recipientName: "Trần Thị Bình",
          recipientPhone: "+84912345678",
        },
      },
    }),
    own({
      giftName: "Voucher quà sinh nhật 80.000đ",
      letter: "U",
      isTimer: true,
      transferTime: serverTime(now + 2 * DAY),
    }),
    ...["Delivered", "Returned", "Canceled", "Rejected"].map((status) => physical(status, "U")),
    make(LOCKED_WALLET_MEMBER, { giftName: "E-voucher nạp tiền 50.000đ", giftType: "TopupEvoucher" }),
    ...detailRewards(now).map((row) => make(DETAIL_WALLET_MEMBER, row)),
    ...Array.from({ length: GIVER_GIFT_COUNT }, (_, i) =>
      make(GIFT_GIVER_MEMBER, {
        giftName: `E-voucher quà tặng ${i + 1}`,
        expiredDate: serverTime(now + (3 + i) * DAY),
        coin: i % 8 === 2 ? 1_500_000 : 30000 + i * 1000,
        lastModified: now - (i + 1) * 60_000,
      }),
    ),
    ...transferHistory(now),
    // The gifts the referral programme gave the inviting members, as their invite histories name them:
    // the programme's own, not a friend's transfer, and used since.
    ...REFERRAL_GIFT_MEMBERS.flatMap((memberCode) =>
      REFERRAL_GIFTS.map(([code, giftName, at]) =>
        make(memberCode, {
          code,
          giftName,
          letter: "U",
          eGiftUsedAt: serverTime(Date.parse(at) + DAY),
          lastModified: Date.parse(at),
        }),
      ),
    ),
  ];
}

/** The members whose invite histories list friends rewarded with gifts. */
const REFERRAL_GIFT_MEMBERS = ["KV10000001", "KV10000030"] as const;
const REFERRAL_GIFTS: readonly [code: string, giftName: string, at: string][] = [
  ["GT-REF-001", "Voucher giới thiệu bạn bè 20.000đ", "2026-12-20T13:05:09Z"],
  ["GT-REF-002", "Voucher giới thiệu bạn bè 30.000đ", "2026-12-20T13:05:09Z"],
  ["GT-REF-003", "Voucher giới thiệu bạn bè 20.000đ", "2026-12-19T02:30:00Z"],
];

const FRIENDS = [
  { name: "Trần Thị Bình", phone: "+84912345678", avatar: "avatar-binh" },
  { name: "Lê Hoàng Cường", phone: "+84923456789", avatar: "avatar-cuong" },
  { name: "Phạm Minh Dũng", phone: "+84934567890", avatar: "" },
];
const PHOTOS = ["pcl_bd_1", "pcl_tk_1", "pcl_bd_2", "pcl_ny_1"];
const WISHES = [
  "Chúc mừng sinh nhật! Chúc bạn tuổi mới thật nhiều niềm vui.",
  "Cảm ơn bạn vì đã luôn ở bên mình.",
  "",
];

/** What the gifts given and received are, which names their brands. */
const TRANSFER_KINDS = ["cà phê", "trà sữa", "xem phim", "spa"];

/** Gifts the history member gave (odd entries) and received (even ones), newest first. */
function transferHistory(now: number): RewardRecord[] {
  return Array.from({ length: TRANSFER_HISTORY_COUNT }, (_, i): RewardRecord => {
    const sent = i % 2 === 1;
    const friend = FRIENDS[i % FRIENDS.length];
    const kind = TRANSFER_KINDS[i % TRANSFER_KINDS.length];
    const [brandName, brandLogo] = brandOfGift(kind);
    const code = `RWGT${String(i + 1).padStart(4, "0")}`;
    const time = serverTime(now - (i + 1) * 5 * HOUR);
    // The third gift went to a number of no member: its receiver is the number itself.
    const stranger = i === 3;
    return {
      memberCode: TRANSFER_HISTORY_MEMBER,
      code,
      giftId: 7000 + i,
      giftName: `Voucher ${kind} ${sent ? "tặng bạn" : "bạn tặng"} ${i + 1}`,
      brandName,
      brandLogo,
      kind: "EGift",
      letter: sent ? "U" : "R",
      status: "Delivered",
      whyHaveIt: sent ? "SENT" : "RECEIVED",
      isTimer: false,
      transferTime: time,
      eGiftUsedAt: null,
      giftType: null,
      nameTag: null,
      vendorType: "Urbox",
      expiredDate: serverTime(now + 45 * DAY),
      expireDuration: "30 ngày",
      coin: 50000,
      quantity: 1,
      giftTransType: sent ? null : 1,
      lastModified: now - (i + 1) * 5 * HOUR,
      detail: sent
        ? {
            transfer: {
              photo: PHOTOS[i % PHOTOS.length],
              message: WISHES[i % WISHES.length],
              recipientName: stranger ? "+84387654321" : friend.name,
              recipientPhone: stranger ? "+84387654321" : friend.phone,
              sharingUrl: `https://kelvra.vn/egift/${code.toLowerCase()}?ref=gift-sharing-link`,
            },
          }
        : {
            memberNameFrom: friend.name,
            memberAvatarFrom: friend.avatar || undefined,
            transfer: { photo: PHOTOS[i % PHOTOS.length], message: WISHES[i % WISHES.length] },
          },
    };
  });
}

const delivery = (fields: Record<string, string>) => JSON.stringify(fields);
const topupRecord = (operation: number, ownerPhone = "") =>
  JSON.stringify({ operation, ownerPhone, accountType: 0 });
const card = (now: number, row: Row & { detail: RewardDetailSeed }): Row => ({
  vendorType: "TopupPhone",
  // A carrier's card is known by the carrier's wordmark.
  brandLogo: `carrier-${(row.brandName ?? "").toLowerCase()}`,
  expiredDate: serverTime(now + 90 * DAY),
  ...row,
  detail: { remainingQuantity: 50, topupCategory: "Phone", ...row.detail },
});

/** The reward detail's cases, one reward each. */
function detailRewards(now: number): Row[] {
  const addresses = [
    { name: "Kelvra Lê Lợi", address: "12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh" },
    { name: "Kelvra Hàng Bài", address: "8 Hàng Bài, Quận Hoàn Kiếm, Hà Nội" },
    { name: "", address: "25 Trần Phú, Quận Hải Châu, Đà Nẵng" },
  ];
  return [
    {
      giftName: "Voucher cà phê mã QR",
      detail: {
        eGiftCode: "HLQR2026",
        serialNo: "SERI7788",
        codePicture: "qr",
        usageAddresses: addresses,
        giftCode: "GIFT_DETAIL_9101",
      },
    },
    { giftName: "Voucher mua sắm mã vạch", detail: { eGiftCode: "BARC1234", codePicture: "barcode" } },
    { giftName: "Voucher ăn uống không hình mã", detail: { eGiftCode: "NOPIC888", serialNo: "" } },
    {
      giftName: "Voucher dùng tại quầy",
      detail: { eGiftCode: "CHECK555", usageCheck: true, usageAddresses: addresses.slice(0, 2) },
    },
    {
      giftName: "Trải nghiệm Kim Cương",
      detail: {
        eGiftId: TRIAL_GIFT_ID,
        eGiftCode: "TRIAL001",
        introduce: "<p>Nhấn <b>Kích hoạt ngay</b> để bắt đầu trải nghiệm hạng Kim Cương.</p>",
      },
    },
    {
      giftName: "Voucher quà từ bạn",
      whyHaveIt: "RECEIVED",
      giftTransType: 1,
      nameTag: "Chúc mừng năm mới",
      detail: { memberNameFrom: "Nguyễn Thu Hà", eGiftCode: "FRIEND77" },
    },
    {
      giftName: "Voucher spa thư giãn 150.000đ",
      letter: "U",
      whyHaveIt: "SENT",
      transferTime: daysBackAt(now, 2, "09:40"),
      detail: { transfer: { message: "", recipientName: "Nguyễn Thu Hà", recipientPhone: "+84987650011" } },
    },
    {
      giftName: "Voucher nhà hàng 120.000đ",
      letter: "U",
      isTimer: true,
      transferTime: serverTime(now + 3 * DAY),
    },
    {
      giftName: "Tai nghe Kelvra Bluetooth",
      kind: "PhysicalGift",
      status: "Delivering",
      expiredDate: null,
      quantity: 1,
      detail: {
        pictures: 3,
        description: delivery({
          fullname: "Trần Văn Bình",
          phone: "0912345678",
          fullLocation: "45 Nguyễn Huệ, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh",
          note: "Gọi trước khi giao",
        }),
      },
    },
    {
      giftName: "Balo Kelvra du lịch",
      kind: "PhysicalGift",
      status: "Pending",
      expiredDate: null,
      quantity: 3,
      detail: {
        description: delivery({
          fullname: "Trần Văn Bình",
          phone: "0912345678",
          shipAddress: "45 Nguyễn Huệ",
          cityId: "79",
          districtId: "760",
          wardId: "26740",
        }),
      },
    },
    {
      giftName: "Ô gấp Kelvra",
      kind: "PhysicalGift",
      status: "Rejected",
      letter: "U",
      expiredDate: null,
      detail: {
        rejectReason: "Địa chỉ nhận hàng không hợp lệ",
        description: delivery({ fullname: "Trần Văn Bình", phone: "0912345678", fullLocation: "Hộp thư 12" }),
      },
    },
    card(now, {
      giftName: "Thẻ cào Viettel 50.000đ",
      brandName: "Viettel",
      detail: {
        eGiftCode: "512345678901",
        serialNo: "10001234567",
        description: topupRecord(1000),
        introduce: JSON.stringify({ PrePaid: "*100*512345678901#", PostPaid: "*199*512345678901#" }),
      },
    }),
    card(now, {
      giftName: "Data Vinaphone 5GB",
      brandName: "Vinaphone",
      detail: {
        eGiftCode: "VNP5G0001",
        serialNo: "",
        topupCategory: "Data",
        description: topupRecord(1000),
        introduce: JSON.stringify({ Syntax: "KELVRA VNP5G0001", ToNumber: "1543" }),
      },
    }),
    card(now, {
      giftName: "Thẻ cào Mobifone 20.000đ",
      brandName: "Mobifone",
      detail: {
        eGiftCode: "620000111222",
        serialNo: "20009876543",
        description: topupRecord(1000),
        introduce: "*100*620000111222#",
      },
    }),
    card(now, {
      giftName: "Thẻ cào Vinaphone 10.000đ",
      brandName: "Vinaphone",
      detail: {
        eGiftCode: "730000333444",
        serialNo: "30001112223",
        description: topupRecord(1000),
        introduce: "*100*730000333444#",
      },
    }),
    card(now, {
      giftName: "Nạp tiền Viettel 100.000đ",
      brandName: "Viettel",
      whyHaveIt: "RECEIVED",
      giftTransType: 2,
      detail: {
        eGiftCode: "",
        serialNo: "",
        description: topupRecord(1200, "0987654321"),
        introduce: "",
      },
    }),
  ];
}
