// Who the receiver sees as sender: the member's name, else their own number in its national form.
import { PrefKey } from "../../../../common/constant/pref_keys";
import { CommonFunctions } from "../../../../common/util/common_functions";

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
