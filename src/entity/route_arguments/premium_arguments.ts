// Arguments of the partner bank's premium-tier pages.

import type { PhoneAuthCredential } from "firebase/auth";
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";
import type { OTPType } from "../sign_in/model/otp_type";
import { EXCHANGE_ORDER_GIVEN, type ExchangeOrderFields } from "./exchange_order_fields";
import type {
  AddressLevel,
  ExchangeTransactionGift,
  GiftInfoItem,
  Location,
  PinCodeType,
} from "./model_types";
import type { ShippingPageFields } from "./rewards_arguments";

// Both tiers run the same road; each route keeps a class of its own.
/** What both tiers' gift detail pages take. */
const TierGiftDetail = routeArgument<{
  giftId: string;
  /** An independent copy of the tile's item. */
  giftInfo: GiftInfoItem;
  imageLink?: string;
  giftName?: string;
  price: number;
  source: string;
}>()({ giftId: given, giftInfo: given, imageLink: given, giftName: given, price: 0, source: given });

/** A tier gift's code, for its usage locations. */
const TierGiftCode = routeArgument<{
  code: string;
}>()({ code: given });

/** A tier exchange to confirm. */
const TierConfirm = routeArgument<
  ExchangeOrderFields & {
    source: string;
  }
>()({
  ...EXCHANGE_ORDER_GIVEN,
  source: given,
});

/** What a tier exchange's PIN step is asked for. */
const TierPinCode = routeArgument<{
  phoneNumber: string;
  pinCodeType: PinCodeType;
  onSuccess?: () => void;
  onBack?: () => void;
  onChangePhoneSuccess?: () => void;
  /** Only tested for being set. */
  changePassCallback?: () => void;
  isTelcoSession: boolean;
  checksum?: string;
  firebaseId?: string;
  sessionId?: string;
  isFromOtp: boolean;
}>()({
  phoneNumber: given,
  pinCodeType: given,
  onSuccess: given,
  onBack: given,
  onChangePhoneSuccess: given,
  changePassCallback: given,
  isTelcoSession: false,
  checksum: given,
  firebaseId: given,
  sessionId: given,
  isFromOtp: false,
});

/** The receiver to edit and where the address goes; the same as the wallet's shipping page. */
const TierShipping = routeArgument<ShippingPageFields>()({
  receiverInfo: given,
  giftInfo: given,
  source: given,
  flashSaleErrorType: given,
  onContinue: given,
});

/** The number a tier exchange's one-time code went to. */
const TierOtp = routeArgument<{
  phoneNumber: string;
  verificationId?: string;
  onBack: () => void;
  otpType: OTPType;
  phoneAuthCredential?: PhoneAuthCredential;
  sessionId?: string;
}>()({
  phoneNumber: given,
  verificationId: given,
  onBack: given,
  otpType: given,
  phoneAuthCredential: given,
  sessionId: given,
});

/** The locations to choose from. */
const TierAddressList = routeArgument<{
  title: string;
  locations: readonly Location[];
  addressLevel: AddressLevel;
  onSelected: (location: Location) => void;
  /** The caller's load of this level failed; `reload` asks again and answers null when it fails again. */
  failed?: boolean;
  reload?: () => Promise<readonly Location[] | null>;
}>()({
  title: given,
  locations: given,
  addressLevel: given,
  onSelected: given,
  failed: given,
  reload: given,
});

/** A tier exchange that went through. */
const TierSuccess = routeArgument<{
  giftInfo: GiftInfoItem;
  exchangedGift?: ExchangeTransactionGift;
  /** The points paid. */
  total: number;
  quantity: number;
  source: string;
}>()({ giftInfo: given, exchangedGift: given, total: given, quantity: given, source: given });

/** "/diamond_gift_detail". */
export class TierDiamondGiftDetailArguments extends TierGiftDetail {}

/** "/quorba_diamond_gift_list_v2": carries nothing. */
export class TierDiamondGiftArguments extends RouteArgument {}

/** "/quorba_private_gift_list": carries nothing. */
export class TierPrivateGiftArguments extends RouteArgument {}

/** "/private_gift_detail". */
export class TierPrivateGiftDetailArguments extends TierGiftDetail {}

/** "/quorba_private_usage_location": the gift code. */
export class TierPrivateGiftUsageLocationArgument extends TierGiftCode {}

/** "/quorba_private_confirm". */
export class TierPrivateConfirmArguments extends TierConfirm {}

/** "/private_pincode". */
export class TierPrivatePinCodeArguments extends TierPinCode {}

/** "private_reward_shipping_info". */
export class PrivateShippingPageArgument extends TierShipping {}

/** "/private_otp". */
export class PrivateOTPPageArguments extends TierOtp {}

/** "/private_address_list": the locations to choose from. */
export class PrivateAddressListPageArguments extends TierAddressList {}

/** "/quorba_private_success". */
export class TierPrivateExchangeGiftSuccessArguments extends TierSuccess {}

/** "/quorba_diamond_confirm". */
export class TierDiamondConfirmArguments extends TierConfirm {}

/** "/quorba_diamond_success". */
export class TierDiamondExchangeGiftSuccessArguments extends TierSuccess {}

/** "/diamond_pincode". */
export class TierDiamondPinCodeArguments extends TierPinCode {}

/** "/diamond_otp". */
export class DiamondOTPPageArguments extends TierOtp {}

/** "/quorba_diamond_usage_location": the gift code. */
export class TierDiamondGiftUsageLocationArgument extends TierGiftCode {}

/** "/diamond_trial_activation". */
export class DiamondTrialActivationArguments extends routeArgument<{
  /** The trial gift's redemption transaction code. */
  code: string;
  onActivated: () => void;
  /**
   * After a request whose outcome could not be learnt: whether the reward now reads activated (null
   * when it could not be read).
   */
  readActivated?: () => Promise<boolean | null>;
}>()({ code: given, onActivated: given, readActivated: given }) {}

/** "/diamond_activation_success": the trial gift's transaction code. */
export class DiamondActivationSuccessArguments extends routeArgument<{
  code: string;
}>()({ code: given }) {}

/** "/diamond_trial_info": the owned trial gift. */
export class DiamondTrialInfoArgument extends routeArgument<{
  giftInfo: GiftInfoItem;
}>()({ giftInfo: given }) {}

/** "diamond_reward_shipping_info_v2". */
export class DiamondShippingPageArgument extends TierShipping {}

/** "/diamond_address_list": the locations to choose from. */
export class DiamondAddressListPageArguments extends TierAddressList {}
