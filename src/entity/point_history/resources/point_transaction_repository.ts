// The point history's repository: pages of the member's transactions and one transaction's detail, each
// answered as a DataResponse. It never raises: every failure, the transport's included, is an error value.
import { AlertModel } from "#/common/base/alert_model";
import { DataResponse } from "#/common/base/data_response";
import { CommonFunctions, TRY_AGAIN_KEY } from "#/common/util/common_functions";
import { asObject } from "#/common/util/json_reader";
import { tr } from "#/platform/i18n/translations";
import { logFailure } from "../../sign_in/resources/sign_in_support";
import { PointHistoryModel } from "../model/point_history";
import { TokenTransDetailModel } from "../model/token_trans_detail_model";
import { TransactionApiProvider } from "./transaction_api_provider";

const TAG = "point_transaction_repository--";

/**
 * The repository's names differ slightly from the provider's: orderCode is passed on as
 * orderCodeFilter. Empty date strings are left out of the query further down, while an empty
 * actionTypeFilter is still added, because only null and undefined are tested there.
 */
export interface PointHistoryFilters {
  actionTypeFilter?: string | null;
  fromDateFilter?: string | null;
  orderCode?: string | null;
  sorting?: string | null;
  toDateFilter?: string | null;
}

/**
 * With type "MONEYCARD" the flag decides which id is sent as CardTransactionId: cardTransactionId
 * when false, tokenTransId when true and not empty. Other types look the transaction up by
 * tokenTransId.
 */
export interface DetailOptions {
  type?: string | null;
  isRelatedTransDetail?: boolean;
  cardTransactionId?: string | number | null;
}

/**
 * The error itself goes only to the log, tagged with the operation; the caller gets the translated
 * try-again message.
 */
function failed<T>(operation: string, error: unknown): DataResponse<T> {
  logFailure(`${TAG}${operation}`, error);
  return DataResponse.error<T>(new AlertModel({ message: tr(TRY_AGAIN_KEY) }));
}

export class PointTransactionRepository {
  constructor(readonly provider: TransactionApiProvider = new TransactionApiProvider()) {}

  async getPointHistory(
    useCache: boolean,
    maxResultCount: number,
    skipCount: number,
    filters: PointHistoryFilters = {},
  ): Promise<DataResponse<PointHistoryModel>> {
    try {
      const reply = asObject(
        await this.provider.getPointHistory({
          useCache,
          maxResultCount,
          skipCount,
          actionTypeFilter: filters.actionTypeFilter,
          fromDateFilter: filters.fromDateFilter,
          orderCodeFilter: filters.orderCode,
          sorting: filters.sorting,
          toDateFilter: filters.toDateFilter,
        }),
        "reply",
      );
      // The page's success mark is the number 200 in result, compared strictly, so the string
      // "200" takes the error path. The model is then read from the whole reply.
      if (reply.result !== 200) return CommonFunctions.shared.handleError(reply);
      return DataResponse.success(PointHistoryModel.fromJson(reply));
    } catch (error) {
      // A RangeError for an unreadable date bound also ends here, since the provider passes it
      // through unchanged.
      return failed("getPointHistory", error);
    }
  }

  async getPointHistoryDetail(
    tokenTransId: string,
    options: DetailOptions = {},
  ): Promise<DataResponse<TokenTransDetailModel>> {
    try {
      const reply = asObject(
        await this.provider.getPointHistoryDetail(
          options.cardTransactionId,
          options.isRelatedTransDetail ?? false,
          tokenTransId,
          options.type,
        ),
        "reply",
      );
      CommonFunctions.shared.customLog({
        message: `getPointHistoryDetail: isSuccess ${String(reply.isSuccess)}`,
      });
      // Unlike the page request, success here is isSuccess being exactly true, and result holds
      // the payload. A result that asObject rejects by throwing becomes the try-again error.
      if (reply.isSuccess !== true) return CommonFunctions.shared.handleError(reply);
      return DataResponse.success(TokenTransDetailModel.fromJson(asObject(reply.result, "result")));
    } catch (error) {
      return failed("getPointHistoryDetail", error);
    }
  }
}
