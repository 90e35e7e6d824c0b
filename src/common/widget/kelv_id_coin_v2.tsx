// An amount of points beside the coin icon, 4 apart and grey t12r by default; BOLD_ORANGE_COIN is the
// look 8 apart in orange t14sb.
import type { CSSProperties } from "react";
import "../util/app_style_v2.css";
import { NumberFormatter } from "../util/input_formatters";
import { AssetImage } from "./asset_image";
import styles from "./coin.module.css";
import { AppColors } from "./colors";
import { dh } from "./css_units";

export const COIN_ICON = "assets/images/ic_kelvra_coin.png";

export interface KelvraCoinProps {
  amount?: number;
  /** Shown instead of the formatted amount. */
  text?: string;
  textColor?: string;
  textFirst?: boolean;
  textStyle?: CSSProperties;
  /** Design units, width-scaled. */
  iconSize?: number;
  /** The text's Element Timing name (text is timed on the block that holds it: this label). */
  elementTiming?: string;
  /** Pixels between the icon and the text. */
  gap?: number;
  /** The text style class when no textStyle is given. */
  textClassName?: string;
}

export const BOLD_ORANGE_COIN = { gap: 8, textClassName: "t14sb", textColor: AppColors.orange } as const;

export function KelvraCoin({
  amount = 0,
  text,
  textColor,
  textFirst = false,
  textStyle,
  iconSize = 16,
  elementTiming,
  gap = 4,
  textClassName = "t12r",
}: KelvraCoinProps) {
  const label = (
    <span
      className={textStyle ? styles.label : `${styles.label} ${textClassName}`}
      style={textStyle ?? { color: textColor ?? AppColors.coinGrey }}
      elementtiming={elementTiming}
    >
      {text ?? NumberFormatter.formatter(amount)}
    </span>
  );
  const icon = <AssetImage name={COIN_ICON} width={dh(iconSize)} height={dh(iconSize)} />;
  return (
    <span className={styles.coin} style={{ gap }}>
      {textFirst ? label : icon}
      {textFirst ? icon : label}
    </span>
  );
}
