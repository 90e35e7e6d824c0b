// One history tab's content: the applied period, the transactions by day with the expiring notice on
// the all tab, pull-to-refresh and load-more, the tab's empty view, and the floating filter button that
// hides while the member scrolls down.
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import "#/common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "#/common/base/bloc_react";
import { TabIndex, TabScreenCubit, tabSelection } from "#/common/bloc/tab_screen_cubit";
import { useNavigator } from "#/common/route/navigator";
import { RouteNames } from "#/common/route/route_names";
import { CommonFunctions } from "#/common/util/common_functions";
import { RxHandler } from "#/common/util/rx_handler";
import { EmptyView } from "#/common/widget/empty_view_v2";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { afterPage, LoadMoreFooter, LoadState, withPullCue } from "#/common/widget/load_more_footer";
import { PullToRefresh } from "#/common/widget/pull_to_refresh";
import { VirtualList } from "#/common/widget/virtual_list";
import type { Merchant } from "#/entity/merchant/model/merchant_model";
import {
  boundDayText,
  formatUtcFields,
  readUtcFields,
  vietnamToday,
} from "#/entity/point_history/model/history_time";
import type { PointHistory } from "#/entity/point_history/model/point_history";
import {
  PointTransactionItem,
  PointTransactionShimmer,
} from "#/entity/point_history/ui/widgets/point_transaction_item";
import { AllGiftPageArgument } from "#/entity/route_arguments/gift_catalogue_arguments";
import { EarningRuleHomePageArgument } from "#/entity/route_arguments/merchant_arguments";
import { ListPointHistoryCubit } from "../../bloc/list_point_history_cubit";
import type { ListPointHistoryState } from "../../bloc/list_point_history_state";
import styles from "./all_point_transaction_list.module.css";
import { ExpiredView } from "./expired_view";
import { FilterView } from "./filter_view";

export const EMPTY_PICTURE = "assets/images/ic_pimlo_empty.png";
export const NO_RESULT = "Không tìm thấy kết quả.";

export const EMPTY_MESSAGES: readonly { message: string; button: string }[] = [
  {
    message: "Bạn chưa có giao dịch nào. Kiếm điểm và sử dụng điểm đổi vô vàn ưu đãi từ Kelvra bạn nhé!",
    button: "Khám phá ngay",
  },
  {
    message: "Bạn chưa có giao dịch tích điểm nào. Tìm hiểu mẹo tích điểm và kiếm điểm ngay bạn nhé!",
    button: "Mẹo tích điểm",
  },
  {
    message: "Bạn chưa có giao dịch đổi điểm nào. Tìm hiểu mẹo tích điểm và kiếm điểm ngay bạn nhé!",
    button: "Mẹo tích điểm",
  },
  {
    message: "Bạn chưa có giao dịch dùng điểm nào. Khám phá kho quà với ưu đãi hấp dẫn từ 1000+ thương hiệu.",
    button: "Khám phá ngay",
  },
];

export interface DayGroup {
  /** The first ten characters of the shown time: the day at UTC+7, or whatever an unreadable time holds. */
  day: string;
  header: string;
  entries: { record: PointHistory; position: number }[];
}

/** The records by day, newest day first, each day in the list's order; unreadable days last. */
export function groupByDay(records: readonly PointHistory[], today: string = vietnamToday()): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  records.forEach((record, position) => {
    const day = (record.time ?? "").slice(0, 10);
    let group = groups.get(day);
    if (!group) {
      const ms = readUtcFields(`${day}T00:00:00`, "T");
      const header =
        ms === null ? day : `${formatUtcFields(ms, "dd/MM/yyyy")}${day === today ? " - Hôm nay" : ""}`;
      group = { day, header, entries: [] };
      groups.set(day, group);
    }
    group.entries.push({ record, position });
  });
  const readable = (g: DayGroup) => /^\d{4}-\d{2}-\d{2}$/.test(g.day);
  return [...groups.values()].sort((a, b) => {
    if (readable(a) !== readable(b)) return readable(a) ? -1 : 1;
    return a.day < b.day ? 1 : a.day > b.day ? -1 : 0;
  });
}

export type ListItem =
  | { kind: "expired"; key: string; amount: number; expiringDate: string | null }
  | { kind: "header"; key: string; text: string }
  | { kind: "row"; key: string; record: PointHistory; position: number }
  | { kind: "footer"; key: string; state: LoadState };

const sameItem = (a: ListItem, b: ListItem): boolean => {
  if (a.kind !== b.kind || a.key !== b.key) return false;
  switch (a.kind) {
    case "expired":
      return b.kind === "expired" && a.amount === b.amount && a.expiringDate === b.expiringDate;
    case "header":
      return b.kind === "header" && a.text === b.text;
    case "row":
      return b.kind === "row" && a.record === b.record && a.position === b.position;
    case "footer":
      return b.kind === "footer" && a.state === b.state;
  }
};

