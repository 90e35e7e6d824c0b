// Works out a history record's Vietnamese title and its icon from the codes the service sends. The
// premium tiers' codes depend on the environment; a scripted campaign's title and logo are preferences.
import { diamondCodes, primeCodes } from "#/common/config/tier_settings";
import { CommonFunctions } from "#/common/util/common_functions";
import type { Merchant } from "../../merchant/model/merchant_model";
import type { PointHistory } from "../model/point_history";
import { walletSign } from "./amount_text";

export const DEFAULT_LOGO = "assets/images/img_default_logo.png";
export const PRIME_ICON = "assets/images/ic_prime.png";
export const DIAMOND_ICON = "assets/images/ic_diamond.png";
export const BALANCE_CHANGED = "Số dư điểm Kelvra thay đổi";

const PRIME = "Quorba Prime";
const DIAMOND = "Quorba Diamond";
const KELVRA = "Kelvra";

/** The detail belongs to a code when it is the code or starts with the code and "|". */
function belongsTo(detail: string, code: string): boolean {
  return detail === code || detail.startsWith(`${code}|`);
}

function firstCode(detail: string, codes: readonly string[]): string | undefined {
  return codes.find((code) => belongsTo(detail, code));
}

const ACTION_RULE_TITLES: Readonly<Record<string, (from: string) => string>> = {
  ReadNews: () => "Tặng điểm đọc báo",
  FirstLogin: () => "Tặng điểm đăng nhập lần đầu",
  DailyLogin: () => "Tặng điểm đăng nhập hàng ngày",
  PayByToken: (f) => `Hoàn điểm cho chi tiêu tại ${f}`,
  Redeem: () => "Tặng điểm hành động đổi quà",
  "1stPayByQR": (f) => `Hoàn điểm cho chi tiêu lần đầu tại ${f}`,
  Exchange: () => "Tặng điểm hành động đổi điểm",
  ConnectMerchant: () => "Tặng điểm kết nối đối tác lần đầu",
  MLMAction: () => "Tặng điểm đơn hàng đa cấp",
};

const MEMORY_LAND_TITLES: Readonly<Record<string, string>> = {
  ReadNews: "Kỷ niệm đọc báo",
  FirstLogin: "Kỷ niệm đăng nhập lần đầu",
  DailyLogin: "Kỷ niệm đăng nhập hàng ngày",
};

/** What each Prime campaign of either environment gives. */
const PRIME_ROLES: Readonly<Record<string, "adjust" | "loyalty" | "birthday">> = {
  "C|472": "adjust",
  "C|484": "loyalty",
  "C|467": "loyalty",
  "C|468": "loyalty",
  "C|469": "birthday",
  "C|445": "adjust",
  "C|427": "loyalty",
  "C|449": "loyalty",
  "C|451": "loyalty",
  "C|425": "birthday",
};

type Sides = { f: string; t: string; record: PointHistory };

const ACTION_TYPE_TITLES: Readonly<Record<string, (s: Sides) => string>> = {
  Exchange: ({ f }) => `Đổi điểm với đối tác ${f}`,
  Adjust: () => "Điều chỉnh giao dịch",
  BatchManualGrant: ({ f }) => `Điểm thưởng từ ${f}`,
  SingleManualGrant: ({ f }) => `Điểm thưởng từ ${f}`,
  TopUp: () => "Nạp tiền thành công",
  Expired: () => "Điều chỉnh điểm từ Kelvra",
  Redeem: () => `Đổi quà tại ${KELVRA}`,
  PayByToken: ({ t, record }) => `Tiêu điểm tại ${record.storeName ? record.storeName : t}`,
  Transfer: ({ f }) => `Nhận điểm từ ${f}`,
  ReturnFull: ({ t }) => `Giao dịch thu hồi điểm tại ${t}`,
  ReturnPartial: ({ t }) => `Giao dịch thu hồi điểm tại ${t}`,
  RevertOrder: ({ t }) => `Giao dịch thu hồi điểm tại ${t}`,
  Revert: ({ f }) => `Hoàn điểm do giao dịch thất bại tại ${f}`,
  AdjustPlus: ({ f }) => `Cấp điểm từ ${f}`,
  RevertExchange: ({ t }) => `Điều chỉnh điểm từ ${t}`,
  AdjustMinus: ({ t }) => `Thu hồi điểm của ${t}`,
  Order: ({ f }) => `Tích điểm từ ${f}`,
  Topup: () => "Nhận điểm thành công",
  CreditBalance: ({ t }) => `Điều chỉnh điểm từ ${t}`,
};

const REFERRAL_TITLE = "Nhận thưởng từ Chương trình Giới thiệu bạn bè";

/**
 * Action types whose only title would be the service's own code: they read in the member's words. The
 * service moves points of several kinds under these codes (a referral reward arrives as "CashedOut"),
 * so the words follow the way the points went.
 */
const SERVICE_CODE_TITLES: Readonly<Record<string, (incoming: boolean) => string>> = {
  CashedOut: (incoming) => (incoming ? `Nhận điểm từ ${KELVRA}` : `Rút điểm ${KELVRA}`),
  CashedOutFee: () => "Phí rút điểm",
  Claim: () => `Nhận điểm từ ${KELVRA}`,
  Deposit: () => `Nạp điểm từ ${KELVRA}`,
  RevertCashOut: () => "Hoàn điểm rút",
  RevertCashOutFee: () => "Hoàn phí rút điểm",
};

