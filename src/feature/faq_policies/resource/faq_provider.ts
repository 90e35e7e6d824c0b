// Builds the help centre's requests (FAQ lists and trees, the two articles, support requests and their
// pictures) and returns the decoded reply; every failure is logged and raised as this provider's own.
import { FAQAPI, LOYALTYARTICLES } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { QueryBuilder } from "#/common/util/query_builder";
import { getClock } from "#/platform/clock";

/**
 * Prefixes each log entry of this provider, as in "faq_provider--getFAQ" followed by the error's
 * text.
 */
const TAG = "faq_provider";

/** Minutes a cached FAQ list or article may be old. */
export const FAQ_CACHE_MINUTES = 30;

/**
 * Stands in for a null title only; an empty title typed by the member is sent as it is.
 */
export const DEFAULT_TICKET_TITLE = "Vấn đề khác";
export const ANONYMOUS_TICKET_TITLE = "lỗi màn hình đăng nhập";

/**
 * Only these two methods are asked for, so a plain object with get and post can replace the real
 * client, as the tests do.
 */
export type FAQApiClient = Pick<ApiProvider, "get" | "post">;

/** "KELVRA" and the local date and time, each part unpadded. */
export function newTicketCode(date: Date = getClock().now()): string {
  // getMonth counts from 0, hence the added 1: 5 March 2024, 08:07:09.045 gives 2024, 3, 5, 8, 7,
  // 9, 45, joined below to "KELVRA20243587945".
  const parts = [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
  return `KELVRA${parts.join("")}`;
}

/**
 * A preference that is not stored becomes "", so its key still goes out; an undefined value would
 * vanish from a JSON body.
 */
function pref(key: string): string {
  return CommonFunctions.shared.localStorage.getString(key) ?? "";
}

/**
 * typeof also says "object" for null and for arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Each request is built inside the closure given to #call, so an error while reading a preference
 * or building the query is logged and raised the same way as a failed request.
 */
export class FAQProvider {
  constructor(readonly api: FAQApiClient = new ApiProvider()) {}

  /**
   * Asks for one batch of at most 100 entries from the start; there is no paging here. Unused
   * filters are still sent, with empty values.
   */
  getFAQ(isFaq: boolean, level: string, loadFromCache: boolean, parentCode: string, question: string) {
    return this.#call("getFAQ", "load", () => {
      const query = QueryBuilder.create()
        .add("MaxResultCount", 100)
        .add("SkipCount", 0)
        .add("Sorting", "faq.ordinal asc")
        .add("QuestionFilter", question)
        .add("LevelFilter", level)
        .add("IsFaqFilter", isFaq ? "true" : "false")
        .add("ParentCodeFilter", parentCode);
      // With loadFromCache false the allowed age is 0 minutes, otherwise 30.
      return this.api.get(`${FAQAPI.shared.getAll}?${query.toQueryString()}`, true, {
        cacheDuration: loadFromCache ? FAQ_CACHE_MINUTES : 0,
      });
    });
  }

  getFAQByCode(code: string) {
    return this.#call("getFAQByCode", "load", () => {
      const query = QueryBuilder.create().add("CodeFilter", code);
      return this.api.get(`${FAQAPI.shared.getAllAdvanceByCode}?${query.toQueryString()}`, true, {
        cacheDuration: 0,
      });
    });
  }

  /**
   * Needs no token, and the caller has no switch for the cache: 30 minutes always applies, as for
   * the terms.
   */
  getPolicies() {
    return this.#call("getPolicies", "load", () =>
      this.api.get(LOYALTYARTICLES.shared.getSecurityPolicy, false, { cacheDuration: FAQ_CACHE_MINUTES }),
    );
  }

  getTerms() {
    return this.#call("getTerms", "load", () =>
      this.api.get(LOYALTYARTICLES.shared.getTermsAndConditions, false, { cacheDuration: FAQ_CACHE_MINUTES }),
    );
  }

  /**
   * The member's code, phone and name come from the stored preferences, not from the caller, so
   * they must be stored before this is called.
   */
  createTicket(attachments: readonly string[], description: string, title: string | null) {
    return this.#call("createTicket", "named", () =>
      this.api.post(FAQAPI.shared.csTicketCreate, {
        withToken: true,
        postData: {
          code: newTicketCode(),
          memberCode: pref(PrefKey.MEMBER_CODE),
          phoneNumber: pref(PrefKey.PHONE_NUMBER),
          memberName: pref(PrefKey.USERNAME),
          title: title ?? DEFAULT_TICKET_TITLE,
          content: description,
          ticketType: "Question",
          priority: "Normal",
          attachmentList: [...attachments],
        },
      }),
    );
  }

  /** Nobody is signed in on this road, so it goes without the token (the client would refuse it). */
  createTicketAnonymously(attachments: readonly string[], description: string, phoneNumber: string) {
    // The number comes from the caller and is normalised first: "0912345678" goes out as
    // "+84912345678". No member code or name is sent.
    return this.#call("createTicketAnonymously", "named", () =>
      this.api.post(FAQAPI.shared.csTicketCreateAnonymously, {
        withToken: false,
        postData: {
          code: newTicketCode(),
          phoneNumber: CommonFunctions.shared.formatPhoneWithZone(phoneNumber, true),
          title: ANONYMOUS_TICKET_TITLE,
          content: description,
          ticketType: "Question",
          priority: "Normal",
          attachmentList: [...attachments],
        },
      }),
    );
  }

  uploadImage(file: File) {
    return this.#call("uploadImage", "named", () =>
      this.api.post(FAQAPI.shared.csTicketUploadImage, { withToken: false, isFormData: true, file }),
    );
  }

  /**
   * Pages count from 0, so page 2 skips 20 requests. The two tens must stay equal to
   * TICKET_PAGE_SIZE in the history cubit, which works out the page from the length of its list;
   * otherwise pages would overlap or leave gaps.
   */
  getTicketList(page: number, status: string) {
    return this.#call("getTicketList", "load", () => {
      const query = QueryBuilder.create()
        .add("MemberCode", pref(PrefKey.MEMBER_CODE))
        .add("MaxResultCount", 10)
        .add("SkipCount", page * 10)
        .add("StatusFilter", status);
      return this.api.get(`${FAQAPI.shared.csTicketGetList}?${query.toQueryString()}`, true, {
        cacheDuration: 0,
      });
    });
  }

  getTicketDetail(code: string, id: number) {
    return this.#call("getTicketDetail", "load", () => {
      const query = QueryBuilder.create()
        .add("Code", code)
        .add("MemberCode", pref(PrefKey.MEMBER_CODE))
        .add("Id", id);
      return this.api.get(`${FAQAPI.shared.csTicketGetOne}?${query.toQueryString()}`, true, {
        cacheDuration: 0,
      });
    });
  }

  syncStringeeX(code: string, id: number) {
    return this.#call("syncStringeeX", "load", () =>
      this.api.post(FAQAPI.shared.csTicketSyncStringeex, {
        withToken: true,
        postData: { code, memberCode: pref(PrefKey.MEMBER_CODE), id },
      }),
    );
  }

  reactCSTicket(id: number, react: "L" | "D") {
    return this.#call("reactCSTicket", "named", () =>
      this.api.post(FAQAPI.shared.reactCsTicket, {
        withToken: true,
        postData: { memberCode: pref(PrefKey.MEMBER_CODE), id, react },
      }),
    );
  }

  /** "load": the exception reads "Failed to load post …"; "named": the operation's name and the error. */
  async #call(
    operation: string,
    form: "load" | "named",
    request: () => Promise<unknown>,
  ): Promise<Record<string, unknown>> {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch.
    try {
      const reply = await request();
      // Thrown inside the try on purpose of the catch below, so a list or a bare text as reply is
      // logged and reworded like a network failure.
      if (!isObject(reply)) throw new TypeError("reply: expected a JSON object");
      return reply;
    } catch (error) {
      // The error raised below carries only text, so the original error and its stack are kept by
      // this entry alone.
      CommonFunctions.shared.customLog({
        message: `${TAG}--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      const text =
        form === "load" ? `Failed to load post ${errorText(error)}` : `${operation} ${errorText(error)}`;
      throw new Error(text);
    }
  }
}
