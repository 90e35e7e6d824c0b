// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * Several names lead to the same component: otpV2 and otp both load OTPCodeVerificationPage, and
 * pincodeV2 and pincode both load PinCodeScreen, so a change to either component reaches two
 * routes. Their pageName texts differ, so pageName does not tell which component is loaded. Each
 * import sits inside a function, which keeps the page's module from loading when this table is
 * read; the second function picks the component out of the loaded module. All the entries share
 * the signIn rules.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.signIn,
    pageName: "SignInPage",
    rules: RULE_MODULES.signIn,
    page: lazyPage(
      () => import("./ui/pages/sign_in_page"),
      (m) => m.SignInPage,
    ),
  },
  {
    name: RouteNames.pincodeV2,
    pageName: "PinCodeScreenV2",
    rules: RULE_MODULES.signIn,
    page: lazyPage(
      () => import("./ui/pages/pin_code_screen"),
      (m) => m.PinCodeScreen,
    ),
  },
  {
    name: RouteNames.otpV2,
    pageName: "OTPCodeVerificationPage",
    rules: RULE_MODULES.signIn,
    page: lazyPage(
      () => import("./ui/pages/otp_verify_page"),
      (m) => m.OTPCodeVerificationPage,
    ),
  },
  {
    name: RouteNames.otp,
    pageName: "OTPVertifyPage",
    rules: RULE_MODULES.signIn,
    page: lazyPage(
      () => import("./ui/pages/otp_verify_page"),
      (m) => m.OTPCodeVerificationPage,
    ),
  },
  {
    name: RouteNames.pincode,
    pageName: "PinCodeScreen",
    rules: RULE_MODULES.signIn,
    page: lazyPage(
      () => import("./ui/pages/pin_code_screen"),
      (m) => m.PinCodeScreen,
    ),
  },
  {
    name: RouteNames.referral,
    pageName: "ReferralPage",
    rules: RULE_MODULES.signIn,
    page: lazyPage(
      () => import("./ui/pages/referral_page"),
      (m) => m.ReferralPage,
    ),
  },
];
