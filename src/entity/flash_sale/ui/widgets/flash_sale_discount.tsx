// The red discount label in the top-right corner of a flash-sale tile's picture.
import styles from "./flash_sale.module.css";
import { FLASH_SALE_COLORS as C } from "./flash_sale_colors";

export function FlashSaleDiscount({ rate }: { rate: number }) {
  if (rate === 0) return null;
  return (
    <span className={styles.discount} style={{ background: C.badge, color: C.badgeText }}>
      {`-${rate}%`}
    </span>
  );
}
