// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.flashSaleGiftList,
    pageName: "FlashSaleGiftListPage",
    rules: RULE_MODULES.giftSearch,
    page: lazyPage(
      () => import("./ui/pages/flash_sale_gift_list_page"),
      (m) => m.FlashSaleGiftListPage,
    ),
  },
];
