// The gift search page's state holder: the history kept on the phone, the hot keywords, the two
// recommendation lists, typing suggestions and the combined search whose counts name the result tabs.
// Suggestions and searches carry generations, so an answer to an older text or query is dropped.
import { Cubit } from "#/common/base/bloc";
import type { DataResponse } from "#/common/base/data_response";
import { PrefKey } from "#/common/constant/pref_keys";
import { CommonFunctions } from "#/common/util/common_functions";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { SearchHistory } from "#/common/util/search_history";
import { GiftFilterModel, GiftSorting, narrowsList } from "#/entity/gift/model/gift_filter_model";
import { EffectiveGiftModel, type GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import { HotKeywordResponseModel } from "#/entity/gift_catalogue/model/search/keyword_response_model";
import { SearchViewType } from "#/entity/gift_catalogue/model/search/search_kinds";
import {
  SearchGiftModel,
  type SearchGiftResultModel,
} from "#/entity/gift_catalogue/model/search/search_result_model";
import { SearchSuggestionModel } from "#/entity/gift_catalogue/model/search/search_suggestion_model";
import { GiftRepository } from "#/entity/gift_catalogue/resources/gift_repository";
import type { PreferencesStore } from "#/platform/preferences/preferences_store";
import { GiftSearchState } from "./gift_search_state";

/**
 * Handed to SearchHistory as its limit; adding a word to a full list drops the oldest one.
 */
export const MAX_SEARCH_HISTORY = 100;
/** The combined search asks for every kind at once, without paging. */
export const SEARCH_ALL_COUNT = 1000;

/**
 * The labels are also the values kept in the state's tabs, so changing a label changes what code
 * comparing tabs must look for.
 */
export const TAB_ALL = "Tất cả";
export const TAB_GIFT_GROUP = "Nhóm quà";
export const TAB_BRAND = "Thương hiệu";
export const TAB_GIFT = "Ưu đãi";

/**
 * Limits the cubit to the five calls it makes, so a small object can take the repository's place.
 */
export type GiftSearchRepository = Pick<
  GiftRepository,
  | "getHotKeyword"
  | "getListGift"
  | "getRecommendedGifts"
  | "getSearchSuggestion"
  | "searchGiftAndGiftGroupAndBrand"
>;

/**
 * Each service left out gets its default in the constructor: a new GiftRepository, the app's local
 * storage, and a blur of the active element.
 */
export interface GiftSearchServices {
  repository?: GiftSearchRepository;
  store?: () => PreferencesStore;
  /** Takes the focus from whatever field holds it, so the keyboard closes. */
  unfocus?: () => void;
}

/** A count left out by the service counts as found. */
const found = (count: number | null | undefined) => count !== 0;

/** The tab labels a result names, in display order. */
export function tabsOf(result: SearchGiftResultModel): string[] {
  // Counts of 0, null and 0 give "Tất cả" and "Thương hiệu", because a null count is treated as
  // found.
  const groups = found(result.listGiftGroup.totalCount);
  const brands = found(result.listBrand.totalCount);
  const gifts = found(result.listGiftForView.totalCount);
  const tabs: string[] = [];
  // The first tab needs at least one kind to be found, so three zero counts give an empty list.
  if (groups || brands || gifts) tabs.push(TAB_ALL);
  if (groups) tabs.push(TAB_GIFT_GROUP);
  if (brands) tabs.push(TAB_BRAND);
  if (gifts) tabs.push(TAB_GIFT);
  return tabs;
}

/** The personal recommendations keep growing only by a page that is new. */
export function appendPersonalPage(
  current: readonly GiftInfoItem[],
  page: readonly GiftInfoItem[],
): readonly GiftInfoItem[] {
  if (current.length === 0) return [...page];
  // Fewer than ten items is taken as the end of the list, so nothing is added to it. An empty list
  // was handled above and takes any page.
  if (current.length < 10) return current;
  if (page.length === 0) return current;
  // Compares only the first items: a list that starts with id 1 refuses a page that starts with id
  // 1. A missing id reads as null, so two missing ids count as equal.
  const firstId = (list: readonly GiftInfoItem[]) => list[0]?.giftInfor?.id ?? null;
  if (firstId(page) === firstId(current)) return current;
  return [...current, ...page];
}

function blurActiveElement(): void {
  // Without a DOM there is no document, and reading it directly would throw.
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export class GiftSearchCubit extends Cubit<GiftSearchState> {
  readonly #repository: GiftSearchRepository;
  readonly #history: SearchHistory;
  readonly #unfocus: () => void;
  /**
   * Each counter goes up when a request starts. The request keeps its number and compares it once
   * the answer is in; a different number means a newer request has begun.
   */
  #suggestionGeneration = 0;
  #searchGeneration = 0;

  constructor(services: GiftSearchServices = {}) {
    super(GiftSearchState.initial());
    this.#repository = services.repository ?? new GiftRepository();
    this.#history = new SearchHistory(
      PrefKey.SEARCH_HISTORY_NOTI,
      MAX_SEARCH_HISTORY,
      services.store ?? (() => CommonFunctions.shared.localStorage),
    );
    this.#unfocus = services.unfocus ?? blurActiveElement;
  }

  #patch(changes: Parameters<GiftSearchState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * The history must be loaded before setSearchHistory, which publishes the entries and also
   * writes them back to the store. The three loads are not awaited and run side by side.
   */
  initPage(): void {
    this.#history.load();
    this.setSearchHistory();
    void this.getHotKeyword();
    void this.getListRecommendedGift();
    this.setFilterModel(new GiftFilterModel());
    void this.getPersonalRecommendedGifts();
  }

  async getHotKeyword(): Promise<void> {
    this.#patch({ isLoadingBrand: true });
    try {
      const response = await this.#repository.getHotKeyword();
      // A failed response leaves the earlier keywords in place. A successful one without a result
      // empties them.
      if (response.isSuccess && response.data instanceof HotKeywordResponseModel) {
        this.#patch({ hotKeywords: response.data.result?.items ?? [] });
      }
    } finally {
      // Runs after a failed or thrown request too, so the loading flag cannot stay on.
      this.#patch({ isLoadingBrand: false });
    }
  }

  async getListRecommendedGift(): Promise<void> {
    this.#patch({ isLoadingRecommendGifts: true });
    try {
      // A filter of its own, so the text and filter of the search page do not affect these
      // recommendations.
      const filter = new GiftFilterModel({ sorting: GiftSorting.totalWish });
      const response = await this.#repository.getListGift(filter, true, 0);
      if (response.isSuccess && response.data instanceof EffectiveGiftModel) {
        this.#patch({ recommendGifts: response.data.result?.items ?? [] });
      }
    } finally {
      this.#patch({ isLoadingRecommendGifts: false });
    }
  }

  /**
   * It starts from 0 on every call, so calling it again usually brings the same page, and
   * appendPersonalPage drops that one by its first id. A failed answer leaves the list untouched.
   */
  async getPersonalRecommendedGifts(): Promise<void> {
    const response = await this.#repository.getRecommendedGifts("", false, 0);
    if (!response.isSuccess || !(response.data instanceof EffectiveGiftModel)) return;
    const page = response.data.result?.items ?? [];
    this.#patch({
      personalRecommendedGifts: appendPersonalPage(this.state.personalRecommendedGifts, page),
    });
  }

  async getSearchSuggestion(text: string): Promise<readonly string[]> {
    // Typing "tr" and then "trà" gives numbers 1 and 2. When the answer to 1 arrives, the counter
    // is at 2 and the answer is not stored.
    const generation = ++this.#suggestionGeneration;
    const response = await this.#repository.getSearchSuggestion(text);
    if (
      generation === this.#suggestionGeneration &&
      response.isSuccess &&
      response.data instanceof SearchSuggestionModel
    ) {
      this.#patch({ suggestions: response.data.result.listSuggest });
    }
    // Returns what the state holds, not this answer, so an outdated or failed request gives the
    // latest stored suggestions.
    return this.state.suggestions;
  }

  setSearchText(text: string): void {
    // Starting from a new filter drops the applied filter and sort order. The trimmed text is then
    // kept twice, as searchText and inside the filter that is sent, and the two must stay equal.
    this.setFilterModel(new GiftFilterModel());
    this.#patch({ searchText: text.trim() });
    this.setFilterModel(this.state.filterModel.copyWith({ searchText: this.state.searchText }));
  }

  onEditingSearchText(text: string): void {
    this.setSearchText(text);
    this.setSearchViewType(SearchViewType.history);
  }

  /**
   * The text given here only enters the history. The search uses the state's own text and filter,
   * so the field must already have passed its text on through onEditingSearchText.
   */
  onSearchBar(text: string): void {
    this.setSearchViewType(SearchViewType.search_result);
    this.addSearchText(text);
    this.onRefresh();
  }

  onSelectSuggestionText(text: string): void {
    this.setSearchViewType(SearchViewType.search_result);
    // Unlike onSearchBar, this sets the search text itself, which also drops any applied filter.
    // It has to come before onRefresh, which reads the filter from state.
    this.setSearchText(text);
    this.addSearchText(text);
    this.onRefresh();
  }

  /**
   * Does not touch the history, so tapping a row leaves the order of the rows as it is.
   */
  onSelectHistoryWord(text: string): void {
    this.setSearchViewType(SearchViewType.search_result);
    this.setSearchText(text);
    this.onRefresh();
  }

  /**
   * Returns to the history view with an empty text and a new filter, and starts no search.
   */
  clearSearchText(): void {
    this.setSearchText("");
    this.setSearchViewType(SearchViewType.history);
  }

  addSearchText(text: string): void {
    this.#history.add(text);
    this.setSearchHistory();
  }

  putSearchTextFirst(text: string): void {
    this.addSearchText(text.trim());
  }

  deleteSearchHistoryText(text: string): void {
    this.#history.remove(text);
    this.setSearchHistory();
    this.#unfocus();
  }

  deleteAllSearchHistory(): void {
    this.#history.clear();
    this.setSearchHistory();
    this.#unfocus();
  }

  /**
   * Each change to the history goes through here, so the list on screen and the stored one are
   * updated together.
   */
  setSearchHistory(): void {
    this.#patch({ searchHistory: this.#history.entries });
    this.saveSearchHistory();
  }

  saveSearchHistory(): void {
    this.#history.save();
  }

  /**
   * Opens the history one way; no method of this cubit folds it again.
   */
  setIsSearchHistoryExpanded(): void {
    this.#patch({ isSearchHistoryExpanded: true });
  }

  setSearchViewType(type: SearchViewType): void {
    this.#patch({ searchViewType: type });
  }

  setIsFilterButtonShown(flag: boolean): void {
    this.#patch({ isFilterButtonShown: flag });
  }

  /**
   * Null or undefined keeps the current filter.
   */
  setFilterModel(filter: GiftFilterModel | null | undefined): void {
    if (filter) this.#patch({ filterModel: filter });
  }

  /**
   * Empties the tabs at once but keeps the old result in state until the answer arrives. Sorting
   * and filtering call searchGiftAll directly, so the tabs stay up during those.
   */
  onRefresh(): void {
    this.#patch({ tabs: [] });
    void this.searchGiftAll();
  }

  async searchGiftAll(): Promise<void> {
    // Must go up before the wait, so that an earlier search still running finds itself replaced.
    const generation = ++this.#searchGeneration;
    this.#patch({ isLoading: true, isSearchFailed: false });
    const { searchText, filterModel } = this.state;
    if (searchText !== "") {
      ReporterHelper.shared.sendAnalyticsEvents("search_by_keyword", { keyword: searchText });
    }
    let response: DataResponse<SearchGiftModel> | null = null;
    try {
      response = await this.#repository.searchGiftAndGiftGroupAndBrand(filterModel, SEARCH_ALL_COUNT, 0);
    } catch {
      // A thrown error is treated like a failed response, so both end at the failure patch below.
      response = null;
    }
    // A newer submit, sort or filter owns the page now; its own answer ends the loading.
    if (generation !== this.#searchGeneration) return;
    if (response?.isSuccess && response.data instanceof SearchGiftModel) {
      // The result has to be in state before addTab runs, since addTab takes the counts from
      // there.
      this.#patch({ searchGiftResultModel: response.data.result, isLoading: false });
      this.addTab();
      return;
    }
    // A failure must not read as "nothing found" over an older result: the stale one goes and the
    // page says the search failed, with a way to send it again.
    this.#patch({ searchGiftResultModel: () => null, tabs: [], isLoading: false, isSearchFailed: true });
  }

  addTab(): void {
    const result = this.state.searchGiftResultModel;
    this.#patch({ tabs: result ? tabsOf(result) : [] });
  }

  onSortRequireCoin(): void {
    // Any order other than ascending turns into ascending, so taps on an unsorted list go
    // ascending, descending, ascending.
    const sorting =
      this.state.filterModel.sorting === GiftSorting.requiredCoinAsc
        ? GiftSorting.requiredCoinDesc
        : GiftSorting.requiredCoinAsc;
    this.setFilterModel(this.state.filterModel.copyWith({ sorting }));
    void this.searchGiftAll();
  }

  /**
   * A null filter still starts a search, with the filter already in state.
   */
  onHandleFilter(filter: GiftFilterModel | null | undefined): void {
    this.setFilterModel(filter);
    void this.searchGiftAll();
  }

  /**
   * The search text and the sort order do not count: a filter holding only those two gives false,
   * while one with a city gives true.
   */
  isApplyFilter(): boolean {
    return narrowsList(this.state.filterModel);
  }
}
