// Test drivers for the HTTP client: a scripted transport and a fresh app core per test (in-memory
// preferences, cache and recorders, a fake clock, connectivity and Firebase user).

import {
  EventRecorder,
  type EventRecorder as EventRecorderType,
  type RecordedEvent,
  setEventRecorder,
} from "../../platform/analytics/event_recorder";
import { setAuthService } from "../../platform/auth/auth_service";
import { FakeAuthService, FakeAuthUser } from "../../platform/auth/fake_auth_service";
import { LocalBoxStore, MemoryBoxPersistence } from "../../platform/box_store";
import { FakeClock, resetClock, setClock } from "../../platform/clock";
import { FakeConnectivityService, setConnectivity } from "../../platform/connectivity";
import { ConsoleDeveloperLog, setDeveloperLog } from "../../platform/developer_log";
import { setDeviceInfo } from "../../platform/device_info";
import { MemoryHttpInspector } from "../../platform/http_inspector/http_inspector";
import { type PreferencesStore, WebPreferencesStore } from "../../platform/preferences/preferences_store";
import { Environment } from "../config/environment";
import { UatConfig } from "../config/uat_config";
import { PrefKey } from "../constant/pref_keys";
import { APICacheHelper } from "../helpers/network/api_cache_helper";
import { CommonFunctions } from "../util/common_functions";
import { RxHandler } from "../util/rx_handler";
import type { HttpRequest, HttpResponse, HttpTransport } from "./http_transport";
import { setHttpTransport } from "./http_transport";
import { resetSessionState } from "./session_keeping";

/**
 * The client puts this in front of every path, so a recorded `request.url` is the full address and
 * not the bare path a test passed in.
 */
export const TEST_BASE_URL = "https://api-uat.kelvra.test";

/**
 * `hang` stays unanswered until the client aborts, `error` is thrown as a transport failure, and
 * the function form picks its reply from the request, possibly after awaiting something.
 */
export type ScriptedReply =
  | { status: number; json?: unknown; raw?: string; contentType?: string }
  | { hang: true }
  | { error: Error }
  | ((request: HttpRequest) => ScriptedReply | Promise<ScriptedReply>);

/** Answers each request with the next scripted reply; a request beyond the script fails the test. */
export class FakeTransport {
  readonly requests: HttpRequest[] = [];
  readonly #script: ScriptedReply[] = [];

  reply(...replies: ScriptedReply[]): this {
    this.#script.push(...replies);
    return this;
  }

  /**
   * Replies not yet used. Nothing fails when some are left over, so a test that expects the whole
   * script to be consumed compares this with 0.
   */
  get pending(): number {
    return this.#script.length;
  }

