// Brand results: the reply record on "success" true, the service's refusal otherwise, the try-again
// text on any failure. Never throws and keeps nothing between calls.
import { AlertModel } from "../../../common/base/alert_model";
import { stackOf } from "../../../common/base/bloc";
import { DataResponse } from "../../../common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "../../../common/util/common_functions";
import type { JsonObject } from "../../../common/util/json_reader";
import { tr } from "../../../platform/i18n/translations";
import { BrandDetailResponseModel } from "../model/brand_detail_model";
import { BrandResponseModel } from "../model/brand_model";
import { BrandApiProvider } from "./brand_api_provider";

/**
 * The public calls differ only in the provider method and the parser they hand to the private
 * runner, which decides the outcome for all of them. The provider is typed by three methods, so a
 * plain object with those three can take its place.
 */
export class BrandRepository {
  constructor(
    readonly provider: Pick<
      BrandApiProvider,
      "getAllBrand" | "getListProminentBrand" | "getBrandDetail"
    > = new BrandApiProvider(),
  ) {}

  /**
   * Takes a function and not a promise, so that an error thrown while the request is being built
   * is caught here too. The operation name is used only in the log.
   */
  async #run<T>(operation: string, send: () => Promise<JsonObject>, read: (json: JsonObject) => T) {
    try {
      const reply = await send();
      // The comparison is strict: a missing flag, 1 or the text "true" all count as a refusal.
      if (reply.success !== true) return CommonFunctions.shared.handleError<T>(reply);
      // Parsing happens inside the try, so a reply of the wrong shape ends as the try-again error
      // instead of a rejected promise.
      return DataResponse.success<T>(read(reply));
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `brand_repository--${operation} ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: stackOf(error),
      });
      // The caller gets only the translated text; the cause stays in the log entry above.
      return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
    }
  }

  getAllBrand(
    categoryCode: string,
    loadFromCache: boolean,
    skipCount: number,
  ): Promise<DataResponse<BrandResponseModel>> {
    return this.#run(
      "getAllBrand",
      () => this.provider.getAllBrand(categoryCode, loadFromCache, skipCount),
      BrandResponseModel.fromJson,
    );
  }

  getListProminentBrand(count: number, loadFromCache: boolean): Promise<DataResponse<BrandResponseModel>> {
    return this.#run(
      "getListProminentBrand",
      () => this.provider.getListProminentBrand(count, loadFromCache),
      BrandResponseModel.fromJson,
    );
  }

  getBrandDetail(brandId: number): Promise<DataResponse<BrandDetailResponseModel>> {
    // The provider method is wrapped in an arrow to keep its receiver, while fromJson needs none
    // and is passed bare.
    return this.#run(
      "getBrandDetail",
      () => this.provider.getBrandDetail(brandId),
      BrandDetailResponseModel.fromJson,
    );
  }
}
