// "/topup_imedia_success": the top-up or the card codes went through. The ticket with the points spent
// and the bought item, the transaction detail, the invoice contact for a postpaid top-up, the rating
// card until a rating is sent, and the way home, to a friend, or back to buy again. It sends nothing.
import { useState } from "react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { GiftTransferArguments } from "#/entity/route_arguments/gift_transfer_arguments";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import { TransactionHistoryDetailPageArguments } from "#/entity/route_arguments/point_history_arguments";
import { TopupImediaDetailArguments } from "#/entity/route_arguments/rewards_arguments";
import type { TopupImediaSuccessPageArgument } from "#/entity/route_arguments/topup_arguments";
import "#/common/util/app_style_v2.css";
import { CommonFunctions } from "#/common/util/common_functions";
import { NumberFormatter } from "#/common/util/input_formatters";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton } from "#/common/widget/bottom_button_v2";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { ReviewView } from "#/common/widget/rating/review_view";
import { DashedLinePainter } from "#/common/widget/ticket_view";
import { transferGiftOf, withoutRedemptionSuffix } from "#/entity/gift/exchanged_gift";
import type { ExchangeTransactionGift } from "#/entity/gift/model/exchange_gift_response_model";
import { SuccessTicket, type SuccessTicketLook } from "#/entity/gift/ui/success_ticket";
import { ExpiredDate, MyRewardContainer } from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import type { TopupConfirmInfoArg } from "#/entity/topup/model/topup_confirm_info_arg";
import { OperationType, TopupCateType, TopupPaidType } from "#/entity/topup/resources/enum";
import { PHONE_LABEL } from "../../bloc/topup_imedia/topup_imedia_cubit";
import { NoticeBox } from "../widgets/topup_bottom_button";
import styles from "./topup_imedia_success_page_v2.module.css";

/**
 * Fixed title for a card purchase, where neither a phone number nor a contact name is part of the
 * message.
 */
export const CARD_TITLE = "Đổi mã thẻ thành công";

/**
 * Builds the headline from the confirmed choice. The page both draws this string and measures it
 * in upper case for the notch, so a longer wording also moves the notch down.
 */
export function successTitle(info: TopupConfirmInfoArg): string {
  // A purchase is decided first, so the phone number, contact and top-up category play no part in
  // a card's title.
  if (info.operationType === OperationType.purchase) return CARD_TITLE;
  // A contactName equal to PHONE_LABEL is a label and not a person's name, so the number stands
  // alone. Otherwise both are shown, joined by " - ".
  const target =
    info.contactName === PHONE_LABEL ? info.phoneNumber : `${info.contactName ?? ""} - ${info.phoneNumber}`;
  // Only the data category gets the "Nạp Data" wording; any other category falls to the general
  // sentence.
  return info.topupCateType === TopupCateType.data
    ? `Nạp Data thành công cho ${target}`
    : `Nạp thành công cho ${target}`;
}

/** The token transaction's id: the code without the redemption's trailing "_1". */
export const tokenTransactionId = withoutRedemptionSuffix;

/** Where the top-up's ticket looks other than an exchange's. */
const TOPUP_LOOK: SuccessTicketLook = {
  page: "#f0f0f4",
  homeInset: "8px",
  burstTop: "-24px",
  burstInset: "calc(var(--dh) * 40)",
  ticketBottom: "0",
};

/**
 * Multiplies the price of one item by the quantity: 3 items at 20000 give 60000. A missing gift or
 * a missing requiredCoin counts as 0, so the result is 0 rather than NaN. The minus sign is added
 * by the caller.
 */
export function spentAmount(gift: ExchangeTransactionGift | undefined, quantity: number): number {
  return quantity * (gift?.requiredCoin ?? 0);
}

/**
 * The bought item as a tappable card. Its texts and logo come from the gift chosen before the
 * exchange (confirmInfo.giftInfo), while the detail page it opens is keyed by the code of the gift
 * the exchange returned, or by an empty code when there is none.
 */
