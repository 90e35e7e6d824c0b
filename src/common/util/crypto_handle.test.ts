/*
 * Exercises the PIN store against in-memory preferences and a recording developer log, both
 * rebuilt before each test. The older cipher is checked against an independent calculation made
 * with Node's AES, so an error shared by encryptPin and decryptPin would still show. The store
 * tests then put a text under PINCODE, go through CryptoFunctions, and look at three things: the
 * answer, what is left in the preferences, and what was logged.
 */
import { createCipheriv } from "node:crypto";
import { ConsoleDeveloperLog, setDeveloperLog } from "../../platform/developer_log";
import { WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { Environment } from "../config/environment";
import { UatConfig } from "../config/uat_config";
import { PrefKey } from "../constant/pref_keys";
import { CommonFunctions } from "./common_functions";
import { CryptoFunctions, decryptPin, encryptPin } from "./crypto_handle";

let prefs: WebPreferencesStore;
let devLog: ConsoleDeveloperLog;

beforeEach(async () => {
  Environment.initConfig(new UatConfig("https://api-uat.kelvra.test"));
  CommonFunctions.reset();
  prefs = WebPreferencesStore.inMemory();
  await CommonFunctions.shared.initLocalStorage(async () => prefs);
  devLog = new ConsoleDeveloperLog(false);
  setDeveloperLog(devLog);
});

/** CFB with 8-byte segments written out by hand over the AES block cipher, for one segment. */
function referenceCipherText(pin: string): string {
  const { keyText, ivText } = Environment.shared.config.pinStore;
  // In CFB the first segment is the plain text XORed with the encrypted vector, so a single ECB
  // block yields the key stream. Padding is off because the input is exactly one block.
  const block = createCipheriv("aes-192-ecb", Buffer.from(keyText, "base64"), null).setAutoPadding(false);
  const stream = block.update(Buffer.from(ivText, "base64").subarray(0, 16));
  // Holds for ASCII PINs of 1 to 7 characters: "123456" gets two bytes of value 2. At 8 characters
  // the real pad adds a whole extra segment, which this one-segment form does not.
  const plain = Buffer.concat([Buffer.from(pin), Buffer.alloc(8 - pin.length, 8 - pin.length)]);
  return Buffer.from(plain.map((b, i) => b ^ stream[i])).toString("base64");
}

describe("the older cipher", () => {
  it("reads the older text of 123456, 8WESG8wkUdg=, by the shared settings' key", () => {
    expect(referenceCipherText("123456")).toBe("8WESG8wkUdg=");
    expect(decryptPin("8WESG8wkUdg=")).toBe("123456");
    // Ten digits pad to 16 bytes, two segments, so this round trip covers the feedback between
    // segments that the one-segment reference cannot reach.
    expect(decryptPin(encryptPin("1234567890"))).toBe("1234567890");
  });
});

describe("PIN store", () => {
  const biometricsOn = () => prefs.setBool(PrefKey.BIOMETRIC, true);

  it("keeps nothing while biometrics are off", async () => {
    // An older text is put there first, so the null below proves that saving removed it and did
    // not merely skip the write.
    void prefs.setString(PrefKey.PINCODE, "8WESG8wkUdg=");
    await CryptoFunctions.saveStorage("123456");
    expect(prefs.getString(PrefKey.PINCODE)).toBeNull();
  });

  it.each(["000000", "482913"])(
    "seals %s so the shared key cannot read it, and reads it back",
    async (pin) => {
      // Without this flag saveStorage removes PINCODE and returns before it seals anything.
      await biometricsOn();
      await CryptoFunctions.saveStorage(pin);
      const stored = prefs.getString(PrefKey.PINCODE) ?? "";
      expect(stored).toMatch(/^v2\./);
      expect(stored).not.toBe(referenceCipherText(pin));
      // The "." of the prefix is outside the base64 alphabet, so atob already throws.
      expect(() => decryptPin(stored)).toThrow();
      await expect(CryptoFunctions.getStorage()).resolves.toBe(pin);
    },
  );

  it("reads an older text once and rewrites it sealed", async () => {
    // Needed for the rewrite: getStorage hands the PIN it read to saveStorage, which would drop
    // the text with biometrics off.
    await biometricsOn();
    void prefs.setString(PrefKey.PINCODE, referenceCipherText("482913"));
    await expect(CryptoFunctions.getStorage()).resolves.toBe("482913");
    expect(prefs.getString(PrefKey.PINCODE)).toMatch(/^v2\./);
    // The second read has to open the rewritten text, so it shows that the new seal holds the same
    // PIN.
    await expect(CryptoFunctions.getStorage()).resolves.toBe("482913");
  });

  it.each([[null], [""]])("answers nothing when PINCODE is %j", async (value) => {
    if (value !== null) void prefs.setString(PrefKey.PINCODE, value);
    await expect(CryptoFunctions.getStorage()).resolves.toBeNull();
  });

  it.each([["not base64!"], ["QUJD"], ["AAAAAAAAAAA="], ["v2.AAAA.AAAA"]])(
    "answers an empty text and logs for the unreadable %j, never the value",
    async (value) => {
      void prefs.setString(PrefKey.PINCODE, value);
      // "" means a text is stored but cannot be opened; null is kept for nothing stored.
      await expect(CryptoFunctions.getStorage()).resolves.toBe("");
      const lines = devLog.records.map((r) => `${r.message} ${r.error ?? ""} ${r.stackTrace ?? ""}`);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^crypto_handle--getStorage /);
      expect(lines[0]).not.toContain(value);
    },
  );

  it("logs neither the PIN nor its cipher text when saving", async () => {
    await biometricsOn();
    await CryptoFunctions.saveStorage("482913");
    expect(devLog.records).toHaveLength(0);
  });
});
