// Arguments of the partner bank's premium-tier pages.

import type { PhoneAuthCredential } from "firebase/auth";
import type { OTPType } from "../../../entity/sign_in/model/otp_type";
import { RouteArgument } from "../route_settings";
import type {
  AddressLevel,
  ExchangeTransactionGift,
  FlashSaleErrorType,
  GiftInfoItem,
  Location,
  PinCodeType,
  ReceiverInfoModel,
  ShippingContinue,
} from "./model_types";

/** "/diamond_gift_detail". */
export class QuorbaDiamondGiftDetailArguments extends RouteArgument {
  readonly giftId: string;
  /** An independent copy of the tile's item. */
  readonly giftInfo: GiftInfoItem;
  readonly imageLink?: string;
  readonly giftName?: string;
  readonly price: number;
  readonly source: string;

  constructor(values: {
    giftId: string;
    giftInfo: GiftInfoItem;
    imageLink?: string;
    giftName?: string;
    price?: number;
    source: string;
  }) {
    super();
    this.giftId = values.giftId;
    this.giftInfo = values.giftInfo;
    this.imageLink = values.imageLink;
    this.giftName = values.giftName;
    this.price = values.price ?? 0;
    this.source = values.source;
  }
}

/** "/quorba_diamond_gift_list_v2": carries nothing. */
export class QuorbaDiamondGiftArguments extends RouteArgument {}

/** "/quorba_private_gift_list": carries nothing. */
export class QuorbaPrivateGiftArguments extends RouteArgument {}

/** "/private_gift_detail". */
export class QuorbaPrivateGiftDetailArguments extends RouteArgument {
  readonly giftId: string;
  /** An independent copy of the tile's item. */
  readonly giftInfo: GiftInfoItem;
  readonly imageLink?: string;
  readonly giftName?: string;
  readonly price: number;
  readonly source: string;

  constructor(values: {
    giftId: string;
    giftInfo: GiftInfoItem;
    imageLink?: string;
    giftName?: string;
    price?: number;
    source: string;
  }) {
    super();
    this.giftId = values.giftId;
    this.giftInfo = values.giftInfo;
    this.imageLink = values.imageLink;
    this.giftName = values.giftName;
    this.price = values.price ?? 0;
    this.source = values.source;
  }
}

/** "/quorba_private_usage_location": the gift code. */
export class QuorbaPrivateGiftUsageLocationArgument extends RouteArgument {
  readonly code: string;

  constructor(values: {
    code: string;
  }) {
    super();
    this.code = values.code;
  }
}

/** "/quorba_private_confirm". */
export class QuorbaPrivateConfirmArguments extends RouteArgument {
  readonly giftInfo: GiftInfoItem;
  readonly quantity: number;
  readonly note?: string;
  readonly name?: string;
  readonly phoneNumber?: string;
  readonly source: string;
  readonly flashSaleErrorType: FlashSaleErrorType;

  constructor(values: {
    giftInfo: GiftInfoItem;
    quantity: number;
    note?: string;
    name?: string;
    phoneNumber?: string;
    source: string;
    flashSaleErrorType: FlashSaleErrorType;
  }) {
    super();
    this.giftInfo = values.giftInfo;
    this.quantity = values.quantity;
    this.note = values.note;
    this.name = values.name;
    this.phoneNumber = values.phoneNumber;
    this.source = values.source;
    this.flashSaleErrorType = values.flashSaleErrorType;
  }
}

/** "/private_pincode". */
export class QuorbaPrivatePinCodeArguments extends RouteArgument {
  readonly phoneNumber: string;
  readonly pinCodeType: PinCodeType;
  readonly onSuccess?: () => void;
  readonly onBack?: () => void;
  readonly onChangePhoneSuccess?: () => void;
  /** Only tested for being set. */
  readonly changePassCallback?: () => void;
  readonly isTelcoSession: boolean;
  readonly checksum?: string;
  readonly firebaseId?: string;
  readonly sessionId?: string;
  readonly isFromOtp: boolean;

  constructor(values: {
    phoneNumber: string;
    pinCodeType: PinCodeType;
    onSuccess?: () => void;
    onBack?: () => void;
    onChangePhoneSuccess?: () => void;
    changePassCallback?: () => void;
    isTelcoSession?: boolean;
    checksum?: string;
    firebaseId?: string;
    sessionId?: string;
    isFromOtp?: boolean;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.pinCodeType = values.pinCodeType;
    this.onSuccess = values.onSuccess;
    this.onBack = values.onBack;
    this.onChangePhoneSuccess = values.onChangePhoneSuccess;
    this.changePassCallback = values.changePassCallback;
    this.isTelcoSession = values.isTelcoSession ?? false;
    this.checksum = values.checksum;
    this.firebaseId = values.firebaseId;
    this.sessionId = values.sessionId;
    this.isFromOtp = values.isFromOtp ?? false;
  }
}

/** "private_reward_shipping_info". */
export class PrivateShippingPageArgument extends RouteArgument {
  readonly receiverInfo?: ReceiverInfoModel;
  readonly giftInfo: GiftInfoItem;
  readonly source: string;
  readonly flashSaleErrorType: FlashSaleErrorType;
  readonly onContinue: ShippingContinue;

