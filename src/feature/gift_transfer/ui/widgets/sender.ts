// Who the receiver sees as sender (the member's name, else their own number in its national form) and
// the texts the transfer pages build from the record.
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { type GiftTransferInfoArgument, NO_RESULT } from "#/entity/reward/model/gift_transfer_info";

export function senderPhone(): string {
  const prefs = CommonFunctions.shared.localStorage;
  return CommonFunctions.shared.formatPhoneWithoutZone(prefs.getString(PrefKey.PHONE_NUMBER) ?? "");
}

export function senderName(): string {
  const name = CommonFunctions.shared.localStorage.getString(PrefKey.USERNAME) ?? "";
  return name !== "" ? name : senderPhone();
}

export function senderAvatar(): string {
  return CommonFunctions.shared.localStorage.getString(PrefKey.AVATAR) ?? "";
}

export function storedUserName(): string | null {
  const name = CommonFunctions.shared.localStorage.getString(PrefKey.USERNAME);
  return name ? name : null;
}

/** Every run of eight digits or more as its first 4, the next 3 and the rest, blank-separated. */
export function groupPhone(text: string): string {
  return text.replace(/\d{8,}/g, (run) => `${run.slice(0, 4)} ${run.slice(4, 7)} ${run.slice(7)}`);
}

/** The receiver as the sentence names them: the member's name, else the number. */
export function displayName(record: GiftTransferInfoArgument): string {
  return record.receiverName !== "" && record.receiverName !== NO_RESULT
    ? record.receiverName
    : record.receiverNumber;
}

/** What the share sheet offers. */
export function shareText(record: GiftTransferInfoArgument): string {
  return `${senderName()} có tặng bạn một phần quà trên KELVRA. Bạn có thể mở quà tại đây: ${record.giftLink}. Tải App Kelvra để tận hưởng vạn ưu đãi!`;
}
