/*
 * Checks how the store seals a member's secret by saving and opening it against a fake IndexedDB
 * and swappable authenticator doubles. Each test installs an authenticator, saves under a PIN,
 * then looks at both the opened secret and the field names of the raw record. The store, the
 * biometric service and the helpers share module-level variables that are rebuilt before each
 * test, so an authenticator must be installed before biometrics are turned on or a check is made.
 */
import { IDBFactory } from "fake-indexeddb";
import { createStore, get } from "idb-keyval";
import { PrefKey } from "#/common/constant/pref_keys";
import { setBiometricService } from "#/common/helpers/local_auth/biometric_service";
import { forgetBiometrics, turnOnBiometrics } from "#/common/helpers/local_auth/biometric_settings";
import { WebAuthnBiometricService } from "#/common/helpers/local_auth/webauthn_biometric_service";
import { authenticator } from "#/common/helpers/local_auth/webauthn_test_doubles";
import { CommonFunctions } from "#/common/util/common_functions";
import { WebPreferencesStore } from "#/platform/preferences/preferences_store";
import { SecretCheckRefused, SotpStore } from "./sotp_store";

const MEMBER = { id: "KV1", name: "KV1" };
/**
 * Twenty distinct bytes, 3, 10, 17 and so on up to 136, all below 256 so none wraps.
 */
const SECRET = new Uint8Array(Array.from({ length: 20 }, (_, i) => i * 7 + 3));
const PIN = "135790";
const registration = {
  accessToken: "sotp-token",
  config: { algorithm: "SHA1", digits: 6, period: 30 },
  secret: SECRET,
};

let prefs: WebPreferencesStore;
/**
 * Counts only checks the store asks for through its callback; prompts made while turning
 * biometrics on are not included.
 */
let checks = 0;
let service: WebAuthnBiometricService;

/** This browser's authenticator from now on; its checks are counted. */
function useAuthenticator(options: Parameters<typeof authenticator>[0]) {
  const device = authenticator(options);
  service = new WebAuthnBiometricService(
    {
      read: () => prefs.getString(PrefKey.BIOMETRIC_CREDENTIAL_ID),
      // The credential id lives in preferences rather than in the service, so it outlasts a swap
      // of authenticator. A null id is stored as an empty string.
      write: async (id) => void (await prefs.setString(PrefKey.BIOMETRIC_CREDENTIAL_ID, id ?? "")),
    },
    () => device.container,
  );
  setBiometricService(service);
}

const newStore = () =>
  new SotpStore(
    () => prefs,
    "kelvra_sotp",
    async () => {
      checks++;
      // `service` is read at call time, so a store made earlier uses whichever authenticator was
      // installed last. Anything but true counts as a refusal.
      return (await service.authenticate({})) === true;
    },
  );
const record = () => get<Record<string, unknown>>("KV1", createStore("kelvra_sotp", "secrets"));

beforeEach(async () => {
  // A new factory gives each test an empty database, so no record under "KV1" carries over.
  globalThis.indexedDB = new IDBFactory();
  CommonFunctions.reset();
  prefs = WebPreferencesStore.inMemory();
  await CommonFunctions.shared.initLocalStorage(async () => prefs);
  checks = 0;
});
afterEach(async () => {
  await forgetBiometrics();
  setBiometricService(null);
});

describe("the smart-OTP secret's seal", () => {
  it("is the authenticator's lock where it offers PRF: only a check and the PIN open it", async () => {
    useAuthenticator({ prfSecret: "finger" });
    await turnOnBiometrics("123456", MEMBER);
    const store = newStore();
    await store.save("KV1", registration, PIN);
    // Nothing the profile keeps opens it: no device-key form is stored beside the lock's.
    expect(Object.keys((await record()) ?? {}).sort()).toEqual(["innerIv", "prfSealed", "salt"]);
    await expect(store.openSecret("KV1", PIN)).resolves.toEqual(SECRET);
    expect(checks).toBe(1);
    // A wrong PIN after a passed check stays a wrong PIN.
    await expect(store.openSecret("KV1", "000000")).resolves.toBeNull();
    // Another authenticator, or a refused check, opens nothing and counts no PIN.
    useAuthenticator({ prfSecret: "someone else" });
    // The PIN is the right one here, so the rejection comes from the authenticator alone; a wrong
    // PIN resolves to null instead.
    await expect(store.openSecret("KV1", PIN)).rejects.toBeInstanceOf(SecretCheckRefused);
    useAuthenticator({ prfSecret: "finger", verified: false });
    await expect(store.openSecret("KV1", PIN)).rejects.toBeInstanceOf(SecretCheckRefused);
    useAuthenticator({ prfSecret: "finger" });
    // The refused attempts left the record intact, so the first authenticator still opens it.
    await expect(store.openSecret("KV1", PIN)).resolves.toEqual(SECRET);
  });

  it("is the device key elsewhere, opened by the PIN alone, and moves to the lock once there is one", async () => {
    useAuthenticator({});
    const store = newStore();
    await store.save("KV1", registration, PIN);
    expect(Object.keys((await record()) ?? {}).sort()).toEqual(["innerIv", "outerIv", "salt", "sealed"]);
    await expect(store.openSecret("KV1", PIN)).resolves.toEqual(SECRET);
    expect(checks).toBe(0);

    useAuthenticator({ prfSecret: "finger" });
    await turnOnBiometrics("123456", MEMBER);
    await expect(store.openSecret("KV1", PIN)).resolves.toEqual(SECRET);
    // `outerIv` and `sealed` are gone after that open, so the old form does not linger beside the
    // new one.
    expect(Object.keys((await record()) ?? {}).sort()).toEqual(["innerIv", "prfSealed", "salt"]);
    await expect(store.openSecret("KV1", PIN)).resolves.toEqual(SECRET);
    // Two opens followed the switch, yet the total is one check.
    expect(checks).toBe(1);
  });
});
