// The argument rules of the routes whose arguments are in home_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/home_arguments";

export const RULES = [
  takes(RouteNames.newsDetail, args.NewsDetailPageArgument, "NewsDetailPage"),
] satisfies readonly RouteRule[];
