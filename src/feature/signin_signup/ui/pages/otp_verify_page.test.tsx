/*
 * Checks how the one-time-code page reacts to an answer, with the request itself replaced. Each
 * test mounts the page as the third route of a small navigator, makes handleOTP emit a chosen
 * status, types a code and then looks at the messages and at how many routes remain. The replaced
 * method must be in place before the code is typed, since typing is what sets it off.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AlertModel, TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { OTPCodeVerificationScreenArguments } from "#/entity/route_arguments/sign_in_arguments";
import { OtpVerificationCubit } from "#/entity/sign_in/bloc/otp_verification_cubit/otp_verification_cubit";
import { OTPType } from "#/entity/sign_in/model/otp_type";
import { OTPVerificationSuccessType as S } from "#/entity/sign_in/model/otp_verification_state";
import { type SignInTestKit, setUpSignInTest } from "#/entity/sign_in/sign_in_test_kit";
import { OTPCodeVerificationPage, PHONE_CHANGED_TOAST } from "./otp_verify_page";

/** The code check answers with `status` (and `alert`), as the state holder would after its request. */
function answerWith(status: S, alert: AlertModel | null = null) {
  // The page creates its own cubit, so the method is replaced on the prototype. It is a plain
  // function and not an arrow, because "this" must be the page's instance.
  vi.spyOn(OtpVerificationCubit.prototype, "handleOTP").mockImplementation(async function (
    this: OtpVerificationCubit,
  ) {
    // The cast reaches emit, which the cubit's type does not offer to outside callers.
    const self = this as unknown as { emit(s: unknown): void };
    self.emit(this.state.copyWith({ status, alert, phoneNumb: "+84912000111" }));
  });
}

describe("the one-time-code page", () => {
  let kit: SignInTestKit;
  let nav: NavigatorTestKit;
  const onBack = vi.fn();
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpSignInTest();
    // onBack is shared by the tests, so its calls are cleared to keep the count below exact.
    onBack.mockReset();
    const argument = new OTPCodeVerificationScreenArguments({
      phoneNumber: "+84912000111",
      oldPhoneNumber: "+84901234567",
      otpType: OTPType.changePhone,
      verificationId: "vid-1",
      onBack,
    });
    nav = renderWithNavigator({
      "/": () => <h1>profile</h1>,
      "/phone": () => <h1>new number</h1>,
      "/otp": () => (
        <OTPCodeVerificationPage argument={argument} oldPhoneNumber="+84901234567" verificationId="vid-1" />
      ),
    });
    const app = nav.app;
    // The stack starts with three routes, profile, new number and code page, and the lengths
    // expected below count down from there.
    act(() => {
      void app.pushNamed("/phone");
      void app.pushNamed("/otp");
    });
  });
  afterEach(() => {
    nav.unmount();
    kit.dispose();
  });

  // No test presses the submit button: the sixth digit alone has to start the check.
  const typeCode = async () => {
    const input = await screen.findByLabelText("Mã OTP");
    await userEvent.type(input, "123456");
    return input;
  };

  it("after a changed number closes itself and the page beneath, with the toast", async () => {
    answerWith(S.change_phone_success);
    await typeCode();
    expect(await screen.findByText(PHONE_CHANGED_TOAST)).toBeInTheDocument();
    // Two pops take the stack from three routes to one, which leaves the profile.
    await waitFor(() => expect(nav.app.routes).toHaveLength(1));
  });

  it("shows a refused change in the bottom message, then empties the code for another try", async () => {
    answerWith(S.change_phone_error, new AlertModel({ message: "Số điện thoại đã được sử dụng" }));
    const input = await typeCode();
    // The bottom message, beside the inline line.
    expect(await screen.findAllByText("Số điện thoại đã được sử dụng")).toHaveLength(2);
    // Escape closes the bottom message, and its closing is what empties the field. The page itself
    // stays, so all three routes remain.
    act(() => {
      fireEvent.keyDown(window, { key: "Escape" });
    });
    await waitFor(() => expect(input).toHaveValue(""));
    expect(nav.app.routes).toHaveLength(3);
  });

  it("leaves by the lock card's skip button after a locked number", async () => {
    // The title matters as much as the message: the page looks for a lock only in alerts with the
    // operator's title.
    answerWith(S.request_error, new AlertModel({ title: TELCO_ALERT_TITLE, message: "PhoneNumberBlocked" }));
    await typeCode();
    fireEvent.click(await screen.findByRole("button", { name: "Bỏ qua" }));
    // Leaving pops just the code page, three routes to two, and then tells the caller once.
    await waitFor(() => expect(nav.app.routes).toHaveLength(2));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
