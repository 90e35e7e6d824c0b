// The e-voucher error dialog: the lock (shown by every screen that runs the lock check before the entry
// page, and by the entry page itself) and the system error. Try later, or get help.
import "#/common/util/app_style_v2.css";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { titleOver } from "#/common/util/spend_unknown";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button";
import { AppColors, BRAND_GRADIENT_HORIZONTAL } from "#/common/widget/colors";
import { dh } from "#/common/widget/css_units";
import { type ClosePopup, showDialog } from "#/common/widget/dialog_routes";
import { HelpCenterArgument } from "#/entity/route_arguments/help_center_arguments";
import styles from "./evoucher_lock_dialog.module.css";

/**
 * Same wording as `LOCKED_TITLE` in the repository. The card compares titles by exact text, so if
 * only one of the two is reworded, a lock alert from the code entry loses its lock picture.
 */
export const LOCK_TITLE = "Bạn đã nhập sai quá 5 lần";
export const LOCK_MESSAGE = "Tài khoản của bạn đang tạm khóa. Hãy thử lại sau 30 phút nhé.";

function LockCard({
  title,
  message,
  close,
}: {
  title: string;
  message: string;
  /**
   * "help" is the one answer that leads anywhere; closing with no value means the member will try
   * later.
   */
  close: ClosePopup<"help" | undefined>;
}) {
  // The title alone picks the picture: the lock title gets the lock, and every other title gets
  // the general error picture.
  const picture =
    title === LOCK_TITLE ? "assets/images/ic_evoucher_locked_v2.png" : "assets/images/ic_dialog_error.png";
  return (
    <div className={styles.lockCard}>
      <AssetImage name={picture} width={dh(96)} height={dh(96)} />
      <div className="t18sb">{title}</div>
      <div className="t14r" style={{ color: AppColors.textGrey }}>
        {message}
      </div>
      <div className={styles.lockButtons}>
        <BottomButton
          title="Thử lại sau"
          size={BottomButtonSize.medium}
          backgroundColor="#FFFFFF"
          textColor="#242424"
          borderWidth={1}
          onTap={() => close()}
        />
        <BottomButton
          title="Trợ giúp"
          size={BottomButtonSize.medium}
          backgroundColor={BRAND_GRADIENT_HORIZONTAL}
          onTap={() => close("help")}
        />
      </div>
    </div>
  );
}

/**
 * Always the lock texts, for callers that hold no alert. The push to the help centre is not
 * awaited, so the promise ends with the dialog and not when the member comes back from that page.
 */
export async function showEVoucherErrorDialog(navigator: NavigatorState): Promise<void> {
  await showEVoucherAlert(
    LOCK_TITLE,
    LOCK_MESSAGE,
    () => void navigator.push(RouteNames.helpCenter, new HelpCenterArgument()),
  );
}

/** The dialog for an alert of the code entry; "Trợ giúp" closes it and runs `support`. */
export async function showEVoucherAlert(asked: string, message: string, support: () => void): Promise<void> {
  // The title may come back different from the one asked for. The picture and the dialog's label
  // both follow this final title, not `asked`.
  const title = titleOver(message, asked);
  const choice = await showDialog<"help" | undefined>({
    builder: (close) => <LockCard title={title} message={message} close={close} />,
    barrierDismissible: true,
    label: title,
  });
  // Runs only after the dialog has given its answer, so `support` can open a page without the
  // dialog still waiting over it.
  if (choice === "help") support();
}
