/*
 * Runs AuthRepository against queued HTTP replies and a fake Firebase phone service, then checks
 * its answer together with the stored preferences, push tags, crash reports and request bodies.
 * Replies are queued before the call, in the order the requests will go out. A Firebase case
 * starts the call without awaiting it, waits until the fake has recorded the verification, and
 * then fires the callbacks by hand. The kit is set up anew before each test and disposed of after
 * it.
 */
import { Status } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { AuthServiceError } from "#/platform/auth/auth_service";
import { fakeUser } from "#/platform/auth/fake_phone_auth_service";
import {
  BeginLoginPair,
  BeginLoginSuccess,
  BeginRegisterPair,
  FirebaseVerificationResult,
  NewDeviceTriple,
  VerificationFirebaseOutPut,
} from "../model/sign_in_outcomes";
import { ok, type SignInTestKit, setUpSignInTest } from "../sign_in_test_kit";
import { AuthRepository } from "./auth_repository";
import { timeStampId } from "./sign_in_support";

/**
 * Assigned only in beforeEach, so the it.each tables, which are evaluated while the tests are
 * being collected, must not read it outside a function.
 */
let t: SignInTestKit;
beforeEach(async () => {
  t = await setUpSignInTest();
});
afterEach(() => t.dispose());

const PHONE = "+84901234567";

/** Answers the `nth` verification once it has started. */
async function answerCodeSent(id = "vid-1", token: number | null = 7, nth = 1) {
  // The verification starts only after earlier asynchronous steps, so this polls for it. With nth
  // = 2 it waits for the second one instead of firing the first one's callbacks again.
  await vi.waitFor(() => expect(t.phoneAuth.verifications.length).toBeGreaterThanOrEqual(nth));
  t.phoneAuth.lastVerification.callbacks.codeSent(id, token);
}

