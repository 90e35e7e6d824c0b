// Arguments of the smart-OTP pages.
import { given, routeArgument } from "../../common/route/route_argument_class";

/** "/smart_otp_active": the activation offer. */
export class SmartOTPActivePageArgument extends routeArgument<{
  /** Resumes the interrupted flow with whether activation succeeded. */
  callback?: (activated: boolean) => void;
  isFromTransaction: boolean;
}>()({ callback: given, isFromTransaction: false }) {}

/** "/smart_otp_verify_otp". */
export class SmartOTPOTPVerifyPageArguments extends routeArgument<{
  phoneNumber: string;
  /** The session of the SMS code that was sent. */
  sessionId: string;
  callback: () => void;
  popOnSuccess: boolean;
}>()({ phoneNumber: given, sessionId: given, callback: given, popOnSuccess: false }) {}

/** "/smart_otp_register_success". */
export class SmartOTPRegisterSuccessPageArgument extends routeArgument<{
  callback: () => void;
}>()({ callback: given }) {}
