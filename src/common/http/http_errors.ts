// The failures of the HTTP layer below the API's own exceptions: a silent server, a socket that fails,
// a reply cut off in transit, a body that is not what it claims to be.

/** No reply within the time-out. */
export class TimeoutException extends Error {
  constructor(readonly duration: number) {
    super(`TimeoutException after ${duration / 1000}s: Future not completed`);
    this.name = "TimeoutException";
  }
}

/** The connection could not be made or failed before a reply arrived. */
export class SocketException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "SocketException";
  }
}

/** A failure of the HTTP layer once the request was under way. */
export class ClientException extends Error {
  constructor(
    message: string,
    readonly uri?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "ClientException";
  }
}

/**
 * The request was handed to the network and no reply came: a browser cannot tell a request never sent
 * from a reply lost before its first byte, so the service may have carried it out.
 */
export class NoReplyException extends SocketException {
  constructor(message = "Connection failed: no reply", options?: { cause?: unknown }) {
    super(message, options);
    this.name = "NoReplyException";
  }
}

export const CONNECTION_CLOSED_MESSAGE = "Connection closed while receiving data";

/** A body that is not valid JSON, or whose bytes are not valid in its character set. */
export class FormatException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "FormatException";
  }
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnsupportedError";
  }
}

export function isConnectionClosed(error: unknown): boolean {
  return error instanceof ClientException && error.message === CONNECTION_CLOSED_MESSAGE;
}
