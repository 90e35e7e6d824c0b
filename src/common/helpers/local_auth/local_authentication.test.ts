/*
 * Runs LocalAuthentication against a LocalBiometricService whose answers come from a setting kept
 * in storage, so each case picks what the device offers and how the prompt ends. The service
 * records the arguments it was prompted with, and the developer log shows which failures were
 * caught. Service, log and storage are set up afresh before each test.
 */
import { ConsoleDeveloperLog, setDeveloperLog } from "#/platform/developer_log";
import { type BiometricDevSetting, LocalBiometricService, setBiometricService } from "./biometric_service";
import { LocalAuthentication } from "./local_authentication";

let storage: Storage;
let service: LocalBiometricService;
let devLog: ConsoleDeveloperLog;

beforeEach(() => {
  storage = window.localStorage;
  storage.clear();
  service = new LocalBiometricService(() => storage);
  setBiometricService(service);
  devLog = new ConsoleDeveloperLog(false);
  setDeveloperLog(devLog);
});

afterEach(() => setBiometricService(null));

const set = (setting: BiometricDevSetting) => LocalBiometricService.setDevSetting(setting, storage);

describe("LocalAuthentication", () => {
  it("sends the prompt's reason, flags and the eight Android texts in order", async () => {
    set({ available: ["fingerprint"], outcome: "success" });
    await expect(new LocalAuthentication().authenticateWithBiometrics()).resolves.toBe(true);
    const args = service.prompts[0];
    // Comparing the key list checks order as well as content: four prompt options first, then the
    // eight texts spread in after them.
    expect(Object.keys(args)).toEqual([
      "localizedReason",
      "useErrorDialogs",
      "stickyAuth",
      "sensitiveTransaction",
      "fingerprintHint",
      "fingerprintNotRecognized",
      "fingerprintSuccess",
      "cancelButton",
      "signInTitle",
      "fingerprintRequired",
      "goToSetting",
      "goToSettingDescription",
    ]);
    expect(args).toMatchObject({
      localizedReason: "Sử dụng Touch ID để đăng nhập",
      sensitiveTransaction: true,
      cancelButton: "Hủy",
      signInTitle: "Vui lòng sử dụng Pincode để đăng nhập",
    });
  });

  // A cancel is an answer, not an exception, so the catch that logs is not reached.
  it("answers false for a cancelled prompt without logging", async () => {
    set({ available: ["face"], outcome: "cancel" });
    await expect(new LocalAuthentication().authenticateWithBiometrics()).resolves.toBe(false);
    expect(devLog.records).toHaveLength(0);
  });

  // The first row keeps outcome "success" on purpose: with no kinds available the prompt must fail
  // before that outcome counts.
  it.each([
    ["a device without biometrics", { available: [], outcome: "success" } as BiometricDevSetting],
    ["a locked-out sensor", { available: ["fingerprint"], outcome: "error" } as BiometricDevSetting],
  ])("counts a failing channel (%s) as no biometrics, logged", async (_label, setting) => {
    set(setting);
    await expect(new LocalAuthentication().authenticateWithBiometrics()).resolves.toBe(false);
    expect(devLog.records.map((r) => r.message)).toEqual([
      expect.stringMatching(/^local_authentication--authenticateWithBiometrics PlatformBiometricError: /),
    ]);
  });

  it("reports the enrolled kinds, and none when the setting is unreadable", async () => {
    set({ available: ["face", "fingerprint"], outcome: "cancel" });
    await expect(new LocalAuthentication().hasFace()).resolves.toBe(true);
    // Written straight to storage, because the set helper takes only well-formed settings.
    storage.setItem("kelvra.dev.biometrics", "{broken");
    await expect(new LocalAuthentication().getAvailableBiometrics()).resolves.toEqual([]);
    // One record in all: hasFace read a valid setting and logged nothing.
    expect(devLog.records).toHaveLength(1);
  });
});
