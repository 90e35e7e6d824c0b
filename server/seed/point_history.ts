// The members' point transactions and their details: one member with pages of them over several
// months (every action type of the history tabs, the title tables' codes, premium-tier and scripted
// campaign codes, times near Vietnam's and UTC's midnights, zero amounts), and card transactions.
// Times are laid out backwards from the day the stand-in starts, so the recent periods always hold some.
import { SUPPORT_HOTLINE } from "../../src/common/config/shared_settings";

import { keptInPast } from "./past_times";

export const HISTORY_MEMBER = "KV10000001";
/** A member with no transaction at all. */
export const EMPTY_HISTORY_MEMBER = "KV10000002";
/** The order code a cash-out record shares with its fee and a related record. */
export const SHARED_ORDER_CODE = "ORD-CASHOUT-0001";
/** The referral reward of an invited friend's order: the paid-out record and an older note. */
export const REFERRAL_MEMBER = "KV10000030";
export const REFERRAL_ORDER_CODE = "REF-ORDER-0003";
export const REFERRAL_TOKEN_TRANS_ID = "TT-REF-0003-PAID-01";

export function walletOf(memberCode: string): string {
  return `kv-wallet-${memberCode.toLowerCase()}`;
}

export interface GiftLine {
  giftName: string;
  giftId: string;
  giftImage: string;
  giftPaidCoin: number | null;
  eGiftExpiredDate: string | null;
  brandName: string | null;
  brandImage: string | null;
  vendor: { type: string; image: string; hotLine: string; id: number; vendorName: string } | null;
  redeemQuantity: number;
  giftRedeemTransactionCode: string;
}

export interface TokenTransRecord {
  tokenTransID: string;
  memberCode: string;
  /** ISO-8601 UTC, as the service writes it (some with a blank instead of "T"). */
  time: string;
  orderCode: string;
  actionType: string;
  actionCode: string | null;
  actionCodeDetail: string | null;
  incoming: boolean;
  /** Sent as a text on some records, as the service sometimes does. */
  tokenAmount: number | string;
  fromName: string;
  toName: string;
  merchantId: number | null;
  storeId: number | null;
  storeName: string | null;
  /** The detail's own lines. */
  detail: {
    title: string;
    content: string;
    partnerName?: string;
    partnerIcon?: string;
    partnerPointAmount?: number | string;
    expiredTime?: string;
    serviceName?: string;
    packageName?: string;
    toPhoneNumber?: string;
    usageAddress?: string;
    relatedTokenTransId?: string;
    giftInfors?: GiftLine[];
    amountAsText?: boolean;
    campaignName?: string;
    invitedMember?: string;
  };
}

