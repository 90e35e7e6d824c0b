/*
 * Drives the PIN cubit through sign-in, creation, change and its small steps, with in-memory
 * preferences and stubbed service calls. A test builds a fresh cubit through `setup`, queues the
 * service answers it needs, enters PINs and then reads `cubit.state`. Steps within a test build on
 * each other, because the step counter and the first PIN live on in the cubit between entries. The
 * queued answers are used up in order, so the number of entries that reach the service must match
 * them.
 */
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { setBiometricService } from "#/common/helpers/local_auth/biometric_service";
import { CommonFunctions } from "#/common/util/common_functions";
import { WebPreferencesStore } from "#/platform/preferences/preferences_store";
import { PinCodeType, PinCodeVerificationSuccessType as S } from "../../model/pin_code";
import { AuthRepositoryTelco } from "../../resources/auth_repository_telco";
import { PincodeRepository } from "../../resources/pincode_repository";
import {
  CONFIRMATION_DIFFERS,
  NEW_PIN_EQUALS_OLD,
  PinCodeVerificationCubit,
} from "./pin_code_verification_cubit";

const PHONE = "+84901234567";

/**
 * Builds a refused PIN check the way the cubit reads it: the tries left travel as text in the
 * alert's title, the reason code in its message.
 */
function refused(tries: string | null, code = "PinCodeIncorect") {
  return DataResponse.error<boolean>(new AlertModel({ title: tries, message: code }));
}

async function setup() {
  // The shared helpers outlive a single test, so they are reset first and then given this test's
  // own in-memory store.
  CommonFunctions.reset();
  const prefs = WebPreferencesStore.inMemory();
  await CommonFunctions.shared.initLocalStorage(async () => prefs);
  const pins = new PincodeRepository();
  const telco = new AuthRepositoryTelco();
  const cubit = new PinCodeVerificationCubit(pins, telco);
  // Only spied on, with no default answer: a test that reaches the sign-in check has to queue one,
  // or the real method runs. The two stubs below succeed by default.
  const login = vi.spyOn(pins.authRepository, "loginByPincode");
  const store = vi.spyOn(pins, "registerAndLogin").mockResolvedValue(DataResponse.success(true));
  const forgotten = vi.spyOn(telco, "updatePinCodeForget").mockResolvedValue(DataResponse.success(null));
  const type = async (
    pin: string,
    type: PinCodeType,
    extra: { isChangePhone?: boolean; isPhoneUpdated?: boolean } = {},
  ) => {
    // The PIN goes in twice on purpose. Sign-in and PIN change read it from the state, which this
    // call fills, while creation compares the `pin` argument passed next.
    cubit.pinCodeChanged(pin);
    await cubit.onCompletePinCode({
      isChangePhone: false,
      isPhoneUpdated: false,
      ...extra,
      pin,
      type,
      phoneNumber: PHONE,
    });
  };
  return { prefs, pins, telco, cubit, login, store, forgotten, type };
}

describe("PIN sign-in", () => {
  it("counts the tries left down over three wrong PINs and empties the field each time", async () => {
    const { cubit, login, type } = await setup();
    login
      .mockResolvedValueOnce(refused("4"))
      .mockResolvedValueOnce(refused("3"))
      .mockResolvedValueOnce(refused("2"));
    const seen = [];
    for (let i = 0; i < 3; i++) {
      await type("000000", PinCodeType.login);
      // Values are copied out after each try, since the next entry replaces the state.
      seen.push([
        cubit.state.status,
        cubit.state.retryCount,
        cubit.state.pincode.value,
        cubit.state.isLoading,
      ]);
    }
    // `isLoading` is false although the failure branch never names it: a state change that leaves
    // it out resets it.
    expect(seen).toEqual([
      [S.pincode_error, 4, "", false],
      [S.pincode_error, 3, "", false],
      [S.pincode_error, 2, "", false],
    ]);
    expect(login).toHaveBeenCalledWith(PHONE, "000000");
  });

  // "0" is a real count and must stay 0, not fall back to -1. A translation key as title fails the
  // number test and gives -1. With no alert at all, the count is -1 and no alert reaches the
  // state, even though the result has a message of its own.
  it.each([
    ["the lock", refused("0", "AccountTemporarilyLocked"), 0, "AccountTemporarilyLocked"],
    [
      "a title that is no number",
      refused("loginMessages.title", "systemMessages.error-tryAgain"),
      -1,
      "systemMessages.error-tryAgain",
    ],
    ["a failure without alert", DataResponse.error<boolean>(null, { message: "x" }), -1, undefined],
  ])("answers %s", async (_n, res, retryCount, message) => {
    const { cubit, login, type } = await setup();
    login.mockResolvedValueOnce(res);
    await type("000000", PinCodeType.login);
    expect(cubit.state).toMatchObject({ status: S.pincode_error, retryCount });
    expect(cubit.state.alert?.message).toBe(message);
  });

  // Confirming a step and exchanging a gift run the same check as sign-in; just the success status
  // differs.
  it.each([
    [PinCodeType.login, S.login_success],
    [PinCodeType.authenticate, S.auth_success],
    [PinCodeType.exchange_gift, S.auth_success],
  ])("%s ends in %s", async (pinType, status) => {
    const { cubit, login, type } = await setup();
    login.mockResolvedValueOnce(DataResponse.success(true));
    await type("123456", pinType);
    expect(cubit.state).toMatchObject({ status, retryCount: -1, isLoading: false });
  });

  it("ignores a PIN completed again while the first one is being checked", async () => {
    const { cubit, login } = await setup();
    let answer: (res: DataResponse<boolean>) => void = () => undefined;
    // The promise is held open so the first check stays pending; its executor runs at once, so
    // `answer` is the real resolver before the cubit is called.
    login.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    cubit.pinCodeChanged("123456");
    const args = {
      isChangePhone: false,
      isPhoneUpdated: false,
      pin: "123456",
      type: PinCodeType.exchange_gift,
    };
    // Not awaited: the cubit runs synchronously up to the service call, so loading is already
    // visible on the next line.
    const first = cubit.onCompletePinCode(args);
    expect(cubit.state.isLoading).toBe(true);
    // Returns at once because a check is running. Awaiting it before `answer` is called would hang
    // if it were waiting for the first check.
    await cubit.onCompletePinCode(args);
    answer(DataResponse.success(true));
    await first;
    expect(login).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe(S.auth_success);
  });
});

