// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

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
    pageName: "QuorbaDiamondGiftDetailPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_gift_detail_page"),
      (m) => m.QuorbaDiamondGiftDetailPage,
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
    name: RouteNames.quorbaDiamondGiftListV2,
    pageName: "QuorbaDiamondGiftListPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_gift_list_page"),
      (m) => m.QuorbaDiamondGiftListPage,
    ),
  },
  {
    name: RouteNames.quorbaPrivateGiftList,
    pageName: "QuorbaPrivateGiftListPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_gift_list_page"),
      (m) => m.QuorbaPrivateGiftListPage,
    ),
  },
  {
    name: RouteNames.privateGiftDetail,
    pageName: "QuorbaPrivateGiftDetailPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_gift_detail_page"),
      (m) => m.QuorbaPrivateGiftDetailPage,
    ),
  },
  {
    name: RouteNames.quorbaPrivateUsageLocation,
    pageName: "QuorbaPrivateGiftUsageLocationPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_usage_location_page"),
      (m) => m.QuorbaPrivateGiftUsageLocationPage,
    ),
  },
  {
    name: RouteNames.quorbaPrivateConfirm,
    pageName: "QuorbaPrivateConfirmPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_confirm_page"),
      (m) => m.QuorbaPrivateConfirmPage,
    ),
  },
  {
    name: RouteNames.privatePincode,
    pageName: "QuorbaPrivatePinCodePage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_pin_code_page"),
      (m) => m.QuorbaPrivatePinCodePage,
    ),
  },
  {
    name: RouteNames.privateOtp,
    pageName: "PrivateOTPPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_otp_page"),
      (m) => m.PrivateOTPPage,
    ),
  },
  {
    name: RouteNames.quorbaPrivateSuccess,
    pageName: "QuorbaPrivateExchangeGiftSuccessPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_success_page"),
      (m) => m.QuorbaPrivateExchangeGiftSuccessPage,
    ),
  },
  {
    name: RouteNames.quorbaDiamondConfirm,
    pageName: "QuorbaDiamondConfirmPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_confirm_page"),
      (m) => m.QuorbaDiamondConfirmPage,
    ),
  },
  {
    name: RouteNames.quorbaDiamondSuccess,
    pageName: "QuorbaDiamondExchangeGiftSuccessPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_success_page"),
      (m) => m.QuorbaDiamondExchangeGiftSuccessPage,
    ),
  },
  {
    name: RouteNames.diamondPincode,
    pageName: "QuorbaDiamondPinCodePage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_pin_code_page"),
      (m) => m.QuorbaDiamondPinCodePage,
    ),
  },
  {
    name: RouteNames.diamondOtp,
    pageName: "DiamondOTPPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_otp_page"),
      (m) => m.DiamondOTPPage,
    ),
  },
  {
    name: RouteNames.quorbaDiamondUsageLocation,
    pageName: "QuorbaDiamondGiftUsageLocationPage",
    rules: RULE_MODULES.premium,
    page: lazyPage(
      () => import("./ui/pages/quorba/quorba_usage_location_page"),
      (m) => m.QuorbaDiamondGiftUsageLocationPage,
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
