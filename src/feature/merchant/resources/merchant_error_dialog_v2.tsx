// The partner-link error dialog of the sign-in, one-time-code and detail pages: a centred card with
// the code's title and message and one button (confirmation of an unconfirmed link) or two (try again,
// help, hotline, or leave the flow).
import { callSupportHotline } from "#/common/util/navigation_shortcuts";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AppBottomButtons } from "#/common/widget/app_bottom_buttons_v2";
import { DIALOG_ERROR_ICON } from "#/common/widget/app_dialog";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button";
import { dh } from "#/common/widget/css_units";
import { DialogCard, DialogIcon, DialogMessage, DialogTitle, Gap } from "#/common/widget/dialog_parts";
import { type ClosePopup, closedWithItsPage, showDialog } from "#/common/widget/dialog_routes";
import dialogStyles from "#/common/widget/dialogs.module.css";
import { type ErrorRow, errorRowOf } from "./merchant_error_codes";
import { openLinkFaq, popToFirstPage } from "./merchant_link_actions";

export interface MerchantErrorDialogOptions {
  /**
   * Shown only for codes whose row takes the server's text; other rows ignore it.
   */
  errorMessage?: string;
  /**
   * Replaces the two buttons with a single "Đồng ý", whatever the row offers.
   */
  isUnconfirmed?: boolean;
  merchantName?: string;
  onClose?: () => void;
}

/**
 * The button the dialog was closed with. The single button closes without a value, so neither
 * branch of the handler runs for it.
 */
type Choice = "left" | "right";

/**
 * Every event carries the same service and screen name, whichever page opened the dialog. `extra`
 * is spread last, so a key in it would override one of the fixed ones.
 */
function signInEvent(button: string, extra: Record<string, string> = {}): void {
  ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
    service_name: "connect_merchant",
    screen_name: "signin_earning_merchant",
    button_name: button,
    ...extra,
  });
}

/**
 * Help is tested first, so a hotline flag on a row without help has no effect. "3001" gives "Thử
 * lại", "5004" gives "Gọi Hotline" and "QUO0002" gives "Trợ giúp".
 */
function rightText(row: ErrorRow): string {
  if (!row.help) return "Thử lại";
  return row.hotline ? "Gọi Hotline" : "Trợ giúp";
}

/**
 * The buttons do nothing but close with a choice; the work happens in showMerchantErrorDialog once
 * the dialog is gone. Where the row has no help, "Thử lại" moves from the left button to the
 * right, and the left becomes "Để sau".
 */
function Card({ row, single, close }: { row: ErrorRow; single: boolean; close: ClosePopup<Choice> }) {
  return (
    <DialogCard radius={12} width="calc(100% - 48px)" style={{ paddingBottom: single ? undefined : 0 }}>
      <DialogIcon name={DIALOG_ERROR_ICON} height={dh(96)} />
      <Gap h={12} />
      <div className={dialogStyles.cardText}>
        <DialogTitle styleName="t18sb">{row.title}</DialogTitle>
        <Gap h={8} />
        <DialogMessage styleName="t14r" color="#6B7280">
          {row.message}
        </DialogMessage>
      </div>
      <Gap h={16} />
      {single ? (
        <BottomButton title="Đồng ý" size={BottomButtonSize.medium} onTap={() => close()} />
      ) : (
        // Text scaling is off in this row so that the two labels keep their width.
        <div style={{ textSizeAdjust: "none", width: "100%" }}>
          <AppBottomButtons
            showShadow={false}
            backgroundColor="transparent"
            buttons={[
              { text: row.help ? "Thử lại" : "Để sau", filled: false, onTap: () => close("left") },
              { text: rightText(row), onTap: () => close("right") },
            ]}
          />
        </div>
      )}
    </DialogCard>
  );
}

/**
 * Stateless apart from the shared instance, which is created on first use. Each call resolves its
 * own row and keeps it in the closure until the dialog closes.
 */
export class MerchantErrorDialog {
  static #shared: MerchantErrorDialog | null = null;

  static get shared(): MerchantErrorDialog {
    MerchantErrorDialog.#shared ??= new MerchantErrorDialog();
    return MerchantErrorDialog.#shared;
  }

  /** Opens the dialog and returns at once; `onClose` runs once it is gone, however it was closed. */
  showMerchantErrorDialog(code: string, options: MerchantErrorDialogOptions = {}): void {
    const row = errorRowOf(code, options.merchantName ?? "Quorba", options.errorMessage ?? "");
    const single = options.isUnconfirmed === true;
    const shown = showDialog<Choice>({
      label: row.title,
      builder: (close) => <Card row={row} single={single} close={close} />,
    });
    // Acting only after the close means that the FAQ or the return to the first page doesn't
    // happen underneath an open dialog.
    void shown.then((choice) => {
      // Takes the promise itself, not the choice. When it answers true, nothing below runs: no
      // event, no navigation and no onClose.
      if (closedWithItsPage(shown)) return;
      if (choice === "left") {
        // Sent for the left button under either label, "Thử lại" or "Để sau".
        signInEvent("cancel");
        // With help the left button is "Thử lại" and closing is enough; without it the button is
        // "Để sau" and leaves the flow.
        if (!row.help) popToFirstPage();
      } else if (choice === "right" && row.help) {
        // A right button on a row without help never gets here: it reads "Thử lại" and only
        // closes. The hotline call sends no event, unlike the FAQ branch.
        if (row.hotline) callSupportHotline();
        else {
          signInEvent("call_support", { error_name: row.title });
          openLinkFaq();
        }
      }
      // Comes after the chosen action, so a page's callback runs when the call or navigation has
      // already been requested.
      options.onClose?.();
    });
  }
}
