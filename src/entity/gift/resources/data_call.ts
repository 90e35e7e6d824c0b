// The one call shape of the gift and home data layers. A provider either turns every failure into its
// own ("Failed to load …", form A) or only programming faults ("Failed to …", form B), letting the HTTP
// client's failures through; a repository never throws and answers every failure as an error value.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { replyOrRefusal } from "#/common/http/custom_exception";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, type JsonObject, JsonTypeError } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import { isProgrammingError } from "../../sign_in/resources/sign_in_support";

export type ProviderForm = "A" | "B";
export type RepositoryForm = "M" | "H";

export function logFailure(tag: string, method: string, error: unknown): void {
  CommonFunctions.shared.customLog({
    message: `${tag}--${method} ${errorText(error)}`,
    logLevel: "error",
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}

/** The stored member code, or the empty text before sign-in. */
export function storedMemberCode(): string {
  return CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";
}

/** The stored member code as it is, none before sign-in. */
export function storedMemberCodeOrNull(): string | null {
  return CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE);
}

/** Runs one request of a provider under its failure form. */
export async function providerCall(
  tag: string,
  method: string,
  form: ProviderForm,
  request: () => Promise<unknown>,
): Promise<unknown> {
  try {
    return await request();
  } catch (error) {
    if (form === "B" && !isProgrammingError(error)) throw error;
    logFailure(tag, method, error);
    throw new Error(`${form === "A" ? "Failed to load" : "Failed to"} ${method} ${errorText(error)}`, {
      cause: error,
    });
  }
}

export function tryAgainAlert(): AlertModel {
  return new AlertModel({ message: tr(TRY_AGAIN_KEY) });
}

/** The reply's "message" when it is a non-empty text, else the try-again text; another kind throws. */
export function messageOf(reply: JsonObject): string {
  const message = reply.message;
  if (message === undefined || message === null) return tr(TRY_AGAIN_KEY);
  if (typeof message !== "string") throw new JsonTypeError("message", "a text", message);
  return message === "" ? tr(TRY_AGAIN_KEY) : message;
}

export interface RepositoryCall<T> {
  tag: string;
  method: string;
  form: RepositoryForm;
  request: () => Promise<unknown>;
  read: (reply: JsonObject) => T;
  /** What makes a reply a success; by default a "success" of exactly true. */
  succeeded?: (reply: JsonObject) => boolean;
}

/** Awaits a provider and turns its reply into a result value; never throws. */
export async function repositoryCall<T>(call: RepositoryCall<T>): Promise<DataResponse<T>> {
  try {
    const reply = asObject(await replyOrRefusal(call.request()), "reply");
    const succeeded = call.succeeded ?? ((r: JsonObject) => r.success === true);
    if (succeeded(reply)) return DataResponse.success(call.read(reply));
    if (call.form === "H") return CommonFunctions.shared.handleError<T>(reply);
    return DataResponse.error<T>(new AlertModel({ message: messageOf(reply) }));
  } catch (error) {
    logFailure(call.tag, call.method, error);
    return DataResponse.error<T>(tryAgainAlert());
  }
}

/** A form-H call bound to one repository's tag, for repositories that name their own success test. */
export function formHCaller(tag: string) {
  return <T>(
    method: string,
    request: () => Promise<unknown>,
    succeeded: (reply: JsonObject) => boolean,
    read: (reply: JsonObject) => T,
  ): Promise<DataResponse<T>> => repositoryCall({ tag, method, form: "H", request, read, succeeded });
}
