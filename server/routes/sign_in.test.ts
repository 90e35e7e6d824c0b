// @vitest-environment node
import { decodeJwt } from "../auth";
import { OTHER_DEVICE_ID } from "../seed/members";
import { standIn } from "../test_kit";
import { membersSlice } from "./members";
import { OTP_LOCK_MS, OTP_TTL_MS } from "./sign_in";

/**
 * The tests steer time by the local `now`, which `standIn` reads through a function, so `advance`
 * takes effect on the next request and nothing has to sleep. Tests call this afresh because they
 * leave failure counts, sessions and changed numbers behind, and later tests expect the seeded
 * ones.
 */
function setup() {
  // Months count from 0 here, so 11 is December: the clock starts at 03:00 UTC on 26 December
  // 2026.
  let now = Date.UTC(2026, 11, 26, 3, 0, 0);
  const { app, ctx, as, call, signIn: takeCustomToken } = standIn({ now: () => now });
  // The null stands where signed-in calls pass a token, so a request made with `post` is anonymous
  // unless its headers carry an authorization.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call("POST", path, null, body, headers);
  const lastCode = async (phone: string) => {
    // The phone must be encoded, since a bare "+" in a query string is read as a space and the
    // number would no longer match.
    const res = await app.request(`/__dev/otp?phone=${encodeURIComponent(phone)}`);
    return ((await res.json()) as { code: string }).code;
  };
  // Gives headers to spread into `post`, with a token minted straight from a uid.
  // `takeCustomToken` is the other way in: it takes the custom token out of a server reply, and is
  // renamed above so that the two do not clash.
  const signIn = (uid: string, phoneNumber?: string) => ({ authorization: `Bearer ${as(uid, phoneNumber)}` });
  return { app, ctx, call, post, lastCode, signIn, takeCustomToken, advance: (ms: number) => (now += ms) };
}

/**
 * Yields a code sure to differ from the given one. A fixed guess could by chance be the code sent:
 * for "000000" this gives "111111", for "482913" it gives "000000".
 */
const wrongOf = (code: string) => (code === "000000" ? "111111" : "000000");

describe("existence check", () => {
  // The expectations are partial and name just what a row is about. The two +84923456789 rows
  // differ in the device alone, which flips `wrongDeviceId`; the last two show that numbers
  // without a member can still differ in `usingFirebaseOtp`. The second row uses the national
  // form, 0 in place of +84, and still finds its member.
  it.each([
    ["+84901234567", "dev-1", { isExisted: true, hasPinCode: true, isLocked: false, wrongDeviceId: false }],
    ["0912345678", "dev-1", { isExisted: true, hasPinCode: false, memberCode: "KV10000002" }],
    ["+84923456789", "dev-1", { wrongDeviceId: true, hasPinCode: true }],
    ["+84923456789", OTHER_DEVICE_ID, { wrongDeviceId: false }],
    ["+84934567892", "dev-1", { isLocked: true }],
    ["+84934567890", "dev-1", { isLocked: false, hasPinCode: true }],
    ["+84967890123", "dev-1", { usingFirebaseOtp: false, hasPinCode: true }],
    ["+84988888888", "dev-1", { isExisted: false, memberCode: null, usingFirebaseOtp: true }],
    ["+84777123456", "dev-1", { isExisted: false, usingFirebaseOtp: false }],
  ])("answers %s from %s", async (phone, deviceId, expected) => {
    const { post } = setup();
    const { body } = await post("/api/User/IsExisted", { phoneNumber: phone, deviceId });
    // Array equality is strict about order and length, so a field added, dropped or moved in the
    // reply fails here, even for a number that has no member.
    expect(Object.keys(body)).toEqual([
      "phoneNumber",
      "isExisted",
      "hasPinCode",
      "memberCode",
      "isLocked",
      "usingFirebaseOtp",
      "wrongDeviceId",
    ]);
    expect(body).toMatchObject(expected);
  });

  it("answers a blocked number with the blocked code and a text, and no member data", async () => {
    const { post } = setup();
    const { body } = await post("/api/User/IsExisted", { phoneNumber: "+84945678901", deviceId: "d" });
    expect(body.code).toBe("MemberBlockedRegister");
    expect(body.messageDetail).toMatch(/chặn/);
    // The property must be absent altogether; null would fail too. That differs from an unknown
    // number, whose reply carries `memberCode: null`.
    expect(body).not.toHaveProperty("memberCode");
  });
});

