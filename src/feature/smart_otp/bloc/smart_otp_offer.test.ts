/*
 * Pins down the format of the smart-OTP session id and the way endSmartOtpOffer picks its exit.
 * The id cases pass fixed instants and compare whole strings. The ending cases build fresh mocks
 * with deps() and look at which of them was called, given a callback or none and a member signed
 * in or not.
 */
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from "#/common/bloc/authentication_bloc_state";
import { LoggedIn } from "#/common/bloc/authentication_event";
import { SmartOTPActivePageArgument } from "#/entity/route_arguments/smart_otp_arguments";
import { smartOtpSessionId } from "#/entity/smart_otp/smart_otp_register_status";
import { endSmartOtpOffer } from "./smart_otp_offer_ending";

describe("the smart-OTP session id", () => {
  it.each([
    // 09:05:02.041 in Vietnam: nothing is padded.
    ["2024-03-07T02:05:02.041Z", "KELVRA20243795241"],
    ["2026-12-31T16:59:59.999Z", "KELVRA20261231235959999"],
    // Past midnight in Vietnam while still the day before in UTC.
    ["2026-12-31T17:00:00.000Z", "KELVRA2027110000"],
  ])("at %s is %s", (time, id) => {
    // The first case is 09:05:02.041 on 7 March at UTC+7, so 2024, 3, 7, 9, 5, 2 and 41 are
    // joined. In the last one, each zero of midnight stays a single digit.
    expect(smartOtpSessionId(new Date(time))).toBe(id);
  });
});

describe("the end of the activation offer", () => {
  function deps(signedIn: boolean) {
    return {
      auth: {
        state: signedIn ? new AuthenticationAuthenticated() : new AuthenticationUnauthenticated(),
        add: vi.fn(),
      },
      navigator: { pushNamedAndRemoveUntil: vi.fn() },
      route: { close: vi.fn() },
    };
  }

  it.each([true, false])(
    "with a callback closes the offer and tells it the outcome (activated: %s)",
    (activated) => {
      const callback = vi.fn();
      // Signed in on purpose: the callback must win over the main-screen exit that this state
      // would otherwise lead to.
      const d = deps(true);
      endSmartOtpOffer(new SmartOTPActivePageArgument({ callback, isFromTransaction: true }), activated, d);
      expect(d.route.close).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith(activated);
      expect(d.auth.add).not.toHaveBeenCalled();
      expect(d.navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    },
  );

  it.each([true, false])(
    "without one, ends the sign-in with the logged-in event (activated: %s)",
    (activated) => {
      const d = deps(false);
      endSmartOtpOffer(new SmartOTPActivePageArgument(), activated, d);
      expect(d.auth.add).toHaveBeenCalledWith(expect.any(LoggedIn));
      // The offer stays until the signed-in state replaces the whole stack.
      expect(d.route.close).not.toHaveBeenCalled();
    },
  );

  it("for a member already signed in, replaces the stack with the main screen", () => {
    const d = deps(true);
    // Declined here, but the outcome plays no part without a callback; the signed-in state alone
    // picks this exit.
    endSmartOtpOffer(new SmartOTPActivePageArgument(), false, d);
    expect(d.auth.add).not.toHaveBeenCalled();
    expect(d.navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith(
      "/main_tab",
      expect.any(Function),
      expect.anything(),
    );
  });
});
