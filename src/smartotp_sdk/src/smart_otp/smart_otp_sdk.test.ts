/*
 * Reads the device's smart-OTP state through checkSOTPStatus, with scripted replies in place of
 * the service. The kit is built first and the SDK reset after it, because the SDK keeps its set-up
 * and start promise at module level, where they would carry over between tests. In the table test
 * the member code and bearer token are stored before the call.
 */
import { type SignInTestKit, setUpSignInTest } from "../../../feature/signin_signup/sign_in_test_kit";
import { SmartOTPSdk, SmartOTPStatusType } from "./smart_otp_sdk";

describe("the smart-OTP state of this device", () => {
  let kit: SignInTestKit;
  beforeEach(async () => {
    kit = await setUpSignInTest();
    SmartOTPSdk.resetForTests();
  });
  afterEach(() => kit.dispose());

  it("is unregistered while no member is signed in, without asking the service", async () => {
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(SmartOTPStatusType.device_unregistered);
    expect(kit.transport.requests).toHaveLength(0);
  });

  it.each([
    [{ status: 200, json: { status: "activated" } }, SmartOTPStatusType.activated],
    [{ status: 200, json: { status: "temporaryBlocked" } }, SmartOTPStatusType.temporaryBlocked],
    [{ status: 200, json: { status: "ACTIVATED" } }, SmartOTPStatusType.unknown],
    [{ status: 200, raw: "<html>" }, SmartOTPStatusType.unknown],
    [{ status: 401, json: { unAuthorizedRequest: true } }, SmartOTPStatusType.unknown],
    [{ error: new TypeError("Failed to fetch") }, SmartOTPStatusType.unknown],
  ])("reads the service's answer %j as %s, with the member's bearer token", async (reply, status) => {
    await kit.prefs.setString("MEMBER_CODE", "KV10000001");
    await kit.prefs.setString("TOKEN", "id-token-1");
    kit.reply(reply);
    // statusOf compares the text exactly, so "ACTIVATED" in capitals is unknown.
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(status);
    const request = kit.request("/v1/saas-sotp/status");
    expect(request.headers.Authorization).toBe("Bearer id-token-1");
  });
});
