// Arguments of the QR payment pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";
import type { GiftToPayModel, MerchantQR, RedeemResponse, StoreList } from "./model_types";

/** The scanned store and its code, from the input page to the confirmation. */
const ScannedStore = routeArgument<{
  store: StoreList;
  /** The decoded code; the input page writes the chosen amount into it. */
  qrData: Record<string, unknown>;
  merchantName: string;
  /** Every caller leaves it false; the route does not pass it on. */
  flag: boolean;
}>()({ store: given, qrData: given, merchantName: given, flag: false });

/** "/merchant_scanner": carries nothing. */
export class MerchantQRPageArgument extends RouteArgument {}

/** "/merchant_qr_input": the scanned store and code. */
export class MerchantQRInputPageArgument extends ScannedStore {}

/** "/merchant_qr_confirm": the store being paid and the amount in the code data. */
export class MerchantQRConfirmPageArgument extends ScannedStore {}

/** "/merchant_qr_address": the stores to choose from. */
export class MerchantQRAddressPageArgument extends routeArgument<{
  stores: readonly StoreList[];
}>()({ stores: given }) {}

/** "/merchant_scanner_success". */
export class MerchantQRSuccessPageArgument extends routeArgument<{
  /** The service's record of the payment. */
  merchantQR?: MerchantQR;
  store?: StoreList;
}>()({ merchantQR: given, store: given }) {}

/** "./merchant_qr_pay_page": the scanned QR object. */
export class MerchantQRPayArgument extends routeArgument<{
  qrData: Readonly<Record<string, unknown>>;
}>()({ qrData: given }) {}

/** "./merchant_qr_confirm_page_speedpos": the bill to pay. */
export class MerchantQRSpeedposConfirmPageArgument extends routeArgument<{
  giftToPay: GiftToPayModel;
}>()({ giftToPay: given }) {}

/** "./merchant_qr_voucher_success_page". */
export class MerchantQRVoucherSuccessPageArgument extends routeArgument<{
  redeemResponse: RedeemResponse;
  giftToPay: GiftToPayModel;
}>()({ redeemResponse: given, giftToPay: given }) {}
