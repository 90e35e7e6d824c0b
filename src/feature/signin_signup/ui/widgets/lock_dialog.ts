// The "Tài khoản bị khóa" card of the code and PIN steps. "Trợ giúp" opens the support ticket form for
// a member who is not signed in; "Bỏ qua", a tap outside or back run the step's own way on.

import { appNavigatorKey } from "#/common/route/navigator_keys";
import { RouteNames } from "#/common/route/route_names";
import { showDialogTwoChoices } from "#/common/util/dialog_helpers";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { CreateTicketArgument } from "#/entity/route_arguments/help_center_arguments";
import { SERVICE_BUTTON_CLICKED } from "#/entity/sign_in/ui/widgets/analytics";

export const LOCK_PIN_ICON = "assets/images/ic_lock_pin.png";
export const LOCK_TITLE = "Tài khoản bị khóa";
export const LOCK_MESSAGE =
  "Tài khoản của bạn tạm thời bị khóa do thao tác quá nhiều lần. Vui lòng thử lại sau hoặc liên hệ Kelvra để được hỗ trợ nhé.";

export function openSupportTicket(): void {
  ReporterHelper.shared.sendAnalyticsEvents(SERVICE_BUTTON_CLICKED, {
    service_name: "help_center",
    screen_name: "onboarding",
    component_name: "popup_lock_account",
    button_name: "help_center",
  });
  void appNavigatorKey.currentState?.push(
    RouteNames.createTicket,
    new CreateTicketArgument({ from: "/onboarding" }),
  );
}

/** Completes when the card has closed and its action ran. */
export function showLockDialog(onSkip: () => void): Promise<void> {
  return showDialogTwoChoices(LOCK_MESSAGE, {
    title: LOCK_TITLE,
    icon: LOCK_PIN_ICON,
    isError: false,
    msgPadding: 0,
    confirmText: "Trợ giúp",
    cancelText: "Bỏ qua",
    confirmAction: openSupportTicket,
    cancelAction: onSkip,
  });
}
