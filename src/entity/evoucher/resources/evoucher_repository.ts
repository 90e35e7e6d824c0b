// E-voucher results. Every outcome is a value: a passed check or top-up, or the alert whose title the
// screens choose their dialog by. The lock check never fails: anything but a clear "locked" answer lets
// the member in, and the code entry itself is refused by the server when the lock is real.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { asObject, asObjectOrNull, asStringOrNull, type JsonObject } from "#/common/util/json_reader";
import { logFailure } from "../../gift/resources/data_call";
import { EVoucherResponseModel, readWholeNumber, TopUpResponseModel } from "../model/evoucher_models";
import { EVoucherApiProvider } from "./evoucher_api_provider";

const TAG = "evoucher_repository";

export const INVALID_TITLE = "Mã không hợp lệ. Vui lòng thử lại.";
export const INVALID_MESSAGE = "Bạn hãy kiểm tra thật kỹ và thử lại nha.";
export const LOCKED_TITLE = "Bạn đã nhập sai quá 5 lần";
export const LOCKED_MESSAGE = "Tài khoản của bạn đang tạm khóa. Hãy thử lại sau 30 phút nhé.";
export const SYSTEM_TITLE = "Hệ thống xảy ra lỗi";
const SYSTEM_LEAD =
  "Lỗi này là do chúng mình, không phải bạn đâu. Vui lòng gọi Hotline để được Kelvra hỗ trợ nhé";
export const SYSTEM_MESSAGE_CODE_1 = `${SYSTEM_LEAD}! `;
export const SYSTEM_MESSAGE = `${SYSTEM_LEAD}. `;
export const BANNED_TITLE = "Tính năng, dịch vụ tạm thời bị gián đoạn!";

/**
 * Arrays are turned away by name because `typeof []` is also "object", and null because `typeof
 * null` is. Only a plain keyed value may have its fields read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function systemAlert(): AlertModel {
  return new AlertModel({ title: SYSTEM_TITLE, message: SYSTEM_MESSAGE });
}

export class EVoucherRepository {
  /**
   * The provider is narrowed to the three calls used here, so a plain object with those methods
   * can take its place.
   */
  constructor(
    readonly provider: Pick<
      EVoucherApiProvider,
      "checkCode" | "topUp" | "checkBlocked"
    > = new EVoucherApiProvider(),
  ) {}

  checkCode(code: string): Promise<DataResponse<EVoucherResponseModel>> {
    // `fromJson` is handed over as a bare function and called without its class, so it must not
    // depend on `this`. The final `false` leaves the banned-account check out of this request.
    return this.#run("checkCode", () => this.provider.checkCode(code), EVoucherResponseModel.fromJson, false);
  }

  topUp(code: string, requestKey: string): Promise<DataResponse<TopUpResponseModel>> {
    return this.#run("topUp", () => this.provider.topUp(code, requestKey), TopUpResponseModel.fromJson, true);
  }

  /** True when the member is locked out of code entry. */
  async checkBlocked(): Promise<DataResponse<boolean>> {
    try {
      const reply = await this.provider.checkBlocked();
      if (isObject(reply) && reply.success === true && isObject(reply.result)) {
        const isBlock = reply.result.isBlock;
        // Only a real boolean counts as an answer. A reply with `isBlock: "true"` or `isBlock: 1`
        // falls through to the `false` at the end.
        if (typeof isBlock === "boolean") return DataResponse.success(isBlock);
      }
    } catch {
      // The provider has logged it.
    }
    return DataResponse.success(false);
  }

  /**
   * Codes 2, 3, 4, 5 and 8 share one alert and 7 means the lock. Code 1 differs from the default
   * only in its message, which ends in "!" instead of ".".
   */
  checkCodeErrorHandling(errorCode: number): AlertModel {
    switch (errorCode) {
      case 2:
      case 3:
      case 4:
      case 5:
      case 8:
        return new AlertModel({ title: INVALID_TITLE, message: INVALID_MESSAGE });
      case 7:
        return new AlertModel({ title: LOCKED_TITLE, message: LOCKED_MESSAGE });
      case 1:
        return new AlertModel({ title: SYSTEM_TITLE, message: SYSTEM_MESSAGE_CODE_1 });
      default:
        return systemAlert();
    }
  }

  /**
   * Both calls go through here. The request is passed as a function so that it starts inside the
   * `try`: a throw, a rejection, a reply of the wrong shape or a failing `read` all end as the
   * system alert, and the returned promise still resolves.
   */
  async #run<T>(
    method: string,
    request: () => Promise<unknown>,
    read: (reply: JsonObject) => T,
    banCheck: boolean,
  ): Promise<DataResponse<T>> {
    try {
      const reply = asObject(await request(), "reply");
      const result = asObjectOrNull(reply.result, "result");
      // Both signs are needed: `success` must be exactly true and the inner `errorCode` must be 0.
      // A reply with `success: true` and `errorCode: 7` goes on to the error branches.
      if (reply.success === true && readWholeNumber(result?.errorCode, "errorCode") === 0) {
        return DataResponse.success(read(reply));
      }
      // Tested before the error message, so a ban wins over whatever the result says. The alert
      // carries a title only.
      if (banCheck && reply.code === "AccountHasBeenBanned") {
        return DataResponse.error(new AlertModel({ title: BANNED_TITLE }));
      }
      const message = asStringOrNull(result?.errorMessage, "errorMessage");
      // The server's text is never shown; its presence decides whether the code is looked at. With
      // a text, `errorCode: 7` gives the lock alert; with an empty one, the same code gives the
      // system alert.
      if (message !== null && message !== "") {
        // A missing code becomes 0, which has no case of its own and so ends in the system alert.
        const errorCode = readWholeNumber(result?.errorCode, "errorCode") ?? 0;
        // Carried by the reply, not used.
        readWholeNumber(result?.count, "count");
        readWholeNumber(result?.retryMax, "retryMax");
        return DataResponse.error(this.checkCodeErrorHandling(errorCode));
      }
      return DataResponse.error(systemAlert());
    } catch (error) {
      logFailure(TAG, method, error);
      return DataResponse.error(systemAlert());
    }
  }
}
