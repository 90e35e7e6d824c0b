/*
 * Runs OTPRepository and PincodeRepository against a kit that fakes phone sign-in, API replies,
 * preferences and analytics. A test first says which codes the fake accepts and queues API
 * replies, then calls one repository method and checks the answer, the requests sent and the
 * preferences written. Replies are queued in the order the code makes its requests, so moving a
 * call in a repository means moving the replies here too. The kit is held in one shared variable
 * that is rebuilt before each test, so nested setup hooks can rely on it.
 */
import { Status } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { flushAnalytics } from "#/platform/analytics/analytics_queue";
import { fakeUser } from "#/platform/auth/fake_phone_auth_service";
import { ok, type SignInTestKit, setUpSignInTest } from "../sign_in_test_kit";
import { OTPRepository } from "./otp_repository";
import { PincodeRepository } from "./pincode_repository";

let t: SignInTestKit;
beforeEach(async () => {
  t = await setUpSignInTest();
});
// Disposes of the kit even when a test fails, before the next setup replaces it.
afterEach(() => t.dispose());

const PHONE = "+84923456789";

describe("an existing member's Firebase code", () => {
  beforeEach(() => {
    // Only this pair of verification id and code signs KV3 in; tests that need another outcome use
    // a different code.
    t.phoneAuth.acceptCode("vid-1", "123456", fakeUser("KV3", PHONE));
  });

  it("signs the member in with the session written as the operator road writes it", async () => {
    // The first reply answers the member lookup, the second the device update.
    t.reply(ok({ result: 200, memberCode: "KV3" }), ok({ result: 200 }));
    const res = await new OTPRepository().vertifyRegistedUserPhone("123456", null, PHONE, "vid-1");
    expect(res).toMatchObject({ status: Status.Success, route: "/pincode" });
    // An exact, ordered list: the lookup runs before the session is stored, so MEMBER_CODE comes
    // first, and an extra or reordered write fails the test.
    expect(t.writtenKeys()).toEqual(["MEMBER_CODE", "TOKEN", "EXPIRED_TIME", "PHONE_NUMBER", "LOGIN"]);
    expect(t.prefs.getString(PrefKey.TOKEN)).toBe("id-token-KV3");
    expect(t.request("/api/Member/UpdateDeviceId").headers.Authorization).toBe("Bearer id-token-KV3");
    expect(t.push.tags.get("personal")).toBe("KV3");
  });

  // A refusal arrives as a normal reply with result 400, a failure as HTTP 500. Both must end in
  // the same alert, although one comes back as an answer and the other may surface as an error.
  it.each([
    ["refused", ok({ result: 400, success: false, code: "MemberNotExits", memberCode: null })],
    ["failing", { status: 500, json: {} }],
  ])("stops with the try-again text when the member lookup is %s, before the PIN step", async (_n, reply) => {
    t.reply(reply);
    const res = await new OTPRepository().vertifyRegistedUserPhone("123456", null, PHONE, "vid-1");
    expect(res).toMatchObject({ status: Status.Error, alert: { message: "systemMessages.error-tryAgain" } });
    // Without a stored member code, the PIN step would answer "Member code is null", as the PIN
    // tests below show.
    expect(t.prefs.getString(PrefKey.MEMBER_CODE)).toBeNull();
  });

  it("skips the device update in preview", async () => {
    void t.prefs.setBool(PrefKey.IS_PREVIEW, true);
    // One reply is enough, because preview returns before the device update; the single recorded
    // request is the lookup.
    t.reply(ok({ result: 200, memberCode: "KV3" }));
    expect((await new OTPRepository().vertifyRegistedUserPhone("123456", null, PHONE, "vid-1")).route).toBe(
      "/pincode",
    );
    expect(t.transport.requests).toHaveLength(1);
  });

  // Code 000000 was never accepted for vid-1, so sign-in fails before anything could be stored.
  it("answers a wrong code with the not-match text and writes nothing", async () => {
    const res = await new OTPRepository().vertifyRegistedUserPhone("000000", null, PHONE, "vid-1");
    expect(res.alert?.message).toBe("confirmCodeMessages.not-match");
    expect(t.writes).toEqual([]);
  });

  // The last argument, true, together with a current user, selects linking. That path returns as
  // soon as it has a token, so no reply is queued and no request may be recorded.
  it("links an added number to the signed-in user without any call", async () => {
    t.phoneAuth.currentUser = fakeUser("KV3", null);
    const res = await new OTPRepository().vertifyRegistedUserPhone("123456", null, PHONE, "vid-1", true);
    expect(res.route).toBe("/pincode");
    expect(t.phoneAuth.linked).toHaveLength(1);
    expect(t.phoneAuth.signIns).toEqual([]);
    expect(t.transport.requests).toEqual([]);
  });

  it("reports an unexpected failure as an analytics event", async () => {
    // A plain Error rather than an AuthServiceError, so the repository takes its analytics branch.
    // It has no code property, which is why the event carries "no_code".
    t.phoneAuth.acceptCode("vid-1", "222222", new Error("keychain unavailable"));
    const res = await new OTPRepository().vertifyRegistedUserPhone("222222", null, PHONE, "vid-1");
    expect(res.alert?.message).toBe("systemMessages.error-tryAgain");
    // Events are queued, so they have to be flushed before the recorder is read.
    flushAnalytics();
    const event = t.recorder.ofKind("analytics").find((e) => e.name === "handle_firebase_exception");
    expect(event?.params).toMatchObject({
      code: "no_code",
      message: "keychain unavailable",
      phoneNumber: PHONE,
    });
    expect(t.errorLogs()).toContain("otp_repository--vertifyRegistedUserPhone Error: keychain unavailable");
  });
});

