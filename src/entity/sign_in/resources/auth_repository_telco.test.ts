import { Status } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { fakeUser } from "#/platform/auth/fake_phone_auth_service";
import { PhoneCheck } from "../model/phone_check";
import {
  BeginLoginSuccess,
  BeginRegisterPair,
  BeginRegisterSuccess,
  ChangePhoneStatus,
  ChangePhoneTriple,
  ForgetPinPair,
  NewDeviceTriple,
} from "../model/sign_in_outcomes";
import { ok, type SignInTestKit, setUpSignInTest } from "../sign_in_test_kit";
import { AuthRepositoryTelco } from "./auth_repository_telco";

/**
 * A new kit is made for each test, so preferences, queued replies, recorded requests and push tags
 * do not carry over from one test to the next.
 */
let t: SignInTestKit;
beforeEach(async () => {
  t = await setUpSignInTest();
});
afterEach(() => t.dispose());

const PHONE = "+84967890123";
/**
 * The tests compare this with the session id the repository makes itself, so the kit has to make
 * that id repeatable.
 */
const SESSION = "QUO20263210000";

/**
 * The defaults come first, so a test can override them. With usingFirebaseOtp false the check
 * describes a number on the operator road.
 */
function check(json: Record<string, unknown>): PhoneCheck {
  return PhoneCheck.fromJson({ phoneNumber: PHONE, usingFirebaseOtp: false, ...json });
}

describe("the operator road's begin-login", () => {
  // The last column says whether the unread badge is cleared: the same stored number keeps it,
  // another number clears it.
  it.each([
    ["the number already stored", PHONE, false],
    ["another number", "+84900000000", true],
  ])(
    "keeps the badge for a new device with %s only when it is the same number",
    async (_n, stored, cleared) => {
      void t.prefs.setString(PrefKey.PHONE_NUMBER, stored);
      const res = await new AuthRepositoryTelco().beginLogin(
        check({ isExisted: true, memberCode: "KV7", hasPinCode: true, wrongDeviceId: true }),
        PHONE,
      );
      // The second value is true because usingFirebaseOtp is false; the repository derives it from
      // that field.
      expect(res.data).toEqual(new NewDeviceTriple(BeginLoginSuccess.need_new_pin, true, true));
      // This looks for a write to the key and not at its value, so a kept badge means that no
      // write happened at all.
      expect(t.writes.some(([key]) => key === PrefKey.UNREAD_NOTI)).toBe(cleared);
    },
  );

  // isExisted is true here, but without a member code the number is treated as a new one and a
  // registration code is requested.
  it("registers a member without a member code, with the badge cleared", async () => {
    t.reply(ok({ result: 200 }));
    const res = await new AuthRepositoryTelco().beginLogin(check({ isExisted: true }), PHONE);
    expect(res.data).toEqual(new BeginRegisterPair(BeginRegisterSuccess.go_to_vertify_otp, SESSION));
    expect(t.prefs.getInt(PrefKey.UNREAD_NOTI)).toBe(0);
    // The repository leaves for registration before it reaches the write of the member code, so
    // nothing may be stored.
    expect(t.prefs.getString(PrefKey.MEMBER_CODE)).toBeNull();
  });

  // A refusal with a text code shows that code, and one without shows the try-again text, both
  // under the operator's title. A code that is a number gives the untitled generic alert instead.
  it.each([
    [
      { result: 400, code: "MaxOtpSendInput" },
      { title: "telco", message: "MaxOtpSendInput", extra: null },
    ],
    [{ result: 400 }, { title: "telco", message: "systemMessages.error-tryAgain" }],
    [
      { result: 400, code: 17 },
      { title: null, message: "systemMessages.error-tryAgain" },
    ],
  ])("answers a refused code request %j", async (reply, alert) => {
    t.reply(ok(reply));
    const res = await new AuthRepositoryTelco().verifyCurrentAccountOTP(PHONE);
    expect(res.status).toBe(Status.Error);
    expect(res.alert).toMatchObject(alert);
  });
});

