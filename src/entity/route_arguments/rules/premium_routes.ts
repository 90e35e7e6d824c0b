// The argument rules of the routes whose arguments are in premium_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/premium_arguments";

export const RULES = [
  takes(
    RouteNames.diamondGiftDetail,
    args.TierDiamondGiftDetailArguments,
    "TierDiamondGiftDetailPage",
    (argument) => ({
      argument,
      sourceRoute: "/quorba_diamond_gift_list",
    }),
  ),
  takes(RouteNames.diamondAddressList, args.DiamondAddressListPageArguments, "DiamondAddressListPage"),
  takes(RouteNames.diamondRewardShippingInfoV2, args.DiamondShippingPageArgument, "DiamondShippingPage"),
  takes(RouteNames.tierDiamondGiftListV2, args.TierDiamondGiftArguments, "TierDiamondGiftListPage"),
  takes(
    RouteNames.tierPrivateGiftList,
    args.TierPrivateGiftArguments,
    "TierPrivateGiftListPage",
    (argument) => ({
      argument,
      defaultFilterSorting: "empty",
    }),
  ),
  takes(
    RouteNames.privateGiftDetail,
    args.TierPrivateGiftDetailArguments,
    "TierPrivateGiftDetailPage",
    (argument) => ({
      argument,
      sourceRoute: "/quorba_private_gift_list",
    }),
  ),
  takes(
    RouteNames.tierPrivateUsageLocation,
    args.TierPrivateGiftUsageLocationArgument,
    "TierPrivateGiftUsageLocationPage",
  ),
  takes(
    RouteNames.tierPrivateConfirm,
    args.TierPrivateConfirmArguments,
    "TierPrivateConfirmPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(RouteNames.privatePincode, args.TierPrivatePinCodeArguments, "TierPrivatePinCodePage"),
  takes(RouteNames.privateRewardShippingInfo, args.PrivateShippingPageArgument, "PrivateShippingPage"),
  takes(RouteNames.privateOtp, args.PrivateOTPPageArguments, "PrivateOTPPage", (argument) => ({
    argument,
    verificationId: argument.verificationId ?? "",
  })),
  takes(RouteNames.privateAddressList, args.PrivateAddressListPageArguments, "PrivateAddressListPage"),
  takes(
    RouteNames.tierPrivateSuccess,
    args.TierPrivateExchangeGiftSuccessArguments,
    "TierPrivateExchangeGiftSuccessPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(
    RouteNames.tierDiamondConfirm,
    args.TierDiamondConfirmArguments,
    "TierDiamondConfirmPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(
    RouteNames.tierDiamondSuccess,
    args.TierDiamondExchangeGiftSuccessArguments,
    "TierDiamondExchangeGiftSuccessPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(RouteNames.diamondPincode, args.TierDiamondPinCodeArguments, "TierDiamondPinCodePage"),
  takes(RouteNames.diamondOtp, args.DiamondOTPPageArguments, "DiamondOTPPage", (argument) => ({
    argument,
    verificationId: argument.verificationId ?? "",
  })),
  takes(
    RouteNames.tierDiamondUsageLocation,
    args.TierDiamondGiftUsageLocationArgument,
    "TierDiamondGiftUsageLocationPage",
  ),
  takes(
    RouteNames.diamondTrialActivation,
    args.DiamondTrialActivationArguments,
    "DiamondTrialActivationPage",
  ),
  takes(
    RouteNames.diamondActivationSuccess,
    args.DiamondActivationSuccessArguments,
    "DiamondActivationSuccessPage",
  ),
  takes(RouteNames.diamondTrialInfo, args.DiamondTrialInfoArgument, "DiamondTrialInfoPage"),
] satisfies readonly RouteRule[];