describe("PIN creation", () => {
  it("asks the PIN twice, refuses a different repeat and stores a matching one", async () => {
    const { cubit, store, prefs, type } = await setup();
    // Puts a search history in place so that the last expectation can show that storing the PIN
    // removes it.
    void prefs.setStringList(PrefKey.SEARCH_HISTORY_NOTI, ["a"]);
    await type("135790", PinCodeType.createPIN);
    expect(cubit.state).toMatchObject({
      count: 1,
      status: S.change_pass_confirm_step,
      title: "confirmCodeMessages.setup-pincode-again",
    });
    // A wrong repeat leaves the count at 1 and the first PIN remembered, so the next entry is
    // again compared with 135790 and needs no restart.
    await type("135791", PinCodeType.createPIN);
    expect(cubit.state).toMatchObject({
      count: 1,
      status: S.confirm_pass_error,
      errorText: "pincode.pin-not-match",
    });
    expect(store).not.toHaveBeenCalled();
    await type("135790", PinCodeType.createPIN);
    expect(store).toHaveBeenCalledWith(PHONE, "135790");
    expect(cubit.state.status).toBe(S.register_then_login_success);
    expect(prefs.getStringList(PrefKey.SEARCH_HISTORY_NOTI)).toBeNull();
  });

  // The second row lacks the checksum and the third the session id; either gap sends the PIN down
  // the ordinary registration road.
  it.each([
    [{ sessionId: "QUO1", firebaseId: "KV7", checksum: "c1" }, true],
    [{ sessionId: "QUO1", firebaseId: "KV7" }, false],
    [{ firebaseId: "KV7", checksum: "c1" }, false],
  ])("replaces a forgotten PIN only with all three session values: %j", async (values, isForgotten) => {
    // `initialSetup` hands the session values to the state from a zero-delay timer. Fake timers
    // let the test run that timer for certain before the first PIN is entered.
    vi.useFakeTimers();
    const { cubit, store, forgotten, type } = await setup();
    const setupDone = cubit.initialSetup({ phoneNumber: PHONE, ...values });
    await vi.runAllTimersAsync();
    await setupDone;
    vi.useRealTimers();
    await type("246802", PinCodeType.createPIN);
    await type("246802", PinCodeType.createPIN);
    expect(forgotten).toHaveBeenCalledTimes(isForgotten ? 1 : 0);
    expect(store).toHaveBeenCalledTimes(isForgotten ? 0 : 1);
    expect(cubit.state.status).toBe(isForgotten ? S.change_pass_success : S.register_then_login_success);
  });

  // The first entry is remembered and the second confirms it, which triggers the number update.
  // When that is refused, nothing is stored.
  it("updates the number first after a phone change, unless the service has it already", async () => {
    const { cubit, pins, store, type } = await setup();
    const edit = vi
      .spyOn(pins, "editUserInfo")
      .mockResolvedValueOnce(DataResponse.error(new AlertModel({ message: "Trùng số" })));
    await type("111222", PinCodeType.createPIN, { isChangePhone: true });
    await type("111222", PinCodeType.createPIN, { isChangePhone: true });
    expect(cubit.state).toMatchObject({ status: S.pincode_error, isLoading: false });
    expect(cubit.state.alert?.message).toBe("Trùng số");
    expect(store).not.toHaveBeenCalled();
    // One entry is enough here: the failed attempt left the count at 1 and the first PIN in place.
    // With the number already updated, `editUserInfo` is skipped, hence one call in total.
    await type("111222", PinCodeType.createPIN, { isChangePhone: true, isPhoneUpdated: true });
    expect(edit).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe(S.register_then_login_success);
  });

  it("shows the store's own message when it fails", async () => {
    const { cubit, store, type } = await setup();
    store.mockResolvedValueOnce(DataResponse.error<boolean>(null, { message: "Member code is null" }));
    await type("111222", PinCodeType.createPIN);
    await type("111222", PinCodeType.createPIN);
    expect(cubit.state.alert?.message).toBe("Member code is null");
    // Unlike a refused sign-in, a failed store leaves the typed PIN in the field.
    expect(cubit.state.pincode.value).toBe("111222");
  });
});

