// The head of the gift search page: the search field with its suggestion drop-down and "Đóng"; the
// history and the hot keywords of the history view; and the floating sort-and-filter bar of the results.
import type { RefObject } from "react";
import "#/common/util/app_style_v2.css";
import { useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { cx, dh } from "#/common/widget/css_units";
import { SearchHistoryRows } from "#/common/widget/search_history_rows";
import { ActivitySpinner } from "#/common/widget/spinners";
import { TypeAheadField } from "#/common/widget/type_ahead_field";
import { GiftSorting } from "#/entity/gift/model/gift_filter_model";
import { GiftSection } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import { showGiftFilterPage } from "#/entity/gift_filter/ui/pages/gift_filter_page";
import { FilterSortBar } from "#/entity/gift_filter/ui/widgets/filter_sort_bar";
import { GiftSearchCubit } from "../../bloc/gift_search_cubit/gift_search_cubit";
import bar from "./gift_search_bar.module.css";
import styles from "./search_widgets.module.css";

const send = (name: string, params: Record<string, string>) =>
  ReporterHelper.shared.sendAnalyticsEvents(name, params);

/** The page's search field, handed to the parts that write into it or focus it. */
export interface SearchField {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /**
   * What the input shows right now. It can differ from the cubit's searchText, which changes only
   * through the cubit's own methods.
   */
  readonly text: string;
  setText(text: string): void;
}

export const SEARCH_MAX_LENGTH = 255;
/**
 * Checked both when the drop-down asks and when the text changes: "a" asks for nothing, "ab" does.
 */
const MIN_SUGGESTION_LENGTH = 2;

function dropFocus(): void {
  const active = document.activeElement;
  // activeElement can be null or an element that is not an HTMLElement, and the check covers both.
  // On a touch device the blur also closes the keyboard.
  if (active instanceof HTMLElement) active.blur();
}

export function GiftSearchBar({ field }: { field: SearchField }) {
  const cubit = useBloc(GiftSearchCubit);
  const navigator = useNavigator();
  const searchText = useBlocState(cubit, (s) => s.searchText);
  // Short text is answered here with an empty list and does not reach the cubit. This covers the
  // question with empty text that the field asks when it gains the focus.
  const suggestionsFor = async (text: string) =>
    text.length < MIN_SUGGESTION_LENGTH ? [] : cubit.getSearchSuggestion(text);
  return (
    <div className={bar.band}>
      <TypeAheadField
        className={bar.fieldBox}
        inputRef={field.inputRef}
        value={field.text}
        placeholder="Tìm ưu đãi, thương hiệu"
        aria-label="Tìm ưu đãi, thương hiệu"
        maxLength={SEARCH_MAX_LENGTH}
        listLabel="Gợi ý tìm kiếm"
        leading={
          <AssetImage name="assets/images/ic_search_v2.png" width={dh(24)} height={dh(24)} tint="#8e8e93" />
        }
        trailing={
          searchText !== "" ? (
            <button
              type="button"
              className={bar.clear}
              aria-label="Xoá nội dung"
              // The field keeps its focus: the keyboard stays open on the emptied field.
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => {
                // Field and cubit are emptied together; with only one of them cleared, the input
                // and the search text would disagree. The focus call also covers a button operated
                // from the keyboard, where preventing the pointer event has no effect.
                field.setText("");
                cubit.clearSearchText();
                field.inputRef.current?.focus();
              }}
            >
              <AssetImage name="assets/images/ic_close_circle.png" width={dh(20)} height={dh(20)} />
            </button>
          ) : null
        }
        onTextChange={(text) => {
          // The input is controlled, so the new text must be stored here or the typed letter would
          // not appear. The cubit is told of each change, including one that empties the field.
          field.setText(text);
          cubit.onEditingSearchText(text);
          if (text.length >= MIN_SUGGESTION_LENGTH) void cubit.getSearchSuggestion(text);
        }}
        suggestionsCallback={suggestionsFor}
        onSuggestionSelected={(suggestion) => {
          // The suggestion goes into the field as well as the cubit, because the cubit cannot
          // write into the input. The blur then puts the keyboard away for the results.
          field.setText(suggestion);
          cubit.onSelectSuggestionText(suggestion);
          dropFocus();
        }}
        onSubmitText={(text) => {
          send("service_button_clicked", {
            button_name: "Enter",
            screen_name: "search_suggestion",
            component_name: "searched_word",
            component_value: text,
          });
          // Searches with the text handed over by the field, the same text that was just reported.
          cubit.onSearchBar(text);
          dropFocus();
        }}
      />
      <button
        type="button"
        className={cx("t14sb", bar.close)}
        onClick={() => {
          // Reported before the pop, while the page is still in place.
          send("service_button_clicked", {
            button_name: "close",
            screen_name: "search_suggestion",
            service_name: "searching",
          });
          navigator.pop();
        }}
      >
        Đóng
      </button>
    </div>
  );
}

/** How many history rows show: all up to three, else three, or up to five once expanded. */
export function shownHistoryCount(length: number, expanded: boolean): number {
  // Five is the ceiling in both cases. With 9 entries n is 5, so 3 rows show, or 5 once expanded;
  // with 4 entries it is 3 and then 4; with 2 entries the expanded flag changes nothing.
  const n = Math.min(length, 5);
  if (n <= 3) return n;
  return expanded ? n : 3;
}