function GiftInfoContainer({ argument }: { argument: TopupImediaSuccessPageArgument }) {
  const navigator = useNavigator();
  const { exchangedGift, confirmInfo, quantity } = argument;
  const giftInfo = confirmInfo.giftInfo;
  const infor = giftInfo?.giftInfor;
  // A missing brand logo becomes an empty string, which the markup below takes as the sign to draw
  // the bundled default image instead of a network one.
  const logo = infor?.brandLinkLogo ?? "";
  const isCard = confirmInfo.operationType === OperationType.purchase;
  // The first non-empty value wins: the chosen gift's own expiry date, then its expireDuration,
  // then the date on the exchanged gift. The use of || rather than ?? matters, because an empty
  // string must also fall through to the next source. Only a card draws the result.
  const expiry =
    giftInfo?.eGift?.expiredDate || infor?.expireDuration || exchangedGift?.eGift?.expiredDate || "";
  return (
    <MyRewardContainer
      margin={12}
      borderColor="#efeff6"
      child={
        <button
          type="button"
          className={styles.giftCard}
          data-testid="topup-bought-item"
          onClick={() =>
            void navigator.push(
              RouteNames.topupImediaDetail,
              new TopupImediaDetailArguments({ code: exchangedGift?.code ?? "" }),
            )
          }
        >
          <span className={styles.giftLogo}>
            {logo !== "" ? (
              <AppCachedNetworkImage url={logo} fit="cover" />
            ) : (
              <AssetImage name="assets/images/img_default_logo.png" width="100%" height="100%" fit="cover" />
            )}
          </span>
          <DashedLinePainter height={90} />
          <span className={styles.giftText}>
            <span className={styles.brand}>
              {infor?.brandName ? infor.brandName.toUpperCase() : "Thương hiệu khác"}
            </span>
            <p className={`t14sb ${styles.name}`}>{infor?.name ?? ""}</p>
            {isCard && (
              <span className={styles.useRow}>
                <ExpiredDate value={expiry} />
                <span className={`t12sb ${styles.useNow}`}>DÙNG NGAY</span>
              </span>
            )}
          </span>
          {quantity > 1 && <span className={`t12r ${styles.badge}`}>x{quantity}</span>}
        </button>
      }
    />
  );
}

/**
 * A notice whose whole text is one button to the help center. The page mounts it for a postpaid
 * phone top-up only, and the decision is made there, not here.
 */
function ReceiptView() {
  const navigator = useNavigator();
  return (
    <div className={styles.receipt}>
      <NoticeBox>
        <button
          type="button"
          className={styles.receiptButton}
          onClick={() => void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }))}
        >
          <span className="t14r" style={{ color: "#261F28" }}>
            Để xuất hóa đơn vui lòng{" "}
          </span>
          <span className="t14sb" style={{ color: "#4A2497" }}>
            Liên hệ CSKH.
          </span>
        </button>
      </NoticeBox>
    </div>
  );
}

/**
 * The two bottom actions, both depending on whether a card was bought. A card offers a gift to a
 * friend and another exchange; a top-up offers the way home and another top-up. The right button
 * runs the same step in both cases and only its title differs.
 */
function Buttons({ argument }: { argument: TopupImediaSuccessPageArgument }) {
  const navigator = useNavigator();
  const shortcuts = useShortcutContext();
  const isCard = argument.confirmInfo.operationType === OperationType.purchase;
  const again = () => {
    // The result page took the confirmation's place on the form.
    navigator.pop();
  };
  return (
    <div className={styles.buttons}>
      <BottomButton
        title={isCard ? "Tặng bạn bè" : "Trang chủ"}
        backgroundColor="#ffffff"
        borderColor="#D8D6DD"
        borderWidth={1}
        textColor="#242424"
        radius={8}
        onTap={() => {
          // This runs before the push below, so the transfer page is opened on the stack that
          // backToHome leaves. In the other order the trip home would act on a stack that already
          // holds the transfer page.
          backToHome(shortcuts);
          // A top-up stops after going home, and so does a card without giftInfo, since
          // transferGiftOf needs the chosen gift to build its argument.
          if (isCard && argument.confirmInfo.giftInfo) {
            void navigator.push(
              RouteNames.giftTransferPage,
              new GiftTransferArguments({
                gift: transferGiftOf(argument.confirmInfo.giftInfo, argument.exchangedGift),
              }),
            );
          }
        }}
      />
      <BottomButton
        title={isCard ? "Đổi thêm" : "Nạp thêm"}
        gradientStartColor="#591C90"
        gradientEndColor="#971ACC"
        radius={8}
        onTap={again}
      />
    </div>
  );
}

