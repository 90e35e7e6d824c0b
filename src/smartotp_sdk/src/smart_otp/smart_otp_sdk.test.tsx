// The SDK against the real stand-in (in process): its screens are driven as a member would, its state
// read from the service. The mapping of single replies uses the scripted transport.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { IDBFactory } from "fake-indexeddb";
import { AuthenticationBloc, defaultAuthenticationServices } from "#/common/bloc/authentication_bloc";
import { LoggedOut } from "#/common/bloc/authentication_event";
import { smartOtpConfig } from "#/common/helpers/smart_otp/smart_otp_start";
import { type ApiTestKit, setUpApiTest, TEST_BASE_URL } from "#/common/http/api_test_kit";
import { setHttpTransport } from "#/common/http/http_transport";
import { appNavigatorKey } from "#/common/route/navigator_keys";
import { type NavigatorTestKit, renderWithNavigator } from "#/common/route/testing/navigator_test_kit";
import { getClock } from "#/platform/clock";
import { sentCodes } from "../../../../server/dev/routes";
import { SOTP_TOKEN_HEADER, smartOtpSlice, totpAt } from "../../../../server/routes/smart_otp";
import { standIn } from "../../../../server/test_kit";
import { sotpPreferenceKeys } from "../data/sotp_store";
import { KelvraUserSessionProvider } from "../session/user_session_provider";
import { SmartOTPStatusType as S, SmartOTPSdk, START_WAIT_MS } from "./smart_otp_sdk";

const MEMBER = "KV10000001";
const PHONE = "+84901234567";
const PIN = "135790";

let kit: ApiTestKit;
let nav: NavigatorTestKit | null = null;

/**
 * init does nothing while a set-up exists, so this configuration takes effect only after
 * resetForTests has cleared the one before.
 */
function initSdk() {
  SmartOTPSdk.init(
    appNavigatorKey,
    smartOtpConfig(TEST_BASE_URL, "Mozilla/5.0 (Linux; Android 14)"),
    new KelvraUserSessionProvider(),
  );
}

beforeEach(async () => {
  // A new factory gives each test an empty database. It must be in place before the SDK starts and
  // its store reaches for indexedDB.
  globalThis.indexedDB = new IDBFactory();
  kit = await setUpApiTest();
  SmartOTPSdk.resetForTests();
});

// Screens are unmounted before the kit under them is disposed. The reset also removes the
// session-cleared hook, so a store of this test is not emptied by a logout in a later one.
afterEach(() => {
  nav?.unmount();
  nav = null;
  kit.dispose();
  SmartOTPSdk.resetForTests();
});

/** The stand-in behind the HTTP transport, the member signed in, the SDK started under a navigator. */
async function withStandIn({ phoneAheadMs = 0 } = {}) {
  // The service's clock trails the phone's by phoneAheadMs; 86,400,000 puts the phone one day
  // ahead, and 0 keeps the two together.
  const serviceNow = () => getClock().millis() - phoneAheadMs;
  const server = standIn({ now: serviceNow });
  setHttpTransport(async (request) => {
    const url = new URL(request.url);
    const res = await server.app.request(`${url.pathname}${url.search}`, {
      method: request.method,
      headers: request.headers,
      body: request.body as string | undefined,
    });
    // toUTCString has whole seconds, so this header can trail serviceNow by up to 999 ms.
    const headers = { date: new Date(serviceNow()).toUTCString() };
    return { status: res.status, headers, bodyBytes: new Uint8Array(await res.arrayBuffer()) };
  });
  const token = server.as(MEMBER, PHONE);
  // The session provider reads both preferences at each call, so they must be stored before the
  // first operation rather than before init.
  await kit.prefs.setString("TOKEN", token);
  await kit.prefs.setString("MEMBER_CODE", MEMBER);
  nav = renderWithNavigator({ "/": () => <p>Trang chủ</p> });
  initSdk();

  /** An SMS session verified as the activation page does it. */
  const verifiedSession = async (sessionId: string) => {
    const body = { memberCode: MEMBER, phoneNumber: "0901234567", sessionId, smsType: "smartOTP" };
    await server.call("POST", "/api/SmartOTP/GetOTP", token, body);
    // The code is read from the server's own record of sent messages. The last entry belongs to
    // the request just made, which matters when a test verifies a second session.
    const code = sentCodes.get(server.ctx.state).at(-1)?.code;
    await server.call("POST", "/api/SmartOTP/VerifyOTP", token, {
      memberCode: MEMBER,
      sessionId,
      otpCode: code,
    });
  };
  const activate = async (sessionId = "S1") => {
    await verifiedSession(sessionId);
    // Not awaited here: the promise settles only when the screen closes, so waiting before the
    // PINs are typed would hang.
    const done = SmartOTPSdk.activate(sessionId);
    await typePin(PIN);
    // Waiting for the repeat prompt keeps the second PIN from landing in the first entry, since
    // both fields are found by the same label.
    await screen.findByText("Nhập lại mã PIN Smart OTP");
    await typePin(PIN);
    return done;
  };
  return { server, token, verifiedSession, activate };
}

