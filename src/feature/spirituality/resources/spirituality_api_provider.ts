// The corner's requests to the mobile API: the calendar service, worship documents, the corner's gift
// groups, gifts and flash sale, and the lucky wheels. Every query goes through the one builder.
import { GIFTFLASHSALEPROGRAM, GIFTINFO, SPIRITUALITY } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { JsonTypeError } from "#/common/util/json_reader";
import { QueryBuilder, withQuery } from "#/common/util/query_builder";
import { type WorshipType, worshipTypeValue } from "#/entity/route_arguments/spirituality_records";
import type { PreferencesStore } from "#/platform/preferences/preferences_store";

export type SpiritualityApiClient = Pick<ApiProvider, "get" | "post" | "delete">;

/** The corner's gift channel. */
export const SPIRITUALITY_CHANNEL = "MiniApp_TamKelv";
const GIFT_GROUP_TYPE = 10;
const CALENDAR_CACHE_MINUTES = 5;

type Shape = "list" | "object" | "any";

/**
 * Tells a fault in building or reading a call from an exception that the client raised. By default
 * #call wraps the first kind and rethrows the second untouched.
 */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof JsonTypeError;
}

function hasShape(value: unknown, shape: Shape): boolean {
  if (shape === "any") return true;
  if (shape === "list") return Array.isArray(value);
  // In JavaScript typeof gives "object" for null and for arrays as well, so both have to be ruled
  // out. An empty array is a valid "list" but not a valid "object".
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Each public method describes its request and hands it to #call, which sends it, checks the outer
 * JSON kind and returns the raw reply. Parsing into models is left to the caller.
 */
export class SpiritualityApiProvider {
  constructor(
    readonly api: SpiritualityApiClient = new ApiProvider(),
    readonly preferences: () => PreferencesStore = () => CommonFunctions.shared.localStorage,
  ) {}

  #memberCode(): string {
    // The store is looked up on every call, so a member code saved later is picked up without a
    // new provider. An unset code becomes an empty string, and each request decides whether to
    // send that or leave the key out.
    return this.preferences().getString(PrefKey.MEMBER_CODE) ?? "";
  }

  /**
   * Logs the error and returns the wrapped one without throwing it; the caller must throw the
   * result. The log carries the method and the error text carries the name, which differ when the
   * options give another name.
   */
  #fault(method: string, name: string, error: unknown): Error {
    CommonFunctions.shared.customLog({
      message: `spirituality_api_provider--${method} ${errorText(error)}`,
      logLevel: "error",
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
    return new Error(`Failed to ${name} ${errorText(error)}`, { cause: error });
  }

  /** One call: the client's own exceptions pass through, a fault of ours (or a wrong shape) is wrapped. */
  async #call(
    method: string,
    send: () => Promise<unknown>,
    shape: Shape,
    options: { name?: string; wrapAll?: boolean } = {},
  ): Promise<unknown> {
    const name = options.name ?? method;
    let reply: unknown;
    try {
      // The request is built inside send, so an error while making the query is caught here too.
      // The await matters: without it a rejected promise would skip the catch.
      reply = await send();
    } catch (error) {
      // With wrapAll, the client's own exceptions are logged and wrapped as well, so the caller no
      // longer sees their original class except through the cause.
      if (!options.wrapAll && !isProgrammingError(error)) throw error;
      throw this.#fault(method, name, error);
    }
    // The check stands outside the try block on purpose of order: inside it, a wrapAll call would
    // catch its own fault and wrap it a second time.
    if (!hasShape(reply, shape)) {
      throw this.#fault(method, name, new TypeError(`expected a JSON ${shape}`));
    }
    return reply;
  }

  /**
   * The duration is in minutes. Passing 0 keeps the reply out of the cache, so each call sends a
   * request.
   */
  #get(path: string, cacheMinutes: number): Promise<unknown> {
    return this.api.get(path, true, { cacheDuration: cacheMinutes });
  }

  getDayDetails(): Promise<unknown> {
    return this.#call(
      "getDayDetails",
      () => this.#get(SPIRITUALITY.shared.astrologeeNow, CALENDAR_CACHE_MINUTES),
      "object",
    );
  }

  getListYear(): Promise<unknown> {
    return this.#call(
      "getListYear",
      () => this.#get(SPIRITUALITY.shared.astrologeeListYears, CALENDAR_CACHE_MINUTES),
      "list",
    );
  }

  /**
   * All four parameters are numbers, so a swapped pair would still compile. Note that n comes
   * before year: getDates(7, 3, 100, 2025) asks for Year=2025, Month=3, Day=7 and N=100.
   */
  getDates(day: number, month: number, n: number, year: number): Promise<unknown> {
    return this.#call(
      "getDates",
      () =>
        this.#get(
          withQuery(
            SPIRITUALITY.shared.astrologeeGetNDates,
            QueryBuilder.create().add("Year", year).add("Month", month).add("Day", day).add("N", n),
          ),
          CALENDAR_CACHE_MINUTES,
        ),
      "list",
    );
  }

  getWorshipDocumentList(
    maxResultCount: number,
    loadFromCache: boolean,
    skipCount: number,
    type: WorshipType,
    options: { lunarDate?: number; relatedOfferingsId?: string } = {},
  ): Promise<unknown> {
    return this.#call(
      "getWorshipDocumentList",
      () => {
        const query = QueryBuilder.create().addForm("Type", worshipTypeValue(type));
        // Tests for undefined and not for an empty value: an empty related id is still sent, as a
        // bare RelatedOfferingsId key, while an omitted one adds no key at all.
        if (options.relatedOfferingsId !== undefined)
          query.addForm("RelatedOfferingsId", options.relatedOfferingsId);
        if (options.lunarDate !== undefined) query.addForm("AppliedLunarDate", options.lunarDate);
        query.addForm("skipCount", skipCount).addForm("maxResultCount", maxResultCount);
        // Refusing the cache means a duration of 0; the query is the same in both cases.
        return this.#get(
          withQuery(SPIRITUALITY.shared.astrologeeGetDocument, query),
          loadFromCache ? CALENDAR_CACHE_MINUTES : 0,
        );
      },
      "object",
    );
  }

  /**
   * Uses add where the gift list uses addForm, and the two write an empty value differently.
   * Without a member code this query has "MemberCode=" and the gift list has a bare "MemberCode".
   */
  getGiftByGroupType(): Promise<unknown> {
    return this.#call(
      "getGiftByGroupType",
      () =>
        this.#get(
          withQuery(
            GIFTINFO.shared.getGiftByCateTypeV2,
            QueryBuilder.create()
              .add("MemberCode", this.#memberCode())
              .add("GroupTypeFilter", GIFT_GROUP_TYPE)
              .add("SkipCount", 0)
              .add("MaxResultCount", 10)
              .add("ChannelCode", SPIRITUALITY_CHANNEL),
          ),
          0,
        ),
      "object",
    );
  }

  /**
   * The page size is fixed at 10, so a caller moves on by raising skipCount in steps of 10. This
   * is the one request here that sets wrapAll, so even the client's exceptions arrive as the
   * wrapped "Failed to" error.
   */
  getListGiftByGroup(giftGroupCode: string, skipCount: number): Promise<unknown> {
    return this.#call(
      "getListGiftByGroup",
      () =>
        this.#get(
          withQuery(
            GIFTINFO.shared.getAllByMemberCode,
            QueryBuilder.create()
              .addForm("MemberCode", this.#memberCode())
              .addForm("MaxResultCount", "10")
              .addForm("SkipCount", skipCount)
              .addForm("StatusFilter", "A")
              .addForm("ShowNonMaketGift", "true")
              .addForm("GiftGroupCodeFilter", giftGroupCode)
              .addForm("MaxRequiredCoinFilter", "-1")
              .addForm("GiftCategoryCodeFilter", "")
              .addForm("Sorting", "LastModificationTime desc")
              .addForm("ChannelCode", SPIRITUALITY_CHANNEL),
          ),
          0,
        ),
      "object",
      { wrapAll: true },
    );
  }

  getAllFlashSaleProgramV2(): Promise<unknown> {
    return this.#call(
      "getAllFlashSaleProgramOptimize",
      () => {
        // Without a member code the key is left out, unlike in the gift queries, which send it
        // empty.
        const code = this.#memberCode();
        const query = QueryBuilder.create();
        if (code !== "") query.addForm("MemberCode", code);
        query.addForm("Channel", SPIRITUALITY_CHANNEL);
        return this.#get(withQuery(GIFTFLASHSALEPROGRAM.shared.getAllFlashSaleProgram, query), 0);
      },
      "object",
      { name: "getAllFlashSaleProgram" },
    );
  }

  // --- wheels ---

  #wheelQuery(): QueryBuilder {
    const code = this.#memberCode();
    // The empty code is turned into null so that addIfPresent drops the key. The caller then adds
    // its own wheel id or code after it.
    return QueryBuilder.create().addIfPresent("MemberCode", code !== "" ? code : null);
  }

  /** A wheel GET: the path, "?" and the query, even when the query is empty. */
  #wheelPath(path: string, query: QueryBuilder): string {
    return `${path}?${query.toQueryString()}`;
  }

  getAllWheel(isSystem: boolean): Promise<unknown> {
    return this.#call(
      "getAllWheel",
      () =>
        this.#get(
          this.#wheelPath(
            isSystem ? SPIRITUALITY.shared.wheelGetListSystemWheel : SPIRITUALITY.shared.wheelGetList,
            this.#wheelQuery(),
          ),
          0,
        ),
      "object",
    );
  }

  getWheelByWheelId(wheelId: number): Promise<unknown> {
    return this.#call(
      "getWheelByWheelId",
      () =>
        this.#get(
          this.#wheelPath(SPIRITUALITY.shared.wheelGetOne, this.#wheelQuery().add("WheelId", wheelId)),
          0,
        ),
      "object",
    );
  }

  getHistoryByWheelCode(wheelCode: string): Promise<unknown> {
    return this.#call(
      "getHistoryByWheelCode",
      () =>
        this.#get(
          this.#wheelPath(
            SPIRITUALITY.shared.wheelGetSpinHistory,
            this.#wheelQuery().add("WheelCode", wheelCode),
          ),
          0,
        ),
      "object",
    );
  }

  createOrUpdateWheelById(body: Record<string, unknown>): Promise<unknown> {
    // A missing wheelId and a null one both mean create. Any other value means update, and that
    // includes 0, because the test is against null and not for truth.
    const path = body.wheelId != null ? SPIRITUALITY.shared.wheelUpdate : SPIRITUALITY.shared.wheelCreate;
    return this.#call(
      "createOrUpdateWheelById",
      () => this.api.post(path, { postData: body, withToken: true }),
      "object",
    );
  }

  /**
   * An unset member code is sent as an explicit null. Leaving it undefined would drop the key when
   * the body is turned into JSON.
   */
  spinWheelByCode(wheelCode: string): Promise<unknown> {
    return this.#call(
      "spinWheelByCode",
      () =>
        this.api.post(SPIRITUALITY.shared.wheelSpin, {
          postData: { memberCode: this.preferences().getString(PrefKey.MEMBER_CODE) ?? null, wheelCode },
          withToken: true,
        }),
      "object",
    );
  }

  removeWheelBy(wheelCode: string, wheelId: number): Promise<unknown> {
    return this.#call(
      "removeWheelBy",
      () => {
        const code = this.#memberCode();
        // Here an unset member code leaves the key out of the body, whereas a spin sends it as
        // null. The wheel code and id are set in every case.
        const body: Record<string, unknown> = code !== "" ? { memberCode: code } : {};
        body.wheelCode = wheelCode;
        body.wheelId = wheelId;
        // The delete call takes the body first and the path second, the reverse of post.
        return this.api.delete(body, SPIRITUALITY.shared.wheelDelete);
      },
      "object",
    );
  }
}
