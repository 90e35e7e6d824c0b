// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.smartOtpActive,
    pageName: "SmartOTPActivePage",
    rules: RULE_MODULES.smartOtp,
    page: lazyPage(
      () => import("./ui/pages/smart_otp_active_page"),
      (m) => m.SmartOTPActivePage,
    ),
  },
  {
    name: RouteNames.smartOtpVerifyOtp,
    pageName: "SmartOTPOTPVerifyPage",
    rules: RULE_MODULES.smartOtp,
    page: lazyPage(
      () => import("./ui/pages/smart_otp_verify_page"),
      (m) => m.SmartOTPOTPVerifyPage,
    ),
  },
  {
    name: RouteNames.smartOtpRegisterSuccess,
    pageName: "SmartOTPRegisterSuccessPage",
    rules: RULE_MODULES.smartOtp,
    page: lazyPage(
      () => import("./ui/pages/smart_otp_register_success_page"),
      (m) => m.SmartOTPRegisterSuccessPage,
    ),
  },
];
