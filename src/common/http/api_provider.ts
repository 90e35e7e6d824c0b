// The one client of the mobile API: default headers and the bearer token, the connectivity pre-check,
// the response cache for GET, the 60-second time-out, one retry after a time-out of a GET or a refused
// token, the status mapping, and the logging and crash reports of every failure.

import { getCrashRecorder } from "../../platform/analytics/event_recorder";
import { getClock } from "../../platform/clock";
import { sessionEndCount } from "../bloc/session_end_hooks";
import { KelvraConfig } from "../config/kelvra_config";
import { PrefKey } from "../constant/pref_keys";
import { APICacheHelper, APICacheModel } from "../helpers/network/api_cache_helper";
import { CommonFunctions, errorText } from "../util/common_functions";
import { RxHandler } from "../util/rx_handler";
import { bodyTextLenient, decodeBodyText, decodeJson } from "./body_decoding";
import {
  FetchDataException,
  FirebaseLogException,
  ServiceReplyException,
  saysFailed,
  UnauthorisedException,
  UserLoggedOutException,
} from "./custom_exception";
import { isConnectionClosed, SocketException, TimeoutException, UnsupportedError } from "./http_errors";
import { getHttpTransport, type HttpRequest, type HttpResponse } from "./http_transport";
import { loadingOverlay, safely } from "./loading_overlay_port";
import { noteFailedCall } from "./lost_reply";
import * as session from "./session_keeping";

export type HttpOperation = "get" | "post" | "put" | "delete";

export const NO_INTERNET = "No Internet connection";
export const MEMBER_NOT_ACTIVE = "Member not exist or not active";

export interface GetOptions {
  /** Whole minutes a cached reply may be old; 0 or absent always asks the network. */
  cacheDuration?: number;
  headers?: Record<string, string>;
  /** The reply carries a secret (a partner token in its query): it is never written to the cache. */
  noStore?: boolean;
}

export interface PostOptions {
  postData?: unknown;
  withToken?: boolean;
  headers?: Record<string, string>;
  /** Sends a multipart form whose only part is `file` under "File"; `postData` is not sent. */
  isFormData?: boolean;
  file?: File | null;
}

type Attempt = (isRetry: boolean, call: CallSession) => Promise<unknown>;

/** The session a call was made in: how many sessions had ended on this device when it started. */
interface CallSession {
  readonly startedIn: number;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The text form of a reply, as logs and crash records show it (never its body). */
function replyText(request: HttpRequest, response: HttpResponse): string {
  return `Response(${response.status}, ${request.method} ${request.url})`;
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== name.toLowerCase()));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A member counts as signed in while a phone number is kept (an empty one included). */
const signedIn = () => CommonFunctions.shared.localStorage.getString(PrefKey.PHONE_NUMBER) !== null;

/**
 * A refused reply ends only the session its call was made in, and only while that session is on: a
 * member who has already left (a call still on its way at the logout, or one that a closing page sent
 * after it) is not logged out a second time, which would replace the first logout's message and, with
 * the existence check still cooling down, forget the kept phone number.
 */
function sessionStillOn(call: CallSession): boolean {
  if (sessionEndCount() !== call.startedIn) return false;
  const prefs = CommonFunctions.shared.localStorage;
  return prefs.getString(PrefKey.TOKEN) !== null || prefs.getInt(PrefKey.LOGIN) !== null;
}

// Session keeping reaches the existence check through this client without importing it.
const existencePost: session.ExistencePost = (path, options) => new ApiProvider().post(path, options);

export class ApiProvider {
  static readonly TIMEOUT_MS = 60_000;

  readonly defaultHeaders: Readonly<Record<string, string>> = {
    "Content-Type": "application/json",
    "Accept-Language": "vi",
  };

  // --- session keeping, shared by every instance ---

  /** True when a token has been renewed, by this call or by the renewal it joined. */
  static checkLogin(): Promise<boolean> {
    return session.checkLogin();
  }

  static refreshToken(user: session.RenewableUser): Promise<boolean> {
    return session.refreshToken(user);
  }