describe("PIN change", () => {
  // The count goes 0 to 1 once the current PIN is verified, and 1 to 2 once a different new PIN is
  // entered. Both rejected entries leave it where it was, and the service checks the current PIN a
  // single time.
  it("checks the current PIN, refuses the same one as new, and stores a confirmed new one", async () => {
    const { cubit, login, store, type } = await setup();
    login.mockResolvedValueOnce(DataResponse.success(true));
    await type("123456", PinCodeType.changePIN);
    expect(cubit.state).toMatchObject({
      count: 1,
      status: S.change_pass_setup_step,
      title: "confirmCodeMessages.setup-pincode",
    });
    await type("123456", PinCodeType.changePIN);
    expect(cubit.state).toMatchObject({
      count: 1,
      status: S.change_pass_error,
      errorText: NEW_PIN_EQUALS_OLD,
    });
    await type("654321", PinCodeType.changePIN);
    expect(cubit.state.count).toBe(2);
    await type("654320", PinCodeType.changePIN);
    expect(cubit.state).toMatchObject({
      count: 2,
      status: S.confirm_pass_error,
      errorText: CONFIRMATION_DIFFERS,
    });
    await type("654321", PinCodeType.changePIN);
    expect(store).toHaveBeenCalledWith(PHONE, "654321");
    expect(cubit.state.status).toBe(S.change_pass_success);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("compares against the current PIN again after a step back from the confirmation", async () => {
    const { cubit, login, type } = await setup();
    login.mockResolvedValueOnce(DataResponse.success(true));
    await type("123456", PinCodeType.changePIN);
    await type("654321", PinCodeType.changePIN);
    // At this point the remembered PIN is 654321. The step back must restore 123456, or the old
    // PIN would pass as a new one on the next entry.
    cubit.backStep();
    expect(cubit.state).toMatchObject({ count: 1, status: S.change_pass_setup_step });
    await type("123456", PinCodeType.changePIN);
    expect(cubit.state.status).toBe(S.change_pass_error);
  });
});

describe("small steps", () => {
  it("keeps the error text while typing again, and the status when the last digit goes", async () => {
    const { cubit, type } = await setup();
    // One digit will do, as the cubit itself does not check the length; the differing second entry
    // produces the error text followed below.
    await type("1", PinCodeType.createPIN);
    await type("2", PinCodeType.createPIN);
    expect(cubit.state.status).toBe(S.confirm_pass_error);
    cubit.pinCodeChanged("");
    expect(cubit.state.status).toBe(S.confirm_pass_error);
    cubit.pinCodeChanged("3");
    expect(cubit.state).toMatchObject({ status: S.initial, errorText: "pincode.pin-not-match" });
  });

  // The columns are the biometric switch, the stored number, the enrolled kinds, and the two
  // expected flags. A different stored number or a switch that is off refuses both; a fingerprint
  // alone gives the first flag but not the face one.
  it.each([
    [true, PHONE, ["face"], true, true],
    [true, "+84900000000", ["face"], false, false],
    [false, PHONE, ["fingerprint"], false, false],
    [true, PHONE, ["fingerprint"], true, false],
  ])("offers biometrics (switch %s, stored %s, %j)", async (on, stored, kinds, symmetric, face) => {
    const { cubit, prefs } = await setup();
    void prefs.setBool(PrefKey.BIOMETRIC, on);
    void prefs.setString(PrefKey.PHONE_NUMBER, stored);
    setBiometricService({
      getAvailableBiometrics: async () => kinds as never,
      authenticate: async () => true,
    });
    // The zero-delay timer may still be pending when this resolves. That does not matter here,
    // since its change names neither flag.
    await cubit.initialSetup({ phoneNumber: PHONE });
    expect(cubit.state).toMatchObject({ isSymmetricAvailable: symmetric, isFaceIDAvailable: face });
    // Takes the stub out again so that it does not carry over into later tests.
    setBiometricService(null);
  });

  it("never shows the PIN or the recovery values in its text form", async () => {
    const { cubit } = await setup();
    cubit.pinCodeChanged("482913");
    const text = String(cubit.state.copyWith({ sessionId: "QUO-s", checksum: "chk-s", firebaseId: "fb-s" }));
    // Each value is looked for separately, so a leak of a single one fails the test.
    for (const secret of ["482913", "QUO-s", "chk-s", "fb-s"]) expect(text).not.toContain(secret);
  });
});
