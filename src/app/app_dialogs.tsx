// The dialogs the root application opens: the lost-connection box, the sheet and the toast after a
// forced logout, and the camera question of the navigation shortcuts.

import { forceLogoutSheetContent } from "../common/bloc/force_logout";
import { showBottomDialog, showBottomDialogTwoChoices } from "../common/util/dialog_helpers";
import type { TwoChoiceSheet } from "../common/util/navigation_shortcuts";
import {
  preloadLostConnectionIcon,
  showLostConnectionDialog as showLostConnectionBox,
} from "../common/widget/lost_connection_dialog";

preloadLostConnectionIcon();

export function showLostConnectionDialog(): Promise<unknown> {
  return showLostConnectionBox();
}

/** The sheet after a forced logout; `onClose` runs however it closes. */
export function showForceLogoutSheet(message: string, onClose: () => void): Promise<void> {
  const { title, text } = forceLogoutSheetContent(message);
  return showBottomDialog(text, { title, onClose });
}

/** The navigation shortcuts ask for the camera through the app's two-choice sheet. */
export const showCameraSheet: TwoChoiceSheet = ({ message, onConfirm }) =>
  showBottomDialogTwoChoices(onConfirm, message);

export { deleteAccountSuccessDialog } from "./app_toasts";
