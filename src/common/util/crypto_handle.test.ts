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
  const block = createCipheriv("aes-192-ecb", Buffer.from(keyText, "base64"), null).setAutoPadding(false);
  const stream = block.update(Buffer.from(ivText, "base64").subarray(0, 16));
  const plain = Buffer.concat([Buffer.from(pin), Buffer.alloc(8 - pin.length, 8 - pin.length)]);
  return Buffer.from(plain.map((b, i) => b ^ stream[i])).toString("base64");
}

describe("PIN store", () => {
  it("keeps the stored text of existing PINs: 123456 is 8WESG8wkUdg=", async () => {
    await CryptoFunctions.saveStorage("123456");
    expect(prefs.getString(PrefKey.PINCODE)).toBe("8WESG8wkUdg=");
    expect(referenceCipherText("123456")).toBe("8WESG8wkUdg=");
  });

  it.each(["000000", "482913", "999999"])("reads back %s from a 12-character text", async (pin) => {
    await CryptoFunctions.saveStorage(pin);
    const stored = prefs.getString(PrefKey.PINCODE) ?? "";
    expect(stored).toHaveLength(12);
    expect(stored).toBe(referenceCipherText(pin));
    await expect(CryptoFunctions.getStorage()).resolves.toBe(pin);
  });

  it("stores the same text for the same PIN", () => {
    expect(encryptPin("482913")).toBe(encryptPin("482913"));
    expect(decryptPin(encryptPin("1234567890"))).toBe("1234567890");
  });

  it.each([[null], [""]])("answers nothing when PINCODE is %j", async (value) => {
    if (value !== null) void prefs.setString(PrefKey.PINCODE, value);
    await expect(CryptoFunctions.getStorage()).resolves.toBeNull();
  });

  it.each([["not base64!"], ["QUJD"], ["AAAAAAAAAAA="]])(
    "answers an empty text and logs for the undecipherable %j, never the value",
    async (value) => {
      void prefs.setString(PrefKey.PINCODE, value);
      await expect(CryptoFunctions.getStorage()).resolves.toBe("");
      const lines = devLog.records.map((r) => `${r.message} ${r.error ?? ""} ${r.stackTrace ?? ""}`);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^crypto_handle--getStorage /);
      expect(lines[0]).not.toContain(value);
    },
  );

  it("logs neither the PIN nor its cipher text when saving", async () => {
    await CryptoFunctions.saveStorage("482913");
    expect(devLog.records).toHaveLength(0);
  });
});
