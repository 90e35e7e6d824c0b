// The ticket-shaped row of an owned gift in the gift-giving pages: brand logo, brand, name and expiry,
// and on the receiving side the "DÙNG NGAY" mark.
import { memo } from "react";
import "#/common/util/app_style_v2.css";
import { DashedLinePainter } from "#/common/widget/ticket_view";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import {
  ExpiredDate,
  MyRewardContainer,
  RewardLogo,
} from "#/entity/reward/ui/widgets/exchanged_gift_item_v2";
import styles from "./widgets.module.css";

export const OTHER_BRAND = "THƯƠNG HIỆU KHÁC";

/** The gift's name: the transaction's, else the catalogue's, else empty. */
export function giftNameOf(gift: GiftInfoItem | null | undefined): string {
  return gift?.giftTransaction?.giftName || gift?.giftInfor?.name || "";
}

/** The expiry shown: the e-voucher's date, else the catalogue's validity, else nothing. */
export function giftExpiryOf(gift: GiftInfoItem): string {
  return gift.eGift?.expiredDate || gift.giftInfor?.expireDuration || "";
}

export interface GiftItemProps {
  giftInfo: GiftInfoItem;
  showUseNow?: boolean;
  onTap?: () => void;
}

function GiftItemBody({ giftInfo, showUseNow = false }: GiftItemProps) {
  const brand = giftInfo.brandInfo?.brandName || "";
  return (
    <MyRewardContainer margin={0}>
      <div className={styles.giftRow} data-testid="transfer-gift-item">
        <RewardLogo url={giftInfo.brandInfo?.brandImage ?? ""} />
        <DashedLinePainter height={76} />
        <div className={styles.giftText}>
          <span className={`t12sb ${styles.brand}`}>{brand === "" ? OTHER_BRAND : brand.toUpperCase()}</span>
          <p className={`t14sb ${styles.twoLines}`}>{giftNameOf(giftInfo)}</p>
          <div className={styles.bottomLine}>
            <ExpiredDate value={giftExpiryOf(giftInfo)} />
            {showUseNow && <span className={`t12sb ${styles.useNow}`}>DÙNG NGAY</span>}
          </div>
        </div>
      </div>
    </MyRewardContainer>
  );
}

export const GiftItem = memo(function GiftItem(props: GiftItemProps) {
  if (!props.onTap) return <GiftItemBody {...props} />;
  return (
    <button type="button" className={styles.giftButton} onClick={props.onTap}>
      <GiftItemBody {...props} />
    </button>
  );
});
