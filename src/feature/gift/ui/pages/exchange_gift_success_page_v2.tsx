// "/exchange_gift_success": the happy end of an exchange. The ticket with the exchanged gift and its
// quantity, the link to the transaction, the rating card until a rating is sent, and the next step by
// kind of gift: use or give an e-voucher, or follow the order of a physical gift. It sends no request.
import { useState } from "react";
import "#/common/util/app_style_v2.css";
import { useNavigator } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { ReviewView } from "#/common/widget/rating/review_view";
import { orderCodeOf, transferGiftOf } from "#/entity/gift/exchanged_gift";
import type { ExchangeTransactionGift } from "#/entity/gift/model/exchange_gift_response_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { SuccessHead, SuccessTicket } from "#/entity/gift/ui/success_ticket";
import { PointHistory } from "#/entity/point_history/model/point_history";
import { ExpiredDate } from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import type { ExchangeGiftSuccessArguments } from "#/entity/route_arguments/gift_detail_arguments";
import { GiftTransferArguments } from "#/entity/route_arguments/gift_transfer_arguments";
import { TransactionHistoryDetailPageArguments } from "#/entity/route_arguments/point_history_arguments";
import { MyRewardDetailArguments } from "#/entity/route_arguments/rewards_arguments";
import { ExchangedGiftRow } from "../widgets/exchanged_gift_row";
import styles from "./exchange_gift_success_page_v2.module.css";

export const SUCCESS_TITLE = "Đổi ưu đãi thành công";
export const REVIEW_TEXT = "Vui lòng đánh giá mức độ hài lòng để chúng mình biết nhé";
/**
 * The same name the confirmation reports when it opens this page, which ties the view event to the
 * clicks made here.
 */
const SCREEN = "redeem_gift_success";
/** Where the ticket's notches and its dotted line sit, from the card's top. */
const NOTCH_TOP = 150;

/**
 * Fills the shared gift row with this exchange's expiry date and a quantity badge such as "x2".
 */
export function ExchangedGiftItem({
  giftInfo,
  transactionGift,
  quantity,
}: {
  giftInfo: GiftInfoItem;
  transactionGift?: ExchangeTransactionGift;
  quantity: number;
}) {
  const infor = giftInfo.giftInfor;
  // The gift's own values win over the one in the reply. Using || lets an empty string fall
  // through to the next source, which ?? would not do.
  const expiry =
    giftInfo.eGift?.expiredDate || infor?.expireDuration || transactionGift?.eGift?.expiredDate || "";
  return <ExchangedGiftRow gift={giftInfo} expiry={<ExpiredDate value={expiry} />} badge={`x${quantity}`} />;
}

/**
 * Gift details attached to the button events. Missing values become empty strings, so the keys are
 * present in each event.
 */
const giftParams = (giftInfo: GiftInfoItem) => ({
  gift_name: giftInfo.giftInfor?.name ?? "",
  gift_price: giftInfo.giftInfor?.fullPrice ?? "",
  gift_category: giftInfo.giftInfor?.fullGiftCategoryCode ?? "",
});

/**
 * Chooses the next steps by kind of gift. It needs the navigator for each of them, while the reply
 * may be absent, in which case the code is empty.
 */
function Buttons({
  giftInfo,
  transactionGift,
  from,
}: {
  giftInfo: GiftInfoItem;
  transactionGift?: ExchangeTransactionGift;
  from: string;
}) {
  const navigator = useNavigator();
  // The transaction code as it came, suffix included. The page below uses the shortened order code
  // for the rating and the transaction link, so the two are not interchangeable: "GT9_1" here is
  // "GT9" there.
  const code = transactionGift?.code ?? "";
  const send = (button: string) =>
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "redeem_gift",
      screen_name: SCREEN,
      button_name: button,
      ...giftParams(giftInfo),
    });
  // Only an explicit true counts as an e-gift, the same test the confirmation uses, so a gift
  // without details is offered order tracking. The detail page is given the code alone, with no
  // gift.
  if (giftInfo.giftInfor?.isEGift !== true) {
    return (
      <div className={styles.buttons}>
        <BottomButton
          title="Theo dõi đơn hàng"
          onTap={() =>
            void navigator.push(
              RouteNames.myRewardDetail,
              new MyRewardDetailArguments({ code, source: "other" }),
            )
          }
        />
      </div>
    );
  }
  return (
    <div className={styles.buttons}>
      <BottomButton
        title="Tặng bạn bè"
        backgroundColor="#ffffff"
        borderColor="#663692"
        borderWidth={1}
        textColor="#663692"
        onTap={() => {
          // A tap on giving reports two events: this one carries where the exchange began, and the
          // send below carries the gift's details.
          ReporterHelper.shared.sendAnalyticsEvents("click_send_egift", {
            source: from,
            isEGift: String(giftInfo.giftInfor?.isEGift ?? false),
          });
          send("send_gift");
          // The route's gift is combined with the reply first, because the voucher code and
          // transaction to hand over come from the reply.
          void navigator.push(
            RouteNames.giftTransferPage,
            new GiftTransferArguments({ gift: transferGiftOf(giftInfo, transactionGift) }),
          );
        }}
      />
      <BottomButton
        title="Sử dụng ngay"
        onTap={() => {
          send("use_now");
          // Passes the gift along with the code, whereas order tracking above passes only the
          // code.
          void navigator.push(
            RouteNames.myRewardDetail,
            new MyRewardDetailArguments({ gift: giftInfo, code, source: "other" }),
          );
        }}
      />
    </div>
  );
}

/**
 * Lays out the ticket and keeps a single piece of state, whether the rating card is still shown.
 * Everything else comes from the route argument, so the page has nothing to load.
 */
export function ExchangeGiftSuccessPage({ argument }: { argument: ExchangeGiftSuccessArguments }) {
  const navigator = useNavigator();
  // Lives only as long as this page is mounted: sending a rating hides the card, and opening the
  // page anew shows it again.
  const [showReview, setShowReview] = useState(true);
  const { giftInfo, transactionGift, quantity, from, transactionType } = argument;
  // Derived once for both the transaction link and the rating, so the two refer to the same order.
  // Without a transaction it is an empty string.
  const orderCode = orderCodeOf(transactionGift);
  return (
    <SuccessTicket
      onHome={() => {
        ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
          service_name: "redeem_gift",
          screen_name: SCREEN,
          button_name: "homepage",
        });
        // Pops every route above the first, this page included, so going home does not leave the
        // exchange steps on the stack.
        navigator.popUntil(RoutePredicates.isFirst);
      }}
      notchTop={NOTCH_TOP}
      ticketColor="#f4f4f7"
      head={<SuccessHead height={NOTCH_TOP} tickSize={64} title={SUCCESS_TITLE} />}
      onDetail={() =>
        void navigator.push(
          RouteNames.transactionHistoryDetail,
          new TransactionHistoryDetailPageArguments({
            pointHistoryItem: new PointHistory(),
            orderCode,
            type: transactionType,
          }),
        )
      }
      review={
        showReview && (
          <ReviewView
            referenceCode={orderCode}
            feedbackType="GIFTREDEEM"
            prompt={REVIEW_TEXT}
            onSent={() => setShowReview(false)}
            onStar={() =>
              ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
                service_name: "feedback_collection",
                component_name: "feedback_popup",
                screen_name: SCREEN,
              })
            }
          />
        )
      }
      buttons={<Buttons giftInfo={giftInfo} transactionGift={transactionGift} from={from} />}
    >
      <ExchangedGiftItem giftInfo={giftInfo} transactionGift={transactionGift} quantity={quantity} />
    </SuccessTicket>
  );
}
