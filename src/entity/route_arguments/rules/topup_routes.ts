// The argument rules of the routes whose arguments are in topup_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/topup_arguments";

export const RULES = [
  takes(RouteNames.evoucherInput, args.EVoucherInputScreenArgument, "EVoucherInputScreen"),
  takes(
    RouteNames.evoucherSuccess,
    args.EVoucherSuccessScreenArgument,
    "EVoucherSuccessScreen",
    (argument) => ({
      topUpModel: argument.topUpModel,
    }),
  ),
  takes(RouteNames.topupImediaList, args.TopupImediaListArgument, "TopupImediaListPage"),
  takes(RouteNames.topupImediaConfirm, args.TopupImediaConfirmArgument, "TopupImediaConfirmPage"),
  takes(RouteNames.topupImediaSuccess, args.TopupImediaSuccessPageArgument, "TopupImediaSuccessPage"),
  takes(RouteNames.topupImediaPurchaseHistory, args.TopUpHistoryArguments, "TopUpHistoryPage"),
] satisfies readonly RouteRule[];
