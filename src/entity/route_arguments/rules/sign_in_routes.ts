// The argument rules of the sign-in routes (arguments in sign_in_arguments.ts and code_page_arguments.ts);
// fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as codeArgs from "#/entity/route_arguments/code_page_arguments";
import * as args from "#/entity/route_arguments/sign_in_arguments";

export const RULES = [
  takes(RouteNames.signIn, args.SignInPageArgument, "SignInPage"),
  takes(RouteNames.pincodeV2, args.PinCodeScreenV2Arguments, "PinCodeScreenV2"),
  takes(RouteNames.otpV2, args.OTPCodeVerificationScreenArguments, "OTPCodeVerificationPage", (argument) => ({
    argument,
    oldPhoneNumber: argument.oldPhoneNumber ?? "",
    verificationId: argument.verificationId ?? "",
  })),
  takes(RouteNames.otp, codeArgs.OTPCodeVerificationScreenArguments, "OTPVertifyPage", (argument) => ({
    argument,
    verificationId: argument.verificationId ?? "",
  })),
  takes(RouteNames.pincode, codeArgs.PinCodeScreenArguments, "PinCodeScreen"),
  takes(RouteNames.referral, args.ReferralPageArgument, "ReferralPage"),
] satisfies readonly RouteRule[];
