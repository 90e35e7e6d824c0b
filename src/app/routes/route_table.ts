// The route table of the app: every feature declares its routes (its `routes.ts`), and the table joins
// them with the app's own first screens. On the start-up path each name holds only the loader of its
// argument rule (a small module fetched beside the page) and of its page.
import { lazy } from "react";
import { lazyPage, type TablePage } from "#/common/route/lazy_page";
import { declaredName, joinRoutes, type RouteDeclaration } from "#/common/route/route_declaration";
import { type RouteTable, setRouteTable } from "#/common/route/route_generator";
import { RouteNames } from "#/common/route/route_names";
import { anyArgument, type RouteRule, takes } from "#/common/route/route_rule";
import { IntroductionScreenArgument } from "#/entity/route_arguments/app_arguments";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";
import { ROUTES as allGift } from "#/feature/all_gift/routes";
import { ROUTES as brands } from "#/feature/brands/routes";
import { ROUTES as casa } from "#/feature/casa/routes";
import { ROUTES as earningRule } from "#/feature/earning_rule/routes";
import { ROUTES as evoucher } from "#/feature/evoucher/routes";
import { ROUTES as exchangePoint } from "#/feature/exchange_point/routes";
import { ROUTES as faqPolicies } from "#/feature/faq_policies/routes";
import { ROUTES as flashSale } from "#/feature/flash_sale/routes";
import { ROUTES as gift } from "#/feature/gift/routes";
import { ROUTES as giftCard } from "#/feature/gift_card/routes";
import { ROUTES as giftSearch } from "#/feature/gift_search/routes";
import { ROUTES as giftTransfer } from "#/feature/gift_transfer/routes";
import { ROUTES as home } from "#/feature/home/routes";
import { ROUTES as insurance } from "#/feature/insurance/routes";
import { ROUTES as inviteFriend } from "#/feature/invite_friend/routes";
import { ROUTES as member } from "#/feature/member/routes";
import { ROUTES as merchant } from "#/feature/merchant/routes";
import { ROUTES as myReward } from "#/feature/my_reward/routes";
import { ROUTES as news } from "#/feature/news/routes";
import { ROUTES as notification } from "#/feature/notification/routes";
import { ROUTES as pointTransaction } from "#/feature/point_transaction/routes";
import { ROUTES as qr } from "#/feature/qr/routes";
import { ROUTES as signinSignup } from "#/feature/signin_signup/routes";
import { ROUTES as smartOtp } from "#/feature/smart_otp/routes";
import { ROUTES as spirituality } from "#/feature/spirituality/routes";
import { ROUTES as topupImedia } from "#/feature/topup_imedia/routes";
// The first screens come with the root: a lazy page would hold back their reveal.
import { IntroductionScreen } from "../pages/introduction_screen";
import { LandingPage } from "../pages/landing_page";

/** The app's own routes: its first screens, its tab screen and the web views. */
const APP_ROUTES: readonly RouteDeclaration[] = [
  { rule: anyArgument(RouteNames.landing, "LandingPage"), page: LandingPage as TablePage },
  {
    rule: takes(RouteNames.introduction, IntroductionScreenArgument, "IntroductionScreen"),
    page: IntroductionScreen as unknown as TablePage,
    // Its first visit's landing already shows it (index.html's introduction): it replaces it in place.
    instant: true,
  },
  {
    rule: anyArgument(RouteNames.maintenance, "MaintenancePage"),
    page: lazyPage(
      () => import("../pages/maintenance_page"),
      (m) => m.MaintenancePage,
    ),
  },
  {
    rule: anyArgument(RouteNames.forceUpdate, "ForceUpdatePage"),
    page: lazyPage(
      () => import("../pages/force_update_page"),
      (m) => m.ForceUpdatePage,
    ),
  },
  {
    name: RouteNames.mainTab,
    pageName: "TabsScreen",
    rules: RULE_MODULES.app,
    page: lazyPage(
      () => import("../main_tab/ui/pages/tabs_screen"),
      (m) => m.TabsScreen,
    ),
  },
  {
    name: RouteNames.webview,
    pageName: "SimpleWebView",
    rules: RULE_MODULES.app,
    page: lazyPage(
      () => import("#/common/widget/web_view/simple_web_view"),
      (m) => m.SimpleWebViewPage,
    ),
  },
  {
    name: RouteNames.appWebview,
    pageName: "AppWebView",
    rules: RULE_MODULES.app,
    page: lazyPage(
      () => import("#/common/widget/web_view/app_web_view"),
      (m) => m.AppWebViewPage,
    ),
  },
];

/** Every feature's declarations, by feature folder (the checks of the whole table walk them). */
export const FEATURE_ROUTES: Readonly<Record<string, readonly RouteDeclaration[]>> = {
  all_gift: allGift,
  brands: brands,
  casa: casa,
  earning_rule: earningRule,
  evoucher: evoucher,
  exchange_point: exchangePoint,
  faq_policies: faqPolicies,
  flash_sale: flashSale,
  gift: gift,
  gift_card: giftCard,
  gift_search: giftSearch,
  gift_transfer: giftTransfer,
  home: home,
  insurance: insurance,
  invite_friend: inviteFriend,
  member: member,
  merchant: merchant,
  my_reward: myReward,
  news: news,
  notification: notification,
  point_transaction: pointTransaction,
  qr: qr,
  signin_signup: signinSignup,
  smart_otp: smartOtp,
  spirituality: spirituality,
  topup_imedia: topupImedia,
};

/** Every declared route, the app's and the features'. */
export const DECLARED_ROUTES: readonly RouteDeclaration[] = [
  APP_ROUTES,
  ...Object.values(FEATURE_ROUTES),
].flat();

/** The error route's page: the requested name as the code. */
const ERROR_PAGE = lazy(async () => ({ default: (await import("../pages/error_page")).ErrorPage }));

export const APP_ROUTE_TABLE: RouteTable = joinRoutes(DECLARED_ROUTES, ERROR_PAGE);

export const BUILT_PAGE_NAMES: readonly string[] = [...APP_ROUTE_TABLE.pages.keys()];

/** Every declared name. */
export const DECLARED_NAMES: readonly string[] = DECLARED_ROUTES.map(declaredName);

/** Hands the table to the route factory; the root application does it before its first render. */
export function installRouteTable(): void {
  setRouteTable(APP_ROUTE_TABLE);
}

/** Every rule of the table, the fetched ones included (for the checks of the whole table). */
export async function loadAllRules(): Promise<RouteRule[]> {
  const loaders = [...new Set([...APP_ROUTE_TABLE.ruleLoaders.values()].map((route) => route.rules))];
  const modules = await Promise.all(loaders.map((load) => load()));
  return [...APP_ROUTE_TABLE.eagerRules, ...modules.flatMap((module) => module.RULES)];
}
