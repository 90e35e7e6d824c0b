// The argument rules of the routes whose arguments are in app_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/app_arguments";

export const RULES = [
  takes(RouteNames.mainTab, args.TabsScreenArgument, "TabsScreen"),
  takes(RouteNames.webview, args.SimpleWebViewArgument, "SimpleWebView"),
  takes(RouteNames.appWebview, args.AppWebViewArgument, "AppWebView"),
] satisfies readonly RouteRule[];
