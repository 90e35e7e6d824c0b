// The corner's worship tab: prayers and offerings in two tabs, each a paged list with pull-to-refresh
// and its own state holder, created when the tab is first shown and kept while the other one shows.
import { useMemo, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import "#/common/util/app_style_v2.css";
import { ReporterHelper } from "#/common/util/reporter_helper";
import { useHorizontalSwipe } from "#/common/util/touch_gestures";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { WorshipType } from "#/entity/route_arguments/spirituality_records";
import { WorshipCubit } from "../../bloc/worship_cubit";
import { SpiritEmptyView } from "../widgets/spirit_components";
import styles from "../widgets/worship.module.css";
import { useOpenWorship, WorshipItem, WorshipListShimmer, worshipDisplay } from "../widgets/worship_widgets";

/**
 * The position in this list is the tab index: 0 is prayers, 1 is offerings. The titles follow it
 * by themselves, but the starting `visited` array, the clamp to 0 and 1 in the swipe handler and
 * the analytics names assume exactly these two in this order.
 */
const KINDS = [WorshipType.prayer, WorshipType.offerings] as const;
const TITLES = KINDS.map((k) => worshipDisplay(k).name);
const SWIPE_MIN = 50;

export function WorkShipPage() {
  return <TabbedPage />;
}

/**
 * Holds the selected index and the record of visited tabs. Taps and swipes both end in `show`,
 * which is the one place that changes them.
 */
function TabbedPage() {
  const [index, setIndex] = useState(0);
  // A tab's page is built on its first visit and kept afterwards.
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  // A swipe moves between the pages without the tab event.
  const swipe = useHorizontalSwipe((by) => {
    // Clamped to the two tabs, so a swipe past either end changes nothing: from index 1 a step of
    // +1 gives 2, is cut back to 1 and is ignored.
    const next = Math.min(1, Math.max(0, index + by));
    if (next !== index) show(next);
  }, SWIPE_MIN);

  // Marks the tab as visited in the same step as selecting it; otherwise its panel would not be
  // drawn. An entry that is true stays true: `[true, false]` becomes `[true, true]` on the first
  // move to offerings.
  const show = (next: number) => {
    setIndex(next);
    setVisited((v) => v.map((seen, i) => seen || i === next));
  };
  // A tap on the selected tab returns before the event, so analytics count only real changes.
  const tapTab = (next: number) => {
    if (next === index) return;
    ReporterHelper.shared.sendAnalyticsEvents("service_component_clicked", {
      service_name: "tam_kelv",
      component_name: "tab",
      screen_name: "worship",
      component_value: next !== 0 ? "offering" : "prayer",
    });
    show(next);
  };

  return (
    <div className={styles.tabs} data-testid="worship-page">
      <div className={styles.tabBar} role="tablist">
        {TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${i === index ? `t14sb ${styles.tabSelected}` : "t14r"} ${styles.tab}`}
            onClick={() => tapTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.tabView} {...swipe}>
        {KINDS.map((kind, i) =>
          visited[i] ? (
            <div key={kind} className={styles.tabPage} hidden={i !== index} role="tabpanel">
              <BlocProvider
                type={WorshipCubit}
                create={() => {
                  // The first load belongs to the creation of the tab's cubit. A tab that is left
                  // is only marked `hidden`, not unmounted, so coming back needs no second load.
                  const cubit = new WorshipCubit();
                  void cubit.getWorshipDocumentList(kind);
                  return cubit;
                }}
              >
                <WorshipTabContiner type={kind} />
              </BlocProvider>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

export function WorshipTabContiner({ type }: { type: WorshipType }) {
  // Memoised so that the list keeps one controller across renders, separate for each tab.
  const controller = useMemo(() => new RefreshController(), []);
  return <WorshipList controller={controller} type={type} />;
}

/**
 * Shows one of four things: the shimmer, the failure view, the empty view or the rows. Failure is
 * shown only when there are no items, so a failed later page leaves the loaded rows in place.
 */
export function WorshipList({ controller, type }: { controller: RefreshController; type: WorshipType }) {
  const cubit = useBloc(WorshipCubit);
  const state = useBlocState(cubit, (s) => s);
  const scroll = useMemo(() => new ListScrollController(), []);
  const open = useOpenWorship("worship");
  const display = worshipDisplay(type);

  // Stands after the hooks, because React needs the same hooks to run on each render.
  if (state.isLoading) return <WorshipListShimmer />;
  const items = state.worshipItems;
  // Used by pull-to-refresh and by the retry button. The cubit is reset before the request, which
  // bypasses the cache, and the controller is told that refreshing and loading have ended only
  // after the request resolves.
  const reload = () => {
    cubit.refresh();
    void cubit.getWorshipDocumentList(type, { loadFromCache: false }).then(() => {
      controller.refreshCompleted();
      controller.loadComplete();
    });
  };
  return (
    <RefreshList
      className={styles.list}
      controller={controller}
      scrollController={scroll}
      label={display.name}
      enablePullUp={items.length > 0}
      onRefresh={reload}
      onLoading={() => {
        // The items are passed as a function that reads the cubit's current state. The `items`
        // constant belongs to this render and would still hold the old list after the page has
        // loaded.
        void loadNextPage(
          controller,
          () => cubit.state.worshipItems,
          () => cubit.getWorshipDocumentList(type, { loadFromCache: false }),
        );
      }}
    >
      {items.length === 0 && state.isFailed ? (
        <LoadFailedView onRetry={reload} messageColor="#f4cfff" />
      ) : items.length === 0 ? (
        <SpiritEmptyView message={`Chưa có thông tin ${display.name.toLowerCase()}`} />
      ) : (
        items.map((item, i) => (
          <WorshipItem
            key={item.id ?? `${item.title}-${i}`}
            isLast={i === items.length - 1}
            item={item}
            icon={display.icon}
            onTap={() => open(item, type)}
          />
        ))
      )}
    </RefreshList>
  );
}
