// A flash-sale gift's stock bar: how much of the sale's stock is taken, with the stock title on it. The
// title is drawn twice, dark red on the pale track and white over the fill, each clipped to its part,
// so every letter reads on whatever lies under it.
import { useEffect, useState } from "react";
import { AssetImage } from "#/common/widget/asset_image";
import type { FlashSaleListGiftItem } from "#/entity/gift/model/flash_sale_gift_list_model";
import styles from "./flash_sale.module.css";
import { FLASH_SALE_COLORS as C } from "./flash_sale_colors";

/** What is left of the sale's stock; a negative rest counts as none. */
export function stockLeft(gift: FlashSaleListGiftItem): number {
  return Math.max(0, gift.remainingQuantityFlashSale ?? 0);
}

/** Taken over the stock size, within 0..1; a stock of 0 or none gives an empty bar. */
export function stockFraction(gift: FlashSaleListGiftItem): number {
  const size = gift.amount ?? 0;
  if (!(size > 0)) return 0;
  return Math.min(1, Math.max(0, (gift.usedQuantityFlashSale ?? 0) / size));
}

export function stockTitle(gift: FlashSaleListGiftItem): string {
  const left = stockLeft(gift);
  if (gift.isSoldOut === true) return "Cháy hàng";
  if (left === 0) return "Hết hàng (0)";
  if (gift.warningOutOfStock === true) return `Sắp cháy hàng ${left}`;
  return `Còn lại ${left}`;
}

export function FlashSaleGiftProgressBar({ gift }: { gift: FlashSaleListGiftItem }) {
  const fraction = stockFraction(gift);
  // The bar grows from empty once it is on screen.
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const showFire = gift.warningOutOfStock === true || stockLeft(gift) === 0;
  const filled = (grown ? fraction : 0) * 100;
  const title = stockTitle(gift);
  return (
    <div className={styles.bar} data-fraction={fraction} style={{ background: C.barTrack }}>
      <span className={styles.barTitle} style={{ color: C.barTitleOnTrack }}>
        {title}
      </span>
      <div
        className={styles.barFill}
        style={{ width: `${filled}%`, background: `linear-gradient(90deg, ${C.barFill.join(", ")})` }}
      />
      <span
        className={`${styles.barTitle} ${styles.barTitleOnFill}`}
        style={{ color: C.barTitleOnFill, clipPath: `inset(0 ${100 - filled}% 0 0)` }}
        aria-hidden="true"
      >
        {title}
      </span>
      {showFire && <AssetImage name="assets/images/ic_fire.png" className={styles.barFire} />}
    </div>
  );
}
