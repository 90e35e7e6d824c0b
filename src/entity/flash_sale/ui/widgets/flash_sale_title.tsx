// The flash-sale title mark: "F", the lightning picture standing for the L, "ASH SALE".
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import styles from "./flash_sale.module.css";

export interface FlashSaleTitleProps {
  textColor: string;
  fontSize: number;
  /** Design units, width-scaled. */
  pictureWidth: number;
}

export function FlashSaleTitle({ textColor, fontSize, pictureWidth }: FlashSaleTitleProps) {
  return (
    <span className={styles.title} style={{ color: textColor, fontSize }} role="img" aria-label="FLASH SALE">
      F
      <AssetImage name="assets/images/ic_flash_gift_v2.png" width={dh(pictureWidth)} />
      ASH SALE
    </span>
  );
}
