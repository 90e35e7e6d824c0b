// Article results: the list page or the article, the service's refusal, or the try-again text.
import { AlertModel } from "#/common/base/alert_model";
import { stackOf } from "#/common/base/bloc";
import { DataResponse } from "#/common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import { NewDetailInfoModel, NewsInfoModel } from "../models/news_models";
import { NewsApiProvider } from "./news_api_provider";

/**
 * Turns provider replies into a DataResponse holding either a typed model or an alert. Both public
 * methods supply a provider call and a parser to one shared runner, which handles refusals and
 * errors alike for them.
 */
export class NewsRepository {
  constructor(
    readonly provider: Pick<NewsApiProvider, "getNewsInfoData" | "getNewsDetail"> = new NewsApiProvider(),
  ) {}

  /**
   * Parsing happens inside the try, so a reply that fromJson cannot read ends as an error
   * response, just like a failed request. The cubits await these calls without a catch and clear
   * isLoading afterwards; a rejection would leave them loading.
   */
  async #run<T>(name: string, send: () => Promise<unknown>, read: (reply: JsonObject) => T) {
    try {
      const reply = asObject(await send(), "reply");
      // Only a literal true counts as success; a missing field or the text "true" goes to
      // handleError.
      if (reply.success !== true) return CommonFunctions.shared.handleError<T>(reply);
      return DataResponse.success<T>(read(reply));
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `news_repository--${name} ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: stackOf(error),
      });
      return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
    }
  }

  getNewsInfoData(limit: number, isCache: boolean, skipCount: number): Promise<DataResponse<NewsInfoModel>> {
    return this.#run(
      "getNewsInfoData",
      () => this.provider.getNewsInfoData(limit, isCache, skipCount),
      NewsInfoModel.fromJson,
    );
  }

  getNewsDetail(id: string): Promise<DataResponse<NewDetailInfoModel>> {
    // The parser must build a NewDetailInfoModel instance, since the detail cubit checks the data
    // with instanceof.
    return this.#run("getNewsDetail", () => this.provider.getNewsDetail(id), NewDetailInfoModel.fromJson);
  }
}