function isReferral(record: PointHistory): boolean {
  return record.actionCode === "Referee" || record.actionCode === "Referrer";
}

export class PointTransactionItemString {
  static #instance: PointTransactionItemString | null = null;
  static get instance(): PointTransactionItemString {
    PointTransactionItemString.#instance ??= new PointTransactionItemString();
    return PointTransactionItemString.#instance;
  }

  /** The stored campaign value ("_title" or "_logo") of the record's campaign id; empty when none. */
  #campaignValue(record: PointHistory, suffix: "_title" | "_logo"): string {
    const parts = (record.actionCodeDetail ?? "").split("|");
    if (parts.length < 2) return "";
    return CommonFunctions.shared.localStorage.getString(`C|${parts[1]}${suffix}`) ?? "";
  }

  isScriptedCampaign(record: PointHistory): boolean {
    return this.#campaignValue(record, "_title") !== "";
  }

  isPrime(record: PointHistory): boolean {
    return firstCode(record.actionCodeDetail ?? "", primeCodes()) !== undefined;
  }

  isDiamond(record: PointHistory): boolean {
    return firstCode(record.actionCodeDetail ?? "", diamondCodes()) !== undefined;
  }

  handlePointHistoryPrimeType(record: PointHistory): string {
    const detail = record.actionCodeDetail ?? "";
    const code = primeCodes().find((c) => detail.startsWith(c));
    const role = code === undefined ? undefined : PRIME_ROLES[code];
    if (role === "adjust") return `Điều chỉnh điểm từ ${PRIME}`;
    if (role === "birthday") return `Quà tặng sinh nhật từ ${PRIME}`;
    if (role === "loyalty") return `Quà tặng gắn kết từ ${PRIME}`;
    return BALANCE_CHANGED;
  }

  handlePointHistoryDiamondType(record: PointHistory): string {
    const detail = record.actionCodeDetail ?? "";
    const code = diamondCodes().find((c) => detail.startsWith(c));
    if (code === undefined) return BALANCE_CHANGED;
    if (["C|480", "C|496", "C|481"].includes(code)) return `Quà tặng từ ${DIAMOND}`;
    if (code === "C|473") return "Chuyển đổi điểm từ Quorba Loyalty";
    return `Tích điểm từ ${DIAMOND}`;
  }

  /** The row's title; an action outside the tables reads as a change of the balance, never as nothing. */
  handlePointHistoryType(record: PointHistory): string {
    if (this.isScriptedCampaign(record)) return this.#campaignValue(record, "_title");
    if (this.isPrime(record)) return this.handlePointHistoryPrimeType(record);
    if (this.isDiamond(record)) return this.handlePointHistoryDiamondType(record);
    const f = record.fromMerchantNameOrMember ?? "";
    const t = record.toMerchantNameOrMember ?? "";
    const type = record.actionType ?? "";
    if (type === "Action") return this.#actionTitle(record, f) ?? BALANCE_CHANGED;
    if (Object.hasOwn(ACTION_TYPE_TITLES, type)) return ACTION_TYPE_TITLES[type]({ f, t, record });
    if (!Object.hasOwn(SERVICE_CODE_TITLES, type)) return BALANCE_CHANGED;
    // A referral reward reads as the programme's, as its detail does, whichever code carried it.
    if (isReferral(record)) return REFERRAL_TITLE;
    return SERVICE_CODE_TITLES[type](walletSign(record.userAddress, record.toWalletAddress) === "+");
  }

  #actionTitle(record: PointHistory, f: string): string | null {
    const detail = record.actionCodeDetail ?? "";
    switch (record.actionCode) {
      case "Adjust":
        return `Cấp điểm từ ${f}`;
      case "Birthday":
        return `${f} chúc mừng sinh nhật bạn`;
      case "Custom":
        return `Quà tặng từ ${KELVRA} `;
      case "ClaimQuest":
        return "Nhận điểm từ thử thách  ";
      case "ClaimMission":
        return "Nhận điểm từ nhiệm vụ  ";
      case "MemoryLand":
        return Object.hasOwn(MEMORY_LAND_TITLES, detail) ? MEMORY_LAND_TITLES[detail] : `Quà tặng từ ${f}`;
      case "ActionRule":
        return Object.hasOwn(ACTION_RULE_TITLES, detail)
          ? ACTION_RULE_TITLES[detail](f)
          : `Tích điểm từ ${f}`;
      case "Referee":
      case "Referrer":
        return REFERRAL_TITLE;
      default:
        return null;
    }
  }

  /** The partner's logo, or the store's when the record names a store; none when nothing matches. */
  returnLogo(partners: readonly Merchant[], record: PointHistory): string | null {
    for (const partner of partners) {
      if (partner.id === null || partner.id !== record.merchantId) continue;
      if (!record.storeName) return partner.logo ?? "";
      const store = partner.storeList?.find((s) => s.id === record.storeId);
      if (store) return store.avatar ?? "";
    }
    return null;
  }

  /** An asset path of the app or a picture address (possibly empty). */
  handlePointHistoryImage(partners: readonly Merchant[], record: PointHistory): string {
    if (this.isScriptedCampaign(record)) {
      const logo = this.#campaignValue(record, "_logo");
      return logo !== "" ? logo : (this.returnLogo(partners, record) ?? "");
    }
    if (this.isPrime(record)) return PRIME_ICON;
    if (this.isDiamond(record)) return DIAMOND_ICON;
    return this.returnLogo(partners, record) ?? DEFAULT_LOGO;
  }
}