async function typePin(pin: string) {
  const input = await screen.findByLabelText("Mã PIN Smart OTP");
  // The field can be present but disabled, so the PIN waits until it accepts input. One change
  // event then carries all the digits, and no button is pressed to submit them.
  await waitFor(() => expect(input).not.toBeDisabled());
  await act(async () => {
    fireEvent.change(input, { target: { value: pin } });
  });
}

describe("the smart-OTP SDK against the stand-in", () => {
  it("creates the PIN, registers this device and confirms the code of the current step", async () => {
    const t = await withStandIn();
    await t.verifiedSession("S1");
    const done = SmartOTPSdk.activate("S1");
    // The activation screen is still waiting for a PIN, so no access token has been saved and the
    // device counts as unregistered.
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(S.device_unregistered);
    await typePin(PIN);
    await screen.findByText("Nhập lại mã PIN Smart OTP");
    await typePin("135791");
    expect(await screen.findByRole("alert")).toHaveTextContent("Mã PIN nhập lại không khớp");
    // The mismatch, 135791 against 135790, sends the member back to the first entry, so the PIN is
    // typed twice again.
    await typePin(PIN);
    await typePin(PIN);
    expect(await done).toEqual({ kind: "activated" });
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(S.activated);

    // Neither the PIN nor the secret is among the preferences.
    const secret = smartOtpSlice.get(t.server.ctx.state).registrations.get(MEMBER)?.secret ?? "?";
    // All preferences are joined as key=value text, so a leaked PIN or secret is found under
    // whatever key it was stored.
    const stored = kit.prefs
      .getKeys()
      .map((key) => `${key}=${String(kit.prefs.get(key))}`)
      .join("\n");
    expect(stored).not.toContain(PIN);
    expect(stored).not.toContain(secret);
    expect(sotpPreferenceKeys(MEMBER).every((key) => !key.includes("C|"))).toBe(true);

    const confirmed = SmartOTPSdk.openVerifyScreen(() => undefined);
    await typePin(PIN);
    const shown = (await screen.findByTestId("sotp-code")).querySelector("p[aria-live]");
    const step = Math.floor(getClock().millis() / 30_000);
    // The expected code is computed on the service's side from the bytes of its base64 secret, so
    // a match shows that both ends hold the same secret and use the same step.
    await waitFor(() => expect(shown?.textContent).toBe(totpAt(Buffer.from(secret, "base64"), step)));
    fireEvent.click(screen.getByRole("button", { name: "Xác nhận" }));
    expect(await confirmed).toBe(true);
  });

  it("on a phone a day ahead shows and sends the code of the service's time step", async () => {
    const day = 86_400_000;
    const t = await withStandIn({ phoneAheadMs: day });
    expect(await t.activate()).toEqual({ kind: "activated" });
    const secret = smartOtpSlice.get(t.server.ctx.state).registrations.get(MEMBER)?.secret ?? "?";
    const confirmed = SmartOTPSdk.openVerifyScreen(() => undefined);
    await typePin(PIN);
    const shown = (await screen.findByTestId("sotp-code")).querySelector("p[aria-live]");
    // The step is counted on the service's clock. A day is 86,400 / 30 = 2,880 steps, so a code
    // made from the phone's own time would belong to a step that far ahead.
    const step = Math.floor((getClock().millis() - day) / 30_000);
    await waitFor(() => expect(shown?.textContent).toBe(totpAt(Buffer.from(secret, "base64"), step)));
    fireEvent.click(screen.getByRole("button", { name: "Xác nhận" }));
    expect(await confirmed).toBe(true);
  });

  it("counts wrong PINs, resets the count on a right one, and reports the limit at the third", async () => {
    const t = await withStandIn();
    await t.activate();
    const heard: boolean[] = [];
    const first = SmartOTPSdk.openVerifyScreen((limit) => heard.push(limit));
    await typePin("000000");
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Mã PIN Smart OTP không đúng, bạn còn 2 lần thử",
    );
    await typePin("000000");
    await screen.findByText(/bạn còn 1 lần thử/);
    await typePin(PIN);
    await screen.findByTestId("sotp-code");
    // Leaving the screen with the code shown but not confirmed resolves the promise to false.
    act(() => nav?.app.pop());
    expect(await first).toBe(false);
    // Two wrong PINs give two calls; the right PIN adds none.
    expect(heard).toEqual([false, false]);

    heard.length = 0;
    const second = SmartOTPSdk.openVerifyScreen((limit) => {
      heard.push(limit);
      // The caller closes the screen at the limit.
      if (limit) nav?.app.pop();
    });
    // The first of these reports false only because the right PIN set the count back to 0. Had the
    // earlier two remained, 2 + 1 would already have reached the limit of three.
    for (const _ of [1, 2, 3]) await typePin("111111");
    expect(await second).toBe(false);
    expect(heard).toEqual([false, false, true]);
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(S.temporaryBlocked);
  });

  it("retires the authenticator: the status is back to not activated and the secret is gone", async () => {
    const t = await withStandIn();
    await t.activate();
    const retired = SmartOTPSdk.openRetireSmartOtp();
    await typePin(PIN);
    expect(await retired).toBe(true);
    // nonActivated rather than device_unregistered shows that the access token outlived the
    // retirement: without one, checkSOTPStatus answers before asking the service.
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(S.nonActivated);
    expect(await (await SmartOTPSdk.engine()).store.hasSecret(MEMBER)).toBe(false);
  });

  it("reads a member blocked through the development route as temporarily blocked", async () => {
    const t = await withStandIn();
    await t.activate();
    // The block is set at the service alone, with no wrong PIN counted on the device, so the
    // status below can only come from the service's answer.
    await t.server.call("POST", "/__dev/sotp", null, {
      phoneNumber: "0901234567",
      status: "temporaryBlocked",
    });
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(S.temporaryBlocked);
  });

  it("forgets this device when the service no longer knows its token (another device registered)", async () => {
    const t = await withStandIn();
    await t.activate();
    const store = (await SmartOTPSdk.engine()).store;
    // Read now because the status check below erases it; the last request needs the old value.
    const token = await store.accessToken(MEMBER);
    expect(token).toBeTruthy();
    // The token is kept sealed, never in the preferences.
    expect(kit.prefs.getString(sotpPreferenceKeys(MEMBER)[0])).toBeNull();
    await t.verifiedSession("S2");
    // The other device registers directly at the service, past the SDK, so this device still holds
    // its old token and secret until it next asks for the status.
    await t.server.call("POST", "/v1/saas-sotp/register", t.token, { sessionId: "S2", deviceId: "other" });
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(S.device_unregistered);
    expect(await store.accessToken(MEMBER)).toBeNull();
    expect(await store.hasSecret(MEMBER)).toBe(false);
    const reply = await t.server.call("GET", "/v1/saas-sotp/status", t.token, undefined, {
      [SOTP_TOKEN_HEADER]: token ?? "",
    });
    expect(reply.status).toBe(404);
  });

  it("loses its keys and its secret when the member logs out", async () => {
    const t = await withStandIn();
    await t.activate();
    const bloc = new AuthenticationBloc({
      ...defaultAuthenticationServices,
      // Cache removal is stubbed to do nothing, so it plays no part in what the checks below find.
      removeCache: async () => undefined,
    });
    bloc.add(new LoggedOut({ isForce: false, isUserLogout: true, isLoginOtherDevices: false, message: "" }));
    const engine = await SmartOTPSdk.engine();
    // add returns before the logout has been handled, so the store is polled until the
    // session-cleared hook has emptied it.
    await waitFor(async () => expect(await engine.store.hasSecret(MEMBER)).toBe(false));
    expect(kit.prefs.getKeys().filter((key) => key.startsWith("SOTP_"))).toEqual([]);
    expect(kit.prefs.getString("MEMBER_CODE")).toBe(MEMBER);
    await bloc.close();
  });
});

