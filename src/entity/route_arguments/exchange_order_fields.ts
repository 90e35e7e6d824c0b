// The exchange-order fields that the gift and the tier confirm pages both take; kept out of the
// argument modules, which hold route argument classes only.
import { type ArgumentFields, given } from "#/common/route/route_argument_class";
import type { FlashSaleErrorType, GiftInfoItem } from "./model_types";

/** An exchange to confirm: the gift, how many, and the receiver where the gift is sent. */
export type ExchangeOrderFields = {
  giftInfo: GiftInfoItem;
  quantity: number;
  note?: string;
  name?: string;
  phoneNumber?: string;
  flashSaleErrorType: FlashSaleErrorType;
};

/** Every exchange-order field is the caller's own. */
export const EXCHANGE_ORDER_GIVEN: ArgumentFields<ExchangeOrderFields> = {
  giftInfo: given,
  quantity: given,
  note: given,
  name: given,
  phoneNumber: given,
  flashSaleErrorType: given,
};
