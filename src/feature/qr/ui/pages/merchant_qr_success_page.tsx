// "/merchant_scanner_success": the paid amount and the store on a ticket, the transaction's detail, a
// satisfaction rating, and the ways on: home or another scan. Back returns to the app's first screen.
import { useState } from "react";
import { useNavigator, useWillPop } from "#/common/route/navigator";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { TransactionHistoryDetailPageArguments } from "#/entity/route_arguments/point_history_arguments";
import {
  MerchantQRPageArgument,
  type MerchantQRSuccessPageArgument,
} from "#/entity/route_arguments/qr_payment_arguments";
import "#/common/util/app_style_v2.css";
import { NumberFormatter } from "#/common/util/input_formatters";
import { backToHome, useShortcutContext } from "#/common/util/navigation_shortcuts";
import { AppCachedNetworkImage } from "#/common/widget/app_cache_network_image_v2";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { ReviewView } from "#/common/widget/rating/review_view";
import { TicketCard } from "#/common/widget/ticket_view";
import styles from "../widgets/qr_pages.module.css";

/** "-" and the grouped amount; empty without a reply or an amount. */
export function paidAmountText(pointAmount: number | null | undefined): string {
  // Tests for null and undefined explicitly, because 0 is a real amount: it is formatted and gets
  // the minus sign, while a missing amount gives an empty string without one.
  return pointAmount === null || pointAmount === undefined
    ? ""
    : `-${NumberFormatter.formatter(pointAmount)}`;
}

/**
 * Translates the store payment's argument into the plain props of the shared receipt. Both the
 * payment reply and the store may be absent; the payment has gone through by then, so missing
 * parts become empty text and the page still renders.
 */
export function MerchantQRSuccessPage({ argument }: { argument: MerchantQRSuccessPageArgument }) {
  const { merchantQR, store } = argument;
  return (
    <QrReceipt
      amountText={paidAmountText(merchantQR?.pointAmount)}
      picture={store?.avatar}
      picturePlaceholder="assets/images/ic_home_bubble.png"
      name={store?.storeName ?? ""}
      address={store?.address ?? ""}
      code={merchantQR?.orderCode ?? ""}
    />
  );
}

/**
 * Carries finished texts instead of payment models, so the receipt does not depend on one kind of
 * payment. The caller formats the amount, including its sign.
 */
export interface QrReceiptProps {
  amountText: string;
  /**
   * May be absent, unlike the texts: it is passed on as it is, together with the placeholder
   * picture.
   */
  picture: string | null | undefined;
  picturePlaceholder: string;
  name: string;
  address: string;
  /** The order or transaction code: the detail link and the rating. */
  code: string;
}

/** The receipt of a QR payment; back, like "Trang chủ", returns to the app's first screen. */
export function QrReceipt({ amountText, picture, picturePlaceholder, name, address, code }: QrReceiptProps) {
  const navigator = useNavigator();
  const context = useShortcutContext();
  // Lives in this receipt only. The rating is shown from the start and removed once it has been
  // sent, so it cannot be sent a second time from here.
  const [showReview, setShowReview] = useState(true);
  // The way out shared by the back action and both bottom buttons. The home icon at the top uses
  // the backToHome shortcut with its own context instead.
  const toFirst = () => navigator.popUntil(RoutePredicates.isFirst);

  // Back must not uncover the pages of a finished payment, so it clears the stack down to the
  // first page. Returning false declines the ordinary single pop, since toFirst has already done
  // the navigation.
  useWillPop(() => {
    toFirst();
    return false;
  });

  // The same code serves the detail link and the rating. It is passed on unchecked, so with no
  // order code both receive an empty string.
  return (
    <main className={styles.success}>
      <div className={styles.successTop}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Về trang chủ"
          onClick={() => backToHome(context)}
        >
          <AssetImage name="assets/images/ic_home_black.png" width={24} height={24} />
        </button>
      </div>
      <div style={{ padding: "0 16px" }}>
        <TicketCard notchPosition={196}>
          <div className={styles.ticketBody}>
            <AssetImage name="assets/images/ic_green_sucess_tick.png" width={100} height={100} />
            <h1 className="t18sb" style={{ margin: "8px 0 4px", color: "#000" }}>
              Giao dịch thành công
            </h1>
            <span data-testid="receipt-amount">
              <KelvraCoin
                text={amountText}
                textFirst
                iconSize={16}
                textStyle={{ color: "#f5574e", fontSize: 18, fontWeight: 600 }}
              />
            </span>
            <div className={styles.dashed} style={{ margin: "16px 0" }} />
            <div className={styles.storeBox}>
              <div className={styles.storeAvatar}>
                <AppCachedNetworkImage url={picture} placeholder={picturePlaceholder} radius={32} />
              </div>
              <div style={{ minWidth: 0 }}>
                <div className="t14sb">{name}</div>
                <div className={`t14r ${styles.muted}`}>{address}</div>
              </div>
            </div>
            <button
              type="button"
              className={`t14sb ${styles.linkButton}`}
              style={{ marginTop: 12 }}
              onClick={() =>
                void navigator.push(
                  RouteNames.transactionHistoryDetail,
                  new TransactionHistoryDetailPageArguments({ orderCode: code }),
                )
              }
            >
              Chi tiết giao dịch
            </button>
          </div>
        </TicketCard>
        {showReview && (
          <div style={{ marginTop: 16 }}>
            <ReviewView referenceCode={code} onSent={() => setShowReview(false)} />
          </div>
        )}
      </div>
      <div className={styles.twoButtons}>
        <BottomButton
          title="Trang chủ"
          size={BottomButtonSize.medium}
          backgroundColor="#ffffff"
          borderColor="#7633b1"
          textColor="#7633b1"
          onTap={toFirst}
        />
        <BottomButton
          title="Giao dịch khác"
          size={BottomButtonSize.medium}
          onTap={() => {
            // The order matters. Clearing the stack first leaves the first page with a new scanner
            // on top, so back from that scanner leads home and not to this receipt. The other way
            // round, popUntil would remove the scanner that had just been pushed.
            toFirst();
            void navigator.push(RouteNames.merchantScanner, new MerchantQRPageArgument());
          }}
        />
      </div>
    </main>
  );
}
