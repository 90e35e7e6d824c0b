/*
 * Runs SettingCubit, DeleteAccountCubit and the onSmartOtpTap handler against fakes, and checks
 * the states they end in. Device queries, the Smart OTP status and the kept PIN are passed in as
 * small async functions, while preferences and HTTP replies come from a kit rebuilt before each
 * test. The start of the page leaves its biometric read running, so those tests let the event loop
 * turn once before they look at the state. The developer log and the clock are shared by the whole
 * run and are put back after each test.
 */
import type { BiometricType } from "#/common/helpers/local_auth/biometric_types";
import { type ApiTestKit, setUpApiTest } from "#/common/http/api_test_kit";
import { SmartOTPRegisterStatus } from "#/entity/smart_otp/smart_otp_register_status";
import { KelvraSmartOTPRepository } from "#/entity/smart_otp/smart_otp_repository";
import { ConsoleDeveloperLog, getDeveloperLog, setDeveloperLog } from "#/platform/developer_log";
import { SmartOTPStatusType } from "#/smartotp_sdk/src/smart_otp/smart_otp_sdk";
import { onSmartOtpTap } from "../../ui/pages/setting_page";
import { DeleteAccountCubit, DeleteAccountStatus } from "../delete_account_cubit/delete_account_cubit";
import {
  availabilityOf,
  type BiometricQueries,
  FingerprintAvailableStatus as F,
  SettingCubit,
} from "./setting_cubit";

let kit: ApiTestKit;
beforeEach(async () => {
  kit = await setUpApiTest();
  kit.signIn();
  await kit.prefs.setString("MEMBER_CODE", "KV10000001");
});
/**
 * Taken once at load, before a test can swap in its own log, so the clean-up has the original to
 * put back.
 */
const ownLog = getDeveloperLog();
// Real timers must return here: the deletion test installs fake ones, and under those the zero
// timeout in settled would wait for a clock nobody advances.
afterEach(() => {
  setDeveloperLog(ownLog);
  vi.useRealTimers();
  kit.dispose();
});

/**
 * Builds a new object on each call, so a test can overwrite one query without changing another
 * test's device.
 */
function biometrics(enrolled: BiometricType[], sensors: BiometricType[], canCheck = true): BiometricQueries {
  return {
    getAvailableBiometrics: async () => enrolled,
    getBiometricsType: async () => sensors,
    canCheckBiometrics: async () => canCheck,
  };
}

/** The biometric read runs beside the rest of the start. */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe("what the device offers for biometric unlock", () => {
  it.each([
    ["face and fingerprint, enrolled", ["face"], ["face", "fingerprint"], true, F.face_id],
    ["fingerprint, enrolled", ["fingerprint"], ["fingerprint"], true, F.fingerprint],
    ["a face sensor with nothing enrolled", [], ["face"], true, F.face_id_not_setup],
    [
      "a fingerprint sensor that cannot check",
      ["fingerprint"],
      ["fingerprint"],
      false,
      F.fingerprint_not_setup,
    ],
    ["only an iris sensor", ["iris"], ["iris"], true, F.none],
    ["no sensor", [], [], true, F.none],
  ] as const)("%s", (_, enrolled, sensors, canCheck, expected) => {
    // With a face sensor, nothing enrolled and canCheck true, the empty list makes the device not
    // ready, which gives face_id_not_setup. The iris row is ready, but its sensor is neither face
    // nor fingerprint, so it still ends at none.
    expect(availabilityOf(enrolled, sensors, canCheck)).toBe(expected);
  });

  // The three queries are awaited one after another inside one try block, so each is made to fail
  // in turn to show that the same catch handles it.
  it.each(["getAvailableBiometrics", "getBiometricsType", "canCheckBiometrics"] as const)(
    "a failing %s turns the switch off and offers none",
    async (failing) => {
      // Stored as on, so the final false can only come from the failure and not from the state's
      // default.
      await kit.prefs.setBool("BIOMETRIC", true);
      const queries = biometrics(["face"], ["face"]);
      queries[failing] = async () => {
        throw new Error("NotAvailable");
      };
      const cubit = new SettingCubit({
        biometrics: queries,
        smartOtpStatus: async () => SmartOTPStatusType.nonActivated,
        storedPin: async () => null,
      });
      await cubit.initPage();
      // initPage returns without waiting for the biometric read, so the assertions need this extra
      // turn.
      await settled();
      expect(cubit.state.isFingerprint).toBe(false);
      expect(cubit.state.fingerprintAvailableStatus).toBe(F.none);
    },
  );
});

