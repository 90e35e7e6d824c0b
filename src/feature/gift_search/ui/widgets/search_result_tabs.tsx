// The result tabs of the gift search: "Tất cả" over the page's combined result in three sections whose
// links move the tab bar, and the gift-group, brand and gift tabs, each searching its own kind.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { withKeys } from "#/common/util/list_keys";
import { cx } from "#/common/widget/css_units";
import { EmptyView } from "#/common/widget/empty_view_v2";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { ActivitySpinner } from "#/common/widget/spinners";
import { AppDivider } from "#/common/widget/ticket_view";
import { CustomInkWell } from "#/common/widget/transparent_ink_well";
import { useScrollElement, VirtualGrid, VirtualList } from "#/common/widget/virtual_list";
import { GiftSearchTabCubit } from "#/entity/gift_catalogue/bloc/gift_search_tab_cubit/gift_search_tab_cubit";
import { GiftSearchResultTab } from "#/entity/gift_catalogue/model/search/search_kinds";
import type { GiftItem, ListBrandItem } from "#/entity/gift_catalogue/model/search/search_result_model";
import { GiftFilterSearchResult } from "#/entity/gift_filter/ui/widgets/gift_filter_search_result";
import {
  GiftSearchCubit,
  TAB_BRAND,
  TAB_GIFT,
  TAB_GIFT_GROUP,
} from "../../bloc/gift_search_cubit/gift_search_cubit";
import { GiftFilterSearchView } from "./gift_search_bar";
import { BrandAllGiftItem, BrandSearchCard, GiftResultItem, SearchGiftGroupRow } from "./search_result_items";
import tabStyles from "./search_result_tabs.module.css";
import styles from "./search_widgets.module.css";

/** Where the "Xem tất cả" links take the tab bar. */
export interface TabMover {
  /**
   * The order matters: a tab's position in this array is the index given to moveTo. The entries
   * are compared with the TAB_ constants by exact equality.
   */
  readonly tabs: readonly string[];
  moveTo(index: number): void;
}

/** The section links show past these counts. */
export const BRAND_LINK_ABOVE = 8;
/**
 * Compared with `>`, so two groups give no link and three do. That matches the section, which
 * draws at most two groups.
 */
export const GROUP_LINK_ABOVE = 2;
/**
 * Compared with `>=`, unlike the two limits above: five gifts give no link, six do. For brands
 * eight give none and nine do.
 */
export const GIFT_LINK_FROM = 6;

function Spinner() {
  return (
    <div className={tabStyles.centre}>
      <ActivitySpinner radius={10} />
    </div>
  );
}

function SeeAll({ count, tab, mover }: { count: number; tab: string; mover: TabMover }) {
  return (
    <CustomInkWell
      className={cx("t14sb", styles.seeAll)}
      label={`Xem tất cả (${count})`}
      onTap={() => {
        // Looking the tab up on tap, rather than fixing an index, keeps the link right if the tabs
        // are reordered.
        const index = mover.tabs.indexOf(tab);
        // indexOf gives -1 when the bar has no such tab, and the tap then does nothing.
        if (index >= 0) mover.moveTo(index);
      }}
    >
      {`Xem tất cả (${count})`}
    </CustomInkWell>
  );
}

function SectionHead({ title, link }: { title: string; link: ReactNode }) {
  return (
    <div className={styles.sectionHead}>
      <h2 className={cx("t16sb", styles.sectionTitle)}>{title}</h2>
      {link}
    </div>
  );
}

/**
 * The count is the total reported by the search, passed in by GiftSearchAllTab, and may differ
 * from the number of brands held in the state. It decides the link and its label, while the strip
 * draws the brands at hand.
 */
export function ListBrandResult({ count, mover }: { count: number; mover: TabMover }) {
  const cubit = useBloc(GiftSearchCubit);
  // Before any result exists this falls back to an empty list, so the section still renders its
  // heading over an empty strip.
  const brands = useBlocState(cubit, (s) => s.searchGiftResultModel?.listBrand.listBranDTO ?? []);
  return (
    <section aria-label="Thương hiệu">
      <SectionHead
        title="Thương hiệu"
        link={count > BRAND_LINK_ABOVE ? <SeeAll count={count} tab={TAB_BRAND} mover={mover} /> : null}
      />
      <div className={styles.brandStrip}>
        {withKeys(brands, (b) => b.code ?? b.id).map(({ key, item }) => (
          <BrandAllGiftItem key={key} brand={item} />
        ))}
      </div>
    </section>
  );
}

