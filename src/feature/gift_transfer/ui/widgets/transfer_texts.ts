// The values the sent receipt shows of a transfer record.
import { CommonFunctions } from "#/common/util/common_functions";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { friendDateText } from "#/entity/referral/ui/widgets/invite_friend_rows";

/** The receiver's number in national form, grouped 4, 3 and the rest. */
export function transferPhoneText(phone: string | null | undefined): string {
  return CommonFunctions.shared
    .formatPhoneWithoutZone(phone ?? "")
    .replace(/(\d{4})(\d{3})(\d+)/g, "$1 $2 $3");
}

/** A gift to a number of no member names the number itself: no receiver row then. */
export function showsReceiverRow(gift: GiftInfoItem | null | undefined): boolean {
  const t = gift?.giftTransaction;
  return (t?.recipientName ?? null) !== (t?.recipientPhone ?? null);
}

/** The transfer time at UTC+7, "HH:mm - dd/MM/yyyy"; empty for an empty or unreadable one. */
export function transferTimeText(time: string | null | undefined): string {
  return friendDateText(time);
}
