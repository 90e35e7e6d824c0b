// The dialogs the root application opens when it needs them: the sheet and the toast after a forced
// logout, and the camera question of the navigation shortcuts. The lost-connection box comes with the
// start chunk instead: offline, this chunk could not be fetched.

import { forceLogoutSheetContent } from "../common/bloc/force_logout";
import { showBottomDialog, showBottomDialogTwoChoices } from "../common/util/dialog_helpers";
import type { TwoChoiceSheet } from "../common/util/navigation_shortcuts";
/** The sheet after a forced logout; `onClose` runs however it closes. It may open before the sign-in
 * page takes the stack, so it belongs to no page. */
export function showForceLogoutSheet(message: string, onClose: () => void): Promise<void> {
  const { title, text } = forceLogoutSheetContent(message);
  return showBottomDialog(text, { title, onClose, appWide: true });
}

/** The navigation shortcuts ask for the camera through the app's two-choice sheet. */
export const showCameraSheet: TwoChoiceSheet = ({ message, onConfirm }) =>
  showBottomDialogTwoChoices(onConfirm, message);

export { deleteAccountSuccessDialog } from "./app_toasts";
