// One history list: the records loaded so far, the loading flags, the date filter with its period and
// the balance record the expiring notice reads.
import type { AlertModel } from "#/common/base/alert_model";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { ViewPointVerify } from "#/entity/member/model/view_point_model";
import type { PointHistory } from "#/entity/point_history/model/point_history";

export interface ListPointHistoryFields {
  listPoint: readonly PointHistory[];
  isLoading: boolean;
  alert: AlertModel | null;
  loadMore: boolean;
  totalCount: number;
  fromDateFilter: string | null;
  toDateFilter: string | null;
  /** The period the filter was chosen by: "0" one month, "1" three months, "2" a custom range. */
  filterTypeId: string;
  isInitial: boolean;
  isFilterButtonShown: boolean;
  viewPointVerify: ViewPointVerify | null;
  /** The first page failed: the list says so instead of claiming the member has no transactions. */
  isFailed: boolean;
}

export class ListPointHistoryState extends Equatable implements ListPointHistoryFields {
  readonly listPoint!: readonly PointHistory[];
  readonly isLoading!: boolean;
  readonly alert!: AlertModel | null;
  readonly loadMore!: boolean;
  readonly totalCount!: number;
  readonly fromDateFilter!: string | null;
  readonly toDateFilter!: string | null;
  readonly filterTypeId!: string;
  readonly isInitial!: boolean;
  readonly isFilterButtonShown!: boolean;
  readonly viewPointVerify!: ViewPointVerify | null;
  readonly isFailed!: boolean;

  constructor(fields: ListPointHistoryFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): ListPointHistoryState {
    return new ListPointHistoryState({
      listPoint: [],
      isLoading: true,
      alert: null,
      loadMore: false,
      totalCount: 0,
      fromDateFilter: null,
      toDateFilter: null,
      filterTypeId: "0",
      isInitial: true,
      isFilterButtonShown: true,
      viewPointVerify: null,
      isFailed: false,
    });
  }

  /** Both bounds are set. */
  get hasDateFilter(): boolean {
    return !!this.fromDateFilter && !!this.toDateFilter;
  }

  copyWith(patch: Patch<ListPointHistoryState>): ListPointHistoryState {
    return copyWith<ListPointHistoryState>(this, patch, (fields) => new ListPointHistoryState(fields));
  }

  #fields(): ListPointHistoryFields {
    return {
      listPoint: this.listPoint,
      isLoading: this.isLoading,
      alert: this.alert,
      loadMore: this.loadMore,
      totalCount: this.totalCount,
      fromDateFilter: this.fromDateFilter,
      toDateFilter: this.toDateFilter,
      filterTypeId: this.filterTypeId,
      isInitial: this.isInitial,
      isFilterButtonShown: this.isFilterButtonShown,
      viewPointVerify: this.viewPointVerify,
      isFailed: this.isFailed,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.#fields());
  }
}
