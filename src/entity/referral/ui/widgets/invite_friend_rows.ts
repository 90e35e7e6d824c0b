// What a referral history row shows and opens: the friend's name, the accept time at UTC+7 and the
// step a tap leads to by the friend's status.
import { formatAtVietnamTime } from "#/common/util/format_helpers";
import type { HistoryReferralItem } from "../../model/list_history_referral_model";
import { InviteFriendStatus } from "../../resources/enum";

/** The name, else the phone, else nothing. */
export function friendName(item: HistoryReferralItem): string {
  return item.invitedName || item.invitedPhone || "";
}

const UTC_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** "HH:mm - dd/MM/yyyy" at UTC+7 of a UTC time; whatever follows the seconds is ignored. */
export function friendDateText(acceptDate: string | null | undefined): string {
  const m = UTC_TIME.exec(acceptDate ?? "");
  if (!m) return "";
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return "";
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  // A day past the month's end rolls over in Date.UTC: such a text is not a time.
  if (new Date(ms).getUTCDate() !== day) return "";
  return formatAtVietnamTime(ms, "HH:mm - DD/MM/YYYY");
}

export type FriendTap =
  | { kind: "over" }
  | { kind: "historyDetail"; orderCode: string }
  | { kind: "rewardDetail"; code: string }
  | { kind: "rewards" }
  | { kind: "sheet" }
  | { kind: "none" };

export function friendTap(item: HistoryReferralItem): FriendTap {
  if (item.inviteStatus === InviteFriendStatus.over) return { kind: "over" };
  if (item.inviteStatus !== InviteFriendStatus.success) return { kind: "sheet" };
  // A present but empty text is one empty code.
  const codes = item.giftTransactionCode == null ? [] : item.giftTransactionCode.split(";");
  if (codes.length === 0) {
    return item.transactionCode
      ? { kind: "historyDetail", orderCode: item.transactionCode }
      : { kind: "none" };
  }
  if (codes.length === 1) return { kind: "rewardDetail", code: codes[0] };
  return { kind: "rewards" };
}

/** A link is shown as its first 9 and last 6 characters; a value too short for that stays whole. */
export function shownRowValue(value: string): string {
  if (!value.includes("/") || value.length <= 15) return value;
  return `${value.slice(0, 9)}...${value.slice(-6)}`;
}
