// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * Each page's `import()` sits inside a function, so its module is not fetched until that function
 * is called; the second function then takes the component out of the loaded module by its export
 * name. Keep the paths as literal text, since a bundler finds the page's chunk by reading them.
 * `pageName` repeats the component's name in each entry, so rename the two together. All seven
 * routes share the one rule module `RULE_MODULES.giftTransfer`, so a change there can affect how
 * any of their arguments is tested.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.giftTransferPage,
    pageName: "GiftTransferPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/gift_transfer_page"),
      (m) => m.GiftTransferPage,
    ),
  },
  {
    name: RouteNames.giftTransferPostCardPage,
    pageName: "GiftTransferPostCardPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/gift_transfer_post_card_page"),
      (m) => m.GiftTransferPostCardPage,
    ),
  },
  {
    name: RouteNames.giftTransferConfirmPage,
    pageName: "GiftTransferConfirmPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/gift_transfer_confirm_page"),
      (m) => m.GiftTransferConfirmPage,
    ),
  },
  {
    name: RouteNames.giftTransferSuccessPage,
    pageName: "GiftTransferSuccessPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/gift_transfer_success_page"),
      (m) => m.GiftTransferSuccessPage,
    ),
  },
  {
    name: RouteNames.giftTransferHistoryPage,
    pageName: "GiftTransferHistoryPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/gift_transfer_history_page"),
      (m) => m.GiftTransferHistoryPage,
    ),
  },
  {
    name: RouteNames.giftTransferDetailPage,
    pageName: "GiftTransferDetailPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/gift_transfer_detail_page"),
      (m) => m.GiftTransferDetailPage,
    ),
  },
  {
    name: RouteNames.receivingGiftPage,
    pageName: "ReceivingGiftPage",
    rules: RULE_MODULES.giftTransfer,
    page: lazyPage(
      () => import("./ui/pages/receiving_gift_page"),
      (m) => m.ReceivingGiftPage,
    ),
  },
];
