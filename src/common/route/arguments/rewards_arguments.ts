// Arguments of the rewards wallet pages.
import { RouteArgument } from "../route_settings";
import type { FlashSaleErrorType, GiftInfoItem, ReceiverInfoModel, ShippingContinue } from "./model_types";

/** "/my_reward_detail": the reward to load. */
export class MyRewardDetailArguments extends RouteArgument {
  /**
   * Both this and `code` may be left out, and the constructor does not check that one of them is
   * there. Code that reads this argument has to handle a missing gift and a missing code.
   */
  readonly gift?: GiftInfoItem;
  /** The gift-transaction code. */
  readonly code?: string;
  readonly source: string;

  constructor(values: {
    gift?: GiftInfoItem;
    code?: string;
    source: string;
  }) {
    super();
    this.gift = values.gift;
    this.code = values.code;
    this.source = values.source;
  }
}

/** "reward_shipping_info_v2": the receiver to edit and where the address goes. */
export class SendRewardShippingV2PageArgument extends RouteArgument {
  readonly receiverInfo?: ReceiverInfoModel;
  readonly giftInfo: GiftInfoItem;
  readonly source: string;
  readonly flashSaleErrorType: FlashSaleErrorType;
  /**
   * Handed over by the caller and only stored here; nothing in this class runs it.
   */
  readonly onContinue: ShippingContinue;

  constructor(values: {
    receiverInfo?: ReceiverInfoModel;
    giftInfo: GiftInfoItem;
    source: string;
    flashSaleErrorType: FlashSaleErrorType;
    onContinue: ShippingContinue;
  }) {
    super();
    // An omitted receiver stays undefined instead of becoming an empty one, so "no receiver yet"
    // can still be told from a receiver with blank fields.
    this.receiverInfo = values.receiverInfo;
    this.giftInfo = values.giftInfo;
    this.source = values.source;
    this.flashSaleErrorType = values.flashSaleErrorType;
    this.onContinue = values.onContinue;
  }
}

/** "topup_imedia_detail": the owned reward's gift-transaction code. */
export class TopupImediaDetailArguments extends RouteArgument {
  /**
   * Required here, while `MyRewardDetailArguments` lets its code be absent, so an optional code
   * from there must be checked before it is passed on.
   */
  readonly code: string;

  constructor(values: {
    code: string;
  }) {
    super();
    this.code = values.code;
  }
}

/** "/owned_reward": carries nothing. */
export class OwnedRewardPageArgument extends RouteArgument {}

/** "/receive_gift_transaction_success". */
export class ReceiveGiftCampainSuccessArgument extends RouteArgument {
  /** The notification's text. */
  readonly content: string;
  /**
   * Kept apart from `content`, so the transaction can be identified without parsing the displayed
   * text.
   */
  readonly giftTransactionCode: string;

  constructor(values: {
    content: string;
    giftTransactionCode: string;
  }) {
    super();
    this.content = values.content;
    this.giftTransactionCode = values.giftTransactionCode;
  }
}
