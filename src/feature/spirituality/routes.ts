// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * Seven entries that share one rules module, so a change to those rules can affect every route
 * here. Each import() sits inside a function, which lets the page's module load on demand instead
 * of with this table; a static import of a page would pull it in at once. The second function
 * picks the named export, so renaming a page component means changing it here as well as in
 * `pageName`. Route and page names need not match: spiritualityWheelDetail opens
 * SpiritualityWheelPage. The paths stay literal strings so that the bundler can find the modules.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.spiritualityCountdownPage,
    pageName: "SpiritualityCountdownPage",
    rules: RULE_MODULES.spirituality,
    page: lazyPage(
      () => import("./ui/pages/spirituality_countdown_page"),
      (m) => m.SpiritualityCountdownPage,
    ),
  },
  {
    name: RouteNames.spiritualityPage,
    pageName: "SpiritualityPage",
    rules: RULE_MODULES.spirituality,
    page: lazyPage(
      () => import("./ui/spirituality_page"),
      (m) => m.SpiritualityPage,
    ),
  },
  {
    name: RouteNames.spiritualityDayDetailPage,
    pageName: "SpiritualityDayDetailPage",
    rules: RULE_MODULES.spirituality,
    page: lazyPage(
      () => import("./ui/pages/spirituality_day_detail_page"),
      (m) => m.SpiritualityDayDetailPage,
    ),
  },
  {
    name: RouteNames.spiritualityGiftListDetail,
    pageName: "SpiritualityGiftListDetail",
    rules: RULE_MODULES.spirituality,
    page: lazyPage(
      () => import("./ui/pages/spirituality_gift_list_detail"),
      (m) => m.SpiritualityGiftListDetail,
    ),
  },
  {
    name: RouteNames.spiritualityWheelDetail,
    pageName: "SpiritualityWheelPage",
    rules: RULE_MODULES.spirituality,
    page: lazyPage(
      () => import("./ui/pages/spirituality_wheel_page"),
      (m) => m.SpiritualityWheelPage,
    ),
  },
  {
    name: RouteNames.spiritualityWheelSettingsPage,
    pageName: "SpiritualityWheelSettingsPage",
    rules: RULE_MODULES.spirituality,
    page: lazyPage(
      () => import("./ui/pages/spirituality_wheel_settings_page"),
      (m) => m.SpiritualityWheelSettingsPage,
    ),
  },
  {
    name: RouteNames.worshipDetail,
    pageName: "WorshipDetailPage",
    rules: RULE_MODULES.spirituality,
    page: lazyPage(
      () => import("./ui/pages/worship_detail_page"),
      (m) => m.WorshipDetailPage,
    ),
  },
];
