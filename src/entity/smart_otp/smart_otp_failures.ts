// What the smart-OTP pages show while a request runs (the overlay) and after a failed one: the sign-up
// error dialog for the code errors, the bottom dialog with the service's message for anything else.

import { showBottomDialog } from "../../common/util/dialog_helpers";
import { EasyLoading } from "../../common/widget/easy_loading";
import { SignupErrorDialog } from "../sign_in/ui/widgets/signup_error_dialog";

export const CODE_ERRORS: readonly string[] = [
  "InvalidOtp",
  "OtpExpired",
  "MaxOtpUncorrectInput",
  "MaxOtpSendInput",
];

/** The member-facing text of a failure: a code error's own text, else the message itself. */
export function smartOtpFailureText(message: string): string {
  return CODE_ERRORS.includes(message) ? SignupErrorDialog.shared.getError(message)[1] : message;
}

export function showSmartOtpFailure(message: string, onClose?: () => void): void {
  if (CODE_ERRORS.includes(message)) SignupErrorDialog.shared.showSignupErrorDialog(message, onClose);
  else void showBottomDialog(message, { onClose });
}

/** The pages' listener condition: the loading flag or the status changed. */
export function loadingOrStatusChanged<S extends { isLoading: boolean; status: unknown }>(
  a: S,
  b: S,
): boolean {
  return a.isLoading !== b.isLoading || a.status !== b.status;
}

/** Follows the loading flag with the overlay; true while loading, when nothing else is to be done. */
export function followLoading(isLoading: boolean): boolean {
  if (isLoading) EasyLoading.show();
  else void EasyLoading.dismiss();
  return isLoading;
}