describe("the begin-login decision", () => {
  // What the test must play for a row: "firebase" fires codeSent, "operator" queues a reply for
  // the code request, and "none" expects the existence check alone to decide.
  type Drive = "none" | "firebase" | "operator";
  // Some rows fit more than one branch on purpose and so fix the order of the checks. The blocked
  // number also has isExisted and a member code, and the locked member also has wrongDeviceId,
  // which must win over the lock.
  it.each<[string, Record<string, unknown>, Drive, (data: unknown) => void, string | null]>([
    [
      "a blocked number, before anything else",
      {
        code: "MemberBlockedRegister",
        messageDetail: "Số bị chặn",
        isExisted: true,
        memberCode: "KV1",
        usingFirebaseOtp: false,
      },
      "none",
      () => undefined,
      null,
    ],
    [
      "a new number on the operator road",
      { isExisted: false, usingFirebaseOtp: false },
      "operator",
      (d) => expect(d).toBeInstanceOf(BeginRegisterPair),
      null,
    ],
    [
      "an operator member with a PIN",
      { isExisted: true, memberCode: "KV7", hasPinCode: true, usingFirebaseOtp: false },
      "none",
      (d) => expect(d).toBe(BeginLoginSuccess.go_to_pincode),
      "KV7",
    ],
    [
      "a new number on the Firebase road",
      { isExisted: false },
      "firebase",
      (d) => expect((d as BeginRegisterPair).road).toEqual(FirebaseVerificationResult.codeSent("vid-1")),
      null,
    ],
    [
      "a member without a member code",
      { isExisted: true, hasPinCode: true },
      "firebase",
      (d) => expect(d).toBeInstanceOf(BeginRegisterPair),
      null,
    ],
    [
      "a member without a PIN",
      { isExisted: true, memberCode: "KV2", hasPinCode: false },
      "firebase",
      (d) =>
        expect(d).toEqual(
          new BeginLoginPair(
            BeginLoginSuccess.go_to_vertify_otp,
            FirebaseVerificationResult.codeSent("vid-1"),
          ),
        ),
      "KV2",
    ],
    [
      "a locked member on a new device (the device comes first)",
      { isExisted: true, memberCode: "KV3", hasPinCode: true, wrongDeviceId: true, isLocked: true },
      "none",
      (d) => expect(d).toEqual(new NewDeviceTriple(BeginLoginSuccess.need_new_pin, false, true)),
      "KV3",
    ],
    [
      "a member with a PIN",
      { isExisted: true, memberCode: "KV1", hasPinCode: true, isLocked: false, usingFirebaseOtp: true },
      "none",
      (d) => expect(d).toBe(BeginLoginSuccess.go_to_pincode),
      "KV1",
    ],
  ])("answers %s", async (_name, check, drive, expectData, memberCode) => {
    t.reply(ok(check));
    // The second reply answers the operator's code request, which follows the existence check.
    if (drive === "operator") t.reply(ok({ result: 200 }));
    // Not awaited yet: on the Firebase road the promise settles only once answerCodeSent has fired
    // the callback, so awaiting here would hang.
    const pending = new AuthRepository().beginLogin(PHONE);
    if (drive === "firebase") await answerCodeSent();
    const res = await pending;
    if (check.code === "MemberBlockedRegister") {
      expect(res.status).toBe(Status.Error);
      expect(res.alert).toMatchObject({ title: null, message: "Số bị chặn" });
      // A single request shows that the flow stopped at the block and asked for no code.
      expect(t.transport.requests).toHaveLength(1);
    } else {
      expect(res.status).toBe(Status.Success);
      expectData(res.data);
    }
    // The member code is stored even when the road stops at the PIN or new-device step. It stays
    // null for the blocked number, although that reply carried KV1.
    expect(t.prefs.getString(PrefKey.MEMBER_CODE)).toBe(memberCode);
    expect(t.body("/api/User/IsExisted")).toEqual({ phoneNumber: PHONE, deviceId: "device-1" });
    expect(t.phoneAuth.verifications.length).toBe(drive === "firebase" ? 1 : 0);
  });

  it("answers a locked member on the registered device with the operator's lock code", async () => {
    // Differs from the new-device row chiefly by having no wrongDeviceId, so the lock now decides.
    // The alert carries a code as its message, not a translated text.
    t.reply(ok({ isExisted: true, memberCode: "KV4", hasPinCode: true, isLocked: true }));
    const res = await new AuthRepository().beginLogin(PHONE);
    expect(res.alert).toMatchObject({ title: "telco", message: "AccountTemporarilyLocked" });
  });

  it.each([
    ["a reply of the wrong type", ok({ isExisted: "yes" })],
    ["no connection to the service", { error: new TypeError("fetch failed") }],
  ])("answers %s with the titled try-again alert", async (_name, reply) => {
    t.reply(reply);
    const res = await new AuthRepository().beginLogin(PHONE);
    expect(res.alert).toMatchObject({
      title: "confirmCodeMessages.title",
      message: "systemMessages.error-tryAgain",
    });
    // The crash report names the phone number as its reason, so both kinds of failure can be
    // traced to the attempt.
    expect(t.crashes().at(-1)?.reason).toBe(PHONE);
  });

  // Neither body has isExisted. Reading its absence as "new number" would start a registration, so
  // the test also demands that no verification began.
  it.each([
    ["a 500 with an empty object", { status: 500, json: {} }],
    ["a 503 with an error text", { status: 503, json: { error: "Service Unavailable" } }],
  ])("never sends an existing member into sign-up on %s", async (_name, reply) => {
    t.reply(reply);
    const res = await new AuthRepository().beginLogin(PHONE);
    expect(res.alert).toMatchObject({ message: "systemMessages.error-tryAgain" });
    expect(t.phoneAuth.verifications).toHaveLength(0);
  });

  it("sends the operator road's code with a session id of the local time", async () => {
    // A fixed instant makes the id predictable: 02:07:02.045 UTC is 09:07:02.045 at UTC+7, and
    // 2026, 3, 5, 9, 7, 2 and 45 joined without zero padding give 20263597245.
    t.clock.set("2026-03-05T02:07:02.045Z");
    t.reply(
      ok({ isExisted: true, memberCode: "KV8", hasPinCode: false, usingFirebaseOtp: false }),
      ok({ result: 200 }),
    );
    const res = await new AuthRepository().beginLogin(PHONE);
    expect(res.data).toEqual(new BeginLoginPair(BeginLoginSuccess.go_to_vertify_otp, "QUO20263597245"));
    // The id sent with the request is the one returned in the pair, so later steps can refer to
    // the same session.
    expect(t.body("/api/User/GetOTP")).toEqual({ phoneNumber: PHONE, sessionId: "QUO20263597245" });
    // Midnight UTC becomes hour 7 on the same day: 2024, 1, 12, 7, 0, 0, 0.
    expect(timeStampId("KELVRA", new Date("2024-01-12T00:00:00.000Z"))).toBe("KELVRA20241127000");
  });
});

