/*
 * Drives the tier PIN page with a real PinCodeVerificationCubit whose states the tests emit by
 * hand, so no PIN has to be verified to reach an outcome. Each test opens the page through
 * openPin, keeps the returned navigator kit in the shared variable for clean-up, emits a status
 * and then checks the routes, the loading overlay, the dialogs or the field. The page is pushed
 * over a second route, which lets a test see both the value it closes with and what remains below
 * it. Effects that arrive through a promise are awaited, and a check that something did not happen
 * comes after the awaited effect wherever there is one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { AlertModel } from "#/common/base/alert_model";
import type { StateHolder } from "#/common/base/bloc";
import { BlocProvider } from "#/common/base/bloc_react";
import { AuthenticationBloc, LoggedIn } from "#/common/bloc/authentication_bloc";
import { PrefKey } from "#/common/constant/pref_keys";
import { setBiometricService } from "#/common/helpers/local_auth/biometric_service";
import { RouteNames } from "#/common/route/route_names";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { RxHandler } from "#/common/util/rx_handler";
import { EasyLoading } from "#/common/widget/easy_loading";
import { TierDiamondPinCodeArguments, TierPrivatePinCodeArguments } from "#/entity/route_arguments";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import type { PinCodeVerificationChanges } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_state";
import { PinCode, PinCodeType, PinCodeVerificationSuccessType as S } from "#/entity/sign_in/model/pin_code";
import { type SignInTestKit, setUpPinTest } from "#/entity/sign_in/sign_in_test_kit";
import { SmartOTPSdk, SmartOTPStatusType } from "#/smartotp_sdk/src";
import { type TierPinCodeArguments, TierPinCodeView } from "./tier_pin_code_page";

const TRY_AGAIN = "Đã có lỗi xảy ra. Vui lòng thử lại sau.";

/**
 * One fake serves the whole file, so the calls recorded on add would carry over from test to test
 * if beforeEach did not clear them.
 */
const fakeAuth = { add: vi.fn() } as unknown as AuthenticationBloc & StateHolder<unknown>;
// The rest of the holder is inert: the state stays null and subscribe returns an unsubscribe that
// does nothing. Only add can therefore tell whether the page reported a login.
Object.assign(fakeAuth, { state: null, isClosed: false, subscribe: () => () => {}, close: async () => {} });

type Values = ConstructorParameters<typeof TierDiamondPinCodeArguments>[0];

/**
 * The spread comes last, so a test can replace either default. The createPIN and login tests use
 * the same builder by passing their own pinCodeType.
 */
const exchange = (values: Partial<Values> = {}) =>
  new TierDiamondPinCodeArguments({
    phoneNumber: "+84934567801",
    pinCodeType: PinCodeType.exchange_gift,
    ...values,
  });

/** The tier PIN page over a page that stays below it, driven by a holder the test moves by hand. */
function openPin(argument: TierPinCodeArguments, tier: "diamond" | "private" = "diamond") {
  // Created outside the route builder, so a rebuild of "/pin" keeps the same holder and the test
  // emits into the one the page listens to.
  const cubit = new PinCodeVerificationCubit();
  const nav: NavigatorTestKit = renderWithNavigator({
    "/": () => <h1>trang xác nhận</h1>,
    "/pin": () => (
      <BlocProvider type={AuthenticationBloc} value={fakeAuth}>
        <BlocProvider type={PinCodeVerificationCubit} value={cubit}>
          <TierPinCodeView tier={tier} argument={argument} />
        </BlocProvider>
      </BlocProvider>
    ),
  });
  const popped: unknown[] = [];
  // The promise of pushNamed settles when the page is popped, and its value lands in popped. The
  // void makes the callback return undefined, which keeps act synchronous instead of waiting for a
  // page that is still open.
  act(() => void nav.app.pushNamed("/pin").then((value) => popped.push(value)));
  const emit = (changes: PinCodeVerificationChanges) =>
    act(() => {
      // The cast reaches emit from outside the holder. Running it inside act lets React finish the
      // resulting render and effects before the next assertion.
      (cubit as unknown as { emit(s: unknown): void }).emit(cubit.state.copyWith(changes));
    });
  return { nav, cubit, emit, popped };
}

/**
 * Two lookups of the same field: this one gives null when the page has gone, while pinField
 * throws, so use pinField only where the page must still be open.
 */
