// Seeded partner merchants of the stand-in: the catalogue the partner list shows, the special partners
// (the e-wallet, SkyJoy, the airline, the partner group and the bank) and the links of the seeded members.
import { SUPPORT_HOTLINE } from "../../src/common/config/shared_settings";

export const APPOTA_ID = 238;
export const SKYJOY_ID = 301;
export const AIRLINE_ID = 302;
export const PARTNER_GROUP_ID = 303;
/** The bank's id on the test services, which is what the local run resolves. */
export const BANK_ID = 218;
/** The partner whose points the exchange member converts. */
export const EXCHANGE_PARTNER_ID = 408;
/** The member of the exchange roads: linked to that partner and to SkyJoy. */
export const EXCHANGE_MEMBER = "KV10000013";

/** The special-partner ids the app stores. */
export const SPECIAL_IDS = { vnaId: AIRLINE_ID, skyJoyId: SKYJOY_ID, mikid: PARTNER_GROUP_ID };

export interface PartnerRecord {
  id: number;
  merchantName: string;
  type: string;
  logo: string;
  coinIcon: string;
  allowConnectFromKelvra: boolean;
  isConnectedToRedeemExchange: boolean | null;
  partnerPointExchangeType: string | null;
  isPublish: boolean;
  baseUnit: number;
  pointExchangeRate: number;
  redeemExchangeRate: number;
  merchantUnit: number;
  showedUsers: number;
  earningDescription: string;
  hotline: string;
  /** Points per exchange: the least and the most. */
  minExchangePerTime?: number;
  limitExchangePerTime?: number;
  /** The partner's stores, each with its own picture. */
  stores?: { id: number; storeName: string; address?: string }[];
}

export interface LinkRecord {
  merchantId: number;
  balance: number;
  /** ISO-8601 UTC. */
  createdAt: string;
  isChangedLoyalty: boolean;
  isVerified: string | null;
  partnerPhoneNumber: string;
  partnerIdCard: string;
  /** The partner answers that the member's session has expired at the next token request. */
  sessionExpired: boolean;
}

const logo = (name: string) => `/images/merchants/${name}.png`;

function partner(row: Partial<PartnerRecord> & Pick<PartnerRecord, "id" | "merchantName">): PartnerRecord {
  return {
    type: "Mix",
    logo: logo(`m${row.id}`),
    coinIcon: logo(`coin${row.id}`),
    allowConnectFromKelvra: true,
    isConnectedToRedeemExchange: true,
    partnerPointExchangeType: "POINT",
    isPublish: true,
    baseUnit: 1,
    pointExchangeRate: 1,
    redeemExchangeRate: 1,
    merchantUnit: 1,
    showedUsers: 0,
    earningDescription: "",
    hotline: SUPPORT_HOTLINE,
    ...row,
  };
}