describe("a new member's Firebase code", () => {
  const fresh = "+84988888888";
  beforeEach(() => {
    t.phoneAuth.acceptCode("vid-2", "654321", fakeUser("fb-uid-9", fresh));
  });

  it("creates the member with the ID token, stores the session and answers before the reward action", async () => {
    // Replies for the sign-up, the member lookup and the reward action, in that order. The last
    // one never settles, so the test could not finish if the repository waited for the reward
    // action.
    t.reply(
      ok({ result: { memberCode: "fb-uid-9" }, success: true }),
      ok({ result: 200, memberCode: "fb-uid-9" }),
      {
        hang: true,
      },
    );
    const res = await new OTPRepository().vertifyNewUserPhone("654321", null, fresh, "vid-2");
    expect(res.data).toBe(true);
    const signUp = t.request("/api/Member/Create");
    expect(signUp.headers.Authorization).toBe("Bearer id-token-fb-uid-9");
    // Comparing the key array pins the order of the body's fields as well as their names.
    expect(Object.keys(t.body("/api/Member/Create"))).toEqual([
      "idCard",
      "partnerPhoneNumber",
      "name",
      "registerType",
      "address",
      "gender",
      "email",
      "dob",
      "pointUsingOrdinary",
      "phone",
      "referenceId",
      "avatarFromBase64String",
    ]);
    expect(t.prefs.getString(PrefKey.MEMBER_CODE)).toBe("fb-uid-9");
    // Skips the first write and looks at the next three; later writes are left unchecked.
    expect(t.writtenKeys().slice(1, 4)).toEqual(["TOKEN", "EXPIRED_TIME", "PHONE_NUMBER"]);
    // Registering leaves LOGIN unset, unlike the existing member's sign-in above, because the new
    // member still has to create a PIN.
    expect(t.prefs.getInt(PrefKey.LOGIN)).toBeNull();
  });

  // The rows fail for different reasons: a missing result is undefined, 400 is a number and not an
  // object, and the last has a proper object but success is false. Dropping any one of those
  // checks in the repository would let a refusal through.
  it.each([
    ["no result", { success: false, code: "DuplicatePhoneNumber" }],
    [
      "a refusal's status number as its result",
      { result: 400, success: false, code: "DuplicatePhoneNumber" },
    ],
    ["a refusal with a created-looking result", { result: { memberCode: "x" }, success: false }],
  ])("fails when the sign-up reply has %s", async (_name, reply) => {
    t.reply(ok(reply));
    const res = await new OTPRepository().vertifyNewUserPhone("654321", null, fresh, "vid-2");
    expect(res.alert?.message).toBe("systemMessages.error-tryAgain");
    // The sign-up reply is judged before the session is stored, so a refusal must leave no token
    // behind.
    expect(t.prefs.getString(PrefKey.TOKEN)).toBeNull();
  });
});

