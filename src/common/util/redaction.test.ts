import { isSecretKey, REDACTED, redact, redactValue, registerSecretKeys } from "./redaction";

const JWT =
  "eyJhbGciOiJSUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1c2VyX2lkIjoiS0wwMDEiLCJwaG9uZV9udW1iZXIiOiIrODQ5MDEyMzQ1NjcifQ.c2lnbmF0dXJl";
const UNSIGNED_JWT = "eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJ1aWQiOiJLTDAwMSJ9.";

describe("redact", () => {
  it.each([
    // [input, expected]
    ['{"PinCode":"123456","phone":"0901"}', '{"PinCode":"***","phone":"0901"}'],
    ['{"pinCode": 123456}', '{"pinCode": ***}'],
    ['{ "SmsOtpCode" : "4821", "OtpSessionId":"abc-1" }', '{ "SmsOtpCode" : "***", "OtpSessionId":"***" }'],
    [
      '{"accessToken":"a.b.c","refreshToken":"AMf-vB_x","idToken":"q"}',
      '{"accessToken":"***","refreshToken":"***","idToken":"***"}',
    ],
    [
      '{"customToken":"zz","authKey":"k1","password":"p w","secret":"s"}',
      '{"customToken":"***","authKey":"***","password":"***","secret":"***"}',
    ],
    [
      '{"checksum":"9f86d0","verificationId":"AD8T","sessionId":"77"}',
      '{"checksum":"***","verificationId":"***","sessionId":"***"}',
    ],
    ["{PinCode: 123456, memberCode: KL001}", "{PinCode: ***, memberCode: KL001}"],
    ['{"firebaseId":"Xy7uid","memberCode":"KL001"}', '{"firebaseId":"***","memberCode":"KL001"}'],
    [
      "/Member/GetMemberLoginByFirebaseId?firebase_id=Xy7uid",
      "/Member/GetMemberLoginByFirebaseId?firebase_id=***",
    ],
    ["/member/verify?phone=0901&otp=4821&x=1", "/member/verify?phone=0901&otp=***&x=1"],
    ["https://h/cb?token=abc%2Fdef&lang=vi", "https://h/cb?token=***&lang=vi"],
    ["redirect=https%3A%2F%2Fh%3Ftoken%3Dabc", "redirect=https%3A%2F%2Fh%3Ftoken%3D***"],
    ["Authorization: Bearer abc.def-ghi", "Authorization: Bearer ***"],
    ['{"Authorization":"Bearer abc"}', '{"Authorization":"***"}'],
    ["x-auth-key: 123abc", "x-auth-key: ***"],
    ["pin='1234' ok", "pin='***' ok"],
    // JSON that was itself put in a text
    ['body: "{\\"PinCode\\":\\"123456\\"}"', 'body: "{\\"PinCode\\":\\"***\\"}"'],
    ['{"note":"PinCode is required"}', '{"note":"PinCode is required"}'],
    ['{"pinCodeType":"login","pin_code":"0000"}', '{"pinCodeType":"login","pin_code":"***"}'],
    ['{"PinCode":"12\\"34"}', '{"PinCode":"***"}'],
    ['{"otp":null,"token":""}', '{"otp":null,"token":""}'],
    ['{"otpToken":{"value":"x"}}', '{"otpToken":{"value":"x"}}'],
    ['{\n  "PINCODE":\n    "123456"\n}', '{\n  "PINCODE":\n    "***"\n}'],
    ["Cookie: sid=abc; token=x", "Cookie: ***; token=***"],
    ['{"password":"a\\\\"}', '{"password":"***"}'],
    // a log line cut short inside the value
    ['{"PinCode":"1234', '{"PinCode":"***'],
    ['{"token":"abc\\', '{"token":"***'],
  ])("%s", (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it.each([
    [`token ${JWT} sent`, `token ${REDACTED} sent`],
    [`custom ${UNSIGNED_JWT}`, `custom ${REDACTED}`],
    ["header bearer xyz123==", "header bearer ***"],
    ["Basic dXNlcjpwYXNz", "Basic ***"],
  ])("masks secret shapes without a key: %s", (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it("masks code only where the text is about one-time codes", () => {
    expect(redact('otp-repository--verify {"code":"4821"}')).toBe('otp-repository--verify {"code":"***"}');
    expect(redact('{"code":"GIFT01","name":"Voucher"}')).toBe('{"code":"GIFT01","name":"Voucher"}');
    expect(redact("code=4821", { otpContext: true })).toBe("code=***");
  });

  it("leaves plain text alone", () => {
    const line = "gift-repository--getGiftDetail FetchDataException: 500 /api/gift?id=12&page=1";
    expect(redact(line)).toBe(line);
  });
});

describe("redactValue", () => {
  it("masks secret keys deeply and leaves the input unchanged", () => {
    const input = {
      headers: { Authorization: `Bearer ${JWT}`, "Content-Type": "application/json" },
      body: { PinCode: "123456", items: [{ refreshToken: "r1", name: "a" }], note: `see ${JWT}` },
      count: 3,
      ok: true,
    };
    const copy = structuredClone(input);
    expect(redactValue(input)).toEqual({
      headers: { Authorization: REDACTED, "Content-Type": "application/json" },
      body: { PinCode: REDACTED, items: [{ refreshToken: REDACTED, name: "a" }], note: `see ${REDACTED}` },
      count: 3,
      ok: true,
    });
    expect(input).toEqual(copy);
  });

  it("masks code beside a one-time-code key, not elsewhere", () => {
    expect(redactValue({ otpType: "sms", code: "4821" })).toEqual({ otpType: "sms", code: REDACTED });
    expect(redactValue({ code: 200, message: "ok" })).toEqual({ code: 200, message: "ok" });
  });

  it("handles Headers, Map, Error and cycles", () => {
    const headers = new Headers({ authorization: "Bearer abc", accept: "*/*" });
    expect(redactValue(headers)).toEqual({ authorization: REDACTED, accept: "*/*" });
    expect(redactValue(new Map([["token", "t"]]))).toEqual(new Map([["token", REDACTED]]));
    const err = redactValue(new TypeError('bad {"pin":"1234"}')) as Error;
    expect(err).toBeInstanceOf(TypeError);
    expect(err.message).toBe('bad {"pin":"***"}');
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(redactValue(loop)).toEqual({ a: 1, self: "[Circular]" });
  });

  it("keeps absent and boolean values of secret keys readable", () => {
    expect(redactValue({ token: null, pin: undefined, otp: false })).toEqual({
      token: null,
      pin: undefined,
      otp: false,
    });
  });
});

describe("secret keys", () => {
  it.each([
    ["PinCode", true],
    ["pin-code", true],
    ["partnerAccessToken", true],
    ["X-Auth-Key", true],
    ["Set-Cookie", true],
    ["memberCode", false],
    ["shipping", false],
    ["code", false],
  ])("%s → %s", (key, expected) => {
    expect(isSecretKey(key)).toBe(expected);
  });

  it("can be extended in one place", () => {
    expect(isSecretKey("gamiHash")).toBe(false);
    registerSecretKeys("gami_hash");
    expect(isSecretKey("GamiHash")).toBe(true);
    expect(redact('{"gamiHash":"h"}')).toBe('{"gamiHash":"***"}');
  });
});
