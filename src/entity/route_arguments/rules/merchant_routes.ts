// The argument rules of the routes whose arguments are in merchant_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/merchant_arguments";

export const RULES = [
  takes(RouteNames.merchantList, args.MerchantListPageArguments, "MerchantListPage"),
  takes(RouteNames.merchantDetail, args.MerchantDetailPageArguments, "MerchantDetailPage"),
  takes(
    RouteNames.merchantVnAirlineDetail,
    args.MerchantVnAirlineDetailPageArguments,
    "MerchantVnAirlineDetailPage",
  ),
  takes(RouteNames.merchantLogin, args.MerchantLoginPageArguments, "MerchantLoginPage", (argument) => ({
    argument,
    pageType: "connect",
  })),
  takes(RouteNames.merchantOtp, args.MerchantOTPPageArguments, "MerchantOTPPage", (argument) => ({
    argument,
    pageType: "connect",
  })),
  takes(RouteNames.merchantConnect, args.MerchantConnectPageArguments, "MerchantConnectPage"),
  takes(RouteNames.merchantConnectSuccess, args.MerchantConnectSuccessArguments, "MerchantConnectSuccess"),
  takes(RouteNames.appotaConnectPage, args.MerchantAppotaConnectPageArgument, "MerchantAppotaConnectPage"),
  takes(RouteNames.earningRuleHomePage, args.EarningRuleHomePageArgument, "EarningRuleHomePage"),
  takes(RouteNames.earningRuleDetail, args.EarningRuleDetailArgument, "EarningRuleDetail"),
  takes(
    RouteNames.merchantConnectErrorPage,
    args.MerchantConnectErrorsPageArgument,
    "MerchantConnectErrorPage",
  ),
] satisfies readonly RouteRule[];
