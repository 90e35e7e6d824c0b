/*
 * Checks the smart-OTP calls from the repository, and from the cubit above it, down to the HTTP
 * requests they produce. Each test queues replies on the kit's fake transport, runs the call, then
 * looks at the result or state and at the recorded requests. Replies are used up in order, so
 * their number and order must follow the requests a test expects. The SDK's activation is replaced
 * by a spy where a test reaches or rules out that step.
 */
import { type ApiTestKit, setUpApiTest } from "../../common/http/api_test_kit";
import {
  SmartOTPVerifyCubit,
  SmartOTPVerifyStatus,
} from "../../feature/smart_otp/bloc/smart_otp_verify_cubit";
import { SmartOTPSdk } from "../../smartotp_sdk/src/smart_otp/smart_otp_sdk";
import { KelvraSmartOTPRepository } from "./smart_otp_repository";

let kit: ApiTestKit;
beforeEach(async () => {
  kit = await setUpApiTest();
  kit.signIn();
  // The provider reads this key when it builds a body, so the value must be stored before any
  // call; the first test expects it back as memberCode.
  await kit.prefs.setString("MEMBER_CODE", "KV10000001");
});
// The spies sit on SmartOTPSdk itself, which the tests share, so one left in place would carry its
// results and call count into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

/**
 * Parses the latest request only. With no request sent, the text "undefined" is not JSON and the
 * parse throws, which fails the test.
 */
const lastBody = () => JSON.parse(String(kit.transport.requests.at(-1)?.body)) as Record<string, unknown>;

describe("the smart-OTP SMS code", () => {
  it("is asked with the member, the phone, the session and the smart-OTP kind", async () => {
    kit.transport.reply({ status: 200, json: { result: 200, success: true } });
    const result = await new KelvraSmartOTPRepository().getOTP("+84901234567", "KELVRA2026122610101");
    expect(result.isSuccess && result.data).toBe(true);
    const request = kit.transport.requests[0];
    expect(new URL(request.url).pathname).toBe("/api/SmartOTP/GetOTP");
    expect(request.method).toBe("POST");
    expect(request.headers.Authorization).toMatch(/^Bearer /);
    expect(lastBody()).toEqual({
      memberCode: "KV10000001",
      phoneNumber: "+84901234567",
      sessionId: "KELVRA2026122610101",
      smsType: "smartOTP",
    });
  });

  // The first row is a well-formed refusal, whose own message comes through. In the second, "[]"
  // is valid JSON but an array, so the repository throws inside its try and answers with the
  // try-again key.
  it.each([
    [{ status: 200, json: { result: 400, success: false, message: "MaxOtpSendInput" } }, "MaxOtpSendInput"],
    [{ status: 200, raw: "[]" }, "systemMessages.error-tryAgain"],
  ])("answers a refusal or a broken reply %j with its message", async (reply, message) => {
    kit.transport.reply(reply);
    const result = await new KelvraSmartOTPRepository().getOTP("+84901234567", "S1");
    expect(result.isSuccess).toBe(false);
    expect(result.alert?.message).toBe(message);
  });
});

describe("the activation's code step", () => {
  function cubit(replies: { status: number; json: unknown }[]) {
    kit.transport.reply(...replies);
    return new SmartOTPVerifyCubit("+84901234567", "S1");
  }
  const ok = { status: 200, json: { result: 200, success: true } };
  const refused = (code: string) => ({
    status: 200,
    json: { result: 400, success: false, code, message: code },
  });

  it("shows a wrong code's error and does not activate", async () => {
    const activate = vi.spyOn(SmartOTPSdk, "activate");
    const c = cubit([refused("InvalidOtp")]);
    await c.submit("000000");
    expect(c.state).toMatchObject({
      status: SmartOTPVerifyStatus.failed,
      message: "InvalidOtp",
      isLoading: false,
    });
    expect(activate).not.toHaveBeenCalled();
    await c.close();
  });

  // The two replies serve the check and the status record. The first submit uses one on VerifyOTP
  // and ends at "left", back to initial; the second goes straight to activation and spends the
  // other on RegisterSmartOTPStatus. A repeated check would show up as a third path.
  it("does not ask an accepted code again after the member left the PIN creation, and records the status", async () => {
    const activate = vi
      .spyOn(SmartOTPSdk, "activate")
      .mockResolvedValueOnce({ kind: "left" })
      .mockResolvedValueOnce({ kind: "activated" });
    const c = cubit([ok, ok]);
    await c.submit("123456");
    expect(c.state.status).toBe(SmartOTPVerifyStatus.initial);
    await c.submit("123456");
    expect(activate).toHaveBeenCalledTimes(2);
    expect(kit.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      "/api/SmartOTP/VerifyOTP",
      "/api/SmartOTP/RegisterSmartOTPStatus",
    ]);
    expect(c.state.status).toBe(SmartOTPVerifyStatus.activated);
    await c.close();
  });

  // The first reply answers the resend, the second the check. Finding otpCode in the last body
  // also shows that no status was recorded after the failed activation, since a status body has no
  // such field.
  it("resends under a new session id, which the next check uses", async () => {
    vi.spyOn(SmartOTPSdk, "activate").mockResolvedValue({
      kind: "failed",
      message: "Smart OTP đã bị tạm khóa",
    });
    const c = cubit([ok, ok]);
    expect(await c.resend()).toBe(true);
    const sessionId = lastBody().sessionId;
    expect(sessionId).toMatch(/^KELVRA\d+$/);
    expect(c.state.sessionId).toBe(sessionId);
    await c.submit("123456");
    expect(lastBody()).toMatchObject({ sessionId, otpCode: "123456" });
    expect(c.state).toMatchObject({
      status: SmartOTPVerifyStatus.failed,
      message: "Smart OTP đã bị tạm khóa",
    });
    await c.close();
  });
});
