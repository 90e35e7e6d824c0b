// A discounted gift price: the price paid, the struck-through full price and the discount tag.
import type { CSSProperties } from "react";
import "../util/app_style_v2.css";
import { NumberFormatter } from "../util/input_formatters";
import { AssetImage } from "./asset_image";
import styles from "./coin.module.css";
import { AppColors } from "./colors";
import { dh, dv } from "./css_units";
import { COIN_ICON } from "./kelv_id_coin_v2";

/**
 * Only discountPercentage is required, because it decides whether anything is drawn. The prices
 * accept null and undefined, so optional fields can be passed straight in.
 */
export interface KelvraDiscountProps {
  discountedPrice?: number | null;
  fullPrice?: number | null;
  full?: boolean;
  textStyle?: CSSProperties;
  iconSize?: number;
  struckPriceColor?: string;
  discountPercentage: number;
}

/**
 * Chooses between the two layouts and fills in missing prices, so both views can rely on plain
 * numbers. iconSize is handed to the full view only; the small view has a fixed icon.
 */
export function KelvraDiscount({
  discountedPrice,
  fullPrice,
  full = false,
  textStyle,
  iconSize = 16,
  struckPriceColor = AppColors.coinGrey,
  discountPercentage,
}: KelvraDiscountProps) {
  // Exactly 0 draws nothing, not even the plain price, so a caller that wants a price without a
  // discount must draw it itself.
  if (discountPercentage === 0) return null;
  // Callers pass both prices whenever there is a discount; a missing one shows as 0 rather than failing.
  const discounted = discountedPrice ?? 0;
  const price = fullPrice ?? 0;
  return full ? (
    <DiscountFullView
      discountPercentage={discountPercentage}
      fullPrice={price}
      discountedPrice={discounted}
      textStyle={textStyle}
      iconSize={iconSize}
      struckPriceColor={struckPriceColor}
    />
  ) : (
    <DiscountSmallView
      fullPrice={price}
      discountedPrice={discounted}
      struckPriceColor={struckPriceColor}
      textStyle={textStyle}
    />
  );
}

export interface DiscountFullViewProps {
  discountPercentage: number;
  fullPrice: number;
  discountedPrice: number;
  textStyle?: CSSProperties;
  iconSize?: number;
  struckPriceColor?: string;
}

/**
 * The percentage is printed as received, not worked out from the prices: 80, 100 and 20 give 80, a
 * struck 100 and a tag reading -20%. The caller has to keep the three consistent.
 */
export function DiscountFullView({
  discountPercentage,
  fullPrice,
  discountedPrice,
  textStyle,
  iconSize = 16,
  struckPriceColor = AppColors.coinGrey,
}: DiscountFullViewProps) {
  // The s element marks the full price as no longer valid and strikes it through by default. A
  // given textStyle affects only the price paid, where it replaces class, colour and weight
  // together.
  return (
    <span className={styles.discountFull} style={{ gap: dh(4) }}>
      <AssetImage
        name={COIN_ICON}
        width={dh(iconSize)}
        height={dh(iconSize)}
        style={{ position: "relative", top: dh(2), marginRight: dh(4) }}
      />
      <span
        className={textStyle ? styles.label : `${styles.label} t16sb`}
        style={textStyle ?? { color: AppColors.orange, fontWeight: 700 }}
      >
        {NumberFormatter.formatter(discountedPrice)}
      </span>
      <s className={`${styles.label} t14r`} style={{ color: struckPriceColor }}>
        {NumberFormatter.formatter(fullPrice)}
      </s>
      <span className={`${styles.tag} t12sb`} style={{ color: "#ffffff", padding: `${dv(2)} ${dh(4)}` }}>
        -{discountPercentage}%
      </span>
    </span>
  );
}

/**
 * Has no percentage, since this layout shows no tag.
 */
export interface DiscountSmallViewProps {
  fullPrice: number;
  discountedPrice: number;
  struckPriceColor?: string;
  textStyle?: CSSProperties;
}

export function DiscountSmallView({
  fullPrice,
  discountedPrice,
  struckPriceColor = AppColors.coinGrey,
  textStyle,
}: DiscountSmallViewProps) {
  // Height is fixed through dv and widths go through dh. The strike line gets its colour
  // explicitly, so it matches the struck price whatever decoration colour is set elsewhere.
  return (
    <span className={styles.discountSmall} style={{ gap: dh(4), height: dv(18) }}>
      <AssetImage name={COIN_ICON} width={dh(12)} height={dh(12)} />
      <span
        className={textStyle ? styles.label : `${styles.label} t12r`}
        style={textStyle ?? { color: AppColors.coinGrey }}
      >
        {NumberFormatter.formatter(discountedPrice)}
      </span>
      <s
        className={`${styles.label} t10r`}
        style={{ color: struckPriceColor, textDecorationColor: struckPriceColor }}
      >
        {NumberFormatter.formatter(fullPrice)}
      </s>
    </span>
  );
}
