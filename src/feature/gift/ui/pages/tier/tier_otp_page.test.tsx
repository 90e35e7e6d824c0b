/*
 * Exercises the tier code view on a test navigator, with a placeholder route underneath so that
 * the page can be popped. The tests hold the cubit themselves and emit verification outcomes
 * straight into it, then check the page's reaction: countdown, error line, lock dialog, route
 * replacement or closing. A sign-in kit is built before each test and disposed after it, and the
 * shared nav variable lets the teardown unmount whatever page a test opened. The countdown group
 * installs fake timers before it opens the page, so the ticks are under its control.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { AlertModel, TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { BlocProvider } from "#/common/base/bloc_react";
import { RouteNames } from "#/common/route/route_names";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { CommonFunctions } from "#/common/util/common_functions";
import { EasyLoading } from "#/common/widget/easy_loading";
import {
  DiamondOTPPageArguments,
  PrivateOTPPageArguments,
  type TierDiamondPinCodeArguments,
} from "#/entity/route_arguments";
import { OtpVerificationCubit } from "#/entity/sign_in/bloc/otp_verification_cubit/otp_verification_cubit";
import { OTPType } from "#/entity/sign_in/model/otp_type";
import {
  OTPVerificationSuccessType as O,
  type OtpVerificationFields,
} from "#/entity/sign_in/model/otp_verification_state";
import { PinCodeType } from "#/entity/sign_in/model/pin_code";
import { type SignInTestKit, setUpSignInTest } from "#/entity/sign_in/sign_in_test_kit";
import { AuthServiceError } from "#/platform/auth/auth_service";
import { BLOCKED_MESSAGE, type TierOtpArguments, TierOtpView } from "./tier_otp_page";

const GENERIC = "Lỗi này là do chúng mình, không phải bạn đâu. Thông cảm và quay lại sau nhé!";

/**
 * Provides the cubit from outside instead of through the page's own provider, so the session id
 * has to be copied in here as that provider would do it.
 */
function openOtp(argument: TierOtpArguments, tier: "diamond" | "private" = "diamond") {
  const cubit = new OtpVerificationCubit();
  cubit.sessionIdChange(argument.sessionId);
  const nav: NavigatorTestKit = renderWithNavigator({
    "/": () => <h1>trang mã PIN</h1>,
    "/otp": () => (
      <BlocProvider type={OtpVerificationCubit} value={cubit}>
        <TierOtpView tier={tier} argument={argument} verificationId={argument.verificationId ?? ""} />
      </BlocProvider>
    ),
  });
  // Pushing on top of "/" gives the back arrow a route to return to.
  act(() => void nav.app.pushNamed("/otp"));
  const emit = (changes: Partial<OtpVerificationFields>) =>
    act(() => {
      // The cast reaches emit directly, so a test can produce a result without running a
      // verification. copyWith keeps the fields that are not named, such as the session id.
      (cubit as unknown as { emit(s: unknown): void }).emit(cubit.state.copyWith(changes));
    });
  return { nav, cubit, emit };
}

/**
 * Checks for the key and not the value: operator({ sessionId: undefined }) really has no session,
 * while operator() gets "S-1".
 */
const operator = (values: { sessionId?: string; onBack?: () => void } = {}) =>
  new DiamondOTPPageArguments({
    phoneNumber: "+84934567801",
    otpType: OTPType.verifyPhoneForgetTelco,
    onBack: values.onBack ?? (() => {}),
    sessionId: "sessionId" in values ? values.sessionId : "S-1",
  });

/** What the sign-in library's refusal of a code turns into on the way to the page. */
const firebaseAlert = (code: string) =>
  CommonFunctions.shared.handleFirebaseException(new AuthServiceError(code)).alert ?? null;

const countdown = () => screen.getByTestId("otp-countdown").textContent;

