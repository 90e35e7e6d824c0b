// The routes whose page is not built yet: each opens the placeholder page until its feature replaces it.
// When a page lands, its route leaves this list and the page joins the route table's built pages.
import { type RouteName, RouteNames } from "./route_names";

export const PLACEHOLDER_ROUTES: readonly RouteName[] = [
  RouteNames.diamondAddressList,
  RouteNames.diamondRewardShippingInfoV2,
  RouteNames.privatePincode,
  RouteNames.privateRewardShippingInfo,
  RouteNames.privateOtp,
  RouteNames.privateAddressList,
  RouteNames.diamondPincode,
  RouteNames.diamondOtp,
  RouteNames.diamondTrialActivation,
  RouteNames.diamondActivationSuccess,
  RouteNames.diamondTrialInfo,
];
