// The argument rules of the routes whose arguments are in spirituality_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/spirituality_arguments";

export const RULES = [
  takes(
    RouteNames.spiritualityCountdownPage,
    args.SpiritualityCountdownArgument,
    "SpiritualityCountdownPage",
  ),
  takes(RouteNames.spiritualityPage, args.SpiritualityArgument, "SpiritualityPage"),
  takes(
    RouteNames.spiritualityDayDetailPage,
    args.SpiritualityDayDetailPageArgument,
    "SpiritualityDayDetailPage",
  ),
  takes(
    RouteNames.spiritualityGiftListDetail,
    args.SpiritualityGiftListDetailArguments,
    "SpiritualityGiftListDetail",
  ),
  takes(RouteNames.spiritualityWheelDetail, args.SpiritualityWheelPageArgument, "SpiritualityWheelPage"),
  takes(
    RouteNames.spiritualityWheelSettingsPage,
    args.SpiritualityWheelSettingsPageArgument,
    "SpiritualityWheelSettingsPage",
  ),
  takes(RouteNames.worshipDetail, args.WorshipDetailArgument, "WorshipDetailPage"),
] satisfies readonly RouteRule[];
