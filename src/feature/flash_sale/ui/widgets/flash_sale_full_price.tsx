// The struck-through full price of the list page's tiles (dark grey).
import { NumberFormatter } from "#/common/util/input_formatters";
import styles from "#/entity/flash_sale/ui/widgets/flash_sale.module.css";
import { FLASH_SALE_COLORS } from "#/entity/flash_sale/ui/widgets/flash_sale_colors";

export function FlashSaleFullPrice({ price }: { price: number }) {
  return (
    <s className={styles.fullPrice} style={{ color: FLASH_SALE_COLORS.fullPrice }}>
      {NumberFormatter.formatter(price)}
    </s>
  );
}
