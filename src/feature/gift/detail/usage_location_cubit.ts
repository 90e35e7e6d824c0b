// The usage-location list of one gift, ten at a time, with a name search. A new search, a cleared one
// or a pull-down starts a new query; a reply of an older query is dropped.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";
import type { GiftUsageLocationItem } from "#/entity/gift/model/gift_usage_location";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";

export const USAGE_LOCATION_PAGE_SIZE = 10;

export interface UsageLocationFields {
  listGiftUsageLocation: readonly GiftUsageLocationItem[];
  totalCount: number;
  isListLoading: boolean;
  isMoreLoading: boolean;
  /** Trimmed. */
  searchPhrase: string;
  /** The first page failed: the page says so instead of "no result". */
  isListFailed: boolean;
}

export class UsageLocationState extends Equatable implements UsageLocationFields {
  readonly listGiftUsageLocation: readonly GiftUsageLocationItem[];
  readonly totalCount: number;
  readonly isListLoading: boolean;
  readonly isMoreLoading: boolean;
  readonly searchPhrase: string;
  readonly isListFailed: boolean;

  constructor(fields: Partial<UsageLocationFields> = {}) {
    super();
    this.listGiftUsageLocation = fields.listGiftUsageLocation ?? [];
    this.totalCount = fields.totalCount ?? 0;
    this.isListLoading = fields.isListLoading ?? false;
    this.isMoreLoading = fields.isMoreLoading ?? false;
    this.searchPhrase = fields.searchPhrase ?? "";
    this.isListFailed = fields.isListFailed ?? false;
  }

  protected get props(): readonly unknown[] {
    return [
      this.listGiftUsageLocation,
      this.totalCount,
      this.isListLoading,
      this.isMoreLoading,
      this.searchPhrase,
      this.isListFailed,
    ];
  }

  copyWith(patch: Patch<UsageLocationState>): UsageLocationState {
    return copyWith<UsageLocationState>(this, patch, (fields) => new UsageLocationState(fields));
  }
}

export class UsageLocationCubit extends Cubit<UsageLocationState> {
  readonly #repository: Pick<GiftRepository, "getGiftUsageLocation">;
  #generation = 0;
  /** Loads of the current query still waiting for their reply. */
  #inFlight = 0;

  constructor(repository: Pick<GiftRepository, "getGiftUsageLocation"> = new GiftRepository()) {
    super(new UsageLocationState());
    this.#repository = repository;
  }

  #set(changes: Partial<UsageLocationFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Loads the next page; true while more remain to be loaded (also after a failure). */
  async getUsageLocation(
    giftCode: string,
    { loadFromCache = false, name = "" }: { loadFromCache?: boolean; name?: string } = {},
  ): Promise<boolean> {
    const loaded = this.state.listGiftUsageLocation;
    if (loaded.length === 0) {
      this.#set({ isListLoading: true, isListFailed: false });
    } else if (loaded.length >= this.state.totalCount) {
      this.#set({ isListLoading: false, isMoreLoading: false });
      return false;
    } else {
      this.#set({ isMoreLoading: true });
    }
    const generation = this.#generation;
    this.#inFlight++;
    const page = Math.floor(loaded.length / USAGE_LOCATION_PAGE_SIZE);
    const res = await this.#repository.getGiftUsageLocation(giftCode, loadFromCache, name, page);
    if (this.isClosed) return false;
    if (generation !== this.#generation) {
      // Superseded: nothing of it is merged; the flags end only when the newer query is not loading.
      if (this.#inFlight === 0) this.#set({ isListLoading: false, isMoreLoading: false });
      return true;
    }
    this.#inFlight--;
    if (!res.isSuccess || !res.data) {
      this.#set({
        isListLoading: false,
        isMoreLoading: false,
        isListFailed: this.state.listGiftUsageLocation.length === 0,
      });
      return true;
    }
    const [items, total] = res.data;
    const list = [...this.state.listGiftUsageLocation, ...items];
    this.#set({
      listGiftUsageLocation: list,
      totalCount: total,
      isListLoading: false,
      isMoreLoading: false,
      isListFailed: false,
    });
    return list.length < total;
  }

  /** Empties the list for a new query; replies of the old one are dropped from here on. */
  refreshLocationList(): void {
    this.#generation++;
    this.#inFlight = 0;
    this.#set({ listGiftUsageLocation: [], totalCount: 0, isListFailed: false });
  }

  setSearchPhrase(text: string): void {
    this.#set({ searchPhrase: text.trim() });
  }

  clearSearchPhrase(): void {
    this.#set({ searchPhrase: "" });
  }
}
