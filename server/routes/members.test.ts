// @vitest-environment node

import { memberTable, SEEDED_MEMBER_COUNT } from "../seed/members";
import { standIn } from "../test_kit";
import { membersSlice } from "./members";

function setup() {
  // Date.UTC counts months from 0, so 11 is December.
  let now = Date.UTC(2026, 11, 26, 3, 0, 0);
  const { app, ctx, as, signIn, call } = standIn({ now: () => now });
  return {
    app,
    ctx,
    as,
    signIn,
    call,
    // A function, so that each assertion reads the store as it is at that moment.
    members: () => membersSlice.get(ctx.state).members,
    now: () => now,
    advance: (ms: number) => (now += ms),
  };
}

describe("member calls", () => {
  it("needs a token and answers the deactivated member with the not-active code", async () => {
    const t = setup();
    // Without a token the request stops at requireToken, before a member is looked up.
    expect((await t.call("GET", "/api/Member/View", null)).status).toBe(401);
    const r = await t.call("GET", "/api/Member/View", t.as("KV10000006", "+84956789012"));
    expect(r.status).toBe(400);
    expect(r.body.code).toBe("Member not exist or not active");
    // This uid is no member code, has no link and comes with no number, so memberForClaims finds
    // nobody; the answer is the one a deactivated member gets.
    const stranger = await t.call("GET", "/api/Member/ViewPoint", t.as("nobody"));
    expect(stranger.body.code).toBe("Member not exist or not active");
  });

  it("shows the token's member and refuses another member's code in the query", async () => {
    const t = setup();
    const token = t.as("KV10000001", "+84901234567");
    const view = await t.call("GET", "/api/Member/View?MemberCode=KV10000001", token);
    expect(view.body.result).toBe(200);
    expect(view.body.items).toMatchObject({ name: "Nguyễn Văn An", tokenBalance: 125000, hasPinCode: true });
    const point = await t.call("GET", "/api/Member/ViewPoint", token);
    expect(point.body.items).toMatchObject({ tokenBalance: 125000, memberName: "Nguyễn Văn An" });
    // Another member's code is refused even though that member exists; the code is only compared
    // with the token's member.
    expect((await t.call("GET", "/api/Member/View?MemberCode=KV10000002", token)).status).toBe(403);
  });

  it("finds a member by the verified number of a phone sign-in whose uid is not the member code", async () => {
    const t = setup();
    // The uid matches no member, so the number finds KV10000002, and memberForClaims stores the
    // uid as a link to it.
    const r = await t.call(
      "GET",
      "/api/Member/GetMemberLoginByFirebaseId",
      t.as("firebase-uid-x", "+84912345678"),
    );
    expect(r.body).toMatchObject({ result: 200, memberCode: "KV10000002" });
    // This token is made without a number, so it reaches the member only through the link the call
    // before stored.
    const again = await t.call("GET", "/api/Member/View", t.as("firebase-uid-x"));
    expect((again.body.items as { name: string }).name).toBe("Trần Thị Bình");
    // This route runs without requireMember, so an unknown number is answered with a null code
    // instead of the not-active refusal.
    const none = await t.call("GET", "/api/Member/GetMemberLoginByFirebaseId", t.as("u2", "+84988888888"));
    expect(none.body.memberCode).toBeNull();
  });

  it("creates a member for the token's uid and verified number only", async () => {
    const t = setup();
    const record = {
      idCard: "",
      partnerPhoneNumber: "+84988888888",
      name: "",
      phone: "+84988888888",
      gender: "O",
    };
    // The body is in order; what fails is that the token has verified a different number from the
    // one it asks for.
    const forged = await t.call("POST", "/api/Member/Create", t.as("uid-new", "+84977777777"), record);
    expect(forged.status).toBe(403);
    const token = t.as("uid-new", "+84988888888");
    const ok = await t.call("POST", "/api/Member/Create", token, record);
    // The new member's code is the token's uid itself, not a generated KV code.
    expect(ok.body.result).toMatchObject({ memberCode: "uid-new" });
    expect(t.members().get("uid-new")?.phoneNumber).toBe("+84988888888");
    // The uid now has a member, so the second sign-up is refused in a reply that carries no
    // result.
    const twice = await t.call("POST", "/api/Member/Create", token, record);
    expect(twice.body).not.toHaveProperty("result");
  });

  it("stores the PIN and the device of the token's member, refusing a different member code", async () => {
    const t = setup();
    const token = t.as("KV10000002", "+84912345678");
    // The code is compared before the PIN is looked at, so the other member's seeded PIN must
    // still stand afterwards.
    const wrong = await t.call("POST", "/api/Member/CreateOrUpdatePinCode", token, {
      memberCode: "KV10000001",
      pinCode: "111111",
      type: 1,
    });
    expect(wrong.status).toBe(403);
    expect(t.members().get("KV10000001")?.pinCode).toBe("123456");
    const bad = await t.call("POST", "/api/Member/CreateOrUpdatePinCode", token, {
      memberCode: "KV10000002",
      pinCode: "12ab",
      type: 1,
    });
    // A malformed PIN is refused inside an HTTP 200, so the test reads result in the body and not
    // the status.
    expect(bad.body.result).toBe(400);
    // KV10000002 is seeded without a PIN, so a bearer token alone may set this first one;
    // replacing a PIN takes more, as the next test shows.
    const ok = await t.call("POST", "/api/Member/CreateOrUpdatePinCode", token, {
      memberCode: "KV10000002",
      pinCode: "135246",
      type: 1,
    });
    expect(ok.body.result).toBe(200);
    const device = await t.call("POST", "/api/Member/UpdateDeviceId", token, {
      memberCode: "KV10000002",
      deviceId: "browser-1",
    });
    expect(device.body.result).toBe(200);
    expect(t.members().get("KV10000002")).toMatchObject({ pinCode: "135246", deviceId: "browser-1" });
  });

  it("replaces a PIN only after a right PIN or a phone sign-in a moment ago, and never while locked", async () => {
    const t = setup();
    const code = "KV10000001";
    const change = (token: string, pinCode: string) =>
      t.call("POST", "/api/Member/CreateOrUpdatePinCode", token, { memberCode: code, pinCode, type: 1 });
    // Neither road is open to this token: it names no session with a checked PIN, and its provider
    // is not "phone".
    const custom = t.as(code, "+84901234567", { firebase: { sign_in_provider: "custom" } });
    expect((await change(custom, "222222")).body.code).toBe("PinCodeChangeNotAllowed");
    expect(t.members().get(code)?.pinCode).toBe("123456");

    // The change road: the current PIN first (whose sign-in the app then takes), then the new one, once.
    const checked = await t.call("POST", "/api/Member/VerifyPinCode", null, {
      phoneNumber: "+84901234567",
      pinCode: "123456",
      deviceId: "d",
    });
    // Only this bearer belongs to the session the PIN check opened. The older token of the same
    // member still may not change the PIN.
    const custom2 = t.signIn(checked.body.customToken);
    expect((await change(custom, "222222")).body.code).toBe("PinCodeChangeNotAllowed");
    expect((await change(custom2, "222222")).body.result).toBe(200);
    // The change cleared the session's pinCheckedAt, so one PIN check pays for one change.
    expect((await change(custom2, "333333")).body.code).toBe("PinCodeChangeNotAllowed");

    // The forgotten-PIN road: a phone sign-in by code just now, not an old one.
    const phoneNow = { firebase: { sign_in_provider: "phone" }, auth_time: t.now() / 1000 };
    // auth_time is in seconds, as in an ID token, while the clock runs in milliseconds; hence the
    // division by 1000.
    const fresh = t.as(code, "+84901234567", phoneNow);
    // One minute beyond the ten-minute window of PIN_CHANGE_WINDOW_MS.
    t.advance(11 * 60_000);
    expect((await change(fresh, "444444")).body.code).toBe("PinCodeChangeNotAllowed");
    // The same kind of sign-in, but dated now, so none of the window has passed.
    const later = t.as(code, "+84901234567", { ...phoneNow, auth_time: t.now() / 1000 });
    expect((await change(later, "444444")).body.result).toBe(200);

    const m = t.members().get(code);
    if (!m) throw new Error("seeded member missing");
    // Locks the stored record directly instead of spending five wrong tries. lockedUntil has to
    // lie ahead of the clock, because isLocked lifts an expired lock.
    m.locked = true;
    m.lockedUntil = t.now() + 60_000;
    const locked = await change(
      t.as(code, "+84901234567", { ...phoneNow, auth_time: t.now() / 1000 }),
      "555555",
    );
    // The token is fresh enough to replace a PIN, but the route tests the lock first, so the PIN
    // from the step before remains.
    expect(locked.body.code).toBe("AccountTemporarilyLocked");
    expect(m).toMatchObject({ pinCode: "444444", locked: true });
  });

  it("gives new members referral codes no other member has", async () => {
    const t = setup();
    // A uid ending like a seeded member's code would take that member's referral code.
    const uid = `firebase-uid-${"KV10000001".slice(-6)}`;
    // The uid ends in 000001, so the first candidate is GT000001. uniqueReferralCode finds it
    // taken and draws random codes until one is free.
    await t.call("POST", "/api/Member/Create", t.as(uid, "+84988888888"), { phone: "+84988888888" });
    // Compared in capitals, as uniqueReferralCode does, so codes differing only in case would
    // count as the same.
    const codes = [...t.members().values()].map((m) => m.referralCode.toUpperCase());
    expect(new Set(codes).size).toBe(codes.length);
  });

  it("refuses a body above 1 MB with 413", async () => {
    const t = setup();
    const res = await t.app.request("/__dev/events", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ name: "x".repeat(1024 * 1024) }),
    });
    expect(res.status).toBe(413);
  });

  it("takes a new number only when the token proves it", async () => {
    const t = setup();
    // The token still carries the old number, so the wanted one is unproved. Without an emulator
    // to ask, the route falls back on the number in the token.
    const stale = await t.call("PUT", "/api/Member/UpdatePhoneNumber", t.as("KV10000001", "+84901234567"), {
      memberCode: "KV10000001",
      phoneNumber: "+84909990000",
    });
    expect(stale.body.status).toBe(2);
    // The member is found by uid, so a token with a new number still reaches the account.
    // "0909990000" is normalised to "+84909990000" before the comparison, and that form is stored.
    const fresh = await t.call("PUT", "/api/Member/UpdatePhoneNumber", t.as("KV10000001", "+84909990000"), {
      memberCode: "KV10000001",
      phoneNumber: "0909990000",
      oldPhoneNumber: "+84901234567",
    });
    expect(fresh.body.status).toBe(3);
    expect(t.members().get("KV10000001")?.phoneNumber).toBe("+84909990000");
  });

  it("deletes the account after a right PIN and counts a wrong one", async () => {
    const t = setup();
    const token = t.as("KV10000001", "+84901234567");
    const body = { memberCode: "KV10000001", requestId: "QUO1", pinCode: "999999", deviceId: "d" };
    const wrong = await t.call("POST", "/api/Member/DeleteAccount", token, body);
    // The first failure of five leaves 5 - 1 = 4 tries.
    expect(wrong.body).toMatchObject({ code: "PinCodeIncorect", numberOfRetries: 4 });
    // Only a successful deletion sets error, to "00", so a refusal must not carry the field.
    expect(wrong.body.error).toBeUndefined();
    const ok = await t.call("POST", "/api/Member/DeleteAccount", token, { ...body, pinCode: "123456" });
    expect(ok.body.error).toBe("00");
    expect(t.members().has("KV10000001")).toBe(false);
  });

  it("records reward actions of the token's member only", async () => {
    const t = setup();
    const token = t.as("KV10000001", "+84901234567");
    const action = {
      transactionCode: "KV10000001",
      type: 1,
      actionCode: "FirstLogin",
      memberCode: "KV10000001",
    };
    expect((await t.call("POST", "/api/Rewards/InputAction", token, { actions: [action] })).body.result).toBe(
      200,
    );
    const other = await t.call("POST", "/api/Rewards/InputAction", token, {
      actions: [{ ...action, memberCode: "KV10000002" }],
    });
    // The route checks all actions before it logs one, so a refused request leaves nothing behind,
    // and the log below still holds just the first call's entry.
    expect(other.status).toBe(403);
    expect(membersSlice.get(t.ctx.state).rewardActions.map((a) => a.actionCode)).toEqual(["FirstLogin"]);
  });
});

