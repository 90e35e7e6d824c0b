// The argument rules of the routes whose arguments are in spirituality_arguments.ts; fetched beside their pages.
import * as args from "../../../common/route/arguments/spirituality_arguments";
import { RouteNames } from "../../../common/route/route_names";
import { type RouteRule, takes } from "../../../common/route/route_rule";

/**
 * The three parts of an entry do not follow one naming pattern, so none can be derived from
 * another. For example, spiritualityWheelDetail goes with "SpiritualityWheelPage",
 * "SpiritualityGiftListDetail" has no Page ending, and worshipDetail pairs WorshipDetailArgument
 * with "WorshipDetailPage". A new entry needs its route constant, class and page string each
 * looked up where it is declared.
 */
export const RULES: readonly RouteRule[] = [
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
];
