// One history tab's content: the applied period, the transactions by day with the expiring notice on
// the all tab, pull-to-refresh and load-more, the tab's empty view, and the floating filter button that
// hides while the member scrolls down.
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import "../../../../common/util/app_style_v2.css";
import { BlocProvider, useBloc, useBlocState } from "../../../../common/base/bloc_react";
import { TabIndex, TabScreenCubit, tabSelection } from "../../../../common/bloc/tab_screen_cubit";
import { useNavigator } from "../../../../common/route/navigator";
import { RouteNames } from "../../../../common/route/route_names";
import { CommonFunctions } from "../../../../common/util/common_functions";
import { RxHandler } from "../../../../common/util/rx_handler";
import { EmptyView } from "../../../../common/widget/empty_view_v2";
import { LoadMoreFooter, LoadState } from "../../../../common/widget/load_more_footer";
import { CircularSpinner } from "../../../../common/widget/spinners";
import { VirtualList } from "../../../../common/widget/virtual_list";
import type { Merchant } from "../../../../entity/merchant/model/merchant_model";
import {
  boundDayText,
  formatUtcFields,
  readUtcFields,
  vietnamToday,
} from "../../../../entity/point_history/model/history_time";
import type { PointHistory } from "../../../../entity/point_history/model/point_history";
import {
  PointTransactionItem,
  PointTransactionShimmer,
} from "../../../../entity/point_history/ui/widgets/point_transaction_item";
import { AllGiftPageArgument } from "../../../../entity/route_arguments/gift_catalogue_arguments";
import { EarningRuleHomePageArgument } from "../../../../entity/route_arguments/merchant_arguments";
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
  | { kind: "expired"; key: string }
  | { kind: "header"; key: string; text: string }
  | { kind: "row"; key: string; record: PointHistory; position: number }
  | { kind: "footer"; key: string };

/** What the list draws, top to bottom: the notice, each day's header and rows, the footer. */
export function listItems(records: readonly PointHistory[], withNotice: boolean): ListItem[] {
  const items: ListItem[] = withNotice ? [{ kind: "expired", key: "expired" }] : [];
  for (const group of groupByDay(records)) {
    if (group.header !== "") items.push({ kind: "header", key: `day-${group.day}`, text: group.header });
    for (const { record, position } of group.entries) {
      items.push({ kind: "row", key: `row-${record.tokenTransID ?? ""}-${position}`, record, position });
    }
  }
  items.push({ kind: "footer", key: "footer" });
  return items;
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

/** Pulling the list down from its top past 64 pixels refreshes it. */
function PullToRefresh({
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
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const own = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? own;
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= 64 && !refreshing) {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    }
    setPull(0);
  };
  return (
    <div
      ref={(element) => {
        ref.current = element;
        onElement?.(element);
      }}
      className={styles.scroller}
      data-testid="history-scroller"
      onScroll={onScroll}
      onPointerDown={(e) => {
        if ((ref.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setPull(Math.max(0, Math.min(96, e.clientY - start.current)));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
    >
      <div
        className={styles.pullIndicator}
        style={{ height: refreshing ? 48 : pull / 2 }}
        aria-hidden={!refreshing}
      >
        {(refreshing || pull > 0) && <CircularSpinner size={22} strokeWidth={2} color="#663692" />}
      </div>
      {children}
    </div>
  );
}

function TabEmptyView({ index, state }: { index: number; state: ListPointHistoryState }) {
  const navigator = useNavigator();
  const tabs = useBloc(TabScreenCubit);
  if (state.isFilterButtonShown && state.hasDateFilter) {
    return <EmptyView picture={EMPTY_PICTURE} message={NO_RESULT} topSpace={60} />;
  }
  const { message, button } = EMPTY_MESSAGES[index];
  const act = () => {
    if (index === 0) tabs.changeCurrentTab(tabSelection(TabIndex.home));
    else if (index === 3) void navigator.pushNamed(RouteNames.allGift, new AllGiftPageArgument());
    else void navigator.pushNamed(RouteNames.earningRuleHomePage, new EarningRuleHomePageArgument());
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
  const state = useBlocState(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The virtual rows measure against the scrolling element, so they wait for it to stand.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const lastTop = useRef(0);
  const [footer, setFooter] = useState<LoadState>(LoadState.idle);

  // A re-tap of the history tab brings every list back to its top.
  useEffect(() => {
    const s = RxHandler.shared.scrollToTopTab3.stream.subscribe(() =>
      scrollRef.current?.scrollTo?.({ top: 0, behavior: "smooth" }),
    );
    return () => s.unsubscribe();
  }, []);

  const filled = !state.isLoading && state.listPoint.length > 0;

  // The next page loads once the last row is drawn; a full list only says there is no more.
  const onEnd = useCallback(() => {
    if (cubit.state.loadMore || cubit.state.isLoading) return;
    if (cubit.state.listPoint.length >= cubit.state.totalCount) {
      setFooter(LoadState.noMore);
      return;
    }
    setFooter(LoadState.loading);
    void cubit.loadMore().then((more) => setFooter(more ? LoadState.idle : LoadState.noMore));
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
  // Kept while the list is what it was, so a scroll (which shows or hides the filter button) redraws
  // none of the drawn rows.
  const items = useMemo(() => listItems(state.listPoint, showsExpiring), [state.listPoint, showsExpiring]);
  const footerState = state.loadMore ? LoadState.loading : footer;
  const renderRow = useCallback(
    (item: ListItem) => {
      if (item.kind === "expired") return <ExpiredView amount={expiring} expiringDate={expiringDate} />;
      if (item.kind === "header") return <h3 className={`t12sb ${styles.dayHeader}`}>{item.text}</h3>;
      if (item.kind === "footer") return <LoadMoreFooter state={footerState} />;
      return (
        <PointTransactionItem
          record={item.record}
          listMerchant={listMerchant}
          testId={`PointTransactionItem_${item.position}`}
        />
      );
    },
    [expiring, expiringDate, footerState, listMerchant],
  );
  const buttonShown = state.isFilterButtonShown && (state.totalCount >= 1 || state.hasDateFilter);

  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <div className={styles.scroller}>
        <PointTransactionShimmer />
      </div>
    );
  } else if (filled) {
    body = (
      <PullToRefresh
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
          renderRow={renderRow}
        />
      </PullToRefresh>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={refresh}>
        <div data-testid="EmptyView">
          <TabEmptyView index={index} state={state} />
        </div>
      </PullToRefresh>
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
    </>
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
