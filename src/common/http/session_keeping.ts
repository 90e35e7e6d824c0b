// Keeps the member's session: one token renewal at a time (every caller joins the running one), one
// existence check at a time and one per 30 seconds, and one logout at a time. Everything runs on one
// event loop, so the guards are flags with a shared completion, not locks.

import { AuthServiceError, type AuthUser, loadAuthService } from "../../platform/auth/auth_service";
import { getClock } from "../../platform/clock";
import { tr } from "../../platform/i18n/translations";
import { USER } from "../constant/endpoints";
import { PrefKey } from "../constant/pref_keys";
import { CommonFunctions, errorText } from "../util/common_functions";
import { RxHandler } from "../util/rx_handler";
import { loadingOverlay, safely } from "./loading_overlay_port";
import { PhoneCheck } from "./phone_check";

/**
 * A renewal needs just this one method of the user, so a caller can hand in any object that has
 * it.
 */
export type RenewableUser = Pick<AuthUser, "getIdTokenResult">;

/**
 * Compared with whole elapsed seconds, rounded down, so 29.9 seconds still count as 29 and are
 * refused.
 */
export const CHECK_EXIST_COOLDOWN_SECONDS = 30;

interface Completion<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * Splits a promise from its resolver, so that one caller can finish what others already await. The
 * executor runs at once, which is why `resolve` is set by the return. There is no reject: a
 * renewal reports failure as false.
 */
function completion<T>(): Completion<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * One set of guards for the whole app, shared by every caller. `refreshInProgress` and
 * `refreshCompletion` are set and cleared together with no await between, so other code never sees
 * one without the other. `lastCheckExist` stays after a check ends, since the cooldown outlasts
 * it.
 */
const state = {
  refreshInProgress: false,
  refreshCompletion: null as Completion<boolean> | null,
  checkExistInProgress: false,
  lastCheckExist: null as Date | null,
  logoutInProgress: false,
};

/** Forgets every guard (tests). */
export function resetSessionState(): void {
  state.refreshInProgress = false;
  state.refreshCompletion = null;
  state.checkExistInProgress = false;
  state.lastCheckExist = null;
  state.logoutInProgress = false;
}

function log(
  message: string,
  logLevel: "info" | "warning" | "error",
  error?: unknown,
  toInspector = false,
): void {
  CommonFunctions.shared.customLog({
    message,
    logLevel,
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
    toInspector,
  });
}

/** A renewal that gives no token is a failed renewal, never an empty bearer. */
class MissingTokenError extends Error {
  constructor() {
    super("the renewal gave no ID token");
    this.name = "MissingTokenError";
  }
}

/**
 * Recognises Firebase's own errors by name, which needs no import from its library. The answer
 * only chooses the wording of the log; either kind of failure ends the renewal as false.
 */
function isAuthError(error: unknown): boolean {
  return error instanceof AuthServiceError || (error instanceof Error && error.name === "FirebaseError");
}

/**
 * Answers whether the member holds a freshly renewed token: it gets the sign-in service, waits for
 * the saved user, then joins the running renewal or starts one. No service or no user gives false.
 */
export async function checkLogin(): Promise<boolean> {
  // A service that cannot be loaded becomes null here, so the caller gets false instead of a
  // rejection.
  const service = await loadAuthService().catch((error: unknown) => {
    log(`api_provider--checkLogin ${errorText(error)}`, "error", error);
    return null;
  });
  if (!service) return false;
  // Right after start the saved sign-in may still be loading: a refused token then must wait for it,
  // not end a session that is about to be restored.
  await service.authStateReady?.();
  // Read only after the wait above; while the saved sign-in is being restored this is still null.
  const user = service.currentUser;
  if (!user) return false;
  if (state.refreshInProgress && state.refreshCompletion) {
    log("api_provider--checkLogin waiting for ongoing refresh token", "info");
    return state.refreshCompletion.promise;
  }
  return refreshToken(user);
}

/**
 * The first caller does the work and later ones get its promise. The check and the setting of the
 * guards run without an await between them, so two callers cannot both start. Failures while
 * renewing or storing are logged and answered as false.
 */
