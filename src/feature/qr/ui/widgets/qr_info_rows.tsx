// The rows the amount and confirmation pages share: a label with a value, and a store picture that
// falls back to the coin while it cannot be loaded.
import { type ReactNode, useState } from "react";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { ActivitySpinner } from "#/common/widget/spinners";
import { isSafeImageUrl } from "#/platform/url_launcher";
import styles from "./qr_pages.module.css";

export const COIN_ICON = "assets/images/ic_kelvra_coin.png";

export function InfoRow({
  label,
  icon,
  children,
  maxWidth,
  className,
}: {
  label: string;
  icon?: ReactNode;
  children: ReactNode;
  maxWidth?: string;
  className?: string;
}) {
  return (
    <div className={`${styles.row} ${className ?? ""}`}>
      <span className={`t14r ${styles.rowLabel}`}>
        {icon}
        {label}
      </span>
      <span className={`t14sb ${styles.rowValue}`} style={{ maxWidth }}>
        {children}
      </span>
    </div>
  );
}

export function StoreAvatar({ address }: { address: string | null | undefined }) {
  // The picture starts in "loading"; its own load and error events move it to "shown" or "failed",
  // and nothing here moves it back.
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  // A missing address, one that isSafeImageUrl refuses and a failed load all end in the coin. The
  // check comes before the img is built, so a refused address never reaches src.
  if (!address || !isSafeImageUrl(address) || state === "failed") {
    return <AssetImage name={COIN_ICON} width={24} height={24} />;
  }
  // The img is mounted but hidden while the spinner shows, because it is its load event that ends
  // the loading state. Rendering it only once loaded would leave the spinner up for good.
  return (
    <>
      {state === "loading" && <ActivitySpinner radius={6} decorative />}
      <img
        className={styles.avatar}
        src={address}
        alt=""
        hidden={state === "loading"}
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
      />
    </>
  );
}

export function Coin({ size = 16 }: { size?: number }) {
  return <AssetImage name={COIN_ICON} width={size} height={size} />;
}