const pinPage = () => screen.queryByLabelText("Mã PIN");
const pinField = () => screen.getByLabelText("Mã PIN") as HTMLInputElement;

describe("the tier PIN page", () => {
  let kit: SignInTestKit;
  let nav: NavigatorTestKit | null = null;
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpPinTest();
    vi.mocked(fakeAuth.add).mockClear();
  });
  // The page is unmounted first, while the spies and the kit it may still use are in place. The
  // overlay is then dismissed, because an accepted exchange PIN leaves it up and the next test
  // would start with it showing.
  afterEach(async () => {
    nav?.unmount();
    nav = null;
    setBiometricService(null);
    await EasyLoading.dismiss();
    vi.restoreAllMocks();
    kit.dispose();
  });

  // The rows differ in isFromOtp. When it is false, auth_success leaves the overlay up; when it is
  // true, the overlay comes down with the page.
  it.each([
    ["an exchange", false, true],
    ["a new PIN from the code page", true, false],
  ])(
    "on an accepted PIN of %s closes with true and runs onSuccess once",
    async (_, isFromOtp, overlayStays) => {
      const onSuccess = vi.fn();
      const page = openPin(exchange({ onSuccess, isFromOtp }));
      nav = page.nav;
      page.emit({ isLoading: true, retryCount: -1 });
      expect(EasyLoading.isShow).toBe(true);
      page.emit({ status: S.auth_success });
      // The status has to change between the two successes. The page's listener passes over a
      // state whose status and isLoading are both unchanged, so a directly repeated auth_success
      // would not put the once-only ending to the test.
      page.emit({ status: S.initial });
      page.emit({ status: S.auth_success });
      await waitFor(() => expect(page.popped).toEqual([true]));
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // The redemption that follows takes the overlay down.
      expect(EasyLoading.isShow).toBe(overlayStays);
    },
  );

  // The threshold is one: -1 and 0 show neither the line nor the invalid mark, 1 and 4 show both.
  // The line and the mark are checked together because both follow from the same count.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [4, true],
  ])("with %i tries left shows the retries line: %s", (retryCount, shown) => {
    const page = openPin(exchange());
    nav = page.nav;
    page.emit({ status: S.pincode_error, retryCount, alert: new AlertModel({ message: "PinCodeIncorect" }) });
    // The count is part of the text searched for, so a line showing another number fails the rows
    // that expect it.
    const line = screen.queryByText(`Mã PIN không đúng, bạn còn ${retryCount} lần thử`);
    expect(line !== null).toBe(shown);
    expect(pinField().getAttribute("aria-invalid") === "true").toBe(shown);
  });

  it("clears a wrong PIN for the next try and keeps the page", () => {
    const page = openPin(exchange());
    nav = page.nav;
    // Typing first matters: a field that was empty from the start would pass the check for an
    // empty value without any clearing.
    fireEvent.change(pinField(), { target: { value: "12345" } });
    page.emit({
      status: S.pincode_error,
      retryCount: 2,
      alert: new AlertModel({ message: "PinCodeIncorect" }),
    });
    expect(pinField()).toHaveValue("");
    // A wrong PIN is answered in the page itself, by the retries line and the emptied field, so no
    // dialog may open.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("logs the member out on a forced PIN change", () => {
    // The spy only watches and the real logout still runs. The expected message is the alert's
    // code, not a translated text.
    const logout = vi.spyOn(RxHandler.shared, "logout");
    const page = openPin(exchange());
    nav = page.nav;
    page.emit({ status: S.pincode_error, alert: new AlertModel({ message: "PleaseChangePinCode" }) });
    expect(logout).toHaveBeenCalledWith({ isForceLogout: true, message: "PleaseChangePinCode" });
  });

  // The first two rows end in the general try-again text, once with an alert whose code is empty
  // and once with no alert at all. The third shows that a text from the holder is preferred when
  // there is one.
  it.each([
    ["an alert without a code", new AlertModel({ message: "" }), "", TRY_AGAIN],
    ["no alert and no text", null, "", TRY_AGAIN],
    ["no alert and the holder's text", null, "Không thể kết nối máy chủ", "Không thể kết nối máy chủ"],
  ])(
    "answers a PIN error with %s by the tier error pop-up, then takes a PIN again",
    async (_, alert, errorText, shown) => {
      const page = openPin(exchange());
      nav = page.nav;
      // Watched before the error is emitted. The page calls dialogClose only after the pop-up's
      // promise settles, so the check after the click has to wait.
      const close = vi.spyOn(page.cubit, "dialogClose");
      page.emit({ status: S.pincode_error, alert, errorText });
      const dialog = await screen.findByRole("dialog", { name: "Đã có lỗi xảy ra" });
      expect(dialog).toHaveTextContent(shown);
      fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
      await waitFor(() => expect(close).toHaveBeenCalled());
      expect(pinField()).toHaveValue("");
    },
  );

  // This code gets neither the inline answer nor the tier pop-up, but the shared sign-in dialog.
  // The page hands its reset to that dialog, so closing it with Escape must still end in
  // dialogClose.
  it("opens the sign-in error dialog of any other code, whose closing resets the page", async () => {
    const page = openPin(exchange());
    nav = page.nav;
    const close = vi.spyOn(page.cubit, "dialogClose");
    page.emit({ status: S.pincode_error, alert: new AlertModel({ message: "AccountTemporarilyLocked" }) });
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Tài khoản bị khóa");
    act(() => {
      fireEvent.keyDown(window, { key: "Escape" });
    });
    await waitFor(() => expect(close).toHaveBeenCalled());
  });

  it("goes back a step on the confirmation of a new PIN, and leaves the page on the first step", async () => {
    const onBack = vi.fn();
    const page = openPin(exchange({ pinCodeType: PinCodeType.createPIN, onBack, isFromOtp: true }));
    nav = page.nav;
    expect(screen.getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeInTheDocument();
    // A member setting a new PIN is not offered the forgotten-PIN link.
    expect(screen.queryByText("Quên mã PIN")).toBeNull();
    // A count of 1 marks the confirmation step, and the holder's title replaces the heading that
    // the page derives from the PIN type.
    page.emit({
      status: S.change_pass_confirm_step,
      count: 1,
      title: "Nhập lại mã PIN",
      pincode: PinCode.pure(),
    });
    expect(screen.getByRole("heading", { name: "Nhập lại mã PIN" })).toBeInTheDocument();
    const backStep = vi.spyOn(page.cubit, "backStep");
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    // The first tap is used up by the step back: the holder moves and the page stays, so onBack
    // must not have run. Only the second tap, on the first step, pops the page and calls it.
    expect(backStep).toHaveBeenCalledWith(true);
    expect(onBack).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(screen.getByRole("heading", { name: "Thiết lập mã PIN mới" })).toBeInTheDocument(),
    );
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    await waitFor(() => expect(pinPage()).toBeNull());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("tells a confirmation that differs in the tier pop-up and stays on that step", async () => {
    const page = openPin(exchange({ pinCodeType: PinCodeType.createPIN, isFromOtp: true }));
    nav = page.nav;
    // With no alert in the state, the page shows errorText in its own pop-up and does not open the
    // sign-in dialog.
    page.emit({ status: S.confirm_pass_error, count: 1, errorText: "Mã PIN không khớp" });
    expect(await screen.findByRole("dialog", { name: "Đã có lỗi xảy ra" })).toHaveTextContent(
      "Mã PIN không khớp",
    );
    expect(pinPage()).not.toBeNull();
  });

  it("closes on a replaced PIN with the success pop-up over the PIN page that asked", async () => {
    const page = openPin(
      new TierPrivatePinCodeArguments({
        phoneNumber: "+84934567801",
        pinCodeType: PinCodeType.createPIN,
        isFromOtp: true,
        changePassCallback: () => {},
      }),
      "private",
    );
    nav = page.nav;
    page.emit({ status: S.change_pass_success });
    await waitFor(() => expect(page.popped).toEqual([true]));
    expect(await screen.findByRole("dialog", { name: "Đổi mã PIN thành công" })).toBeInTheDocument();
    // The page below must be visible again, which shows that the pop-up stands over it and not
    // over the closed PIN page.
    expect(screen.getByText("trang xác nhận")).toBeInTheDocument();
  });

  // isFromOtp is true in both rows and only the first adds changePassCallback, so each of the two
  // conditions is shown to lead to the same ending.
  it.each([
    ["the operator code", { changePassCallback: () => {} }],
    ["a Firebase code", {}],
  ])("ends a new PIN after %s back on the PIN page that asked, never in a new sign-in", async (_, extra) => {
    const onBack = vi.fn();
    const updates = vi.spyOn(RxHandler.shared, "updateUserInfo");
    const page = openPin(exchange({ pinCodeType: PinCodeType.createPIN, onBack, isFromOtp: true, ...extra }));
    nav = page.nav;
    page.emit({ status: S.register_then_login_success });
    await waitFor(() => expect(pinPage()).toBeNull());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(updates).toHaveBeenCalledWith("+84934567801");
    // No LoggedIn event may be sent here, since a fresh login would lose the exchange the member
    // was in the middle of.
    expect(fakeAuth.add).not.toHaveBeenCalled();
    expect(await screen.findByRole("dialog", { name: "Đổi mã PIN thành công" })).toBeInTheDocument();
  });

  it("ends a new PIN of a phone change at the first route with its callback", async () => {
    const onChangePhoneSuccess = vi.fn();
    const updates = vi.spyOn(RxHandler.shared, "updateUserInfo");
    // isFromOtp is set together with the phone callback, so this also fixes the order of the
    // choices: the phone change wins over the return to the PIN page that asked.
    const page = openPin(
      exchange({ pinCodeType: PinCodeType.createPIN, onChangePhoneSuccess, isFromOtp: true }),
    );
    nav = page.nav;
    page.emit({ status: S.register_then_login_success });
    await waitFor(() => expect(pinPage()).toBeNull());
    expect(onChangePhoneSuccess).toHaveBeenCalledTimes(1);
    expect(updates).toHaveBeenCalledWith("+84934567801");
  });

  // With the switch off the status does not matter and the login goes to the main end. With it on,
  // only activated goes there, and the three other statuses lead to the activation offer.
  it.each([
    [false, SmartOTPStatusType.nonActivated, "main"],
    [true, SmartOTPStatusType.nonActivated, "offer"],
    [true, SmartOTPStatusType.device_unregistered, "offer"],
    [true, SmartOTPStatusType.unknown, "offer"],
    [true, SmartOTPStatusType.activated, "main"],
  ])("ends a login with the smart-OTP switch %s and status %s at the %s", async (switchOn, status, end) => {
    // The preference and the SDK's answer are both in place before login_success is emitted, as
    // the ending depends on them.
    await kit.prefs.setBool(PrefKey.TURN_ON_SMART_OTP, switchOn);
    vi.spyOn(SmartOTPSdk, "checkSOTPStatus").mockResolvedValue(status);
    const page = openPin(exchange({ pinCodeType: PinCodeType.login }));
    nav = page.nav;
    // Set after the page was opened, so any call it records comes from the ending.
    const replace = vi.spyOn(page.nav.app, "pushNamedAndRemoveUntil");
    page.emit({ status: S.login_success });
    if (end === "main") {
      // Waiting for the expected end first gives the following check its meaning: by then the
      // other end would have had its chance to run.
      await waitFor(() => expect(fakeAuth.add).toHaveBeenCalledWith(expect.any(LoggedIn)));
      expect(replace).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(replace).toHaveBeenCalled());
      expect(replace.mock.calls[0]?.[0]).toBe(RouteNames.smartOtpActive);
      expect(fakeAuth.add).not.toHaveBeenCalled();
    }
  });

  // The fill needs both the first step and a type other than createPIN. The second row fails on
  // the step alone, the third on the type alone.
  it.each([
    ["the exchange's first step", PinCodeType.exchange_gift, 0, true],
    ["a confirmation step", PinCodeType.exchange_gift, 1, false],
    ["a new PIN", PinCodeType.createPIN, 0, false],
  ])("offers the biometric fill on %s (%s, step %i): %s", (_, pinCodeType, count, shown) => {
    const page = openPin(exchange({ pinCodeType }));
    nav = page.nav;
    // With face recognition reported as absent the button carries the fingerprint label, which is
    // the name searched for below.
    page.emit({ isSymmetricAvailable: true, isFaceIDAvailable: false, count });
    expect(screen.queryByRole("button", { name: "Vân tay" }) !== null).toBe(shown);
  });

  it("keeps the continue button off with five digits", () => {
    const page = openPin(exchange());
    nav = page.nav;
    // Watched before the digits go in, so a submission started by typing would be noticed as well
    // as one started by the button.
    const complete = vi.spyOn(page.cubit, "onCompletePinCode");
    fireEvent.change(pinField(), { target: { value: "12345" } });
    const button = screen.getByRole("button", { name: "Tiếp tục" });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(complete).not.toHaveBeenCalled();
  });
});
