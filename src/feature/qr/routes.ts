// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * Each page is given as two functions: the first imports the module when called, the second picks
 * the component out of it, so listing a route here does not load its page. In every entry pageName
 * repeats the name of the export that is picked; rename them together, because the string is not
 * tied to the component by the compiler. All the entries share the qrPayment rules, so a change to
 * that module affects every route here. Keep the import paths as plain string literals, since
 * bundlers need them to find and split out the page modules.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.merchantScanner,
    pageName: "MerchantQRPage",
    rules: RULE_MODULES.qrPayment,
    page: lazyPage(
      () => import("./ui/pages/merchant_qr_page"),
      (m) => m.MerchantQRPage,
    ),
  },
  {
    name: RouteNames.merchantQrInput,
    pageName: "MerchantQRInputPage",
    rules: RULE_MODULES.qrPayment,
    page: lazyPage(
      () => import("./ui/pages/merchant_qr_input_page"),
      (m) => m.MerchantQRInputPage,
    ),
  },
  {
    name: RouteNames.merchantQrConfirm,
    pageName: "MerchantQRConfirmPage",
    rules: RULE_MODULES.qrPayment,
    page: lazyPage(
      () => import("./ui/pages/merchant_qr_confirm_page"),
      (m) => m.MerchantQRConfirmPage,
    ),
  },
  {
    name: RouteNames.merchantQrAddress,
    pageName: "MerchantQRAddressPage",
    rules: RULE_MODULES.qrPayment,
    page: lazyPage(
      () => import("./ui/pages/merchant_qr_address_page"),
      (m) => m.MerchantQRAddressPage,
    ),
  },
  {
    name: RouteNames.merchantScannerSuccess,
    pageName: "MerchantQRSuccessPage",
    rules: RULE_MODULES.qrPayment,
    page: lazyPage(
      () => import("./ui/pages/merchant_qr_success_page"),
      (m) => m.MerchantQRSuccessPage,
    ),
  },
  {
    name: RouteNames.merchantQrPayPage,
    pageName: "MerchantQRPayPage",
    rules: RULE_MODULES.qrPayment,
    page: lazyPage(
      () => import("./ui/pages/merchant_qr_pay_page"),
      (m) => m.MerchantQRPayPage,
    ),
  },
  {
    name: RouteNames.merchantQrConfirmPageSpeedpos,
    pageName: "MerchantQRSpeedposConfirmPage",
    rules: RULE_MODULES.qrPayment,
    page: lazyPage(
      () => import("./ui/pages/merchant_qr_confirm_page_speedpos"),
      (m) => m.MerchantQRSpeedposConfirmPage,
    ),
  },
  {
    name: RouteNames.merchantQrVoucherSuccessPage,
    pageName: "MerchantQRVoucherSuccessPage",
    rules: RULE_MODULES.qrPayment,
    page: lazyPage(
      () => import("./ui/pages/merchant_qr_voucher_success_page"),
      (m) => m.MerchantQRVoucherSuccessPage,
    ),
  },
];
