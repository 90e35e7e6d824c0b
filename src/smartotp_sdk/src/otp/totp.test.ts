/*
 * Checks the code generator against published answers: counter codes through hotp, eight-digit
 * time codes through totp, and the refusal of the imported key to be read back. One fixed secret
 * serves all three tests, and each imports its own key from it.
 */
import { hotp, importOtpKey, totp } from "./totp";

// The published vectors of the HMAC-based and time-based codes (secret "12345678901234567890").
const secret = new TextEncoder().encode("12345678901234567890");

describe("the one-time code generator", () => {
  it("gives the published counter codes", async () => {
    const key = await importOtpKey(secret);
    const expected = ["755224", "287082", "359152", "969429", "338314", "254676", "287922", "162583"];
    const codes = await Promise.all(expected.map((_, counter) => hotp(key, counter)));
    expect(codes).toEqual(expected);
  });

  it.each([
    [59, "94287082"],
    [1111111109, "07081804"],
    [1111111111, "14050471"],
    [1234567890, "89005924"],
    [2000000000, "69279037"],
    [20000000000, "65353130"],
  ])("gives the published eight-digit time code at %i s", async (seconds, code) => {
    // totp takes milliseconds, so the seconds are scaled first; 59 s falls in step floor(59 / 30)
    // = 1.
    expect(await totp(await importOtpKey(secret), seconds * 1000, 8)).toBe(code);
  });

  it("keeps the secret inside a key that cannot be exported", async () => {
    const key = await importOtpKey(secret);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });
});
