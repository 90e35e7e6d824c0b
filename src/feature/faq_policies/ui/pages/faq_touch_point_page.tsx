// "/faq_touch_point": the questions filed under a touch point's code, the gift concerned when there is
// one, and a support request about that gift.
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import {
  CreateTicketArgument,
  FAQAnswerPageArgument,
  type FAQTouchPointArgument,
} from "#/entity/route_arguments/help_center_arguments";
import { FAQQuestionCubit } from "../../bloc/faq_question/faq_question_cubit";
import { GiftInfoView } from "../widgets/cs_ticket/cs_ticket_widgets";
import { FAQRows, FAQSearchResultsShimmer } from "../widgets/faq_lists";
import styles from "./faq_pages.module.css";

/**
 * Loads the questions of one touch point and draws them between an optional gift card and a
 * support button. The outer component owns the cubit: it starts the load for argument.faqCode
 * while creating it, and the body below reads isLoading and faqs from that cubit through the bloc
 * hooks. The gift does not pass through the cubit; it comes from the route argument and goes on to
 * the ticket form when the member asks for help.
 */
export function FAQTouchPointPage({ argument }: { argument: FAQTouchPointArgument }) {
  return (
    <BlocProvider
      type={FAQQuestionCubit}
      create={() => {
        const cubit = new FAQQuestionCubit();
        void cubit.getFAQList(argument.faqCode);
        return cubit;
      }}
    >
      <TouchPointBody argument={argument} />
    </BlocProvider>
  );
}

function TouchPointBody({ argument }: { argument: FAQTouchPointArgument }) {
  const cubit = useBloc(FAQQuestionCubit);
  const navigator = useNavigator();
  // Decides between the shimmer and the rows. An empty list still draws FAQRows with its heading,
  // so the member sees the question and the support button even when nothing was found.
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const faqs = useBlocState(cubit, (s) => s.faqs);
  const { giftInfo } = argument;
  const askForHelp = () => {
    // Without a gift, or with one lacking giftInfor or an id, gift_id is sent as an empty string,
    // so the event keeps the same four keys.
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "help_center",
      screen_name: "faq_listing",
      gift_id: giftInfo?.giftInfor?.id ?? "",
      button_name: "ticket_request",
    });
    void navigator.push(RouteNames.createTicket, new CreateTicketArgument({ giftInfo, from: "/faq" }));
  };
  return (
    <div className={styles.page} data-testid="faq-touch-point-page">
      <KelvraAppBar title="Trung tâm trợ giúp" />
      {giftInfo && (
        <div className={styles.giftBox}>
          <GiftInfoView gift={giftInfo} />
        </div>
      )}
      {isLoading ? (
        <FAQSearchResultsShimmer />
      ) : (
        <FAQRows
          heading="Bạn gặp vấn đề gì?"
          faqs={faqs}
          onTap={(faq) => void navigator.push(RouteNames.faqAnswer, new FAQAnswerPageArgument({ faq }))}
        />
      )}
      <div className={styles.bottomPanel}>
        <BottomButton title="Gửi yêu cầu hỗ trợ" size={BottomButtonSize.medium} onTap={askForHelp} />
      </div>
    </div>
  );
}
