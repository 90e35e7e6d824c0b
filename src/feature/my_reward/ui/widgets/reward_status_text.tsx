// The status chip of a reward: the delivery status of a physical gift, the use state of an e-voucher,
// or "Đã tặng" for a reward given away.
import "#/common/util/app_style_v2.css";
import type { RewardUsedStatus } from "#/entity/gift/model/my_reward_enums";
import { tr } from "#/platform/i18n/translations";
import styles from "./exchanged_gift_item.module.css";

type Chip = readonly [text: string, color: string];

// Keys are shown through the translations; the quoted Vietnamese texts as they are.
const STATUS: Readonly<Record<string, Chip>> = {
  Pending: ["myReward.pending", "#7633B1"],
  Approved: ["myReward.approved", "#219653"],
  Rejected: ["myReward.rejected", "#4F4F4F"],
  Delivered: ["myReward.delivered", "#219653"],
  Waiting: ["myReward.waiting", "#FF8CC3"],
  Delivering: ["myReward.delivering", "#F2994A"],
  Returned: ["myReward.returned", "#4F4F4F"],
  Returning: ["myReward.returning", "#F2C94C"],
  Canceling: ["Chờ huỷ", "#EB5757"],
  Canceled: ["myReward.canceled", "#EB5757"],
  ConfirmFailed: ["Xác nhận không thành công", "#EB5757"],
  Confirmed: ["Xác nhận thành công", "#219653"],
};

const USED: Readonly<Record<RewardUsedStatus, Chip>> = {
  expired: ["myReward.used-expired", "#EB5757"],
  used: ["myReward.used", "#4F4F4F"],
  redeemed: ["myReward.redeemed", "#219653"],
};

const NONE: Chip = ["", "transparent"];
const shown = (text: string) => (text.startsWith("myReward.") ? tr(text) : text);

/** Exact match of the delivery status text; anything else gives no text. */
function statusCheck(status: string): Chip {
  const chip = Object.hasOwn(STATUS, status) ? STATUS[status] : NONE;
  return [shown(chip[0]), chip[1]];
}

function eGiftStatusCheck(usedStatus: RewardUsedStatus | null): Chip {
  const chip = usedStatus ? USED[usedStatus] : NONE;
  return [shown(chip[0]), chip[1]];
}

function StatusTextView({
  status,
  whyHaveIt,
  usedStatus,
}: {
  status: string;
  whyHaveIt: string;
  usedStatus?: RewardUsedStatus | null;
}) {
  const [text, color] =
    whyHaveIt === "SENT"
      ? (["Đã tặng", "#7633B1"] as const)
      : usedStatus
        ? eGiftStatusCheck(usedStatus)
        : statusCheck(status);
  if (text === "") return null;
  return (
    <span className={`t10sb ${styles.status}`} style={{ background: color }}>
      {text}
    </span>
  );
}

export const StatusText = Object.assign(StatusTextView, { statusCheck, eGiftStatusCheck });