export function seedPartners(): PartnerRecord[] {
  return [
    partner({
      id: 401,
      merchantName: "Siêu thị Xanh",
      showedUsers: 1234,
      earningDescription: "Tích 1 điểm cho mỗi 10.000đ",
      stores: [
        { id: 4011, storeName: "Siêu thị Xanh Cầu Giấy", address: "120 Xuân Thủy, Cầu Giấy, Hà Nội" },
        { id: 4012, storeName: "Siêu thị Xanh Đà Nẵng", address: "56 Bạch Đằng, Hải Châu, Đà Nẵng" },
        // A kiosk that moves between markets has no fixed address.
        { id: 4013, storeName: "Quầy lưu động Xanh" },
      ],
    }),
    partner({
      id: 402,
      merchantName: "Cà phê Mộc",
      earningDescription: "Tích 5% giá trị hóa đơn",
      stores: [
        { id: 4021, storeName: "Cà phê Mộc - Quận 1", address: "8 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh" },
        { id: 4022, storeName: "Cà phê Mộc - Quận 3", address: "25 Võ Văn Tần, Quận 3, TP. Hồ Chí Minh" },
      ],
    }),
    partner({ id: 405, merchantName: "Thời trang Lụa", type: "Exchange" }),
    partner({
      id: APPOTA_ID,
      merchantName: "Ví Appota",
      showedUsers: 2580,
      earningDescription: "Đổi điểm ví sang Kelvra Coin",
      baseUnit: 10,
      pointExchangeRate: 1,
    }),
    partner({
      id: SKYJOY_ID,
      merchantName: "SkyJoy",
      isConnectedToRedeemExchange: null,
      redeemExchangeRate: 2,
      minExchangePerTime: 1000,
      limitExchangePerTime: 500000,
      earningDescription: "Đổi điểm SkyJoy lấy Kelvra Coin",
    }),
    partner({
      id: AIRLINE_ID,
      merchantName: "Hãng bay Sao Việt",
      partnerPointExchangeType: "MILE",
      showedUsers: 87,
      redeemExchangeRate: 1.5,
      merchantUnit: 10,
      minExchangePerTime: 1000,
      limitExchangePerTime: 50000,
    }),
    partner({
      id: BANK_ID,
      merchantName: "Ngân hàng Quorba",
      showedUsers: 15020,
      earningDescription: "Tích điểm khi giao dịch thẻ",
    }),
    partner({ id: PARTNER_GROUP_ID, merchantName: "Tập đoàn Mik", type: "Earn" }),
    partner({
      id: 404,
      merchantName: "Dặm bay Cánh Én",
      isConnectedToRedeemExchange: false,
      partnerPointExchangeType: "MILE",
      redeemExchangeRate: 2.5,
      merchantUnit: 100,
      minExchangePerTime: 1000,
      limitExchangePerTime: 200000,
    }),
    partner({
      id: 406,
      merchantName: "Nhà sách Trí Tuệ",
      isPublish: false,
      earningDescription: "Sắp có ưu đãi",
    }),
    partner({ id: 407, merchantName: "Rạp phim Ánh Sao", allowConnectFromKelvra: false }),
    // Its points become Kelvra Coin at 3 for every 2.
    partner({
      id: EXCHANGE_PARTNER_ID,
      merchantName: "Ví Hoa Sen",
      baseUnit: 2,
      pointExchangeRate: 3,
      earningDescription: "Đổi điểm Hoa Sen lấy Kelvra Coin",
    }),
    // Listed among the earning tips only: its rules link to the bank's own pages.
    partner({ id: 410, merchantName: "QUORBA", type: "Grant", allowConnectFromKelvra: false }),
    partner({ id: 411, merchantName: "Nhà thuốc Bình An", type: "Grant", allowConnectFromKelvra: false }),
  ];
}

const link = (row: Partial<LinkRecord> & Pick<LinkRecord, "merchantId">): LinkRecord => ({
  balance: 0,
  createdAt: "2026-01-15T03:20:00Z",
  isChangedLoyalty: false,
  isVerified: "Confirmed",
  partnerPhoneNumber: "",
  partnerIdCard: "",
  sessionExpired: false,
  ...row,
});

/** The seeded members' links, by member code. */
export function seedLinks(): Map<string, LinkRecord[]> {
  return new Map([
    [
      "KV10000001",
      [
        link({ merchantId: 401, balance: 3400, createdAt: "2025-12-31T18:30:00Z" }),
        link({ merchantId: 402, balance: 120, sessionExpired: true }),
        link({
          merchantId: 405,
          balance: 50,
          isChangedLoyalty: true,
          isVerified: "Unconfirmed",
          partnerPhoneNumber: "0901234567",
          partnerIdCard: "079090001234",
        }),
      ],
    ],
    ["KV10000007", [link({ merchantId: 401, balance: 800 })]],
    [
      EXCHANGE_MEMBER,
      [
        link({ merchantId: EXCHANGE_PARTNER_ID, balance: 5000, createdAt: "2026-03-02T01:15:00Z" }),
        link({ merchantId: SKYJOY_ID, balance: 12000, createdAt: "2026-02-10T09:00:00Z" }),
        link({ merchantId: AIRLINE_ID, balance: 0, createdAt: "2026-01-20T03:00:00Z" }),
      ],
    ],
    ["KV10000053", [link({ merchantId: AIRLINE_ID, isVerified: "Unconfirmed" })]],
    // The bank's current-account programme: one member linked, one linked and registered.
    ["KV10000003", [link({ merchantId: BANK_ID, balance: 0 })]],
    ["KV10000004", [link({ merchantId: BANK_ID, balance: 0 })]],
  ]);
}
