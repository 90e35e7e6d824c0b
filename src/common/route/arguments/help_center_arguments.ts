// Arguments of the help centre pages.
import { RouteArgument } from "../route_settings";
import type { CSTicketResult, FAQ, FAQItem, Faq, GiftInfoItem } from "./model_types";

/** "/help_center". */
export class HelpCenterArgument extends RouteArgument {
  /** Every caller sets it; the page reads nothing from it. */
  readonly flag: boolean;

  constructor(
    values: {
      flag?: boolean;
    } = {},
  ) {
    super();
    this.flag = values.flag ?? true;
  }
}

/** "/faq_question": the level-1 category. */
export class FAQQuestionPageArgument extends RouteArgument {
  readonly faq: Faq;

  constructor(values: {
    faq: Faq;
  }) {
    super();
    this.faq = values.faq;
  }
}

/** "/faq_answer": the question, from a category list or from search and touch points. */
export class FAQAnswerPageArgument extends RouteArgument {
  readonly faqItem?: FAQItem;
  readonly faq?: FAQ;
  /** The name of the list the question was picked from. */
  readonly title?: string;

  constructor(
    values: {
      faqItem?: FAQItem;
      faq?: FAQ;
      title?: string;
    } = {},
  ) {
    super();
    this.faqItem = values.faqItem;
    this.faq = values.faq;
    this.title = values.title;
  }
}

/** "/faq_touch_point". */
export class FAQTouchPointArgument extends RouteArgument {
  readonly faqCode: string;
  readonly giftInfo?: GiftInfoItem;
  readonly title: string;

  constructor(values: {
    faqCode: string;
    giftInfo?: GiftInfoItem;
    title?: string;
  }) {
    super();
    this.faqCode = values.faqCode;
    this.giftInfo = values.giftInfo;
    this.title = values.title ?? "";
  }
}

/** "/policies": true for the terms and conditions, false for the privacy policy. */
export class PoliciesPageArgument extends RouteArgument {
  readonly isTerms: boolean;

  constructor(values: {
    isTerms: boolean;
  }) {
    super();
    this.isTerms = values.isTerms;
  }
}

/** "/terms_conditions": carries nothing. */
export class TermsNConditionsArgument extends RouteArgument {}

/** "/faq_search": the category the member came from; the page does not use it. */
export class FAQSearchArgument extends RouteArgument {
  readonly categoryCode?: string;

  constructor(
    values: {
      categoryCode?: string;
    } = {},
  ) {
    super();
    this.categoryCode = values.categoryCode;
  }
}

/** "/ticket_history": carries nothing. */
export class TicketHistoryArgument extends RouteArgument {}

/** "/ticket_detail". */
export class TicketDetailArgument extends RouteArgument {
  /** The request code, may be empty. */
  readonly ticketId: string;
  readonly id: number;

  constructor(values: {
    ticketId: string;
    id: number;
  }) {
    super();
    this.ticketId = values.ticketId;
    this.id = values.id;
  }
}

/** "/create_ticket". */
export class CreateTicketArgument extends RouteArgument {
  readonly giftInfo?: GiftInfoItem;
  /** "/faq" for a signed-in member, "/onboarding" for one who is not. */
  readonly from: string;
  readonly title?: string;
  readonly screenshot?: File;

  constructor(values: {
    giftInfo?: GiftInfoItem;
    from: string;
    title?: string;
    screenshot?: File;
  }) {
    super();
    this.giftInfo = values.giftInfo;
    this.from = values.from;
    this.title = values.title;
    this.screenshot = values.screenshot;
  }
}

/** "/create_ticket_success". */
export class CreateTicketSuccessArgument extends RouteArgument {
  readonly from: string;
  readonly result: CSTicketResult;

  constructor(values: {
    from: string;
    result: CSTicketResult;
  }) {
    super();
    this.from = values.from;
    this.result = values.result;
  }
}

/** "/delete_policy": carries nothing. */
export class DeletePolicyPageArgument extends RouteArgument {}
