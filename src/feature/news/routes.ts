// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { anyArgument } from "#/common/route/route_rule";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.newsDetail,
    pageName: "NewsDetailPage",
    rules: RULE_MODULES.home,
    page: lazyPage(
      () => import("./pages/news_detail_page"),
      (m) => m.NewsDetailPage,
    ),
  },
  {
    rule: anyArgument(RouteNames.newsList, "NewsListPage"),
    page: lazyPage(
      () => import("./pages/news_list_page"),
      (m) => m.NewsListPage,
    ),
  },
];
