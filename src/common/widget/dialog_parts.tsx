// The pieces the app's sheets and cards are made of. Every text is a plain React text: server messages
// are never read as HTML.
import type { CSSProperties, ReactNode } from "react";
import "../util/app_style_v2.css";
import { AppDialogIndicator } from "./app_dialog_indicator";
import { AssetImage } from "./asset_image";
import { cx, dh } from "./css_units";
import { SheetScrollArea } from "./dialog_routes";
import styles from "./dialogs.module.css";

/** The white, top-rounded body of a bottom sheet: the handle, then content that scrolls when tall. */
export function SheetBody({ children, radius = 10 }: { children: ReactNode; radius?: number }) {
  return (
    <div className={styles.sheetBody} style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}>
      <AppDialogIndicator />
      <SheetScrollArea className={styles.sheetContent}>{children}</SheetScrollArea>
    </div>
  );
}

export interface DialogCardProps {
  children: ReactNode;
  /** Corner radius, CSS length or pixels. */
  radius?: number | string;
  /** CSS width of the card. */
  width?: string;
  className?: string;
  style?: CSSProperties;
}

export function DialogCard({ children, radius = 12, width, className, style }: DialogCardProps) {
  return (
    <div className={cx(styles.card, className)} style={{ borderRadius: radius, width, ...style }}>
      {children}
    </div>
  );
}

export function DialogIcon({ name, height, width }: { name: string; height: string; width?: string }) {
  return <AssetImage name={name} height={height} width={width ?? "auto"} className={styles.icon} />;
}

export function DialogTitle({
  children,
  styleName = "t20sb",
  color,
  id,
}: {
  children: ReactNode;
  styleName?: string;
  color?: string;
  id?: string;
}) {
  return (
    <h2 id={id} className={cx(styleName, styles.title)} style={color ? { color } : undefined}>
      {children}
    </h2>
  );
}

export function DialogMessage({
  children,
  styleName = "t16r",
  color,
  lineHeight,
  padding,
  style,
}: {
  children: ReactNode;
  styleName?: string;
  color?: string;
  lineHeight?: number;
  /** Design units on both sides. */
  padding?: number;
  style?: CSSProperties;
}) {
  return (
    <p
      className={cx(style ? undefined : styleName, styles.message)}
      style={
        style ?? {
          color,
          lineHeight,
          paddingLeft: padding === undefined ? undefined : dh(padding),
          paddingRight: padding === undefined ? undefined : dh(padding),
        }
      }
    >
      {children}
    </p>
  );
}

export function Gap({ h }: { h: number }) {
  return <div style={{ height: h, flex: "none" }} aria-hidden />;
}