export async function refreshToken(user: RenewableUser): Promise<boolean> {
  if (state.refreshInProgress && state.refreshCompletion) {
    log("api_provider--refreshToken waiting for ongoing refresh", "info");
    return state.refreshCompletion.promise;
  }
  if (state.refreshInProgress) log("api_provider--refreshToken flag inconsistency, resetting", "warning");
  state.refreshInProgress = true;
  const done = completion<boolean>();
  state.refreshCompletion = done;
  log("api_provider--refreshToken starting refresh token", "info");
  // Must run on every way out, or later callers would wait on a promise that never settles. Those
  // waiting resume only after this function has returned, so they find the guards already cleared.
  const finish = (ok: boolean) => {
    done.resolve(ok);
    state.refreshInProgress = false;
    state.refreshCompletion = null;
    return ok;
  };
  try {
    const result = await user.getIdTokenResult(true);
    // Checked before the first write, so a renewal without a token leaves the stored one as it
    // was.
    if (typeof result?.token !== "string" || result.token === "") throw new MissingTokenError();
    const prefs = CommonFunctions.shared.localStorage;
    await prefs.setString(PrefKey.TOKEN, result.token);
    const expiry = result.expirationTime ? new Date(result.expirationTime) : null;
    // A missing expiry, or one that does not parse as a date, is stored as the current time.
    const expiryText = CommonFunctions.formatExpiredTime(
      expiry && !Number.isNaN(expiry.getTime()) ? expiry : getClock().now(),
    );
    await prefs.setString(PrefKey.EXPIRED_TIME, expiryText);
    await CommonFunctions.shared.setDataFirebasePref(result);
    log("api_provider--refreshToken refresh token success", "info");
    return finish(true);
  } catch (error) {
    if (isAuthError(error)) log(`api_provider--refreshToken ${errorText(error)}`, "error", error);
    else log(`api_provider--refreshToken unexpected error: ${errorText(error)}`, "error", error);
    return finish(false);
  }
}

/**
 * Errors that point to a mistake in the code or an unexpected shape of data, as opposed to a
 * refusal by the service or the network.
 */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

/** How the existence check reaches the service: the HTTP client's POST, handed in by the client itself. */
export type ExistencePost = (
  path: string,
  options: { postData: Record<string, unknown>; withToken: boolean },
) => Promise<unknown>;

/**
 * Asks the service whether the number exists and whether it belongs to this device. The cooldown
 * is tested first and the running check second; either refusal is thrown before anything is sent
 * and leaves the guards untouched.
 */
export async function checkExist(
  deviceId: string,
  phoneNumber: string,
  post: ExistencePost,
): Promise<unknown> {
  const now = getClock().now();
  if (state.lastCheckExist) {
    // Fractions are dropped: 29,500 ms gives 29, so 1 second is left, while 30,000 ms gives 30 and
    // passes.
    const elapsed = Math.trunc((now.getTime() - state.lastCheckExist.getTime()) / 1000);
    if (elapsed < CHECK_EXIST_COOLDOWN_SECONDS) {
      const left = CHECK_EXIST_COOLDOWN_SECONDS - elapsed;
      log(`api_provider--checkExist Rate limited. Time remaining: ${left}s`, "error");
      throw new Error(`CheckExist cooldown active. Please wait ${left} seconds.`);
    }
  }
  // Reached only when a check has been running for 30 seconds or more, because the cooldown starts
  // together with the check and refuses everything earlier.
  if (state.checkExistInProgress) {
    log("api_provider--checkExist Already in progress, skipping duplicate call", "error");
    throw new Error("CheckExist already in progress");
  }
  state.checkExistInProgress = true;
  // The 30 seconds run from the start of a check, whatever its outcome.
  state.lastCheckExist = now;
  try {
    return await post(USER.shared.isExisted, {
      postData: { phoneNumber, deviceId },
      withToken: false,
    });
  } catch (error) {
    // Wrapped with the original as its cause; other failures go on unchanged, so the caller can
    // still tell their type.
    if (isProgrammingError(error)) {
      log(`api_provider--checkExist ${errorText(error)}`, "error", error);
      throw new Error(`Failed to check user existence: ${errorText(error)}`, { cause: error });
    }
    throw error;
  } finally {
    // Frees the guard after a failure too. The cooldown stays, so a failed check cannot be
    // repeated at once.
    state.checkExistInProgress = false;
  }
}

