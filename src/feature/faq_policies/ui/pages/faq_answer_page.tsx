// One FAQ answer: the question, its sanitised HTML answer, the "was this useful" block and the way into
// a support request.
import { useState } from "react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { AppHtmlView } from "#/common/widget/html_view/app_html_view";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import type { FAQ, FAQItem } from "#/entity/help_center/model/faq_models";
import {
  CreateTicketArgument,
  type FAQAnswerPageArgument,
  FAQSearchArgument,
} from "#/entity/route_arguments/help_center_arguments";
import styles from "./faq_pages.module.css";
import { FeedbackVotes } from "./feedback_votes";

/**
 * Texts are plain strings, empty when unknown, so the page can draw them unchecked. Only faqId
 * keeps null, and each event picks its own substitute for it.
 */
export interface DerivedAnswer {
  title: string;
  question: string;
  answer: string;
  faqId: number | null;
}

/** What the page shows, from a category's item or from a search or touch-point entry. */
export function deriveAnswer(values: { faqItem?: FAQItem; faq?: FAQ; title?: string }): DerivedAnswer {
  // A category item wins when both sources are given. Its title can only come from the caller,
  // whereas a search or touch-point entry can fall back on the parent question.
  const { faqItem, faq, title } = values;
  if (faqItem) {
    return {
      title: title ?? "",
      question: faqItem.question ?? "",
      answer: faqItem.answer ?? "",
      faqId: faqItem.id,
    };
  }
  // Here the question sits one level deeper, in faq.faq, which may itself be missing; the title
  // can still be filled in that case.
  if (faq) {
    return {
      title: title ?? faq.questionParent ?? "",
      question: faq.faq?.question ?? "",
      answer: faq.faq?.answer ?? "",
      faqId: faq.faq?.id ?? null,
    };
  }
  // With neither source the page still draws, with empty texts and no id.
  return { title: "", question: "", answer: "", faqId: null };
}

function sendButton(params: Record<string, string | number>): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "help_center",
    screen_name: "faq_details",
    ...params,
  });
}

export function FAQAnswerPage({ argument }: { argument: FAQAnswerPageArgument }) {
  const navigator = useNavigator();
  // Derived once when the page mounts, so later draws keep the same answer even if the argument
  // object changes.
  const [derived] = useState(() => deriveAnswer(argument));
  // The title on show travels with the request, so the form knows the topic the member was reading
  // about. The event is sent before the push.
  const askForHelp = () => {
    sendButton({ faq_id: derived.faqId ?? "", button_name: "ticket_request" });
    void navigator.push(
      RouteNames.createTicket,
      new CreateTicketArgument({ from: "/faq", title: derived.title }),
    );
  };
  return (
    <div className={styles.page} data-testid="faq-answer-page">
      <KelvraAppBar
        title={derived.title}
        trailingIcon="assets/images/ic_search_v2.png"
        trailingLabel="Tìm kiếm"
        onTrailing={() => void navigator.push(RouteNames.faqSearch, new FAQSearchArgument())}
      />
      <div className={styles.answerBody}>
        <h1 className={`t16sb ${styles.question}`}>{derived.question}</h1>
        <AppHtmlView html={derived.answer} textColor={0xff242424} />
        <FAQFeedback faqId={derived.faqId} />
      </div>
      <div className={styles.bottomPanel}>
        <BottomButton title="Gửi yêu cầu hỗ trợ" size={BottomButtonSize.medium} onTap={askForHelp} />
      </div>
    </div>
  );
}

/**
 * The vote lives in this component's state only, so it lasts as long as the page is mounted.
 */
export function FAQFeedback({ faqId }: { faqId: number | null }) {
  const [isRated, setRated] = useState(false);
  const rate = (value: "yes" | "no") => {
    // Stops a second vote from being reported once the first has been drawn as answered.
    if (isRated) return;
    sendButton({ faq_id: faqId ?? 0, component_name: "rating", component_value: value });
    setRated(true);
  };
  return (
    <FeedbackVotes
      label="Đánh giá câu trả lời"
      title="Thông tin có hữu ích với bạn?"
      answered={isRated}
      onAnswer={rate}
    />
  );
}
