// One result tab of the gift search: its own kind, paging (gifts and brands ten at a time, groups in
// one request), sort order and filter. A refresh, sort or filter starts a new generation, and a page of
// an older one is dropped when it arrives.
import { Cubit } from "#/common/base/bloc";
import { GiftFilterModel, GiftSorting, narrowsList, SearchType } from "#/entity/gift/model/gift_filter_model";
import { GiftSearchResultTab } from "../../model/search/search_kinds";
import type { SearchGiftModel } from "../../model/search/search_result_model";
import { GiftRepository } from "../../resources/gift_repository";
import { type GiftSearchTabFields, GiftSearchTabState } from "./gift_search_tab_state";

export const TAB_PAGE_SIZE = 10;
export const GROUP_PAGE_SIZE = 1000;

type Paged = "listGift" | "listBrand";

export class GiftSearchTabCubit extends Cubit<GiftSearchTabState> {
  #generation = 0;
  /** Requests of the current generation still on their way. */
  #pending = 0;

  constructor(
    readonly repository: Pick<GiftRepository, "searchGiftAndGiftGroupAndBrand"> = new GiftRepository(),
  ) {
    super(new GiftSearchTabState());
  }

  initTab(searchText: string, tab: GiftSearchResultTab): void {
    this.setFilterModel(new GiftFilterModel({ searchText }));
    if (tab === GiftSearchResultTab.brand) void this.searchByBrand();
    else if (tab === GiftSearchResultTab.gift) void this.searchByGift();
    else if (tab === GiftSearchResultTab.giftGroup) void this.searchByGroup();
  }

  /** The gift tab's next page; true when more may follow (or the request failed). */
  searchByGift(): Promise<boolean> {
    return this.#page("listGift", SearchType.gift, (model) => {
      const gifts = model.result.listGiftForView;
      return { list: gifts.listGift, totalCount: gifts.totalCount };
    });
  }

  searchByBrand(): Promise<boolean> {
    return this.#page("listBrand", SearchType.brand, (model) => {
      const brands = model.result.listBrand;
      return { list: brands.listBranDTO, totalCount: brands.totalCount };
    });
  }

  async searchByGroup(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const reply = await this.#search(SearchType.giftGroup, GROUP_PAGE_SIZE, this.state.listGiftGroup.length);
    if (reply === null) return;
    const groups = reply.data?.result.listGiftGroup;
    const changes: Partial<GiftSearchTabFields> = { isLoading: false, isLoadMore: false };
    if (reply.isSuccess && groups) {
      changes.listGiftGroup = groups.listGiftGroup;
      changes.totalCount = groups.totalCount ?? 0;
    }
    this.emit(this.state.copyWith(changes));
  }

  onRefresh(tab: GiftSearchResultTab): void {
    if (tab === GiftSearchResultTab.brand) {
      this.#restart({ totalCount: 0, listBrand: [] });
      void this.searchByBrand();
    } else if (tab === GiftSearchResultTab.gift) {
      this.#restart({ totalCount: 0, listGift: [] });
      void this.searchByGift();
    }
  }

  onSortRequireCoin(tab: GiftSearchResultTab): void {
    const current = this.state.filterModel;
    const sorting =
      current.sorting === GiftSorting.requiredCoinAsc
        ? GiftSorting.requiredCoinDesc
        : GiftSorting.requiredCoinAsc;
    this.setFilterModel(current.copyWith({ sorting }));
    this.onRefresh(tab);
  }

  onHandleFilter(filter: GiftFilterModel, tab: GiftSearchResultTab): void {
    this.setFilterModel(filter);
    this.onRefresh(tab);
  }

  setFilterModel(filter: GiftFilterModel): void {
    this.emit(this.state.copyWith({ filterModel: filter }));
  }

  /** Whether the member narrowed the tab; the search text, the sort and the preset range do not count. */
  isApplyFilter(): boolean {
    return narrowsList(this.state.filterModel);
  }

  setIsFilterButtonShown(shown: boolean): void {
    this.emit(this.state.copyWith({ isFilterButtonShown: shown }));
  }

  #restart(changes: Partial<GiftSearchTabFields>): void {
    this.#generation++;
    this.#pending = 0;
    this.emit(this.state.copyWith(changes));
  }

  async #page<K extends Paged>(
    key: K,
    type: SearchType,
    read: (model: SearchGiftModel) => { list: GiftSearchTabState[K]; totalCount: number | null },
  ): Promise<boolean> {
    const held = this.state[key];
    if (held.length === 0) this.emit(this.state.copyWith({ isLoading: true }));
    else if (held.length >= this.state.totalCount) {
      this.emit(this.state.copyWith({ isLoading: false, isLoadMore: false }));
      return false;
    } else this.emit(this.state.copyWith({ isLoadMore: true }));
    const reply = await this.#search(type, TAB_PAGE_SIZE, held.length);
    if (reply === null) return true;
    const model = reply.data;
    if (!reply.isSuccess || !model) {
      this.emit(this.state.copyWith({ isLoading: false, isLoadMore: false }));
      return true;
    }
    const page = read(model);
    const list = [...this.state[key], ...page.list] as GiftSearchTabState[K];
    const totalCount = page.totalCount ?? 0;
    this.emit(this.state.copyWith({ [key]: list, totalCount, isLoading: false, isLoadMore: false }));
    return list.length < totalCount;
  }

  /** The reply of this generation, or null when a newer query superseded it. */
  async #search(type: SearchType, max: number, skip: number) {
    const generation = this.#generation;
    this.#pending++;
    const reply = await this.repository.searchGiftAndGiftGroupAndBrand(
      this.state.filterModel.copyWith({ searchType: type }),
      max,
      skip,
    );
    if (generation === this.#generation) {
      this.#pending--;
      return reply;
    }
    // A superseded page still ends the spinners unless the newer query is loading.
    if (this.#pending === 0) this.emit(this.state.copyWith({ isLoading: false, isLoadMore: false }));
    return null;
  }
}
