// The reminder to allow notifications. The web cannot open the app's system settings: the link asks
// for the permission while the browser has not decided, and otherwise says how to allow it.
import "#/common/util/app_style_v2.css";
import { showPopupDialog } from "#/common/util/dialog_helpers";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { getOneSignal } from "#/platform/push/one_signal";
import styles from "./notification_widgets.module.css";

/**
 * The trailing space separates the sentence from the link that follows it in the same block.
 */
export const NOTI_REMINDER_TEXT =
  "Cho phép Kelvra gửi thông báo để bạn không bỏ lỡ các thông báo giao dịch và tin tức ưu đãi nổi bật. ";
export const OPEN_SETTINGS_TEXT = "Mở cài đặt";
export const BROWSER_SETTINGS_TEXT =
  "Thông báo đang bị chặn. Hãy bấm biểu tượng bên trái thanh địa chỉ, chọn Quyền thông báo và chọn Cho phép.";

export async function openNotificationSettings(): Promise<void> {
  const push = getOneSignal();
  // While the browser can still ask, its own prompt is used and the return skips the dialog. Once
  // it cannot, a request would be of no use, so the dialog explains where the user can allow
  // notifications.
  if (await push.canRequestPermission()) {
    // The answer is not read here: NotificationAllCubit watches the same push service by default
    // and hides the reminder when the permission is granted.
    await push.requestPermission(false);
    return;
  }
  await showPopupDialog(BROWSER_SETTINGS_TEXT, {
    icon: "assets/images/ic_earn_more_to_exchange.png",
    title: "Bật thông báo",
    buttonLabel: "Đã hiểu",
  });
}

/**
 * Holds no state of its own: tapping the cross only calls onClose, and the parent decides whether
 * the reminder is still drawn. Tapping the link does not close it.
 */
export function CheckEnableNotiAppToolTip({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.reminder} role="note" aria-label="Nhắc bật thông báo">
      <AssetImage name="assets/images/ic_earn_more_to_exchange.png" width={dh(40)} height={dh(40)} />
      <div className={`t14r ${styles.reminderText}`}>
        {NOTI_REMINDER_TEXT}
        <CustomInkWell className={`t14sb ${styles.link}`} onTap={() => void openNotificationSettings()}>
          {OPEN_SETTINGS_TEXT}
        </CustomInkWell>
      </div>
      <CustomInkWell className={styles.close} onTap={onClose} label="Đóng nhắc nhở">
        <AssetImage name="assets/images/ic_close_circle.png" width={20} height={20} />
      </CustomInkWell>
    </div>
  );
}
