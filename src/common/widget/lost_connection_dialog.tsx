// The box shown while the phone has no connection; the root application removes it when it returns.
import "../util/app_style_v2.css";
import { assetUrl } from "../constant/assets";
import { AssetImage } from "./asset_image";
import { dv } from "./css_units";
import { showDialog } from "./dialog_routes";
import styles from "./dialogs.module.css";

export const NETWORK_DISCONNECTED_ICON = "assets/images/ic_network_disconnected.png";

/** The box is shown when nothing can be fetched: its picture is fetched beforehand, with the module. */
export function preloadLostConnectionIcon(): void {
  const url = assetUrl(NETWORK_DISCONNECTED_ICON);
  if (url && typeof Image !== "undefined") new Image().src = url;
}

export function LostConnectionDialog() {
  return (
    <div className={styles.lostConnection}>
      <AssetImage name={NETWORK_DISCONNECTED_ICON} width={dv(96)} height={dv(96)} />
      <h2 className={`t18sb ${styles.title}`}>Mất kết nối mạng</h2>
      <p className={`t14r ${styles.message}`}>Vui lòng kiểm tra lại</p>
    </div>
  );
}

/** Opens the box on the root navigator; a tap outside closes it. It is the app's, not a page's. */
export function showLostConnectionDialog(): Promise<unknown> {
  return showDialog({
    builder: () => <LostConnectionDialog />,
    label: "Mất kết nối mạng",
    barrierDismissible: true,
    appWide: true,
  });
}
