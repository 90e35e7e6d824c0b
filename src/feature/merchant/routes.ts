// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { refused } from "#/common/route/route_rule";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * Each page sits behind an arrow function, so building this table imports no page module. The
 * second function picks the export, which matters where one module serves two routes, as
 * merchant_detail_page, merchant_vnairline_connect_pages and merchant_connect_success_page do. The
 * airline's sign-in, connect, register and exchange entries take the pointExchange rules, while
 * the airline's detail entry takes the merchant rules like the remaining pages. Only the two
 * detail entries set `flight`. The last two entries carry a refused rule and no page, so a new
 * route that should open needs the name, pageName, rules and page form instead.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.merchantList,
    pageName: "MerchantListPage",
    rules: RULE_MODULES.merchant,
    page: lazyPage(
      () => import("./ui/pages/merchant_list_page"),
      (m) => m.MerchantListPage,
    ),
  },
  {
    name: RouteNames.merchantDetail,
    pageName: "MerchantDetailPage",
    rules: RULE_MODULES.merchant,
    page: lazyPage(
      () => import("./ui/pages/merchant_detail_page"),
      (m) => m.MerchantDetailPage,
    ),
    flight: true,
  },
  {
    name: RouteNames.merchantVnAirlineDetail,
    pageName: "MerchantVnAirlineDetailPage",
    rules: RULE_MODULES.merchant,
    page: lazyPage(
      () => import("./ui/pages/merchant_detail_page"),
      (m) => m.MerchantVnAirlineDetailPage,
    ),
    flight: true,
  },
  {
    name: RouteNames.merchantVnAirlineLogin,
    pageName: "MerchantVnAirlineLoginPage",
    rules: RULE_MODULES.pointExchange,
    page: lazyPage(
      () => import("./ui/pages/merchant_vn_airline/merchant_vnairline_login_page"),
      (m) => m.MerchantVnAirlineLoginPage,
    ),
  },
  {
    name: RouteNames.merchantVnAirlineConnectSuccess,
    pageName: "MerchantVnAirlineConnectSuccess",
    rules: RULE_MODULES.pointExchange,
    page: lazyPage(
      () => import("./ui/pages/merchant_vn_airline/merchant_vnairline_connect_pages"),
      (m) => m.MerchantVnAirlineConnectSuccess,
    ),
  },
  {
    name: RouteNames.merchantVnAirlineConnectError,
    pageName: "MerchantVnAirlineConnectErrorPage",
    rules: RULE_MODULES.pointExchange,
    page: lazyPage(
      () => import("./ui/pages/merchant_vn_airline/merchant_vnairline_connect_pages"),
      (m) => m.MerchantVnAirlineConnectErrorPage,
    ),
  },
  {
    name: RouteNames.merchantVnAirlineRegister,
    pageName: "MerchantVnAirlineRegisterPage",
    rules: RULE_MODULES.pointExchange,
    page: lazyPage(
      () => import("./ui/pages/merchant_vn_airline/merchant_vnairline_register_page"),
      (m) => m.MerchantVnAirlineRegisterPage,
    ),
  },
  {
    name: RouteNames.merchantVnAirlineMethodExchangePoints,
    pageName: "MerchantVnAirlineMethodExchangePointsPage",
    rules: RULE_MODULES.pointExchange,
    page: lazyPage(
      () => import("./ui/pages/merchant_vn_airline/merchant_vnairline_method_exchange_points_page"),
      (m) => m.MerchantVnAirlineMethodExchangePointsPage,
    ),
  },
  {
    name: RouteNames.merchantVnAirlineExchangePoints,
    pageName: "MerchantVnAirlineExchangePointPage",
    rules: RULE_MODULES.pointExchange,
    page: lazyPage(
      () => import("./ui/pages/merchant_vn_airline/merchant_vnairline_exchange_point_page"),
      (m) => m.MerchantVnAirlineExchangePointPage,
    ),
  },
  {
    name: RouteNames.merchantLogin,
    pageName: "MerchantLoginPage",
    rules: RULE_MODULES.merchant,
    page: lazyPage(
      () => import("./ui/pages/merchant_login_page"),
      (m) => m.MerchantLoginPage,
    ),
  },
  {
    name: RouteNames.merchantOtp,
    pageName: "MerchantOTPPage",
    rules: RULE_MODULES.merchant,
    page: lazyPage(
      () => import("./ui/pages/merchant_otp_page"),
      (m) => m.MerchantOTPPage,
    ),
  },
  {
    name: RouteNames.merchantConnect,
    pageName: "MerchantConnectPage",
    rules: RULE_MODULES.merchant,
    page: lazyPage(
      () => import("./ui/pages/merchant_connect_page"),
      (m) => m.MerchantConnectPage,
    ),
  },
  {
    name: RouteNames.merchantConnectSuccess,
    pageName: "MerchantConnectSuccess",
    rules: RULE_MODULES.merchant,
    page: lazyPage(
      () => import("./ui/pages/merchant_connect_success_page"),
      (m) => m.MerchantConnectSuccess,
    ),
  },
  {
    name: RouteNames.appotaConnectPage,
    pageName: "MerchantAppotaConnectPage",
    rules: RULE_MODULES.merchant,
    page: lazyPage(
      () => import("./ui/pages/merchant_appota_connect_page"),
      (m) => m.MerchantAppotaConnectPage,
    ),
  },
  {
    name: RouteNames.merchantConnectErrorPage,
    pageName: "MerchantConnectErrorPage",
    rules: RULE_MODULES.merchant,
    page: lazyPage(
      () => import("./ui/pages/merchant_connect_success_page"),
      (m) => m.MerchantConnectErrorPage,
    ),
  },
  {
    rule: refused(RouteNames.merchantVnAirlineWebview),
  },
  {
    rule: refused(RouteNames.merchantUnconfirm),
  },
];
