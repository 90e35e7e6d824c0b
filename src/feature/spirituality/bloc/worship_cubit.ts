// One worship tab's paged list: prayers or offerings, ten a page, appended in the server's order.

import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { pageStart } from "#/common/util/page_start";
import type { WorshipItemModel, WorshipType } from "#/entity/route_arguments/spirituality_records";
import { SpiritualityRepository } from "../resources/spirituality_repository";

const PAGE_SIZE = 10;

interface WorshipStateFields {
  isLoading: boolean;
  isLoadMore: boolean;
  worshipItems: readonly WorshipItemModel[];
  totalCount: number;
  /** The first page failed: the tab tells so, never that there is nothing to read. */
  isFailed: boolean;
}

export class WorshipState extends Equatable implements Readonly<WorshipStateFields> {
  readonly isLoading: boolean;
  readonly isLoadMore: boolean;
  readonly worshipItems: readonly WorshipItemModel[];
  readonly totalCount: number;
  readonly isFailed: boolean;

  constructor(fields: Partial<WorshipStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isLoadMore = fields.isLoadMore ?? false;
    this.worshipItems = fields.worshipItems ?? [];
    this.totalCount = fields.totalCount ?? 0;
    this.isFailed = fields.isFailed ?? false;
  }

  copyWith(patch: Patch<WorshipState>): WorshipState {
    return copyWith<WorshipState>(this, patch, (fields) => new WorshipState(fields));
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.isLoadMore, this.worshipItems, this.totalCount, this.isFailed];
  }
}

export class WorshipCubit extends Cubit<WorshipState> {
  /** Bumped by a refresh, so a page asked for before it is never appended to the fresh list. */
  #generation = 0;

  constructor(readonly repository: SpiritualityRepository = new SpiritualityRepository()) {
    super(new WorshipState());
  }

  /** Loads the next page; true when more may follow (or the load failed and may be retried). */
  async getWorshipDocumentList(type: WorshipType, { loadFromCache = true } = {}): Promise<boolean> {
    const held = this.state.worshipItems;
    const start = pageStart(held.length, this.state.totalCount);
    this.emit(this.state.copyWith(held.length === 0 ? { ...start.flags, isFailed: false } : start.flags));
    if (start.complete) return false;
    const generation = this.#generation;
    const res = await this.repository.getWorshipDocumentList(PAGE_SIZE, loadFromCache, held.length, type);
    if (this.isClosed) return false;
    if (generation !== this.#generation) {
      // The fresh first page owns the loading flag; only the load-more flag was this call's.
      this.emit(this.state.copyWith({ isLoadMore: false }));
      return true;
    }
    if (res.isSuccess && res.data) {
      const list = [...this.state.worshipItems, ...(res.data.items ?? [])];
      const total = res.data.totalCount ?? this.state.totalCount;
      this.emit(
        this.state.copyWith({ worshipItems: list, totalCount: total, isLoading: false, isLoadMore: false }),
      );
      return list.length < total;
    }
    this.emit(this.state.copyWith({ isLoading: false, isLoadMore: false, isFailed: held.length === 0 }));
    return true;
  }

  refresh(): void {
    this.#generation++;
    this.emit(this.state.copyWith({ worshipItems: [], totalCount: 0 }));
  }
}
