// The click and field events of the sign-in screens.
import { ReporterHelper } from "#/common/util/reporter_helper";

/**
 * Forwards events to the shared reporter: sendClick fixes the event name and its three parameter
 * keys, while sendEvent passes the caller's name and parameters through as they are.
 */
export const SERVICE_BUTTON_CLICKED = "service_button_clicked";
export const SERVICE_FIELD_INPUTED = "service_field_inputed";

export function sendClick(serviceName: string, screenName: string, buttonName: string): void {
  ReporterHelper.shared.sendAnalyticsEvents(SERVICE_BUTTON_CLICKED, {
    service_name: serviceName,
    screen_name: screenName,
    button_name: buttonName,
  });
}

export function sendEvent(name: string, params: Record<string, string>): void {
  ReporterHelper.shared.sendAnalyticsEvents(name, params);
}
