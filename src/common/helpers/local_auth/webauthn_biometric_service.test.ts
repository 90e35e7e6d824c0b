import { WebPreferencesStore } from "../../../platform/preferences/preferences_store";
import { PrefKey } from "../../constant/pref_keys";
import { CommonFunctions } from "../../util/common_functions";
import { CryptoFunctions } from "../../util/crypto_handle";
import { setBiometricService } from "./biometric_service";
import { forgetBiometrics, turnOnBiometrics } from "./biometric_settings";
import { WebAuthnBiometricService } from "./webauthn_biometric_service";

/** A platform authenticator that verifies (or not) the member, as the browser's would answer. */
function authenticator(options: { verified?: boolean; refuse?: string } = {}) {
  const calls: { create: CredentialCreationOptions[]; get: CredentialRequestOptions[] } = {
    create: [],
    get: [],
  };
  const refuse = () => {
    if (options.refuse)
      throw new DOMException("The operation either timed out or was not allowed.", options.refuse);
  };
  const container = {
    async create(request: CredentialCreationOptions) {
      calls.create.push(request);
      refuse();
      return { rawId: new Uint8Array([1, 2, 250]).buffer } as unknown as Credential;
    },
    async get(request: CredentialRequestOptions) {
      calls.get.push(request);
      refuse();
      const data = new Uint8Array(37);
      data[32] = options.verified === false ? 0x01 : 0x05;
      return { response: { authenticatorData: data.buffer } } as unknown as Credential;
    },
  } as unknown as CredentialsContainer;
  return { container, calls };
}

let prefs: WebPreferencesStore;
let stored: string | null;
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
    await expect(service.authenticate({})).resolves.toBe(false);
    expect(calls.get).toHaveLength(0);

    await expect(service.enrol({ id: "KV1", name: "+84901234567" })).resolves.toBe(true);
    expect(calls.create[0].publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: "platform",
      userVerification: "required",
    });
    expect(stored).toBe("AQL6");
    await expect(service.authenticate({})).resolves.toBe(true);
    expect(calls.get[0].publicKey).toMatchObject({ userVerification: "required" });
    expect([...new Uint8Array(calls.get[0].publicKey?.allowCredentials?.[0].id as ArrayBuffer)]).toEqual([
      1, 2, 250,
    ]);
  });

  it.each([
    ["an assertion without user verification", { verified: false }],
    ["a cancelled or failed prompt", { refuse: "NotAllowedError" }],
  ])("refuses %s", async (_name, options) => {
    stored = "AQL6";
    const service = new WebAuthnBiometricService(ids, () => authenticator(options).container);
    await expect(service.authenticate({})).resolves.toBe(false);
  });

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

    const sealed = prefs.getString(PrefKey.PINCODE) ?? "";
    await forgetBiometrics();
    expect(
      [PrefKey.PINCODE, PrefKey.BIOMETRIC, PrefKey.BIOMETRIC_CREDENTIAL_ID].map((k) => prefs.get(k)),
    ).toEqual([null, null, null]);
    // Even a copy of the old text cannot be opened once the key is gone.
    await prefs.setBool(PrefKey.BIOMETRIC, true);
    await prefs.setString(PrefKey.PINCODE, sealed);
    await expect(CryptoFunctions.getStorage()).resolves.toBe("");
  });
});
