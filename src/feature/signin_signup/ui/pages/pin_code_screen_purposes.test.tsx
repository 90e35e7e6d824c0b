/*
 * Drives the PIN page through its purposes and checks what the member sees, where the navigator
 * ends up and which callbacks or services were used. Most tests replace the holder's PIN request
 * with a ready outcome and so cover only the page's reaction. The PIN change test and the
 * biometric one keep the real holder and feed it prepared service replies or a failing biometric
 * service. A page is opened either as the root or over another page, depending on whether the test
 * is about returning to something below.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AlertModel } from "#/common/base/alert_model";
import type { StateHolder } from "#/common/base/bloc";
import { BlocProvider } from "#/common/base/bloc_react";
import { AuthenticationBloc } from "#/common/bloc/authentication_bloc";
import { setBiometricService } from "#/common/helpers/local_auth/biometric_service";
import { routeAnimations } from "#/common/route/route";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { RxHandler } from "#/common/util/rx_handler";
import { PinCodeScreenV2Arguments } from "#/entity/route_arguments/sign_in_arguments";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import type { PinCodeVerificationState } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_state";
import { PinCode, PinCodeType, PinCodeVerificationSuccessType as S } from "#/entity/sign_in/model/pin_code";
import { ok, type SignInTestKit, setUpPinTest } from "#/entity/sign_in/sign_in_test_kit";
import { fakeUser } from "#/platform/auth/fake_phone_auth_service";
import { PinCodeScreen } from "./pin_code_screen";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

/**
 * A function of the current state instead of a fixed one, so that fields the outcome does not name
 * keep the values the page has built up by then.
 */
type Outcome = (state: PinCodeVerificationState) => PinCodeVerificationState;

/** The PIN services answer with `outcome`, as the state holder would after its request. */
function answerWith(outcome: Outcome) {
  // The state is read when the PIN is complete, not when the mock is set up. A plain function is
  // needed for "this" to be the page's own holder.
  vi.spyOn(PinCodeVerificationCubit.prototype, "onCompletePinCode").mockImplementation(async function (
    this: PinCodeVerificationCubit,
  ) {
    (this as unknown as { emit(s: PinCodeVerificationState): void }).emit(outcome(this.state));
  });
}

/**
 * Builds a wrong-PIN outcome with the PIN emptied. The default retryCount of -1 stays below 1, so
 * no retry line appears unless a test asks for one.
 */
const failed =
  (alert: AlertModel | null, errorText = "", retryCount = -1): Outcome =>
  (s) =>
    s.copyWith({ status: S.pincode_error, pincode: PinCode.pure(), errorText, alert, retryCount });

const fakeAuth = { add: vi.fn() } as unknown as AuthenticationBloc & StateHolder<unknown>;
Object.assign(fakeAuth, { state: null, isClosed: false, subscribe: () => () => {}, close: async () => {} });

/**
 * The PIN page is the root here, so nothing lies below it; "/referral" exists for the test in
 * which the page is replaced.
 */
function openPage(argument: PinCodeScreenV2Arguments): NavigatorTestKit {
  return renderWithNavigator({
    "/": () => (
      <BlocProvider type={AuthenticationBloc} value={fakeAuth}>
        <PinCodeScreen argument={argument} />
      </BlocProvider>
    ),
    "/referral": () => <h1>referral page</h1>,
  });
}

/** The PIN page pushed over a page that stays below it, as a signed-in member meets it. */
function openOver(below: string, argument: PinCodeScreenV2Arguments): NavigatorTestKit {
  const nav = renderWithNavigator({
    "/": () => <h1>{below}</h1>,
    "/pin": () => (
      <BlocProvider type={AuthenticationBloc} value={fakeAuth}>
        <PinCodeScreen argument={argument} />
      </BlocProvider>
    ),
  });
  // Pushed inside act so that the PIN page is rendered before the helper returns and typePin can
  // look up its field at once.
  act(() => void nav.app.pushNamed("/pin"));
  return nav;
}

/**
 * The sixth digit submits by itself, so no test presses the button. The input is returned for
 * checks on its value afterwards.
 */
async function typePin(pin: string) {
  const input = screen.getByLabelText("Mã PIN");
  await userEvent.type(input, pin);
  return input;
}

