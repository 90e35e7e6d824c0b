/*
 * Runs the PIN page in its added-number form, pushed over a first page, with the PIN request
 * replaced by a chosen result. Each test types six digits, which submits them without a button
 * press, and then checks what the page does with the emitted state. The setup builds the service
 * kit and the navigator anew for each test, and the teardown undoes the spies before it unmounts
 * the page and disposes of the kit.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setBiometricService } from "#/common/helpers/local_auth/biometric_service";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { PinCodeScreenArguments } from "#/entity/route_arguments/code_page_arguments";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import type { PinCodeVerificationState } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_state";
import { PinCode, PinCodeVerificationSuccessType as S } from "#/entity/sign_in/model/pin_code";
import { type SignInTestKit, setUpPinTest } from "#/entity/sign_in/sign_in_test_kit";
import { RETRY_RED } from "../widgets/pin_code_input";
import { PinCodeScreen } from "./pin_code_screen";

/**
 * Patches the prototype, because the page creates its own holder that the test cannot reach. The
 * mock is a plain function so that "this" is that holder, and the cast opens its emit. The given
 * fields override the emptied PIN.
 */
function answerWith(fields: Partial<Parameters<PinCodeVerificationState["copyWith"]>[0]>) {
  vi.spyOn(PinCodeVerificationCubit.prototype, "onCompletePinCode").mockImplementation(async function (
    this: PinCodeVerificationCubit,
  ) {
    const next = this.state.copyWith({ pincode: PinCode.pure(), ...fields });
    (this as unknown as { emit(s: PinCodeVerificationState): void }).emit(next);
  });
}

describe("the create-PIN page", () => {
  let kit: SignInTestKit;
  let nav: NavigatorTestKit;
  const onDone = vi.fn();
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpPinTest();
    onDone.mockReset();
    // This argument class has no pinCodeType, which is what makes the screen choose its
    // added-number form.
    const argument = new PinCodeScreenArguments({
      phoneNumber: "+84933222111",
      isPhoneUpdated: true,
      onDone,
    });
    nav = renderWithNavigator({
      "/": () => <h1>profile</h1>,
      "/pincode": () => <PinCodeScreen argument={argument} />,
    });
    const app = nav.app;
    // Pushed over "/" so that there is a first page to fall back to when the PIN is kept.
    await waitFor(() => void app.pushNamed("/pincode"));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    nav.unmount();
    setBiometricService(null);
    kit.dispose();
  });

  const typePin = async () => userEvent.type(await screen.findByLabelText("Mã PIN"), "123456");

  it("creates the PIN for the page's number and hands over once the pages above the first are closed", async () => {
    // answerWith spies on the same method again; Vitest then returns the existing spy, so this
    // handle still records the calls.
    const complete = vi.spyOn(PinCodeVerificationCubit.prototype, "onCompletePinCode");
    answerWith({ status: S.register_then_login_success });
    await typePin();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // isChangePhone is true because purposeOf gives the purpose a changePhoneCallback;
    // isPhoneUpdated is carried over from the argument.
    expect(complete.mock.calls[0][0]).toEqual({
      isChangePhone: true,
      isPhoneUpdated: true,
      pin: "123456",
      type: "createPIN",
    });
    expect(nav.app.routes).toHaveLength(1);
  });

  it("shows the tries left in its own red, with the empty dots outlined in it", async () => {
    // A count of 2 is at least 1, so both the retry line and the red cells appear.
    answerWith({ status: S.pincode_error, retryCount: 2 });
    await typePin();
    const line = await screen.findByText("Mã PIN không đúng, bạn còn 2 lần thử");
    expect(line).toHaveStyle({ color: RETRY_RED });
    expect(RETRY_RED).toBe("#dc2626");
    expect(screen.getByTestId("pin-input")).toHaveAttribute("data-error", "true");
  });
});
