// One row of the point history: the icon, the title, the time and the signed amount; a tap opens the
// transaction's detail, or the referral reward's for a referral. Also the lists' loading placeholder.
import { memo } from "react";
import "#/common/util/app_style_v2.css";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { AssetImage } from "#/common/widget/asset_image";
import { KelvraCoin } from "#/common/widget/kelv_id_coin_v2";
import { ListPicture } from "#/common/widget/list_picture";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import type { Merchant } from "#/entity/merchant/model/merchant_model";
import { InviteFriendHistoryDetailArguments } from "#/entity/route_arguments/gift_transfer_arguments";
import { TransactionHistoryDetailPageArguments } from "#/entity/route_arguments/point_history_arguments";
import { wallTimeText } from "../../model/history_time";
import type { PointHistory } from "../../model/point_history";
import { signedAmount, walletSign } from "../amount_text";
import { DEFAULT_LOGO, PointTransactionItemString } from "../point_transaction_item_string";
import styles from "./point_transaction_item.module.css";

/**
 * Kept outside the component so that each render passes the same style object.
 */
const FILL = { width: "100%", height: "100%" } as const;

/** An asset of the app is drawn as is; anything else is a picture address, checked by the image box. */
export function TransactionIcon({ reference }: { reference: string }) {
  // The reference may be empty, for a campaign with neither a stored logo nor a matching partner
  // logo. It then goes to the picture box, which is given the default logo as placeholder.
  return (
    <span className={styles.icon}>
      {reference.includes("assets/images/") ? (
        <AssetImage name={reference} width="100%" height="100%" fit="cover" />
      ) : (
        <ListPicture url={reference} placeholder={DEFAULT_LOGO} style={FILL} />
      )}
    </span>
  );
}

/** The signed amount before the coin, in its sign's colour. */
export function AmountBadge({
  amount,
  iconSize = 12,
  fontSize = 14,
}: {
  /**
   * Has the shape signedAmount returns; the text already carries its sign, so nothing is added
   * here.
   */
  amount: { text: string; color: string };
  iconSize?: number;
  fontSize?: number;
}) {
  return (
    <KelvraCoin
      text={amount.text}
      textFirst
      iconSize={iconSize}
      textStyle={{ color: amount.color, fontSize, fontWeight: 600 }}
    />
  );
}

export interface PointTransactionItemProps {
  record: PointHistory;
  /**
   * Searched in order for the record's merchant. Keep the same array between renders: memo
   * compares props by identity, and a fresh copy would redraw each row.
   */
  listMerchant: readonly Merchant[];
  /** The row's test key: "PointTransactionItem_" and its position. */
  testId?: string;
}

/**
 * Because of memo, a row is not redrawn by its parent while its props are the same objects. A
 * record changed in place would therefore keep its old text; pass a new one instead.
 */
export const PointTransactionItem = memo(function PointTransactionItem({
  record,
  listMerchant,
  testId,
}: PointTransactionItemProps) {
  const navigator = useNavigator();
  const strings = PointTransactionItemString.instance;
  // Title and icon are worked out during render and may read campaign preferences, so a campaign
  // value stored later appears only at the row's next render.
  const title = strings.handlePointHistoryType(record);
  const icon = strings.handlePointHistoryImage(listMerchant, record);
  // A record without an amount gives an empty text in teal, and the coin element is still
  // rendered. An amount of 1500 into the member's own wallet gives "+1.500" in green.
  const amount = signedAmount(record.tokenAmount, walletSign(record.userAddress, record.toWalletAddress));
  const open = () => {
    // Only the action code is tested, not the action type. This is wider than the title's rule: a
    // "Redeem" record with code "Referrer" keeps its redeem title but opens the referral detail.
    if (record.actionCode === "Referee" || record.actionCode === "Referrer") {
      // The referral page gets just the two identifiers, with a null order code turned into
      // undefined. The navigation's promise is deliberately not awaited.
      void navigator.push(
        RouteNames.inviteFriendHistoryDetail,
        new InviteFriendHistoryDetailArguments({
          orderCode: record.orderCode ?? undefined,
          tokenTransID: record.tokenTransID,
        }),
      );
      // Without this return the ordinary detail page would be pushed as well.
      return;
    }
    // Here the whole record travels with the route, not just its id.
    void navigator.push(
      RouteNames.transactionHistoryDetail,
      new TransactionHistoryDetailPageArguments({ pointHistoryItem: record }),
    );
  };
  return (
    <div data-testid={testId}>
      <CustomInkWell onTap={open} className={styles.row}>
        <TransactionIcon reference={icon} />
        <span className={styles.body}>
          {title !== null && <span className={`t14r ${styles.title}`}>{title}</span>}
          <span className={styles.meta}>
            <span className="t12r" elementtiming="history-row">
              {wallTimeText(record.time, "HH:mm - dd/MM").toLowerCase()}
            </span>
            <KelvraCoin
              text={amount.text}
              textFirst
              iconSize={12}
              textStyle={{ color: amount.color, fontSize: 14, fontWeight: 600 }}
            />
          </span>
          <span className={styles.divider} />
        </span>
      </CustomInkWell>
    </div>
  );
});

export function PointTransactionShimmerItem({ testId }: { testId?: string }) {
  // Hidden from assistive technology, as the bars carry no content. The 200 wide bar is capped at
  // its container's width so that it cannot overflow a narrow row.
  return (
    <div className={styles.shimmerRow} data-testid={testId} aria-hidden>
      <span className={styles.circle} />
      <span className={styles.bars}>
        <span className={styles.bar} style={{ height: 15, width: 150 }} />
        <span className={styles.bar} style={{ height: 12, width: 200, maxWidth: "100%" }} />
      </span>
      <span className={styles.bar} style={{ height: 12, width: 50 }} />
    </div>
  );
}

/**
 * Built once when the module loads. Each string, from PointTransactionShimmerItem_0 to
 * PointTransactionShimmerItem_19, serves as both React key and test id.
 */
const SHIMMER_ROWS = Array.from({ length: 20 }, (_, i) => `PointTransactionShimmerItem_${i}`);

/** Twenty placeholder rows while a list's first page loads. */
export function PointTransactionShimmer() {
  // The status role and label let a screen reader announce the loading once for the whole list,
  // since the rows themselves are hidden from it.
  return (
    <div
      className={styles.shimmerList}
      data-testid="PointTransactionShimmer"
      role="status"
      aria-label="Đang tải"
    >
      {SHIMMER_ROWS.map((id) => (
        <PointTransactionShimmerItem key={id} testId={id} />
      ))}
    </div>
  );
}