export interface CardTransRecord {
  cardTransactionId: number;
  memberCode: string;
  time: string;
  orderCode: string;
  amount: number;
  title: string;
  /** The card's own wallet, and whether the points went into it: the detail's parties follow them. */
  cardWallet?: string;
  incoming?: boolean;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const VN = 7 * HOUR;

/** Midnight of today in Vietnam, as a UTC instant. */
function vietnamMidnight(now: number): number {
  return Math.floor((now + VN) / DAY) * DAY - VN;
}

const iso = (ms: number) => new Date(ms).toISOString().slice(0, 23);
const blankForm = (ms: number) => iso(ms).slice(0, 19).replace("T", " ");

type Row = [
  day: number,
  /** Vietnam wall-clock hour and minute of that day. */
  at: string,
  actionType: string,
  actionCode: string | null,
  detailCode: string | null,
  incoming: boolean,
  amount: number,
  extra?: Partial<TokenTransRecord> & { detailLines?: Partial<TokenTransRecord["detail"]> },
];

const PARTNER_NAMES: Record<number, string> = {
  401: "Siêu thị Xanh",
  402: "Cà phê Mộc",
  405: "Thời trang Lụa",
};

const GIFT_VOUCHER: GiftLine = {
  giftName: "Phiếu mua hàng 50.000đ",
  giftId: "G-1001",
  giftImage: "/images/gift-1001.png?label=Si%C3%AAu%20th%E1%BB%8B%20Xanh%2050K",
  giftPaidCoin: 500,
  eGiftExpiredDate: "2027-03-31 16:59:59",
  brandName: "Siêu thị Xanh",
  brandImage: "/images/brand-401.png?w=96&h=96&label=Si%C3%AAu%20th%E1%BB%8B%20Xanh",
  vendor: {
    type: "Voucher",
    image: "/images/vendor-1.png?w=96&h=96&label=Kho%20qu%C3%A0",
    hotLine: SUPPORT_HOTLINE,
    id: 1,
    vendorName: "Kho quà",
  },
  redeemQuantity: 2,
  giftRedeemTransactionCode: "GRT-1001",
};

const GIFT_TOPUP: GiftLine = {
  giftName: "Thẻ nạp Mobifone 20.000đ",
  giftId: "G-2002",
  giftImage: "/images/gift-2002.png?label=N%E1%BA%A1p%20th%E1%BA%BB%2020K",
  giftPaidCoin: 200,
  eGiftExpiredDate: null,
  // A top-up's brand is its carrier, as the live top-up road names it.
  brandName: "Mobifone",
  brandImage: "/images/carrier-mobifone.png?w=120&h=120&label=Mobifone",
  vendor: {
    type: "TopupPhone",
    image: "/images/vendor-2.png?w=96&h=96&label=N%E1%BA%A1p%20%C4%91i%E1%BB%87n%20tho%E1%BA%A1i",
    hotLine: SUPPORT_HOTLINE,
    id: 2,
    vendorName: "Nạp nhanh",
  },
  redeemQuantity: 1,
  giftRedeemTransactionCode: "GRT-2002",
};

// Newest first; [day back from today, Vietnam time, type, code, detail, incoming, amount, extra].
const ROWS: Row[] = [
  [
    0,
    "09:15",
    "PayByToken",
    null,
    null,
    false,
    120,
    { merchantId: 402, storeId: 4021, storeName: "Cà phê Mộc - Quận 1" },
  ],
  [0, "08:40", "Order", null, null, true, 35, { merchantId: 401 }],
  [0, "00:20", "Action", "Birthday", null, true, 1000],
  [
    1,
    "23:55",
    "Redeem",
    null,
    null,
    false,
    1000,
    {
      orderCode: "ORD-REDEEM-0001",
      detailLines: {
        giftInfors: [GIFT_VOUCHER, GIFT_TOPUP],
        usageAddress: "12 Lê Lợi, Quận 1, TP. Hồ Chí Minh",
      },
    },
  ],
  [1, "07:10", "Action", "ActionRule", "ReadNews", true, 5],
  [1, "06:50", "Action", "Quest", null, true, 10],
  [
    2,
    "12:00",
    "CashedOut",
    null,
    null,
    false,
    2000,
    {
      orderCode: SHARED_ORDER_CODE,
      detailLines: { relatedTokenTransId: "TT-0100", serviceName: "Rút điểm về ví" },
    },
  ],
  [2, "12:00", "CashOutFee", null, null, false, 20, { orderCode: SHARED_ORDER_CODE }],
  [
    3,
    "18:30",
    "Exchange",
    null,
    null,
    false,
    300,
    {
      merchantId: 405,
      fromName: "Thời trang Lụa",
      detailLines: {
        partnerName: "Thời trang Lụa",
        partnerIcon: "/images/merchant-405.png?w=96&h=96&label=Th%E1%BB%9Di%20trang%20L%E1%BB%A5a",
        partnerPointAmount: "150",
      },
    },
  ],
  [3, "10:00", "ExchangeAndUse", null, null, false, 100, { merchantId: 405 }],
  [4, "14:45", "RevertExchange", null, null, true, 300, { toName: "Thời trang Lụa" }],
  [4, "09:00", "Topup", null, null, true, 50],
  [
    5,
    "20:10",
    "TopUp",
    null,
    null,
    true,
    0,
    {
      detailLines: {
        serviceName: "Nạp tiền điện thoại",
        packageName: "Gói 20.000đ",
        toPhoneNumber: "0901234567",
      },
    },
  ],
  [5, "08:00", "BatchManualGrant", null, null, true, 200, { fromName: "Kelvra" }],
  [6, "16:30", "SingleManualGrant", null, null, true, 150, { fromName: "Ngân hàng Quorba" }],
  [6, "06:59", "Action", "Referrer", null, true, 500],
  [7, "22:00", "Action", "Referee", null, true, 300],
  [7, "13:00", "Action", "Adjust", null, true, 40, { fromName: "Kelvra" }],
  [8, "11:11", "Action", "Custom", null, true, 60],
  [8, "10:10", "Action", "ClaimQuest", null, true, 25],
  [9, "09:09", "Action", "ClaimMission", null, true, 25],
  [9, "08:08", "Action", "MemoryLand", "FirstLogin", true, 15],
  [10, "21:00", "Action", "ActionRule", "1stPayByQR", true, 80, { fromName: "Cà phê Mộc" }],
  [10, "07:30", "Action", "ActionRule", "ConnectMerchant", true, 100],
  [11, "15:00", "Action", "Prime", "C|472|1001", true, 700],
  [11, "14:00", "Action", "Prime", "C|425|2001", true, 700],
  [12, "19:00", "Action", "Diamond", "C|475|3001", true, 900],
  [12, "09:30", "Action", "Diamond", "C|473|3002", true, 400],
  [13, "12:30", "Redeem", null, "C|900|campaign", true, 250],
  [
    13,
    "08:15",
    "PayByToken",
    null,
    null,
    false,
    90,
    { merchantId: 401, toName: "Siêu thị Xanh", storeName: "" },
  ],
  [14, "17:45", "Transfer", null, null, true, 100, { fromName: "Trần Thị Bình" }],
  [15, "23:40", "Revert", null, null, true, 120, { fromName: "Cà phê Mộc" }],
  [16, "10:00", "Expired", null, null, false, 500],
  [17, "10:00", "Adjust", null, null, false, 30],
  [18, "06:30", "ReturnFull", null, null, false, 35, { toName: "Siêu thị Xanh" }],
  [20, "12:00", "AdjustPlus", null, null, true, 60, { fromName: "Kelvra" }],
  [22, "12:00", "AdjustMinus", null, null, false, 60, { toName: "Nguyễn Văn An" }],
  [25, "12:00", "CreditBalance", null, null, true, 10, { toName: "Kelvra" }],
  [28, "12:00", "Claim", null, null, true, 45],
  [35, "12:00", "Deposit", null, null, true, 70],
  [40, "12:00", "RevertCashOut", null, null, true, 2000],
  [
    45,
    "00:30",
    "Order",
    null,
    null,
    true,
    18,
    { merchantId: 401, detailLines: { expiredTime: "2027-06-30T16:59:59" } },
  ],
  [
    50,
    "12:00",
    "PayByToken",
    null,
    null,
    false,
    75,
    { merchantId: 402, storeName: "Cà phê Mộc - Quận 3", storeId: 4022 },
  ],
  [55, "12:00", "Redeem", null, null, false, 600],
  [60, "12:00", "Order", null, null, true, 22, { merchantId: 402 }],
  [70, "12:00", "Exchange", null, null, false, 150, { merchantId: 405 }],
  [80, "12:00", "Topup", null, null, true, 40],
  [95, "12:00", "Redeem", null, null, false, 300],
  [110, "12:00", "Order", null, null, true, 12, { merchantId: 401 }],
  [130, "12:00", "CashedOut", null, null, false, 500],
];

/** What happened, in the member's words, by action type; the catch-all says the balance changed. */
const CONTENTS: Record<string, string> = {
  Redeem: "Bạn đã dùng điểm để đổi quà.",
  Order: "Bạn được cộng điểm từ đơn hàng tại đối tác.",
  PayByToken: "Bạn đã thanh toán bằng điểm tại cửa hàng.",
  Exchange: "Bạn đã đổi điểm với đối tác.",
  ExchangeAndUse: "Bạn đã đổi điểm với đối tác và dùng ngay.",
  Topup: "Bạn được cộng điểm nạp vào tài khoản.",
  Deposit: "Bạn được cộng điểm vào tài khoản.",
  CreditBalance: "Bạn được cộng điểm vào tài khoản.",
  CashedOut: "Bạn đã rút điểm thành tiền.",
  CashOutFee: "Phí rút điểm đã được trừ.",
  RevertCashOut: "Lượt rút điểm đã được hoàn lại.",
  Revert: "Điểm của giao dịch trước đã được hoàn lại.",
  RevertExchange: "Lượt đổi điểm với đối tác đã được hoàn lại.",
  ReturnFull: "Điểm của đơn hàng đã được hoàn lại đầy đủ.",
  Expired: "Một phần điểm của bạn đã hết hạn.",
  Transfer: "Bạn đã chuyển điểm.",
  Claim: "Bạn đã nhận điểm thưởng.",
  Adjust: "Số dư điểm của bạn đã được điều chỉnh.",
  AdjustPlus: "Bạn được cộng điểm điều chỉnh.",
  AdjustMinus: "Số dư điểm của bạn đã được điều chỉnh giảm.",
  SingleManualGrant: "Bạn được tặng điểm thưởng.",
  BatchManualGrant: "Bạn được tặng điểm trong chương trình ưu đãi.",
};

export function contentOf(type: string): string {
  return Object.hasOwn(CONTENTS, type) ? CONTENTS[type] : "Số dư điểm của bạn đã thay đổi.";
}

/** An e-voucher's points, as its success page and its history row name them. */
export const EVOUCHER_EARNING_TITLE = "Nhận điểm thành công";

/** The detail's title, by action type; the catch-all says the balance changed. */
export function titleOf(type: string, code: string | null): string {
  if (type === "Redeem") return "Đổi quà thành công";
  if (type === "Order") return "Tích điểm thành công";
  if (type === "PayByToken") return "Thanh toán bằng điểm";
  if (type === "Exchange" || type === "ExchangeAndUse") return "Đổi điểm với đối tác";
  if (type === "CashedOut") return "Rút điểm thành công";
  if (type === "Topup") return EVOUCHER_EARNING_TITLE;
  if (type === "TopUp") return "Nạp tiền thành công";
  if (code === "Birthday") return "Chúc mừng sinh nhật";
  return "Số dư điểm Kelvra thay đổi";
}

export function seedTokenTransactions(now: number): TokenTransRecord[] {
  const midnight = vietnamMidnight(now);
  const times = keptInPast(
    ROWS.map(([day, at]) => {
      const [h, m] = at.split(":").map(Number);
      return midnight - day * DAY + (h * 60 + m) * 60_000;
    }),
    now,
  );
  const records = ROWS.map(([, , actionType, actionCode, detailCode, incoming, amount, extra = {}], i) => {
    const ms = times[i];
    const { detailLines, ...fields } = extra;
    const id = `TT-${String(i + 1).padStart(4, "0")}`;
    const record: TokenTransRecord = {
      tokenTransID: id,
      memberCode: HISTORY_MEMBER,
      // Every fifth record is written with a blank, as some of the service's older records are.
      time: i % 5 === 4 ? blankForm(ms) : iso(ms),
      orderCode: `ORD-${id}`,
      actionType,
      actionCode,
      actionCodeDetail: detailCode,
      incoming,
      tokenAmount: i % 7 === 3 ? String(amount) : amount,
      fromName: "Kelvra",
      toName: "Kelvra",
      merchantId: null,
      storeId: null,
      storeName: null,
      ...fields,
      detail: {
        title: titleOf(actionType, actionCode),
        content: contentOf(actionType),
        amountAsText: i % 4 === 1,
        ...detailLines,
      },
    };
    if (record.merchantId && PARTNER_NAMES[record.merchantId] && record.fromName === "Kelvra" && incoming) {
      record.fromName = PARTNER_NAMES[record.merchantId];
    }
    if (record.merchantId && PARTNER_NAMES[record.merchantId] && !incoming && record.toName === "Kelvra") {
      record.toName = PARTNER_NAMES[record.merchantId];
    }
    // An exchange is titled by its partner, whichever way the points went.
    if (actionType === "Exchange" && record.merchantId && PARTNER_NAMES[record.merchantId]) {
      record.fromName = PARTNER_NAMES[record.merchantId];
    }
    return record;
  });
  // The cash-out's related transaction: the refund of its fee.
  records.push({
    ...records[records.length - 1],
    tokenTransID: "TT-0100",
    orderCode: SHARED_ORDER_CODE,
    actionType: "RevertCashOutFee",
    incoming: true,
    tokenAmount: 20,
    time: iso(midnight - 2 * DAY + 13 * HOUR),
    detail: { title: "Hoàn phí rút điểm", content: "Phí rút điểm đã được hoàn lại." },
  });
  records.push(...REFERRAL_MEMBERS.flatMap((memberCode) => referralRewards(midnight, memberCode)));
  return records;
}

/** The inviting members whose histories hold the referral reward of the friend's order. */
const REFERRAL_MEMBERS = [REFERRAL_MEMBER, HISTORY_MEMBER];

function referralRewards(midnight: number, memberCode: string): TokenTransRecord[] {
  // The first inviter keeps the seeded ids; another's are told apart by its code.
  const id = (key: string) => (memberCode === REFERRAL_MEMBER ? key : `${key}-${memberCode.slice(-2)}`);
  const base = {
    memberCode,
    orderCode: REFERRAL_ORDER_CODE,
    actionCode: "Referrer",
    actionCodeDetail: null,
    incoming: true,
    fromName: "Kelvra",
    toName: "Kelvra",
    merchantId: null,
    storeId: null,
    storeName: null,
  };
  return [
    {
      ...base,
      tokenTransID: id("TT-REF-0003-NOTE"),
      time: iso(midnight - 3 * DAY + 10 * HOUR),
      actionType: "Action",
      tokenAmount: 0,
      detail: { title: "Ghi nhận giới thiệu", content: "Bạn bè đã hoàn thành đơn đầu tiên." },
    },
    {
      ...base,
      tokenTransID: id(REFERRAL_TOKEN_TRANS_ID),
      time: iso(midnight - 2 * DAY + 10 * HOUR),
      actionType: "CashedOut",
      tokenAmount: 5000,
      detail: {
        title: "Thưởng điểm người giới thiệu",
        content: "Bạn nhận 5.000 điểm nhờ giới thiệu bạn bè.",
        // 23:30 UTC is the next morning in Vietnam.
        expiredTime: "2027-01-31T23:30:00",
        campaignName: "Giới thiệu bạn mới, nhận quà liền tay",
        invitedMember: "Lê Hoàng Nam",
      },
    },
  ];
}

export function seedCardTransactions(now: number): CardTransRecord[] {
  const midnight = vietnamMidnight(now);
  return [
    {
      cardTransactionId: 7001,
      memberCode: HISTORY_MEMBER,
      time: iso(midnight - 3 * DAY + 9 * HOUR),
      orderCode: "ORD-CARD-7001",
      amount: 100000,
      title: "Đổi quà bằng thẻ quà",
    },
  ];
}
