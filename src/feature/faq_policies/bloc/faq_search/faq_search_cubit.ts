// The FAQ search: a history of searches kept on the phone (newest first, at most 100), suggestions
// from it that ignore accents and case, and the level-3 questions that match the text.
import { Cubit } from "#/common/base/bloc";
import { Equatable } from "#/common/base/equatable";
import { PrefKey } from "#/common/constant/pref_keys";
import { removeDiacritics } from "#/common/extension/string_extension";
import { CommonFunctions } from "#/common/util/common_functions";
import { copyWith, type Patch } from "#/common/util/copy_with";
import { type FAQ, FAQsModel } from "#/entity/help_center/model/faq_models";
import type { PreferencesStore } from "#/platform/preferences/preferences_store";
import { FAQRepository } from "../../resource/faq_repository";

export const MAX_SEARCH_HISTORY = 100;
export const MAX_SUGGESTIONS = 10;

export enum SearchViewType {
  history = "history",
  searchResult = "searchResult",
}

export type FAQSearchRepository = Pick<FAQRepository, "getFAQ">;

/**
 * Puts the rest of a search into a later task, after the synchronous state changes of the handler
 * that started it.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Fields {
  searchHistory: readonly string[];
  searchResults: readonly FAQ[];
  searchText: string;
  errorText: string;
  searchViewType: SearchViewType;
  isLoading: boolean;
  isSearchHistoryExpanded: boolean;
  /** The last search failed: the page says so instead of "no result". */
  isFailed: boolean;
}

export class FAQSearchState extends Equatable implements Fields {
  /**
   * The "!" is needed because the compiler can't see that Object.assign in the constructor sets
   * these fields; the Fields parameter is what forces callers to supply them.
   */
  readonly searchHistory!: readonly string[];
  readonly searchResults!: readonly FAQ[];
  readonly searchText!: string;
  readonly errorText!: string;
  readonly searchViewType!: SearchViewType;
  readonly isLoading!: boolean;
  readonly isSearchHistoryExpanded!: boolean;
  readonly isFailed!: boolean;

  constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): FAQSearchState {
    return new FAQSearchState({
      searchHistory: [],
      searchResults: [],
      searchText: "",
      errorText: "",
      searchViewType: SearchViewType.history,
      isLoading: false,
      isSearchHistoryExpanded: false,
      isFailed: false,
    });
  }

  /**
   * Equality looks at these values, so a new field belongs in this list as well as in Fields and
   * initial().
   */
  protected get props(): readonly unknown[] {
    return [
      this.searchHistory,
      this.searchResults,
      this.searchText,
      this.errorText,
      this.searchViewType,
      this.isLoading,
      this.isSearchHistoryExpanded,
      this.isFailed,
    ];
  }

  copyWith(patch: Patch<FAQSearchState>): FAQSearchState {
    return copyWith<FAQSearchState>(this, patch, (fields) => new FAQSearchState(fields));
  }
}

/** History entries containing the pattern once accents and case are ignored; none for an empty one. */
export function suggestionsFor(history: readonly string[], pattern: string): string[] {
  // Every string includes "", so without this line an empty pattern would suggest the first ten
  // entries.
  if (pattern === "") return [];
  // Applied to the pattern and the entries alike, so "ĐĂNG" and "dang" find the same ones; the
  // filter still returns the unfolded text.
  const fold = (t: string) => removeDiacritics(t).toLowerCase();
  const wanted = fold(pattern);
  return history.filter((h) => fold(h).includes(wanted)).slice(0, MAX_SUGGESTIONS);
}

/** The history rows shown: all up to 3, else 3, or 8 once expanded. */
export function shownHistory(history: readonly string[], expanded: boolean): readonly string[] {
  // A list of up to three ignores the expanded flag. With 5 entries the result is 3 rows, or 5
  // when expanded; with 12 it is 3 or 8.
  if (history.length <= 3) return history;
  return history.slice(0, expanded ? 8 : 3);
}

/** What the page lends the state holder: the search field and the keyboard focus. */
export interface SearchFieldHandle {
  setText(text: string): void;
  unfocus(): void;
}

export class FAQSearchCubit extends Cubit<FAQSearchState> {
  readonly #repository: FAQSearchRepository;
  readonly #store: () => PreferencesStore;
  /**
   * The working list, newest first, which the methods change in place. State and store are handed
   * copies, so a later splice or unshift can't alter a list that was already emitted.
   */
  #history: string[] = [];
  /**
   * Null while no page has lent its field; the calls go through "?.", so the history and the
   * search work without one.
   */
  field: SearchFieldHandle | null = null;
  /**
   * Number of the newest search; a reply is used only if its own number still equals this one.
   */
  #generation = 0;

  constructor(deps: { repository?: FAQSearchRepository; store?: () => PreferencesStore } = {}) {
    super(FAQSearchState.initial());
    this.#repository = deps.repository ?? new FAQRepository();
    // Kept as a function and called at each read or write, so building the cubit does not touch
    // the storage yet.
    this.#store = deps.store ?? (() => CommonFunctions.shared.localStorage);
  }