export function GiftSearchHistory({ field }: { field: SearchField }) {
  const cubit = useBloc(GiftSearchCubit);
  const history = useBlocState(cubit, (s) => s.searchHistory);
  const expanded = useBlocState(cubit, (s) => s.isSearchHistoryExpanded);
  // Returns before the section is built, so "Xoá tất cả" disappears together with the last entry.
  if (history.length === 0) return null;
  const rows = history.slice(0, shownHistoryCount(history.length, expanded));
  // Has to agree with shownHistoryCount, which hides rows in exactly this case: 4 entries
  // collapsed give min(4, 5) > 3 and the button shows, while 3 entries or an expanded list leave
  // nothing to reveal. A change to either limit must be made in both places.
  const canExpand = !expanded && Math.min(history.length, 5) > 3;
  return (
    <GiftSection
      showBottomDivider
      titleView={
        <div className={styles.historyHead}>
          <h2 className="t16sb">Lịch sử tìm kiếm</h2>
          <button
            type="button"
            className={cx("t14r", styles.deleteAll)}
            onClick={() => cubit.deleteAllSearchHistory()}
          >
            Xoá tất cả
          </button>
        </div>
      }
    >
      <SearchHistoryRows
        rows={rows}
        onPick={(entry) => {
          // The entry is written into the field and handed to the cubit, so the input shows the
          // word that the cubit works with.
          dropFocus();
          field.setText(entry);
          cubit.onSelectHistoryWord(entry);
        }}
        onDelete={(entry) => cubit.deleteSearchHistoryText(entry)}
      />
      {canExpand && (
        <button
          type="button"
          className={cx("t14sb", styles.more)}
          onClick={() => cubit.setIsSearchHistoryExpanded()}
        >
          Xem thêm
        </button>
      )}
    </GiftSection>
  );
}

export function GiftHotKeyword({ field }: { field: SearchField }) {
  const cubit = useBloc(GiftSearchCubit);
  // Despite its name, this flag decides here whether the keyword section shows its heading with a
  // spinner.
  const isLoading = useBlocState(cubit, (s) => s.isLoadingBrand);
  const keywords = useBlocState(cubit, (s) => s.hotKeywords);
  if (isLoading) {
    return (
      <div className={styles.loadingHead}>
        <h2 className="t14sb">Gợi ý cho bạn</h2>
        <ActivitySpinner radius={10} />
      </div>
    );
  }
  // A null keyword becomes "" and is dropped with the empty ones, so [“cà phê”, "", null, "spa"]
  // leaves two chips. Nothing is trimmed, so a keyword made of spaces would stay. With no words
  // left the heading is not shown either.
  const words = keywords.map((k) => k.keyword ?? "").filter((k) => k !== "");
  if (words.length === 0) return null;
  return (
    <GiftSection title="Gợi ý cho bạn" showBottomDivider>
      <ul className={styles.chips} aria-label="Từ khoá gợi ý">
        {words.map((keyword, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the back office may repeat a keyword
          <li key={`${i}-${keyword}`}>
            <button
              type="button"
              className={cx("t14r", styles.chip)}
              onClick={() => {
                send("service_component_clicked", {
                  component_name: "keyword_suggestion",
                  component_value: keyword,
                  service_name: "search_suggestion, searching",
                });
                field.setText(keyword);
                // A keyword takes the same path through the cubit as a picked history entry.
                cubit.onSelectHistoryWord(keyword);
                dropFocus();
              }}
            >
              {keyword}
            </button>
          </li>
        ))}
      </ul>
    </GiftSection>
  );
}

/** The sort half names the order a tap applies; the filter half opens the filter sheet. */
export function GiftFilterSearchView() {
  const cubit = useBloc(GiftSearchCubit);
  const filter = useBlocState(cubit, (s) => s.filterModel);
  // The bar names the order that a tap will bring, not the current one. While sorting is ascending
  // the label reads "Giá giảm dần", `rising` is false and the event says "desc"; in any other case
  // it is the reverse.
  const ascending = filter.sorting === GiftSorting.requiredCoinAsc;
  const onFilter = async () => {
    send("service_component_clicked", {
      component_name: "filter_icon",
      screen_name: "search_result",
      service_name: "searching",
    });
    // Set by the callback and read after the await, so it relies on the promise settling only once
    // the sheet is done. It keeps a chosen filter from being followed by a second call with null.
    let applied = false;
    await showGiftFilterPage({
      filterModel: filter,
      isShowCategory: true,
      isShowPrice: true,
      isShowGiftType: true,
      isShowCity: true,
      onHandleFilter: (chosen) => {
        applied = true;
        // The search text and the sorting are put back from the filter the sheet was opened with,
        // so whatever the sheet returns for these two cannot change the running search or its
        // order.
        cubit.onHandleFilter(chosen.copyWith({ searchText: filter.searchText, sorting: filter.sorting }));
      },
    });
    // Closing the sheet without a filter searches again with the current one.
    if (!applied) cubit.onHandleFilter(null);
  };
  return (
    <div data-testid="gift-search-filter-bar">
      <FilterSortBar
        width={dh(343)}
        applied={cubit.isApplyFilter()}
        onFilter={() => void onFilter()}
        sort={{
          label: ascending ? "Giá giảm dần" : "Giá tăng dần",
          rising: !ascending,
          onTap: () => {
            // The event is sent before the cubit switches the order, and its value comes from the
            // `ascending` of this render, so it names the order being applied.
            send("service_component_clicked", {
              component_name: "sort_icon",
              screen_name: "search_result",
              service_name: "searching",
              component_value: ascending ? "desc" : "asc",
            });
            cubit.onSortRequireCoin();
          },
        }}
      />
    </div>
  );
}
