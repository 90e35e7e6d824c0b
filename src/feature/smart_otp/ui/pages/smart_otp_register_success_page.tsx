// "/smart_otp_register_success": Smart OTP is active on this device. The one button (or back) closes the
// page and hands over to the flow that asked for the activation.
import { useRef } from "react";
import { useRoute, useWillPop } from "#/common/route/navigator";
import type { SmartOTPRegisterSuccessPageArgument } from "#/entity/route_arguments/smart_otp_arguments";
import "#/common/util/app_style_v2.css";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { KelvraAppBar } from "#/common/widget/new_app_bar";
import "#/common/util/app_style_v2.css";
import { SMART_OTP_PICTURE } from "./smart_otp_active_page";
import styles from "./smart_otp_pages.module.css";

export function SmartOTPRegisterSuccessPage({ argument }: { argument: SmartOTPRegisterSuccessPageArgument }) {
  const route = useRoute();
  // A ref keeps its value between renders and changes at once, so a second tap, or a back press
  // after the tap, already finds it true. State set by the first tap would be seen only after the
  // next render.
  const done = useRef(false);
  const finish = () => {
    if (done.current) return;
    done.current = true;
    // The close is requested before the callback, so the asking flow takes over with this page
    // already told to go. Without a route the close is skipped and the callback still runs.
    route?.close();
    argument.callback();
  };
  useWillPop(() => {
    finish();
    // finish has already closed the route, so the handler answers false and does not ask for a
    // second pop on top of it.
    return false;
  });
  return (
    <div className={styles.page}>
      <KelvraAppBar title="Smart OTP" />
      <div className={styles.body}>
        <AssetImage name={SMART_OTP_PICTURE} width={dh(120)} height={dh(120)} />
        <h2 className={`t20sb ${styles.title}`}>Kích hoạt Smart OTP thành công</h2>
        <p className={`t14r ${styles.text}`}>
          Từ nay bạn có thể xác thực giao dịch nhanh chóng và an toàn bằng Smart OTP trên thiết bị này.
        </p>
      </div>
      <div className={styles.footer}>
        <BottomButton title="Hoàn tất" size={BottomButtonSize.medium} onTap={finish} />
      </div>
    </div>
  );
}
