// The corner's calls as result values, so no state holder ever sees an exception. Calendar and worship
// replies are bare; gift, flash-sale and wheel replies count only when "success" is the literal true.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { replyOrRefusal } from "#/common/http/custom_exception";
import { CommonFunctions, errorText, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject, type JsonObject } from "#/common/util/json_reader";
import { FlashSaleProgramResponseModel } from "#/entity/gift/model/flash_sale_program_model";
import { EffectiveGiftModel } from "#/entity/gift/model/gift_info_model";
import type { WorshipType } from "#/entity/route_arguments/spirituality_records";
import { tr } from "#/platform/i18n/translations";
import {
  DayInfoCollection,
  DayInfoResponseModel,
  LunarYearCollection,
  SpiritualGiftGroupModel,
  WorshipDocumentResponse,
} from "../models/spirituality_models";
import {
  WheelHistoryResponse,
  WheelItemResponseModel,
  WheelResultResponse,
  WheelsResponseModel,
} from "../models/wheel_models";
import { SpiritualityApiProvider } from "./spirituality_api_provider";

/**
 * The text is looked up when the failure happens, so it follows the translations loaded at that
 * moment. T only types the result, as an error carries no value.
 */
function tryAgain<T>(): DataResponse<T> {
  return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
}

/** An unsuccessful reply: its non-empty "message", else the try-again text. */
function messageError<T>(reply: JsonObject): DataResponse<T> {
  // A message that is not a string counts as empty, so { message: 5 } and {} both end at the
  // try-again text, while { message: "Sold out" } is shown as it stands.
  const message = typeof reply.message === "string" ? reply.message : "";
  return message !== "" ? DataResponse.error<T>(new AlertModel({ message })) : tryAgain<T>();
}

export class SpiritualityRepository {
  /**
   * The default provider serves normal use; passing another one swaps the source of all the calls
   * below.
   */
  constructor(readonly provider: SpiritualityApiProvider = new SpiritualityApiProvider()) {}

  /**
   * Both wrappers below run through here. `method` serves only the log line, and whatever `run`
   * throws, from the call or from reading the reply, becomes an error result.
   */
  async #guard<T>(method: string, run: () => Promise<DataResponse<T>>): Promise<DataResponse<T>> {
    try {
      // The await must stay: returning the bare promise would leave the try block before a
      // rejection arrives, and the caller would get the exception.
      return await run();
    } catch (error) {
      CommonFunctions.shared.customLog({
        message: `spirituality_repository--${method} ${errorText(error)}`,
        logLevel: "error",
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      // The cause stays in the log; the member sees only the general text.
      return tryAgain<T>();
    }
  }

  /**
   * For replies without an envelope: any reply that `read` accepts is a success. `call` and `read`
   * both run inside the guarded function, so a model that throws on a malformed reply gives an
   * error result too.
   */
  #bare<T>(method: string, call: () => Promise<unknown>, read: (json: unknown) => T) {
    return this.#guard(method, async () => DataResponse.success(read(await call())));
  }

