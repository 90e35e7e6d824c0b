// One history tab's list: pages of 20 of the member's transactions for the tab's action types, sorted
// newest first, each record's time shown at UTC+7. Every load carries a generation; a reset, a filter,
// a pull or a transaction elsewhere starts a new one, and a reply of an older one is dropped.
import type { Subscription } from "rxjs";
import { AlertModel } from "#/common/base/alert_model";
import { Cubit } from "#/common/base/bloc";
import { RxHandler } from "#/common/util/rx_handler";
import { ViewPointVerify } from "#/entity/member/model/view_point_model";
import { UserInfoRepository } from "#/entity/member/resources/user_info_repository";
import { formatUtcFields, readUtcFields, VIETNAM_OFFSET_MS } from "#/entity/point_history/model/history_time";
import type { PointHistory } from "#/entity/point_history/model/point_history";
import { PointHistoryModel } from "#/entity/point_history/model/point_history";
import { PointTransactionRepository } from "#/entity/point_history/resources/point_transaction_repository";
import { actionTypeFilter, type PointTransactionTab } from "../model/point_transaction_tab";
import { ListPointHistoryState } from "./list_point_history_state";

export const PAGE_SIZE = 20;
export const SORTING = "CreationTime desc";

export type HistoryRepository = Pick<PointTransactionRepository, "getPointHistory">;
export type BalanceRepository = Pick<UserInfoRepository, "getUserPoint">;

/** A record as the list shows it: its time moved to UTC+7, or kept as sent when it cannot be read. */
export function shownRecord(record: PointHistory): PointHistory {
  const ms = readUtcFields(record.time);
  if (ms === null) return record.withTime(record.time);
  return record.withTime(formatUtcFields(ms + VIETNAM_OFFSET_MS, "yyyy-MM-dd HH:mm:ss"));
}

export class ListPointHistoryCubit extends Cubit<ListPointHistoryState> {
  readonly #repository: HistoryRepository;
  readonly #balance: BalanceRepository;
  readonly #subscriptions: Subscription[] = [];
  #generation = 0;
  /** The list must load when it is next shown: nothing has loaded it yet, or a transaction emptied it. */
  #reloadWhenShown = true;
  #visible = false;

  constructor(
    readonly tab: PointTransactionTab,
    deps: { repository?: HistoryRepository; balance?: BalanceRepository } = {},
  ) {
    super(ListPointHistoryState.initial());
    this.#repository = deps.repository ?? new PointTransactionRepository();
    this.#balance = deps.balance ?? new UserInfoRepository();
    const bus = RxHandler.shared;
    this.#subscriptions.push(
      bus.subscribeAppWide(
        (b) => b.transaction,
        () => this.onTransactionChanged(),
      ),
      bus.subscribeAppWide(
        (b) => b.resetTransactionFilter,
        () => void this.onResetFilter(),
      ),
    );
  }

  initPage(): void {
    if (!this.state.isInitial) return;
    void this.getUserPoint();
    this.emit(this.state.copyWith({ isInitial: false }));
  }

  async getUserPoint(): Promise<void> {
    const answer = await this.#balance.getUserPoint({ loadFromCache: true });
    if (answer.isSuccess && answer.data instanceof ViewPointVerify) {
      this.emit(this.state.copyWith({ viewPointVerify: answer.data }));
    }
  }

  /** Loads the next page (the first when the list is empty); true when more records may follow. */
  async getPointHistory(useCache: boolean): Promise<boolean> {
    const generation = this.#generation;
    const held = this.state.listPoint;
    if (held.length === 0) {
      this.emit(this.state.copyWith({ isLoading: true, isFailed: false }));
    } else if (this.state.loadMore) {
      // A further page is already on its way; a second would append the same records.
      return true;
    } else if (held.length >= this.state.totalCount) {
      this.emit(this.state.copyWith({ loadMore: false, isLoading: false }));
      return false;
    } else {
      this.emit(this.state.copyWith({ loadMore: true }));
    }
    const skipCount = held.length;
    const { fromDateFilter, toDateFilter, isInitial } = this.state;
    const answer = await this.#repository.getPointHistory(!isInitial && useCache, PAGE_SIZE, skipCount, {
      actionTypeFilter: actionTypeFilter(this.tab),
      sorting: SORTING,
      fromDateFilter,
      toDateFilter,
    });
    if (generation !== this.#generation || this.isClosed) return true;
    if (answer.isSuccess && answer.data instanceof PointHistoryModel) {
      const model = answer.data;
      const received = (model.items ?? []).map(shownRecord);
      const listPoint = skipCount === 0 ? received : [...this.state.listPoint, ...received];
      this.emit(
        this.state.copyWith({
          listPoint,
          totalCount: model.totalCount ?? this.state.totalCount,
          isLoading: false,
          loadMore: false,
          isInitial: false,
          isFailed: false,
        }),
      );
      return listPoint.length < (model.totalCount ?? 0);
    }
    this.emit(
      this.state.copyWith({
        isLoading: false,
        loadMore: false,
        isInitial: false,
        isFailed: this.state.listPoint.length === 0,
        alert: new AlertModel({ message: answer.alert?.message ?? answer.message ?? "" }),
      }),
    );
    return true;
  }

  /** Empties the list; the loading flag stays as it is. */
  refresh(): void {
    this.emit(this.state.copyWith({ listPoint: [], totalCount: 0 }));
  }

  /** Empty texts clear the filter; the period goes with the bounds so the sheet reopens on it. */
  changeDateFilter(from: string, to: string, filterTypeId = "0"): void {
    this.emit(this.state.copyWith({ fromDateFilter: from, toDateFilter: to, filterTypeId }));
  }

  setIsFilterButtonShown(shown: boolean): void {
    this.emit(this.state.copyWith({ isFilterButtonShown: shown }));
  }

  /** The filter sheet's apply and clear: new bounds, an empty list and a fresh first page. */
  applyFilter(from: string, to: string, filterTypeId: string): Promise<boolean> {
    this.changeDateFilter(from, to, filterTypeId);
    return this.#reload(true);
  }

  /** Pull-to-refresh: never from the cache. */
  pullToRefresh(): Promise<boolean> {
    return this.#reload(false);
  }

  loadMore(): Promise<boolean> {
    return this.getPointHistory(true);
  }

  /** Whether the member can see the list now; a list waiting for its reload loads when it appears. */
  setVisible(visible: boolean): void {
    this.#visible = visible;
    if (visible && this.#reloadWhenShown) void this.#reload(false);
  }

  /** Another tab was chosen: no filter and the first page again. */
  onResetFilter(): Promise<boolean> {
    this.changeDateFilter("", "");
    return this.#reload(true);
  }

  /** A redemption, payment or exchange elsewhere: the list empties and loads afresh when it is seen. */
  onTransactionChanged(): void {
    this.#generation += 1;
    this.emit(
      this.state.copyWith({
        listPoint: [],
        totalCount: 0,
        isLoading: true,
        loadMore: false,
        isInitial: true,
      }),
    );
    this.#reloadWhenShown = true;
    if (this.#visible) void this.#reload(false);
  }

  #reload(useCache: boolean): Promise<boolean> {
    this.#generation += 1;
    this.#reloadWhenShown = false;
    this.refresh();
    return this.getPointHistory(useCache);
  }

  override async close(): Promise<void> {
    for (const s of this.#subscriptions) s.unsubscribe();
    await super.close();
  }
}
