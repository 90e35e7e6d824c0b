// The gift search page's state: the history and hot keywords before a search, the combined result and
// its tab labels after one, and the filter the search runs with.
import { Equatable } from "#/common/base/equatable";
import { GiftFilterModel } from "#/entity/gift/model/gift_filter_model";
import type { GiftInfoItem } from "#/entity/gift/model/gift_info_model";
import type { HotKeyword } from "#/entity/gift_catalogue/model/search/keyword_response_model";
import { SearchViewType } from "#/entity/gift_catalogue/model/search/search_kinds";
import type { SearchGiftResultModel } from "#/entity/gift_catalogue/model/search/search_result_model";

interface Fields {
  tabs: readonly string[];
  searchGiftResultModel: SearchGiftResultModel | null;
  suggestions: readonly string[];
  recommendGifts: readonly GiftInfoItem[];
  personalRecommendedGifts: readonly GiftInfoItem[];
  searchHistory: readonly string[];
  isLoading: boolean;
  searchText: string;
  searchViewType: SearchViewType;
  isLoadingBrand: boolean;
  isLoadingRecommendGifts: boolean;
  filterModel: GiftFilterModel;
  isFilterButtonShown: boolean;
  hotKeywords: readonly HotKeyword[];
  isSearchHistoryExpanded: boolean;
  /** The last combined search failed: the page offers it again rather than "nothing found". */
  isSearchFailed: boolean;
}

/** A field left out keeps its value; the result alone can be cleared, by a function giving the new one. */
export type GiftSearchStateChanges = Partial<Omit<Fields, "searchGiftResultModel">> & {
  /**
   * copyWith skips a plain null, so clearing the result takes the function form: `() => null`
   * empties it, while leaving the key out keeps the old result.
   */
  searchGiftResultModel?: SearchGiftResultModel | (() => SearchGiftResultModel | null);
};

/**
 * A new field has to be added to Fields, to this class, to initial() and to #fields(). The
 * compiler checks these against Fields, but it stays silent about a field declared optional; one
 * left out of #fields() would be lost on each copyWith and ignored by props.
 */
export class GiftSearchState extends Equatable implements Fields {
  readonly tabs!: readonly string[];
  readonly searchGiftResultModel!: SearchGiftResultModel | null;
  readonly suggestions!: readonly string[];
  readonly recommendGifts!: readonly GiftInfoItem[];
  readonly personalRecommendedGifts!: readonly GiftInfoItem[];
  readonly searchHistory!: readonly string[];
  readonly isLoading!: boolean;
  readonly searchText!: string;
  readonly searchViewType!: SearchViewType;
  readonly isLoadingBrand!: boolean;
  readonly isLoadingRecommendGifts!: boolean;
  readonly filterModel!: GiftFilterModel;
  readonly isFilterButtonShown!: boolean;
  readonly hotKeywords!: readonly HotKeyword[];
  readonly isSearchHistoryExpanded!: boolean;
  readonly isSearchFailed!: boolean;

  constructor(fields: Fields) {
    super();
    // The `!` declarations above carry no values, so this assignment is what fills them. It must
    // come before the freeze, after which assigning to a field throws in strict mode. The freeze
    // is shallow: the lists and models inside are protected by their readonly types alone.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): GiftSearchState {
    return new GiftSearchState({
      tabs: [],
      searchGiftResultModel: null,
      suggestions: [],
      recommendGifts: [],
      personalRecommendedGifts: [],
      searchHistory: [],
      isLoading: false,
      searchText: "",
      searchViewType: SearchViewType.history,
      isLoadingBrand: false,
      isLoadingRecommendGifts: false,
      filterModel: new GiftFilterModel(),
      isFilterButtonShown: true,
      hotKeywords: [],
      isSearchHistoryExpanded: false,
      isSearchFailed: false,
    });
  }

  protected get props(): readonly unknown[] {
    // The values come in the fixed order of #fields(), so the same position holds the same field
    // in any two states.
    return Object.values(this.#fields());
  }

  copyWith(changes: GiftSearchStateChanges): GiftSearchState {
    // The spread makes a fresh plain object, so the loop writes into the copy and leaves this
    // frozen state as it was.
    const next: Fields = { ...this.#fields() };
    for (const [key, value] of Object.entries(changes)) {
      // Only undefined and null mean "keep". False, 0, "" and an empty list pass through, so
      // copyWith({ isLoading: false, searchText: "" }) changes both fields.
      if (value === undefined || value === null) continue;
      // The null test above saw the function, not what it returns, so a null from value() is
      // stored here. A function under another key would be stored uncalled.
      (next as unknown as Record<string, unknown>)[key] =
        key === "searchGiftResultModel" && typeof value === "function" ? value() : value;
    }
    return new GiftSearchState(next);
  }

  #fields(): Fields {
    return {
      tabs: this.tabs,
      searchGiftResultModel: this.searchGiftResultModel,
      suggestions: this.suggestions,
      recommendGifts: this.recommendGifts,
      personalRecommendedGifts: this.personalRecommendedGifts,
      searchHistory: this.searchHistory,
      isLoading: this.isLoading,
      searchText: this.searchText,
      searchViewType: this.searchViewType,
      isLoadingBrand: this.isLoadingBrand,
      isLoadingRecommendGifts: this.isLoadingRecommendGifts,
      filterModel: this.filterModel,
      isFilterButtonShown: this.isFilterButtonShown,
      hotKeywords: this.hotKeywords,
      isSearchHistoryExpanded: this.isSearchHistoryExpanded,
      isSearchFailed: this.isSearchFailed,
    };
  }
}
