// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.topupImediaList,
    pageName: "TopupImediaListPage",
    rules: RULE_MODULES.topup,
    page: lazyPage(
      () => import("./ui/pages/topup_imedia_list_page_v2"),
      (m) => m.TopupImediaListPage,
    ),
  },
  {
    name: RouteNames.topupImediaConfirm,
    pageName: "TopupImediaConfirmPage",
    rules: RULE_MODULES.topup,
    page: lazyPage(
      () => import("./ui/pages/topup_imedia_confirm_page"),
      (m) => m.TopupImediaConfirmPage,
    ),
  },
  {
    name: RouteNames.topupImediaSuccess,
    pageName: "TopupImediaSuccessPage",
    rules: RULE_MODULES.topup,
    page: lazyPage(
      () => import("./ui/pages/topup_imedia_success_page_v2"),
      (m) => m.TopupImediaSuccessPage,
    ),
  },
  {
    name: RouteNames.topupImediaPurchaseHistory,
    pageName: "TopUpHistoryPage",
    rules: RULE_MODULES.topup,
    page: lazyPage(
      () => import("./ui/pages/topup_history_page"),
      (m) => m.TopUpHistoryPage,
    ),
  },
];