  constructor(values: {
    receiverInfo?: ReceiverInfoModel;
    giftInfo: GiftInfoItem;
    source: string;
    flashSaleErrorType: FlashSaleErrorType;
    onContinue: ShippingContinue;
  }) {
    super();
    this.receiverInfo = values.receiverInfo;
    this.giftInfo = values.giftInfo;
    this.source = values.source;
    this.flashSaleErrorType = values.flashSaleErrorType;
    this.onContinue = values.onContinue;
  }
}

/** "/private_otp". */
export class PrivateOTPPageArguments extends RouteArgument {
  readonly phoneNumber: string;
  readonly verificationId?: string;
  readonly onBack: () => void;
  readonly otpType: OTPType;
  readonly phoneAuthCredential?: PhoneAuthCredential;
  readonly sessionId?: string;

  constructor(values: {
    phoneNumber: string;
    verificationId?: string;
    onBack: () => void;
    otpType: OTPType;
    phoneAuthCredential?: PhoneAuthCredential;
    sessionId?: string;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.verificationId = values.verificationId;
    this.onBack = values.onBack;
    this.otpType = values.otpType;
    this.phoneAuthCredential = values.phoneAuthCredential;
    this.sessionId = values.sessionId;
  }
}

/** "/private_address_list": the locations to choose from. */
export class PrivateAddressListPageArguments extends RouteArgument {
  readonly title: string;
  readonly locations: readonly Location[];
  readonly addressLevel: AddressLevel;
  readonly onSelected: (location: Location) => void;

  constructor(values: {
    title: string;
    locations: readonly Location[];
    addressLevel: AddressLevel;
    onSelected: (location: Location) => void;
  }) {
    super();
    this.title = values.title;
    this.locations = values.locations;
    this.addressLevel = values.addressLevel;
    this.onSelected = values.onSelected;
  }
}

/** "/quorba_private_success". */
export class QuorbaPrivateExchangeGiftSuccessArguments extends RouteArgument {
  readonly giftInfo: GiftInfoItem;
  readonly exchangedGift?: ExchangeTransactionGift;
  /** The points paid. */
  readonly total: number;
  readonly quantity: number;
  readonly source: string;

  constructor(values: {
    giftInfo: GiftInfoItem;
    exchangedGift?: ExchangeTransactionGift;
    total: number;
    quantity: number;
    source: string;
  }) {
    super();
    this.giftInfo = values.giftInfo;
    this.exchangedGift = values.exchangedGift;
    this.total = values.total;
    this.quantity = values.quantity;
    this.source = values.source;
  }
}

/** "/quorba_diamond_confirm". */
export class QuorbaDiamondConfirmArguments extends RouteArgument {
  readonly giftInfo: GiftInfoItem;
  readonly quantity: number;
  readonly note?: string;
  readonly name?: string;
  readonly phoneNumber?: string;
  readonly source: string;
  readonly flashSaleErrorType: FlashSaleErrorType;

  constructor(values: {
    giftInfo: GiftInfoItem;
    quantity: number;
    note?: string;
    name?: string;
    phoneNumber?: string;
    source: string;
    flashSaleErrorType: FlashSaleErrorType;
  }) {
    super();
    this.giftInfo = values.giftInfo;
    this.quantity = values.quantity;
    this.note = values.note;
    this.name = values.name;
    this.phoneNumber = values.phoneNumber;
    this.source = values.source;
    this.flashSaleErrorType = values.flashSaleErrorType;
  }
}

/** "/quorba_diamond_success". */
export class QuorbaDiamondExchangeGiftSuccessArguments extends RouteArgument {
  readonly giftInfo: GiftInfoItem;
  readonly exchangedGift?: ExchangeTransactionGift;
  /** The points paid. */
  readonly total: number;
  readonly quantity: number;
  readonly source: string;

  constructor(values: {
    giftInfo: GiftInfoItem;
    exchangedGift?: ExchangeTransactionGift;
    total: number;
    quantity: number;
    source: string;
  }) {
    super();
    this.giftInfo = values.giftInfo;
    this.exchangedGift = values.exchangedGift;
    this.total = values.total;
    this.quantity = values.quantity;
    this.source = values.source;
  }
}

/** "/diamond_pincode". */
export class QuorbaDiamondPinCodeArguments extends RouteArgument {
  readonly phoneNumber: string;
  readonly pinCodeType: PinCodeType;
  readonly onSuccess?: () => void;
  readonly onBack?: () => void;
  readonly onChangePhoneSuccess?: () => void;
  /** Only tested for being set. */
  readonly changePassCallback?: () => void;
  readonly isTelcoSession: boolean;
  readonly checksum?: string;
  readonly firebaseId?: string;
  readonly sessionId?: string;
  readonly isFromOtp: boolean;

