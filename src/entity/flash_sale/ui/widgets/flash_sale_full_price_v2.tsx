// The struck-through full price of the home strip and the spirituality corner (light grey).
import { NumberFormatter } from "#/common/util/input_formatters";
import styles from "./flash_sale.module.css";

export function FlashSaleFullPrice({ price }: { price: number }) {
  return <s className={styles.fullPriceLight}>{NumberFormatter.formatter(price)}</s>;
}
