// The point history's two requests: a page of the member's transactions and one transaction's detail.
// Every value goes through the query builder, keys in the service's order.
import { REWARDMEMBER } from "#/common/constant/endpoints";
import { PrefKey } from "#/common/constant/pref_keys";
import { ApiProvider } from "#/common/http/api_provider";
import { CommonFunctions, errorText } from "#/common/util/common_functions";
import { QueryBuilder, withQuery } from "#/common/util/query_builder";
import { isProgrammingError, logFailure } from "../../sign_in/resources/sign_in_support";
import { boundToUtc } from "../model/history_time";

export type TransactionClient = Pick<ApiProvider, "get">;

/** Minutes a history page may be served from the response cache. */
export const HISTORY_CACHE_MINUTES = 5;

const TAG = "point_transaction_api_provider--";

export interface PointHistoryQuery {
  actionTypeFilter?: string | null;
  fromDateFilter?: string | null;
  useCache: boolean;
  maxResultCount: number;
  orderCodeFilter?: string | null;
  skipCount: number;
  sorting?: string | null;
  toDateFilter?: string | null;
}

function memberCode(): string {
  return CommonFunctions.shared.localStorage.getString(PrefKey.MEMBER_CODE) ?? "";
}

/** A programming error is logged and raised as the operation's own failure; others pass through. */
function rethrow(operation: string, error: unknown): never {
  if (!isProgrammingError(error)) throw error;
  logFailure(`${TAG}${operation}`, error);
  throw new Error(`Failed to ${operation} ${errorText(error)}`, { cause: error });
}

export class TransactionApiProvider {
  constructor(readonly apiProvider: TransactionClient = new ApiProvider()) {}

  /** The history path with its query; a date bound is moved back to true UTC here. */
  static pointHistoryPath(query: Omit<PointHistoryQuery, "useCache">): string {
    const q = QueryBuilder.create().add("NationalId", memberCode());
    if (query.actionTypeFilter !== null && query.actionTypeFilter !== undefined) {
      q.add("ActionTypeFilter", query.actionTypeFilter);
    }
    q.add("SkipCount", query.skipCount).add("MaxResultCount", query.maxResultCount);
    q.addIfPresent("Sorting", query.sorting);
    if (query.fromDateFilter) q.add("FromDateFilter", boundToUtc(query.fromDateFilter));
    if (query.toDateFilter) q.add("ToDateFilter", boundToUtc(query.toDateFilter));
    q.addIfPresent("OrderCodeFilter", query.orderCodeFilter);
    return withQuery(REWARDMEMBER.shared.tokenTransGetByMemberId, q);
  }

  async getPointHistory(query: PointHistoryQuery): Promise<unknown> {
    let path: string;
    try {
      path = TransactionApiProvider.pointHistoryPath(query);
    } catch (error) {
      // An unreadable bound is the caller's to report, as is; a missing store is a fault here.
      if (error instanceof RangeError) throw error;
      rethrow("getPointHistory", error);
    }
    return this.apiProvider.get(path, true, { cacheDuration: query.useCache ? HISTORY_CACHE_MINUTES : 0 });
  }

  /** The detail path: the card's id for a card transaction, else the token transaction's. */
  static detailPath(
    cardTransactionId: string | number | null | undefined,
    isRelatedTransDetail: boolean,
    tokenTransId: string,
    type: string | null | undefined,
  ): string {
    const q = QueryBuilder.create().add("MemberCode", memberCode());
    if (isRelatedTransDetail && tokenTransId !== "" && type === "MONEYCARD") {
      q.add("CardTransactionId", tokenTransId).add("Type", type);
    } else if (!isRelatedTransDetail && type === "MONEYCARD") {
      q.add("CardTransactionId", cardTransactionId ?? null).add("Type", type);
    } else {
      // "TOKEN", an empty or unknown type: a point transaction.
      q.add("TokenTransId", tokenTransId).add("Type", "TOKEN");
    }
    return withQuery(REWARDMEMBER.shared.getTxDetail, q);
  }

  async getPointHistoryDetail(
    cardTransactionId: string | number | null | undefined,
    isRelatedTransDetail: boolean,
    tokenTransId: string,
    type: string | null | undefined,
  ): Promise<unknown> {
    let path: string;
    try {
      path = TransactionApiProvider.detailPath(cardTransactionId, isRelatedTransDetail, tokenTransId, type);
    } catch (error) {
      rethrow("getPointHistoryDetail", error);
    }
    return this.apiProvider.get(path, true, { cacheDuration: 0 });
  }
}
