// The argument rules of the routes whose arguments are in point_history_arguments.ts; fetched beside their pages.
import * as args from "../../../common/route/arguments/point_history_arguments";
import { RouteNames } from "../../../common/route/route_names";
import { type RouteRule, takes } from "../../../common/route/route_rule";

/**
 * Pairs each route of this group with the argument class it takes and the name of its page. The
 * page is given as text and no page module is imported here, so a renamed page leaves its string
 * behind until someone changes it by hand. Class names end in either Argument or Arguments, so an
 * entry must copy the exact exported spelling.
 */
export const RULES: readonly RouteRule[] = [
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
];