  /**
   * For replies with a "success" flag. `onFailure` decides what a refusal turns into; unless a
   * caller passes its own, that is the server's message through messageError.
   */
  #enveloped<T>(
    method: string,
    call: () => Promise<unknown>,
    read: (json: JsonObject) => T,
    onFailure: (reply: JsonObject) => DataResponse<T> = messageError,
  ) {
    return this.#guard(method, async () => {
      // The promise from call() is handed over without an await, so replyOrRefusal receives a
      // rejection as well as a reply.
      const reply = asObject(await replyOrRefusal(call()), "reply");
      // The test is strict: 1, "true" or a missing flag goes to `onFailure`. `read` runs only on
      // success, so a model never has to parse a refusal.
      return reply.success === true ? DataResponse.success(read(reply)) : onFailure(reply);
    });
  }

  /**
   * Failures are logged under the provider's name for the call, getDayDetails.
   */
  getDayInfo(): Promise<DataResponse<DayInfoResponseModel>> {
    return this.#bare(
      "getDayDetails",
      () => this.provider.getDayDetails(),
      (json) => DayInfoResponseModel.fromJson(asObject(json, "reply")),
    );
  }

  getListYear(): Promise<DataResponse<LunarYearCollection>> {
    // `fromJson` is passed as a plain function here and in the methods below, so it runs without
    // its class as `this`. One that used `this` would throw and surface as the try-again error.
    return this.#bare("getListYear", () => this.provider.getListYear(), LunarYearCollection.fromJson);
  }

  /**
   * All four parameters are numbers, so the compiler won't notice a swap; keep the order day,
   * month, n, year.
   */
  getDates(day: number, month: number, n: number, year: number): Promise<DataResponse<DayInfoCollection>> {
    return this.#bare(
      "getDates",
      () => this.provider.getDates(day, month, n, year),
      DayInfoCollection.fromJson,
    );
  }

  /**
   * `maxResultCount` is the page size and `skipCount` the offset. The filters in `options` go to
   * the provider unchanged, as an empty object when the caller gives none.
   */
  getWorshipDocumentList(
    maxResultCount: number,
    loadFromCache: boolean,
    skipCount: number,
    type: WorshipType,
    options: { lunarDate?: number; relatedOfferingsId?: string } = {},
  ): Promise<DataResponse<WorshipDocumentResponse>> {
    return this.#bare(
      "getWorshipDocumentList",
      () => this.provider.getWorshipDocumentList(maxResultCount, loadFromCache, skipCount, type, options),
      (json) => WorshipDocumentResponse.fromJson(asObject(json, "reply")),
    );
  }

  /**
   * Unlike the other enveloped calls, a refusal goes whole to the shared handleError instead of
   * messageError. An exception still ends in the guard's try-again text.
   */
  getGiftByGroupType(): Promise<DataResponse<SpiritualGiftGroupModel>> {
    return this.#enveloped(
      "getGiftByGroupType",
      () => this.provider.getGiftByGroupType(),
      SpiritualGiftGroupModel.fromJson,
      (reply) => CommonFunctions.shared.handleError<SpiritualGiftGroupModel>(reply),
    );
  }

  getListGiftByGroup(giftGroupCode: string, skipCount: number): Promise<DataResponse<EffectiveGiftModel>> {
    return this.#enveloped(
      "getListGiftByGroup",
      () => this.provider.getListGiftByGroup(giftGroupCode, skipCount),
      EffectiveGiftModel.fromJson,
    );
  }

  /**
   * Look for getAllFlashSaleProgramOptimize in the log, as failures are reported under that name.
   */
  getAllFlashSaleProgramV2(): Promise<DataResponse<FlashSaleProgramResponseModel>> {
    return this.#enveloped(
      "getAllFlashSaleProgramOptimize",
      () => this.provider.getAllFlashSaleProgramV2(),
      FlashSaleProgramResponseModel.fromJson,
    );
  }

  // --- wheels ---

  getAllWheel(isSystem: boolean): Promise<DataResponse<WheelsResponseModel>> {
    return this.#enveloped(
      "getAllWheel",
      () => this.provider.getAllWheel(isSystem),
      WheelsResponseModel.fromJson,
    );
  }

  getWheelByWheelId(wheelId: number): Promise<DataResponse<WheelItemResponseModel>> {
    return this.#enveloped(
      "getWheelByWheelId",
      () => this.provider.getWheelByWheelId(wheelId),
      WheelItemResponseModel.fromJson,
    );
  }

  getHistoryByWheelCode(wheelCode: string): Promise<DataResponse<WheelHistoryResponse>> {
    return this.#enveloped(
      "getHistoryByWheelCode",
      () => this.provider.getHistoryByWheelCode(wheelCode),
      WheelHistoryResponse.fromJson,
    );
  }

  /**
   * The content of the reply is dropped: success always carries true, and a refusal comes back as
   * an error result, never as false.
   */
  createOrUpdateWheelById(body: Record<string, unknown>): Promise<DataResponse<boolean>> {
    return this.#enveloped(
      "createOrUpdateWheelById",
      () => this.provider.createOrUpdateWheelById(body),
      () => true,
    );
  }

  /**
   * One provider call is made for each use, and this method does not repeat it after a failure;
   * another try is the caller's decision.
   */
  spinWheelByCode(wheelCode: string): Promise<DataResponse<WheelResultResponse>> {
    return this.#enveloped(
      "spinWheelByCode",
      () => this.provider.spinWheelByCode(wheelCode),
      WheelResultResponse.fromJson,
    );
  }

  /**
   * As with saving a wheel, the value is true or the result is an error. Code and id are both
   * sent.
   */
  removeWheelBy(wheelCode: string, wheelId: number): Promise<DataResponse<boolean>> {
    return this.#enveloped(
      "removeWheelBy",
      () => this.provider.removeWheelBy(wheelCode, wheelId),
      () => true,
    );
  }
}