describe("signing in with an operator code", () => {
  const signedIn = { result: 200, item: { customToken: "ct-7", memberCode: "KV7" } };
  beforeEach(() => {
    // The fake signs in with the tokens registered here, so this key must match the customToken in
    // the reply above.
    t.phoneAuth.customTokens.set("ct-7", fakeUser("KV7", PHONE));
  });

  it("writes the session, then tells the service the device", async () => {
    // Replies are used in the order they are queued: the first answers the code check, the second
    // the device update. No lookup is queued because the item already names the member.
    t.reply(ok(signedIn), ok({ result: 200 }));
    const res = await new AuthRepositoryTelco().verifyOTPAndLogin("123456", PHONE, SESSION);
    expect(res).toMatchObject({ status: Status.Success, route: "/pincode" });
    // The order matters as well as the keys: the session is written first, and the member code
    // follows before the device update is sent.
    expect(t.writtenKeys()).toEqual(["TOKEN", "EXPIRED_TIME", "PHONE_NUMBER", "LOGIN", "MEMBER_CODE"]);
    expect(t.body("/api/User/VerifyOTPAndLogin")).toEqual({
      phoneNumber: PHONE,
      sessionId: SESSION,
      otpCode: "123456",
      deviceId: "device-1",
    });
    const device = t.request("/api/Member/UpdateDeviceId");
    // The bearer is the id token of the sign-in just made, which shows that TOKEN was stored
    // before this request was built.
    expect(device.headers.Authorization).toBe("Bearer id-token-KV7");
    expect(JSON.parse(String(device.body))).toEqual({ memberCode: "KV7", deviceId: "device-1" });
  });

  // In preview a single reply is enough, because no device update is sent. In the second half the
  // update is refused with 500, and the answer is an error although LOGIN stays 1.
  it("skips the device update in preview, and fails on a refused one while the session stays", async () => {
    void t.prefs.setBool(PrefKey.IS_PREVIEW, true);
    t.reply(ok(signedIn));
    expect((await new AuthRepositoryTelco().verifyOTPAndLogin("1", PHONE, SESSION)).route).toBe("/pincode");
    expect(t.transport.requests).toHaveLength(1);

    void t.prefs.setBool(PrefKey.IS_PREVIEW, false);
    t.reply(ok(signedIn), ok({ result: 500 }));
    const res = await new AuthRepositoryTelco().verifyOTPAndLogin("1", PHONE, SESSION);
    expect(res.alert).toMatchObject({ title: null, message: "systemMessages.error-tryAgain" });
    expect(t.prefs.getInt(PrefKey.LOGIN)).toBe(1);
  });

  // The tries left reach `extra` as a number. A result of 200 with no item, or with an item that
  // has no token, is refused like a wrong code.
  it.each([
    [
      { result: 400, code: "InvalidOtp", numberOfRetries: 2 },
      { message: "InvalidOtp", extra: 2 },
    ],
    [{ result: 200 }, { message: "systemMessages.error-tryAgain", extra: null }],
    [{ result: 200, item: {} }, { message: "systemMessages.error-tryAgain" }],
  ])("refuses %j with the operator alert", async (reply, alert) => {
    t.reply(ok(reply));
    const res = await new AuthRepositoryTelco().verifyOTPAndLogin("1", PHONE, SESSION);
    expect(res.alert).toMatchObject({ title: "telco", ...alert });
    // A refused reply must stop before the Firebase sign-in is tried.
    expect(t.phoneAuth.signIns).toEqual([]);
  });

  // Three replies are needed: the check names no member, so the lookup is still made, and then
  // comes the device update. The lookup's KV-OTHER loses to the stored KV7.
  it("keeps a member code already stored at sign-in", async () => {
    void t.prefs.setString(PrefKey.MEMBER_CODE, "KV7");
    t.reply(
      ok({ result: 200, item: { customToken: "ct-7" } }),
      ok({ memberCode: "KV-OTHER" }),
      ok({ result: 200 }),
    );
    await new AuthRepositoryTelco().verifyOTPAndLogin("1", PHONE, SESSION);
    expect(t.prefs.getString(PrefKey.MEMBER_CODE)).toBe("KV7");
    expect(t.push.tags.get("personal")).toBe("KV7");
  });
});

