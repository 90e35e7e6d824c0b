// Arguments of the partner merchant pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";
import type {
  MerchantConnectVertifyModel,
  MerchantCustom,
  MerchantOTPType,
  MerchantPageType,
  UserInfoModel,
  ViewPointVerify,
} from "./model_types";

/** What a partner's detail page takes, the airline's as the others'. */
const PartnerDetail = routeArgument<{
  merchant: MerchantCustom;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
  /** Tapped in the linked-partners list. */
  isConnected: boolean;
}>()({ merchant: given, userInfo: given, userPoint: given, isConnected: given });

/** "/merchant_list". */
export class MerchantListPageArguments extends routeArgument<{
  pageType: MerchantPageType;
  /** A linked partner whose exchange page opens as soon as it is found. */
  merchant?: MerchantCustom;
  /** A partner whose sign-in page opens as soon as it is found. */
  deepLinkMerchantId?: number;
  loadFromCache: boolean;
  isFromCASA: boolean;
  onConnectSuccess?: () => void;
}>()({
  pageType: given,
  merchant: given,
  deepLinkMerchantId: given,
  loadFromCache: false,
  isFromCASA: false,
  onConnectSuccess: given,
}) {}

/** "/merchant_detail". */
export class MerchantDetailPageArguments extends PartnerDetail {}

/** "/merchant_vn_airline_detail". */
export class MerchantVnAirlineDetailPageArguments extends PartnerDetail {}

/** "/merchant_login". */
export class MerchantLoginPageArguments extends routeArgument<{
  merchant: MerchantCustom;
  pageType: MerchantPageType;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
  isUnconfirmed: boolean;
  /** The partner's copy of the member's phone number, or "". */
  phoneNumber: string;
  idCard: string;
  isFromCASA: boolean;
  onConnectSuccess?: () => void;
}>()({
  merchant: given,
  pageType: given,
  userInfo: given,
  userPoint: given,
  isUnconfirmed: given,
  phoneNumber: given,
  idCard: given,
  isFromCASA: given,
  onConnectSuccess: given,
}) {}

/** "/merchant_otp". */
export class MerchantOTPPageArguments extends routeArgument<{
  phoneNumber: string;
  merchant: MerchantCustom;
  idCard: string;
  otpSession: string;
  pageType: MerchantPageType;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
  isChangedLoyalty?: boolean;
  otpType: MerchantOTPType;
  isUnconfirmed: boolean;
  isFromCASA: boolean;
  onConnectSuccess?: () => void;
}>()({
  phoneNumber: given,
  merchant: given,
  idCard: given,
  otpSession: given,
  pageType: given,
  userInfo: given,
  userPoint: given,
  isChangedLoyalty: given,
  otpType: given,
  isUnconfirmed: given,
  isFromCASA: given,
  onConnectSuccess: given,
}) {}

/** "/merchant_connect". */
export class MerchantConnectPageArguments extends routeArgument<{
  phoneNumber: string;
  merchant: MerchantCustom;
  idCard: string;
  pageType: MerchantPageType;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
  /** Holds the partner's tokens. */
  verifyOTP: MerchantConnectVertifyModel;
  isChangedLoyalty?: boolean;
  /** A link started from the current-account programme returns to it, with its after-link action. */
  isFromCASA: boolean;
  onConnectSuccess?: () => void;
}>()({
  phoneNumber: given,
  merchant: given,
  idCard: given,
  pageType: given,
  userInfo: given,
  userPoint: given,
  verifyOTP: given,
  isChangedLoyalty: given,
  isFromCASA: false,
  onConnectSuccess: given,
}) {}

/** "/merchant_connect_success". */
export class MerchantConnectSuccessArguments extends routeArgument<{
  merchant: MerchantCustom;
  userInfo: UserInfoModel;
  hidePointInfo: boolean;
  isFromCASA: boolean;
  onConnected?: () => void;
}>()({ merchant: given, userInfo: given, hidePointInfo: false, isFromCASA: false, onConnected: given }) {}

/** "./merchant_connect_error_page": the partner whose link failed. */
export class MerchantConnectErrorsPageArgument extends routeArgument<{
  merchant: MerchantCustom;
}>()({ merchant: given }) {}

/** "/appota_connect_page". */
export class MerchantAppotaConnectPageArgument extends routeArgument<{
  /** The authorisation code caught by the browser. */
  code: string;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
  merchant: MerchantCustom;
}>()({ code: given, userInfo: given, userPoint: given, merchant: given }) {}

/** "/earning_rule_home_page": carries nothing. */
export class EarningRuleHomePageArgument extends RouteArgument {}

/** "/earning_rule_detail": the partner's name. */
export class EarningRuleDetailArgument extends routeArgument<{
  merchantName: string;
}>()({ merchantName: given }) {}
