/*
 * Drives endSignIn through its two exits, the Smart OTP activation page and the LoggedIn event,
 * and checks which one a given smart-OTP status reaches. SmartOTPSdk.checkSOTPStatus is spied to
 * supply the status, while plain recorders stand in for the bloc and the navigator. The recorders
 * are shared by the cases, so they are reset before each one, and a new kit supplies the
 * preferences in which the remote switch is looked up.
 */
import type { AuthenticationBloc } from "#/common/bloc/authentication_bloc";
import { LoggedIn } from "#/common/bloc/authentication_bloc";
import type { NavigatorState } from "#/common/route/navigator_state";
import { SmartOTPSdk, SmartOTPStatusType as T } from "#/smartotp_sdk/src";
import { type SignInTestKit, setUpSignInTest } from "../../sign_in_test_kit";
import { endSignIn } from "./sign_in_ending";

describe("the end of a sign-in road", () => {
  let kit: SignInTestKit;
  const auth = { add: vi.fn() };
  const pushNamed = vi.fn();
  // The page pushes typed; both pushes are one recorder.
  const pushNamedAndRemoveUntil = vi.fn();
  // endSignIn calls push and pushAndRemoveUntil, while the assertions read the Named twins; since
  // each pair is one mock, resetting the Named one clears both.
  const navigator = {
    push: pushNamed,
    pushNamed,
    pushAndRemoveUntil: pushNamedAndRemoveUntil,
    pushNamedAndRemoveUntil,
  };
  // The casts are needed because the objects carry just the few methods that endSignIn calls.
  const end = (options: { replaceStack: boolean; onlyWhenSwitchedOn: boolean; failureSignsIn?: boolean }) =>
    endSignIn({
      auth: auth as unknown as AuthenticationBloc,
      navigator: navigator as unknown as NavigatorState,
      ...options,
    });
  beforeEach(async () => {
    kit = await setUpSignInTest();
    auth.add.mockReset();
    navigator.pushNamed.mockReset();
    navigator.pushNamedAndRemoveUntil.mockReset();
  });
  afterEach(() => kit.dispose());

  it.each([
    [T.nonActivated, "offer"],
    [T.device_unregistered, "offer"],
    // A state that could not be read lets the new member in.
    [T.unknown, "signed in"],
    ["a failed request", "signed in"],
    [T.activated, "signed in"],
    // A blocked smart OTP never keeps the new member on the referral page.
    [T.temporaryBlocked, "signed in"],
  ])("after the referral step, %s leads to the %s", async (status, where) => {
    const check = vi.spyOn(SmartOTPSdk, "checkSOTPStatus");
    // endSignIn turns a rejected check into the unknown status, so this row must end like
    // T.unknown.
    if (status === "a failed request") check.mockRejectedValue(new TypeError("Failed to fetch"));
    else check.mockResolvedValue(status as T);
    await end({ replaceStack: false, onlyWhenSwitchedOn: false, failureSignsIn: true });
    if (where === "offer") {
      expect(navigator.pushNamed).toHaveBeenCalledWith(
        "/smart_otp_active",
        expect.objectContaining({ isFromTransaction: false }),
      );
      // The two exits exclude each other: the offer returns before the event is added.
      expect(auth.add).not.toHaveBeenCalled();
    } else {
      expect(auth.add).toHaveBeenCalledWith(expect.any(LoggedIn));
      expect(navigator.pushNamed).not.toHaveBeenCalled();
    }
  });

  it("a PIN sign-in asks the smart-OTP state only while the remote switch is on, and then replaces the pages", async () => {
    const check = vi.spyOn(SmartOTPSdk, "checkSOTPStatus").mockResolvedValue(T.nonActivated);
    await end({ replaceStack: true, onlyWhenSwitchedOn: true });
    // The switch has not been set yet, so the status is not asked and the sign-in goes straight to
    // LoggedIn.
    expect(check).not.toHaveBeenCalled();
    expect(auth.add).toHaveBeenCalledTimes(1);

    await kit.prefs.setBool("TURN_ON_SMART_OTP", true);
    await end({ replaceStack: true, onlyWhenSwitchedOn: true });
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
    // Still the one event from the first call; the second call ended in the offer.
    expect(auth.add).toHaveBeenCalledTimes(1);
    // On a PIN sign-in an unreadable state still offers the activation.
    check.mockResolvedValue(T.unknown);
    // failureSignsIn is left out and defaults to false, so unknown counts as an offer status here.
    await end({ replaceStack: true, onlyWhenSwitchedOn: true });
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(2);
  });
});
