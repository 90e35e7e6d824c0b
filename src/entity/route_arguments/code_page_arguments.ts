// Arguments of the one-time-code page "/otp" (opened from the forgotten-PIN dialog) and of the create-PIN
// page "/pincode". The "/otp" class shares its name with the "/otp_v2" one on purpose: routes test the
// class, so the two pages can never take each other's argument.

import type { PhoneAuthCredential } from "firebase/auth";
import { given, routeArgument } from "../../common/route/route_argument_class";
import type { OTPType } from "../sign_in/model/otp_type";

/** "/otp": the number the code went to and the road it went on. */
export class OTPCodeVerificationScreenArguments extends routeArgument<{
  /** In its +84 form. */
  phoneNumber: string;
  /** Read as "" when absent (the operator road). */
  verificationId?: string;
  otpType: OTPType;
  /** Carried for the page's callers; the dialog sets it false. */
  flag: boolean;
  phoneAuthCredential?: PhoneAuthCredential;
  /** The telecom operator's code session. */
  sessionId?: string;
}>()({
  phoneNumber: given,
  verificationId: given,
  otpType: given,
  flag: false,
  phoneAuthCredential: given,
  sessionId: given,
}) {}

/** "/pincode": a new PIN for the number just put on the account. */
export class PinCodeScreenArguments extends routeArgument<{
  /** In its +84 form. */
  phoneNumber: string;
  /** The service already holds the new number, so only the PIN is sent. */
  isPhoneUpdated: boolean;
  /** Runs once the new PIN is kept and the pages above the first are closed. */
  onDone?: () => void;
}>()({ phoneNumber: given, isPhoneUpdated: false, onDone: given }) {}
