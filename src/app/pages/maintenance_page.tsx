// "/maintenance": the service is under maintenance. No controls; the state is checked again at the
// next start.
import { useEffect } from "react";
import "../../common/util/app_style_v2.css";
import { AssetImage } from "../../common/widget/asset_image";
import { dh } from "../../common/widget/css_units";
import { getSystemUi } from "../../platform/system_ui";
import styles from "./gate_pages.module.css";

export const MAINTENANCE_PICTURE = "assets/images/ic_maintenance.png";

/**
 * The argument is accepted but not read, and the page holds no state, timer or handler that could
 * move the member on.
 */
export function MaintenancePage(_props: { argument?: unknown }) {
  // Sets the bars to white once, after mounting. A screen shown earlier may have left its own
  // colour there, as the splash does with its purple while it is up.
  useEffect(() => getSystemUi().setStyle({ barColor: "#ffffff" }), []);
  return (
    <div className={styles.maintenance}>
      <AssetImage
        className={styles.maintenancePicture}
        name={MAINTENANCE_PICTURE}
        width={dh(312)}
        height={dh(312)}
      />
      <h1 className={`t20sb ${styles.maintenanceTitle}`}>Hệ thống đang bảo trì</h1>
      <p className={`t16r ${styles.maintenanceText}`}>
        Kelvra đang cập nhật thêm các chức năng mới để phục vụ trải nghiệm của bạn tốt hơn. Vui lòng quay lại
        sau nhé. Cảm ơn bạn!{" "}
      </p>
    </div>
  );
}
