// Records of features that are not built yet, as the route arguments carry them. Until a feature lands
// its records are opaque here; the feature then puts its own type in place of the alias (a re-export).

export type { ActiveCASA } from "../../feature/casa/model/casa_models";
export type { CSTicketResult } from "../../feature/faq_policies/model/cs_ticket_models";
export type { FAQ, FAQItem, Faq } from "../../feature/faq_policies/model/faq_models";
export type { FlashSaleProgramInfor } from "../../feature/flash_sale/model/flash_sale_program_model";
export type { FlashSaleErrorType } from "../../feature/flash_sale/resources/enum";
export type { BrandItem } from "../../feature/gift/model/brand_item";
export type {
  ExchangeTransactionGift,
  ReceiverInfoModel,
} from "../../feature/gift/model/exchange_gift_response_model";
export type { GiftCategory } from "../../feature/gift/model/gift_category_model";
export type { GiftInfoItem } from "../../feature/gift/model/gift_info_model";
export type { GiftToPayModel } from "../../feature/gift/model/gift_to_pay_model";
export type { GiftCardInfo } from "../../feature/gift_card/model/gift_card_info";
export type {
  InsuranceFormData,
  InsurancePackage,
  InsuranceProduct,
  InsurancePurchaseResult,
  PurchasedInsuranceItem as InsuranceContract,
} from "../../feature/insurance/model/insurance_models";
// Records whose features have landed.
export type { InviteFriendCampainInfoModel } from "../../feature/invite_friend/model/invite_friend_campain_info_model";
export type { HistoryRefferalItem } from "../../feature/invite_friend/model/list_history_refferal_model";
export type { Location } from "../../feature/member/model/location_model";
export type { AddressLevel } from "../../feature/member/model/member_enums";
export type { UserInfoModel } from "../../feature/member/model/user_info_model";
export type { ViewPointVerify } from "../../feature/member/model/view_point_model";
export type {
  ExchangeType,
  MerchantOTPType,
  MerchantPageType,
} from "../../feature/merchant/model/merchant_enums";
export type { Merchant, MerchantCustom, StoreList } from "../../feature/merchant/model/merchant_model";
export type {
  MerchantConnectVertifyModel,
  MerchantQR,
} from "../../feature/merchant/model/merchant_replies";
export type { GiftFilterModel } from "../../feature/my_reward/model/gift_filter_model";
export type { RedeemResponse } from "../../feature/qr/model/redeem_response";
export type { PinCodeType } from "../../feature/signin_signup/model/pin_code";
export type { TopupConfirmInfoArg } from "../../feature/topup_imedia/model/topup_confirm_info_arg";
export type { TopupCateType } from "../../feature/topup_imedia/resources/enum";

// Gift catalogue, detail and exchange.

export type { VezIzadiCardInfo } from "../../feature/mik_group/model/vez_izadi_card_info";
// Point history and member cards.
export type { PointHistory } from "../../feature/point_transaction/model/point_history";

// Partner merchants and point exchange.

// QR payment.

// Top-up and e-vouchers.
export type { EVoucherModel, TopUpModel } from "../../feature/evoucher/model/evoucher_models";
// Gift transfer and referrals.
export type { GiftTransferInfoArgument } from "../../feature/gift_transfer/model/gift_transfer_models";

// Spirituality corner.
// The lent holders stay opaque: a holder reaches the HTTP client, which reaches these arguments.
export type SpiritualityCubit = unknown;
export type WheelCubit = unknown;
export type {
  WorshipItemModel,
  WorshipType,
} from "../../feature/spirituality/models/spirituality_models";
export type { WheelListItemModel } from "../../feature/spirituality/models/wheel_models";

import type { Location as AddressLocation } from "../../feature/member/model/location_model";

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