  constructor(values: {
    phoneNumber: string;
    pinCodeType: PinCodeType;
    onSuccess?: () => void;
    onBack?: () => void;
    onChangePhoneSuccess?: () => void;
    changePassCallback?: () => void;
    isTelcoSession?: boolean;
    checksum?: string;
    firebaseId?: string;
    sessionId?: string;
    isFromOtp?: boolean;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.pinCodeType = values.pinCodeType;
    this.onSuccess = values.onSuccess;
    this.onBack = values.onBack;
    this.onChangePhoneSuccess = values.onChangePhoneSuccess;
    this.changePassCallback = values.changePassCallback;
    this.isTelcoSession = values.isTelcoSession ?? false;
    this.checksum = values.checksum;
    this.firebaseId = values.firebaseId;
    this.sessionId = values.sessionId;
    this.isFromOtp = values.isFromOtp ?? false;
  }
}

/** "/diamond_otp". */
export class DiamondOTPPageArguments extends RouteArgument {
  readonly phoneNumber: string;
  readonly verificationId?: string;
  readonly onBack: () => void;
  readonly otpType: OTPType;
  readonly phoneAuthCredential?: PhoneAuthCredential;
  readonly sessionId?: string;

  constructor(values: {
    phoneNumber: string;
    verificationId?: string;
    onBack: () => void;
    otpType: OTPType;
    phoneAuthCredential?: PhoneAuthCredential;
    sessionId?: string;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.verificationId = values.verificationId;
    this.onBack = values.onBack;
    this.otpType = values.otpType;
    this.phoneAuthCredential = values.phoneAuthCredential;
    this.sessionId = values.sessionId;
  }
}

/** "/quorba_diamond_usage_location": the gift code. */
export class QuorbaDiamondGiftUsageLocationArgument extends RouteArgument {
  readonly code: string;

  constructor(values: {
    code: string;
  }) {
    super();
    this.code = values.code;
  }
}

/** "/diamond_trial_activation". */
export class DiamondTrialActivationArguments extends RouteArgument {
  /** The trial gift's redemption transaction code. */
  readonly code: string;
  readonly onActivated: () => void;

  constructor(values: {
    code: string;
    onActivated: () => void;
  }) {
    super();
    this.code = values.code;
    this.onActivated = values.onActivated;
  }
}

/** "/diamond_activation_success": the trial gift's transaction code. */
export class DiamondActivationSuccessArguments extends RouteArgument {
  readonly code: string;

  constructor(values: {
    code: string;
  }) {
    super();
    this.code = values.code;
  }
}

/** "/diamond_trial_info": the owned trial gift. */
export class DiamondTrialInfoArgument extends RouteArgument {
  readonly giftInfo: GiftInfoItem;

  constructor(values: {
    giftInfo: GiftInfoItem;
  }) {
    super();
    this.giftInfo = values.giftInfo;
  }
}

/** "diamond_reward_shipping_info_v2". */
export class DiamondShippingPageArgument extends RouteArgument {
  readonly receiverInfo?: ReceiverInfoModel;
  readonly giftInfo: GiftInfoItem;
  readonly source: string;
  readonly flashSaleErrorType: FlashSaleErrorType;
  readonly onContinue: ShippingContinue;

  constructor(values: {
    receiverInfo?: ReceiverInfoModel;
    giftInfo: GiftInfoItem;
    source: string;
    flashSaleErrorType: FlashSaleErrorType;
    onContinue: ShippingContinue;
  }) {
    super();
    this.receiverInfo = values.receiverInfo;
    this.giftInfo = values.giftInfo;
    this.source = values.source;
    this.flashSaleErrorType = values.flashSaleErrorType;
    this.onContinue = values.onContinue;
  }
}

/** "/diamond_address_list": the locations to choose from. */
export class DiamondAddressListPageArguments extends RouteArgument {
  readonly title: string;
  readonly locations: readonly Location[];
  readonly addressLevel: AddressLevel;
  readonly onSelected: (location: Location) => void;

  constructor(values: {
    title: string;
    locations: readonly Location[];
    addressLevel: AddressLevel;
    onSelected: (location: Location) => void;
  }) {
    super();
    this.title = values.title;
    this.locations = values.locations;
    this.addressLevel = values.addressLevel;
    this.onSelected = values.onSelected;
  }
}
