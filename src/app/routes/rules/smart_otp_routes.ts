// The argument rules of the routes whose arguments are in smart_otp_arguments.ts; fetched beside their pages.
import * as args from "../../../common/route/arguments/smart_otp_arguments";
import { RouteNames } from "../../../common/route/route_names";
import { type RouteRule, takes } from "../../../common/route/route_rule";

export const RULES: readonly RouteRule[] = [
  takes(RouteNames.smartOtpActive, args.SmartOTPActivePageArgument, "SmartOTPActivePage"),
  takes(RouteNames.smartOtpVerifyOtp, args.SmartOTPOTPVerifyPageArguments, "SmartOTPOTPVerifyPage"),
  takes(
    RouteNames.smartOtpRegisterSuccess,
    args.SmartOTPRegisterSuccessPageArgument,
    "SmartOTPRegisterSuccessPage",
  ),
];
