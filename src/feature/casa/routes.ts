// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.casa,
    pageName: "CASAPage",
    rules: RULE_MODULES.pointHistory,
    page: lazyPage(
      () => import("./ui/pages/casa_page"),
      (m) => m.CASAPage,
    ),
  },
  {
    name: RouteNames.casaReward,
    pageName: "CASARewardPage",
    rules: RULE_MODULES.pointHistory,
    page: lazyPage(
      () => import("./ui/pages/casa_reward_page"),
      (m) => m.CASARewardPage,
    ),
  },
  {
    name: RouteNames.casaDetail,
    pageName: "CASADetailPage",
    rules: RULE_MODULES.pointHistory,
    page: lazyPage(
      () => import("./ui/pages/casa_detail_page"),
      (m) => m.CASADetailPage,
    ),
  },
];
