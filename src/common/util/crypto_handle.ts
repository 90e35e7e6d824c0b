// Keeps the member's PIN on this device while biometric sign-in is on, so that it can fill the PIN
// field: sealed by the authenticator's PRF output where it offers one, else by a non-extractable key
// (see pin_vault). The older form (AES, CFB with 8-byte
// segments, PKCS7, under the shared settings' key) is read once and rewritten. Neither the PIN nor its
// cipher text is ever logged.

import aesjs from "aes-js";
import { Environment } from "../config/environment";
import { PrefKey } from "../constant/pref_keys";
import {
  forgetDeviceKey,
  hasPrfLock,
  isPrfSealed,
  isSealed,
  openPin,
  sealPin,
} from "../helpers/local_auth/pin_vault";
import { CommonFunctions } from "./common_functions";

const SEGMENT = 8;
const BLOCK = 16;

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function pad(bytes: Uint8Array): Uint8Array {
  const n = SEGMENT - (bytes.length % SEGMENT);
  const out = new Uint8Array(bytes.length + n);
  out.set(bytes);
  out.fill(n, bytes.length);
  return out;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const n = bytes[bytes.length - 1];
  if (bytes.length === 0 || n < 1 || n > SEGMENT || n > bytes.length) throw new Error("Invalid padding");
  for (let i = bytes.length - n; i < bytes.length; i++)
    if (bytes[i] !== n) throw new Error("Invalid padding");
  return bytes.subarray(0, bytes.length - n);
}

function cipher(): InstanceType<typeof aesjs.ModeOfOperation.cfb> {
  const { keyText, ivText } = Environment.shared.config.pinStore;
  // Both texts are base64: 24 key bytes (AES-192); the vector's first 16 bytes are the block.
  const key = base64ToBytes(keyText);
  const iv = base64ToBytes(ivText).subarray(0, BLOCK);
  return new aesjs.ModeOfOperation.cfb(key, iv, SEGMENT);
}

/** The stored text of a PIN. */
export function encryptPin(pin: string): string {
  return bytesToBase64(cipher().encrypt(pad(new TextEncoder().encode(pin))));
}

/** The PIN of a stored text; throws on a text that is not one. */
export function decryptPin(stored: string): string {
  const bytes = base64ToBytes(stored);
  if (bytes.length === 0 || bytes.length % SEGMENT !== 0) throw new Error("Invalid cipher text length");
  return new TextDecoder("utf-8", { fatal: true }).decode(unpad(cipher().decrypt(bytes)));
}

function logFailure(operation: string, error: unknown): void {
  // The cipher's own messages never echo the value; anything else is logged by its kind only.
  const text = error instanceof Error ? `${error.name}: ${error.message}` : "Error";
  CommonFunctions.shared.customLog({
    message: `crypto_handle--${operation} ${text}`,
    logLevel: "error",
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers name the store by its class, as elsewhere in the app.
export class CryptoFunctions {
  /**
   * Keeps the PIN sealed while biometrics are on; with them off nothing is kept (an older text is
   * removed). A failure keeps an empty text, which reads as no PIN.
   */
  static async saveStorage(pin: string): Promise<void> {
    const prefs = CommonFunctions.shared.localStorage;
    if (prefs.getBool(PrefKey.BIOMETRIC) !== true) {
      await prefs.remove(PrefKey.PINCODE);
      return;
    }
    let stored: string;
    try {
      stored = await sealPin(pin);
    } catch (error) {
      logFailure("saveStorage", error);
      stored = "";
    }
    await prefs.setString(PrefKey.PINCODE, stored);
  }

  /** Whether a PIN is kept, without using up a biometric check's unlock on a PRF seal. */
  static async hasStorage(): Promise<boolean> {
    const stored = CommonFunctions.shared.localStorage.getString(PrefKey.PINCODE);
    if (!stored) return false;
    if (isPrfSealed(stored)) return true;
    const pin = await CryptoFunctions.getStorage();
    return pin !== null && pin !== "";
  }

  /**
   * The stored PIN; null when none is stored, "" when the stored text cannot be opened (a PRF seal
   * opens only right after a biometric check).
   */
  static async getStorage(): Promise<string | null> {
    const stored = CommonFunctions.shared.localStorage.getString(PrefKey.PINCODE);
    if (!stored) return null;
    try {
      if (isPrfSealed(stored)) return await openPin(stored);
      if (isSealed(stored)) {
        const pin = await openPin(stored);
        // The authenticator has offered PRF since: keep the PIN by it alone from now on.
        if (await hasPrfLock()) {
          await CryptoFunctions.saveStorage(pin);
          await forgetDeviceKey();
        }
        return pin;
      }
      // The older form, once: read it, then keep it only in the sealed form (or not at all).
      const pin = decryptPin(stored);
      await CryptoFunctions.saveStorage(pin);
      return pin;
    } catch (error) {
      logFailure("getStorage", error);
      return "";
    }
  }
}