  /**
   * An arrow function held in a field keeps `this` bound, because setUpApiTest hands it over
   * detached from its object.
   */
  readonly transport: HttpTransport = async (request, signal) => {
    // Recorded before the script is consulted, so a request that hangs, throws or has no reply
    // left still shows up in `requests`.
    this.requests.push(request);
    let next = this.#script.shift();
    if (next === undefined) throw new Error(`unexpected request ${request.method} ${request.url}`);
    // A function may return another function, hence the loop. It runs while the call is in flight,
    // so it can change state, such as ending the session, before the reply arrives.
    while (typeof next === "function") next = await next(request);
    if ("hang" in next) {
      // Settles only through the abort signal. The client's 60-second limit runs on setTimeout,
      // not on the app clock, and it rejects with its TimeoutException before aborting, so this
      // AbortError loses the race.
      return new Promise<HttpResponse>((_, reject) => {
        signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    }
    if ("error" in next) throw next.error;
    // `raw` wins over `json`. With neither, the body is empty: `{ status: 200 }` makes the client
    // raise a FormatException, while `json: null` gives a null result.
    const text = next.raw ?? (next.json === undefined ? "" : JSON.stringify(next.json));
    // The header name must be lower case, since the client looks it up exactly so. Raw text
    // defaults to text/html without a charset, which the client reads as Latin-1: "é" is sent as
    // two bytes and comes back as "Ã©".
    return {
      status: next.status,
      headers: {
        "content-type": next.contentType ?? (next.raw === undefined ? "application/json" : "text/html"),
      },
      bodyBytes: new TextEncoder().encode(text),
    };
  };
}

export interface ApiTestKit {
  transport: FakeTransport;
  clock: FakeClock;
  prefs: PreferencesStore;
  connectivity: FakeConnectivityService;
  recorder: EventRecorderType;
  devLog: ConsoleDeveloperLog;
  inspector: MemoryHttpInspector;
  auth: FakeAuthService;
  cache: APICacheHelper;
  /** Signs a member in: phone number and token stored, a Firebase user that renews to `renewed`. */
  signIn(options?: { token?: string; renewed?: string[] }): FakeAuthUser;
  errorLogs(): string[];
  crashes(): Extract<RecordedEvent, { kind: "crash" }>[];
  dispose(): void;
}

/**
 * Installs its fakes in app-wide slots, so only one kit can be active at a time, and `dispose`
 * must follow each setup.
 */
export async function setUpApiTest(): Promise<ApiTestKit> {
  Environment.initConfig(new UatConfig(TEST_BASE_URL));
  const transport = new FakeTransport();
  setHttpTransport(transport.transport);
  const clock = new FakeClock("2026-03-02T03:00:00Z");
  setClock(clock);
  const connectivity = new FakeConnectivityService(["wifi"]);
  setConnectivity(connectivity);
  const recorder = new EventRecorder({ sinkURL: () => null, debugConsole: false });
  setEventRecorder(recorder);
  const devLog = new ConsoleDeveloperLog(false);
  setDeveloperLog(devLog);
  setDeviceInfo({ getDeviceId: async () => "device-1", getDeviceName: async () => "web test ; device-1" });
  const auth = new FakeAuthService(null);
  setAuthService(auth);
  // `store` is declared on the next line. That works because the callback reads it only when
  // called, after the declaration has run.
  const cache = new APICacheHelper(() => store);
  const store = new LocalBoxStore(new MemoryBoxPersistence());
  APICacheHelper.registerAdapter(store);
  APICacheHelper.reset(cache);
  CommonFunctions.reset();
  RxHandler.reset();
  const prefs = WebPreferencesStore.inMemory();
  await CommonFunctions.shared.initLocalStorage(async () => prefs);
  const inspector = new MemoryHttpInspector(true);
  CommonFunctions.shared.initHttpInspector(true, inspector);
  resetSessionState();
  return {
    transport,
    clock,
    prefs,
    connectivity,
    recorder,
    devLog,
    inspector,
    auth,
    cache,
    // The stored phone number is what lets calls with a token through, and the token becomes their
    // bearer header. An empty `token` makes the client try a renewal before sending.
    signIn({ token = "token-1", renewed = ["token-2"] } = {}) {
      void prefs.setString(PrefKey.PHONE_NUMBER, "+84901234567");
      void prefs.setString(PrefKey.TOKEN, token);
      // Each `renewed` entry becomes one token result, expiring an hour after the fake clock's
      // starting time.
      const user = new FakeAuthUser(
        "uid-1",
        "+84901234567",
        renewed.map((t) => ({ token: t, expirationTime: "2026-03-02T04:00:00Z", claims: {} })),
      );
      auth.currentUser = user;
      return user;
    },
    errorLogs: () => devLog.records.filter((r) => r.level === "error").map((r) => r.message),
    // The client reports a reply such as a 500 twice: once for the status, then once for the
    // exception it raised.
    crashes: () => recorder.ofKind("crash"),
    dispose() {
      setHttpTransport(null);
      resetClock();
      setConnectivity(null);
      setEventRecorder(null);
      setAuthService(null);
      setDeviceInfo(null);
      APICacheHelper.reset(null);
      resetSessionState();
    },
  };
}

/** Something that answers a request in process, as a Hono app does. */
export interface InProcessServer {
  request(path: string, init: RequestInit): Response | Promise<Response>;
}

/** Sends the app's requests straight to an in-process server: only the network is left out. */
export function routeToServer(server: InProcessServer): void {
  // Replaces the transport that setUpApiTest installed, so call it afterwards; the kit's scripted
  // replies and `requests` are then bypassed.
  setHttpTransport(async (request) => {
    const url = new URL(request.url);
    // Only path and query are passed on, so the server's routes need not know the test host.
    const res = await server.request(`${url.pathname}${url.search}`, {
      method: request.method,
      headers: request.headers,
      body: typeof request.body === "string" ? request.body : undefined,
    });
    const headers: Record<string, string> = {};
    res.headers.forEach((value, key) => {
      headers[key] = value;
    });
    // Bytes are handed over undecoded, leaving the character set to the client's own decoding.
    return { status: res.status, headers, bodyBytes: new Uint8Array(await res.arrayBuffer()) };
  });
}
