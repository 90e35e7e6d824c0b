// @vitest-environment node
import { sentCodes } from "../dev/routes";
import { standIn } from "../test_kit";
import { SOTP_SMS_TTL_MS, SOTP_TOKEN_HEADER, smartOtpSlice, TOTP_STEP_S, totpAt } from "./smart_otp";

const MEMBER = "KV10000001";
/**
 * The stored form of the number; the requests below send it as 0901234567, which the service must
 * normalise before it matches.
 */
const PHONE = "+84901234567";

function setup() {
  let now = Date.UTC(2026, 11, 26, 3, 0, 0);
  const t = standIn({ now: () => now });
  const token = t.as(MEMBER, PHONE);
  // Reads the newest code recorded for the number, or "" when none was sent.
  const lastCode = () =>
    sentCodes
      .get(t.ctx.state)
      .filter((c) => c.phone === PHONE)
      .at(-1)?.code ?? "";
  const getOtp = (sessionId: string, phoneNumber = "0901234567") =>
    t.call("POST", "/api/SmartOTP/GetOTP", token, {
      memberCode: MEMBER,
      phoneNumber,
      sessionId,
      smsType: "smartOTP",
    });
  const verifyOtp = (sessionId: string, otpCode: string) =>
    t.call("POST", "/api/SmartOTP/VerifyOTP", token, { memberCode: MEMBER, sessionId, otpCode });
  const register = (sessionId: string, deviceId = "device-1") =>
    t.call("POST", "/v1/saas-sotp/register", token, {
      sessionId,
      deviceId,
      partnerId: "p",
      platform: "android",
    });
  /** SMS code, check, registration: the access token and the secret of a new device. */
  const activate = async (sessionId = "S1", deviceId = "device-1") => {
    // The order matters: the code exists only after the send, and registration accepts only a
    // session whose code was verified.
    await getOtp(sessionId);
    await verifyOtp(sessionId, lastCode());
    const r = await register(sessionId, deviceId);
    return { accessToken: String(r.body.accessToken), secret: Buffer.from(String(r.body.secret), "base64") };
  };
  // Carries both proofs the authenticator routes ask for: the member's own token and, in the extra
  // header, the access token of the registered device.
  const sdk = (method: string, path: string, accessToken: string, body?: unknown) =>
    t.call(method, path, token, body, { [SOTP_TOKEN_HEADER]: accessToken });
  // Computes a code as the device would for the step now in force. At 95 seconds the step is
  // floor(95 / 30) = 3, and an offset of -1 gives the code of step 2.
  const codeAt = (secret: Buffer, offsetSteps = 0) =>
    totpAt(secret, Math.floor(now / 1000 / TOTP_STEP_S) + offsetSteps);
  return {
    ...t,
    token,
    lastCode,
    getOtp,
    verifyOtp,
    register,
    activate,
    sdk,
    codeAt,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe("the activation's SMS code", () => {
  it("goes only to the member's own number, and refuses the sixth send in the window", async () => {
    const t = setup();
    // The mismatch is refused before a send is recorded, which is why five sends still succeed
    // after it.
    expect((await t.getOtp("S1", "0912345678")).body).toMatchObject({
      success: false,
      code: "PhoneNumberNotMatch",
    });
    // Each send uses a new session id, showing that the limit belongs to the member and not to the
    // session.
    for (let i = 0; i < 5; i++) expect((await t.getOtp(`S${i}`)).body.result).toBe(200);
    expect((await t.getOtp("S9")).body).toMatchObject({
      code: "MaxOtpSendInput",
      message: "MaxOtpSendInput",
    });
    expect((await t.call("POST", "/api/SmartOTP/GetOTP", null, {})).status).toBe(401);
  });

  it.each([
    [
      "a wrong code counts down the tries",
      async (t: ReturnType<typeof setup>) => t.verifyOtp("S1", "000000"),
      "InvalidOtp",
    ],
    [
      "another session id knows no code",
      async (t: ReturnType<typeof setup>) => t.verifyOtp("S2", t.lastCode()),
      "InvalidOtp",
    ],
    [
      "the code is dead after 180 seconds",
      async (t: ReturnType<typeof setup>) => {
        // Moves to the exact end of the lifetime, where the service already refuses the code.
        t.advance(SOTP_SMS_TTL_MS);
        return t.verifyOtp("S1", t.lastCode());
      },
      "OtpExpired",
    ],
  ])("%s", async (_, act, code) => {
    // Every row starts with a code sent for S1, so the row's own action decides the answer.
    const t = setup();
    await t.getOtp("S1");
    expect((await act(t)).body.code).toBe(code);
  });

  it("locks the session at the fifth wrong code, even for the right one after it", async () => {
    const t = setup();
    await t.getOtp("S1");
    // Picks a code that is sure to be wrong, even when the random one happens to be 000000.
    const wrong = t.lastCode() === "000000" ? "111111" : "000000";
    // Expects 4, 3, 2 and 1 tries left; the fifth wrong code below leaves none.
    for (let i = 0; i < 4; i++) expect((await t.verifyOtp("S1", wrong)).body.numberOfRetries).toBe(4 - i);
    expect((await t.verifyOtp("S1", wrong)).body.code).toBe("MaxOtpUncorrectInput");
    expect((await t.verifyOtp("S1", t.lastCode())).body.code).toBe("MaxOtpUncorrectInput");
  });
});

describe("the authenticator service", () => {
  it("registers once per verified session and replaces an earlier device", async () => {
    const t = setup();
    expect((await t.register("S0")).body.code).toBe("SESSION_INVALID");
    const first = await t.activate("S1", "device-1");
    // S1 was used up by the first activation. The refused attempt must also leave device-1 in
    // place, which the next line checks.
    expect((await t.register("S1", "device-2")).body.code).toBe("SESSION_INVALID");
    expect((await t.sdk("GET", "/v1/saas-sotp/status", first.accessToken)).body.status).toBe("activated");
    const second = await t.activate("S2", "device-2");
    // A member has one registration, so the new one overwrites the old and the first access token
    // no longer matches anything.
    expect((await t.sdk("GET", "/v1/saas-sotp/status", first.accessToken)).body.code).toBe("TOKEN_NOT_FOUND");
    expect((await t.sdk("GET", "/v1/saas-sotp/status", second.accessToken)).body.status).toBe("activated");
  });

  it("takes the code of the current step and its neighbours, each step once", async () => {
    const t = setup();
    const { accessToken, secret } = await t.activate();
    const verify = (otp: string) => t.sdk("POST", "/v1/saas-sotp/verify", accessToken, { otp });
    // Two steps back is outside the window, and a refused code does not move the last used step.
    expect((await verify(t.codeAt(secret, -2))).body.code).toBe("OTP_INVALID");
    expect((await verify(t.codeAt(secret, -1))).body.verified).toBe(true);
    expect((await verify(t.codeAt(secret, -1))).body.code).toBe("OTP_INVALID");
    // Accepting the next step moves the last used step ahead of the present one.
    expect((await verify(t.codeAt(secret, 1))).body.verified).toBe(true);
    // The current step's code was never used, yet it is refused because its step is not later than
    // the last one accepted.
    expect((await verify(t.codeAt(secret, 0))).body.code).toBe("OTP_INVALID");
  });

  it("refuses verify and register while locked, and retires with a right code", async () => {
    const t = setup();
    const { accessToken, secret } = await t.activate();
    expect((await t.sdk("POST", "/v1/saas-sotp/lock", accessToken, {})).body.status).toBe("temporaryBlocked");
    expect((await t.sdk("GET", "/v1/saas-sotp/status", accessToken)).body.status).toBe("temporaryBlocked");
    // The code is right, but the block is checked first, so its step stays unused and can serve
    // for the retirement below.
    expect((await t.sdk("POST", "/v1/saas-sotp/verify", accessToken, { otp: t.codeAt(secret) })).status).toBe(
      423,
    );
    // The SMS routes still work during the lock; only the registration that follows them is
    // refused.
    await t.getOtp("S2");
    await t.verifyOtp("S2", t.lastCode());
    expect((await t.register("S2")).status).toBe(423);

    // Setting "activated" lifts the block without waiting for it to run out.
    await t.call("POST", "/__dev/sotp", null, { phoneNumber: "0901234567", status: "activated" });
    // Three digits fail the format check, so no time step is compared or used.
    expect((await t.sdk("POST", "/v1/saas-sotp/retire", accessToken, { otp: "123" })).body.code).toBe(
      "OTP_INVALID",
    );
    expect(
      (await t.sdk("POST", "/v1/saas-sotp/retire", accessToken, { otp: t.codeAt(secret) })).body.retired,
    ).toBe(true);
    // Retiring keeps the registration, so the access token is still recognised and the service
    // answers with a status, not 404.
    expect((await t.sdk("GET", "/v1/saas-sotp/status", accessToken)).body.status).toBe("nonActivated");
    // Uses the next step's code, so the refusal comes from the retirement and not from a step
    // already used.
    expect(
      (await t.sdk("POST", "/v1/saas-sotp/verify", accessToken, { otp: t.codeAt(secret, 1) })).status,
    ).toBe(400);
  });

  it("answers the state a test sets, and records the app's status", async () => {
    const t = setup();
    const { accessToken } = await t.activate();
    await t.call("POST", "/api/SmartOTP/RegisterSmartOTPStatus", t.token, {
      memberCode: MEMBER,
      status: "activated",
    });
    const set = await t.call("POST", "/__dev/sotp", null, { memberCode: MEMBER, status: "nonActivated" });
    // The status set by the test and the one the app recorded are kept apart: changing the first
    // leaves the second as it was.
    expect(set.body).toMatchObject({ registered: true, status: "nonActivated", recorded: "activated" });
    expect((await t.sdk("GET", "/v1/saas-sotp/status", accessToken)).body.status).toBe("nonActivated");
    expect(
      (await t.call("POST", "/__dev/sotp", null, { memberCode: "KHONGCO", status: "activated" })).status,
    ).toBe(404);
    // The status was only overridden; the registration itself is still stored.
    expect(smartOtpSlice.get(t.ctx.state).registrations.size).toBe(1);
  });
});
