// Arguments of the help centre pages.
import { given, routeArgument } from "../../common/route/route_argument_class";
import { RouteArgument } from "../../common/route/route_settings";
import type { CSTicketResult, FAQ, FAQItem, Faq, GiftInfoItem } from "./model_types";

/** "/help_center". */
export class HelpCenterArgument extends routeArgument<{
  /** Every caller sets it; the page reads nothing from it. */
  flag: boolean;
}>()({ flag: true }) {}

/** "/faq_question": the level-1 category. */
export class FAQQuestionPageArgument extends routeArgument<{
  faq: Faq;
}>()({ faq: given }) {}

/** "/faq_answer": the question, from a category list or from search and touch points. */
export class FAQAnswerPageArgument extends routeArgument<{
  faqItem?: FAQItem;
  faq?: FAQ;
  /** The name of the list the question was picked from. */
  title?: string;
}>()({ faqItem: given, faq: given, title: given }) {}

/** "/faq_touch_point". */
export class FAQTouchPointArgument extends routeArgument<{
  faqCode: string;
  giftInfo?: GiftInfoItem;
  title: string;
}>()({ faqCode: given, giftInfo: given, title: "" }) {}

/** "/policies": true for the terms and conditions, false for the privacy policy. */
export class PoliciesPageArgument extends routeArgument<{
  isTerms: boolean;
}>()({ isTerms: given }) {}

/** "/terms_conditions": carries nothing. */
export class TermsNConditionsArgument extends RouteArgument {}

/** "/faq_search": the category the member came from; the page does not use it. */
export class FAQSearchArgument extends routeArgument<{
  categoryCode?: string;
}>()({ categoryCode: given }) {}

/** "/ticket_history": carries nothing. */
export class TicketHistoryArgument extends RouteArgument {}

/** "/ticket_detail". */
export class TicketDetailArgument extends routeArgument<{
  /** The request code, may be empty. */
  ticketId: string;
  id: number;
}>()({ ticketId: given, id: given }) {}

/** "/create_ticket". */
export class CreateTicketArgument extends routeArgument<{
  giftInfo?: GiftInfoItem;
  /** "/faq" for a signed-in member, "/onboarding" for one who is not. */
  from: string;
  title?: string;
  screenshot?: File;
}>()({ giftInfo: given, from: given, title: given, screenshot: given }) {}

/** "/create_ticket_success". */
export class CreateTicketSuccessArgument extends routeArgument<{
  from: string;
  result: CSTicketResult;
}>()({ from: given, result: given }) {}

/** "/delete_policy": carries nothing. */
export class DeletePolicyPageArgument extends RouteArgument {}