describe("Firebase phone verification", () => {
  it("gives the credential of an automatic verification, with the stand-in code when it has none", async () => {
    const repo = new AuthRepository();
    const pending = repo.verifyPhoneNumberFirebase(PHONE);
    await vi.waitFor(() => expect(t.phoneAuth.verifications).toHaveLength(1));
    const credential = t.phoneAuth.phoneCredential("auto", "");
    // The null SMS code is what brings in "abcdef". The codeSent that follows comes too late,
    // because the first callback has already settled the answer.
    t.phoneAuth.lastVerification.callbacks.verificationCompleted(credential, null);
    t.phoneAuth.lastVerification.callbacks.codeSent("late", 1);
    const res = await pending;
    expect(res.data).toEqual(
      new FirebaseVerificationResult(VerificationFirebaseOutPut.sms_code, "abcdef", credential),
    );
  });

  it.each([
    ["too many requests", "auth/too-many-requests", "loginMessages.block-request"],
    ["any other failure", "auth/invalid-phone-number", "systemMessages.error-tryAgain"],
  ])("answers %s", async (_name, code, message) => {
    const pending = new AuthRepository().verifyPhoneNumberFirebase(PHONE);
    await vi.waitFor(() => expect(t.phoneAuth.verifications).toHaveLength(1));
    // The failure comes back as an alert on a resolved result; the promise does not reject.
    t.phoneAuth.lastVerification.callbacks.verificationFailed(new AuthServiceError(code));
    expect((await pending).alert).toMatchObject({ title: "loginMessages.title", message });
  });

  it("ends in try-again at the retrieval time-out, and remembers a later resend token for the next one", async () => {
    const first = new AuthRepository().verifyPhoneNumberFirebase(PHONE);
    await vi.waitFor(() => expect(t.phoneAuth.verifications).toHaveLength(1));
    const callbacks = t.phoneAuth.lastVerification.callbacks;
    // The time-out settles the first call, so the later codeSent cannot change its answer, yet its
    // token 42 is still kept.
    callbacks.codeAutoRetrievalTimeout("");
    callbacks.codeSent("vid-late", 42);
    expect((await first).alert?.message).toBe("systemMessages.error-tryAgain");
    // A new repository instance still finds the token, so it is remembered outside the instance.
    const second = new AuthRepository().verifyPhoneNumberFirebase(PHONE);
    await answerCodeSent("vid-2", 7, 2);
    expect((await second).data?.value).toBe("vid-2");
    // The first verification had no token to pass and the second passes 42; the 7 arrives only
    // after the second has started.
    expect(t.phoneAuth.verifications.map((v) => v.forceResendingToken)).toEqual([null, 42]);
  });

  it("maps a Firebase error raised at the start", async () => {
    // The fake fails before any callback can fire, so this covers the thrown error rather than
    // verificationFailed. The Firebase code still picks the message.
    t.phoneAuth.startError = new AuthServiceError("auth/code-expired");
    const res = await new AuthRepository().verifyPhoneNumberFirebase(PHONE);
    expect(res.alert?.message).toBe("confirmCodeMessages.expired");
  });
});

