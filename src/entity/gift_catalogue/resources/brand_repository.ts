// Brand results: the reply record on "success" true, the service's refusal otherwise, the try-again
// text on any failure. Never throws and keeps nothing between calls.
import type { DataResponse } from "#/common/base/data_response";
import type { JsonObject } from "#/common/util/json_reader";
import { repositoryCall } from "../../gift/resources/data_call";
import { BrandResponseModel } from "../model/brand_model";
import { BrandApiProvider } from "./brand_api_provider";

export class BrandRepository {
  /**
   * The provider is narrowed to the two calls used here, so a substitute needs nothing else.
   */
  constructor(
    readonly provider: Pick<
      BrandApiProvider,
      "getAllBrand" | "getListProminentBrand"
    > = new BrandApiProvider(),
  ) {}

  /**
   * The request is passed as a function, not as a started promise, so that it begins inside
   * repositoryCall, where its failure can be turned into a result.
   */
  #run<T>(operation: string, send: () => Promise<JsonObject>, read: (json: JsonObject) => T) {
    return repositoryCall({ tag: "brand_repository", method: operation, form: "H", request: send, read });
  }

  getAllBrand(
    categoryCode: string,
    loadFromCache: boolean,
    skipCount: number,
  ): Promise<DataResponse<BrandResponseModel>> {
    // The reader is handed over detached from its class, so fromJson must not depend on being
    // called on BrandResponseModel. The same holds for the prominent brands.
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
}
