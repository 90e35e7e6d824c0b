// How the activation offer ends, activated or declined: a caller's callback hears the outcome once the
// offer has closed; without one the offer ended a sign-in, which it now finishes, so the member never
// stays on an empty stack.
import { AuthenticationAuthenticated } from "#/common/bloc/authentication_bloc_state";
import { LoggedIn } from "#/common/bloc/authentication_event";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RoutePredicates } from "#/common/route/navigator_state";
import type { Route } from "#/common/route/route";
import { RouteNames } from "#/common/route/route_names";
import { TabsScreenArgument } from "#/entity/route_arguments/app_arguments";
import type { SmartOTPActivePageArgument } from "#/entity/route_arguments/smart_otp_arguments";

export interface OfferEndingDeps {
  auth: { readonly state: unknown; add(event: LoggedIn): void };
  navigator: Pick<NavigatorState, "pushNamedAndRemoveUntil">;
  /** The offer's own route. */
  route: Pick<Route, "close"> | null;
}

export function endSmartOtpOffer(
  argument: SmartOTPActivePageArgument,
  activated: boolean,
  { auth, navigator, route }: OfferEndingDeps,
): void {
  const { callback } = argument;
  if (callback) {
    route?.close();
    callback(activated);
    return;
  }
  // A member already signed in would not move on a second LoggedIn: take them to the main screen.
  if (auth.state instanceof AuthenticationAuthenticated) {
    void navigator.pushNamedAndRemoveUntil(
      RouteNames.mainTab,
      RoutePredicates.none,
      new TabsScreenArgument(),
    );
    return;
  }
  auth.add(new LoggedIn());
}