describe("the PIN page", () => {
  let kit: SignInTestKit;
  let nav: NavigatorTestKit | null = null;
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpPinTest();
  });
  afterEach(() => {
    // nav may still be null if a test failed before opening its page. The page is unmounted before
    // the biometric service and the kit it uses are taken away.
    nav?.unmount();
    nav = null;
    setBiometricService(null);
    kit.dispose();
  });

  const authenticate = () =>
    new PinCodeScreenV2Arguments({
      phoneNumber: "+84901234567",
      newMemberFlag: 0,
      pinCodeType: PinCodeType.authenticate,
      hideLoadingOnAuth: true,
    });

  // Neither case gives the page a text to show: the first alert has an empty message, the second
  // outcome has no alert and an empty errorText. Both must therefore end in the general popup.
  it.each([
    ["an alert without a message", failed(new AlertModel({ message: "" }))],
    ["no alert and no error text", failed(null)],
  ])("answers a PIN error with %s by the try-again popup", async (_, outcome) => {
    answerWith(outcome);
    nav = openPage(authenticate());
    const input = await typePin("123456");
    expect(await screen.findByText(TRY_AGAIN)).toBeInTheDocument();
    // Closing the popup clears the entry for the next try.
    act(() => {
      fireEvent.keyDown(window, { key: "Escape" });
    });
    await waitFor(() => expect(screen.queryByText(TRY_AGAIN)).toBeNull());
    expect(input).toHaveValue("");
  });

  it("keeps the popup's own text when the request ended with one", async () => {
    // With no alert, the outcome's errorText is what the popup shows in place of the general
    // sentence.
    answerWith(failed(null, "Không thể kết nối máy chủ"));
    nav = openPage(authenticate());
    await typePin("123456");
    expect(await screen.findByText("Không thể kết nối máy chủ")).toBeInTheDocument();
  });

  it("shows the error-code dialog of a server code", async () => {
    // The message is a server code, so the member must see the dialog's own title for it and not
    // the general popup.
    answerWith(failed(new AlertModel({ message: "CanNotVerifyPinCodeNow" })));
    nav = openPage(authenticate());
    await typePin("123456");
    expect(await screen.findByText("Xác thực PIN code thất bại")).toBeInTheDocument();
  });

  // The two sides of the limit in the page: the line is drawn from a retryCount of 1 upwards, so 0
  // shows nothing although it is a real count.
  it.each([
    [0, false],
    [1, true],
  ])("with %i tries left the retry line shows: %s", async (retryCount, shown) => {
    answerWith(failed(new AlertModel({ message: "PinCodeIncorect" }), "", retryCount));
    nav = openPage(authenticate());
    await typePin("111111");
    // The emptied field proves that the error has been handled. Without this wait the 0 case could
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(screen.getByLabelText("Mã PIN")).toHaveValue(""));
    expect(screen.queryByText(`Mã PIN không đúng, bạn còn ${retryCount} lần thử`) !== null).toBe(shown);
  });

  it("replaces a new member's first PIN page by the referral page", async () => {
    // With animations off there is no transition to wait for, so the routes can be counted as soon
    // as the referral heading is found.
    routeAnimations.enabled = false;
    answerWith((s) => s.copyWith({ status: S.register_then_login_success }));
    nav = openPage(
      new PinCodeScreenV2Arguments({
        phoneNumber: "+84981234567",
        newMemberFlag: 1,
        pinCodeType: PinCodeType.createPIN,
        hideLoadingOnAuth: true,
      }),
    );
    // The forgotten-PIN link is left out while a PIN is being created.
    expect(screen.queryByText("Quên mã PIN")).toBeNull();
    await typePin("246802");
    expect(await screen.findByRole("heading", { name: "referral page" })).toBeInTheDocument();
    // Still one route: the referral page took the PIN page's place and was not stacked on it, so
    // there is no way back to the PIN entry.
    expect(nav.app.routes).toHaveLength(1);
  });

  it("after a PIN forgotten while signed in, returns to the PIN page that asked with the toast", async () => {
    answerWith((s) => s.copyWith({ status: S.register_then_login_success }));
    await kit.prefs.setBool("TURN_ON_SMART_OTP", true);
    nav = openOver(
      "confirming a payment",
      new PinCodeScreenV2Arguments({
        phoneNumber: "+84901234567",
        newMemberFlag: 0,
        pinCodeType: PinCodeType.createPIN,
        // Empty on purpose to the test: firstPinDone looks at whether the callback is there and
        // pops the page itself.
        changePassWhenAuthCallback: () => {},
      }),
    );
    const app = nav.app;
    await typePin("246802");
    expect(await screen.findByText("Đổi mã PIN thành công")).toBeInTheDocument();
    await waitFor(() => expect(app.routes).toHaveLength(1));
    expect(screen.getByRole("heading", { name: "confirming a payment" })).toBeInTheDocument();
    // No sign-in event may be sent on this road, since the member is signed in already and the
    // page below must survive.
    expect(fakeAuth.add).not.toHaveBeenCalled();
  });

  // Uses the real holder with queued replies, so the step titles and error texts come from its own
  // logic. The entries run 123456 (current), 123456 (refused as new), 246802 (new), 111111
  // (mismatch) and 246802 (match).
  it("changes the PIN in three steps: the current PIN checked, a new one, the same again", async () => {
    await kit.prefs.setString("MEMBER_CODE", "KV1");
    // Ties the token in the first reply to a user with the same member code and number, so that
    // checking the current PIN can complete.
    kit.phoneAuth.customTokens.set("ct-1", fakeUser("KV1", "+84901234567"));
    const onSuccess = vi.fn();
    nav = openOver(
      "settings",
      new PinCodeScreenV2Arguments({
        phoneNumber: "+84901234567",
        newMemberFlag: 0,
        pinCodeType: PinCodeType.changePIN,
        onSuccess,
      }),
    );
    const app = nav.app;
    expect(await screen.findByRole("heading", { name: "Đổi mã PIN" })).toBeInTheDocument();
    // Queued before typing, because the request starts with the sixth digit.
    kit.reply(ok({ success: true, customToken: "ct-1", memberCode: "KV1", phoneNumber: "+84901234567" }));
    await typePin("123456");
    expect(await screen.findByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeInTheDocument();
    // The current PIN again is refused as the new one.
    await typePin("123456");
    expect(await screen.findByText("Mã PIN mới không được trùng mã PIN cũ")).toBeInTheDocument();
    await typePin("246802");
    expect(await screen.findByRole("heading", { name: "Nhập lại mã PIN" })).toBeInTheDocument();
    // A mismatch keeps the member on the repeat step: the chosen 246802 is still remembered, and
    // typing it once more below is enough to finish.
    await typePin("111111");
    expect(await screen.findByText("Mã PIN vừa nhập không trùng mã PIN đã nhập")).toBeInTheDocument();
    // Two replies are prepared for the final step, again before the digits that set it off.
    kit.reply(ok({ result: 200, message: "Thành công" }), ok({ result: 200 }));
    await typePin("246802");
    expect(await screen.findByText("Đổi mã PIN thành công")).toBeInTheDocument();
    await waitFor(() => expect(app.routes).toHaveLength(1));
    expect(kit.body("/api/Member/CreateOrUpdatePinCode")).toMatchObject({
      memberCode: "KV1",
      pinCode: "246802",
    });
    // The callback receives the new PIN, which the page read from the field before any clearing.
    expect(onSuccess).toHaveBeenCalledWith("246802");
  });

  it("ends the session when the service asks for a new PIN", async () => {
    // Replaced by an empty function so that the call is recorded without a real logout running in
    // the test.
    const logout = vi.spyOn(RxHandler.shared, "logout").mockImplementation(() => undefined);
    answerWith(failed(new AlertModel({ message: "PleaseChangePinCode" })));
    nav = openPage(authenticate());
    await typePin("123456");
    await waitFor(() =>
      expect(logout).toHaveBeenCalledWith({ isForceLogout: true, message: "PleaseChangePinCode" }),
    );
  });

  it("has no biometric button when the biometric channel fails, and nothing escapes", async () => {
    await kit.prefs.setBool("BIOMETRIC", true);
    await kit.prefs.setString("PHONE_NUMBER", "+84901234567");
    // The lookup rejects instead of returning an empty list, which takes the setup through its
    // error path.
    setBiometricService({
      getAvailableBiometrics: () => Promise.reject(new Error("channel is gone")),
      authenticate: async () => false,
    });
    nav = openPage(authenticate());
    // The log entry shows that the setup has met the failure. Only after that does the missing
    // button mean something, as it is also absent before the setup ends.
    await waitFor(() =>
      expect(kit.errorLogs().some((l) => l.startsWith("pin_code_screen--initialSetup"))).toBe(true),
    );
    expect(screen.queryByRole("button", { name: "Vân tay" })).toBeNull();
    expect(screen.getByText("Quên mã PIN")).toBeInTheDocument();
  });
});