describe("a Firebase phone change", () => {
  beforeEach(() => {
    // The session comes from the kit and the current user from the line below; the repository
    // needs that user, as it answers with an alert when there is none.
    t.signIn();
    t.phoneAuth.currentUser = fakeUser("KV1", "+84909990000");
    t.phoneAuth.acceptCode("vid-3", "111111", fakeUser("KV1", "+84909990000"));
  });

  // Status 3 alone counts as done and replaces the stored number. With status 2 the server's own
  // text is shown and the stored number stays at +84901234567.
  it.each([
    [
      { status: 2, message: "Số điện thoại chưa được xác thực" },
      "Số điện thoại chưa được xác thực",
      "+84901234567",
    ],
    [{ status: 3 }, null, "+84909990000"],
  ])("answers %j", async (reply, message, stored) => {
    t.reply(ok(reply));
    const res = await new OTPRepository().changePhoneNumber(
      "111111",
      null,
      "+84901234567",
      "+84909990000",
      "vid-3",
    );
    expect(res.alert?.message ?? null).toBe(message);
    expect(t.prefs.getString(PrefKey.PHONE_NUMBER)).toBe(stored);
    // Guards against swapped numbers: the method takes the old one first, while the body names
    // both. The member code KV1 comes from the token's claim.
    expect(t.body("/api/Member/UpdatePhoneNumber")).toEqual({
      memberCode: "KV1",
      phoneNumber: "+84909990000",
      oldPhoneNumber: "+84901234567",
    });
  });
});

describe("storing a PIN", () => {
  // The two checks differ in status: no Firebase user is a connectivity error without a message, a
  // missing member code is a plain error with one. Neither may reach the API.
  it.each([
    ["nobody is signed in", false, null, Status.ConnectivityError, null],
    ["no member code is stored", true, null, Status.Error, "Member code is null"],
  ])("answers when %s", async (_n, user, memberCode, status, message) => {
    if (user) t.phoneAuth.currentUser = fakeUser("KV2", "+84912345678");
    if (memberCode) void t.prefs.setString(PrefKey.MEMBER_CODE, memberCode);
    const res = await new PincodeRepository().registerAndLogin("+84912345678", "135246");
    expect(res.status).toBe(status);
    expect(res.message).toBe(message);
    expect(t.transport.requests).toEqual([]);
  });

  it("stores the PIN with the ID token, then the session and the device; a refused device is an error", async () => {
    t.phoneAuth.currentUser = fakeUser("KV2", "+84912345678");
    void t.prefs.setString(PrefKey.MEMBER_CODE, "KV2");
    // Forgets the write made by the setup line above, so that the list checked below holds only
    // what registerAndLogin wrote.
    t.writes.length = 0;
    // The PIN is accepted, then the device update is refused with result 400.
    t.reply(ok({ result: 200 }), ok({ result: 400 }));
    const res = await new PincodeRepository().registerAndLogin("+84912345678", "135246");
    expect(res.alert?.message).toBe("systemMessages.error-tryAgain");
    expect(t.body("/api/Member/CreateOrUpdatePinCode")).toEqual({
      memberCode: "KV2",
      pinCode: "135246",
      type: 1,
    });
    expect(t.request("/api/Member/CreateOrUpdatePinCode").headers.Authorization).toBe("Bearer id-token-KV2");
    // The session is written before the device is refused, so these keys are present although the
    // answer is an error. PHONE_NUMBER appears twice because the list records writes, not distinct
    // keys.
    expect(t.writtenKeys()).toEqual([
      "TOKEN",
      "LOGIN",
      "PHONE_NUMBER",
      "EXPIRED_TIME",
      "PHONE_NUMBER",
      "LOG_IN_METHOD",
      "PINCODE",
    ]);
  });

  // Same status rule as the phone change: 3 succeeds without an alert, while 2 fails and shows the
  // server's message.
  it.each([
    [{ status: 3 }, true, null],
    [{ status: 2, message: "Số điện thoại đã được sử dụng" }, false, "Số điện thoại đã được sử dụng"],
  ])("updates the number before a PIN: %j", async (reply, success, message) => {
    t.signIn();
    t.reply(ok(reply));
    const res = await new PincodeRepository().editUserInfo("+84909990000");
    expect(res.isSuccess).toBe(success);
    expect(res.alert?.message ?? null).toBe(message);
  });
});