/**
 * What the list draws, top to bottom: the notice, each day's header and rows, the footer. An item that
 * stands as it was in `previous` is that same object, so a page arriving redraws none of the drawn rows.
 */
export function listItems(
  records: readonly PointHistory[],
  notice: { amount: number; expiringDate: string | null } | null,
  footer: LoadState = LoadState.idle,
  previous: readonly ListItem[] = [],
): ListItem[] {
  const items: ListItem[] = notice ? [{ kind: "expired", key: "expired", ...notice }] : [];
  for (const group of groupByDay(records)) {
    if (group.header !== "") items.push({ kind: "header", key: `day-${group.day}`, text: group.header });
    for (const { record, position } of group.entries) {
      items.push({ kind: "row", key: `row-${record.tokenTransID ?? ""}-${position}`, record, position });
    }
  }
  items.push({ kind: "footer", key: "footer", state: footer });
  if (previous.length === 0) return items;
  const before = new Map(previous.map((item) => [item.key, item]));
  return items.map((item) => {
    const old = before.get(item.key);
    return old && sameItem(old, item) ? old : item;
  });
}

const ESTIMATED_HEIGHTS: Record<ListItem["kind"], number> = { expired: 80, header: 33, row: 69, footer: 48 };
const estimateRow = (item: ListItem) => ESTIMATED_HEIGHTS[item.kind];
const keyOf = (item: ListItem) => item.key;

function periodText(from: string, to: string): string {
  const day = (bound: string) => {
    try {
      return CommonFunctions.shared.formatDate(bound);
    } catch {
      return boundDayText(bound);
    }
  };
  return `Thời gian: ${day(from)} - ${day(to)}`;
}

/** The tab's scrolling box, pulled down from its top to refresh. */
function PullToRefreshScroller({
  onRefresh,
  children,
  scrollRef,
  onScroll,
  onElement,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
  /** Told the scrolling element once it stands, for what measures against it. */
  onElement?: (element: HTMLDivElement | null) => void;
}) {
  const own = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? own;
  return (
    <div
      ref={(element) => {
        ref.current = element;
        onElement?.(element);
      }}
      className={styles.scroller}
      data-testid="history-scroller"
      onScroll={onScroll}
    >
      <PullToRefresh scrollRef={ref} onRefresh={onRefresh} className={styles.pullArea}>
        {children}
      </PullToRefresh>
    </div>
  );
}

function TabEmptyView({ index }: { index: number }) {
  const navigator = useNavigator();
  const tabs = useBloc(TabScreenCubit);
  const state = useBlocState(useBloc(ListPointHistoryCubit));
  if (state.isFilterButtonShown && state.hasDateFilter) {
    return <EmptyView picture={EMPTY_PICTURE} message={NO_RESULT} topSpace={60} />;
  }
  const { message, button } = EMPTY_MESSAGES[index];
  const act = () => {
    if (index === 0) tabs.changeCurrentTab(tabSelection(TabIndex.home));
    else if (index === 3) void navigator.push(RouteNames.allGift, new AllGiftPageArgument());
    else void navigator.push(RouteNames.earningRuleHomePage, new EarningRuleHomePageArgument());
  };
  return (
    <EmptyView
      picture={EMPTY_PICTURE}
      message={message}
      topSpace={60}
      showButton
      buttonTitle={button}
      onButton={act}
    />
  );
}

