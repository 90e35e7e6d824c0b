/*
 * Runs ApiProvider against a scripted transport and checks both what the caller receives and what
 * was really sent. A test queues its replies in the order the requests will use them, makes the
 * call, then looks at the recorded requests, the stored preferences, the cache or the logs. A
 * follow-up request made by the provider itself, such as a retry or the existence check at a
 * logout, uses up a reply from the same queue. The kit and the provider are built anew before each
 * test, so sign-in state and queued replies must be set up inside it.
 */
import { markSessionEnded } from "../bloc/session_end_hooks";
import { PrefKey } from "../constant/pref_keys";
import { APICacheModel } from "../helpers/network/api_cache_helper";
import { RxHandler } from "../util/rx_handler";
import { ApiProvider } from "./api_provider";
import { type ApiTestKit, type ScriptedReply, setUpApiTest, TEST_BASE_URL } from "./api_test_kit";
import {
  FetchDataException,
  replyOrRefusal,
  ServiceReplyException,
  UserLoggedOutException,
} from "./custom_exception";
import {
  ClientException,
  CONNECTION_CLOSED_MESSAGE,
  FormatException,
  NoReplyException,
  SocketException,
  TimeoutException,
} from "./http_errors";
import { lostRepliesOf } from "./lost_reply";

let kit: ApiTestKit;
let api: ApiProvider;

beforeEach(async () => {
  kit = await setUpApiTest();
  api = new ApiProvider();
});

afterEach(() => {
  // Some tests switch to fake timers. The real ones must be back before the next test, because
  // flush() waits on a real setTimeout.
  vi.useRealTimers();
  kit.dispose();
});

