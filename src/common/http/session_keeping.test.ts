/*
 * Drives the session keeping through `ApiProvider`, the way the app reaches it, on a kit of fake
 * transport, sign-in, preferences, clock and logs. Each test gets a fresh kit, scripts the
 * service's replies or the tokens a renewal will give, then checks the answer together with its
 * traces: requests sent, values stored, lines logged. The tests of overlapping calls hold a
 * promise open by hand, so that the second call surely arrives while the first is running.
 */
import {
  AuthServiceError,
  loadAuthService,
  setAuthService,
  setAuthServiceLoader,
} from "../../platform/auth/auth_service";
import { FakeAuthUser } from "../../platform/auth/fake_auth_service";
import { PrefKey } from "../constant/pref_keys";
import { RxHandler } from "../util/rx_handler";
import { ApiProvider } from "./api_provider";
import { type ApiTestKit, setUpApiTest } from "./api_test_kit";
import { setLoadingOverlayPort } from "./loading_overlay_port";

let kit: ApiTestKit;

beforeEach(async () => {
  kit = await setUpApiTest();
});

afterEach(() => kit.dispose());

const existed = (wrongDeviceId: boolean) => ({ status: 200, json: { isExisted: true, wrongDeviceId } });

describe("token renewal", () => {
  it("makes one Firebase renewal for two requests refused at the same moment; both retry with the new token", async () => {
    const user = kit.signIn({ token: "old", renewed: ["new"] });
    // Answers with the path it was asked for, so the test holds whichever of the two retries goes
    // out first.
    const byPath = (request: { url: string }) => ({
      status: 200,
      json: { path: new URL(request.url).pathname },
    });
    // The two 401s meet the first requests and the two path replies meet the retries.
    kit.transport.reply({ status: 401, json: {} }, { status: 401, json: {} }, byPath, byPath);
    const api = new ApiProvider();
    const [a, b] = await Promise.all([api.get("/a", true), api.get("/b", true)]);
    expect([a, b]).toEqual([{ path: "/a" }, { path: "/b" }]);
    // One entry means one renewal for both requests, and its `true` is the argument that forces a
    // new token instead of the cached one.
    expect(user.calls).toEqual([true]);
    // Skips the two refused requests, leaving only the retries.
    expect(kit.transport.requests.slice(2).map((r) => r.headers.Authorization)).toEqual([
      "Bearer new",
      "Bearer new",
    ]);
  });

  it("waits for a saved sign-in that is still being restored before renewing", async () => {
    const user = new FakeAuthUser("uid", "+84901234567", [
      { token: "restored", expirationTime: null, claims: {} },
    ]);
    // Assigned inside the promise's executor, which runs at once, so it is callable as soon as
    // `ready` exists.
    let restore!: () => void;
    const ready = new Promise<void>((resolve) => {
      restore = () => {
        kit.auth.currentUser = user;
        resolve();
      };
    });
    Object.assign(kit.auth, { authStateReady: () => ready });
    // Started while there is no current user. A check that read the user before waiting would
    // answer false here, and the refused token would end a session about to come back.
    const answer = ApiProvider.checkLogin();
    restore();
    await expect(answer).resolves.toBe(true);
    expect(kit.prefs.getString(PrefKey.TOKEN)).toBe("restored");
  });

  describe("with Authentication not fetched yet (it comes after the first screen)", () => {
    // The loader outlives a single test, so it is put back to keep later tests from fetching
    // through this one.
    afterEach(() => setAuthServiceLoader(null));

    it("a renewal fetches it first, once for every caller, and renews with its saved user", async () => {
      const { auth } = kit;
      // With no service installed, the next use has to go through the loader.
      setAuthService(null);
      let loads = 0;
      setAuthServiceLoader(async () => {
        loads++;
        await Promise.resolve();
        setAuthService(auth);
      });
      kit.signIn({ renewed: ["after-load"] });
      // The renewal and a direct load start together; a count of 1 shows that they share one
      // fetch, and `b === auth` that both end on the same service.
      const [a, b] = await Promise.all([ApiProvider.checkLogin(), loadAuthService()]);
      expect([a, b === auth, loads]).toEqual([true, true, 1]);
      expect(kit.prefs.getString(PrefKey.TOKEN)).toBe("after-load");
    });

    it("a failed fetch answers false and the next renewal fetches again", async () => {
      const { auth } = kit;
      setAuthService(null);
      kit.signIn({ renewed: ["second-try"] });
      let loads = 0;
      setAuthServiceLoader(async () => {
        // Only the first load fails. The failure must come out as false, not as a rejection, and
        // must not be remembered, so the second check loads again and succeeds.
        if (++loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
        setAuthService(auth);
      });
      await expect(ApiProvider.checkLogin()).resolves.toBe(false);
      await expect(ApiProvider.checkLogin()).resolves.toBe(true);
      expect(loads).toBe(2);
    });
  });

  it("answers false without a Firebase user", async () => {
    await expect(ApiProvider.checkLogin()).resolves.toBe(false);
  });

  it("starts a new renewal after a failed one", async () => {
    const user = kit.signIn();
    // The results are used in order: the first renewal fails, the second gives a token. Success on
    // the second call also shows that the failed one cleared its guard; otherwise the caller would
    // join a renewal already over.
    user.results = [
      new AuthServiceError("auth/network-request-failed"),
      { token: "t2", expirationTime: null, claims: {} },
    ];
    await expect(ApiProvider.checkLogin()).resolves.toBe(false);
    await expect(ApiProvider.checkLogin()).resolves.toBe(true);
    expect(kit.prefs.getString(PrefKey.TOKEN)).toBe("t2");
    expect(kit.errorLogs()).toContain(
      "api_provider--refreshToken AuthServiceError: auth/network-request-failed",
    );
  });

  it.each([
    ["an empty token", { token: "", expirationTime: null, claims: {} }],
    ["no token", { expirationTime: null, claims: {} }],
  ])("counts a renewal with %s as failed and keeps the stored token", async (_label, result) => {
    // Stores the token that must survive. The renewal itself runs on the separate user below,
    // whose result is cast because its type does not allow a missing token.
    kit.signIn({ token: "still-valid" });
    const user = new FakeAuthUser("uid", "+84901234567", [result as never]);
    await expect(ApiProvider.refreshToken(user)).resolves.toBe(false);
    expect(kit.prefs.getString(PrefKey.TOKEN)).toBe("still-valid");
  });

  it("stores the current time as expiry when the result carries none", async () => {
    kit.signIn();
    const user = new FakeAuthUser("uid", "+84901234567", [{ token: "t", expirationTime: null, claims: {} }]);
    await expect(ApiProvider.refreshToken(user)).resolves.toBe(true);
    // 03:00 UTC is 10:00 in Vietnam.
    expect(kit.prefs.getString(PrefKey.EXPIRED_TIME)).toBe("2026-03-02 10:00");
  });
});

describe("existence check", () => {
  it("allows one check per 30 seconds, counted from the start of the last one", async () => {
    kit.transport.reply(existed(false), existed(false));
    await ApiProvider.checkExist("device-1", "+84901234567");
    // 29.5 seconds count as 29 whole ones, so the refusal names 1 second left. The further 500 ms
    // make exactly 30, which is allowed.
    kit.clock.advance(29_500);
    await expect(ApiProvider.checkExist("device-1", "+84901234567")).rejects.toThrow(
      "CheckExist cooldown active. Please wait 1 seconds.",
    );
    kit.clock.advance(500);
    await expect(ApiProvider.checkExist("device-1", "+84901234567")).resolves.toEqual({
      isExisted: true,
      wrongDeviceId: false,
    });
    // Two requests for three calls: the refused one never reached the network.
    expect(kit.transport.requests).toHaveLength(2);
    expect(JSON.parse(kit.transport.requests[0].body as string)).toEqual({
      phoneNumber: "+84901234567",
      deviceId: "device-1",
    });
  });
});

describe("logout", () => {
  let logout: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Stubbed, so the tests see what the logout was asked to do without running the app's own
    // sign-out.
    logout = vi.spyOn(RxHandler.shared, "logout").mockImplementation(() => undefined);
  });

  it("logs out directly, without a request, when no phone number is stored, under the loading overlay", async () => {
    const overlay = { show: vi.fn(), dismiss: vi.fn() };
    setLoadingOverlayPort(overlay);
    await ApiProvider.logout("error-api-401", { message: "m" });
    setLoadingOverlayPort(null);
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(kit.transport.requests).toHaveLength(0);
    expect(logout).toHaveBeenCalledWith({ isForceLogout: true, message: "m" });
  });

  it("forgets the phone number when the service has it on another device", async () => {
    void kit.prefs.setString(PrefKey.PHONE_NUMBER, "+84901234567");
    kit.transport.reply(existed(true));
    await ApiProvider.logout("error-api-401");
    expect(kit.prefs.getString(PrefKey.PHONE_NUMBER)).toBeNull();
    expect(logout).toHaveBeenCalledWith({ isForceLogout: true, message: "" });
  });

  // The message column is what the caller passes and the last column what the member is shown: an
  // empty message gives way to the translated one.
  it.each([
    ["the given message", "Phiên đăng nhập đã hết hạn", "Phiên đăng nhập đã hết hạn"],
    ["the translated other-error-login", "", "appSetting.other-error-login"],
  ])("takes the fallback within 30 seconds of the last check, with %s", async (_label, message, shown) => {
    void kit.prefs.setString(PrefKey.PHONE_NUMBER, "+84901234567");
    kit.transport.reply(existed(false));
    await ApiProvider.logout("first");
    void kit.prefs.setString(PrefKey.PHONE_NUMBER, "+84901234567");
    // Ten seconds after the first check the second is refused by the cooldown, and that refusal is
    // what sends the logout down its fallback.
    kit.clock.advance(10_000);
    await ApiProvider.logout("second", { message });
    expect(kit.transport.requests).toHaveLength(1);
    expect(kit.prefs.getString(PrefKey.PHONE_NUMBER)).toBeNull();
    expect(logout).toHaveBeenLastCalledWith({
      isForceLogout: true,
      message: shown,
      path: "api_provider--logout-fallback",
    });
  });

  it("drops a logout asked for while one runs", async () => {
    void kit.prefs.setString(PrefKey.PHONE_NUMBER, "+84901234567");
    let release!: () => void;
    // The reply is a promise left open, which keeps the first logout waiting inside its existence
    // check until `release` is called.
    kit.transport.reply(
      () =>
        new Promise((resolve) => {
          release = () => resolve(existed(true));
        }),
    );
    const first = ApiProvider.logout("error-api-401");
    // Lets the first logout get as far as its request; before that `release` has not been
    // assigned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Returns at once because of the running logout. It is awaited before the release, so a second
    // call that waited for the first would hang here.
    await ApiProvider.logout("error-api-400");
    release();
    await first;
    expect(logout).toHaveBeenCalledTimes(1);
    expect(kit.devLog.records.map((r) => r.message)).toContain(
      "api_provider--logout already in progress, skipping duplicate call. Path: error-api-400",
    );
  });
});
