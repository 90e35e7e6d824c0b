// The argument rules of the routes whose arguments are in rewards_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/rewards_arguments";

export const RULES = [
  takes(RouteNames.myRewardDetail, args.MyRewardDetailArguments, "MyRewardDetailPage"),
  takes(RouteNames.rewardShippingInfoV2, args.SendRewardShippingV2PageArgument, "SendRewardShippingPageV2"),
  takes(RouteNames.topupImediaDetail, args.TopupImediaDetailArguments, "TopupImediaDetailPage"),
  takes(RouteNames.ownedReward, args.OwnedRewardPageArgument, "OwnedRewardPage"),
  takes(
    RouteNames.receiveGiftTransactionSuccess,
    args.ReceiveGiftCampaignSuccessArgument,
    "ReceiveGiftCampaignSuccessPage",
  ),
] satisfies readonly RouteRule[];
