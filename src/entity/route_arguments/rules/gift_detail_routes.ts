// The argument rules of the routes whose arguments are in gift_detail_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/gift_detail_arguments";

export const RULES = [
  takes(RouteNames.giftDetailContentV2, args.GiftDetailArguments, "GiftDetailPage"),
  takes(
    RouteNames.exchangeGiftConfirmV2,
    args.ExchangeGiftConfirmPageV2Arguments,
    "ExchangeGiftConfirmPageV2",
  ),
  takes(RouteNames.exchangeGiftSuccess, args.ExchangeGiftSuccessArguments, "ExchangeGiftSuccessPage"),
  takes(RouteNames.giftUsageLocation, args.GiftUsageLocationArgument, "GiftUsageLocationPage"),
] satisfies readonly RouteRule[];
