// "/faq_search": search all FAQ questions, with suggestions from the kept history while typing, the
// history itself (three rows, eight after "Xem thêm") and the results.
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { focusAfterFirstFrame } from "#/common/util/focus_later";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { AssetImage } from "#/common/widget/asset_image";
import { BottomButton, BottomButtonSize } from "#/common/widget/bottom_button_v2";
import { dh } from "#/common/widget/css_units";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { SearchHistoryRows } from "#/common/widget/search_history_rows";
import { GiftSection } from "#/entity/gift_catalogue/ui/widgets/gift_item";
import type { FAQ } from "#/entity/help_center/model/faq_models";
import { FAQAnswerPageArgument } from "#/entity/route_arguments/help_center_arguments";
import {
  FAQSearchCubit,
  SearchViewType,
  shownHistory,
  suggestionsFor,
} from "../../bloc/faq_search/faq_search_cubit";
import { FAQRows, FAQSearchResultsShimmer } from "../widgets/faq_lists";
import styles from "./faq_search_page.module.css";

export function FAQSearchPage() {
  return (
    <BlocProvider
      type={FAQSearchCubit}
      create={() => {
        // The page is prepared by initPage before the cubit reaches the provider. The content is a
        // component of its own because it looks this cubit up from below the provider.
        const cubit = new FAQSearchCubit();
        cubit.initPage();
        return cubit;
      }}
    >
      <SearchContent />
    </BlocProvider>
  );
}

/**
 * Ties the input to the cubit. What the field displays is local state, while the history, the kind
 * of view and the searched text come from the cubit. The cubit reaches back into the input through
 * the field handle registered below.
 */
