// What a list or page shows when its load failed: the try-again text and a button that loads again.
// A failure is never shown as the page's empty view, which would tell the member they have nothing.
import "../util/app_style_v2.css";
import { tr } from "../../platform/i18n/translations";
import { TRY_AGAIN_KEY } from "../util/common_functions";
import { AssetImage } from "./asset_image";
import { BottomButton, BottomButtonSize } from "./bottom_button_v2";
import { dh, dv } from "./css_units";
import styles from "./empty_view.module.css";

export const RETRY_TITLE = "Thử lại";

export interface LoadFailedViewProps {
  onRetry: () => void;
  /** Design units, height-scaled; 60 when none. */
  topSpace?: number;
  /** Without the picture, for a failure inside a small box (a tab under a header, a sheet). */
  compact?: boolean;
  /** For a page on a dark or tinted ground. */
  messageColor?: string;
  /** The service's own words for the refusal; the try-again text when none. */
  message?: string;
}

export function LoadFailedView({
  onRetry,
  topSpace,
  compact = false,
  messageColor,
  message,
}: LoadFailedViewProps) {
  return (
    <div className={styles.column} data-load-failed="">
      <div style={{ height: dv(topSpace ?? (compact ? 24 : 60)) }} />
      {!compact && (
        <>
          <AssetImage name="assets/images/img_connect_errors.png" width={dh(140)} height={dh(140)} />
          <div style={{ height: dv(8) }} />
        </>
      )}
      <p className={`t14r ${styles.message}`} role="alert" style={{ lineHeight: 1.5, color: messageColor }}>
        {message || tr(TRY_AGAIN_KEY)}
      </p>
      <div style={{ height: dv(16) }} />
      <BottomButton
        title={RETRY_TITLE}
        size={BottomButtonSize.medium}
        width={160}
        radius={8}
        borderWidth={0}
        onTap={onRetry}
      />
    </div>
  );
}
