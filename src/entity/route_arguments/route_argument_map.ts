// Fills the kit's map from route name to argument with what each route rule accepts, so that
// `navigator.push(RouteNames.x, argument)` takes only the argument of x's rule. Types only: nothing here
// is fetched.
import type { RouteName } from "#/common/route/route_names";
import type { RouteRule } from "#/common/route/route_rule";
import type { IntroductionScreenArgument } from "./app_arguments";
import type { RULES as appRoutes } from "./rules/app_routes";
import type { RULES as giftCatalogueRoutes } from "./rules/gift_catalogue_routes";
import type { RULES as giftDetailRoutes } from "./rules/gift_detail_routes";
import type { RULES as giftSearchRoutes } from "./rules/gift_search_routes";
import type { RULES as giftTransferRoutes } from "./rules/gift_transfer_routes";
import type { RULES as helpCenterRoutes } from "./rules/help_center_routes";
import type { RULES as homeRoutes } from "./rules/home_routes";
import type { RULES as insuranceRoutes } from "./rules/insurance_routes";
import type { RULES as merchantRoutes } from "./rules/merchant_routes";
import type { RULES as pointExchangeRoutes } from "./rules/point_exchange_routes";
import type { RULES as pointHistoryRoutes } from "./rules/point_history_routes";
import type { RULES as premiumRoutes } from "./rules/premium_routes";
import type { RULES as profileRoutes } from "./rules/profile_routes";
import type { RULES as qrPaymentRoutes } from "./rules/qr_payment_routes";
import type { RULES as rewardsRoutes } from "./rules/rewards_routes";
import type { RULES as signInRoutes } from "./rules/sign_in_routes";
import type { RULES as smartOtpRoutes } from "./rules/smart_otp_routes";
import type { RULES as spiritualityRoutes } from "./rules/spirituality_routes";
import type { RULES as topupRoutes } from "./rules/topup_routes";

type TableRule =
  | (typeof appRoutes)[number]
  | (typeof giftCatalogueRoutes)[number]
  | (typeof giftDetailRoutes)[number]
  | (typeof giftSearchRoutes)[number]
  | (typeof giftTransferRoutes)[number]
  | (typeof helpCenterRoutes)[number]
  | (typeof homeRoutes)[number]
  | (typeof insuranceRoutes)[number]
  | (typeof merchantRoutes)[number]
  | (typeof pointExchangeRoutes)[number]
  | (typeof pointHistoryRoutes)[number]
  | (typeof premiumRoutes)[number]
  | (typeof profileRoutes)[number]
  | (typeof qrPaymentRoutes)[number]
  | (typeof rewardsRoutes)[number]
  | (typeof signInRoutes)[number]
  | (typeof smartOtpRoutes)[number]
  | (typeof spiritualityRoutes)[number]
  | (typeof topupRoutes)[number];

/** Each rule's name with the argument it accepts. */
type ArgumentsByName<R> = {
  [Rule in R as Rule extends RouteRule<infer N, unknown> ? N : never]: Rule extends RouteRule<
    RouteName,
    infer A
  >
    ? A
    : never;
};

/** The app's first screen, whose rule comes with the root. */
interface FirstScreenArguments {
  "/introduction": IntroductionScreenArgument;
}

interface TableArguments extends ArgumentsByName<TableRule>, FirstScreenArguments {}

declare module "#/common/route/route_argument_map" {
  interface RouteArgumentMap extends TableArguments {}
}
