// The box a toast shows: an icon tinted white and the message, in a row or a column.
import type { CSSProperties } from "react";
import "../util/app_style_v2.css";
import { AssetImage } from "./asset_image";
import { dh } from "./css_units";
import styles from "./dialogs.module.css";

export interface ToastDialogProps {
  message: string;
  /**
   * Drawn with a white tint, so only the shape of a coloured icon survives.
   */
  icon?: string;
  isHorizontalContent?: boolean;
  /** Sizes in design units, width-scaled. */
  width?: number;
  /**
   * Left out, it becomes 120; an explicit 0 is kept, since only null or undefined takes the
   * default.
   */
  height?: number;
  iconWidth?: number;
  iconHeight?: number;
  background?: string;
  /**
   * Replaces the default look instead of adding to it: both the `t14r` class and the white colour
   * are dropped, so a style with only a font size must also bring a colour that reads on the dark
   * box.
   */
  textStyle?: CSSProperties;
}

export function ToastDialog({
  message,
  icon = "assets/images/ic_okay.png",
  isHorizontalContent = false,
  width,
  height,
  iconWidth,
  iconHeight,
  background,
  textStyle,
}: ToastDialogProps) {
  return (
    <div
      className={styles.toastBox}
      data-horizontal={isHorizontalContent ? "true" : undefined}
      style={{
        width: dh(width ?? 220),
        height: dh(height ?? 120),
        background: background ?? "rgba(48, 48, 48, 0.7)",
      }}
    >
      <AssetImage name={icon} tint="#ffffff" width={dh(iconWidth ?? 40)} height={dh(iconHeight ?? 40)} />
      <span
        className={textStyle ? styles.toastText : `t14r ${styles.toastText}`}
        style={textStyle ?? { color: "#ffffff" }}
      >
        {message}
      </span>
    </div>
  );
}
