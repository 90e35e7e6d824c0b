// The e-voucher card's derived texts: the status line under the name, the masked code and the date
// line of the information block.
import { CommonFunctions } from "#/common/util/common_functions";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { RewardUsedStatus, WhyHaveRewardType } from "#/entity/gift/model/my_reward_enums";
import { readTopupRedeemInfo, TOPUP_OPERATION } from "#/entity/topup/model/topup_redeem_info";
import {
  TOPUP_PHONE,
  vietnamDate,
  vietnamDateTime,
} from "#/feature/my_reward/bloc/my_reward_detail/my_reward_detail_cubit";

export const ALERT_COLOR = "#F5574E";
export const NEUTRAL_COLOR = "#6D6B7A";

export interface StatusLine {
  text: string;
  color: string;
}

export const usedStatusOf = (gift: GiftInfoItem) => gift.eGift?.usedStatus ?? RewardUsedStatus.redeemed;
export const reasonOf = (gift: GiftInfoItem) =>
  gift.giftTransaction?.whyHaveItType ?? WhyHaveRewardType.bought;
export const isTrialReward = (gift: GiftInfoItem) =>
  CommonFunctions.shared.isTrialGift(gift.eGift?.giftId != null ? String(gift.eGift.giftId) : "");

const prefixed = (prefix: string, value: string) => (value === "" ? "" : prefix + value);

/** The line under the gift name; the first matching case wins. */
export function statusLine(gift: GiftInfoItem, isTrial: boolean): StatusLine {
  const t = gift.giftTransaction;
  const used = usedStatusOf(gift);
  if (reasonOf(gift) === WhyHaveRewardType.sent || t?.isTimer === true) {
    const at = vietnamDateTime(t?.transferTime);
    return {
      text: prefixed(t?.isTimer === true ? "Sẽ tặng vào: " : "Đã tặng vào: ", at),
      color: ALERT_COLOR,
    };
  }
  if (used === RewardUsedStatus.expired) {
    return { text: prefixed("Hết hạn vào: ", vietnamDateTime(gift.eGift?.expiredDate)), color: ALERT_COLOR };
  }
  if (!gift.eGift || used !== RewardUsedStatus.used) {
    return { text: prefixed("HSD: ", vietnamDateTime(gift.eGift?.expiredDate)), color: NEUTRAL_COLOR };
  }
  if (t?.eGiftUsedAt) {
    return {
      text: prefixed(isTrial ? "Gửi yêu cầu vào " : "Đã dùng vào: ", vietnamDateTime(t.eGiftUsedAt)),
      color: ALERT_COLOR,
    };
  }
  return { text: "Đã sử dụng", color: ALERT_COLOR };
}

/** The last four characters hidden; a shorter code shows only the mask, so nothing of it leaks. */
export function maskCode(code: string): string {
  return code.length < 4 ? "XXXX" : `${code.slice(0, -4)}XXXX`;
}

/** "Ngày xuất voucher: dd/MM/yyyy" (a top-up card's purchase or top-up date), or "" without a date. */
export function issueDateLine(gift: GiftInfoItem): string {
  const date = vietnamDate(gift.giftTransaction?.date);
  if (date === "") return "";
  let label = "Ngày xuất voucher";
  if (gift.vendorInfo?.type === TOPUP_PHONE) {
    const info = readTopupRedeemInfo(gift.giftTransaction?.giftDescription);
    label = info.operation === TOPUP_OPERATION ? "Ngày nạp thẻ" : "Ngày mua thẻ";
  }
  return `${label}: ${date}`;
}