  /** The existence check; at most one at a time and one per 30 seconds. */
  static checkExist(deviceId: string, phoneNumber: string): Promise<unknown> {
    return session.checkExist(deviceId, phoneNumber, existencePost);
  }

  /** Ends the session once; a logout asked for while one runs is dropped. */
  static logout(path: string, options: { message?: string } = {}): Promise<void> {
    return session.logout(path, options.message ?? "", existencePost);
  }

  /** Drops the cached reply of a GET path whose record a write has just changed. */
  static forgetCached(path: string): Promise<void> {
    return APICacheHelper.shared.forget(KelvraConfig.getBaseURL() + path);
  }

  // --- public operations ---

  get(path: string, withToken: boolean, options: GetOptions = {}): Promise<unknown> {
    return this.#call("get", path, withToken, (isRetry, call) =>
      this.#processGET(
        path,
        withToken,
        options.cacheDuration,
        options.headers,
        isRetry,
        call,
        options.noStore,
      ),
    );
  }

  post(path: string, options: PostOptions = {}): Promise<unknown> {
    const { postData, withToken = false, headers, isFormData = false, file = null } = options;
    return this.#call("post", path, withToken, (isRetry, call) =>
      this.#processBody("post", path, postData, withToken, headers, isRetry, call, isFormData, file),
    );
  }

  /** Always with the token; no caller headers. The body comes first, as everywhere in the app. */
  put(postData: unknown, path: string): Promise<unknown> {
    return this.#call("put", path, true, (isRetry, call) =>
      this.#processBody("put", path, postData, true, undefined, isRetry, call, false, null),
    );
  }

  /** Always with the token; no caller headers. */
  delete(postData: unknown, path: string): Promise<unknown> {
    return this.#call("delete", path, true, (isRetry, call) =>
      this.#processBody("delete", path, postData, true, undefined, isRetry, call, false, null),
    );
  }

  async #call(
    operation: HttpOperation,
    path: string,
    withToken: boolean,
    attempt: Attempt,
  ): Promise<unknown> {
    if (!(await CommonFunctions.shared.checkInternet())) {
      safely(() => loadingOverlay().dismiss());
      RxHandler.shared.updateInternetStatus();
      throw new FetchDataException(NO_INTERNET);
    }
    try {
      return await this.#executeWithRetry(operation, path, withToken, attempt, {
        startedIn: sessionEndCount(),
      });
    } catch (error) {
      if (error instanceof SocketException) {
        logError(operation, NO_INTERNET);
        throw new FetchDataException(NO_INTERNET);
      }
      throw error;
    }
  }

  async #executeWithRetry(
    operation: HttpOperation,
    path: string,
    withToken: boolean,
    attempt: Attempt,
    call: CallSession,
  ): Promise<unknown> {
    try {
      return await attempt(false, call);
    } catch (error) {
      logAndReportError(operation, error);
      noteFailedCall(path, error);
      if (isConnectionClosed(error)) {
        if (sessionStillOn(call)) await session.handleConnectionClosed(path, operation, existencePost);
        throw error;
      }
      if (error instanceof UserLoggedOutException) {
        if (await session.checkLogin()) return attempt(true, call);
        // A signed-in member's refused token that cannot be renewed: sending a redemption, payment or
        // transfer again could carry it out twice, so the session ends here instead.
        if (operation !== "get" && withToken && signedIn()) {
          if (sessionStillOn(call)) await session.logout("error-api-401", "", existencePost);
          throw error;
        }
        // The second attempt is what ends the session when the service refuses it again (its answer
        // is then null); one the service accepted is the call's answer (the member was created).
        const again = await attempt(true, call);
        if (again !== null && again !== undefined) return again;
        throw error;
      }
      if (error instanceof UnauthorisedException) return attempt(true, call);
      // A POST, PUT or DELETE may have been carried out before its reply was lost: sending it again
      // could redeem, pay or transfer twice, so only a GET is repeated after a time-out.
      if (error instanceof TimeoutException && operation === "get") return attempt(true, call);
      throw error;
    }
  }

  async #processGET(
    path: string,
    withToken: boolean,
    cacheDuration: number | undefined,
    headers: Record<string, string> | undefined,
    isRetry: boolean,
    call: CallSession,
    noStore = false,
  ): Promise<unknown> {
    const url = KelvraConfig.getBaseURL() + path;
    const cache = APICacheHelper.shared;
    const cached = await cache.getBox(url);
    trace(`${path} calling ${cached?.time.toISOString() ?? null} ${cacheDuration} ${isRetry}`);
    if (cached && cacheDuration !== undefined && cacheDuration > 0) {
      const ageMinutes = Math.trunc((getClock().millis() - cached.time.getTime()) / 60_000);
      if (cacheDuration >= ageMinutes) {
        const stored = decodeJson(cached.body);
        if (!saysFailed(stored)) return stored;
      }
    }
    this.#validateAuthenticationState(withToken);
    await this.#restoreToken(withToken);
    const request: HttpRequest = { method: "GET", url, headers: this.#buildHeaders(withToken, headers) };
    const generation = cache.generation;
    const started = getClock().millis();
    const response = await send(request);
    const elapsed = getClock().millis() - started;
    const result = await this.#response(request, response, elapsed, isRetry, call);
    // Kept only once it has read as JSON: a broken body in the cache would fail every cached read after it.
    // A refusal sent with 200 is never kept: served again, a try would never reach the service.
    if (response.status === 200 && !noStore && !saysFailed(result)) {
      const body = bodyTextLenient(response.bodyBytes, response.headers["content-type"]);
      cache
        .addBox(new APICacheModel({ url, body, time: getClock().now() }), generation)
        .catch(() => undefined);
    }
    return result;
  }

  async #processBody(
    method: Exclude<HttpOperation, "get">,
    path: string,
    postData: unknown,
    withToken: boolean,
    headers: Record<string, string> | undefined,
    isRetry: boolean,
    call: CallSession,
    isFormData: boolean,
    file: File | null,
  ): Promise<unknown> {
    this.#validateAuthenticationState(withToken);
    await this.#restoreToken(withToken);
    const built = this.#buildHeaders(withToken, headers);
    const started = getClock().millis();
    const url = KelvraConfig.getBaseURL() + path;
    let request: HttpRequest;
    if (isFormData && method === "post") {
      // The form sets its own content type, with its boundary.
      request = {
        method: "POST",
        url,
        headers: withoutHeader(built, "Content-Type"),
        body: multipartBody(file),
      };
    } else {
      request = jsonRequest(method, url, built, postData);
    }
    const response = await send(request);
    return this.#response(request, response, getClock().millis() - started, isRetry, call);
  }

  #validateAuthenticationState(withToken: boolean): void {
    if (withToken && !signedIn()) {
      throw new UserLoggedOutException("User is logout");
    }
  }

  /** The bearer token is never stored: after a reload it is taken again from the kept sign-in. */
  async #restoreToken(withToken: boolean): Promise<void> {
    if (!withToken || CommonFunctions.shared.localStorage.getString(PrefKey.TOKEN)) return;
    await session.checkLogin();
  }

  #buildHeaders(withToken: boolean, headers: Record<string, string> | undefined): Record<string, string> {
    const built: Record<string, string> = { ...this.defaultHeaders, ...(headers ?? {}) };
    if (withToken) {
      const token = CommonFunctions.shared.localStorage.getString(PrefKey.TOKEN);
      if (token) built.Authorization = `Bearer ${token}`;
    }
    return built;
  }

  async #response(
    request: HttpRequest,
    response: HttpResponse,
    elapsedMs: number,
    isRetry: boolean,
    call: CallSession,
  ): Promise<unknown> {
    const contentType = response.headers["content-type"];
    inspect(request, response, elapsedMs);
    if (response.status !== 200) {
      getCrashRecorder()
        .recordError(new FirebaseLogException(), new Error().stack, {
          reason: CommonFunctions.shared.phoneForReports(),
          information: [replyText(request, response)],
        })
        .catch(() => undefined);
    }
    switch (response.status) {
      case 200:
        return decodeJson(decodeBodyText(response.bodyBytes, contentType));
      case 400: {
        const body = decodedOrNull(response.bodyBytes, contentType);
        if (!isObject(body) || body.code !== MEMBER_NOT_ACTIVE) throw new ServiceReplyException(400, body);
        if (!isRetry) throw new UnauthorisedException();
        if (!sessionStillOn(call)) return refusedAfterLogout(request, response);
        await session.logout("error-api-400", "", existencePost);
        logLogoutHere(replyText(request, response));
        return null;
      }
      case 401:
        if (!isRetry) throw new UserLoggedOutException();
        if (!sessionStillOn(call)) return refusedAfterLogout(request, response);
        logLogoutHere(replyText(request, response));
        await session.logout("error-api-401", "", existencePost);
        return null;
      default:
        // A failed call's body is the service's complaint, not the data asked for: an error body read
        // as data would show a failure as an empty page.
        throw new ServiceReplyException(response.status, decodedOrNull(response.bodyBytes, contentType));
    }
  }
}

