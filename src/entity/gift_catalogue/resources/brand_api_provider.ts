// The brand calls: a category's brands ten a page, the prominent brands, and one brand's detail. The
// member code and every value travel through the query builder.
import { stackOf } from "#/common/base/bloc";
import { LOYALTYBRAND } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import { type QueryPair, withQuery } from "#/common/util/query_builder";

/**
 * Storage is read on each call, so a request built after the stored code changes carries the new
 * one. A missing code becomes the empty string.
 */
const memberCode = () => CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";

export class BrandApiProvider {
  constructor(readonly api: Pick<ApiProvider, "get"> = new ApiProvider()) {}

  /**
   * The shared end of the three calls: fetch, then insist that the reply is an object. The get
   * stands outside the try, so a failed request rejects with its own error, neither logged nor
   * reworded here; only a reply of the wrong shape is.
   */
  async #get(operation: string, path: string, cacheDuration: number): Promise<JsonObject> {
    const reply = await this.api.get(path, true, { cacheDuration });
    try {
      return asObject(reply, "reply");
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `brand_api_provider--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: stackOf(error),
      });
      // The thrown text names the operation, and the original error stays reachable as the cause.
      throw new Error(`Failed to ${operation} ${errorText(error)}`, { cause: error });
    }
  }

  /**
   * The skip count is an offset in brands, not a page number: with ten a page, the third page is
   * asked with 20.
   */
  getAllBrand(categoryCode: string, loadFromCache: boolean, skipCount: number): Promise<JsonObject> {
    const pairs: QueryPair[] = [
      ["MemberCode", memberCode()],
      ["SkipCount", skipCount],
      ["MaxResultCount", 10],
    ];
    // With no category the key is left out altogether, not sent empty.
    if (categoryCode !== "") pairs.push(["CategoryCodeFilter", categoryCode]);
    const path = withQuery(LOYALTYBRAND.shared.getAllBrandByCategoryCode, pairs);
    // The cache age is in minutes, and 0 asks for a reply that is not taken from the cache.
    return this.#get("getAllBrand", path, loadFromCache ? 5 : 0);
  }

  getListProminentBrand(count: number, loadFromCache: boolean): Promise<JsonObject> {
    const path = withQuery(LOYALTYBRAND.shared.getListProminentBrand, [
      ["MemberCode", memberCode()],
      ["SkipCount", 0],
      ["MaxResultCount", count],
      ["Ver", "next"],
    ]);
    return this.#get("getListProminentBrand", path, loadFromCache ? 5 : 0);
  }

  getBrandDetail(brandId: number): Promise<JsonObject> {
    const path = withQuery(LOYALTYBRAND.shared.getGiftsByBrand, [
      ["MemberCode", memberCode()],
      ["SkipCount", 0],
      ["MaxResultCount", 0],
      ["BrandId", brandId],
    ]);
    return this.#get("getBrandDetail", path, 0);
  }
}
