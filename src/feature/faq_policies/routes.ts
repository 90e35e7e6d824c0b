// The routes of this feature: each name with its page and the module of rules its argument is tested by
// (fetched beside the page). The app's route table joins them.
import { lazyPage } from "#/common/route/lazy_page";
import type { RouteDeclaration } from "#/common/route/route_declaration";
import { RouteNames } from "#/common/route/route_names";
import { RULE_MODULES } from "#/entity/route_arguments/rules/rule_modules";

/**
 * Declares how each help-centre, policy and support-ticket screen is reached. An entry ties a
 * route name to a page label, a rule module and a lazy page, whose first function imports the
 * page's module and whose second picks the component out of it. The imports are dynamic, so
 * listing a page here does not load its code. The policies, terms and deletion routes import the
 * same module and differ in the component they pick. Every entry uses the helpCenter rules, so a
 * new route whose argument has another shape needs its own rule module.
 */
export const ROUTES: readonly RouteDeclaration[] = [
  {
    name: RouteNames.helpCenter,
    pageName: "HelpCenterPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/help_center_page"),
      (m) => m.HelpCenterPage,
    ),
  },
  {
    name: RouteNames.faqQuestion,
    pageName: "FAQQuestionPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/faq_question_page"),
      (m) => m.FAQQuestionPage,
    ),
  },
  {
    name: RouteNames.faqAnswer,
    pageName: "FAQAnswerPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/faq_answer_page"),
      (m) => m.FAQAnswerPage,
    ),
  },
  {
    name: RouteNames.faqTouchPoint,
    pageName: "FAQTouchPointPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/faq_touch_point_page"),
      (m) => m.FAQTouchPointPage,
    ),
  },
  {
    name: RouteNames.policies,
    pageName: "PoliciesPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/policies_pages"),
      (m) => m.PoliciesPage,
    ),
  },
  {
    name: RouteNames.termsConditions,
    pageName: "TermsNConditionsPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/policies_pages"),
      (m) => m.TermsNConditionsPage,
    ),
  },
  {
    name: RouteNames.faqSearch,
    pageName: "FAQSearchPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/faq_search_page"),
      (m) => m.FAQSearchPage,
    ),
  },
  {
    name: RouteNames.ticketHistory,
    pageName: "TicketHistory",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/cs_ticket/ticket_history_page"),
      (m) => m.TicketHistoryPage,
    ),
  },
  {
    name: RouteNames.ticketDetail,
    pageName: "TicketDetailPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/cs_ticket/ticket_detail_page"),
      (m) => m.TicketDetailPage,
    ),
  },
  {
    name: RouteNames.createTicket,
    pageName: "CreateTicketPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/cs_ticket/create_ticket_page"),
      (m) => m.CreateTicketPage,
    ),
  },
  {
    name: RouteNames.createTicketSuccess,
    pageName: "CreateTicketSuccessPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/cs_ticket/create_ticket_success_page"),
      (m) => m.CreateTicketSuccessPage,
    ),
  },
  {
    name: RouteNames.deletePolicy,
    pageName: "DeletePolicyPage",
    rules: RULE_MODULES.helpCenter,
    page: lazyPage(
      () => import("./ui/pages/policies_pages"),
      (m) => m.DeletePolicyPage,
    ),
  },
];
