// The profile's dialogs: the warning shown before the phone number is changed.
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons_v2";
import { BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { AppColors } from "#/common/widget/colors";
import { dh } from "#/common/widget/css_units";
import { DialogCard, DialogIcon, DialogMessage, DialogTitle, Gap } from "#/common/widget/dialog_parts";
import { type ClosePopup, showGeneralDialog } from "#/common/widget/dialog_routes";
import styles from "./profile.module.css";

/**
 * Reports the choice through `close`: true for "Tiếp tục", false for "Đóng" or a tap beside the
 * card. It does not start the phone change itself.
 */
function ChangePhoneWarning({ close }: { close: ClosePopup<boolean> }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the area behind the card is a pointer target; back closes the dialog for keyboards.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div
      className={styles.dialogArea}
      onClick={(e) => {
        // Only a click that lands on the area itself counts. A tap on the card's title has the
        // title as its target and this area as `currentTarget`, so the dialog stays open.
        if (e.target === e.currentTarget) close(false);
      }}
    >
      <DialogCard radius={14} width="calc(100% - 48px)">
        <div className={styles.dialogCard}>
          <DialogIcon name="assets/images/img_mascot_warning.png" height={dh(96)} width={dh(96)} />
          <Gap h={12} />
          <DialogTitle styleName="t18sb" color="#F5574E">
            Lưu ý
          </DialogTitle>
          <Gap h={8} />
          <DialogMessage styleName="t14r" color={AppColors.textGrey}>
            Không nên đổi số điện thoại vì một số tính năng có thể sẻ bị ảnh hưởng.
          </DialogMessage>
          <AppBottomButtons
            buttons={[
              { text: "Tiếp tục", size: BottomButtonSize.medium, onTap: () => close(true) },
              { text: "Đóng", size: BottomButtonSize.medium, filled: false, onTap: () => close(false) },
            ]}
          />
        </div>
      </DialogCard>
    </div>
  );
}

export class UserInfoDialog {
  static readonly shared = new UserInfoDialog();

  /** "Tiếp tục" closes the dialog, then runs `onContinue`. */
  async showChangePhoneNumberWarning(onContinue: () => void): Promise<void> {
    // The await holds the method until the dialog has delivered its result, which keeps
    // `onContinue` from running while the warning is still waiting for an answer.
    const proceed = await showGeneralDialog<boolean>({
      builder: (close) => <ChangePhoneWarning close={close} />,
      barrierColor: "rgba(36, 36, 36, 0.6)",
      transitionDuration: 300,
      label: "Lưu ý",
    });
    // The strict comparison lets only an explicit true through. A false from "Đóng", or a dialog
    // that ends without a value, resolves the method without calling `onContinue`, so the caller
    // gets no signal of a refusal.
    if (proceed === true) onContinue();
  }
}