describe("registering with an operator code", () => {
  const fresh = "+84777000111";
  beforeEach(() => {
    t.phoneAuth.customTokens.set("ct-new", fakeUser("KV20000001", fresh));
    // A member code left on the phone by an earlier member.
    void t.prefs.setString(PrefKey.MEMBER_CODE, "KV10000001");
  });

  // The third column holds the extra reply for the lookup. It is empty when the item names the
  // member, since no lookup is made then.
  it.each([
    ["the reply's", { customToken: "ct-new", memberCode: "KV20000001" }, []],
    ["the lookup's", { customToken: "ct-new" }, [ok({ result: 200, memberCode: "KV20000001" })]],
  ])("binds the new member to %s code, never to the one left on the phone", async (_n, item, lookup) => {
    // The last reply never arrives. The registration must still answer, so this test would hang if
    // the reward action were awaited.
    t.reply(ok({ result: 200, item }), ...lookup, { hang: true });
    const res = await new AuthRepositoryTelco().verifyOTPAndRegister("123456", fresh, SESSION);
    expect(res.data).toBe(true);
    expect(t.prefs.getString(PrefKey.MEMBER_CODE)).toBe("KV20000001");
    expect(t.push.tags.get("personal")).toBe("KV20000001");
    expect(t.prefs.getString(PrefKey.PHONE_NUMBER)).toBe(fresh);
    // Registration leaves LOGIN unset, unlike signing in with a code.
    expect(t.prefs.getInt(PrefKey.LOGIN)).toBeNull();
    // Answered before the reward action, which is still waiting for its reply.
    await vi.waitFor(() => t.request("/api/Rewards/InputAction"));
    expect(t.body("/api/Rewards/InputAction").actions).toMatchObject([
      {
        transactionCode: "KV20000001",
        type: 1,
        actionCode: "FirstLogin",
        memberCode: "KV20000001",
        value: 1,
      },
    ]);
  });

  it("keeps the token's number claim as the phone number, empty without one", async () => {
    t.phoneAuth.customTokens.set("ct-new", fakeUser("KV20000001", null));
    t.reply(
      ok({ result: 200, item: { customToken: "ct-new", memberCode: "KV20000001" } }),
      ok({ result: 200 }),
    );
    await new AuthRepositoryTelco().verifyOTPAndRegister("123456", fresh, SESSION);
    // Two writes are expected: first the number that was passed in, then the token's claim, which
    // is empty for this user. The later one stays.
    expect(t.writes.filter(([key]) => key === PrefKey.PHONE_NUMBER).map(([, v]) => v)).toEqual([fresh, ""]);
  });
});

describe("PIN recovery", () => {
  // The phone number is not part of the request body; the member is named by the stored code
  // alone.
  it("asks with the stored member code only, the empty text without one", async () => {
    t.reply(ok({ result: 200 }));
    const res = await new AuthRepositoryTelco().requestOtpForgetPinCode(PHONE);
    expect(t.body("/api/Member/RequestOtpForgetPinCode")).toEqual({ memberCode: "" });
    expect(t.request("/api/Member/RequestOtpForgetPinCode").headers.OtpSessionId).toBe(SESSION);
    expect(res.isSuccess).toBe(true);
  });

  // A checksum without a firebaseId is an error with an untitled alert. A refusal with a code has
  // the operator's title and the tries left in `extra`.
  it.each([
    [{ result: 200, item: { checksum: "c1", firebaseId: "KV7" } }, Status.Success],
    [{ result: 200, item: { checksum: "c1" } }, Status.Error],
    [{ result: 400, code: "InvalidOtp", numberOfRetries: 1 }, Status.Error],
  ])("checks the code: %j", async (reply, status) => {
    t.reply(ok(reply));
    const res = await new AuthRepositoryTelco().verifyOtpForgetPinCode("111111", PHONE, SESSION);
    expect(res.status).toBe(status);
    if (status === Status.Success) expect(res.data).toEqual(new ForgetPinPair("c1", "KV7"));
    if ("code" in reply) expect(res.alert).toMatchObject({ title: "telco", extra: 1 });
    else if (status === Status.Error) expect(res.alert?.title).toBeNull();
    expect(t.request("/api/Member/VerifyOtpForgetPinCode").headers.SmsOtpCode).toBe("111111");
  });

  it("sets the new PIN with the session values and signs in", async () => {
    void t.prefs.setString(PrefKey.MEMBER_CODE, "KV7");
    t.phoneAuth.customTokens.set("ct-7", fakeUser("KV7", PHONE));
    // The item names the member, so no lookup is queued; the second reply is for the device
    // update.
    t.reply(ok({ result: 200, item: { customToken: "ct-7", memberCode: "KV7" } }), ok({ result: 200 }));
    const res = await new AuthRepositoryTelco().updatePinCodeForget(
      "c1",
      "KV7",
      "0967890123",
      "777888",
      SESSION,
    );
    expect(res.route).toBe("/pincode");
    const req = t.request("/api/Member/UpdatePinCodeForget");
    expect(req.headers).toMatchObject({ PinCode: "777888", DeviceId: "device-1" });
    // The PIN is set before the member is signed in, so this request carries no bearer.
    expect(req.headers.Authorization).toBeUndefined();
    expect(JSON.parse(String(req.body))).toEqual({
      sessionId: SESSION,
      firebaseId: "KV7",
      memberCode: "KV7",
      checksum: "c1",
    });
    // The number was passed in its local form, 0967890123. The +84 form found here comes from the
    // token's claim, which is written after it.
    expect(t.prefs.getString(PrefKey.PHONE_NUMBER)).toBe(PHONE);
    expect(t.prefs.getString(PrefKey.LOG_IN_METHOD)).toBe("PhoneNumber");
    // Biometrics are off: no PIN is kept on the device.
    expect(t.prefs.getString(PrefKey.PINCODE)).toBeNull();
    expect(t.push.tags.get("deviceId")).toBe("device-1");
  });
});

