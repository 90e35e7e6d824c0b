// The struck-through full price of the home strip and the spirituality corner (light grey), in the
// grey that reads on the card under it: a white tile's or the corner's dark strip card's.
import { NumberFormatter } from "#/common/util/input_formatters";
import styles from "./flash_sale.module.css";
import { FLASH_SALE_COLORS as C, type FlashSaleGround } from "./flash_sale_colors";

export function FlashSaleFullPrice({ price, ground = "light" }: { price: number; ground?: FlashSaleGround }) {
  return (
    <s className={styles.fullPrice} style={{ color: C.fullPriceLight[ground] }}>
      {NumberFormatter.formatter(price)}
    </s>
  );
}