describe("the smart-OTP state of this device", () => {
  // Index 0 is the access token's key, so this relies on the order in which sotpPreferenceKeys
  // lists its keys.
  const accessKey = sotpPreferenceKeys(MEMBER)[0];

  it("waits for the start, which happens once", async () => {
    let answered = false;
    const status = SmartOTPSdk.checkSOTPStatus().then((s) => {
      answered = true;
      return s;
    });
    // 10 ms is far below the 20,000 ms of START_WAIT_MS, so the call must still be waiting for
    // init and not have timed out.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).toBe(false);
    initSdk();
    // This second init names another address; the base URL checked below shows that it was
    // ignored.
    SmartOTPSdk.init(
      appNavigatorKey,
      smartOtpConfig("https://other.test", ""),
      new KelvraUserSessionProvider(),
    );
    expect(await status).toBe(S.device_unregistered);
    expect((await SmartOTPSdk.engine()).config.baseUrl).toBe(TEST_BASE_URL);
  });

  it("gives up waiting when the start never comes: unknown, and no screen", async () => {
    // Fake timers go in before the calls, because each operation sets its timeout when it is
    // called. Both timeouts then run side by side, and one advance of START_WAIT_MS ends them
    // together.
    vi.useFakeTimers();
    try {
      const status = SmartOTPSdk.checkSOTPStatus();
      const verified = SmartOTPSdk.openVerifyScreen(() => undefined);
      await vi.advanceTimersByTimeAsync(START_WAIT_MS);
      expect(await status).toBe(S.unknown);
      expect(await verified).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that never
      // fire.
      vi.useRealTimers();
    }
  });

  it("is unregistered without a member or without an access token, and asks nothing then", async () => {
    initSdk();
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(S.device_unregistered);
    await kit.prefs.setString("MEMBER_CODE", MEMBER);
    // The member is now known, so this call gets as far as looking for an access token and stops
    // there, still without a request.
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(S.device_unregistered);
    expect(kit.transport.requests).toHaveLength(0);
  });

  it.each([
    [{ status: 200, json: { status: "activated" } }, S.activated],
    [{ status: 200, json: { status: "temporaryBlocked" } }, S.temporaryBlocked],
    [{ status: 200, json: { status: "nonActivated" } }, S.nonActivated],
    [{ status: 200, json: { status: "ACTIVATED" } }, S.unknown],
    [{ status: 200, raw: "<html>" }, S.unknown],
    [{ status: 401, json: { unAuthorizedRequest: true } }, S.unknown],
    [{ status: 404, json: { code: "TOKEN_NOT_FOUND" } }, S.device_unregistered],
    [{ error: new TypeError("Failed to fetch") }, S.unknown],
  ])("reads the service's answer %j as %s", async (reply, status) => {
    initSdk();
    await kit.prefs.setString("MEMBER_CODE", MEMBER);
    await kit.prefs.setString("TOKEN", "id-token-1");
    // Each row needs an access token, or the status would be answered before the scripted reply is
    // used. Placing it under the old clear-text key also puts the move into the sealed store to
    // the test.
    await kit.prefs.setString(accessKey, "sotp-token-1");
    kit.transport.reply(reply);
    expect(await SmartOTPSdk.checkSOTPStatus()).toBe(status);
    const request = kit.transport.requests[0];
    expect(request.url).toBe(`${TEST_BASE_URL}/v1/saas-sotp/status`);
    expect(request.headers).toMatchObject({
      Authorization: "Bearer id-token-1",
      [SOTP_TOKEN_HEADER]: "sotp-token-1",
    });
    // Only an answer that the token is unknown forgets it; a token left in the clear is moved, sealed.
    expect(kit.prefs.getString(accessKey)).toBeNull();
    const kept = await (await SmartOTPSdk.engine()).store.accessToken(MEMBER);
    // Of the eight rows only the 404 with TOKEN_NOT_FOUND expects null; a 401, an unreadable body
    // or a failed request leaves the device registered, so a passing fault costs the member
    // nothing.
    expect(kept).toBe(status === S.device_unregistered ? null : "sotp-token-1");
  });
});
