// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.merchantVnAirlineExchangePointsSuccess,
    pageName: "MerchantVnAirlineExchangePointSuccessPage",
    rules: RULE_MODULES.pointExchange,
    page: lazyPage(
      () => import("./ui/pages/exchange_point_success_page"),
      (m) => m.MerchantVnAirlineExchangePointSuccessPage,
    ),
  },
  {
    name: RouteNames.exchangePoint,
    pageName: "ExchangePointPage",
    rules: RULE_MODULES.pointExchange,
    page: lazyPage(
      () => import("./ui/pages/exchange_point_page"),
      (m) => m.ExchangePointPage,
    ),
  },
  {
    name: RouteNames.exchangePointSuccess,
    pageName: "ExchangePointSuccessPage",
    rules: RULE_MODULES.pointExchange,
    page: lazyPage(
      () => import("./ui/pages/exchange_point_success_page"),
      (m) => m.ExchangePointSuccessPage,
    ),
  },
];
