// The records the route arguments carry, gathered from the entity rooms that own them, so an argument
// class names a record without reaching into a feature.

export type { BrandItem } from "../gift/model/brand_item";
export type {
  ExchangeTransactionGift,
  ReceiverInfoModel,
} from "../gift/model/exchange_gift_response_model";
export type { FlashSaleErrorType } from "../gift/model/flash_sale_enum";
export type { FlashSaleProgramInfor } from "../gift/model/flash_sale_program_model";
export type { GiftCategory } from "../gift/model/gift_category_model";
export type { GiftFilterModel } from "../gift/model/gift_filter_model";
export type { GiftInfoItem } from "../gift/model/gift_info_model";
export type { GiftToPayModel } from "../gift/model/gift_to_pay_model";
export type { GiftCardInfo } from "../gift_card/model/gift_card_info";
export type { RedeemResponse } from "../gift_catalogue/model/redeem_response";
export type { CSTicketResult } from "../help_center/model/cs_ticket_models";
export type { FAQ, FAQItem, Faq } from "../help_center/model/faq_models";
export type {
  InsuranceFormData,
  InsurancePackage,
  InsuranceProduct,
  InsurancePurchaseResult,
  PurchasedInsuranceItem as InsuranceContract,
} from "../insurance/model/insurance_models";
export type { Location } from "../location/model/location_model";
export type { ActiveCASA } from "../member/model/casa_models";
export type { AddressLevel } from "../member/model/member_enums";
export type { UserInfoModel } from "../member/model/user_info_model";
export type { ViewPointVerify } from "../member/model/view_point_model";
export type {
  ExchangeType,
  MerchantOTPType,
  MerchantPageType,
} from "../merchant/model/merchant_enums";
export type { Merchant, MerchantCustom, StoreList } from "../merchant/model/merchant_model";
export type {
  MerchantConnectVertifyModel,
  MerchantQR,
} from "../merchant/model/merchant_replies";
// Records whose features have landed.
export type { InviteFriendCampaignInfoModel } from "../referral/model/invite_friend_campaign_info_model";
export type { HistoryReferralItem } from "../referral/model/list_history_referral_model";
export type { PinCodeType } from "../sign_in/model/pin_code";
export type { TopupConfirmInfoArg } from "../topup/model/topup_confirm_info_arg";
export type { TopupCateType } from "../topup/resources/enum";

// Gift catalogue, detail and exchange.

export type { VezIzadiCardInfo } from "../gift_card/model/vez_izadi_card_info";
// Point history and member cards.
export type { PointHistory } from "../point_history/model/point_history";

// Partner merchants and point exchange.

// QR payment.

// Top-up and e-vouchers.
export type { EVoucherModel, TopUpModel } from "../evoucher/model/evoucher_models";
// Gift transfer and referrals.
export type { GiftTransferInfoArgument } from "../reward/model/gift_transfer_info";

// Spirituality corner.
// The lent holders stay opaque: a holder reaches the HTTP client, which reaches these arguments.
export type SpiritualityCubit = unknown;
export type WheelCubit = unknown;
export type { WheelListItemModel, WorshipItemModel, WorshipType } from "./spirituality_records";

import type { Location as AddressLocation } from "../location/model/location_model";

/** What a shipping page hands back when the member continues; the ward may be missing. */
export type ShippingContinue = (
  city?: AddressLocation,
  district?: AddressLocation,
  ward?: AddressLocation,
  street?: string,
  note?: string,
  name?: string,
  phone?: string,
) => void;
