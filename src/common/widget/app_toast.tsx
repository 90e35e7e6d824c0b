// The app's three toasts: the icon box in the middle, and the green bars at the top. Messages are
// plain text.
import type { CSSProperties } from "react";
import "../util/app_style_v2.css";
import { AppColors } from "./colors";
import { dh } from "./css_units";
import styles from "./dialogs.module.css";
import { type ToastGravity, ToastPresenter } from "./toast";
import { ToastDialog } from "./toast_dialog";

export interface ShowToastWithOptions {
  icon?: string;
  gravity?: ToastGravity;
  background?: string;
  textStyle?: CSSProperties;
  /** Sizes in design units, width-scaled. */
  height?: number;
  width?: number;
  iconHeight?: number;
  iconWidth?: number;
  isHorizontalContent?: boolean;
  /** How long it stays; 2 seconds unless told. */
  durationMs?: number;
}

/** The icon box for 2 seconds (in the middle by default); it replaces whatever toast is showing or waiting. */
export function showToastWith(message: string, options: ShowToastWithOptions = {}): void {
  const presenter = ToastPresenter.shared;
  presenter.removeQueuedToasts();
  presenter.show({
    durationMs: options.durationMs ?? 2000,
    gravity: options.gravity ?? "center",
    content: (
      <ToastDialog
        message={message}
        icon={options.icon ?? "assets/images/ic_okay.png"}
        background={options.background}
        textStyle={options.textStyle}
        width={options.width}
        height={options.height}
        iconWidth={options.iconWidth}
        iconHeight={options.iconHeight}
        isHorizontalContent={options.isHorizontalContent ?? false}
      />
    ),
  });
}

function CheckCircle() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ flex: "none" }}>
      <circle cx="12" cy="12" r="10" fill="#ffffff" />
      <path
        d="M7.5 12.2l3 3 6-6.4"
        fill="none"
        stroke={AppColors.success}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ToastBar({
  message,
  background = AppColors.successBar,
  textStyle,
}: {
  message: string;
  background?: string;
  textStyle?: CSSProperties;
}) {
  return (
    <div className={styles.bar} style={{ background }}>
      <CheckCircle />
      <span
        className={textStyle ? styles.barText : `t14r ${styles.barText}`}
        style={textStyle ?? { color: "#ffffff" }}
      >
        {message}
      </span>
    </div>
  );
}

/** The green bar for 3 seconds just under the top edge; toasts already waiting keep their turn. */
export function showSuccessToast(message: string): void {
  ToastPresenter.shared.show({
    durationMs: 3000,
    gravity: "top",
    sideInset: 16,
    content: <ToastBar message={message} />,
  });
}

export interface ShowFloatingToastOptions {
  background?: string;
  textStyle?: CSSProperties;
}

/** The same bar, 48 from the top, for 3 seconds; it replaces whatever toast is showing or waiting. */
export function showFloatingToast(message: string, options: ShowFloatingToastOptions = {}): void {
  const presenter = ToastPresenter.shared;
  presenter.removeQueuedToasts();
  presenter.show({
    durationMs: 3000,
    gravity: "top",
    top: `calc(env(safe-area-inset-top, 0px) + ${dh(48)})`,
    sideInset: 16,
    content: <ToastBar message={message} background={options.background} textStyle={options.textStyle} />,
  });
}
