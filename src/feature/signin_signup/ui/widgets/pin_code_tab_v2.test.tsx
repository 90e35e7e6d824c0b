/*
 * Drives the sign-in PIN step through failed checks and looks at what the member sees and which
 * logout event is sent. Before each test the step is mounted at "/" under a fake authentication
 * bloc and a real PinCodeVerificationCubit. A test first calls answerWith to fix the cubit's
 * answer, then types six digits; the emitted error state reaches the step's listener, which clears
 * the field and picks the reaction. The fake bloc and the clear callback are shared by the tests,
 * so their recorded calls are reset before each mount.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AlertModel } from "#/common/base/alert_model";
import type { StateHolder } from "#/common/base/bloc";
import { BlocProvider } from "#/common/base/bloc_react";
import { AuthenticationBloc, LoggedOut } from "#/common/bloc/authentication_bloc";
import { setBiometricService } from "#/common/helpers/local_auth/biometric_service";
import {
  loadTestTranslations,
  type NavigatorTestKit,
  renderWithNavigator,
} from "#/common/route/testing/navigator_test_kit";
import { PinCodeVerificationCubit } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_cubit";
import type { PinCodeVerificationState } from "#/entity/sign_in/bloc/pin_code_verification_cubit/pin_code_verification_state";
import { PinCode, PinCodeType, PinCodeVerificationSuccessType as S } from "#/entity/sign_in/model/pin_code";
import { type SignInTestKit, setUpPinTest } from "#/entity/sign_in/sign_in_test_kit";
import { FocusNode } from "#/entity/sign_in/ui/widgets/focus_node";
import { PinCodeTabV2 } from "./pin_code_tab_v2";

const fakeAuth = { add: vi.fn() } as unknown as AuthenticationBloc & StateHolder<unknown>;
Object.assign(fakeAuth, { state: null, isClosed: false, subscribe: () => () => {}, close: async () => {} });

/**
 * Patches the prototype because the page is already mounted when a test calls this, so the
 * existing cubit must pick it up too. The default of -1 tries is below the step's threshold of 1,
 * which sends the answer to the dialog branch.
 */
function answerWith(alert: AlertModel | null, retryCount = -1) {
  vi.spyOn(PinCodeVerificationCubit.prototype, "onCompletePinCode").mockImplementation(async function (
    this: PinCodeVerificationCubit,
  ) {
    // A plain function rather than an arrow, so `this` is the cubit whose state is copied and
    // emitted.
    const next = this.state.copyWith({ status: S.pincode_error, pincode: PinCode.pure(), alert, retryCount });
    (this as unknown as { emit(s: PinCodeVerificationState): void }).emit(next);
  });
}

describe("the sign-in PIN step", () => {
  let kit: SignInTestKit;
  let nav: NavigatorTestKit;
  const clearCallback = vi.fn();
  beforeAll(loadTestTranslations);
  beforeEach(async () => {
    kit = await setUpPinTest();
    clearCallback.mockReset();
    (fakeAuth.add as ReturnType<typeof vi.fn>).mockReset();
    nav = renderWithNavigator({
      "/": () => (
        <BlocProvider type={AuthenticationBloc} value={fakeAuth}>
          <BlocProvider type={PinCodeVerificationCubit} create={() => new PinCodeVerificationCubit()}>
            <PinCodeTabV2
              pinCodeType={PinCodeType.login}
              onMoveBack={() => {}}
              onPressBack={() => {}}
              clearCallback={clearCallback}
              focusNodePin={new FocusNode()}
              isReturningUser
            />
          </BlocProvider>
        </BlocProvider>
      ),
    });
  });
  afterEach(() => {
    nav.unmount();
    setBiometricService(null);
    kit.dispose();
  });

  const typePin = () => userEvent.type(screen.getByLabelText("Mã PIN"), "123456");

  it("logs out by force and forgets the stored member when the service asks for a new PIN", async () => {
    answerWith(new AlertModel({ message: "PleaseChangePinCode" }));
    await typePin();
    // The step adds the logout event before it runs this callback, so once the callback was seen
    // the first recorded event can be read.
    await waitFor(() => expect(clearCallback).toHaveBeenCalledTimes(1));
    const event = (fakeAuth.add as ReturnType<typeof vi.fn>).mock.calls[0]?.[0] as LoggedOut;
    expect(event).toBeInstanceOf(LoggedOut);
    expect(event).toMatchObject({ isForce: true, isUserLogout: false, isLoginOtherDevices: false });
  });

  it.each([
    ["no alert", null, "Đã có lỗi xảy ra. Vui lòng thử lại sau."],
    [
      "a service code without tries left",
      new AlertModel({ message: "CanNotVerifyPinCodeNow" }),
      "Xác thực PIN code thất bại",
    ],
  ])("answers a failed check with %s by saying so", async (_name, alert, text) => {
    answerWith(alert);
    await typePin();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The field is emptied for every failed check, before the reaction is chosen.
    expect(screen.getByLabelText("Mã PIN")).toHaveValue("");
  });

  it("shows only the tries left while the service counts them", async () => {
    answerWith(new AlertModel({ message: "PinCodeIncorect" }), 3);
    await typePin();
    expect(await screen.findByText("Mã PIN không đúng, bạn còn 3 lần thử")).toBeInTheDocument();
    // With 3 tries the retry branch wins over the dialog for service codes; a single route shows
    // that nothing was opened on top.
    expect(nav.root.routes).toHaveLength(1);
  });
});
