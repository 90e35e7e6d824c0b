// The argument rules of the routes whose arguments are in point_exchange_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/point_exchange_arguments";

export const RULES = [
  takes(
    RouteNames.merchantVnAirlineLogin,
    args.MerchantVnAirlineLoginPageArguments,
    "MerchantVnAirlineLoginPage",
    (argument) => ({ argument, pageType: "connect" }),
  ),
  takes(
    RouteNames.merchantVnAirlineConnectSuccess,
    args.MerchantVnAirlineConnectSuccessArguments,
    "MerchantVnAirlineConnectSuccess",
  ),
  takes(
    RouteNames.merchantVnAirlineConnectError,
    args.MerchantVnAirlineConnectErrorsPageArgument,
    "MerchantVnAirlineConnectErrorPage",
  ),
  takes(
    RouteNames.merchantVnAirlineRegister,
    args.MerchantVnAirlineRegisterPageArguments,
    "MerchantVnAirlineRegisterPage",
  ),
  // Once built, its page sits under one ExchangePointCubit provider that closes with the route.
  takes(
    RouteNames.merchantVnAirlineMethodExchangePoints,
    args.MerchantVnAirlineMethodExchangePointsPageArguments,
    "MerchantVnAirlineMethodExchangePointsPage",
  ),
  takes(
    RouteNames.merchantVnAirlineExchangePoints,
    args.MerchantVnAirlineExchangePointArguments,
    "MerchantVnAirlineExchangePointPage",
  ),
  takes(
    RouteNames.merchantVnAirlineExchangePointsSuccess,
    args.MerchantVnAirlineExchangePointSuccessArguments,
    "MerchantVnAirlineExchangePointSuccessPage",
    (argument) => ({ argument, exchangeType: "myPointToOther" }),
  ),
  takes(RouteNames.exchangePoint, args.ExchangePointArguments, "ExchangePointPage"),
  takes(RouteNames.exchangePointSuccess, args.ExchangePointSuccessArguments, "ExchangePointSuccessPage"),
] satisfies readonly RouteRule[];
