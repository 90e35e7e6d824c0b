// The dialog of a member locked out of e-voucher code entry, shown by every screen that runs the lock
// check before the entry page: try later, or the help centre.
import "../../../common/util/app_style_v2.css";
import { HelpCenterArgument } from "../../../common/route/arguments/help_center_arguments";
import type { NavigatorState } from "../../../common/route/navigator_state";
import { RouteNames } from "../../../common/route/route_names";
import { AssetImage } from "../../../common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "../../../common/widget/bottom_button";
import { AppColors, BRAND_GRADIENT_HORIZONTAL } from "../../../common/widget/colors";
import { dh } from "../../../common/widget/css_units";
import { type ClosePopup, showDialog } from "../../../common/widget/dialog_routes";
import styles from "./evoucher_lock_dialog.module.css";

/**
 * Serves twice: as the heading on the card and as the dialog's label.
 */
export const LOCK_TITLE = "Bạn đã nhập sai quá 5 lần";
export const LOCK_MESSAGE = "Tài khoản của bạn đang tạm khóa. Hãy thử lại sau 30 phút nhé.";

/**
 * The card does no navigation itself. Each button just closes the dialog with its answer: "Thử lại
 * sau" gives undefined, "Trợ giúp" gives "help", and showEVoucherErrorDialog acts on it.
 */
function LockCard({ close }: { close: ClosePopup<"help" | undefined> }) {
  return (
    <div className={styles.lockCard}>
      <AssetImage name="assets/images/ic_evoucher_locked_v2.png" width={dh(96)} height={dh(96)} />
      <div className="t18sb">{LOCK_TITLE}</div>
      <div className="t14r" style={{ color: AppColors.textGrey }}>
        {LOCK_MESSAGE}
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
 * Waits for the dialog's answer and then opens the help centre if it was asked for. The returned
 * promise settles once the choice is handled, not when the help page is left, because the push is
 * not awaited.
 */
export async function showEVoucherErrorDialog(navigator: NavigatorState): Promise<void> {
  const choice = await showDialog<"help" | undefined>({
    builder: (close) => <LockCard close={close} />,
    barrierDismissible: true,
    label: LOCK_TITLE,
  });
  // Comparing with "help" makes every other result, undefined included, end here with the member
  // still on the screen that ran the check.
  if (choice === "help") void navigator.pushNamed(RouteNames.helpCenter, new HelpCenterArgument());
}
