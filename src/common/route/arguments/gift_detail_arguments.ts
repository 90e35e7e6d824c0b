// Arguments of the gift detail and exchange pages.
import { RouteArgument } from "../route_settings";
import type { ExchangeTransactionGift, FlashSaleErrorType, GiftCardInfo, GiftInfoItem } from "./model_types";

/** "/gift_detail_content_v2": the gift to open, with what the caller already shows of it. */
export class GiftDetailArguments extends RouteArgument {
  /** May be empty. */
  readonly giftId: string;
  /** A record the caller holds; flash-sale tiles put only the discount block in it. */
  readonly giftInfo?: GiftInfoItem;
  readonly imageLink?: string;
  readonly giftName?: string;
  readonly price?: number;
  /** The opening screen's tag. */
  readonly source: string;
  /** The gift card the gift is to be paid with. */
  readonly giftCardInfo?: GiftCardInfo;

  constructor(values: {
    giftId: string;
    giftInfo?: GiftInfoItem;
    imageLink?: string;
    giftName?: string;
    price?: number;
    source: string;
    giftCardInfo?: GiftCardInfo;
  }) {
    super();
    this.giftId = values.giftId;
    this.giftInfo = values.giftInfo;
    this.imageLink = values.imageLink;
    this.giftName = values.giftName;
    this.price = values.price;
    this.source = values.source;
    this.giftCardInfo = values.giftCardInfo;
  }
}

/** "/exchange_gift_confirm_v2". */
export class ExchangeGiftConfirmPageV2Arguments extends RouteArgument {
  readonly giftInfo: GiftInfoItem;
  readonly quantity: number;
  readonly note?: string;
  readonly name?: string;
  readonly phoneNumber?: string;
  readonly from: string;
  readonly flashSaleErrorType: FlashSaleErrorType;
  readonly giftCardInfo?: GiftCardInfo;

  constructor(values: {
    giftInfo: GiftInfoItem;
    quantity: number;
    note?: string;
    name?: string;
    phoneNumber?: string;
    from: string;
    flashSaleErrorType: FlashSaleErrorType;
    giftCardInfo?: GiftCardInfo;
  }) {
    super();
    this.giftInfo = values.giftInfo;
    this.quantity = values.quantity;
    this.note = values.note;
    this.name = values.name;
    this.phoneNumber = values.phoneNumber;
    this.from = values.from;
    this.flashSaleErrorType = values.flashSaleErrorType;
    this.giftCardInfo = values.giftCardInfo;
  }
}

/** "/exchange_gift_success". */
export class ExchangeGiftSuccessArguments extends RouteArgument {
  readonly giftInfo: GiftInfoItem;
  readonly transactionGift?: ExchangeTransactionGift;
  readonly quantity: number;
  readonly from: string;
  /** "TOKEN" when paid with points, "MONEYCARD" with a card. */
  readonly transactionType: string;

  constructor(values: {
    giftInfo: GiftInfoItem;
    transactionGift?: ExchangeTransactionGift;
    quantity: number;
    from: string;
    transactionType: string;
  }) {
    super();
    this.giftInfo = values.giftInfo;
    this.transactionGift = values.transactionGift;
    this.quantity = values.quantity;
    this.from = values.from;
    this.transactionType = values.transactionType;
  }
}

/** "/gift_usage_location": the gift code, "" when there is none. */
export class GiftUsageLocationArgument extends RouteArgument {
  readonly code: string;

  constructor(values: {
    code: string;
  }) {
    super();
    this.code = values.code;
  }
}
