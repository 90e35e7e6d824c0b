// Arguments of the partner merchant pages.
import { RouteArgument } from "../route_settings";
import type {
  MerchantConnectVertifyModel,
  MerchantCustom,
  MerchantOTPType,
  MerchantPageType,
  UserInfoModel,
  ViewPointVerify,
} from "./model_types";

/** "/merchant_list". */
export class MerchantListPageArguments extends RouteArgument {
  readonly pageType: MerchantPageType;
  /** A linked partner whose exchange page opens as soon as it is found. */
  readonly merchant?: MerchantCustom;
  /** A partner whose sign-in page opens as soon as it is found. */
  readonly deepLinkMerchantId?: number;
  readonly loadFromCache: boolean;
  readonly isFromCASA: boolean;
  readonly onConnectSuccess?: () => void;

  constructor(values: {
    pageType: MerchantPageType;
    merchant?: MerchantCustom;
    deepLinkMerchantId?: number;
    loadFromCache?: boolean;
    isFromCASA?: boolean;
    onConnectSuccess?: () => void;
  }) {
    super();
    this.pageType = values.pageType;
    this.merchant = values.merchant;
    this.deepLinkMerchantId = values.deepLinkMerchantId;
    this.loadFromCache = values.loadFromCache ?? false;
    this.isFromCASA = values.isFromCASA ?? false;
    this.onConnectSuccess = values.onConnectSuccess;
  }
}

/** "/merchant_detail". */
export class MerchantDetailPageArguments extends RouteArgument {
  readonly merchant: MerchantCustom;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;
  /** Tapped in the linked-partners list. */
  readonly isConnected: boolean;

  constructor(values: {
    merchant: MerchantCustom;
    userInfo: UserInfoModel;
    userPoint: ViewPointVerify;
    isConnected: boolean;
  }) {
    super();
    this.merchant = values.merchant;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
    this.isConnected = values.isConnected;
  }
}

/** "/merchant_vn_airline_detail". */
export class MerchantVnAirlineDetailPageArguments extends RouteArgument {
  readonly merchant: MerchantCustom;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;
  /** Tapped in the linked-partners list. */
  readonly isConnected: boolean;

  constructor(values: {
    merchant: MerchantCustom;
    userInfo: UserInfoModel;
    userPoint: ViewPointVerify;
    isConnected: boolean;
  }) {
    super();
    this.merchant = values.merchant;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
    this.isConnected = values.isConnected;
  }
}

/** "/merchant_login". */
export class MerchantLoginPageArguments extends RouteArgument {
  readonly merchant: MerchantCustom;
  readonly pageType: MerchantPageType;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;
  readonly isUnconfirmed: boolean;
  /** The partner's copy of the member's phone number, or "". */
  readonly phoneNumber: string;
  readonly idCard: string;
  readonly isFromCASA: boolean;
  readonly onConnectSuccess?: () => void;

  constructor(values: {
    merchant: MerchantCustom;
    pageType: MerchantPageType;
    userInfo: UserInfoModel;
    userPoint: ViewPointVerify;
    isUnconfirmed: boolean;
    phoneNumber: string;
    idCard: string;
    isFromCASA: boolean;
    onConnectSuccess?: () => void;
  }) {
    super();
    this.merchant = values.merchant;
    this.pageType = values.pageType;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
    this.isUnconfirmed = values.isUnconfirmed;
    this.phoneNumber = values.phoneNumber;
    this.idCard = values.idCard;
    this.isFromCASA = values.isFromCASA;
    this.onConnectSuccess = values.onConnectSuccess;
  }
}

/** "/merchant_otp". */
export class MerchantOTPPageArguments extends RouteArgument {
  readonly phoneNumber: string;
  readonly merchant: MerchantCustom;
  readonly idCard: string;
  readonly otpSession: string;
  readonly pageType: MerchantPageType;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;
  readonly isChangedLoyalty?: boolean;
  readonly otpType: MerchantOTPType;
  readonly isUnconfirmed: boolean;
  readonly isFromCASA: boolean;
  readonly onConnectSuccess?: () => void;

