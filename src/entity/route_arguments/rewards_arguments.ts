// Arguments of the rewards wallet pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";
import type { FlashSaleErrorType, GiftInfoItem, ReceiverInfoModel, ShippingContinue } from "./model_types";

/** What a shipping page takes: the receiver to edit and where the address goes. */
export type ShippingPageFields = {
  receiverInfo?: ReceiverInfoModel;
  giftInfo: GiftInfoItem;
  source: string;
  flashSaleErrorType: FlashSaleErrorType;
  onContinue: ShippingContinue;
};

/** "/my_reward_detail": the reward to load. */
export class MyRewardDetailArguments extends routeArgument<{
  gift?: GiftInfoItem;
  /** The gift-transaction code. */
  code?: string;
  source: string;
}>()({ gift: given, code: given, source: given }) {}

/** "reward_shipping_info_v2": the receiver to edit and where the address goes. */
export class SendRewardShippingV2PageArgument extends routeArgument<ShippingPageFields>()({
  receiverInfo: given,
  giftInfo: given,
  source: given,
  flashSaleErrorType: given,
  onContinue: given,
}) {}

/** "topup_imedia_detail": the owned reward's gift-transaction code. */
export class TopupImediaDetailArguments extends routeArgument<{
  code: string;
}>()({ code: given }) {}

/** "/owned_reward": carries nothing. */
export class OwnedRewardPageArgument extends RouteArgument {}

/** "/receive_gift_transaction_success". */
export class ReceiveGiftCampaignSuccessArgument extends routeArgument<{
  /** The notification's text. */
  content: string;
  giftTransactionCode: string;
}>()({ content: given, giftTransactionCode: given }) {}
