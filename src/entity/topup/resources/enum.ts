// Kinds of the top-up feature. Member orders are fixed: some indexes are sent or tested.
export {
  TOPUP_BRAND_TYPES,
  TOPUP_CATE_TYPES,
  TOPUP_CHANNELS,
  TopupBrandType,
  TopupCateType,
  TopupChannel,
} from "#/common/util/topup_helpers";

/** Prepaid or postpaid; the index goes out as "accountType". */
export const TopupPaidType = { prepaid: "prepaid", postpaid: "postpaid" } as const;
export type TopupPaidType = (typeof TopupPaidType)[keyof typeof TopupPaidType];
export const TOPUP_PAID_TYPES: readonly TopupPaidType[] = Object.values(TopupPaidType);

/** Buy a card code, or credit a phone number. */
export const OperationType = { purchase: "purchase", topup: "topup" } as const;
export type OperationType = (typeof OperationType)[keyof typeof OperationType];

export const TopupDeliverStatus = {
  pending: "Pending",
  rejected: "Rejected",
  delivered: "Delivered",
} as const;
export type TopupDeliverStatus = (typeof TopupDeliverStatus)[keyof typeof TopupDeliverStatus];

/** A bought code's use, by its exact text; "" is `none`. */
export const TopupUsageStatus = { used: "Used", expired: "Expired", redeemed: "Redeemed", none: "" } as const;
export type TopupUsageStatus = (typeof TopupUsageStatus)[keyof typeof TopupUsageStatus];

export const WhyHaveRewardType = { sent: "SENT", bought: "BOUGHT", received: "RECEIVED" } as const;
export type WhyHaveRewardType = (typeof WhyHaveRewardType)[keyof typeof WhyHaveRewardType];

/** The enumeration member whose text is exactly `value`; null for any other value. */
export function byText<T extends string>(members: Readonly<Record<string, T>>, value: unknown): T | null {
  return Object.values(members).find((text) => text === value) ?? null;
}
