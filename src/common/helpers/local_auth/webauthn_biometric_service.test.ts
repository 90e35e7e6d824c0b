import { createStore, get } from "idb-keyval";
import { WebPreferencesStore } from "#/platform/preferences/preferences_store";
import { PrefKey } from "../../constant/pref_keys";
import { CommonFunctions } from "../../util/common_functions";
import { CryptoFunctions } from "../../util/crypto_handle";
import { setBiometricService } from "./biometric_service";
import { forgetBiometrics, turnOnBiometrics } from "./biometric_settings";
import { LocalAuthentication } from "./local_authentication";
import { WebAuthnBiometricService } from "./webauthn_biometric_service";
import { authenticator } from "./webauthn_test_doubles";

let prefs: WebPreferencesStore;
let stored: string | null;
/**
 * A credential id store backed by a plain variable, so a test can read the id or plant one without
 * registering.
 */
const ids = {
  read: () => stored,
  write: async (id: string | null) => {
    stored = id;
  },
};

beforeEach(async () => {
  CommonFunctions.reset();
  prefs = WebPreferencesStore.inMemory();
  await CommonFunctions.shared.initLocalStorage(async () => prefs);
  stored = null;
});
afterEach(() => setBiometricService(null));

describe("biometrics by the platform authenticator", () => {
  it("registers a platform credential that must verify the member, and unlocks only with it", async () => {
    const { container, calls } = authenticator();
    const service = new WebAuthnBiometricService(ids, () => container);
    // With no id stored, authenticate returns before it calls the container, hence no recorded
    // get.
    await expect(service.authenticate({})).resolves.toBe(false);
    expect(calls.get).toHaveLength(0);

    await expect(service.enrol({ id: "KV1", name: "+84901234567" })).resolves.toBe(true);
    expect(calls.create[0].publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: "platform",
      userVerification: "required",
    });
    // Base64url of the raw id bytes 1, 2, 250: the 24 bits split into 0, 16, 11, 58, which are A,
    // Q, L, 6. Three bytes need no padding.
    expect(stored).toBe("AQL6");
    await expect(service.authenticate({})).resolves.toBe(true);
    expect(calls.get[0].publicKey).toMatchObject({ userVerification: "required" });
    expect([...new Uint8Array(calls.get[0].publicKey?.allowCredentials?.[0].id as ArrayBuffer)]).toEqual([
      1, 2, 250,
    ]);
  });

  // The two rows fail at different points: the first returns an assertion whose user-verified flag
  // is clear, the second throws a DOMException that counts as a refusal. Both must end in false,
  // not in a rejection.
  it.each([
    ["an assertion without user verification", { verified: false }],
    ["a cancelled or failed prompt", { refuse: "NotAllowedError" }],
  ])("refuses %s", async (_name, options) => {
    // Without a planted id authenticate would answer false before prompting, and the rows would
    // pass without testing anything.
    stored = "AQL6";
    const service = new WebAuthnBiometricService(ids, () => authenticator(options).container);
    await expect(service.authenticate({})).resolves.toBe(false);
  });

  // Having a credentials container is not enough: isAvailable first looks for the global
  // PublicKeyCredential, which this test does not provide.
  it("offers nothing where the browser has no user-verifying platform authenticator", async () => {
    const service = new WebAuthnBiometricService(ids, () => authenticator().container);
    await expect(service.getAvailableBiometrics()).resolves.toEqual([]);
  });
});

describe("turning biometrics on and forgetting them", () => {
  it("keeps the PIN only after the device was registered, and forgets PIN, switch and credential together", async () => {
    const refused = new WebAuthnBiometricService(
      ids,
      () => authenticator({ refuse: "NotAllowedError" }).container,
    );
    setBiometricService(refused);
    await expect(turnOnBiometrics("123456", { id: "KV1", name: "KV1" })).resolves.toBe(false);
    // Null, not false: enrol was refused before turnOnBiometrics wrote the switch or the PIN.
    expect(prefs.getBool(PrefKey.BIOMETRIC)).toBeNull();
    expect(prefs.getString(PrefKey.PINCODE)).toBeNull();

    const { container } = authenticator();
    const ok = new WebAuthnBiometricService(
      {
        read: () => prefs.getString(PrefKey.BIOMETRIC_CREDENTIAL_ID),
        write: async (id) => void (await prefs.setString(PrefKey.BIOMETRIC_CREDENTIAL_ID, id ?? "")),
      },
      () => container,
    );
    setBiometricService(ok);
    await expect(turnOnBiometrics("123456", { id: "KV1", name: "KV1" })).resolves.toBe(true);
    expect(prefs.getBool(PrefKey.BIOMETRIC)).toBe(true);
    await expect(CryptoFunctions.getStorage()).resolves.toBe("123456");

    // Copied now because forgetBiometrics removes the stored text.
    const sealed = prefs.getString(PrefKey.PINCODE) ?? "";
    await forgetBiometrics();
    expect(
      [PrefKey.PINCODE, PrefKey.BIOMETRIC, PrefKey.BIOMETRIC_CREDENTIAL_ID].map((k) => prefs.get(k)),
    ).toEqual([null, null, null]);
    // Even a copy of the old text cannot be opened once the key is gone.
    await prefs.setBool(PrefKey.BIOMETRIC, true);
    // Switch and sealed text are both back, so only the deleted key keeps the PIN closed. Opening
    // never creates a new key; it throws instead.
    await prefs.setString(PrefKey.PINCODE, sealed);
    await expect(CryptoFunctions.getStorage()).resolves.toBe("");
  });
});

