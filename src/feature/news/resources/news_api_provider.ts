// The article calls: one page of the newest-first list, and one article by id (expired ones too).
import { stackOf } from "#/common/base/bloc";
import { LOYALTYARTICLES } from "#/common/constant/endpoints";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { asObject } from "#/common/util/json_reader";
import { withQuery } from "#/common/util/query_builder";

/**
 * Builds the query path for each article call, sends it through the injected api and passes on the
 * reply only if it is a JSON object. Reading the fields and judging success are left to the
 * caller.
 */
export class NewsApiProvider {
  constructor(readonly api: Pick<ApiProvider, "get"> = new ApiProvider()) {}

  /**
   * send() is awaited outside the try, so a request error passes through unchanged; only a reply
   * that is not an object is logged here and rethrown under the call's name.
   */
  async #call(name: string, send: () => Promise<unknown>): Promise<unknown> {
    const reply = await send();
    try {
      return asObject(reply, "reply");
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `news_api_provider--${name} ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: stackOf(error),
      });
      throw new Error(`${name} ${errorText(error)}`, { cause: error });
    }
  }

  getNewsInfoData(limit: number, isCache: boolean, skipCount: number): Promise<unknown> {
    const path = withQuery(LOYALTYARTICLES.shared.getAllArticleAndRelatedNews, [
      ["CategoryTypeFilter", "0"],
      ["MaxItem", "10"],
      ["MaxResultCount", String(limit)],
      ["SkipCount", String(skipCount)],
      ["Sorting", "Article.CreationTime desc"],
    ]);
    // The caller chooses between a cached answer and a fresh one: a duration of 5 or 0. For
    // skipCount 20 and limit 10 the path asks for articles 21 to 30.
    return this.#call("getNewsInfoData", () => this.api.get(path, true, { cacheDuration: isCache ? 5 : 0 }));
  }

  getNewsDetail(id: string): Promise<unknown> {
    const path = withQuery(LOYALTYARTICLES.shared.getArticleByIdAndRelatedNews, [
      ["Id", id],
      ["MaxItem", "0"],
      ["AcceptExpiredArticle", "true"],
    ]);
    // The article call has no such switch and uses a duration of 5 each time.
    return this.#call("getNewsDetail", () => this.api.get(path, true, { cacheDuration: 5 }));
  }
}