  /**
   * Has to run before the first addSearchText: until then #history is empty, and saving it would
   * replace the stored list. A missing entry counts as an empty history.
   */
  initPage(): void {
    this.#history = [...(this.#store().getStringList(PrefKey.SEARCH_HISTORY_FAQ) ?? [])];
    this.setSearchHistory();
  }

  /**
   * The common end of the history changes: it publishes the list and then saves it, so state and
   * storage hold the same entries.
   */
  setSearchHistory(): void {
    this.emit(this.state.copyWith({ searchHistory: [...this.#history] }));
    this.saveSearchHistory();
  }

  saveSearchHistory(): void {
    void this.#store().setStringList(PrefKey.SEARCH_HISTORY_FAQ, [...this.#history]);
  }

  /**
   * Adds the trimmed text in front, or moves it there if it is already listed. An empty text is
   * ignored.
   */
  addSearchText(text: string): void {
    if (text === "") return;
    const t = text.trim();
    if (this.#history.includes(t)) {
      this.putSearchTextFirst(t);
      return;
    }
    this.#history.unshift(t);
    // Shortening the array drops entries from its end, which are the oldest because new ones are
    // put in front.
    if (this.#history.length > MAX_SEARCH_HISTORY) this.#history.length = MAX_SEARCH_HISTORY;
    this.setSearchHistory();
  }

  /**
   * Calls back into addSearchText, which calls this method for a listed text. The deletion has to
   * come first: it takes out one copy per round, so the text is soon no longer found and the
   * recursion ends with the unshift.
   */
  putSearchTextFirst(text: string): void {
    this.deleteSearchHistoryText(text.trim());
    this.addSearchText(text.trim());
  }

  deleteSearchHistoryText(text: string): void {
    const index = this.#history.indexOf(text);
    // indexOf gives -1 for an unknown text, and splice(-1, 1) would remove the last entry instead.
    // State, storage and focus are still updated in that case.
    if (index >= 0) this.#history.splice(index, 1);
    this.setSearchHistory();
    this.field?.unfocus();
  }

  deleteAllSearchHistory(): void {
    this.#history = [];
    this.setSearchHistory();
    this.field?.unfocus();
  }

  setSearchText(text: string): void {
    this.emit(this.state.copyWith({ searchText: text.trim() }));
  }

  setSearchViewType(type: SearchViewType): void {
    this.emit(this.state.copyWith({ searchViewType: type }));
  }

  setController(text: string): void {
    this.field?.setText(text);
  }

  /**
   * One-way: once expanded, the history stays so for the life of this cubit.
   */
  setIsSearchHistoryExpanded(): void {
    this.emit(this.state.copyWith({ isSearchHistoryExpanded: true }));
  }

  /**
   * Typing switches back to the history view, so results of the previous search are not shown
   * beside a text they don't belong to.
   */
  onEditingSearchText(text: string): void {
    this.setSearchText(text);
    this.setSearchViewType(SearchViewType.history);
  }

  /**
   * Records the text but does not put it in the state: the request uses the searchText that
   * onEditingSearchText or another setSearchText call stored before.
   */
  onSearchBar(text: string): Promise<void> {
    this.setSearchViewType(SearchViewType.searchResult);
    this.addSearchText(text);
    return this.onRefresh();
  }

  /**
   * The suggestion was not typed, so it has to be set in the state for the request and in the
   * field for the user; it also moves to the front of the history.
   */
  onSelectSuggestionText(text: string): Promise<void> {
    this.setSearchViewType(SearchViewType.searchResult);
    this.setSearchText(text);
    this.addSearchText(text);
    this.setController(text);
    return this.onRefresh();
  }

  /**
   * Like picking a suggestion but without addSearchText, so the rows of the history keep their
   * order when one is picked.
   */
  onSelectHistoryWord(text: string): Promise<void> {
    this.setSearchViewType(SearchViewType.searchResult);
    this.setSearchText(text);
    this.setController(text);
    return this.onRefresh();
  }

  clearSearchText(): void {
    this.setSearchText("");
    this.setController("");
    this.setSearchViewType(SearchViewType.history);
  }

  /**
   * Empties the old results before asking, and takes the text from the state, so callers must have
   * set searchText by then.
   */
  onRefresh(): Promise<void> {
    this.emit(this.state.copyWith({ searchResults: [] }));
    return this.getFAQSearchResults(this.state.searchText);
  }

  async getFAQSearchResults(text: string): Promise<void> {
    // Taken before the first await, so a later call outdates this one at once. If search 2 starts
    // while search 1 waits, reply 1 finds 1 !== 2 and returns without touching isLoading, which
    // reply 2 then ends.
    const generation = ++this.#generation;
    await nextTick();
    // Clearing isFailed here takes the failure message away as soon as a retry starts, not when
    // its reply arrives.
    this.emit(this.state.copyWith({ isLoading: true, isFailed: false }));
    const reply = await this.#repository.getFAQ("3", { question: text, isFaq: true, parentCode: "" });
    // A newer search owns the page; this answer is stale.
    if (this.isClosed || generation !== this.#generation) return;
    if (reply.isSuccess && reply.data instanceof FAQsModel) {
      this.emit(this.state.copyWith({ isLoading: false, searchResults: reply.data.result?.items ?? [] }));
    } else {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isFailed: true,
          errorText: reply.alert?.message ?? undefined,
        }),
      );
    }
  }
}