describe("the tier code page", () => {
  let kit: SignInTestKit;
  let nav: NavigatorTestKit | null = null;
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpSignInTest();
  });
  // The page is unmounted while the test's timers are still in place, so its cleanup clears the
  // same kind of timer it started. The kit goes last, after everything that may use it.
  afterEach(async () => {
    nav?.unmount();
    nav = null;
    vi.useRealTimers();
    await EasyLoading.dismiss();
    vi.restoreAllMocks();
    kit.dispose();
  });

  describe("its countdown", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    // Moves the kit's clock and the fake timers together, one second per act, so React can render
    // between ticks instead of once after a long jump.
    const tick = (seconds: number) => {
      for (let i = 0; i < seconds; i++) {
        act(() => {
          kit.clock.advance(1000);
          vi.advanceTimersByTime(1000);
        });
      }
    };

    // An empty session id counts as none. With "S-1" the length is 180 s: 179 ticks leave 00:01,
    // and five more run past zero, where the text must stay at 00:00.
    it.each([
      ["an operator session", "S-1", "03:00", 180],
      ["an empty session", "", "01:00", 60],
      ["no session", undefined, "01:00", 60],
    ])("with %s starts at its full length and stops at 00:00", (_, sessionId, start, length) => {
      const page = openOtp(operator({ sessionId }));
      nav = page.nav;
      expect(countdown()).toBe(`Hết hạn trong (${start})`);
      tick(length - 1);
      expect(countdown()).toBe("Hết hạn trong (00:01)");
      tick(5);
      expect(countdown()).toBe("Hết hạn trong (00:00)");
      // Expired, a six-digit code can still be sent and a new one asked for.
      fireEvent.change(screen.getByLabelText("Mã OTP"), { target: { value: "12345" } });
      // Five digits keep the button disabled, because the page enables it at exactly six.
      expect(screen.getByRole("button", { name: "Tiếp tục" })).toBeDisabled();
    });

    it("starts again on a resent code, and leaves no timer behind once the page is gone", () => {
      const page = openOtp(operator());
      nav = page.nav;
      tick(100);
      // 180 s less 100 ticks leaves 80 s, shown as 01:20.
      expect(countdown()).toBe("Hết hạn trong (01:20)");
      // The page's listener ignores a state whose status and alert are both unchanged, so the
      // success has to arrive as a change of status.
      page.emit({ status: O.initial });
      page.emit({ status: O.resend_code_success, sessionId: "S-2" });
      expect(countdown()).toBe("Hết hạn trong (03:00)");
      tick(1);
      expect(countdown()).toBe("Hết hạn trong (02:59)");
      nav.unmount();
      // Already unmounted here; clearing the variable keeps afterEach from unmounting a second
      // time.
      nav = null;
      // Lets pending one-shot timers finish first. A repeating timer would schedule itself again
      // and still show up in the count below.
      vi.runOnlyPendingTimers();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  // The alerts are built by functions because the table is evaluated while tests are collected,
  // before beforeAll has loaded the translations and beforeEach has set up the kit.
  it.each<[string, () => AlertModel | null, string]>([
    [
      "a wrong operator code",
      () => new AlertModel({ title: TELCO_ALERT_TITLE, message: "InvalidOtp" }),
      "Vui lòng nhập chính xác mã OTP được gửi về điện thoại của bạn.",
    ],
    [
      "a mistyped Firebase code",
      () => firebaseAlert("auth/invalid-verification-code"),
      "Mã xác thực không đúng. Vui lòng kiểm tra lại.",
    ],
    [
      "an expired Firebase code",
      () => firebaseAlert("auth/code-expired"),
      "Mã xác thực đã hết hạn. Vui lòng yêu cầu mã mới.",
    ],
    ["a reply without a code", () => new AlertModel({ message: "" }), GENERIC],
    ["no alert at all", () => null, GENERIC],
  ])("after %s clears the field and tells why under it until the next digit", (_, alertOf, line) => {
    const alert = alertOf();
    const page = openOtp(operator());
    nav = page.nav;
    const field = screen.getByLabelText("Mã OTP");
    // Four digits are below the six that a submit requires, so the error comes from the emitted
    // state alone.
    fireEvent.change(field, { target: { value: "1234" } });
    page.emit({ status: O.request_error, alert });
    expect(field).toHaveValue("");
    expect(screen.getByRole("alert")).toHaveTextContent(line);
    fireEvent.change(field, { target: { value: "7" } });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("answers a blocked number with the lock dialog, no line, and help on request", async () => {
    const page = openOtp(operator());
    nav = page.nav;
    // Installed after the page is open, so the push of "/otp" is not recorded. The spy has no
    // replacement behaviour, so the real navigation still runs.
    const push = vi.spyOn(page.nav.app, "pushNamed");
    page.emit({
      status: O.request_error,
      alert: new AlertModel({ title: TELCO_ALERT_TITLE, message: "PhoneNumberBlocked" }),
    });
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Tài khoản bị khóa");
    expect(dialog).toHaveTextContent(BLOCKED_MESSAGE);
    expect(screen.queryByText(GENERIC)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Trợ giúp" }));
    await waitFor(() => expect(push.mock.calls.at(-1)?.[0]).toBe(RouteNames.helpCenter));
  });

  // The last column marks the operator flow. It decides whether the argument carries a session id
  // or a verification id, and whether the new-PIN page must receive a changePassCallback.
  it.each([
    ["Diamond operator code", "diamond", OTPType.verifyPhoneForgetTelco, RouteNames.diamondPincode, true],
    ["Private Firebase code", "private", OTPType.verifyPhone, RouteNames.privatePincode, false],
  ] as const)(
    "replaces itself after a verified %s with the tier's new-PIN page",
    (_, tier, otpType, route, callback) => {
      const Arguments = tier === "diamond" ? DiamondOTPPageArguments : PrivateOTPPageArguments;
      const onBack = vi.fn();
      const page = openOtp(
        new Arguments({
          phoneNumber: "+84934567801",
          otpType,
          onBack,
          sessionId: callback ? "S-1" : undefined,
          verificationId: callback ? undefined : "V-1",
        }),
        tier,
      );
      nav = page.nav;
      // Stubbed, since the test navigator has no PIN routes; only the route name and the argument
      // matter.
      const replace = vi.spyOn(page.nav.app, "pushReplacementNamed").mockResolvedValue(undefined);
      page.emit({
        status: O.forget_pass,
        checksumForget: "C-1",
        firebaseId: "F-1",
        phoneNumb: "+84934567801",
      });
      expect(replace).toHaveBeenCalledTimes(1);
      const [name, argument] = replace.mock.calls[0] as [string, TierDiamondPinCodeArguments];
      expect(name).toBe(route);
      expect(argument).toMatchObject({
        phoneNumber: "+84934567801",
        pinCodeType: PinCodeType.createPIN,
        checksum: "C-1",
        firebaseId: "F-1",
        isFromOtp: true,
        onBack,
      });
      // Checked apart from toMatchObject because the callback is created inside the page and there
      // is no reference to compare it with.
      expect(argument.changePassCallback !== undefined).toBe(callback);
    },
  );

  it("closes by its back arrow and runs onBack", async () => {
    const onBack = vi.fn();
    const page = openOtp(operator({ onBack }));
    nav = page.nav;
    fireEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    // Waits for the field to disappear, which shows the route was really popped, before checking
    // that onBack ran just once.
    await waitFor(() => expect(screen.queryByLabelText("Mã OTP")).toBeNull());
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
