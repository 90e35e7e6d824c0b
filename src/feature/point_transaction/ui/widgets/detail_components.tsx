// The pieces of the transaction detail page: a labelled line (the code one copies), the separator, a
// bought gift that opens the owned reward, the related transaction that opens its own detail, and
// the help centre link.
import "#/common/util/app_style_v2.css";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { showToastWith } from "#/common/widget/app_toast";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { NetworkImageBox } from "#/common/widget/network_image";
import { DashedLinePainter } from "#/common/widget/ticket_view";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { serverTimeAtVietnam } from "#/entity/point_history/model/history_time";
import { PointHistory } from "#/entity/point_history/model/point_history";
import type {
  GiftInforItem,
  TokenTransDetailModel,
} from "#/entity/point_history/model/token_trans_detail_model";
import { signedAmount, walletSign } from "#/entity/point_history/ui/amount_text";
import { DEFAULT_LOGO } from "#/entity/point_history/ui/point_transaction_item_string";
import { AmountBadge } from "#/entity/point_history/ui/widgets/point_transaction_item";
import { ExpiredDate, MyRewardContainer } from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import { TransactionHistoryDetailPageArguments } from "#/entity/route_arguments/point_history_arguments";
import {
  MyRewardDetailArguments,
  TopupImediaDetailArguments,
} from "#/entity/route_arguments/rewards_arguments";
import { getClipboard } from "#/platform/clipboard";
import styles from "./detail_components.module.css";

/**
 * Toast text that DetailLine shows once the clipboard write has finished.
 */
export const COPIED_TEXT = "Đã sao chép mã giao dịch";

/** A copyable value of 12 characters or more shows its first and last six. */
export function shortCode(value: string): string {
  // Purely a display form: "TX1234567890AB" (14 characters) becomes "TX1234...7890AB", while
  // eleven characters or fewer, the empty string included, come back whole.
  return value.length >= 12 ? `${value.slice(0, 6)}...${value.slice(-6)}` : value;
}

/**
 * The value is drawn in one of two ways: as plain text, whole, or as a button carrying the
 * shortened code and a copy icon. The shortening reaches the visible text and the aria-label only;
 * the clipboard gets the full value.
 */
export function DetailLine({
  title,
  icon,
  value,
  copyable = false,
}: {
  title: string;
  /**
   * Left undefined, the line has no icon box at all; DEFAULT_LOGO is handed over as the
   * placeholder for the image.
   */
  icon?: string;
  value: string;
  copyable?: boolean;
}) {
  // The toast waits for the write to resolve, so a write that rejects never claims the code was
  // copied. It must use `value`, not the shortened text on the button, or the member would paste a
  // code with dots in the middle.
  const copy = async () => {
    await getClipboard().setText(value);
    showToastWith(COPIED_TEXT);
  };
  return (
    <div className={styles.line}>
      <span className={`t14r ${styles.lineTitle}`}>{title}</span>
      <span className={styles.space} />
      {icon !== undefined && (
        <span className={styles.lineIcon}>
          <NetworkImageBox url={icon} placeholder={DEFAULT_LOGO} radius={6} />
        </span>
      )}
      {copyable ? (
        <button
          type="button"
          className={`t14sb ${styles.copy}`}
          onClick={() => void copy()}
          aria-label={`${title} ${shortCode(value)}`}
        >
          {shortCode(value)}
          <AssetImage name="assets/images/ic_copy_bold.png" width={16} height={16} />
        </button>
      ) : (
        <p className={`t14sb ${styles.value}`}>{value}</p>
      )}
    </div>
  );
}

export function DivideLine() {
  return <div className={styles.divide} />;
}

/**
 * The whole card is one tap target, and both destinations look the gift up by its redeem
 * transaction code alone. Name, brand and picture may each be missing: the picture falls back to
 * DEFAULT_LOGO, the brand to a generic label, the name to an empty line. The quantity badge
 * appears from 2 upwards, so a null quantity counts as 0 and shows nothing.
 */
