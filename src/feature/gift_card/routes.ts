// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { anyArgument, refused } from "#/common/route/route_rule";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * An entry takes one of two forms: name, page name and rule module for a page whose argument is
 * tested, or a ready-made rule. anyArgument comes with a page, while the refused route has none to
 * load. Detail, history and list modules each serve both card kinds, so the second function given
 * to lazyPage picks the right component. Each import sits inside a function and runs only when
 * that is called; a static import of a page would pull it into the bundle that holds this table.
 * The paths stay literal so the bundler can find them.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.giftCardDetailPage,
    pageName: "GiftCardDetailPage",
    rules: RULE_MODULES.pointHistory,
    page: lazyPage(
      () => import("./ui/pages/card_detail_page"),
      (m) => m.GiftCardDetailPage,
    ),
  },
  {
    name: RouteNames.giftCardTransactionPage,
    pageName: "GiftCardTransactionPage",
    rules: RULE_MODULES.pointHistory,
    page: lazyPage(
      () => import("./ui/pages/card_transaction_page"),
      (m) => m.GiftCardTransactionPage,
    ),
  },
  {
    name: RouteNames.pincodeGiftCardPage,
    pageName: "PinCodeGiftCardPage",
    rules: RULE_MODULES.pointHistory,
    page: lazyPage(
      () => import("./ui/pages/pin_code_gift_card_page"),
      (m) => m.PinCodeGiftCardPage,
    ),
  },
  {
    name: RouteNames.vezIzadiCardDetailPage,
    pageName: "VezIzadiCardDetailPage",
    rules: RULE_MODULES.pointHistory,
    page: lazyPage(
      () => import("./ui/pages/card_detail_page"),
      (m) => m.VezIzadiCardDetailPage,
    ),
  },
  {
    name: RouteNames.vezIzadiCardTransactionPage,
    pageName: "VezIzadiCardTransactionPage",
    rules: RULE_MODULES.pointHistory,
    page: lazyPage(
      () => import("./ui/pages/card_transaction_page"),
      (m) => m.VezIzadiCardTransactionPage,
    ),
  },
  {
    rule: anyArgument(RouteNames.giftCardPage, "GiftCardPage"),
    page: lazyPage(
      () => import("./ui/pages/card_list_page"),
      (m) => m.GiftCardPage,
    ),
  },
  {
    rule: anyArgument(RouteNames.vezIzadiCardPage, "VezIzadiCardPage"),
    page: lazyPage(
      () => import("./ui/pages/card_list_page"),
      (m) => m.VezIzadiCardPage,
    ),
  },
  {
    rule: refused(RouteNames.pincodeVezIzadiCardPage),
  },
];
