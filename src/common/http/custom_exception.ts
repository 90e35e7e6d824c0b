// The errors the HTTP client raises. The text form is the kind's prefix followed directly by the message.

export class CustomException extends Error {
  readonly prefix: string;

  constructor(message: string, prefix: string) {
    super(message);
    this.name = new.target.name;
    this.prefix = prefix;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** No connection before a request, or the socket failed during it. */
export class FetchDataException extends CustomException {
  static readonly PREFIX = "Error During Communication: ";
  constructor(message = "No Internet connection") {
    super(message, FetchDataException.PREFIX);
  }
}

/** An authorised call while signed out, or a first 401. */
export class UserLoggedOutException extends CustomException {
  static readonly PREFIX = "user is currently signed out!";
  constructor(message = "UserLoggedOutException") {
    super(message, UserLoggedOutException.PREFIX);
  }
}

/** A first 400 with the code "Member not exist or not active". */
export class UnauthorisedException extends CustomException {
  static readonly PREFIX = "Unauthorised: ";
  constructor(message = "UnauthorisedException") {
    super(message, UnauthorisedException.PREFIX);
  }
}

/** Recorded to the crash reporter for every reply other than 200; never thrown. */
export class FirebaseLogException extends CustomException {
  static readonly PREFIX = "Log for Firebase";
  constructor(message = "FirebaseLogException") {
    super(message, FirebaseLogException.PREFIX);
  }
}

/**
 * A reply other than 200: never data. It keeps the status and the decoded body (null when the body is
 * not JSON), so a repository that shows the service's own refusal text can still read it.
 */
export class ServiceReplyException extends CustomException {
  static readonly PREFIX = "Service reply: ";
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`status ${status}`, ServiceReplyException.PREFIX);
  }
}

/**
 * The body of a refused call when the service sent one as a JSON object that does not claim success,
 * for its own refusal text. It is never data: only a reader that checks the service's success flag
 * takes it, and reads it as the failure it is. A provider that wraps the refusal in its own failure
 * keeps it as the `cause`, which is followed here.
 */
export function refusalOf(error: unknown): Record<string, unknown> | null {
  let reason = error;
  for (let depth = 0; reason instanceof Error && !(reason instanceof ServiceReplyException); depth++) {
    if (depth > 8) return null;
    reason = reason.cause;
  }
  if (!(reason instanceof ServiceReplyException)) return null;
  const body = reason.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const reply = body as Record<string, unknown>;
  return claimsSuccess(reply) ? null : reply;
}

/** The service's marks of a call that went through: a success flag of true, or a result code of 200. */
function claimsSuccess(reply: Record<string, unknown>): boolean {
  return (
    reply.success === true || reply.isSuccess === true || reply.isSuccessful === true || reply.result === 200
  );
}

/**
 * A reply that says the call failed, whatever its status: a success flag of false, or, with no mark of
 * success, a result code other than 200, an error ("00" is the service's code for none) or a refused
 * authorisation. A data reply without an envelope (a bare record, a list) says nothing of the kind.
 */
export function saysFailed(reply: unknown): boolean {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return false;
  const r = reply as Record<string, unknown>;
  if (r.success === false || r.isSuccess === false || r.isSuccessful === false) return true;
  if (claimsSuccess(r)) return false;
  const error = r.error;
  return (
    (typeof r.result === "number" && r.result !== 200) ||
    (error !== undefined && error !== null && error !== false && error !== "" && error !== "00") ||
    r.unAuthorizedRequest === true
  );
}

/** Awaits a call; a refusal with a body is answered as that body, any other failure raised again. */
export async function replyOrRefusal(call: Promise<unknown>): Promise<unknown> {
  try {
    return await call;
  } catch (error) {
    const refusal = refusalOf(error);
    if (refusal) return refusal;
    throw error;
  }
}
