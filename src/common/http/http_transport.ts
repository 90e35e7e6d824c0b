// Sends one HTTP request and reads the whole reply. The default goes through XMLHttpRequest (`fetch` in
// Node); tests install a fake. The caller owns the time-out and aborts through the signal.

import { getClock, learnServiceTime } from "../../platform/clock";
import { ClientException, CONNECTION_CLOSED_MESSAGE, NoReplyException } from "./http_errors";

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A JSON text, a multipart form, or nothing. */
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
}

export type HttpTransport = (request: HttpRequest, signal: AbortSignal) => Promise<HttpResponse>;

function isAbort(error: unknown, signal: AbortSignal): boolean {
  return signal.aborted || (error instanceof DOMException && error.name === "AbortError");
}

/** Through `fetch`, where there is no XMLHttpRequest (Node). */
export const fetchTransport: HttpTransport = async (request, signal) => {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
      // Each request on its own: a cached or shared reply would hide the service's real answer.
      cache: "no-store",
    });
  } catch (error) {
    if (isAbort(error, signal)) throw error;
    throw new NoReplyException(
      `Connection failed: ${error instanceof Error ? error.message : String(error)}`,
      {
        cause: error,
      },
    );
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  try {
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers, bodyBytes };
  } catch (error) {
    if (isAbort(error, signal)) throw error;
    throw new ClientException(CONNECTION_CLOSED_MESSAGE, request.url, { cause: error });
  }
};

function headersOf(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(":");
    if (colon <= 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    // Repeated headers read as `fetch` reads them: joined with a comma.
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  }
  return headers;
}

/**
 * The app's transport. Its load event brings the whole reply in one task, where `fetch` answers the
 * headers in one task and the body in another, each waiting behind the page's work: on a busy start
 * every reply of the home's chain of loads came a frame or two later.
 */
export const xhrTransport: HttpTransport = (request, signal) =>
  new Promise<HttpResponse>((resolve, reject) => {
    const aborted = () => signal.reason ?? new DOMException("The operation was aborted.", "AbortError");
    if (signal.aborted) {
      reject(aborted());
      return;
    }
    const xhr = new XMLHttpRequest();
    let headersIn = false;
    const onAbort = () => xhr.abort();
    signal.addEventListener("abort", onAbort, { once: true });
    const settle = () => signal.removeEventListener("abort", onAbort);
    xhr.open(request.method, request.url);
    xhr.responseType = "arraybuffer";
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && xhr.status !== 0) headersIn = true;
    };
    xhr.onload = () => {
      settle();
      resolve({
        status: xhr.status,
        headers: headersOf(xhr.getAllResponseHeaders()),
        bodyBytes: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)),
      });
    };
    xhr.onerror = () => {
      settle();
      // Cut after the headers came: the connection closed while the body was on its way. Before them the
      // request had been handed over, and may have been carried out all the same.
      reject(
        headersIn ? new ClientException(CONNECTION_CLOSED_MESSAGE, request.url) : new NoReplyException(),
      );
    };
    xhr.onabort = () => {
      settle();
      reject(aborted());
    };
    xhr.send(request.body ?? null);
  });

const ownTransport: HttpTransport = typeof XMLHttpRequest === "function" ? xhrTransport : fetchTransport;

let current: HttpTransport = ownTransport;

/** Every reply, whoever asked, tells the one clock the service's time. */
const learningTransport: HttpTransport = async (request, signal) => {
  const response = await current(request, signal);
  learnServiceTime(response.headers.date, getClock().millis());
  return response;
};

export function getHttpTransport(): HttpTransport {
  return learningTransport;
}

/** Tests install a fake transport; null restores the app's own. */
export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport ?? ownTransport;
}