describe("the PIN sealed by the authenticator's PRF", () => {
  const member = { id: "KV1", name: "KV1" };
  const credentialIds = {
    read: () => prefs.getString(PrefKey.BIOMETRIC_CREDENTIAL_ID),
    write: async (id: string | null) =>
      void (await prefs.setString(PrefKey.BIOMETRIC_CREDENTIAL_ID, id ?? "")),
  };
  // Swaps in another authenticator while preferences and IndexedDB keys stay, as if the same
  // browser profile met a different or upgraded device.
  const use = (options: Parameters<typeof authenticator>[0]) => {
    const device = authenticator(options);
    const service = new WebAuthnBiometricService(credentialIds, () => device.container);
    setBiometricService(service);
    return { service, calls: device.calls };
  };
  // Must name the same database, store and key as pin_vault, or the undefined checks below would
  // prove nothing.
  const deviceKey = () => get("pin-wrapping-key", createStore("kelvra-keys", "keys"));
  // Fresh preferences do not clear IndexedDB, so the keys have to be dropped here.
  afterEach(() => forgetBiometrics());

  it("opens only right after a check, once, and keeps a PIN typed later without a check", async () => {
    const { service, calls } = use({ prfSecret: "finger" });
    await expect(turnOnBiometrics("123456", member)).resolves.toBe(true);
    // Registration reported PRF without an output: one check gave it.
    expect(calls.get).toHaveLength(1);
    const sealed = prefs.getString(PrefKey.PINCODE) ?? "";
    expect(sealed.startsWith("v3.")).toBe(true);
    expect(sealed).not.toContain("123456");
    // sealPin returns from its PRF branch before it would create the device key.
    await expect(deviceKey()).resolves.toBeUndefined();

    // The check made during registration only set up the lock; it left no private key unlocked.
    await expect(CryptoFunctions.getStorage()).resolves.toBe("");
    await expect(service.authenticate({})).resolves.toBe(true);
    await expect(CryptoFunctions.getStorage()).resolves.toBe("123456");
    // The reading above used up the unlocked key, so a second one needs a new check.
    await expect(CryptoFunctions.getStorage()).resolves.toBe("");

    // A PIN sign-in keeps the new PIN sealed with no check at all.
    await CryptoFunctions.saveStorage("654321");
    // One check at registration and one before the first reading; saving needs only the public
    // key.
    expect(calls.get).toHaveLength(2);
    // Nothing is unlocked at this point, so the answer cannot depend on opening the seal.
    await expect(CryptoFunctions.hasStorage()).resolves.toBe(true);
    await service.authenticate({});
    await expect(CryptoFunctions.getStorage()).resolves.toBe("654321");
  });

  it("does not open for another authenticator's output, nor for a refused check", async () => {
    use({ prfSecret: "finger" });
    await turnOnBiometrics("123456", member);
    use({ prfSecret: "someone else" });
    // The assertion itself is valid, but its output derives a different AES-GCM key, so unwrapping
    // the private key throws. That is no refusal, so the check goes through LocalAuthentication,
    // which turns the error into false.
    await expect(new LocalAuthentication().authenticateWithBiometrics()).resolves.toBe(false);
    await expect(CryptoFunctions.getStorage()).resolves.toBe("");
    // The right secret, but the user-verified flag is clear: the assertion is dropped before its
    // output can unlock anything.
    const refused = use({ prfSecret: "finger", verified: false }).service;
    await expect(refused.authenticate({})).resolves.toBe(false);
    await expect(CryptoFunctions.getStorage()).resolves.toBe("");
  });

  it("moves a PIN kept by the device key to PRF at the first check that gives an output", async () => {
    use({});
    await turnOnBiometrics("123456", member);
    expect(prefs.getString(PrefKey.PINCODE)?.startsWith("v2.")).toBe(true);
    const { service } = use({ prfSecret: "finger" });
    // No lock exists yet, so this check evaluates the PRF on a new random salt and establishes the
    // lock with it. The stored text is still in the "v2." form afterwards.
    await expect(service.authenticate({})).resolves.toBe(true);
    // This reading still opens with the device key; the PIN is sealed again as "v3." and the
    // device key dropped by the time it returns.
    await expect(CryptoFunctions.getStorage()).resolves.toBe("123456");
    expect(prefs.getString(PrefKey.PINCODE)?.startsWith("v3.")).toBe(true);
    await expect(deviceKey()).resolves.toBeUndefined();
    // Establishing the lock unlocked nothing, so the moved PIN needs this check, which now finds
    // the kept salt and unwraps the private key.
    await service.authenticate({});
    await expect(CryptoFunctions.getStorage()).resolves.toBe("123456");
  });
});
