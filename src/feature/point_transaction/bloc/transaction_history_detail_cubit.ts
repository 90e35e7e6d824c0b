// The transaction detail page's holder: decides from what the page was opened with which requests to
// make (the record by its order code, the detail, the related detail), one after another. Every
// outcome ends the loading; a detail that cannot be had marks the state failed.
import { Cubit } from "#/common/base/bloc";
import { withoutNulls } from "#/common/util/copy_with";
import type { Merchant } from "#/entity/merchant/model/merchant_model";
import { type PointHistory, PointHistoryModel } from "#/entity/point_history/model/point_history";
import { TokenTransDetailModel } from "#/entity/point_history/model/token_trans_detail_model";
import { PointTransactionRepository } from "#/entity/point_history/resources/point_transaction_repository";
import { storedMerchants } from "./point_history_cubit";
import { TransactionHistoryDetailState } from "./transaction_history_detail_state";

export type DetailRepository = Pick<PointTransactionRepository, "getPointHistory" | "getPointHistoryDetail">;

const TOKEN = "TOKEN";

export interface DetailInit {
  cardTransactionId?: string | number | null;
  isRelated?: boolean;
  orderCode?: string | null;
  pointHistoryItem?: PointHistory | null;
  type?: string | null;
}

export class TransactionHistoryDetailCubit extends Cubit<TransactionHistoryDetailState> {
  readonly #repository: DetailRepository;
  readonly #readMerchants: () => Merchant[];

  constructor(
    repository: DetailRepository = new PointTransactionRepository(),
    readMerchants: () => Merchant[] = storedMerchants,
  ) {
    super(TransactionHistoryDetailState.initial());
    this.#repository = repository;
    this.#readMerchants = readMerchants;
  }

  getMerchantList(): void {
    this.emit(this.state.copyWith({ listMerchants: this.#readMerchants() }));
  }

  /** The type asked with; a missing or empty one means a point transaction. */
  get #type(): string {
    return this.state.type || TOKEN;
  }

  async init({
    cardTransactionId,
    isRelated = false,
    orderCode,
    pointHistoryItem,
    type,
  }: DetailInit): Promise<void> {
    // An empty type is as good as none.
    const given = type || null;
    this.emit(
      this.state.copyWith({
        ...withoutNulls({ pointHistoryItem, orderCode, type: given, cardTransactionId, isLoading: true }),
        // Asked again after a failure, the page waits for this answer rather than showing the last one.
        failed: false,
        failureMessage: null,
      }),
    );
    if (isRelated) {
      this.setTokenTransID(pointHistoryItem?.tokenTransID ?? "");
      await this.getRelatedTransDetailMain(given ?? TOKEN);
    } else if (orderCode && (given === null || given === TOKEN)) {
      await this.getPointHistory();
    } else if (pointHistoryItem) {
      this.setTokenTransID(pointHistoryItem.tokenTransID ?? "");
      await this.getTokenTransDetail();
    } else if (orderCode && given !== null) {
      await this.getTokenTransDetail();
    } else {
      this.#fail();
    }
  }

  /** The page knew only an order code: find its record, a cash-out one first, then its detail. */
  async getPointHistory(): Promise<void> {
    const answer = await this.#repository.getPointHistory(false, 20, 0, { orderCode: this.state.orderCode });
    if (!answer.isSuccess || !(answer.data instanceof PointHistoryModel)) return this.#fail();
    const items = answer.data.items ?? [];
    const chosen = items.find((item) => item.actionType === "CashedOut") ?? items[0];
    if (!chosen) return this.#fail();
    this.emit(this.state.copyWith({ pointHistoryItem: chosen }));
    this.setTokenTransID(this.state.pointHistoryItem?.tokenTransID ?? "");
    await this.getTokenTransDetail();
  }

  async getTokenTransDetail(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const answer = await this.#repository.getPointHistoryDetail(this.state.tokenTransID ?? "", {
      type: this.#type,
      isRelatedTransDetail: false,
      cardTransactionId: this.state.cardTransactionId,
    });
    if (!answer.isSuccess || !(answer.data instanceof TokenTransDetailModel)) {
      return this.#fail(answer.isSuccess ? null : (answer.alert?.message ?? null));
    }
    this.emit(this.state.copyWith({ tokenTransDetail: answer.data, isLoading: false }));
    await this.getRelatedTransDetail(this.#type);
  }

  async getRelatedTransDetail(type: string): Promise<void> {
    const relatedId = this.state.tokenTransDetail?.relatedTokenTransId ?? "";
    if (relatedId === "") {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const answer = await this.#repository.getPointHistoryDetail(relatedId, {
      type,
      isRelatedTransDetail: true,
    });
    if (answer.isSuccess && answer.data instanceof TokenTransDetailModel) {
      this.emit(
        this.state.copyWith({
          relatedTokenTransDetail: answer.data,
          relatedTokenTransId: relatedId,
          isLoading: false,
        }),
      );
    } else {
      // The main transaction still shows, without its related block.
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /** The page was opened for a related transaction: no further related block is looked for. */
  async getRelatedTransDetailMain(type: string): Promise<void> {
    const answer = await this.#repository.getPointHistoryDetail(this.state.tokenTransID ?? "", {
      type,
      isRelatedTransDetail: true,
      cardTransactionId: this.state.cardTransactionId,
    });
    if (!answer.isSuccess || !(answer.data instanceof TokenTransDetailModel)) return this.#fail();
    this.emit(this.state.copyWith({ tokenTransDetail: answer.data, isLoading: false }));
  }

  setTokenTransID(id: string): void {
    this.emit(this.state.copyWith({ tokenTransID: id }));
  }

  /** A refusal keeps the service's own words; anything else says to try again. */
  #fail(message: string | null = null): void {
    this.emit(this.state.copyWith({ isLoading: false, failed: true, failureMessage: message ?? undefined }));
  }
}