/**
 * Lays out the result from the route argument alone and fills the slots of SuccessTicket with it.
 * The one piece of state is whether the rating card is still shown; the rest is worked out again
 * on each render.
 */
export function TopupImediaSuccessPage({ argument }: { argument: TopupImediaSuccessPageArgument }) {
  const navigator = useNavigator();
  const shortcuts = useShortcutContext();
  // Starts as true for each mounted page and is set to false by onSent, with nothing here to turn
  // it back on.
  const [showReview, setShowReview] = useState(true);
  const { confirmInfo, exchangedGift, quantity, transactionCode } = argument;
  const title = successTitle(confirmInfo);
  // The width is capped at 480 so wide windows don't inflate the ticket. Without a window it falls
  // back to 375, which makes the scale below exactly 1.
  const width = typeof window === "undefined" ? 375 : Math.min(window.innerWidth, 480);
  // Sizes are given for a 375 wide layout and multiplied by this: 375 gives 1, and the 480 cap
  // gives 1.28, so the 100 px tick grows to at most 128.
  const scale = width / 375;
  // Measures wrapped text at size 18 and weight 600, the same style the amount is drawn with.
  // Change both together, or the notch no longer lines up with the text above it.
  const heightOf = (text: string, max: number) =>
    CommonFunctions.calculateTextHeightFromStyle(text, { fontSize: 18, fontWeight: 600 }, max).height;
  const amountText = `-${NumberFormatter.formatter(spentAmount(exchangedGift, quantity))}`;
  // The notch must sit below the head, whose height depends on how its texts wrap, so it is summed
  // up: the tick, a gap that follows the window height, the amount and the title. On a 375 by 812
  // window the fixed part is 100 + 62 = 162, and the texts wrap at 279 and 311.
  const notch =
    100 * scale +
    62 * (typeof window === "undefined" ? 1 : window.innerHeight / 812) +
    heightOf(amountText, width - 96 * scale) +
    heightOf(title.toUpperCase(), width - 64 * scale);
  // All three conditions are needed before the invoice contact appears: a top-up, of the phone
  // category, with the postpaid type. A card, a data top-up or a prepaid number leaves it out.
  const isPostpaidPhone =
    confirmInfo.operationType === OperationType.topup &&
    confirmInfo.topupCateType === TopupCateType.phone &&
    confirmInfo.topupPaidType === TopupPaidType.postpaid;
  return (
    <SuccessTicket
      look={TOPUP_LOOK}
      onHome={() => backToHome(shortcuts)}
      notchTop={notch}
      ticketColor="#f0f0f4"
      head={
        <>
          <span className={styles.tick}>
            <AssetImage
              name="assets/images/ic_green_sucess_tick.png"
              width={100 * scale}
              height={100 * scale}
              fit="cover"
            />
          </span>
          <h1 className={`t18sb ${styles.title}`}>{title}</h1>
          <span className={styles.amount}>
            <KelvraCoin
              text={amountText}
              textFirst
              iconSize={16}
              textStyle={{ fontSize: 18, fontWeight: 600, color: "#F5574E" }}
            />
          </span>
        </>
      }
      dotsClassName={styles.dots}
      detailClassName={styles.detailLink}
      onDetail={() =>
        void navigator.push(
          RouteNames.transactionHistoryDetail,
          new TransactionHistoryDetailPageArguments({
            orderCode: tokenTransactionId(transactionCode),
          }),
        )
      }
      review={
        showReview && (
          <ReviewView
            referenceCode={confirmInfo.giftInfo?.giftTransaction?.transactionCode ?? ""}
            onSent={() => setShowReview(false)}
          />
        )
      }
      buttons={<Buttons argument={argument} />}
    >
      <GiftInfoContainer argument={argument} />
      {isPostpaidPhone && <ReceiptView />}
    </SuccessTicket>
  );
}