describe("adding and changing the number", () => {
  beforeEach(() => {
    t.signIn();
    void t.prefs.setString(PrefKey.MEMBER_CODE, "KV7");
  });

  // A result of 200 is not enough: without a checksum the later code check could not be made, so
  // the request counts as refused.
  it.each([
    [{ result: 200, item: { checksum: "c9" } }, true],
    [{ result: 200 }, false],
    [{ result: 200, item: {} }, false],
  ])("takes an add-phone request %j as sent only with a checksum", async (reply, sent) => {
    t.reply(ok(reply));
    const res = await new AuthRepositoryTelco().requestOtpAddPhone("+84909990000");
    expect(res.isSuccess).toBe(sent);
    if (sent) expect(res.data).toEqual(new ChangePhoneTriple(ChangePhoneStatus.success, SESSION, "c9"));
    else expect(res.alert).toMatchObject({ title: "telco", message: "systemMessages.error-tryAgain" });
  });

  // The same refusal is queued twice, so the difference in `extra` comes from the two methods and
  // not from the replies.
  it("carries the tries left for a change but not for an addition", async () => {
    const wrong = ok({ result: 400, code: "InvalidOtp", numberOfRetries: 1 });
    t.reply(wrong, wrong);
    const repo = new AuthRepositoryTelco();
    expect(
      (await repo.verifyOtpChangePhone("c", "+84901234567", "1", "0909990000", SESSION)).alert?.extra,
    ).toBe(1);
    expect((await repo.verifyOtpAddPhone("c", "1", "+84909990000", SESSION)).alert?.extra).toBeNull();
  });

  it("stores a changed number in its +84 form and reports one change-phone action", async () => {
    t.reply(ok({ result: 200 }), ok({ result: 200 }));
    const res = await new AuthRepositoryTelco().verifyOtpChangePhone(
      "c",
      "+84901234567",
      "1",
      "0909990000",
      SESSION,
    );
    expect(res.route).toBe("/pincode");
    expect(t.body("/api/Member/VerifyOtpChangePhone")).toEqual({
      memberCode: "KV7",
      phoneNumber: "+84909990000",
      oldPhoneNumber: "+84901234567",
      checksum: "c",
    });
    expect(t.prefs.getString(PrefKey.PHONE_NUMBER)).toBe("+84909990000");
    // The reward action is sent without being awaited, so the test waits for the second request
    // before it reads the body.
    await vi.waitFor(() => expect(t.transport.requests).toHaveLength(2));
    const action = (t.body("/api/Rewards/InputAction").actions as Record<string, unknown>[])[0];
    expect(action).toMatchObject({
      actionCode: "ChangePhone",
      memberCode: "KV7",
      actionFilter: { listCodeFilter: "" },
    });
    expect(action.transactionCode).toMatch(/^KELVRA\d+$/);
    // An exact time can be expected only because the kit holds the clock still.
    expect(action.actionTime).toBe("2026-03-02T03:00:00.000Z");
  });
});
