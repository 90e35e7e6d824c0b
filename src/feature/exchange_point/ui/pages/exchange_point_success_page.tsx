// The receipts of an exchange: "/exchange_point_success" and the airline's
// "/merchant_vn_airline_exchange_points_success". Both refuse the plain back and return to the first
// route instead, so the exchange page below is not shown again; the home icon also selects home.
import { useState } from "react";
import { BlocProvider } from "#/common/base/bloc_react";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { AllGiftPageArgument } from "#/entity/route_arguments/gift_catalogue_arguments";
import { MerchantListPageArguments } from "#/entity/route_arguments/merchant_arguments";
import type {
  ExchangePointSuccessArguments,
  MerchantVnAirlineExchangePointSuccessArguments,
} from "#/entity/route_arguments/point_exchange_arguments";
import { TransactionHistoryDetailPageArguments } from "#/entity/route_arguments/point_history_arguments";
import "#/common/util/app_style_v2.css";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { ReviewView } from "#/common/widget/rating/review_view";
import { TicketCard } from "#/common/widget/ticket_view";
import { MerchantPageType } from "#/entity/merchant/model/merchant_enums";
import { ExchangePointSuccessCubit } from "../../bloc/exchange_point_success_cubit/exchange_point_success_cubit";
import { airlineReceiptTexts, type ReceiptTexts, receiptTexts } from "../../resources/exchange_receipt";
import styles from "./exchange_point_success_page.module.css";

/**
 * Colours of the signed amount on the receipt: GAIN is used when texts.gained is true, SPEND
 * otherwise. The sign itself is already part of texts.signedAmount.
 */
const GAIN = "#34c759";
const SPEND = "#f5574e";

/**
 * Shared body of both receipt pages. The callers work out the texts, so nothing here asks which
 * kind of exchange took place; the differences arrive as values such as gained, detailType and
 * opensGifts. The two identifiers go to different places and must not be swapped: orderCode opens
 * the transaction detail, while partnerBindingTxId is the reference the rating is sent under.
 */
function Receipt({
  texts,
  orderCode,
  partnerBindingTxId,
  createCubit,
}: {
  texts: ReceiptTexts;
  orderCode: string;
  partnerBindingTxId: string;
  /**
   * Passed through to the provider as its factory; when it is omitted, the provider builds a new
   * ExchangePointSuccessCubit itself.
   */
  createCubit?: () => ExchangePointSuccessCubit;
}) {
  const navigator = useNavigator();
  const shortcuts = useShortcutContext();
  // Local to this mounted receipt: it starts true, and onSent turns it false, which takes the
  // rating block out of the page. Nothing sets it back, so a sent rating cannot be offered again
  // until the receipt is mounted anew.
  const [showRating, setShowRating] = useState(true);
  // The handler does the leaving itself with popUntil, then returns false so that the navigator
  // does not carry out its own pop as well. Returning true would ask for one more pop on a stack
  // already cut down to its first route.
  useWillPop(() => {
    navigator.popUntil(RoutePredicates.isFirst);
    return false;
  });
  return (
    <BlocProvider
      type={ExchangePointSuccessCubit}
      create={createCubit ?? (() => new ExchangePointSuccessCubit())}
    >
      <main className={styles.page}>
        <div className={styles.top}>
          <button
            type="button"
            className={styles.home}
            aria-label="Về màn hình chính"
            onClick={() => backToHome(shortcuts)}
          >
            <AssetImage name="assets/images/ic_home_black.png" width={24} height={24} />
          </button>
        </div>
        <div className={styles.body}>
          <TicketCard notchPosition={287} width="calc(100% - 32px)" color="#f4f4f7">
            <div className={styles.ticket}>
              <AssetImage name="assets/images/ic_green_sucess_tick.png" width={100} height={100} />
              <h1 className={`t20sb ${styles.title}`}>{texts.title}</h1>
              <p className={`t14r ${styles.sentence}`}>{texts.sentence}</p>
              <span data-testid="exchange-receipt-amount">
                <KelvraCoin
                  text={texts.signedAmount}
                  textFirst
                  textStyle={{ fontSize: 18, fontWeight: 600, color: texts.gained ? GAIN : SPEND }}
                />
              </span>
              <div className={styles.dots} aria-hidden />
              <button
                type="button"
                className={`t14sb ${styles.detail}`}
                onClick={() =>
                  void navigator.push(
                    RouteNames.transactionHistoryDetail,
                    new TransactionHistoryDetailPageArguments({ orderCode, type: texts.detailType }),
                  )
                }
              >
                Chi tiết giao dịch
              </button>
            </div>
          </TicketCard>
          {showRating && (
            <div className={styles.rating}>
              <ReviewView referenceCode={partnerBindingTxId} onSent={() => setShowRating(false)} />
            </div>
          )}
        </div>
        <div className={styles.buttons}>
          <BottomButton
            title={texts.moreButton}
            size={BottomButtonSize.medium}
            backgroundColor="#ffffff"
            textColor="#7633b1"
            borderColor="#7633b1"
            borderWidth={1}
            onTap={() => {
              // Clear the stack before pushing. With first, exchange and receipt open, popUntil
              // leaves only first, and the push gives first and merchant list. Pushing without the
              // pop would keep the receipt underneath, and going back from the list would show it
              // again.
              navigator.popUntil(RoutePredicates.isFirst);
              // The result of push is dropped with void, because nothing here waits for the list
              // to close.
              void navigator.push(
                RouteNames.merchantList,
                new MerchantListPageArguments({ pageType: MerchantPageType.exchange, loadFromCache: true }),
              );
            }}
          />
          <BottomButton
            title={texts.rightButton}
            size={BottomButtonSize.medium}
            onTap={() => {
              // This button leaves the receipt in either case. When opensGifts is false, the pop
              // is the whole action and the member stays on the first route; when it is true, the
              // gift list is then pushed directly on top of that route.
              navigator.popUntil(RoutePredicates.isFirst);
              if (texts.opensGifts) void navigator.push(RouteNames.allGift, new AllGiftPageArgument());
            }}
          />
        </div>
      </main>
    </BlocProvider>
  );
}

/**
 * Hands the whole argument to receiptTexts, which picks the wording, the sign and the button
 * actions; the codes are passed on unchanged.
 */
export function ExchangePointSuccessPage({
  argument,
  createCubit,
}: {
  argument: ExchangePointSuccessArguments;
  createCubit?: () => ExchangePointSuccessCubit;
}) {
  return (
    <Receipt
      texts={receiptTexts(argument)}
      orderCode={argument.orderCode}
      partnerBindingTxId={argument.partnerBindingTxId}
      createCubit={createCubit}
    />
  );
}

/**
 * Differs from ExchangePointSuccessPage only in where the texts come from: airlineReceiptTexts
 * needs just the amount and the merchant. Layout, back handling and rating stay the same because
 * both render Receipt, so a change there shows on both routes.
 */
export function MerchantVnAirlineExchangePointSuccessPage({
  argument,
  createCubit,
}: {
  argument: MerchantVnAirlineExchangePointSuccessArguments;
  createCubit?: () => ExchangePointSuccessCubit;
}) {
  return (
    <Receipt
      texts={airlineReceiptTexts(argument.amount, argument.merchant)}
      orderCode={argument.orderCode}
      partnerBindingTxId={argument.partnerBindingTxId}
      createCubit={createCubit}
    />
  );
}
