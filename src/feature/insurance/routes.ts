// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.insuranceOpesForm,
    pageName: "InsuranceOpesFormPage",
    rules: RULE_MODULES.insurance,
    page: lazyPage(
      () => import("./ui/pages/insurance_opes_form_page"),
      (m) => m.InsuranceOpesFormPage,
    ),
  },
  {
    name: RouteNames.insuranceList,
    pageName: "InsuranceListPage",
    rules: RULE_MODULES.insurance,
    page: lazyPage(
      () => import("./ui/pages/insurance_list_page"),
      (m) => m.InsuranceListPage,
    ),
  },
  {
    name: RouteNames.insuranceConfirm,
    pageName: "InsuranceConfirmPage",
    rules: RULE_MODULES.insurance,
    page: lazyPage(
      () => import("./ui/pages/insurance_confirm_page"),
      (m) => m.InsuranceConfirmPage,
    ),
  },
  {
    name: RouteNames.insuranceDetail,
    pageName: "InsuranceDetailPage",
    rules: RULE_MODULES.insurance,
    page: lazyPage(
      () => import("./ui/pages/insurance_detail_page"),
      (m) => m.InsuranceDetailPage,
    ),
  },
  {
    name: RouteNames.insuranceSuccess,
    pageName: "InsuranceSuccessPage",
    rules: RULE_MODULES.insurance,
    page: lazyPage(
      () => import("./ui/pages/insurance_success_page"),
      (m) => m.InsuranceSuccessPage,
    ),
  },
  {
    name: RouteNames.insuranceHtmlView,
    pageName: "InsuranceHtmlPage",
    rules: RULE_MODULES.insurance,
    page: lazyPage(
      () => import("./ui/pages/insurance_html_page"),
      (m) => m.InsuranceHtmlPage,
    ),
  },
  {
    name: RouteNames.insuranceCertificate,
    pageName: "InsuranceCertificatePage",
    rules: RULE_MODULES.insurance,
    page: lazyPage(
      () => import("./ui/pages/insurance_certificate_page"),
      (m) => m.InsuranceCertificatePage,
    ),
  },
];
