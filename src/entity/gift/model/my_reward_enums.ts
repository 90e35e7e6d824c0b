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
  /** The timeline and step of a status. */
  info(status: RewardStatus): ProgressInfo {
    return PROGRESS[status];
  },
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

/** Which delivery timeline a status belongs to, and the step reached on it (from 1). */
export interface ProgressInfo {
  readonly flow: number;
  readonly step: number;
}

const PROGRESS: Readonly<Record<RewardStatus, ProgressInfo>> = {
  pending: { flow: 1, step: 1 },
  waiting: { flow: 1, step: 1 },
  delivering: { flow: 1, step: 2 },
  delivered: { flow: 1, step: 3 },
  // A return under way still sits on the delivered step of the normal timeline.
  returning: { flow: 1, step: 3 },
  returned: { flow: 3, step: 4 },
  cancelling: { flow: 3, step: 4 },
  canceled: { flow: 3, step: 4 },
  confirmFailed: { flow: 1, step: 1 },
  confirmed: { flow: 1, step: 1 },
  rejected: { flow: 2, step: 2 },
  approved: { flow: 1, step: 1 },
};

/** Validity filter of the wallet. */
export const ExpireType = { near: "near", used: "used", expired: "expired", none: "none" } as const;
export type ExpireType = (typeof ExpireType)[keyof typeof ExpireType];

/** Which side of a transfer a reward is on. */
export const GiftReceiveType = { sent: "sent", receive: "receive", none: "none", both: "both" } as const;
export type GiftReceiveType = (typeof GiftReceiveType)[keyof typeof GiftReceiveType];

/** Where a received gift came from. */
export const GiftTransType = { friend: "friend", campaign: "campaign", none: "none" } as const;
export type GiftTransType = (typeof GiftTransType)[keyof typeof GiftTransType];

export const MyRewardTab = { ownedReward: "ownedReward", usedReward: "usedReward", none: "none" } as const;
export type MyRewardTab = (typeof MyRewardTab)[keyof typeof MyRewardTab];

/** "ExpireType.near" and the like; none has no option id. */
export function expireTypeId(type: ExpireType): string | null {
  return type === ExpireType.none ? null : `ExpireType.${type}`;
}

export function giftTransTypeId(type: GiftTransType): string | null {
  return type === GiftTransType.none ? null : `GiftTransType.${type}`;
}
