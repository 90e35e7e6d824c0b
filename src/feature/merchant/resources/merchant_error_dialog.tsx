// The older partner-link error sheet, kept for the link confirmation page: a bottom sheet with one
// button, or two (help, hotline or try again, and try again or leave). With `forceClose` it cannot be
// dismissed and its second button leaves the flow.
import { callSupportHotline } from "#/common/util/navigation_shortcuts";
import { AppDialog } from "#/common/widget/app_dialog";
import { olderErrorRowOf } from "./merchant_error_codes";
import { openHelpCenter, popToFirstPage } from "./merchant_link_actions";

export interface OlderErrorDialogOptions {
  /** Taken and ignored, as callers of the newer dialog pass it. */
  errorMessage?: string;
  forceClose?: boolean;
}

export class MerchantErrorDialog {
  static #shared: MerchantErrorDialog | null = null;

  static get shared(): MerchantErrorDialog {
    MerchantErrorDialog.#shared ??= new MerchantErrorDialog();
    return MerchantErrorDialog.#shared;
  }

  showMerchantErrorDialog(code: string, options: OlderErrorDialogOptions = {}): void {
    const row = olderErrorRowOf(code);
    if (row.kind === "single") {
      void AppDialog.shared.dialogSingleChoice({ message: row.message, title: row.title });
      return;
    }
    const forceClose = options.forceClose === true;
    const leaves = !row.help || forceClose;
    void AppDialog.shared.dialogTwoChoices({
      title: row.title,
      message: row.message,
      confirmText: row.hotline ? "Gọi Hotline" : row.help ? "Trợ giúp" : "Thử lại",
      cancelText: leaves ? "Để sau" : "Thử lại",
      confirmAction: () => {
        if (row.hotline) callSupportHotline();
        else if (row.help) {
          // A forced sheet comes back over the page when the member returns from the help centre.
          void openHelpCenter().then(() => {
            if (forceClose) this.showMerchantErrorDialog(code, options);
          });
        }
      },
      cancelAction: () => {
        if (leaves) popToFirstPage();
      },
      isDismissible: !forceClose,
      isPopInAction: true,
    });
  }
}
