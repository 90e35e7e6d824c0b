// The standard one-time codes: HMAC-based (counter) and time-based (30-second steps), HMAC-SHA1, with
// Web Crypto. The secret is imported as a non-extractable key and never leaves it.

export const TOTP_STEP_SECONDS = 30;

/** A non-extractable HMAC-SHA1 key over the secret's bytes. */
export function importOtpKey(secret: Uint8Array): Promise<CryptoKey> {
  return crypto.subtle.importKey("raw", secret as BufferSource, { name: "HMAC", hash: "SHA-1" }, false, [
    "sign",
  ]);
}

/** The code of one counter value. */
export async function hotp(key: CryptoKey, counter: number, digits = 6): Promise<string> {
  const message = new Uint8Array(8);
  const view = new DataView(message.buffer);
  view.setUint32(0, Math.floor(counter / 2 ** 32));
  view.setUint32(4, counter >>> 0);
  const mac = new Uint8Array(await crypto.subtle.sign("HMAC", key, message));
  const offset = mac[mac.length - 1] & 0x0f;
  const value =
    ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3];
  return String(value % 10 ** digits).padStart(digits, "0");
}

/** The time step of a moment. */
export function timeStep(millis: number, stepSeconds = TOTP_STEP_SECONDS): number {
  return Math.floor(millis / 1000 / stepSeconds);
}

/** The code of the time step that holds `millis`. */
export function totp(key: CryptoKey, millis: number, digits = 6, stepSeconds = TOTP_STEP_SECONDS) {
  return hotp(key, timeStep(millis, stepSeconds), digits);
}
