// The argument rules of the routes whose arguments are in point_history_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/point_history_arguments";

export const RULES = [
  takes(
    RouteNames.transactionHistoryDetail,
    args.TransactionHistoryDetailPageArguments,
    "TransactionHistoryDetailPage",
  ),
  takes(RouteNames.casa, args.CASAPageArgument, "CASAPage"),
  takes(RouteNames.casaReward, args.CASARewardPageArgument, "CASARewardPage"),
  takes(RouteNames.casaDetail, args.CASADetailPageArguments, "CASADetailPage"),
  takes(RouteNames.giftCardDetailPage, args.GiftCardDetailPageArgument, "GiftCardDetailPage"),
  takes(RouteNames.giftCardTransactionPage, args.GiftCardTransactionPageArgument, "GiftCardTransactionPage"),
  takes(RouteNames.pincodeGiftCardPage, args.PinCodeGiftCardPageArgument, "PinCodeGiftCardPage"),
  takes(RouteNames.vezIzadiCardDetailPage, args.VezIzadiCardDetailPageArgument, "VezIzadiCardDetailPage"),
  takes(
    RouteNames.vezIzadiCardTransactionPage,
    args.VezIzadiCardTransactionPageArgument,
    "VezIzadiCardTransactionPage",
  ),
] satisfies readonly RouteRule[];