  constructor(values: {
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
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.merchant = values.merchant;
    this.idCard = values.idCard;
    this.otpSession = values.otpSession;
    this.pageType = values.pageType;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
    this.isChangedLoyalty = values.isChangedLoyalty;
    this.otpType = values.otpType;
    this.isUnconfirmed = values.isUnconfirmed;
    this.isFromCASA = values.isFromCASA;
    this.onConnectSuccess = values.onConnectSuccess;
  }
}

/** "/merchant_connect". */
export class MerchantConnectPageArguments extends RouteArgument {
  readonly phoneNumber: string;
  readonly merchant: MerchantCustom;
  readonly idCard: string;
  readonly pageType: MerchantPageType;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;
  /** Holds the partner's tokens. */
  readonly verifyOTP: MerchantConnectVertifyModel;
  readonly isChangedLoyalty?: boolean;
  /** A link started from the current-account programme returns to it, with its after-link action. */
  readonly isFromCASA: boolean;
  readonly onConnectSuccess?: () => void;

  constructor(values: {
    phoneNumber: string;
    merchant: MerchantCustom;
    idCard: string;
    pageType: MerchantPageType;
    userInfo: UserInfoModel;
    userPoint: ViewPointVerify;
    verifyOTP: MerchantConnectVertifyModel;
    isChangedLoyalty?: boolean;
    isFromCASA?: boolean;
    onConnectSuccess?: () => void;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.merchant = values.merchant;
    this.idCard = values.idCard;
    this.pageType = values.pageType;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
    this.verifyOTP = values.verifyOTP;
    this.isChangedLoyalty = values.isChangedLoyalty;
    this.isFromCASA = values.isFromCASA ?? false;
    this.onConnectSuccess = values.onConnectSuccess;
  }
}

/** "/merchant_connect_success". */
export class MerchantConnectSuccessArguments extends RouteArgument {
  readonly merchant: MerchantCustom;
  readonly userInfo: UserInfoModel;
  readonly hidePointInfo: boolean;
  readonly isFromCASA: boolean;
  readonly onConnected?: () => void;

  constructor(values: {
    merchant: MerchantCustom;
    userInfo: UserInfoModel;
    hidePointInfo?: boolean;
    isFromCASA?: boolean;
    onConnected?: () => void;
  }) {
    super();
    this.merchant = values.merchant;
    this.userInfo = values.userInfo;
    this.hidePointInfo = values.hidePointInfo ?? false;
    this.isFromCASA = values.isFromCASA ?? false;
    this.onConnected = values.onConnected;
  }
}

/** "./merchant_connect_error_page": the partner whose link failed. */
export class MerchantConnectErrorsPageArgument extends RouteArgument {
  readonly merchant: MerchantCustom;

  constructor(values: {
    merchant: MerchantCustom;
  }) {
    super();
    this.merchant = values.merchant;
  }
}

/** "/appota_connect_page". */
export class MerchantAppotaConnectPageArgument extends RouteArgument {
  /** The authorisation code caught by the browser. */
  readonly code: string;
  readonly userInfo: UserInfoModel;
  readonly userPoint: ViewPointVerify;
  readonly merchant: MerchantCustom;

  constructor(values: {
    code: string;
    userInfo: UserInfoModel;
    userPoint: ViewPointVerify;
    merchant: MerchantCustom;
  }) {
    super();
    this.code = values.code;
    this.userInfo = values.userInfo;
    this.userPoint = values.userPoint;
    this.merchant = values.merchant;
  }
}

/** "/earning_rule_home_page": carries nothing. */
export class EarningRuleHomePageArgument extends RouteArgument {}

/** "/earning_rule_detail": the partner's name. */
export class EarningRuleDetailArgument extends RouteArgument {
  readonly merchantName: string;

  constructor(values: {
    merchantName: string;
  }) {
    super();
    this.merchantName = values.merchantName;
  }
}
