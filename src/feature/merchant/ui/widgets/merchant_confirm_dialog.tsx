// The confirmation before an airline account is created and linked: "Đóng" sends nothing, "Xác nhận"
// runs the action once the dialog is gone.
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons_v2";
import { DialogCard, DialogMessage, DialogTitle, Gap } from "#/common/widget/dialog_parts";
import { showDialog } from "#/common/widget/dialog_routes";
import dialogStyles from "#/common/widget/dialogs.module.css";

/**
 * Tells the two buttons apart. A dialog that ends with neither value matches no branch after the
 * await, so it sends no event and runs no action.
 */
type Choice = "close" | "confirm";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class MerchantConfirmDialog {
  static #shared: MerchantConfirmDialog | null = null;

  /**
   * Creates the one shared instance on first use and returns the same one afterwards. The instance
   * holds no data, so successive calls don't affect each other through it.
   */
  static get shared(): MerchantConfirmDialog {
    MerchantConfirmDialog.#shared ??= new MerchantConfirmDialog();
    return MerchantConfirmDialog.#shared;
  }

  /**
   * The promise settles after the choice has been handled. onConfirm is called but not awaited, so
   * work it starts may still be running then; an error it throws directly rejects this promise.
   */
  async showMerchantConfirmDialog(_context: unknown, onConfirm: () => void): Promise<void> {
    const choice = await showDialog<Choice>({
      label: "Xác nhận tạo và liên kết tài khoản với Kelvra",
      builder: (close) => (
        // Text scaling is off so that the two buttons keep their width.
        <DialogCard radius={12} width="calc(100% - 48px)" style={{ textSizeAdjust: "none" }}>
          <div className={dialogStyles.cardText}>
            <DialogTitle styleName="t18sb">Xác nhận tạo và liên kết tài khoản với Kelvra</DialogTitle>
            <Gap h={8} />
            <DialogMessage styleName="t14r" color="#6B7280">
              Tài khoản Vietnam Airline của bạn sẽ được tạo mới và liên kết với Kelvra!
            </DialogMessage>
          </div>
          <Gap h={24} />
          <AppBottomButtons
            showShadow={false}
            backgroundColor="transparent"
            buttons={[
              { text: "Đóng", filled: false, onTap: () => close("close") },
              { text: "Xác nhận", onTap: () => close("confirm") },
            ]}
          />
        </DialogCard>
      ),
    });
    if (choice === "close") {
      ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
        service_name: "connect_merchant",
        screen_name: "signin_earning_merchant",
        button_name: "cancel",
      });
    } else if (choice === "confirm") {
      // Adds 100 ms after the dialog has given its answer, so onConfirm doesn't start in the same
      // turn as the close.
      await wait(100);
      onConfirm();
    }
  }
}
