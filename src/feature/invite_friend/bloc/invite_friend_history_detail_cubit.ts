// The point reward of one referral: the point transaction of the referral's order code (the paid-out
// one where there are several), then that transaction's detail. A failure ends the loading and is
// shown as one, never as a reward of +0.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { PointHistory } from "#/entity/point_history/model/point_history";
import type { TokenTransDetailModel } from "#/entity/point_history/model/token_trans_detail_model";
import { PointTransactionRepository } from "#/entity/point_history/resources/point_transaction_repository";

export interface InviteFriendHistoryDetailFields {
  isLoading: boolean;
  tokenTransDetail: TokenTransDetailModel | null;
  tokenTransID: string | null;
  pointHistoryItem: PointHistory | null;
  isFailed: boolean;
}

export class InviteFriendHistoryDetailState extends Equatable implements InviteFriendHistoryDetailFields {
  /**
   * The `!` marks promise values that the compiler cannot see being set: the constructor fills
   * them through Object.assign. That has to happen in this class, after super(), because field
   * declarations may reset the properties once super() returns.
   */
  readonly isLoading!: boolean;
  readonly tokenTransDetail!: TokenTransDetailModel | null;
  readonly tokenTransID!: string | null;
  readonly pointHistoryItem!: PointHistory | null;
  readonly isFailed!: boolean;

  constructor(fields: InviteFriendHistoryDetailFields) {
    super();
    Object.assign(this, fields);
    // The freeze is shallow: the fields cannot be reassigned, but the models they refer to are not
    // frozen by it.
    Object.freeze(this);
  }

  static initial(): InviteFriendHistoryDetailState {
    return new InviteFriendHistoryDetailState({
      isLoading: false,
      tokenTransDetail: null,
      tokenTransID: null,
      pointHistoryItem: null,
      isFailed: false,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.tokenTransDetail, this.tokenTransID, this.pointHistoryItem, this.isFailed];
  }

  copyWith(patch: Patch<InviteFriendHistoryDetailState>): InviteFriendHistoryDetailState {
    // The builder is passed along because this constructor takes a single object of fields.
    return copyWith<InviteFriendHistoryDetailState>(
      this,
      patch,
      (fields) => new InviteFriendHistoryDetailState(fields),
    );
  }
}

/**
 * Narrowed to the two methods the cubit calls, so a plain object with both can take the
 * repository's place.
 */
export type RewardTransactionRepository = Pick<
  PointTransactionRepository,
  "getPointHistory" | "getPointHistoryDetail"
>;

export class InviteFriendHistoryDetailCubit extends Cubit<InviteFriendHistoryDetailState> {
  constructor(readonly repository: RewardTransactionRepository = new PointTransactionRepository()) {
    super(InviteFriendHistoryDetailState.initial());
  }

  /**
   * The arguments of the last initPage, kept for retry. Before the first one both are undefined,
   * and retry then does nothing.
   */
  #opened: { orderCode?: string | null; tokenTransID?: string | null } = {};

  /**
   * The order code goes first and makes the transaction id unused; the id is the way in when there
   * is no order code. Null, undefined and "" all count as absent, and with neither the state is
   * left as it is.
   */
  initPage(orderCode: string | null | undefined, tokenTransID: string | null | undefined): Promise<void> {
    this.#opened = { orderCode, tokenTransID };
    if (orderCode) return this.getPointHistory(orderCode);
    if (tokenTransID) return this.setTokenTranID(tokenTransID);
    return Promise.resolve();
  }

  /** Loads again what the page was opened with. */
  retry(): Promise<void> {
    return this.initPage(this.#opened.orderCode, this.#opened.tokenTransID);
  }

  async getPointHistory(orderCode: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isFailed: false }));
    const response = await this.repository.getPointHistory(true, 1, 0, { orderCode });
    // The page can be left while the request runs; a closed cubit must not emit, nor go on to the
    // detail request.
    if (this.isClosed) return;
    // Ends here without asking for a detail, so tokenTransID keeps its earlier value.
    if (!response.isSuccess || !response.data) {
      this.emit(this.state.copyWith({ isLoading: false, isFailed: true }));
      return;
    }
    const items = response.data.items ?? [];
    // With records A "Action" and B "CashedOut" this picks B; with A alone it picks A; with no
    // records it is null, and the detail is then requested with an empty id.
    const pick = items.find((i) => i.actionType === "CashedOut") ?? items[0] ?? null;
    this.emit(this.state.copyWith({ pointHistoryItem: pick }));
    // Loading falls here and getTokenTransDetail raises it again, so listeners see a separate
    // loading phase for each request.
    this.emit(this.state.copyWith({ isLoading: false }));
    await this.setTokenTranID(pick?.tokenTransID ?? "");
  }

  setTokenTranID(id: string): Promise<void> {
    // The id must be in the state first, because getTokenTransDetail reads it from there and takes
    // no parameter.
    this.emit(this.state.copyWith({ tokenTransID: id }));
    return this.getTokenTransDetail();
  }

  async getTokenTransDetail(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isFailed: false }));
    const response = await this.repository.getPointHistoryDetail(this.state.tokenTransID ?? "");
    if (this.isClosed) return;
    if (response.isSuccess && response.data) {
      // The detail and the end of loading go out in one emission, so no listener sees a finished
      // load that still lacks its detail.
      this.emit(this.state.copyWith({ tokenTransDetail: response.data, isLoading: false }));
    } else {
      this.emit(this.state.copyWith({ isLoading: false, isFailed: true }));
    }
  }
}

/** A code of 12 characters or more as its first 6, "..." and its last 6. */
export function shortTransactionCode(code: string | null | undefined): string {
  const text = code ?? "";
  // From 12 characters the two halves cannot overlap. "TT-REF-0003-PAID-01" has 19, so it becomes
  // "TT-REF...AID-01" with 7 hidden; at exactly 12 nothing is hidden and the dots merely part the
  // halves.
  return text.length >= 12 ? `${text.slice(0, 6)}...${text.slice(-6)}` : text;
}
