// "/gift_search": before a search the history, hot keywords, the member's recommendations and the gift
// groups; after one the result tabs, or the empty result with the most-wished gifts.
import { type MouseEvent, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { HeaderTabBar } from "#/common/widget/header_tab_bar";
import { useKeyboardInset } from "#/common/widget/keyboard_inset";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { SearchViewType } from "#/entity/gift_catalogue/model/search/search_kinds";
import { AllGiftCubit } from "#/entity/home_feed/bloc/all_gift_cubit";
import { AllGiftList } from "#/entity/home_feed/ui/widget/all_gift_list";
import { PersonalReccommendedGiftsSection } from "#/entity/home_feed/ui/widgets/home_gift_strips";
import { GiftShimmer } from "#/entity/reward/ui/widgets/gift_shimmer";
import {
  GiftSearchCubit,
  TAB_ALL,
  TAB_BRAND,
  TAB_GIFT,
  TAB_GIFT_GROUP,
} from "../../bloc/gift_search_cubit/gift_search_cubit";
import {
  GiftFilterSearchView,
  GiftHotKeyword,
  GiftSearchBar,
  GiftSearchHistory,
  type SearchField,
} from "../widgets/gift_search_bar";
import { GiftSearchNoResult } from "../widgets/gift_search_no_result";
import {
  GiftSearchAllTab,
  GiftSearchBrandTab,
  GiftSearchGiftGroupTab,
  GiftSearchGiftTab,
  KeptTabViews,
  type TabMover,
} from "../widgets/search_result_tabs";
import styles from "./gift_search_page.module.css";

/** The field takes the focus once the page has slid in. */
export const SEARCH_FOCUS_DELAY_MS = 400;

/**
 * Both cubits are created here and start loading inside `create`, so their data is on its way
 * before the children ask for it. SearchContainer only looks them up from the providers, which
 * lets a test mount it with cubits of its own.
 */
export function GiftSearchPage() {
  return (
    <BlocProvider
      type={AllGiftCubit}
      create={() => {
        const cubit = new AllGiftCubit();
        // Not awaited: create must return the cubit at once, and the list fills in when the reply
        // comes.
        void cubit.getListGiftInfo();
        return cubit;
      }}
    >
      <BlocProvider
        type={GiftSearchCubit}
        create={() => {
          const cubit = new GiftSearchCubit();
          cubit.initPage();
          return cubit;
        }}
      >
        <SearchContainer />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The view of one tab label; the views follow the labels one for one. */
function viewOf(label: string, searchText: string, mover: TabMover): ReactNode {
  // An unknown label yields null instead of being left out, so the positions of views and labels
  // still match. Only the overview tab receives the mover, because its sections link to the other
  // tabs.
  switch (label) {
    case TAB_ALL:
      return <GiftSearchAllTab mover={mover} />;
    case TAB_GIFT_GROUP:
      return <GiftSearchGiftGroupTab searchText={searchText} />;
    case TAB_BRAND:
      return <GiftSearchBrandTab searchText={searchText} />;
    case TAB_GIFT:
      return <GiftSearchGiftTab searchText={searchText} />;
    default:
      return null;
  }
}

function dropFocusOutsideControls(e: MouseEvent<HTMLElement>): void {
  const target = e.target as Element | null;
  // closest also looks at the ancestors, so a tap on an icon inside a button counts as a tap on
  // the button. Without this exit a tap into the search field would bubble up here and take the
  // focus away again.
  if (target?.closest("input, button, a, [role=button], [role=tab]")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function SearchContainer() {
  const cubit = useBloc(GiftSearchCubit);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The text in the field lives here and not in the cubit. The children write it through `field`
  // and tell the cubit separately, so each handler that changes one has to take care of the other.
  const [text, setText] = useState("");
  const field: SearchField = useMemo(() => ({ inputRef, text, setText }), [text]);
  const tabs = useBlocState(cubit, (s) => s.tabs);
  const viewType = useBlocState(cubit, (s) => s.searchViewType);
  const searchText = useBlocState(cubit, (s) => s.searchText);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const isSearchFailed = useBlocState(cubit, (s) => s.isSearchFailed);
  const isFilterButtonShown = useBlocState(cubit, (s) => s.isFilterButtonShown);
  const filterApplied = useBlocState(cubit, () => cubit.isApplyFilter());
  // A new list of labels starts the tab bar and the views again at the first tab.
  const [selection, setSelection] = useState({ tabs, index: 0 });
  // The selection remembers which labels array it was made for, and the arrays are compared by
  // identity. With index 2 chosen, a new array makes the stored entry stale and 0 is used in that
  // same render, so no index from the old list can reach beyond a shorter new one.
  const selected = selection.tabs === tabs ? selection.index : 0;
  // Stores the index together with the labels it belongs to, as the tab bar does. Memoised on
  // `tabs`, so the overview tab gets the same object until the labels change.
  const mover: TabMover = useMemo(
    () => ({ tabs, moveTo: (index: number) => setSelection({ tabs, index }) }),
    [tabs],
  );

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    // Leaving the page within the delay cancels the timer, so it cannot fire after the unmount.
    return () => clearTimeout(timer);
  }, []);

  const showResults = viewType === SearchViewType.search_result;
  let body: ReactNode;
  // The order of these branches matters. The history view wins over everything, so loading or a
  // failure does not show there. Loading comes before the tabs, so labels of an earlier result do
  // not keep its views on screen during a new search. The failure counts only without tabs, and
  // the empty result is what remains.
  if (!showResults) body = <HistoryView field={field} />;
  else if (isLoading) body = <GiftShimmer />;
  else if (tabs.length > 0) {
    // The views are built in the order of the labels, so one `selected` index serves both the tab
    // bar and the views.
    body = (
      <KeptTabViews
        // Each result gets fresh tab pages and state holders.
        key={tabs.join("|")}
        selected={selected}
        views={tabs.map((label) => viewOf(label, searchText, mover))}
      />
    );
  } else if (isSearchFailed) {
    body = (
      <div className={styles.scroll}>
        <LoadFailedView onRetry={() => void cubit.searchGiftAll()} />
      </div>
    );
  } else {
    body = (
      <div className={styles.scroll}>
        <GiftSearchNoResult field={field} />
      </div>
    );
  }
  // For the empty result only. For example, a filter on one city that leaves nothing shows the
  // bar, so the filter can be changed from there; with no filter applied, or after a failed
  // search, it stays away.
  const floatingBar =
    showResults && !isLoading && !isSearchFailed && isFilterButtonShown && tabs.length === 0 && filterApplied;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside a control only drops the keyboard
    <main className={styles.page} onClick={dropFocusOutsideControls}>
      <header className={styles.header}>
        <GiftSearchBar field={field} />
        {showResults && tabs.length > 0 && (
          <HeaderTabBar
            labels={tabs}
            selected={selected}
            onSelect={(index) => setSelection({ tabs, index })}
            label="Kết quả tìm kiếm"
          />
        )}
      </header>
      <div className={styles.body}>
        {body}
        {floatingBar && (
          <div className={styles.floating}>
            <GiftFilterSearchView />
          </div>
        )}
      </div>
    </main>
  );
}

function HistoryView({ field }: { field: SearchField }) {
  const cubit = useBloc(GiftSearchCubit);
  const personal = useBlocState(cubit, (s) => s.personalRecommendedGifts);
  // The bottom padding grows with the on-screen keyboard, so the last gifts can still be scrolled
  // above it.
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.scroll} style={{ paddingBottom: keyboard }} data-testid="gift-search-history-view">
      <GiftSearchHistory field={field} />
      <GiftHotKeyword field={field} />
      {personal.length > 0 && (
        <PersonalReccommendedGiftsSection gifts={personal} sourceRoute="/gift_search" />
      )}
      <AllGiftList source="gift_search" />
    </div>
  );
}
