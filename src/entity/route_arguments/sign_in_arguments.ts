// Arguments of the sign-in, one-time-code, PIN and referral pages.

import type { PhoneAuthCredential } from "firebase/auth";
import { given, routeArgument } from "../../common/route/route_argument_class";
import type { OTPType } from "../sign_in/model/otp_type";
import type { PinCodeType } from "./model_types";

/** "/signIn": how the phone step opens. */
export class SignInPageArgument extends routeArgument<{
  /** Puts the keyboard on the phone field when the page opens. */
  focusPhone: boolean;
  /** Stays on the phone step even though a phone number is stored. */
  stayOnPhone: boolean;
}>()({ focusPhone: given, stayOnPhone: given }) {}

/** "/pincodeV2": what the PIN is asked for and what follows an accepted one. */
export class PinCodeScreenV2Arguments extends routeArgument<{
  phoneNumber: string;
  /** 1 when the member has just registered: the first PIN leads on to the referral page. */
  newMemberFlag: number;
  pinCodeType: PinCodeType;
  /** Called with the PIN after the page has closed on an accepted PIN. */
  onSuccess?: (pin: string) => void;
  onBack?: () => void;
  /** Set when a phone number was just added: the new PIN goes the phone-change way. */
  changePhoneCallback?: () => void;
  /** Only tested for being set. */
  changePassWhenAuthCallback?: () => void;
  showLoadingOnSuccess: boolean;
  skipPhoneUpdate: boolean;
  checksum?: string;
  firebaseId?: string;
  sessionId?: string;
  /** False keeps the loading overlay up after an accepted PIN, for the caller's own request. */
  hideLoadingOnAuth: boolean;
  isWhenAuth: boolean;
}>()({
  phoneNumber: given,
  newMemberFlag: given,
  pinCodeType: given,
  onSuccess: given,
  onBack: given,
  changePhoneCallback: given,
  changePassWhenAuthCallback: given,
  showLoadingOnSuccess: false,
  skipPhoneUpdate: false,
  checksum: given,
  firebaseId: given,
  sessionId: given,
  hideLoadingOnAuth: false,
  isWhenAuth: false,
}) {}

/** "/otp_v2": the number the code went to and what the code is for. */
export class OTPCodeVerificationScreenArguments extends routeArgument<{
  /** In its +84 form. */
  phoneNumber: string;
  /** The number a phone change replaces. */
  oldPhoneNumber?: string;
  verificationId?: string;
  onBack?: () => void;
  otpType: OTPType;
  phoneAuthCredential?: PhoneAuthCredential;
  /** The telecom operator's code session. */
  sessionId?: string;
  checksum?: string;
}>()({
  phoneNumber: given,
  oldPhoneNumber: given,
  verificationId: given,
  onBack: given,
  otpType: given,
  phoneAuthCredential: given,
  sessionId: given,
  checksum: given,
}) {}

/** "/referral": the new member's phone number. */
export class ReferralPageArgument extends routeArgument<{
  phoneNumber: string;
}>()({ phoneNumber: given }) {}
