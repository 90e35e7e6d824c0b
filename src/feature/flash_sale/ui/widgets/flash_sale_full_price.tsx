// The struck-through full price of the list page's tiles (dark grey).
import { NumberFormatter } from "#/common/util/input_formatters";
import styles from "#/entity/flash_sale/ui/widgets/flash_sale.module.css";

export function FlashSaleFullPrice({ price }: { price: number }) {
  return <s className={styles.fullPrice}>{NumberFormatter.formatter(price)}</s>;
}
