// Arguments of the point exchange pages, the airline partner's included.
import { routeArgument } from "../../common/route/route_argument_class";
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
const AirlineMember = routeArgument<AirlineMemberFields>()();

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
}>()({ isMileExchange: false });

/** "/merchant_vn_airline_login". */
export class MerchantVnAirlineLoginPageArguments extends routeArgument<
  AirlineMemberFields & {
    isUnconfirmed: boolean;
  }
>()() {}

/** "/merchant_vn_airline_connect_success". */
export class MerchantVnAirlineConnectSuccessArguments extends routeArgument<{
  merchantCustom: MerchantCustom;
  userInfo: UserInfoModel;
  isCreated: boolean;
  memberNumber: string;
  fullName: string;
}>()() {}

/** "/merchant_vn_airline_connect_error": the airline partner. */
export class MerchantVnAirlineConnectErrorsPageArgument extends routeArgument<{
  merchantCustom: MerchantCustom;
}>()() {}

/** "/merchant_vn_airline_register". */
export class MerchantVnAirlineRegisterPageArguments extends AirlineMember {}

/** "/merchant_vn_airline_method_exchange_points". */
export class MerchantVnAirlineMethodExchangePointsPageArguments extends AirlineMember {}

/** "/merchant_vn_airline_exchange_points". */
export class MerchantVnAirlineExchangePointArguments extends routeArgument<{
  merchant: Merchant;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
}>()() {}

/** "/merchant_vn_airline_exchange_points_success". */
export class MerchantVnAirlineExchangePointSuccessArguments extends ExchangeDone {}

/** "/exchange_point": the partner to exchange with. */
export class ExchangePointArguments extends routeArgument<{
  merchant: Merchant;
  userInfo: UserInfoModel;
  userPoint: ViewPointVerify;
  /** Every caller leaves it false; the page does not read it. */
  flag: boolean;
}>()({ flag: false }) {}

/** "/exchange_point_success". */
export class ExchangePointSuccessArguments extends ExchangeDone {}
