// Arguments of the sign-in, one-time-code, PIN and referral pages.

import type { PhoneAuthCredential } from "firebase/auth";
import type { OTPType } from "../../../entity/sign_in/model/otp_type";
import { RouteArgument } from "../route_settings";
import type { PinCodeType } from "./model_types";

/** "/signIn": how the phone step opens. */
export class SignInPageArgument extends RouteArgument {
  /** Puts the keyboard on the phone field when the page opens. */
  readonly focusPhone: boolean;
  /** Stays on the phone step even though a phone number is stored. */
  readonly stayOnPhone: boolean;

  constructor(values: {
    focusPhone: boolean;
    stayOnPhone: boolean;
  }) {
    super();
    this.focusPhone = values.focusPhone;
    this.stayOnPhone = values.stayOnPhone;
  }
}

/** "/pincodeV2": what the PIN is asked for and what follows an accepted one. */
export class PinCodeScreenV2Arguments extends RouteArgument {
  readonly phoneNumber: string;
  /** 1 when the member has just registered: the first PIN leads on to the referral page. */
  readonly newMemberFlag: number;
  readonly pinCodeType: PinCodeType;
  /** Called with the PIN after the page has closed on an accepted PIN. */
  readonly onSuccess?: (pin: string) => void;
  readonly onBack?: () => void;
  /** Set when a phone number was just added: the new PIN goes the phone-change way. */
  readonly changePhoneCallback?: () => void;
  /** Only tested for being set. */
  readonly changePassWhenAuthCallback?: () => void;
  readonly showLoadingOnSuccess: boolean;
  readonly skipPhoneUpdate: boolean;
  readonly checksum?: string;
  readonly firebaseId?: string;
  readonly sessionId?: string;
  /** False keeps the loading overlay up after an accepted PIN, for the caller's own request. */
  readonly hideLoadingOnAuth: boolean;
  readonly isWhenAuth: boolean;

  constructor(values: {
    phoneNumber: string;
    newMemberFlag: number;
    pinCodeType: PinCodeType;
    onSuccess?: (pin: string) => void;
    onBack?: () => void;
    changePhoneCallback?: () => void;
    changePassWhenAuthCallback?: () => void;
    showLoadingOnSuccess?: boolean;
    skipPhoneUpdate?: boolean;
    checksum?: string;
    firebaseId?: string;
    sessionId?: string;
    hideLoadingOnAuth?: boolean;
    isWhenAuth?: boolean;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.newMemberFlag = values.newMemberFlag;
    this.pinCodeType = values.pinCodeType;
    this.onSuccess = values.onSuccess;
    this.onBack = values.onBack;
    this.changePhoneCallback = values.changePhoneCallback;
    this.changePassWhenAuthCallback = values.changePassWhenAuthCallback;
    this.showLoadingOnSuccess = values.showLoadingOnSuccess ?? false;
    this.skipPhoneUpdate = values.skipPhoneUpdate ?? false;
    this.checksum = values.checksum;
    this.firebaseId = values.firebaseId;
    this.sessionId = values.sessionId;
    this.hideLoadingOnAuth = values.hideLoadingOnAuth ?? false;
    this.isWhenAuth = values.isWhenAuth ?? false;
  }
}

/** "/otp_v2": the number the code went to and what the code is for. */
export class OTPCodeVerificationScreenArguments extends RouteArgument {
  /** In its +84 form. */
  readonly phoneNumber: string;
  /** The number a phone change replaces. */
  readonly oldPhoneNumber?: string;
  readonly verificationId?: string;
  readonly onBack?: () => void;
  readonly otpType: OTPType;
  readonly phoneAuthCredential?: PhoneAuthCredential;
  /** The telecom operator's code session. */
  readonly sessionId?: string;
  readonly checksum?: string;

  constructor(values: {
    phoneNumber: string;
    oldPhoneNumber?: string;
    verificationId?: string;
    onBack?: () => void;
    otpType: OTPType;
    phoneAuthCredential?: PhoneAuthCredential;
    sessionId?: string;
    checksum?: string;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.oldPhoneNumber = values.oldPhoneNumber;
    this.verificationId = values.verificationId;
    this.onBack = values.onBack;
    this.otpType = values.otpType;
    this.phoneAuthCredential = values.phoneAuthCredential;
    this.sessionId = values.sessionId;
    this.checksum = values.checksum;
  }
}

/** "/referral": the new member's phone number. */
export class ReferralPageArgument extends RouteArgument {
  readonly phoneNumber: string;

  constructor(values: {
    phoneNumber: string;
  }) {
    super();
    this.phoneNumber = values.phoneNumber;
  }
}
