// Arguments of the point exchange pages, the airline partner's included.
import { RouteArgument } from "../route_settings";
import type {
  ExchangeType,
  Merchant,
  MerchantCustom,
  MerchantPageType,
  UserInfoModel,
  ViewPointVerify,
} from "./model_types";

/** "/merchant_vn_airline_login". */
export class MerchantVnAirlineLoginPageArguments extends RouteArgument {
  readonly merchantCustom: MerchantCustom;
  readonly pageType: MerchantPageType;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;
  readonly isUnconfirmed: boolean;

  constructor(values: {
    merchantCustom: MerchantCustom;
    pageType: MerchantPageType;
    userInfo: UserInfoModel;
    userPoint: ViewPointVerify;
    isUnconfirmed: boolean;
  }) {
    super();
    this.merchantCustom = values.merchantCustom;
    this.pageType = values.pageType;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
    this.isUnconfirmed = values.isUnconfirmed;
  }
}

/** "/merchant_vn_airline_connect_success". */
export class MerchantVnAirlineConnectSuccessArguments extends RouteArgument {
  readonly merchantCustom: MerchantCustom;
  readonly userInfo: UserInfoModel;
  readonly isCreated: boolean;
  readonly memberNumber: string;
  readonly fullName: string;

  constructor(values: {
    merchantCustom: MerchantCustom;
    userInfo: UserInfoModel;
    isCreated: boolean;
    memberNumber: string;
    fullName: string;
  }) {
    super();
    this.merchantCustom = values.merchantCustom;
    this.userInfo = values.userInfo;
    this.isCreated = values.isCreated;
    this.memberNumber = values.memberNumber;
    this.fullName = values.fullName;
  }
}

/** "/merchant_vn_airline_connect_error": the airline partner. */
export class MerchantVnAirlineConnectErrorsPageArgument extends RouteArgument {
  readonly merchantCustom: MerchantCustom;

  constructor(values: {
    merchantCustom: MerchantCustom;
  }) {
    super();
    this.merchantCustom = values.merchantCustom;
  }
}

/** "/merchant_vn_airline_register". */
export class MerchantVnAirlineRegisterPageArguments extends RouteArgument {
  readonly merchantCustom: MerchantCustom;
  readonly pageType: MerchantPageType;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;

  constructor(values: {
    merchantCustom: MerchantCustom;
    pageType: MerchantPageType;
    userInfo: UserInfoModel;
    userPoint: ViewPointVerify;
  }) {
    super();
    this.merchantCustom = values.merchantCustom;
    this.pageType = values.pageType;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
  }
}

/** "/merchant_vn_airline_method_exchange_points". */
export class MerchantVnAirlineMethodExchangePointsPageArguments extends RouteArgument {
  readonly merchantCustom: MerchantCustom;
  readonly pageType: MerchantPageType;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;

  constructor(values: {
    merchantCustom: MerchantCustom;
    pageType: MerchantPageType;
    userInfo: UserInfoModel;
    userPoint: ViewPointVerify;
  }) {
    super();
    this.merchantCustom = values.merchantCustom;
    this.pageType = values.pageType;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
  }
}

/** "/merchant_vn_airline_exchange_points". */
export class MerchantVnAirlineExchangePointArguments extends RouteArgument {
  readonly merchant: Merchant;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;

  constructor(values: {
    merchant: Merchant;
    userInfo: UserInfoModel;
    userPoint: ViewPointVerify;
  }) {
    super();
    this.merchant = values.merchant;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
  }
}

/** "/merchant_vn_airline_exchange_points_success". */
export class MerchantVnAirlineExchangePointSuccessArguments extends RouteArgument {
  /** The amount the member typed. */
  readonly amount: number;
  readonly pointExchangeRate: number;
  readonly baseUnit: number;
  readonly partnerBindingTxId: string;
  readonly merchant: Merchant;
  readonly orderCode: string;
  readonly isMileExchange: boolean;
  readonly exchangeType: ExchangeType;

  constructor(values: {
    amount: number;
    pointExchangeRate: number;
    baseUnit: number;
    partnerBindingTxId: string;
    merchant: Merchant;
    orderCode: string;
    isMileExchange?: boolean;
    exchangeType: ExchangeType;
  }) {
    super();
    this.amount = values.amount;
    this.pointExchangeRate = values.pointExchangeRate;
    this.baseUnit = values.baseUnit;
    this.partnerBindingTxId = values.partnerBindingTxId;
    this.merchant = values.merchant;
    this.orderCode = values.orderCode;
    this.isMileExchange = values.isMileExchange ?? false;
    this.exchangeType = values.exchangeType;
  }
}

/** "/exchange_point": the partner to exchange with. */
export class ExchangePointArguments extends RouteArgument {
  readonly merchant: Merchant;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;
  /** Every caller leaves it false; the page does not read it. */
  readonly flag: boolean;

  constructor(values: {
    merchant: Merchant;
    userInfo: UserInfoModel;
    userPoint: ViewPointVerify;
    flag?: boolean;
  }) {
    super();
    this.merchant = values.merchant;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
    this.flag = values.flag ?? false;
  }
}

/** "/exchange_point_success". */
export class ExchangePointSuccessArguments extends RouteArgument {
  /** The amount the member typed. */
  readonly amount: number;
  readonly pointExchangeRate: number;
  readonly baseUnit: number;
  readonly partnerBindingTxId: string;
  readonly merchant: Merchant;
  readonly orderCode: string;
  readonly isMileExchange: boolean;
  readonly exchangeType: ExchangeType;

  constructor(values: {
    amount: number;
    pointExchangeRate: number;
    baseUnit: number;
    partnerBindingTxId: string;
    merchant: Merchant;
    orderCode: string;
    isMileExchange?: boolean;
    exchangeType: ExchangeType;
  }) {
    super();
    this.amount = values.amount;
    this.pointExchangeRate = values.pointExchangeRate;
    this.baseUnit = values.baseUnit;
    this.partnerBindingTxId = values.partnerBindingTxId;
    this.merchant = values.merchant;
    this.orderCode = values.orderCode;
    this.isMileExchange = values.isMileExchange ?? false;
    this.exchangeType = values.exchangeType;
  }
}
