// An amount of points beside the coin icon, 8 apart; orange t14sb by default.
import type { CSSProperties } from "react";
import "../util/app_style_v2.css";
import { NumberFormatter } from "../util/input_formatters";
import { AssetImage } from "./asset_image";
import styles from "./coin.module.css";
import { AppColors } from "./colors";
import { dh } from "./css_units";
import { COIN_ICON } from "./kelv_id_coin_v2";

export interface KelvraCoinProps {
  amount?: number;
  text?: string;
  textFirst?: boolean;
  textStyle?: CSSProperties;
  iconSize?: number;
}

/**
 * A given textStyle replaces both the t14sb class and the orange colour; the two are not merged,
 * so it must carry its own font and colour. An empty text still counts as given and hides the
 * amount.
 */
export function KelvraCoin({
  amount = 0,
  text,
  textFirst = false,
  textStyle,
  iconSize = 16,
}: KelvraCoinProps) {
  const label = (
    <span
      className={textStyle ? styles.label : `${styles.label} t14sb`}
      style={textStyle ?? { color: AppColors.orange }}
    >
      {text ?? NumberFormatter.formatter(amount)}
    </span>
  );
  // The icon size passes through dh, while the gap below is a plain 8 pixels.
  const icon = <AssetImage name={COIN_ICON} width={dh(iconSize)} height={dh(iconSize)} />;
  return (
    <span className={styles.coin} style={{ gap: 8 }}>
      {textFirst ? label : icon}
      {textFirst ? icon : label}
    </span>
  );
}