/**
 * The link sits below the groups here, so the heading gets null for its link. It depends on the
 * total, not on the two groups drawn: a total of 5 shows two rows and "Xem tất cả (5)".
 */
export function ListGiftGroupSection({ count, mover }: { count: number; mover: TabMover }) {
  const cubit = useBloc(GiftSearchCubit);
  const groups = useBlocState(cubit, (s) => s.searchGiftResultModel?.listGiftGroup.listGiftGroup ?? []);
  return (
    <section aria-label="Nhóm quà">
      <SectionHead title="Nhóm quà" link={null} />
      {withKeys(groups.slice(0, 2), (g) => g.groupCode ?? "").map(({ key, item }) => (
        <SearchGiftGroupRow key={key} group={item} />
      ))}
      {count > GROUP_LINK_ABOVE && (
        <div className={tabStyles.linkRow}>
          <SeeAll count={count} tab={TAB_GIFT_GROUP} mover={mover} />
        </div>
      )}
    </section>
  );
}

/**
 * Draws each gift the combined result holds without cutting the list, so its length is set by the
 * search and not here.
 */
export function ListGiftResult({ count, mover }: { count: number; mover: TabMover }) {
  const cubit = useBloc(GiftSearchCubit);
  const gifts = useBlocState(cubit, (s) => s.searchGiftResultModel?.listGiftForView.listGift ?? []);
  return (
    <section aria-label="Ưu đãi">
      <SectionHead
        title="Ưu đãi"
        link={count >= GIFT_LINK_FROM ? <SeeAll count={count} tab={TAB_GIFT} mover={mover} /> : null}
      />
      <div className={styles.giftRows}>
        {withKeys(gifts, (g) => g.code ?? g.id).map(({ key, item }) => (
          <GiftResultItem key={key} gift={item} />
        ))}
      </div>
      <div style={{ height: 100 }} />
    </section>
  );
}

/** Follows the member's last scroll direction: down hides the floating bar, up shows it. */
function useScrollDirection(onDirection: (down: boolean) => void) {
  // The last position lives in a ref because changing it must not cause a render; scroll events
  // come too often for that.
  const last = useRef(0);
  return (top: number) => {
    // The comparison must come before the new position is stored, or the two would always be
    // equal. Going from 0 to 40 reports down, 40 to 10 reports up, and an unchanged position
    // reports nothing.
    if (top !== last.current) onDirection(top > last.current);
    last.current = top;
  };
}