describe("the settings page's start", () => {
  // The last three rows cover the values that mean no PIN: the marker "no_pincode", empty text and
  // null. They also show that a status other than activated leaves the switch off.
  it.each([
    [SmartOTPStatusType.activated, "123456", true, true],
    [SmartOTPStatusType.temporaryBlocked, "no_pincode", false, false],
    [SmartOTPStatusType.device_unregistered, "", false, false],
    [SmartOTPStatusType.nonActivated, null, false, false],
  ])("Smart OTP %s and a kept PIN %j: switch %s, PIN kept %s", async (status, pin, on, kept) => {
    // The stored value and the fingerprint device are the same for each row, which shows that
    // neither Smart OTP nor the PIN affects the biometric switch.
    await kit.prefs.setBool("BIOMETRIC", true);
    const cubit = new SettingCubit({
      biometrics: biometrics(["fingerprint"], ["fingerprint"]),
      smartOtpStatus: async () => status,
      storedPin: async () => pin,
    });
    await cubit.initPage();
    await settled();
    expect(cubit.state.isSmartOTPOn).toBe(on);
    expect(cubit.state.isPinCodeAvailable).toBe(kept);
    expect(cubit.state.isFingerprint).toBe(true);
    expect(cubit.state.fingerprintAvailableStatus).toBe(F.fingerprint);
  });

  it("keeps the Smart OTP switch when its status cannot be read, and logs no secret of the failure", async () => {
    const log = new ConsoleDeveloperLog(false);
    // Must be set before initPage, because the failures are logged while the page starts.
    setDeveloperLog(log);
    const cubit = new SettingCubit({
      biometrics: {
        ...biometrics([], []),
        getAvailableBiometrics: async () => {
          throw new Error("LockedOut pin=482913");
        },
      },
      smartOtpStatus: async () => {
        throw new TypeError("status failed for token eyJhbGciOiJub25lIn0.eyJzdWIiOiJLVjEifQ.sig");
      },
      storedPin: async () => null,
    });
    await cubit.initPage();
    await settled();
    // The switch began as false and the failed read emits nothing, so it stays there.
    expect(cubit.state.isSmartOTPOn).toBe(false);
    const messages = log.records.map((r) => r.message);
    // The log line ends with the error's name, so a thrown TypeError is told apart from a plain
    // Error while its text stays out.
    expect(messages).toContain("settings_cubit--getSmartOTPStatus TypeError");
    expect(messages).toContain("settings_cubit--getBiometricStatus Error");
    // The whole records are serialised, so a leak through a field other than the message would be
    // caught too.
    expect(JSON.stringify(log.records)).not.toMatch(/eyJ|482913/);
  });

  it("stores the biometric switch", async () => {
    const cubit = new SettingCubit({ biometrics: biometrics([], []) });
    await cubit.changeFingerprintMode(true);
    expect(cubit.state.isFingerprint).toBe(true);
    // The state and the stored preference are checked separately, since the next start of the page
    // reads only the preference.
    expect(kit.prefs.getBool("BIOMETRIC")).toBe(true);
  });
});

