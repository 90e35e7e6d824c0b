// The flash-sale calls as result values: a reply whose "success" is the literal true becomes its model,
// anything else (its message, a wrong kind in the JSON, a failed request) an error value.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import type { FlashSaleSorting } from "../../gift/model/flash_sale_enum";
import { FlashSaleGiftListResponseModel } from "../../gift/model/flash_sale_gift_list_model";
import { FlashSaleProgramResponseModel } from "../../gift/model/flash_sale_program_model";
import { FlashSaleGiftCateResponseModel } from "../model/flash_sale_gift_cate_model";
import { FlashSaleApiProvider } from "./flash_sale_api_provider";

/**
 * Callers can await these methods and look at the DataResponse without a try of their own, because
 * the shared mapping turns a throw from the call or the reading into an error value.
 */
export class FlashSaleRepository {
  constructor(readonly provider: FlashSaleApiProvider = new FlashSaleApiProvider()) {}

  /**
   * Takes the request as a callback, so that it starts inside the try, and `read` as the parser of
   * the whole reply, not just of its "result".
   */
  async #map<T>(method: string, call: () => Promise<unknown>, read: (json: JsonObject) => T) {
    try {
      const reply = asObject(await call(), "reply");
      // The comparison is strict: the text "true" or the number 1 goes on to the message branch.
      // `read` runs inside the try, so a field of the wrong kind ends in the catch below.
      if (reply.success === true) return DataResponse.success(read(reply));
      // A message that is missing or not text becomes "", which the next line replaces with the
      // try-again text.
      const message = typeof reply.message === "string" ? reply.message : "";
      return DataResponse.error<T>(new AlertModel({ message: message !== "" ? message : tr(TRY_AGAIN_KEY) }));
    } catch (error) {
      // Logged for thrown errors only; a refusal by the service returns above without a log. The
      // error's own text goes to the log, and the user gets the general message.
      CommonFunctions.shared.customLog({
        message: `flash_sale_repository--${method} ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
    }
  }

  getAllFlashSaleProgramOptimize(
    channelCode: string,
    loadFromCache: boolean,
    maxItemGiftFlashSale: number,
  ): Promise<DataResponse<FlashSaleProgramResponseModel>> {
    // The arrow keeps the provider as `this`, while fromJson is passed bare.
    return this.#map(
      "getAllFlashSaleProgramOptimize",
      () => this.provider.getAllFlashSaleProgramOptimize(channelCode, loadFromCache, maxItemGiftFlashSale),
      FlashSaleProgramResponseModel.fromJson,
    );
  }

  getListGiftByFlashSaleProgram(
    programCode: string,
    categoryCode: string,
    loadFromCache: boolean,
    skipCount: number,
    sorting: FlashSaleSorting,
  ): Promise<DataResponse<FlashSaleGiftListResponseModel>> {
    return this.#map(
      "getListGiftByFlashSaleProgram",
      () =>
        this.provider.getListGiftByFlashSaleProgram(
          programCode,
          categoryCode,
          loadFromCache,
          skipCount,
          sorting,
        ),
      FlashSaleGiftListResponseModel.fromJson,
    );
  }

  getAllFlashSaleGiftCate(
    programCode: string,
    loadFromCache: boolean,
  ): Promise<DataResponse<FlashSaleGiftCateResponseModel>> {
    return this.#map(
      "getAllFlashSaleGiftCate",
      () => this.provider.getAllFlashSaleGiftCate(programCode, loadFromCache),
      FlashSaleGiftCateResponseModel.fromJson,
    );
  }
}
