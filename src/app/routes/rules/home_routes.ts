// The argument rules of the routes whose arguments are in home_arguments.ts; fetched beside their pages.
import * as args from "../../../common/route/arguments/home_arguments";
import { RouteNames } from "../../../common/route/route_names";
import { type RouteRule, takes } from "../../../common/route/route_rule";

export const RULES: readonly RouteRule[] = [
  takes(RouteNames.newsDetail, args.NewsDetailPageArgument, "NewsDetailPage"),
];