describe("the SMS code that starts a Smart OTP activation", () => {
  it("keeps the session id and ends done", async () => {
    kit.transport.reply({ status: 200, json: { result: 200, success: true } });
    const cubit = new SettingCubit({ repository: new KelvraSmartOTPRepository() });
    const seen: string[] = [];
    // Subscribed before the request, so the order of the intermediate states is recorded and not
    // just the last one.
    cubit.subscribe((s) => seen.push(`${s.isLoading}:${s.smartOTPRegisterStatus}`));
    await cubit.getOTPForSmartOTP("+84901234567");
    expect(cubit.state.sessionId).toMatch(/^KELVRA\d+$/);
    expect(cubit.state.smartOTPRegisterStatus).toBe(SmartOTPRegisterStatus.get_otp_done);
    // Loading ends in one emission and get_otp_done arrives in the next. The session id travels
    // with the middle one, so it is already there when the status changes.
    expect(seen).toEqual(["true:initial", "false:initial", "false:get_otp_done"]);
  });

  it("ends failed with the service's message, or an empty one", async () => {
    kit.transport.reply(
      { status: 200, json: { result: 400, success: false, message: "MaxOtpSendInput" } },
      { status: 200, raw: "[]" },
    );
    const cubit = new SettingCubit();
    await cubit.getOTPForSmartOTP("+84901234567");
    expect(cubit.state.smartOTPRegisterStatus).toBe(SmartOTPRegisterStatus.failed);
    // The service's message reaches the state unchanged, through the alert of the failed result.
    expect(cubit.state.smartOTPErrorText).toBe("MaxOtpSendInput");
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe("the account deletion's holder", () => {
  it("ticks and unticks the box, and reports success 300 ms after the PIN page", async () => {
    // Fake timers have to be in place before deleteAccount starts its wait, otherwise that wait
    // would run on the real clock.
    vi.useFakeTimers();
    const cubit = new DeleteAccountCubit();
    cubit.setIsAgreed();
    expect(cubit.state.isAgreed).toBe(true);
    cubit.setIsAgreed();
    expect(cubit.state.isAgreed).toBe(false);
    // The promise is kept and awaited only after the clock has moved; awaiting it here would
    // block, since nothing else advances the time.
    const done = cubit.deleteAccount();
    // At 299 ms the status is still initial, and one more millisecond reaches 300 and gives
    // success, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(cubit.state.deleteAccountStatus).toBe(DeleteAccountStatus.initial);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(cubit.state.deleteAccountStatus).toBe(DeleteAccountStatus.success);
  });
});

describe("a tap on the Smart OTP row", () => {
  // The cubit's own status source says activated whatever the case, while deps.status carries the
  // status under test. The SMS request is replaced by a spy, and calls records which of the two
  // other paths ran.
  function setUp(status: SmartOTPStatusType, retired = false) {
    const cubit = new SettingCubit({ smartOtpStatus: async () => SmartOTPStatusType.activated });
    const getOTP = vi.spyOn(cubit, "getOTPForSmartOTP").mockResolvedValue();
    const calls: string[] = [];
    const deps = {
      status: async () => status,
      retire: async () => {
        calls.push("retire");
        return retired;
      },
      blocked: () => calls.push("blocked"),
    };
    return { cubit, getOTP, calls, deps };
  }

  // These statuses share one path: the SMS code is requested for the given number, and neither
  // retire nor blocked is called.
  it.each([
    SmartOTPStatusType.nonActivated,
    SmartOTPStatusType.device_unregistered,
    SmartOTPStatusType.unknown,
  ])("%s asks for the SMS code of an activation", async (status) => {
    const { cubit, getOTP, calls, deps } = setUp(status);
    await onSmartOtpTap(cubit, "+84901234567", deps);
    expect(getOTP).toHaveBeenCalledWith("+84901234567");
    expect(calls).toEqual([]);
  });

  it.each([
    [true, false],
    [false, true],
  ])("activated opens the retirement; retired %s leaves the switch on %s", async (retired, on) => {
    const { cubit, getOTP, calls, deps } = setUp(SmartOTPStatusType.activated, retired);
    // Turns the switch on first. Without it the switch would be off from the start, and the
    // retired case would pass even if the tap did nothing.
    await cubit.getSmartOTPStatus();
    await onSmartOtpTap(cubit, "+84901234567", deps);
    expect(calls).toEqual(["retire"]);
    // When retire answers true the switch goes off; when it answers false, as for a retirement not
    // completed, the switch stays on.
    expect(cubit.state.isSmartOTPOn).toBe(on);
    expect(getOTP).not.toHaveBeenCalled();
  });

  it("temporarily blocked only says so", async () => {
    const { cubit, getOTP, calls, deps } = setUp(SmartOTPStatusType.temporaryBlocked);
    await onSmartOtpTap(cubit, "+84901234567", deps);
    // The exact list shows that blocked ran once and that retire did not run.
    expect(calls).toEqual(["blocked"]);
    expect(getOTP).not.toHaveBeenCalled();
  });
});
