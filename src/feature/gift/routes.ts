// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * Each import sits inside an arrow function, so listing a route here doesn't load its page; the
 * second function picks the page out of the loaded module. That selector matters for the tier
 * modules, each of which exports both a diamond and a private page under separate route names, so
 * a change to one of them can affect both. In each entry pageName repeats the export's name, so
 * renaming a page means changing both. Tier pages use the premium rules, lists outside the tiers
 * the catalogue rules, and the remaining pages the detail rules. Only the ordinary gift detail
 * sets flight.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.giftList,
    pageName: "GiftListPage",
    rules: RULE_MODULES.giftCatalogue,
    page: lazyPage(
      () => import("./ui/pages/gift_list_page_v2"),
      (m) => m.GiftListPage,
    ),
  },
  {
    name: RouteNames.personalGiftList,
    pageName: "PersonalGiftListPage",
    rules: RULE_MODULES.giftCatalogue,
    page: lazyPage(
      () => import("./ui/pages/personal_gift_list_page_v2"),
      (m) => m.PersonalGiftListPage,
    ),
  },
  {
    name: RouteNames.giftDetailContentV2,
    pageName: "GiftDetailPage",
    rules: RULE_MODULES.giftDetail,
    page: lazyPage(
      () => import("./ui/pages/gift_detail_page_v2"),
      (m) => m.GiftDetailPage,
    ),
    flight: true,
  },
  {
    name: RouteNames.diamondGiftDetail,
    pageName: "TierDiamondGiftDetailPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_gift_detail_page"),
      (m) => m.TierDiamondGiftDetailPage,
    ),
  },
  {
    name: RouteNames.exchangeGiftConfirmV2,
    pageName: "ExchangeGiftConfirmPageV2",
    rules: RULE_MODULES.giftDetail,
    page: lazyPage(
      () => import("./ui/pages/exchange_gift_confirm_page_v2"),
      (m) => m.ExchangeGiftConfirmPageV2,
    ),
  },
  {
    name: RouteNames.exchangeGiftSuccess,
    pageName: "ExchangeGiftSuccessPage",
    rules: RULE_MODULES.giftDetail,
    page: lazyPage(
      () => import("./ui/pages/exchange_gift_success_page_v2"),
      (m) => m.ExchangeGiftSuccessPage,
    ),
  },
  {
    name: RouteNames.giftListByGroup,
    pageName: "GiftListByGroupPage",
    rules: RULE_MODULES.giftCatalogue,
    page: lazyPage(
      () => import("./ui/pages/gift_list_by_group_page"),
      (m) => m.GiftListByGroupPage,
    ),
  },
  {
    name: RouteNames.tierDiamondGiftListV2,
    pageName: "TierDiamondGiftListPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_gift_list_page"),
      (m) => m.TierDiamondGiftListPage,
    ),
  },
  {
    name: RouteNames.tierPrivateGiftList,
    pageName: "TierPrivateGiftListPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_gift_list_page"),
      (m) => m.TierPrivateGiftListPage,
    ),
  },
  {
    name: RouteNames.privateGiftDetail,
    pageName: "TierPrivateGiftDetailPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_gift_detail_page"),
      (m) => m.TierPrivateGiftDetailPage,
    ),
  },
  {
    name: RouteNames.tierPrivateUsageLocation,
    pageName: "TierPrivateGiftUsageLocationPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_usage_location_page"),
      (m) => m.TierPrivateGiftUsageLocationPage,
    ),
  },
  {
    name: RouteNames.tierPrivateConfirm,
    pageName: "TierPrivateConfirmPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_confirm_page"),
      (m) => m.TierPrivateConfirmPage,
    ),
  },
  {
    name: RouteNames.privatePincode,
    pageName: "TierPrivatePinCodePage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_pin_code_page"),
      (m) => m.TierPrivatePinCodePage,
    ),
  },
  {
    name: RouteNames.privateOtp,
    pageName: "PrivateOTPPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_otp_page"),
      (m) => m.PrivateOTPPage,
    ),
  },
  {
    name: RouteNames.tierPrivateSuccess,
    pageName: "TierPrivateExchangeGiftSuccessPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_success_page"),
      (m) => m.TierPrivateExchangeGiftSuccessPage,
    ),
  },
  {
    name: RouteNames.tierDiamondConfirm,
    pageName: "TierDiamondConfirmPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_confirm_page"),
      (m) => m.TierDiamondConfirmPage,
    ),
  },
  {
    name: RouteNames.tierDiamondSuccess,
    pageName: "TierDiamondExchangeGiftSuccessPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_success_page"),
      (m) => m.TierDiamondExchangeGiftSuccessPage,
    ),
  },
  {
    name: RouteNames.diamondPincode,
    pageName: "TierDiamondPinCodePage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_pin_code_page"),
      (m) => m.TierDiamondPinCodePage,
    ),
  },
  {
    name: RouteNames.diamondOtp,
    pageName: "DiamondOTPPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_otp_page"),
      (m) => m.DiamondOTPPage,
    ),
  },
  {
    name: RouteNames.tierDiamondUsageLocation,
    pageName: "TierDiamondGiftUsageLocationPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/tier/tier_usage_location_page"),
      (m) => m.TierDiamondGiftUsageLocationPage,
    ),
  },
  {
    name: RouteNames.giftUsageLocation,
    pageName: "GiftUsageLocationPage",
    rules: RULE_MODULES.giftDetail,
    page: lazyPage(
      () => import("./ui/pages/gift_usage_location_page"),
      (m) => m.GiftUsageLocationPage,
    ),
  },
];
