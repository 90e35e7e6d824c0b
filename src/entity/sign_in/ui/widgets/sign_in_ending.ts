// How every sign-in road ends: the Smart OTP offer when the member's smart OTP is not active on this
// device, else the logged-in event, which takes the member to the main screen.
import { type AuthenticationBloc, LoggedIn } from "#/common/bloc/authentication_bloc";
import { PrefKey } from "#/common/constant/pref_keys";
import type { NavigatorState } from "#/common/route/navigator_state";
import { RoutePredicates } from "#/common/route/navigator_state";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { SmartOTPActivePageArgument } from "#/entity/route_arguments/smart_otp_arguments";
import { SmartOTPSdk, SmartOTPStatusType } from "#/smartotp_sdk/src";

const OFFER_STATUSES: readonly SmartOTPStatusType[] = [
  SmartOTPStatusType.nonActivated,
  SmartOTPStatusType.device_unregistered,
  SmartOTPStatusType.unknown,
];

/** Whether the member is offered Smart OTP activation; every other status signs in. */
export function offersSmartOtp(status: SmartOTPStatusType): boolean {
  return OFFER_STATUSES.includes(status);
}

export interface EndingOptions {
  auth: AuthenticationBloc;
  navigator: NavigatorState;
  /** The offer replaces every page (the code and PIN steps) or goes on top (the referral page). */
  replaceStack: boolean;
  /** Ask the smart-OTP state only while the remote switch is on. */
  onlyWhenSwitchedOn: boolean;
  /** Runs when the switch is on, before the state is asked. */
  beforeCheck?: () => unknown;
  /**
   * The end of a sign-up: a state that could not be read (`unknown`, a failure) lets the new member in
   * rather than offering an activation the member may already have.
   */
  failureSignsIn?: boolean;
}

async function statusOrUnknown(): Promise<SmartOTPStatusType> {
  try {
    return await SmartOTPSdk.checkSOTPStatus();
  } catch {
    return SmartOTPStatusType.unknown;
  }
}

export async function endSignIn({
  auth,
  navigator,
  replaceStack,
  onlyWhenSwitchedOn,
  beforeCheck,
  failureSignsIn = false,
}: EndingOptions): Promise<void> {
  const switchedOn = CommonFunctions.shared.localStorage.getBool(PrefKey.TURN_ON_SMART_OTP) === true;
  if (!onlyWhenSwitchedOn || switchedOn) {
    if (switchedOn) await beforeCheck?.();
    const status = await statusOrUnknown();
    const failed = status === SmartOTPStatusType.unknown && failureSignsIn;
    if (offersSmartOtp(status) && !failed) {
      const argument = new SmartOTPActivePageArgument({ isFromTransaction: false });
      if (replaceStack)
        void navigator.pushAndRemoveUntil(RouteNames.smartOtpActive, RoutePredicates.none, argument);
      else void navigator.push(RouteNames.smartOtpActive, argument);
      return;
    }
  }
  auth.add(new LoggedIn());
}