describe("PIN sign-in", () => {
  // The alert's title carries the tries left as text. A count of 0 stays "0" and is not taken for
  // missing; only a reply without a count gives "-1", and one without a code gets the try-again
  // message.
  it.each([
    [{ success: false, code: "PinCodeIncorect", numberOfRetries: 2 }, "2", "PinCodeIncorect"],
    [
      { success: false, code: "AccountTemporarilyLocked", numberOfRetries: 0 },
      "0",
      "AccountTemporarilyLocked",
    ],
    [{ success: false }, "-1", "systemMessages.error-tryAgain"],
  ])("refuses %j with the tries left as title", async (reply, title, message) => {
    t.reply(ok(reply));
    const res = await new AuthRepository().loginByPincode(PHONE, "000000");
    expect(res.alert).toMatchObject({ title, message });
    expect(t.body("/api/Member/VerifyPinCode")).toEqual({
      phoneNumber: PHONE,
      pinCode: "000000",
      deviceId: "device-1",
    });
    expect(t.request("/api/Member/VerifyPinCode").headers).not.toHaveProperty("Authorization");
  });

  it("signs in with the custom token and writes the session in order, without keeping the custom token", async () => {
    void t.prefs.setString(PrefKey.MEMBER_CODE, "KV1");
    // A number other than the one signing in, which makes this a change of number.
    void t.prefs.setString(PrefKey.PHONE_NUMBER, "+84900000000");
    // Empties the write log so that the two setup writes do not show up in the order checked
    // below.
    t.writes.length = 0;
    // The fake must know the token beforehand; an unknown one makes the sign-in fail, which a
    // later test relies on.
    t.phoneAuth.customTokens.set("ct-1", fakeUser("KV1", PHONE));
    t.reply(
      ok({ success: true, customToken: "ct-1", memberCode: "KV1", phoneNumber: PHONE, sessionId: null }),
    );
    const res = await new AuthRepository().loginByPincode(PHONE, "123456");
    expect(res.data).toBe(true);
    // Checks order and repetition: EXPIRED_TIME and PHONE_NUMBER are each written twice, so a
    // write that is moved, dropped or added fails here.
    expect(t.writtenKeys()).toEqual([
      "TOKEN",
      "EXPIRED_TIME",
      "LOGIN",
      "BIOMETRIC",
      "PHONE_NUMBER",
      "EXPIRED_TIME",
      "PHONE_NUMBER",
      "LOG_IN_METHOD",
      "PINCODE",
    ]);
    expect(t.prefs.getString(PrefKey.TOKEN)).toBe("id-token-KV1");
    expect(t.prefs.getBool(PrefKey.BIOMETRIC)).toBe(false);
    expect(t.prefs.getKeys()).not.toContain("CUSTOM_TOKEN");
    // Another number signed in: biometrics are off, so no PIN is kept.
    expect(t.prefs.getString(PrefKey.PINCODE)).toBeNull();
    expect([...t.push.tags]).toEqual([
      ["personal", "KV1"],
      ["deviceId", "device-1"],
    ]);
    // KV1 is already known, so no member-code lookup follows the PIN check.
    expect(t.transport.requests).toHaveLength(1);
  });

  it("asks for the member code with the ID token when none is stored", async () => {
    t.phoneAuth.customTokens.set("ct-1", fakeUser("KV9", PHONE));
    // The PIN reply has no member code and none is stored, so a second reply is queued for the
    // lookup.
    t.reply(ok({ success: true, customToken: "ct-1" }), ok({ result: 200, memberCode: "KV9" }));
    await new AuthRepository().loginByPincode(PHONE, "123456");
    const lookup = t.request("/api/Member/GetMemberLoginByFirebaseId");
    expect(lookup.headers.Authorization).toBe("Bearer id-token-KV9");
    expect(t.prefs.getString(PrefKey.MEMBER_CODE)).toBe("KV9");
  });

  it("answers a failed custom-token sign-in with a plain try-again message", async () => {
    t.reply(ok({ success: true, customToken: "unknown" }));
    const res = await new AuthRepository().loginByPincode(PHONE, "123456");
    // Unlike a refused PIN, this failure has no alert and puts its text in message, so a caller
    // has to handle both shapes.
    expect(res).toMatchObject({
      status: Status.Error,
      alert: null,
      message: "systemMessages.error-tryAgain",
    });
    // The token is not written when the sign-in itself fails, so no half-made session is left
    // behind.
    expect(t.prefs.getString(PrefKey.TOKEN)).toBeNull();
  });
});

describe("member code and deletion", () => {
  it("stores nothing and tags nothing when the member-code lookup fails", async () => {
    t.reply({ error: new TypeError("fetch failed") });
    const found = await new AuthRepository().getMemberCodeByFirebaseID({
      token: "tk",
      expirationTime: null,
      claims: { user_id: "u" },
    });
    // The failed lookup is reported as false, not thrown.
    expect(found).toBe(false);
    expect(t.prefs.getString(PrefKey.MEMBER_CODE)).toBeNull();
    expect(t.push.tags.size).toBe(0);
  });

  // The message is the reply's code or its messageDetail where one is given, and the try-again
  // text otherwise.
  it.each([
    [{ error: "" }, "systemMessages.error-tryAgain"],
    [{ code: "PinCodeIncorect", numberOfRetries: 3 }, "PinCodeIncorect"],
    [{ messageDetail: "Không thể xoá" }, "Không thể xoá"],
  ])("refuses a deletion %j", async (reply, message) => {
    t.signIn();
    t.reply(ok(reply));
    const res = await new AuthRepository().deleteAccount("123456");
    expect(res.alert?.message).toBe(message);
  });

  it("removes only the phone number after a deletion", async () => {
    t.signIn();
    void t.prefs.setString(PrefKey.MEMBER_CODE, "KV1");
    // For this call an error value of "00" means the deletion was accepted.
    t.reply(ok({ error: "00" }));
    const res = await new AuthRepository().deleteAccount("123456");
    expect(res.data).toBe(true);
    // The request id has the same form as the operator session id: QUO and the unpadded parts of
    // the kit's clock time.
    expect(t.body("/api/Member/DeleteAccount")).toMatchObject({
      memberCode: "KV1",
      pinCode: "123456",
      requestId: "QUO20263210000",
    });
    expect(t.prefs.getString(PrefKey.PHONE_NUMBER)).toBeNull();
    // The member code outlives the deletion, so its presence alone does not prove that the account
    // still exists.
    expect(t.prefs.getString(PrefKey.MEMBER_CODE)).toBe("KV1");
  });
});
