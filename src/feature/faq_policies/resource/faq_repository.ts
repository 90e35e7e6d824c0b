// The help centre's results: each provider reply checked by its operation's own success rule and read
// into its model. Nothing leaves as an exception; every failure is an error value with a message.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import type { JsonObject } from "#/common/util/json_reader";
import {
  CSTicket,
  CSTicketModel,
  CSTicketResponseModel,
  SyncModel,
} from "#/entity/help_center/model/cs_ticket_models";
import { FAQAdvanceModel, FAQsModel, NewsInfoModel } from "#/entity/help_center/model/faq_models";
import { tr } from "#/platform/i18n/translations";
import { FAQProvider } from "./faq_provider";

/**
 * Says who words the error when a reply arrives but is not a success: the shared handler, the
 * reply's own message, or the try-again text alone.
 */
type Mapping = "shared" | "message" | "generic";

/**
 * A request that failed in the provider has been logged there already and gets a second entry
 * here; a reply that cannot be read into its model is logged only here.
 */
function log(prefix: string, operation: string, error: unknown): void {
  CommonFunctions.shared.customLog({
    message: `${prefix}--${operation} ${errorText(error)}`,
    logLevel: "error",
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}

/**
 * T only fits the error to the caller's result type. The text is looked up at each call, not once
 * at load.
 */
function tryAgain<T>(): DataResponse<T> {
  return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
}

/** The reply's own "message" when it is a non-empty text, else the try-again text. */
function messageError<T>(reply: JsonObject): DataResponse<T> {
  const message = reply.message;
  // The type is checked because the reply is unchecked JSON: a message of 3 or "" falls through to
  // the try-again text.
  return typeof message === "string" && message !== ""
    ? DataResponse.error<T>(new AlertModel({ message }))
    : tryAgain<T>();
}

/**
 * Describes one operation for checked, which holds the flow they all share; a new operation only
 * has to fill in these fields.
 */
interface Check<T> {
  operation: string;
  /** "faq-repository" or "faq_repository": the log tags of the two families differ. */
  prefix: string;
  /**
   * A function, not a promise, so that the request starts inside the try of checked.
   */
  request: () => Promise<JsonObject>;
  succeeded: (reply: JsonObject) => boolean;
  /**
   * Called only after succeeded has said yes, and free to throw. The fromJson functions are passed
   * bare and run as check.read(reply), so a plain static method would see the check, not its
   * class, as "this".
   */
  read: (reply: JsonObject) => T;
  otherwise: Mapping;
}

/**
 * Takes one of three ways: a success is read into the model, an unsuccessful reply is mapped by
 * otherwise, and anything thrown is logged and becomes the try-again error. The text of a thrown
 * error reaches the log but not the result.
 */
async function checked<T>(check: Check<T>): Promise<DataResponse<T>> {
  try {
    const reply = await check.request();
    // Reading stays inside the try, so a successful reply with a bad field, such as an id of 5.5,
    // ends as an error value too.
    if (check.succeeded(reply)) return DataResponse.success(check.read(reply));
    if (check.otherwise === "shared") return CommonFunctions.shared.handleError<T>(reply);
    if (check.otherwise === "message") return messageError<T>(reply);
    return tryAgain<T>();
  } catch (error) {
    log(check.prefix, check.operation, error);
    return tryAgain<T>();
  }
}

const FAQ_PREFIX = "faq-repository";
const TICKET_PREFIX = "faq_repository";

/**
 * Strict on purpose of the type: the text "true" is not a success.
 */
const successTrue = (reply: JsonObject) => reply.success === true;
const statusOk = (reply: JsonObject) => reply.status === "OK";
/**
 * Tests for null and undefined instead of truthiness, so a totalCount of 0, a member without
 * requests, is still a success.
 */
const present = (key: string) => (reply: JsonObject) => reply[key] !== undefined && reply[key] !== null;

export interface GetFAQOptions {
  isFaq?: boolean;
  loadFromCache?: boolean;
  parentCode?: string;
  question?: string;
}

export class FAQRepository {
  constructor(readonly provider: FAQProvider = new FAQProvider()) {}

  getFAQ(level: string, options: GetFAQOptions = {}): Promise<DataResponse<FAQsModel>> {
    // The defaults fill in options that are left out or undefined: all entries come from the cache
    // if allowed, with isFaq false and no parent or question filter.
    const { isFaq = false, loadFromCache = true, parentCode = "", question = "" } = options;
    return checked({
      operation: "getFAQ",
      prefix: FAQ_PREFIX,
      // The provider takes isFaq before level, unlike this method, so the order matters here.
      request: () => this.provider.getFAQ(isFaq, level, loadFromCache, parentCode, question),
      succeeded: successTrue,
      read: FAQsModel.fromJson,
      otherwise: "shared",
    });
  }

  getFAQByCode(code: string): Promise<DataResponse<FAQAdvanceModel>> {
    return checked({
      operation: "getFAQByCode",
      prefix: FAQ_PREFIX,
      request: () => this.provider.getFAQByCode(code),
      succeeded: successTrue,
      read: FAQAdvanceModel.fromJson,
      otherwise: "shared",
    });
  }

  getPolicies(): Promise<DataResponse<NewsInfoModel>> {
    return checked({
      operation: "getPolicies",
      prefix: FAQ_PREFIX,
      request: () => this.provider.getPolicies(),
      succeeded: successTrue,
      read: NewsInfoModel.fromJson,
      otherwise: "shared",
    });
  }

  getTerms(): Promise<DataResponse<NewsInfoModel>> {
    return checked({
      operation: "getTerms",
      prefix: FAQ_PREFIX,
      request: () => this.provider.getTerms(),
      succeeded: successTrue,
      read: NewsInfoModel.fromJson,
      otherwise: "shared",
    });
  }

  createTicket(
    attachments: readonly string[],
    description: string,
    title: string | null,
  ): Promise<DataResponse<CSTicketResponseModel>> {
    return checked({
      operation: "createTicket",
      prefix: TICKET_PREFIX,
      request: () => this.provider.createTicket(attachments, description, title),
      succeeded: statusOk,
      read: CSTicketResponseModel.fromJson,
      otherwise: "message",
    });
  }

  createTicketAnonymously(
    attachments: readonly string[],
    description: string,
    phoneNumber: string,
  ): Promise<DataResponse<CSTicketResponseModel>> {
    return checked({
      operation: "createTicketAnonymously",
      prefix: TICKET_PREFIX,
      request: () => this.provider.createTicketAnonymously(attachments, description, phoneNumber),
      succeeded: statusOk,
      read: CSTicketResponseModel.fromJson,
      otherwise: "message",
    });
  }

  uploadImage(file: File): Promise<DataResponse<string | null>> {
    return checked({
      operation: "uploadImage",
      prefix: TICKET_PREFIX,
      request: () => this.provider.uploadImage(file),
      succeeded: statusOk,
      // An upload without a url in its reply is still a success, with null as data, so callers
      // must check the data as well as isSuccess.
      read: (reply) => (typeof reply.url === "string" ? reply.url : null),
      otherwise: "generic",
    });
  }

  /**
   * page counts from 0 and status may join codes, as in "P;D"; an empty status is what the history
   * sends for its unfiltered tab.
   */
  getTicketList(page: number, status: string): Promise<DataResponse<CSTicketModel>> {
    return checked({
      operation: "getTicketList",
      prefix: FAQ_PREFIX,
      request: () => this.provider.getTicketList(page, status),
      succeeded: present("totalCount"),
      read: CSTicketModel.fromJson,
      otherwise: "shared",
    });
  }

  /**
   * The record itself is the reply, so its code doubles as the sign of success; one wrapped as {
   * result: { code } } is turned down.
   */
  getTicketDetail(code: string, id: number): Promise<DataResponse<CSTicket>> {
    return checked({
      operation: "getTicketDetail",
      prefix: FAQ_PREFIX,
      request: () => this.provider.getTicketDetail(code, id),
      succeeded: present("code"),
      read: CSTicket.fromJson,
      otherwise: "message",
    });
  }

  syncStringeeX(code: string, id: number): Promise<DataResponse<SyncModel>> {
    return checked({
      operation: "syncStringeeX",
      prefix: FAQ_PREFIX,
      request: () => this.provider.syncStringeeX(code, id),
      // This key differs from the isSuccess of reactCSTicket; swapping them would turn good
      // replies into errors.
      succeeded: (reply) => reply.isSuccessful === true,
      read: SyncModel.fromJson,
      otherwise: "message",
    });
  }

  reactCSTicket(id: number, react: "L" | "D"): Promise<DataResponse<boolean>> {
    return checked({
      operation: "reactCSTicket",
      prefix: TICKET_PREFIX,
      request: () => this.provider.reactCSTicket(id, react),
      succeeded: (reply) => reply.isSuccess === true,
      // The reply holds nothing more that is needed, so data is true on success; a refusal comes
      // back as an error, not as false.
      read: () => true,
      otherwise: "message",
    });
  }
}