describe("seeded members", () => {
  it("print as a table of local numbers, PINs, roads and states", () => {
    const lines = memberTable().split("\n");
    // One line for each seeded member and two more, the first of them the heading.
    expect(lines).toHaveLength(SEEDED_MEMBER_COUNT + 2);
    expect(lines[0]).toMatch(/^Số điện thoại\s+PIN\s+Mã OTP qua\s+Tình trạng/);
    expect(lines.find((l) => l.startsWith("0967890123"))).toMatch(/654321\s+nhà mạng/);
    // A dash stands in the PIN column of a member who has none yet.
    expect(lines.find((l) => l.startsWith("0912345678"))).toMatch(/—\s+Firebase/);
  });
});

describe("sessions", () => {
  const code = "KV10000001";
  const phoneNumber = "+84901234567";

  /** A PIN sign-in on `deviceId`, taken by the app as it does: the bearer of the session it opened. */
  async function pinSignIn(t: ReturnType<typeof setup>, deviceId: string, pinCode = "123456") {
    // Sent without a bearer, since this call is how one is obtained; signIn then exchanges the
    // custom token for the session's bearer.
    const r = await t.call("POST", "/api/Member/VerifyPinCode", null, { phoneNumber, pinCode, deviceId });
    expect(r.body.success).toBe(true);
    return t.signIn(r.body.customToken);
  }
  // Any call behind requireToken would do as a probe: 200 means the sign-in still holds, 401 that
  // it has ended.
  const balance = async (t: ReturnType<typeof setup>, token: string) =>
    (await t.call("GET", "/api/Member/ViewPoint", token)).status;
  const changePin = (t: ReturnType<typeof setup>, token: string, pinCode: string) =>
    t.call("POST", "/api/Member/CreateOrUpdatePinCode", token, { memberCode: code, pinCode, type: 1 });

  it("refuses every bearer of a signed-out device, and only that device's", async () => {
    const t = setup();
    const first = await pinSignIn(t, "phone-1");
    // A PIN confirmation later in the same sign-in opens a further session on that device.
    const confirmed = await pinSignIn(t, "phone-1");
    const elsewhere = await pinSignIn(t, "phone-2");
    for (const token of [first, confirmed, elsewhere]) expect(await balance(t, token)).toBe(200);

    // Signs out with the later session of phone-1; the earlier one on that device must end with
    // it, while phone-2 goes on.
    expect((await t.call("POST", "/api/Member/Logout", confirmed, { memberCode: code })).body.result).toBe(
      200,
    );
    expect(await balance(t, first)).toBe(401);
    expect(await balance(t, confirmed)).toBe(401);
    expect(await balance(t, elsewhere)).toBe(200);
    // Said again, or by a token the stand-in never issued, a logout is answered the same.
    expect((await t.call("POST", "/api/Member/Logout", confirmed, { memberCode: code })).body.result).toBe(
      200,
    );
    expect((await t.call("POST", "/api/Member/Logout", "forged", { memberCode: code })).body.result).toBe(
      200,
    );
    // Without a bearer there is no uid to end anything for, and the answer is still 200.
    expect((await t.call("POST", "/api/Member/Logout", null, { memberCode: "" })).body.result).toBe(200);
    expect(await balance(t, elsewhere)).toBe(200);
  });

  it("refuses a token naming a session the stand-in never opened or opened for another member", async () => {
    const t = setup();
    const real = await pinSignIn(t, "phone-1");
    // Reads the id of a real session out of its token, to be put into another member's token
    // below.
    const sid = t.ctx.verifier.verify(real).then((claims) => claims?.raw.sid);
    expect(await balance(t, t.as(code, phoneNumber, { sid: "made-up" }))).toBe(401);
    // The session exists but belongs to KV10000001, so a token of KV10000002 may not use it.
    expect(await balance(t, t.as("KV10000002", undefined, { sid: await sid }))).toBe(401);
    expect(await balance(t, real)).toBe(200);
  });

  it("ends a phone sign-in by code with its logout, not the next one", async () => {
    const t = setup();
    const byCode = (authTime: number) =>
      t.as(code, phoneNumber, { firebase: { sign_in_provider: "phone" }, auth_time: authTime });
    const before = byCode(t.now() / 1000);
    await t.call("POST", "/api/Member/Logout", before, { memberCode: code });
    expect(await balance(t, before)).toBe(401);
    // Moves the clock past the logout, so that the next sign-in's auth_time is later than it; the
    // first token's is not.
    t.advance(2000);
    expect(await balance(t, byCode(t.now() / 1000))).toBe(200);
  });

  it("keeps the PIN change a right PIN allows to the sign-in it opened, and ends the others", async () => {
    const t = setup();
    const older = await pinSignIn(t, "phone-1");
    const thief = await pinSignIn(t, "phone-2");
    // Takes both earlier PIN checks out of the ten-minute window, so neither session can still
    // change the PIN on its own.
    t.advance(11 * 60_000);
    // The member checks the PIN on phone 1 again: that sign-in alone may change it for a while.
    const checked = await pinSignIn(t, "phone-1");
    // The older session is on the same phone as the new one, yet the fresh check does not count
    // for it.
    for (const token of [older, thief]) {
      expect((await changePin(t, token, "999999")).body.code).toBe("PinCodeChangeNotAllowed");
    }
    expect(t.members().get(code)?.pinCode).toBe("123456");
    expect((await changePin(t, checked, "654321")).body.result).toBe(200);
    // The session that made the change is spared when the member's other sign-ins are ended.
    expect(await balance(t, checked)).toBe(200);
    expect(await balance(t, older)).toBe(401);
    expect(await balance(t, thief)).toBe(401);
    // A token that names no session is judged by its auth_time, here a minute before the change,
    // so it is refused too.
    expect(await balance(t, t.as(code, phoneNumber, { auth_time: t.now() / 1000 - 60 }))).toBe(401);
    expect(t.members().get(code)?.pinCode).toBe("654321");
  });

  it("keeps the phone sign-in that replaced a forgotten PIN and ends the PIN sign-ins before it", async () => {
    const t = setup();
    const byPin = await pinSignIn(t, "phone-1");
    // Ages the PIN sign-in beyond its window, while the sign-in by code below is dated now and may
    // replace the PIN.
    t.advance(11 * 60_000);
    const byCode = t.as(code, phoneNumber, {
      firebase: { sign_in_provider: "phone" },
      auth_time: t.now() / 1000,
    });
    expect((await changePin(t, byCode, "246802")).body.result).toBe(200);
    // The change passes its own claims to endAllBut, which is what keeps this sign-in alive
    // although it has no PIN session.
    expect(await balance(t, byCode)).toBe(200);
    expect(await balance(t, byPin)).toBe(401);
  });
});
