// The argument rules of the routes whose arguments are in smart_otp_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/smart_otp_arguments";

export const RULES = [
  takes(RouteNames.smartOtpActive, args.SmartOTPActivePageArgument, "SmartOTPActivePage"),
  takes(RouteNames.smartOtpVerifyOtp, args.SmartOTPOTPVerifyPageArguments, "SmartOTPOTPVerifyPage"),
  takes(
    RouteNames.smartOtpRegisterSuccess,
    args.SmartOTPRegisterSuccessPageArgument,
    "SmartOTPRegisterSuccessPage",
  ),
] satisfies readonly RouteRule[];
