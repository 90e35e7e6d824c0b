// What the link error dialogs and pages do beyond closing: back to the app's first page and the help
// pages; their hotline button dials the product's own (`callSupportHotline`).
import { MERCHANT_LINK_FAQ_CODE } from "#/common/config/partner_settings";
import { appNavigator } from "#/common/route/navigator_keys";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { FAQTouchPointArgument, HelpCenterArgument } from "#/entity/route_arguments";

export function popToFirstPage(): void {
  appNavigator().popUntil(RoutePredicates.isFirst);
}

export function openLinkFaq(): void {
  void appNavigator().push(
    RouteNames.faqTouchPoint,
    new FAQTouchPointArgument({ faqCode: MERCHANT_LINK_FAQ_CODE, title: "" }),
  );
}

/** Completes when the member is back from the help centre. */
export async function openHelpCenter(): Promise<void> {
  await appNavigator().push(RouteNames.helpCenter, new HelpCenterArgument({ flag: true }));
}