function decodedOrNull(bytes: Uint8Array, contentType: string | undefined): unknown {
  try {
    return decodeJson(decodeBodyText(bytes, contentType));
  } catch {
    return null;
  }
}

/** The refusal of a call whose member has already left: noted, and answered as a refused call is. */
function refusedAfterLogout(request: HttpRequest, response: HttpResponse): null {
  CommonFunctions.shared.customLog({
    message: `api_provider--refused after the session ended, no second logout: ${replyText(request, response)}`,
    logLevel: "warning",
  });
  return null;
}

function jsonRequest(
  method: string,
  url: string,
  headers: Record<string, string>,
  postData: unknown,
): HttpRequest {
  switch (method.toUpperCase()) {
    case "GET":
      return { method: "GET", url, headers };
    case "POST":
    case "PUT":
    case "DELETE":
      return { method: method.toUpperCase(), url, headers, body: JSON.stringify(postData ?? null) };
    default:
      throw new UnsupportedError(`HTTP method ${method} not supported`);
  }
}

function multipartBody(file: File | null): FormData {
  const form = new FormData();
  if (file) {
    const baseName = file.name.split(/[\\/]/).pop() ?? file.name;
    const extension = baseName.slice(baseName.lastIndexOf(".") + 1);
    form.append("File", new File([file], baseName, { type: `image/${extension}` }));
  }
  return form;
}