function SearchContent() {
  const cubit = useBloc(FAQSearchCubit);
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  // True while suggestions may show. Focus and typing set it; submitting, picking a suggestion or
  // dropping the focus clears it.
  const [typing, setTyping] = useState(false);
  const searchText = useBlocState(cubit, (s) => s.searchText);
  const history = useBlocState(cubit, (s) => s.searchHistory);
  const viewType = useBlocState(cubit, (s) => s.searchViewType);

  useEffect(() => {
    // Lends the cubit a way to change the text and drop the focus without knowing about React or
    // the input element.
    cubit.field = {
      setText: (t) => {
        setText(t);
        // Waits a frame so that React has put the new value into the input. Set at once, the
        // selection would be clamped to the length of the old text and the caret could end up
        // short of the end.
        requestAnimationFrame(() => input.current?.setSelectionRange(t.length, t.length));
      },
      unfocus: () => {
        setTyping(false);
        (document.activeElement as HTMLElement | null)?.blur?.();
      },
    };
    const cancelFocus = focusAfterFirstFrame(() => input.current);
    // The pending focus is cancelled and the handle taken back, so the cubit does not keep calling
    // setters of a page that is gone. Strict Mode's extra effect run also depends on this cleanup
    // being complete.
    return () => {
      cancelFocus();
      cubit.field = null;
    };
  }, [cubit]);

  // Goes through the handle so that a tap on the page and a call from the cubit behave alike. The
  // handle is null before the effect has run and after cleanup, hence the optional call.
  const unfocus = () => cubit.field?.unfocus();
  // Worked out on each draw from the current history and text, so deleting a history entry needs
  // no separate update here.
  const suggestions = typing ? suggestionsFor(history, text) : [];
  // Searches for the text in the field as it stands. Clearing typing closes the suggestions, which
  // would otherwise lie over the results and keep them inert.
  const submit = () => {
    ReporterHelper.shared.sendAnalyticsEvents("service_button_clicked", {
      service_name: "help_center",
      screen_name: "search_bar",
      button_name: "search",
      component_value: text,
    });
    setTyping(false);
    void cubit.onSearchBar(text);
  };
  // Both copies of the text have to be emptied, the local one and the cubit's. Focus then returns
  // to the input so the next word can be typed straight away. The "Tìm từ khác" button of an empty
  // result comes here too.
  const clear = () => {
    setText("");
    cubit.clearSearchText();
    input.current?.focus();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap outside a control only drops the keyboard
    <div
      className={styles.page}
      data-testid="faq-search-page"
      onClick={(e) => {
        // Clicks on children bubble up to this handler, so only those that hit the page element
        // itself drop the focus.
        if (e.target === e.currentTarget) unfocus();
      }}
    >
      <header className={styles.bar}>
        <form
          className={styles.field}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. The Enter
            // key and the keyboard's search key arrive here, as the bar has no submit button.
            e.preventDefault();
            submit();
          }}
        >
          <AssetImage name="assets/images/ic_search_v2.png" width={dh(24)} height={dh(24)} tint="#8e8e93" />
          <input
            ref={input}
            className={`t14r ${styles.input}`}
            type="search"
            enterKeyHint="search"
            placeholder="Tìm kiếm trợ giúp"
            aria-label="Tìm kiếm trợ giúp"
            maxLength={255}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            value={text}
            onFocus={() => setTyping(true)}
            onChange={(e) => {
              // The local text keeps the controlled input in step with the keys, typing brings
              // back suggestions that a submit had closed, and the cubit is told so it can follow
              // the edit.
              setText(e.target.value);
              setTyping(true);
              cubit.onEditingSearchText(e.target.value);
            }}
          />
          {searchText !== "" && (
            <button type="button" className={styles.clear} aria-label="Xoá nội dung" onClick={clear}>
              <AssetImage name="assets/images/ic_close_circle.png" width={dh(20)} height={dh(20)} />
            </button>
          )}
        </form>
        <button
          type="button"
          className={`t14sb ${styles.close}`}
          onClick={() => {
            // The focus is dropped before leaving, while the input is still mounted.
            unfocus();
            navigator.pop();
          }}
        >
          Đóng
        </button>
      </header>
      {suggestions.length > 0 && (
        <ul className={styles.suggestions} aria-label="Gợi ý">
          {suggestions.map((s) => (
            <li key={s}>
              <button
                type="button"
                className={`t14r ${styles.suggestion}`}
                onClick={() => {
                  // The word is written into the field and the list is closed before the cubit is
                  // called, so the input already matches the search being run. The word is also
                  // the React key, which relies on suggestions being distinct.
                  setText(s);
                  setTyping(false);
                  void cubit.onSelectSuggestionText(s);
                }}
              >
                <AssetImage name="assets/images/ic_clock.png" width={dh(20)} height={dh(20)} />
                {s}
              </button>
            </li>
          ))}
        </ul>
      )}
      {/* The open drop-down takes the taps: the page it lies over is not half a target beneath it. */}
      <div className={styles.body} inert={suggestions.length > 0}>
        {viewType === SearchViewType.history ? (
          <FAQSearchHistory onPick={(entry) => setText(entry)} />
        ) : (
          <FAQSearchResult
            onOtherWord={clear}
            onOpen={(faq) => {
              ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
                service_name: "help_center",
                screen_name: "search_result",
                component_name: "faq",
                component_value: faq.faq?.id ?? 0,
              });
              // Only the search entry is passed, without a title; deriveAnswer has the entry's
              // parent question to fall back on.
              void navigator.push(RouteNames.faqAnswer, new FAQAnswerPageArgument({ faq }));
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Picking a row needs both the cubit and the input's text, and that text belongs to SearchContent,
 * so onPick hands the word up.
 */
function FAQSearchHistory({ onPick }: { onPick: (entry: string) => void }) {
  const cubit = useBloc(FAQSearchCubit);
  const history = useBlocState(cubit, (s) => s.searchHistory);
  const expanded = useBlocState(cubit, (s) => s.isSearchHistoryExpanded);
  // Placed after the hooks, which must run in the same order on every draw. An empty history shows
  // nothing, not even the heading with its delete button.
  if (history.length === 0) return null;
  const rows = shownHistory(history, expanded);
  // The button for more appears from four entries on and goes once the list is expanded. With
  // three or fewer, the short list already holds everything.
  return (
    <GiftSection
      titleView={
        <div className={styles.historyTitle}>
          <h2 className="t16sb">Lịch sử tìm kiếm</h2>
          <button
            type="button"
            className={`t14sb ${styles.deleteAll}`}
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
          // Dropping the focus first also clears typing, so the suggestions do not open over the
          // results once the picked word fills the field.
          cubit.field?.unfocus();
          onPick(entry);
          void cubit.onSelectHistoryWord(entry);
        }}
        onDelete={(entry) => cubit.deleteSearchHistoryText(entry)}
      />
      {history.length > 3 && !expanded && (
        <button
          type="button"
          className={`t14sb ${styles.more}`}
          onClick={() => cubit.setIsSearchHistoryExpanded()}
        >
          Xem thêm
        </button>
      )}
    </GiftSection>
  );
}

/**
 * Chooses one of four views from the cubit's state, and the order of the checks decides between
 * them.
 */
function FAQSearchResult({ onOpen, onOtherWord }: { onOpen: (faq: FAQ) => void; onOtherWord: () => void }) {
  const cubit = useBloc(FAQSearchCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const results = useBlocState(cubit, (s) => s.searchResults);
  const isFailed = useBlocState(cubit, (s) => s.isFailed);
  // Loading comes first, so results of an earlier search are not shown while a new one runs.
  if (isLoading) return <FAQSearchResultsShimmer />;
  // Tested before the plain empty case, or a failed search would claim that nothing was found. A
  // failure with results at hand falls through and keeps the rows.
  if (results.length === 0 && isFailed) return <LoadFailedView onRetry={() => void cubit.onRefresh()} />;
  if (results.length === 0) {
    return (
      <div className={styles.empty}>
        <AssetImage name="assets/images/img_search_empty.png" width={dh(160)} />
        <p className="t14r">Không tìm thấy kết quả</p>
        <div style={{ width: dh(126) }}>
          <BottomButton title="Tìm từ khác" size={BottomButtonSize.medium} onTap={onOtherWord} />
        </div>
      </div>
    );
  }
  return <FAQRows heading="Bạn gặp vấn đề gì" faqs={results} onTap={onOpen} />;
}