export function GiftDetail({ gift }: { gift: GiftInforItem }) {
  const navigator = useNavigator();
  const code = gift.giftRedeemTransactionCode ?? "";
  const open = () => {
    // Only this exact vendor type leads to the top-up page. A gift with no vendor, or with another
    // type, goes to the ordinary reward page.
    if (gift.vendor?.type === "TopupPhone") {
      void navigator.push(RouteNames.topupImediaDetail, new TopupImediaDetailArguments({ code }));
    } else {
      void navigator.push(RouteNames.myRewardDetail, new MyRewardDetailArguments({ code, source: "other" }));
    }
  };
  // Null and the empty string differ here. Null lets the paid coin amount show, if there is one;
  // an empty string shows neither price nor date; any other text shows the expiry and hides the
  // price. A gift paid with 500 coins and expiring on a given day therefore shows only the day.
  const expiry = gift.eGiftExpiredDate;
  return (
    <CustomInkWell onTap={open} label={gift.giftName ?? undefined}>
      <MyRewardContainer margin={0} height={112}>
        <div className={styles.giftRow}>
          <span className={styles.brand}>
            {gift.brandImage ? (
              <NetworkImageBox url={gift.brandImage} placeholder={DEFAULT_LOGO} />
            ) : (
              <AssetImage name={DEFAULT_LOGO} width="100%" height="100%" />
            )}
          </span>
          <DashedLinePainter height={90} />
          <span className={styles.giftText}>
            <span className={`t12sb ${styles.brandName}`}>{gift.brandName || "Thương hiệu khác"}</span>
            <span className={`t14sb ${styles.giftName}`}>{gift.giftName ?? ""}</span>
            <span className={styles.grow} />
            {gift.giftPaidCoin !== null && expiry === null && (
              <KelvraCoin amount={gift.giftPaidCoin} iconSize={14} />
            )}
            {expiry !== null && expiry !== "" && <ExpiredDate value={expiry} />}
          </span>
          {(gift.redeemQuantity ?? 0) > 1 && (
            <span className={`t12sb ${styles.quantity}`}>X{gift.redeemQuantity}</span>
          )}
        </div>
      </MyRewardContainer>
    </CustomInkWell>
  );
}

/**
 * Draws a row from a detail that is already loaded, but opens the related transaction by
 * `relatedId`, so `detail` must describe the same transaction as that id or the row and the page
 * it opens would disagree.
 */
export function RelatedTransactionDetail({
  type,
  detail,
  relatedId,
}: {
  /**
   * Passed on to the detail page; null is turned into undefined because the argument is optional
   * there.
   */
  type: string | null;
  detail: TokenTransDetailModel;
  relatedId: string;
}) {
  const navigator = useNavigator();
  // The sign comes from comparing the transaction's own wallet with the receiving one, not from
  // the amount field itself.
  const amount = signedAmount(detail.amount, walletSign(detail.walletAddress, detail.toWalletAddress));
  // The page is handed a PointHistory built from nothing but the id, so it can't count on the
  // title, time or amount of this record. The same id also serves as the order code, and
  // `isRelated` marks that the page was reached from another transaction.
  const open = () =>
    void navigator.push(
      RouteNames.transactionHistoryDetail,
      new TransactionHistoryDetailPageArguments({
        pointHistoryItem: PointHistory.of({ tokenTransID: relatedId }),
        orderCode: relatedId,
        type: type ?? undefined,
        isRelated: true,
      }),
    );
  return (
    <CustomInkWell onTap={open} className={`${styles.card} ${styles.relatedRow}`}>
      <span className={styles.relatedIcon}>
        <AssetImage name="assets/images/img_default_logo_white.png" width={28} height={28} />
      </span>
      <span className={styles.relatedBody}>
        <span className={`t14r ${styles.relatedTitle}`}>{detail.title ?? ""}</span>
        <span className={styles.relatedMeta}>
          <span className="t12r">
            {serverTimeAtVietnam(detail.creationTime, "HH:mm - dd/MM").toLowerCase()}
          </span>
          <AmountBadge amount={amount} />
        </span>
      </span>
    </CustomInkWell>
  );
}

/**
 * A plain link: it needs no transaction data, so it can stand anywhere a navigator is available.
 */
export function SupportButton() {
  const navigator = useNavigator();
  return (
    <CustomInkWell
      className={styles.support}
      onTap={() => void navigator.push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }))}
    >
      <AssetImage name="assets/images/ic_faq_v2.png" width={24} height={24} tint="#663692" />
      <span className={`t14r ${styles.grow}`}>Liên hệ trợ giúp</span>
      <AssetImage name="assets/images/ic_next.png" width={16} height={16} />
    </CustomInkWell>
  );
}
