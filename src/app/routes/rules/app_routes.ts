// The argument rules of the routes whose arguments are in app_arguments.ts; fetched beside their pages.
import * as args from "../../../common/route/arguments/app_arguments";
import { RouteNames } from "../../../common/route/route_names";
import { type RouteRule, takes } from "../../../common/route/route_rule";

export const RULES: readonly RouteRule[] = [
  takes(RouteNames.mainTab, args.TabsScreenArgument, "TabsScreen"),
  takes(RouteNames.webview, args.SimpleWebViewArgument, "SimpleWebView"),
  takes(RouteNames.appWebview, args.AppWebViewArgument, "AppWebView"),
];
