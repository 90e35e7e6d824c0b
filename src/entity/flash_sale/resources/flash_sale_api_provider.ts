// The three flash-sale calls of the mobile API: the channel's current programme, its gifts by page and
// its gift categories. Every value goes through the query builder.
import { FLASHSALEPROGRAM, GIFTFLASHSALEPROGRAM } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { JsonTypeError } from "#/common/util/json_reader";
import { QueryBuilder, withQuery } from "#/common/util/query_builder";
import type { PreferencesStore } from "#/platform/preferences/preferences_store";
import { type FlashSaleSorting, isDecreasePriceText } from "../../gift/model/flash_sale_enum";

export type FlashSaleApiClient = Pick<ApiProvider, "get">;

/** Minutes a stored reply may be old when the cache is allowed. */
export const FLASH_SALE_CACHE_MINUTES = 5;

/** A fault of the programming kind while the request is built or typed, not the transport's. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof JsonTypeError;
}

export class FlashSaleApiProvider {
  /**
   * The preferences come as a function, so the store is looked up for each query and not when the
   * provider is built. A member code saved later is thus seen by the next request.
   */
  constructor(
    readonly api: FlashSaleApiClient = new ApiProvider(),
    readonly preferences: () => PreferencesStore = () => CommonFunctions.shared.localStorage,
  ) {}

  #query(): QueryBuilder {
    const code = this.preferences().getString(PrefKey.MEMBER_CODE);
    // An empty code counts as no code: "" becomes null and the MemberCode key is left out. When
    // present it comes first, because the callers append their own keys to this builder.
    return QueryBuilder.create().addIfPresent("MemberCode", code ? code : null);
  }

  /**
   * The shared path of the three calls. The path arrives as a callback so that a throw while the
   * preferences are read or the query is built lands in the first catch, where any error is logged
   * and wrapped.
   */
  async #get(method: string, failure: string, build: () => string, loadFromCache: boolean) {
    let path: string;
    try {
      path = build();
    } catch (error) {
      throw this.#fault(method, failure, error);
    }
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch below. A duration of 0 stands for a cache that is not allowed.
      return await this.api.get(path, true, { cacheDuration: loadFromCache ? FLASH_SALE_CACHE_MINUTES : 0 });
    } catch (error) {
      // Other errors, such as those of the transport, go on unchanged and unlogged from here.
      if (!isProgrammingError(error)) throw error;
      throw this.#fault(method, failure, error);
    }
  }

  /**
   * Logs, then returns the error instead of throwing it. The `throw` at the call site lets the
   * compiler see that `path` is set once the first try is over. The original error stays reachable
   * as the cause.
   */
  #fault(method: string, failure: string, error: unknown): Error {
    CommonFunctions.shared.customLog({
      message: `flash_sale_api_provider--${method} ${errorText(error)}`,
      logLevel: "error",
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
    return new Error(`${failure} ${errorText(error)}`, { cause: error });
  }

  getAllFlashSaleProgramOptimize(
    channelCode: string,
    loadFromCache: boolean,
    maxItemGiftFlashSale: number,
  ): Promise<unknown> {
    // An empty channel code leaves the Channel key out. Other text is encoded by the builder, so
    // "a&b=c" goes out as Channel=a%26b%3Dc.
    return this.#get(
      "getAllFlashSaleProgramOptimize",
      "Failed to getAllFlashSaleProgram",
      () =>
        withQuery(
          GIFTFLASHSALEPROGRAM.shared.getAllFlashSaleProgram,
          this.#query()
            .add("MaxItemFlashSaleProgram", "1")
            .add("MaxItemGiftFlashSale", String(maxItemGiftFlashSale))
            .addIfPresent("Channel", channelCode ? channelCode : null),
        ),
      loadFromCache,
    );
  }

  getListGiftByFlashSaleProgram(
    programCode: string,
    categoryCode: string,
    loadFromCache: boolean,
    skipCount: number,
    sorting: FlashSaleSorting,
  ): Promise<unknown> {
    // A page is ten gifts, and skipCount counts gifts and not pages: 0 asks for the first page, 10
    // for the second. An empty category code drops its key, whereas an empty programme code is
    // still sent with an empty value.
    return this.#get(
      "getListGiftByFlashSaleProgram",
      "Failed to getListGiftByFlashSaleProgram",
      () =>
        withQuery(
          GIFTFLASHSALEPROGRAM.shared.listGiftByFlashSaleProgram,
          this.#query()
            .add("FlashSaleProgramCode", programCode)
            .add("IsDecreasePrice", isDecreasePriceText(sorting))
            .addIfPresent("FullGiftCategoryCode", categoryCode ? categoryCode : null)
            .add("MaxResultCount", "10")
            .add("SkipCount", String(skipCount)),
        ),
      loadFromCache,
    );
  }

  getAllFlashSaleGiftCate(programCode: string, loadFromCache: boolean): Promise<unknown> {
    return this.#get(
      "getAllFlashSaleGiftCate",
      "Failed to getAllFlashSaleGiftCate",
      () =>
        withQuery(
          FLASHSALEPROGRAM.shared.getAllGiftCategoryForFlashSaleProgram,
          this.#query().add("FlashSaleProgramCode", programCode),
        ),
      loadFromCache,
    );
  }
}
