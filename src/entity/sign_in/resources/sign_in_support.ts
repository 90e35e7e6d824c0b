// Small pieces the sign-in providers and repositories share: logging a failure under its tag,
// reporting it, the ids built from the clock, the reward-action body and the success test.
import { AlertModel, TELCO_ALERT_TITLE } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { timeStampId } from "#/common/util/app_time";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { JsonTypeError } from "#/common/util/json_reader";
import { getCrashRecorder } from "#/platform/analytics/event_recorder";
import { getClock } from "#/platform/clock";
import { tr } from "#/platform/i18n/translations";

/** Logs `tag` + " " + the error at error level, with the error and its stack trace. */
export function logFailure(tag: string, error: unknown): void {
  CommonFunctions.shared.customLog({
    message: `${tag} ${errorText(error)}`,
    logLevel: "error",
    error,
    stackTrace: error instanceof Error ? (error.stack ?? null) : null,
  });
}

/** A non-fatal crash report with the phone number as reason; never fails the caller. */
export function reportFailure(error: unknown, phoneNumber: string): void {
  const stack = error instanceof Error ? error.stack : new Error().stack;
  getCrashRecorder()
    .recordError(error, stack, { reason: phoneNumber })
    .catch(() => undefined);
}

/** A failure of the programming kind (a wrong type, a missing value), as opposed to the transport's. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof JsonTypeError
  );
}

// The id is the kit's; sign-in callers keep reading it here.
export { timeStampId };

/** A new operator one-time-code session id, "QUO" and the time. */
export function newOtpSessionId(): string {
  return timeStampId("QUO");
}

export interface RewardAction {
  transactionCode: string;
  actionCode: string;
  actionFilter: Record<string, string>;
  memberCode: string | null;
}

/** The body of "/api/Rewards/InputAction": one action, keys in the service's order. */
export function rewardActionBody(action: RewardAction): Record<string, unknown> {
  return {
    actions: [
      {
        transactionCode: action.transactionCode,
        type: 1,
        actionCode: action.actionCode,
        actionFilter: action.actionFilter,
        memberCode: action.memberCode,
        value: 1,
        actionTime: getClock().now().toISOString(),
        mlmApplied: false,
      },
    ],
  };
}

export function asReply(value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError("the reply is not a JSON object");
  }
  return value as Record<string, unknown>;
}

/** The operator road's success test: "result" is 200. No reply, or one that is no object, throws. */
export function resultIs200(reply: unknown): boolean {
  return asReply(reply).result === 200;
}

export function tryAgainText(): string {
  return tr(TRY_AGAIN_KEY);
}

/** An alert without title whose message is the translated try-again text. */
export function genericAlert(title: string | null = null): AlertModel {
  return new AlertModel({ title, message: tryAgainText() });
}

/** The operator road's failure: title "telco", the reply's code (or the try-again text), the tries left. */
export function telcoAlert(reply: Record<string, unknown>, withRetries: boolean): AlertModel {
  const code = reply.code;
  if (code !== undefined && code !== null && typeof code !== "string") {
    throw new JsonTypeError("code", "a text", code);
  }
  const retries = reply.numberOfRetries;
  return new AlertModel({
    title: TELCO_ALERT_TITLE,
    message: code || tryAgainText(),
    extra: withRetries && typeof retries === "number" && Number.isInteger(retries) ? retries : null,
  });
}

/** The item object of a reply, or null. */
export function itemOf(reply: Record<string, unknown>): Record<string, unknown> | null {
  const item = reply.item;
  return typeof item === "object" && item !== null && !Array.isArray(item)
    ? (item as Record<string, unknown>)
    : null;
}

export function preferences() {
  return CommonFunctions.shared.localStorage;
}

/**
 * Keeps the PIN enciphered under "PINCODE". The cipher is fetched here, where a PIN is saved: every
 * repository reads this module, and the signed-in start must not download it.
 */
export async function savePin(pin: string): Promise<void> {
  const { CryptoFunctions } = await import("#/common/util/crypto_handle");
  return CryptoFunctions.saveStorage(pin);
}

/** "yyyy-MM-dd HH:mm" of a token's expiry, or of now when it has none. */
export function expiryText(expirationTime: string | null | undefined): string {
  const date = expirationTime ? new Date(expirationTime) : null;
  return CommonFunctions.formatExpiredTime(date && !Number.isNaN(date.getTime()) ? date : getClock().now());
}

/** A phone verification's answer: the first one given settles it, later ones are ignored. */
export function firstAnswer<T>(): { pending: Promise<T>; give: (answer: T) => void } {
  let give: (answer: T) => void = () => undefined;
  const pending = new Promise<T>((resolve) => {
    let given = false;
    give = (answer) => {
      if (given) return;
      given = true;
      resolve(answer);
    };
  });
  return { pending, give };
}

/** A failed phone verification: the sign-in title and the named message. */
export function verificationFailure<T>(messageKey: string): DataResponse<T> {
  return DataResponse.error<T>(new AlertModel({ title: tr("loginMessages.title"), message: tr(messageKey) }));
}
