// One inbox tab: the placeholder while its first request is out, else a pull-to-refresh list of the
// entries (only those on screen are drawn) or the empty view; the "Tất cả" tab puts the permission
// reminder above them.
import { type ReactNode, useCallback, useLayoutEffect, useState } from "react";
import "#/common/util/app_style_v2.css";
import { useBlocState } from "#/common/base/bloc_react";
import { DH } from "#/common/util/dh";
import { AssetImage } from "#/common/widget/asset_image";
import { dh } from "#/common/widget/css_units";
import { LoadFailedView } from "#/common/widget/load_failed_view";
import { loadNextPage } from "#/common/widget/paged_refresh";
import { ListScrollController, RefreshController, RefreshList } from "#/common/widget/refresh_list";
import { ShimmerBox } from "#/common/widget/shimmer";
import { VirtualList } from "#/common/widget/virtual_list";
import type { NavigationContext } from "#/entity/navigation/navigation_context";
import type { NotificationItem } from "#/entity/notification/models/notification_models";
import type { NotificationAllCubit, NotificationTabCubit } from "../../bloc/notification_cubits";
import { CheckEnableNotiAppToolTip } from "./check_enable_noti_tooltip";
import { NotiItem, openItemWithData } from "./noti_item";
import styles from "./notification_widgets.module.css";

export const EMPTY_NOTI_TEXT = "Bạn chưa có thông báo nào";

export function NotiListShimmer() {
  return (
    <div className={styles.shimmer} role="status" aria-label="Đang tải thông báo">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are keyed by position
        <ShimmerBox key={i} width="100%" height={DH.shared.h(100)} radius={12} />
      ))}
    </div>
  );
}

function EmptyNoti() {
  return (
    <div className={styles.empty}>
      <AssetImage name="assets/images/img_search_empty.png" width={dh(160)} height={dh(120)} />
      <span className="t14r">{EMPTY_NOTI_TEXT}</span>
    </div>
  );
}

// The reminder above the entries is short: the overscan covers its height instead of a measured margin.
function VirtualEntries({
  items,
  scroller,
  onTap,
}: {
  items: readonly NotificationItem[];
  scroller: HTMLDivElement | null;
  onTap: (item: NotificationItem) => void;
}) {
  const renderRow = useCallback((item: NotificationItem) => <NotiItem item={item} onTap={onTap} />, [onTap]);
  return (
    <VirtualList
      items={items}
      scrollElement={scroller}
      estimateSize={estimateEntry}
      getKey={entryKey}
      renderRow={renderRow}
      overscan={8}
      rowClassName={styles.row}
    />
  );
}

const estimateEntry = () => DH.shared.h(96);
const entryKey = (item: NotificationItem, i: number) => `${item.key ?? 0}-${i}`;

export function NotificationList({
  cubit,
  context,
  label,
  reminder,
}: {
  cubit: NotificationTabCubit;
  context: NavigationContext;
  label: string;
  reminder?: ReactNode;
}) {
  const [refresh] = useState(() => new RefreshController());
  const [scroll] = useState(() => new ListScrollController());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const notiList = useBlocState(cubit, (s) => s.notiList);
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const failed = useBlocState(cubit, (s) => s.isFailed);
  const onTap = useCallback((item: NotificationItem) => openItemWithData(item, context), [context]);

  const onRefresh = useCallback(() => {
    cubit.refresh();
    void cubit.getNotification().then(() => refresh.refreshCompleted());
  }, [cubit, refresh]);
  const onLoading = useCallback(() => {
    void loadNextPage(
      refresh,
      () => cubit.state.notiList,
      () => cubit.getNotification(),
    );
  }, [cubit, refresh]);

  // The frame's scroller comes and goes with the placeholder; the rows follow the one that stands.
  useLayoutEffect(() => {
    if (scroll.ref.current !== scroller) setScroller(scroll.ref.current);
  });

  if (isLoading) return <NotiListShimmer />;
  return (
    <RefreshList
      controller={refresh}
      scrollController={scroll}
      onRefresh={onRefresh}
      // The footer loads by itself once in view: on an empty tab that would retry a failing load
      // without end, so there only the pull-down tries again.
      enablePullUp={notiList.length > 0}
      onLoading={onLoading}
      label={label}
      className={styles.list}
    >
      {reminder}
      {notiList.length === 0 && failed ? (
        <LoadFailedView onRetry={onRefresh} />
      ) : notiList.length === 0 ? (
        <EmptyNoti />
      ) : (
        <VirtualEntries items={notiList} scroller={scroller} onTap={onTap} />
      )}
    </RefreshList>
  );
}

/** The "Tất cả" tab's list, with the permission reminder while it is to be shown. */
export function NotificationAllList({
  cubit,
  context,
}: {
  cubit: NotificationAllCubit;
  context: NavigationContext;
}) {
  const show = useBlocState(cubit, (s) => s.isShowNotiTooltip);
  return (
    <NotificationList
      cubit={cubit}
      context={context}
      label="Tất cả"
      reminder={show ? <CheckEnableNotiAppToolTip onClose={() => cubit.onCloseTooltip()} /> : null}
    />
  );
}
