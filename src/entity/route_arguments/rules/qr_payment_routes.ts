// The argument rules of the routes whose arguments are in qr_payment_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/qr_payment_arguments";

export const RULES = [
  takes(RouteNames.merchantScanner, args.MerchantQRPageArgument, "MerchantQRPage"),
  takes(RouteNames.merchantQrInput, args.MerchantQRInputPageArgument, "MerchantQRInputPage"),
  takes(RouteNames.merchantQrConfirm, args.MerchantQRConfirmPageArgument, "MerchantQRConfirmPage"),
  takes(RouteNames.merchantQrAddress, args.MerchantQRAddressPageArgument, "MerchantQRAddressPage"),
  takes(RouteNames.merchantScannerSuccess, args.MerchantQRSuccessPageArgument, "MerchantQRSuccessPage"),
  takes(RouteNames.merchantQrPayPage, args.MerchantQRPayArgument, "MerchantQRPayPage"),
  takes(
    RouteNames.merchantQrConfirmPageSpeedpos,
    args.MerchantQRSpeedposConfirmPageArgument,
    "MerchantQRSpeedposConfirmPage",
  ),
  takes(
    RouteNames.merchantQrVoucherSuccessPage,
    args.MerchantQRVoucherSuccessPageArgument,
    "MerchantQRVoucherSuccessPage",
  ),
] satisfies readonly RouteRule[];
