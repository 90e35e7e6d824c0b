// Keeps the PIN for biometric sign-in sealed (and, by the same lock, the smart-OTP secret), in one of two forms:
// - "v3.": where the platform authenticator offers the WebAuthn PRF extension. The PIN is encrypted to
//   a public key; its private key is kept wrapped by a key derived from the authenticator's PRF output,
//   which the authenticator gives only at a check of the member's finger or face. Nothing stored on the
//   device (a copy of the profile included) opens it; a biometric check unwraps the private key for the
//   one reading that follows, and a PIN sign-in can seal a new PIN without a check.
// - "v2.": elsewhere (and for the local prompt of test builds): AES-GCM under a non-extractable Web
//   Crypto key kept in IndexedDB. A copy of the preferences alone does not give the PIN, but the key's
//   bytes sit in the browser profile's files, so a copy of the whole profile does.
import { createStore, del, get, set, type UseStore } from "idb-keyval";

/** Stored texts of either form start with a prefix; anything else is the older cipher text. */
export const SEALED_PREFIX = "v2.";
export const PRF_SEALED_PREFIX = "v3.";

const KEY_NAME = "pin-wrapping-key";
const LOCK_NAME = "pin-prf-lock";
const HKDF_INFO = new TextEncoder().encode("kelvra pin seal");
const RSA: RsaHashedImportParams = { name: "RSA-OAEP", hash: "SHA-256" };
let keyStore: UseStore | null = null;

function store(): UseStore {
  keyStore ??= createStore("kelvra-keys", "keys");
  return keyStore;
}

/** What a PRF seal keeps on the device: none of it opens the PIN without the authenticator. */
interface PrfLock {
  /** The PRF input the authenticator is asked to evaluate. */
  salt: Uint8Array<ArrayBuffer>;
  publicKey: ArrayBuffer;
  wrappedPrivateKey: ArrayBuffer;
  iv: Uint8Array<ArrayBuffer>;
}

/** The private key a biometric check just unwrapped, for the one reading that follows it. */
let unlocked: CryptoKey | null = null;

async function wrappingKey(create: boolean): Promise<CryptoKey | null> {
  const existing = await get<CryptoKey>(KEY_NAME, store());
  if (existing) return existing;
  if (!create) return null;
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  await set(KEY_NAME, key, store());
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function isSealed(stored: string): boolean {
  return stored.startsWith(SEALED_PREFIX) || stored.startsWith(PRF_SEALED_PREFIX);
}

/** A seal that only a biometric check opens. */
export function isPrfSealed(stored: string): boolean {
  return stored.startsWith(PRF_SEALED_PREFIX);
}

async function prfLock(): Promise<PrfLock | null> {
  return (await get<PrfLock>(LOCK_NAME, store())) ?? null;
}

/** The PRF input of this device's seal, or null when the PIN is not kept by PRF. */
export async function prfSalt(): Promise<Uint8Array<ArrayBuffer> | null> {
  return (await prfLock())?.salt ?? null;
}

export async function hasPrfLock(): Promise<boolean> {
  return (await prfLock()) !== null;
}

async function keyFromPrf(output: BufferSource): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey("raw", output, "HKDF", false, ["deriveKey"]);
  return crypto.subtle.deriveKey(
    { name: "HKDF", hash: "SHA-256", salt: new Uint8Array(32), info: HKDF_INFO },
    base,
    { name: "AES-GCM", length: 256 },
    false,
    ["wrapKey", "unwrapKey"],
  );
}

/**
 * Starts sealing by PRF: a new key pair whose private half only the authenticator's `output` for
 * `salt` unwraps. PINs sealed from now on take this form.
 */
export async function establishPrfLock(salt: Uint8Array<ArrayBuffer>, output: BufferSource): Promise<void> {
  const pair = await crypto.subtle.generateKey(
    { ...RSA, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ["encrypt", "decrypt"],
  );
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const wrappedPrivateKey = await crypto.subtle.wrapKey("pkcs8", pair.privateKey, await keyFromPrf(output), {
    name: "AES-GCM",
    iv,
  });
  const publicKey = await crypto.subtle.exportKey("spki", pair.publicKey);
  await set(LOCK_NAME, { salt, publicKey, wrappedPrivateKey, iv } satisfies PrfLock, store());
}

/** After a biometric check: the authenticator's output unwraps the private key for the next reading. */
export async function unlockWithPrf(output: BufferSource): Promise<void> {
  const lock = await prfLock();
  if (!lock) return;
  unlocked = await crypto.subtle.unwrapKey(
    "pkcs8",
    lock.wrappedPrivateKey,
    await keyFromPrf(output),
    { name: "AES-GCM", iv: lock.iv },
    RSA,
    false,
    ["decrypt"],
  );
}

/**
 * Seals a few bytes (at most 190) to this device's PRF lock, with no check needed; null where the device
 * has none. Only `openFromPrfLock` right after a biometric check opens them.
 */
export async function sealToPrfLock(plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer> | null> {
  const lock = await prfLock();
  if (!lock) return null;
  const key = await crypto.subtle.importKey("spki", lock.publicKey, RSA, false, ["encrypt"]);
  return new Uint8Array(await crypto.subtle.encrypt(RSA, key, plain));
}

/** Opens bytes sealed by `sealToPrfLock`; throws unless a biometric check has just unlocked them. */
export async function openFromPrfLock(sealed: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  const key = unlocked;
  // One check, one reading.
  unlocked = null;
  if (!key) throw new Error("Not unlocked by a biometric check");
  return new Uint8Array(await crypto.subtle.decrypt(RSA, key, sealed));
}

/** The stored text of a PIN, in the PRF form where the device has a PRF lock. */
export async function sealPin(pin: string): Promise<string> {
  const plain = new TextEncoder().encode(pin);
  const prfSealed = await sealToPrfLock(plain);
  if (prfSealed) return `${PRF_SEALED_PREFIX}${toBase64(prfSealed)}`;
  const key = await wrappingKey(true);
  if (!key) throw new Error("No wrapping key");
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, plain));
  return `${SEALED_PREFIX}${toBase64(iv)}.${toBase64(sealed)}`;
}

/** The PIN of a sealed text; throws when the key is gone, not unlocked, or the text was altered. */
export async function openPin(stored: string): Promise<string> {
  if (isPrfSealed(stored)) {
    const plain = await openFromPrfLock(fromBase64(stored.slice(PRF_SEALED_PREFIX.length)));
    return new TextDecoder("utf-8", { fatal: true }).decode(plain);
  }
  const [ivText, dataText] = stored.slice(SEALED_PREFIX.length).split(".");
  if (!ivText || !dataText) throw new Error("Invalid sealed text");
  const key = await wrappingKey(false);
  if (!key) throw new Error("No wrapping key");
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: fromBase64(ivText) },
    key,
    fromBase64(dataText),
  );
  return new TextDecoder("utf-8", { fatal: true }).decode(plain);
}

/** Drops the device key of the older seal, once the PIN is kept by PRF. */
export async function forgetDeviceKey(): Promise<void> {
  await del(KEY_NAME, store());
}

/** Drops every key: every sealed PIN becomes unreadable. */
export async function forgetPinKey(): Promise<void> {
  unlocked = null;
  await del(KEY_NAME, store());
  await del(LOCK_NAME, store());
}
