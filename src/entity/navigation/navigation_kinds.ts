// Kinds that screen codes and pushes choose between. The top-up and partner features read the same
// values when they are built.

import { TopupCateType } from "../topup/resources/enum";

export { TopupCateType };

/** The top-up kind whose name is `name`, or null. */
export function topupCateTypeByName(name: unknown): TopupCateType | null {
  return name === TopupCateType.phone || name === TopupCateType.data ? name : null;
}

/** What the partner list is opened for: linking a partner, or exchanging points with one. */
export { MerchantPageType } from "../merchant/model/merchant_enums";