const ok = (json: unknown) => ({ status: 200, json });
/**
 * Lets work that a call started without awaiting it, such as the cache write, run before the test
 * goes on. A zero timer fires after the pending promise callbacks. Under fake timers it would not
 * resolve until they are advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("response cache", () => {
  it("serves a GET from a 5 min 59 s old entry when 5 minutes are allowed, and asks the network at 6 min", async () => {
    kit.signIn();
    kit.transport.reply(ok({ success: true, result: 1 }), ok({ success: true, result: 2 }));
    await expect(api.get("/api/Gift/List?page=1", true, { cacheDuration: 5 })).resolves.toEqual({
      success: true,
      result: 1,
    });
    await flush();

    // The limit acts on whole minutes: an age of 5:59 still counts as 5 and is served, while one
    // second more makes it 6 and sends the call to the network.
    kit.clock.advance(5 * 60_000 + 59_000);
    await expect(api.get("/api/Gift/List?page=1", true, { cacheDuration: 5 })).resolves.toEqual({
      success: true,
      result: 1,
    });
    expect(kit.transport.requests).toHaveLength(1);

    kit.clock.advance(1_000);
    await expect(api.get("/api/Gift/List?page=1", true, { cacheDuration: 5 })).resolves.toEqual({
      success: true,
      result: 2,
    });
    expect(kit.transport.requests).toHaveLength(2);
  });

  // Zero and a missing duration both switch off reading from the cache but not writing to it. The
  // second reply must therefore reach the caller and also replace the first one in the box.
  it.each([[0], [undefined]])(
    "always asks the network with cacheDuration %s, yet stores the reply",
    async (duration) => {
      kit.transport.reply(ok({ n: 1 }), ok({ n: 2 }));
      await api.get("/api/News", false, { cacheDuration: duration });
      await flush();
      await expect(api.get("/api/News", false, { cacheDuration: duration })).resolves.toEqual({ n: 2 });
      expect((await kit.cache.getBox(`${TEST_BASE_URL}/api/News`))?.body).toBe(JSON.stringify({ n: 2 }));
    },
  );

  it.each([
    ["a broken body", { status: 200, raw: '{"result":{"items":[', contentType: "application/json" }],
    ["an empty body", { status: 200, raw: "", contentType: "application/json" }],
  ])("keeps %s out of the cache, so the next cached read asks the network", async (_, reply) => {
    kit.transport.reply(reply, ok({ n: 2 }));
    // The body cannot be parsed, so the caller gets a FormatException. Had the text been stored
    // all the same, the second call would meet it again for the next 10 minutes.
    await expect(api.get("/api/News", false, { cacheDuration: 10 })).rejects.toBeInstanceOf(FormatException);
    await flush();
    await expect(api.get("/api/News", false, { cacheDuration: 10 })).resolves.toEqual({ n: 2 });
    expect(kit.transport.requests).toHaveLength(2);
  });

  // What the service's 200 replies look like when they refuse, beside data replies of the same endpoints.
  const refusals: [string, unknown][] = [
    ["a success flag of false", { success: false, message: "Bài viết không tồn tại" }],
    ["a history refusal", { result: 400, success: false, items: null, totalCount: 0, message: "Lỗi" }],
    ["a detail refusal", { isSuccess: false, result: null, message: "Không tìm thấy giao dịch" }],
    ["an isSuccessful of false", { isSuccessful: false, message: "Lỗi" }],
    ["a result code alone", { result: 500, message: "Hệ thống bận" }],
    ["an error object", { error: { message: "down" } }],
    ["an error code", { error: "KVR401", result: null }],
    ["an envelope's error", { result: null, targetUrl: null, error: "Lỗi", unAuthorizedRequest: false }],
    ["a refused authorisation", { result: null, unAuthorizedRequest: true }],
  ];
  // Replies that come close to a refusal without being one. A number in result is no sign by
  // itself: 200 is a good status and 3 beside a true success flag is a count, while 500 alone is a
  // refusal. An error key holding null does not count either.
  const data: [string, unknown][] = [
    [
      "an envelope",
      { result: { items: [] }, targetUrl: null, success: true, error: null, unAuthorizedRequest: false },
    ],
    ["a history page", { result: 200, items: [{ id: 1 }], totalCount: 1 }],
    ["a detail", { isSuccess: true, result: { id: 1 } }],
    ["a count", { success: true, result: 3 }],
    ["a list without flags", { items: [{ code: "a" }] }],
    ["a catalogue whose result is a record", { result: { items: [] } }],
    ["a bare record", { lunarDate: "1/1", error: null }],
    ["a JSON list", [{ id: 1 }]],
  ];

  it.each(refusals)("never keeps nor serves %s, so the next try reaches the service", async (_, refusal) => {
    kit.signIn();
    kit.transport.reply(ok(refusal), ok({ success: true, result: { items: [1] } }));
    // The refusal still reaches the caller as an ordinary value; it is only kept out of the cache.
    await expect(api.get("/api/Article/Get?Id=1", true, { cacheDuration: 5 })).resolves.toEqual(refusal);
    await flush();
    expect(await kit.cache.getBox(`${TEST_BASE_URL}/api/Article/Get?Id=1`)).toBeNull();
    await expect(api.get("/api/Article/Get?Id=1", true, { cacheDuration: 5 })).resolves.toEqual({
      success: true,
      result: { items: [1] },
    });
    expect(kit.transport.requests).toHaveLength(2);
  });

  it.each(refusals)("asks the service over %s found in the cache", async (_, refusal) => {
    kit.signIn();
    // Puts the refusal into the cache directly, under the full address and with the current time.
    // The entry is fresh, so only a check made while reading can turn it down.
    await kit.cache.addBox(
      new APICacheModel({
        url: `${TEST_BASE_URL}/api/News`,
        body: JSON.stringify(refusal),
        time: kit.clock.now(),
      }),
    );
    kit.transport.reply(ok({ success: true, result: 1 }));
    await expect(api.get("/api/News", true, { cacheDuration: 5 })).resolves.toEqual({
      success: true,
      result: 1,
    });
    expect(kit.transport.requests).toHaveLength(1);
  });

  it.each(data)("keeps and serves %s", async (_, reply) => {
    kit.signIn();
    // The second reply is a marker: if the cache were missed, the second call would return it and
    // the comparison would fail.
    kit.transport.reply(ok(reply), ok({ other: true }));
    await api.get("/api/Gift/List?page=1", true, { cacheDuration: 5 });
    await flush();
    await expect(api.get("/api/Gift/List?page=1", true, { cacheDuration: 5 })).resolves.toEqual(reply);
    expect(kit.transport.requests).toHaveLength(1);
  });

  it("raises FetchDataException offline even with a fresh entry, and publishes the loss of connection", async () => {
    kit.transport.reply(ok({ n: 1 }));
    await api.get("/api/News", false, { cacheDuration: 10 });
    await flush();
    // Goes offline only after the entry has been stored, which shows that the connection is
    // checked before the cache is used. The request count stays at the one from the first call.
    kit.connectivity.set(["none"]);
    const offline = vi.fn();
    RxHandler.shared.internetStatus.stream.subscribe(offline);

    // The promise is kept so that its class and its message can both be checked on one call.
    // Calling the provider twice would go through the whole path again.
    const failure = api.get("/api/News", false, { cacheDuration: 10 });
    await expect(failure).rejects.toBeInstanceOf(FetchDataException);
    await expect(failure).rejects.toThrow("No Internet connection");
    await flush();
    expect(offline).toHaveBeenCalledWith(false);
    expect(kit.transport.requests).toHaveLength(1);
  });
});

describe("headers and session check", () => {
  it("sends the default headers and the bearer token with an authorised call", async () => {
    kit.signIn({ token: "abc.def.ghi" });
    kit.transport.reply(ok({}));
    await api.get("/api/Member/View", true, { headers: { "X-Extra": "1" } });
    // Compares the complete set, so an additional header with a value would fail the test as well.
    // The caller's own header is merged with the defaults and does not replace them.
    expect(kit.transport.requests[0].headers).toEqual({
      "Content-Type": "application/json",
      "Accept-Language": "vi",
      "X-Extra": "1",
      Authorization: "Bearer abc.def.ghi",
    });
  });

  it("sends an untokened POST while signed out without the header and without the session check", async () => {
    kit.transport.reply(ok({ success: true }));
    // No withToken here, so the missing sign-in does not matter and the body goes out as plain
    // JSON.
    await api.post("/api/User/IsExisted", { postData: { phoneNumber: "+84901234567" } });
    const request = kit.transport.requests[0];
    expect(request.headers.Authorization).toBeUndefined();
    expect(request.body).toBe(JSON.stringify({ phoneNumber: "+84901234567" }));
  });

  it("counts an empty stored phone number as signed in", async () => {
    // Being signed out means that no number is stored at all, so an empty string passes the check.
    // Note that put and delete take the body first and the path second, unlike get and post.
    void kit.prefs.setString(PrefKey.PHONE_NUMBER, "");
    kit.transport.reply(ok({}));
    await expect(api.put({ a: 1 }, "/api/Member/Update")).resolves.toEqual({});
  });

  it("refuses an authorised call with no stored phone number, after one renewal attempt", async () => {
    // No reply is queued, since the call has to fail before it reaches the transport. The message
    // "User is logout" tells this refusal apart from the one after a refused token, which reads
    // "UserLoggedOutException".
    const failure = api.get("/api/Member/View", true);
    await expect(failure).rejects.toBeInstanceOf(UserLoggedOutException);
    await expect(failure).rejects.toThrow("User is logout");
    expect(kit.transport.requests).toHaveLength(0);
  });
});

describe("refused tokens", () => {
  it("returns the second reply's body after a 401 and a successful renewal", async () => {
    // The user starts with the token "old" and hands out "new" when asked to renew. The test
    // expects a single renewal, the new token on the second request, and the same token left in
    // the preferences.
    const user = kit.signIn({ token: "old", renewed: ["new"] });
    kit.transport.reply({ status: 401, json: {} }, ok({ success: true, result: 7 }));
    await expect(api.get("/api/Member/View", true)).resolves.toEqual({ success: true, result: 7 });
    expect(user.calls).toEqual([true]);
    expect(kit.transport.requests[1].headers.Authorization).toBe("Bearer new");
    expect(kit.prefs.getString(PrefKey.TOKEN)).toBe("new");
  });

  it("ends the session through the single logout on two 401s", async () => {
    kit.signIn();
    const logout = vi.spyOn(RxHandler.shared, "logout").mockImplementation(() => undefined);
    kit.transport.reply(
      { status: 401, json: {} },
      { status: 401, json: {} },
      // the logout's existence check
      ok({ phoneNumber: "+84901234567", isExisted: true, wrongDeviceId: true }),
    );
    // The caller gets null and not an exception, because ending the session is already the
    // reaction to the second refusal. Code that awaits a reply must be ready for that null.
    await expect(api.post("/api/Gift/Redeem", { withToken: true, postData: {} })).resolves.toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith({ isForceLogout: true, message: "" });
    expect(kit.transport.requests.map((r) => r.url)).toEqual([
      `${TEST_BASE_URL}/api/Gift/Redeem`,
      `${TEST_BASE_URL}/api/Gift/Redeem`,
      `${TEST_BASE_URL}/api/User/IsExisted`,
    ]);
    // logout is replaced by an empty function in this test, so the number is removed by the steps
    // around it and not by logout itself.
    expect(kit.prefs.getString(PrefKey.PHONE_NUMBER)).toBeNull();
  });

  it("sends a spend with a refused token that cannot be renewed once, and ends the session", async () => {
    // Number and token are stored by hand, without kit.signIn, so the session looks valid but
    // there is no user who could renew the token.
    void kit.prefs.setString(PrefKey.PHONE_NUMBER, "+84901234567");
    void kit.prefs.setString(PrefKey.TOKEN, "refused");
    const logout = vi.spyOn(RxHandler.shared, "logout").mockImplementation(() => undefined);
    kit.transport.reply({ status: 401, json: {} }, ok({ phoneNumber: "+84901234567", isExisted: true }));
    await expect(api.post("/api/Gift/Redeem", { withToken: true, postData: {} })).rejects.toBeInstanceOf(
      UserLoggedOutException,
    );
    // Redeem appears once: without a new token the spend is not sent again. The second request is
    // the existence check that belongs to the logout.
    expect(kit.transport.requests.map((r) => r.url)).toEqual([
      `${TEST_BASE_URL}/api/Gift/Redeem`,
      `${TEST_BASE_URL}/api/User/IsExisted`,
    ]);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("raises the first UserLoggedOutException when no Firebase user can renew and the retry is refused too", async () => {
    void kit.prefs.setString(PrefKey.PHONE_NUMBER, "+84901234567");
    vi.spyOn(RxHandler.shared, "logout").mockImplementation(() => undefined);
    // In the same state a GET is sent again even without a new token, as repeating a read changes
    // nothing. That is why two refusals are queued before the reply to the existence check.
    kit.transport.reply({ status: 401, json: {} }, { status: 401, json: {} }, ok({ wrongDeviceId: false }));
    const failure = api.get("/api/Member/View", true);
    await expect(failure).rejects.toBeInstanceOf(UserLoggedOutException);
    await expect(failure).rejects.toThrow("UserLoggedOutException");
  });

  it("takes a second sending the service accepts as the answer, even when no renewal was possible", async () => {
    kit.transport.reply({ status: 401, json: {} }, ok({ result: { memberCode: "KV1" }, success: true }));
    await expect(
      api.post("/api/Member/Create", { postData: {}, headers: { Authorization: "Bearer id-token" } }),
    ).resolves.toEqual({ result: { memberCode: "KV1" }, success: true });
    expect(kit.transport.requests).toHaveLength(2);
  });

  it("retries a 400 'Member not exist or not active' and ends the session on the second", async () => {
    kit.signIn();
    const logout = vi.spyOn(RxHandler.shared, "logout").mockImplementation(() => undefined);
    // A 400 with this code is handled like a 401: one retry, then the end of the session and null
    // for the caller. Only the message and the path passed to logout differ.
    const inactive = { status: 400, json: { code: "Member not exist or not active" } };
    kit.transport.reply(inactive, inactive, ok({ wrongDeviceId: false }));
    await expect(api.get("/api/Member/View", true)).resolves.toBeNull();
    expect(logout).toHaveBeenCalledWith({
      isForceLogout: true,
      message: "appSetting.other-error-login",
      path: "api_provider--logout",
    });
    expect(kit.errorLogs()).toContain("api_provider--get Unauthorised: UnauthorisedException");
  });

  it("raises any other 400 as a failed reply that keeps its body", async () => {
    kit.transport.reply({ status: 400, json: { code: "InvalidPin", numberOfRetries: 2 } });
    const call = api.post("/api/Member/VerifyPinCode", { postData: {} });
    await expect(call).rejects.toBeInstanceOf(ServiceReplyException);
    // The body stays on the exception, so the caller can still read details such as the number of
    // retries left.
    await expect(call).rejects.toMatchObject({
      status: 400,
      body: { code: "InvalidPin", numberOfRetries: 2 },
    });
  });
});

describe("refusals after the member has left", () => {
  // What a logout does here: the session is counted as ended, the sign-in and its keys go, the number stays.
  let logout: ReturnType<typeof vi.spyOn>;
  const leave = () => RxHandler.shared.logout({ isLoginOtherDevices: true });
  // Runs after the outer beforeEach, so the kit it signs in to already exists.
  beforeEach(() => {
    kit.signIn();
    void kit.prefs.setInt(PrefKey.LOGIN, 1);
    logout = vi.spyOn(RxHandler.shared, "logout").mockImplementation(() => {
      markSessionEnded();
      kit.auth.currentUser = null;
      void kit.prefs.remove(PrefKey.TOKEN);
      void kit.prefs.remove(PrefKey.LOGIN);
    });
  });

  it.each([
    ["a GET still on its way at the logout", "get", true],
    ["a spend still on its way at the logout", "post", true],
    ["a GET that a closing page sends after the logout", "get", false],
  ] as const)(
    "%s is refused without a second logout, and the phone number stays",
    async (_, method, inFlight) => {
      if (!inFlight) leave();
      const refused = { status: 401, json: {} };
      // The reply is a function, which lets the logout happen after the request has gone out and
      // before its 401 comes back. In the third case leave() has already run before the call is
      // made. The second refusal is there for a possible retry.
      kit.transport.reply(() => {
        if (inFlight) leave();
        return refused;
      }, refused);
      const call =
        method === "get"
          ? api.get("/api/Member/View", true)
          : api.post("/api/Gift/Redeem", { withToken: true, postData: {} });
      await expect(call).rejects.toBeInstanceOf(UserLoggedOutException);
      // The one call counted here is the test's own leave(). A logout triggered by the late 401
      // would make it two.
      expect(logout).toHaveBeenCalledTimes(1);
      expect(kit.transport.requests.map((r) => r.url)).not.toContain(`${TEST_BASE_URL}/api/User/IsExisted`);
      expect(kit.prefs.getString(PrefKey.PHONE_NUMBER)).toBe("+84901234567");
    },
  );
});

describe("other statuses", () => {
  // A reply other than 200 is never data, whatever its body: a list would read an error body as empty.
  it.each([
    [
      "a 500 with a JSON error body",
      { status: 500, json: { error: { message: "Internal Server Error" } } },
      { error: { message: "Internal Server Error" } },
    ],
    [
      "a 500 with a refusal",
      { status: 500, json: { success: false, message: "Lỗi" } },
      { success: false, message: "Lỗi" },
    ],
    ["a 503 with an empty object", { status: 503, json: {} }, {}],
    [
      "a 404 with a list of nothing",
      { status: 404, json: { items: [], totalCount: 0 } },
      { items: [], totalCount: 0 },
    ],
    ["a 204 with no body", { status: 204, raw: "" }, null],
    ["a 502 HTML page", { status: 502, raw: "<html><body>Bad gateway</body></html>" }, null],
  ] as const)("raises %s as a failed reply, logged once and reported twice", async (_, reply, body) => {
    kit.transport.reply(reply);
    const call = api.get("/api/News", false);
    await expect(call).rejects.toBeInstanceOf(ServiceReplyException);
    // The body holds the parsed JSON where there is some, and null for an empty reply or an HTML
    // page.
    await expect(call).rejects.toMatchObject({ status: reply.status, body });
    expect(kit.errorLogs()).toEqual([`api_provider--get Service reply: status ${reply.status}`]);
    const crashes = kit.crashes();
    // One failure leaves one line in the error log but two crash reports, of which the first is
    // the log line's own report.
    expect(crashes).toHaveLength(2);
    expect(crashes[0].error).toBe("Log for FirebaseFirebaseLogException");
    // Error statuses like these are not retried.
    expect(kit.transport.requests).toHaveLength(1);
  });

  it("decodes a JSON body without a character set as UTF-8 and honours a named one", async () => {
    kit.transport.reply(
      { status: 200, raw: JSON.stringify({ name: "Quà tặng" }), contentType: "application/json" },
      { status: 200, raw: JSON.stringify({ name: "Ã©" }), contentType: "text/plain; charset=utf-8" },
    );
    // Accented letters take several bytes in UTF-8. Read as Latin-1, each would turn into two or
    // more wrong characters, so this fails if the missing character set falls back to Latin-1.
    await expect(api.get("/a", false)).resolves.toEqual({ name: "Quà tặng" });
    await expect(api.get("/b", false)).resolves.toEqual({ name: "Ã©" });
  });

  it("records every reply in the inspector, redacted", async () => {
    kit.signIn({ token: "tok.secret.value" });
    kit.transport.reply(
      ok({
        customToken: "eyJhbGciOiJub25lIn0.eyJ1aWQiOiJNMSJ9.",
        authenticationKey: "ak-30917",
        checksumForget: "cf-88213",
        checksum: "ck-55102",
      }),
    );
    await api.post("/api/Member/VerifyPinCode", {
      withToken: true,
      postData: { phoneNumber: "+84901234567", pinCode: "482913" },
      headers: { PinCode: "654321", SmsOtpCode: "111222", OtpSessionId: "sess-9" },
    });
    const call = kit.inspector.calls[0];
    // The whole record is turned into text, so a secret is found in whichever field it ends up:
    // address, headers, request body or reply.
    const text = JSON.stringify(call);
    // The values come from the bearer token, the request's headers and body, and the reply. For
    // the custom token just its middle section is listed, so masking only the beginning would not
    // be enough.
    for (const secret of [
      "tok.secret.value",
      "482913",
      "654321",
      "111222",
      "sess-9",
      "eyJ1aWQiOiJNMSJ9",
      "ak-30917",
      "cf-88213",
      "ck-55102",
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(call.method).toBe("POST");
    expect(call.endpoint).toBe("/api/Member/VerifyPinCode");
    expect(call.secure).toBe(true);
  });
});

describe("time-outs", () => {
  it("retries a GET once after a time-out", async () => {
    vi.useFakeTimers();
    kit.transport.reply({ hang: true }, ok({ n: 1 }));
    const result = api.get("/api/News", false);
    // The first request hangs until the 60-second limit. The async form also lets promise
    // callbacks run between timers, which the retry needs in order to start.
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(result).resolves.toEqual({ n: 1 });
    expect(kit.transport.requests).toHaveLength(2);
  });

  it("raises the second time-out of a GET after about 120 seconds", async () => {
    vi.useFakeTimers();
    kit.transport.reply({ hang: true }, { hang: true });
    const result = api.get("/api/News", false);
    const settled = vi.fn();
    // Records the moment of failure and also gives the promise a handler early, so a rejection
    // during the timer advance is not reported as unhandled.
    result.catch(settled);
    // Two attempts of 60 seconds each make 120. At 119 seconds the second is still open, and the
    // last second ends it.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(result).rejects.toBeInstanceOf(TimeoutException);
  });

  it.each([
    [
      "POST",
      (p: ApiProvider) => p.post("/api/Gift/Redeem", { withToken: true, postData: { giftCode: "G1" } }),
    ],
    ["PUT", (p: ApiProvider) => p.put({ name: "A" }, "/api/Member/Update")],
    ["DELETE", (p: ApiProvider) => p.delete({ id: 1 }, "/api/mini-app/wheel/delete")],
  ])("does not send a %s again after a time-out", async (_method, call) => {
    // Signing in comes before the switch to fake timers. All three calls here need a session.
    kit.signIn();
    vi.useFakeTimers();
    kit.transport.reply({ hang: true });
    const result = call(api);
    // The rejection happens while the timers advance, before the expectation below is attached.
    // Without this handler it would count as unhandled.
    result.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(result).rejects.toBeInstanceOf(TimeoutException);
    // After a time-out nobody knows whether the service carried out the change, so a second
    // sending could apply it twice.
    expect(kit.transport.requests).toHaveLength(1);
  });
});

describe("lost replies", () => {
  it.each<[string, ScriptedReply, boolean]>([
    ["a reply cut off in transit is lost", { error: new ClientException(CONNECTION_CLOSED_MESSAGE) }, true],
    ["an unreadable body is lost", { status: 200, raw: "" }, true],
    ["an HTML error page is lost", { status: 502, raw: "<html></html>" }, true],
    ["no reply once the request went out is lost", { error: new NoReplyException() }, true],
    [
      "a refused connection never reached the service",
      { error: new SocketException("Connection refused") },
      false,
    ],
    ["a readable refusal is an answer", { status: 200, json: { success: false } }, false],
  ])("a spend's %s", async (_name, reply, lost) => {
    kit.signIn();
    // Lost replies are counted by path. A random path gives each case a count of its own, so it
    // starts from zero whatever other cases have left behind.
    const path = `/api/Spend/${Math.random()}`;
    kit.transport.reply(reply);
    // Some of these calls fail and one succeeds. The outcome is ignored, because only the count
    // matters.
    await api.post(path, { withToken: true, postData: {} }).catch(() => undefined);
    expect(lostRepliesOf(path)).toBe(lost ? 1 : 0);
  });
});

describe("connection failures", () => {
  it("turns a socket failure into FetchDataException with one log entry", async () => {
    kit.transport.reply({ error: new SocketException("Connection refused") });
    await expect(api.get("/api/News", false)).rejects.toThrow(FetchDataException);
    // The log keeps the original socket error first and then the exception it was turned into, so
    // the cause stays visible.
    expect(kit.errorLogs()).toEqual([
      "api_provider--get SocketException: Connection refused",
      "api_provider--get No Internet connection",
    ]);
  });

  it("reports a reply cut off in transit to the caller without a logout while the token renews", async () => {
    kit.signIn();
    // The spy only watches here and does not replace logout. With a user who can still renew, a
    // cut connection says nothing about the session, so the error just goes to the caller, and the
    // request is not repeated.
    const logout = vi.spyOn(RxHandler.shared, "logout");
    kit.transport.reply({ error: new ClientException(CONNECTION_CLOSED_MESSAGE) });
    await expect(api.get("/api/Member/View", true)).rejects.toThrow(CONNECTION_CLOSED_MESSAGE);
    expect(logout).not.toHaveBeenCalled();
    expect(kit.transport.requests).toHaveLength(1);
  });

  it("ends the session with the other-device message when a cut reply meets a token that cannot renew", async () => {
    // Signed in on this device, but the sign-in library lost the member.
    void kit.prefs.setString(PrefKey.PHONE_NUMBER, "+84901234567");
    // Number and login mark are set without kit.signIn, so the device counts as signed in while no
    // user can renew the token. The second queued reply answers the existence check, and its
    // wrongDeviceId picks the other-device message.
    void kit.prefs.setInt(PrefKey.LOGIN, 1);
    const logout = vi.spyOn(RxHandler.shared, "logout").mockImplementation(() => undefined);
    kit.transport.reply(
      { error: new ClientException(CONNECTION_CLOSED_MESSAGE) },
      ok({ wrongDeviceId: true }),
    );
    await expect(api.get("/api/Member/View", true)).rejects.toThrow(CONNECTION_CLOSED_MESSAGE);
    // The caller receives the original connection error, not a logout error. The flush gives the
    // logout time to finish, as it may still be on its way when the call rejects.
    await flush();
    expect(logout).toHaveBeenCalledWith({ isForceLogout: true, message: "appSetting.other-device-login" });
  });
});

describe("multipart", () => {
  it("sends a form-data POST with one part 'File' of type image/png and none of postData", async () => {
    kit.transport.reply(ok({ success: true }));
    // The file is created without a type, so the image/png found on the part below must have been
    // set by the provider. The file name is carried over unchanged.
    const file = new File([new Uint8Array([137, 80, 78, 71])], "a.png");
    await api.post("/api/CSTicket/Upload", { isFormData: true, file, postData: { ignored: true } });
    const request = kit.transport.requests[0];
    expect(request.body).toBeInstanceOf(FormData);
    const entries = [...(request.body as FormData).entries()];
    expect(entries).toHaveLength(1);
    const [name, part] = entries[0];
    expect(name).toBe("File");
    expect((part as File).type).toBe("image/png");
    expect((part as File).name).toBe("a.png");
    // The content type of a form has to name the boundary between its parts, which is known only
    // when the form is encoded. A preset application/json would leave the service unable to split
    // the body.
    expect(Object.keys(request.headers).map((k) => k.toLowerCase())).not.toContain("content-type");
  });

  it("sends a form without parts when no file is given", async () => {
    kit.transport.reply(ok({}));
    await api.post("/api/CSTicket/Upload", { isFormData: true });
    // Without a file the body is still a FormData, just an empty one.
    expect([...(kit.transport.requests[0].body as FormData).entries()]).toHaveLength(0);
  });
});

describe("refusals read by a success-flag reader", () => {
  it.each([
    [
      "a refusal with its message",
      { status: 500, json: { success: false, message: "Quay thất bại" } },
      { success: false, message: "Quay thất bại" },
    ],
    [
      "an error body",
      { status: 500, json: { error: { message: "Internal Server Error" } } },
      { error: { message: "Internal Server Error" } },
    ],
  ] as const)("answers %s as its body", async (_, reply, body) => {
    kit.transport.reply(reply);
    // replyOrRefusal turns the failed reply back into a plain value when its body is a refusal, so
    // code that reads a success flag needs no catch of its own.
    await expect(replyOrRefusal(api.get("/api/News", false))).resolves.toEqual(body);
  });

  it("reads a refusal that a provider wrapped in its own failure, however deep", async () => {
    const wrap = (call: Promise<unknown>) =>
      call.catch((error: unknown) => {
        // The new message hides the original exception, so the cause is the only way back to it.
        // With wrap applied twice, two causes have to be followed.
        throw new Error(`Failed to load getNews ${String(error)}`, { cause: error });
      });
    kit.transport.reply({ status: 500, json: { success: false, message: "Tên không hợp lệ" } });
    await expect(replyOrRefusal(wrap(wrap(api.get("/api/News", false))))).resolves.toEqual({
      success: false,
      message: "Tên không hợp lệ",
    });
  });

  // None of these bodies states a refusal: one says success under a 500, one is no JSON at all,
  // and one is a list without flags. Returning them as values would make a failure look like data,
  // so the exception is passed on.
  it.each([
    ["a body that claims success", { status: 500, json: { success: true, result: { items: [] } } }],
    ["an HTML page", { status: 502, raw: "<html>Bad gateway</html>" }],
    ["a list", { status: 500, json: [] }],
  ] as const)("raises %s again", async (_, reply) => {
    kit.transport.reply(reply);
    await expect(replyOrRefusal(api.get("/api/News", false))).rejects.toBeInstanceOf(ServiceReplyException);
  });
});
