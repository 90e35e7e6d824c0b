// Kinds of the top-up feature.

/** The two top-up kinds: phone credit and mobile data, in this order. */
export const TopupCateType = {
  phone: "phone",
  data: "data",
} as const;
export type TopupCateType = (typeof TopupCateType)[keyof typeof TopupCateType];
