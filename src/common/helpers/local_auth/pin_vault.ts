// Wraps the PIN kept for biometric sign-in with a key the page can use but never read: an AES-GCM
// key made non-extractable by Web Crypto and kept in IndexedDB. A copy of the preferences alone
// therefore no longer gives the PIN, as the shared-settings cipher did.
import { createStore, del, get, set, type UseStore } from "idb-keyval";

/** Stored texts of this form start with the prefix; anything else is the older cipher text. */
export const SEALED_PREFIX = "v2.";

const KEY_NAME = "pin-wrapping-key";
let keyStore: UseStore | null = null;

function store(): UseStore {
  keyStore ??= createStore("kelvra-keys", "keys");
  return keyStore;
}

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
  return stored.startsWith(SEALED_PREFIX);
}

/** The stored text of a PIN: the prefix, the vector and the cipher text with its tag. */
export async function sealPin(pin: string): Promise<string> {
  const key = await wrappingKey(true);
  if (!key) throw new Error("No wrapping key");
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(pin)),
  );
  return `${SEALED_PREFIX}${toBase64(iv)}.${toBase64(sealed)}`;
}

/** The PIN of a sealed text; throws when the key is gone or the text was altered. */
export async function openPin(stored: string): Promise<string> {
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

/** Drops the wrapping key: every sealed PIN becomes unreadable. */
export async function forgetPinKey(): Promise<void> {
  await del(KEY_NAME, store());
}