describe("operator sign-in codes", () => {
  const phone = "+84978901234";

  it("signs in with the code sent, once, with a custom token for the member code", async () => {
    const { post, lastCode } = setup();
    expect((await post("/api/User/GetOTP", { phoneNumber: phone, sessionId: "QUO1" })).body.result).toBe(200);
    const otpCode = await lastCode(phone);
    const ok = await post("/api/User/VerifyOTPAndLogin", {
      phoneNumber: phone,
      sessionId: "QUO1",
      otpCode,
      deviceId: "d",
    });
    const item = ok.body.item as { customToken: string; memberCode: string };
    expect(item.memberCode).toBe("KV10000008");
    expect(decodeJwt(item.customToken)?.payload.uid).toBe("KV10000008");
    // Repeats the same session and code with the clock unmoved, so "OtpExpired" here means that
    // the first success used the code up, not that time ran out.
    const again = await post("/api/User/VerifyOTPAndLogin", {
      phoneNumber: phone,
      sessionId: "QUO1",
      otpCode,
      deviceId: "d",
    });
    expect(again.body).toMatchObject({ result: 400, code: "OtpExpired" });
  });

  it("counts wrong codes down and then refuses even the right one", async () => {
    const { post, lastCode } = setup();
    await post("/api/User/GetOTP", { phoneNumber: phone, sessionId: "QUO2" });
    const right = await lastCode(phone);
    const answers = [];
    // Three tries are allowed and the reply tells how many remain: 2, 1, then 0, where the code
    // also changes from "InvalidOtp" to "MaxOtpUncorrectInput".
    for (let i = 0; i < 3; i++) {
      const r = await post("/api/User/VerifyOTPAndLogin", {
        phoneNumber: phone,
        sessionId: "QUO2",
        otpCode: wrongOf(right),
      });
      answers.push([r.body.code, r.body.numberOfRetries]);
    }
    expect(answers).toEqual([
      ["InvalidOtp", 2],
      ["InvalidOtp", 1],
      ["MaxOtpUncorrectInput", 0],
    ]);
    // The right code comes fourth, after the tries are spent, so it must get the refusal and not a
    // sign-in.
    const late = await post("/api/User/VerifyOTPAndLogin", {
      phoneNumber: phone,
      sessionId: "QUO2",
      otpCode: right,
    });
    expect(late.body.code).toBe("MaxOtpUncorrectInput");
  });

  it("counts wrong codes per number: a new session is refused for the lock time", async () => {
    const { post, lastCode, advance } = setup();
    // Opens a new session and reads its new code before failing it, so each call makes exactly one
    // wrong try in a session of its own.
    const wrong = async (sessionId: string) => {
      await post("/api/User/GetOTP", { phoneNumber: phone, sessionId });
      return post("/api/User/VerifyOTPAndLogin", {
        phoneNumber: phone,
        sessionId,
        otpCode: wrongOf(await lastCode(phone)),
      });
    };
    const answers = [];
    for (const id of ["N1", "N2", "N3"]) answers.push((await wrong(id)).body.numberOfRetries);
    // With a count kept per session this would be 2, 2, 2; falling to 0 across N1, N2 and N3 shows
    // that the count belongs to the number.
    expect(answers).toEqual([2, 1, 0]);
    // Once the number is locked the refusal comes already when a code is requested, before there
    // is anything to verify.
    const refused = await post("/api/User/GetOTP", { phoneNumber: phone, sessionId: "N4" });
    expect(refused.body.code).toBe("PhoneNumberReachMaxFailure");
    // The clock has not moved since the last failure, so this lands exactly on the end of the
    // lock: at `OTP_LOCK_MS` elapsed the number must be free again, not one millisecond later.
    advance(OTP_LOCK_MS);
    expect((await post("/api/User/GetOTP", { phoneNumber: phone, sessionId: "N5" })).body.result).toBe(200);
  });

  it("never checks a code against another number's session", async () => {
    const { post, lastCode } = setup();
    await post("/api/User/GetOTP", { phoneNumber: phone, sessionId: "QUO3" });
    const code = await lastCode(phone);
    // Session and code are a true pair, and only the phone number differs from the one they were
    // issued for. The answer is the same as for a wrong code.
    const other = await post("/api/User/VerifyOTPAndLogin", {
      phoneNumber: "+84967890123",
      sessionId: "QUO3",
      otpCode: code,
    });
    expect(other.body.code).toBe("InvalidOtp");
  });

  it("lets a code expire after its three minutes", async () => {
    const { post, lastCode, advance } = setup();
    await post("/api/User/GetOTP", { phoneNumber: phone, sessionId: "QUO4" });
    // Moves exactly the lifetime, so a code must already count as expired when its age equals
    // `OTP_TTL_MS`.
    advance(OTP_TTL_MS);
    const r = await post("/api/User/VerifyOTPAndLogin", {
      phoneNumber: phone,
      sessionId: "QUO4",
      otpCode: await lastCode(phone),
    });
    expect(r.body.code).toBe("OtpExpired");
  });

  it("refuses a sixth code request within the window, and a blocked or malformed number", async () => {
    const { post } = setup();
    const codes = [];
    // Each request uses another session id, S0 to S5, while the clock stands still, so the limit
    // cannot be one per session. An accepted request has no `code` in its reply, hence five
    // undefined values before the refusal.
    for (let i = 0; i < 6; i++)
      codes.push((await post("/api/User/GetOTP", { phoneNumber: phone, sessionId: `S${i}` })).body.code);
    expect(codes.slice(0, 5)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(codes[5]).toBe("MaxOtpSendInput");
    expect((await post("/api/User/GetOTP", { phoneNumber: "+84945678901", sessionId: "S" })).body.code).toBe(
      "PhoneNumberBlocked",
    );
    // These are the digits of `phone` without the leading "+", which is refused as malformed and
    // not completed to the full number.
    expect((await post("/api/User/GetOTP", { phoneNumber: "84978901234", sessionId: "S" })).body.code).toBe(
      "InvalidFormatPhone",
    );
    expect((await post("/api/User/GetOTP", { phoneNumber: "", sessionId: "S" })).body.code).toBe(
      "CannotEmptyPhoneNumber",
    );
  });

  // The number starts like the +84777 one in the existence check, which is answered with
  // `usingFirebaseOtp: false`. Empty name and address must not stop the registration.
  it("registers a new number on the operator road, which then exists without a PIN", async () => {
    const { post, lastCode } = setup();
    const fresh = "+84777000111";
    await post("/api/User/GetOTP", { phoneNumber: fresh, sessionId: "R1" });
    const r = await post("/api/User/VerifyOTPAndRegister", {
      phoneNumber: fresh,
      sessionId: "R1",
      otpCode: await lastCode(fresh),
      name: "",
      address: "",
      gender: "O",
    });
    const code = (r.body.item as { memberCode: string }).memberCode;
    // The server picks the member code, so only its shape can be checked here; the existence check
    // below then has to return that very code.
    expect(code).toMatch(/^KV\d+$/);
    const check = await post("/api/User/IsExisted", { phoneNumber: fresh, deviceId: "d" });
    expect(check.body).toMatchObject({
      isExisted: true,
      hasPinCode: false,
      memberCode: code,
      usingFirebaseOtp: false,
    });
  });
});

describe("PIN check", () => {
  const phone = "+84901234567";

  it("counts wrong PINs down, locks at the fifth and unlocks after the lock time", async () => {
    const { post, advance } = setup();
    const tries = [];
    // Five wrong tries count 4, 3, 2, 1, 0, and the one that reaches 0 already answers as locked,
    // not as a wrong PIN.
    for (let i = 0; i < 5; i++) {
      const r = await post("/api/Member/VerifyPinCode", {
        phoneNumber: phone,
        pinCode: "000000",
        deviceId: "d",
      });
      tries.push([r.body.code, r.body.numberOfRetries]);
    }
    expect(tries).toEqual([
      ["PinCodeIncorect", 4],
      ["PinCodeIncorect", 3],
      ["PinCodeIncorect", 2],
      ["PinCodeIncorect", 1],
      ["AccountTemporarilyLocked", 0],
    ]);
    // Sends the PIN that succeeds below, which shows that the lock is what refuses it here.
    const locked = await post("/api/Member/VerifyPinCode", {
      phoneNumber: phone,
      pinCode: "123456",
      deviceId: "d",
    });
    expect(locked.body).toMatchObject({ success: false, code: "AccountTemporarilyLocked" });
    // 30 * 60_000 is 1,800,000 ms, half an hour. The clock stood still during the tries, so this
    // is exactly that long after the fifth failure.
    advance(30 * 60_000);
    const ok = await post("/api/Member/VerifyPinCode", {
      phoneNumber: phone,
      pinCode: "123456",
      deviceId: "d",
    });
    expect(ok.body).toMatchObject({ success: true, memberCode: "KV10000001", sessionId: null });
    expect(decodeJwt(ok.body.customToken as string)?.payload.uid).toBe("KV10000001");
  });

  it("refuses a PIN from a device the member has not confirmed, without counting a try", async () => {
    const { post, ctx } = setup();
    // This PIN is wrong as well as the device. The answer names the device problem, so the device
    // has to be judged before the PIN; in the other order this would be a wrong-PIN reply and a
    // counted failure.
    const r = await post("/api/Member/VerifyPinCode", {
      phoneNumber: "+84923456789",
      pinCode: "000000",
      deviceId: "new",
    });
    expect(r.body).toEqual({ success: false, code: "need_re_pin" });
    // Read from the server's state because the reply above carries no count of tries left.
    expect(membersSlice.get(ctx.state).members.get("KV10000003")?.pinFailures).toBe(0);
    const ok = await post("/api/Member/VerifyPinCode", {
      phoneNumber: "+84923456789",
      pinCode: "246810",
      deviceId: OTHER_DEVICE_ID,
    });
    expect(ok.body.success).toBe(true);
  });

  // The first number belongs to a member without a PIN and the second to nobody; the two cases
  // must stay distinct.
  it.each([
    ["+84912345678", "YouCannotPinCode"],
    ["+84988888888", "MemberNotExits"],
  ])("answers %s with %s", async (phoneNumber, code) => {
    const { post } = setup();
    expect(
      (await post("/api/Member/VerifyPinCode", { phoneNumber, pinCode: "123456", deviceId: "d" })).body.code,
    ).toBe(code);
  });
});

describe("forgotten PIN", () => {
  const memberCode = "KV10000007";
  const phone = "+84967890123";

  // Takes the first two steps of the reset, requesting a code and verifying it, and returns what
  // the third step must send back. The session id and the code travel in headers and the member
  // code in the body. The session is fixed as F1, so a later update has to name F1 too.
  async function verified(t: ReturnType<typeof setup>) {
    await t.post("/api/Member/RequestOtpForgetPinCode", { memberCode }, { OtpSessionId: "F1" });
    const v = await t.post(
      "/api/Member/VerifyOtpForgetPinCode",
      { memberCode },
      {
        OtpSessionId: "F1",
        SmsOtpCode: await t.lastCode(phone),
      },
    );
    return v.body.item as { checksum: string; firebaseId: string };
  }

  it("sets the new PIN only with the session, checksum and Firebase id of a verified code, once", async () => {
    const t = setup();
    const item = await verified(t);
    expect(item.firebaseId).toBe(memberCode);
    // The overrides are spread last, so a call changes just the field it names and keeps the rest
    // valid. That way each refusal below can be laid to one value.
    const update = (body: Record<string, unknown>) =>
      t.post(
        "/api/Member/UpdatePinCodeForget",
        { sessionId: "F1", firebaseId: memberCode, memberCode, checksum: item.checksum, ...body },
        {
          PinCode: "777888",
          DeviceId: "d",
        },
      );
    expect((await update({ checksum: "forged" })).body.code).toBe("OtpExpired");
    expect((await update({ firebaseId: "KV10000001" })).body.code).toBe("OtpExpired");
    expect((await update({ sessionId: "F2" })).body.code).toBe("OtpExpired");
    // Succeeding after three refusals shows that a mismatched update does not use up the
    // verification, while the repeat further down shows that a successful one does.
    const ok = await update({});
    expect(ok.body.result).toBe(200);
    expect(decodeJwt((ok.body.item as { customToken: string }).customToken)?.payload.uid).toBe(memberCode);
    expect((await update({})).body.code).toBe("OtpExpired");
    // Signing in with the new PIN proves that it was stored, which the update's own reply cannot
    // show.
    const pin = await t.post("/api/Member/VerifyPinCode", {
      phoneNumber: phone,
      pinCode: "777888",
      deviceId: "d",
    });
    expect(pin.body.success).toBe(true);
  });

  it("ends the sign-ins made with the old PIN and keeps the one it opens", async () => {
    const t = setup();
    const earlier = await t.post("/__dev/session", { memberCode });
    const old = t.takeCustomToken(earlier.body.customToken);
    // The old token must work first, or the 401 after the reset would prove nothing.
    expect((await t.call("GET", "/api/Member/ViewPoint", old, undefined)).status).toBe(200);
    const item = await verified(t);
    const ok = await t.post(
      "/api/Member/UpdatePinCodeForget",
      { sessionId: "F1", firebaseId: memberCode, memberCode, checksum: item.checksum },
      { PinCode: "777888", DeviceId: "d" },
    );
    const fresh = t.takeCustomToken((ok.body.item as { customToken: string }).customToken);
    // The test's clock does not move between the two sign-ins, so a cut-off that compared times on
    // it alone could not tell the old one from the new.
    expect((await t.call("GET", "/api/Member/ViewPoint", old)).status).toBe(401);
    expect((await t.call("GET", "/api/Member/ViewPoint", fresh)).status).toBe(200);
  });

  it("refuses an unverified session and a verification that is too old", async () => {
    const t = setup();
    await t.post("/api/Member/RequestOtpForgetPinCode", { memberCode }, { OtpSessionId: "F1" });
    // F1 has been requested but never verified, so there is no checksum to send and the update
    // must be refused.
    const early = await t.post(
      "/api/Member/UpdatePinCodeForget",
      { sessionId: "F1", firebaseId: memberCode, memberCode, checksum: "x" },
      {
        PinCode: "777888",
      },
    );
    expect(early.body.code).toBe("OtpExpired");
    // A second server, so that the session left pending above plays no part in the age check.
    const t2 = setup();
    const item = await verified(t2);
    // Ten minutes pass after the verification. Session, checksum and Firebase id all match, which
    // leaves age as the reason for the refusal.
    t2.advance(10 * 60_000);
    const late = await t2.post(
      "/api/Member/UpdatePinCodeForget",
      { sessionId: "F1", firebaseId: memberCode, memberCode, checksum: item.checksum },
      {
        PinCode: "777888",
      },
    );
    expect(late.body.code).toBe("OtpExpired");
  });

  it("sends the code to the member's own number and tells a wrong code with the tries left", async () => {
    const t = setup();
    const r = await t.post("/api/Member/RequestOtpForgetPinCode", { memberCode: "" }, { OtpSessionId: "F1" });
    expect(r.body.code).toBe("MemberNotExits");
    // The request names only the member code; finding the code under `phone` shows that the server
    // looked the number up itself.
    await t.post("/api/Member/RequestOtpForgetPinCode", { memberCode }, { OtpSessionId: "F1" });
    const code = await t.lastCode(phone);
    const wrong = await t.post(
      "/api/Member/VerifyOtpForgetPinCode",
      { memberCode },
      { OtpSessionId: "F1", SmsOtpCode: wrongOf(code) },
    );
    expect(wrong.body).toMatchObject({ code: "InvalidOtp", numberOfRetries: 2 });
  });
});

describe("adding and changing the number", () => {
  it("changes the number after the code sent to the new one, with the checksum it came with", async () => {
    const t = setup();
    const auth = t.signIn("KV10000001", "+84901234567");
    const req = await t.post(
      "/api/Member/RequestOtpChangePhone",
      { memberCode: "KV10000001", phoneNumber: "+84909998887", oldPhoneNumber: "+84901234567" },
      { ...auth, OtpSessionId: "C1" },
    );
    const checksum = (req.body.item as { checksum: string }).checksum;
    const code = await t.lastCode("+84909998887");
    // Session, numbers and code are right and only the checksum is not. The next call succeeds
    // with the same code, so this refusal must not consume it.
    const forged = await t.post(
      "/api/Member/VerifyOtpChangePhone",
      {
        memberCode: "KV10000001",
        phoneNumber: "+84909998887",
        oldPhoneNumber: "+84901234567",
        checksum: "nope",
      },
      { ...auth, OtpSessionId: "C1", SmsOtpCode: code },
    );
    expect(forged.body.code).toBe("OtpExpired");
    // The new number comes in national form here although it was requested as +84909998887. Both
    // must be taken as one number, and the member's record must end up with the +84 form.
    const ok = await t.post(
      "/api/Member/VerifyOtpChangePhone",
      { memberCode: "KV10000001", phoneNumber: "0909998887", oldPhoneNumber: "+84901234567", checksum },
      { ...auth, OtpSessionId: "C1", SmsOtpCode: code },
    );
    expect(ok.body.result).toBe(200);
    expect(membersSlice.get(t.ctx.state).members.get("KV10000001")?.phoneNumber).toBe("+84909998887");
  });

  // In the first row the new number already belongs to another member; in the second the old
  // number is not the signed-in member's own.
  it.each([
    [{ phoneNumber: "+84912345678", oldPhoneNumber: "+84901234567" }, "DuplicatePhoneNumber"],
    [{ phoneNumber: "+84909998887", oldPhoneNumber: "+84912345678" }, "OldPhoneNumberNotMatch"],
  ])("refuses a change request %o with %s", async (body, code) => {
    const t = setup();
    const r = await t.post(
      "/api/Member/RequestOtpChangePhone",
      { memberCode: "KV10000001", ...body },
      { ...t.signIn("KV10000001", "+84901234567"), OtpSessionId: "C1" },
    );
    expect(r.body.code).toBe(code);
  });

  it("adds a number only to an account without one, and not another member's code", async () => {
    const t = setup();
    const members = membersSlice.get(t.ctx.state).members;
    // The seeded member has a number, so it is removed directly in the server's state. This has to
    // happen before the requests, since an account with a number is refused.
    members.get("KV10000002")!.phoneNumber = null;
    const auth = t.signIn("KV10000002");
    // Signed in as KV10000002 but naming KV10000001. This is refused with HTTP status 403, where
    // the other refusals in this group are told by a code in the body.
    const other = await t.post(
      "/api/Member/RequestOtpAddPhone",
      { memberCode: "KV10000001", phoneNumber: "+84909990000" },
      { ...auth, OtpSessionId: "A1" },
    );
    expect(other.status).toBe(403);
    const req = await t.post(
      "/api/Member/RequestOtpAddPhone",
      { memberCode: "KV10000002", phoneNumber: "+84909990000" },
      { ...auth, OtpSessionId: "A1" },
    );
    const checksum = (req.body.item as { checksum: string }).checksum;
    const ok = await t.post(
      "/api/Member/VerifyOtpAddPhone",
      { memberCode: "KV10000002", phoneNumber: "+84909990000", checksum },
      { ...auth, OtpSessionId: "A1", SmsOtpCode: await t.lastCode("+84909990000") },
    );
    expect(ok.body.result).toBe(200);
    expect(members.get("KV10000002")?.phoneNumber).toBe("+84909990000");
    // Another new number and a new session, so neither a duplicate number nor a used session
    // explains the refusal: the account now has a number.
    const again = await t.post(
      "/api/Member/RequestOtpAddPhone",
      { memberCode: "KV10000002", phoneNumber: "+84909990001" },
      { ...auth, OtpSessionId: "A2" },
    );
    expect(again.body.code).toBe("MemberHavePhoneNumber");
  });
});
