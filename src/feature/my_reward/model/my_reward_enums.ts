// The wallet's enumerations that the gift records derive from the service's texts. The member order is
// fixed: callers test by position.

/** Delivery state of an owned physical reward. */
export const RewardStatus = {
  pending: "pending",
  waiting: "waiting",
  delivering: "delivering",
  delivered: "delivered",
  returning: "returning",
  returned: "returned",
  cancelling: "cancelling",
  canceled: "canceled",
  confirmFailed: "confirmFailed",
  confirmed: "confirmed",
  rejected: "rejected",
  approved: "approved",
} as const;
export type RewardStatus = (typeof RewardStatus)[keyof typeof RewardStatus];

export const RewardStatusExt = {
  /** The service's name of a status: the member's name with its first letter in capital. */
  value(status: RewardStatus): string {
    return status.charAt(0).toUpperCase() + status.slice(1);
  },
};

/** Use state of an e-voucher. */
export const RewardUsedStatus = {
  used: "used",
  expired: "expired",
  redeemed: "redeemed",
} as const;
export type RewardUsedStatus = (typeof RewardUsedStatus)[keyof typeof RewardUsedStatus];

/** Why the member holds a reward. */
export const WhyHaveRewardType = {
  sent: "sent",
  bought: "bought",
  received: "received",
} as const;
export type WhyHaveRewardType = (typeof WhyHaveRewardType)[keyof typeof WhyHaveRewardType];
