// The blocks an owned reward carries inside its gift record: the redemption or transfer by which the
// member holds it, and the e-voucher it holds. Every key is read as sent; a value of another kind
// fails the reading.
import type { JsonObject } from "#/common/util/json_reader";
import { readTable, readValues, tableRecord } from "#/common/util/json_record";
import { RewardStatus, RewardStatusExt, RewardUsedStatus, WhyHaveRewardType } from "./my_reward_enums";

/** The written keys of a transaction, in order; a transfer's message and card theme are read but never written. */
const GIFT_TRANSACTION_FIELDS = {
  code: "text",
  buyerCode: "text",
  ownerCode: "text",
  transferTime: "text",
  memberName: "text",
  introduce: "text",
  tag: "text",
  phone: "text",
  address: "text",
  giftCode: "text",
  giftName: "text",
  name: "text",
  quantity: "int",
  coin: "int",
  date: "text",
  status: "text",
  whyHaveIt: "text",
  memberId: "int",
  giftId: "int",
  reason: "text",
  totalCoin: "real",
  description: "text",
  lastModificationTime: "text",
  linkAvatar: "text",
  transactionCode: "text",
  qrCode: "text",
  codeDisplay: "text",
  id: "int",
  linkShippingInfo: "text",
  serialNo: "text",
  recipientPhone: "text",
  recipientName: "text",
  contactEmail: "text",
  contactHotline: "text",
  condition: "text",
  giftDescription: "text",
  eGiftUsedAt: "text",
  rejectReason: "text",
  giftPhotoLinkCode: "text",
  isTimer: "bool",
  nameTag: "text",
  giftType: "text",
  isExperienceGift: "bool",
  creationTime: "text",
  eGiftType: "int",
  isShowRedeemMore: "bool",
  giftSharingUrl: "text",
} as const;

/** The first reason whose name in capitals equals the text exactly. */
export function whyHaveRewardTypeOf(text: string | null): WhyHaveRewardType | null {
  return Object.values(WhyHaveRewardType).find((type) => type.toUpperCase() === text) ?? null;
}

/** The first status whose service name ("Pending", "ConfirmFailed", …) equals the text exactly. */
export function rewardStatusOf(text: string | null): RewardStatus | null {
  return Object.values(RewardStatus).find((status) => RewardStatusExt.value(status) === text) ?? null;
}

export class GiftTransaction extends tableRecord(GIFT_TRANSACTION_FIELDS) {
  /** The message of a gift transfer; read from a reply, never written back. */
  transferMessage: string | null = null;
  /** The card theme a transferred gift was sent in (its code and name); read, never written. */
  transferCardCode: string | null = null;
  transferCardName: string | null = null;
  /** Derived from whyHaveIt while reading. */
  whyHaveItType: WhyHaveRewardType | null = null;
  /** Derived from status while reading. */
  rewardStatus: RewardStatus | null = null;

  static fromJson(json: JsonObject): GiftTransaction {
    const transaction = new GiftTransaction();
    readTable(GIFT_TRANSACTION_FIELDS, json, transaction);
    readTable(
      { transferMessage: "text", transferCardCode: "text", transferCardName: "text" },
      json,
      transaction,
    );
    transaction.whyHaveItType = whyHaveRewardTypeOf(transaction.whyHaveIt);
    transaction.rewardStatus = rewardStatusOf(transaction.status);
    return transaction;
  }
}

const E_GIFT_FIELDS = {
  type: "text",
  code: "text",
  name: "text",
  description: "text",
  status: "text",
  usedStatus: "text",
  expiredDate: "text",
  giftCode: "text",
  giftId: "int",
  lastModificationTime: "text",
  creationTime: "text",
  usageCheck: "bool",
} as const;

const USED_STATUS_LETTERS: ReadonlyArray<readonly [string, RewardUsedStatus]> = [
  ["U", RewardUsedStatus.used],
  ["E", RewardUsedStatus.expired],
  ["R", RewardUsedStatus.redeemed],
];

export class EGift {
  type = "";
  code: string | null = null;
  name: string | null = null;
  description = "";
  status: string | null = null;
  usedStatus: RewardUsedStatus | null = null;
  expiredDate: string | null = null;
  giftCode: string | null = null;
  giftId: number | null = null;
  lastModificationTime = "";
  creationTime: string | null = null;
  usageCheck: boolean | null = null;

  static fromJson(json: JsonObject): EGift {
    // The kinds are tested first: a "type" that is a number fails rather than becoming "".
    const raw = readValues(E_GIFT_FIELDS, json);
    const gift = new EGift();
    gift.type = raw.type || "";
    gift.code = raw.code;
    gift.name = raw.name;
    gift.description = raw.description || "";
    gift.status = raw.status;
    gift.usedStatus = USED_STATUS_LETTERS.find(([letter]) => letter === raw.usedStatus)?.[1] ?? null;
    gift.expiredDate = raw.expiredDate;
    gift.giftCode = raw.giftCode;
    gift.giftId = raw.giftId;
    gift.lastModificationTime = raw.lastModificationTime || "";
    gift.creationTime = raw.creationTime;
    gift.usageCheck = raw.usageCheck;
    return gift;
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      code: this.code,
      name: this.name,
      description: this.description,
      status: this.status,
      usedStatus: USED_STATUS_LETTERS.find(([, status]) => status === this.usedStatus)?.[0] ?? null,
      expiredDate: this.expiredDate,
      giftCode: this.giftCode,
      giftId: this.giftId,
      lastModificationTime: this.lastModificationTime,
      creationTime: this.creationTime,
      usageCheck: this.usageCheck,
    };
  }
}
