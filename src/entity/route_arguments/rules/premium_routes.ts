// The argument rules of the routes whose arguments are in premium_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/premium_arguments";

export const RULES = [
  takes(
    RouteNames.diamondGiftDetail,
    args.QuorbaDiamondGiftDetailArguments,
    "QuorbaDiamondGiftDetailPage",
    (argument) => ({
      argument,
      sourceRoute: "/quorba_diamond_gift_list",
    }),
  ),
  takes(RouteNames.diamondAddressList, args.DiamondAddressListPageArguments, "DiamondAddressListPage"),
  takes(RouteNames.diamondRewardShippingInfoV2, args.DiamondShippingPageArgument, "DiamondShippingPage"),
  takes(RouteNames.quorbaDiamondGiftListV2, args.QuorbaDiamondGiftArguments, "QuorbaDiamondGiftListPage"),
  takes(
    RouteNames.quorbaPrivateGiftList,
    args.QuorbaPrivateGiftArguments,
    "QuorbaPrivateGiftListPage",
    (argument) => ({
      argument,
      defaultFilterSorting: "empty",
    }),
  ),
  takes(
    RouteNames.privateGiftDetail,
    args.QuorbaPrivateGiftDetailArguments,
    "QuorbaPrivateGiftDetailPage",
    (argument) => ({
      argument,
      sourceRoute: "/quorba_private_gift_list",
    }),
  ),
  takes(
    RouteNames.quorbaPrivateUsageLocation,
    args.QuorbaPrivateGiftUsageLocationArgument,
    "QuorbaPrivateGiftUsageLocationPage",
  ),
  takes(
    RouteNames.quorbaPrivateConfirm,
    args.QuorbaPrivateConfirmArguments,
    "QuorbaPrivateConfirmPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(RouteNames.privatePincode, args.QuorbaPrivatePinCodeArguments, "QuorbaPrivatePinCodePage"),
  takes(RouteNames.privateRewardShippingInfo, args.PrivateShippingPageArgument, "PrivateShippingPage"),
  takes(RouteNames.privateOtp, args.PrivateOTPPageArguments, "PrivateOTPPage", (argument) => ({
    argument,
    verificationId: argument.verificationId ?? "",
  })),
  takes(RouteNames.privateAddressList, args.PrivateAddressListPageArguments, "PrivateAddressListPage"),
  takes(
    RouteNames.quorbaPrivateSuccess,
    args.QuorbaPrivateExchangeGiftSuccessArguments,
    "QuorbaPrivateExchangeGiftSuccessPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(
    RouteNames.quorbaDiamondConfirm,
    args.QuorbaDiamondConfirmArguments,
    "QuorbaDiamondConfirmPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(
    RouteNames.quorbaDiamondSuccess,
    args.QuorbaDiamondExchangeGiftSuccessArguments,
    "QuorbaDiamondExchangeGiftSuccessPage",
    (argument) => ({ argument, sourceScreen: "other" }),
  ),
  takes(RouteNames.diamondPincode, args.QuorbaDiamondPinCodeArguments, "QuorbaDiamondPinCodePage"),
  takes(RouteNames.diamondOtp, args.DiamondOTPPageArguments, "DiamondOTPPage", (argument) => ({
    argument,
    verificationId: argument.verificationId ?? "",
  })),
  takes(
    RouteNames.quorbaDiamondUsageLocation,
    args.QuorbaDiamondGiftUsageLocationArgument,
    "QuorbaDiamondGiftUsageLocationPage",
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
