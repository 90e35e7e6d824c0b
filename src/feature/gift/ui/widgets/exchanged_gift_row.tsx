// The exchanged gift on a success ticket: the brand's logo, the dashed cut, the brand, the gift's name
// and its expiry, and the quantity badge. The ordinary and the tier success pages each give its colours,
// its expiry line and its badge rule.
import type { ReactNode } from "react";
import "#/common/util/app_style_v2.css";
import { DashedLinePainter } from "#/common/widget/ticket_view";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { MyRewardContainer, RewardLogo } from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import styles from "./exchanged_gift_row.module.css";

export function ExchangedGiftRow({
  gift,
  expiry,
  badge,
  badgeBackground,
  height,
  backgroundColor,
  borderColor,
  dotsColor,
  nameClassName,
}: {
  gift: GiftInfoItem;
  expiry: ReactNode;
  /** The badge's text, or null for none. */
  badge: string | null;
  badgeBackground?: string;
  height?: number;
  backgroundColor?: string;
  borderColor?: string;
  dotsColor?: string;
  nameClassName?: string;
}) {
  const infor = gift.giftInfor;
  return (
    <MyRewardContainer
      margin={12}
      height={height}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      child={
        <div className={styles.giftRow} data-testid="exchanged-gift">
          <RewardLogo url={infor?.brandLinkLogo ?? ""} />
          <DashedLinePainter height={76} color={dotsColor} />
          <div className={styles.description}>
            <span className={`t12sb ${styles.brand}`}>{infor?.brandName || "Thương hiệu khác"}</span>
            <span className={`t14sb ${styles.twoLines}${nameClassName ? ` ${nameClassName}` : ""}`}>
              {infor?.name ?? ""}
            </span>
            <span className={styles.grow} />
            {expiry}
          </div>
          {badge !== null && (
            <span
              className={`t10sb ${styles.badge}`}
              style={badgeBackground ? { background: badgeBackground } : undefined}
            >
              {badge}
            </span>
          )}
        </div>
      }
    />
  );
}
