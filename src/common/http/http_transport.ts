// Sends one HTTP request and reads the whole reply. The default goes through `fetch`; tests install a
// fake. The caller owns the time-out and aborts through the signal.

import { ClientException, CONNECTION_CLOSED_MESSAGE, SocketException } from "./http_errors";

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
    throw new SocketException(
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

let current: HttpTransport = fetchTransport;

export function getHttpTransport(): HttpTransport {
  return current;
}

/** Tests install a fake transport; null restores `fetch`. */
export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport ?? fetchTransport;
}
