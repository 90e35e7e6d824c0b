// What the smart-OTP pages show for a failed request: the sign-up error dialog for the code errors,
// the bottom dialog with the service's message (or the try-again text) for anything else.
import { SignupErrorDialog } from "../../../../feature/signin_signup/ui/widgets/signup_error_dialog";
import { showBottomDialog } from "../../../util/dialog_helpers";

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
