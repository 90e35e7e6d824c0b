// The red discount label in the top-right corner of a flash-sale tile's picture.
import styles from "./flash_sale.module.css";

export function FlashSaleDiscount({ rate }: { rate: number }) {
  if (rate === 0) return null;
  return <span className={styles.discount}>{`-${rate}%`}</span>;
}
