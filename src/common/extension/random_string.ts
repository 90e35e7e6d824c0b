const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
export const RANDOM_STRING_LENGTH = 30;
// The largest multiple of 62 in a byte: bytes from 248 up would favour the first letters.
const BYTE_LIMIT = 248;

export type RandomBytes = (count: number) => Uint8Array;

const secureBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/**
 * A 30-character request id: the prefix (cut to 30) followed by letters and digits drawn from a
 * secure source, every character equally likely.
 */
export function generateRandomString(prefix: string, randomBytes: RandomBytes = secureBytes): string {
  if (prefix.length >= RANDOM_STRING_LENGTH) return prefix.slice(0, RANDOM_STRING_LENGTH);
  let out = prefix;
  while (out.length < RANDOM_STRING_LENGTH) {
    for (const byte of randomBytes(RANDOM_STRING_LENGTH - out.length)) {
      if (byte < BYTE_LIMIT) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}
