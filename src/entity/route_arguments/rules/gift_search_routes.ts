// The argument rules of the routes whose arguments are in gift_search_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { orElse, type RouteRule } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/gift_search_arguments";

/** The search starts from the page's own default filter when it is given none. */
const DEFAULT_GIFT_FILTER = null;

export const RULES = [
  // Without the argument: no programme and the general sales channel.
  orElse(
    RouteNames.flashSaleGiftList,
    args.FlashSaleGiftListArgument,
    "FlashSaleGiftListPage",
    (argument) => ({
      argument: argument ?? new args.FlashSaleGiftListArgument(),
    }),
  ),
  orElse(
    RouteNames.giftSearch,
    args.GiftSearchArguments,
    "GiftSearchPage",
    (argument) => ({ argument, filterModel: argument ? argument.filterModel : DEFAULT_GIFT_FILTER }),
    { fullscreenDialog: true },
  ),
] satisfies readonly RouteRule[];