export function GiftSearchAllTab({ mover }: { mover: TabMover }) {
  const cubit = useBloc(GiftSearchCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const result = useBlocState(cubit, (s) => s.searchGiftResultModel);
  const showBar = useBlocState(cubit, (s) => s.isFilterButtonShown);
  // The direction is inverted here: scrolling down passes false to the cubit and scrolling up
  // passes true. The flag comes back through showBar, so the bar's visibility lives in the cubit
  // and not in this component.
  const onScroll = useScrollDirection((down) => cubit.setIsFilterButtonShown(!down));
  // Placed after the hooks, since leaving earlier would change their order once loading ends.
  if (isLoading) return <Spinner />;
  const count = (value: number | null | undefined) => value ?? 0;
  // Without a result every section is shown, with a count of 0 and hence no link. With a result, a
  // total that is zero or missing hides its section: totals of 3, 0 and 12 show brands and gifts
  // but no groups. The divider sits inside the same condition, so it goes with its section.
  const shows = (value: number | null | undefined) => result === null || count(value) !== 0;
  return (
    <div className={tabStyles.tab}>
      <div
        className={tabStyles.scroller}
        onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
        data-testid="search-all-tab"
      >
        {shows(result?.listBrand.totalCount) && (
          <>
            <ListBrandResult count={count(result?.listBrand.totalCount)} mover={mover} />
            <AppDivider />
          </>
        )}
        {shows(result?.listGiftGroup.totalCount) && (
          <>
            <ListGiftGroupSection count={count(result?.listGiftGroup.totalCount)} mover={mover} />
            <AppDivider />
          </>
        )}
        {shows(result?.listGiftForView.totalCount) && (
          <ListGiftResult count={count(result?.listGiftForView.totalCount)} mover={mover} />
        )}
      </div>
      {showBar && (
        <div className={tabStyles.floating}>
          <GiftFilterSearchView />
        </div>
      )}
    </div>
  );
}

/** A single-kind tab: its own state holder, created with the tab and loading its first page once. */
function SingleKindTab({
  searchText,
  kind,
  children,
}: {
  /**
   * Read only inside create, together with kind, so it takes effect when the cubit is built and
   * not on later renders.
   */
  searchText: string;
  kind: GiftSearchResultTab;
  /**
   * Must sit under this provider, because PagedTab and GroupList look up GiftSearchTabCubit
   * through useBloc.
   */
  children: ReactNode;
}) {
  return (
    <BlocProvider
      type={GiftSearchTabCubit}
      create={() => {
        // Each tab gets its own instance, so the lists and loading flags of the gift, brand and
        // group tabs do not mix. initTab is called before the cubit is returned, so the children
        // start from one that already has its text and kind.
        const cubit = new GiftSearchTabCubit();
        cubit.initTab(searchText, kind);
        return cubit;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/**
 * One height for all rows. Like the key and row functions below, it is declared at module level so
 * the virtual list receives the same function reference on each render.
 */
const estimateFoundGift = () => 132;
/**
 * The position is added so that keys stay unique when a gift repeats or lacks both code and id:
 * code A at places 0 and 3 gives "A-0" and "A-3". Rows keep their keys while new pages are
 * appended at the end, but inserting at the front would change them all.
 */
const foundGiftKey = (gift: GiftItem, i: number) => `${gift.code ?? gift.id ?? ""}-${i}`;
const foundGiftRow = (gift: GiftItem) => <GiftResultItem gift={gift} />;
/**
 * Built like the gift key, so a brand that turns up twice still gets two distinct keys.
 */
const foundBrandKey = (brand: ListBrandItem, i: number) => `${brand.code ?? brand.id ?? ""}-${i}`;
const foundBrandCell = (brand: ListBrandItem) => <BrandSearchCard brand={brand} />;

/**
 * Serves both gifts and brands; the type leaves out giftGroup, which GroupList handles. The kind
 * must equal the one given to the surrounding SingleKindTab, since it picks the list shown here
 * and the request for further pages.
 */
function PagedTab({ kind }: { kind: GiftSearchResultTab.gift | GiftSearchResultTab.brand }) {
  const cubit = useBloc(GiftSearchTabCubit);
  // The empty dependency list keeps one pair of controllers across renders. The refresh list, the
  // handlers below and the filter bar all have to talk to the same refresh controller.
  const controllers = useMemo(
    () => ({ refresh: new RefreshController(), scroll: new ListScrollController() }),
    [],
  );
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const showBar = useBlocState(cubit, (s) => s.isFilterButtonShown);
  // Both lists are read whatever the kind, because hooks cannot be called conditionally. Only the
  // one matching the kind is used below.
  const gifts = useBlocState(cubit, (s) => s.listGift);
  const brands = useBlocState(cubit, (s) => s.listBrand);
  const isGift = kind === GiftSearchResultTab.gift;
  const empty = isGift ? gifts.length === 0 : brands.length === 0;
  // The virtual list and grid scroll inside the RefreshList rather than on their own, so they need
  // its scroll element to work out which rows are in view.
  const element = useScrollElement(controllers.scroll.ref);
  // The cubit's refresh is not awaited. Both controller states are settled right after the call,
  // and progress shows through isLoading, which swaps the body for the spinner.
  const onRefresh = () => {
    cubit.onRefresh(kind);
    controllers.refresh.refreshCompleted();
    controllers.refresh.loadComplete();
  };
  const onLoading = async () => {
    // The list is passed as a function that reads cubit.state at call time. The `gifts` and
    // `brands` variables belong to the render that created this handler and would not show items
    // added by the request.
    await loadNextPage(
      controllers.refresh,
      () => (isGift ? cubit.state.listGift : cubit.state.listBrand),
      () => (isGift ? cubit.searchByGift() : cubit.searchByBrand()),
    );
  };
  let body: ReactNode;
  // Loading is tested before emptiness; otherwise a first page still on its way would be shown as
  // no results.
  if (isLoading) body = <Spinner />;
  else if (empty) {
    // The message becomes the body of the RefreshList instead of replacing it, so pulling down
    // still works here. Pulling up is switched off while the list is empty or loading.
    body = <EmptyView picture="assets/images/img_search_empty.png" message="Không tìm thấy kết quả" />;
  } else if (isGift) {
    body = (
      <div className={tabStyles.giftList}>
        <VirtualList
          items={gifts}
          scrollElement={element}
          estimateSize={estimateFoundGift}
          getKey={foundGiftKey}
          renderRow={foundGiftRow}
          rowClassName={tabStyles.giftRow}
        />
      </div>
    );
  } else {
    // Two columns with a fixed row height of 200, so seven brands take four rows, or 800 in
    // height.
    body = (
      <div className={tabStyles.brandGrid}>
        <VirtualGrid
          items={brands}
          columns={2}
          rowHeight={200}
          getKey={foundBrandKey}
          renderCell={foundBrandCell}
          scrollElement={element}
          rowClassName={tabStyles.brandRow}
        />
      </div>
    );
  }
  // A negative scroll direction shows the filter bar, while zero or a positive one hides it. The
  // bar is also held back during loading, whatever the flag says, and it shares the refresh
  // controller with the list.
  return (
    <div className={tabStyles.tab}>
      <RefreshList
        controller={controllers.refresh}
        scrollController={controllers.scroll}
        enablePullUp={!isLoading && !empty}
        onRefresh={onRefresh}
        onLoading={() => void onLoading()}
        onScrollDirection={(direction) => cubit.setIsFilterButtonShown(direction < 0)}
        label={isGift ? "Ưu đãi tìm được" : "Thương hiệu tìm được"}
      >
        {body}
      </RefreshList>
      {showBar && !isLoading && (
        <div className={tabStyles.floating}>
          <GiftFilterSearchResult tab={kind} refreshController={controllers.refresh} />
        </div>
      )}
    </div>
  );
}

/**
 * The kind is given twice on purpose: the outer one tells the cubit what to search, the inner one
 * tells PagedTab which list and request to use. They must change together.
 */
export function GiftSearchGiftTab({ searchText }: { searchText: string }) {
  return (
    <SingleKindTab searchText={searchText} kind={GiftSearchResultTab.gift}>
      <PagedTab kind={GiftSearchResultTab.gift} />
    </SingleKindTab>
  );
}

export function GiftSearchBrandTab({ searchText }: { searchText: string }) {
  return (
    <SingleKindTab searchText={searchText} kind={GiftSearchResultTab.brand}>
      <PagedTab kind={GiftSearchResultTab.brand} />
    </SingleKindTab>
  );
}

/**
 * Simpler than PagedTab: a plain scroller without refresh, further pages or a filter bar. A group
 * without gifts still takes part in the keys, but SearchGiftGroupRow draws nothing for it.
 */
function GroupList() {
  const cubit = useBloc(GiftSearchTabCubit);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const groups = useBlocState(cubit, (s) => s.listGiftGroup);
  if (isLoading) return <Spinner />;
  return (
    <div className={tabStyles.tab}>
      <div className={tabStyles.scroller} style={{ paddingTop: 16 }}>
        {withKeys(groups, (g) => g.groupCode ?? "").map(({ key, item }) => (
          <SearchGiftGroupRow key={key} group={item} />
        ))}
      </div>
    </div>
  );
}

/**
 * Uses GroupList because the cubit keeps groups in their own list, listGiftGroup, which PagedTab
 * does not read.
 */
export function GiftSearchGiftGroupTab({ searchText }: { searchText: string }) {
  return (
    <SingleKindTab searchText={searchText} kind={GiftSearchResultTab.giftGroup}>
      <GroupList />
    </SingleKindTab>
  );
}

/** Keeps every tab's page mounted while another is shown, so each keeps its pages and position. */
export function KeptTabViews({ selected, views }: { selected: number; views: readonly ReactNode[] }) {
  // Starts with the selected tab only, so the others do not mount, or start their searches, until
  // they are first opened. The initialiser function runs just for the first render.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  useEffect(() => {
    // Returning the same set for a known tab lets React skip the update. A new tab needs a fresh
    // Set, because React compares state by reference and would miss a change made in place.
    setVisited((seen) => (seen.has(selected) ? seen : new Set([...seen, selected])));
  }, [selected]);
  // The selected view is rendered even before the effect has recorded it. Moving from tab 0 to 2
  // mounts view 2 at once while visited is still {0}; it then becomes {0, 2}, view 0 stays mounted
  // but hidden, and view 1 remains null. Without the second test the panel would be blank for one
  // render.
  return (
    <div className={tabStyles.views}>
      {views.map((view, i) =>
        visited.has(i) || i === selected ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab's place is its identity for this result
            key={i}
            role="tabpanel"
            className={tabStyles.view}
            hidden={i !== selected}
          >
            {view}
          </div>
        ) : null,
      )}
    </div>
  );
}