export function AllPointTransactionList({
  listMerchant,
  index,
}: {
  listMerchant: readonly Merchant[];
  index: number;
}) {
  const cubit = useBloc(ListPointHistoryCubit);
  // The filter button's moves while scrolling are the slot's own: they redraw nothing of the list.
  const state = useBlocState(cubit, (s) => s, sameListState);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The virtual rows measure against the scrolling element, so they wait for it to stand.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const lastTop = useRef(0);
  const [footer, setFooter] = useState<LoadState>(LoadState.idle);
  // A pull at the end far enough to load when let go, told in the footer.
  const [endPulled, setEndPulled] = useState(false);

  // A re-tap of the history tab brings every list back to its top.
  useEffect(() => {
    const s = RxHandler.shared.scrollToTopTab3.stream.subscribe(() =>
      scrollRef.current?.scrollTo?.({ top: 0, behavior: "smooth" }),
    );
    return () => s.unsubscribe();
  }, []);

  const filled = !state.isLoading && state.listPoint.length > 0;

  // The next page loads once the last row is drawn, or by a pull at the end; a full list only says
  // there is no more.
  const onEnd = useCallback(() => {
    if (cubit.state.loadMore || cubit.state.isLoading) return;
    if (cubit.state.listPoint.length >= cubit.state.totalCount) {
      setFooter(LoadState.noMore);
      return;
    }
    setFooter(LoadState.loading);
    const held = cubit.state.listPoint;
    void cubit.loadMore().then((more) => setFooter(afterPage(more, cubit.state.listPoint !== held)));
  }, [cubit]);

  const onScroll = () => {
    const top = scrollRef.current?.scrollTop ?? 0;
    if (top > lastTop.current + 2) cubit.setIsFilterButtonShown(false);
    else if (top < lastTop.current - 2) cubit.setIsFilterButtonShown(true);
    lastTop.current = top;
  };

  const refresh = () => {
    setFooter(LoadState.idle);
    return cubit.pullToRefresh();
  };

  const expiring = state.viewPointVerify?.items?.expiringTokenAmount ?? 0;
  const expiringDate = state.viewPointVerify?.items?.expiringDate ?? null;
  const showsExpiring = index === 0 && expiring > 0;
  const more = state.listPoint.length < state.totalCount;
  const footerState = state.loadMore ? LoadState.loading : withPullCue(footer, endPulled && more);
  // Each item carries what its row shows, so the row renderer stays the same and only the rows whose
  // item changed redraw (the footer when a page is asked for, the new rows when it arrives).
  const drawn = useRef<readonly ListItem[]>([]);
  const items = useMemo(() => {
    const notice = showsExpiring ? { amount: expiring, expiringDate } : null;
    return listItems(state.listPoint, notice, footerState, drawn.current);
  }, [state.listPoint, showsExpiring, expiring, expiringDate, footerState]);
  drawn.current = items;
  const renderRow = useCallback(
    (item: ListItem) => {
      if (item.kind === "expired")
        return <ExpiredView amount={item.amount} expiringDate={item.expiringDate} />;
      if (item.kind === "header") return <h3 className={`t12sb ${styles.dayHeader}`}>{item.text}</h3>;
      if (item.kind === "footer") return <LoadMoreFooter state={item.state} />;
      return (
        <PointTransactionItem
          record={item.record}
          listMerchant={listMerchant}
          testId={`PointTransactionItem_${item.position}`}
        />
      );
    },
    [listMerchant],
  );

  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <div className={styles.scroller}>
        <PointTransactionShimmer />
      </div>
    );
  } else if (filled) {
    body = (
      <PullToRefreshScroller
        onRefresh={refresh}
        scrollRef={scrollRef}
        onScroll={onScroll}
        onElement={setScrollElement}
      >
        <VirtualList
          items={items}
          scrollElement={scrollElement}
          estimateSize={estimateRow}
          getKey={keyOf}
          onEnd={onEnd}
          onEndPull={setEndPulled}
          renderRow={renderRow}
        />
      </PullToRefreshScroller>
    );
  } else if (state.isFailed) {
    body = (
      <PullToRefreshScroller onRefresh={refresh}>
        <LoadFailedView onRetry={() => void refresh()} topSpace={60} />
      </PullToRefreshScroller>
    );
  } else {
    body = (
      <PullToRefreshScroller onRefresh={refresh}>
        <div data-testid="EmptyView">
          <TabEmptyView index={index} />
        </div>
      </PullToRefreshScroller>
    );
  }

  return (
    <>
      {state.hasDateFilter && (
        <div className={`t14r ${styles.period}`}>
          {periodText(state.fromDateFilter ?? "", state.toDateFilter ?? "")}
        </div>
      )}
      {body}
      <FilterSlot cubit={cubit} />
    </>
  );
}

/** The list's state but for the filter button's shown flag, which the list itself never draws. */
function sameListState(a: ListPointHistoryState, b: ListPointHistoryState): boolean {
  const fields = a as unknown as Record<string, unknown>;
  const others = b as unknown as Record<string, unknown>;
  return Object.keys(fields).every((key) => key === "isFilterButtonShown" || fields[key] === others[key]);
}

function FilterSlot({ cubit }: { cubit: ListPointHistoryCubit }) {
  const state = useBlocState(cubit);
  const buttonShown = state.isFilterButtonShown && (state.totalCount >= 1 || state.hasDateFilter);
  return (
    <div className={styles.filterSlot} data-shown={buttonShown}>
      {buttonShown && (
        <FilterView
          fromDateFilter={state.fromDateFilter}
          toDateFilter={state.toDateFilter}
          filterTypeId={state.filterTypeId}
          onApply={(from, to, id) => void cubit.applyFilter(from, to, id)}
        />
      )}
    </div>
  );
}

/** A tab's content: the list of the holder it is given (it creates none). */
export function PointTransactionContainer({
  listMerchant,
  cubit,
  index,
  hidden,
}: {
  listMerchant: readonly Merchant[];
  cubit: ListPointHistoryCubit;
  index: number;
  hidden: boolean;
}) {
  return (
    <div className={styles.view} hidden={hidden} role="tabpanel" aria-label={`history-tab-${index}`}>
      <BlocProvider type={ListPointHistoryCubit} value={cubit}>
        <AllPointTransactionList listMerchant={listMerchant} index={index} />
      </BlocProvider>
    </div>
  );
}

export function AllTransactionContainer(props: {
  listMerchant: readonly Merchant[];
  cubit: ListPointHistoryCubit;
  hidden: boolean;
}) {
  return <PointTransactionContainer {...props} index={0} />;
}
