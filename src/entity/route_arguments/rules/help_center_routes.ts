// The argument rules of the routes whose arguments are in help_center_arguments.ts; fetched beside their pages.

import { RouteNames } from "#/common/route/route_names";
import { type RouteRule, takes } from "#/common/route/route_rule";
import * as args from "#/entity/route_arguments/help_center_arguments";

export const RULES = [
  takes(RouteNames.helpCenter, args.HelpCenterArgument, "HelpCenterPage", (argument) => ({
    argument,
    flag: true,
  })),
  takes(RouteNames.faqQuestion, args.FAQQuestionPageArgument, "FAQQuestionPage"),
  takes(RouteNames.faqAnswer, args.FAQAnswerPageArgument, "FAQAnswerPage"),
  takes(RouteNames.faqTouchPoint, args.FAQTouchPointArgument, "FAQTouchPointPage", (argument) => ({
    argument,
    title: "",
  })),
  takes(RouteNames.policies, args.PoliciesPageArgument, "PoliciesPage"),
  takes(RouteNames.termsConditions, args.TermsNConditionsArgument, "TermsNConditionsPage"),
  takes(RouteNames.faqSearch, args.FAQSearchArgument, "FAQSearchPage"),
  takes(RouteNames.ticketHistory, args.TicketHistoryArgument, "TicketHistory"),
  takes(RouteNames.ticketDetail, args.TicketDetailArgument, "TicketDetailPage"),
  takes(RouteNames.createTicket, args.CreateTicketArgument, "CreateTicketPage"),
  takes(RouteNames.createTicketSuccess, args.CreateTicketSuccessArgument, "CreateTicketSuccessPage"),
  takes(RouteNames.deletePolicy, args.DeletePolicyPageArgument, "DeletePolicyPage"),
] satisfies readonly RouteRule[];