/** Sends with the 60-second time-out; the request is aborted when it runs out. */
async function send(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutException(ApiProvider.TIMEOUT_MS));
      controller.abort();
    }, ApiProvider.TIMEOUT_MS);
  });
  try {
    return await Promise.race([getHttpTransport()(request, controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function inspect(request: HttpRequest, response: HttpResponse, elapsedMs: number): void {
  try {
    const multipart = request.body instanceof FormData;
    CommonFunctions.shared.httpInspectorAdapter.onResponse({
      request: {
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: typeof request.body === "string" ? request.body : "",
        isMultipart: multipart,
      },
      response: {
        status: response.status,
        headers: response.headers,
        body: bodyTextLenient(response.bodyBytes, headerValue(response.headers, "content-type")),
      },
      durationMs: elapsedMs,
    });
  } catch {
    // No inspector (tests, or before start-up finished): the call goes on.
  }
}

function trace(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== "test") console.debug(line);
}

function logLogoutHere(link: string): void {
  CommonFunctions.shared.customLog({
    message: `Lỗi logout ở đây Time: ${CommonFunctions.localTimeText()} link: ${link}`,
    logLevel: "error",
    toInspector: true,
  });
}

/** One error entry "api_provider--<operation> <text>". */
export function logError(operation: string, text: string, error?: unknown, stackTrace?: string): void {
  CommonFunctions.shared.customLog({
    message: `api_provider--${operation} ${text}`,
    logLevel: "error",
    error,
    stackTrace,
  });
}

function logAndReportError(operation: HttpOperation, error: unknown): void {
  CommonFunctions.shared.customLog({
    message: `api_provider--${operation} ${errorText(error)}`,
    logLevel: "error",
    error,
    stackTrace: stackOf(error),
    toInspector: true,
  });
  getCrashRecorder()
    .recordError(error, stackOf(error), { reason: CommonFunctions.shared.phoneForReports() })
    .catch(() => undefined);
}