/**
 * Ends the session by force, first asking the service about the stored number to choose the
 * message. A failed check does not stop the logout. A call made while another runs is dropped, not
 * queued, and its message is lost.
 */
export async function logout(path: string, message: string, post: ExistencePost): Promise<void> {
  if (state.logoutInProgress) {
    log(`api_provider--logout already in progress, skipping duplicate call. Path: ${path}`, "warning");
    return;
  }
  state.logoutInProgress = true;
  try {
    safely(() => loadingOverlay().show());
    const deviceId = await CommonFunctions.getDeviceID();
    const prefs = CommonFunctions.shared.localStorage;
    const phone = prefs.getString(PrefKey.PHONE_NUMBER) ?? "";
    // Absent and empty count alike: there is no number to ask about. The return still passes
    // through the outer `finally`, which frees the guard and takes the overlay down.
    if (phone === "") {
      log(`api_provider--logout no phone number, logout directly. Path: ${path}`, "warning");
      RxHandler.shared.logout({ isForceLogout: true, message });
      return;
    }
    try {
      // A cooldown refusal, a network failure and a reply with a field of the wrong type all throw
      // here and end in the fallback below.
      const check = PhoneCheck.fromJson(await checkExist(deviceId, phone, post));
      log(
        `api_provider--logout phoneCheck:${JSON.stringify(check.toJson())}, Message:${message} Path:${path}`,
        "error",
        undefined,
        true,
      );
      // Only a plain true counts; a null, when the service left the field out, takes the other
      // branch, which keeps the number and shows the general message instead of the caller's.
      if (check.wrongDeviceId === true) {
        // This phone is registered on another device now: forget it here.
        void prefs.remove(PrefKey.PHONE_NUMBER);
        RxHandler.shared.logout({ isForceLogout: true, message });
      } else {
        log(
          `api_provider--logout ${check.toString()}, ${message} + other-error-login`,
          "error",
          undefined,
          true,
        );
        RxHandler.shared.logout({
          isForceLogout: true,
          message: tr("appSetting.other-error-login"),
          path: "api_provider--logout",
        });
      }
    } catch (error) {
      log(
        `api_provider--logout checkExist failed: ${errorText(error)}, proceeding with logout. Path: ${path}`,
        "error",
        error,
      );
      // Without an answer from the service the number is forgotten as well, so the next logout
      // finds none stored and skips the check.
      void prefs.remove(PrefKey.PHONE_NUMBER);
      RxHandler.shared.logout({
        isForceLogout: true,
        message: message === "" ? tr("appSetting.other-error-login") : message,
        path: "api_provider--logout-fallback",
      });
    }
  } finally {
    state.logoutInProgress = false;
    // Wrapped so that an overlay that throws cannot replace the outcome of the logout.
    safely(() => loadingOverlay().dismiss());
  }
}

/** A reply cut off in transit: renew the token, or end the session when it cannot be renewed. */
export async function handleConnectionClosed(
  path: string,
  operationName: string,
  post: ExistencePost,
): Promise<void> {
  // A token that could be renewed means the session is still good, so nothing more happens here;
  // the cut request is not sent again by this function.
  if (await checkLogin()) return;
  log(
    `Lỗi logout ở đây Time: ${CommonFunctions.localTimeText()} link: ${path} + Connection closed while receiving data`,
    "error",
    undefined,
    true,
  );
  // Not awaited, so the caller is not held up by the existence check inside; the catch keeps a
  // failure from surfacing as an unhandled rejection.
  logout(`api_provider--${operationName}`, tr("appSetting.other-device-login"), post).catch(() => undefined);
}
