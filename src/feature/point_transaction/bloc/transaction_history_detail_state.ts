// The transaction detail page: what it was opened with, the detail and its related transaction as they
// arrive, and whether the load failed.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { Merchant } from "#/entity/merchant/model/merchant_model";
import type { PointHistory } from "#/entity/point_history/model/point_history";
import type { TokenTransDetailModel } from "#/entity/point_history/model/token_trans_detail_model";

export interface TransactionHistoryDetailFields {
  listMerchants: readonly Merchant[];
  tokenTransDetail: TokenTransDetailModel | null;
  relatedTokenTransDetail: TokenTransDetailModel | null;
  isLoading: boolean;
  tokenTransID: string | null;
  relatedTokenTransId: string | null;
  pointHistoryItem: PointHistory | null;
  orderCode: string | null;
  type: string | null;
  cardTransactionId: string | number | null;
  /** The detail could not be had: the page offers the try-again text instead of spinning. */
  failed: boolean;
  /** The service's own words for a refused detail ("Không tìm thấy giao dịch"); null for the try-again text. */
  failureMessage: string | null;
}

export class TransactionHistoryDetailState extends Equatable implements TransactionHistoryDetailFields {
  readonly listMerchants!: readonly Merchant[];
  readonly tokenTransDetail!: TokenTransDetailModel | null;
  readonly relatedTokenTransDetail!: TokenTransDetailModel | null;
  readonly isLoading!: boolean;
  readonly tokenTransID!: string | null;
  readonly relatedTokenTransId!: string | null;
  readonly pointHistoryItem!: PointHistory | null;
  readonly orderCode!: string | null;
  readonly type!: string | null;
  readonly cardTransactionId!: string | number | null;
  readonly failed!: boolean;
  readonly failureMessage!: string | null;

  constructor(fields: TransactionHistoryDetailFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): TransactionHistoryDetailState {
    return new TransactionHistoryDetailState({
      listMerchants: [],
      tokenTransDetail: null,
      relatedTokenTransDetail: null,
      isLoading: false,
      tokenTransID: null,
      relatedTokenTransId: null,
      pointHistoryItem: null,
      orderCode: null,
      type: null,
      cardTransactionId: null,
      failed: false,
      failureMessage: null,
    });
  }

  /** Replaces the given fields; an absent value leaves the field as it was. */
  copyWith(patch: Patch<TransactionHistoryDetailState>): TransactionHistoryDetailState {
    return copyWith<TransactionHistoryDetailState>(
      this,
      patch,
      (fields) => new TransactionHistoryDetailState(fields),
    );
  }

  #fields(): TransactionHistoryDetailFields {
    return {
      listMerchants: this.listMerchants,
      tokenTransDetail: this.tokenTransDetail,
      relatedTokenTransDetail: this.relatedTokenTransDetail,
      isLoading: this.isLoading,
      tokenTransID: this.tokenTransID,
      relatedTokenTransId: this.relatedTokenTransId,
      pointHistoryItem: this.pointHistoryItem,
      orderCode: this.orderCode,
      type: this.type,
      cardTransactionId: this.cardTransactionId,
      failed: this.failed,
      failureMessage: this.failureMessage,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.#fields());
  }
}
