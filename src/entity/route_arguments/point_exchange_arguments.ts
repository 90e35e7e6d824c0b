// Arguments of the point exchange pages, the airline partner's included.
import { given, routeArgument } from "../../common/route/route_argument_class";
import type {
  ExchangeType,
  Merchant,
  MerchantCustom,
  MerchantPageType,
  UserInfoModel,
  ViewPointVerify,
} from "./model_types";

/** The airline partner and the member, for its sign-in, register and exchange-method pages. */
type AirlineMemberFields = {
  merchantCustom: MerchantCustom;
  pageType: MerchantPageType;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
};
const AirlineMember = routeArgument<AirlineMemberFields>()({
  merchantCustom: given,
  pageType: given,
  userInfo: given,
  userPoint: given,
});

/** An exchange that went through, with the airline partner's as with the others. */
const ExchangeDone = routeArgument<{
  /** The amount the member typed. */
  amount: number;
  pointExchangeRate: number;
  baseUnit: number;
  partnerBindingTxId: string;
  merchant: Merchant;
  orderCode: string;
  isMileExchange: boolean;
  exchangeType: ExchangeType;
}>()({
  amount: given,
  pointExchangeRate: given,
  baseUnit: given,
  partnerBindingTxId: given,
  merchant: given,
  orderCode: given,
  isMileExchange: false,
  exchangeType: given,
});

/** "/merchant_vn_airline_login". */
export class MerchantVnAirlineLoginPageArguments extends routeArgument<
  AirlineMemberFields & {
    isUnconfirmed: boolean;
  }
>()({ merchantCustom: given, pageType: given, userInfo: given, userPoint: given, isUnconfirmed: given }) {}

/** "/merchant_vn_airline_connect_success". */
export class MerchantVnAirlineConnectSuccessArguments extends routeArgument<{
  merchantCustom: MerchantCustom;
  userInfo: UserInfoModel;
  isCreated: boolean;
  memberNumber: string;
  fullName: string;
}>()({ merchantCustom: given, userInfo: given, isCreated: given, memberNumber: given, fullName: given }) {}

/** "/merchant_vn_airline_connect_error": the airline partner. */
export class MerchantVnAirlineConnectErrorsPageArgument extends routeArgument<{
  merchantCustom: MerchantCustom;
}>()({ merchantCustom: given }) {}

/** "/merchant_vn_airline_register". */
export class MerchantVnAirlineRegisterPageArguments extends AirlineMember {}

/** "/merchant_vn_airline_method_exchange_points". */
export class MerchantVnAirlineMethodExchangePointsPageArguments extends AirlineMember {}

/** "/merchant_vn_airline_exchange_points". */
export class MerchantVnAirlineExchangePointArguments extends routeArgument<{
  merchant: Merchant;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
}>()({ merchant: given, userInfo: given, userPoint: given }) {}

/** "/merchant_vn_airline_exchange_points_success". */
export class MerchantVnAirlineExchangePointSuccessArguments extends ExchangeDone {}

/** "/exchange_point": the partner to exchange with. */
export class ExchangePointArguments extends routeArgument<{
  merchant: Merchant;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
  /** Every caller leaves it false; the page does not read it. */
  flag: boolean;
}>()({ merchant: given, userInfo: given, userPoint: given, flag: false }) {}

/** "/exchange_point_success". */
export class ExchangePointSuccessArguments extends ExchangeDone {}
